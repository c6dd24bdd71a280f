// The signed-in steps of `npm run bench:web`, at 4x CPU slowdown in a phone-sized window: from
// the press of "Sign In" to Home's four sections drawn, opening a game, its community tab, the
// demo world's 1,000-game list (opened by its address) and a fling to its end, then My Games,
// back to the list, and a game opened from the scrolled list. Each step's time runs from the press (in the page's own clock) to the
// first frame that shows what the step is for; the longest task is the longest main-thread task
// from the press until half a second after that frame.

const CPU_SLOWDOWN = 4;
const SETTLE_MS = 500;

const HOME_SECTIONS = [
  '[data-testid^="home.updates.entry."]',
  '[data-testid^="home.popular.strip.game."]',
  '[data-testid^="home.reviews.review."]',
  '[data-testid^="home.lists.list."]',
];

/** Records long tasks from the page's start; `window.__vorraTasks` holds [start, duration]. */
const OBSERVE_TASKS = `
  window.__vorraTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__vorraTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
`;

/**
 * Runs `act`, which presses something, and times it: from the press to the first frame where
 * every selector in `ready` matches a drawn element.
 */
async function timed(page, ready, act) {
  try {
    return await timedOnce(page, ready, act);
  } catch (error) {
    throw new Error(`waiting for ${ready.join(' and ')}: ${error.message}`);
  }
}

async function timedOnce(page, ready, act) {
  await page.evaluate(() => {
    window.__vorraPressed = null;
    const mark = () => {
      window.__vorraPressed ??= performance.now();
    };
    for (const type of ['pointerdown', 'keydown', 'popstate']) {
      window.addEventListener(type, mark, { capture: true, once: true });
    }
  });
  await act();
  const handle = await page.waitForFunction(
    (selectors) => {
      const drawn = selectors.every((selector) =>
        [...document.querySelectorAll(selector)].some(
          (el) => !el.closest('[inert]') && el.getClientRects().length > 0,
        ),
      );
      return drawn && window.__vorraPressed !== null ? performance.now() : false;
    },
    ready,
    { polling: 'raf', timeout: 60_000 },
  );
  const drawnAt = await handle.jsonValue();
  await page.waitForTimeout(SETTLE_MS * CPU_SLOWDOWN);
  return page.evaluate(
    ({ drawnAt, settle }) => {
      const pressed = window.__vorraPressed;
      const longest = window.__vorraTasks
        .filter(([start, duration]) => start + duration >= pressed && start <= drawnAt + settle)
        .reduce((most, [, duration]) => Math.max(most, duration), 0);
      return { ms: Math.round(drawnAt - pressed), longestTask: Math.round(longest) };
    },
    { drawnAt, settle: SETTLE_MS },
  );
}

/** Opens an address as a fresh page and times it from the start of the navigation. */
async function timedLoad(page, ready, address) {
  await page.goto(address);
  await page.evaluate(() => {
    window.__vorraPressed = 0;
  });
  const handle = await page.waitForFunction(
    (selectors) =>
      selectors.every((selector) =>
        [...document.querySelectorAll(selector)].some((el) => el.getClientRects().length > 0),
      )
        ? performance.now()
        : false,
    ready,
    { polling: 'raf', timeout: 60_000 },
  );
  const drawnAt = await handle.jsonValue();
  await page.waitForTimeout(SETTLE_MS * CPU_SLOWDOWN);
  return page.evaluate(
    (until) => ({
      ms: Math.round(until),
      longestTask: Math.round(
        window.__vorraTasks
          .filter(([start]) => start <= until)
          .reduce((most, [, duration]) => Math.max(most, duration), 0),
      ),
    }),
    drawnAt + SETTLE_MS,
  );
}

async function oneRun(browser, url, password, listPath) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    await context.addInitScript({ content: OBSERVE_TASKS });
    const page = await context.newPage();
    await page.goto(`${url}/sign-in`);
    await page.getByTestId('signIn.username').waitFor({ timeout: 60_000 });
    await page.getByTestId('signIn.username').fill('demo');
    await page.getByTestId('signIn.password').fill(password);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const steps = {};

    steps['sign in -> Home'] = await timed(page, HOME_SECTIONS, () =>
      page.getByTestId('signIn.submit').click(),
    );
    steps['open a game'] = await timed(page, ['[data-testid="game.header.name"]'], () =>
      page.locator('[data-testid^="home.updates.entry."][data-testid$=".cover"]').first().click(),
    );
    steps['community tab'] = await timed(page, ['[data-testid^="game.community."]'], () =>
      page.getByTestId('game.tab.community').last().click(),
    );
    // Opened by its address: the page starts afresh with the list in the Home tab.
    steps['1,000-game list (page load)'] = await timedLoad(
      page,
      ['[data-testid^="list.entry."]'],
      `${url}${listPath}`,
    );

    // The fling: down to the end, every page loading on the way.
    const box = await page.getByTestId('list.entries').last().boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const flingStart = await page.evaluate(() => performance.now());
    for (let i = 0; i < 120; i++) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(1500);
    steps['fling to the end'] = await page.evaluate((since) => {
      const tasks = window.__vorraTasks.filter(([start]) => start >= since);
      const longest = tasks.reduce((most, [, duration]) => Math.max(most, duration), 0);
      return { ms: Math.round(performance.now() - since), longestTask: Math.round(longest) };
    }, flingStart);

    steps['My Games after the fling'] = await timed(
      page,
      ['[data-testid="myGames.grid"] [role="link"]'],
      () => page.getByTestId('tab.myGames').click(),
    );
    steps['back to the list'] = await timed(page, ['[data-testid^="list.entry."]'], () =>
      page.getByTestId('tab.home').click(),
    );
    steps['a game from the scrolled list'] = await timed(
      page,
      ['[data-testid="game.header.name"]'],
      () =>
        page
          .locator('[data-testid^="list.entry."]:not([data-testid$=".log"]):visible')
          .last()
          .click({ position: { x: 20, y: 20 } }),
    );
    return steps;
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : Math.round((sorted[mid - 1] + sorted[mid]) / 2);
}

/**
 * The signed-in steps, `runs` times in fresh browser contexts; resolves to per-step medians,
 * or null when the world has no 1,000-game list.
 */
export async function measureSignedIn({ chromium, chromePath, url, password, listPath, runs }) {
  if (!listPath) return null;
  const browser = await chromium.launch({ executablePath: chromePath, args: ['--no-sandbox'] });
  const all = [];
  try {
    for (let i = 0; i < runs; i++) {
      const steps = await oneRun(browser, url, password, listPath);
      all.push(steps);
      console.log(
        `signed-in run ${i + 1}: ` +
          Object.entries(steps)
            .map(([name, r]) => `${name} ${r.ms} ms (task ${r.longestTask})`)
            .join(', '),
      );
    }
  } finally {
    await browser.close();
  }
  return Object.keys(all[0]).map((name) => ({
    name,
    ms: median(all.map((steps) => steps[name].ms)),
    longestTask: median(all.map((steps) => steps[name].longestTask)),
    worstTask: Math.max(...all.map((steps) => steps[name].longestTask)),
  }));
}

export function printSignedIn(rows, runs) {
  if (!rows) {
    console.log('\nThe demo world has no 1,000-game list: the signed-in steps are not measured.');
    return;
  }
  console.log(`\nSigned in, at ${CPU_SLOWDOWN}x CPU slowdown (medians of ${runs} runs):`);
  const width = Math.max(...rows.map((row) => row.name.length));
  console.log(`  ${'step'.padEnd(width)}  time ms  longest task ms (worst)`);
  for (const row of rows) {
    const time = row.name === 'fling to the end' ? '      -' : String(row.ms).padStart(7);
    console.log(
      `  ${row.name.padEnd(width)}  ${time}  ${String(row.longestTask).padStart(7)} (${row.worstTask})`,
    );
  }
}
