/*
 * Takes a member through the app with the keyboard alone, and confirms the rating, review, list
 * and follow by asking the server rather than the screen. `setting` first picks a game and a
 * member that the journey has not touched yet. From then on `tabTo` moves focus and checks that it
 * can be seen, `headingFocused` confirms where focus starts on a new screen, and `eventually`
 * polls until a change has been stored. The order of steps matters: each one tabs onward from
 * where the step before it left focus, so moving a step changes the distance to the next target.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { gql } from '../harness/gql';
import { screenshot } from '../harness/screenshot';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../harness/server';
import { useE2E, type E2E } from '../harness/session';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;
/**
 * 'detached' asks for the element to leave the document, so a screen that is merely hidden but
 * still mounted does not satisfy it.
 */
const GONE = { state: 'detached', timeout: 15_000 } as const;
/** Presses of Tab (or Shift+Tab) any one step may take from where focus was left. */
const MOST_PRESSES = 15;

const ME = `query { getCurrentUser { id } }`;
/**
 * The search for a unique name in `setting` covers only the games returned here.
 */
const GAMES = `query { listGames(limit: 400) { id name } }`;
const MY_REVIEWS = `query mine($filter: ReviewFilter, $limit: Int) { reviews(filter: $filter, limit: $limit) { id body game { id } } }`;
const RATING = `query rating($gameId: Int!) { getUserRating(gameId: $gameId) { value } }`;
const MY_LISTS = `query lists($filter: ListFilter, $limit: Int) { lists(filter: $filter, limit: $limit) { id title } }`;
const MEMBERS = `query members($search: String) { listUsers(search: $search) { id username } }`;
const FOLLOWEES = `query followees($userId: Int) { listFollowees(userId: $userId) { user { id } } }`;

/**
 * Ids are kept as numbers, although the server's answers carry them as strings.
 */
interface Setting {
  me: number;
  game: { id: number; name: string };
  member: { id: number; username: string };
}

/** A game the demo member has not reviewed, and a member they do not follow. */
async function setting(e2e: E2E): Promise<Setting> {
  const token = await e2e.token();
  const ask = <T>(query: string, variables: Record<string, unknown> = {}) =>
    gql<T>(e2e.url, query, variables, token);
  const me = Number((await ask<{ getCurrentUser: { id: string } }>(ME)).getCurrentUser.id);
  const { listGames } = await ask<{ listGames: { id: string; name: string }[] }>(GAMES);
  const { reviews } = await ask<{ reviews: { game: { id: string } }[] }>(MY_REVIEWS, {
    filter: { userId: me },
    limit: 500,
  });
  // Holds the ids as strings, as answered, because they are compared with the equally unconverted
  // `candidate.id`. A set of numbers would never match, and reviewed games would pass as new.
  const reviewed = new Set(reviews.map((review) => review.game.id));
  // A name no other game contains, so the search shows it alone.
  const game = listGames.find(
    (candidate) =>
      !reviewed.has(candidate.id) &&
      listGames.filter((other) => other.name.includes(candidate.name)).length === 1,
  );
  // The single match required above is the candidate itself. Given "Orbit" and "Orbit Two",
  // "Orbit" is refused because both names contain it, while "Orbit Two" is accepted.
  assert.ok(game, 'a game the demo member has not reviewed');
  const { listFollowees } = await ask<{ listFollowees: { user: { id: string } }[] }>(FOLLOWEES, {
    userId: me,
  });
  const followed = new Set(listFollowees.map((entry) => entry.user.id));
  const { listUsers } = await ask<{ listUsers: { id: string; username: string }[] }>(MEMBERS, {
    search: 'e',
  });
  // The two tests compare different types on purpose: `followed` holds string ids, while `me` has
  // already been converted to a number.
  const member = listUsers.find((user) => !followed.has(user.id) && Number(user.id) !== me);
  assert.ok(member, 'a member the demo member does not follow');
  return {
    me,
    game: { id: Number(game.id), name: game.name },
    member: { id: Number(member.id), username: member.username },
  };
}

async function eventually<T>(read: () => Promise<T>, check: (value: T) => boolean, what: string) {
  // Reads at once, then again about every 300 ms until `check` accepts the value, which is
  // returned. The deadline is looked at only after a refused value, so a slow read that brings the
  // right answer late still passes. An error thrown by `read` is not retried and ends the wait.
  const deadline = Date.now() + 15_000;
  let last = await read();
  while (!check(last)) {
    if (Date.now() > deadline) assert.fail(`${what}: still ${JSON.stringify(last)}`);
    await new Promise((resolve) => setTimeout(resolve, 300));
    last = await read();
  }
  return last;
}

/** What has focus, for a failure message. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return 'nothing (the page body)';
    // Falls back from the label to the first 40 characters of text, so an element without a test
    // id or label can still be recognised in the message.
    return `${el.tagName} ${el.dataset.testid ?? ''} "${el.getAttribute('aria-label') ?? el.textContent?.slice(0, 40) ?? ''}"`;
  });
}

/**
 * Presses Tab (Shift+Tab going back) until `target` has focus, at most MOST_PRESSES times, and
 * checks that the focus can be seen there: the element matches :focus-visible, draws an outline
 * or ring, and lies in the window.
 */
async function tabTo(page: Page, target: Locator, what: string, back = false): Promise<number> {
  await target.waitFor(VISIBLE);
  // A new screen moves focus to its heading once drawn; a member starts from there.
  await page
    .waitForFunction(
      () => document.activeElement && document.activeElement !== document.body,
      null,
      {
        timeout: 3000,
      },
    )
    .catch(() => undefined);
  // The handle pins one DOM node, and focus is compared with that very node. If the screen
  // replaced it during the tabbing, the comparison would no longer match. The wait for focus above
  // is best effort: when it times out, tabbing starts anyway.
  const handle = await target.elementHandle();
  // Round 0 checks before any key is pressed, so a target that already has focus returns 0. With a
  // limit of 15 there are up to 16 checks but no more than 15 presses.
  for (let presses = 0; presses <= MOST_PRESSES; presses++) {
    if (presses > 0) await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const reached = await page.evaluate((el) => el === document.activeElement, handle);
    if (!reached) continue;
    // Runs once, on arrival, and returns a word instead of a boolean so that the assertion can say
    // which condition failed.
    const seen = await page.evaluate((el) => {
      if (!(el instanceof HTMLElement) || !el.matches(':focus-visible'))
        return 'not :focus-visible';
      const style = getComputedStyle(el);
      const ring =
        (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) ||
        style.boxShadow !== 'none';
      // Text fields show focus on the border of the pill around them.
      const pill = el.parentElement ? getComputedStyle(el.parentElement) : null;
      // Counts for text fields only. A computed colour of "rgba(0, 0, 0, 0)" is fully transparent
      // and means no border, while "rgba(0, 0, 0, 0.5)" does not match the pattern and counts as
      // drawn.
      const border =
        /^(INPUT|TEXTAREA)$/.test(el.tagName) &&
        pill !== null &&
        parseFloat(pill.borderTopWidth) > 0 &&
        !/rgba\(.*, 0\)|transparent/.test(pill.borderTopColor);
      if (!ring && !border) return 'no outline';
      // Overlapping the window is enough; the element need not fit inside it. In a window 800
      // high, a box from 790 to 830 passes, while one starting at 800 does not.
      const box = el.getBoundingClientRect();
      const inside =
        box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
      return inside ? 'ok' : 'outside the window';
    }, handle);
    assert.equal(seen, 'ok', `${what}: focus is visible`);
    return presses;
  }
  // `assert.fail` throws and is typed as never returning, so no return value is needed after the
  // loop.
  assert.fail(
    `${what}: not reached in ${MOST_PRESSES} presses; focus is on ${await focused(page)}`,
  );
}

/** The log sheet has slid in: its foot is at the foot of the window. */
async function sheetAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const panel = document.querySelector('[data-testid="logGame"]');
    if (!panel) return false;
    // While the sheet slides, its foot is away from the window's: 1100 against 800 differs by 300
    // and keeps the wait going. The one pixel of slack absorbs fractional layout. Tabbing before
    // this point could find a control still outside the window.
    return Math.abs(panel.getBoundingClientRect().bottom - innerHeight) < 1;
  });
}

/** A new screen takes focus at its heading. */
async function headingFocused(page: Page, what: string): Promise<void> {
  // The timeout is caught only to replace its message with one that names the element holding
  // focus.
  try {
    await page.waitForFunction(
      () => document.activeElement?.matches('[role="heading"],h1,h2,h3,h4,h5,h6') === true,
      null,
      { timeout: 10_000 },
    );
  } catch {
    assert.fail(`${what}: focus is not on the heading but on ${await focused(page)}`);
  }
}

describe('keyboard only', () => {
  const e2e = useE2E();

  it(
    'signs in, finds a game, logs, rates and reviews it, makes a list and follows a member',
    { timeout: 240_000 },
    async () => {
      // The test itself does not undo its review, list or follow, so the game and member are
      // chosen from the current data rather than by fixed ids.
      const { me, game, member } = await setting(e2e);
      const token = await e2e.token();
      const ask = <T>(query: string, variables: Record<string, unknown> = {}) =>
        gql<T>(e2e.url, query, variables, token);
      const page = await e2e.newPage();
      // Filled by `step` under each step's label, so two steps with the same label would overwrite
      // each other's count.
      const presses: Record<string, number> = {};
      const step = async (what: string, target: Locator, back = false) => {
        presses[what] = await tabTo(page, target, what, back);
      };

      await page.goto('/');
      await page.getByTestId('landing.signIn').waitFor(VISIBLE);
      await step('sign in: the landing button', page.getByTestId('landing.signIn'));
      await page.keyboard.press('Enter');
      await headingFocused(page, 'the sign-in form');
      await step('sign in: username', page.getByTestId('signIn.username'));
      await page.keyboard.type(DEMO_USERNAME);
      await step('sign in: password', page.getByTestId('signIn.password'));
      await page.keyboard.type(DEMO_PASSWORD);
      await page.keyboard.press('Enter');
      await page.getByTestId('home.updates.viewAll').waitFor(VISIBLE);
      await headingFocused(page, 'Home');

      // Find the game: the tab bar comes just before the screen, the search field just after
      // the screen's heading.
      await step('find: the Search tab', page.getByTestId('tab.search'), true);
      await page.keyboard.press('Enter');
      await headingFocused(page, 'Explore');
      await step('find: the search field', page.getByTestId('search.bar.input'));
      await page.keyboard.type(game.name);
      await page.keyboard.press('Enter');
      // `tabTo` waits for its target to be visible first, which also covers the time the search
      // takes.
      await step('find: the result', page.getByTestId(`search.games.game.${game.id}`));
      await page.keyboard.press('Enter');
      await page.getByTestId('game.header.name').last().waitFor(VISIBLE);
      await headingFocused(page, 'the game page');
      await screenshot(page, 'keyboard-game');

      await step('log: "Log this game"', page.getByTestId('game.add').last());
      await page.keyboard.press('Enter');
      await page.getByTestId('logGame').waitFor(VISIBLE);
      await sheetAtRest(page);
      await step('rate: the fourth star', page.getByTestId('logGame.rating.4'));
      await page.keyboard.press('Enter');
      // No save button is pressed for a rating, so the star press itself has to reach the server.
      // While there is none the answer is null, which reads as 0 and keeps the polling going.
      await eventually(
        () => ask<{ getUserRating: { value: number } | null }>(RATING, { gameId: game.id }),
        // A press on the fourth star gives it, or its half when the star first fills to the half.
        (answer) => [3.5, 4].includes(answer.getUserRating?.value ?? 0),
        'the rating',
      );
      await screenshot(page, 'keyboard-log');

      await step('review: "Write a review"', page.getByTestId('logGame.writeReview'));
      await page.keyboard.press('Enter');
      await page.getByTestId('screen.WriteReview').waitFor(VISIBLE);
      await headingFocused(page, 'Write a Review');
      await step('review: its text', page.getByTestId('review.body'));
      // The timestamp makes the text unique, so the check below cannot be met by some other
      // review.
      const body = `Typed without a mouse ${Date.now()}`;
      await page.keyboard.type(body);
      await step('review: save', page.getByTestId('review.save'));
      await page.keyboard.press('Enter');
      // The server is asked only after the form has closed, so a save that leaves it open fails
      // here, under the form's own name.
      await page.getByTestId('screen.WriteReview').waitFor(GONE);
      await eventually(
        () =>
          ask<{ reviews: { body: string; game: { id: string } }[] }>(MY_REVIEWS, {
            filter: { userId: me, gameId: game.id },
            limit: 5,
          }),
        (answer) => answer.reviews.some((review) => review.body === body),
        'the review',
      );

      // A list, from the log sheet's "Add to list" picker: the sheet opens again over the same page.
      await step('list: "Log this game" again', page.getByTestId('game.add').last());
      await page.keyboard.press('Enter');
      // No separate wait for the sheet is needed, since `sheetAtRest` also keeps waiting while the
      // panel is absent.
      await sheetAtRest(page);
      await step('list: "Add to list"', page.getByTestId('logGame.addToList'));
      await page.keyboard.press('Enter');
      await page.getByTestId('screen.ListSelect').waitFor(VISIBLE);
      await step('list: new list', page.getByTestId('listSelect.create'));
      await page.keyboard.press('Enter');
      await step('list: its title', page.getByTestId('createList.title'));
      const title = `Keyboard picks ${Date.now()}`;
      await page.keyboard.type(title);
      // Goes backwards, because the save button comes before the title field in the tab order.
      await step('list: save', page.getByTestId('createList.save'), true);
      await page.keyboard.press('Enter');
      // Closing the form uncovers the picker it was opened from, which is why ListSelect is
      // awaited and closed afterwards.
      await page.getByTestId('screen.CreateList').waitFor(GONE);
      await eventually(
        () => ask<{ lists: { title: string }[] }>(MY_LISTS, { filter: { userId: me }, limit: 100 }),
        (answer) => answer.lists.some((list) => list.title === title),
        'the new list',
      );
      // Escape closes the picker.
      await page.getByTestId('screen.ListSelect').waitFor(VISIBLE);
      await page.keyboard.press('Escape');
      await page.getByTestId('screen.ListSelect').waitFor(GONE);

      // Follow a member found through search: past the end of the page, the tab bar.
      await step('follow: the Search tab', page.getByTestId('tab.search'));
      // Back on Explore, focus is where it was left: the search field.
      await page.keyboard.press('Enter');
      await step('follow: the search field', page.getByTestId('search.bar.input'));
      // The field still holds the game's name. Selecting it all makes the typing replace it;
      // otherwise the username would be added to the old text. ControlOrMeta stands for Meta on
      // macOS and Control elsewhere.
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type(member.username);
      await page.keyboard.press('Enter');
      await step('follow: the Members tab', page.getByTestId('search.tab.members'));
      await page.keyboard.press('Enter');
      const follow = page.getByTestId(`search.members.user.${member.id}.follow`);
      await step('follow: Follow', follow);
      await page.keyboard.press('Enter');
      // `setting` chose a member who was not followed, so finding them in the list now shows that
      // the press took effect.
      await eventually(
        () => ask<{ listFollowees: { user: { id: string } }[] }>(FOLLOWEES, { userId: me }),
        (answer) => answer.listFollowees.some((entry) => Number(entry.user.id) === member.id),
        'the follow',
      );
      await screenshot(page, 'keyboard-follow');
      // A count of 0 means that focus was already on the target when the step began.
      console.log('presses per step', presses);
    },
  );
});
