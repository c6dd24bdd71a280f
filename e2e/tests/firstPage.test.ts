/*
 * Checks what the start page delivers before, during and after the app's scripts take over: the
 * landing drawn in plain HTML, its replacement without a gap or a jump, a tap made too early, the
 * compile hint on scripts, and the starts where no landing may be drawn. watchStart plants a probe
 * on window that the tests read back later through page.evaluate, so it has to be called before
 * the navigation it is to observe. Request listeners are likewise attached before goto, or the
 * first requests would be missed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../harness/axe';
import { MOBILE_CONTEXT } from '../harness/chromium';
import { gql } from '../harness/gql';
import { screenshot } from '../harness/screenshot';
import { useE2E } from '../harness/session';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;
/**
 * Used from the test process. The functions that run in the page spell the selector out again,
 * because they are sent there as source and cannot see this constant.
 */
const LANDING = '[data-testid="screen.InitialLanding"]';
// V8's explicit compile hint: the whole script is compiled off the main thread as it arrives.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Notes, in the page, what #root held when the HTML had been read (before any of the app's
 * scripts ran) and every layout shift from then on.
 */
async function watchStart(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so every navigation
  // starts with a fresh probe and a value read later belongs to the latest page.
  await page.addInitScript(() => {
    const probe = window as unknown as {
      shifts: number[];
      landingInHtml: boolean | null;
      blankPasses: number;
    };
    probe.shifts = [];
    // Null stands for "HTML not read yet". goto resolves at the load event, which follows
    // DOMContentLoaded, so callers find true or false.
    probe.landingInHtml = null;
    probe.blankPasses = 0;
    document.addEventListener('DOMContentLoaded', () => {
      probe.landingInHtml =
        document.querySelector('[data-testid="screen.InitialLanding"]') !== null;
      const button = document.querySelector('[data-testid="landing.signUp"]');
      if (!button) return;
      // Marks this very node. A button created by the app lacks the attribute, so a selector with
      // :not([data-from-html]) matches the replacement alone.
      button.setAttribute('data-from-html', '');
      // Counts the app's draws that took the drawn button away without putting its own there.
      new MutationObserver(() => {
        const shown = document.querySelector('[data-testid="landing.signUp"]');
        // Observer callbacks run after the script that changed the page has finished its batch.
        // Removing the button and inserting a new one in one go therefore counts nothing, while a
        // removal with no button in its place adds 1.
        if (!button.isConnected && !shown) probe.blankPasses += 1;
      }).observe(document.getElementById('root') as HTMLElement, {
        childList: true,
        subtree: true,
      });
    });
    // The buffered option also delivers shifts recorded before the observer was created. The cast
    // is needed because the general entry type has no value field.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        probe.shifts.push((entry as PerformanceEntry & { value: number }).value);
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

const landingInHtml = (page: Page) =>
  page.evaluate(() => (window as unknown as { landingInHtml: boolean | null }).landingInHtml);

describe('the first page', () => {
  const e2e = useE2E();

  it('draws the landing screen without any script', { timeout: 60_000 }, async () => {
    // Scripting can be switched off only when a context is created, so this test makes its own and
    // closes it in finally, even when a wait fails.
    const context = await e2e.browser.newContext({
      ...MOBILE_CONTEXT,
      baseURL: e2e.url,
      javaScriptEnabled: false,
    });
    try {
      const page = await context.newPage();
      await page.goto('/');
      await page.getByRole('button', { name: 'Sign Up' }).waitFor(VISIBLE);
      await page.getByText('Discover new games', { exact: false }).waitFor(VISIBLE);
      await page.getByRole('button', { name: /Sign In/ }).waitFor(VISIBLE);
      await screenshot(page, 'firstpage-no-script');
    } finally {
      await context.close();
    }
  });

  it(
    'replaces the drawn landing with the app in place, and loads the client only once asked',
    { timeout: 90_000 },
    async () => {
      const page = await e2e.newPage();
      await watchStart(page);
      const graphql: string[] = [];
      const scripts: string[] = [];
      // Counts afresh at each call, so it covers the requests recorded up to that moment.
      const pings = () => graphql.filter((body) => body.includes('query ping')).length;
      page.on('request', (request) => {
        const { pathname } = new URL(request.url());
        if (pathname === '/graphql') graphql.push(request.postData() ?? '');
        if (request.resourceType() === 'script') scripts.push(pathname);
      });
      await page.goto('/');
      assert.equal(await landingInHtml(page), true, 'the page arrives with the landing drawn');
      const signUp = page.getByTestId('landing.signUp');
      // Measured on the drawn button. The locator is resolved again for the later comparison,
      // which therefore measures the app's own button.
      const drawnBox = await signUp.boundingBox();
      // The app's own button (React's) takes the place of the one from the HTML.
      await page.waitForSelector('[data-testid="landing.signUp"]:not([data-from-html])', VISIBLE);
      // Waiting for a quiet network gives late requests time to show up; without it, the checks
      // below for no requests could pass too early.
      await page.waitForLoadState('networkidle');
      assert.deepEqual(await signUp.boundingBox(), drawnBox, 'the button stays where it was');
      const blank = await page.evaluate(
        () => (window as unknown as { blankPasses: number }).blankPasses,
      );
      assert.equal(blank, 0, 'the app draws the landing in the same pass that removes the copy');
      const shifts = await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts);
      // Adds up the single shifts: 0.01 and 0.02 make 0.03 and pass, and exactly 0.05 still
      // passes.
      const cls = shifts.reduce((sum, value) => sum + value, 0);
      assert.ok(cls <= 0.05, `layout shift ${cls}`);
      assert.equal(graphql.length, 0, 'the landing screen sends no request');
      // Comparing with an empty list, rather than checking a length, makes a failure print the
      // offending paths.
      assert.deepEqual(
        scripts.filter((path) => /\/lazyApp-/.test(path)),
        [],
        'the client is not run before the visitor asks for it',
      );
      await expectAccessible(page, 'landing (app drawn)');

      await page.getByRole('button', { name: /Sign In/ }).click();
      await page.getByTestId('screen.SignIn').waitFor(VISIBLE);
      await page.waitForLoadState('networkidle');
      assert.equal(pings(), 1, 'the client, once loaded, checks the connection once');
      await screenshot(page, 'firstpage-sign-in');
    },
  );

  it('keeps a tap made before the app has started', { timeout: 60_000 }, async () => {
    const page = await e2e.newPage();
    // The empty function gives the variable a value from the start. The promise runs its callback
    // at once, so release already holds the real resolver when the route is set up.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The app's script waits until the visitor has tapped the drawn screen.
    await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await page.getByRole('button', { name: /Sign In/ }).click();
    // count() answers at once without waiting, so it describes the page while the script is still
    // held back. No second tap follows, so the sign-in screen can come only from this one.
    assert.equal(await page.getByTestId('screen.SignIn').count(), 0, 'nothing runs the tap yet');
    release();
    await page.getByTestId('screen.SignIn').waitFor(VISIBLE);
    await page.getByText('Welcome', { exact: true }).waitFor(VISIBLE);
  });

  it(
    'marks the scripts the page runs at once, and only those, for compiling while they download',
    { timeout: 60_000 },
    async () => {
      const page = await e2e.newPage();
      const scripts: string[] = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
      });
      await page.goto('/');
      await page.waitForLoadState('networkidle');
      // The bundle behind the landing is only prefetched; it holds much that a visit never runs.
      const later = await page.evaluate(
        () => document.querySelector<HTMLLinkElement>('link[rel="prefetch"]')?.href ?? null,
      );
      assert.ok(later, 'the page prefetches the bundle behind the landing');
      // Fetches the script again as text; the limit of 1 makes split return just the first line.
      const firstLine = async (path: string) =>
        (await (await page.request.get(path)).text()).split('\n', 1)[0];
      // With no scripts recorded, the loop below would pass without checking anything.
      assert.ok(scripts.length > 0);
      for (const path of scripts) {
        assert.equal(await firstLine(path), COMPILE_HINT, path);
      }
      assert.notEqual(await firstLine(new URL(later).pathname), COMPILE_HINT);
    },
  );

  it(
    'shows no drawn landing to a signed-in start or at another address',
    { timeout: 90_000 },
    async () => {
      const token = await e2e.token();
      const { listGames } = await gql<{ listGames: { slug: string; token: string }[] }>(
        e2e.url,
        'query { listGames(limit: 1) { slug token } }',
        {},
        token,
      );
      // The token in this path belongs to the game and is not the session token used for the
      // request.
      const gamePath = `/games/${listGames[0].token}/${listGames[0].slug}`;

      const signedIn = await e2e.newPage();
      // The session must be in storage before the app's scripts read it, so it is written by an
      // init script rather than after the page has loaded.
      await signedIn.addInitScript((value) => {
        window.localStorage.setItem('authToken', value);
      }, token);
      await watchStart(signedIn);
      await signedIn.goto('/');
      assert.equal(await landingInHtml(signedIn), false, 'signed in at /');
      await signedIn.getByTestId('tab.home').waitFor(VISIBLE);
      // Checked once the home tab is visible, so it also rules out a landing drawn by the app
      // itself.
      assert.equal(await signedIn.locator(LANDING).count(), 0);

      // Both init scripts run again for this address, so the probe read next describes the game
      // page and not the start page.
      await signedIn.goto(gamePath);
      assert.equal(await landingInHtml(signedIn), false, 'signed in at a game');
      await signedIn.getByTestId('screen.Game').waitFor(VISIBLE);

      // This page gets no init script that stores a token, which makes it the signed-out case.
      const visitor = await e2e.newPage();
      await watchStart(visitor);
      await visitor.goto(gamePath);
      assert.equal(await landingInHtml(visitor), false, 'signed out at a game');
      // The app itself shows a signed-out visitor the game there, not the landing.
      await visitor.getByTestId('screen.Game').waitFor(VISIBLE);
      assert.equal(await visitor.locator(LANDING).count(), 0);
    },
  );
});
