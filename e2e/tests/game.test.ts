/*
 * Drives the game page the way a visitor would, with wheel, mouse drag and touch, and judges it by
 * measured positions and accessible labels. `gameToOpen` picks a game with a suitable number of
 * screenshots, and that number then fixes the tile's text, the viewer's labels and the count of
 * turns. The position of the tab bar stands for how far the header has collapsed, with its first
 * measurement as the reference. The steps form one sequence: the viewer has to end on the first
 * picture, because the backdrop set there is compared with the first screenshot's path on the
 * server.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { searchableGame } from '../harness/demoGames';
import { gql } from '../harness/gql';
import { screenshot } from '../harness/screenshot';
import { storeToken, useE2E } from '../harness/session';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;

/**
 * Mirrors the fields `LIST_GAMES` selects; a field added to one is needed in the other.
 */
interface DemoGame {
  id: number;
  name: string;
  gameScreenshots: { path: string }[];
}

const LIST_GAMES = `
  query listGames($search: String, $limit: Int) {
    listGames(search: $search, limit: $limit) { id name gameScreenshots { path } }
  }
`;

/**
 * Reads the setting back from the server, so the test need not rely on the message the page shows.
 */
const CURRENT_BACKDROP = `query { getCurrentUser { profileBackground } }`;

/** A demo game with a full screenshot grid, and a piece of its name the search finds it by. */
function gameToOpen(url: string, token: string): Promise<{ game: DemoGame; part: string }> {
  return searchableGame<DemoGame>(url, token, LIST_GAMES, {
    limit: 200,
    // Four is the least that works, since the test opens the tile with index 3. Eight limits the
    // walk to the last picture to four turns.
    accept: (game) => game.gameScreenshots.length >= 4 && game.gameScreenshots.length <= 8,
  });
}

/** Where an element's top edge is on the page. */
async function topOf(page: Page, testId: string): Promise<number> {
  // The box is measured from the top of the window, so the value falls as the header scrolls away
  // and comes near 0 when the bar sticks. It is null for an element that is not visible, which the
  // assertion turns into a named failure.
  const box = await page.getByTestId(testId).last().boundingBox();
  assert.ok(box, `${testId} is on the page`);
  return box.y;
}

/** Turns the mouse wheel over an element and waits for its scrolling to settle. */
async function wheelOver(page: Page, testId: string, dx: number, dy: number): Promise<void> {
  const box = await page.getByTestId(testId).last().boundingBox();
  assert.ok(box, `${testId} is on the page`);
  // Wheel events go to whatever lies under the pointer, so it has to be moved over the element
  // first. Playwright does not wait for the scrolling a wheel turn causes, hence the pause below.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(dx, dy);
  await page.waitForTimeout(700);
}

/** A finger dragged sideways across the page, as a phone's touch screen reports it; then a pause to settle. */
async function fingerSwipe(page: Page, fromX: number, toX: number, y: number): Promise<void> {
  // Touch input is sent through the browser's DevTools protocol, which ties this helper to
  // Chromium. The mouse calls used elsewhere would not arrive as touches.
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x: Math.round(x), y: Math.round(y) }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromX) });
  const steps = 12;
  // Moves in twelve equal steps and lands exactly on `toX`. From 58.5 to 351 each step is 24.375,
  // so the first move reports 83 after rounding and the last 351.
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(fromX + ((toX - fromX) * i) / steps),
    });
    await page.waitForTimeout(10);
  }
  // The protocol requires an empty list of points when the finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.waitForTimeout(1200);
}

describe('game page', () => {
  const e2e = useE2E();

  it(
    'opens a found game, collapses its header, shows its screenshots and sets a backdrop',
    { timeout: 180_000 },
    async () => {
      const token = await e2e.token();
      const { game, part } = await gameToOpen(e2e.url, token);
      const count = game.gameScreenshots.length;
      const page = await e2e.newPage();

      await page.goto('/');
      await page.getByRole('button', { name: 'Sign In' }).waitFor(VISIBLE);
      await storeToken(page, token);
      await page.getByTestId('tab.search').click();
      const input = page.getByTestId('search.bar.input');
      await input.waitFor(VISIBLE);
      await input.fill(part);
      await input.press('Enter');
      await page.getByTestId(`search.games.game.${game.id}`).click();

      // The header: cover, name and average, over the blurred header picture.
      await page.getByTestId('game.header.name').last().waitFor(VISIBLE);
      assert.equal(await page.getByTestId('game.header.name').last().innerText(), game.name);
      await page.getByTestId('game.overview').last().waitFor(VISIBLE);
      await page.getByTestId('game.header.cover').last().waitFor(VISIBLE);
      await page.waitForTimeout(1500);
      const coverBox = await page.getByTestId('game.header.cover').last().boundingBox();
      assert.ok(coverBox && coverBox.width > 50, 'the cover takes its width from the picture');
      // The reference for later checks: the header counts as back when the bar returns here, and
      // the drag is measured from here.
      const tabsAtTop = await topOf(page, 'game.tabs');
      assert.ok(tabsAtTop > 250, `the tab bar sits under the header (${tabsAtTop})`);
      await screenshot(page, 'game-page-top');

      // Scrolling the overview slides the header away; the tab bar sticks at the top.
      await wheelOver(page, 'game.tab.overview.list', 0, 900);
      // A few pixels of tolerance, because positions can be fractional.
      assert.ok((await topOf(page, 'game.tabs')) < 5, 'the tab bar sticks under the top edge');
      await screenshot(page, 'game-page-collapsed');

      // The community tab opens at the same header position, and back.
      await page.getByRole('tab', { name: 'Community' }).last().click();
      await page.waitForTimeout(800);
      assert.ok((await topOf(page, 'game.tabs')) < 5, 'switching tabs leaves the header collapsed');
      // A smaller turn than the one that collapsed the header, so the check below asks only that
      // the bar has left the top edge, not that it is fully back.
      await wheelOver(page, 'game.tab.community.list', 0, -300);
      await screenshot(page, 'game-page-community');
      assert.ok(
        (await topOf(page, 'game.tabs')) > 5,
        'the short community tab scrolls the header back too',
      );
      await page.getByRole('tab', { name: 'Overview' }).last().click();
      await page.waitForTimeout(800);
      // Farther than the earlier 900 down, so the scrolling stops at its upper end whatever
      // position the list was in.
      await wheelOver(page, 'game.tab.overview.list', 0, -2000);
      assert.ok(Math.abs((await topOf(page, 'game.tabs')) - tabsAtTop) < 2, 'the header is back');

      // Dragging the header up scrolls the page with it; a plain tap would still reach its buttons.
      const nameBox = await page.getByTestId('game.header.name').last().boundingBox();
      assert.ok(nameBox);
      await page.mouse.move(nameBox.x + nameBox.width / 2, nameBox.y);
      await page.mouse.down();
      // Ten moves of 15 pixels carry the pointer 150 pixels up with the button held.
      for (let step = 1; step <= 10; step++)
        await page.mouse.move(nameBox.x + nameBox.width / 2, nameBox.y - step * 15, { steps: 2 });
      await page.waitForTimeout(300);
      await page.mouse.up();
      await page.waitForTimeout(800);
      // Positive when the bar moved up: from 300 to 160 gives 140. More than 100 of the 150 pixels
      // dragged must arrive, which leaves room for the part used up before a drag is recognised.
      const dragged = tabsAtTop - (await topOf(page, 'game.tabs'));
      assert.ok(dragged > 100, `the header followed the drag (${dragged})`);
      // Puts the header back, so the steps below start from the top again.
      await wheelOver(page, 'game.tab.overview.list', 0, -2000);

      await page.getByTestId('game.overview.screenshots.more').last().waitFor(VISIBLE);
      // Three pictures are shown plainly and the fourth tile carries the rest, its own included:
      // six screenshots give "+3".
      assert.equal(
        await page.getByTestId('game.overview.screenshots.more').last().innerText(),
        `+${count - 3}`,
      );

      // The viewer opens at the tapped tile and wraps past the last picture to the first.
      await page.getByTestId('game.overview.screenshot.3').last().click();
      const pages = page.getByTestId('viewer.pages');
      await pages.waitFor(VISIBLE);
      // The label may be set later than the element appears, and reading it too early would give
      // null.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="viewer.pages"]')?.getAttribute('aria-label') !==
          null,
      );
      // Tiles are numbered from 0 and the label from 1, so tile 3 is screenshot 4.
      assert.equal(await pages.getAttribute('aria-label'), `Screenshot 4 of ${count}`);
      await page.waitForTimeout(1000);
      await screenshot(page, 'game-viewer');
      // One page of the viewer is as wide as its box, so a sideways turn of this size moves by one
      // picture.
      const width = (await pages.boundingBox())?.width ?? 390;
      // With six screenshots this turns twice, to 5 and 6; with four it does not turn at all,
      // since the last picture is already open.
      for (let shown = 4; shown < count; shown++) await wheelOver(page, 'viewer.pages', width, 0);
      assert.equal(await pages.getAttribute('aria-label'), `Screenshot ${count} of ${count}`);
      await wheelOver(page, 'viewer.pages', width, 0);
      assert.equal(await pages.getAttribute('aria-label'), `Screenshot 1 of ${count}`);
      // A finger swipe wraps too: back from the first to the last, and on again to the first.
      await fingerSwipe(page, width * 0.15, width * 0.9, 400);
      assert.equal(await pages.getAttribute('aria-label'), `Screenshot ${count} of ${count}`);
      // Dragging left goes forward, dragging right goes back. Ending on the first picture matters
      // for the backdrop check below.
      await fingerSwipe(page, width * 0.9, width * 0.1, 400);
      assert.equal(await pages.getAttribute('aria-label'), `Screenshot 1 of ${count}`);

      await page.getByTestId('viewer.more').click();
      await page.getByTestId('viewer.menu.backdrop').waitFor(VISIBLE);
      await screenshot(page, 'game-viewer-menu');
      await page.getByTestId('viewer.menu.backdrop').click();
      await page.getByText('Backdrop set', { exact: true }).waitFor(VISIBLE);
      await page.waitForTimeout(600);
      await screenshot(page, 'game-viewer-backdrop-set');
      const { getCurrentUser } = await gql<{ getCurrentUser: { profileBackground: string } }>(
        e2e.url,
        CURRENT_BACKDROP,
        {},
        token,
      );
      // Index 0 is the picture labelled "Screenshot 1", the one open when the menu was used.
      assert.equal(getCurrentUser.profileBackground, game.gameScreenshots[0].path);
    },
  );
});
