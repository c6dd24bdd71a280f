/*
 * Takes corrections to a game from draft to applied revision. The first test edits in the browser,
 * submits, and then runs the command-line revision tool on the test server's data folder: list
 * yields the id that show and apply need. The result is checked through the API, the image
 * addresses and the reloaded game page. The second test skips the editor for its preparation:
 * growGame uploads, submits and applies directly, and the browser then moves through the enlarged
 * game's tabs. Both tests change the server's data, so they look for games at opposite ends of the
 * screenshot count.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { describe, it } from 'node:test';
import { promisify } from 'node:util';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../harness/axe';
import { gql } from '../harness/gql';
import { repoRoot } from '../harness/paths';
import { screenshot } from '../harness/screenshot';
import { storeToken, useE2E } from '../harness/session';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;
/**
 * 'hidden' is also met by an element that has left the document, so it suits sheets that are
 * removed as well as those merely concealed.
 */
const GONE = { state: 'hidden', timeout: 30_000 } as const;
/**
 * The promise form resolves with the command's output and rejects on a non-zero exit code, so a
 * failing tool fails the test that called it.
 */
const run = promisify(execFile);

interface DemoGame {
  id: number;
  name: string;
  description: string | null;
  gameScreenshots: { id: string }[];
  gameLinks: { id: string; url: string | null }[];
}

const LIST_GAMES = `
  query listGames($limit: Int) {
    listGames(limit: $limit) { id name description gameScreenshots { id } gameLinks { id url } }
  }
`;
/**
 * Reads back the parts a correction touches. The DemoGame query serves for choosing a game and has
 * no paths or link types.
 */
const GAME = `
  query getGame($id: ID!) {
    getGame(id: $id) { id description gameLinks { type url } gameCovers { path } gameScreenshots { path } }
  }
`;

/** The server's revision tool, run against the data folder of the test server. */
async function revisions(dataDir: string, ...args: string[]): Promise<string> {
  // --silent keeps npm's own lines out of the output, which callers split into lines and columns.
  // The bare -- hands the remaining arguments to the script instead of npm. An env option replaces
  // the whole environment, so the current one is spread in first; otherwise PATH and the rest
  // would be lost.
  const { stdout } = await run(
    'npm',
    ['run', '--silent', 'revisions', '-w', 'server', '--', ...args],
    {
      cwd: repoRoot,
      env: { ...process.env, VORRA_DATA_DIR: dataDir },
    },
  );
  return stdout.trim();
}

/** A JPEG of the given size, drawn by the page itself. */
async function jpeg(page: Page, width: number, height: number, colour: string): Promise<Buffer> {
  // What evaluate returns has to survive serialisation between page and test, so the picture comes
  // back as a data URL string. The sizes and colour go in as an argument for the same reason.
  const dataUrl = await page.evaluate(
    ({ width, height, colour }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no canvas');
      ctx.fillStyle = colour;
      ctx.fillRect(0, 0, width, height);
      // A white block on the coloured ground, placed in proportion to the size: at 600 × 900 it
      // starts at 60, 90 and measures 180 × 180.
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(width * 0.1, height * 0.1, width * 0.3, height * 0.2);
      return canvas.toDataURL('image/jpeg', 0.8);
    },
    { width, height, colour },
  );
  // A data URL has the form "data:image/jpeg;base64,…". Base64 contains no comma, so piece 1 of
  // the split is the whole picture.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

async function pick(page: Page, addButton: string, file: { name: string; buffer: Buffer }) {
  // The wait has to be registered before the click, or the event could fire with nobody listening.
  // It is not awaited here, since the chooser opens only after the click and the test would hang.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(addButton).click();
  // The file is handed over from memory, so nothing has to exist on disk.
  await (await chooser).setFiles({ name: file.name, mimeType: 'image/jpeg', buffer: file.buffer });
}

async function openTab(page: Page, title: string) {
  // Matching is by the tab's accessible name. The pause lets the new tab settle, as a click does
  // not wait for what it sets off.
  await page.getByRole('tab', { name: title }).click();
  await page.waitForTimeout(600);
}

describe('game editor', () => {
  const e2e = useE2E();

  it(
    'drafts a correction in every tab and sheet, submits it, and shows it once the revision is applied',
    { timeout: 240_000 },
    async () => {
      const token = await e2e.token();
      const { listGames } = await gql<{ listGames: DemoGame[] }>(
        e2e.url,
        LIST_GAMES,
        { limit: 200 },
        token,
      );
      // Away from the games the game-page journey picks (four to eight screenshots).
      const game =
        listGames.find((g) => g.gameScreenshots.length > 8) ?? listGames[listGames.length - 1];
      // An empty list ends up here: index -1 gives undefined, and the assertion stops the test
      // with a clear message.
      assert.ok(game, 'a demo game to correct');

      const page = await e2e.newPage();
      await page.goto('/');
      await page.getByRole('button', { name: 'Sign In' }).waitFor(VISIBLE);
      await storeToken(page, token);
      await page.goto(`/game/${game.id}`);
      await page.getByTestId('game.overview.editGame').last().waitFor(VISIBLE);
      await page.getByTestId('game.overview.editGame').last().click();

      // Game tab
      await page.getByTestId('screen.EditGame').waitFor(VISIBLE);
      await page.getByTestId('editGame.name').waitFor(VISIBLE);
      assert.equal(await page.title(), 'Edit Game · Vorra');
      assert.equal(await page.getByTestId('editGame.name').inputValue(), game.name);
      // Looked up again at each use, so the same locator serves for the two state checks here and
      // for the click after the last tab.
      const submit = page.getByRole('button', { name: 'Submit for Review' });
      assert.equal(await submit.isDisabled(), true, 'nothing to submit before an edit');
      // For a game without a description the text would begin with two line breaks; trim removes
      // them and leaves just "Corrected in the browser journey." The exact string is needed again
      // later, for its length in the tool's output and for the value read from the API.
      const description = `${game.description ?? ''}\n\nCorrected in the browser journey.`.trim();
      await page.getByTestId('editGame.description').fill(description);
      assert.equal(await submit.isDisabled(), false);
      await expectAccessible(page, 'EditGame: Game');
      await screenshot(page, 'gameedit-tab-game');

      // Release Dates: a new date with a platform, region, precision and day.
      await openTab(page, 'Release Dates');
      await page.getByTestId('editGame.releases.add').click();
      // New rows carry a temp- id, which tells them apart from the dates the game already had. The
      // locators found through added stay within this row.
      const added = page.locator('[data-testid^="editGame.release.temp-"]').last();
      await added.scrollIntoViewIfNeeded();
      await expectAccessible(page, 'EditGame: Release Dates');
      await screenshot(page, 'gameedit-tab-releases');

      await added.getByTestId('editGame.release.platform').click();
      await page.getByRole('dialog', { name: 'Select a Platform' }).waitFor(VISIBLE);
      // Typed in capitals on purpose of the check below, which ignores case: a platform spelled
      // "Play…" must still be found.
      await page.getByPlaceholder('Search platforms...').fill('PLAY');
      await page.waitForTimeout(300);
      await expectAccessible(page, 'EditGame: platform picker');
      await screenshot(page, 'gameedit-sheet-platform');
      const platforms = page.locator('[data-testid^="sheet.platform.option."]');
      // Read before the click, because the option goes away with its sheet. The name is then
      // looked for in the row.
      const platformName = (await platforms.first().innerText()).trim();
      assert.match(platformName, /play/i);
      await platforms.first().click();
      await page.getByText('Select a Platform').waitFor(GONE);
      assert.match(
        await added.getByTestId('editGame.release.platform').innerText(),
        new RegExp(platformName),
      );

      await added.getByTestId('editGame.release.region').click();
      await page.getByRole('dialog', { name: 'Select Region' }).waitFor(VISIBLE);
      await expectAccessible(page, 'EditGame: region sheet');
      await screenshot(page, 'gameedit-sheet-region');
      await page.getByRole('button', { name: 'Japan', exact: true }).click();

      await added.getByTestId('editGame.release.precision').click();
      await page.getByRole('dialog', { name: 'Select Precision' }).waitFor(VISIBLE);
      await expectAccessible(page, 'EditGame: precision sheet');
      await screenshot(page, 'gameedit-sheet-precision');
      await page.getByRole('button', { name: 'Day', exact: true }).click();

      await added.getByTestId('editGame.release.date').click();
      await page.getByRole('dialog', { name: 'Select Date' }).waitFor(VISIBLE);
      const year = page.getByRole('slider', { name: 'Year' });
      await year.focus();
      // Each press goes one year back from the current one, so two presses give the year minus
      // two: a run in 2030 expects 2028.
      await year.press('ArrowUp');
      await year.press('ArrowUp');
      await page.waitForTimeout(800);
      const expectedYear = String(new Date().getFullYear() - 2);
      // aria-valuetext is what assistive technology reads out for a slider, so this checks the
      // spoken value as well as the chosen year.
      assert.equal(await year.getAttribute('aria-valuetext'), expectedYear);
      await expectAccessible(page, 'EditGame: date sheet');
      await screenshot(page, 'gameedit-sheet-date');
      // Closing with Escape keeps the chosen year, as the row's text confirms below.
      await page.keyboard.press('Escape');
      await page.getByText('Select Date').waitFor(GONE);
      assert.match(
        await added.getByTestId('editGame.release.date').innerText(),
        new RegExp(expectedYear),
      );

      // Covers: one that passes both checks and one that fails both.
      await openTab(page, 'Covers');
      await pick(page, 'editGame.covers.add', {
        name: 'front-cover.jpg',
        buffer: await jpeg(page, 600, 900, '#2a6f97'),
      });
      // Waiting for the first cover before picking the second fixes their order, which the
      // numbered labels below depend on.
      await page.locator('[data-testid^="editGame.newCover.temp-"]').first().waitFor(VISIBLE);
      await pick(page, 'editGame.covers.add', {
        name: 'small.jpg',
        buffer: await jpeg(page, 300, 300, '#9d4edd'),
      });
      // nth counts from zero, so this is the second new cover.
      await page.locator('[data-testid^="editGame.newCover.temp-"]').nth(1).waitFor(VISIBLE);
      await page.getByLabel('Caption of new cover 1').fill('Front cover');
      // The first picture is 600 × 900, exactly 2:3 and exactly the minimum size, so it meets both
      // limits at their edge. The second, 300 × 300, is square and too small. One "passes" for the
      // ratio and one "fails" for the resolution therefore mean that the two covers were judged
      // separately.
      assert.equal(await page.getByLabel('2:3 aspect ratio: passes').count(), 1);
      assert.equal(await page.getByLabel('Good resolution (min 600x900px): fails').count(), 1);
      await expectAccessible(page, 'EditGame: Covers');
      await screenshot(page, 'gameedit-tab-covers');
      // The second one is taken back before submitting: it is never uploaded.
      await page.getByRole('button', { name: 'remove new cover 2' }).click();

      // Screenshots
      await openTab(page, 'Screenshots');
      await pick(page, 'editGame.screenshots.add', {
        name: 'screen.jpg',
        buffer: await jpeg(page, 1280, 720, '#e76f51'),
      });
      await page.locator('[data-testid^="editGame.newScreenshot.temp-"]').first().waitFor(VISIBLE);
      await page.waitForTimeout(800);
      await expectAccessible(page, 'EditGame: Screenshots');
      await screenshot(page, 'gameedit-tab-screenshots');

      // Links: a new YouTube link.
      await openTab(page, 'Links');
      await page.getByTestId('editGame.links.add').click();
      const link = page.locator('[data-testid^="editGame.link.temp-"]').last();
      await link.getByTestId('editGame.link.type').click();
      await page.getByRole('dialog', { name: 'Select Link Type' }).waitFor(VISIBLE);
      await expectAccessible(page, 'EditGame: link-type sheet');
      await screenshot(page, 'gameedit-sheet-linktype');
      await page.getByRole('button', { name: 'YouTube', exact: true }).click();
      // The time in the address makes it unlike any link already stored, so finding it later
      // proves that this edit arrived.
      const url = `https://www.youtube.com/@vorra-${Date.now()}`;
      await link.getByTestId('editGame.link.url').fill(url);
      await expectAccessible(page, 'EditGame: Links');
      await screenshot(page, 'gameedit-tab-links');

      // Stores: a new store link.
      await openTab(page, 'Stores');
      await page.getByTestId('editGame.stores.add').click();
      const storeLink = page.locator('[data-testid^="editGame.store.temp-"]').last();
      await storeLink.getByTestId('editGame.store.choice').click();
      await page.getByRole('dialog', { name: 'Select a Store' }).waitFor(VISIBLE);
      await expectAccessible(page, 'EditGame: store picker');
      await screenshot(page, 'gameedit-sheet-store');
      const store = page.locator('[data-testid^="sheet.store.option."]').first();
      // Kept before the sheet closes, to compare with the name shown in the store row.
      const storeName = (await store.innerText()).trim();
      await store.click();
      await storeLink.getByTestId('editGame.store.url').fill('https://store.example/vorra-edit');
      assert.match(
        await storeLink.getByTestId('editGame.store.choice').innerText(),
        new RegExp(storeName),
      );
      await expectAccessible(page, 'EditGame: Stores');
      await screenshot(page, 'gameedit-tab-stores');

      // Submit: uploads, the revision, and back to the game page after a second.
      const puts: string[] = [];
      // Attached just before the click, so it records uploads made from the submission on. The
      // cover that was taken back would show up as a third PUT.
      page.on('request', (request) => {
        if (request.method() === 'PUT') puts.push(new URL(request.url()).pathname);
      });
      await submit.click();
      // 'detached' asks for the editor to be gone from the document; 'hidden' would also accept a
      // copy left behind in the stack.
      await page.getByTestId('screen.EditGame').waitFor({ state: 'detached', timeout: 30_000 });
      await page.getByTestId('game.overview.editGame').last().waitFor(VISIBLE);
      assert.equal(puts.length, 2, `one cover and one screenshot uploaded (${puts.join(', ')})`);

      // The revision tool lists it, shows it and applies it.
      const pending = await revisions(e2e.dataDir, 'list');
      // The tab after the id ends the match: without it, a search for game 4 would also find the
      // line of game 42.
      const line = pending.split('\n').find((l) => l.includes(`game ${game.id}\t`));
      assert.ok(line, `the revision is pending:\n${pending}`);
      // The revision id is the text before the first tab, so a line starting "17\t" gives "17".
      const revisionId = line.split('\t')[0];
      const shown = await revisions(e2e.dataDir, 'show', revisionId);
      // The tool prints lengths instead of the texts. The old length is left open, while the new
      // one must equal that of the submitted string.
      assert.match(shown, new RegExp(`description: \\d+ -> ${description.length} characters`));
      assert.match(shown, /\+ new media\/game_images\/\d+\/[\w-]+\.jpg \("Front cover"\)/);
      assert.ok(shown.includes(`+ new YOUTUBE ${url}`), shown);
      // Month and day were not set in the date sheet, so two digits of any value are accepted for
      // them. Year, precision and region were chosen and must match.
      assert.match(
        shown,
        new RegExp(`\\+ new platform \\d+ DAY ${expectedYear}-\\d\\d-\\d\\d 00:00:00 JAPAN`),
      );
      assert.match(
        await revisions(e2e.dataDir, 'apply', revisionId),
        new RegExp(`applied to game ${game.id}`),
      );

      // Read after apply has finished, so the answer reflects the applied revision.
      const { getGame } = await gql<{
        getGame: {
          description: string;
          gameLinks: { type: string; url: string }[];
          gameCovers: { path: string }[];
          gameScreenshots: { path: string }[];
        };
      }>(e2e.url, GAME, { id: game.id }, token);
      assert.equal(getGame.description, description);
      assert.ok(getGame.gameLinks.some((l) => l.type === 'YOUTUBE' && l.url === url));
      // Each upload is kept under a key of its content, so its address can change nothing live.
      const fixed = (list: { path: string }[]) =>
        list.filter((p) =>
          new RegExp(`^media/game_images/${game.id}/[0-9a-f]{64}\\.jpg$`).test(p.path),
        );
      assert.equal(fixed(getGame.gameCovers).length, 1, JSON.stringify(getGame.gameCovers));
      assert.equal(
        fixed(getGame.gameScreenshots).length,
        1,
        JSON.stringify(getGame.gameScreenshots),
      );

      for (const { path } of [...fixed(getGame.gameCovers), ...fixed(getGame.gameScreenshots)]) {
        // The image address is this record as base64-encoded JSON, naming the stored file and the
        // resizing wanted. A status of 200 shows that the new path can be served, beyond merely
        // being listed.
        const record = { bucket: 'radurori', key: path, edits: { resize: { width: 64 } } };
        const drawn = await fetch(
          `${e2e.url}/cdn/${Buffer.from(JSON.stringify(record)).toString('base64')}`,
        );
        assert.equal(drawn.status, 200, path);
      }

      // The game page shows the applied correction.
      await page.reload();
      await page.getByTestId('game.overview.editGame').last().waitFor(VISIBLE);
      await page.getByText('YouTube', { exact: true }).last().scrollIntoViewIfNeeded();
      await page.getByText('YouTube', { exact: true }).last().waitFor(VISIBLE);
      await screenshot(page, 'gameedit-applied-game-page');
    },
  );

  it(
    'opens a game with 40 screenshots and 30 release dates, moves between its tabs and reports its long tasks',
    { timeout: 240_000 },
    async () => {
      const token = await e2e.token();
      const { listGames } = await gql<{ listGames: DemoGame[] }>(
        e2e.url,
        LIST_GAMES,
        { limit: 200 },
        token,
      );
      // A game with few screenshots leaves the most to add: one with three gets 37 more. If none
      // has fewer than four, the first game is taken.
      const game = listGames.find((g) => g.gameScreenshots.length < 4) ?? listGames[0];
      const page = await e2e.newPage();
      await page.goto('/');
      await page.getByRole('button', { name: 'Sign In' }).waitFor(VISIBLE);
      // The page is needed here just for its canvas, so the start page will do. The enlarging is
      // awaited before the game is opened, so the editor loads the full lists.
      await growGame(e2e.url, e2e.dataDir, token, game.id, await jpeg(page, 640, 360, '#264653'));

      await storeToken(page, token);
      await page.goto(`/game/${game.id}`);
      await page.getByTestId('game.overview.editGame').last().waitFor(VISIBLE);
      // The observer starts after the game page has appeared and before the editor opens. It is
      // not buffered, so long tasks from loading the page stay out of the figures. The array lives
      // on window and would be lost in a full page load; the steps below move by clicks within the
      // app.
      await page.evaluate(() => {
        const w = window as unknown as { longTasks: number[] };
        w.longTasks = [];
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) w.longTasks.push(Math.round(entry.duration));
        }).observe({ type: 'longtask' });
      });
      await page.getByTestId('game.overview.editGame').last().click();
      await page.getByTestId('editGame.name').waitFor(VISIBLE);
      // Forward through the tabs and then back to the first, so the heavy ones are timed both when
      // first opened and when shown again.
      for (const title of ['Release Dates', 'Covers', 'Screenshots', 'Links', 'Stores']) {
        await openTab(page, title);
      }
      for (const title of ['Links', 'Screenshots', 'Covers', 'Game']) {
        await openTab(page, title);
      }
      await openTab(page, 'Release Dates');
      // Asks for at least one platform field, not for 30, so a list that draws just part of its
      // rows passes as well.
      assert.equal(
        (await page
          .locator('[data-testid^="editGame.release."][data-testid$="platform"]')
          .count()) > 0,
        true,
      );
      await openTab(page, 'Screenshots');
      await screenshot(page, 'gameedit-large-screenshots');
      const longTasks = await page.evaluate(
        () => (window as unknown as { longTasks: number[] }).longTasks,
      );
      // Reported, not asserted: how long a task runs depends on the machine's load.
      console.log(
        `game editor, 40 screenshots and 30 dates: ${longTasks.length} long tasks over 50 ms` +
          (longTasks.length ? ` (${longTasks.join(', ')} ms)` : ''),
      );
    },
  );
});

/**
 * Fetches the existing entries with their fields, because growGame sends them back together with
 * the new ones.
 */
const GAME_PARTS = `
  query getGame($id: ID!) {
    getGame(id: $id) {
      gameReleaseDates { id gameId platformId precision region date }
      gameScreenshots { id gameId path caption }
    }
  }
`;
/**
 * Returns the address to which the file itself is sent in a separate PUT request.
 */
const UPLOAD = `mutation requestGameImageUpload($id: ID!, $fileName: String!) {
  requestGameImageUpload(id: $id, fileName: $fileName)
}`;
const SUBMIT = `mutation submitGameRevision($id: ID!, $input: GameInput) {
  submitGameRevision(id: $id, input: $input)
}`;

/** Brings a demo game to 40 screenshots and 30 release dates through a correction of its own. */
async function growGame(url: string, dataDir: string, token: string, id: number, picture: Buffer) {
  // The game's current entries are the starting point: the lists submitted below contain them
  // unchanged, followed by the additions.
  const { getGame } = await gql<{
    getGame: {
      gameReleaseDates: Record<string, unknown>[];
      gameScreenshots: Record<string, unknown>[];
    };
  }>(url, GAME_PARTS, { id }, token);
  const { platforms } = await gql<{ platforms: { vorradbId: number }[] }>(
    url,
    'query { platforms { vorradbId } }',
    {},
    token,
  );
  const shots = [...getGame.gameScreenshots];
  // The length serves as both counter and number in the name, and it grows with each push. A game
  // that already has 40 or more screenshots skips the loop and uploads nothing.
  while (shots.length < 40) {
    const { requestGameImageUpload: address } = await gql<{ requestGameImageUpload: string }>(
      url,
      UPLOAD,
      { id, fileName: `shot-${shots.length}.jpg` },
      token,
    );
    // The same picture is sent for each new screenshot. The uploads run one after another, as each
    // is awaited before the next address is requested.
    const put = await fetch(address, { method: 'PUT', body: new Uint8Array(picture) });
    // The message argument is evaluated even on success, so the response body is read each time;
    // reading it again afterwards would fail.
    assert.equal(put.status, 200, await put.text());
    // The address's path begins with the bucket, while the game stores the path within it:
    // "/bucket/media/a.jpg" would become "media/a.jpg". Taking pathname also drops any query
    // string.
    const path = new URL(address).pathname.replace('/radurori/', '');
    // The number keeps the ids distinct, and padEnd brings them to 32 characters: "temp-shot12"
    // has 11 and gets 21 times x.
    shots.push({ id: `temp-shot${shots.length}`.padEnd(32, 'x'), gameId: id, path, caption: '' });
  }
  const dates = [...getGame.gameReleaseDates];
  // Continues from the number of dates present. With 28 existing ones, i takes the values 28 and
  // 29 and adds the years 2018 and 2019; from none, it runs from 1990 to 2019. A game with 30 or
  // more is left as it is.
  for (let i = dates.length; i < 30; i++) {
    dates.push({
      id: `temp-date${i}`.padEnd(32, 'x'),
      gameId: id,
      platformId: platforms[i % platforms.length].vorradbId,
      precision: 'YEAR',
      region: 'WORLDWIDE',
      date: `${1990 + i}-01-01 00:00:00`,
    });
  }
  // Both lists go into one submission, so there is a single revision to find and apply.
  await gql(url, SUBMIT, { id, input: { gameScreenshots: shots, gameReleaseDates: dates } }, token);
  const pending = await revisions(dataDir, 'list');
  const line = pending.split('\n').find((l) => l.includes(`game ${id}\t`));
  assert.ok(line, pending);
  // Awaited so that growGame returns only after the tool has finished and the caller can open the
  // enlarged game.
  await revisions(dataDir, 'apply', line.split('\t')[0]);
}
