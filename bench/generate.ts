/*
 * Fills an SQLite file that already has its tables with a synthetic world, then returns the ids
 * that a benchmark needs to visit it. One seeded number source feeds nearly every table in turn,
 * so the order and number of draws decide the contents: an extra draw in one step changes all the
 * later ones. Parents go in before the rows that refer to them, and ids are assumed to run from 1
 * without gaps. Ids and drawn values repeat for equal sizes, while timestamps move with the clock
 * at the time of the run.
 */
import SQLite from 'better-sqlite3';

/** How big the generated world is. */
export interface WorldSize {
  members: number;
  games: number;
  activity: number;
  /** Members whose sessions drive the benchmark; each follows `benchFollows` others. */
  benchMembers: number;
  /**
   * An upper bound for each bench member: drawing oneself uses up a pick without adding a row.
   */
  benchFollows: number;
  follows: number;
  statusesPerMember: number;
  lists: number;
  ratingsPerMember: number;
  reviews: number;
}

/**
 * Per-member figures multiply: 10,000 members with 40 ratings each give up to 400,000 rating rows,
 * and 30 statuses each up to 300,000.
 */
export const DEFAULT_SIZE: WorldSize = {
  members: 10_000,
  games: 20_000,
  activity: 1_000_000,
  benchMembers: 50,
  benchFollows: 100,
  follows: 20,
  statusesPerMember: 30,
  lists: 25_000,
  ratingsPerMember: 40,
  reviews: 60_000,
};

export interface GeneratedWorld {
  /**
   * Rows inserted by table name, summed when a table is filled in more than one step.
   */
  rows: Record<string, number>;
  /** Ids of the games with the most activity, and of the public lists: what the page scenarios visit. */
  popularGames: number[];
  listIds: number[];
  /** A public list of a thousand games (fewer when the world has fewer), for the long-list scroll. */
  longListId: number;
  /**
   * These are simply ids 1 to `benchMembers`, so that size must not exceed `members`, or some ids
   * would have no user.
   */
  benchMemberIds: number[];
}

export const LONG_LIST_SIZE = 1000;

/** mulberry32: small, fast and the same on every run. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  // Each generator keeps its own state in `a`, so a second one would not disturb the first.
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits exactly; a plain product could pass 2^53 and lose them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The bitwise result may be negative, so `>>> 0` makes it unsigned before the division by
    // 2^32. The outcome is at least 0 and below 1, which keeps drawn ids within range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The game names index this array and the next with `int(10)`, so both need ten entries: with
 * fewer, some names would contain "undefined".
 */
const ADJECTIVES = [
  'Silent',
  'Crimson',
  'Lost',
  'Iron',
  'Hollow',
  'Neon',
  'Ancient',
  'Wild',
  'Frozen',
  'Last',
];
const NOUNS = [
  'Kingdom',
  'Horizon',
  'Echo',
  'Citadel',
  'Drift',
  'Legend',
  'Frontier',
  'Garden',
  'Signal',
  'Tide',
];
const DAY = 86_400_000;

/**
 * Fills a migrated database file with a large world by direct batched inserts (one transaction per
 * table). Games are drawn with a skew, so popular games carry many lists, ratings and reviews.
 */
export function generateWorld(
  file: string,
  size: WorldSize,
  log: (line: string) => void,
): GeneratedWorld {
  const db = new SQLite(file);
  db.pragma('journal_mode = WAL');
  // Commits do not wait for the disk, so a power cut during the run can leave the file corrupt;
  // generate it again in that case.
  db.pragma('synchronous = OFF');
  // References go unchecked during the inserts, so the id ranges drawn below must match the rows
  // really made.
  db.pragma('foreign_keys = OFF');
  const rng = random(20_240_601);
  // Whole numbers from 0 to n - 1; callers add 1 where ids or values start at 1.
  const int = (n: number) => Math.floor(rng() * n);
  // Squaring skews towards low ids: game 1 is the most popular.
  const skewedGame = () => 1 + Math.floor(size.games * rng() * rng());
  const member = () => 1 + int(size.members);
  const start = Date.now() - 365 * DAY;
  const rows: Record<string, number> = {};

  // Runs one prepared insert many times inside one transaction. `produce` has to be synchronous,
  // because the commit happens as soon as it returns; if it throws, the whole step is rolled back
  // and nothing is counted.
  const bulk = (
    table: string,
    sql: string,
    produce: (insert: (...values: unknown[]) => void) => void,
  ) => {
    const began = Date.now();
    const statement = db.prepare(sql);
    let count = 0;
    db.transaction(() =>
      produce((...values) => {
        statement.run(...values);
        count += 1;
      }),
    )();
    // Adds to the earlier count because `lists` and `list_games` are each filled twice.
    rows[table] = (rows[table] ?? 0) + count;
    log(
      `  ${table}: ${count.toLocaleString('en')} rows in ${((Date.now() - began) / 1000).toFixed(1)} s`,
    );
  };
  // Draws until `count` different values are found, giving up after 20 draws per wanted value.
  // Asking for 5 from a world of 3 games therefore ends after 100 draws with at most 3. The set
  // keeps the order of drawing, which callers use for ranks and positions.
  const distinct = (count: number, draw: () => number): number[] => {
    const picked = new Set<number>();
    for (let guard = 0; picked.size < count && guard < count * 20; guard++) picked.add(draw());
    return [...picked];
  };

  bulk(
    'users',
    `INSERT INTO users (id, username, email, password_hash, display_name, bio, role, kfbf, verified,
       gravatar_hash, created_at, updated_at) VALUES (?, ?, ?, 'bench-no-sign-in', ?, '', 'user', 0, 1, ?, ?, ?)`,
    (insert) => {
      for (let id = 1; id <= size.members; id++) {
        const at = new Date(start + int(30) * DAY).toISOString();
        // The `.invalid` domain is reserved and never resolves, so no address here can reach a
        // mailbox.
        insert(
          id,
          `member${id}`,
          `member${id}@bench.invalid`,
          `Member ${id}`,
          id.toString(16).padStart(32, '0'),
          at,
          at,
        );
      }
    },
  );

  bulk(
    'games',
    `INSERT INTO games (id, name, name_normalized, slug, token, description, cover_path, header_path,
       content_score, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    (insert) => {
      for (let id = 1; id <= size.games; id++) {
        const name = `${ADJECTIVES[int(10)]} ${NOUNS[int(10)]} ${id}`;
        const at = new Date(start).toISOString();
        insert(
          id,
          name,
          name.toLowerCase(),
          `game-${id}`,
          `g${id.toString(36)}`,
          `About ${name}.`,
          `media/bench/${id}/cover.jpg`,
          `media/bench/${id}/header.jpg`,
          int(101),
          at,
          at,
        );
      }
    },
  );
  // Only paths are stored; no picture files are written.
  bulk(
    'game_screenshots',
    `INSERT INTO game_screenshots (game_id, path, caption, position) VALUES (?, ?, '', ?)`,
    (insert) => {
      for (let id = 1; id <= size.games; id++) {
        for (let i = 0; i < 3; i++) insert(id, `media/bench/${id}/shot-${i}.jpg`, i);
      }
    },
  );

  const benchMemberIds = Array.from({ length: size.benchMembers }, (_, i) => i + 1);
  bulk(
    'follows',
    `INSERT INTO follows (follower_id, followee_id, created_at) VALUES (?, ?, ?)`,
    (insert) => {
      const at = new Date(start).toISOString();
      for (let id = 1; id <= size.members; id++) {
        const count = id <= size.benchMembers ? size.benchFollows : size.follows;
        for (const other of distinct(count, member)) if (other !== id) insert(id, other, at);
      }
    },
  );

  bulk(
    'activity_items',
    `INSERT INTO activity_items (user_id, game_id, play_status_id, created_at) VALUES (?, ?, ?, ?)`,
    (insert) => {
      // Spaces the rows evenly over the year: a million of them lie 31,536 ms apart, inserted
      // oldest first.
      const step = (365 * DAY) / size.activity;
      for (let i = 0; i < size.activity; i++) {
        insert(member(), skewedGame(), 1 + int(6), new Date(start + i * step).toISOString());
      }
    },
  );
  bulk(
    'game_play_statuses',
    `INSERT INTO game_play_statuses (user_id, game_id, play_status_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?)`,
    (insert) => {
      const at = new Date().toISOString();
      for (let id = 1; id <= size.members; id++) {
        for (const game of distinct(size.statusesPerMember, skewedGame))
          insert(id, game, 1 + int(6), at, at);
      }
    },
  );
  // A table name cannot be a bound parameter, so it is put into the SQL from this fixed pair.
  for (const table of ['backlog_entries', 'wishlist_entries']) {
    bulk(
      table,
      `INSERT INTO ${table} (user_id, game_id, position, created_at) VALUES (?, ?, ?, ?)`,
      (insert) => {
        const at = new Date().toISOString();
        for (let id = 1; id <= size.members; id++) {
          distinct(5, skewedGame).forEach((game, i) => insert(id, game, i + 1, at));
        }
      },
    );
  }

  const listIds: number[] = [];
  const privateLists = new Set<number>();
  bulk(
    'lists',
    `INSERT INTO lists (id, user_id, title, description, slug, token, private, ranked, position, created_at, updated_at)
     VALUES (?, ?, ?, '', ?, ?, ?, ?, 0, ?, ?)`,
    (insert) => {
      for (let id = 1; id <= size.lists; id++) {
        // Creation time rises with the id: of 25,000 lists, number 12,500 dates from half a year
        // in and the last from the start of the run.
        const at = new Date(start + (id / size.lists) * 365 * DAY).toISOString();
        const hidden = rng() < 0.1;
        // Remembered for the `list_games` step, which leaves these ids out of `listIds`.
        if (hidden) privateLists.add(id);
        insert(
          id,
          member(),
          `List ${id}`,
          `list-${id}`,
          `l${id.toString(36).padStart(9, '0')}`,
          hidden ? 1 : 0,
          rng() < 0.3 ? 1 : 0,
          at,
          at,
        );
      }
    },
  );
  bulk(
    'list_games',
    `INSERT INTO list_games (list_id, game_id, rank, note, created_at) VALUES (?, ?, ?, ?, ?)`,
    (insert) => {
      const at = new Date().toISOString();
      for (let id = 1; id <= size.lists; id++) {
        // Most lists are short; one in a hundred holds 120 games.
        const count = rng() < 0.01 ? 120 : 1 + int(30);
        distinct(count, skewedGame).forEach((game, i) =>
          insert(id, game, i + 1, rng() < 0.1 ? 'A note.' : null, at),
        );
        if (!privateLists.has(id)) listIds.push(id);
      }
    },
  );
  bulk(
    'list_likes',
    `INSERT INTO list_likes (list_id, user_id, created_at) VALUES (?, ?, ?)`,
    (insert) => {
      const at = new Date().toISOString();
      for (let id = 1; id <= size.lists; id++)
        for (const liker of distinct(int(15), member)) insert(id, liker, at);
    },
  );
  bulk(
    'ratings',
    `INSERT INTO ratings (user_id, game_id, value, created_at, updated_at) VALUES (?, ?, ?, ?, ?)`,
    (insert) => {
      for (let id = 1; id <= size.members; id++) {
        for (const game of distinct(size.ratingsPerMember, skewedGame)) {
          const at = new Date(start + int(365) * DAY).toISOString();
          // Half steps from 0.5 to 5: a draw of 6 gives (1 + 6) / 2 = 3.5.
          insert(id, game, (1 + int(10)) / 2, at, at);
        }
      }
    },
  );
  bulk(
    'reviews',
    `INSERT INTO reviews (user_id, game_id, body, rating_value, token, pinned, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    (insert) => {
      for (let i = 1; i <= size.reviews; i++) {
        const at = new Date(start + (i / size.reviews) * 365 * DAY).toISOString();
        insert(
          member(),
          skewedGame(),
          `Review ${i}: ${'A fine game with some rough edges. '.repeat(1 + int(6))}`,
          (1 + int(10)) / 2,
          `r${i.toString(36).padStart(9, '0')}`,
          rng() < 0.05 ? 1 : 0,
          at,
          at,
        );
      }
    },
  );
  bulk(
    'review_likes',
    `INSERT INTO review_likes (review_id, user_id, created_at) VALUES (?, ?, ?)`,
    (insert) => {
      const at = new Date().toISOString();
      // The reviews were inserted without ids, so this relies on the database having numbered them
      // from 1, which needs an empty table beforehand.
      for (let id = 1; id <= size.reviews; id++)
        for (const liker of distinct(int(6), member)) insert(id, liker, at);
    },
  );

  // Made last and without the random source, so everything above is the same as without it.
  const longListId = size.lists + 1;
  // Public and owned by member 1, yet not added to `listIds`, so visits spread over those ids do
  // not land on it by chance.
  bulk(
    'lists',
    `INSERT INTO lists (id, user_id, title, description, slug, token, private, ranked, position, created_at, updated_at)
     VALUES (?, 1, 'The long list', '', 'the-long-list', 'longlist01', 0, 1, 0, ?, ?)`,
    (insert) => {
      const at = new Date().toISOString();
      insert(longListId, at, at);
    },
  );
  bulk(
    'list_games',
    `INSERT INTO list_games (list_id, game_id, rank, note, created_at) VALUES (?, ?, ?, NULL, ?)`,
    (insert) => {
      const at = new Date().toISOString();
      // Rank doubles as the game id, so the list holds the lowest ids, which are also the most
      // drawn games.
      for (let rank = 1; rank <= Math.min(LONG_LIST_SIZE, size.games); rank++)
        insert(longListId, rank, rank, at);
    },
  );

  db.close();
  // The skew favours low ids, so the first 2,000 stand for the most popular games without a query.
  const popularGames = Array.from({ length: Math.min(2000, size.games) }, (_, i) => i + 1);
  return { rows, popularGames, listIds, longListId, benchMemberIds };
}
