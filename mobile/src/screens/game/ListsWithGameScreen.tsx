/*
 * Shows the lists that hold one game under a title made from the game's name. The route's game is
 * first resolved to a numeric id and a name, the id drives the query, and the rows come straight
 * from the query result. Reaching the end asks for the page after the rows held, and a pull runs
 * the query again. Failures of the first load and of later pages are logged to the console.
 */
import { useQuery } from '@apollo/client/react';
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useRefresh } from '../../common/refresh/useRefresh';
import { RefreshControl } from '../../common/refresh/RefreshControl';
import { GET_LISTS_BY_GAME } from '../../api/lists';
import type { ScreenProps } from '../../app/navigation/types';
import { useScreenTitle } from '../../app/navigation/useScreenTitle';
import { ListCard } from '../../common/cards/ListCard';
import { colors } from '../../common/theme/colors';
import { Typography } from '../../common/widgets/Typography';
import { BackHeader } from '../../common/headers/BackHeader';
import { useGameOfParams } from './communityScreens/useGameOfParams';

/**
 * This is both the query's limit and the divisor that tells a full page from the last one, so the
 * two uses must keep the same value.
 */
const PAGE = 10;
/**
 * One more than a page, so a full first page is drawn in a single batch.
 */
const BATCH = 11;
export const LISTS_BY_LIKES = { field: 'LIKES', direction: 'DESC' } as const;

/** Every list holding the game, most liked first, ten at a time. */
export function ListsWithGameScreen({ route }: ScreenProps<'ListsWithGame'>) {
  const game = useGameOfParams(route.params.game);
  const title = `Lists with ${game.name ?? ''}`.trim();
  // An address may carry only the id, so the name can arrive later; until then the screen title
  // gets null, while the header shows "Lists with".
  useScreenTitle(game.name ? title : null);
  const { data, error, fetchMore, refetch } = useQuery(GET_LISTS_BY_GAME, {
    variables: { limit: PAGE, gameId: game.id, order: LISTS_BY_LIKES },
  });
  useEffect(() => {
    if (error) console.error('Loading the lists with the game failed', error);
  }, [error]);
  const lists = data?.getListsByGame ?? [];

  // The offset is the number of rows held: 10 rows ask for offset 10, while 12 rows stop because
  // 12 % 10 is 2. A total of exactly 20 looks like a full page, so the end still asks for offset
  // 20.
  const onEndReached = () => {
    // A short page was the last one.
    if (!data || lists.length === 0 || lists.length % PAGE !== 0) return;
    // Only the offset changes; Apollo keeps the limit, game and order of the first query. No
    // updateQuery is given, so joining the pages is left to the cache.
    fetchMore({ variables: { offset: lists.length } }).catch((pageError: unknown) =>
      console.error('Loading more lists with the game failed', pageError),
    );
  };

  const { refreshing, refresh: onRefresh } = useRefresh(async () => {
    await refetch();
  }, 'the lists with the game');

  return (
    <View style={styles.screen} testID="screen.ListsWithGame">
      <BackHeader title={title} testID="listsWithGame" />
      <FlatList
        data={lists}
        keyExtractor={(list) => String(list.id)}
        initialNumToRender={BATCH}
        maxToRenderPerBatch={BATCH}
        onEndReachedThreshold={0.7}
        onEndReached={onEndReached}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={
          data ? (
            <Typography color="vorra-lc" style={styles.empty} testID="listsWithGame.empty">
              No lists include this game yet.
            </Typography>
          ) : null
        }
        renderItem={({ item }) => <ListCard list={item} />}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
        }
        testID="listsWithGame.list"
      />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors['vorra-background'] },
  content: { padding: 16 },
  gap: { height: 16 },
  empty: { textAlign: 'center', marginTop: 24 },
});
