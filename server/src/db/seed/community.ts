/*
 * Inserts lists, ratings, reviews and likes for seeding a database, with defaults for whatever is
 * left out. Lists, ratings and reviews create a missing member or game through the account and
 * catalogue builders, while likes need both references. A list is written in steps: its games are
 * settled first, then the list row, then the entries that need its id, and finally the list is
 * read again.
 */
import type { Kysely } from 'kysely';

import { newShareToken, slugifyTitle } from '../../lib/shareTokens';
import type { ListGameRow, ListRow, RatingRow, ReviewRow } from '../tables/community';
import type { Database } from '../types';
import { user as makeUser } from './accounts';
import { game as makeGame } from './catalogue';

/** A record or its id. */
export type Ref = number | { id: number };

const idOf = (ref: Ref): number => (typeof ref === 'number' ? ref : ref.id);
const nowIso = () => new Date().toISOString();

/**
 * Every call without a reference makes another new member, so pass the same one to give several
 * rows a single owner.
 */
async function userId(db: Kysely<Database>, ref: Ref | undefined): Promise<number> {
  return ref === undefined ? (await makeUser(db, {})).id : idOf(ref);
}

async function gameId(db: Kysely<Database>, ref: Ref | undefined): Promise<number> {
  return ref === undefined ? (await makeGame(db, {})).id : idOf(ref);
}

export interface ListOverrides {
  user?: Ref;
  /** How many new games to put in the list, or the games themselves (in rank order). */
  games?: number | Ref[];
  title?: string;
  description?: string;
  ranked?: boolean;
  private?: boolean;
  pinned?: boolean;
  /**
   * Defaults to 0 for every list; unlike queue entries, lists are not placed after the member's
   * last one.
   */
  position?: number;
  createdAt?: string;
  /** Notes by index into `games`. */
  notes?: (string | null)[];
}

/**
 * The list as read after its games were added, together with the entry rows their insert returned.
 */
export interface SeededList extends ListRow {
  entries: ListGameRow[];
}

/**
 * Counts titled lists too: after two lists with their own titles, the first untitled one is "List
 * 3".
 */
let listCounter = 0;

/** A list owned by `user` (a new member when absent) holding `games` (none by default). */
export async function list(
  db: Kysely<Database>,
  overrides: ListOverrides = {},
): Promise<SeededList> {
  const owner = await userId(db, overrides.user);
  const gameIds: number[] = [];
  if (typeof overrides.games === 'number') {
    // Created one after another, so default game names rise with rank.
    for (let i = 0; i < overrides.games; i++) gameIds.push(await gameId(db, undefined));
  } else if (overrides.games) {
    // Order matters here, because rank is taken from it.
    gameIds.push(...overrides.games.map(idOf));
  }
  listCounter += 1;
  const title = overrides.title ?? `List ${listCounter}`;
  const createdAt = overrides.createdAt ?? nowIso();
  const row = await db
    .insertInto('lists')
    .values({
      user_id: owner,
      title,
      description: overrides.description ?? '',
      slug: slugifyTitle(title),
      token: newShareToken(),
      private: overrides.private ? 1 : 0,
      ranked: overrides.ranked ? 1 : 0,
      pinned: overrides.pinned ? 1 : 0,
      position: overrides.position ?? 0,
      created_at: createdAt,
      updated_at: createdAt,
    })
    .returningAll()
    .executeTakeFirstOrThrow();
  // Stays empty for a list without games, which skips the insert: it would have no rows to write.
  let entries: ListGameRow[] = [];
  if (gameIds.length > 0) {
    // Ranks start at 1, while positions in the catalogue's sub-records start at 0. Notes are
    // matched by index: with three games and notes `['a', null]`, rank 1 gets "a" and ranks 2 and
    // 3 get null.
    entries = await db
      .insertInto('list_games')
      .values(
        gameIds.map((game_id, i) => ({
          list_id: row.id,
          game_id,
          rank: i + 1,
          note: overrides.notes?.[i] ?? null,
          created_at: createdAt,
        })),
      )
      .returningAll()
      .execute();
  }
  // The row returned by the insert dates from before the entries existed. Reading it again picks
  // up whatever the database changed in it as they were added.
  const counted = await db
    .selectFrom('lists')
    .selectAll()
    .where('id', '=', row.id)
    .executeTakeFirstOrThrow();
  return { ...counted, entries };
}

export interface RatingOverrides {
  user?: Ref;
  game?: Ref;
  value?: number;
  createdAt?: string;
}

/** A member's rating of a game (3.5 by default). */
export async function rating(
  db: Kysely<Database>,
  overrides: RatingOverrides = {},
): Promise<RatingRow> {
  // Taken before any missing member or game is created, so those can carry a slightly later time
  // than the rating. Pass `createdAt` where order matters.
  const createdAt = overrides.createdAt ?? nowIso();
  return db
    .insertInto('ratings')
    .values({
      user_id: await userId(db, overrides.user),
      game_id: await gameId(db, overrides.game),
      value: overrides.value ?? 3.5,
      created_at: createdAt,
      updated_at: createdAt,
    })
    .returningAll()
    .executeTakeFirstOrThrow();
}

export interface ReviewOverrides {
  user?: Ref;
  game?: Ref;
  body?: string;
  /**
   * Null makes a review without a rating, while leaving it out gives 4. It is stored on the review
   * alone; no row is added to `ratings`.
   */
  ratingValue?: number | null;
  pinned?: boolean;
  containsSpoilers?: boolean;
  createdAt?: string;
}

/** A review of a game by a member. */
export async function review(
  db: Kysely<Database>,
  overrides: ReviewOverrides = {},
): Promise<ReviewRow> {
  const createdAt = overrides.createdAt ?? nowIso();
  // A plain insert: a second call for the same member and game is not turned into an update, as it
  // is in `playStatus`.
  return db
    .insertInto('reviews')
    .values({
      user_id: await userId(db, overrides.user),
      game_id: await gameId(db, overrides.game),
      body: overrides.body ?? 'A solid game with a few rough edges.',
      rating_value: overrides.ratingValue === undefined ? 4 : overrides.ratingValue,
      token: newShareToken(),
      pinned: overrides.pinned ? 1 : 0,
      contains_spoilers: overrides.containsSpoilers ? 1 : 0,
      created_at: createdAt,
      updated_at: createdAt,
    })
    .returningAll()
    .executeTakeFirstOrThrow();
}

/**
 * Both references must exist already. There is no conflict clause, so a repeated like is not
 * skipped the way a repeated `follow` is.
 */
export async function listLike(db: Kysely<Database>, listRef: Ref, userRef: Ref): Promise<void> {
  await db
    .insertInto('list_likes')
    .values({ list_id: idOf(listRef), user_id: idOf(userRef), created_at: nowIso() })
    .execute();
}

export async function reviewLike(
  db: Kysely<Database>,
  reviewRef: Ref,
  userRef: Ref,
): Promise<void> {
  await db
    .insertInto('review_likes')
    .values({ review_id: idOf(reviewRef), user_id: idOf(userRef), created_at: nowIso() })
    .execute();
}
