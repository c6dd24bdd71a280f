/*
 * Drives a real browser through the app's addresses and checks that the path, the document title
 * and the screen on show agree. Where a test needs a game, review or list, it first reads one over
 * GraphQL and builds the expected path from the slug and token it gets back. Each test opens its
 * own page from the shared `e2e` handle, either signed out or through `signedInPage`. Titles are
 * polled through `waitForTitle`, while paths are mostly read once, after an element of the target
 * screen is visible.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../harness/axe';
import { gql } from '../harness/gql';
import { screenshot } from '../harness/screenshot';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../harness/server';
import { storeToken, useE2E, type E2E } from '../harness/session';

/**
 * `as const` keeps `'visible'` a literal type, which `waitFor` needs for its `state` option; a
 * plain object would widen it to `string`.
 */
const VISIBLE = { state: 'visible', timeout: 30_000 } as const;

const A_GAME = `query { listGames(limit: 1) { id name slug token } }`;

interface SharedGame {
  id: string;
  name: string;
  slug: string;
  token: string;
}

/**
 * An empty result stops here with a readable message, so callers can use the game without checking
 * for undefined.
 */
async function demoGame(e2e: E2E): Promise<SharedGame> {
  const { listGames } = await gql<{ listGames: SharedGame[] }>(
    e2e.url,
    A_GAME,
    {},
    await e2e.token(),
  );
  assert.ok(listGames[0], 'the demo world has a game');
  return listGames[0];
}

/**
 * The token comes before the slug: token `t1` and slug `chess` give `/games/t1/chess`. The tests
 * compare this whole string with the address bar, so a changed slug fails as well as a changed
 * token.
 */
const gamePath = (game: SharedGame) => `/games/${game.token}/${game.slug}`;

/**
 * Loads the signed-out page first and stores the token only once "Sign In" is showing. It returns
 * after the home tab appears, so a caller can navigate at once with the session already in effect.
 */
async function signedInPage(e2e: E2E): Promise<Page> {
  const page = await e2e.newPage();
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign In' }).waitFor(VISIBLE);
  await storeToken(page, await e2e.token());
  await page.getByTestId('tab.home').waitFor(VISIBLE);
  return page;
}

async function waitForTitle(page: Page, title: string): Promise<void> {
  try {
    // The function runs inside the browser and cannot see variables of the test, so the title is
    // passed in as an argument.
    await page.waitForFunction((expected) => document.title === expected, title, {
      timeout: 15_000,
    });
  } catch {
    // A timeout alone would not say what the title was. Comparing again here fails with both the
    // actual and the expected title, and passes if the right title arrived just after the wait
    // ended.
    assert.equal(await page.title(), title, 'page title');
  }
}

describe('web addresses', () => {
  const e2e = useE2E();

  it(
    'opens a shared game in a fresh tab, with its title and a back button to its tab',
    {
      timeout: 120_000,
    },
    async () => {
      const game = await demoGame(e2e);
      const page = await signedInPage(e2e);
      await page.goto(gamePath(game));
      // `last()` takes the final match in document order. A bare locator would be rejected by
      // Playwright's strict mode if more than one header were in the page.
      await page.getByTestId('game.header.share').last().waitFor(VISIBLE);
      assert.equal(await page.getByTestId('game.header.name').last().innerText(), game.name);
      await waitForTitle(page, `${game.name} · Vorra`);
      assert.equal(new URL(page.url()).pathname, gamePath(game));
      await screenshot(page, 'links-shared-game');
      await expectAccessible(page, 'shared game page');

      // No history in this tab: the page's own back leads to the tab the game belongs to.
      await page.getByTestId('game.header.back').last().click();
      await page.getByTestId('search.bar.input').waitFor(VISIBLE);
      assert.equal(new URL(page.url()).pathname, '/search');
      await waitForTitle(page, 'Explore · Vorra');
    },
  );

  it(
    'shows a signed-out visitor the shared game, and the same game after signing in from it',
    {
      timeout: 120_000,
    },
    async () => {
      const game = await demoGame(e2e);
      const page = await e2e.newPage();
      const response = await page.goto(gamePath(game));
      // `goto` may resolve to null, in which case the status reads as undefined and the assertion
      // fails instead of throwing.
      assert.equal(response?.status(), 200);
      await page.getByTestId('join.signIn').click();
      await page.getByTestId('signIn.username').fill(DEMO_USERNAME);
      await page.getByTestId('signIn.password').fill(DEMO_PASSWORD);
      await page.getByTestId('signIn.submit').click();
      // There is no `goto` after the sign-in form is sent, so reaching the game header shows that
      // the app itself brought the visitor back to the shared address.
      await page.getByTestId('game.header.share').last().waitFor(VISIBLE);
      assert.equal(await page.getByTestId('game.header.name').last().innerText(), game.name);
      assert.equal(new URL(page.url()).pathname, gamePath(game));
      await screenshot(page, 'links-after-sign-in');
    },
  );

  it(
    'moves through screens with browser back and forward, and names each page',
    {
      timeout: 120_000,
    },
    async () => {
      const game = await demoGame(e2e);
      const page = await signedInPage(e2e);
      await waitForTitle(page, 'Home · Vorra');
      await page.getByTestId('tab.search').click();
      const input = page.getByTestId('search.bar.input');
      await input.waitFor(VISIBLE);
      assert.equal(new URL(page.url()).pathname, '/search');
      await waitForTitle(page, 'Explore · Vorra');

      await input.fill(game.name);
      await input.press('Enter');
      // The result is chosen by id because the search text is only a name, which other results
      // could also contain.
      await page.getByTestId(`search.games.game.${game.id}`).click();
      await page.getByTestId('game.header.share').last().waitFor(VISIBLE);
      // The address becomes the game's share address once the page knows its token.
      await page.waitForURL((url) => url.pathname === gamePath(game), { timeout: 15_000 });
      await waitForTitle(page, `${game.name} · Vorra`);

      // One step back must reach the search results. This also requires the switch to the share
      // address to replace the history entry: an added entry would make this step land on the game
      // again and the wait below would time out.
      await page.goBack();
      await page.waitForURL((url) => url.pathname.startsWith('/search/'), { timeout: 15_000 });
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/search', { timeout: 15_000 });
      await waitForTitle(page, 'Explore · Vorra');
      await page.goForward();
      await page.waitForURL((url) => url.pathname.startsWith('/search/'), { timeout: 15_000 });
      await page.goForward();
      await page.getByTestId('game.header.share').last().waitFor(VISIBLE);
      assert.equal(new URL(page.url()).pathname, gamePath(game));
    },
  );

  it(
    'opens shared reviews and lists in a fresh tab, named by what they show',
    {
      timeout: 120_000,
    },
    async () => {
      const token = await e2e.token();
      const { reviews } = await gql<{
        reviews: {
          token: string;
          user: { username: string };
          game: { slug: string; name: string };
        }[];
      }>(
        e2e.url,
        `query { reviews(limit: 1) { token user { username } game { slug name } } }`,
        {},
        token,
      );
      const { lists } = await gql<{
        lists: { title: string; slug: string; token: string; user: { username: string } }[];
      }>(e2e.url, `query { lists(limit: 1) { title slug token user { username } } }`, {}, token);
      const [review] = reviews;
      const [list] = lists;
      assert.ok(review && list, 'the demo world has public reviews and lists');
      // The two address forms differ: a review has its game's slug and its token as separate
      // segments, while a list joins slug and token with a hyphen, as in `/sam/lists/best-t1`.
      const cases = [
        {
          path: `/${review.user.username}/reviews/${review.game.slug}/${review.token}`,
          ready: 'screen.Review',
          title: `${review.user.username}'s review of ${review.game.name} · Vorra`,
        },
        {
          path: `/${list.user.username}/lists/${list.slug}-${list.token}`,
          ready: 'screen.List',
          title: `${list.title} · Vorra`,
        },
      ];
      const page = await signedInPage(e2e);
      for (const { path, ready, title } of cases) {
        const response = await page.goto(path);
        assert.equal(response?.status(), 200, path);
        await page.getByTestId(ready).last().waitFor(VISIBLE);
        await waitForTitle(page, title);
        assert.equal(new URL(page.url()).pathname, path);
        // The screenshot name comes from the test id, so `screen.Review` is stored as
        // `links-review`.
        await screenshot(page, `links-${ready.replace('screen.', '').toLowerCase()}`);
      }
    },
  );

  it(
    'opens a member profile by its address, and says so when an address leads nowhere',
    {
      timeout: 120_000,
    },
    async () => {
      const page = await signedInPage(e2e);
      // The address must hold from the first frame: a detour through `/` loses the deep link.
      const visited: string[] = [];
      // Attached only after `signedInPage` has finished, so its own visit to `/` is not recorded.
      // Subframes are ignored, since their addresses say nothing about the page's route.
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
      });
      await page.goto(`/${DEMO_USERNAME}`);
      await page.getByTestId('screen.UserProfile').last().waitFor(VISIBLE);
      // The display name is not known here, so any title with the suffix is accepted except the
      // two general ones: `Profile · Vorra` keeps waiting, `Sam · Vorra` ends the wait.
      await page.waitForFunction(
        () => document.title.endsWith('· Vorra') && !/^(Profile|Not Found) ·/.test(document.title),
        undefined,
        { timeout: 15_000 },
      );
      assert.equal(new URL(page.url()).pathname, `/${DEMO_USERNAME}`);
      // The set drops repeats, so several navigations to the same path are fine, but even a brief
      // stop at another path adds a second element and fails.
      assert.deepEqual([...new Set(visited)], [`/${DEMO_USERNAME}`]);

      const missing = await page.goto('/games/nosuchtoken/nothing');
      assert.equal(missing?.status(), 404);
      await page.getByText('This page could not be found.').waitFor(VISIBLE);
      await waitForTitle(page, 'Not Found · Vorra');
      await screenshot(page, 'links-not-found');
      await expectAccessible(page, 'not-found page');
    },
  );

  it('loads no signed-in screen code on the first page', { timeout: 60_000 }, async () => {
    const page = await e2e.newPage();
    const scripts: string[] = [];
    // The listener must be in place before `goto`, or the earliest script requests would be
    // missed.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'Sign In' }).waitFor(VISIBLE);
    // Waiting for the network to fall quiet lets scripts requested after the first render be
    // counted too.
    await page.waitForLoadState('networkidle');
    // Without this check, a page that recorded no scripts would pass the empty comparison below
    // for the wrong reason.
    assert.ok(scripts.length > 0);
    // Matches built file names such as `/GameScreen-1a2b.js`: a listed name, a hyphen, lowercase
    // hex digits and `.js`. If the build names its chunks differently, or a screen is renamed,
    // this pattern has to change with it.
    const signedIn = scripts.filter((path) =>
      /\/(lazyApp|AppStack|HomeScreen|SearchScreen|GameScreen|MenuScreen|MyGamesScreen)-[0-9a-f]+\.js$/.test(
        path,
      ),
    );
    assert.deepEqual(signedIn, [], `first page loaded ${scripts.join(', ')}`);
  });
});
