#!/usr/bin/env node
// `npm run bench:web`: the web build against the bare stack it is made of, in Lighthouse.
//
// Builds the app's web export and ../shared/web-baseline (each into a temporary folder, with
// the brotli and gzip copies the server sends), serves both from the project's own server,
// then runs Lighthouse (mobile preset, simulated throttling) on both, interleaved, and prints
// the medians side by side; last it scrolls the demo world's 1,000-game list at 4x CPU slowdown
// and counts the long tasks.
//
//   npm run bench:web -- [--runs=5] [--vorra-dir=<built export>] [--baseline-dir=<built dist>]
//                        [--baseline-src=<folder>] [--keep]
//
// Only the long list's scroll, `--runs` times (a minute a run instead of the whole benchmark),
// against a built export or a server already running with the bench's demo password:
//
//   npm run bench:web -- --scroll-only (--vorra-dir=<built export> | --url=<server>) [--runs=3]
//                        [--trace=<file.json>] [--view=rows]
//
// Only the signed-in steps (sign-in to Home, a game, its community tab, the long list and its
// fling, My Games after it), `--runs` times, at 4x CPU slowdown:
//
//   npm run bench:web -- --signed-in-only --vorra-dir=<built export> [--runs=5]
//
// `--trace` writes a Chromium performance trace of the first run (open it in DevTools);
// `--view=rows` scrolls the row view instead of the grid.
//
// Then, signed out, a game page, a profile, a list and the 1,000-game list, each beside the bare
// stack's first page. Only those (and the landing), without the scroll and signed-in steps:
//
//   npm run bench:web -- --signed-out-only [--vorra-dir=<built export>] [--baseline-dir=<built dist>]
//
// Lighthouse is installed on first use into a cache folder outside the repository (it is a
// measuring tool, not something the app or its tests depend on).
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { findChromium } from '../scripts/find-chromium.mjs';
import { exportPlatform, finishWebBuild, precompress } from '../scripts/export-all.mjs';
import { measureSignedIn, printSignedIn } from './webSignedIn.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// The browser tests' driver, from their workspace.
const { chromium } = createRequire(path.join(root, 'e2e', 'package.json'))('playwright-core');
/**
 * Read only when installing: ensureLighthouse accepts any copy already in TOOLS_DIR, whatever its
 * version, so a new number here takes effect once that folder is gone.
 */
const LIGHTHOUSE_VERSION = '12.8.2';
/**
 * startServer hands this to the server as the demo member's password and measureListScroll signs
 * in with it, so a server given by `--url` must be running with the same value.
 */
const DEMO_PASSWORD = 'bench-demo-password';
const LONG_LIST_TITLE = 'The thousand-game archive';
/**
 * A fixed path rather than part of the per-run work folder, so the install outlives the cleanup in
 * main and later runs find it.
 */
const TOOLS_DIR = path.join(os.tmpdir(), 'vorra-bench-tools');

function parseArgs(argv) {
  const options = {
    runs: 5,
    vorraDir: null,
    baselineDir: null,
    baselineSrc: path.resolve(root, '..', 'shared', 'web-baseline'),
    keep: false,
    scrollOnly: false,
    signedInOnly: false,
    signedOutOnly: false,
    url: null,
    trace: null,
    rows: false,
  };
  for (const arg of argv) {
    const [name, value] = arg.split(/=(.*)/s, 2);
    if (name === '--runs') options.runs = Math.max(1, Number(value) || 5);
    else if (name === '--vorra-dir') options.vorraDir = path.resolve(value);
    else if (name === '--baseline-dir') options.baselineDir = path.resolve(value);
    else if (name === '--baseline-src') options.baselineSrc = path.resolve(value);
    else if (name === '--keep') options.keep = true;
    else if (name === '--scroll-only') options.scrollOnly = true;
    else if (name === '--signed-in-only') options.signedInOnly = true;
    else if (name === '--signed-out-only') options.signedOutOnly = true;
    else if (name === '--url' && value) options.url = value.replace(/\/$/, '');
    else if (name === '--trace' && value) options.trace = path.resolve(value);
    else if (name === '--view' && (value === 'rows' || value === 'grid'))
      options.rows = value === 'rows';
    else {
      console.error(`bench:web: unknown argument ${arg}`);
      process.exit(2);
    }
  }
  return options;
}

/**
 * Runs a command with its output shown live and settles when it ends. Only exit code 0 resolves; a
 * child killed by a signal reports a null code and so rejects too. `env` is laid over the current
 * environment. Windows needs the shell because npm and npx are command scripts there.
 */
function run(command, args, cwd, env = {}) {
  console.log(`\n$ (cd ${cwd} && ${command} ${args.join(' ')})`);
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: 'inherit',
      shell: process.platform === 'win32',
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} exited with ${code}`)),
    );
  });
}

/**
 * Installs Lighthouse when its entry file is absent, then loads it by path from TOOLS_DIR, since
 * the repository's own dependencies don't include it.
 */
async function ensureLighthouse() {
  const entry = path.join(TOOLS_DIR, 'node_modules', 'lighthouse', 'core', 'index.js');
  if (!existsSync(entry)) {
    mkdirSync(TOOLS_DIR, { recursive: true });
    // Makes this folder a package root of its own; otherwise npm could climb to a parent folder
    // that has a package.json or node_modules and install there.
    writeFileSync(
      path.join(TOOLS_DIR, 'package.json'),
      JSON.stringify({ name: 'vorra-bench-tools', private: true }),
    );
    await run(
      'npm',
      ['install', `lighthouse@${LIGHTHOUSE_VERSION}`, '--no-audit', '--no-fund'],
      TOOLS_DIR,
    );
  }
  // import() needs a file URL here, because an absolute Windows path such as `C:\…` is not a valid
  // module specifier.
  const lighthouse = (await import(pathToFileURL(entry).href)).default;
  // chrome-launcher is never asked for by name: it arrives as a dependency of Lighthouse, and this
  // path relies on npm placing it at the top level of node_modules.
  const launcher = await import(
    pathToFileURL(path.join(TOOLS_DIR, 'node_modules', 'chrome-launcher', 'dist', 'index.js')).href
  );
  return { lighthouse, launcher };
}

/**
 * A falsy result from the export becomes an exception, so the finishing step doesn't run on a
 * failed build and main goes to its cleanup.
 */
async function buildVorra(dir) {
  if (!(await exportPlatform('web', dir))) throw new Error('the web export failed');
  await finishWebBuild(dir);
}

/**
 * Works on a copy of the source, so the install and the export write into `work` and leave `src`
 * as it was. Returns the `dist` folder inside that copy.
 */
async function buildBaseline(src, work) {
  // Returning false for a directory skips everything below it, so dependencies are not copied and
  // the npm install that follows fetches them afresh.
  cpSync(src, work, { recursive: true, filter: (from) => !from.includes('node_modules') });
  await run('npm', ['install', '--no-audit', '--no-fund'], work);
  await run('npx', ['expo', 'export', '--platform', 'web'], work, {
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  });
  const dist = path.join(work, 'dist');
  precompress(dist);
  return dist;
}

/**
 * Listening on port 0 makes the system choose an unused port. The number is read before closing,
 * while the probe still has an address, and handed out only once the probe has let go of the port
 * for the server to bind.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    import('node:net').then(({ createServer }) => {
      const probe = createServer();
      probe.on('error', reject);
      probe.listen(0, '127.0.0.1', () => {
        const { port } = probe.address();
        probe.close(() => resolve(port));
      });
    }, reject);
  });
}

/** The project's own server on a fresh data folder, serving `webDir`. */
async function startServer(webDir, dataDir) {
  const port = await freePort();
  const tsx = path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs');
  const child = spawn(process.execPath, [tsx, 'src/main.ts', '--web', webDir], {
    cwd: path.join(root, 'server'),
    env: {
      ...process.env,
      PORT: String(port),
      VORRA_DATA_DIR: dataDir,
      VORRA_PUBLIC_URL: `http://localhost:${port}`,
      VORRA_DEMO_PASSWORD: DEMO_PASSWORD,
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://localhost:${port}`;
  const deadline = Date.now() + 180_000;
  while (Date.now() < deadline) {
    // exitCode stays null while the child runs. The check sits outside the try, so an early exit
    // ends the wait at once instead of being swallowed as "not listening yet".
    if (child.exitCode !== null) throw new Error(`the server exited with ${child.exitCode}`);
    try {
      if ((await fetch(`${url}/healthz`)).ok) return { url, stop: () => child.kill('SIGTERM') };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  // The caller gets a stop handle only on success, so a server that misses the deadline has to be
  // ended here.
  child.kill('SIGTERM');
  throw new Error('the server did not start in time');
}

/**
 * Posts one GraphQL request and returns its data. GraphQL reports failures inside the response
 * body, so the `errors` array is checked and its first message thrown.
 */
async function api(url, query, variables = {}, token = null) {
  const response = await fetch(`${url}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify({ query, variables }),
  });
  const body = await response.json();
  if (body.errors?.length) throw new Error(body.errors[0].message);
  return body.data;
}

/**
 * The demo world's 1,000-game list, signed in as the demo member, scrolled down through every
 * page as it loads and back up, at 4x CPU slowdown: the long tasks (over 50 ms) it causes.
 */
async function measureListScroll(url, chromePath, tracePath = null, rows = false) {
  const { signIn } = await api(
    url,
    'mutation($u: String!, $p: String!) { signIn(username: $u, password: $p) { authToken } }',
    { u: 'demo', p: DEMO_PASSWORD },
  );
  const token = signIn.authToken;
  const { lists } = await api(
    url,
    'query($f: ListFilter) { lists(filter: $f, limit: 10) { slug token gameCount user { username } } }',
    { f: { title: LONG_LIST_TITLE } },
    token,
  );
  const list = lists.find((item) => item.gameCount === 1000);
  if (!list) return null;
  const browser = await chromium.launch({ executablePath: chromePath, args: ['--no-sandbox'] });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    await context.addInitScript({
      content: `window.localStorage.setItem('authToken', ${JSON.stringify(token)});`,
    });
    const page = await context.newPage();
    // How far paging got bears on the count: every page that lands is work for the main thread.
    let pagesAsked = 0;
    page.on('request', (request) => {
      if (request.postData()?.includes('"gamesForList"')) pagesAsked += 1;
    });
    await page.goto(`${url}/${list.user.username}/lists/${list.slug}-${list.token}`);
    await page.locator('[data-testid^="list.entry."]').first().waitFor({ timeout: 60_000 });
    if (rows) await page.getByLabel('Show as rows').click();
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => {
      window.__longTasks = [];
      new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) window.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    const box = await page.getByTestId('list.entries').boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const scroll = async (steps, by) => {
      const began = Date.now();
      for (let i = 0; i < steps; i++) {
        await page.mouse.wheel(0, by);
        await page.waitForTimeout(50);
      }
      await page.waitForTimeout(1000);
      const tasks = await page.evaluate(() => window.__longTasks.splice(0));
      const over = tasks.filter((ms) => ms > 50);
      return {
        seconds: (Date.now() - began) / 1000,
        count: over.length,
        longest: Math.round(Math.max(0, ...tasks)),
        total: Math.round(over.reduce((a, b) => a + b, 0)),
      };
    };
    if (tracePath)
      await browser.startTracing(page, {
        path: tracePath,
        screenshots: false,
        categories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'disabled-by-default-devtools.timeline.stack',
          'disabled-by-default-v8.cpu_profiler',
          'v8.execute',
          'blink.user_timing',
          'loading',
        ],
      });
    const down = await scroll(120, 600);
    const up = await scroll(120, -600);
    if (tracePath) await browser.stopTracing();
    return { down, up, pagesAsked };
  } finally {
    await browser.close();
  }
}

function printScroll(scroll) {
  if (!scroll) {
    console.log('\nThe demo world has no 1,000-game list: its scroll is not measured.');
    return;
  }
  console.log('\nThe 1,000-game list at 4x CPU slowdown (120 wheel steps of 600 px each way):');
  for (const [what, r] of [
    ['down, pages loading', scroll.down],
    ['back up, all held', scroll.up],
  ]) {
    console.log(
      `  ${what}: ${r.count} long tasks over 50 ms in ${r.seconds.toFixed(1)} s ` +
        `(longest ${r.longest} ms, ${r.total} ms in all)`,
    );
  }
  console.log(`  pages of 50 asked for: ${scroll.pagesAsked} of 20`);
}

async function scrollOnly(options, chromePath, work, servers) {
  let url = options.url;
  if (!url) {
    if (!options.vorraDir) throw new Error('--scroll-only needs --vorra-dir or --url');
    const server = await startServer(options.vorraDir, path.join(work, 'data-vorra'));
    servers.push(server);
    url = server.url;
  }
  const runs = [];
  for (let i = 0; i < options.runs; i++) {
    const scroll = await measureListScroll(
      url,
      chromePath,
      i === 0 ? options.trace : null,
      options.rows,
    );
    printScroll(scroll);
    if (!scroll) return;
    runs.push(scroll);
  }
  if (runs.length < 2) return;
  const spread = (pick) => {
    const values = runs.map(pick);
    return `${median(values)} (${Math.min(...values)}-${Math.max(...values)})`;
  };
  console.log(`\nmedian (range) of ${runs.length} runs:`);
  for (const way of ['down', 'up']) {
    console.log(
      `  ${way}: ${spread((r) => r[way].count)} long tasks, longest ${spread((r) => r[way].longest)} ms, ` +
        `${spread((r) => r[way].total)} ms in all`,
    );
  }
  console.log(`  pages asked: ${spread((r) => r.pagesAsked)}`);
}

/** The address of the demo world's 1,000-game list, or null when it has none. */
async function longListPath(url) {
  const { signIn } = await api(
    url,
    'mutation($u: String!, $p: String!) { signIn(username: $u, password: $p) { authToken } }',
    { u: 'demo', p: DEMO_PASSWORD },
  );
  const { lists } = await api(
    url,
    'query($f: ListFilter) { lists(filter: $f, limit: 10) { slug token gameCount user { username } } }',
    { f: { title: LONG_LIST_TITLE } },
    signIn.authToken,
  );
  const list = lists.find((item) => item.gameCount === 1000);
  return list ? `/${list.user.username}/lists/${list.slug}-${list.token}` : null;
}

async function signedInSteps(url, chromePath, runs) {
  const rows = await measureSignedIn({
    chromium,
    chromePath,
    url,
    password: DEMO_PASSWORD,
    listPath: await longListPath(url),
    runs,
  });
  printSignedIn(rows, runs);
}

function measure(lhr) {
  const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  const script = requests
    .filter((item) => item.resourceType === 'Script')
    .reduce((sum, item) => sum + (item.transferSize ?? 0), 0);
  const lcpNode =
    lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node;
  return {
    lcpElement: lcpNode?.snippet?.slice(0, 80) ?? '?',
    bytes: audit('total-byte-weight'),
    score: lhr.categories.performance.score,
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    js: script,
  };
}

/**
 * Sorts a copy, leaving the caller's order alone, and compares numerically because the default
 * sort compares as text. 4, 1, 3, 2 gives (2 + 3) / 2 = 2.5; 3, 1, 2 gives 2.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const COLUMNS = [
  ['score', 'performance', (v) => v.toFixed(2)],
  ['fcp', 'FCP', (v) => `${(v / 1000).toFixed(1)} s`],
  ['lcp', 'LCP', (v) => `${(v / 1000).toFixed(1)} s`],
  ['tbt', 'TBT', (v) => `${Math.round(v)} ms`],
  ['cls', 'CLS', (v) => v.toFixed(3)],
  ['js', 'first-screen JS', (v) => `${(v / 1024).toFixed(0)} KB`],
  ['bytes', 'bytes moved', (v) => `${(v / 1024).toFixed(0)} KB`],
];

/**
 * Prints metrics as rows and targets as columns, each cell being the median over that target's
 * runs.
 */
function printTable(results, runs) {
  const names = Object.keys(results);
  const rows = COLUMNS.map(([key, label, format]) => [
    label,
    ...names.map((name) => format(median(results[name].map((r) => r[key])))),
  ]);
  const header = ['median of ' + runs, ...names];
  // Each column is as wide as its longest cell, header included. The rule below the header adds 2
  // for the spaces around a cell, so a width of 4 gets 6 dashes.
  const widths = header.map((_, i) => Math.max(...[header, ...rows].map((row) => row[i].length)));
  const line = (row) => `| ${row.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  console.log(`\n${line(header)}\n|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
}

/** Signed-out addresses of the demo world: a game with a cover, a profile, a list, the long list. */
async function publicPaths(url) {
  const { listGames } = await api(url, 'query { listGames(limit: 20) { slug token coverPath } }');
  const game = listGames.find((item) => item.coverPath) ?? listGames[0];
  const { lists } = await api(
    url,
    'query { lists(limit: 20) { slug token gameCount user { username } } }',
  );
  const list = lists.find((item) => item.gameCount > 3 && item.gameCount < 100) ?? lists[0];
  const long = await longListPath(url);
  return {
    'game page': `/games/${game.token}/${game.slug}`,
    profile: `/${list.user.username}`,
    list: `/${list.user.username}/lists/${list.slug}-${list.token}`,
    ...(long ? { '1,000-game list': long } : {}),
  };
}

async function lighthouseRun(lighthouse, chrome, address) {
  const { lhr } = await lighthouse(address, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    throttlingMethod: 'simulate',
    formFactor: 'mobile',
  });
  return measure(lhr);
}

/**
 * Each public address of the app, signed out, beside the bare stack's first page (the bare
 * stack has no other), interleaved run by run.
 */
async function signedOutPages(lighthouse, chrome, targets, runs) {
  const paths = await publicPaths(targets.Vorra.url);
  const results = { 'bare stack': [] };
  for (const name of Object.keys(paths)) results[name] = [];
  for (let i = 0; i < runs; i++) {
    for (const [name, pathname] of Object.entries(paths)) {
      results[name].push(
        await lighthouseRun(lighthouse, chrome, `${targets.Vorra.url}${pathname}`),
      );
      results['bare stack'].push(
        await lighthouseRun(lighthouse, chrome, `${targets['bare stack'].url}/`),
      );
      const last = (key) => results[key][results[key].length - 1];
      console.log(
        `run ${i + 1} ${name}: LCP ${(last(name).lcp / 1000).toFixed(2)} s, ` +
          `TBT ${Math.round(last(name).tbt)} ms, CLS ${last(name).cls.toFixed(3)}, ` +
          `${(last(name).bytes / 1024).toFixed(0)} KB (bare stack LCP ${(last('bare stack').lcp / 1000).toFixed(2)} s); ` +
          `largest paint: ${last(name).lcpElement}`,
      );
    }
  }
  console.log('\nSigned out, each address beside the bare stack (its first page):');
  printTable(results, runs);
  const bare = median(results['bare stack'].map((r) => r.lcp));
  const bareBytes = median(results['bare stack'].map((r) => r.bytes));
  for (const name of Object.keys(paths)) {
    const lcp = median(results[name].map((r) => r.lcp));
    const bytes = median(results[name].map((r) => r.bytes));
    console.log(
      `  ${name}: LCP ${(lcp / bare).toFixed(2)}x the bare stack's, bytes ${(bytes / bareBytes).toFixed(2)}x`,
    );
  }
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const chromePath = findChromium();
  if (!chromePath) throw new Error('no Chromium found (set CHROME_PATH or install chromium)');
  const work = mkdtempSync(path.join(os.tmpdir(), 'vorra-bench-web-'));
  const servers = [];
  let chrome = null;
  try {
    if (options.scrollOnly) {
      await scrollOnly(options, chromePath, work, servers);
      return;
    }
    if (options.signedInOnly) {
      if (!options.vorraDir) throw new Error('--signed-in-only needs --vorra-dir');
      const server = await startServer(options.vorraDir, path.join(work, 'data-vorra'));
      servers.push(server);
      await signedInSteps(server.url, chromePath, options.runs);
      return;
    }
    const vorraDir = options.vorraDir ?? path.join(work, 'vorra');
    if (!options.vorraDir) await buildVorra(vorraDir);
    const baselineDir =
      options.baselineDir ??
      (await buildBaseline(options.baselineSrc, path.join(work, 'baseline')));

    const { lighthouse, launcher } = await ensureLighthouse();
    const targets = {
      Vorra: await startServer(vorraDir, path.join(work, 'data-vorra')),
      'bare stack': await startServer(baselineDir, path.join(work, 'data-baseline')),
    };
    servers.push(...Object.values(targets));

    chrome = await launcher.launch({
      chromePath,
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'],
    });
    const results = Object.fromEntries(Object.keys(targets).map((name) => [name, []]));
    // Interleaved, so a busy moment of the machine weighs on both alike.
    for (let i = 0; i < options.runs; i++) {
      for (const [name, target] of Object.entries(targets)) {
        const result = await lighthouseRun(lighthouse, chrome, `${target.url}/`);
        results[name].push(result);
        console.log(
          `run ${i + 1} ${name}: ${COLUMNS.map(([key, label, format]) => `${label} ${format(result[key])}`).join(', ')}`,
        );
      }
    }
    printTable(results, options.runs);
    await signedOutPages(lighthouse, chrome, targets, options.runs);
    if (options.signedOutOnly) return;
    printScroll(await measureListScroll(targets.Vorra.url, chromePath));
    await signedInSteps(targets.Vorra.url, chromePath, options.runs);
  } finally {
    if (chrome) await chrome.kill();
    for (const server of servers) server.stop();
    if (!options.keep) rmSync(work, { recursive: true, force: true });
    else console.log(`kept ${work}`);
  }
}

// Setting exitCode rather than calling exit lets Node finish pending output and end by itself with
// status 1.
main().catch((error) => {
  console.error(`bench:web: ${error.message}`);
  process.exitCode = 1;
});
