/*
 * Lets the member pick one play status for a game, and holds the choice locally until "Save" is
 * pressed. The rows come from a query and are sorted by id; a tap changes only `selected`, and the
 * save sends that value in one mutation. On success the caller's `onSave` runs and the screen
 * closes; on failure it stays open with the selection as it was.
 */
import { useMutation, useQuery } from '@apollo/client/react';
import { useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { parseGraphQLError } from '../../api/parseGraphQLError';
import { LIST_PLAY_STATUSES, SET_PLAY_STATUS } from '../../api/playStatus';
import { useRouteCallback } from '../../app/navigation/routeCallbacks';
import type { ScreenProps } from '../../app/navigation/types';
import { closeScreen } from '../../common/navigation/closeScreen';
import { useSubmission } from '../../common/submit/useSubmission';
import { colors } from '../../common/theme/colors';
import { OutlinedButton } from '../../common/widgets/OutlinedButton';
import { StatusRow } from './PlayStatusScreen/StatusRow';
import { CloseCross } from './ReviewEditor/LeaveControls';
import { showError, showSuccess } from '../../common/platform/toast';

/** Choose the play status of one game, or clear it; the caller refreshes itself in `onSave`. */
export function PlayStatusScreen({ route, navigation }: ScreenProps<'PlayStatus'>) {
  const { game, gamePlayStatusId } = route.params;
  // The test passes this param through `routeCallback`; the hook turns it back into something that
  // can be called.
  const onSave = useRouteCallback(route.params.onSave);
  const insets = useSafeAreaInsets();
  // 0 is "no status", which the server takes to mean: remove it.
  const [selected, setSelected] = useState<number>(gamePlayStatusId ?? 0);
  const { data } = useQuery(LIST_PLAY_STATUSES);
  const [setPlayStatus] = useMutation(SET_PLAY_STATUS);

  // Spread into a new array first, because `sort` reorders in place and the query result belongs
  // to the Apollo cache. Ids 3, 1, 2 come out as 1, 2, 3.
  const statuses = useMemo(
    () => [...(data?.listPlayStatuses ?? [])].sort((a, b) => a.id - b.id),
    [data],
  );

  // The result tells `useSubmission` whether the save went through. The early `return false` keeps
  // `onSave` and the closing from running after a refusal.
  const { busy, submit: save } = useSubmission(async () => {
    try {
      await setPlayStatus({ variables: { gameId: game.id, playStatusId: selected } });
    } catch (error) {
      console.error('There was an error saving the play status', error);
      showError(`Couldn't save the play status. ${parseGraphQLError(error)}`);
      return false;
    }
    showSuccess('Play status saved');
    onSave();
    closeScreen(navigation, { game });
    return true;
  });

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, with
  // or without data.
  if (!data) {
    return (
      <View style={[styles.page, styles.centre]} testID="playStatus.loading">
        <ActivityIndicator size="large" color={colors['vorra-green']} />
      </View>
    );
  }

  // Tapping a row toggles it: with 4 selected, a tap on 4 gives 0 and a tap on 5 gives 5. The
  // updater form works from the latest selection, even when taps come faster than renders.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="screen.PlayStatus">
      <View style={styles.header}>
        <CloseCross testID="playStatus.close" onPress={() => navigation.goBack()} />
      </View>
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}>
        <View accessibilityRole="radiogroup">
          {statuses.map((status) => (
            <StatusRow
              key={status.id}
              status={status}
              selected={status.id === selected}
              onPress={() => setSelected((current) => (current === status.id ? 0 : status.id))}
            />
          ))}
        </View>
        <View style={styles.footer}>
          <OutlinedButton
            label="Save"
            testID="playStatus.save"
            busy={busy}
            onPress={() => void save()}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors['vorra-background'] },
  centre: { alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
  footer: { paddingHorizontal: 20, paddingTop: 16 },
});
