/*
 * Loads the record behind a public page from the database, as one of four shapes told apart by
 * `kind`. Each loader first reads the main row with the visibility rules in its query and returns
 * null when nothing matches, so a private record and a missing one look the same to the caller.
 * Only then does it read covers, pictures and counts, which need the row's id or paths. The
 * results are plain data with nulls for what is absent.
 */
import { PLAYED_STATUS_IDS } from '@vorra/codes';
import type { Kysely } from 'kysely';

import type { Database } from '../../db/types';

// What a public page shows of its record, read as a signed-out visitor may see it: public lists
// only, no hidden review, nothing of a members-only profile.

export interface Cover {
  /**
   * The stored picture path, which is also what its size is looked up by. Width and height are
   * null when no size is recorded for it.
   */
  key: string;
  width: number | null;
  height: number | null;
}

export interface GameRecord {
  kind: 'game';
  name: string;
  slug: string;
  token: string;
  description: string;
  cover: Cover | null;
  /** The picture behind the page's head: the header picture, else the first screenshot. */
  header: string | null;
  /**
   * Rounded to one decimal, and null exactly when `ratingCount` is 0, so that an unrated game is
   * not shown as rated 0.
   */
  average: number | null;
  ratingCount: number;
}

export interface ListEntry {
  /**
   * The stored rank. For an unranked list the structured data counts positions from 1 instead.
   */
  rank: number;
  name: string;
  slug: string;
  token: string;
  cover: Cover | null;
}

export interface ListRecord {
  kind: 'list';
  title: string;
  description: string;
  slug: string;
  token: string;
  ranked: boolean;
  /**
   * The list's stored total. It can be larger than `entries.length`, which stops at
   * LIST_ENTRIES_SHOWN: a list of 40 games has 12 entries here.
   */
  gameCount: number;
  username: string;
  /** The first entry's header picture (or first screenshot), drawn behind the page's head. */
  backdrop: string | null;
  entries: ListEntry[];
}

export interface ReviewRecord {
  kind: 'review';
  token: string;
  /** Null for a review flagged as giving the story away: its text is not for a first look. */
  body: string | null;
  /**
   * The value stored with the review itself, not looked up in the ratings table; null when the
   * review carries none.
   */
  rating: number | null;
  /**
   * The structured data takes the first ten characters as the publication date, so the string has
   * to start with the full date.
   */
  createdAt: string;
  username: string;
  game: { name: string; slug: string; token: string; cover: Cover | null };
}

export interface ProfileRecord {
  kind: 'profile';
  username: string;
  displayName: string;
  bio: string;
  /** The member's own picture's file name, else the hash the avatar service draws one from. */
  profileImage: string | null;
  gravatarHash: string;
  openToPlay: boolean;
  /** Games in the played collections, the count the profile screen shows first. */
  played: number;
  /**
   * Counts the member's play status rows of whatever status, so the games in `played` are counted
   * here too.
   */
  games: number;
  lists: number;
  reviews: number;
  followers: number;
  following: number;
}

/**
 * Code that takes a record switches on `kind`; a new shape needs a branch in each such switch.
 */
export type PublicRecord = GameRecord | ListRecord | ReviewRecord | ProfileRecord;

/** How many entries a list's page draws and names in its structured data. */
export const LIST_ENTRIES_SHOWN = 12;

/**
 * Looks up the sizes for several covers in one query. Each key gets an entry, even one with no
 * size row, and repeated keys fall together in the map.
 */
async function coversOf(db: Kysely<Database>, keys: string[]): Promise<Map<string, Cover>> {
  // Returns before the query, as an empty `in` list is not valid in every SQL dialect.
  if (keys.length === 0) return new Map();
  const rows = await db
    .selectFrom('game_covers')
    .select(['path', 'width', 'height'])
    .where('path', 'in', keys)
    .execute();
  const sizes = new Map(rows.map((row) => [row.path, row]));
  return new Map(
    keys.map((key) => {
      const size = sizes.get(key);
      return [key, { key, width: size?.width ?? null, height: size?.height ?? null }];
    }),
  );
}

/** A game's header picture, falling back to its first screenshot, as the app picks it. */
async function headerOf(
  db: Kysely<Database>,
  game: { id: number; header_path: string | null },
): Promise<string | null> {
  // An empty string counts as no header picture too, and leads on to the screenshots.
  if (game.header_path) return game.header_path;
  // The id settles equal positions, so the same screenshot is picked on each load.
  const shot = await db
    .selectFrom('game_screenshots')
    .select('path')
    .where('game_id', '=', game.id)
    .orderBy('position')
    .orderBy('id')
    .executeTakeFirst();
  return shot?.path ?? null;
}

/**
 * The token alone finds the game. The slug in the result is the stored one, so the canonical
 * address does not depend on what was requested.
 */
export async function loadGame(db: Kysely<Database>, token: string): Promise<GameRecord | null> {
  const game = await db
    .selectFrom('games')
    .select(['id', 'name', 'slug', 'token', 'description', 'cover_path', 'header_path'])
    .where('token', '=', token)
    .executeTakeFirst();
  if (!game) return null;
  // The three reads need only the game's row and not each other, so they run together.
  const [ratings, covers, header] = await Promise.all([
    db
      .selectFrom('ratings')
      .select((eb) => [eb.fn.avg<number>('value').as('average'), eb.fn.countAll<number>().as('n')])
      .where('game_id', '=', game.id)
      .executeTakeFirstOrThrow(),
    coversOf(db, game.cover_path ? [game.cover_path] : []),
    headerOf(db, game),
  ]);
  // Number also covers a driver that returns counts as strings or bigints. With no ratings the SQL
  // average is null, so the count is tested before rounding; 4.25 becomes 42.5, then 43, then 4.3.
  const count = Number(ratings.n);
  return {
    kind: 'game',
    name: game.name,
    slug: game.slug,
    token: game.token,
    description: game.description,
    cover: game.cover_path ? (covers.get(game.cover_path) ?? null) : null,
    header,
    average: count > 0 ? Math.round(Number(ratings.average) * 10) / 10 : null,
    ratingCount: count,
  };
}

/**
 * Null stands alike for an unknown token, a private list, a members-only owner and a username that
 * does not own the list.
 */
export async function loadList(
  db: Kysely<Database>,
  username: string,
  token: string,
): Promise<ListRecord | null> {
  const list = await db
    .selectFrom('lists')
    .innerJoin('users', 'users.id', 'lists.user_id')
    .select([
      'lists.id',
      'lists.title',
      'lists.description',
      'lists.slug',
      'lists.token',
      'lists.ranked',
      'lists.game_count',
      'users.username',
    ])
    .where('lists.token', '=', token)
    .where('lists.private', '=', 0)
    .where('users.members_only', '=', 0)
    .executeTakeFirst();
  // The token finds the list, and the name in the address must still be its owner's. Case is
  // ignored, so `/ADA/…` works, while the record keeps the stored spelling for the canonical
  // address.
  if (!list || list.username.toLowerCase() !== username.toLowerCase()) return null;
  // Rows with the same rank are ordered by id, which keeps the cut at the limit and the choice of
  // backdrop stable.
  const rows = await db
    .selectFrom('list_games')
    .innerJoin('games', 'games.id', 'list_games.game_id')
    .select([
      'list_games.rank',
      'games.id',
      'games.name',
      'games.slug',
      'games.token',
      'games.cover_path',
      'games.header_path',
    ])
    .where('list_games.list_id', '=', list.id)
    .orderBy('list_games.rank')
    .orderBy('list_games.id')
    .limit(LIST_ENTRIES_SHOWN)
    .execute();
  // The backdrop belongs to the first row in that order. An empty list has no first row, and the
  // null passes through Promise.all as it is.
  const [covers, backdrop] = await Promise.all([
    coversOf(
      db,
      rows.flatMap((row) => (row.cover_path ? [row.cover_path] : [])),
    ),
    rows[0] ? headerOf(db, rows[0]) : null,
  ]);
  return {
    kind: 'list',
    title: list.title,
    description: list.description,
    slug: list.slug,
    token: list.token,
    ranked: list.ranked === 1,
    gameCount: list.game_count,
    username: list.username,
    backdrop,
    entries: rows.map((row) => ({
      rank: row.rank,
      name: row.name,
      slug: row.slug,
      token: row.token,
      cover: row.cover_path ? (covers.get(row.cover_path) ?? null) : null,
    })),
  };
}

/**
 * Applies the same owner check as a list, and leaves out hidden reviews and those by members-only
 * users. A review with spoilers still loads, but its text stops here, so no later step can print
 * it.
 */
export async function loadReview(
  db: Kysely<Database>,
  username: string,
  token: string,
): Promise<ReviewRecord | null> {
  const review = await db
    .selectFrom('reviews')
    .innerJoin('users', 'users.id', 'reviews.user_id')
    .innerJoin('games', 'games.id', 'reviews.game_id')
    .select([
      'reviews.token',
      'reviews.body',
      'reviews.rating_value',
      'reviews.contains_spoilers',
      'reviews.created_at',
      'users.username',
      'games.name',
      'games.slug',
      'games.token as game_token',
      'games.cover_path',
    ])
    .where('reviews.token', '=', token)
    .where('reviews.hidden_at', 'is', null)
    .where('users.members_only', '=', 0)
    .executeTakeFirst();
  if (!review || review.username.toLowerCase() !== username.toLowerCase()) return null;
  const covers = await coversOf(db, review.cover_path ? [review.cover_path] : []);
  return {
    kind: 'review',
    token: review.token,
    body: review.contains_spoilers === 1 ? null : review.body,
    rating: review.rating_value,
    createdAt: review.created_at,
    username: review.username,
    game: {
      name: review.name,
      slug: review.slug,
      token: review.game_token,
      cover: review.cover_path ? (covers.get(review.cover_path) ?? null) : null,
    },
  };
}

export async function loadProfile(
  db: Kysely<Database>,
  username: string,
): Promise<ProfileRecord | null> {
  // Here the database compares the username, so whether case matters depends on the column and not
  // on this code.
  const user = await db
    .selectFrom('users')
    .select(['id', 'username', 'display_name', 'bio', 'profile_image_name', 'gravatar_hash', 'kfbf'])
    .where('username', '=', username)
    .where('members_only', '=', 0)
    .executeTakeFirst();
  if (!user) return null;
  // Turns a count row into a number, whatever type the driver uses, and a missing row into 0.
  const count = (n: { n: number | string | bigint } | undefined) => Number(n?.n ?? 0);
  // The names on the left match the queries by position, so both must be reordered together.
  // Private lists and hidden reviews are left out, since even a total would tell a visitor about
  // them.
  const [games, played, lists, reviews, followers, following] = await Promise.all([
    db
      .selectFrom('game_play_statuses')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('user_id', '=', user.id)
      .executeTakeFirst(),
    db
      .selectFrom('game_play_statuses')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('user_id', '=', user.id)
      .where('play_status_id', 'in', [...PLAYED_STATUS_IDS])
      .executeTakeFirst(),
    db
      .selectFrom('lists')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('user_id', '=', user.id)
      .where('private', '=', 0)
      .executeTakeFirst(),
    db
      .selectFrom('reviews')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('user_id', '=', user.id)
      .where('hidden_at', 'is', null)
      .executeTakeFirst(),
    db
      .selectFrom('follows')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('followee_id', '=', user.id)
      .executeTakeFirst(),
    db
      .selectFrom('follows')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('follower_id', '=', user.id)
      .executeTakeFirst(),
  ]);
  // A display name that is blank after trimming gives way to the username, so the page has a
  // heading.
  return {
    kind: 'profile',
    username: user.username,
    displayName: user.display_name.trim() || user.username,
    bio: user.bio,
    profileImage: user.profile_image_name,
    gravatarHash: user.gravatar_hash,
    openToPlay: user.kfbf === 1,
    played: count(played),
    games: count(games),
    lists: count(lists),
    reviews: count(reviews),
    followers: count(followers),
    following: count(following),
  };
}
