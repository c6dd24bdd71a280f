/*
 * Walks one signed-in member through a single long browser journey and compares what the screens
 * show with values read straight from the GraphQL server. One token serves both sides: it
 * authorises the queries and is stored in the page, so the numbers belong to the same member. The
 * stages depend on each other, because each leaves the app on the screen where the next begins:
 * own profile, its "View all" lists, My Games with its filter, then another member's profile.
 * Short fixed pauses let transitions finish before screenshots and accessibility checks.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../harness/axe';
import { gql } from '../harness/gql';
import { screenshot } from '../harness/screenshot';
import { storeToken, useE2E } from '../harness/session';

/**
 * `as const` keeps `state` as the literal 'visible'; widened to string it would not fit the
 * options type of `waitFor`.
 */
const VISIBLE = { state: 'visible', timeout: 30_000 } as const;

/** The visible copy of a test id: screens left behind in the stack stay in the page, hidden. */
const shown = (page: Page, testId: string) => page.getByTestId(testId).last();

/**
 * Taking the last copy of the button matters, since an earlier screen in the stack may carry the
 * same id. The pause lets the transition end before the next `shown` lookup.
 */
async function back(page: Page, testId: string) {
  await shown(page, testId).click();
  await page.waitForTimeout(600);
}

/** Waits until some element with the test id shows exactly `text`. */
async function textShown(page: Page, testId: string, text: string) {
  // The callback runs inside the page and cannot see this function's variables, so id and text
  // travel as an argument. One matching copy is enough, hidden ones included, and the whole text
  // must match: '1' is not found in '12'.
  await page.waitForFunction(
    ([id, expected]) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some(
        (node) => node.textContent === expected,
      ),
    [testId, text] as const,
    { timeout: 30_000 },
  );
}

const ME = `query { getCurrentUser { id username } }`;
/**
 * The member's id goes in twice because the fields declare it differently, once as Int! and once
 * as ID!. `gameCount` covers just the listed collections, and the test expects that number as the
 * profile's played count.
 */
const COUNTS = `
  query counts($userId: Int!, $id: ID!) {
    getFollowerCount(userId: $userId)
    getFollowingCount(userId: $userId)
    gameCount(collections: [2, 3, 4, 5, 6], userId: $id)
    collectionPlatforms(userId: $id) { vorradb_id name }
  }
`;
const FOLLOWEES = `query followees($userId: Int) { listFollowees(userId: $userId) { user { id username } } }`;
const FOLLOWER_COUNT = `query count($userId: Int!) { getFollowerCount(userId: $userId) }`;

/**
 * Mirrors the fields of COUNTS by hand. The type is gone at run time, so a change to the query has
 * to be repeated here.
 */
interface Counts {
  getFollowerCount: number;
  getFollowingCount: number;
  gameCount: number;
  collectionPlatforms: { vorradb_id: number; name: string }[];
}

describe('profiles and collection', () => {
  const e2e = useE2E();

  it(
    'shows the own profile and each "View all", sorts and filters My Games, and follows another member',
    { timeout: 300_000 },
    async () => {
      const token = await e2e.token();
      const { getCurrentUser: me } = await gql<{ getCurrentUser: { id: number; username: string } }>(
        e2e.url,
        ME,
        {},
        token,
      );
      const counts = await gql<Counts>(e2e.url, COUNTS, { userId: me.id, id: me.id }, token);
      const page = await e2e.newPage();

      // The landing screen must have rendered before the token is stored. No extra wait is needed
      // afterwards, because the click on the profile tab waits for that tab to appear.
      await page.goto('/');
      await page.getByRole('button', { name: 'Sign In' }).waitFor(VISIBLE);
      await storeToken(page, token);

      // The own profile: counts from the server, no follow button.
      await page.getByTestId('tab.myProfile').click();
      await shown(page, 'profile.header').waitFor(VISIBLE);
      // The text is compared as plain digits: a count of 1234 is expected as '1234', so a display
      // with a thousands separator would time out here.
      await textShown(page, 'profile.stat.played.count', String(counts.gameCount));
      await textShown(page, 'profile.stat.followers.count', String(counts.getFollowerCount));
      await textShown(page, 'profile.stat.following.count', String(counts.getFollowingCount));
      // `count()` does not wait, so this check has to follow the header and the counts; on a page
      // still loading it would find 0 buttons whatever the profile shows.
      assert.equal(await page.locator('[data-testid="profile.follow"]:visible').count(), 0);
      await page.locator('[data-testid^="profile.collection.tile."]:visible').first().waitFor(VISIBLE);
      await page.waitForTimeout(1000);
      await screenshot(page, 'profile-own');
      await expectAccessible(page, 'MyProfile');

      // The reviews carousel turns from its dots, from the keyboard too.
      const secondDot = page.getByRole('button', { name: /^Review 2 of \d+$/ }).last();
      await secondDot.scrollIntoViewIfNeeded();
      await secondDot.focus();
      await page.keyboard.press('Enter');
      // The active dot is recognised by its test id, which gains ".current". The prefix selector
      // finds active and inactive dots alike in document order, so index 1 is the second dot, and
      // the wait ends once that one is active.
      await page.waitForFunction(() => {
        const dots = Array.from(document.querySelectorAll('[data-testid^="profile.reviews.dot"]'));
        return dots[1]?.getAttribute('data-testid') === 'profile.reviews.dot.current';
      });
      await page.waitForTimeout(600);
      await screenshot(page, 'profile-own-reviews');

      await shown(page, 'profile.ratings').scrollIntoViewIfNeeded();
      await page.waitForTimeout(600);
      await screenshot(page, 'profile-own-ratings');
      await shown(page, 'profile.lists').scrollIntoViewIfNeeded();
      await page.waitForTimeout(600);
      await screenshot(page, 'profile-own-lists');

      // Each "View all"; the first one from the keyboard.
      await shown(page, 'profile.collection.heading.viewAll').focus();
      await page.keyboard.press('Enter');
      await shown(page, 'screen.CollectionList').waitFor(VISIBLE);
      await page.locator('[data-testid^="collection.grid.statusBar."]:visible').first().waitFor(VISIBLE);
      await page.waitForTimeout(600);
      await screenshot(page, 'profile-collection');
      await expectAccessible(page, 'CollectionList');
      await back(page, 'collection.header.back');

      await shown(page, 'profile.activity.heading.viewAll').click();
      await shown(page, 'screen.UserActivity').waitFor(VISIBLE);
      // This screen is left through the browser's history, which covers a second way back besides
      // the header button used by `back`.
      await page.goBack();
      await page.waitForTimeout(600);

      await shown(page, 'profile.reviews.heading.viewAll').click();
      await shown(page, 'screen.UserReviews').waitFor(VISIBLE);
      await page.locator('[data-testid^="reviews.review."]:visible').first().waitFor(VISIBLE);
      await page.waitForTimeout(600);
      await screenshot(page, 'profile-reviews');
      await expectAccessible(page, 'UserReviews');
      await back(page, 'reviews.header.back');

      await shown(page, 'profile.ratings.heading.viewAll').click();
      await shown(page, 'screen.UserRatings').waitFor(VISIBLE);
      await page.locator('[data-testid^="ratings.grid.game."]:visible').first().waitFor(VISIBLE);
      await page.waitForTimeout(600);
      await screenshot(page, 'profile-ratings');
      await expectAccessible(page, 'UserRatings');
      await shown(page, 'ratings.sortFilter').click();
      await shown(page, 'sortFilter.dialog').waitFor(VISIBLE);
      // Apply stays disabled until something in the dialog differs from the current settings, so
      // this must be checked before the radio and the slider are touched.
      assert.equal(await shown(page, 'sortFilter.apply').isDisabled(), true);
      await page.getByRole('radio', { name: 'Highest' }).click();
      // The last slider serves as the upper end of the range; one ArrowLeft lowers it by a step,
      // which is enough to make the range count as a filter.
      const high = page.getByRole('slider').last();
      await high.focus();
      await high.press('ArrowLeft');
      await page.waitForTimeout(300);
      await screenshot(page, 'profile-ratings-dialog');
      await expectAccessible(page, 'ratings sort and filter dialog');
      await shown(page, 'sortFilter.apply').click();
      await shown(page, 'sortFilter.dialog').waitFor({ state: 'hidden' });
      // The badge counts the changes: the "Highest" order is one and the narrowed range the other,
      // giving '2'.
      await textShown(page, 'ratings.sortFilter.badge', '2');
      await page.waitForTimeout(600);
      await screenshot(page, 'profile-ratings-sorted');
      await back(page, 'ratings.header.back');

      await shown(page, 'profile.lists.heading.viewAll').click();
      await shown(page, 'screen.UserLists').waitFor(VISIBLE);
      await page.goBack();
      await page.waitForTimeout(600);

      // My Games, filtered by one of the member's platforms.
      const platform = counts.collectionPlatforms[0];
      // The platform comes from the member's own collection, so the filtered grid should still
      // hold a game to wait for. An empty list gives undefined and stops the test here with a
      // clear message.
      assert.ok(platform, 'the demo member has games on some platform');
      await page.getByTestId('tab.myGames').click();
      await shown(page, 'screen.My Games').waitFor(VISIBLE);
      await page.locator('[data-testid^="myGames.grid.game."]:visible').first().waitFor(VISIBLE);
      await page.waitForTimeout(600);
      await screenshot(page, 'profile-my-games');
      await expectAccessible(page, 'My Games');
      await shown(page, 'myGames.sortFilter').click();
      await shown(page, 'screen.UserCollectionFilter').waitFor(VISIBLE);
      assert.equal(await shown(page, 'collectionFilter.apply').isDisabled(), true);
      await page.getByRole('radio', { name: 'Name: Z to A' }).click();
      await shown(page, 'collectionFilter.selectPlatforms').click();
      await shown(page, 'screen.UserCollectionFilterPlatforms').waitFor(VISIBLE);
      // The picker row is found by the platform's id, while the filter screen's "Remove" button
      // further down is found by its name; both come from the same server record.
      await shown(page, `platformPicker.row.${platform.vorradb_id}`).click();
      await page.waitForTimeout(300);
      await screenshot(page, 'profile-platforms');
      await expectAccessible(page, 'UserCollectionFilterPlatforms');
      await shown(page, 'platformPicker.save').click();
      // The button appears once the saved choice has reached the filter screen, so Apply is not
      // pressed before the platform is part of the filter.
      await page.getByRole('button', { name: `Remove ${platform.name}` }).last().waitFor(VISIBLE);
      await screenshot(page, 'profile-collection-filter');
      await expectAccessible(page, 'UserCollectionFilter');
      await shown(page, 'collectionFilter.apply').click();
      await shown(page, 'screen.My Games').waitFor(VISIBLE);
      // Two changes again: the order "Name: Z to A" and one platform.
      await textShown(page, 'myGames.sortFilter.badge', '2');
      await page.locator('[data-testid^="myGames.grid.game."]:visible').first().waitFor(VISIBLE);
      await page.waitForTimeout(800);
      await screenshot(page, 'profile-my-games-filtered');

      // Another member: from the own followees, follow and unfollow (or the other way round).
      const { listFollowees } = await gql<{ listFollowees: { user: { id: number; username: string } }[] }>(
        e2e.url,
        FOLLOWEES,
        { userId: me.id },
        token,
      );
      // Holds the ids the member already follows, to predict the follow button's first label on
      // the profile opened below.
      const followed = new Set(listFollowees.map((f) => f.user.id));
      await page.getByTestId('tab.myProfile').click();
      await shown(page, 'profile.stat.followers').click();
      await shown(page, 'screen.Followers').waitFor(VISIBLE);
      // A row's follow button shares the row's id prefix and ends in ".follow"; without the
      // exclusion the first match could be a button instead of a row.
      const rows = page.locator('[data-testid^="follows.row."]:not([data-testid$=".follow"]):visible');
      await rows.first().waitFor(VISIBLE);
      await screenshot(page, 'profile-followers');
      await expectAccessible(page, 'Followers');
      // The id is the third dot-separated part: 'follows.row.17' splits into 'follows', 'row' and
      // '17', giving 17. It has to be read before the click leaves the list.
      const rowId = Number((await rows.first().getAttribute('data-testid'))?.split('.')[2]);
      await rows.first().click();
      await shown(page, 'screen.UserProfile').waitFor(VISIBLE);
      const button = shown(page, 'profile.follow');
      await button.waitFor(VISIBLE);
      // Followers may or may not be followed back, so the expected labels and the count's
      // direction all hang on this flag instead of assuming a starting state.
      const startsFollowed = followed.has(rowId);
      await textShown(page, 'profile.follow', startsFollowed ? 'Following' : 'Follow');
      // Read from the server before the button is touched, as the base for both count checks
      // below.
      const before = (await gql<{ getFollowerCount: number }>(e2e.url, FOLLOWER_COUNT, { userId: rowId }, token))
        .getFollowerCount;
      await textShown(page, 'profile.stat.followers.count', String(before));
      await page.waitForTimeout(800);
      await screenshot(page, 'profile-other');
      await expectAccessible(page, 'UserProfile');

      await button.click();
      await textShown(page, 'profile.follow', startsFollowed ? 'Follow' : 'Following');
      // With 5 followers before, unfollowing must show 4 and following must show 6.
      await textShown(page, 'profile.stat.followers.count', String(before + (startsFollowed ? -1 : 1)));
      await screenshot(page, 'profile-other-toggled');
      // The second click undoes the first, so the follow relation and the count end as they began
      // and a later run finds the same data.
      await button.click();
      await textShown(page, 'profile.follow', startsFollowed ? 'Following' : 'Follow');
      await textShown(page, 'profile.stat.followers.count', String(before));
    },
  );
});
