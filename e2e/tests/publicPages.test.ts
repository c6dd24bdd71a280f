/*
 * Checks what someone without an account sees at public addresses, and how signing in from there
 * carries on. `makeWorld` stores the games' review and lists once through the API, and the tests
 * share the resulting texts and paths without changing them. Visits start from `visitorPage`,
 * which gives a fresh page and a growing record of its scripts; that record shows whether the
 * signed-in bundle was fetched too early. Pages are opened by address, compared with the stored
 * data, and their contexts closed so that no sign-in carries over to the next visit.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../harness/axe';
import { gql } from '../harness/gql';
import { screenshot } from '../harness/screenshot';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../harness/server';
import { useE2E, type E2E } from '../harness/session';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;
// The signed-in bundle, as the bundler names it.
const SIGNED_IN_BUNDLE = /\/lazyApp-[0-9a-f]+\.js$/;

/**
 * `id` is used for API calls and test ids, while `token` and `slug` together make up the public
 * address.
 */
interface Game {
  id: number;
  name: string;
  slug: string;
  token: string;
}

/**
 * The data the tests compare pages with. The paths start at the root and carry no host, so they
 * can be opened directly and compared with `pathOf`.
 */
interface World {
  game: Game;
  second: Game;
  average: number;
  review: { body: string; path: string };
  list: { title: string; path: string };
  privateList: { title: string; path: string };
}

/** A rated game, a review, a public list of two games and a private one, all by the demo member. */
async function makeWorld(e2e: E2E): Promise<World> {
  const token = await e2e.token();
  const api = <T>(query: string, variables: Record<string, unknown> = {}) =>
    gql<T>(e2e.url, query, variables, token);
  const { listGames } = await api<{ listGames: Game[] }>(
    `query { listGames(limit: 2) { id name slug token } }`,
  );
  const [game, second] = listGames;
  assert.ok(game && second, 'the demo world has two games');
  // One stamp goes into the review and both list titles, so a text search on a page cannot find
  // something left by an earlier run.
  const stamp = Date.now();
  const body = `Open to all: the caves are worth every hour ${stamp}`;
  const { createReview } = await api<{ createReview: { token: string } }>(
    `mutation r($gameId: Int!, $body: String!) { createReview(gameId: $gameId, body: $body, ratingValue: 4.5) { token } }`,
    { gameId: game.id, body },
  );
  // Asked for after the review with its 4.5 rating is stored, so the number compared with the game
  // page takes in whatever that rating changed.
  const { getAverageRating } = await api<{ getAverageRating: { value: number } }>(
    `query a($gameId: Int!) { getAverageRating(gameId: $gameId) { value } }`,
    { gameId: game.id },
  );
  // Public and private lists are made in the same way and differ only in title and in the
  // `private` flag. The private one therefore has a well-formed address too, and its not-found
  // screen cannot be put down to a bad path.
  const makeList = async (title: string, isPrivate: boolean) => {
    const { createList } = await api<{ createList: { id: number; slug: string; token: string } }>(
      `mutation c($list: ListInput) { createList(list: $list) { id slug token } }`,
      { list: { title, description: 'Shared with everyone', ranked: true, private: isPrivate } },
    );
    // The games are added one after the other, each call awaited, so the ranked list receives them
    // in a fixed order.
    for (const entry of [game, second]) {
      await api(
        `mutation add($listId: Int, $gameId: Int) { addGameToList(listId: $listId, gameId: $gameId) }`,
        { listId: createList.id, gameId: entry.id },
      );
    }
    return { title, path: `/${DEMO_USERNAME}/lists/${createList.slug}-${createList.token}` };
  };
  return {
    game,
    second,
    average: getAverageRating.value,
    review: { body, path: `/${DEMO_USERNAME}/reviews/${game.slug}/${createReview.token}` },
    list: await makeList(`Open caves ${stamp}`, false),
    privateList: await makeList(`Secret caves ${stamp}`, true),
  };
}

/** A fresh signed-out page that notes every script it fetches. */
async function visitorPage(e2e: E2E): Promise<{ page: Page; scripts: string[] }> {
  const page = await e2e.newPage();
  // The array goes on filling after it is returned. Callers read the same one before and after
  // sign-in to see what was added in between.
  const scripts: string[] = [];
  // The listener is in place before the caller opens an address; attached later, it would miss the
  // first scripts.
  page.on('request', (request) => {
    // Only the path is kept, because the bundle pattern is anchored at `.js` and a query string
    // after it would prevent a match.
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  return { page, scripts };
}

/**
 * A path ending in `/lazyApp-0a1b.js` is kept; one with letters beyond f in that part is not.
 */
const signedInBundles = (scripts: string[]) => scripts.filter((path) => SIGNED_IN_BUNDLE.test(path));

/**
 * Leaves out host, query and fragment, so it can be compared with the paths in `World`.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

describe('public pages for visitors without an account', () => {
  const e2e = useE2E();
  let world: World;

  // Runs once for the whole group, so the tests see the same games, review and lists.
  before(async () => {
    world = await makeWorld(e2e);
  });

  it(
    'shows a game, a list, a review and a profile at their addresses, read-only, with the invitation to join',
    { timeout: 240_000 },
    async () => {
      const gamePath = `/games/${world.game.token}/${world.game.slug}`;
      // A case pairs an address with `shows`, which waits for the content proving that the right
      // page was drawn. The checks common to all public pages stand once, in the loop below.
      const cases: { name: string; path: string; shows: (page: Page) => Promise<void> }[] = [
        {
          name: 'game',
          path: gamePath,
          shows: async (page) => {
            const name = page.getByTestId('game.header.name').last();
            await name.waitFor(VISIBLE);
            assert.equal(await name.innerText(), world.game.name);
            const average = page.getByTestId('game.header.averageValue').last();
            await average.waitFor(VISIBLE);
            // The page shows one decimal, so an average of 4 is expected as "4.0".
            assert.equal(await average.innerText(), world.average.toFixed(1));
          },
        },
        {
          name: 'game-reviews',
          path: `${gamePath}/reviews`,
          shows: async (page) => {
            await page.getByText(world.review.body).first().waitFor(VISIBLE);
          },
        },
        {
          name: 'list',
          path: world.list.path,
          shows: async (page) => {
            await page.getByText(world.list.title).first().waitFor(VISIBLE);
            await page.getByTestId(`list.entry.${world.game.id}`).first().waitFor(VISIBLE);
            await page.getByTestId(`list.entry.${world.second.id}`).first().waitFor(VISIBLE);
          },
        },
        {
          name: 'review',
          path: world.review.path,
          shows: async (page) => {
            await page.getByText(world.review.body).first().waitFor(VISIBLE);
            assert.equal(
              await page.getByTestId('review.gameName').first().innerText(),
              world.game.name,
            );
          },
        },
        {
          name: 'profile',
          path: `/${DEMO_USERNAME}`,
          shows: async (page) => {
            await page.getByText(`@${DEMO_USERNAME}`).first().waitFor(VISIBLE);
            for (const stat of ['played', 'followers', 'following']) {
              const tile = page.getByTestId(`profile.stat.${stat}`).last();
              // The tile can be drawn before its number arrives, so this waits for a digit in it.
              // The element is handed over as a handle because the callback runs in the browser.
              await page.waitForFunction(
                (el) => /\d/.test(el?.textContent ?? ''),
                await tile.elementHandle(),
                { timeout: 15_000 },
              );
            }
            // Following needs an account: the button is there, and asks to sign in.
            await page.getByTestId('profile.follow').last().waitFor(VISIBLE);
          },
        },
      ];
      for (const { name, path, shows } of cases) {
        // A new page for each case keeps its script record to that one address.
        const { page, scripts } = await visitorPage(e2e);
        const response = await page.goto(path);
        // This is the server's own answer to the address, settled before anything the app draws.
        assert.equal(response?.status(), 200, path);
        await shows(page);
        await page.getByTestId('joinBar').waitFor(VISIBLE);
        // Checked once the content is drawn, so a redirect made by the app while loading would be
        // noticed as well.
        assert.equal(pathOf(page), path, `${name}: the address is the one opened`);
        assert.equal(await page.getByTestId('screen.InitialLanding').count(), 0, name);
        // A bundle could still be fetched late. Waiting for the network to fall quiet first gives
        // the empty record below its meaning.
        await page.waitForLoadState('networkidle');
        assert.deepEqual(signedInBundles(scripts), [], `${name}: no signed-in bundle fetched`);
        await expectAccessible(page, `public ${name}`);
        await screenshot(page, `public-${name}`);
        await page.context().close();
      }
    },
  );

  it(
    'takes "Log" and "Write a Review" through sign-in back to the same game, and does them',
    { timeout: 180_000 },
    async () => {
      const gamePath = `/games/${world.game.token}/${world.game.slug}`;
      // `press` returns a locator, which is looked up anew at each use, so calling it once to wait
      // and again to click is harmless. `done` proves that the intended action was resumed after
      // sign-in.
      const cases = [
        {
          path: gamePath,
          press: (page: Page) => page.getByTestId('game.add').last(),
          done: async (page: Page) => {
            await page.getByTestId('logGame').waitFor(VISIBLE);
            assert.equal(
              await page.getByTestId('logGame.title').innerText(),
              world.game.name,
              'the sheet is for the game the visitor was on',
            );
            assert.equal(pathOf(page), gamePath);
          },
        },
        {
          path: `${gamePath}/reviews`,
          press: (page: Page) => page.getByText('Write a Review', { exact: true }).last(),
          done: async (page: Page) => {
            await page.getByTestId('screen.WriteReview').last().waitFor(VISIBLE);
          },
        },
      ];
      for (const { path, press, done } of cases) {
        const { page, scripts } = await visitorPage(e2e);
        await page.goto(path);
        await press(page).waitFor(VISIBLE);
        await page.waitForLoadState('networkidle');
        // The record covers the whole visit: it must be empty here and hold exactly one signed-in
        // bundle after the press.
        assert.deepEqual(signedInBundles(scripts), [], `${path}: nothing of the signed-in side yet`);

        await press(page).click();
        await page.getByTestId('signIn.username').waitFor(VISIBLE);
        // Counted once the form is visible. A second fetch would make this 2 and fail.
        assert.equal(signedInBundles(scripts).length, 1, 'signing in loads the signed-in bundle');
        await page.getByTestId('signIn.username').fill(DEMO_USERNAME);
        await page.getByTestId('signIn.password').fill(DEMO_PASSWORD);
        // After the submit the test opens no address itself, so reaching the log sheet or the
        // review screen is the app's own doing.
        await page.getByTestId('signIn.submit').click();
        await done(page);
        // Signed in now: the tab bar is there, and the invitation is gone.
        await page.getByTestId('tab.home').first().waitFor({ state: 'attached' });
        // `count()` does not wait, so it comes after the tab bar is attached; earlier, the bar
        // could still be there from the signed-out page.
        assert.equal(await page.getByTestId('joinBar').count(), 0);
        await screenshot(page, `public-after-sign-in-${path === gamePath ? 'log' : 'review'}`);
        await page.context().close();
      }
    },
  );

  it(
    'forgets the "Log" a visitor left the sign-in form without, and signs in to the same page',
    { timeout: 120_000 },
    async () => {
      const gamePath = `/games/${world.game.token}/${world.game.slug}`;
      const { page } = await visitorPage(e2e);
      await page.goto(gamePath);
      // This press leaves "Log" pending, the back button then abandons the form, and the second
      // form is reached through the plain sign-in of the join bar. If the first wish were kept,
      // the log sheet would open after signing in.
      await page.getByTestId('game.add').last().click();
      await page.getByTestId('auth.header.back').last().click();
      await page.getByTestId('join.signIn').click();
      await page.getByTestId('signIn.username').fill(DEMO_USERNAME);
      await page.getByTestId('signIn.password').fill(DEMO_PASSWORD);
      await page.getByTestId('signIn.submit').click();
      await page.getByTestId('tab.home').first().waitFor({ state: 'attached' });
      await page.getByTestId('game.header.name').last().waitFor(VISIBLE);
      assert.equal(pathOf(page), gamePath);
      // Given a moment in which a sheet would have opened.
      await page.waitForLoadState('networkidle');
      // An absence cannot be waited for, so it is counted after the game page is drawn and the
      // network is quiet.
      assert.equal(await page.getByTestId('logGame').count(), 0);
      await page.context().close();
    },
  );

  it(
    'answers a private list and an unknown game with the not-found screen, and nothing of them',
    { timeout: 120_000 },
    async () => {
      // One address belongs to a stored list the visitor may not see, the other to no game at all.
      // Both must end on the same screen, which gives no hint that the list exists.
      for (const path of [world.privateList.path, '/games/zzzzzz/no-such-game']) {
        const { page } = await visitorPage(e2e);
        await page.goto(path);
        await page.getByTestId('screen.NotFound').last().waitFor(VISIBLE);
        assert.equal(await page.getByText(world.privateList.title).count(), 0, path);
        // The address stays as opened; the not-found screen is drawn in place, without a redirect.
        assert.equal(pathOf(page), path);
        await page.context().close();
      }
    },
  );
});
