/*
 * Drives the running app in a browser to check who sees a review's text once it is marked as
 * containing spoilers. The first test writes a marked review in the editor, reads its id and token
 * back over GraphQL, then follows that one review through its author's view, another member's
 * view, the game's review list, a settings switch and the share page fetched over plain HTTP. The
 * second starts from an unmarked review and lets a member's report and a moderator add the mark.
 * Steps within a test build on the ones before, because they share the review and the signed-in
 * pages.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { describe, it } from 'node:test';
import { promisify } from 'node:util';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../harness/axe';
import { gql } from '../harness/gql';
import { register, shown, signedIn } from '../harness/members';
import { repoRoot } from '../harness/paths';
import { screenshot } from '../harness/screenshot';
import { useE2E } from '../harness/session';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;
/**
 * Playwright counts an element as `hidden` when it is invisible or no longer in the DOM, so this
 * holds whether a closed screen stays mounted or is removed.
 */
const GONE = { state: 'hidden', timeout: 30_000 } as const;

const TRENDING = `query { listTrendingGames { id name } }`;
/**
 * Looks the review up by game and author because the editor gives the test no id. It reads
 * `containsSpoilers` too, so the stored flag is checked and not just the look of the switch.
 */
const MY_REVIEW = `
  query($gameId: Int, $userId: Int) {
    reviews(filter: { gameId: $gameId, userId: $userId }, limit: 5) {
      id token containsSpoilers body user { username } game { slug }
    }
  }
`;
const ME = `query { getCurrentUser { id } }`;
const CREATE_REVIEW = `
  mutation($gameId: Int!, $body: String!) {
    createReview(gameId: $gameId, body: $body) { id token user { username } game { slug } }
  }
`;
const REPORT = `mutation($id: Int!) { reportReview(id: $id, reason: SPOILERS) { id } }`;
/**
 * The promise is rejected when the command exits with a non-zero code, so a failed command fails
 * the test at its `await`.
 */
const run = promisify(execFile);

/**
 * `innerText` leaves out text that CSS hides, so this is what a reader could see. Text present in
 * the markup but not displayed needs a check of the HTML instead.
 */
const pageText = (page: Page) => page.evaluate(() => document.body.innerText);

/** Presses Tab until the focus is on (or inside) the element with this test id; false if never. */
async function tabTo(page: Page, testID: string, most = 60): Promise<boolean> {
  // Counting starts from wherever the focus is now. The limit ends the search on a page where Tab
  // never reaches the target; the callers assert the result, so running out of presses fails the
  // test.
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    // The callback runs in the browser and can't see this function's variables, so the id is
    // handed over as an argument.
    const there = await page.evaluate(
      (id) => document.activeElement?.closest(`[data-testid="${id}"]`) !== null,
      testID,
    );
    if (there) return true;
  }
  return false;
}

describe('spoiler-safe reviews', () => {
  const e2e = useE2E();

  it(
    'a review saved with "Contains spoilers" is covered for another member until they show it, never in the share page, and always shown to its author',
    { timeout: 240_000 },
    async () => {
      // Two separate members are needed, because the author's own view is the one that stays
      // uncovered.
      const [author, reader] = await Promise.all([
        register(e2e, 'spoila'),
        register(e2e, 'spoilr'),
      ]);
      const { listTrendingGames } = await gql<{ listTrendingGames: { id: number }[] }>(
        e2e.url,
        TRENDING,
      );
      const gameId = listTrendingGames[0]?.id;
      assert.ok(gameId, 'the demo world has trending games');
      // The time makes the sentence differ from run to run, so finding it, or not finding it, says
      // something about this review and not about an older one.
      const secret = `The lighthouse keeper was the narrator all along (${Date.now()}).`;

      // The author writes it, with the switch on.
      const writer = await signedIn(e2e, author, `/game/${gameId}`);
      await shown(writer, 'game.add').click();
      await shown(writer, 'logGame.writeReview').click();
      await shown(writer, 'screen.WriteReview').waitFor(VISIBLE);
      await shown(writer, 'review.body').fill(secret);
      const spoilerSwitch = writer.getByRole('switch', { name: 'Contains spoilers' });
      // The switch has to start off; otherwise the click would turn it off, and a stored flag
      // would not show that the click was what set it.
      assert.equal(await spoilerSwitch.isChecked(), false);
      await spoilerSwitch.click();
      assert.equal(await spoilerSwitch.isChecked(), true);
      await screenshot(writer, 'spoilers-editor');
      await shown(writer, 'review.save').click();
      // The editor must have closed before the server is asked for the review, or the query could
      // run ahead of the save.
      await writer.getByTestId('screen.WriteReview').waitFor(GONE);
      const { getCurrentUser } = await gql<{ getCurrentUser: { id: number } }>(
        e2e.url,
        ME,
        {},
        author.token,
      );
      // This member was registered for this test and has written one review, so filtering by
      // author and game leaves that review as the first row.
      const { reviews } = await gql<{
        reviews: {
          id: number;
          token: string;
          containsSpoilers: boolean;
          body: string;
          user: { username: string };
          game: { slug: string };
        }[];
      }>(e2e.url, MY_REVIEW, { gameId, userId: getCurrentUser.id }, author.token);
      const saved = reviews[0];
      assert.ok(saved, 'the review was saved');
      assert.equal(saved.containsSpoilers, true);
      assert.equal(saved.body, secret);
      // Built from what the server returned. Username `ann`, slug `fog` and token `x1` would give
      // `/ann/reviews/fog/x1`. The same path later serves the browser and the plain `fetch`.
      const address = `/${saved.user.username}/reviews/${saved.game.slug}/${saved.token}`;

      // Its author always sees the text, marked.
      await writer.goto(address);
      // Waiting for the tag comes first because `count()` does not wait: on a page still loading,
      // a count of zero covers would prove nothing.
      await shown(writer, 'review.spoilerTag').waitFor(VISIBLE);
      assert.ok((await pageText(writer)).includes(secret));
      assert.equal(await shown(writer, 'review.spoiler').count(), 0);
      await screenshot(writer, 'spoilers-review-author');

      // Another member gets the cover on the review page, and the keyboard shows the text.
      const page = await signedIn(e2e, reader, address);
      // The absence checks below need the cover to be up already. On a half-loaded page the secret
      // would be absent too, and they would pass for the wrong reason.
      await shown(page, 'review.spoiler.cover').waitFor(VISIBLE);
      assert.equal((await pageText(page)).includes(secret), false);
      // `outerHTML` also takes in attributes, inline scripts and elements hidden by CSS, so a
      // cover merely laid over the text would fail here although the `innerText` check passes.
      assert.equal(
        await page.evaluate((text) => document.documentElement.outerHTML.includes(text), secret),
        false,
        'the text is nowhere in the page before it is asked for',
      );
      await expectAccessible(page, 'Review: spoilers covered');
      await screenshot(page, 'spoilers-review-covered');
      const toggle = shown(page, 'review.spoiler.toggle');
      const box = await toggle.boundingBox();
      // `boundingBox()` gives null for an element that is not visible, hence the first test. Both
      // sides must reach 44 CSS pixels: a box of 120 by 40 fails, and the message prints its
      // numbers.
      assert.ok(box && box.width >= 44 && box.height >= 44, `toggle is ${JSON.stringify(box)}`);
      // The focus gets here by Tab alone, which proves that the button is in the tab order. The
      // Enter that follows goes to whatever holds the focus, so this has to succeed first.
      assert.ok(await tabTo(page, 'review.spoiler.toggle'), 'Tab reaches "Show spoilers"');
      await page.keyboard.press('Enter');
      await page.getByText(secret).first().waitFor(VISIBLE);
      // A locator is looked up again at each use, so `toggle` reads the button as it is after the
      // reveal, even if it was drawn anew.
      assert.equal(await toggle.getAttribute('aria-expanded'), 'true');
      assert.equal(await toggle.innerText(), 'Hide spoilers');
      // If the reveal replaced the focused button with another element, the focus would fall back
      // to the page and a keyboard user would lose their place.
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
        'review.spoiler.toggle',
        'focus stays on the button',
      );
      assert.ok(
        await page.locator('[aria-live="polite"]', { hasText: 'Spoilers shown' }).first().count(),
        'the reveal is announced',
      );
      await screenshot(page, 'spoilers-review-shown');

      // In the game's reviews, the card is covered too; the mouse shows it.
      await page.goto(`/game/${gameId}/reviews`);
      const card = shown(page, `reviewCard.${saved.id}`);
      await card.waitFor(VISIBLE);
      // The reader has just revealed this same review on its own page. Finding the cover here
      // shows that the reveal did not carry over to the card after a new page load.
      await shown(page, `reviewCard.${saved.id}.spoiler.cover`).waitFor(VISIBLE);
      assert.equal((await pageText(page)).includes(secret), false);
      await screenshot(page, 'spoilers-card-covered');
      await shown(page, `reviewCard.${saved.id}.spoiler.toggle`).click();
      await shown(page, `reviewCard.${saved.id}.spoiler.text`).waitFor(VISIBLE);
      assert.ok((await card.innerText()).includes(secret));

      // On a wide window, the review page is covered the same way.
      await page.setViewportSize({ width: 1280, height: 800 });
      await page.goto(address);
      await shown(page, 'review.spoiler.cover').waitFor(VISIBLE);
      await screenshot(page, 'spoilers-review-covered-desktop');

      // A reader who chooses "Always show spoilers" (by keyboard) gets the text uncovered.
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto('/settings');
      const always = page.getByRole('switch', { name: 'Always show spoilers' });
      await always.waitFor(VISIBLE);
      // Enabled once the member's setting has loaded.
      for (let i = 0; i < 60 && (await always.isDisabled()); i++) await page.waitForTimeout(500);
      // The loop above gives up after 60 waits of half a second, about 30 seconds, without failing
      // by itself. This assertion turns running out of time into a failure.
      assert.equal(await always.isDisabled(), false);
      // The setting must start off, because Space flips the switch: from on, it would turn the
      // setting off.
      assert.equal(await always.isChecked(), false);
      assert.ok(await tabTo(page, 'accountSettings.alwaysShowSpoilers'), 'Tab reaches the switch');
      await page.keyboard.press('Space');
      for (let i = 0; i < 60 && !(await always.isChecked()); i++) await page.waitForTimeout(500);
      assert.equal(await always.isChecked(), true);
      assert.ok(
        await page.evaluate(() => document.activeElement?.getAttribute('role') === 'switch'),
        'focus stays on the switch',
      );
      await expectAccessible(page, 'Account Settings: spoilers');
      await screenshot(page, 'spoilers-setting');
      // A fresh load, so the choice has to outlast the settings page for the text to appear
      // uncovered.
      await page.goto(address);
      await page.getByText(secret).first().waitFor(VISIBLE);
      // The cover is gone but the tag stays: the setting changes how the review is shown, not the
      // mark on it.
      assert.equal(await shown(page, 'review.spoiler').count(), 0);
      await shown(page, 'review.spoilerTag').waitFor(VISIBLE);

      // The share page drawn for link previews and visitors never carries the text.
      for (const agent of ['Mozilla/5.0 (compatible; Twitterbot/1.0)', 'Mozilla/5.0']) {
        // Runs outside the browser with no token, so the server answers as it would a visitor. The
        // agents stand for a link-preview robot and an ordinary browser, in case the server
        // answers them differently.
        const response = await fetch(new URL(address, e2e.url), {
          headers: { 'user-agent': agent },
        });
        assert.equal(response.status, 200);
        const html = await response.text();
        // Makes sure there is a body to search, since an empty answer would also lack the secret.
        assert.ok(html.includes('<'), 'an HTML page');
        assert.equal(html.includes(secret), false, `share page for ${agent}`);
        // A short piece of the sentence catches an excerpt that was cut off before its end, which
        // a search for the whole sentence would miss.
        assert.equal(html.includes('lighthouse keeper'), false);
      }
    },
  );
  it('a moderator marks a review reported for spoilers, and readers then get it covered', async () => {
    const [author, reporter, moderator] = await Promise.all([
      register(e2e, 'spoilw'),
      register(e2e, 'spoilp'),
      register(e2e, 'spoilm'),
    ]);
    // Makes the member a moderator through the server's command line, pointed at the running
    // server's data directory by the environment variable. npm resolves the `server` workspace
    // from the repository root, hence `cwd`, and passes on what follows `--` to the script.
    await run(
      'npm',
      ['run', '--silent', 'moderators', '-w', 'server', '--', 'add', moderator.username],
      {
        cwd: repoRoot,
        env: { ...process.env, VORRA_DATA_DIR: e2e.dataDir },
      },
    );
    const { listTrendingGames } = await gql<{ listTrendingGames: { id: number }[] }>(
      e2e.url,
      TRENDING,
    );
    const secret = `Nobody survives the second act (${Date.now()}).`;
    // The mutation sends only the game and the body, with no word of spoilers, so the cover found
    // at the end can't come from the author. It takes the second trending game, so the demo world
    // needs at least two.
    const { createReview } = await gql<{
      createReview: {
        id: number;
        token: string;
        user: { username: string };
        game: { slug: string };
      };
    }>(e2e.url, CREATE_REVIEW, { gameId: listTrendingGames[1]!.id, body: secret }, author.token);
    // The report must exist before the moderator's page is opened, because the card looked for
    // there is named after the reported review.
    await gql(e2e.url, REPORT, { id: createReview.id }, reporter.token);

    const desk = await signedIn(e2e, moderator, '/moderation');
    await desk.getByRole('tab', { name: /Reports/ }).click();
    const card = shown(desk, `moderation.report.${createReview.id}`);
    await card.waitFor(VISIBLE);
    // One member reported it, once, with the reason SPOILERS, so the count is 1.
    assert.match(await card.innerText(), /Spoilers 1/);
    await shown(desk, `moderation.report.${createReview.id}.markSpoilers`).click();
    // `detached` asks for the card to be gone from the DOM, which is stricter than hidden. The
    // reader's page is opened only after that, so that it does not run ahead of the moderator's
    // action.
    await card.waitFor({ state: 'detached', timeout: 30_000 });

    // The reporter serves as the reader, being neither the review's author nor the moderator.
    const page = await signedIn(
      e2e,
      reporter,
      `/${createReview.user.username}/reviews/${createReview.game.slug}/${createReview.token}`,
    );
    await shown(page, 'review.spoiler.cover').waitFor(VISIBLE);
    assert.equal((await pageText(page)).includes(secret), false);
  });
});
