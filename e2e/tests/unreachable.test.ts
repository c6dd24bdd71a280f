/*
 * Checks that an app already open in the browser says what failed once its server is gone. It
 * signs in a fresh member, lets the home page settle, stops the server and then visits search, a
 * game page and the feedback form. After the stop no step may load a page, so it moves by the
 * app's own tabs or by `openInApp`; whatever needs the server, such as the game's id, is fetched
 * before.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from '../harness/axe';
import { launchBrowser, newMobileContext } from '../harness/chromium';
import { gql } from '../harness/gql';
import { screenshot } from '../harness/screenshot';
import { type RunningServer, startServer } from '../harness/server';
import { storeToken } from '../harness/session';
import { buildWeb } from '../harness/web';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;

const REGISTER = `
  mutation registerUser($username: String!, $email: String!, $password: String!) {
    registerUser(username: $username, email: $email, password: $password) { authToken }
  }
`;
const GAMES = `query { listGames(limit: 5) { id } }`;

/** Opens an address inside the running app, as a link would: no page load, so no server. */
async function openInApp(page: Page, address: string): Promise<void> {
  await page.evaluate((path) => {
    // `pushState` changes the address without firing an event, so the `popstate` that Back would
    // cause is sent by hand to make the app look at the address again.
    window.history.pushState(window.history.state, '', path);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, address);
}

// Its own server, so that stopping it leaves the other journeys theirs.
describe('with the server stopped', () => {
  // Both stay null until `before` has set them, so if the setup fails halfway, the optional calls
  // in `after` still close whatever was started.
  let server: RunningServer | null = null;
  let browser: Browser | null = null;

  before(async () => {
    server = await startServer({ webDir: await buildWeb() });
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    // The test has already stopped this server when it runs to its end, so `stop()` has to bear a
    // second call.
    await server?.stop();
  });

  it('Search, a game page and feedback each say what failed', { timeout: 240_000 }, async () => {
    // Also narrows both types from null for the rest of the test.
    assert.ok(server && browser);
    const username = `away${Date.now().toString(36)}`;
    const { registerUser } = await gql<{ registerUser: { authToken: string } }>(
      server.url,
      REGISTER,
      { username, email: `${username}@example.com`, password: 'correct horse battery' },
    );
    const { listGames } = await gql<{ listGames: { id: number }[] }>(server.url, GAMES);
    const context = await newMobileContext(browser, server.url);
    const page = await context.newPage();
    await page.goto('/');
    await page.getByRole('button', { name: 'Sign In' }).waitFor(VISIBLE);
    await storeToken(page, registerUser.authToken);
    await page.getByTestId('screen.Home').waitFor(VISIBLE);
    // Lets the home page's requests finish first, so that the failures seen below belong to
    // requests made after the stop.
    await page.waitForLoadState('networkidle');

    await server.stop();

    await page.getByTestId('tab.search').click();
    await page.getByTestId('search.trending.failed').waitFor(VISIBLE);
    await page.getByTestId('search.trending.failed.retry').waitFor(VISIBLE);
    await expectAccessible(page, 'Search, unreachable');
    await screenshot(page, 'unreachable-search');
    await page.getByTestId('search.bar.input').fill('zelda');
    await page.getByTestId('search.bar.input').press('Enter');
    await page.getByTestId('search.games.failed').waitFor(VISIBLE);

    await openInApp(page, `/game/${listGames[0].id}`);
    // Earlier screens can stay in the DOM beneath a newer one, so the last match is taken and the
    // parts below are looked for inside it.
    const game = page.getByTestId('screen.Game.empty').last();
    await game.getByTestId('screen.Game.empty.failed').waitFor(VISIBLE);
    await game.getByTestId('screen.Game.empty.back').waitFor(VISIBLE);
    await expectAccessible(page, 'Game, unreachable');
    await screenshot(page, 'unreachable-game');

    await openInApp(page, '/feedback');
    await page.getByTestId('feedback.body').waitFor(VISIBLE);
    await page.getByTestId('feedback.body').fill('Sent while the server was away.');
    await page.getByTestId('feedback.submit').click();
    const failure = page.getByTestId('feedback.error');
    await failure.waitFor(VISIBLE);
    assert.match(await failure.innerText(), /^Your message was not sent\./);
    // The typed message must outlive the failed send, so the member can try again without writing
    // it a second time.
    assert.equal(
      await page.getByTestId('feedback.body').inputValue(),
      'Sent while the server was away.',
    );
    await screenshot(page, 'unreachable-feedback');
    await context.close();
  });
});
