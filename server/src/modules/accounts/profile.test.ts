/*
 * Checks who may see and change a member's record: lookup, search, username checks, profile edits,
 * backdrop and sign-in requirements. One server and its four members are shared by all the tests,
 * so changes carry over from one to the next and the order matters. Ada makes most of the changes,
 * while Bob is the other member whose data must stay hidden from her and whose token must not
 * reach her row. The last test reads Ada's row directly and relies on the earlier tests leaving
 * her username as "ada".
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { createTestServer, type TestServer } from '../../testing';

const USER_INFO = `id username gravatarHash bio displayName role profileBackground profileImageName kfbf`;
/**
 * All three variables are nullable, so a test can leave some out. GraphQL treats an omitted
 * variable differently from an explicit null, and the partial update test depends on that.
 */
const UPDATE_PROFILE = `
  mutation($bio: String, $displayName: String, $kfbf: Boolean) {
    updateUserProfile(bio: $bio, displayName: $displayName, kfbf: $kfbf) { email verified ${USER_INFO} }
  }
`;
const UPDATE_USERNAME = `mutation($username: String!) { updateUsername(username: $username) { ${USER_INFO} } }`;
const SET_BACKGROUND = `mutation($p: String) { setProfileBackground(profileBackground: $p) { id profileBackground } }`;
const AVAILABLE = `query($username: String!) { usernameAvailable(username: $username) { valid reason msg desc } }`;

describe('member records and profile changes', () => {
  let t: TestServer;
  let ada: { id: number };
  let bob: { id: number };
  let adaToken: string;
  let bobToken: string;

  before(async () => {
    t = await createTestServer();
    ada = await t.seed.user({
      username: 'ada',
      email: 'ada@example.com',
      displayName: 'Ada',
      bio: 'first',
    });
    bob = await t.seed.user({
      username: 'bob',
      email: 'bob@example.com',
      displayName: 'Bobby Tables',
    });
    // These two exist for the search test: "bobcat" begins with the search term, while "zed" has
    // it only in the middle of the display name.
    await t.seed.user({ username: 'bobcat', displayName: 'Wild' });
    await t.seed.user({ username: 'zed', displayName: 'Not Bob Either' });
    adaToken = await t.tokenFor(ada.id);
    bobToken = await t.tokenFor(bob.id);
  });
  after(() => t.close());

  it("shows a member's e-mail only to that member", async () => {
    const query = `query($id: ID) { getUser(userId: $id) { id username email verified } }`;
    const asAda = await t.gqlData<{ getUser: { email: string | null } }>(
      query,
      { id: bob.id },
      adaToken,
    );
    // The private fields come back as null rather than as an error, so the rest of the record
    // stays readable.
    assert.deepEqual(asAda.getUser, { id: bob.id, username: 'bob', email: null, verified: null });
    const asBob = await t.gqlData<{ getUser: { email: string | null } }>(
      query,
      { id: String(bob.id) },
      bobToken,
    );
    assert.equal(asBob.getUser.email, 'bob@example.com');
    const search = await t.gqlData<{ listUsers: { email: string | null }[] }>(
      `{ listUsers(search: "bob") { email } }`,
      undefined,
      adaToken,
    );
    // Bob's own row matches this search, yet Ada must not see his address there either.
    assert.ok(search.listUsers.every((u) => u.email === null));
  });

  it('finds a member by username regardless of case, and nothing for unknown ids', async () => {
    const found = await t.gqlData<{ getUser: { id: number } | null }>(
      `{ getUser(username: "ADA") { id } }`,
    );
    assert.equal(found.getUser?.id, ada.id);
    // An id nobody has, an id that is not a number and an empty name all mean "no such member",
    // not a failed request.
    for (const arg of ['userId: "999"', 'userId: "abc"', 'username: ""']) {
      const none = await t.gqlData<{ getUser: null }>(`{ getUser(${arg}) { id } }`);
      assert.equal(none.getUser, null, arg);
    }
  });

  it('searches usernames and display names, exact and prefix matches first', async () => {
    // The term is trimmed and matched without regard to case. "bob" is the exact username,
    // "bobcat" starts with the term, and "zed" matches only inside "Not Bob Either", so it comes
    // last.
    const result = await t.gqlData<{ listUsers: { username: string }[] }>(
      `{ listUsers(search: " BOB ") { username } }`,
    );
    assert.deepEqual(
      result.listUsers.map((u) => u.username),
      ['bob', 'bobcat', 'zed'],
    );
    // A percent sign is a wildcard in SQL LIKE. It has to be matched literally, or this search
    // would list every member.
    const wildcard = await t.gqlData<{ listUsers: unknown[] }>(`{ listUsers(search: "%") { id } }`);
    assert.deepEqual(wildcard.listUsers, []);
    const empty = await t.gqlData<{ listUsers: unknown[] }>(`{ listUsers(search: "") { id } }`);
    assert.deepEqual(empty.listUsers, []);
  });

  it('answers username checks with the sentence to show', async () => {
    // Asked with Ada's token, which matters for the last two taken-or-free answers: "BOB" clashes
    // with another member whatever its case, while "ADA" is her own name and so is free to her.
    const cases: [string, boolean, string][] = [
      ['', false, 'empty'],
      ['ab', false, 'too_short'],
      ['bad name', false, 'invalid_characters'],
      ['BOB', false, 'taken'],
      ['ADA', true, 'ok'], // the member's own name, in another case
      ['fresh_name', true, 'ok'],
    ];
    for (const [username, valid, reason] of cases) {
      const { usernameAvailable } = await t.gqlData<{
        usernameAvailable: { valid: boolean; reason: string; desc: string };
      }>(AVAILABLE, { username }, adaToken);
      assert.equal(usernameAvailable.valid, valid, username);
      assert.equal(usernameAvailable.reason, reason, username);
      assert.ok(usernameAvailable.desc.length > 0);
    }
  });

  it('updates only the fields given, within their limits', async () => {
    const data = await t.gqlData<{
      updateUserProfile: { bio: string; displayName: string; kfbf: boolean; email: string };
    }>(UPDATE_PROFILE, { displayName: '  Countess  ', kfbf: true }, adaToken);
    assert.equal(data.updateUserProfile.displayName, 'Countess');
    // The bio was not sent, so it keeps its seeded value, while the display name loses its outer
    // spaces.
    assert.equal(data.updateUserProfile.bio, 'first');
    assert.equal(data.updateUserProfile.kfbf, true);
    assert.equal(data.updateUserProfile.email, 'ada@example.com');

    // Each value is one character over its limit. The call after the loop sends a bio of exactly
    // 320 characters to show that the limit itself is allowed.
    for (const [vars, message] of [
      [{ displayName: 'x'.repeat(51) }, /at most 50/],
      [{ bio: 'x'.repeat(321) }, /at most 320/],
    ] as const) {
      const result = await t.gql(UPDATE_PROFILE, vars, adaToken);
      assert.match(result.errors?.[0].message ?? '', message);
    }
    const ok = await t.gqlData<{ updateUserProfile: { bio: string } }>(
      UPDATE_PROFILE,
      { bio: 'x'.repeat(320) },
      adaToken,
    );
    assert.equal(ok.updateUserProfile.bio.length, 320);
  });

  it('changes the username unless someone else has it', async () => {
    const taken = await t.gql(UPDATE_USERNAME, { username: 'Bob' }, adaToken);
    assert.match(taken.errors?.[0].message ?? '', /already taken/);
    // Nobody holds this name, but it is refused because it would collide with one of the site's
    // own paths.
    const ownAddress = await t.gql(UPDATE_USERNAME, { username: 'search' }, adaToken);
    assert.match(ownAddress.errors?.[0].message ?? '', /Vorra's own web addresses/);
    // Only the case changes here. The existing holder of the name is Ada herself, so it does not
    // count as taken.
    const renamed = await t.gqlData<{ updateUsername: { username: string } }>(
      UPDATE_USERNAME,
      { username: 'Ada' },
      adaToken,
    );
    assert.equal(renamed.updateUsername.username, 'Ada');
    // Besides testing the way back, this restores the spelling that the last test compares
    // exactly.
    const back = await t.gqlData<{ updateUsername: { username: string } }>(
      UPDATE_USERNAME,
      { username: 'ada' },
      adaToken,
    );
    assert.equal(back.updateUsername.username, 'ada');
  });

  it('sets and clears the backdrop, refusing anything but a game screenshot', async () => {
    // The game gets a screenshot and a cover, so the test can tell a picture of the right kind
    // from one that merely belongs to a game.
    await t.seed.game({
      screenshots: ['media/game_screenshots/abc123.jpg'],
      covers: ['media/covers/c.jpg'],
    });
    const set = await t.gqlData<{ setProfileBackground: { profileBackground: string } }>(
      SET_BACKGROUND,
      { p: 'media/game_screenshots/abc123.jpg' },
      adaToken,
    );
    assert.equal(set.setProfileBackground.profileBackground, 'media/game_screenshots/abc123.jpg');
    // The first path is the seeded game's real cover. The others are a path leading upwards, an
    // outside address, an empty path segment and a name with a space.
    for (const p of [
      'media/covers/c.jpg',
      '../secret',
      'https://evil.example/x.png',
      'media//x',
      'a b',
    ]) {
      assert.ok((await t.gql(SET_BACKGROUND, { p }, adaToken)).errors, p);
    }
    // Null is the way to clear the backdrop, so it must not be refused like the bad paths above.
    const cleared = await t.gqlData<{ setProfileBackground: { profileBackground: null } }>(
      SET_BACKGROUND,
      { p: null },
      adaToken,
    );
    assert.equal(cleared.setProfileBackground.profileBackground, null);
  });

  it('refuses every account change without a token, and a token only ever changes its own member', async () => {
    const mutations: [string, Record<string, unknown>][] = [
      [UPDATE_PROFILE, { bio: 'hacked' }],
      [UPDATE_USERNAME, { username: 'hacked' }],
      [SET_BACKGROUND, { p: null }],
      [`mutation { deleteAccount }`, {}],
      [`mutation { followUser(followeeId: ${bob.id}) }`, {}],
      [
        `mutation($email: String!) { updateEmailAddress(email: $email) { id } }`,
        { email: 'hacked@example.com' },
      ],
      [`mutation { sendFeedback(subject: "", body: "hi") }`, {}],
    ];
    for (const [query, vars] of mutations) {
      // Sends every mutation twice, once with no token and once with one that was never issued,
      // making 14 requests. The error code is compared because bad input also produces errors, and
      // those would not prove that sign-in was required.
      for (const token of [undefined, 'forged-token']) {
        const result = await t.gql(query, vars, token);
        assert.equal(result.errors?.[0].extensions?.code, 'UNAUTHENTICATED', query);
      }
    }
    // The mutation takes no member id, so the token alone decides whose row changes. Ada's row is
    // read from the database to confirm that neither Bob's edit nor the refused renames reached
    // it.
    await t.gqlData(UPDATE_PROFILE, { bio: 'from bob' }, bobToken);
    const adaRow = await t.db
      .selectFrom('users')
      .select(['bio', 'username'])
      .where('id', '=', ada.id)
      .executeTakeFirstOrThrow();
    assert.notEqual(adaRow.bio, 'from bob');
    assert.equal(adaRow.username, 'ada');
  });
});
