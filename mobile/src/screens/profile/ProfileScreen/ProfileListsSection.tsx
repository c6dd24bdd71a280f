/*
 * Shows up to three of a member's lists as cards, or a message when there are none. An empty
 * answer reads differently on one's own profile, where it offers to create a list. Until an answer
 * arrives only the heading is drawn, and a refresh of the parent screen makes the query run again.
 */
import { useQuery } from '@apollo/client/react';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UserInfoFragment } from '../../../api/generated/graphql';
import { LISTS } from '../../../api/lists';
import { useCurrentUser } from '../../../app/state';
import { ListCard } from '../../../common/cards/ListCard';
import { EmptyState } from '../../../common/widgets/EmptyState';
import { Typography } from '../../../common/widgets/Typography';
import { refetchQuietly } from './refetchQuietly';
import { SectionHeading } from './SectionHeading';
import { useSharedHref, useSharedPush } from './useSharedPush';

/**
 * Used as the query's limit and again when cutting the result, so no more than three cards appear
 * even if the answer holds more.
 */
const SHOWN = 3;

/** "Lists": the member's first three lists. */
export function ProfileListsSection({
  user,
  shouldRefetch,
}: {
  user: UserInfoFragment;
  shouldRefetch: boolean;
}) {
  const push = useSharedPush();
  const navigation = useNavigation();
  const { currentUser } = useCurrentUser();
  // False while the signed-in user is unknown, so the neutral message is the fallback.
  const own = currentUser?.id === user.id;
  const hrefOf = useSharedHref();
  const { data, refetch } = useQuery(LISTS, {
    variables: { filter: { userId: user.id }, limit: SHOWN },
  });
  useEffect(() => {
    if (shouldRefetch) refetchQuietly('the lists', refetch);
  }, [shouldRefetch, refetch]);

  // Undefined means not answered, an empty array means no lists. The two must stay apart: the
  // empty message tests for a length of exactly 0, so it can't flash up during loading. "View all"
  // gets a handler only when there is at least one list.
  const lists = data?.lists;
  return (
    <View testID="profile.lists">
      <SectionHeading
        title="Lists"
        testID="profile.lists.heading"
        onViewAll={lists?.length ? () => push('UserLists', { user: { ...user } }) : undefined}
        viewAllHref={hrefOf('UserLists', { user })}
      />
      {lists?.length === 0 &&
        (own ? (
          <EmptyState
            message="You haven't made any lists yet. Gather games you love, rank them and share them."
            action={{
              label: 'Create a List',
              // Goes through the navigation object and not `push`: React Navigation hands an
              // action that the current navigator doesn't know to its parents, so the target may
              // sit in an outer one.
              onPress: () => navigation.dispatch(CommonActions.navigate('CreateList')),
            }}
            testID="profile.lists.empty"
          />
        ) : (
          <Typography color="vorra-mc" style={styles.empty} testID="profile.lists.empty">
            {`${user.username ?? ''} hasn't made any lists yet.`}
          </Typography>
        ))}
      {lists && lists.length > 0 && (
        <View style={styles.cards}>
          {lists.slice(0, SHOWN).map((list) => (
            <ListCard key={list.id} list={list} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { paddingHorizontal: 16 },
  cards: { paddingHorizontal: 16, gap: 16 },
});
