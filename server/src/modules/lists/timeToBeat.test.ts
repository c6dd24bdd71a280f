/*
 * Checks the time-to-beat totals of lists through GraphQL requests to a test server, along with
 * the corrections that change a game's lengths. One server, four seeded games and three lists are
 * set up once and shared by all the tests, so their order matters. The correction test gives the
 * third game a main length, which is why the tests relying on the seeded totals come before it.
 * The last test uses the first game, whose lengths no earlier test changes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { runModeratorsCommand } from '../../cli/moderators';
import { createTestServer, type TestServer } from '../../testing';

/**
 * Here limit and offset page through the lists themselves, not through the games inside them.
 */
const TOTALS = `query($userId: Int, $limit: Int, $offset: Int) {
  lists(filter: { userId: $userId }, limit: $limit, offset: $offset) {
    id title timeToBeat { mainHours gamesWithoutLength }
  }
}`;
/**
 * Asks for the totals and one page of games in the same request; limit and offset reach only
 * gamesForList.
 */
const LIST_PAGE = `query($id: Int!, $listId: ID!, $limit: Int, $offset: Int) {
  getList(id: $id) { id timeToBeat { mainHours gamesWithoutLength } }
  gamesForList(listId: $listId, limit: $limit, offset: $offset) { game { id } }
}`;
const GAME = `query($id: ID!) { getGame(id: $id) { id timeToBeat { main mainExtras completionist } } }`;
const SUBMIT = `mutation($id: ID!, $input: GameInput) { submitGameRevision(id: $id, input: $input) }`;
const APPROVE = `mutation($id: Int!) { approveCorrection(id: $id) { id status } }`;
const PROPOSED = `query($id: Int!) { gameCorrection(id: $id) { proposed { timeToBeat { main mainExtras completionist } } } }`;

interface Totals {
  mainHours: number;
  gamesWithoutLength: number;
}
interface ListRow {
  id: number;
  title: string;
  timeToBeat: Totals;
}

describe('time to beat', () => {
  let t: TestServer;
  let member = '';
  let moderator = '';
  let ownerId = 0;
  const games: { id: number }[] = [];
  const lists: Record<string, number> = {};

  // The order counts: the mod user has to exist before the command that names it, and the games
  // before the lists that hold them.
  before(async () => {
    t = await createTestServer();
    const owner = await t.seed.user();
    ownerId = owner.id;
    member = await t.tokenFor(owner.id);
    moderator = await t.tokenFor((await t.seed.user({ username: 'mod' })).id);
    await runModeratorsCommand(t.db, ['add', 'mod']);
    // Later tests pick these by index. Main hours are 10, 2.5, none and none: the fourth has only
    // an extras length, so it still counts as a game without one.
    games.push(
      await t.seed.game({ hours: { main: 10, mainExtras: 15, completionist: 30 } }),
      await t.seed.game({ hours: { main: 2.5 } }),
      await t.seed.game(),
      await t.seed.game({ hours: { mainExtras: 8 } }),
    );
    const make = async (title: string, gs: { id: number }[]) => {
      lists[title] = (await t.seed.list({ user: owner, title, games: gs })).id;
    };
    await make('Mixed', games);
    // Shares its two games with Mixed, so a single approved correction moves the totals of both
    // lists.
    await make('Unknown', [games[2]!, games[3]!]);
    await make('Empty', []);
  });
  after(() => t.close());

  // Keyed by title, so the checks do not depend on the order in which the lists come back.
  const totalsByTitle = async (limit: number, offset: number) => {
    const { lists: page } = await t.gqlData<{ lists: ListRow[] }>(
      TOTALS,
      { userId: ownerId, limit, offset },
      member,
    );
    return Object.fromEntries(page.map((l) => [l.title, l.timeToBeat]));
  };

  it('sums main story hours over the whole list, counting the games without one', async () => {
    const whole = await totalsByTitle(10, 0);
    // Mixed is 10 + 2.5 = 12.5. Unknown sums only nulls, which listTimeToBeat turns into 0, and
    // Empty has no joined rows at all, so it gets the default totals.
    assert.deepEqual(whole, {
      Mixed: { mainHours: 12.5, gamesWithoutLength: 2 },
      Unknown: { mainHours: 0, gamesWithoutLength: 2 },
      Empty: { mainHours: 0, gamesWithoutLength: 0 },
    });
    // One list per page gives each the same totals.
    const paged = {
      ...(await totalsByTitle(1, 0)),
      ...(await totalsByTitle(1, 1)),
      ...(await totalsByTitle(1, 2)),
    };
    // Holds only if the three offsets return three different lists; a repeated one would leave a
    // title missing.
    assert.deepEqual(paged, whole);
  });

  it("is the same whichever page of the list's games is shown", async () => {
    // Covers the first game, the last one, a pair at the end and a limit larger than the list.
    for (const [limit, offset] of [
      [1, 0],
      [1, 3],
      [2, 2],
      [50, 0],
    ] as const) {
      const page = await t.gqlData<{ getList: ListRow; gamesForList: unknown[] }>(
        LIST_PAGE,
        { id: lists.Mixed, listId: String(lists.Mixed), limit, offset },
        member,
      );
      assert.deepEqual(page.getList.timeToBeat, { mainHours: 12.5, gamesWithoutLength: 2 });
      // Shows that the page really was cut: of four games, limit 2 at offset 2 gives 2, and limit
      // 50 at offset 0 gives 4.
      assert.equal(page.gamesForList.length, Math.min(limit, 4 - offset));
    }
  });

  it('a correction sets lengths on approval only, and the list totals follow', async () => {
    const target = games[2]!;
    await t.gqlData(
      SUBMIT,
      { id: target.id, input: { timeToBeat: { main: 20, completionist: 41.5 } } },
      member,
    );
    // The submitted correction is found as the newest revision, which works because nothing else
    // submits one in between.
    const { id } = await t.db
      .selectFrom('game_revisions')
      .select('id')
      .orderBy('id', 'desc')
      .executeTakeFirstOrThrow();
    const proposed = await t.gqlData<{ gameCorrection: { proposed: { timeToBeat: unknown } } }>(
      PROPOSED,
      { id },
      moderator,
    );
    assert.deepEqual(proposed.gameCorrection.proposed.timeToBeat, {
      main: 20,
      mainExtras: null,
      completionist: 41.5,
    });
    // Read before approval, when the live game must still have no lengths. Inside this test the
    // name hides the imported `before` hook.
    const before = await t.gqlData<{ getGame: { timeToBeat: unknown } }>(GAME, {
      id: String(target.id),
    });
    assert.deepEqual(before.getGame.timeToBeat, {
      main: null,
      mainExtras: null,
      completionist: null,
    });

    await t.gqlData(APPROVE, { id }, moderator);
    const afterApproval = await t.gqlData<{ getGame: { timeToBeat: unknown } }>(GAME, {
      id: String(target.id),
    });
    assert.deepEqual(afterApproval.getGame.timeToBeat, {
      main: 20,
      mainExtras: null,
      completionist: 41.5,
    });
    const totals = await totalsByTitle(10, 0);
    // 10 + 2.5 + 20 = 32.5, leaving only the fourth game without a main length.
    assert.deepEqual(totals.Mixed, { mainHours: 32.5, gamesWithoutLength: 1 });
    assert.deepEqual(totals.Unknown, { mainHours: 20, gamesWithoutLength: 1 });

    // A later correction that leaves the lengths out keeps them; a null clears one.
    await t.gqlData(SUBMIT, { id: target.id, input: { name: 'Renamed' } }, member);
    await t.gqlData(
      SUBMIT,
      { id: target.id, input: { timeToBeat: { completionist: null } } },
      member,
    );
    // The two newest revisions come back latest first, so they are reversed into the order of
    // submission: the rename, then the cleared length.
    const [renamed, cleared] = await t.db
      .selectFrom('game_revisions')
      .select('id')
      .orderBy('id', 'desc')
      .limit(2)
      .execute()
      .then((rows) => rows.reverse());
    // Both corrections were submitted before either is approved, so the second approval is applied
    // to a game the first has just changed.
    await t.gqlData(APPROVE, { id: renamed!.id }, moderator);
    await t.gqlData(APPROVE, { id: cleared!.id }, moderator);
    const last = await t.gqlData<{ getGame: { timeToBeat: unknown } }>(GAME, {
      id: String(target.id),
    });
    // Main keeps its 20 through both approvals, while completionist goes from 41.5 to null.
    assert.deepEqual(last.getGame.timeToBeat, { main: 20, mainExtras: null, completionist: null });
  });

  it('refuses impossible lengths with a clear message and writes nothing', async () => {
    const count = async () =>
      Number(
        (
          await t.db
            .selectFrom('game_revisions')
            .select((eb) => eb.fn.countAll<number>().as('n'))
            .executeTakeFirstOrThrow()
        ).n,
      );
    const before = await count();
    // One value below the range and two above it. The last case pairs a valid main length with a
    // bad completionist one, so the message has to name the field at fault.
    for (const [hours, message] of [
      [{ main: -1 }, /main story time to beat must be between 0 and 5000 hours/],
      [{ mainExtras: 5000.5 }, /main story plus extras time to beat must be between 0 and 5000/],
      [{ main: 10, completionist: 1e9 }, /completionist time to beat must be between 0 and 5000/],
    ] as const) {
      // Uses gql, whose answer carries the errors, since a refusal is the expected result here.
      const answer = await t.gql(
        SUBMIT,
        { id: games[0]!.id, input: { timeToBeat: hours } },
        member,
      );
      assert.equal(answer.errors?.[0]?.extensions?.code, 'BAD_USER_INPUT', JSON.stringify(answer));
      assert.match(answer.errors![0]!.message, message);
    }
    // Compared after all three attempts, so a revision stored by any one of them would show.
    assert.equal(await count(), before);
    const game = await t.gqlData<{ getGame: { timeToBeat: unknown } }>(GAME, {
      id: String(games[0]!.id),
    });
    assert.deepEqual(game.getGame.timeToBeat, { main: 10, mainExtras: 15, completionist: 30 });
  });
});
