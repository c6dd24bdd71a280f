/*
 * Checks on a real PostgreSQL database how `runReusable` joins reads that share a scope. The
 * database's `executeQuery` is wrapped to record the SQL of each statement sent, so a test can
 * count the round trips. Each test first runs its shapes once, since only kept SQL is joined, and
 * then empties the record before the calls it measures.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { CompiledQuery } from 'kysely';

import { runReusable } from './reusableQuery';
import { openTestDatabase, type TestDatabase } from './testDatabase';

describe('reads of one moment, together', { skip: !process.env.VORRA_TEST_DATABASE_URL }, () => {
  let database: TestDatabase;
  let sent: string[] = [];

  before(async () => {
    database = await openTestDatabase();
    const { db } = database;
    // Bound before it is replaced, so the wrapper calls the original and not itself.
    const executeQuery = db.executeQuery.bind(db);
    db.executeQuery = <R>(query: CompiledQuery<R>) => {
      sent.push(query.sql);
      return executeQuery(query);
    };
  });
  after(() => database.close());

  // The name carries the number of ids, and the descending order differs from the ids passed in,
  // so a joined answer that lost its ORDER BY would show.
  const statuses = (scope: object, ids: number[]) =>
    runReusable(
      database.db,
      `test.statuses.${ids.length}`,
      ids,
      () =>
        database.db
          .selectFrom('play_statuses')
          .select(['id', 'title'])
          .where('id', 'in', ids)
          .orderBy('id', 'desc'),
      scope,
    );

  it("sends one request's reads as one statement, each answered with its own rows in order", async () => {
    const scope = {};
    // Once each first: a shape joins others once its SQL is kept.
    await Promise.all([statuses(scope, [1, 2]), statuses(scope, [3])]);
    sent = [];
    // The values are joined as [1, 2, 3, 5, 6], so the second read's $1 becomes $3 and the third's
    // $1 and $2 become $4 and $5.
    const [two, one, again] = await Promise.all([
      statuses(scope, [1, 2]),
      statuses(scope, [3]),
      statuses(scope, [5, 6]),
    ]);
    assert.equal(sent.length, 1, sent.join('\n'));
    assert.deepEqual(
      two.map((r) => r.id),
      [2, 1],
    );
    assert.deepEqual(
      one.map((r) => r.id),
      [3],
    );
    assert.deepEqual(
      again.map((r) => r.id),
      [6, 5],
    );
    assert.equal(typeof two[0].title, 'string');
  });

  it('keeps requests apart, and a failing read fails alone', async () => {
    await Promise.all([statuses({}, [1]), statuses({}, [4])]);
    sent = [];
    // Each call passes a new object as its scope, so each read gets its own queue and is sent
    // alone.
    const [a, b] = await Promise.all([statuses({}, [1]), statuses({}, [4])]);
    assert.equal(sent.length, 2);
    assert.deepEqual([a[0].id, b[0].id], [1, 4]);

    const scope = {};
    // PostgreSQL cannot read 'x' as an integer id. The shape is kept before the statement runs, so
    // it stays kept although this run fails.
    const bad = runReusable(
      database.db,
      'test.bad',
      ['x'],
      () =>
        database.db
          .selectFrom('play_statuses')
          .select('id')
          .where('id', '=', 'x' as unknown as number),
      scope,
    );
    await assert.rejects(bad);
    const again = runReusable(
      database.db,
      'test.bad',
      ['x'],
      () =>
        database.db
          .selectFrom('play_statuses')
          .select('id')
          .where('id', '=', 'x' as unknown as number),
      scope,
    );
    // Both reads are queued in the same tick and sent as one statement, which fails as a whole.
    // Each is then run again alone, so the good one still gets its row.
    const [good] = await Promise.all([statuses(scope, [2]), assert.rejects(again)]);
    assert.deepEqual(
      good.map((r) => r.id),
      [2],
    );
  });
});
