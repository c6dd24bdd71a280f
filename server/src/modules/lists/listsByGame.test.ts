import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { CompiledQuery, Kysely, type KyselyPlugin, Migrator, PostgresDialect, sql } from 'kysely';
import pg from 'pg';

import { testConfig } from '../../config';
import type { Context } from '../../context';
import { migrate, openDatabase } from '../../db/connection';
import { createDatabaseSql, withDatabaseName } from '../../db/dialect';
import { migrations } from '../../db/migrations';
import { createSeed } from '../../db/seed';
import { openTestDatabase, type TestDatabase } from '../../db/testDatabase';
import type { Database } from '../../db/types';
import type { ListOrder } from '../../generated/resolvers';
import { requestContext } from '../../graphql/yoga';
import { createMemoryMailer } from '../../mail/mailer';
import { getListsByGame } from './listsByGame';

const ORDERS: (ListOrder | undefined)[] = [
  undefined,
  { field: 'CREATED', direction: 'DESC' },
  { field: 'CREATED', direction: 'ASC' },
  { field: 'LIKES', direction: 'DESC' },
  { field: 'LIKES', direction: 'ASC' },
];

/** The page as read over the lists themselves, which the entries' copied keys must reproduce. */
async function reference(
  db: Kysely<Database>,
  gameId: number,
  viewer: number | null,
  order: ListOrder | undefined,
  limit: number,
): Promise<number[]> {
  const likes = order?.field === 'LIKES';
  const dir = sql.raw(order?.direction === 'ASC' ? 'ASC' : 'DESC');
  const rows = await sql<{ id: number }>`
    SELECT id FROM lists
    WHERE (private = 0 OR user_id = ${viewer ?? 0})
      AND id IN (SELECT list_id FROM list_games WHERE game_id = ${gameId})
    ORDER BY ${likes ? sql`likes_count ${dir},` : sql``} created_at ${dir}, id ${dir}
    LIMIT ${limit}`.execute(db);
  return rows.rows.map((r) => Number(r.id));
}

async function contextFor(db: Kysely<Database>, viewer: number | null): Promise<Context> {
  const deps = { db, config: testConfig(), mailer: createMemoryMailer() };
  const user = viewer === null ? null : { id: viewer, username: 'viewer', role: 'user' };
  return { ...(await requestContext(deps, null, '127.0.0.1')), user };
}

async function assertPagesMatch(
  db: Kysely<Database>,
  gameIds: number[],
  viewers: (number | null)[],
): Promise<void> {
  for (const gameId of gameIds)
    for (const viewer of viewers)
      for (const order of ORDERS)
        for (const limit of [2, 50]) {
          const ctx = await contextFor(db, viewer);
          const page = await getListsByGame(ctx, { gameId, order, limit });
          assert.deepEqual(
            page.map((l) => Number(l.id)),
            await reference(db, gameId, viewer, order, limit),
            `game ${gameId}, viewer ${viewer}, ${JSON.stringify(order)}, limit ${limit}`,
          );
        }
}

describe('lists holding a game, in the lists own order', () => {
  let database: TestDatabase;
  let db: Kysely<Database>;
  let games: number[];
  let owners: number[];
  let lists: number[];

  before(async () => {
    database = await openTestDatabase();
    db = database.db;
    const seed = createSeed(db);
    owners = [(await seed.user()).id, (await seed.user()).id, (await seed.user()).id];
    games = [(await seed.game()).id, (await seed.game()).id];
    lists = [];
    // Creation order runs against id order, some share a creation time, one in three is private.
    for (let i = 0; i < 9; i++) {
      const list = await seed.list({
        user: owners[i % 3],
        games: i % 2 === 0 ? games : [games[0]],
        private: i % 3 === 2,
        createdAt: `2026-0${1 + ((i * 5) % 4)}-01T00:00:00.000Z`,
      });
      lists.push(list.id);
    }
  });
  after(() => database.close());

  it('answers every order as the lists themselves sort', async () => {
    await assertPagesMatch(db, games, [null, owners[2]]);
  });

  // SQLite's plans are checked on a large game with the rest of the tab; PostgreSQL's planner
  // picks by table size, so here it is only asked whether an index can give the order at all.
  it(
    'newest first can be read in order from an index on PostgreSQL',
    { skip: !process.env.VORRA_TEST_DATABASE_URL },
    async () => {
      const statements: CompiledQuery[] = [];
      const recorder: KyselyPlugin = {
        transformQuery: (args) => {
          statements.push(db.getExecutor().compileQuery(args.node, args.queryId));
          return args.node;
        },
        transformResult: async (args) => args.result,
      };
      const ctx = await contextFor(db.withPlugin(recorder), owners[0]);
      const newest = ORDERS.filter((order) => order?.field !== 'LIKES');
      for (const order of newest) await getListsByGame(ctx, { gameId: games[0], order, limit: 2 });
      const sorted: string[] = [];
      await db.transaction().execute(async (trx) => {
        await sql`SET LOCAL enable_sort = off`.execute(trx);
        await sql`SET LOCAL enable_seqscan = off`.execute(trx);
        for (const statement of statements) {
          const plan = await trx.executeQuery<{ 'QUERY PLAN': string }>(
            CompiledQuery.raw(`EXPLAIN ${statement.sql}`, [...statement.parameters]),
          );
          const text = plan.rows.map((r) => r['QUERY PLAN']).join('\n');
          if (/\bSort\b/.test(text)) sorted.push(`${statement.sql}\n${text}`);
        }
      });
      assert.equal(statements.length, newest.length);
      assert.deepEqual(sorted, []);
    },
  );

  it('follows likes, new entries and entries moved to another list', async () => {
    const seed = createSeed(db);
    // Likes change the order of the most liked; an unlike takes one back.
    for (const [list, times] of [
      [lists[4], 3],
      [lists[7], 2],
      [lists[1], 1],
    ] as const)
      for (let i = 0; i < times; i++) await seed.listLike(list, owners[i]);
    await db
      .deleteFrom('list_likes')
      .where('list_id', '=', lists[4])
      .where('user_id', '=', owners[0])
      .execute();
    await assertPagesMatch(db, games, [null, owners[1]]);

    // An entry added to a liked list later, and one moved from a list into a liked one.
    await db
      .insertInto('list_games')
      .values({ list_id: lists[7], game_id: games[1], rank: 9, created_at: '2026-06-01' })
      .execute();
    await db
      .updateTable('list_games')
      .set({ list_id: lists[1] })
      .where('list_id', '=', lists[0])
      .where('game_id', '=', games[1])
      .execute();
    await assertPagesMatch(db, games, [null, owners[0]]);
  });
});

/** An empty database of the kind the suite runs on, for migrations to run on step by step. */
async function emptyDatabase(): Promise<{ db: Kysely<Database>; close(): Promise<void> }> {
  const url = process.env.VORRA_TEST_DATABASE_URL;
  if (!url) {
    const db = openDatabase(':memory:');
    return { db, close: () => db.destroy() };
  }
  const name = `vorra_steps_${process.pid}`;
  const admin = new Kysely<unknown>({
    dialect: new PostgresDialect({ pool: new pg.Pool({ connectionString: url, max: 1 }) }),
  });
  await sql.raw(`DROP DATABASE IF EXISTS ${name}`).execute(admin);
  await sql.raw(createDatabaseSql(name)).execute(admin);
  const db = openDatabase(withDatabaseName(url, name));
  return {
    db,
    async close() {
      await db.destroy();
      await sql.raw(`DROP DATABASE ${name}`).execute(admin);
      await admin.destroy();
    },
  };
}

describe('the sort keys on a database that already holds lists', () => {
  it('are filled in from each list when the schema is brought up to date', async () => {
    const { db, close } = await emptyDatabase();
    try {
      const provider = { getMigrations: async () => ({ ...migrations }) };
      const migrator = new Migrator({ db, provider });
      const step = await migrator.migrateTo('006_sign_in_sources');
      assert.equal(step.error, undefined);
      const seed = createSeed(db);
      const [ann, ben] = [(await seed.user()).id, (await seed.user()).id];
      const game = (await seed.game()).id;
      const made: number[] = [];
      for (const day of [3, 1, 2])
        made.push(
          (await seed.list({ user: ann, games: [game], createdAt: `2026-0${day}-01T00:00:00Z` }))
            .id,
        );
      await seed.listLike(made[2], ann);
      await seed.listLike(made[2], ben);
      await seed.listLike(made[1], ben);

      const ran = await migrate(db);
      assert.ok(
        ran.includes('007_list_games_list_order') && ran.includes('008_list_games_no_likes_copy'),
      );
      await assertPagesMatch(db, [game], [null, ann]);
      const newest = await getListsByGame(await contextFor(db, null), { gameId: game, limit: 2 });
      assert.deepEqual(
        newest.map((l) => Number(l.id)),
        [made[0], made[2]],
      );
    } finally {
      await close();
    }
  });
});
