/*
 * Draws one review as a card with two separate areas: an upper link to the review page and a band
 * with the heart and the author. The review prop supplies nearly all that is shown, and absent
 * fields drop their part of the card or fall back to a default. Local state holds just the
 * measured cover size and whether the sign-in notice is open. Likes go through the shared toggle,
 * and a withheld text is handed to the spoiler cover, which supplies it to the card's own text
 * style once it may be shown.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { Review, User } from '../../api/generated/graphql';
import { NavLink } from '../../app/navigation/NavLink';
import { useAccountGate } from '../../app/navigation/accountGate';
import { SignInPrompt } from '../../app/navigation/SignInPrompt';
import type { GameParam, UserParam } from '../../app/navigation/types';
import { useAuth } from '../../app/state';
import { Avatar } from '../images/Avatar';
import { colors } from '../theme/colors';
import { CoverTile } from '../widgets/CoverTile';
import { StarRow } from '../widgets/StarRow';
import { Typography } from '../widgets/Typography';
import { LikeButton } from '../widgets/LikeButton';
import { useToggleReviewLike } from '../reviews/reviewLikes';
import { SpoilerCover } from '../reviews/SpoilerCover';
import { isWithheld } from '../reviews/useSpoilerText';
import { plural } from '../text/plural';

/**
 * Only the id is required, so queries that select different fields can feed the same card. A field
 * left out counts as not set: no likes, not liked, no stars, no pin.
 */
export type ReviewCardReview = Pick<Review, 'id'> &
  Partial<Pick<Review, 'body' | 'ratingValue' | 'pinned' | 'likesCount' | 'likedByCurrentUser'>> & {
    /**
     * The author's link needs what UserParam holds; username and gravatarHash are optional because
     * the card can do without the name.
     */
    user?: (UserParam & Partial<Pick<User, 'username' | 'gravatarHash'>>) | null;
    game?: GameParam | null;
  };

export interface ReviewCardProps {
  review: ReviewCardReview;
  titleLines?: number;
  iconSize?: number;
  showUsername?: boolean;
  showPinIcon?: boolean;
  /** Leaves out the cover and the name where the game is obvious. */
  hideCover?: boolean;
  testID?: string;
}

/**
 * Width of the box around the cover; the layout event reports it back and the cover is sized from
 * that.
 */
const COVER_BOX = 48;

/** A review in a list: cover, name, stars and the start of the text over a band with likes and author. */
export function ReviewCard({
  review,
  titleLines = 2,
  iconSize = 18,
  showUsername = false,
  showPinIcon = false,
  hideCover = false,
  testID = `reviewCard.${review.id}`,
}: ReviewCardProps) {
  const { isAuthenticated } = useAuth();
  const gate = useAccountGate();
  const toggleLike = useToggleReviewLike();
  // A starting size for the time before the first layout. The box is 48 wide, so the first event
  // replaces it with 48 by 72.
  const [cover, setCover] = useState({ width: 25, height: 50 });
  // Set by the heart and cleared by the notice's own close handler.
  const [promptShown, setPromptShown] = useState(false);

  const onCoverLayout = (event: LayoutChangeEvent) => {
    // Rounded so that fractions of a point between layout passes do not set a new size and ask for
    // another picture.
    const width = Math.round(event.nativeEvent.layout.width);
    // The size only ever grows, and the height is 1.5 times the width. With hideCover the box is
    // not drawn, so this handler does not run.
    if (width > cover.width) setCover({ width, height: Math.round(width * 1.5) });
  };

  // A signed-in member's tap goes straight to the toggle. A signed-out visitor's does so on public
  // screens alone and opens the notice elsewhere, with nothing sent.
  const onHeart = () => {
    // On the public screens the like itself takes the visitor to sign in and back.
    if (!isAuthenticated && !gate.isPublic) setPromptShown(true);
    else void toggleLike(review);
  };

  // Null and undefined both count as not liked, which matters because the label below switches
  // between Like and Unlike.
  const liked = review.likedByCurrentUser === true;
  const likes = review.likesCount ?? 0;
  // Half a star is the lowest rating drawn: 0.5 gives a star row, while 0, null and a missing
  // value give none, so an unrated review does not look like a bad one.
  const rated = typeof review.ratingValue === 'number' && review.ratingValue >= 0.5;
  // Passed on unchanged as the profile link's params; a null author leaves the right side of the
  // band empty.
  const author = review.user;

  // The body is drawn inside the link, the spoiler cover after it, and the band last, so the
  // heart, the author and the spoiler toggle are not nested in the review link. The like count is
  // drawn and added to the heart's label only above 0: 5 likes on a liked review read "Unlike
  // review, 5 likes".
  return (
    <View style={styles.card} testID={testID}>
      <NavLink
        mobile={['Review', { reviewID: review.id }]}
        // No label of its own: the name comes from what the link shows, so a voice command with
        // the visible words finds it (a written label joined the name and text differently).
        testID={`${testID}.open`}
        contentContainerStyle={styles.upper}
      >
        <View style={styles.row}>
          {hideCover ? null : (
            <View style={styles.coverBox} onLayout={onCoverLayout}>
              <CoverTile
                game={review.game}
                width={cover.width}
                height={cover.height}
                showText={false}
              />
            </View>
          )}
          <View style={styles.column}>
            {hideCover ? null : (
              <Typography color="vorra-hc" numberOfLines={titleLines} style={styles.name}>
                {review.game?.name ?? ''}
              </Typography>
            )}
            {rated ? (
              <StarRow
                rating={review.ratingValue}
                size={iconSize}
                emptyColor={colors['vorra-lc']}
                testID={`${testID}.stars`}
              />
            ) : null}
          </View>
          {showPinIcon && review.pinned ? (
            <MaterialCommunityIcons
              name="pin"
              size={14}
              color={colors['vorra-green']}
              style={styles.pin}
              testID={`${testID}.pin`}
            />
          ) : null}
        </View>
        {review.body ? (
          <Typography size="sm" color="vorra-mc" numberOfLines={4} style={styles.body}>
            {review.body}
          </Typography>
        ) : null}
      </NavLink>
      {isWithheld(review) ? (
        // Beside the link rather than in it: a button inside a link is neither one nor the other.
        <View style={styles.spoiler}>
          <SpoilerCover reviewId={review.id} testID={`${testID}.spoiler`}>
            {(text) => (
              <Typography size="sm" color="vorra-mc" numberOfLines={4}>
                {text}
              </Typography>
            )}
          </SpoilerCover>
        </View>
      ) : null}

      <View style={styles.band}>
        <LikeButton
          liked={liked}
          onPress={onHeart}
          size={16}
          color={colors['vorra-visual-cue']}
          testID={`${testID}.like`}
          label={`${liked ? 'Unlike' : 'Like'} review${likes > 0 ? `, ${plural(likes, 'like')}` : ''}`}
          style={styles.like}
        >
          {likes > 0 ? (
            <Typography size="sm" color="vorra-mc" style={styles.count} testID={`${testID}.likes`}>
              {String(likes)}
            </Typography>
          ) : null}
        </LikeButton>
        {author ? (
          <NavLink
            mobile={['UserProfile', author]}
            accessibilityLabel={`${author.username ?? 'Author'}'s profile`}
            testID={`${testID}.author`}
            contentContainerStyle={styles.author}
          >
            {showUsername ? (
              <Typography size="sm" color="vorra-mc" numberOfLines={1} style={styles.username}>
                {author.username ?? ''}
              </Typography>
            ) : null}
            <Avatar user={author} size={20} />
          </NavLink>
        ) : null}
      </View>
      {promptShown ? <SignInPrompt onClose={() => setPromptShown(false)} /> : null}
    </View>
  );
}

/**
 * The fixed coverBox width is what the cover is measured from, so changing it changes the picture
 * size too. The column takes the rest of the row, which pushes the pin to the right edge, and the
 * pin is mirrored by its negative scaleX. The username is capped at 160 so that a long name is cut
 * to one line instead of crowding the heart.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, backgroundColor: colors['vorra-foreground'], overflow: 'hidden' },
  upper: { padding: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  coverBox: { width: COVER_BOX, marginRight: 12 },
  column: { flex: 1 },
  name: { fontWeight: '700', marginBottom: 4 },
  pin: { marginLeft: 8, transform: [{ scaleX: -1 }] },
  body: { marginTop: 8 },
  spoiler: { paddingHorizontal: 12, paddingBottom: 12 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: colors['vorra-midground'],
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  like: { flexDirection: 'row', alignItems: 'center' },
  count: { marginLeft: 6 },
  author: { flexDirection: 'row', alignItems: 'center' },
  username: { marginRight: 8, maxWidth: 160 },
});
