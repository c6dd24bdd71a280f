/*
 * Runs the spoiler rules end to end against a test server: who gets a flagged review's text, who
 * may set the flag, and what older client documents do to it. One author, one reader, one
 * moderator and one flagged review are seeded once and shared by the tests. The tests therefore
 * depend on their order: the reader's setting is switched on and off again, and the shared
 * review's text is edited in a later test, after the exact comparisons with it.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { runModeratorsCommand } from '../../cli/moderators';
import { createTestServer, type TestServer } from '../../testing';

/**
 * Several tests search whole answers for the single word "villain", so a changed text has to keep
 * that word or those checks would pass without proving anything.
 */
const SECRET = 'The mentor was the villain all along';
const PLAIN = 'Lovely caves and a calm soundtrack';

const FIELDS = `id body containsSpoilers spoilerText token`;
const CREATE = `mutation($body: String!, $gameId: Int!, $containsSpoilers: Boolean) {
  createReview(body: $body, gameId: $gameId, containsSpoilers: $containsSpoilers) { ${FIELDS} }
}`;
// The app's own document, which knows nothing of spoilers.
const CREATE_OLD = `mutation createReview($body: String!, $ratingValue: Float, $gameId: Int!) {
  createReview(body: $body, ratingValue: $ratingValue, gameId: $gameId) { id body }
}`;
/**
 * Sends no containsSpoilers at all, which is the case where an edit must leave the stored flag
 * alone.
 */
const UPDATE_OLD = `mutation updateReview($id: Int!, $body: String!, $ratingValue: Float) {
  updateReview(id: $id, body: $body, ratingValue: $ratingValue) { id body }
}`;
/**
 * Fetches the same review along several paths in one request, so that a path that forgets to cover
 * the text shows up. `fromFriends` depends on who is signed in. The two feeds ask only for ids and
 * the game's name.
 */
const EVERYWHERE = `query($id: Int!, $token: String!, $gameId: Int!, $userId: Int!, $userIdText: ID!) {
  byId: getReview(id: $id) { ${FIELDS} }
  byToken: getReview(token: $token) { ${FIELDS} }
  ofGame: reviews(filter: { gameId: $gameId }) { ${FIELDS} }
  ofMember: reviews(filter: { userId: $userId }, limit: 9999) { ${FIELDS} }
  fromFriends: reviewsFromFriends { ${FIELDS} }
  home: getHomeFeed { id game { id name } }
  memberFeed: getUserFeed(userId: $userIdText) { id game { id name } }
}`;
const ALWAYS = `mutation($value: Boolean!) { setAlwaysShowSpoilers(value: $value) { id alwaysShowSpoilers } }`;
const ME = `query { getCurrentUser { id alwaysShowSpoilers } }`;
const OTHER_USER = `query($id: ID!) { getUser(userId: $id) { id alwaysShowSpoilers } }`;
const REPORT = `mutation($id: Int!) { reportReview(id: $id, reason: SPOILERS) { id } }`;
const MARK = `mutation($id: Int!, $on: Boolean!) { setReviewSpoilers(id: $id, containsSpoilers: $on) { ${FIELDS} } }`;

/**
 * `body` is what a reader gets unasked, null when covered; `spoilerText` is what the same reader
 * gets on asking, null when signed out.
 */
interface Shown {
  id: number;
  body: string | null;
  containsSpoilers: boolean;
  spoilerText: string | null;
  token: string;
}

describe('spoiler-safe reviews', () => {
  let t: TestServer;
  let dir: string;
  let author = '';
  let reader = '';
  let moderator = '';
  let authorId = 0;
  let gameId = 0;
  let game = { slug: '' };
  // Created once in `before`; its id and token feed the queries of the later tests.
  let spoiler: Shown;

  before(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'vorra-spoilers-'));
    writeFileSync(
      path.join(dir, 'index.html'),
      '<!doctype html><html><head><title>Vorra</title></head><body></body></html>',
    );
    t = await createTestServer({ webDir: dir, publicUrl: 'https://vorra.example/' });
    const a = await t.seed.user({ username: 'ada' });
    const r = await t.seed.user({ username: 'reader' });
    authorId = a.id;
    author = await t.tokenFor(a.id);
    reader = await t.tokenFor(r.id);
    moderator = await t.tokenFor((await t.seed.user({ username: 'mod' })).id);
    await runModeratorsCommand(t.db, ['add', 'mod']);
    // Links the reader to the author, so that `fromFriends` can hold the author's review when the
    // reader asks.
    await t.seed.follow(r, a);
    const seeded = await t.seed.game({ name: 'Hollow Deep' });
    game = seeded;
    gameId = seeded.id;
    // A status, so both feeds hold an entry about the reviewed game.
    await t.seed.playStatus({ user: a, game: seeded });
    // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
    // block, not as an assignment to the shared variable.
    ({ createReview: spoiler } = await t.gqlData<{ createReview: Shown }>(
      CREATE,
      { body: SECRET, gameId, containsSpoilers: true },
      author,
    ));
  });
  after(async () => {
    // The server is closed before the directory it was given as `webDir` is deleted.
    await t.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Without a token the request is signed out. It hands back `errors` beside `data`, so a test can
  // check that covering a text is not reported as an error.
  const everything = (token?: string) =>
    t.gql(
      EVERYWHERE,
      {
        id: spoiler.id,
        token: spoiler.token,
        gameId,
        userId: authorId,
        userIdText: String(authorId),
      },
      token,
    );

  it('keeps the text out of every answer signed out, and out of the share page', async () => {
    const answer = await everything();
    // Comes first because a failed query could carry no data, and then the search for the word
    // would succeed for the wrong reason.
    assert.equal(answer.errors, undefined);
    const text = JSON.stringify(answer.data);
    assert.ok(!text.includes('villain'), text);
    // Still there, flagged, so the app can draw its cover.
    assert.ok(text.includes('"containsSpoilers":true'), text);

    const page = await t.request(`/ada/reviews/${game.slug}/${spoiler.token}`);
    assert.equal(page.status, 200);
    const html = await page.text();
    assert.ok(!html.includes('villain'), html);
    assert.match(html, /contains spoilers/);
  });

  it('covers it for other members until they ask; always shows it to its author', async () => {
    // The search is for the `body` field together with its value: `spoilerText` in the same answer
    // holds the same words, so looking for the text alone would fail here.
    const forReader = JSON.stringify((await everything(reader)).data);
    assert.ok(!forReader.includes(`"body":"${SECRET}"`), forReader);
    assert.ok(forReader.includes(`"spoilerText":"${SECRET}"`), 'asked for, it is there');

    const forAuthor = await t.gqlData<{ byId: Shown; ofMember: Shown[] }>(
      EVERYWHERE,
      {
        id: spoiler.id,
        token: spoiler.token,
        gameId,
        userId: authorId,
        userIdText: String(authorId),
      },
      author,
    );
    assert.equal(forAuthor.byId.body, SECRET);
    assert.equal(forAuthor.ofMember[0]!.body, SECRET);
  });

  it('"Always show spoilers" is the member\'s own, stored setting', async () => {
    const on = await t.gqlData<{ setAlwaysShowSpoilers: { alwaysShowSpoilers: boolean } }>(
      ALWAYS,
      { value: true },
      reader,
    );
    assert.equal(on.setAlwaysShowSpoilers.alwaysShowSpoilers, true);
    // Asks again in a separate request, since the mutation's answer merely repeats the value it
    // was given.
    assert.equal(
      (await t.gqlData<{ getCurrentUser: { alwaysShowSpoilers: boolean } }>(ME, {}, reader))
        .getCurrentUser.alwaysShowSpoilers,
      true,
    );
    const seen = await t.gqlData<{ byId: Shown }>(
      EVERYWHERE,
      {
        id: spoiler.id,
        token: spoiler.token,
        gameId,
        userId: authorId,
        userIdText: String(authorId),
      },
      reader,
    );
    assert.equal(seen.byId.body, SECRET);
    // Nobody else learns it, and signing out still hides the text.
    const other = await t.gqlData<{ getUser: { alwaysShowSpoilers: boolean | null } }>(
      OTHER_USER,
      { id: String(authorId) },
      reader,
    );
    // The reader asks about the author, so the ids differ and the answer is null, not false: even
    // "off" is not told to others.
    assert.equal(other.getUser.alwaysShowSpoilers, null);
    assert.ok(!JSON.stringify((await everything()).data).includes('villain'));
    // Switching it off again shows that the stored value works both ways, and gives later tests a
    // reader with the default behaviour.
    await t.gqlData(ALWAYS, { value: false }, reader);
    assert.equal(
      (
        await t.gqlData<{ byId: Shown }>(
          EVERYWHERE,
          {
            id: spoiler.id,
            token: spoiler.token,
            gameId,
            userId: authorId,
            userIdText: String(authorId),
          },
          reader,
        )
      ).byId.body,
      null,
    );
    assert.equal(
      (await t.gql(ALWAYS, { value: true })).errors?.[0]?.extensions?.code,
      'UNAUTHENTICATED',
    );
  });

  it("the existing documents save reviews without spoilers and keep a review's flag", async () => {
    // Shadows the outer `game`; the `gameId` passed to the query below still belongs to the shared
    // spoiler's game.
    const game = await t.seed.game();
    const { createReview } = await t.gqlData<{ createReview: { id: number; body: string } }>(
      CREATE_OLD,
      { body: PLAIN, gameId: game.id },
      author,
    );
    const row = await t.db
      .selectFrom('reviews')
      .select('contains_spoilers')
      .where('id', '=', createReview.id)
      .executeTakeFirstOrThrow();
    assert.equal(row.contains_spoilers, 0);
    // Sent without a token: an unflagged review shows its text even to signed-out readers. The "-"
    // only fills the required token variable, as `byId` is the one field read.
    assert.equal(
      (
        await t.gqlData<{ byId: Shown }>(EVERYWHERE, {
          id: createReview.id,
          token: '-',
          gameId,
          userId: authorId,
          userIdText: String(authorId),
        })
      ).byId.body,
      PLAIN,
    );

    // The new text still contains "villain", so the search at the end of this test stays
    // meaningful. From here on the stored text no longer equals SECRET.
    await t.gqlData(UPDATE_OLD, { id: spoiler.id, body: `${SECRET}!` }, author);
    const after = await t.db
      .selectFrom('reviews')
      .select('contains_spoilers')
      .where('id', '=', spoiler.id)
      .executeTakeFirstOrThrow();
    assert.equal(after.contains_spoilers, 1);
    assert.ok(!JSON.stringify((await everything()).data).includes('villain'));
  });

  it('a spoiler report lets a moderator set the flag; members cannot', async () => {
    const game = await t.seed.game();
    const { createReview } = await t.gqlData<{ createReview: Shown }>(
      CREATE,
      { body: 'The ending: everyone was a ghost', gameId: game.id },
      author,
    );
    // Opens the report that the moderator's decision is expected to close further down.
    await t.gqlData(REPORT, { id: createReview.id }, reader);
    // Having reported a review gives a member no right to flag it; the same call succeeds for the
    // moderator below.
    assert.equal(
      (await t.gql(MARK, { id: createReview.id, on: true }, reader)).errors?.[0]?.extensions?.code,
      'FORBIDDEN',
    );
    const marked = await t.gqlData<{ setReviewSpoilers: Shown }>(
      MARK,
      { id: createReview.id, on: true },
      moderator,
    );
    assert.equal(marked.setReviewSpoilers.containsSpoilers, true);
    const open = await t.db
      .selectFrom('review_reports')
      .select('open')
      .where('review_id', '=', createReview.id)
      .executeTakeFirstOrThrow();
    // Setting the flag also settled the reader's report, without a separate call.
    assert.equal(open.open, 0);
    const logged = await t.db
      .selectFrom('moderation_log')
      .select('action')
      .where('review_id', '=', createReview.id)
      .execute();
    // Comparing the whole list also proves that the member's refused attempt left no entry in the
    // log.
    assert.deepEqual(
      logged.map((l) => l.action),
      ['mark_spoilers'],
    );
    const signedOut = await t.gqlData<{ byId: Shown }>(EVERYWHERE, {
      id: createReview.id,
      token: '-',
      gameId,
      userId: authorId,
      userIdText: String(authorId),
    });
    // The review was created without a flag, so only the moderator's mark can have covered it for
    // signed-out readers.
    assert.equal(signedOut.byId.body, null);
  });
});
