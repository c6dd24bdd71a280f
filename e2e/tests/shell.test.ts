import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { gql } from '../harness/gql';
import { screenshot } from '../harness/screenshot';
import { storeToken, useE2E, type E2E } from '../harness/session';

/**
 * These are the tabs' accessible labels. One test expects none of them and the next expects them
 * all, so a renamed tab must be changed here too, or the first would pass without checking it.
 */
const TABS = ['Home', 'My Games', 'Search', 'My Profile', 'Menu'];
const VISIBLE = { state: 'visible', timeout: 30_000 } as const;

const FIRST_GAME = `query { listGames(limit: 1) { id name } }`;

/** Signed in as the demo member, on the page of a demo game found through search. */
async function openDemoGame(e2e: E2E, page: Page): Promise<void> {
  const token = await e2e.token();
  const { listGames } = await gql<{ listGames: { id: number; name: string }[] }>(
    e2e.url,
    FIRST_GAME,
    {},
    token,
  );
  // The list may be empty, in which case `game` is undefined and the assertion ends the test
  // before the browser is used.
  const [game] = listGames;
  assert.ok(game, 'the demo world has a game');
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign In' }).waitFor(VISIBLE);
  await storeToken(page, token);
  await page.getByTestId('tab.search').click();
  const input = page.getByTestId('search.bar.input');
  await input.waitFor(VISIBLE);
  await input.fill(game.name);
  await input.press('Enter');
  // Searching the full name can still return several games, so the id picks the right card; the
  // click itself waits for the results to arrive.
  await page.getByTestId(`search.games.game.${game.id}`).click();
  await page.getByTestId('game.header.share').last().waitFor(VISIBLE);
}

describe('app shell', () => {
  const e2e = useE2E();

  it('starts signed out on the landing screen', { timeout: 60_000 }, async () => {
    const page = await e2e.newPage();
    await page.goto('/');
    const logo = page.getByRole('heading', { name: 'Vorra', exact: true });
    await logo.waitFor(VISIBLE);
    assert.match(await logo.innerText(), /^Vorra/);
    await page.getByRole('button', { name: 'Sign In' }).waitFor(VISIBLE);
    await screenshot(page, 'shell-landing');

    // `count()` looks just once, so the landing screen has to be up first; on a blank page every
    // tab would be missing anyway.
    for (const tab of TABS) {
      assert.equal(await page.getByLabel(tab, { exact: true }).count(), 0, `no "${tab}" tab yet`);
    }
  });

  it('shows the five tabs when a token is stored', { timeout: 60_000 }, async () => {
    const token = await e2e.token();
    const page = await e2e.newPage();
    await page.goto('/');
    await page.getByRole('button', { name: 'Sign In' }).waitFor(VISIBLE);
    await storeToken(page, token);

    for (const tab of TABS) {
      await page.getByLabel(tab, { exact: true }).first().waitFor(VISIBLE);
    }
    assert.equal(await page.getByRole('button', { name: 'Sign In' }).count(), 0);
    await screenshot(page, 'shell-tabs');
  });

  it(
    'shares a link through the browser sheet, or copies it with a notice where there is none',
    { timeout: 120_000 },
    async () => {
      // A browser with a share sheet: the link goes to it and nothing is copied. The page
      // scripts are plain text: tsx would wrap functions in helpers the page does not have.
      const withSheet = await e2e.newPage();
      // Init scripts run on navigation ahead of the page's own scripts, so this must be registered
      // before `openDemoGame` loads the app. The replacement records the data and resolves, which
      // the app sees as a completed share.
      await withSheet.addInitScript({
        content: `
          window.__shared = [];
          Object.defineProperty(Navigator.prototype, 'share', {
            configurable: true,
            value: async (data) => { window.__shared.push(data); },
          });
        `,
      });
      await openDemoGame(e2e, withSheet);
      await withSheet.getByTestId('game.header.share').last().click();
      // The expression is false while the array is empty and becomes the array itself after the
      // first share, so a single wait both detects the call and hands back its data.
      const sent = await withSheet.waitForFunction('window.__shared.length > 0 && window.__shared');
      const [data] = (await sent.jsonValue()) as ShareData[];
      // The link must end in "/games/" and exactly two path parts, as in "/games/12/some-name".
      assert.match(data.url ?? '', /^https?:\/\/.+\/games\/[^/]+\/[^/]+$/);
      assert.equal(await withSheet.getByText('Link copied', { exact: true }).count(), 0);

      // No share sheet (as in desktop Chromium): the same address is copied and a toast says so.
      const withoutSheet = await e2e.newPage();
      // Reading the clipboard back at the end needs this permission, granted for the app's own
      // origin.
      await withoutSheet
        .context()
        .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: e2e.url });
      await withoutSheet.addInitScript({
        content: `delete Navigator.prototype.share;`,
      });
      await openDemoGame(e2e, withoutSheet);
      await withoutSheet.getByTestId('game.header.share').last().click();
      const notice = withoutSheet.getByText('Link copied', { exact: true });
      await notice.waitFor(VISIBLE);
      // The toast slides in from above the window; wait until it is on screen.
      for (let tries = 0; ((await notice.boundingBox())?.y ?? -1) < 0; tries++) {
        assert.ok(tries < 50, 'the "Link copied" toast slides into view');
        await withoutSheet.waitForTimeout(100);
      }
      await screenshot(withoutSheet, 'shell-share-copied');
      const copied = await withoutSheet.evaluate('navigator.clipboard.readText()');
      // Both pages opened the same game, so the copied text must equal the shared address
      // character for character.
      assert.equal(copied, data.url);
    },
  );
});
