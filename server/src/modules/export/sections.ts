/*
 * Defines the tables of a member's export, each as a name, its columns and a generator that reads
 * the member's rows in pages. The sections hand their query and row mapping to one of two pagers:
 * one walks by a single ascending id, the other by a several-column key where the member's own
 * order matters. Each page is found by comparing with the last row read, not by an offset, so rows
 * added or removed between pages do not shift the rest. The finished sections are gathered in one
 * list at the end.
 */
import { type Kysely, sql } from 'kysely';

import type { Database } from '../../db/types';

/** Bumped whenever a column changes meaning or goes away; new columns keep the version. */
export const EXPORT_SCHEMA_VERSION = 1;

/** Rows are read this many at a time, so a long record never sits in memory whole. */
const PAGE = 500;

/**
 * There is no boolean here, so flags have to be turned into 1 or 0 before they go into a row.
 */
export type Cell = string | number | null;
export type ExportRow = Record<string, Cell>;

/**
 * One table of the export. Calling `rows` runs no query yet: the generator reads its first page
 * when the consumer asks for the first row, and a further page once the previous one has been
 * consumed.
 */
export interface ExportSection {
  /** File name in the archive and key in the JSON file. */
  name: string;
  /**
   * Has to name the same keys that `rows` yields. Both sides are plain strings to the compiler, so
   * a renamed key has to be changed in both places by hand.
   */
  columns: readonly string[];
  rows(db: Kysely<Database>, userId: number): AsyncGenerator<ExportRow>;
}

/** Reads one page after another by `id`, which every section's rows carry as `id`. */
async function* paged<T extends { id: number }>(
  page: (afterId: number, limit: number) => Promise<T[]>,
  toRow: (row: T) => ExportRow,
): AsyncGenerator<ExportRow> {
  // Starts below the smallest id, which relies on ids being positive.
  let after = 0;
  for (;;) {
    const rows = await page(after, PAGE);
    for (const row of rows) yield toRow(row);
    // A short page is the last one. With 1000 rows the reads return 500, 500 and 0; the empty
    // third read ends here, before the next line would look for a last row that does not exist.
    if (rows.length < PAGE) return;
    after = rows[rows.length - 1].id;
  }
}

/**
 * Reads pages in an order other than `id`: `after` answers the condition for the rows that
 * follow the last one read (a keyset on the order's columns, ending with `id`).
 */
async function* pagedBy<T>(
  page: (after: readonly number[] | null, limit: number) => Promise<T[]>,
  keyOf: (row: T) => number[],
  toRow: (row: T) => ExportRow,
): AsyncGenerator<ExportRow> {
  // Null stands for the first page, since a key of several columns has no obvious value that sorts
  // before all others.
  let after: number[] | null = null;
  for (;;) {
    const rows = await page(after, PAGE);
    for (const row of rows) yield toRow(row);
    if (rows.length < PAGE) return;
    // `keyOf` must give the columns in the order of the query's ORDER BY; otherwise the next page
    // would skip or repeat rows.
    after = keyOf(rows[rows.length - 1]);
  }
}

// The earliest year the game came out anywhere; helps tell apart games of the same name.
const releaseYear = sql<string | null>`(
  SELECT min(substr(r.date, 1, 4)) FROM game_release_dates r
  WHERE r.game_id = g.id AND r.date IS NOT NULL)`;

/**
 * Turns '1998' into 1998. A null, from a game without a dated release, stays null, where
 * Number(null) would have made it the year 0.
 */
function year(value: string | null): number | null {
  return value ? Number(value) : null;
}

/**
 * Two titles meet in this query: `p.title` is the name of the status and goes out as `status`,
 * while the exported `title` is the game's name.
 */
const collection: ExportSection = {
  name: 'collection',
  columns: ['game', 'title', 'release_year', 'status', 'status_id', 'added_at', 'updated_at'],
  rows: (db, userId) =>
    paged(
      (after, limit) =>
        db
          .selectFrom('game_play_statuses as s')
          .innerJoin('games as g', 'g.id', 's.game_id')
          .innerJoin('play_statuses as p', 'p.id', 's.play_status_id')
          .select(['s.id', 'g.slug', 'g.name', 'p.title', 's.play_status_id'])
          .select(['s.created_at', 's.updated_at'])
          .select(releaseYear.as('release_year'))
          .where('s.user_id', '=', userId)
          .where('s.id', '>', after)
          .orderBy('s.id')
          .limit(limit)
          .execute(),
      (r) => ({
        game: r.slug,
        title: r.name,
        release_year: year(r.release_year),
        status: r.title,
        status_id: r.play_status_id,
        added_at: r.created_at,
        updated_at: r.updated_at,
      }),
    ),
};

/**
 * Paged by the rating's own id, which is selected for the pager and left out of the exported row.
 */
const ratings: ExportSection = {
  name: 'ratings',
  columns: ['game', 'title', 'release_year', 'rating', 'rated_at'],
  rows: (db, userId) =>
    paged(
      (after, limit) =>
        db
          .selectFrom('ratings as x')
          .innerJoin('games as g', 'g.id', 'x.game_id')
          .select(['x.id', 'g.slug', 'g.name', 'x.value', 'x.updated_at'])
          .select(releaseYear.as('release_year'))
          .where('x.user_id', '=', userId)
          .where('x.id', '>', after)
          .orderBy('x.id')
          .limit(limit)
          .execute(),
      (r) => ({
        game: r.slug,
        title: r.name,
        release_year: year(r.release_year),
        rating: Number(r.value),
        rated_at: r.updated_at,
      }),
    ),
};

/**
 * The rating is optional here. Null is passed through before the conversion, because Number(null)
 * is 0 and would export a score the member never gave.
 */
const reviews: ExportSection = {
  name: 'reviews',
  columns: ['game', 'title', 'release_year', 'rating', 'review', 'written_at', 'updated_at'],
  rows: (db, userId) =>
    paged(
      (after, limit) =>
        db
          .selectFrom('reviews as x')
          .innerJoin('games as g', 'g.id', 'x.game_id')
          .select(['x.id', 'g.slug', 'g.name', 'x.rating_value', 'x.body'])
          .select(['x.created_at', 'x.updated_at'])
          .select(releaseYear.as('release_year'))
          .where('x.user_id', '=', userId)
          .where('x.id', '>', after)
          .orderBy('x.id')
          .limit(limit)
          .execute(),
      (r) => ({
        game: r.slug,
        title: r.name,
        release_year: year(r.release_year),
        rating: r.rating_value === null ? null : Number(r.rating_value),
        review: r.body,
        written_at: r.created_at,
        updated_at: r.updated_at,
      }),
    ),
};

/**
 * Builds the section for either queue, as the two tables are read with the same columns. Rows go
 * by position and then id. The id settles equal positions: after a page ending at position 3, id
 * 17, the next one may start at position 3, id 18, or at position 4 with any id, even a lower one.
 */
function queue(name: 'wishlist' | 'backlog'): ExportSection {
  const table = name === 'wishlist' ? 'wishlist_entries' : 'backlog_entries';
  return {
    name,
    columns: ['position', 'game', 'title', 'release_year', 'added_at'],
    // In the member's order, so an import that adds them one after another keeps it.
    rows: (db, userId) =>
      pagedBy(
        (after, limit) =>
          db
            .selectFrom(`${table} as q`)
            .innerJoin('games as g', 'g.id', 'q.game_id')
            .select(['q.id', 'q.position', 'g.slug', 'g.name', 'q.created_at'])
            .select(releaseYear.as('release_year'))
            .where('q.user_id', '=', userId)
            .$if(after !== null, (qb) =>
              qb.where(sql<boolean>`(q.position, q.id) > (${after?.[0]}, ${after?.[1]})`),
            )
            .orderBy('q.position')
            .orderBy('q.id')
            .limit(limit)
            .execute(),
        (r) => [r.position, r.id],
        (r) => ({
          position: r.position,
          game: r.slug,
          title: r.name,
          release_year: year(r.release_year),
          added_at: r.created_at,
        }),
      ),
  };
}

/**
 * `list` joins slug and token, in the same form as in the list entries, so an entry can be matched
 * to its list across the two tables.
 */
const lists: ExportSection = {
  name: 'lists',
  columns: ['list', 'title', 'description', 'private', 'ranked', 'created_at', 'updated_at'],
  rows: (db, userId) =>
    paged(
      (after, limit) =>
        db
          .selectFrom('lists')
          .select(['id', 'slug', 'token', 'title', 'description', 'private', 'ranked'])
          .select(['created_at', 'updated_at'])
          .where('user_id', '=', userId)
          .where('id', '>', after)
          .orderBy('id')
          .limit(limit)
          .execute(),
      (r) => ({
        list: `${r.slug}-${r.token}`,
        title: r.title,
        description: r.description,
        private: r.private ? 1 : 0,
        ranked: r.ranked ? 1 : 0,
        created_at: r.created_at,
        updated_at: r.updated_at,
      }),
    ),
};

/**
 * Ownership is checked on the list, through the join, as the entry is not filtered by a member
 * itself. The key has three parts: after list 7, rank 500, id 90 come the later ranks of list 7,
 * and then list 8 from its first rank.
 */
const listEntries: ExportSection = {
  name: 'list-entries',
  columns: ['list', 'list_title', 'rank', 'game', 'title', 'release_year', 'note', 'added_at'],
  rows: (db, userId) =>
    // List by list in rank order, so an import that adds them in turn gives back the ranks.
    pagedBy(
      (after, limit) =>
        db
          .selectFrom('list_games as e')
          .innerJoin('lists as l', 'l.id', 'e.list_id')
          .innerJoin('games as g', 'g.id', 'e.game_id')
          .select(['e.id', 'e.list_id', 'l.slug as list_slug', 'l.token as list_token'])
          .select(['l.title as list_title', 'e.rank'])
          .select(['g.slug', 'g.name', 'e.note', 'e.created_at'])
          .select(releaseYear.as('release_year'))
          .where('l.user_id', '=', userId)
          .$if(after !== null, (qb) =>
            qb.where(
              sql<boolean>`(e.list_id, e.rank, e.id) > (${after?.[0]}, ${after?.[1]}, ${after?.[2]})`,
            ),
          )
          .orderBy('e.list_id')
          .orderBy('e.rank')
          .orderBy('e.id')
          .limit(limit)
          .execute(),
      (r) => [r.list_id, r.rank, r.id],
      (r) => ({
        list: `${r.list_slug}-${r.list_token}`,
        list_title: r.list_title,
        rank: r.rank,
        game: r.slug,
        title: r.name,
        release_year: year(r.release_year),
        note: r.note,
        added_at: r.created_at,
      }),
    ),
};

/**
 * Reads the same table from either side. With member 5, 'follows' takes rows whose follower is 5
 * and names the followee; 'followers' takes rows whose followee is 5 and names the follower.
 */
function follows(name: 'follows' | 'followers'): ExportSection {
  const mine = name === 'follows' ? 'f.follower_id' : 'f.followee_id';
  const theirs = name === 'follows' ? 'f.followee_id' : 'f.follower_id';
  return {
    name,
    columns: ['username', 'since'],
    // The pager needs `u.id` in each row, but it is not exported: the other member appears by
    // username.
    rows: (db, userId) =>
      // Follows have no id of their own: paged by the other member's id, unique per member.
      paged(
        (after, limit) =>
          db
            .selectFrom('follows as f')
            .innerJoin('users as u', 'u.id', theirs)
            .select(['u.id', 'u.username', 'f.created_at'])
            .where(mine, '=', userId)
            .where('u.id', '>', after)
            .orderBy('u.id')
            .limit(limit)
            .execute(),
        (r) => ({ username: r.username, since: r.created_at }),
      ),
  };
}

/**
 * The two factories are called once for each name they accept. Names must stay distinct across the
 * list, since each serves as a file name and as a JSON key.
 */
export const EXPORT_SECTIONS: readonly ExportSection[] = [
  collection,
  ratings,
  reviews,
  queue('wishlist'),
  queue('backlog'),
  lists,
  listEntries,
  follows('follows'),
  follows('followers'),
];
