/*
 * Lays out one review as a card with two separate links: the upper part opens the review, the
 * avatar at the lower right opens its author. The links sit side by side in the tree, not one
 * inside the other, so a press on the author does not also open the review. The heart and the like
 * count only display data and take no press.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { ReviewsQuery } from '../../../api/generated/graphql';
import { NavLink } from '../../../app/navigation/NavLink';
import { Avatar } from '../../../common/images/Avatar';
import { colors } from '../../../common/theme/colors';
import { CoverTile } from '../../../common/widgets/CoverTile';
import { StarRow } from '../../../common/widgets/StarRow';
import { Typography } from '../../../common/widgets/Typography';

/**
 * One element of the query's result list, so a field dropped from the `ReviewsQuery` selection
 * shows up here as a type error.
 */
export type CarouselReview = ReviewsQuery['reviews'][number];

export interface SimpleReviewCardProps {
  review: CarouselReview;
  titleLines?: number;
  /**
   * When false the author link shrinks to the avatar, but its accessibility label still carries
   * the username.
   */
  showUsername?: boolean;
  /**
   * Left out, the review link gets no test ID either, instead of one reading "undefined.open".
   */
  testID?: string;
}

/**
 * The cover's height is 1.5 times this, so 48 wide gives 72 high.
 */
const COVER_WIDTH = 48;

/** A review in brief: the game, the stars, the first lines and the author. */
export function SimpleReviewCard({
  review,
  titleLines = 2,
  showUsername = false,
  testID,
}: SimpleReviewCardProps) {
  // Either can be missing. Without a game the title is blank and the label reads "Review of a
  // game"; without a user the author link is not drawn.
  const { game, user } = review;
  // A missing rating counts as 0. From 0.5 up the stars are drawn; null or 0 leaves the row out
  // rather than showing empty stars.
  const hasStars = (review.ratingValue ?? 0) >= 0.5;
  // A missing count becomes 0, and 0 is not printed, so the heart then stands alone.
  const likes = review.likesCount ?? 0;
  return (
    <View style={styles.card} testID={testID}>
      <NavLink
        mobile={['Review', { reviewID: review.id }]}
        accessibilityLabel={`Review of ${game?.name ?? 'a game'}`}
        contentContainerStyle={styles.upper}
        testID={testID ? `${testID}.open` : undefined}
      >
        <View style={styles.row}>
          <CoverTile game={game} width={COVER_WIDTH} height={COVER_WIDTH * 1.5} showText={false} />
          <View style={styles.titleColumn}>
            <Typography color="vorra-hc" numberOfLines={titleLines} style={styles.bold}>
              {game?.name ?? ''}
            </Typography>
            {hasStars ? <StarRow rating={review.ratingValue} size={18} /> : null}
          </View>
        </View>
        <Typography color="vorra-mc" size="sm" numberOfLines={4}>
          {review.body ?? ''}
        </Typography>
      </NavLink>
      <View style={styles.lower}>
        <View style={styles.likes}>
          <Ionicons
            name={review.likedByCurrentUser ? 'heart' : 'heart-outline'}
            size={16}
            color={review.likedByCurrentUser ? colors['vorra-pink'] : colors['vorra-visual-cue']}
          />
          {likes > 0 ? (
            <Typography color="vorra-lc" size="sm">
              {likes}
            </Typography>
          ) : null}
        </View>
        {user ? (
          <NavLink
            mobile={['UserProfile', { ...user }]}
            accessibilityLabel={`${user.username ?? 'Member'}'s profile`}
            contentContainerStyle={styles.author}
          >
            {showUsername ? (
              <Typography color="vorra-mc" size="sm" numberOfLines={1}>
                {user.username ?? ''}
              </Typography>
            ) : null}
            <Avatar user={user} size={20} />
          </NavLink>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, overflow: 'hidden', backgroundColor: colors['vorra-foreground'] },
  upper: { padding: 12, gap: 8 },
  row: { flexDirection: 'row', gap: 10 },
  titleColumn: { flex: 1, gap: 4 },
  bold: { fontWeight: '700' },
  lower: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: colors['vorra-midground'],
  },
  likes: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  author: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
