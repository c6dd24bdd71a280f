/*
 * Runs a fixed set of GraphQL reads against one seeded server, first signed out and then as an
 * unrelated member, to check where a members-only profile shows up. The reads in READS are turned
 * into queries with the types in TYPES and the values in `vars`, which `before` fills once.
 * `sweep` gathers the answers both as parsed data and as one string, so a test can check single
 * fields and also search for a seeded phrase anywhere. The tests share the server and its rows, so
 * the one that switches the setting off has to switch it on again.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { createTestServer, type TestServer } from '../../testing';

/**
 * Asks for `email` and `membersOnly` as well as the public fields, so a read that gives either
 * away shows it in the sweep's text.
 */
const USER = 'id username email verified bio displayName membersOnly';
const LIST = `id title private user { ${USER} } listGames { game { id name } }`;
const REVIEW = `id body user { ${USER} } game { id name }`;

// Every read of games, lists, reviews and members a visitor's screens can make.
const READS: Record<string, string> = {
  byId: `getUser(userId: $hiddenId) { ${USER} }`,
  byName: `getUser(username: $hiddenName) { ${USER} }`,
  search: `listUsers(search: "a") { ${USER} }`,
  players: `usersPlayingGame(id: $gameIdText) { ${USER} }`,
  followers: `listFollowers(userId: $hiddenIdInt) { user { ${USER} } }`,
  following: `listFollowees(userId: $hiddenIdInt) { user { ${USER} } }`,
  feed: `getUserFeed(userId: $hiddenId) { id user { ${USER} } }`,
  collection: `listGamesForStatuses(userId: $hiddenId) { id }`,
  collectionCount: `gameCount(userId: $hiddenId)`,
  ratings: `ratingSpread(userId: $hiddenIdInt) { value count }`,
  activity: `getActivityItem(id: $activityId) { id user { ${USER} } }`,
  lists: `lists { ${LIST} }`,
  memberLists: `lists(filter: { userId: $hiddenIdInt }) { ${LIST} }`,
  listCount: `listCount(filter: { userId: $hiddenIdInt })`,
  listsByGame: `getListsByGame(gameId: $gameId) { ${LIST} }`,
  gameReviews: `reviews(filter: { gameId: $gameId }) { ${REVIEW} }`,
  memberReviews: `reviews(filter: { userId: $hiddenIdInt }) { ${REVIEW} }`,
  reviewsCount: `reviewsCount(filter: { userId: $hiddenIdInt })`,
  reviewByToken: `getReview(token: $reviewToken) { ${REVIEW} }`,
  game: `getGame(id: $gameIdText) { id name }`,
  listById: `getList(id: $listId) { id }`,
  listBySlug: `getList(slug: $listSlug) { id }`,
  stats: `yearInReview(username: $hiddenName, year: $year) { gamesFinished shareImagePath }`,
  statsYears: `yearsInReview(username: $hiddenName)`,
};
/**
 * The keys must match the `$` names used in READS and the keys of `vars`. One id can appear under
 * two names because the fields differ in the type they accept: `gameId` is an Int and `gameIdText`
 * an ID.
 */
const TYPES: Record<string, string> = {
  gameId: 'Int!',
  gameIdText: 'ID!',
  hiddenId: 'ID!',
  hiddenIdInt: 'Int!',
  hiddenName: 'String!',
  listId: 'Int!',
  listSlug: 'String!',
  reviewToken: 'String!',
  activityId: 'Int!',
  year: 'Int!',
};

interface Sweep {
  data: Record<string, unknown>;
  /**
   * Pairs of read name and error code, in the order of READS, which lets a test compare the whole
   * list at once.
   */
  errors: [string, unknown][];
  text: string;
}

/** Each read on its own (the server caps aliases per operation), gathered into one answer. */
async function sweep(t: TestServer, vars: Record<string, unknown>, token?: string): Promise<Sweep> {
  const data: Record<string, unknown> = {};
  const errors: [string, unknown][] = [];
  for (const [name, field] of Object.entries(READS)) {
    // The `\b` keeps a short name from matching inside a longer one: `$gameIdText` does not count
    // as `$gameId`, because a letter follows the `d`. GraphQL rejects a declared variable that
    // goes unused, so each query declares just its own.
    const used = Object.keys(TYPES).filter((v) => new RegExp(`\\$${v}\\b`).test(field));
    // For `stats` this gives `($hiddenName: String!, $year: Int!)`. With no variables it must be
    // empty, since `()` is a syntax error in GraphQL.
    const decl = used.length ? `(${used.map((v) => `$${v}: ${TYPES[v]}`).join(', ')})` : '';
    const values = Object.fromEntries(used.map((v) => [v, vars[v]]));
    // The read's name becomes the alias, so `byId` and `byName` come back under their own keys
    // although both call `getUser`.
    const result = await t.gql<Record<string, unknown>>(
      `query${decl} { ${name}: ${field} }`,
      values,
      token,
    );
    // A failed read and one that answers null both end up as null here; `errors` tells them apart.
    data[name] = result.data?.[name] ?? null;
    for (const error of result.errors ?? []) errors.push([name, error.extensions?.code]);
  }
  return { data, errors, text: JSON.stringify({ data, errors }) };
}

describe('members-only profiles', () => {
  let t: TestServer;
  let vars: Record<string, unknown>;
  let hiddenToken = '';
  let readerToken = '';

  before(async () => {
    t = await createTestServer();
    const hidden = await t.seed.user({
      username: 'quietada',
      email: 'quiet@example.com',
      membersOnly: true,
    });
    // This public member has a follow in each direction with the hidden one, plus the same game, a
    // list and a review, so shared reads have one row to show and one to hold back.
    const open = await t.seed.user({ username: 'openbea', email: 'open@example.com' });
    // Has no follow or game in common with the hidden member, so whatever this reader sees comes
    // from being signed in.
    const reader = await t.seed.user({ username: 'readercal', email: 'reader@example.com' });
    const game = await t.seed.game({ name: 'Lantern Road' });
    await t.seed.playStatus({ user: hidden, game, status: 1 });
    // A finished game, so the member has a year in review to hide.
    const finished = await t.seed.game({ name: 'Quiet ending' });
    await t.seed.playStatus({ user: hidden, game: finished, status: 4 });
    await t.seed.playStatus({ user: open, game, status: 1 });
    await t.seed.follow(open, hidden);
    await t.seed.follow(hidden, open);
    const hiddenList = await t.seed.list({
      user: hidden,
      title: 'Quiet favourites',
      games: [game],
    });
    // Private on top of members-only: it must stay out of the signed-in reader's answers too.
    await t.seed.list({ user: hidden, title: 'Quiet secrets', private: true, games: [game] });
    await t.seed.list({ user: open, title: 'Open favourites', games: [game] });
    const hiddenReview = await t.seed.review({ user: hidden, game, body: 'Quiet words here.' });
    await t.seed.review({ user: open, game, body: 'Open words here.' });
    const activity = await t.seed.activity({ user: hidden, game });
    // Gives the hidden member's rating spread a count above zero, so the visitor's zeros prove
    // filtering and not missing data.
    await t.seed.rating({ user: hidden, game, value: 3 });
    hiddenToken = await t.tokenFor(hidden.id);
    readerToken = await t.tokenFor(reader.id);
    // Holds one value for each key of TYPES. The list's address is its slug and token joined by a
    // hyphen.
    vars = {
      gameId: game.id,
      gameIdText: String(game.id),
      hiddenId: String(hidden.id),
      hiddenIdInt: hidden.id,
      hiddenName: 'quietada',
      listId: hiddenList.id,
      listSlug: `${hiddenList.slug}-${hiddenList.token}`,
      reviewToken: hiddenReview.token,
      activityId: activity.id,
      year: new Date().getUTCFullYear(),
    };
  });
  after(() => t.close());

  it('keeps the profile, its lists and reviews, and every e-mail out of signed-out answers', async () => {
    const { data, errors, text } = await sweep(t, vars);
    // The last entry matches the seeded addresses of public members too, so no e-mail may reach a
    // visitor at all.
    for (const secret of [
      'quietada',
      'Quiet favourites',
      'Quiet secrets',
      'Quiet words',
      '@example.com',
    ]) {
      assert.ok(!text.includes(secret), `${secret} reached a visitor: ${text}`);
    }
    // Counts and bare ids carry no seeded phrase, so the text search above would miss them and
    // they are checked one by one.
    assert.equal(data.byId, null);
    assert.equal(data.byName, null);
    assert.equal(data.collectionCount, 0);
    assert.equal(data.listCount, 0);
    assert.equal(data.reviewsCount, 0);
    assert.equal(data.reviewByToken, null);
    assert.equal(data.activity, null);
    assert.equal(data.stats, null);
    assert.deepEqual(data.statsYears, []);
    // Nor does its summary picture, which preview cards fetch signed out.
    const picture = await t.request(`/share/year-in-review/quietada/${String(vars.year)}.png`);
    assert.equal(picture.status, 404);
    assert.ok((data.ratings as { count: number }[]).every((entry) => entry.count === 0));
    // By id and by address, the list is not found, as a private one is.
    assert.deepEqual(errors, [
      ['listById', 'NOT_FOUND'],
      ['listBySlug', 'NOT_FOUND'],
    ]);
    // Public members and their records still reach the visitor.
    assert.match(text, /openbea/);
    // Without these matches, a server that answered visitors with nothing would pass the checks
    // above.
    assert.match(text, /Open favourites/);
    assert.match(text, /Open words here/);
    assert.match(text, /Lantern Road/);
  });

  it('shows the profile to every signed-in member, and the setting only to its owner', async () => {
    const { errors, text } = await sweep(t, vars, readerToken);
    // An empty list means the two list lookups that visitors get NOT_FOUND for now resolve. The
    // text is passed as the failure message.
    assert.deepEqual(errors, [], text);
    for (const shown of ['quietada', 'Quiet favourites', 'Quiet words'])
      assert.match(text, new RegExp(shown));
    assert.doesNotMatch(text, /Quiet secrets|quiet@example\.com/);
    // Other members may get null or false here, but never the true that would reveal the setting.
    assert.doesNotMatch(text, /"membersOnly":true/);

    const own = await t.gqlData<{ getCurrentUser: { membersOnly: boolean } }>(
      'query { getCurrentUser { membersOnly } }',
      {},
      hiddenToken,
    );
    assert.equal(own.getCurrentUser.membersOnly, true);
  });

  it('lets a member switch it and takes effect for visitors at once', async () => {
    const SET = 'mutation($value: Boolean!) { setMembersOnly(value: $value) { id membersOnly } }';
    const VISIT = 'query($name: String!) { getUser(username: $name) { username } }';
    // The refusal alone would not show that nothing was stored, so the visit that follows checks
    // that the profile is still hidden.
    const signedOut = await t.gql(SET, { value: false });
    assert.equal(signedOut.errors?.[0]?.extensions?.code, 'UNAUTHENTICATED');
    assert.equal(
      (await t.gqlData<{ getUser: unknown }>(VISIT, { name: 'quietada' })).getUser,
      null,
    );

    const off = await t.gqlData<{ setMembersOnly: { membersOnly: boolean } }>(
      SET,
      { value: false },
      hiddenToken,
    );
    assert.equal(off.setMembersOnly.membersOnly, false);
    // Asked straight after the mutation with no wait, so an answer cached from the earlier null
    // would fail here.
    assert.deepEqual((await t.gqlData<{ getUser: unknown }>(VISIT, { name: 'quietada' })).getUser, {
      username: 'quietada',
    });
    // Also puts back the seeded state that the other tests in this group rely on.
    const on = await t.gqlData<{ setMembersOnly: { membersOnly: boolean } }>(
      SET,
      { value: true },
      hiddenToken,
    );
    assert.equal(on.setMembersOnly.membersOnly, true);
    assert.equal(
      (await t.gqlData<{ getUser: unknown }>(VISIT, { name: 'quietada' })).getUser,
      null,
    );
  });
});
