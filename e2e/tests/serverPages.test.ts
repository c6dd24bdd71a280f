/*
 * Checks what the server itself puts into the HTML of public pages, with scripts turned off or the
 * app's bundles blocked. The `before` hook picks a game and a list, registers a member with hidden
 * content, and leaves the results in `paths`, `game` and `hidden` for the tests to read.
 * `withoutScripts` lends a script-free context to the tests that need one. Together they cover the
 * drawn content, accessibility, the 404 answers for hidden pages and the requests a deep link
 * causes.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { BrowserContext } from 'playwright-core';

import { expectAccessible } from '../harness/axe';
import { MOBILE_CONTEXT } from '../harness/chromium';
import { gql } from '../harness/gql';
import { screenshot } from '../harness/screenshot';
import { useE2E } from '../harness/session';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;
const SIZES = [
  { name: 'phone', options: MOBILE_CONTEXT },
  { name: 'wide', options: { viewport: { width: 1280, height: 800 } } },
] as const;

const REGISTER = `mutation registerUser($username: String!, $email: String!, $password: String!) {
  registerUser(username: $username, email: $email, password: $password) { authToken }
}`;

interface Game {
  name: string;
  slug: string;
  token: string;
  coverPath: string | null;
}

describe('public pages drawn by the server', () => {
  const e2e = useE2E();
  // Filled in `before`, so it may be read only inside the tests: the body of `describe` runs
  // earlier, while this is still empty.
  const paths: Record<string, string> = {};
  let game: Game;
  let hidden: { username: string; listTitle: string };

  before(async () => {
    const { listGames } = await gql<{ listGames: Game[] }>(
      e2e.url,
      'query { listGames(limit: 20) { name slug token coverPath } }',
    );
    // A game whose `coverPath` is null is passed over, because the first test looks for the cover
    // picture on the page.
    const withCover = listGames.find((g) => g.coverPath);
    assert.ok(withCover, 'the demo catalogue has a game with a cover');
    game = withCover;
    paths.game = `/games/${game.token}/${game.slug}`;
    // The title filter has to lead to the list whose heading the first test expects. Its owner
    // also supplies the public profile page.
    const { lists } = await gql<{
      lists: { slug: string; token: string; title: string; user: { username: string } }[];
    }>(
      e2e.url,
      'query { lists(limit: 1, filter: { title: "thousand" }) { slug token title user { username } } }',
      {},
      await e2e.token(),
    );
    paths.list = `/${lists[0].user.username}/lists/${lists[0].slug}-${lists[0].token}`;
    paths.profile = `/${lists[0].user.username}`;

    // A member with a private list who then shows the profile to members only.
    const username = `quiet${Date.now().toString(36)}`;
    // The time in base 36 gives a fresh name on each run, so registering does not collide with a
    // member left by an earlier one. It adds eight characters to `quiet`, thirteen in all.
    const { registerUser } = await gql<{ registerUser: { authToken: string } }>(e2e.url, REGISTER, {
      username,
      email: `${username}@example.com`,
      password: 'correct horse battery',
    });
    const token = registerUser.authToken;
    const listTitle = `Plans of ${username}`;
    // The title contains the new username, so finding it in a page can only mean that this list
    // leaked.
    const { createList } = await gql<{ createList: { slug: string; token: string } }>(
      e2e.url,
      'mutation($list: ListInput) { createList(list: $list) { slug token } }',
      { list: { title: listTitle, private: true } },
      token,
    );
    paths.privateList = `/${username}/lists/${createList.slug}-${createList.token}`;
    await gql(e2e.url, 'mutation { setMembersOnly(value: true) { id } }', {}, token);
    paths.membersOnly = `/${username}`;
    hidden = { username, listTitle };
  });

  // Closes the context even when `visit` throws, and lets the error through to the test. Turning
  // scripts off stops the page's own code only; Playwright's locators and `evaluate` still work.
  async function withoutScripts<T>(
    options: (typeof SIZES)[number]['options'],
    visit: (context: BrowserContext) => Promise<T>,
  ): Promise<T> {
    const context = await e2e.browser.newContext({
      ...options,
      baseURL: e2e.url,
      javaScriptEnabled: false,
    });
    try {
      return await visit(context);
    } finally {
      await context.close();
    }
  }

  it('draws the game, list and profile from the HTML alone', { timeout: 120_000 }, async () => {
    for (const size of SIZES) {
      await withoutScripts(size.options, async (context) => {
        const page = await context.newPage();
        const response = await page.goto(paths.game);
        assert.equal(response?.status(), 200);
        await page.getByRole('heading', { name: game.name }).waitFor(VISIBLE);
        const cover = page.getByRole('img', { name: `Cover of ${game.name}` });
        await cover.waitFor(VISIBLE);
        // The cover must be addressed by a path on the same host. A missing `src` becomes an empty
        // string and fails the match.
        assert.match((await cover.getAttribute('src')) ?? '', /^\/cdn\//);
        // The picture itself arrived and was drawn at the size the page reserved for it.
        assert.ok(
          await cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
        );
        // The same height is expected at both sizes. Rounding lets 224.6 pass as 225, and a cover
        // without a box counts as 0 and fails.
        const box = await cover.boundingBox();
        assert.equal(Math.round(box?.height ?? 0), 225);
        await page.getByRole('link', { name: 'Sign up' }).waitFor(VISIBLE);
        await screenshot(page, `public-game-no-script-${size.name}`);

        await page.goto(paths.list);
        await page.getByRole('heading', { name: 'The thousand-game archive' }).waitFor(VISIBLE);
        // Other journeys on the shared server may have changed the long list by a game or two.
        await page.getByText(/^A list by .+ · [0-9,]+ games$/).waitFor(VISIBLE);
        // `count` does not wait, so it comes after the wait for the line that states the number of
        // games.
        assert.ok((await page.locator('.vp-row').count()) > 0);
        await screenshot(page, `public-list-no-script-${size.name}`);

        await page.goto(paths.profile);
        await page.getByText(`@${paths.profile.slice(1)}`).waitFor(VISIBLE);
        await page
          .getByText(/^Followers$/)
          .first()
          .waitFor(VISIBLE);
        await screenshot(page, `public-profile-no-script-${size.name}`);
      });
    }
  });

  it('passes axe on each drawn page before the app has run', { timeout: 90_000 }, async () => {
    // Scripts stay enabled here, unlike in `withoutScripts`; only requests for the bundles are
    // refused. The route is set on the context before a page exists, so it covers the first load
    // too.
    const context = await e2e.browser.newContext({ ...MOBILE_CONTEXT, baseURL: e2e.url });
    try {
      // The app's bundles never arrive: what is checked is the server's drawing alone.
      await context.route('**/_expo/static/js/**', (route) => route.abort());
      const page = await context.newPage();
      for (const name of ['game', 'list', 'profile']) {
        await page.goto(paths[name]);
        await page.locator('[data-vorra-page]').waitFor(VISIBLE);
        await expectAccessible(page, `public ${name} page`);
      }
    } finally {
      await context.close();
    }
  });

  it(
    'answers 404 with nothing of a private list or a members-only profile',
    { timeout: 60_000 },
    async () => {
      await withoutScripts(MOBILE_CONTEXT, async (context) => {
        const page = await context.newPage();
        for (const route of [paths.privateList, paths.membersOnly]) {
          // `goto` does not throw on a 404, which leaves the status to be checked here. The route
          // is passed as the message to show which of the two pages failed.
          const response = await page.goto(route);
          assert.equal(response?.status(), 404, route);
          const html = (await response?.text()) ?? '';
          // Both strings are looked for on both routes, so the private list's address must not
          // give away its owner either.
          assert.ok(!html.includes(hidden.listTitle), route);
          assert.ok(!html.includes(`@${hidden.username}`), route);
          // With scripts off nothing can fill `#root` later, so an empty one means the server drew
          // no content into it.
          assert.equal(await page.locator('#root').innerHTML(), '', route);
        }
      });
    },
  );

  it('asks for no landing picture and one icon on a deep link', { timeout: 60_000 }, async () => {
    await withoutScripts(MOBILE_CONTEXT, async (context) => {
      const page = await context.newPage();
      // The listener is attached before `goto`, so the page's own request and everything after it
      // are recorded. Only path names are kept, without host or query.
      const asked: string[] = [];
      page.on('request', (request) => asked.push(new URL(request.url()).pathname));
      await page.goto(paths.game);
      await page.getByRole('heading', { name: game.name }).waitFor(VISIBLE);
      // Waiting for the network to fall quiet gives late requests time to be counted before their
      // absence is asserted.
      await page.waitForLoadState('networkidle');
      assert.deepEqual(
        asked.filter((path) => /landing\./.test(path)),
        [],
      );
      // No icon request at all passes as well; on failure the message lists every path asked for.
      assert.ok(asked.filter((path) => /favicon/.test(path)).length <= 1, asked.join(' '));
    });
  });
});
