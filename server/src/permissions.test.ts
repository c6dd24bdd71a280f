/*
 * Sends GraphQL mutations that must be refused and compares the whole database before and after
 * each one. One table of cases, built from the ids of a seeded world, has two uses: its labels are
 * checked against the schema so that a new mutation cannot be left out, and its documents are sent
 * without a valid token. Two smaller tables cover one member acting on another's things and
 * malformed input from the owner. The tests share one server and one world, which stays as seeded
 * because a refused mutation leaves the rows as they were.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { buildSchema, type GraphQLObjectType } from 'graphql';
import { sql } from 'kysely';

import type { SeededUser } from './db/seed/accounts';
import type { SeededList } from './db/seed/community';
import type { ReviewRow } from './db/tables/community';
import { readTypeDefs } from './graphql/schema';
import { tableNames } from './db/testDatabase';
import { createTestServer, type GqlResult, type TestServer } from './testing';

/** Mutations anyone may call: signing in and up, and the e-mailed links and checks around them. */
const PUBLIC_MUTATIONS = new Set([
  'signIn',
  'registerUser',
  'forgotPassword',
  'resetPassword',
  'verifyAccount',
  'verifyEmailAddress',
  'validateEmailAddress',
  'confirmEmailChange',
]);

/**
 * The seeded game has this screenshot and the setProfileBackground case sends the same path, so
 * that case names an image which belongs to a game in the database.
 */
const SCREENSHOT = 'media/game_screenshots/permissions.jpg';

/**
 * The seeded rows whose ids fill the cases. Ada owns `open`, `secret` and `review`, and Bob owns
 * `bobsList`. `secret` is private, which decides the code Bob gets for it: NOT_FOUND, where the
 * public `open` gives FORBIDDEN.
 */
interface World {
  ada: SeededUser;
  bob: SeededUser;
  game: { id: number };
  open: SeededList;
  secret: SeededList;
  bobsList: SeededList;
  review: ReviewRow;
}

/** [label, document, variables]: signed in as Ada, each succeeds but merging a list into itself. */
type Case = [string, string, Record<string, unknown>];

/**
 * Takes the world as an argument because the ids exist only once `before` has run: call it inside
 * a test, not while the suite is being described. Each label must equal the mutation's field name,
 * since the coverage test compares the two; a mutation may have more than one case, as mergeLists
 * does. Each document must also be valid against the schema, because GraphQL validates a document
 * before it runs any resolver.
 */
function signedInMutations(w: World): Case[] {
  const g = w.game.id;
  const l = w.open.id;
  const r = w.review.id;
  return [
    ['followUser', `mutation($u: Int!) { followUser(followeeId: $u) }`, { u: w.bob.id }],
    ['unfollowUser', `mutation($u: Int!) { unfollowUser(followeeId: $u) }`, { u: w.bob.id }],
    [
      'sendVerificationEmail',
      `mutation($e: String!) { sendVerificationEmail(email: $e) }`,
      { e: w.ada.email },
    ],
    [
      'updateEmailAddress',
      `mutation($e: String!) { updateEmailAddress(email: $e) { id } }`,
      { e: 'new-ada@example.com' },
    ],
    [
      'updateUserProfile',
      `mutation { updateUserProfile(bio: "b", displayName: "d", kfbf: true) { id } }`,
      {},
    ],
    ['updateUsername', `mutation { updateUsername(username: "newname") { id } }`, {}],
    [
      'setProfileBackground',
      `mutation($p: String) { setProfileBackground(profileBackground: $p) { id } }`,
      { p: SCREENSHOT },
    ],
    ['requestImageUpload', `mutation { requestImageUpload(fileName: "me.jpg") }`, {}],
    ['deleteAccount', `mutation { deleteAccount }`, {}],
    [
      'changePassword',
      `mutation { changePassword(currentPassword: "password123", newPassword: "another-one") { authToken } }`,
      {},
    ],
    [
      'requestEmailChange',
      `mutation { requestEmailChange(newEmail: "new@example.com", password: "password123") }`,
      {},
    ],
    ['signOutEverywhere', `mutation { signOutEverywhere }`, {}],
    ['chooseImportMatch', `mutation { chooseImportMatch(rowId: "1", gameId: null) { id } }`, {}],
    ['applyImport', `mutation { applyImport(id: "1") { id } }`, {}],
    ['sendFeedback', `mutation { sendFeedback(subject: "s", body: "b") }`, {}],
    [
      'setPlayStatus',
      `mutation($g: Int!) { setPlayStatus(gameId: $g, playStatusId: 2) { id } }`,
      { g },
    ],
    ['addGameToBacklog', `mutation($g: Int) { addGameToBacklog(gameId: $g) { id } }`, { g }],
    ['removeGameFromBacklog', `mutation($g: Int) { removeGameFromBacklog(gameId: $g) }`, { g }],
    ['addGameToWishlist', `mutation($g: Int) { addGameToWishlist(gameId: $g) { id } }`, { g }],
    ['removeGameFromWishlist', `mutation($g: Int) { removeGameFromWishlist(gameId: $g) }`, { g }],
    ['createList', `mutation { createList(list: { title: "New" }) { id } }`, {}],
    [
      'editList',
      `mutation($l: Int!) { editList(id: $l, list: { title: "Renamed" }) { id } }`,
      { l },
    ],
    ['cloneList', `mutation($l: Int!) { cloneList(id: $l) { id } }`, { l }],
    ['deleteList', `mutation($l: Int!) { deleteList(id: $l) }`, { l }],
    [
      'mergeLists',
      `mutation($s: Int!, $d: Int!) { mergeLists(sourceId: $s, destinationId: $d) }`,
      { s: w.secret.id, d: l },
    ],
    [
      'mergeLists',
      `mutation($s: Int!, $d: Int!) { mergeLists(sourceId: $s, destinationId: $d) }`,
      { s: l, d: l },
    ],
    ['pinList', `mutation($l: Int!) { pinList(id: $l) { id } }`, { l }],
    ['unpinList', `mutation($l: Int!) { unpinList(id: $l) { id } }`, { l }],
    [
      'setListPositions',
      `mutation($ids: [Int]) { setListPositions(listIds: $ids) { id } }`,
      { ids: [l, w.secret.id] },
    ],
    [
      'addGameToList',
      `mutation($l: Int, $g: Int) { addGameToList(listId: $l, gameId: $g) }`,
      { l: w.secret.id, g },
    ],
    [
      'removeGameFromList',
      `mutation($l: Int, $g: Int) { removeGameFromList(listId: $l, gameId: $g) }`,
      { l, g },
    ],
    [
      'updateListGames',
      `mutation($l: Int!, $e: [ListGameInput]) { updateListGames(listId: $l, listGames: $e) }`,
      { l, e: [] },
    ],
    ['toggleListLike', `mutation($l: Int!) { toggleListLike(id: $l) { id } }`, { l }],
    [
      'submitGameRevision',
      `mutation($g: ID!) { submitGameRevision(id: $g, input: { name: "Better" }) }`,
      { g },
    ],
    ['submitNewGame', `mutation { submitNewGame(input: { name: "Brand new" }) }`, {}],
    [
      'requestGameImageUpload',
      `mutation($g: ID!) { requestGameImageUpload(id: $g, fileName: "a.png") }`,
      { g },
    ],
    ['setRating', `mutation($g: Int!) { setRating(value: 4, gameId: $g) { id } }`, { g }],
    [
      'createReview',
      `mutation($g: Int!) { createReview(body: "Fine", ratingValue: 3, gameId: $g) { id } }`,
      { g },
    ],
    ['updateReview', `mutation($r: Int!) { updateReview(id: $r, body: "Edited") { id } }`, { r }],
    ['pinReview', `mutation($r: Int!) { pinReview(id: $r) { id } }`, { r }],
    ['unpinReview', `mutation($r: Int!) { unpinReview(id: $r) { id } }`, { r }],
    ['toggleReviewLike', `mutation($r: Int!) { toggleReviewLike(id: $r) { id } }`, { r }],
    ['deleteReview', `mutation($r: Int!) { deleteReview(id: $r) }`, { r }],
    ['approveCorrection', `mutation { approveCorrection(id: 1) { id } }`, {}],
    ['rejectCorrection', `mutation { rejectCorrection(id: 1, reason: "no") { id } }`, {}],
    ['reportReview', `mutation($r: Int!) { reportReview(id: $r, reason: SPAM) { id } }`, { r }],
    ['hideReview', `mutation($r: Int!) { hideReview(id: $r, reason: "no") }`, { r }],
    ['dismissReviewReports', `mutation($r: Int!) { dismissReviewReports(id: $r) }`, { r }],
    [
      'setReviewSpoilers',
      `mutation($r: Int!) { setReviewSpoilers(id: $r, containsSpoilers: true) { id } }`,
      { r },
    ],
    ['setAlwaysShowSpoilers', `mutation { setAlwaysShowSpoilers(value: true) { id } }`, {}],
    ['setMembersOnly', `mutation { setMembersOnly(value: true) { id } }`, {}],
    ['addToUpNext', `mutation($g: Int!) { addToUpNext(gameIds: [$g]) { version } }`, { g }],
    ['removeFromUpNext', `mutation($g: Int!) { removeFromUpNext(gameId: $g) { version } }`, { g }],
    [
      'moveUpNextEntry',
      `mutation($g: Int!) { moveUpNextEntry(gameId: $g, toPosition: 1, expectedVersion: 0) { version } }`,
      { g },
    ],
    [
      'reorderUpNext',
      `mutation($g: Int!) { reorderUpNext(gameIds: [$g], expectedVersion: 0) { version } }`,
      { g },
    ],
    ['fillUpNextFromBacklog', `mutation { fillUpNextFromBacklog(upTo: 5) { version } }`, {}],
  ];
}

/**
 * Reads the first error only. A mutation that succeeds gives undefined, which equals no expected
 * code, so `refused` fails for it.
 */
const code = (result: GqlResult<unknown>) => result.errors?.[0]?.extensions?.code;

// The variables below are filled by `before`, so only the hooks, the tests and the helpers they
// call may read them.
describe('permissions', () => {
  let t: TestServer;
  let w: World;
  let adaToken: string;
  let bobToken: string;

  /** Every row of every table, so a refusal can be shown to have written nothing anywhere. */
  async function everything(): Promise<Record<string, string[]>> {
    // Keyed by table name, with the names asked of the database rather than listed here, so a new
    // table joins the comparison without a change to this helper.
    const all: Record<string, string[]> = {};
    for (const name of await tableNames(t.db)) {
      const rows = await sql<Record<string, unknown>>`SELECT * FROM ${sql.table(name)}`.execute(
        t.db,
      );
      // A SELECT without ORDER BY promises no order, so the rows are turned into strings and
      // sorted; otherwise two equal snapshots could differ by order alone. Equal rows stay as
      // separate entries, so an extra copy of a row still shows.
      all[name] = rows.rows.map((row) => JSON.stringify(row)).sort();
    }
    return all;
  }

  /** Runs the case and checks the refusal's code, its message and that nothing was written. */
  async function refused(
    [label, doc, vars]: Case,
    token: string | undefined,
    expected: string,
    message?: RegExp,
  ): Promise<void> {
    // Taken anew for each case, so a difference found below belongs to this mutation and not to an
    // earlier one. It also means that two calls must not overlap, or one would see what the other
    // wrote.
    const before = await everything();
    const result = await t.gql(doc, vars, token);
    // One test runs many cases in a loop, so the label and the errors go into the failure text to
    // tell which case it was.
    assert.equal(code(result), expected, `${label}: ${JSON.stringify(result.errors)}`);
    if (message) assert.match(result.errors?.[0]?.message ?? '', message, label);
    // The comparison covers the whole content of the tables, so it catches an insert, an update
    // and a delete alike, also in a table the mutation has no business with.
    assert.deepEqual(await everything(), before, `${label} wrote something`);
  }

  // Users come first, because the lists, the review and the tokens need their ids, and the games
  // come before the lists that hold them. Tokens are issued here too, ahead of the first snapshot,
  // so whatever issuing one stores is on both sides of each comparison.
  before(async () => {
    t = await createTestServer();
    const ada = await t.seed.user({ username: 'ada', email: 'ada@example.com' });
    const bob = await t.seed.user({ username: 'bob', email: 'bob@example.com' });
    const game = await t.seed.game({ screenshots: [SCREENSHOT] });
    // A second game for the private list, so that the addGameToList case, which adds `game` to
    // `secret`, names a game the list does not hold yet.
    const other = await t.seed.game();
    w = {
      ada,
      bob,
      game,
      open: await t.seed.list({ user: ada, games: [game], pinned: true }),
      secret: await t.seed.list({ user: ada, games: [other], private: true, pinned: true }),
      bobsList: await t.seed.list({ user: bob, games: 1 }),
      review: await t.seed.review({ user: ada, game, pinned: true }),
    };
    // Gives the removing mutations something to remove. Without these rows, removeGameFromBacklog,
    // removeGameFromWishlist and unfollowUser would change nothing even if they were let through,
    // and the unchanged database would prove little.
    await t.seed.backlogEntry({ user: ada, game });
    await t.seed.wishlistEntry({ user: ada, game });
    await t.seed.follow(ada, bob);
    adaToken = await t.tokenFor(ada.id);
    bobToken = await t.tokenFor(bob.id);
  });
  after(() => t.close());

  it('has a signed-out case for every mutation that is not public', () => {
    const schema = buildSchema(readTypeDefs());
    const mutation = schema.getMutationType() as GraphQLObjectType;
    // Whatever the type definitions hold beyond the public set counts as guarded, so a newly added
    // mutation fails this test until it gets a case or is deliberately listed as public.
    const guarded = Object.keys(mutation.getFields()).filter((f) => !PUBLIC_MUTATIONS.has(f));
    // A set, so the two mergeLists cases count once.
    const covered = new Set(signedInMutations(w).map(([label]) => label));
    // Comparing the leftover names with an empty list, rather than checking a length, makes the
    // failure print which mutations have no case.
    assert.deepEqual(
      guarded.filter((f) => !covered.has(f)),
      [],
    );
  });

  it('refuses every mutation without a valid token: UNAUTHENTICATED, and nothing written', async () => {
    for (const c of signedInMutations(w)) {
      // Two ways of not being signed in: no token at all, and a token that was never issued. A
      // server that looked only at whether a token is present would pass the first and fail the
      // second. The calls are awaited one by one because `refused` compares snapshots. Even
      // deleteAccount can stand in the middle of the table, since no case takes effect.
      for (const token of [undefined, 'forged-token']) await refused(c, token, 'UNAUTHENTICATED');
    }
  });

  // All of these are sent with Bob's token, which is valid, so the refusals must come from
  // ownership and not from sign-in. A private list answers as if it did not exist, so the answer
  // does not tell Bob that the id is in use.
  it("refuses acting on another member's lists, pins and address, and writes nothing", async () => {
    const merge = `mutation($s: Int!, $d: Int!) { mergeLists(sourceId: $s, destinationId: $d) }`;
    // Ada's private list is tried as the destination and as the source of a merge, with Bob's own
    // list on the other side, so the private one alone can be the reason for the refusal. The
    // address Bob tries to take is Ada's with its first part in capitals: it must count as the
    // same address, or the change would go through.
    const cases: [Case, string, RegExp?][] = [
      [
        [
          'unpin a public list',
          `mutation($l: Int!) { unpinList(id: $l) { id } }`,
          { l: w.open.id },
        ],
        'FORBIDDEN',
      ],
      [
        [
          'unpin a private list',
          `mutation($l: Int!) { unpinList(id: $l) { id } }`,
          { l: w.secret.id },
        ],
        'NOT_FOUND',
      ],
      [['merge into a private list', merge, { s: w.bobsList.id, d: w.secret.id }], 'NOT_FOUND'],
      [['merge a private list away', merge, { s: w.secret.id, d: w.bobsList.id }], 'NOT_FOUND'],
      [
        [
          "take someone's address",
          `mutation($e: String!) { updateEmailAddress(email: $e) { id } }`,
          { e: 'ADA@example.com' },
        ],
        'BAD_USER_INPUT',
        /already exists/,
      ],
      [
        [
          "verify someone's address",
          `mutation($e: String!) { sendVerificationEmail(email: $e) }`,
          { e: w.ada.email },
        ],
        'BAD_USER_INPUT',
        /not the email address of your account/,
      ],
    ];
    // A sent mail leaves no row that the snapshots are sure to show, so the mailer's count is
    // compared separately. It matters most for the last case, which asks for a verification mail
    // to Ada's address.
    const mailed = t.mailer.sent.length;
    for (const [c, expected, message] of cases) await refused(c, bobToken, expected, message);
    assert.equal(t.mailer.sent.length, mailed);
  });

  // Sent with the token of Ada, who owns the list and the review used here, so no ownership check
  // can refuse first and hide the check of the input.
  it('refuses malformed input with a sentence saying what is wrong, and writes nothing', async () => {
    // Overlong texts are one character past their limit: 101 for 100, 2001 for 2000 and 201 for
    // 200. Blank ones are made of spaces, so a check for an empty string alone would let them
    // through. The ids for setListPositions start with a real one before the null, so the refusal
    // must also leave that valid part unwritten.
    const cases: [Case, RegExp][] = [
      [
        [
          'merge a list into itself',
          `mutation($l: Int!) { mergeLists(sourceId: $l, destinationId: $l) }`,
          { l: w.open.id },
        ],
        /cannot be merged into itself/,
      ],
      [
        [
          'a blank list title',
          `mutation($l: Int!) { editList(id: $l, list: { title: "  " }) { id } }`,
          { l: w.open.id },
        ],
        /give the list a title/,
      ],
      [
        [
          'a list title too long',
          `mutation($l: Int!, $t: String) { editList(id: $l, list: { title: $t }) { id } }`,
          { l: w.open.id, t: 'x'.repeat(101) },
        ],
        /at most 100 characters/,
      ],
      [
        [
          'a list description too long',
          `mutation($d: String) { createList(list: { title: "T", description: $d }) { id } }`,
          { d: 'x'.repeat(2001) },
        ],
        /at most 2000 characters/,
      ],
      [
        [
          'a missing list id',
          `mutation($ids: [Int]) { setListPositions(listIds: $ids) { id } }`,
          { ids: [w.open.id, null] },
        ],
        /list id is missing/,
      ],
      [
        [
          'a blank review',
          `mutation($r: Int!) { updateReview(id: $r, body: " ") { id } }`,
          { r: w.review.id },
        ],
        /write something/,
      ],
      [
        ['an empty feedback message', `mutation { sendFeedback(subject: "Hi", body: " ") }`, {}],
        /write a message/,
      ],
      [
        [
          'a feedback subject too long',
          `mutation($s: String!) { sendFeedback(subject: $s, body: "b") }`,
          { s: 'x'.repeat(201) },
        ],
        /at most 200 characters/,
      ],
      [
        ['no game for the backlog', `mutation { addGameToBacklog(gameId: null) { id } }`, {}],
        /game id is required/,
      ],
      [
        [
          'a game id that is no number',
          `mutation { requestGameImageUpload(id: "abc", fileName: "a.png") }`,
          {},
        ],
        /not a game id/,
      ],
      [
        [
          'an address that is none',
          `mutation { updateEmailAddress(email: "ada-at-example") { id } }`,
          {},
        ],
        /valid email address/,
      ],
    ];
    // The code is the same for the whole table, so the message is what shows that the intended
    // check refused the input and not some other one.
    for (const [c, message] of cases) await refused(c, adaToken, 'BAD_USER_INPUT', message);
  });
});
