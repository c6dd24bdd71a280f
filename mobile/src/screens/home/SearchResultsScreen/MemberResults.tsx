/*
 * Searches members by term and draws each match as a follow row. Loading is checked first, then a
 * failure with no data, and what remains is the list with its empty state.
 */
import { useQuery } from '@apollo/client/react';
import { FlatList } from 'react-native';

import { LIST_USERS } from '../../../api/account';
import { useCurrentUser } from '../../../app/state';
import { UserFollowRow } from '../../../common/rows/UserFollowRow';
import { useLogError } from '../components/useLogError';
import { NoResults, RESULT_LIST_PROPS, ResultsLoading, resultStyles } from './ResultStates';
import { parseGraphQLError } from '../../../api/parseGraphQLError';
import { LoadFailed } from '../../../common/widgets/LoadFailed';

/** The "Members" tab: the members whose names match the term. */
export function MemberResults({ searchTerm }: { searchTerm: string }) {
  // Passed to the rows as it is; the query does not depend on it.
  const { currentUser } = useCurrentUser();
  const { data, loading, error, refetch } = useQuery(LIST_USERS, {
    variables: { search: searchTerm },
  });
  useLogError(error, 'Searching members');

  if (loading) return <ResultsLoading testID="search.members.loading" />;
  // With data at hand an error does not hide the list. The retry's empty catch only keeps the
  // rejected refetch from going unhandled.
  if (error && !data) {
    return (
      <LoadFailed
        message={`The search could not be done. ${parseGraphQLError(error)}`}
        onRetry={() => void refetch().catch(() => undefined)}
        testID="search.members.failed"
      />
    );
  }
  const users = data?.listUsers;
  // True only for an answered search with a real term: "ann" with an empty list shows the
  // no-results message, while a term of two spaces leaves the list blank.
  const nothingFound = searchTerm.trim() !== '' && users?.length === 0;

  return (
    <FlatList
      data={users ?? []}
      keyExtractor={(user) => String(user.id)}
      renderItem={({ item }) => (
        <UserFollowRow
          currentUser={currentUser}
          user={item}
          testID={`search.members.user.${item.id}`}
        />
      )}
      contentContainerStyle={resultStyles.list}
      keyboardShouldPersistTaps="handled"
      ListEmptyComponent={nothingFound ? <NoResults searchTerm={searchTerm} /> : null}
      testID="search.members"
      {...RESULT_LIST_PROPS}
    />
  );
}
