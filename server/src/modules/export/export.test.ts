/*
 * Tests the account export through its HTTP route, from sign-in to the unpacked zip. The first
 * test seeds the demo member, counts that member's rows directly in the database and expects the
 * same numbers in each CSV file and in the JSON document. The second covers the refusals, without
 * a sign-in and after too many exports. Each test starts its own server and closes it in a finally
 * block, so a failed assertion does not leave it running.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { parse } from 'csv-parse/sync';
import { sql } from 'kysely';

import { seedDemo } from '../../db/seed/demo';
import { createTestServer, type TestServer } from '../../testing';
import { EXPORT_SCHEMA_VERSION } from './sections';
import { unzip } from './testUnzip';

/** Every file of a zip, by name, as text. */
async function unzipText(bytes: Buffer): Promise<Map<string, string>> {
  const files = await unzip(bytes);
  return new Map([...files].map(([name, file]) => [name, file.toString('utf8')]));
}

function csvRows(text: string | undefined): Record<string, string>[] {
  // Without this, a missing file could not be told from a section without rows.
  assert.ok(text !== undefined, 'file missing from the archive');
  // The archive starts each CSV with a byte-order mark; unless it is stripped, it would become
  // part of the first column's name. A file with only a header gives an empty array.
  return parse(text, { columns: true, bom: true, skip_empty_lines: true });
}

async function count(t: TestServer, query: ReturnType<typeof sql<{ n: number }>>) {
  const { rows } = await query.execute(t.db);
  return Number(rows[0].n);
}

/**
 * Returns the response unread, so a test can check the status before it takes the body.
 */
async function exportOf(t: TestServer, token: string): Promise<Response> {
  return t.request('/account/export', { headers: { authorization: `Bearer ${token}` } });
}

describe('account export', () => {
  it("holds exactly the demo member's record, in CSV files and one JSON file", async () => {
    const t = await createTestServer();
    try {
      await seedDemo(t.db, t.config);
      const demo = await t.db
        .selectFrom('users')
        .select('id')
        .where('username', '=', 'demo')
        .executeTakeFirstOrThrow();
      const response = await exportOf(t, await t.tokenFor(demo.id));
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('content-type'), 'application/zip');
      assert.match(
        response.headers.get('content-disposition') ?? '',
        /attachment; filename=".*\.zip"/,
      );
      const files = await unzipText(Buffer.from(await response.arrayBuffer()));

      const id = demo.id;
      // The keys serve twice, as CSV file names and as property names in the JSON document,
      // because the archive names both after the section. For example, "list-entries" is looked up
      // as list-entries.csv and as json["list-entries"].
      const expected: Record<string, number> = {
        collection: await count(
          t,
          sql`SELECT count(*) AS n FROM game_play_statuses WHERE user_id = ${id}`,
        ),
        ratings: await count(t, sql`SELECT count(*) AS n FROM ratings WHERE user_id = ${id}`),
        reviews: await count(t, sql`SELECT count(*) AS n FROM reviews WHERE user_id = ${id}`),
        wishlist: await count(
          t,
          sql`SELECT count(*) AS n FROM wishlist_entries WHERE user_id = ${id}`,
        ),
        backlog: await count(
          t,
          sql`SELECT count(*) AS n FROM backlog_entries WHERE user_id = ${id}`,
        ),
        lists: await count(t, sql`SELECT count(*) AS n FROM lists WHERE user_id = ${id}`),
        'list-entries': await count(
          t,
          sql`SELECT count(*) AS n FROM list_games e JOIN lists l ON l.id = e.list_id WHERE l.user_id = ${id}`,
        ),
        follows: await count(t, sql`SELECT count(*) AS n FROM follows WHERE follower_id = ${id}`),
        followers: await count(t, sql`SELECT count(*) AS n FROM follows WHERE followee_id = ${id}`),
      };
      // The demo member has some of everything, so an empty file would be a fault.
      for (const section of ['collection', 'ratings', 'reviews', 'lists', 'list-entries']) {
        // Guards the comparison below, which would also pass with 0 expected rows and 0 exported
        // ones.
        assert.ok(expected[section] > 0, `demo has no ${section}`);
      }

      // A missing file parses as null, so the next line throws instead of passing quietly.
      const json = JSON.parse(files.get('vorra-export.json') ?? 'null') as Record<string, unknown>;
      assert.equal(json.schemaVersion, EXPORT_SCHEMA_VERSION);
      assert.equal(json.username, 'demo');
      for (const [section, n] of Object.entries(expected)) {
        // One database count checks both formats, so a row lost from either one fails under its
        // own message.
        assert.equal(csvRows(files.get(`${section}.csv`)).length, n, `${section}.csv`);
        assert.equal((json[section] as unknown[]).length, n, `${section} in the JSON file`);
      }

      // Texts survive whole, commas, quotes and line breaks included.
      const review = await t.db
        .selectFrom('reviews')
        .select('body')
        .where('user_id', '=', id)
        .orderBy('id')
        .executeTakeFirstOrThrow();
      // Compares the member's lowest review id with the first CSV row, so it also relies on the
      // export listing reviews in that order.
      assert.equal(csvRows(files.get('reviews.csv'))[0].review, review.body);
      const statuses = csvRows(files.get('collection.csv'));
      // The CSV writer turns null into an empty string, so a status or title that was not found
      // would show up here as ''.
      assert.ok(statuses.every((row) => row.status !== '' && row.title !== ''));
      const ranks = csvRows(files.get('list-entries.csv')).map((row) => Number(row.rank));
      // An empty rank also fails: Number('') is 0, an integer but below 1.
      assert.ok(ranks.every((rank) => Number.isInteger(rank) && rank >= 1));
    } finally {
      await t.close();
    }
  });

  it('is refused without a sign-in and limited to a few an hour', async () => {
    const t = await createTestServer();
    try {
      assert.equal((await t.request('/account/export')).status, 401);
      const member = await t.seed.user({ username: 'keeper' });
      const token = await t.tokenFor(member.id);
      // The first three exports succeed and the fourth gets 429. A new member's archive still
      // holds ratings.csv, with a header and no rows.
      for (let i = 0; i < 3; i++) {
        const response = await exportOf(t, token);
        assert.equal(response.status, 200);
        const files = await unzipText(Buffer.from(await response.arrayBuffer()));
        assert.equal(csvRows(files.get('ratings.csv')).length, 0);
      }
      const refused = await exportOf(t, token);
      assert.equal(refused.status, 429);
      // Another member is not held up by it.
      const other = await t.seed.user({ username: 'other' });
      // Shows that the limit is counted per member: this request follows the refusal directly and
      // still succeeds.
      const others = await exportOf(t, await t.tokenFor(other.id));
      assert.equal(others.status, 200);
      // The archive queries the database while it is being drained, so the body is read to its end
      // before the server closes.
      await others.arrayBuffer();
    } finally {
      await t.close();
    }
  });
});
