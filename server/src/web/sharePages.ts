import { IMAGE_BUCKET, type ImageRequestRecord } from '@vorra/image-request';

import type { AppDeps } from '../deps';
import { escapeHtml } from '../lib/html';
import { shareImagePath } from '../modules/stats/shareImageRoute';
import { yearsInReview } from '../modules/stats/yearInReview';
import { isAppSegment } from './reservedPaths';
import {
  loadGame,
  loadList,
  loadProfile,
  loadReview,
  type PublicRecord,
} from './publicPages/records';

/** What a preview card shows; absent for a page with no record of its own. */
export interface Preview {
  title: string;
  description: string;
  /** Path under the server of the picture (through the image CDN), when there is one. */
  imagePath: string | null;
  type: 'website' | 'profile' | 'article';
}

export type PageLookup = {
  status: 200 | 404;
  preview: Preview | null;
  /** The record a public page draws in its first byte, on the four main addresses. */
  record?: PublicRecord;
};

// A member's pages under `/<username>/...` besides the shared ones.
const MEMBER_PAGES = new Set([
  'lists',
  'reviews',
  'ratings',
  'activity',
  'followers',
  'following',
  'backlog',
  'wishlist',
  'collection',
  'played',
  'stats',
]);
const GAME_PAGES = new Set(['players', 'reviews', 'lists', 'community']);

// The app's own screens that are not a member's nor a game's share page, by their fixed words:
// `*` stands for one free last segment (a search term, a record's number).
const APP_PAGES = new Set([
  'search',
  'search/*',
  'trending',
  'friends/activity',
  'friends/popular',
  'friends/reviews',
  'friends/lists',
  'collection',
  'collection/up-next',
  'profile',
  'menu',
  'lists/new',
  'lists/reorder',
  'games/request',
  'settings',
  'settings/profile',
  'settings/delete',
  'feedback',
  'sign-in',
  'sign-up',
  'forgot-password',
  'moderation',
  'moderation/corrections/*',
  'corrections',
]);

function isAppPage(parts: readonly string[]): boolean {
  if (APP_PAGES.has(parts.join('/'))) return true;
  return parts.length >= 2 && APP_PAGES.has([...parts.slice(0, -1), '*'].join('/'));
}

const DESCRIPTION_MAX = 200;
const PREVIEW_WIDTH = 600;

/**
 * The limit includes the ellipsis: 250 characters become at most 199 plus "…". Text of nothing but
 * whitespace becomes an empty string, which callers rely on to fall back with `||`.
 */
function shorten(text: string, max = DESCRIPTION_MAX): string {
  const flat = text.replace(/\s+/g, ' ').trim();
  return flat.length <= max ? flat : `${flat.slice(0, max - 1).trimEnd()}…`;
}

/** The image CDN address of a stored picture at preview size, as the app builds its own. */
export function previewImagePath(key: string): string {
  // `JSON.stringify` writes the fields in this order, so reordering them changes the address of
  // the same picture. The null height is written out too, whereas undefined would be dropped.
  const request: ImageRequestRecord = {
    bucket: IMAGE_BUCKET,
    key,
    edits: {
      toFormat: 'jpg',
      jpeg: { quality: 80, chromaSubsampling: '4:4:4' },
      resize: { width: PREVIEW_WIDTH, height: null, fit: 'cover' },
    },
  };
  return `/cdn/${Buffer.from(JSON.stringify(request), 'utf8').toString('base64')}`;
}

/**
 * Empty parts are dropped, so `/ada/lists/` and `/ada//lists` both give `ada`, `lists`. Splitting
 * comes before decoding, so an encoded slash stays inside its segment.
 */
function segmentsOf(pathname: string): string[] | null {
  try {
    return pathname
      .split('/')
      .filter((part) => part !== '')
      .map((part) => decodeURIComponent(part));
  } catch {
    // `decodeURIComponent` throws on a malformed escape such as `%zz`; null lets the lookup answer
    // 404 instead of failing the request.
    return null;
  }
}

/**
 * These two objects are shared by all lookups that return them, so a caller must not modify them.
 */
const NOT_FOUND: PageLookup = { status: 404, preview: null };
const PLAIN: PageLookup = { status: 200, preview: null };

/**
 * Only the token identifies the game. The slug in the address is not passed in, so any slug works
 * with a valid token.
 */
async function gamePage(deps: AppDeps, token: string): Promise<PageLookup> {
  const game = await deps.db
    .selectFrom('games')
    .select(['name', 'description', 'cover_path'])
    .where('token', '=', token)
    .executeTakeFirst();
  if (!game) return NOT_FOUND;
  return {
    status: 200,
    preview: {
      title: game.name,
      description: shorten(game.description) || `${game.name} on Vorra`,
      imagePath: game.cover_path ? previewImagePath(game.cover_path) : null,
      type: 'website',
    },
  };
}

/** A game by its number (`/game/12`, `/edit-game/12`): the app's own page, no preview. */
async function gameByIdPage(deps: AppDeps, id: string): Promise<PageLookup> {
  if (!/^[1-9][0-9]{0,15}$/.test(id)) return NOT_FOUND;
  const game = await deps.db
    .selectFrom('games')
    .select('id')
    .where('id', '=', Number(id))
    .executeTakeFirst();
  return game ? PLAIN : NOT_FOUND;
}

async function reviewPage(deps: AppDeps, username: string, token: string): Promise<PageLookup> {
  const review = await deps.db
    .selectFrom('reviews')
    .innerJoin('users', 'users.id', 'reviews.user_id')
    .innerJoin('games', 'games.id', 'reviews.game_id')
    .select([
      'reviews.body',
      'reviews.rating_value',
      'reviews.contains_spoilers',
      'users.username',
      'games.name',
      'games.cover_path',
    ])
    .where('reviews.token', '=', token)
    .where('reviews.hidden_at', 'is', null)
    .where('users.members_only', '=', 0)
    .executeTakeFirst();
  if (!review || review.username.toLowerCase() !== username.toLowerCase()) return NOT_FOUND;
  const stars = review.rating_value !== null ? ` (${review.rating_value} stars)` : '';
  return {
    status: 200,
    preview: {
      title: `${review.username}'s review of ${review.name}${stars}`,
      // A preview is read by anyone the link reaches, so a spoiler's text stays out of it.
      description:
        review.contains_spoilers === 1
          ? `This review of ${review.name} contains spoilers. Open it on Vorra to read it.`
          : shorten(review.body),
      imagePath: review.cover_path ? previewImagePath(review.cover_path) : null,
      type: 'article',
    },
  };
}

async function listPage(deps: AppDeps, username: string, slugToken: string): Promise<PageLookup> {
  const token = slugToken.slice(slugToken.lastIndexOf('-') + 1);
  // Only public lists: the page is fetched without the member's sign-in, and a private
  // list's title and cover must not reach a preview.
  const list = await deps.db
    .selectFrom('lists')
    .innerJoin('users', 'users.id', 'lists.user_id')
    .select(['lists.id', 'lists.title', 'lists.description', 'lists.game_count', 'users.username'])
    .where('lists.token', '=', token)
    .where('lists.private', '=', 0)
    .where('users.members_only', '=', 0)
    .executeTakeFirst();
  if (!list || list.username.toLowerCase() !== username.toLowerCase()) return NOT_FOUND;
  const first = await deps.db
    .selectFrom('list_games')
    .innerJoin('games', 'games.id', 'list_games.game_id')
    .select('games.cover_path')
    .where('list_games.list_id', '=', list.id)
    .where('games.cover_path', 'is not', null)
    .orderBy('list_games.rank')
    .limit(1)
    .executeTakeFirst();
  const count = `${list.game_count} game${list.game_count === 1 ? '' : 's'}`;
  return {
    status: 200,
    preview: {
      title: `${list.title} · a list by ${list.username}`,
      description: shorten(list.description) || `${count} in a list by ${list.username}.`,
      imagePath: first?.cover_path ? previewImagePath(first.cover_path) : null,
      type: 'article',
    },
  };
}

async function memberPage(deps: AppDeps, username: string, page: string | null) {
  const user = await deps.db
    .selectFrom('users')
    .select(['username', 'display_name', 'bio'])
    .where('username', '=', username)
    // The page is read without the visitor's sign-in: a members-only profile is not public.
    .where('members_only', '=', 0)
    .executeTakeFirst();
  if (!user) return NOT_FOUND;
  const name = user.display_name.trim() || user.username;
  const title =
    page === 'lists'
      ? `Lists by ${user.username}`
      : page === null
        ? `${name} (@${user.username})`
        : `${name} (@${user.username}) · ${page}`;
  return {
    status: 200 as const,
    preview: {
      title,
      description: shorten(user.bio) || `${name}'s games, ratings and lists on Vorra.`,
      imagePath: null,
      type: 'profile' as const,
    },
  };
}

/** A member's year in review: its preview shows the latest year they finished games in. */
async function statsPage(deps: AppDeps, username: string): Promise<PageLookup> {
  const page = await memberPage(deps, username, 'year in review');
  if (!page.preview) return page;
  const user = await deps.db
    .selectFrom('users')
    .select(['id', 'username'])
    .where('username', '=', username)
    .executeTakeFirstOrThrow();
  const year = (await yearsInReview(deps.db, user.id))[0] ?? new Date().getUTCFullYear();
  return { ...page, preview: { ...page.preview, imagePath: shareImagePath(user.username, year) } };
}

/** A play status's address word, as the app writes it: "Want to Play" is `want-to-play`. */
export function statusWord(title: string): string {
  // Each run of other characters becomes one hyphen, so trimming one at either end is enough:
  // "Played (100%)" gives `played-100-`, then `played-100`.
  return title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** A member's games in one play status: `/<username>/collection/<status word>`. */
async function collectionPage(deps: AppDeps, username: string, word: string) {
  // The address word is not a column, so it is computed for each title and compared. The
  // comparison is exact: `Want-to-Play` finds nothing.
  const statuses = await deps.db.selectFrom('play_statuses').select('title').execute();
  const status = statuses.find((row) => statusWord(row.title) === word);
  return status ? memberPage(deps, username, status.title) : NOT_FOUND;
}

/** A found page with the record it draws; a record gone in between is a missing page. */
async function withRecord(
  page: PageLookup,
  load: () => Promise<PublicRecord | null>,
): Promise<PageLookup> {
  if (page.status !== 200) return page;
  const record = await load();
  return record ? { ...page, record } : NOT_FOUND;
}

/**
 * Which record an address of the app shows, whether the visitor may see it (200 or 404) and
 * the preview card it gets. Null for paths the app does not know.
 */
export async function lookUpPage(deps: AppDeps, pathname: string): Promise<PageLookup> {
  const parts = segmentsOf(pathname);
  if (!parts) return NOT_FOUND;
  if (parts.length === 0) return PLAIN;
  const [first, second, third, fourth] = parts;

  if (first === 'games' && parts.length >= 3) {
    if (parts.length === 4 && !GAME_PAGES.has(fourth)) return NOT_FOUND;
    if (parts.length > 4) return NOT_FOUND;
    const page = await gamePage(deps, second);
    return parts.length === 3 ? withRecord(page, () => loadGame(deps.db, second)) : page;
  }
  if (first === 'game' && (parts.length === 2 || (parts.length === 3 && GAME_PAGES.has(third)))) {
    return gameByIdPage(deps, second);
  }
  if (first === 'edit-game' && parts.length === 2) return gameByIdPage(deps, second);
  if (isAppSegment(first)) return isAppPage(parts) ? PLAIN : NOT_FOUND;

  if (parts.length === 1)
    return withRecord(await memberPage(deps, first, null), () => loadProfile(deps.db, first));
  if (parts.length === 2 && second === 'stats') return statsPage(deps, first);
  if (parts.length === 2 && MEMBER_PAGES.has(second)) return memberPage(deps, first, second);
  if (parts.length === 3 && second === 'lists') {
    const token = third.slice(third.lastIndexOf('-') + 1);
    return withRecord(await listPage(deps, first, third), () => loadList(deps.db, first, token));
  }
  if (parts.length === 3 && second === 'collection') return collectionPage(deps, first, third);
  if (parts.length === 4 && second === 'reviews') {
    const page = await reviewPage(deps, first, fourth);
    return withRecord(page, () => loadReview(deps.db, first, fourth));
  }
  return NOT_FOUND;
}

/** The head tags of a preview card; every value from outside is escaped. */
export function previewTags(preview: Preview, publicUrl: string, pageUrl: string): string {
  // `imagePath` starts with a slash, so trailing ones are cut here to avoid a double slash in the
  // picture's address.
  const base = publicUrl.replace(/\/+$/, '');
  const image = preview.imagePath ? `${base}${preview.imagePath}` : null;
  const pairs: [string, string, string][] = [
    ['property', 'og:site_name', 'Vorra'],
    ['property', 'og:type', preview.type],
    ['property', 'og:title', preview.title],
    ['property', 'og:description', preview.description],
    ['property', 'og:url', pageUrl],
    ['name', 'twitter:card', image ? 'summary_large_image' : 'summary'],
    ['name', 'twitter:title', preview.title],
    ['name', 'twitter:description', preview.description],
    ['name', 'description', preview.description],
  ];
  if (image) {
    pairs.push(['property', 'og:image', image], ['name', 'twitter:image', image]);
  }
  // Only the values are escaped; attribute names and keys are the literals above.
  return pairs
    .map(([attr, key, value]) => `<meta ${attr}="${key}" content="${escapeHtml(value)}">`)
    .join('\n');
}

/** index.html with the page's own title and preview tags in its head. */
export function pageHtml(index: string, preview: Preview | null, tags: string): string {
  if (!preview) return index;
  const title = `<title>${escapeHtml(preview.title)} · Vorra</title>`;
  // The replacements are functions because a plain string would have `$&` or `$1` in a record's
  // title expanded by `replace`. An index without a title gets one before `</head>`.
  const withTitle = /<title>[^<]*<\/title>/i.test(index)
    ? index.replace(/<title>[^<]*<\/title>/i, () => title)
    : index.replace(/<\/head>/i, () => `${title}\n</head>`);
  return withTitle.replace(/<\/head>/i, () => `${tags}\n</head>`);
}
