/*
 * Queries a handful of suggested members and draws one followable row for each, under a title and
 * a hint. The title and hint are drawn whatever state the query is in, and the rows join them once
 * data arrives. The signed-in user passes through to the rows untouched, and a query error goes to
 * the logger without a message on screen.
 */
import { useQuery } from '@apollo/client/react';
import { StyleSheet, View } from 'react-native';

import { SUGGESTED_MEMBERS } from '../../../api/friends';
import { UserFollowRow } from '../../../common/rows/UserFollowRow';
import { space } from '../../../common/theme/tokens';
import { Typography } from '../../../common/widgets/Typography';
import { useLogError } from '../components/useLogError';

/**
 * Declared outside the component, so renders share one variables object.
 */
const SUGGESTIONS = { limit: 5 };

/** A new member's way in: their Home is empty until they follow someone, so it offers whom. */
export function FollowSuggestions({ currentUser }: { currentUser: { id: number } | null | undefined }) {
  const { data, error } = useQuery(SUGGESTED_MEMBERS, { variables: SUGGESTIONS });
  useLogError(error, 'Loading members to follow');
  // Absent data, while loading or after a failure, becomes an empty list, so no rows are drawn.
  const members = data?.suggestedMembers ?? [];
  return (
    <View style={styles.block} testID="home.suggestions">
      <Typography color="vorra-hc" size="xl" accessibilityRole="header" style={styles.title}>
        Find people to follow
      </Typography>
      <Typography color="vorra-mc" style={styles.hint}>
        Your friends&apos; games, reviews and lists show up here. Follow a few members to get started.
      </Typography>
      {members.map((entry) => (
        <UserFollowRow
          key={entry.user.id}
          currentUser={currentUser}
          user={entry.user}
          following={entry.isFollowingUser}
          testID={`home.suggestions.member.${entry.user.id}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: space[3], marginBottom: space[6], gap: space[2] },
  title: { fontWeight: '700' },
  hint: { marginBottom: space[2] },
});
