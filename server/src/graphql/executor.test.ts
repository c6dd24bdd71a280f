import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { Kind, type OperationDefinitionNode, print } from 'graphql';

import { type App, createApp } from '../app';
import { seedDemo } from '../db/seed/demo';
import { createTestServer, type TestServer } from '../testing';
import { loadAppDocuments } from './appDocuments';

interface Sample {
  member: number;
  other: number;
  game: { id: number; slug: string; token: string };
  list: number;
  review: number;
  activity: number;
}

/** Variables for one of the app's queries, from the names it declares. */
function variablesFor(name: string, op: OperationDefinitionNode, s: Sample) {
  const vars: Record<string, unknown> = {};
  for (const def of op.variableDefinitions ?? []) {
    const key = def.variable.name.value;
    const type = print(def.type).replace('!', '');
    const asType = (n: number) => (type === 'ID' ? String(n) : n);
    const byName: Record<string, unknown> = {
      userId: asType(s.member),
      followeeId: s.other,
      gameId: asType(s.game.id),
      listId: String(s.list),
      limit: 10,
      offset: 0,
      search: 'the',
      username: name === 'USERNAME_AVAILABLE' ? 'someone-new' : 'demo',
      slug: name === 'GET_GAME_BY_SLUG' ? s.game.slug : undefined,
      token: name === 'GET_GAME_BY_TOKEN' ? s.game.token : undefined,
      playStatusId: '2',
      statusId: '2',
      statusIds: ['2', '3'],
      collections: ['3'],
      filter: /^(RATING|REVIEWS|GET_RATINGS|GET_LISTS)/.test(name)
        ? { gameId: s.game.id }
        : type === 'StoreFilter'
          ? undefined
          : { userId: s.member },
    };
    if (key === 'id') {
      vars.id = name.includes('LIST')
        ? s.list
        : name.includes('REVIEW')
          ? s.review
          : name.includes('ACTIVITY')
            ? s.activity
            : asType(s.game.id);
    } else if (byName[key] !== undefined) {
      vars[key] = byName[key];
    }
  }
  return vars;
}

async function answer(app: App, query: string, variables: unknown, token: string) {
  const response = await app.fetch(
    new Request('http://vorra.test/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ query, variables }),
    }),
  );
  return `${response.status} ${await response.text()}`;
}

describe('compiled executor', () => {
  let t: TestServer;
  let reference: App;
  let token: string;
  let sample: Sample;

  before(async () => {
    t = await createTestServer();
    await seedDemo(t.db, t.config, new Date(Date.UTC(2026, 0, 15)));
    reference = createApp({ db: t.db, config: t.config, mailer: t.mailer, executor: 'reference' });
    const member = await t.db
      .selectFrom('users')
      .select('id')
      .where('username', '=', 'demo')
      .executeTakeFirstOrThrow();
    const other = await t.db
      .selectFrom('follows')
      .select('followee_id')
      .where('follower_id', '=', member.id)
      .executeTakeFirstOrThrow();
    const game = await t.db
      .selectFrom('reviews')
      .innerJoin('games', 'games.id', 'reviews.game_id')
      .select(['games.id', 'games.slug', 'games.token'])
      .groupBy('games.id')
      .orderBy((eb) => eb.fn.countAll(), 'desc')
      .executeTakeFirstOrThrow();
    const list = await t.db
      .selectFrom('lists')
      .select('id')
      .where('private', '=', 0)
      .orderBy('game_count', 'desc')
      .executeTakeFirstOrThrow();
    const review = await t.db.selectFrom('reviews').select('id').executeTakeFirstOrThrow();
    const activity = await t.db.selectFrom('activity_items').select('id').executeTakeFirstOrThrow();
    sample = {
      member: member.id,
      other: other.followee_id,
      game: { id: game.id, slug: game.slug, token: game.token },
      list: list.id,
      review: review.id,
      activity: activity.id,
    };
    token = await t.tokenFor(member.id);
  });
  after(() => t.close());

  it('answers every query the app sends byte for byte as the reference executor', async () => {
    let compared = 0;
    for (const doc of loadAppDocuments()) {
      const op = doc.document.definitions.find(
        (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
      );
      // A random pick cannot be compared between two runs.
      if (!op || op.operation !== 'query' || doc.exportName === 'RANDOM_GAME_FROM_STATUS') continue;
      const query = print(doc.document);
      const variables = variablesFor(doc.exportName, op, sample);
      // Twice on the compiled side: the second answer comes from the kept compilation.
      const compiled = await answer(t.app, query, variables, token);
      assert.equal(await answer(t.app, query, variables, token), compiled, doc.exportName);
      assert.equal(compiled, await answer(reference, query, variables, token), doc.exportName);
      assert.doesNotMatch(compiled, /"errors"/, `${doc.exportName}: ${compiled.slice(0, 300)}`);
      compared++;
    }
    assert.ok(compared > 40, `compared only ${compared} queries`);
  });

  it('reports errors as the reference executor does', async () => {
    const cases: [string, Record<string, unknown>][] = [
      ['query($id: ID!) { getGame(id: $id) { id name } }', { id: '999999' }],
      ['mutation($v: Float!) { setRating(gameId: 1, value: $v) { id } }', { v: 7 }],
      ['query($id: Int) { getList(id: $id) { id title } }', { id: 999999 }],
      ['mutation { deleteAccount }', {}],
    ];
    let errors = 0;
    for (const [query, variables] of cases) {
      const compiled = await answer(t.app, query, variables, '');
      assert.equal(compiled, await answer(reference, query, variables, ''), query);
      if (compiled.includes('"errors"')) errors++;
    }
    assert.ok(errors >= 2, 'the cases include real errors');
  });
});
