/*
 * Checks what surrounds the app's screens: where the keyboard focus may go, whether links carry
 * addresses, what each address is titled and what an unknown one shows. Each test opens its own
 * signed-in page and asks the server for a real game or a followed member where it needs addresses
 * to visit. The DOM checks run inside the page and return short descriptions of what they find, so
 * comparing them with an empty list names the offenders in the failure message.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { gql } from '../harness/gql';
import { screenshot } from '../harness/screenshot';
import { storeToken, useE2E, type E2E } from '../harness/session';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;

const A_GAME = `query { listGames(limit: 1) { id name slug token } }`;
const ME = `query { getCurrentUser { id } }`;
const FOLLOWEES = `query followees($userId: Int) { listFollowees(userId: $userId) { user { username } } }`;

interface SharedGame {
  id: string;
  name: string;
  slug: string;
  token: string;
}

async function signedInPage(e2e: E2E): Promise<Page> {
  const page = await e2e.newPage();
  await page.goto('/');
  // The token is stored from within the loaded app, so the page is opened signed out first; the
  // Sign In button shows that it is running.
  await page.getByRole('button', { name: 'Sign In' }).waitFor(VISIBLE);
  await storeToken(page, await e2e.token());
  await page.getByTestId('tab.home').waitFor(VISIBLE);
  return page;
}

async function demoGame(e2e: E2E): Promise<SharedGame> {
  const { listGames } = await gql<{ listGames: SharedGame[] }>(
    e2e.url,
    A_GAME,
    {},
    await e2e.token(),
  );
  assert.ok(listGames[0], 'the demo world has a game');
  return listGames[0];
}

async function otherMember(e2e: E2E): Promise<string> {
  const token = await e2e.token();
  const { getCurrentUser } = await gql<{ getCurrentUser: { id: string } }>(e2e.url, ME, {}, token);
  const { listFollowees } = await gql<{ listFollowees: { user: { username: string } }[] }>(
    e2e.url,
    FOLLOWEES,
    { userId: Number(getCurrentUser.id) },
    token,
  );
  const name = listFollowees[0]?.user.username;
  assert.ok(name, 'the demo member follows someone');
  return name;
}

/** Controls that take focus inside a subtree hidden from screen readers, described. */
function focusableWhereHidden(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Elements that take focus by themselves, plus those given a `tabindex` other than -1.
    // Disabled buttons and inputs are left out, since they can't be focused.
    const focusable =
      'a[href],button:not([disabled]),input:not([disabled]),textarea,select,[tabindex]:not([tabindex="-1"])';
    // `closest` starts at the element itself, so a control that is hidden directly counts as well.
    // One under `inert` is let through because the browser already keeps the focus out of it: a
    // button under `aria-hidden` alone is reported, under both it is not. Five are enough to
    // describe a failure.
    return [...document.querySelectorAll<HTMLElement>(focusable)]
      .filter((el) => el.closest('[aria-hidden="true"]') && !el.closest('[inert]'))
      .slice(0, 5)
      .map((el) => el.dataset.testid ?? el.getAttribute('aria-label') ?? el.tagName);
  });
}

/** Shown `role=link` elements without an address. */
function linksWithoutAddress(page: Page): Promise<{ total: number; bare: string[] }> {
  return page.evaluate(() => {
    const links = [...document.querySelectorAll<HTMLElement>('[role="link"],a')].filter(
      (el) => !el.closest('[inert],[aria-hidden="true"]'),
    );
    // An empty `href` counts as having no address, just like an absent one. The first of test id,
    // label and text that exists names the link in the failure message.
    const bare = links
      .filter((el) => !el.getAttribute('href'))
      .map((el) => el.dataset.testid ?? el.getAttribute('aria-label') ?? el.textContent ?? '');
    // The total lets the caller tell a page whose links all have addresses from a page with no
    // links drawn at all.
    return { total: links.length, bare };
  });
}

/** Waits for the page title; fails naming the one it has. */
async function titleIs(page: Page, title: string, address: string): Promise<void> {
  try {
    // Polls inside the page, because the title may be set some time after loading. On a timeout,
    // the assertion in the `catch` compares the title once more, and its failure shows both the
    // actual and the expected one.
    await page.waitForFunction((expected) => document.title === expected, title, {
      timeout: 15_000,
    });
  } catch {
    assert.equal(await page.title(), title, `title of ${address}`);
  }
}

describe('web shell: hidden screens, links, titles and unknown addresses', () => {
  const e2e = useE2E();

  it('keeps nothing focusable under aria-hidden after visiting every tab and a game', async () => {
    const page = await signedInPage(e2e);
    const game = await demoGame(e2e);
    // Screens already visited may stay mounted behind the current one, so the check is repeated
    // after every tab and not just at the end. The pause before it lets the change of screen
    // settle.
    for (const tab of ['tab.search', 'tab.myGames', 'tab.myProfile', 'tab.menu', 'tab.home']) {
      await page.getByTestId(tab).click();
      await page.waitForTimeout(800);
      assert.deepEqual(await focusableWhereHidden(page), [], `after ${tab}`);
    }
    await page.goto(`/games/${game.token}/${game.slug}`);
    await page.getByTestId('game.header.share').last().waitFor(VISIBLE);
    await page.getByTestId('game.tab.community').click();
    await page.waitForTimeout(800);
    assert.deepEqual(await focusableWhereHidden(page), [], 'on a game page');
    // The Overview pane beside the Community pane is out of the Tab order.
    const overviewInert = await page
      .getByTestId('game.tab.overview.list')
      .evaluate((el) => el.closest('[inert]') !== null);
    assert.ok(overviewInert, 'the unselected game tab is inert');
  });

  it('keeps Tab on a game page to what is in sight and to the selected tab', async () => {
    const page = await signedInPage(e2e);
    const game = await demoGame(e2e);
    await page.goto(`/games/${game.token}/${game.slug}`);
    const back = page.getByTestId('game.header.back').last();
    await back.waitFor(VISIBLE);
    // Takes the last match, as the other lookups here do, because an earlier copy of the screen
    // may still be in the DOM.
    const inert = (testId: string) =>
      page
        .getByTestId(testId)
        .last()
        .evaluate((el) => el.closest('[inert]') !== null);
    // Taken before scrolling, so that the later absence of Back from the Tab round can be put down
    // to the scrolling.
    assert.equal(await inert('game.header.back'), false, 'Back takes focus at the top');

    const overview = page.getByTestId('game.tab.overview.list').last();
    const box = await overview.boundingBox();
    assert.ok(box, 'the Overview pane is drawn');
    // The wheel scrolls whatever lies under the pointer, so the pointer has to be in the pane
    // first: halfway across and 100 pixels above its lower edge. A pane at y 300 with height 500
    // puts it at y 700.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height - 100);
    await page.mouse.wheel(0, 700);
    await page.waitForFunction(
      () => {
        // A negative bottom edge means the button lies wholly above the window. With no match,
        // `buttons[-1]` is undefined and the wait goes on.
        const buttons = document.querySelectorAll('[data-testid="game.header.back"]');
        const el = buttons[buttons.length - 1];
        return el !== undefined && el.getBoundingClientRect().bottom < 0;
      },
      null,
      { timeout: 10_000 },
    );
    await screenshot(page, 'web-shell-game-scrolled');

    // Every stop of a full round of Tab from the tab bar, until focus comes back to it.
    const walk = async (selected: 'overview' | 'community') => {
      // The round starts on the selected tab and ends when that tab has the focus again, so
      // `stops` holds everything in between, without the tab itself.
      await page.getByTestId(`game.tab.${selected}`).last().focus();
      const stops: { id: string; pane: string | null; inWindow: boolean }[] = [];
      for (let presses = 0; presses < 150; presses++) {
        await page.keyboard.press('Tab');
        const stop = await page.evaluate(() => {
          const el = document.activeElement as HTMLElement | null;
          // Focus resting on the body or nowhere is not a stop; the walk passes over it and
          // presses on.
          if (!el || el === document.body) return null;
          const box = el.getBoundingClientRect();
          // The selector needs the ending `.list`, so it matches the pane `game.tab.overview.list`
          // but not the tab button `game.tab.overview`. Outside both panes it gives null.
          const pane = el.closest<HTMLElement>('[data-testid^="game.tab."][data-testid$=".list"]');
          // Any overlap with the window is enough: in a window 800 high, an element from 790 to
          // 830 counts as in sight, one from 800 to 840 does not.
          return {
            id: el.dataset.testid ?? el.getAttribute('aria-label') ?? el.tagName,
            pane: pane?.dataset.testid ?? null,
            inWindow:
              box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth,
          };
        });
        if (stop?.id === `game.tab.${selected}`) return stops;
        if (stop) stops.push(stop);
      }
      // Reached after 150 presses without coming back, which happens when the focus is caught
      // somewhere; the stops listed in the message show where.
      assert.fail(`Tab did not come round to the ${selected} tab: ${JSON.stringify(stops)}`);
    };
    for (const selected of ['overview', 'community'] as const) {
      if (selected === 'community') {
        await page.getByTestId('game.tab.community').last().click();
        // Waits for `attached`, not visible, because this pane is now the unselected one. It has
        // to be in the DOM, or finding no stop in it would prove nothing.
        await page.getByTestId('game.tab.overview.list').last().waitFor({ state: 'attached' });
        await page.waitForTimeout(800);
      }
      const stops = await walk(selected);
      const ids = stops.map((stop) => stop.id);
      assert.ok(!ids.includes('game.header.back'), `${selected}: no stop on Back out of sight`);
      assert.ok(!ids.includes('game.header.share'), `${selected}: no stop on Share out of sight`);
      // Stops with no pane, such as those in the rest of the page's frame, are allowed; just those
      // inside the other tab's pane are collected.
      const elsewhere = stops.filter(
        (stop) => stop.pane && stop.pane !== `game.tab.${selected}.list`,
      );
      assert.deepEqual(elsewhere, [], `${selected}: no stop in the other tab`);
      // Without this, a walk that skipped the selected pane altogether would pass the checks for
      // unwanted stops.
      assert.ok(
        stops.some((stop) => stop.pane === `game.tab.${selected}.list`),
        `${selected}: Tab walks through the selected tab`,
      );
      assert.deepEqual(
        stops.filter((stop) => !stop.inWindow),
        [],
        `${selected}: every stop lies in the window`,
      );
    }

    // Scrolled back up, the buttons take focus again.
    const community = page.getByTestId('game.tab.community.list').last();
    // The Community tab is the selected one after the loop, so its pane is where the wheel has to
    // act. Scrolling by -5000 goes well beyond the 700 scrolled down, and stops at the top.
    const top = await community.boundingBox();
    assert.ok(top, 'the Community pane is drawn');
    await page.mouse.move(top.x + top.width / 2, top.y + top.height - 100);
    await page.mouse.wheel(0, -5000);
    await page.waitForFunction(
      () => {
        const buttons = document.querySelectorAll('[data-testid="game.header.back"]');
        const el = buttons[buttons.length - 1];
        // Waits for `inert` to go away, not for the button's position, because being in sight is
        // not yet the same as taking focus.
        return el !== undefined && el.closest('[inert]') === null;
      },
      null,
      { timeout: 10_000 },
    );
  });

  it('gives every link on Home, a game page and a profile its address', async () => {
    const page = await signedInPage(e2e);
    const game = await demoGame(e2e);
    const member = await otherMember(e2e);
    // Each address is paired with the test id of something that appears once its content is drawn,
    // so the links are not counted on a page still loading.
    const pages: [string, string][] = [
      ['/', 'home.updates.viewAll'],
      [`/games/${game.token}/${game.slug}`, 'game.header.share'],
      [`/games/${game.token}/${game.slug}/community`, 'community.reviews.viewAll'],
      [`/${member}`, 'profile.stat.followers'],
    ];
    for (const [address, ready] of pages) {
      await page.goto(address);
      await page.getByTestId(ready).last().waitFor(VISIBLE);
      await page.waitForTimeout(1000);
      const { total, bare } = await linksWithoutAddress(page);
      assert.ok(total > 0, `${address} has links`);
      assert.deepEqual(bare, [], `links without an address on ${address}`);
    }

    // A member's name on a card is a real link: its address opens the profile in a new tab.
    await page.goto('/');
    const name = page
      .locator('[data-testid^="home.updates.entry."][data-testid$=".member"]')
      .first();
    await name.waitFor(VISIBLE);
    const href = await name.getAttribute('href');
    // Exactly one path segment: `/ann` passes, `/ann/reviews` and an empty string do not.
    assert.match(href ?? '', /^\/[^/]+$/);
    // The wait for the new page is set up together with the click; started after it, it could miss
    // a tab that had already opened. Control with a click opens a new tab because the element is a
    // real link, which a scripted button would not do.
    const [popup] = await Promise.all([
      page.context().waitForEvent('page'),
      name.click({ modifiers: ['Control'] }),
    ]);
    await popup.waitForLoadState();
    assert.equal(new URL(popup.url()).pathname, href);
    assert.equal(new URL(page.url()).pathname, '/', 'the page itself stayed');
    await popup.close();
    // Enter follows it inside the app.
    await name.focus();
    await page.keyboard.press('Enter');
    // With no modifier held, the same page moves to the profile, and its path has to equal the
    // link's `href`.
    await page.waitForURL((url) => url.pathname === href);
  });

  it('names every address with its own title', async () => {
    const page = await signedInPage(e2e);
    const game = await demoGame(e2e);
    const member = await otherMember(e2e);
    // The signed-in member's own backlog is titled "My Backlog", while another member's carries
    // their name, so both forms are in the table.
    const titles: [string, string][] = [
      ['/', 'Home · Vorra'],
      ['/search', 'Explore · Vorra'],
      ['/search/orchard', 'Search: orchard · Vorra'],
      ['/trending', 'Trending · Vorra'],
      ['/menu', 'Menu · Vorra'],
      ['/collection', 'My Games · Vorra'],
      ['/friends/reviews', 'Latest Reviews from Friends · Vorra'],
      [`/games/${game.token}/${game.slug}`, `${game.name} · Vorra`],
      [`/${member}/backlog`, `${member}'s Backlog · Vorra`],
      [`/${member}/wishlist`, `${member}'s Wishlist · Vorra`],
      ['/demo/backlog', 'My Backlog · Vorra'],
    ];
    const seen = new Set<string>();
    for (const [address, title] of titles) {
      await page.goto(address);
      await titleIs(page, title, address);
      // `titleIs` has already tied the page to its title; this guards the table itself, so two
      // addresses expected to share a title fail here.
      assert.ok(!seen.has(title), `${title} names one address only`);
      seen.add(title);
    }
  });

  it('shows not-found with a way home for unknown addresses, keeping them as typed', async () => {
    const page = await signedInPage(e2e);
    // A game the server does not know: the game page's own shape says it is gone.
    const missingGame = await page.goto('/game/999999');
    // `goto` does not throw on a 404, so the status can be read from its response. The server has
    // to send the real status, not just a page that looks like not-found.
    assert.equal(missingGame?.status(), 404, 'status of /game/999999');
    await page.getByTestId('game.skeleton.missing').last().waitFor(VISIBLE);
    assert.equal(new URL(page.url()).pathname, '/game/999999');
    // Each begins like an address the app knows and goes wrong after that, so a match on the first
    // segment alone must not be taken as enough.
    for (const address of [
      '/edit-game/999999',
      '/settings/nope',
      '/search/a/b',
      '/demo/nonsense',
    ]) {
      const response = await page.goto(address);
      assert.equal(response?.status(), 404, `status of ${address}`);
      await page.getByTestId('screen.NotFound').last().waitFor(VISIBLE);
      await titleIs(page, 'Not Found · Vorra', address);
      // Shows that there was no redirect: the member can still see and correct what they typed.
      assert.equal(new URL(page.url()).pathname, address, 'the address stays as typed');
      assert.equal(await page.getByTestId('notFound.home').last().getAttribute('href'), '/');
    }
    await screenshot(page, 'web-shell-not-found');
    // Followed from the last unknown address, to show that the way home leads to a working Home
    // and not just to a changed path.
    await page.getByTestId('notFound.home').last().click();
    await page.getByTestId('home.updates.viewAll').waitFor(VISIBLE);
    assert.equal(new URL(page.url()).pathname, '/');
  });
});
