import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { parse } from 'csv-parse/sync';
import { type KyselyPlugin, sql } from 'kysely';
import archiver from 'archiver';

import { seedDemo } from '../../db/seed/demo';
import { createTestServer, type TestServer } from '../../testing';
import { applyImportBatch, importCounts } from './applyImport';
import { createImport } from './createImport';
import { unzip } from '../export/testUnzip';

interface Summary {
  id: string;
  total: number;
  matched: number;
  uncertain: number;
  unmatched: number;
  applied: number;
}

const APPLY = `mutation ($id: ID!) { applyImport(id: $id) { id total matched uncertain unmatched applied } }`;

async function upload(
  t: TestServer,
  token: string,
  body: Uint8Array<ArrayBuffer> | string,
  name = 'file.csv',
) {
  const response = await t.request(`/account/import?name=${encodeURIComponent(name)}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'text/csv' },
    body,
  });
  return { status: response.status, body: (await response.json()) as Summary & { error?: string } };
}

/** Applies batch after batch until every matched row is in, as the app's progress bar does. */
async function applyAll(t: TestServer, token: string, id: string): Promise<Summary> {
  for (let round = 0; ; round++) {
    const { applyImport } = await t.gqlData<{ applyImport: Summary }>(APPLY, { id }, token);
    if (applyImport.applied >= applyImport.matched) return applyImport;
    assert.ok(round < 1_000, 'applying never finishes');
  }
}

async function zipOf(files: Record<string, string>): Promise<Uint8Array<ArrayBuffer>> {
  const zip = archiver('zip');
  const chunks: Buffer[] = [];
  zip.on('data', (chunk: Buffer) => chunks.push(chunk));
  const done = new Promise((resolve, reject) => {
    zip.on('end', resolve);
    zip.on('error', reject);
  });
  for (const [name, text] of Object.entries(files)) zip.append(text, { name });
  await zip.finalize();
  await done;
  return new Uint8Array(Buffer.concat(chunks));
}

/** Everything of the member's record an import writes, in a stable order. */
async function record(t: TestServer, userId: number) {
  const rows = async (query: ReturnType<typeof sql<Record<string, unknown>>>) =>
    (await query.execute(t.db)).rows;
  return {
    statuses: await rows(sql`SELECT game_id, play_status_id, created_at, updated_at
      FROM game_play_statuses WHERE user_id = ${userId} ORDER BY game_id`),
    ratings: await rows(sql`SELECT game_id, value, created_at, updated_at FROM ratings
      WHERE user_id = ${userId} ORDER BY game_id`),
    reviews: await rows(sql`SELECT game_id, body, rating_value, created_at FROM reviews
      WHERE user_id = ${userId} ORDER BY game_id, body`),
    lists: await rows(sql`SELECT id, title, description, private, ranked, updated_at FROM lists
      WHERE user_id = ${userId} ORDER BY title, id`),
    // Each list's games in rank order, with their ranks and notes, by the list's title.
    listEntries: await rows(sql`SELECT l.title, e.rank, e.game_id, e.note FROM list_games e
      JOIN lists l ON l.id = e.list_id WHERE l.user_id = ${userId}
      ORDER BY l.title, l.id, e.rank`),
    wishlist: await rows(sql`SELECT game_id, position FROM wishlist_entries
      WHERE user_id = ${userId} ORDER BY position, id`),
    backlog: await rows(sql`SELECT game_id, position FROM backlog_entries
      WHERE user_id = ${userId} ORDER BY position, id`),
    follows: await rows(sql`SELECT followee_id FROM follows
      WHERE follower_id = ${userId} ORDER BY followee_id`),
  };
}

type Record_ = Awaited<ReturnType<typeof record>>;

/** What must come back alike: everything but ids and times the import itself sets. */
function comparable(r: Record_) {
  const keys = (rows: Record<string, unknown>[], ...columns: string[]) =>
    rows.map((row) => columns.map((c) => String(row[c])).join('|'));
  return {
    statuses: keys(r.statuses, 'game_id', 'play_status_id'),
    ratings: keys(r.ratings, 'game_id', 'value'),
    reviews: keys(r.reviews, 'game_id', 'body'),
    lists: keys(r.lists, 'title', 'description', 'private', 'ranked'),
    listEntries: keys(r.listEntries, 'title', 'rank', 'game_id', 'note'),
    // The order is the member's; the numbers behind it need not be the same.
    wishlist: keys(r.wishlist, 'game_id'),
    backlog: keys(r.backlog, 'game_id'),
    follows: keys(r.follows, 'followee_id'),
  };
}

async function tableCount(t: TestServer, table: 'imports' | 'import_rows' | 'ratings') {
  const { rows } = await sql<{ n: number }>`SELECT count(*) AS n FROM ${sql.table(table)}`.execute(
    t.db,
  );
  return Number(rows[0].n);
}

describe('import', () => {
  it("round trip: the demo member's export imported into a new account, twice", async () => {
    const t = await createTestServer();
    try {
      await seedDemo(t.db, t.config);
      const demo = await t.db
        .selectFrom('users')
        .select('id')
        .where('username', '=', 'demo')
        .executeTakeFirstOrThrow();
      const exported = await t.request('/account/export', {
        headers: { authorization: `Bearer ${await t.tokenFor(demo.id)}` },
      });
      const zip = Buffer.from(await exported.arrayBuffer());
      const files = await unzip(zip);
      const theirs = comparable(await record(t, demo.id));
      for (const [part, rows] of Object.entries(theirs)) assert.ok(rows.length > 0, part);

      // The whole zip at once, twice.
      const fresh = await t.seed.user({ username: 'newcomer' });
      const token = await t.tokenFor(fresh.id);
      const importZip = async () => {
        const { status, body } = await upload(t, token, new Uint8Array(zip), 'vorra-export.zip');
        assert.equal(status, 200, JSON.stringify(body));
        // Vorra's own files name each game and member: every row matches.
        assert.deepEqual([body.uncertain, body.unmatched, body.applied], [0, 0, 0]);
        assert.equal((await applyAll(t, token, body.id)).applied, body.total);
      };
      await importZip();
      const mine = await record(t, fresh.id);
      assert.deepEqual(comparable(mine), theirs);
      await importZip();
      assert.deepEqual(await record(t, fresh.id), mine, 'the second import changes nothing');

      // The same from its CSV files one by one; the followers are the other members' to give.
      const other = await t.seed.user({ username: 'onebyone' });
      const otherToken = await t.tokenFor(other.id);
      const names = [...files.keys()].filter((n) => n.endsWith('.csv') && n !== 'followers.csv');
      assert.equal(names.length, 8);
      for (const name of names) {
        const file = files.get(name) as Buffer;
        const { status, body } = await upload(t, otherToken, new Uint8Array(file), name);
        assert.equal(status, 200, `${name}: ${JSON.stringify(body)}`);
        const rows = (parse(file, { columns: true, bom: true }) as unknown[]).length;
        assert.deepEqual([body.total, body.matched], [rows, rows], name);
        await applyAll(t, otherToken, body.id);
      }
      assert.deepEqual(comparable(await record(t, other.id)), theirs);
      const followers = await upload(
        t,
        otherToken,
        new Uint8Array(files.get('followers.csv') as Buffer),
        'followers.csv',
      );
      assert.equal(followers.status, 400);
      assert.match(followers.body.error ?? '', /follow you/);
    } finally {
      await t.close();
    }
  });

  it('matches by title, year and platform; the member settles the uncertain ones', async () => {
    const t = await createTestServer();
    try {
      const pc = await t.seed.platform({ name: 'PC' });
      const celeste = await t.seed.game({
        name: 'Celeste',
        releaseDates: [{ platform: pc, date: '2018-01-25' }],
      });
      const doomOld = await t.seed.game({
        name: 'Doom',
        releaseDates: [{ platform: pc, date: '1993-12-10' }],
      });
      const doomNew = await t.seed.game({
        name: 'Doom',
        releaseDates: [{ platform: pc, date: '2016-05-13' }],
      });
      const member = await t.seed.user({ username: 'tracker' });
      const token = await t.tokenFor(member.id);
      // A tracker's own header names; ratings out of 10.
      const csv = [
        'Name,Platform,Year Released,Progress,My Rating,Notes,Date Added',
        'Celeste,PC,2018,Beaten,9,"Hard, and fair.",2024-02-01',
        'DOOM,PC,2016,Playing,7,,',
        'Doom,PC,,Abandoned,4,,',
        'Qwzx Unknown Quest,,,Completed,10,,',
      ].join('\n');
      const { status, body } = await upload(t, token, csv);
      assert.equal(status, 200, JSON.stringify(body));
      assert.deepEqual([body.matched, body.uncertain, body.unmatched], [2, 1, 1]);
      assert.equal(await tableCount(t, 'ratings'), 0, 'nothing is written before applying');

      const ROWS = `query ($id: ID!, $o: String!) { importRows(id: $id, outcome: $o) { id title game { id } candidates { id } } }`;
      type Rows = {
        importRows: {
          id: string;
          title: string;
          game: { id: string } | null;
          candidates: { id: string }[];
        }[];
      };
      const uncertain = (await t.gqlData<Rows>(ROWS, { id: body.id, o: 'uncertain' }, token))
        .importRows;
      assert.equal(uncertain[0].title, 'Doom');
      const ROW_LINES = `query ($id: ID!, $o: String!) { importRows(id: $id, outcome: $o) { line } }`;
      const lines = async (o: string) =>
        (
          await t.gqlData<{ importRows: { line: number }[] }>(ROW_LINES, { id: body.id, o }, token)
        ).importRows.map((row) => row.line);
      assert.deepEqual(
        [await lines('matched'), await lines('uncertain'), await lines('unmatched')],
        [[2, 3], [4], [5]],
        'each row names its own line of the file',
      );
      assert.deepEqual(
        uncertain[0].candidates.map((c) => Number(c.id)).sort(),
        [doomOld.id, doomNew.id].sort(),
      );
      await t.gqlData(
        `mutation ($row: ID!, $game: ID) { chooseImportMatch(rowId: $row, gameId: $game) { id } }`,
        { row: uncertain[0].id, game: String(doomOld.id) },
        token,
      );
      // Another member sees none of it and cannot apply it.
      const stranger = await t.tokenFor((await t.seed.user({ username: 'stranger' })).id);
      assert.deepEqual(
        (await t.gqlData<Rows>(ROWS, { id: body.id, o: 'matched' }, stranger)).importRows,
        [],
      );
      assert.ok((await t.gql(APPLY, { id: body.id }, stranger)).errors?.length);
      const done = await applyAll(t, token, body.id);
      assert.equal(done.applied, 3);

      const statuses = await t.db
        .selectFrom('game_play_statuses')
        .select(['game_id', 'play_status_id'])
        .where('user_id', '=', member.id)
        .orderBy('game_id')
        .execute();
      assert.deepEqual(
        statuses,
        [
          { game_id: celeste.id, play_status_id: 4 },
          { game_id: doomOld.id, play_status_id: 6 },
          { game_id: doomNew.id, play_status_id: 2 },
        ].sort((a, b) => a.game_id - b.game_id),
      );
      const ratings = await t.db
        .selectFrom('ratings')
        .select(['game_id', 'value'])
        .where('user_id', '=', member.id)
        .orderBy('game_id')
        .execute();
      assert.deepEqual(
        ratings.map((r) => [r.game_id, Number(r.value)]),
        [
          [celeste.id, 4.5],
          [doomOld.id, 2],
          [doomNew.id, 3.5],
        ].sort((a, b) => a[0] - b[0]),
      );
      const review = await t.db
        .selectFrom('reviews')
        .select(['body', 'created_at'])
        .where('user_id', '=', member.id)
        .executeTakeFirstOrThrow();
      assert.deepEqual(review, { body: 'Hard, and fair.', created_at: '2024-02-01T00:00:00.000Z' });
    } finally {
      await t.close();
    }
  });

  it('lists, queues and follows from hand-made files: ranks kept, unknown names reported', async () => {
    const t = await createTestServer();
    try {
      const games = [];
      for (const name of ['Celeste', 'Hades', 'Tunic', 'Outer Wilds']) {
        games.push(await t.seed.game({ name }));
      }
      const [celeste, hades, tunic, wilds] = games;
      const friend = await t.seed.user({ username: 'friend' });
      const member = await t.seed.user({ username: 'crafter' });
      const token = await t.tokenFor(member.id);
      const importCsv = async (name: string, lines: string[]) => {
        const { status, body } = await upload(t, token, lines.join('\n'), name);
        assert.equal(status, 200, `${name}: ${JSON.stringify(body)}`);
        return applyAll(t, token, body.id).then((done) => ({ ...done, unmatched: body.unmatched }));
      };
      // Entries out of rank order, one list named only by its title: it starts private.
      const entries = [
        'list,list_title,rank,title,note',
        'best,Best ever,3,Tunic,',
        'best,Best ever,1,Celeste,"Climb, and climb"',
        'best,Best ever,2,Hades,',
        ',Quiet ones,1,Outer Wilds,',
      ];
      await importCsv('list-entries.csv', entries);
      await importCsv('list-entries.csv', entries);
      const lists = await t.db
        .selectFrom('lists as l')
        .innerJoin('list_games as e', 'e.list_id', 'l.id')
        .select(['l.title', 'l.private', 'e.rank', 'e.game_id', 'e.note'])
        .where('l.user_id', '=', member.id)
        .orderBy('l.title')
        .orderBy('e.rank')
        .execute();
      assert.deepEqual(lists, [
        { title: 'Best ever', private: 1, rank: 1, game_id: celeste.id, note: 'Climb, and climb' },
        { title: 'Best ever', private: 1, rank: 2, game_id: hades.id, note: null },
        { title: 'Best ever', private: 1, rank: 3, game_id: tunic.id, note: null },
        { title: 'Quiet ones', private: 1, rank: 1, game_id: wilds.id, note: null },
      ]);

      // A tracker's wishlist, told by its name; the order of the file is kept.
      await importCsv('My Wishlist.csv', ['Title,Platform', 'Tunic,PC', 'Celeste,PC']);
      const wishlist = await t.db
        .selectFrom('wishlist_entries')
        .select('game_id')
        .where('user_id', '=', member.id)
        .orderBy('position')
        .execute();
      assert.deepEqual(
        wishlist.map((w) => w.game_id),
        [tunic.id, celeste.id],
      );

      const follows = await importCsv('follows.csv', [
        'username,since',
        'FRIEND,2024-01-01T00:00:00.000Z',
        'nobody-here,',
        'crafter,',
      ]);
      assert.equal(follows.unmatched, 2, 'an unknown name and oneself are left out');
      const followed = await t.db
        .selectFrom('follows')
        .select(['followee_id', 'created_at'])
        .where('follower_id', '=', member.id)
        .execute();
      assert.deepEqual(followed, [
        { followee_id: friend.id, created_at: '2024-01-01T00:00:00.000Z' },
      ]);

      const { status, body } = await upload(t, token, 'position,title\n1,Celeste\n', 'queue.csv');
      assert.equal(status, 400);
      assert.match(body.error ?? '', /wishlist or your backlog/);
    } finally {
      await t.close();
    }
  });

  it('refuses a bad file with a clear message and writes nothing', async () => {
    const t = await createTestServer();
    try {
      await t.seed.game({ name: 'Celeste' });
      const member = await t.seed.user({ username: 'careful' });
      const token = await t.tokenFor(member.id);
      const cases: [string, Uint8Array<ArrayBuffer> | string, RegExp][] = [
        ['binary', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 1]), /not a CSV/],
        ['broken zip', new Uint8Array([0x50, 0x4b, 3, 4, 0, 0]), /zip file could not be read/],
        ['zip of other files', await zipOf({ 'notes.txt': 'hello' }), /holds no Vorra export/],
        [
          'an export whose last file is broken',
          await zipOf({
            'collection.csv': 'game,title,status_id\n,Celeste,4\n',
            'list-entries.csv': 'list,list_title,rank,title\nbest,Best,1,"Celeste\n',
          }),
          /could not be read as CSV/,
        ],
        [
          'Latin-1',
          new Uint8Array(Buffer.from('title,review\nCeleste,tr\xe8s bien\n', 'latin1')),
          /UTF-8/,
        ],
        ['unknown columns', 'foo,bar\nCeleste,1\n', /No title column found \(columns: foo, bar\)/],
        [
          'broken quotes late in the file',
          `title,rating\n${'Celeste,4\n'.repeat(50)}"Celeste,4\n`,
          /could not be read as CSV/,
        ],
        ['empty', '', /empty/],
        ['too large', 'title\n' + 'Celeste\n'.repeat(1_400_000), /too large/],
      ];
      for (const [name, body, message] of cases) {
        const result = await upload(t, token, body);
        assert.ok(result.status === 400 || result.status === 413, `${name}: ${result.status}`);
        assert.match(result.body.error ?? '', message, name);
      }
      assert.equal(await tableCount(t, 'imports'), 0);
      assert.equal(await tableCount(t, 'import_rows'), 0);
      assert.equal(await tableCount(t, 'ratings'), 0);
    } finally {
      await t.close();
    }
  });

  it('imports 50,000 rows keeping less than 40 MB more alive', { timeout: 600_000 }, async () => {
    const t = await createTestServer();
    try {
      const titles: string[] = [];
      for (let i = 0; i < 200; i++) {
        titles.push((await t.seed.game({ name: `Long Shelf Game ${i}` })).name);
      }
      const member = await t.seed.user({ username: 'hoarder' });
      const lines = ['title,status,rating,review'];
      for (let i = 0; i < 50_000; i++) {
        lines.push(
          `${titles[i % titles.length]},${(i % 6) + 1},${(i % 10) + 1},"Row ${i}, a few words"`,
        );
      }
      const file = Buffer.from(lines.join('\n'));
      lines.length = 0;

      // What the import keeps alive, not the garbage it makes on the way: measured after a
      // collection, every few hundred statements it sends while it runs (the SQLite driver
      // answers at once, so a timer would never get a turn).
      setFlagsFromString('--expose-gc');
      const gc = runInNewContext('gc') as () => void;
      const retained = () => {
        gc();
        return process.memoryUsage().heapUsed;
      };
      const baseline = retained();
      let peak = baseline;
      let statements = 0;
      const sampling: KyselyPlugin = {
        transformQuery(args) {
          if (++statements % 300 === 0) peak = Math.max(peak, retained());
          return args.node;
        },
        transformResult: (args) => Promise.resolve(args.result),
      };
      const db = t.db.withPlugin(sampling);
      const importId = await createImport(db, member.id, 'shelf.csv', file);
      assert.equal((await importCounts(db, importId)).matched, 50_000);
      while ((await applyImportBatch(db, member.id, importId)) > 0);
      assert.equal((await importCounts(db, importId)).applied, 50_000);
      assert.ok(statements > 10_000, `only ${statements} statements sampled`);
      const growth = (peak - baseline) / 1024 / 1024;
      assert.ok(growth < 40, `the heap kept ${growth.toFixed(1)} MB more`);
      console.log(`50,000 rows: ${growth.toFixed(1)} MB more kept alive at the most`);
      assert.equal(
        (
          await t.db
            .selectFrom('game_play_statuses')
            .select('id')
            .where('user_id', '=', member.id)
            .execute()
        ).length,
        200,
      );
    } finally {
      await t.close();
    }
  });
});
