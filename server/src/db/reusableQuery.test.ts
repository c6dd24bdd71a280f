/*
 * Checks the reuse of kept SQL against a test database holding four games. The `byIds` helper
 * sends one query through `runReusable` and notes each run of its builder in `compiles`, so the
 * length of that array tells how many builds took place. The tests share the database and the ids
 * but use different query names, so none of them finds a shape kept by another.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Kysely } from 'kysely';

import { runReusable } from './reusableQuery';
import { openTestDatabase } from './testDatabase';
import { createSeed } from './seed';
import type { Database } from './types';

describe('reusable queries', () => {
  let db: Kysely<Database>;
  let close: () => Promise<void>;
  let ids: number[];
  const compiles: string[] = [];

  const byIds = (name: string, wanted: readonly number[], extra?: string) =>
    runReusable(db, name, wanted, () => {
      compiles.push(name);
      // The ids are the only parameters, in the order of `wanted`, which is what lets the SQL be
      // kept.
      let q = db.selectFrom('games').select(['id', 'name']).where('id', 'in', wanted);
      // A parameter the caller did not declare: the shape must not be kept.
      if (extra) q = q.where('name', '!=', extra);
      return q.orderBy('id');
    });

  before(async () => {
    ({ db, close } = await openTestDatabase());
    const seed = createSeed(db);
    ids = [];
    for (let i = 0; i < 4; i++) ids.push((await seed.game({ name: `Game ${i}` })).id);
  });
  after(() => close());

  it('builds once per number of values and answers with each call’s own values', async () => {
    compiles.length = 0;
    // Counts of 2, 2, 2, 1 and 1 give two different keys, hence two builds for five calls. Names
    // are listed by ascending id, as the query sorts them.
    const cases: [number[], string[]][] = [
      [
        [ids[0], ids[1]],
        ['Game 0', 'Game 1'],
      ],
      [
        [ids[2], ids[3]],
        ['Game 2', 'Game 3'],
      ],
      [
        [ids[1], ids[3]],
        ['Game 1', 'Game 3'],
      ],
      [[ids[2]], ['Game 2']],
      [[ids[0]], ['Game 0']],
    ];
    for (const [wanted, names] of cases) {
      const rows = await byIds('games.test', wanted);
      assert.deepEqual(
        rows.map((r) => r.name),
        names,
      );
    }
    assert.equal(compiles.length, 2, 'one build for two values, one for one value');
  });

  it('never keeps a build whose parameters are not the values given', async () => {
    compiles.length = 0;
    assert.deepEqual(
      (await byIds('games.extra', [ids[0], ids[1]], 'Game 0')).map((r) => r.name),
      ['Game 1'],
    );
    assert.deepEqual(
      (await byIds('games.extra', [ids[0], ids[1]], 'Game 1')).map((r) => r.name),
      ['Game 0'],
    );
    assert.equal(compiles.length, 2);
  });

  it('never lets a kept read see the rows of a transaction still open', async () => {
    // Keeps the shape first, so the read during the transaction takes the kept path and not a
    // fresh build.
    await byIds('games.open', [ids[0]]);
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let written = () => {};
    const writtenOnce = new Promise<void>((resolve) => (written = resolve));
    const transaction = db.transaction().execute(async (trx) => {
      await trx.updateTable('games').set({ name: 'Renamed' }).where('id', '=', ids[0]).execute();
      written();
      await held;
      throw new Error('rolled back');
    });
    await writtenOnce;
    // Started while the update is still uncommitted but not awaited: on a shared connection it may
    // have to wait for the transaction to end, and `release` has not been called yet.
    const read = byIds('games.open', [ids[0]]);
    release();
    await assert.rejects(transaction, /rolled back/);
    assert.deepEqual(
      (await read).map((r) => r.name),
      ['Game 0'],
    );
  });
});
