/*
 * Builds the same demo world in a SQLite and a PostgreSQL database, puts an app in front of each,
 * and requires identical answer text from both. The setup hook migrates, seeds and signs in a
 * member per side; the tests then send the same operations through both apps. The read comparison
 * comes first, and the second test adds a list to each world.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type App, createApp } from '../app';
import { testConfig } from '../config';
import { migrate, openDatabase } from '../db/connection';
import { seedDemo } from '../db/seed/demo';
import { openTestDatabase, type TestDatabase } from '../db/testDatabase';
import { createMemoryMailer } from '../mail/mailer';
import { issueAuthToken } from '../modules/accounts/sessions';
import { answer, appQueries, DEMO_DAY, sampleOf } from './sampleQueries';

const postgres = process.env.VORRA_TEST_DATABASE_URL;

// Run by the PostgreSQL pass of the suite; on SQLite alone there is nothing to compare with.
describe('SQLite and PostgreSQL give the same answers', { skip: !postgres }, () => {
  let pg: TestDatabase;
  // Filled in order, SQLite first; both tests destructure by position, so swapping the entries
  // would swap expected and actual.
  const sides: { name: string; app: App; token: string }[] = [];

  before(async () => {
    pg = await openTestDatabase();
    const sqlite = openDatabase(':memory:');
    await migrate(sqlite);
    for (const [name, db] of [
      ['SQLite', sqlite],
      ['PostgreSQL', pg.db],
    ] as const) {
      const config = testConfig();
      await seedDemo(db, config, DEMO_DAY);
      const sample = await sampleOf(db);
      const token = await issueAuthToken(db, sample.member);
      sides.push({ name, app: createApp({ db, config, mailer: createMemoryMailer() }), token });
    }
  });
  // Optional because pg stays unset when opening the database fails.
  after(() => pg?.close());

  it('answers every query the app sends alike on the same demo world', async () => {
    const [lite, post] = sides;
    // Both worlds are built the same way, so the sample records are the same rows.
    const queries = appQueries(await sampleOf(pg.db));
    for (const { name, query, variables } of queries) {
      const expected = await answer(lite.app, query, variables, lite.token);
      // Checked on one side only: the equality below extends it to PostgreSQL, and two identical
      // errors would otherwise pass.
      assert.doesNotMatch(expected, /"errors"/, `${name}: ${expected.slice(0, 300)}`);
      assert.equal(await answer(post.app, query, variables, post.token), expected, name);
    }
    assert.ok(queries.length > 40);
  });

  it('changes records alike: a list made, filled and read back', async () => {
    const steps = [
      'mutation { createList(list: { title: "Same on both", description: "", private: false, ranked: true }) { id title ranked } }',
      'mutation { addGameToList(listId: 1000001, gameId: 3) }',
    ];
    const answers = sides.map(async ({ app, token }) => {
      const made = await answer(app, steps[0], {}, token);
      // Each side uses the id its own database gave: from "id":12 this takes 12, which replaces
      // the 1000001 placeholder in the second step.
      const id = Number(/"id":(\d+)/.exec(made)?.[1]);
      const added = await answer(app, steps[1].replace('1000001', String(id)), {}, token);
      const read = await answer(
        app,
        'query($id: Int) { getList(id: $id) { title gameCount } }',
        { id },
        token,
      );
      // The id is masked because the databases may number new lists differently; the other fields
      // must match exactly.
      return [made.replace(/"id":\d+/, '"id":_'), added, read];
    });
    const [lite, post] = await Promise.all(answers);
    assert.deepEqual(post, lite);
    // Equal answers could also be equal failures, so this proves the game really landed in the
    // list.
    assert.match(lite[2], /"gameCount":1/);
  });
});
