/*
 * Edits a working copy of a list and writes it back. The list and its entries are loaded first,
 * then cloned into the list store, where the fields here and the games page change the same copy.
 * Save sends the details and the entries as two mutations and leaves only when both succeed;
 * Cancel empties the store and leaves. Until the copy is in place the screen shows the loaded
 * list, but typing and saving do nothing.
 */
import { useApolloClient, useQuery } from '@apollo/client/react';
import cloneDeep from 'lodash/cloneDeep';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { EDIT_LIST, GET_LIST, UPDATE_LIST_GAMES } from '../../api/lists';
import { parseGraphQLError } from '../../api/parseGraphQLError';
import { useRouteCallback } from '../../app/navigation/routeCallbacks';
import type { ScreenProps } from '../../app/navigation/types';
import { useScreenTitle } from '../../app/navigation/useScreenTitle';
import { showError, showSuccess } from '../../common/platform/toast';
import { colors } from '../../common/theme/colors';
import { entryInputs, type EditableList } from '../../stores/listEdit';
import { useListStore } from '../../stores/useListStore';
import { GamesBlock } from './EditListScreen/GamesBlock';
import { useAllEntries } from './EditListScreen/useAllEntries';
import { FormHeader, HeaderAction } from './parts/FormHeader';
import { ListFields } from './parts/ListFields';

export function EditListScreen({ route, navigation }: ScreenProps<'EditList'>) {
  const { id } = route.params;
  const onSave = useRouteCallback(route.params.onSave);
  useScreenTitle('Edit list');
  const client = useApolloClient();
  const setCurrentList = useListStore((state) => state.setCurrentList);
  const clonedList = useListStore((state) => state.clonedList);
  const hasEdits = useListStore((state) => state.hasEdits);
  const listActions = useListStore((state) => state.listActions);

  // The count may have changed elsewhere since the list was cached, so the server is asked too.
  const listQuery = useQuery(GET_LIST, { variables: { id }, fetchPolicy: 'cache-and-network' });
  const list = listQuery.data?.getList;
  // With cache-and-network, a cached list is present while loading is still true. Its count may be
  // out of date, so it is held back as null until the server has answered.
  const countKnown = list != null && !listQuery.loading;
  const loader = useAllEntries(id, countKnown ? (list.gameCount ?? 0) : null);
  // Whatever an earlier visit left in the store; this visit's copy replaces it.
  const [leftOver] = useState(() => useListStore.getState().clonedList);
  // A ref, so that setting it causes no redraw. It limits the copying to once per visit.
  const copied = useRef(false);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);

  // This visit's working copy: the list with every entry, in the order the server gave them.
  useEffect(() => {
    // Without the copied check, a later change to the query's data, such as the refetch after a
    // save, would overwrite the user's edits with a new copy.
    if (copied.current || loader.loading || !list || !countKnown) return;
    copied.current = true;
    // Cloned because the query result belongs to Apollo's cache, and edits must not reach into it.
    const copy = cloneDeep(list) as unknown as EditableList;
    copy.listGames = cloneDeep(loader.entries) as EditableList['listGames'];
    setCurrentList(copy);
  }, [loader.loading, loader.entries, list, countKnown, setCurrentList]);

  if (!list) {
    return (
      <View style={styles.busy} testID="screen.EditList.loading" accessibilityLabel="Loading">
        <ActivityIndicator size="large" color={colors['vorra-green']} />
      </View>
    );
  }

  // An earlier visit's copy is neither shown nor saved until this visit's is in place.
  const working = clonedList !== leftOver && clonedList?.id === id ? clonedList : null;
  // The button follows hasEdits, so an untouched list cannot be saved.
  const canSave = working !== null && hasEdits;

  const save = async () => {
    // The ref changes at once, while the saving state is only seen after a redraw; a second press
    // in between would otherwise send everything twice.
    if (savingRef.current || !working || !hasEdits) return;
    savingRef.current = true;
    setSaving(true);
    // Missing texts become empty strings and missing flags false, so the server receives all four
    // fields with definite values.
    const details = {
      title: working.title ?? '',
      description: working.description ?? '',
      ranked: working.ranked === true,
      private: working.private === true,
    };
    // Both go out on every save and each replaces what it covers, so sending both again after a
    // failure is always safe; the form stays until both have gone through.
    const [edited, entries] = await Promise.allSettled([
      client
        .mutate({ mutation: EDIT_LIST, variables: { id, list: details } })
        .then(() => client.refetchQueries({ include: [GET_LIST] })),
      client.mutate({
        mutation: UPDATE_LIST_GAMES,
        variables: { listId: id, listGames: entryInputs(working) },
      }),
    ]);
    // allSettled does not reject, so these two lines run after a failure too and the button works
    // again.
    savingRef.current = false;
    setSaving(false);
    // The details come first in the array, so if both requests fail it is their error that is
    // shown.
    const failure = [edited, entries].find((result) => result.status === 'rejected');
    if (failure) {
      console.error('Saving the list failed', failure.reason);
      showError(`Couldn't save the list. ${parseGraphQLError(failure.reason)}`);
      return;
    }
    showSuccess('List saved');
    // The callback runs while this screen is still open. The saved copy stays in the store, and
    // the next visit recognises it as left over.
    onSave();
    navigation.goBack();
  };

  const onCancel = () => {
    setCurrentList(null);
    navigation.goBack();
  };

  // Before the copy is ready the fields show the query's list, which may come from the cache.
  const values = working ?? list;
  // The copy's own length follows games added or removed during editing; the server's count only
  // bridges the loading time.
  const count = working ? working.listGames.length : (list.gameCount ?? 0);
  // Divisor for the progress bar: 50 held of 120 gives about 0.42. An empty list gives 0 instead
  // of dividing by zero, and more entries than counted are capped at 1.
  const gameCount = list.gameCount ?? 0;

  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="screen.EditList"
    >
      <FormHeader
        title="Edit list"
        left={
          <HeaderAction
            text="Cancel"
            onPress={onCancel}
            color={colors['vorra-hc']}
            testID="editList.cancel"
          />
        }
        right={
          <HeaderAction
            text="Save"
            active={canSave}
            disabled={saving}
            onPress={() => void save()}
            testID="editList.save"
          />
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <ListFields
          values={{
            title: values.title ?? '',
            description: values.description ?? '',
            private: values.private === true,
            ranked: values.ranked === true,
          }}
          onTitle={(text) => working && listActions.setTitle(text)}
          onDescription={(text) => working && listActions.setDescription(text)}
          onPrivate={() => working && listActions.togglePrivate()}
          onRanked={() => working && listActions.toggleRanked()}
          testID="editList"
        />
        <GamesBlock
          entries={working ? working.listGames : loader.entries}
          count={count}
          loading={!working}
          progress={gameCount > 0 ? Math.min(1, loader.held / gameCount) : 0}
          failed={loader.failed}
          onRetry={loader.retry}
          onOpen={() => navigation.navigate('ListEntries')}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors['vorra-background'] },
  busy: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors['vorra-background'],
  },
});
