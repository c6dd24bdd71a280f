/*
 * Walks one trending game through its whole logging journey in a single browser page: rating,
 * queues, play status, list, then a review that is liked, edited and deleted. The same member's
 * token serves both the page and direct GraphQL calls, so each change made by tapping can be
 * confirmed on the server by polling. The steps build on one another: the API first wipes the
 * member's record of the game, and the later steps return to the same trending screen to reopen
 * the log sheet.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { gql } from '../harness/gql';
import { screenshot } from '../harness/screenshot';
import { storeToken, useE2E } from '../harness/session';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;
/**
 * 'detached' is met only when the element has left the DOM, so a sheet that is merely hidden does
 * not count as closed.
 */
const GONE = { state: 'detached', timeout: 15_000 } as const;

interface Game {
  id: number;
  name: string;
}

interface MemberList {
  id: number;
  title: string;
}

const ME = `query { getCurrentUser { id username } }`;
const TRENDING = `query { listTrendingGames { id name } }`;
const MY_LISTS = `
  query lists($filter: ListFilter, $limit: Int) { lists(filter: $filter, limit: $limit) { id title } }
`;
const LISTS_HOLDING = `query listsContainingGame($gameId: ID!) { listsContainingGame(gameId: $gameId) }`;
/**
 * The game id travels twice, as `gameId` and as `id`, because the play status field takes an `ID!`
 * while the others take an `Int!`. One request then returns the whole record.
 */
const RECORD = `
  query record($gameId: Int!, $id: ID!) {
    getUserRating(gameId: $gameId) { value }
    wishlistContainsGame(gameId: $gameId)
    backlogContainsGame(gameId: $gameId)
    getGamePlayStatus(gameId: $id) { playStatusId }
  }
`;
const REVIEWS = `
  query reviews($filter: ReviewFilter, $limit: Int) {
    reviews(filter: $filter, limit: $limit) { id body ratingValue likesCount likedByCurrentUser user { id } game { id } }
  }
`;
// Puts the game back to "nothing recorded" for the demo member, so the journey starts clean.
const CLEAR = `
  mutation clear($gameId: Int!) {
    setRating(value: 0, gameId: $gameId) { id }
    setPlayStatus(gameId: $gameId, playStatusId: 0) { id }
  }
`;
const REMOVE_FROM_QUEUES = `
  mutation queues($gameId: Int) {
    removeGameFromWishlist(gameId: $gameId)
    removeGameFromBacklog(gameId: $gameId)
  }
`;
const REMOVE_FROM_LIST = `
  mutation out($listId: Int, $gameId: Int) { removeGameFromList(listId: $listId, gameId: $gameId) }
`;

/**
 * A null rating or status means nothing is recorded. The checks read both with `?.`, so null
 * simply fails the comparison and polling goes on.
 */
interface GameRecord {
  getUserRating: { value: number } | null;
  wishlistContainsGame: boolean;
  backlogContainsGame: boolean;
  getGamePlayStatus: { playStatusId: number } | null;
}

/** Polls the API until `check` holds (the app sends some changes a second after the tap). */
async function eventually<T>(read: () => Promise<T>, check: (value: T) => boolean, what: string) {
  // The first read happens before any waiting, so a state that already holds returns at once. The
  // deadline is looked at only after a failed check, so a value read just past 15 seconds still
  // gets its chance before the test fails with that value in the message.
  const deadline = Date.now() + 15_000;
  let last: T = await read();
  while (!check(last)) {
    if (Date.now() > deadline) assert.fail(`${what}: still ${JSON.stringify(last)}`);
    await new Promise((resolve) => setTimeout(resolve, 300));
    last = await read();
  }
  // The caller gets the very value that passed, and can search it without reading again.
  return last;
}

/** A hold of a second on the element, longer than the 250 ms that opens the log-game sheet. */
async function longPress(page: Page, target: Locator): Promise<void> {
  // The box is measured in window coordinates and raw mouse events do not scroll, so the cover has
  // to be in view before it is measured.
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  assert.ok(box, 'the cover is on the page');
  // The centre of the box: x 20 with width 100 gives 70.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(1000);
  await page.mouse.up();
}

/** A fast downward swipe that starts on the element. */
async function fling(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  assert.ok(box, 'the element to fling is on the page');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Four moves with no pause cover 240 px, and the button is released straight after, so the sheet
  // sees a moving pointer let go rather than a drag that came to rest.
  await page.mouse.move(x, y + 240, { steps: 4 });
  await page.mouse.up();
}

/** Lets a sheet or a screen finish sliding in before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(700);

describe('logging a game', () => {
  const e2e = useE2E();

  it(
    'rates, queues, sets a status, lists and reviews a trending game, then likes, edits and deletes the review',
    { timeout: 240_000 },
    async () => {
      const token = await e2e.token();
      const api = <T>(query: string, variables: Record<string, unknown> = {}) =>
        gql<T>(e2e.url, query, variables, token);
      const { getCurrentUser: me } = await api<{
        getCurrentUser: { id: number; username: string };
      }>(ME);
      const { listTrendingGames } = await api<{ listTrendingGames: Game[] }>(TRENDING);
      // Indexing an empty array gives undefined, so the assertion stops the test here with a clear
      // message instead of at the first use of `game.id`.
      const game = listTrendingGames[0];
      assert.ok(game, 'the demo world has trending games');
      const { lists } = await api<{ lists: MemberList[] }>(MY_LISTS, {
        filter: { userId: me.id },
        limit: 10,
      });
      const list = lists[0];
      assert.ok(list, 'the demo member owns lists');

      // The record is cleared before the browser opens, so the app loads a game with nothing set.
      // The pressed buttons and the missing list check asserted later would mean nothing if an
      // earlier run had left them on.
      await api(CLEAR, { gameId: game.id });
      await api(REMOVE_FROM_QUEUES, { gameId: game.id });
      // The game may be in several lists, so it is taken out of each one in turn; an empty answer
      // skips the loop.
      for (const held of (
        await api<{ listsContainingGame: number[] }>(LISTS_HOLDING, { gameId: game.id })
      ).listsContainingGame) {
        await api(REMOVE_FROM_LIST, { listId: held, gameId: game.id });
      }
      const record = () => api<GameRecord>(RECORD, { gameId: game.id, id: game.id });

      const page = await e2e.newPage();
      await page.goto('/');
      await page.getByRole('button', { name: 'Sign In' }).waitFor(VISIBLE);
      await storeToken(page, token);
      await page.getByTestId('tab.search').click();
      await page.getByTestId('search.trending.viewAll').click();
      const cover = page.getByTestId(`trending.game.${game.id}`);
      await cover.waitFor(VISIBLE);

      // The sheet, opened by holding a cover.
      const openSheet = async () => {
        // The hold needs the cover on the page, so each caller first waits for the screen or sheet
        // above it to be gone.
        await longPress(page, cover);
        await page.getByTestId('logGame').waitFor(VISIBLE);
        await settle(page);
      };
      await openSheet();
      assert.equal(await page.getByTestId('logGame.title').innerText(), game.name);
      await screenshot(page, 'logging-sheet');

      // The left half of the fourth star.
      await page.getByTestId('logGame.rating.4').click({ position: { x: 8, y: 22 } });
      await page.getByTestId('logGame.wishlist').click();
      await page.getByTestId('logGame.backlog').click();
      // The pressed state shows only what the page believes. The poll that follows asks the
      // server, which may learn of the change later.
      await page.locator('[data-testid="logGame.wishlist"][aria-pressed="true"]').waitFor(VISIBLE);
      await page.locator('[data-testid="logGame.backlog"][aria-pressed="true"]').waitFor(VISIBLE);
      await eventually(
        record,
        (r) => r.getUserRating?.value === 3.5 && r.wishlistContainsGame && r.backlogContainsGame,
        'rating 3.5, on the wishlist and the backlog',
      );
      await settle(page);
      await screenshot(page, 'logging-sheet-set');

      // Play status: "Playing".
      await page.getByTestId('logGame.playStatus').click();
      await page.getByTestId('screen.PlayStatus').waitFor(VISIBLE);
      await page.getByTestId('logGame').waitFor(GONE);
      // The row's number is the status id: row 2 has to come back as `playStatusId` 2.
      await page.getByTestId('playStatus.row.2').click();
      await settle(page);
      await screenshot(page, 'logging-play-status');
      await page.getByTestId('playStatus.save').click();
      await page.getByTestId('screen.PlayStatus').waitFor(GONE);
      await eventually(record, (r) => r.getGamePlayStatus?.playStatusId === 2, 'status 2');

      // The sheet shows the status in its colour now; on to the list picker.
      await openSheet();
      await page
        .locator('[data-testid="logGame.playStatus"][aria-pressed="true"]')
        .waitFor(VISIBLE);
      await page.getByTestId('logGame.addToList').click();
      await page.getByTestId('screen.ListSelect').waitFor(VISIBLE);
      const tile = page.getByTestId(`listSelect.list.${list.id}`);
      await tile.waitFor(VISIBLE);
      // `count()` answers at once without waiting, so it is read only after the tile is visible.
      // Zero here proves that the tap below is what brings the check mark.
      assert.equal(await page.getByTestId(`listSelect.list.${list.id}.check`).count(), 0);
      await tile.click();
      await page.getByTestId(`listSelect.list.${list.id}.check`).waitFor(VISIBLE);
      await eventually(
        () => api<{ listsContainingGame: number[] }>(LISTS_HOLDING, { gameId: game.id }),
        (r) => r.listsContainingGame.includes(list.id),
        `the game in "${list.title}"`,
      );
      await settle(page);
      await screenshot(page, 'logging-list-picker');
      await page.getByTestId('listSelect.close').click();
      await page.getByTestId('screen.ListSelect').waitFor(GONE);

      // The sheet's list mark follows on the next opening.
      await openSheet();
      await page
        .locator('[data-testid="logGame.addToList"][aria-pressed="true"]')
        .waitFor(VISIBLE);
      // A tap on the dimmed backdrop closes the sheet.
      await page.mouse.click(195, 120);
      await page.getByTestId('logGame').waitFor(GONE);
      // So does a quick downward fling of the sheet.
      await openSheet();
      await fling(page, page.getByTestId('logGame.title'));
      await page.getByTestId('logGame').waitFor(GONE);
      await openSheet();

      // A review.
      const body = `Played it all weekend; the ending got me. (${Date.now()})`;
      await page.getByTestId('logGame.writeReview').click();
      await page.getByTestId('screen.WriteReview').waitFor(VISIBLE);
      await page.getByTestId('review.rating.4').click();
      await page.getByTestId('review.body').fill(body);
      await settle(page);
      await screenshot(page, 'logging-review-editor');
      await page.getByTestId('review.save').click();
      await page.getByTestId('screen.WriteReview').waitFor(GONE);
      const reviews = () =>
        api<{ reviews: { id: number; body: string; likesCount: number; user: { id: number } }[] }>(
          REVIEWS,
          { filter: { gameId: game.id }, limit: 50 },
        );
      // `eventually` returns the response that held the review, so `find` searches that same data.
      // The assertion after it also tells TypeScript that the result is not undefined.
      const written = (
        await eventually(reviews, (r) => r.reviews.some((x) => x.body === body), 'the review saved')
      ).reviews.find((x) => x.body === body);
      assert.ok(written);

      // Found on the explore screen's latest reviews, and opened on its page.
      await page.reload();
      await page.getByTestId('tab.search').click();
      const card = page.getByTestId(`search.reviews.review.${written.id}.open`);
      await card.waitFor(VISIBLE);
      await card.scrollIntoViewIfNeeded();
      await settle(page);
      await screenshot(page, 'logging-review-card');
      await card.click();
      // A locator is looked up again at each use, so this one still works after the edit screen
      // has opened and closed over the page.
      const reviewPage = page.getByTestId('screen.Review').last();
      await reviewPage.waitFor(VISIBLE);
      await reviewPage.getByText(body).waitFor(VISIBLE);

      await reviewPage.getByTestId('review.like').click();
      // The review is new and nobody has liked it, so one tap must read exactly one.
      await reviewPage.getByTestId('review.likes').getByText('1 like').waitFor(VISIBLE);
      await settle(page);
      await screenshot(page, 'logging-review-page');

      await reviewPage.getByTestId('review.more').click();
      await page.getByTestId('review.actions').waitFor(VISIBLE);
      await settle(page);
      await screenshot(page, 'logging-review-actions');
      await page.getByTestId('review.actions.edit').click();
      await page.getByTestId('screen.EditReview').waitFor(VISIBLE);
      // The new text begins with the old one, so waiting for the old body would pass without any
      // edit. The suffix is what shows that the change arrived.
      const edited = `${body} Edited.`;
      await page.getByTestId('screen.EditReview').getByTestId('review.body').fill(edited);
      await page.getByTestId('review.save').click();
      await page.getByTestId('screen.EditReview').waitFor(GONE);
      await reviewPage.getByText(edited).waitFor(VISIBLE);

      await reviewPage.getByTestId('review.more').click();
      await page.getByTestId('review.actions.delete').click();
      await page.getByText('Are you sure?').waitFor(VISIBLE);
      await settle(page);
      await screenshot(page, 'logging-review-delete');
      // `exact` rules out buttons whose longer names merely contain the word, and `last()` takes
      // the one latest in the document.
      await page.getByRole('button', { name: 'Delete', exact: true }).last().click();
      await page.getByTestId('screen.Review').waitFor(GONE);
      // Compared by id, since the edit changed the body: a search for the old text would find
      // nothing even with the review still there.
      await eventually(
        reviews,
        (r) => !r.reviews.some((x) => x.id === written.id),
        'the review gone',
      );
    },
  );
});
