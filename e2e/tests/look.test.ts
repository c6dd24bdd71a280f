/*
 * Measures how screens are laid out in a real browser: field edge contrast, control sizes, notice
 * placement, column widths and scroll room, with axe checks on several of them. Most tests prepare
 * data through GraphQL, sign a page in, wait for a landmark element and then measure, because the
 * measuring helpers look once and do not wait. The helpers run code inside the page and return
 * plain values, so the assertions here can name the offending control and its size. Each test
 * opens its own page, and one opens a wider browser context.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../harness/axe';
import { gql } from '../harness/gql';
import { screenshot } from '../harness/screenshot';
import { storeToken, useE2E } from '../harness/session';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;
/**
 * In CSS pixels, for width and height alike; the switch row in New List is held to it as well.
 */
const MIN_TARGET = 44;

const REGISTER = `
  mutation register($username: String!, $email: String!, $password: String!) {
    registerUser(username: $username, email: $email, password: $password) { authToken user { id username } }
  }
`;
const TRENDING = `query { listTrendingGames { id name } }`;
const RATE = `mutation rate($gameId: Int!, $value: Float!) { setRating(gameId: $gameId, value: $value) { value } }`;
const CREATE_LIST = `mutation create($list: ListInput) { createList(list: $list) { id slug token } }`;
const ADD = `mutation add($listId: Int, $gameId: Int) { addGameToList(listId: $listId, gameId: $gameId) }`;

interface Member {
  token: string;
  username: string;
}

async function newMember(url: string, prefix: string): Promise<Member> {
  // The time in base 36 keeps the name short: 1700000000000 becomes "loyw3v28", so the prefix
  // "look" gives "lookloyw3v28". Names differ only by prefix and millisecond.
  const username = `${prefix}${Date.now().toString(36)}`;
  const { registerUser } = await gql<{
    registerUser: { authToken: string; user: { username: string } };
  }>(url, REGISTER, { username, email: `${username}@example.com`, password: 'look-test-password' });
  // The name comes from the server's answer, since the tests build profile addresses from it.
  return { token: registerUser.authToken, username: registerUser.user.username };
}

async function openSignedIn(page: Page, token: string, path: string): Promise<void> {
  // The order matters: the app is first opened signed out, the token is stored in that page, and
  // the second navigation then loads the wanted path with the token in place.
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign In' }).waitFor(VISIBLE);
  await storeToken(page, token);
  await page.goto(path);
}

/** Buttons and links on screen (not on a hidden tab or a covered screen) smaller than a target. */
function smallTargets(page: Page): Promise<string[]> {
  // The function runs in the browser and cannot see this module's constants, so the limit is
  // handed over as the argument `min`.
  return page.evaluate((min) => {
    const controls = document.querySelectorAll(
      'a[href], button, [role="button"], [role="link"], [role="checkbox"], [role="tab"]',
    );
    const small: string[] = [];
    for (const control of Array.from(controls)) {
      const box = control.getBoundingClientRect();
      // Elements that are not rendered, such as those under `display: none`, report an empty box
      // and are no target.
      if (box.width === 0 || box.height === 0) continue;
      // Only what is inside the window's height is measured; controls below the fold are skipped
      // until something scrolls them in.
      if (box.bottom < 0 || box.top > window.innerHeight) continue;
      // `closest` starts at the control itself, so the mark counts on the control and on any
      // ancestor.
      if (control.closest('[aria-hidden="true"], [inert]')) continue;
      // Both properties are inherited, so the computed style also reflects a parent that hides its
      // content or ignores the pointer.
      const style = getComputedStyle(control);
      if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue;
      // Half a pixel for rounding of sub-pixel layouts.
      if (box.width + 0.5 < min || box.height + 0.5 < min) {
        // `||` rather than `??`, so an empty label or text also falls through to the next choice;
        // the tag name is the last resort.
        const name =
          control.getAttribute('aria-label') ||
          (control as HTMLElement).innerText.trim().slice(0, 30) ||
          control.getAttribute('data-testid') ||
          control.tagName;
        small.push(`${name} (${Math.round(box.width)}×${Math.round(box.height)})`);
      }
    }
    return small;
  }, MIN_TARGET);
}

// Written as text: the test runner's compiler would wrap the inner functions in a helper that
// the page does not have.
const FIELD_EDGES = `(() => {
  const rgb = (value) => (value.match(/[\\d.]+/g) || []).map(Number);
  const opaque = (value) => value !== 'transparent' && (rgb(value)[3] ?? 1) > 0.99;
  const lin = (c) => { const v = c / 255; return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4; };
  const luminance = ([r, g, b]) => 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  const ratio = (a, b) => {
    const [x, y] = [luminance(rgb(a)), luminance(rgb(b))].sort((p, q) => q - p);
    return (x + 0.05) / (y + 0.05);
  };
  const out = [];
  for (const input of document.querySelectorAll('textarea, input:not([type]), input[type="text"], input[type="search"], input[type="email"], input[type="password"]')) {
    if (input.getBoundingClientRect().width === 0 || input.closest('[aria-hidden="true"], [inert]')) continue;
    const name = input.getAttribute('aria-label') || input.getAttribute('data-testid') || 'field';
    let edge = input;
    while (edge && !(parseFloat(getComputedStyle(edge).borderTopWidth) >= 1 && opaque(getComputedStyle(edge).borderTopColor)))
      edge = edge.parentElement;
    if (!edge) { out.push({ field: name, ratio: 1 }); continue; }
    let behind = edge.parentElement;
    while (behind && !opaque(getComputedStyle(behind).backgroundColor)) behind = behind.parentElement;
    const ground = behind ? getComputedStyle(behind).backgroundColor : 'rgb(255, 255, 255)';
    out.push({ field: name, ratio: ratio(getComputedStyle(edge).borderTopColor, ground) });
  }
  return out;
})()`;

/**
 * The contrast of each text field's edge against what is behind the field. A field's edge is
 * the nearest box around the input that draws a border; behind it is the nearest opaque
 * background further out.
 */
function fieldEdgeContrasts(page: Page): Promise<{ field: string; ratio: number }[]> {
  // Playwright evaluates the text as an expression and returns its array. A colour without a
  // fourth number counts as opaque, and when no ancestor paints a background, white is assumed. A
  // field with no border around it at all gets the ratio 1, the lowest possible, so it fails the
  // check instead of being left out.
  return page.evaluate(FIELD_EDGES);
}

async function expectFieldEdges(page: Page, screen: string): Promise<void> {
  const contrasts = await fieldEdgeContrasts(page);
  // Without this, a screen whose fields had not been found would pass, since the loop below would
  // have nothing to look at.
  assert.ok(contrasts.length > 0, `${screen} has text fields`);
  for (const { field, ratio } of contrasts) {
    // The ratio is (lighter + 0.05) / (darker + 0.05), from 1 for equal colours to 21 for black on
    // white. On white, an edge of rgb(148, 148, 148) comes to about 3.03 and passes, while
    // rgb(150, 150, 150) comes to about 2.96 and fails.
    assert.ok(
      ratio >= 3,
      `${screen}: the edge of "${field}" is ${ratio.toFixed(2)}:1 against the page`,
    );
  }
}

async function expectTargets(page: Page, screen: string): Promise<void> {
  // Boxes include any running transform, so a screen still sliding or scaling in would be measured
  // at the wrong place or size.
  await page.waitForTimeout(800);
  const small = await smallTargets(page);
  // Comparing the whole list with an empty one makes the failure show all small controls of the
  // screen at once.
  assert.deepEqual(small, [], `${screen}: controls smaller than ${MIN_TARGET}×${MIN_TARGET}`);
}

describe('look and feel', () => {
  const e2e = useE2E();

  it('text fields on plain pages have an edge of at least 3:1', async () => {
    const page = await e2e.newPage();
    const { listTrendingGames } = await gql<{ listTrendingGames: { id: string }[] }>(
      e2e.url,
      TRENDING,
    );
    await openSignedIn(page, await e2e.token(), '/lists/new');
    // The edge check looks at the page once, so the field has to be drawn before it runs.
    await page.getByTestId('createList.title').waitFor(VISIBLE);
    await expectFieldEdges(page, 'New List');
    await screenshot(page, 'look-new-list');

    await page.goto('/settings/profile');
    await page.getByTestId('editProfile.bio').waitFor(VISIBLE);
    await expectFieldEdges(page, 'Edit Profile');
    await screenshot(page, 'look-edit-profile');

    // The review editor is reached through the log sheet, as a member would reach it, not by an
    // address of its own.
    await page.goto(`/game/${listTrendingGames[0].id}`);
    await page.getByTestId('game.add').click();
    await page.getByTestId('logGame.writeReview').click();
    await page.getByTestId('screen.WriteReview').waitFor(VISIBLE);
    await expectFieldEdges(page, 'the review editor');
    await screenshot(page, 'look-review-editor');
  });

  it('every button and link is at least 44×44, and axe finds nothing serious', async () => {
    const page = await e2e.newPage();
    const token = await e2e.token();
    const { listTrendingGames } = await gql<{ listTrendingGames: { id: string }[] }>(
      e2e.url,
      TRENDING,
    );
    const { createList } = await gql<{ createList: { id: number; slug: string; token: string } }>(
      e2e.url,
      CREATE_LIST,
      { list: { title: 'Target sizes', description: 'Two games' } },
      token,
    );
    // The variables are declared `Int`, hence the conversion. Both games are added before any page
    // opens, so the list page has rows with controls to measure.
    for (const game of listTrendingGames.slice(0, 2))
      await gql(e2e.url, ADD, { listId: Number(createList.id), gameId: Number(game.id) }, token);

    await openSignedIn(page, token, '/');
    await page.getByTestId('home.updates.strip').waitFor(VISIBLE);
    await expectTargets(page, 'Home');
    await expectAccessible(page, 'Home');

    await page.goto(`/game/${listTrendingGames[0].id}`);
    await page.getByTestId('game.overview').waitFor(VISIBLE);
    await expectTargets(page, 'a game page');
    await expectAccessible(page, 'a game page');

    await page.getByTestId('game.add').click();
    await page.getByTestId('logGame').waitFor(VISIBLE);
    // The game page is still behind the sheet. Its controls are left out only where `aria-hidden`,
    // `inert` or a style takes them out of use.
    await expectTargets(page, 'the log sheet');
    await expectAccessible(page, 'the log sheet');
    await screenshot(page, 'look-log-sheet');

    // A list's address is its owner's username, then the slug and the token joined by a hyphen.
    await page.goto(`/demo/lists/${createList.slug}-${createList.token}`);
    await page.getByTestId('list.count').waitFor(VISIBLE);
    await expectTargets(page, 'a list page');
    await expectAccessible(page, 'a list page');

    await page.goto('/settings');
    await page.getByTestId('accountSettings.username').waitFor(VISIBLE);
    await expectTargets(page, 'Account Settings');
    await expectAccessible(page, 'Account Settings');
  });

  it('a new member is offered members to follow, and single counts read "1 rating" and "1 game"', async () => {
    const page = await e2e.newPage();
    // A fresh account has no history, so one rating and one list with one game give counts of
    // exactly 1, the case where the singular word is needed.
    const member = await newMember(e2e.url, 'look');
    const { listTrendingGames } = await gql<{ listTrendingGames: { id: string }[] }>(
      e2e.url,
      TRENDING,
    );
    const gameId = Number(listTrendingGames[0].id);
    // Rating and list are made with the new member's own token, so they belong to that account and
    // not to the demo member.
    await gql(e2e.url, RATE, { gameId, value: 4 }, member.token);
    const { createList } = await gql<{ createList: { id: number; slug: string; token: string } }>(
      e2e.url,
      CREATE_LIST,
      { list: { title: 'Just one', description: '' } },
      member.token,
    );
    await gql(e2e.url, ADD, { listId: Number(createList.id), gameId }, member.token);

    await openSignedIn(page, member.token, '/');
    // Several suggestions share the prefix, and Playwright refuses to wait on a locator that
    // matches more than one element, hence `first()`.
    const suggestion = page.locator('[data-testid^="home.suggestions.member."]').first();
    await suggestion.waitFor(VISIBLE);
    assert.ok(await page.getByText('Find people to follow').isVisible());
    await screenshot(page, 'look-new-member-home');
    await expectAccessible(page, "a new member's Home");

    await page.goto(`/${member.username}`);
    const count = page.getByTestId('profile.ratings.count');
    await count.waitFor(VISIBLE);
    // The count can be on screen before its data has arrived, and `innerText` below reads only
    // once, so the page is watched until the number is 1.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="profile.ratings.count"]')?.textContent === '1',
    );
    // `\s*` accepts a line break between number and word, and `\b` refuses the plural: "1 rating"
    // matches, "1 ratings" does not.
    assert.match(await page.getByTestId('profile.ratings.countBox').innerText(), /^1\s*rating\b/);

    await page.goto(`/${member.username}/lists/${createList.slug}-${createList.token}`);
    await page.getByTestId('list.count').waitFor(VISIBLE);
    assert.equal(await page.getByTestId('list.count').innerText(), '1 game');
  });

  it('the notice of a failed save is readable in full and leaves Save clickable', async () => {
    const page = await e2e.newPage();
    await openSignedIn(page, await e2e.token(), '/lists/new');
    await page.getByTestId('createList.title').fill('A list that will not reach the server');
    // Set up once the form is open, and only for requests whose body mentions `createList`. Other
    // queries go through, so the failure seen is that of the save alone. A request without a body
    // is read as empty text and continues.
    await page.route('**/graphql', async (route) => {
      if ((route.request().postData() ?? '').includes('createList'))
        await route.abort('internetdisconnected');
      else await route.continue();
    });
    await page.getByTestId('createList.save').click();
    const toast = page.getByTestId('toast.error');
    await toast.waitFor(VISIBLE);
    // Gives the notice time to finish moving in, since its position is measured next.
    await page.waitForTimeout(600);
    await screenshot(page, 'look-failed-save');

    // Two things are measured in the page: whether all four sides of the card lie inside the
    // window, and whether any element with text in it is taller inside than its visible box. The
    // spare pixel absorbs rounding of heights.
    const fits = await toast.evaluate((card) => {
      const box = card.getBoundingClientRect();
      return {
        inside:
          box.top >= 0 &&
          box.bottom <= window.innerHeight &&
          box.left >= 0 &&
          box.right <= window.innerWidth,
        clipped: Array.from(card.querySelectorAll('*')).some(
          (el) =>
            (el as HTMLElement).scrollHeight > (el as HTMLElement).clientHeight + 1 &&
            el.textContent !== '',
        ),
        text: card.textContent ?? '',
      };
    });
    assert.ok(fits.inside, 'the notice is inside the window');
    assert.ok(!fits.clipped, `the notice's text is not cut: "${fits.text}"`);

    const save = page.getByTestId('createList.save');
    const box = await save.boundingBox();
    assert.ok(box);
    // Asks the browser which element is topmost at the centre of Save. Climbing with `closest`
    // lets a label or icon inside the button count as the button, while an element laid over it
    // has no such ancestor and gives null.
    const onTop = await page.evaluate(
      ({ x, y }) =>
        document.elementFromPoint(x, y)?.closest('[data-testid="createList.save"]') !== null,
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    assert.ok(onTop, 'nothing covers Save');
    await page.unroute('**/graphql');
  });

  it('a wide window keeps lines short and covers normal-sized', async () => {
    // The window size belongs to the context, so this test makes its own. It has to pass `baseURL`
    // too, or the relative paths given to `goto` would not resolve, and it closes the context in
    // `finally` even when an assertion fails.
    const context = await e2e.browser.newContext({
      viewport: { width: 1280, height: 800 },
      baseURL: e2e.url,
    });
    try {
      const page = await context.newPage();
      const { listTrendingGames } = await gql<{ listTrendingGames: { id: string }[] }>(
        e2e.url,
        TRENDING,
      );
      await openSignedIn(page, await e2e.token(), '/');
      const covers = page.locator('[data-testid^="home.popular.strip.game."]');
      await covers.first().waitFor(VISIBLE);
      // Parts of a cover may share its prefix, so only ids that end in the number are kept:
      // "home.popular.strip.game.12" stays, and the same id with a further suffix is dropped.
      const widths = await covers.evaluateAll((nodes) =>
        nodes
          .filter((n) => /\.game\.\d+$/.test(n.getAttribute('data-testid') ?? ''))
          .map((n) => n.getBoundingClientRect().width),
      );
      // `Math.max()` of nothing is -Infinity, which would pass the limit below, so an empty result
      // has to fail here.
      assert.ok(widths.length > 0);
      assert.ok(
        Math.max(...widths) <= 240,
        `Home covers are at most 240 px wide: ${widths.join(', ')}`,
      );
      await screenshot(page, 'look-home-wide');

      await page.goto(`/game/${listTrendingGames[0].id}`);
      const description = page.getByTestId('game.overview.description.text');
      await description.waitFor(VISIBLE);
      const width = await description.evaluate((node) => node.getBoundingClientRect().width);
      assert.ok(width <= 720, `description lines are ${width} px wide`);
      await screenshot(page, 'look-game-wide');
      await expectAccessible(page, 'a game page, wide');

      // The tabs are a narrow rail of icons with their whole names under them.
      const tabs = await page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid^="tab."]'))
          .filter((tab) => /^tab\.\w+$/.test(tab.getAttribute('data-testid') ?? ''))
          .map((tab) => {
            // The last piece of text: the icon before it is a glyph of the icon font.
            const label = Array.from(tab.querySelectorAll('*'))
              .filter((el) => el.children.length === 0 && (el.textContent ?? '').trim() !== '')
              .at(-1);
            // A label is cut when its text is over a pixel wider than its box. A tab with no text
            // at all is reported as cut, so it fails as well.
            return {
              label: label?.textContent ?? '',
              cut: label ? label.scrollWidth > label.clientWidth + 1 : true,
            };
          }),
      );
      // Names, their order and the number of tabs are all compared at once, each paired with
      // `false` for "not cut".
      assert.deepEqual(
        tabs.map((tab) => [tab.label, tab.cut]),
        ['Home', 'My Games', 'Search', 'My Profile', 'Menu'].map((name) => [name, false]),
      );
      // The rail is taken to be the parent of the tab list. If any step of the lookup finds
      // nothing, Infinity makes the next assertion fail rather than pass.
      const railEdge = await page.evaluate(
        () =>
          document
            .querySelector('[data-testid="tab.home"]')
            ?.closest('[role="tablist"]')
            ?.parentElement?.getBoundingClientRect().right ?? Infinity,
      );
      assert.ok(railEdge <= 96, `the rail ends at ${railEdge} px`);

      // Screens that would stretch are drawn in a column centred beside the rail.
      // Account Settings covers the tabs, so its column is centred in the whole window.
      for (const [path, testID, left] of [
        ['/search/the', 'screen.SearchResults', railEdge],
        ['/settings', 'screen.AccountSettings', 0],
        ['/profile', 'profile.scroll', railEdge],
      ] as const) {
        await page.goto(path);
        const screen = page.getByTestId(testID);
        await screen.waitFor(VISIBLE);
        const box = await screen.boundingBox();
        assert.ok(box, testID);
        assert.ok(box.width <= 672, `${testID} is ${box.width} px wide`);
        // The free space on each side of the column. With a rail ending at 80 and a 672 px column
        // starting at 344, the gaps are 344 - 80 = 264 and 1280 - 1016 = 264. Two pixels of
        // difference are allowed for rounding.
        const gaps = [box.x - left, 1280 - (box.x + box.width)];
        assert.ok(Math.abs(gaps[0] - gaps[1]) <= 2, `${testID} is centred: ${gaps.join(' / ')}`);
      }
    } finally {
      await context.close();
    }
  });

  it("New List's switches take a press anywhere on their row, and a key press once", async () => {
    const page = await e2e.newPage();
    await openSignedIn(page, await e2e.token(), '/lists/new');
    const input = page.locator('[data-testid="createList.private"] input');
    // 'attached' asks only that the input exists, as a native checkbox under a drawn switch need
    // not count as visible.
    await input.waitFor({ state: 'attached', timeout: 30_000 });
    // Reads the live property; the `checked` attribute holds only the initial state.
    const checked = () => input.evaluate((node) => (node as HTMLInputElement).checked);

    // Measured once and used again for the click on the switch, so it relies on the row staying
    // where it is.
    const row = await page.getByTestId('createList.private.row').boundingBox();
    assert.ok(row && row.height >= MIN_TARGET, `the row is ${row?.height} px tall`);
    // The presses form a chain from off: on, off, on. Each expects the opposite of the state
    // before it, so a press handled twice, by row and switch both, would cancel itself and show up
    // as no change.
    await page.getByText('Only you can see this list').click();
    assert.equal(await checked(), true, 'a press on the hint turns it on');
    // Ten pixels in from the row's right end, at half its height, where the switch sits.
    await page.mouse.click(row.x + row.width - 10, row.y + row.height / 2);
    assert.equal(await checked(), false, 'a press on the switch turns it off');
    await input.focus();
    await page.keyboard.press('Space');
    assert.equal(await checked(), true, 'Space on the switch turns it on once');
    // Focus must still be on the switch after the key press, so that a keyboard user can go on
    // from there.
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
      'Private',
    );
  });

  it("a game page's last lines scroll clear of the add button", async () => {
    const page = await e2e.newPage();
    const { listTrendingGames } = await gql<{ listTrendingGames: { id: string }[] }>(
      e2e.url,
      TRENDING,
    );
    await openSignedIn(page, await e2e.token(), `/game/${listTrendingGames[0].id}`);
    for (const tab of ['overview', 'community']) {
      if (tab === 'community') await page.getByTestId('game.tab.community').click();
      const content = page.getByTestId(
        tab === 'overview' ? 'game.overview' : `game.community.${listTrendingGames[0].id}`,
      );
      await content.waitFor(VISIBLE);
      // A fixed pause for content that arrives late: if the page grew after the scrolling, its end
      // would no longer be in view.
      await page.waitForTimeout(1500);
      // Scrolled to the end as a member would, with the wheel over the page.
      await page.mouse.move(195, 600);
      for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(800);
      // The tab's content has no padding at its foot: its box ends with its last line.
      const box = await content.boundingBox();
      assert.ok(box);
      // Box positions are relative to the window after scrolling, so they compare directly with
      // the floating button: an end at 690 clears a button that starts at 700.
      const last = box.y + box.height;
      const button = await page.getByTestId('game.add').boundingBox();
      assert.ok(button);
      assert.ok(
        last <= button.y,
        `${tab}: the last line ends at ${last}, under the button from ${button.y}`,
      );
      await screenshot(page, `look-game-end-${tab}`);
    }
  });
});
