/*
 * Opens the game-logging sheet from the trending page by keyboard and checks it as a modal dialog:
 * its name, its place in the window, how it holds focus and how it closes. The main test runs at a
 * phone and a wide size, opening the sheet three times on one page so that leftovers from one
 * round would show in the next. `restingBox` waits out the slide before anything is measured, and
 * `focusInside` tells whether focus is still in the panel. A last test checks that reduced motion
 * puts the sheet in place early.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { gql } from '../harness/gql';
import { screenshot } from '../harness/screenshot';
import { storeToken, useE2E } from '../harness/session';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;
/**
 * `detached` means removed from the document; a panel that is merely hidden does not satisfy it.
 */
const GONE = { state: 'detached', timeout: 10_000 } as const;
const A_GAME = `query { listTrendingGames { id name } }`;

/** Where the open sheet's panel rests once its slide has ended. */
async function restingBox(page: Page, panel: Locator) {
  // Measures every 100 ms, up to 40 times, and takes two equal readings in a row as rest. With `y`
  // at 500, 320, 244, 244 and a steady height, the fourth reading is returned. A missing box never
  // counts as rest.
  let last = await panel.boundingBox();
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(100);
    const now = await panel.boundingBox();
    if (now && last && now.y === last.y && now.height === last.height) return now;
    last = now;
  }
  assert.fail(`the sheet did not come to rest: ${JSON.stringify(last)}`);
}

/**
 * Looks once, without waiting. If the panel is not in the document, the result is false.
 */
const focusInside = (page: Page) =>
  page.evaluate(() =>
    Boolean(document.querySelector('[data-testid="logGame"]')?.contains(document.activeElement)),
  );

describe('the sheet', () => {
  const e2e = useE2E();

  for (const size of [
    { width: 390, height: 844, wide: false },
    { width: 1280, height: 800, wide: true },
  ]) {
    it(
      `at ${size.width}×${size.height}: opens on screen as one labelled dialog, holds focus, closes with Escape and again and again`,
      { timeout: 120_000 },
      async () => {
        const token = await e2e.token();
        const { listTrendingGames } = await gql<{ listTrendingGames: { id: string }[] }>(
          e2e.url,
          A_GAME,
          {},
          token,
        );
        const page = await e2e.newPage();
        await page.setViewportSize({ width: size.width, height: size.height });
        await page.goto('/');
        // The token is stored between two loads, so the trending page is loaded with it already in
        // place.
        await storeToken(page, token);
        await page.goto('/trending');
        await page.getByTestId(`trending.game.${listTrendingGames[0].id}`).waitFor(VISIBLE);
        // Locators are looked up anew at each use, so `opener` and `panel` stay usable across
        // rounds although the panel leaves the document each time.
        const opener = page.getByRole('button', { name: /^Log / }).first();
        const panel = page.getByTestId('logGame');

        // Rounds 1 and 3 close with Escape, round 2 with the close control, so the third opening
        // follows both ways of closing.
        for (let round = 1; round <= 3; round++) {
          const what = `opening ${round}`;
          await opener.focus();
          await page.keyboard.press('Enter');
          await panel.waitFor(VISIBLE);

          // One dialog, modal and named, however often it was opened before.
          const dialogs = page.locator('[role="dialog"][aria-modal="true"]');
          // `count` below answers immediately, so the dialog's attributes are waited for first.
          await page.waitForFunction(
            () => document.querySelectorAll('[role="dialog"][aria-modal="true"]').length > 0,
          );
          assert.equal(await dialogs.count(), 1, `${what}: one dialog`);
          assert.match((await dialogs.getAttribute('aria-label')) ?? '', /^Log /, what);

          // Wholly inside the window once it has slid in: at the foot on a phone, centred on a
          // wide window.
          const box = await restingBox(page, panel);
          assert.ok(box.y >= 0 && box.y + box.height <= size.height + 1, `${what}: on screen`);
          if (size.wide) {
            assert.ok(box.width <= 600, `${what}: a dialog, not the window's width`);
            // In the 1280 window the centre is 640, so a panel 600 wide must start between 338 and
            // 342.
            assert.ok(Math.abs(box.x + box.width / 2 - size.width / 2) <= 2, `${what}: centred`);
          } else {
            // At a height of 844 the panel's lower edge may lie between 843 and 845.
            assert.ok(Math.abs(box.y + box.height - size.height) <= 1, `${what}: at the foot`);
            assert.equal(Math.round(box.width), size.width, `${what}: full width`);
          }

          // Focus must have moved in before the Tab presses start; otherwise they would set out
          // from the opener behind the sheet.
          await page.waitForFunction(() =>
            document.querySelector('[data-testid="logGame"]')?.contains(document.activeElement),
          );
          // Presses 4, 8 and 12 go backwards and the other nine forwards, so focus is tried in
          // both directions. Checking after each press names the first one that lets it escape.
          for (let presses = 1; presses <= 12; presses++) {
            await page.keyboard.press(presses % 4 === 0 ? 'Shift+Tab' : 'Tab');
            assert.ok(await focusInside(page), `${what}: focus left after ${presses} presses`);
          }
          if (round === 1) await screenshot(page, `sheet-log-${size.width}`);

          if (round === 2) {
            // The close control works as well as Escape, and also gives focus back.
            await page.getByTestId('logGame.close').click();
          } else {
            await page.keyboard.press('Escape');
          }
          await panel.waitFor(GONE);
          // Once it has slid away nothing of it stays, seen or unseen.
          await page
            .waitForFunction(
              () => document.querySelectorAll('[role="dialog"]').length === 0,
              null,
              {
                timeout: 5000,
              },
            )
            .catch(() => assert.fail(`${what}: a dialog was left behind`));
          // Checked after the dialog has left the document, in each round, so both ways of closing
          // must hand focus back.
          assert.ok(
            await opener.evaluate((element) => element === document.activeElement),
            `${what}: focus is back on the opener`,
          );
        }
      },
    );
  }

  it('arrives at once when the member asks for reduced motion', { timeout: 60_000 }, async () => {
    const token = await e2e.token();
    const page = await e2e.newPage();
    // Set before the first load, so the app sees the preference from its start.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/');
    await storeToken(page, token);
    await page.goto('/trending');
    const opener = page.getByRole('button', { name: /^Log / }).first();
    await opener.waitFor(VISIBLE);
    await opener.focus();
    await page.keyboard.press('Enter');
    const panel = page.getByTestId('logGame');
    await panel.waitFor(VISIBLE);
    // Well before a slide would have ended, the sheet already rests at the foot of the window.
    await page.waitForTimeout(250);
    const box = await panel.boundingBox();
    // This test sets no window size of its own, so the height is read from the page.
    const height = page.viewportSize()?.height ?? 0;
    assert.ok(box && Math.abs(box.y + box.height - height) <= 1, `at rest: ${JSON.stringify(box)}`);
  });
});
