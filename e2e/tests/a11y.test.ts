/*
 * Opens the app's screens in a browser and fails on axe findings rated serious or critical, then
 * checks how keyboard focus moves through the log-game sheet. Rows in two tables say which address
 * to open and which test id shows that the screen has drawn, and one helper turns a row into
 * findings. Both tables run on the same page, so the signed-out rows have to come first: once the
 * token is stored the page counts as signed in.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible, seriousA11yFindings } from '../harness/axe';
import { gql } from '../harness/gql';
import { screenshot } from '../harness/screenshot';
import { storeToken, useE2E } from '../harness/session';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;

interface Row {
  name: string;
  /**
   * A function, because a game's address is known only once the demo world has been asked for one;
   * fixed screens ignore the argument.
   */
  path: (game: { slug: string; token: string; name: string }) => string;
  /** What shows once the screen has drawn. */
  ready: string;
}

// Every screen the browser tests reach, opened by its address.
const SIGNED_OUT: Row[] = [
  { name: 'landing', path: () => '/', ready: 'screen.InitialLanding' },
  { name: 'sign-in', path: () => '/sign-in', ready: 'screen.SignIn' },
  { name: 'sign-up', path: () => '/sign-up', ready: 'screen.SignUp' },
  { name: 'forgot-password', path: () => '/forgot-password', ready: 'screen.ForgotPassword' },
];

const SIGNED_IN: Row[] = [
  { name: 'explore', path: () => '/search', ready: 'search.trending' },
  {
    name: 'search-results',
    // Searches for the first word of the name only, so a game called "Star Harbor" opens
    // /search/Star.
    path: (game) => `/search/${encodeURIComponent(game.name.split(' ')[0])}`,
    ready: 'screen.SearchResults',
  },
  { name: 'trending', path: () => '/trending', ready: 'screen.Trending' },
  { name: 'game', path: (game) => `/games/${game.token}/${game.slug}`, ready: 'game.header.share' },
  { name: 'game-request', path: () => '/games/request', ready: 'screen.GameRequest' },
  { name: 'menu', path: () => '/menu', ready: 'menu.signOut' },
];

const A_GAME = `query { listTrendingGames { id name slug token } }`;

/**
 * The row's test id must be visible before axe runs, or the findings would describe a half-drawn
 * screen. Taking the last match keeps the wait valid when several elements carry the id, since
 * Playwright refuses to wait on an ambiguous locator.
 */
async function check(page: Page, row: Row, game: Parameters<Row['path']>[0]) {
  await page.goto(row.path(game));
  await page.getByTestId(row.ready).last().waitFor(VISIBLE);
  // Pictures and lazy parts settle before the check.
  await page.waitForTimeout(500);
  await screenshot(page, `a11y-${row.name}`);
  return seriousA11yFindings(page);
}

describe('accessibility', () => {
  const e2e = useE2E();

  it('has no serious or critical axe finding on any screen', { timeout: 300_000 }, async () => {
    const token = await e2e.token();
    const { listTrendingGames } = await gql<{
      listTrendingGames: { id: string; name: string; slug: string; token: string }[];
    }>(e2e.url, A_GAME, {}, token);
    const game = listTrendingGames[0];
    assert.ok(game, 'the demo world has trending games');

    // Findings are gathered across all rows and compared once at the end, so one failing screen
    // doesn't hide the others.
    const failures: string[] = [];
    const page = await e2e.newPage();
    for (const row of SIGNED_OUT) {
      const findings = await check(page, row, game);
      for (const f of findings) failures.push(`${row.name}: ${f.impact} ${f.id} ${f.targets[0]}`);
    }
    await page.goto('/');
    await storeToken(page, token);
    // The tab bar proves that the stored token took effect before the signed-in rows start.
    await page.getByTestId('tab.home').waitFor(VISIBLE);
    for (const row of SIGNED_IN) {
      const findings = await check(page, row, game);
      for (const f of findings) failures.push(`${row.name}: ${f.impact} ${f.id} ${f.targets[0]}`);
    }
    assert.deepEqual(failures, []);
  });

  it(
    'opens the log-game sheet from the keyboard, keeps focus in it, and Escape gives it back',
    {
      timeout: 120_000,
    },
    async () => {
      const token = await e2e.token();
      const { listTrendingGames } = await gql<{ listTrendingGames: { id: string }[] }>(
        e2e.url,
        A_GAME,
        {},
        token,
      );
      const page = await e2e.newPage();
      await page.goto('/');
      await storeToken(page, token);
      await page.goto('/trending');
      // Waits for the list to be drawn before looking for the first Log button in it.
      const cover = page.getByTestId(`trending.game.${listTrendingGames[0].id}`);
      await cover.waitFor(VISIBLE);
      const logButton = page.getByRole('button', { name: /^Log / }).first();
      await logButton.focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('logGame').waitFor(VISIBLE);
      // Focus may arrive after the sheet is visible, so this polls. A missing sheet gives
      // undefined, which counts as not yet.
      await page.waitForFunction(() =>
        document.querySelector('[data-testid="logGame"]')?.contains(document.activeElement),
      );
      // Checks after every press, so the message can name the one at which focus escaped.
      for (let i = 0; i < 25; i++) {
        await page.keyboard.press('Tab');
        const inside = await page.evaluate(() =>
          document.querySelector('[data-testid="logGame"]')?.contains(document.activeElement),
        );
        assert.ok(inside, `focus left the sheet after ${i + 1} Tab presses`);
      }
      await screenshot(page, 'a11y-log-game');
      await expectAccessible(page, 'log-game sheet');
      await page.keyboard.press('Escape');
      // The sheet has to be gone before the focus is compared with the button that opened it.
      await page.getByTestId('logGame').waitFor({ state: 'detached', timeout: 10_000 });
      assert.ok(await logButton.evaluate((element) => element === document.activeElement));
    },
  );
});
