import { settings } from '../../../config/settings';

export interface ShareableReview {
  ratingValue?: number | null;
  token?: string | null;
  user?: { username?: string | null } | null;
  game?: { name?: string | null; slug?: string | null } | null;
}

export interface ReviewShare {
  message: string;
  url: string;
  title: string;
}

const TAG = '\n\n#Vorrareviews\n';

/** What the share sheet carries for a review: a line about it, its web address and a title. */
export function reviewShare(
  review: ShareableReview,
  webBase: string = settings.WEB_BASE_URL,
): ReviewShare {
  const name = review.game?.name ?? 'a game';
  const rating = review.ratingValue;
  // String() of a number is already its shortest form: 4, 3.5.
  const message =
    typeof rating === 'number' && rating > 0
      ? `I gave ${name} a ${String(rating)} star review.${TAG}`
      : `I reviewed ${name}.${TAG}`;
  const base = webBase.replace(/\/+$/, '');
  const path = [review.user?.username, 'reviews', review.game?.slug, review.token]
    .map((part) => encodeURIComponent(part ?? ''))
    .join('/');
  return { message, url: `${base}/${path}`, title: 'Share my review' };
}
