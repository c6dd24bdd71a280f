/*
 * Drives the Up Next queue and the year statistics through a browser and compares what is drawn
 * with what the server answers over GraphQL. The member tests begin with `signedIn`, which hands
 * back a signed-in page and an `api` bound to the same token, so both sides speak for one member.
 * Writes made in the browser reach the server a little later, so stored order is polled with
 * `eventually` rather than read once. The last test opens a page without a token and also inspects
 * the HTML and the preview picture the server sends.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from '../harness/axe';
import { gql } from '../harness/gql';
import { screenshot } from '../harness/screenshot';
import { storeToken, useE2E } from '../harness/session';

/**
 * `as const` keeps `state` as the literal 'visible'; widened to string, it would no longer fit the
 * options of `waitFor`.
 */
const VISIBLE = { state: 'visible', timeout: 30_000 } as const;

const UP_NEXT = `query { upNext { version entries { gameId game { name } } } }`;
const FILL = `mutation ($n: Int!) { fillUpNextFromBacklog(upTo: $n) { version } }`;
const CLEAR = `mutation ($g: Int!) { removeFromUpNext(gameId: $g) { version } }`;
/**
 * The id is declared as `ID!` here, and GraphQL accepts a whole number for it, so the numeric ids
 * read from the page can be passed unchanged.
 */
const LENGTH = `query ($id: ID!) { getGame(id: $id) { id timeToBeat { main } } }`;
const YEARS = `query ($u: String!) { yearsInReview(username: $u) }`;
const YEAR = `query ($u: String!, $y: Int!) { yearInReview(username: $u, year: $y) { gamesFinished finishedByMonth ratingCount } }`;

interface Planner {
  upNext: { version: number; entries: { gameId: number; game: { name: string } }[] };
}

/** Polls until `check` holds, failing with the last value seen. */
async function eventually<T>(read: () => Promise<T>, check: (value: T) => boolean, what: string) {
  // The deadline is looked at only after a failed check, so the first read counts however slow it
  // is, and a last read may end a little past the 15 seconds. The value returned is the very one
  // that passed.
  const deadline = Date.now() + 15_000;
  let last = await read();
  while (!check(last)) {
    if (Date.now() > deadline) assert.fail(`${what}: still ${JSON.stringify(last)}`);
    await new Promise((resolve) => setTimeout(resolve, 300));
    last = await read();
  }
  return last;
}

/** Holds the row, carries it above the target in small steps and lets go. */
async function drag(page: Page, row: Locator, target: Locator): Promise<void> {
  // Both boxes are measured before the press, so the drop point is where the target stood at rest.
  // `boundingBox` gives null for an element that is not visible, hence the assertion.
  const from = await row.boundingBox();
  const to = await target.boundingBox();
  assert.ok(from && to, 'both rows are on the page');
  // One x serves for both moves, which keeps the drag vertical.
  const x = from.x + from.width / 3;
  await page.mouse.move(x, from.y + from.height / 2);
  await page.mouse.down();
  // The button stays down without movement first, since the drag is begun by holding the row.
  await page.waitForTimeout(700);
  // Four pixels below the target's top edge is still in its upper part, so the drop falls before
  // it and not after. With 25 steps the page receives a run of move events instead of a single
  // jump.
  await page.mouse.move(x, to.y + 4, { steps: 25 });
  await page.waitForTimeout(300);
  await page.mouse.up();
  await page.waitForTimeout(600);
}

/** The game ids of the rows in the order the page draws them. */
const shownOrder = (page: Page) =>
  page.$$eval('[data-testid^="upNext.row."][data-testid$=".card"]', (cards) =>
    cards
      .map((card) => ({
        id: card.getAttribute('data-testid') ?? '',
        top: card.getBoundingClientRect().top,
      }))
      .sort((a, b) => a.top - b.top)
      .map((card) => Number(card.id.split('.')[2])),
  );

describe('Up Next and the year in review', () => {
  const e2e = useE2E();

  // The app is opened signed out first, and the Sign In button shows it has drawn; then the token
  // is stored in that page.
  async function signedIn() {
    const token = await e2e.token();
    const api = <T>(query: string, variables: Record<string, unknown> = {}) =>
      gql<T>(e2e.url, query, variables, token);
    const page = await e2e.newPage();
    await page.goto('/');
    await page.getByRole('button', { name: 'Sign In' }).waitFor(VISIBLE);
    await storeToken(page, token);
    return { api, page };
  }

  it(
    'plans from the backlog, reorders by mouse and by keyboard, and keeps the order',
    { timeout: 180_000 },
    async () => {
      const { api, page } = await signedIn();
      const start = await api<Planner>(UP_NEXT);
      // The queue may hold games already. Removing them here, one awaited call after another,
      // makes the empty screen below certain to be the right one.
      for (const entry of start.upNext.entries) await api(CLEAR, { g: entry.gameId });

      await page.getByTestId('tab.myGames').click();
      // `last()` picks one element when several carry the same test id; a plain click would throw
      // on more than one match.
      await page.getByTestId('myGames.upNext').last().click();
      await page.getByTestId('upNext.empty').waitFor(VISIBLE);
      assert.equal(new URL(page.url()).pathname, '/collection/up-next');
      await expectAccessible(page, 'UpNext empty');
      await screenshot(page, 'up-next-empty');

      await page.getByTestId('upNext.empty.action').click();
      // Three games are the least the reordering below needs. The fill is started by the button,
      // so its result is awaited through the API.
      const filled = await eventually(
        () => api<Planner>(UP_NEXT),
        (p) => p.upNext.entries.length >= 3,
        'fill from backlog',
      );
      const [a, b, c] = filled.upNext.entries.map((e) => e.gameId);
      await page.getByTestId(`upNext.row.${c}.card`).waitFor(VISIBLE);
      // The drawn order comes from the cards' positions, not their place in the document. A test
      // id such as `upNext.row.12.card` splits at the dots and gives 12.
      assert.deepEqual((await shownOrder(page)).slice(0, 3), [a, b, c]);

      // Mouse: the third game dragged above the first.
      await drag(
        page,
        page.getByTestId(`upNext.row.${c}.card`),
        page.getByTestId(`upNext.row.${a}.card`),
      );
      // With a, b, c as 5, 8, 9 the drag must store 9, 5, 8. The arrays are joined to text because
      // `===` on two arrays compares identity, not contents.
      await eventually(
        async () => (await api<Planner>(UP_NEXT)).upNext.entries.map((e) => e.gameId).slice(0, 3),
        (order) => order.join() === [c, a, b].join(),
        'the dragged order is stored',
      );
      await screenshot(page, 'up-next-dragged');

      // Keyboard: from the first card, Tab reaches its "Move down", and Enter moves it.
      const name = filled.upNext.entries.find((e) => e.gameId === c)?.game.name ?? '';
      // The dragged game c is the first card now, so moving it down one place turns c, a, b into
      // a, c, b.
      await page.getByTestId(`upNext.row.${c}.card`).focus();
      await page.keyboard.press('Tab');
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
        `Move ${name} down`,
      );
      await page.keyboard.press('Enter');
      // The full order is kept here, not just its first three, because the reloaded page is
      // compared with all of it.
      const stored = await eventually(
        async () => (await api<Planner>(UP_NEXT)).upNext.entries.map((e) => e.gameId),
        (order) => order.slice(0, 3).join() === [a, c, b].join(),
        'the keyboard move is stored',
      );
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
        `Move ${name} down`,
        'the focus stays with the moved game',
      );

      // After a reload the page has lost its own memory of the moves, so the order it draws must
      // come from what was stored.
      await page.reload();
      await page.getByTestId(`upNext.row.${a}.card`).waitFor(VISIBLE);
      assert.deepEqual(await shownOrder(page), stored);
      await expectAccessible(page, 'UpNext');
      await screenshot(page, 'up-next-390');
      await page.setViewportSize({ width: 1280, height: 800 });
      // Gives the layout time to follow the new width before the picture is taken.
      await page.waitForTimeout(500);
      await screenshot(page, 'up-next-1280');
    },
  );

  it('suggests only games within the length asked for', { timeout: 120_000 }, async () => {
    const { api, page } = await signedIn();
    await api(FILL, { n: 3 });
    // Beside the dice of the member's "Want to Play" games.
    await page.goto('/demo/collection/want-to-play');
    await page.getByTestId('collection.suggest').last().click();
    await page.getByTestId('upNext.suggest.hours').waitFor(VISIBLE);
    assert.equal(new URL(page.url()).pathname, '/collection/up-next');
    await page.getByTestId('upNext.suggest.hours').fill('12');
    await page.getByTestId('upNext.suggest.go').click();
    await page.getByTestId('upNext.suggest.results').waitFor(VISIBLE);
    // The prefix also matches longer ids inside a result, so the pattern keeps only those ending
    // in the number: `upNext.suggest.result.12` gives 12, while the same id with a further part is
    // dropped.
    const ids = await page.$$eval('[data-testid^="upNext.suggest.result."]', (rows) =>
      rows
        .map((row) => row.getAttribute('data-testid') ?? '')
        .filter((id) => /^upNext\.suggest\.result\.\d+$/.test(id))
        .map((id) => Number(id.split('.')[3])),
    );
    // Without this the loop below would pass on an empty list having checked nothing.
    assert.ok(ids.length > 0, 'the demo backlog and wishlist have short games');
    for (const id of ids) {
      const game = await api<{ getGame: { timeToBeat: { main: number | null } } }>(LENGTH, { id });
      const hours = game.getGame.timeToBeat.main;
      // The limit is inclusive: 12 hours passes and 12.5 fails. A game of unknown length (null)
      // fails too, as it cannot be said to fit.
      assert.ok(hours !== null && hours <= 12, `game ${id} takes ${hours} hours`);
    }
    await expectAccessible(page, 'UpNext suggestions');
    await screenshot(page, 'up-next-suggestions');

    await page.getByTestId('upNext.suggest.hours').fill('-3');
    await page.getByTestId('upNext.suggest.go').click();
    await page.getByTestId('upNext.suggest.hoursError').waitFor(VISIBLE);
  });

  it("shows the demo member's year with the server's counts", { timeout: 120_000 }, async () => {
    const { api, page } = await signedIn();
    const years = (await api<{ yearsInReview: number[] }>(YEARS, { u: 'demo' })).yearsInReview;
    assert.ok(years.length > 0);
    // The length check above guarantees that this entry exists. The same year is then used for the
    // query and for the picker.
    const year = years[years.length - 1];
    const stats = (
      await api<{ yearInReview: { gamesFinished: number; finishedByMonth: number[] } }>(YEAR, {
        u: 'demo',
        y: year,
      })
    ).yearInReview;

    await page.getByTestId('tab.myProfile').click();
    await page.getByTestId('profile.stats').last().click();
    await page.getByTestId('screen.UserStats').last().waitFor(VISIBLE);
    assert.equal(new URL(page.url()).pathname, '/demo/stats');
    // The year picker from the keyboard.
    await page.getByTestId(`stats.year.${year}`).last().focus();
    await page.keyboard.press('Enter');
    // The callback runs in the browser and cannot see this scope, so the expected count is passed
    // in, as text because it is compared with `textContent`. One matching node among several is
    // enough.
    await page.waitForFunction(
      (expected) =>
        Array.from(document.querySelectorAll('[data-testid="stats.finished.value"]')).some(
          (node) => node.textContent === expected,
        ),
      String(stats.gamesFinished),
      { timeout: 30_000 },
    );
    const months = await page.$$eval('[data-testid^="stats.months.chart.text."]', (nodes) =>
      nodes.map((node) => node.textContent ?? ''),
    );
    // A label ending in "4 games" gives 4 and one ending in "1 game" gives 1. A label without such
    // an ending gives NaN, which matches no count, and a missing month changes the length; both
    // fail.
    assert.deepEqual(
      months.map((text) => Number(/(\d+) games?$/.exec(text)?.[1])),
      stats.finishedByMonth,
    );
    await expectAccessible(page, 'UserStats');
    await screenshot(page, 'stats-390');
    await page.getByTestId('stats.firstLast').last().scrollIntoViewIfNeeded();
    await screenshot(page, 'stats-390-lower');
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.waitForTimeout(500);
    await screenshot(page, 'stats-1280');
  });

  it(
    'shows a visitor the year at its address, with the summary picture as its preview',
    { timeout: 60_000 },
    async () => {
      const page = await e2e.newPage();
      const response = await page.goto('/demo/stats');
      // This is the HTML as the server sent it, before scripts ran, so the preview tag must
      // already be there. A missing response or tag becomes an empty string and fails the match
      // below.
      const html = (await response?.text()) ?? '';
      const image = /<meta property="og:image" content="([^"]+)">/.exec(html)?.[1] ?? '';
      assert.match(image, /\/share\/year-in-review\/demo\/\d{4}\.png$/);
      // Only the path of the picture's address is requested, so it resolves against the server
      // under test whatever host the tag names.
      const picture = await page.request.get(new URL(image).pathname);
      assert.equal(picture.headers()['content-type'], 'image/png');
      await page.getByTestId('stats.finished.value').last().waitFor(VISIBLE);
      await expectAccessible(page, 'UserStats signed out');
      await screenshot(page, 'stats-visitor');
    },
  );
});
