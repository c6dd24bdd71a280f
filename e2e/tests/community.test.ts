/*
 * Walks a browser through the community side of one game: its tab, the players, the lists, the
 * reviews, and finally a direct address. The GraphQL API supplies the expected values first:
 * popularGame picks a game whose data fills the sections under test, and its counts are then
 * compared with what the screens draw. The browser steps share one page and their order matters,
 * because the players, lists and reviews screens are opened from the community tab. The first two
 * of them are left through back before the next one is opened.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../harness/axe';
import { searchableGame } from '../harness/demoGames';
import { gql } from '../harness/gql';
import { screenshot } from '../harness/screenshot';
import { storeToken, useE2E } from '../harness/session';

/**
 * The const assertion keeps 'visible' a literal type, which Playwright's waitFor options require;
 * a plain object would widen it to string.
 */
const VISIBLE = { state: 'visible', timeout: 30_000 } as const;

interface DemoGame {
  id: number;
  name: string;
}

const LIST_GAMES = `
  query listGames($search: String, $limit: Int) { listGames(search: $search, limit: $limit) { id name } }
`;

/**
 * The same game id travels twice because the fields take different types, ID and Int. Two lists
 * are enough to tell whether there is more than one. The alias high lets reviewsCount be asked for
 * twice with different filters.
 */
const COMMUNITY = `
  query community($id: ID, $gameId: Int) {
    usersPlayingGame(id: $id) { id }
    getListsByGame(gameId: $gameId, limit: 2) { id }
    reviewsCount(filter: { gameId: $gameId })
    high: reviewsCount(filter: { gameId: $gameId, rating: { min: 4, max: 5 } })
  }
`;

interface Community {
  usersPlayingGame: { id: number }[];
  getListsByGame: { id: number }[];
  reviewsCount: number;
  high: number;
}

/** Of the demo games with players, lists and reviews above and below four stars, one of the most reviewed. */
async function popularGame(url: string, token: string) {
  const { listGames } = await gql<{ listGames: DemoGame[] }>(
    url,
    LIST_GAMES,
    { limit: 200 },
    token,
  );
  const busy: [number, Community][] = [];
  for (const game of listGames) {
    const community = await gql<Community>(url, COMMUNITY, { id: game.id, gameId: game.id }, token);
    const { usersPlayingGame, getListsByGame, reviewsCount, high } = community;
    // Having more reviews than high ones means at least one lies below four stars, so the rating
    // filter must change the count: 12 reviews with 9 high ones qualify, 12 with 12 do not. Two
    // lists are required because the tab is later expected to draw exactly two list cards.
    if (usersPlayingGame.length > 0 && getListsByGame.length > 1 && high > 0 && reviewsCount > high)
      busy.push([game.id, community]);
  }
  // The pairs are ordered by review count, largest first, so the Map built from the first five
  // entries holds the most reviewed candidates with their counts.
  busy.sort(([, a], [, b]) => b.reviewsCount - a.reviewsCount);
  const top = new Map(busy.slice(0, 5));
  const { game, part } = await searchableGame<DemoGame>(url, token, LIST_GAMES, {
    limit: 200,
    // Limits the choice to those five. The non-null assertion in the return below relies on the
    // chosen game having passed this test.
    accept: (candidate) => top.has(candidate.id),
  });
  return { game, part, community: top.get(game.id)! };
}

/**
 * Uses the rating range and order that the test sets in the dialog, so the ids can be compared
 * with the drawn cards position by position.
 */
const HIGHEST = `
  query highest($gameId: Int) {
    reviews(
      filter: { gameId: $gameId, rating: { min: 4, max: 5 } }
      order: [{ field: RATING, direction: DESC }]
      limit: 100
    ) { id }
  }
`;

/** The visible copy of a test id: screens left behind in the stack stay in the page, hidden. */
const shown = (page: Page, testId: string) => page.getByTestId(testId).last();

async function back(page: Page, testId: string) {
  // A click resolves without waiting for the screen change it starts, hence the fixed pause before
  // the caller looks for elements on the screen beneath.
  await shown(page, testId).click();
  await page.waitForTimeout(600);
}

describe('game community', () => {
  const e2e = useE2E();

  it(
    "shows a popular game's community tab, its players, lists and reviews, and sorts and filters the reviews",
    { timeout: 240_000 },
    async () => {
      const token = await e2e.token();
      const { game, part, community } = await popularGame(e2e.url, token);
      const page = await e2e.newPage();

      await page.goto('/');
      await page.getByRole('button', { name: 'Sign In' }).waitFor(VISIBLE);
      await storeToken(page, token);
      await page.getByTestId('tab.search').click();
      const input = page.getByTestId('search.bar.input');
      await input.waitFor(VISIBLE);
      await input.fill(part);
      await input.press('Enter');
      // The result is found by id, so other games matching the same search text do not matter.
      await page.getByTestId(`search.games.game.${game.id}`).click();
      await shown(page, 'game.overview').waitFor(VISIBLE);

      // The tab: counts, stacked players, the chart, then the two newest lists and reviews.
      await page.getByRole('tab', { name: 'Community' }).last().click();
      await shown(page, 'community.players').waitFor(VISIBLE);
      // The players block can be visible before the ratings have arrived. A missing element and an
      // empty one both read as '' here, so the wait goes on until the count has text.
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="community.ratings.count"]')?.textContent ?? '') !==
          '',
      );
      for (const label of ['Wishlists', 'Backlogs', 'Played']) {
        // The pattern allows white space between number and label, since innerText puts a line
        // break between blocks: "12\nWishlists" passes, a bare "Wishlists" does not.
        const text = await shown(page, `community.counts.${label}`).innerText();
        assert.match(text, new RegExp(`^\\d+\\s*${label}$`), `${label} shows a number`);
      }
      const avatars = await page
        .locator('[data-testid^="community.players.avatar."]:visible')
        .count();
      // The tab stacks at most six avatars: nine players give 6, three players give 3.
      assert.equal(avatars, Math.min(6, community.usersPlayingGame.length));
      assert.equal(await page.getByText(/coming soon/).count(), 0, 'no placeholder rows');
      await page.waitForTimeout(800);
      await screenshot(page, 'community-tab');
      await expectAccessible(page, 'community tab');

      await shown(page, 'community.ratings').scrollIntoViewIfNeeded();
      await page.waitForTimeout(600);
      await screenshot(page, 'community-tab-ratings');

      await shown(page, 'community.reviews.viewAll').scrollIntoViewIfNeeded();
      await page.waitForTimeout(600);
      assert.equal(
        await page.locator('[data-testid^="listCard."][data-testid$=".open"]:visible').count(),
        2,
      );
      await screenshot(page, 'community-tab-lists-reviews');

      // Everyone playing it.
      await shown(page, 'community.players').click();
      await shown(page, 'screen.GamePlayers').waitFor(VISIBLE);
      await page.locator('[data-testid^="gamePlayers.row."]:visible').first().waitFor(VISIBLE);
      assert.equal(await page.title(), 'Players · Vorra');
      await screenshot(page, 'community-players');
      await expectAccessible(page, 'GamePlayers');
      await back(page, 'gamePlayers.back');

      // Every list holding it, from the keyboard.
      await shown(page, 'community.lists.viewAll').focus();
      await page.keyboard.press('Enter');
      await shown(page, 'screen.ListsWithGame').waitFor(VISIBLE);
      assert.equal(await shown(page, 'listsWithGame.title').innerText(), `Lists with ${game.name}`);
      await page.locator('[data-testid^="listCard."]:visible').first().waitFor(VISIBLE);
      await page.waitForTimeout(800);
      await screenshot(page, 'community-lists');
      await expectAccessible(page, 'ListsWithGame');
      await back(page, 'listsWithGame.back');

      // Its reviews, then only the four- and five-star ones, highest first.
      await shown(page, 'community.reviews.viewAll').click();
      await shown(page, 'screen.GameReviews').waitFor(VISIBLE);
      // A locator is looked up anew at each use, so the check at the end of the filter steps sees
      // the count as it is then.
      const count = shown(page, 'gameReviews.count');
      const word = community.reviewsCount === 1 ? 'Review' : 'Reviews';
      // Copies of this element may sit in hidden screens, so the wait accepts a match in any of
      // them. The expected text goes in as an argument because the function runs in the page and
      // cannot see the test's variables.
      await page.waitForFunction(
        (expected) =>
          Array.from(document.querySelectorAll('[data-testid="gameReviews.count"]')).some(
            (node) => node.textContent === expected,
          ),
        `${community.reviewsCount} ${word}`,
      );
      await page.locator('[data-testid^="reviewCard."]:visible').first().waitFor(VISIBLE);
      await page.waitForTimeout(600);
      await screenshot(page, 'community-reviews');
      await expectAccessible(page, 'GameReviews');

      await shown(page, 'gameReviews.sortFilter').click();
      await shown(page, 'sortFilter.dialog').waitFor(VISIBLE);
      await page.getByRole('radio', { name: 'Rating: Highest' }).click();
      // The low thumb from 0.5 up to 4, from the keyboard.
      const low = page.getByRole('slider').first();
      await low.focus();
      // Half a star per press: 0.5 + 7 × 0.5 = 4. The other thumb is left alone, so the range
      // matches the 4 to 5 of the queries.
      for (let i = 0; i < 7; i++) await low.press('ArrowRight');
      await page.waitForTimeout(300);
      await screenshot(page, 'community-reviews-dialog');
      await expectAccessible(page, 'sort and filter dialog');
      await shown(page, 'sortFilter.apply').click();
      await shown(page, 'sortFilter.dialog').waitFor({ state: 'hidden' });

      // The singular matters here, since popularGame accepts a game with a single high review,
      // which must read "1 Review".
      await page.waitForFunction(
        (expected) =>
          Array.from(document.querySelectorAll('[data-testid="gameReviews.count"]')).some(
            (node) => node.textContent === expected,
          ),
        `${community.high} ${community.high === 1 ? 'Review' : 'Reviews'}`,
      );
      // Two settings were changed, the order and the rating range.
      assert.equal(await shown(page, 'gameReviews.sortFilter.badge').innerText(), '2');
      const { reviews } = await gql<{ reviews: { id: number }[] }>(
        e2e.url,
        HIGHEST,
        { gameId: game.id },
        token,
      );
      // The id is the middle part of the test id: "reviewCard.42.open" splits into three pieces
      // and piece 1 gives 42.
      const cards = await page
        .locator('[data-testid^="reviewCard."][data-testid$=".open"]:visible')
        .evaluateAll((nodes) => nodes.map((node) => Number(node.dataset.testid?.split('.')[1])));
      // The screen may have drawn just the start of the list, so the ids are compared with an
      // equally long start of the server's answer. Two empty lists would also be equal, which is
      // why the next line demands at least one card.
      assert.deepEqual(cards, reviews.map((r) => r.id).slice(0, cards.length));
      assert.ok(cards.length > 0);
      await page.waitForTimeout(600);
      await screenshot(page, 'community-reviews-filtered');
      assert.ok(await count.isVisible());

      // Straight from an address that names only the game's id.
      await page.goto(`/game/${game.id}/lists`);
      await shown(page, 'screen.ListsWithGame').waitFor(VISIBLE);
      await page.waitForFunction(
        (expected) =>
          Array.from(document.querySelectorAll('[data-testid="listsWithGame.title"]')).some(
            (node) => node.textContent === expected,
          ),
        `Lists with ${game.name}`,
      );
      await page.locator('[data-testid^="listCard."]:visible').first().waitFor(VISIBLE);
      assert.equal(await page.title(), `Lists with ${game.name} · Vorra`);
    },
  );
});
