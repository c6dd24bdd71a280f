import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import pixelmatch from 'pixelmatch';
import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { artifactsDir, e2eDir } from './paths';

/** The committed pictures screens are compared with. */
export const referenceDir = path.join(e2eDir, 'screenshots');

/** UPDATE_SCREENSHOTS=1 writes what the screens look like now as the new references. */
export const updating = process.env.UPDATE_SCREENSHOTS === '1';

// How far one pixel may stray before it counts as changed (pixelmatch's 0..1 scale; its own
// default), and the share of changed pixels a screen may have: one in ten thousand, room for a
// few pixels of text drawn differently on another machine, less than a changed word.
const PIXEL_THRESHOLD = 0.1;
const CHANGED_SHARE = 0.0001;

// A screen is taken once two pictures in a row, this far apart, are the same.
const SETTLE_MS = 400;
const SETTLE_TIMEOUT_MS = 20_000;

export interface Difference {
  changed: number;
  total: number;
}

/** Pixels that differ between two PNGs of one size (null when the sizes differ). */
export function difference(expected: PNG, actual: PNG, diff?: PNG): Difference | null {
  if (expected.width !== actual.width || expected.height !== actual.height) return null;
  const changed = pixelmatch(
    expected.data,
    actual.data,
    diff?.data,
    expected.width,
    expected.height,
    { threshold: PIXEL_THRESHOLD },
  );
  return { changed, total: expected.width * expected.height };
}

export function withinTolerance({ changed, total }: Difference): boolean {
  return changed <= total * CHANGED_SHARE;
}

// Written as text: the test runner's compiler would wrap the inner functions in a helper that
// the page does not have.
const QUIET = `(() => {
  const inWindow = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight &&
      box.right > 0 && box.left < window.innerWidth;
  };
  const pictures = Array.from(document.images).filter(inWindow);
  const busy = Array.from(document.querySelectorAll('[role="progressbar"]')).filter(
    (el) => inWindow(el) && !el.closest('[inert], [aria-hidden="true"]'),
  );
  return pictures.every((img) => img.complete) && busy.length === 0;
})()`;

/** Waits until fonts are in, pictures in the window have loaded and nothing says it is busy. */
async function waitForQuiet(page: Page): Promise<void> {
  await page.evaluate('document.fonts.ready.then(() => true)');
  await page.waitForFunction(QUIET, undefined, { timeout: SETTLE_TIMEOUT_MS, polling: 100 });
}

async function settledScreenshot(page: Page, mask: Locator[]): Promise<Buffer> {
  const take = () =>
    page.screenshot({
      animations: 'disabled',
      caret: 'hide',
      scale: 'css',
      mask,
      maskColor: '#FF00FF',
      // Whether a screen's heading has taken focus yet (and shows its ring) is a matter of timing.
      style: '*, *:focus, *:focus-visible { outline: none !important; }',
    });
  const deadline = Date.now() + SETTLE_TIMEOUT_MS;
  let previous = await take();
  for (;;) {
    await page.waitForTimeout(SETTLE_MS);
    const next = await take();
    if (next.equals(previous)) return next;
    if (Date.now() > deadline) throw new Error('the screen kept changing');
    previous = next;
  }
}

/**
 * Compares what the page shows with the committed picture `<name>.png` (under
 * UPDATE_SCREENSHOTS=1, writes it instead where it is missing or has changed). `mask` covers what changes from run to run, such as dates. On a
 * difference the picture taken and a map of the changed pixels go to the artifacts folder.
 */
export async function expectScreen(
  page: Page,
  name: string,
  options: { mask?: Locator[] } = {},
): Promise<void> {
  if (!/^[\w.-]+$/.test(name)) throw new Error(`screen name "${name}" is not a plain file name`);
  await waitForQuiet(page);
  const shot = await settledScreenshot(page, options.mask ?? []);
  const reference = path.join(referenceDir, `${name}.png`);
  const write = () => {
    mkdirSync(referenceDir, { recursive: true });
    writeFileSync(reference, shot);
  };
  if (!existsSync(reference)) {
    if (updating) return write();
    throw new Error(`no reference picture ${reference}: run with UPDATE_SCREENSHOTS=1 to make it`);
  }
  const expected = PNG.sync.read(readFileSync(reference));
  const actual = PNG.sync.read(shot);
  const diff = new PNG({ width: expected.width, height: expected.height });
  const result = difference(expected, actual, diff);
  if (result && withinTolerance(result)) return;
  // Only pictures that changed are written, so a review shows just those.
  if (updating) return write();

  mkdirSync(artifactsDir, { recursive: true });
  const actualFile = path.join(artifactsDir, `${name}.actual.png`);
  writeFileSync(actualFile, shot);
  if (result) writeFileSync(path.join(artifactsDir, `${name}.diff.png`), PNG.sync.write(diff));
  throw new Error(
    result
      ? `${name}: ${result.changed} of ${result.total} pixels changed (see ${actualFile}); ` +
          'if the change is meant, run with UPDATE_SCREENSHOTS=1 and commit the pictures'
      : `${name}: ${actual.width}×${actual.height} instead of ${expected.width}×${expected.height}`,
  );
}
