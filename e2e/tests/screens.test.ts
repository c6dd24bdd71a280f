/*
 * Draws a fixed list of screens in a real browser, as the signed-in demo member, and compares each
 * with its stored picture at two window sizes. The `before` hook fills `server`, `browser`,
 * `token` and `world`, which the tests then read; `screens` turns the ids in `world` into paths.
 * Each size has a browser context of its own, in which one page visits the screens in turn.
 * Pictures that differ are gathered and reported together, while a screen that does not become
 * ready ends the run for that size.
 */
import { after, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { MOBILE_CONTEXT, launchBrowser } from '../harness/chromium';
import { gql, signInToken } from '../harness/gql';
import { DEMO_PASSWORD, DEMO_USERNAME, type RunningServer, startServer } from '../harness/server';
import { expectScreen } from '../harness/visual';
import { buildWeb } from '../harness/web';

// Pictures of key screens, compared with the committed ones in e2e/screenshots. A change that
// is meant is taken in with:
//   UPDATE_SCREENSHOTS=1 node --import tsx --test tests/screens.test.ts
// The screens are drawn from a server of their own, seeded afresh, so that what other test
// files do to the shared demo world never shows in them.

const VISIBLE = { state: 'visible', timeout: 60_000 } as const;

/**
 * The keys end up in the picture names, as in `home-phone` and `home-wide`, so renaming one makes
 * its test ask for other pictures.
 */
const SIZES = {
  phone: MOBILE_CONTEXT,
  wide: { viewport: { width: 1280, height: 800 } },
} as const;

interface Screen {
  name: string;
  path: string;
  /** Shown once the screen's own content has come, not just its frame. */
  ready: string;
  /** What changes from day to day (dates), covered before comparing. */
  mask?: string[];
}

/**
 * The parts of the paths that come from the server's data. The fields mirror the queries in
 * `loadWorld`; TypeScript does not check the answers at run time, so the two must be changed
 * together.
 */
interface World {
  gameId: string;
  list: { slug: string; token: string; user: { username: string } };
  review: { token: string; user: { username: string }; game: { slug: string } };
}

/**
 * Each `name` must be unique, since it names the picture. A list with slug `best` and token `x1`,
 * owned by `ann`, gets the path `/ann/lists/best-x1`.
 */
function screens({ gameId, list, review }: World): Screen[] {
  return [
    { name: 'home', path: '/', ready: '[data-testid="home.updates.strip"]' },
    { name: 'search', path: '/search', ready: '[data-testid="search.trending.viewAll"]' },
    {
      name: 'search-results',
      path: '/search/orchard',
      ready: '[data-testid="screen.SearchResults"] img',
    },
    { name: 'trending', path: '/trending', ready: '[data-testid="screen.Trending"] img' },
    { name: 'game', path: `/game/${gameId}`, ready: '[data-testid="game.overview"]' },
    {
      name: 'game-community',
      path: `/game/${gameId}/community`,
      ready: `[data-testid="game.community.${gameId}"]`,
    },
    {
      name: 'list',
      path: `/${list.user.username}/lists/${list.slug}-${list.token}`,
      ready: '[data-testid="list.count"]',
    },
    {
      name: 'review',
      path: `/${review.user.username}/reviews/${review.game.slug}/${review.token}`,
      ready: '[data-testid="review.text"]',
      mask: ['[data-testid="review.time"]'],
    },
    { name: 'my-profile', path: '/profile', ready: '[data-testid="profile.scroll"]' },
    { name: 'my-games', path: '/collection', ready: '[data-testid="screen.My Games"] img' },
    { name: 'menu', path: '/menu', ready: '[data-testid="screen.Menu"]' },
    {
      name: 'account-settings',
      path: '/settings',
      ready: '[data-testid="accountSettings.username"]',
    },
    { name: 'new-list', path: '/lists/new', ready: '[data-testid="createList.title"]' },
  ];
}

/**
 * Takes the first item of each answer, so the seeded data must hold at least one trending game,
 * one list and one review. Trending games are asked for without a token, the other two as the
 * signed-in member.
 */
async function loadWorld(url: string, token: string): Promise<World> {
  const { listTrendingGames } = await gql<{ listTrendingGames: { id: string }[] }>(
    url,
    `query { listTrendingGames { id } }`,
  );
  const { lists } = await gql<{ lists: World['list'][] }>(
    url,
    `query { lists(limit: 1) { slug token user { username } } }`,
    {},
    token,
  );
  const { reviews } = await gql<{ reviews: World['review'][] }>(
    url,
    `query { reviews(limit: 1) { token user { username } game { slug } } }`,
    {},
    token,
  );
  return { gameId: listTrendingGames[0].id, list: lists[0], review: reviews[0] };
}

/**
 * Local storage belongs to an origin, so the page has to be on the server's address before the
 * token can be stored. The page on show was loaded without the token; the caller's next `goto`
 * loads one with it in place.
 */
async function openSignedIn(context: BrowserContext, token: string): Promise<Page> {
  const page = await context.newPage();
  // Errors thrown inside the page are printed to help explain a differing picture; they do not
  // fail the test by themselves.
  page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
  await page.goto('/');
  await page.evaluate((value) => window.localStorage.setItem('authToken', value), token);
  return page;
}

describe('how key screens look', () => {
  let server: RunningServer;
  let browser: Browser;
  let token: string;
  let world: World;

  // The order matters: the server is given the built web directory, signing in needs the server's
  // address, and loading the world needs both address and token.
  before(async () => {
    server = await startServer({ webDir: await buildWeb() });
    browser = await launchBrowser();
    token = await signInToken(server.url, DEMO_USERNAME, DEMO_PASSWORD);
    world = await loadWorld(server.url, token);
  });

  after(async () => {
    await browser?.close();
    await server?.stop();
  });

  for (const [size, options] of Object.entries(SIZES)) {
    it(`match their pictures at ${size} size`, { timeout: 600_000 }, async () => {
      // Fixed time zone, locale and motion setting keep the machine running the test from altering
      // what is drawn. `baseURL` lets the screens give bare paths.
      const context = await browser.newContext({
        ...options,
        baseURL: server.url,
        reducedMotion: 'reduce',
        timezoneId: 'UTC',
        locale: 'en-US',
      });
      try {
        const page = await openSignedIn(context, token);
        const failures: string[] = [];
        for (const screen of screens(world)) {
          await page.goto(screen.path);
          await page.locator(screen.ready).first().waitFor(VISIBLE);
          // Only the comparison is caught, so one run can name several differing pictures instead
          // of stopping at the first.
          try {
            await expectScreen(page, `${screen.name}-${size}`, {
              mask: (screen.mask ?? []).map((selector) => page.locator(selector)),
            });
          } catch (error) {
            failures.push(error instanceof Error ? error.message : String(error));
          }
        }
        if (failures.length > 0) throw new Error(failures.join('\n'));
      } finally {
        await context.close();
      }
    });
  }
});
