/*
 * Drives the web app in a real browser against a running server, to check that screens open
 * straight from their addresses and that list entries can be reordered from the keyboard. Tests
 * ask the API through demoWorld for a real game and a play status with games in it, so addresses
 * and expected texts follow the server's data. Pages are then signed in by a stored token or
 * through the form, and the helpers wait for the title or path to arrive before a test goes on.
 * The handle from useE2E works only once its before hook has run, so it is used inside test
 * bodies.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../harness/axe';
import { gql } from '../harness/gql';
import { screenshot } from '../harness/screenshot';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../harness/server';
import { storeToken, useE2E, type E2E } from '../harness/session';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;
/**
 * Detached means gone from the page, not merely hidden. Covered screens stay in the page hidden,
 * so only this state proves that a screen was closed.
 */
const GONE = { state: 'detached', timeout: 15_000 } as const;

interface Game {
  id: number;
  name: string;
  slug: string;
  token: string;
}

/**
 * Each row holds the collection ID the API takes, the word used in the address and the title shown
 * on screen. The order matters: demoWorld picks the first row that has games.
 */
const STATUS_WORDS = [
  [1, 'want-to-play', 'Want to Play'],
  [2, 'playing', 'Playing'],
  [3, 'played', 'Played'],
  [4, 'completed', 'Completed'],
  [5, 'mastered', 'Mastered'],
  [6, 'abandoned', 'Abandoned'],
] as const;

const settle = (page: Page) => page.waitForTimeout(700);
/**
 * Decoded, so that an address with percent escapes compares equal to the plain text a test builds;
 * query and hash are left out.
 */
const pathOf = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);

/**
 * The title changes after the screen renders, so it is polled. The expected text goes in as an
 * argument because the callback runs in the page and cannot see variables of the test.
 */
async function waitForTitle(page: Page, title: string): Promise<void> {
  try {
    await page.waitForFunction((expected) => document.title === expected, title, {
      timeout: 15_000,
    });
  } catch {
    // After a timeout the comparison is made once more, so the failure shows the actual title
    // beside the expected one instead of a bare timeout.
    assert.equal(await page.title(), title, 'page title');
  }
}

async function waitForPath(page: Page, path: string): Promise<void> {
  try {
    await page.waitForURL((url) => decodeURIComponent(url.pathname) === path, { timeout: 15_000 });
  } catch {
    assert.equal(pathOf(page), path, 'address');
  }
}

/**
 * The token can be stored only after the app's own address is open, since local storage belongs to
 * an origin. storeToken reloads, and the wait for the home tab keeps callers from navigating
 * before the app has started signed in.
 */
async function signedInPage(e2e: E2E): Promise<Page> {
  const page = await e2e.newPage();
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign In' }).waitFor(VISIBLE);
  await storeToken(page, await e2e.token());
  await page.getByTestId('tab.home').waitFor(VISIBLE);
  return page;
}

async function demoWorld(e2e: E2E) {
  const token = await e2e.token();
  // Binds the address and the demo member's token, so callers pass just the operation and its
  // variables.
  const api = <T>(query: string, variables: Record<string, unknown> = {}) =>
    gql<T>(e2e.url, query, variables, token);
  const { listGames } = await api<{ listGames: Game[] }>(
    `query { listGames(limit: 1) { id name slug token } }`,
  );
  const { getCurrentUser: me } = await api<{ getCurrentUser: { id: number } }>(
    `query { getCurrentUser { id } }`,
  );
  // A status the demo member has games in, so its screen shows covers.
  let status: (typeof STATUS_WORDS)[number] | null = null;
  let count = 0;
  // Stops at the first status with games: with counts of 0 and then 3, the result is the "playing"
  // row and a count of 3.
  for (const candidate of STATUS_WORDS) {
    const { gameCount } = await api<{ gameCount: number }>(
      `query count($userId: ID, $collections: [ID]) { gameCount(userId: $userId, collections: $collections) }`,
      { userId: me.id, collections: [candidate[0]] },
    );
    if (gameCount > 0) {
      status = candidate;
      count = gameCount;
      break;
    }
  }
  // Fails here with a clear message when the world is empty; both checks also narrow the types, so
  // callers get a game and a status that are not null.
  assert.ok(listGames[0], 'the demo world has a game');
  assert.ok(status, 'the demo member has games in some play status');
  return { api, me, game: listGames[0], status, count };
}

describe('bookmarked addresses', () => {
  const e2e = useE2E();

  it(
    "opens a game's community tab by its address; switching tabs rewrites the address and title",
    { timeout: 120_000 },
    async () => {
      const { game } = await demoWorld(e2e);
      const base = `/games/${game.token}/${game.slug}`;
      const page = await signedInPage(e2e);
      // goto loads the whole page, so this status is the server's own answer for the address, not
      // something the app's router decided.
      const response = await page.goto(`${base}/community`);
      assert.equal(response?.status(), 200);
      await page.getByTestId(`game.community.${game.id}`).waitFor(VISIBLE);
      await waitForTitle(page, `${game.name} · Community · Vorra`);
      assert.equal(pathOf(page), `${base}/community`);
      await settle(page);
      await screenshot(page, 'bookmarks-game-community');
      await expectAccessible(page, 'game page, community tab');

      // Tab clicks load no new page and give no response to check, so the path and title are
      // waited for. The overview tab has the bare game address, without a suffix.
      await page.getByTestId('game.tab.overview').click();
      await waitForPath(page, base);
      await waitForTitle(page, `${game.name} · Vorra`);
      await page.getByTestId('game.tab.community').click();
      await waitForPath(page, `${base}/community`);
      await waitForTitle(page, `${game.name} · Community · Vorra`);

      // No history in this tab: back leads to the tab games belong to.
      await page.getByTestId('game.header.back').last().click();
      await page.getByTestId('search.bar.input').waitFor(VISIBLE);
      await waitForPath(page, '/search');
    },
  );

  it(
    "opens a member's collection by status, and the whole and played sets, each with back to Home",
    { timeout: 120_000 },
    async () => {
      const { status, count } = await demoWorld(e2e);
      const [, word, name] = status;
      const page = await signedInPage(e2e);
      // With the "playing" row and 3 games, the first case expects /demo/collection/playing, the
      // title "Playing" and "3 Games". A null count skips the checks of the count and the covers.
      const cases = [
        { path: `/${DEMO_USERNAME}/collection/${word}`, title: name, count: `${count} Games` },
        { path: `/${DEMO_USERNAME}/collection`, title: 'Collection', count: null },
        { path: `/${DEMO_USERNAME}/played`, title: 'Played', count: null },
      ];
      for (const expected of cases) {
        const response = await page.goto(expected.path);
        assert.equal(response?.status(), 200, expected.path);
        // The same test id can occur in covered screens too, so the last match is taken.
        await page.getByTestId('screen.CollectionList').last().waitFor(VISIBLE);
        await waitForTitle(page, `${expected.title} · ${DEMO_USERNAME} · Vorra`);
        const header = page.getByTestId('collection.header').last();
        await header.getByText(expected.title, { exact: true }).waitFor(VISIBLE);
        if (expected.count) {
          await page.getByTestId('collection.count').getByText(expected.count).waitFor(VISIBLE);
          await page
            .locator('[data-testid^="collection.grid"] [role="link"]')
            .first()
            .waitFor(VISIBLE);
        }
        assert.equal(pathOf(page), expected.path);
      }
      // The loop ended on the played set, so the status screen is opened again for the picture and
      // the way back.
      await page.goto(cases[0].path);
      await page.getByTestId('collection.count').waitFor(VISIBLE);
      await settle(page);
      await screenshot(page, 'bookmarks-collection-status');
      await expectAccessible(page, 'collection by status');

      await page.getByTestId('collection.header.back').last().click();
      await page.getByTestId('screen.Home').waitFor(VISIBLE);
      await waitForPath(page, '/');
      await waitForTitle(page, 'Home · Vorra');

      // Opened inside the app, from the profile, the screens get the same addresses.
      await page.goto(`/${DEMO_USERNAME}`);
      // The tile is named by the numeric ID while the address uses the word: tile 2 leads to
      // /demo/collection/playing.
      await page.getByTestId(`profile.collection.tile.${status[0]}`).last().click();
      await page.getByTestId('screen.CollectionList').last().waitFor(VISIBLE);
      await waitForPath(page, cases[0].path);
      // This time the profile lies underneath, so back returns there and its played figure can be
      // clicked next.
      await page.getByTestId('collection.header.back').last().click();
      await page.getByTestId('profile.stat.played').last().click();
      await waitForPath(page, `/${DEMO_USERNAME}/played`);

      // "finished" is not among the status words, so the server itself must answer 404.
      const missing = await page.goto(`/${DEMO_USERNAME}/collection/finished`);
      assert.equal(missing?.status(), 404);
    },
  );

  it(
    'opens a bookmarked screen for a signed-out visitor after sign-in, from the screen itself or the landing',
    { timeout: 180_000 },
    async () => {
      const { game, status } = await demoWorld(e2e);
      // Public screens show as they are, with "Sign In" in the bar over them; a member's own
      // screens wait behind the landing.
      const cases = [
        {
          path: `/games/${game.token}/${game.slug}/community`,
          ready: `game.community.${game.id}`,
          signIn: 'join.signIn',
        },
        {
          path: `/${DEMO_USERNAME}/collection/${status[1]}`,
          ready: 'screen.CollectionList',
          signIn: 'join.signIn',
        },
        { path: '/friends/lists', ready: 'screen.ListsFromFriends', signIn: 'landing.signIn' },
      ];
      // Each case gets a new page with its own storage; otherwise the token from the previous
      // sign-in would carry over and no sign-in button would be needed.
      for (const { path, ready, signIn } of cases) {
        const page = await e2e.newPage();
        const response = await page.goto(path);
        assert.equal(response?.status(), 200, path);
        await page.getByTestId(signIn).first().click();
        await page.getByTestId('signIn.username').fill(DEMO_USERNAME);
        await page.getByTestId('signIn.password').fill(DEMO_PASSWORD);
        await page.getByTestId('signIn.submit').click();
        await page.getByTestId(ready).last().waitFor(VISIBLE);
        await waitForPath(page, path);
        // The second part of the test id keeps the file names apart: game.community.5 gives
        // "community", screen.CollectionList gives "CollectionList".
        await screenshot(page, `bookmarks-after-sign-in-${ready.split('.')[1]}`);
      }
    },
  );
});

describe('reordering list entries from the keyboard', () => {
  // The previous group's after hook closes the browser and clears the shared state, so this
  // group's before hook opens a browser anew.
  const e2e = useE2E();

  it(
    'moves entries with Move up and Move down alone, saves, and the page shows the order',
    {
      timeout: 180_000,
    },
    async () => {
      const { api } = await demoWorld(e2e);
      const { listGames } = await api<{ listGames: Game[] }>(
        `query { listGames(limit: 3) { id name slug token } }`,
      );
      assert.equal(listGames.length, 3);
      // A new list starts empty, so the test knows its whole content and leaves other lists alone.
      // It is ranked because the rank numbers are checked later.
      const { createList: list } = await api<{
        createList: { id: number; slug: string; token: string; user: { username: string } };
      }>(
        `mutation createList($list: ListInput) { createList(list: $list) { id slug token user { username } } }`,
        { list: { title: `Keyboard order ${Date.now()}`, description: '', ranked: true } },
      );
      // Added one at a time, each awaited, so the entries go in as a, b, c; the steps below rely
      // on a being the first row.
      for (const game of listGames) {
        await api(
          `mutation add($listId: Int, $gameId: Int) { addGameToList(listId: $listId, gameId: $gameId) }`,
          { listId: list.id, gameId: game.id },
        );
      }
      const [a, b, c] = listGames;

      const page = await signedInPage(e2e);
      await page.goto(`/${list.user.username}/lists/${list.slug}-${list.token}`);
      await page.getByTestId('screen.List').waitFor(VISIBLE);
      await page.getByTestId('list.more').click();
      await page.getByTestId('list.actions.edit').click();
      await page.getByTestId('screen.EditList').waitFor(VISIBLE);
      await page.getByTestId('editList.loading').waitFor(GONE);
      await page.getByTestId('editList.editGames').click();
      await page.getByTestId('screen.ListEntries').waitFor(VISIBLE);

      const moveDown = page.getByRole('button', { name: `Move ${a.name} down`, exact: true });
      await moveDown.waitFor(VISIBLE);
      // From the first row's own button, Tab reaches its moves ("Move up" is off on the first).
      await page
        .getByTestId(/^entries\.row\..*\.open$/)
        .first()
        .focus();
      await page.keyboard.press('Tab');
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
        `Move ${a.name} down`,
      );
      // The first press turns a, b, c into b, a, c; the second one below gives b, c, a.
      await page.keyboard.press('Enter');
      // The focus stays with the moved row, so a second press moves it again.
      await page.waitForFunction(
        (label) => document.activeElement?.getAttribute('aria-label') === label,
        `Move ${a.name} down`,
        { timeout: 5_000 },
      );
      await page.keyboard.press('Enter');
      // Now last: "Move down" is off and the focus is on "Move up".
      await page.waitForFunction(
        (label) => document.activeElement?.getAttribute('aria-label') === label,
        `Move ${a.name} up`,
        { timeout: 5_000 },
      );
      const names = () =>
        page
          .locator('[data-testid^="entries.row."][data-testid$=".open"]')
          .evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));
      const shown = await names();
      // Each row becomes its game's position in the expected order, so only b, c, a gives 0, 1, 2;
      // a row with none of these games would give -1.
      assert.deepEqual(
        shown.map((text) => [b, c, a].findIndex((game) => text.includes(game.name))),
        [0, 1, 2],
      );
      // The row's text starts with its rank, and one character is enough for ranks 1 to 3.
      assert.deepEqual(
        shown.map((text) => text.trim().slice(0, 1)),
        ['1', '2', '3'],
        'ranks follow the new order',
      );
      await settle(page);
      await screenshot(page, 'bookmarks-entries-keyboard');
      await expectAccessible(page, 'ListEntries after keyboard moves');

      // Leaving and saving also go through focus and Enter, so the mouse is not needed after the
      // entries screen opens.
      await page.getByTestId('entries.back').focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('screen.EditList').waitFor(VISIBLE);
      await page.getByTestId('editList.save').focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('screen.EditList').waitFor(GONE);

      const expected = [b, c, a].map((game) => `list.entry.${game.id}`);
      await page.waitForFunction(
        (ids) => {
          // The prefix also matches longer ids inside an entry, so only those ending in the game's
          // number are kept, in page order.
          const shownIds = [...document.querySelectorAll('[data-testid^="list.entry."]')]
            .map((node) => node.getAttribute('data-testid') ?? '')
            .filter((id) => /^list\.entry\.\d+$/.test(id));
          // Arrays compare by identity in JavaScript, so their JSON texts are compared instead.
          return JSON.stringify(shownIds.slice(0, 3)) === JSON.stringify(ids);
        },
        expected,
        { timeout: 15_000 },
      );
      await settle(page);
      await screenshot(page, 'bookmarks-list-after-keyboard');
      // Asks the API as well, which shows that the server stored the order and the page is not
      // just showing its own state.
      const { gamesForList } = await api<{
        gamesForList: { rank: number; game: { id: number } }[];
      }>(
        `query g($listId: ID!) { gamesForList(listId: $listId, limit: 10) { rank game { id } } }`,
        { listId: list.id },
      );
      assert.deepEqual(
        gamesForList.map((entry) => [entry.rank, entry.game.id]),
        [
          [1, b.id],
          [2, c.id],
          [3, a.id],
        ],
      );
    },
  );
});
