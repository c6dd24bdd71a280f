/*
 * Plays the moderation journeys with several members signed in at once, each in a page of their
 * own: a correction decided while a second moderator has it open, a reported review that is
 * hidden, and a member without the role who is refused. Moderators are appointed through the
 * operator's command line, while games and reviews are made through GraphQL. The cast is
 * registered once and shared by the tests, and each journey that needs a game creates its own, so
 * names and counts are not mixed up.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { describe, it } from 'node:test';
import { promisify } from 'node:util';

import { expectAccessible } from '../harness/axe';
import { gql } from '../harness/gql';
import { type Member, register, shown, signedIn, uniqueName } from '../harness/members';
import { repoRoot } from '../harness/paths';
import { screenshot } from '../harness/screenshot';
import { useE2E, type E2E } from '../harness/session';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;
/**
 * In its promise form `execFile` rejects when the command exits with an error, so a failed
 * appointment stops the test at that point.
 */
const run = promisify(execFile);

const SUBMIT_NEW = `mutation submitNewGame($input: GameInput) { submitNewGame(input: $input) }`;
const SUBMIT = `mutation submitGameRevision($id: ID!, $input: GameInput) { submitGameRevision(id: $id, input: $input) }`;
const MINE = `query { myCorrections { id gameId status } }`;
const APPROVE = `mutation approveCorrection($id: Int!) { approveCorrection(id: $id) { id gameId } }`;
const CREATE_REVIEW = `
  mutation createReview($gameId: Int!, $body: String!, $rating: Float) {
    createReview(gameId: $gameId, body: $body, ratingValue: $rating) { id token user { username } game { slug } }
  }
`;

/** The operator's moderators command, against the test server's data folder. */
async function moderators(dataDir: string, ...args: string[]): Promise<string> {
  // `--silent` keeps npm's own lines out of the output, which `cast` compares line by line, and
  // everything after `--` goes to the command itself. It runs from the repository root so that npm
  // finds the `server` workspace. The current environment is passed on, with only the data folder
  // replaced.
  const { stdout } = await run(
    'npm',
    ['run', '--silent', 'moderators', '-w', 'server', '--', ...args],
    { cwd: repoRoot, env: { ...process.env, VORRA_DATA_DIR: dataDir } },
  );
  return stdout.trim();
}

/** A game of its own for each journey, made the way members propose one, so its counts are known. */
async function freshGame(e2e: E2E, member: Member, moderator: Member, name: string) {
  // A proposal has no game id yet. It is sent by the member, its correction id is looked up, and
  // the id of the game comes back only when the moderator approves it.
  await gql(
    e2e.url,
    SUBMIT_NEW,
    { input: { name, description: 'Made for the journey.' } },
    member.token,
  );
  const { myCorrections } = await gql<{ myCorrections: { id: number }[] }>(
    e2e.url,
    MINE,
    {},
    member.token,
  );
  // Takes the first correction as the one just sent. The shared submitter has earlier ones by the
  // time of the second journey, so this relies on the newest being listed first.
  const { approveCorrection } = await gql<{ approveCorrection: { gameId: number } }>(
    e2e.url,
    APPROVE,
    { id: myCorrections[0]!.id },
    moderator.token,
  );
  return approveCorrection.gameId;
}

describe('moderation', () => {
  const e2e = useE2E();
  // Shared by the tests in this group and filled by the first that calls `cast`, so any test can
  // also run alone.
  let members: { submitter: Member; first: Member; second: Member } | null = null;

  async function cast() {
    if (members) return members;
    const [submitter, first, second] = await Promise.all([
      register(e2e, 'subm'),
      register(e2e, 'moda'),
      register(e2e, 'modb'),
    ]);
    // The two commands run one after the other, so they do not work on the data folder at the same
    // moment.
    await moderators(e2e.dataDir, 'add', first.username);
    await moderators(e2e.dataDir, 'add', second.username);
    const listed = await moderators(e2e.dataDir, 'list');
    // Whole lines are compared: a username that is only the beginning of a longer one in the list
    // does not count.
    assert.ok(listed.split('\n').includes(first.username), listed);
    members = { submitter, first, second };
    return members;
  }

  it(
    'a moderator approves a correction seen side by side; a second moderator is told it was decided',
    { timeout: 180_000 },
    async () => {
      const { submitter, first, second } = await cast();
      const gameId = await freshGame(e2e, submitter, first, uniqueName('Quiet Harbor '));
      // The name is read back from the server, so the later comparison with the page uses what is
      // stored, not what was sent.
      const oldName = (
        await gql<{ getGame: { name: string } }>(
          e2e.url,
          `query($id: ID!) { getGame(id: $id) { name } }`,
          {
            id: gameId,
          },
        )
      ).getGame.name;
      // The new name contains the old one, so the row is searched by the new name, and the two
      // columns are compared for equality rather than for containing a text.
      const newName = `${oldName} Remastered`;
      await gql(
        e2e.url,
        SUBMIT,
        { id: gameId, input: { name: newName, description: 'A calmer, longer description.' } },
        submitter.token,
      );

      // The first moderator finds it in the queue, from the menu.
      const page = await signedIn(e2e, first, '/menu');
      await shown(page, 'menu.moderation').click();
      await shown(page, 'screen.Moderation').waitFor(VISIBLE);
      assert.equal(await page.title(), 'Moderation · Vorra');
      // `:visible` leaves out matches on screens that stay in the document behind the current one.
      const row = page.locator('[data-testid^="moderation.correction."]:visible', {
        hasText: newName,
      });
      await row.waitFor(VISIBLE);
      await expectAccessible(page, 'Moderation: corrections');
      await screenshot(page, 'moderation-queue-phone');
      await row.click();
      await shown(page, 'screen.ModerationCorrection').waitFor(VISIBLE);
      const name = shown(page, 'correction.field.name.current');
      await name.waitFor(VISIBLE);
      assert.equal((await name.innerText()).trim(), oldName);
      assert.equal(
        (await shown(page, 'correction.field.name.proposed').innerText()).trim(),
        newName,
      );
      assert.match(
        await shown(page, 'correction.field.description.proposed').innerText(),
        /calmer/,
      );
      assert.match(
        await shown(page, 'correction.sender').innerText(),
        new RegExp(submitter.username),
      );
      // Side by side: the proposed column starts to the right of the current one.
      const [left, right] = await Promise.all([
        name.boundingBox(),
        shown(page, 'correction.field.name.proposed').boundingBox(),
      ]);
      // The proposed column must begin where the current one ends, with a pixel to spare: a
      // current box at 16 that is 160 wide needs the other to start beyond 175. Columns stacked on
      // top of each other would share their left edge and fail.
      assert.ok(left && right && right.x > left.x + left.width - 1, 'the two states side by side');
      await expectAccessible(page, 'ModerationCorrection');
      await screenshot(page, 'moderation-correction-phone');
      // The same page is widened from here on, so the log further down is also seen at desktop
      // width.
      await page.setViewportSize({ width: 1280, height: 800 });
      await page.waitForTimeout(400);
      await screenshot(page, 'moderation-correction-desktop');

      // The second moderator has the same correction open.
      const late = await signedIn(e2e, second, page.url().replace(/^https?:\/\/[^/]+/, ''));
      await shown(late, 'correction.approve').waitFor(VISIBLE);

      await shown(page, 'correction.approve').click();
      await shown(page, 'screen.Moderation').waitFor(VISIBLE);
      // After the decision the queue must drop the row by itself, as the page is not reloaded.
      await page
        .locator('[data-testid^="moderation.correction."]:visible', { hasText: newName })
        .waitFor({ state: 'detached', timeout: 30_000 });

      // This page still offers the button because it was loaded before the decision. The refusal
      // has to name the first moderator, and the status on the page has to change to the decided
      // one.
      await shown(late, 'correction.approve').click();
      const refusal = shown(late, 'correction.error');
      await refusal.waitFor(VISIBLE);
      assert.match(await refusal.innerText(), new RegExp(`already approved by ${first.username}`));
      await shown(late, 'correction.status').filter({ hasText: 'Approved' }).waitFor(VISIBLE);
      await screenshot(late, 'moderation-correction-already-decided');

      // The game page shows the change.
      const visitor = await signedIn(e2e, submitter, `/game/${gameId}`);
      await shown(visitor, 'game.header.name').filter({ hasText: newName }).waitFor(VISIBLE);

      // The log names who decided.
      await page.getByRole('tab', { name: 'Log' }).click();
      // The same moderator also approved the new game in `freshGame`, so several rows can match;
      // `first()` keeps Playwright from rejecting the locator as ambiguous.
      await page
        .locator('[data-testid^="moderation.log."]:visible', {
          hasText: `${first.username} approved correction`,
        })
        .first()
        .waitFor(VISIBLE);
      await expectAccessible(page, 'Moderation: log');
      await screenshot(page, 'moderation-log-desktop');

      // The submitter sees it approved, from the menu.
      const mine = await signedIn(e2e, submitter, '/menu');
      await shown(mine, 'menu.myCorrections').click();
      await shown(mine, 'screen.MyCorrections').waitFor(VISIBLE);
      // The submitter's proposal of the game was approved too, so more than one status can match
      // here as well.
      await mine
        .locator('[data-testid$=".status"]:visible', { hasText: 'Approved' })
        .first()
        .waitFor(VISIBLE);
      await expectAccessible(mine, 'MyCorrections');
      await screenshot(mine, 'my-corrections');
    },
  );

  it(
    'a reported review the moderator hides is gone from the game and its counts for others',
    { timeout: 180_000 },
    async () => {
      const { submitter: reporter, first: moderator } = await cast();
      // Three more accounts keep the roles apart: one review each from `author` and `fair`, and a
      // `visitor` who has written nothing and sees the game as any member would.
      const [author, fair, visitor] = await Promise.all([
        register(e2e, 'auth'),
        register(e2e, 'fair'),
        register(e2e, 'visi'),
      ]);
      const gameId = await freshGame(e2e, reporter, moderator, uniqueName('Loud Meadow '));
      // The two ratings are far apart so that the average tells whether the hidden one counts: 4
      // and 0.5 give 2.25 together, and 4 once the second is left out.
      await gql(
        e2e.url,
        CREATE_REVIEW,
        { gameId, body: 'Honest and fair.', rating: 4 },
        fair.token,
      );
      const { createReview } = await gql<{
        createReview: {
          id: number;
          token: string;
          user: { username: string };
          game: { slug: string };
        };
      }>(
        e2e.url,
        CREATE_REVIEW,
        { gameId, body: 'BUY CHEAP COINS AT spam.example', rating: 0.5 },
        author.token,
      );

      // A member reports it from the review's page.
      const page = await signedIn(
        e2e,
        reporter,
        `/${createReview.user.username}/reviews/${createReview.game.slug}/${createReview.token}`,
      );
      await shown(page, 'review.more').click();
      await shown(page, 'review.actions.report').click();
      await shown(page, 'review.report').waitFor(VISIBLE);
      await expectAccessible(page, 'Review: report');
      await screenshot(page, 'review-report-sheet');
      await shown(page, 'review.report.spam').click();
      // The report sheet has to be gone before the menu is opened again, where the entry now ends
      // in "Reported".
      await shown(page, 'review.report').waitFor({ state: 'detached', timeout: 30_000 });
      await shown(page, 'review.more').click();
      assert.match(await shown(page, 'review.actions.report').innerText(), /Reported$/);

      // The moderator hides it, with a reason.
      const desk = await signedIn(e2e, moderator, '/moderation');
      await desk.setViewportSize({ width: 1280, height: 800 });
      await desk.getByRole('tab', { name: /Reports/ }).click();
      const card = shown(desk, `moderation.report.${createReview.id}`);
      await card.waitFor(VISIBLE);
      // One member reported once, so both the total and the count for the reason are 1.
      assert.match(await card.innerText(), /1 report: Spam 1/);
      await expectAccessible(desk, 'Moderation: reported reviews');
      await screenshot(desk, 'moderation-reports-desktop');
      // The reason is typed before hiding, as it is the text the author is shown at the end.
      await shown(desk, `moderation.report.${createReview.id}.reason`).fill('Advertising.');
      await shown(desk, `moderation.report.${createReview.id}.hide`).click();
      await card.waitFor({ state: 'detached', timeout: 30_000 });

      // Another member finds one review, and the count says so.
      const other = await signedIn(e2e, visitor, `/game/${gameId}/reviews`);
      // The third argument holds the options; the second is the value passed into the page, unused
      // here, so it must be given as undefined. Any element with the count's id may match, since
      // more than one can be in the document.
      await other.waitForFunction(
        () =>
          Array.from(document.querySelectorAll('[data-testid="gameReviews.count"]')).some(
            (node) => node.textContent === '1 Review',
          ),
        undefined,
        { timeout: 30_000 },
      );
      await other.locator('[data-testid^="reviewCard."]:visible').first().waitFor(VISIBLE);
      // A card has several elements whose ids share the prefix. Counting only those ending in
      // ".open" gives one per card. `count()` does not wait, which is why the first card is
      // awaited above.
      assert.equal(
        await other.locator('[data-testid^="reviewCard."][data-testid$=".open"]:visible').count(),
        1,
      );
      assert.equal(await other.getByText('BUY CHEAP COINS').count(), 0);
      const { getAverageRating } = await gql<{ getAverageRating: { value: number } }>(
        e2e.url,
        `query($g: Int!) { getAverageRating(gameId: $g) { value } }`,
        { g: gameId },
        visitor.token,
      );
      // The average equals the remaining rating, so the hidden review's 0.5 has left the
      // calculation.
      assert.equal(getAverageRating.value, 4);

      // Its author still sees it, and why it is hidden.
      const own = await signedIn(
        e2e,
        author,
        `/${createReview.user.username}/reviews/${createReview.game.slug}/${createReview.token}`,
      );
      const notice = shown(own, 'review.hidden');
      await notice.waitFor(VISIBLE);
      assert.match(await notice.innerText(), /Advertising\./);
      await screenshot(own, 'review-hidden-author');
    },
  );

  it('a member who is not a moderator has no menu entry, and the server refuses them', async () => {
    const { submitter } = await cast();
    const page = await signedIn(e2e, submitter, '/menu');
    // The neighbouring entry is awaited first, so the zero below is read from a menu that has been
    // drawn and not from one still loading.
    await shown(page, 'menu.myCorrections').waitFor(VISIBLE);
    assert.equal(await shown(page, 'menu.moderation').count(), 0);
    await page.goto('/moderation');
    await shown(page, 'moderation.refused').waitFor(VISIBLE);
    await expectAccessible(page, 'Moderation: refused');
    await screenshot(page, 'moderation-refused');
    // Asks the server directly with the member's valid token, so the refusal is shown to come from
    // the server and not only from the screen. The request is written out by hand because the
    // error code in the answer is what is examined.
    const answer = await fetch(`${e2e.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${submitter.token}` },
      body: JSON.stringify({ query: `{ pendingCorrections { id } }` }),
    });
    // GraphQL reports refusals in an `errors` array. If the answer had none, the chain of `?.`
    // gives undefined, which is not the expected code, and the test fails.
    const body = (await answer.json()) as { errors?: { extensions?: { code?: string } }[] };
    assert.equal(body.errors?.[0]?.extensions?.code, 'FORBIDDEN');
  });
});
