/*
 * Follows a game's lengths from a member's correction, through a moderator's approval, to the
 * pages that show them. GraphQL calls prepare two new games and a list holding both; the browser
 * then does the editing, approving and reading. Just one of the games gets lengths, so the list's
 * total has to add up the one and count the other as having none. The order matters: the list is
 * read before the correction exists, and the game and list pages again after the approval.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { describe, it } from 'node:test';
import { promisify } from 'node:util';

import { expectAccessible } from '../harness/axe';
import { gql } from '../harness/gql';
import { type Member, register, shown, signedIn } from '../harness/members';
import { repoRoot } from '../harness/paths';
import { screenshot } from '../harness/screenshot';
import { useE2E, type E2E } from '../harness/session';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;
const run = promisify(execFile);

/**
 * The answer has no fields to select, so the new proposal's id has to be found afterwards through
 * `MINE`.
 */
const SUBMIT_NEW = `mutation submitNewGame($input: GameInput) { submitNewGame(input: $input) }`;
const MINE = `query { myCorrections { id gameId gameName status } }`;
const APPROVE = `mutation approveCorrection($id: Int!) { approveCorrection(id: $id) { id gameId } }`;
const CREATE_LIST = `mutation($list: ListInput) { createList(list: $list) { id slug token } }`;
const ADD = `mutation($listId: Int, $gameId: Int) { addGameToList(listId: $listId, gameId: $gameId) }`;

/**
 * The extra arguments go to the script after `--`, so `moderators(dir, 'add', 'ann')` ends in `--
 * add ann`. The environment variable makes it work on the data of the server under test.
 */
async function moderators(dataDir: string, ...args: string[]): Promise<void> {
  await run('npm', ['run', '--silent', 'moderators', '-w', 'server', '--', ...args], {
    cwd: repoRoot,
    env: { ...process.env, VORRA_DATA_DIR: dataDir },
  });
}

type Correction = { id: number; gameId: number | null; gameName: string; status: string };
/**
 * Asks the server anew at each call, so two calls can be compared to see whether something was
 * sent in between. The token decides whose corrections come back.
 */
const corrections = async (e2e: E2E, member: Member) =>
  (await gql<{ myCorrections: Correction[] }>(e2e.url, MINE, {}, member.token)).myCorrections;

/** A game of its own, proposed by the member and approved, so it has no length yet. */
async function freshGame(e2e: E2E, member: Member, moderator: Member, name: string) {
  await gql(
    e2e.url,
    SUBMIT_NEW,
    { input: { name, description: 'For the journey.' } },
    member.token,
  );
  // The name is the one thing that ties the proposal to this call, so it must be unique among the
  // member's corrections. The callers put a time stamp in it for that reason.
  const proposal = (await corrections(e2e, member)).find((c) => c.gameName === name);
  assert.ok(proposal);
  // The game's id is taken from the approval's answer, so a game can't be used by the test until
  // the moderator has approved it.
  const { approveCorrection } = await gql<{ approveCorrection: { gameId: number } }>(
    e2e.url,
    APPROVE,
    { id: proposal.id },
    moderator.token,
  );
  return approveCorrection.gameId;
}

describe('time to beat', () => {
  const e2e = useE2E();

  it(
    "a correction setting a game's lengths, approved by a moderator, shows on the game page and in its lists' totals",
    { timeout: 240_000 },
    async () => {
      const [member, moderator] = await Promise.all([
        register(e2e, 'ttbm'),
        register(e2e, 'ttbmod'),
      ]);
      // Has to come before `freshGame`, which approves with this member's token.
      await moderators(e2e.dataDir, 'add', moderator.username);
      const stamp = Date.now().toString(36);
      const timed = await freshGame(e2e, member, moderator, `Lighthouse ${stamp}`);
      const untimed = await freshGame(e2e, member, moderator, `Fog ${stamp}`);
      const { createList } = await gql<{ createList: { id: number; slug: string; token: string } }>(
        e2e.url,
        CREATE_LIST,
        { list: { title: `Short nights ${stamp}`, private: false, ranked: false } },
        member.token,
      );
      for (const gameId of [timed, untimed]) {
        await gql(e2e.url, ADD, { listId: createList.id, gameId }, member.token);
      }
      // Slug and token are joined by a hyphen: slug `short-nights` and token `ab` of member `ann`
      // would give `/ann/lists/short-nights-ab`.
      const listPath = `/${member.username}/lists/${createList.slug}-${createList.token}`;

      // Before: no lengths on the game page, only the count of games without one on the list.
      const page = await signedIn(e2e, member, listPath);
      await shown(page, 'list.total').waitFor(VISIBLE);
      // Neither game has a length yet, so the line holds the count of 2 and no hours.
      assert.equal(
        await shown(page, 'list.total').innerText(),
        'Time to beat: 2 games without a length',
      );

      // Bad input is explained and not sent.
      await page.goto(`/edit-game/${timed}`);
      const main = shown(page, 'editGame.length.main');
      await main.waitFor(VISIBLE);
      // Counted on the server before the bad input, to be compared after it: a message on the page
      // alone would not show that the form held the correction back.
      const before = (await corrections(e2e, member)).length;
      // One value for each kind of refusal: below zero, above the limit of 5,000, and not a
      // number. The field's own message is read before submitting, so it has to appear from typing
      // alone; the form's general message is read after the press.
      for (const [typed, message] of [
        ['-4', "Main story can't be negative."],
        ['99999', "Main story can't be more than 5,000 hours."],
        ['a while', 'Main story: enter a number of hours, like 12 or 12.5.'],
      ] as const) {
        await main.fill(typed);
        assert.equal(await shown(page, 'editGame.length.main.error').innerText(), message);
        await shown(page, 'editGame.submit').click();
        assert.match(await shown(page, 'editGame.error').innerText(), /Check the time to beat/);
      }
      await screenshot(page, 'time-to-beat-editor-error');
      assert.equal((await corrections(e2e, member)).length, before, 'nothing was sent');

      // A sound one is sent for review.
      await main.fill('12.5');
      await shown(page, 'editGame.length.mainExtras').fill('20');
      await shown(page, 'editGame.length.completionist').fill('31');
      await expectAccessible(page, 'Edit Game: time to beat');
      await screenshot(page, 'time-to-beat-editor');
      await shown(page, 'editGame.submit').click();
      await page.getByText('Thanks! Your correction was sent for review').first().waitFor(VISIBLE);
      // The proposal that created this game was approved earlier, so the status filter leaves the
      // correction just sent, and exactly one is expected.
      const sent = (await corrections(e2e, member)).filter(
        (c) => c.gameId === timed && c.status === 'WAITING',
      );
      assert.equal(sent.length, 1);

      // The moderator sees the lengths side by side and approves.
      const desk = await signedIn(e2e, moderator, `/moderation/corrections/${sent[0]!.id}`);
      await desk.setViewportSize({ width: 1280, height: 800 });
      const proposed = shown(desk, 'correction.field.timeToBeat.proposed');
      await proposed.waitFor(VISIBLE);
      // The proposed side carries the new number while the current side still reads unknown,
      // because nothing changes on the game until the approval below.
      assert.match(await proposed.innerText(), /Main story: 12\.5 hours/);
      assert.match(
        await shown(desk, 'correction.field.timeToBeat.current').innerText(),
        /Main story: unknown/,
      );
      await screenshot(desk, 'time-to-beat-moderation');
      await shown(desk, 'correction.approve').click();
      // Coming back to the moderation screen marks the end of the approval. Loading the game page
      // sooner could show it without the lengths.
      await shown(desk, 'screen.Moderation').waitFor(VISIBLE);

      // The game page shows the three lengths.
      await page.goto(`/game/${timed}`);
      const lengths = shown(page, 'game.overview.timeToBeat');
      await lengths.waitFor(VISIBLE);
      for (const [key, text] of [
        ['main', '12.5 hours'],
        ['mainExtras', '20 hours'],
        ['completionist', '31 hours'],
      ] as const) {
        assert.match(
          await shown(page, `game.overview.timeToBeat.${key}`).innerText(),
          new RegExp(text),
        );
      }
      await screenshot(page, 'time-to-beat-game');
      await page.goto(`/game/${untimed}`);
      // The overview has to be drawn before the count, as `count()` does not wait. A game with no
      // lengths gets no time-to-beat block at all, not an empty one.
      await shown(page, 'game.overview').waitFor(VISIBLE);
      assert.equal(await shown(page, 'game.overview.timeToBeat').count(), 0);

      // The list page and the list card total the list.
      await page.goto(listPath);
      // The total is 12.5 hours for the timed game and nothing for the other, shown rounded as 13.
      // Of the three lengths entered, 12.5, 20 and 31, the main story is the one that fits, so
      // this also pins down which length the list adds up.
      await page
        .locator('[data-testid="list.total"]:visible', {
          hasText: 'Time to beat: About 13 hours · 1 game without a length',
        })
        .waitFor(VISIBLE);
      await screenshot(page, 'time-to-beat-list');
      await page.goto(`/${member.username}/lists`);
      // The test id holds the list's id, so the total is read from this list's own card.
      // `:visible` passes over copies that are in the DOM but not displayed.
      await page
        .locator(`[data-testid="listCard.${createList.id}.total"]:visible`, {
          hasText: 'About 13 hours · 1 game without a length',
        })
        .waitFor(VISIBLE);
      await screenshot(page, 'time-to-beat-list-card');
      // Both pages are loaded again at a desktop size, to see that the lengths and the total are
      // drawn there as well.
      await page.setViewportSize({ width: 1280, height: 800 });
      await page.goto(`/game/${timed}`);
      await shown(page, 'game.overview.timeToBeat').waitFor(VISIBLE);
      await screenshot(page, 'time-to-beat-game-desktop');
      await page.goto(listPath);
      await shown(page, 'list.total').waitFor(VISIBLE);
      await screenshot(page, 'time-to-beat-list-desktop');
    },
  );
});
