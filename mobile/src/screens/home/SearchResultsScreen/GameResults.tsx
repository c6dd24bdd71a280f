/*
 * Searches games by term and draws loading, failure, results or an empty state, in that order of
 * checks. A second query fetches release dates for the same term, and its facts are matched to the
 * cards by game id. The list waits only for the first query, so cards can appear before their
 * facts.
 */
import { useQuery } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { LIST_GAMES, SEARCH_GAME_RELEASES } from '../../../api/games';
import { linkProps, opensInApp } from '../../../common/platform/linkPress';
import { releaseFacts } from '../../../common/text/releaseFacts';
import { Typography } from '../../../common/widgets/Typography';
import { GameSummaryCard } from '../../../common/cards/GameSummaryCard';
import { useLogError } from '../components/useLogError';
import { NoResults, RESULT_LIST_PROPS, ResultsLoading, resultStyles } from './ResultStates';
import { parseGraphQLError } from '../../../api/parseGraphQLError';
import { LoadFailed } from '../../../common/widgets/LoadFailed';

/** The "Games" tab: every game the server found for the term, as summary cards. */
export function GameResults({ searchTerm }: { searchTerm: string }) {
  const navigation = useNavigation();
  // Decides what the screen shows; the release query below has no say in it.
  const { data, loading, error, refetch } = useQuery(LIST_GAMES, {
    variables: { search: searchTerm },
  });
  useLogError(error, 'Searching games');
  // Kept apart from the main search: if it is slow or fails, the cards only lack their facts and
  // the error is logged.
  const releases = useQuery(SEARCH_GAME_RELEASES, { variables: { search: searchTerm } });
  useLogError(releases.error, 'Loading the release dates of found games');
  // Looked up by id, not by position, so the two answers may differ in order or length. A game
  // that is not in the map gets undefined facts.
  const factsOf = new Map(
    (releases.data?.listGames ?? []).map((game) => [game.id, releaseFacts(game.releaseDates)]),
  );

  if (loading) return <ResultsLoading testID="search.games.loading" />;
  // Only a failure without data replaces the list. Retry swallows the rejection of refetch to
  // avoid an unhandled promise; the error is still reported through the query result.
  if (error && !data) {
    return (
      <LoadFailed
        message={`The search could not be done. ${parseGraphQLError(error)}`}
        onRetry={() => void refetch().catch(() => undefined)}
        testID="search.games.failed"
      />
    );
  }
  // Stays undefined when there is no data; the optional chaining below then yields undefined,
  // which is not 0, so no empty state is claimed.
  const games = data?.listGames;
  // A failed search has no list, so it is not a search without results; nor is a term of spaces.
  const nothingFound = searchTerm.trim() !== '' && games?.length === 0;

  return (
    <FlatList
      data={games ?? []}
      keyExtractor={(game) => String(game.id)}
      renderItem={({ item }) => (
        <GameSummaryCard
          game={item}
          facts={factsOf.get(item.id)}
          testID={`search.games.game.${item.id}`}
        />
      )}
      contentContainerStyle={resultStyles.list}
      keyboardShouldPersistTaps="handled"
      ListEmptyComponent={
        nothingFound ? (
          <NoResults searchTerm={searchTerm}>
            <Pressable
              {...linkProps('/games/request', 'link')}
              accessibilityLabel="Can't find a game? Let us know"
              onPress={(event) => {
                // Goes to the request screen only for presses meant for the app; the link props
                // carry the path for the others.
                if (opensInApp(event)) navigation.navigate('GameRequest');
              }}
              testID="search.games.request"
            >
              <Typography color="vorra-mc" style={styles.link}>
                Can&apos;t find a game? Let us know
              </Typography>
            </Pressable>
          </NoResults>
        ) : null
      }
      testID="search.games"
      {...RESULT_LIST_PROPS}
    />
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
});
