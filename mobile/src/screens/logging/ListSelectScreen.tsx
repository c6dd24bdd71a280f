/*
 * Shows a searchable, paged picker of the user's lists for the game in the route params, with a
 * check on the lists that hold it. Two queries feed it: one fetches the lists that match the
 * search text, the other the ids of lists containing the game, and rows are matched to those ids
 * at render. A tap hands the list id and its current check to toggleListMembership, which edits
 * the cached ids, so the check changes through the second query and no local copy is kept.
 */
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRefresh } from '../../common/refresh/useRefresh';
import { RefreshControl } from '../../common/refresh/RefreshControl';
import { LISTS, LISTS_CONTAINING_GAME } from '../../api/lists';
import { useCurrentUser } from '../../app/state';
import type { ScreenProps } from '../../app/navigation/types';
import { useEscapeKey } from '../../common/platform/useEscapeKey';
import { colors } from '../../common/theme/colors';
import { TextField } from '../../common/widgets/TextField';
import { ListPickerTile } from '../../common/cards/ListPickerTile';
import { ListSelectHeader } from './ListSelectScreen/ListSelectHeader';
import {
  refetchListsContainingGame,
  toggleListMembership,
} from './ListSelectScreen/listMembership';
import { EmptyState } from '../../common/widgets/EmptyState';

/**
 * Serves as the query limit, the first render count and the test for a further page, so the three
 * stay in step when it changes.
 */
const PAGE_SIZE = 10;

/** The member's own lists; a tap puts the game in a list or takes it out. */
export function ListSelectScreen({ route, navigation }: ScreenProps<'ListSelect'>) {
  const { game } = route.params;
  const insets = useSafeAreaInsets();
  const client = useApolloClient();
  const { currentUser } = useCurrentUser();
  const [search, setSearch] = useState<string | undefined>(undefined);
  useEscapeKey(useIsFocused(), () => navigation.goBack());

  const userId = currentUser?.id;
  // Waits for a user id, since without one the filter would not name this member. An undefined
  // title drops out of the JSON request, so an empty search box applies no title filter.
  const lists = useQuery(LISTS, {
    variables: { filter: { title: search, userId }, limit: PAGE_SIZE },
    skip: userId === undefined,
  });
  const containing = useQuery(LISTS_CONTAINING_GAME, { variables: { gameId: game.id } });
  const held = new Set(containing.data?.listsContainingGame ?? []);
  // While a new search is on its way, the last answer stays on screen rather than a blank page.
  const items = (lists.data ?? lists.previousData)?.lists ?? [];
  // Looks at the current answer alone, not previousData: after an empty result, a new search shows
  // neither empty message until its own answer is in.
  const listsLoaded = lists.data !== undefined;

  // A ref rather than state, because onEndReached can fire again before a render and the guard
  // must be seen at once.
  const fetchingMore = useRef(false);
  const loadMore = useCallback(() => {
    // Fewer than 10 items means the first page was already the last: 7 lists stop here, 10 ask for
    // offset 10, and 14 still ask for offset 14.
    if (fetchingMore.current || items.length < PAGE_SIZE) return;
    fetchingMore.current = true;
    lists
      .fetchMore({ variables: { offset: items.length } })
      .catch((error: unknown) => console.error('Could not load more lists', error))
      .finally(() => {
        fetchingMore.current = false;
      });
  }, [items.length, lists]);

  // The steps run in turn, so a failed list refetch rejects before the ids are asked for. Calling
  // refetch without arguments keeps the current search in the variables.
  const { refreshing, refresh: refresh } = useRefresh(async () => {
    await lists.refetch();
    await refetchListsContainingGame(client, game.id);
  }, 'the lists');

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="screen.ListSelect">
      <ListSelectHeader
        onClose={() => navigation.goBack()}
        onCreate={() => navigation.navigate('CreateList')}
      />
      <View style={styles.search}>
        <TextField
          placeholder="Search for a list..."
          value={search ?? ''}
          onChangeText={(text) => setSearch(text === '' ? undefined : text)}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          testID="listSelect.search"
        />
      </View>
      <FlatList
        data={items}
        keyExtractor={(list) => String(list.id)}
        renderItem={({ item }) => (
          <ListPickerTile
            list={item}
            holdsGame={held.has(item.id)}
            onPress={() => void toggleListMembership(client, game.id, item.id, held.has(item.id))}
            testID={`listSelect.list.${item.id}`}
          />
        )}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          listsLoaded ? (
            search === undefined ? (
              <EmptyState
                message="You have no lists yet. Make one and this game goes straight into it."
                action={{
                  label: 'Create a List',
                  onPress: () => navigation.navigate('CreateList'),
                }}
                testID="listSelect.empty"
              />
            ) : (
              <EmptyState
                message={`None of your lists is called “${search}”.`}
                testID="listSelect.noMatch"
              />
            )
          ) : null
        }
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        initialNumToRender={PAGE_SIZE}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        testID="listSelect.lists"
        extraData={containing.data}
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors['vorra-background'] },
  search: { paddingHorizontal: 12, paddingBottom: 12 },
  content: { paddingHorizontal: 12 },
  separator: { height: 8 },
});
