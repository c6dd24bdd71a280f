/*
 * Lists the users who are playing one game, taken from a single query keyed by the game id in the
 * route. The query's loading flag drives the pull-to-refresh spinner, and its data decides between
 * the rows and the empty text. Failures go to the console, both from the query itself and from a
 * reload by hand.
 */
import { useQuery } from '@apollo/client/react';
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { RefreshControl } from '../../common/refresh/RefreshControl';
import { USERS_PLAYING_GAME } from '../../api/games';
import type { ScreenProps } from '../../app/navigation/types';
import { useScreenTitle } from '../../app/navigation/useScreenTitle';
import { useCurrentUser } from '../../app/state';
import { UserFollowRow } from '../../common/rows/UserFollowRow';
import { colors } from '../../common/theme/colors';
import { Typography } from '../../common/widgets/Typography';
import { BackHeader } from '../../common/headers/BackHeader';

/**
 * Rows drawn at first, and the most that each later batch adds.
 */
const BATCH = 11;

/** Everyone playing the game now, each with a follow button. */
export function GamePlayersScreen({ route }: ScreenProps<'GamePlayers'>) {
  // An address hands the id over as text.
  const gameId = Number(route.params.game.id);
  useScreenTitle('Players');
  const { currentUser } = useCurrentUser();
  // With notifyOnNetworkStatusChange, loading turns true again during a refetch, so the spinner
  // stays up until the reload ends.
  const { data, loading, error, refetch } = useQuery(USERS_PLAYING_GAME, {
    variables: { id: gameId },
    notifyOnNetworkStatusChange: true,
  });
  // As an effect keyed on the error, this logs once for each new error and not on every render.
  useEffect(() => {
    if (error) console.error("Loading the game's players failed", error);
  }, [error]);

  const onRefresh = () => {
    // The promise from refetch rejects on failure; without the catch that would be an unhandled
    // rejection.
    refetch().catch((refetchError: unknown) =>
      console.error("Reloading the game's players failed", refetchError),
    );
  };

  // The empty text needs data to have arrived, so neither the first load nor a failed one claims
  // that nobody is playing.
  return (
    <View style={styles.screen} testID="screen.GamePlayers">
      <BackHeader title="Players" testID="gamePlayers" />
      <FlatList
        data={data?.usersPlayingGame ?? []}
        keyExtractor={(player) => String(player.id)}
        initialNumToRender={BATCH}
        maxToRenderPerBatch={BATCH}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={
          data ? (
            <Typography color="vorra-lc" style={styles.empty} testID="gamePlayers.empty">
              No current players
            </Typography>
          ) : null
        }
        renderItem={({ item }) => (
          <UserFollowRow
            currentUser={currentUser}
            user={item}
            following={item.followedByCurrentUser}
            testID={`gamePlayers.row.${item.id}`}
          />
        )}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={onRefresh} />}
        testID="gamePlayers.list"
      />
    </View>
  );
}

/**
 * Defined outside the screen so that its identity stays the same between renders; an inline
 * component would remount every gap.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors['vorra-background'] },
  content: { padding: 16 },
  gap: { height: 12 },
  empty: { textAlign: 'center', marginTop: 24 },
});
