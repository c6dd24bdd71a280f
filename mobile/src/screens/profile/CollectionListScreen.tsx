/*
 * Shows a member's games from one or several play statuses as a grid of covers, with their number
 * in the header. The route params decide the variant: which statuses are queried, whether bars
 * show each game's status, and whether the dice appears. The list and the count are separate
 * queries on the same statuses. The list grows by offset as the grid reaches its end, and pulling
 * to refresh resets that paging before it loads again.
 */
import { useQuery } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { WANT_TO_PLAY } from '@vorra/codes';

import { Platform, Pressable, StyleSheet, View } from 'react-native';

import {
  GET_COLLECTION_COUNT,
  LIST_GAMES_FOR_STATUSES,
  RANDOM_GAME_FROM_STATUS,
} from '../../api/collection';
import { useImperativeQuery } from '../../api/useImperativeQuery';
import type { ScreenProps } from '../../app/navigation/types';
import { useScreenTitle } from '../../app/navigation/useScreenTitle';
import { useCurrentUser } from '../../app/state';
import { linkProps, opensInApp } from '../../common/platform/linkPress';
import { useGameOpeners } from '../../common/navigation/useGameOpeners';
import { colors } from '../../common/theme/colors';
import { playStatusColor } from '../../common/theme/playStatus';
import { IconButton } from '../../common/widgets/IconButton';
import { Typography } from '../../common/widgets/Typography';
import { CoverGrid } from './components/CoverGrid';
import { ScreenHeader } from './components/ScreenHeader';
import { useOffsetPaging } from './components/useOffsetPaging';
import { plural } from '../../common/text/plural';
import { useRefresh } from '../../common/refresh/useRefresh';

/**
 * The page size sent as the limit; fetchMore reuses it, since it overrides only the offset.
 */
export const COLLECTION_PAGE = 20;

/** One member's games in one play status, or in several with each game's status under its cover. */
export function CollectionListScreen({ route }: ScreenProps<'CollectionList'>) {
  const params = route.params;
  // The params hold either a list of status ids or a single collection. Wrapping the single id in
  // an array lets both queries take the same shape.
  const statusIds = 'collections' in params ? params.collections : [params.collection.id];
  // With one status all bars would have the same colour, so they are drawn only for two or more.
  const showStatusBars = 'collections' in params && params.collections.length > 1;
  // Needs the single-collection form: a list of statuses that includes this one shows no dice.
  const showDice = 'collection' in params && params.collection.id === WANT_TO_PLAY;
  const { userId, collectionName, username } = params;
  useScreenTitle(username ? `${collectionName} · ${username}` : collectionName);
  const { openGame } = useGameOpeners();
  const navigation = useNavigation();
  const { currentUser } = useCurrentUser();

  // No offset is given for the first page. Later pages are requested through fetchMore with these
  // same variables plus an offset.
  const list = useQuery(LIST_GAMES_FOR_STATUSES, {
    variables: { userId, statusIds, limit: COLLECTION_PAGE },
  });
  // The total needs its own query, because entries holds only the pages loaded so far: 20 of 45
  // after the first.
  const count = useQuery(GET_COLLECTION_COUNT, { variables: { userId, collections: statusIds } });
  const askRandomGame = useImperativeQuery(RANDOM_GAME_FROM_STATUS);

  const entries = list.data?.listGamesForStatuses ?? [];
  const { fetchMore } = list;
  // The next offset is the number of entries held, so after 40 games the request asks from 40 on.
  const { loadMore, reset } = useOffsetPaging(entries.length, (offset) =>
    fetchMore({ variables: { offset } }),
  );

  // Paging is reset before the list is asked for again, as the list starts over. The count is not
  // awaited: its failure is only logged and does not fail or prolong the refresh, which follows
  // the list alone.
  const { refreshing, refresh: onRefresh } = useRefresh(async () => {
    reset();
    count.refetch().catch((error: unknown) => console.error('Refreshing the count failed', error));
    await list.refetch();
  }, 'the collection');

  // The error is handled inside, so the dice button can discard the promise. A failure is logged
  // and the screen stays where it is.
  const rollDice = async () => {
    try {
      const answer = await askRandomGame({ statusId: WANT_TO_PLAY });
      const game = answer.data?.randomGameFromStatus?.game;
      // An answer without a game is turned into an error, so it takes the same path as a failed
      // request.
      if (!game) throw new Error('The server picked no game');
      openGame({ ...game });
    } catch (error) {
      console.error(
        'Picking a random game failed:',
        error instanceof Error ? error.message : error,
      );
    }
  };

  // Undefined until the count arrives. The header tests for a number and not for truth, so a total
  // of 0 still reads "0 games".
  const total = count.data?.gameCount;
  // The grid's bottom padding is 96 when the dice is shown: the dice ends 28 + 56 = 84 above the
  // bottom edge, so the last row can scroll clear of it. The suggestion button also requires that
  // the list belongs to the signed-in member.
  return (
    <View style={styles.root} testID="screen.CollectionList">
      <ScreenHeader
        title={collectionName}
        testID="collection.header"
        right={
          typeof total === 'number' ? (
            <Typography color="vorra-mc" testID="collection.count">
              {plural(total, 'game')}
            </Typography>
          ) : null
        }
      />
      <CoverGrid
        testID="collection.grid"
        items={entries}
        keyOf={(entry) => String(entry.game?.id)}
        gameOf={(entry) => entry.game}
        renderUnder={(entry) => {
          // A status with no colour gives no bar, as does a list with a single status.
          const color = showStatusBars ? playStatusColor(entry.playStatus?.id) : undefined;
          return color ? (
            <View
              testID={`collection.grid.statusBar.${entry.game?.id}`}
              style={[styles.bar, { backgroundColor: color }]}
            />
          ) : null;
        }}
        refreshing={refreshing}
        onRefresh={() => void onRefresh()}
        onEndReached={loadMore}
        bottomPadding={showDice ? 96 : 24}
      />
      {showDice && userId === currentUser?.id ? (
        <Pressable
          {...linkProps(SUGGEST_HREF, 'button')}
          onPress={(event) => {
            // Off the web SUGGEST_HREF is null and each press navigates. On the web the app
            // navigates only for presses that opensInApp accepts, leaving the others to the link
            // itself.
            if (!SUGGEST_HREF || opensInApp(event))
              navigation.navigate('UpNext', { suggest: true });
          }}
          style={({ pressed }) => [styles.suggest, pressed && styles.pressed]}
          testID="collection.suggest"
        >
          <Typography color="vorra-background" style={styles.suggestLabel}>
            What should I play next?
          </Typography>
        </Pressable>
      ) : null}
      {showDice && (
        <IconButton
          type="FontAwesome5"
          name="dice"
          size={24}
          color={colors['vorra-background']}
          accessibilityLabel="Pick a random game"
          onPress={() => void rollDice()}
          style={styles.dice}
          testID="collection.dice"
        />
      )}
    </View>
  );
}

// On the web the way to the planner's suggestions is a link with its own address.
const SUGGEST_HREF = Platform.OS === 'web' ? '/collection/up-next?suggest=1' : null;

const styles = StyleSheet.create({
  suggest: {
    position: 'absolute',
    left: 20,
    bottom: 34,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 22,
    backgroundColor: colors['vorra-green'],
  },
  suggestLabel: { fontWeight: 'bold' },
  pressed: { opacity: 0.7 },
  root: { flex: 1, backgroundColor: colors['vorra-background'] },
  bar: { height: 2, marginTop: 4, borderRadius: 1 },
  dice: {
    position: 'absolute',
    right: 20,
    bottom: 28,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors['vorra-green'],
  },
});
