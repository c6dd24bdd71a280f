/*
 * Lays out a review from top to bottom and works out its display values, such as the author's
 * name, the cover address and the likes text, from the review and game it is given. It holds no
 * state: presses go up through callbacks, and the new values come back down as props. The text
 * takes one of two paths. A withheld review is put behind a spoiler cover that supplies the text
 * itself, and any other is drawn directly, with a warning tag when it is marked as containing
 * spoilers.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import { PixelRatio, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { GetReviewQuery } from '../../../api/generated/graphql';
import { PATH_OF } from '../../../app/navigation/linkPaths';
import { Avatar } from '../../../common/images/Avatar';
import { getCoverUrl } from '../../../common/images/imageUrls';
import { formatFeedTimestamp } from '../../../common/text/formatFeedTimestamp';
import { truncateDisplayName } from '../../../common/text/truncateDisplayName';
import { colors } from '../../../common/theme/colors';
import { StarRow } from '../../../common/widgets/StarRow';
import { Typography } from '../../../common/widgets/Typography';
import { LikeButton } from '../../../common/widgets/LikeButton';
import { likesText } from '../../../common/reviews/reviewLikes';
import { linkProps, opensInApp } from '../../../common/platform/linkPress';
import { SpoilerCover } from '../../../common/reviews/SpoilerCover';
import { isWithheld } from '../../../common/reviews/useSpoilerText';

/**
 * The generated query type allows a missing review. This one rules that out, so whoever renders
 * the content has to check first.
 */
export type PageReview = NonNullable<GetReviewQuery['getReview']>;

// Covers are drawn 1.5 times as tall as wide everywhere; this one too.
const COVER_WIDTH = 75;
/**
 * 75 times 1.5 is 112.5, which rounds to 113, so the image request and the style both use whole
 * numbers.
 */
const COVER_HEIGHT = Math.round(COVER_WIDTH * 1.5);
/**
 * Passed to the star row as the colour of empty stars.
 */
const GREEN = colors['vorra-green'];

interface Props {
  review: PageReview;
  /**
   * Each field may be missing, so the drawing code below falls back to an empty title, the label
   * "Game" or no cover.
   */
  game: {
    id?: number | string | null;
    name?: string | null;
    coverPath?: string | null;
    token?: string | null;
    slug?: string | null;
  };
  onAuthor: () => void;
  onGame: () => void;
  /**
   * Called for both liking and unliking. The parent decides which from the review's current state.
   */
  onLike: () => void;
  /** Marked as giving the story away (its text is shown: the reader is its author or chose so). */
  containsSpoilers?: boolean;
}

/**
 * Draws each line as its own element, so a text with one blank line between two others gives
 * three. An empty text still gives one, because splitting an empty string yields a single empty
 * entry. The index is enough as a key, since the lines hold no state of their own.
 */
function Paragraphs({ text }: { text: string }) {
  return (
    <View testID="review.text">
      {text.split('\n').map((line, index) => (
        <Typography key={index} color="vorra-mc" style={styles.paragraph} testID="review.paragraph">
          {/* A blank line keeps its height. */}
          {line === '' ? ' ' : line}
        </Typography>
      ))}
    </View>
  );
}

/** The review itself: who and when, the game and the stars, the text, and the likes. */
export function ReviewContent({
  review,
  game,
  onAuthor,
  onGame,
  onLike,
  containsSpoilers = false,
}: Props) {
  const author = review.user;
  // Prefers the shortened display name, then the username, then an empty string for a review
  // without an author. The fallbacks apply to null and undefined, not to an empty name.
  const authorName = truncateDisplayName(author?.displayName) ?? author?.username ?? '';
  // The size is given in layout units together with the screen's pixel ratio, so the image can be
  // chosen to suit dense displays.
  const coverUrl = getCoverUrl(game, {
    width: COVER_WIDTH,
    height: COVER_HEIGHT,
    dpr: PixelRatio.get(),
  });
  // Stars need a number of at least 0.5. A rating of 0 or null leaves the row out instead of
  // drawing five empty stars, while 0.5 itself is drawn.
  const rated = typeof review.ratingValue === 'number' && review.ratingValue >= 0.5;
  // The comparison with true turns a null or missing value into a plain false for the button.
  const liked = review.likedByCurrentUser === true;
  // Gives the full wording, such as "1 like" or "2 likes". With no likes it is falsy, and the text
  // beside the button is left out.
  const likes = likesText(review.likesCount);
  // The path is null when the review has no author.
  const authorLink = linkProps(author ? PATH_OF.UserProfile?.(author) : null, 'link');
  // Spread onto both the cover and the title, so the two lead to the same place.
  const gameLink = linkProps(PATH_OF.Game?.(game), 'link');
  // The row can also be a real link with an address. The callback runs just for presses meant to
  // open inside the app, so a press the link handles itself does not navigate here as well.
  const openAuthor = (event: GestureResponderEvent) => {
    if (opensInApp(event)) onAuthor();
  };
  const openGame = (event: GestureResponderEvent) => {
    if (opensInApp(event)) onGame();
  };

  // In the text section below, the withheld case has to be tested first: the direct path would
  // draw a missing body as one blank line, with nothing to say why.
  return (
    <View style={styles.content}>
      <View style={styles.authorRow}>
        <Pressable
          onPress={openAuthor}
          {...authorLink}
          accessibilityLabel={`${authorName}'s profile`}
          testID="review.author"
          style={styles.author}
        >
          <Avatar user={author} size={20} />
          <Typography size="sm" color="vorra-hc" numberOfLines={1} style={styles.authorName}>
            {authorName}
          </Typography>
        </Pressable>
        <Typography size="sm" color="vorra-lc" testID="review.time">
          {formatFeedTimestamp(review.insertedAt)}
        </Typography>
      </View>

      <View style={styles.gameRow}>
        {coverUrl ? (
          <Pressable
            onPress={openGame}
            {...gameLink}
            accessibilityLabel={game.name ?? 'Game'}
            testID="review.cover"
          >
            <Image
              source={{ uri: coverUrl }}
              contentFit="cover"
              // The link around it carries the game's name. The image library's web <img> takes
              // its alt from the label, not from `alt`.
              alt=""
              accessibilityLabel=""
              style={styles.cover}
              accessibilityIgnoresInvertColors
            />
          </Pressable>
        ) : null}
        <View style={[styles.gameText, coverUrl ? styles.besideCover : null]}>
          <Pressable
            onPress={openGame}
            {...gameLink}
            accessibilityLabel={game.name ?? 'Game'}
            testID="review.gameName"
          >
            <Typography size="2xl" color="vorra-hc" style={styles.bold}>
              {game.name ?? ''}
            </Typography>
          </Pressable>
          {rated ? (
            <StarRow
              rating={review.ratingValue}
              size={24}
              emptyColor={GREEN}
              style={styles.stars}
              testID="review.stars"
            />
          ) : null}
        </View>
      </View>

      {isWithheld(review) ? (
        <View style={styles.body}>
          <SpoilerCover reviewId={review.id} lines={5} testID="review.spoiler">
            {(text) => <Paragraphs text={text} />}
          </SpoilerCover>
        </View>
      ) : (
        <View style={styles.body}>
          {containsSpoilers ? (
            <View style={styles.spoilerTag} testID="review.spoilerTag">
              <Feather name="alert-triangle" size={14} color={colors['vorra-warning']} />
              <Typography size="sm" color="vorra-warning">
                Contains spoilers
              </Typography>
            </View>
          ) : null}
          <Paragraphs text={review.body ?? ''} />
        </View>
      )}

      <View style={styles.likeRow}>
        <LikeButton
          liked={liked}
          onPress={onLike}
          size={20}
          color={colors['vorra-lc']}
          testID="review.like"
        />
        {likes ? (
          <Typography size="sm" color="vorra-mc" style={styles.likes} testID="review.likes">
            {likes}
          </Typography>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The image takes its size from the same constants as the cover request, so the two must change
 * together. The gap in besideCover is applied just when there is a cover, which lets a title
 * without one start at the left edge.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, marginTop: 150 },
  authorRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  author: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: 12 },
  authorName: { marginLeft: 8, fontWeight: '700', flexShrink: 1 },
  gameRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 16 },
  cover: { width: COVER_WIDTH, height: COVER_HEIGHT, borderRadius: 5 },
  gameText: { flex: 1 },
  besideCover: { marginLeft: 12 },
  bold: { fontWeight: '700' },
  stars: { marginTop: 6 },
  body: { marginTop: 32 },
  paragraph: { width: '100%', lineHeight: 22 },
  spoilerTag: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 12 },
  likeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 32 },
  likes: { marginLeft: 8 },
});
