/*
 * Exercises the app where a sign-in ends, a request is slow or repeated, or a screen is opened
 * straight from its address. Each test registers its own member through `newMember`, so the
 * reviews and lists it counts belong to nobody else, and `signedInPage` opens the browser with
 * that member's token. The helpers then bring the page to an open log sheet or a filled review
 * form. Outcomes are checked in the page and also behind it, by counting reviews in the server's
 * data directory or listing over GraphQL, because a screen that looks right could still hide a
 * double save.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../harness/axe';
import { expireSignIn, reviewCount } from '../harness/database';
import { gql } from '../harness/gql';
import { screenshot } from '../harness/screenshot';
import { type E2E, storeToken, useE2E } from '../harness/session';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;
/**
 * 'detached' means the element has left the document. One that is merely hidden does not satisfy
 * it.
 */
const GONE = { state: 'detached', timeout: 30_000 } as const;
/**
 * Shared by all members registered here, so the tests can also sign them in through the form.
 */
const PASSWORD = 'correct horse battery';

/**
 * Registration answers with a token, so a new member can be signed in without going through the
 * form.
 */
const REGISTER = `
  mutation registerUser($username: String!, $email: String!, $password: String!) {
    registerUser(username: $username, email: $email, password: $password) { authToken user { id } }
  }
`;
const GAMES = `query listGames($limit: Int) { listGames(limit: $limit) { id name description } }`;
const CREATE_LIST = `
  mutation createList($list: ListInput) { createList(list: $list) { id title } }
`;
const LISTS = `
  query lists($filter: ListFilter, $limit: Int) { lists(filter: $filter, limit: $limit) { id title } }
`;

interface Member {
  id: number;
  username: string;
  token: string;
}

interface Game {
  id: number;
  name: string;
  description: string | null;
}

/** A username no earlier run has used (letters and digits, at most 20 characters). */
function uniqueName(prefix: string): string {
  // The time in base 36 takes 8 characters. 46656 is 36 cubed, so the random part adds at most 3,
  // and a prefix of up to 9 letters fits uncut: "deadend" gives at most 18. A longer prefix would
  // lose characters from the random end first.
  const tail = `${Date.now().toString(36)}${Math.floor(Math.random() * 46656).toString(36)}`;
  return `${prefix}${tail}`.slice(0, 20);
}

async function newMember(e2e: E2E, prefix: string): Promise<Member> {
  const username = uniqueName(prefix);
  const { registerUser } = await gql<{ registerUser: { authToken: string; user: { id: number } } }>(
    e2e.url,
    REGISTER,
    { username, email: `${username}@example.com`, password: PASSWORD },
  );
  return { id: registerUser.user.id, username, token: registerUser.authToken };
}

/** Demo games away from the start of the catalogue, which other journeys use. */
async function games(e2e: E2E, token: string): Promise<Game[]> {
  // Of up to 60 games the first 30 are dropped, so the catalogue must hold more than 30. The tests
  // pick by position, up to the fifth of what remains, and would get undefined from a shorter one.
  const { listGames } = await gql<{ listGames: Game[] }>(e2e.url, GAMES, { limit: 60 }, token);
  return listGames.slice(30);
}

async function signedInPage(e2e: E2E, member: Member): Promise<Page> {
  const page = await e2e.newPage();
  // The app has to be open before the token is stored, as browser storage belongs to the page's
  // origin. The tab bar then shows that the token was taken up, so callers receive a page already
  // signed in.
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign In' }).waitFor(VISIBLE);
  await storeToken(page, member.token);
  await page.getByTestId('tab.home').waitFor(VISIBLE);
  return page;
}

/** The game's page, then its log sheet. */
async function openLogSheet(page: Page, game: Game): Promise<void> {
  // Opening the address loads the page anew, so whatever the app held only in memory is gone and
  // just the stored sign-in carries over.
  await page.goto(`/game/${game.id}`);
  await page.getByTestId('game.add').last().waitFor(VISIBLE);
  await page.getByTestId('game.add').last().click();
  await page.getByTestId('logGame').waitFor(VISIBLE);
}

/**
 * Stops with the form filled and nothing saved; pressing Save is left to the caller, as that is
 * the moment under test.
 */
async function writeReviewFrom(page: Page, game: Game, body: string): Promise<void> {
  await openLogSheet(page, game);
  await page.getByTestId('logGame.writeReview').click();
  await page.getByTestId('screen.WriteReview').waitFor(VISIBLE);
  await page.getByTestId('review.rating.4').click();
  await page.getByTestId('review.body').fill(body);
}

/** Polls until `check` holds. */
async function eventually(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  // The check runs at least once, then every 250 ms until the 15 seconds are over. An error thrown
  // by it ends the wait at once instead of being tried again.
  const deadline = Date.now() + 15_000;
  while (!(await check())) {
    if (Date.now() > deadline) assert.fail(`still not: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/**
 * A fixed pause before accessibility checks and pictures, so that a sheet or screen is not caught
 * halfway through its entrance.
 */
const settle = (page: Page) => page.waitForTimeout(600);

describe('sign-ins that end, and saves that happen once', () => {
  const e2e = useE2E();

  it(
    'asks to sign in again when the sign-in has ended, and the review being written saves once',
    { timeout: 180_000 },
    async () => {
      const member = await newMember(e2e, 'ended');
      const [game] = await games(e2e, member.token);
      const page = await signedInPage(e2e, member);
      const body = `Half-written when the sign-in ended. (${Date.now()})`;
      await writeReviewFrom(page, game, body);

      // The sign-in is ended in the server's data while the browser still holds the token, so the
      // app learns of it from the refused save. Done before the form was filled, an earlier
      // request could have run into it.
      expireSignIn(e2e.dataDir, member.token);
      await page.getByTestId('review.save').click();
      const sheet = page.getByTestId('signInAgain');
      await sheet.waitFor(VISIBLE);
      assert.equal(
        await page.getByTestId('signInAgain.message').innerText(),
        'Your sign-in has ended. Please sign in again.',
      );
      // The dead token must be gone from storage as soon as the sheet asks, before anyone signs in
      // again; kept there, it would be used again on the next load.
      assert.equal(await page.evaluate(() => window.localStorage.getItem('authToken')), null);
      await settle(page);
      await expectAccessible(page, 'sign in again');
      await screenshot(page, 'resilience-sign-in-ended');

      await page.getByTestId('signInAgain.username').fill(member.username);
      await page.getByTestId('signInAgain.password').fill(PASSWORD);
      await page.getByTestId('signInAgain.submit').click();
      await sheet.waitFor(GONE);
      // The same screen, with what was typed.
      await page.getByTestId('screen.WriteReview').waitFor(VISIBLE);
      assert.equal(await page.getByTestId('review.body').inputValue(), body);
      // Neither the refused save nor the new sign-in has stored anything at this point, so the
      // next press accounts for the single review.
      assert.equal(reviewCount(e2e.dataDir, member.id, game.id), 0);

      await page.getByTestId('review.save').click();
      await page.getByTestId('screen.WriteReview').waitFor(GONE);
      await eventually(() => reviewCount(e2e.dataDir, member.id, game.id) === 1, 'one review');
      // A duplicate could arrive just after the first review. The count is therefore taken again a
      // second later: 1 followed by 2 would pass the poll above and fail here.
      await page.waitForTimeout(1000);
      assert.equal(reviewCount(e2e.dataDir, member.id, game.id), 1);
    },
  );

  it(
    'stores one review when Save is pressed twice on a slow network',
    { timeout: 180_000 },
    async () => {
      const member = await newMember(e2e, 'twice');
      const [, game] = await games(e2e, member.token);
      const page = await signedInPage(e2e, member);
      await writeReviewFrom(page, game, `Pressed twice on a slow line. (${Date.now()})`);

      // The slow network is set through the DevTools protocol, which ties this test to Chromium.
      // It starts after the form is filled, so the steps before it run at full speed.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Network.enable');
      // Latency is in milliseconds and throughput in bytes per second. Two seconds keep the first
      // save under way long enough for the busy state to be seen and Save to be pressed again.
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 2000,
        downloadThroughput: 50_000,
        uploadThroughput: 50_000,
      });
      const save = page.getByTestId('review.save');
      await save.click();
      await page.getByTestId('review.save.busy').waitFor(VISIBLE);
      await screenshot(page, 'resilience-save-busy');
      // `force` skips the wait for an enabled, uncovered button. Without it the click would hold
      // back while the button is busy, and there would be no second press during the save.
      await save.click({ force: true });
      await page.getByTestId('screen.WriteReview').waitFor(GONE);
      // A latency of 0 and a throughput of -1 lift the limits again.
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 0,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
      // Longer than the 2 seconds of latency, so a second save sent by the second press would have
      // reached the server before the count.
      await page.waitForTimeout(3000);
      assert.equal(reviewCount(e2e.dataDir, member.id, game.id), 1);
    },
  );

  it(
    'opens the editor again without the sent correction, saying one is waiting',
    { timeout: 180_000 },
    async () => {
      const member = await newMember(e2e, 'fixer');
      // The third game is used by no other test here, so a correction left waiting on it does not
      // get in their way.
      const [, , game] = await games(e2e, member.token);
      const page = await signedInPage(e2e, member);
      // Opened by address: after Submit it must close to the game, not spin.
      await page.goto(`/edit-game/${game.id}`);
      await page.getByTestId('editGame.description').waitFor(VISIBLE);
      // Read before typing, as this is the text the editor must show when it is opened again.
      const original = await page.getByTestId('editGame.description').inputValue();
      await page
        .getByTestId('editGame.description')
        .fill(`${original}\n\nA correction. (${Date.now()})`);
      await page.getByTestId('editGame.submit').click();
      await page.getByTestId('screen.EditGame').waitFor(GONE);
      await page.getByTestId('screen.Game').last().waitFor(VISIBLE);

      // The editor is reached through the log sheet this time, with no page load in between, so a
      // draft the app still held in memory would show up in the field.
      await page.getByTestId('game.add').last().click();
      await page.getByTestId('logGame.editGame').click();
      await page.getByTestId('editGame.description').waitFor(VISIBLE);
      // A sent correction is not yet the game's description: the field shows the old text, Submit
      // is off, and a notice explains why the change is not there.
      assert.equal(await page.getByTestId('editGame.description').inputValue(), original);
      assert.equal(await page.getByTestId('editGame.submit').isDisabled(), true);
      await page.getByTestId('editGame.correctionWaiting').waitFor(VISIBLE);
      await settle(page);
      await expectAccessible(page, 'EditGame with a correction waiting');
      await screenshot(page, 'resilience-correction-waiting');
    },
  );
});

describe('state that follows the member', () => {
  const e2e = useE2E();

  it(
    'leaves no log sheet of the member who signed out for the next one',
    { timeout: 180_000 },
    async () => {
      // Two members share one browser page in turn. The leak looked for is a sheet opened by one
      // and shown to the other.
      const first = await newMember(e2e, 'sheeta');
      const second = await newMember(e2e, 'sheetb');
      const [, , , game] = await games(e2e, first.token);
      const page = await signedInPage(e2e, first);

      // Signed out from under an open sheet: the sign-in ends while it is open.
      await openLogSheet(page, game);
      expireSignIn(e2e.dataDir, first.token);
      // This is the first request made with the ended sign-in, so it brings up the sheet asking to
      // sign in again, over the log sheet that is still open.
      await page.getByTestId('logGame.wishlist').click();
      await page.getByTestId('signInAgain').waitFor(VISIBLE);
      // Signing out here, instead of signing in again, is what must also clear the log sheet
      // underneath.
      await page.getByTestId('signInAgain.signOut').click();
      await page.getByRole('button', { name: 'Sign In' }).last().waitFor(VISIBLE);

      // The other way: opened, dismissed, signed out from the menu.
      await storeToken(page, second.token);
      // `openLogSheet` loads the game's address, so the page starts afresh as the second member.
      await openLogSheet(page, game);
      await page.getByTestId('logGame.close').click();
      await page.getByTestId('logGame').waitFor(GONE);
      await page.getByTestId('tab.menu').last().click();
      // From here to the end no address is opened, so the app's memory lives on through the
      // sign-out and the next sign-in. A sheet remembered for the second member would come up for
      // the first.
      await page.getByTestId('menu.signOut').click();
      await page.getByRole('button', { name: 'Sign In' }).last().click();
      await page.getByTestId('signIn.username').fill(first.username);
      await page.getByTestId('signIn.password').fill(PASSWORD);
      await page.getByTestId('signIn.submit').click();
      await page.getByTestId('screen.Home').last().waitFor(VISIBLE);
      // `count()` does not wait, so a sheet that opens late is given time to appear before its
      // absence is asserted.
      await page.waitForTimeout(1500);
      assert.equal(await page.getByTestId('logGame').count(), 0);
      await screenshot(page, 'resilience-next-member');
    },
  );

  it(
    'shows a list made from "Add to List" at once, and its count after adding',
    { timeout: 180_000 },
    async () => {
      const member = await newMember(e2e, 'picker');
      const [, , , , game] = await games(e2e, member.token);
      const page = await signedInPage(e2e, member);
      await openLogSheet(page, game);
      await page.getByTestId('logGame.addToList').click();
      await page.getByTestId('screen.ListSelect').waitFor(VISIBLE);
      await page.getByTestId('listSelect.create').click();
      await page.getByTestId('screen.CreateList').waitFor(VISIBLE);
      // The time in the title lets the stored list be found by its title alone.
      const title = `Made from the picker ${Date.now().toString(36)}`;
      await page.getByTestId('createList.title').fill(title);
      await page.getByTestId('createList.save').click();
      await page.getByTestId('screen.CreateList').waitFor(GONE);

      // The tile's test id contains the list's id, which the page does not tell, so it is looked
      // up on the server. The create screen closed before this, and the list must be stored by
      // then.
      const { lists } = await gql<{ lists: { id: number; title: string }[] }>(
        e2e.url,
        LISTS,
        { filter: { userId: member.id }, limit: 10 },
        member.token,
      );
      const made = lists.find((list) => list.title === title);
      assert.ok(made, 'the list was stored');
      const tile = page.getByTestId(`listSelect.list.${made.id}`);
      // `exact` matters: a loose search for "0 games" would also find "10 games".
      await tile.getByText('0 games', { exact: true }).waitFor(VISIBLE);
      await tile.click();
      // The tile must change from "0 games" to the singular "1 game" without a reload, which shows
      // that the count follows the adding.
      await tile.getByText('1 game', { exact: true }).waitFor(VISIBLE);
      await settle(page);
      await screenshot(page, 'resilience-picker-new-list');
    },
  );

  it('holds each list once in "Your Lists" after a create', { timeout: 180_000 }, async () => {
    const member = await newMember(e2e, 'lister');
    // Eleven lists are stored before the page is opened, so the one created in the browser makes
    // twelve.
    for (let n = 1; n <= 11; n += 1) {
      await gql(e2e.url, CREATE_LIST, { list: { title: `Shelf ${n}` } }, member.token);
    }
    const page = await signedInPage(e2e, member);
    await page.goto(`/${member.username}/lists`);
    await page.getByTestId('screen.UserLists').waitFor(VISIBLE);
    const cards = page.locator('[data-testid^="listCard."][data-testid$=".open"]');
    // Queries the page anew at each call, so it reports the cards drawn at that moment, repeats
    // included.
    const shown = () =>
      cards.evaluateAll((found) => found.map((element) => element.getAttribute('data-testid')));
    const scrollDown = async () => {
      // The cards are drawn again when the lists come back: a detached one is simply skipped.
      await cards
        .last()
        .scrollIntoViewIfNeeded({ timeout: 2000 })
        .catch(() => undefined);
      // Wheel events go to whatever lies under the pointer, so the mouse is placed over the page's
      // content before scrolling.
      await page.mouse.move(195, 420);
      await page.mouse.wheel(0, 20_000);
    };
    // Scrolling is part of the poll because not all cards need be drawn at first; it is repeated
    // until the eleven are there.
    await eventually(async () => {
      await scrollDown();
      return (await shown()).length === 11;
    }, 'all eleven lists');

    await page.getByTestId('userLists.more').click();
    await page.getByTestId('userLists.menu.create').click();
    await page.getByTestId('createList.title').fill('Shelf 12');
    await page.getByTestId('createList.save').click();
    await page.getByTestId('screen.CreateList').waitFor(GONE);
    // The wait ends at twelve or more, not at exactly twelve. A list drawn twice would give 13,
    // and it should fail below with the ids in the message, not here as a time-out.
    await eventually(async () => {
      await scrollDown();
      return (await shown()).length >= 12;
    }, 'twelve lists');
    const ids = await shown();
    // A set drops repeats, so 13 cards with 12 different ids give 12 against 13.
    assert.equal(new Set(ids).size, ids.length, `no list twice: ${ids.join(', ')}`);
    const { lists } = await gql<{ lists: { id: number }[] }>(
      e2e.url,
      LISTS,
      { filter: { userId: member.id }, limit: 50 },
      member.token,
    );
    // Both sides are sorted as text because the order is not in question, only that drawn and
    // stored lists are the same. `ids` is copied first since `sort` changes the array in place.
    assert.deepEqual(
      [...ids].sort(),
      lists.map((list) => `listCard.${list.id}.open`).sort(),
      'every stored list, the new one among them',
    );
  });
});

describe('no web dead ends', () => {
  const e2e = useE2E();

  it('closes each screen opened by address to its tab', { timeout: 180_000 }, async () => {
    const member = await newMember(e2e, 'deadend');
    const [game] = await games(e2e, member.token);
    const page = await signedInPage(e2e, member);
    // An entry holds the address, the control that leaves the screen and the screen it must lead
    // to. The editor returns to its game, the other four to the menu.
    const screens: [string, string, string][] = [
      ['/settings/profile', 'editProfile.close', 'screen.Menu'],
      ['/settings', 'accountSettings.close', 'screen.Menu'],
      ['/settings/delete', 'accountDelete.nevermind', 'screen.Menu'],
      ['/feedback', 'feedback.close', 'screen.Menu'],
      [`/edit-game/${game.id}`, 'editGame.close', 'screen.Game'],
    ];
    for (const [address, close, landing] of screens) {
      // A fresh load leaves the app without an earlier screen of its own to go back to, so closing
      // has to choose where to land.
      await page.goto(address);
      await page.getByTestId(close).waitFor(VISIBLE);
      await page.getByTestId(close).click();
      // Waiting for the named screen, and not just for the old one to go, catches a close that
      // leads to the wrong tab or to nothing.
      await page.getByTestId(landing).last().waitFor(VISIBLE);
    }
  });
});
