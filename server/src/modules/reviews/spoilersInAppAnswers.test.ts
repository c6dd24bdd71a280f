import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { seedDemo } from '../../db/seed/demo';
import { answer, appQueries, DEMO_DAY, sampleOf } from '../../graphql/sampleQueries';
import { createTestServer, type TestServer } from '../../testing';

/** Every string anywhere in an answer. */
function strings(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string') out.push(value);
  else if (Array.isArray(value)) for (const v of value) strings(v, out);
  else if (value && typeof value === 'object')
    for (const v of Object.values(value)) strings(v, out);
  return out;
}

describe("spoilers in the app's own answers", () => {
  let t: TestServer;
  let queries: ReturnType<typeof appQueries>;
  let demoToken = '';
  let demoId = 0;

  before(async () => {
    t = await createTestServer();
    await seedDemo(t.db, t.config, DEMO_DAY);
    const sample = await sampleOf(t.db);
    demoId = sample.member;
    // Less the one query that asks for the text, sent only when a reader chooses to see it.
    queries = appQueries(sample).filter((q) => !/\bspoilerText\b/.test(q.query));
    assert.equal(appQueries(sample).length - queries.length, 1);
    demoToken = await t.tokenFor(sample.member);
  });
  after(() => t.close());

  /** The review texts (not the viewer's own) found in any answer of the app's queries. */
  async function leakedTexts(token: string, viewer: number | null): Promise<Set<string>> {
    const rows = await t.db.selectFrom('reviews').select(['body', 'user_id']).execute();
    const others = new Set(rows.filter((r) => r.user_id !== viewer).map((r) => r.body));
    const found = new Set<string>();
    for (const { query, variables } of queries) {
      const text = await answer(t.app, query, variables, token);
      const body = JSON.parse(text.slice(text.indexOf(' ') + 1)) as unknown;
      for (const s of strings(body)) if (others.has(s)) found.add(s);
    }
    return found;
  }

  it("no query the app sends carries a spoiler review's text, signed out or to another member", async () => {
    // The same queries do carry review texts while none is flagged, so the sweep can see a leak.
    assert.ok((await leakedTexts('', null)).size > 0);
    await t.db.updateTable('reviews').set({ contains_spoilers: 1 }).execute();
    assert.deepEqual([...(await leakedTexts('', null))], []);
    assert.deepEqual([...(await leakedTexts(demoToken, demoId))], []);
  });
});
