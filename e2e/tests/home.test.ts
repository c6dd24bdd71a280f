/*
 * Drives the home screen in a browser and compares what it draws with what the GraphQL endpoint
 * returns. Each test gets a token, hands it to the app through `openHome`, and then moves around
 * by links and buttons as a member would. The walk through the sections and the play status change
 * use the demo member, while the paging test registers a member of its own so that the feed stays
 * short. The paging test reads the expected feed from the server before the browser opens, and the
 * status test puts the old status back when it ends.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../harness/axe';
import { gql } from '../harness/gql';
import { screenshot } from '../harness/screenshot';
import { storeToken, useE2E } from '../harness/session';

/**
 * The const assertion keeps `state` as the literal 'visible', which `waitFor` needs; a plain
 * object would widen it to string.
 */
const VISIBLE = { state: 'visible', timeout: 30_000 } as const;

/**
 * The keyset is the id of the last entry already held. Leaving it out asks for the first page.
 */
const FEED_PAGE = `query feed($keyset: Int) { getHomeFeed(keyset: $keyset) { id game { id name } } }`;
const STATUS = `query status($id: ID!) { getGamePlayStatus(gameId: $id) { playStatusId } }`;
const SET_STATUS = `
  mutation set($gameId: Int!, $playStatusId: Int!) { setPlayStatus(gameId: $gameId, playStatusId: $playStatusId) { id } }
`;

interface FeedEntry {
  id: number;
  game: { id: number; name: string };
}

/** A member's whole friends' feed, page by page, as the server hands it out. */
async function wholeFeed(url: string, token: string): Promise<FeedEntry[]> {
  const all: FeedEntry[] = [];
  // Only an empty page ends the walk, so a short page is followed by one more request. With pages
  // of ids [9, 8] and [7], the requests carry no keyset, then 8, then 7, and the empty third
  // answer returns [9, 8, 7].
  for (;;) {
    const keyset = all.length ? all[all.length - 1].id : undefined;
    const page = await gql<{ getHomeFeed: FeedEntry[] }>(url, FEED_PAGE, { keyset }, token);
    if (page.getHomeFeed.length === 0) return all;
    all.push(...page.getHomeFeed);
  }
}

const FOLLOWEES = `query { listFollowees { user { id } } }`;
const REGISTER = `
  mutation register($username: String!, $email: String!, $password: String!) {
    registerUser(username: $username, email: $email, password: $password) { authToken }
  }
`;
const FOLLOW = `mutation follow($id: Int!) { followUser(followeeId: $id) }`;
/** Enough entries for several pages, few enough to walk through in a browser within seconds. */
const SHORT_FEED = 60;
/**
 * Milliseconds the scrolling may go without drawing a new row. It counts from the last new row,
 * not from the start, so a slow feed that still grows is not cut off.
 */
const STALL_MS = 20_000;

/**
 * A new member who follows some of the demo member's friends, one at a time until the feed spans
 * several pages: the demo member's own feed runs to thousands of entries.
 */
async function memberWithShortFeed(
  url: string,
  demoToken: string,
): Promise<{ token: string; feed: FeedEntry[] }> {
  // The millisecond clock in base 36 gives each run its own username and email, so registering
  // again does not clash with an earlier run.
  const name = `feed${Date.now().toString(36)}`;
  const { registerUser } = await gql<{ registerUser: { authToken: string } }>(url, REGISTER, {
    username: name,
    email: `${name}@example.com`,
    password: 'feed-walk-password',
  });
  const token = registerUser.authToken;
  const { listFollowees } = await gql<{ listFollowees: { user: { id: string } }[] }>(
    url,
    FOLLOWEES,
    {},
    demoToken,
  );
  let feed: FeedEntry[] = [];
  // The list of friends belongs to the demo member, but the follows are made with the new member's
  // token. The whole feed is read again after each follow: lengths of 25, 48 and 71 would stop the
  // loop after the third friend.
  for (const { user } of listFollowees) {
    await gql(url, FOLLOW, { id: Number(user.id) }, token);
    feed = await wholeFeed(url, token);
    if (feed.length >= SHORT_FEED) break;
  }
  // The loop also ends when the friends run out, or at once if there are none, so the length is
  // checked again here.
  assert.ok(feed.length >= SHORT_FEED, 'the demo member\'s friends give a feed of several pages');
  return { token, feed };
}

async function openHome(page: Page, token: string): Promise<void> {
  // Expects a signed-out page: the Sign In button shows that the app has started, and only then is
  // the token stored. Callers may use the home screen once the updates strip is visible.
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign In' }).waitFor(VISIBLE);
  await storeToken(page, token);
  await page.getByTestId('home.updates.strip').waitFor(VISIBLE);
}

/** Lets an animation or a page of covers finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(800);

/** The ids of the feed rows the page draws now, top to bottom. */
async function drawnRowIds(page: Page): Promise<number[]> {
  // The prefix also matches parts inside a row, so the anchored pattern keeps the rows alone:
  // "activity.row.12" gives 12, while "activity.row.12.badge" gives undefined and is dropped.
  // Nodes come in document order.
  return page.$$eval('[data-testid^="activity.row."]', (nodes) =>
    nodes
      .map((node) => /^activity\.row\.(\d+)$/.exec(node.getAttribute('data-testid') ?? '')?.[1])
      .filter((id): id is string => id !== undefined)
      .map(Number),
  );
}

async function goBack(page: Page, screen: string): Promise<void> {
  // The exact label keeps longer labels that merely contain "Back" from matching. Waiting for the
  // strip lets the caller click the next link straight away.
  await page.getByTestId(screen).last().getByLabel('Back', { exact: true }).click();
  await page.getByTestId('home.updates.strip').waitFor(VISIBLE);
}

describe('home and friends', () => {
  const e2e = useE2E();

  it('scrolls the home screen and opens each section in full', { timeout: 180_000 }, async () => {
    const token = await e2e.token();
    const page = await e2e.newPage();
    await openHome(page, token);

    const tiles = page.locator('[data-testid^="home.updates.entry."][data-testid$=".cover"]');
    // `count()` does not wait as `waitFor` does, so the tiles must be in the page when `openHome`
    // returns. The suffix counts one cover per entry.
    assert.equal(await tiles.count(), 10, 'the demo member sees ten latest updates');
    await page.getByLabel(/^Review 1 of \d+$/).waitFor(VISIBLE);
    await settle(page);
    await screenshot(page, 'home-top');
    await expectAccessible(page, 'Home');

    await page.getByTestId('home.lists').scrollIntoViewIfNeeded();
    await page.getByLabel(/^List 1 of \d+$/).waitFor(VISIBLE);
    await settle(page);
    await screenshot(page, 'home-bottom');

    await page.getByRole('link', { name: 'View all Popular with Friends' }).click();
    await page.getByTestId('popular.list').waitFor(VISIBLE);
    await settle(page);
    await screenshot(page, 'home-popular');
    await expectAccessible(page, 'PopularWithFriends');
    await page.getByTestId('popular.back').click();
    await page.getByTestId('home.updates.strip').waitFor(VISIBLE);

    await page.getByRole('link', { name: 'View all Latest Reviews' }).click();
    await page.locator('[data-testid^="friendReviews.review."]').first().waitFor(VISIBLE);
    await settle(page);
    await screenshot(page, 'home-reviews');
    await expectAccessible(page, 'ReviewsFromFriends');
    await goBack(page, 'screen.ReviewsFromFriends');

    await page.getByRole('link', { name: 'View all Lists from Friends' }).click();
    await page.locator('[data-testid^="friendLists.list."]').first().waitFor(VISIBLE);
    await settle(page);
    await screenshot(page, 'home-lists');
    await expectAccessible(page, 'ListsFromFriends');
    await goBack(page, 'screen.ListsFromFriends');
  });

  it('pages the friends\' feed to its end without repeating or skipping an entry', { timeout: 240_000 }, async () => {
    // The expected order is fixed here, so it holds only while the followed members add nothing
    // during the walk.
    const { token, feed } = await memberWithShortFeed(e2e.url, await e2e.token());
    const expected = feed.map((entry) => entry.id);
    const page = await e2e.newPage();
    await openHome(page, token);
    await page.getByRole('link', { name: 'View all Latest Updates' }).click();
    const list = page.getByTestId('friendActivity.list');
    await list.locator('[data-testid^="activity.row."]').first().waitFor(VISIBLE);
    await settle(page);
    await screenshot(page, 'home-feed');
    await expectAccessible(page, 'FriendActivity');

    // Rows scrolled far away are let go by the windowed list, so the order is pieced together.
    // Each step stays well inside the band of rows the list keeps drawn around the view.
    const seen: number[] = [];
    // Neighbouring steps draw many of the same rows. The set tells quickly which ids are new,
    // while `seen` keeps their order.
    const seenSet = new Set<number>();
    // `memberWithShortFeed` guarantees at least SHORT_FEED entries, so a last one exists.
    const last = expected[expected.length - 1];
    let lastGrowth = Date.now();
    while (seen[seen.length - 1] !== last) {
      for (const id of await drawnRowIds(page)) {
        if (!seenSet.has(id)) {
          seenSet.add(id);
          seen.push(id);
          lastGrowth = Date.now();
        }
      }
      // A feed that stops growing fails here, with what it drew, instead of at the test's timeout.
      if (Date.now() - lastGrowth > STALL_MS) break;
      // The browser clamps the scroll at the end of the loaded rows, so while the next page is on
      // its way these steps only poll.
      await list.evaluate((node) => node.scrollBy(0, node.clientHeight * 4));
      await page.waitForTimeout(40);
    }
    // Picks up rows drawn since the last pass, so an entry beyond the expected end also fails the
    // comparison.
    for (const id of await drawnRowIds(page)) if (!seenSet.has(id)) seen.push(id);
    assert.deepEqual(seen, expected);
    await screenshot(page, 'home-feed-end');
  });

  it('changes a play status from a feed row and recolours its badge', { timeout: 120_000 }, async () => {
    const token = await e2e.token();
    const { getHomeFeed } = await gql<{ getHomeFeed: FeedEntry[] }>(e2e.url, FEED_PAGE, {}, token);
    const [first] = getHomeFeed;
    const before = await gql<{ getGamePlayStatus: { playStatusId: number } | null }>(
      e2e.url,
      STATUS,
      { id: first.game.id },
      token,
    );
    // A game without a status answers null, which is treated as 0 here and in the restore below.
    const previous = before.getGamePlayStatus?.playStatusId ?? 0;
    // Always differs from the current status, or the badge would have no reason to change: 3
    // becomes 4, anything else becomes 3.
    const next = previous === 3 ? 4 : 3;
    const page = await e2e.newPage();
    try {
      await openHome(page, token);
      await page.getByRole('link', { name: 'View all Latest Updates' }).click();
      const badge = page.getByTestId(`activity.row.${first.id}.badge`);
      await badge.waitFor(VISIBLE);
      const colourBefore = await badge.evaluate((node) => getComputedStyle(node).backgroundColor);
      // Reached from the keyboard, as well as by a tap.
      await badge.focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('screen.PlayStatus').waitFor(VISIBLE);
      await expectAccessible(page, 'PlayStatus from a feed row');
      await page.getByTestId(`playStatus.row.${next}`).click();
      await page.getByTestId('playStatus.save').click();
      await page.getByTestId('screen.PlayStatus').waitFor({ state: 'hidden', timeout: 15_000 });
      // The badge may recolour after the screen closes, so this polls and looks the node up afresh
      // each time, in case it is replaced. The function runs in the browser and cannot see the
      // test's variables, so the id and old colour are passed in.
      await page.waitForFunction(
        ([id, old]) => {
          const node = document.querySelector(`[data-testid="activity.row.${id}.badge"]`);
          return node !== null && getComputedStyle(node).backgroundColor !== old;
        },
        [first.id, colourBefore] as const,
      );
      await settle(page);
      await screenshot(page, 'home-feed-status');
      const after = await gql<{ getGamePlayStatus: { playStatusId: number } | null }>(
        e2e.url,
        STATUS,
        { id: first.game.id },
        token,
      );
      assert.equal(after.getGamePlayStatus?.playStatusId, next);
    } finally {
      // Runs after a failed check too, so the demo member does not carry the changed status into
      // other tests.
      await gql(e2e.url, SET_STATUS, { gameId: first.game.id, playStatusId: previous }, token);
    }
  });
});
