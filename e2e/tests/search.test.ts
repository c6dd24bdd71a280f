/*
 * Exercises the search tab in a browser: game and member results, the explore screen's carousel,
 * the trending list and the request form for a missing game. Each test opens its own page and
 * signs in through `openExplore`, then most go on through `search`, which ends on the results
 * screen. The game to look for is picked from the server's data at run time, so no title is fixed
 * here. The carousel is driven with real touch and mouse input instead of clicks on its dots.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { searchableGame } from '../harness/demoGames';
import { screenshot } from '../harness/screenshot';
import { storeToken, useE2E } from '../harness/session';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;

interface FoundGame {
  id: number;
  name: string;
}

/**
 * The selected fields must match `FoundGame`, which `searchableGame` receives as its type
 * argument.
 */
const LIST_GAMES = `
  query listGames($search: String, $limit: Int) { listGames(search: $search, limit: $limit) { id name } }
`;

/** A demo game and a piece of one of its words that the server's search finds it by. */
function gameAndPartOfItsName(
  url: string,
  token: string,
): Promise<{ game: FoundGame; part: string }> {
  return searchableGame<FoundGame>(url, token, LIST_GAMES, { limit: 50 });
}

/**
 * The order matters: the landing screen first, then the token, then the "Search" label, which
 * belongs to the signed-in tabs. Waiting for that label shows that the sign-in took effect before
 * the tab is clicked.
 */
async function openExplore(page: Page, token: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign In' }).waitFor(VISIBLE);
  await storeToken(page, token);
  await page.getByLabel('Search', { exact: true }).first().waitFor(VISIBLE);
  await page.getByTestId('tab.search').click();
  await page.getByText('Explore', { exact: true }).waitFor(VISIBLE);
}

/** Lets a tab swipe or a dialog's fade finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(800);

/** A finger dragged sideways across the page, as a phone's touch screen reports it. */
async function swipe(page: Page, fromX: number, toX: number, y: number): Promise<void> {
  // Playwright's own touchscreen offers taps, not drags, so the touches go through the DevTools
  // protocol. That ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x: Math.round(x), y: Math.round(y) }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromX) });
  const steps = 12;
  // Moves in 12 equal steps so the page sees a drag and not a jump. From 320 to 40 each step is
  // about 23 pixels: the first lands on 297, the twelfth exactly on 40.
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(fromX + ((toX - fromX) * i) / steps),
    });
  }
  // The list is empty because no finger is left on the screen once the touch ends.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * `fill` replaces whatever the bar held, and Enter submits it. On return the results screen is
 * visible, though its rows may still be loading, so callers wait for the row or message they need.
 */
async function search(page: Page, term: string): Promise<void> {
  const input = page.getByTestId('search.bar.input');
  await input.fill(term);
  await input.press('Enter');
  await page.getByTestId('screen.SearchResults').last().waitFor(VISIBLE);
}

describe('finding a game', () => {
  const e2e = useE2E();

  it(
    'searches a demo game by part of its name and shows it in the results',
    { timeout: 120_000 },
    async () => {
      const token = await e2e.token();
      const { game, part } = await gameAndPartOfItsName(e2e.url, token);
      const page = await e2e.newPage();
      await openExplore(page, token);

      // The home tab below has its own "Latest Reviews"; these are the explore screen's.
      const explore = page.getByTestId('screen.Search');
      await explore.getByText('Trending', { exact: true }).waitFor(VISIBLE);
      await explore.getByText('Latest Reviews', { exact: true }).waitFor(VISIBLE);
      // Each cover also holds its keyboard "Log" button, whose id extends the cover's.
      const preview = page.locator(
        '[data-testid^="search.trending.game."]:not([data-testid$=".log"])',
      );
      assert.ok((await preview.count()) <= 8, 'the preview shows at most 8 games');
      await screenshot(page, 'search-explore');

      // A swipe to the left turns the review carousel one page on.
      const dots = explore.getByLabel(/^Review \d+ of \d+$/);
      // Takes the total out of the label: "Review 1 of 5" gives 5. A missing label or one without
      // a number gives NaN, and since NaN > 1 is false the next assertion fails.
      const total = Number(/of (\d+)/.exec((await dots.getAttribute('aria-label')) ?? '')?.[1]);
      assert.ok(total > 1, 'the demo world has several long reviews');
      // The box is in window coordinates and null when the carousel is not visible. It is measured
      // once and used for both drags, so nothing may scroll the page in between.
      const box = await page.getByTestId('search.reviews.carousel').boundingBox();
      assert.ok(box);
      // Both drags run at mid-height from 80% to 10% of the width: on a carousel 400 wide starting
      // at 0, from 320 to 40.
      await swipe(page, box.x + box.width * 0.8, box.x + box.width * 0.1, box.y + box.height / 2);
      await settle(page);
      await screenshot(page, 'search-explore-swiped');
      await explore.getByLabel(`Review 2 of ${total}`, { exact: true }).waitFor(VISIBLE);
      // A mouse drag turns it too, and letting go over the card does not open the review.
      await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 20 });
      await page.mouse.up();
      await explore.getByLabel(`Review 3 of ${total}`, { exact: true }).waitFor(VISIBLE);
      await settle(page);
      // `isVisible` answers at once, so the pause before it matters: a review opened by the
      // release would have had time to replace this screen.
      assert.ok(await page.getByTestId('screen.Search').isVisible(), 'still on Explore');

      await search(page, part);
      // The card is looked up by id because part of a name can match several games.
      const card = page.getByTestId(`search.games.game.${game.id}`);
      await card.waitFor(VISIBLE);
      // The name is escaped so that its punctuation is matched literally: "Who?" becomes "Who\?".
      // It only has to occur somewhere in the card, which may hold other text as well.
      assert.match(
        (await card.innerText()) ?? '',
        new RegExp(game.name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')),
      );
      // Runs after the card is visible, as `count()` does not wait. It looks inside the games list
      // only, so a message on the members side does not matter.
      assert.equal(
        await page
          .getByTestId('search.games')
          .getByText(/^No results for/)
          .count(),
        0,
      );
      await screenshot(page, 'search-results-games');

      await page.getByRole('tab', { name: 'Members' }).click();
      await page.getByTestId('search.members').waitFor(VISIBLE);
      await settle(page);
      await screenshot(page, 'search-results-members-empty');
    },
  );

  it('lists members found by name, with a follow button', { timeout: 90_000 }, async () => {
    const token = await e2e.token();
    const page = await e2e.newPage();
    await openExplore(page, token);
    // The demo world's members all answer to "a" somewhere in their names.
    await search(page, 'a');
    await page.getByRole('tab', { name: 'Members' }).click();
    const rows = page.locator('[data-testid^="search.members.user."]');
    await rows.first().waitFor(VISIBLE);
    // Either label will do, since some of the members found may already be followed. Waiting for
    // the first row beforehand keeps the immediate count from running on an empty list.
    assert.ok((await page.getByRole('button', { name: /^(Follow|Unfollow) / }).count()) > 0);
    await settle(page);
    await screenshot(page, 'search-results-members');
  });

  it("shows every trending game under the first one's header", { timeout: 90_000 }, async () => {
    const token = await e2e.token();
    const page = await e2e.newPage();
    await openExplore(page, token);
    await page.getByTestId('search.trending.viewAll').click();
    await page.getByText('Trending Games', { exact: true }).waitFor(VISIBLE);
    // The backdrop only has to be in the page, not visible by Playwright's measure, hence
    // 'attached' in place of VISIBLE.
    await page.getByTestId('header-backdrop.image').waitFor({ state: 'attached', timeout: 30_000 });
    await settle(page);
    await screenshot(page, 'search-trending');
  });

  it('asks for a missing game from an empty search', { timeout: 90_000 }, async () => {
    const token = await e2e.token();
    const page = await e2e.newPage();
    await openExplore(page, token);
    await search(page, 'qqzzxx');
    // The message repeats the search term. `first()` allows for more than one copy, which would
    // otherwise make the wait fail as ambiguous.
    await page.getByText('No results for qqzzxx', { exact: true }).first().waitFor(VISIBLE);
    await screenshot(page, 'search-no-results');

    await page.getByRole('link', { name: "Can't find a game? Let us know" }).click();
    await page.getByText('What game are you looking for?', { exact: true }).waitFor(VISIBLE);
    // Submitting the empty form first brings up the title check; its notice is dismissed with OK
    // before the fields are filled.
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Title is required', { exact: true }).waitFor(VISIBLE);
    await page.getByRole('button', { name: 'OK' }).click();

    await page.getByTestId('gameRequest.title').fill('Qqzzxx: The Game');
    await page.getByTestId('gameRequest.website').fill('https://qqzzxx.example');
    await page
      .getByTestId('gameRequest.details')
      .fill('A puzzle game about typing strange letters.\nOut next year.');
    await screenshot(page, 'search-game-request');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Thanks for your request!', { exact: true }).waitFor(VISIBLE);
    await settle(page);
    await screenshot(page, 'search-game-request-sent');
    // Confirming the thanks must also close the form, which is why its question has to disappear.
    await page.getByRole('button', { name: 'OK' }).click();
    await page
      .getByText('What game are you looking for?')
      .waitFor({ state: 'hidden', timeout: 15_000 });
  });
});
