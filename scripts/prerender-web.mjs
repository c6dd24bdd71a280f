// Draws the landing screen into the web build's index.html, so a visitor's first paint (and the
// largest one, its picture) needs no script: the build is opened once in headless Chromium, the
// drawn markup and its style rules are copied into the page, and the app replaces them with the
// same screen when its script has run. A small inline script, before anything paints, keeps the
// copy only for the landing itself (`/`, no stored sign-in), or for a page the server drew into
// the root itself (a public game, list, review or profile), and tells the browser about the
// bundles behind it: the signed-in one fetched ahead for a signed-in start; on the landing the
// chunk the public and signed-in bundles share is left for later and fetched when idle.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './find-chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const TOKEN_KEY = 'authToken';
const LANDING = '[data-testid="screen.InitialLanding"]';
const MARK = 'data-vorra-prerender';
// Set by the server on a page it drew into the root for its address.
const PAGE_MARK = 'data-vorra-page';
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** The bundle the app loads behind the landing screen, as the page addresses it. */
export function lazyBundlePath(html, files) {
  const name = files.find((file) => /^lazyApp-[0-9a-f]+\.js$/.test(file));
  if (!name) return null;
  const entry = html.match(/<script src="(\/[^"]*\/)index-[0-9a-f]+\.js"/);
  return `${entry ? entry[1] : '/_expo/static/js/web/'}${name}`;
}

/** The chunk the bundler made of what the lazily loaded bundles share. */
const SHARED_CHUNK = /\/__common-[0-9a-f]+\.js$/;

/** Of the scripts index.html runs at load, those the landing leaves for its bundles to run. */
export function laterScripts(scripts) {
  return scripts.filter((src) => SHARED_CHUNK.test(src));
}

/**
 * The page's own script, run where it stands right after the pre-drawn root, before anything
 * paints. Wherever the root holds nothing the app will draw first (a stored sign-in on the
 * landing, any address the server did not draw) it empties the root and starts the app's scripts
 * at once. On the landing, and on a page the server drew, it lets the browser paint the drawn
 * screen first and starts them once that paint is on screen, so the
 * first and largest paint wait for no script; the bundle behind the landing is fetched (not run)
 * when the page is idle after that. It runs in the page: only what every browser has.
 */
/* eslint-disable no-var */
function pageStart(config) {
  var token = null;
  try {
    token = window.localStorage.getItem(config.tokenKey);
  } catch {
    // No storage (a locked-down browser): the visitor is signed out.
  }
  var landing = !token && window.location.pathname === '/';
  var served = !!document.querySelector('#root > [' + config.pageMark + ']');
  var keepDrawn = landing || served;
  var hint = function (rel, href) {
    if (!href) return;
    var link = document.createElement('link');
    link.rel = rel;
    link.href = href;
    if (rel === 'preload') link.as = 'script';
    document.head.appendChild(link);
  };
  if (token) hint('preload', config.lazyBundle);
  // The landing runs none of the shared chunk: the app's bundles run it when they load.
  var later = landing ? config.later : [];
  window.vorraLaterScripts = later;
  var scripts = config.scripts.filter(function (src) {
    return later.indexOf(src) === -1;
  });
  if (!keepDrawn) {
    document.getElementById('root').textContent = '';
    var style = document.querySelector('style[' + config.mark + ']');
    if (style) style.remove();
  }
  var started = false;
  var boot = function () {
    if (started) return;
    started = true;
    scripts.forEach(function (src, index) {
      var script = document.createElement('script');
      script.src = src;
      // In the order given, as the bundler's deferred tags ran.
      script.async = false;
      if (landing && index === scripts.length - 1) {
        // Fetched, not run, for the sign-in forms and the public screens; the signed-in bundle
        // itself waits until the visitor starts signing in.
        script.onload = function () {
          (window.requestIdleCallback || window.setTimeout)(function () {
            later.forEach(function (src) {
              hint('prefetch', src);
            });
          });
        };
      }
      document.body.appendChild(script);
    });
  };
  if (!keepDrawn) {
    boot();
    return;
  }
  // A press on the drawn screen before the app has taken it over is kept, and given to the same
  // control of the app's own screen once that is drawn, so an early tap is not lost.
  var root = document.getElementById('root');
  var drawn = root.firstElementChild;
  var pressed = null;
  var keep = function (event) {
    var control = event.target.closest ? event.target.closest('[data-testid]') : null;
    if (!control || !drawn || !drawn.isConnected || !drawn.contains(control)) return;
    pressed = control.getAttribute('data-testid');
  };
  root.addEventListener('click', keep, true);
  new MutationObserver(function (changes, observer) {
    if (drawn && drawn.isConnected) return;
    root.removeEventListener('click', keep, true);
    var control = pressed && root.querySelector('[data-testid="' + pressed + '"]');
    // The app may draw its screen over more than one pass: wait for the control to be there.
    if (pressed && !control) return;
    observer.disconnect();
    var style = document.querySelector('style[' + config.mark + ']');
    if (style) style.remove();
    if (control) control.click();
  }).observe(root, { childList: true, subtree: true });
  var Observer = window.PerformanceObserver;
  if (Observer && (Observer.supportedEntryTypes || []).indexOf('paint') !== -1) {
    new Observer(function (list, observer) {
      var painted = list.getEntries().some(function (entry) {
        return entry.name === 'first-contentful-paint';
      });
      if (!painted) return;
      observer.disconnect();
      window.setTimeout(boot, 0);
    }).observe({ type: 'paint', buffered: true });
  } else {
    window.requestAnimationFrame(function () {
      window.setTimeout(boot, 0);
    });
  }
  // A page opened in a background tab paints nothing until shown.
  window.setTimeout(boot, 1000);
}
/* eslint-enable no-var */

export function startScript({ lazyBundle, scripts }) {
  const later = laterScripts(scripts);
  const config = {
    tokenKey: TOKEN_KEY,
    mark: MARK,
    pageMark: PAGE_MARK,
    lazyBundle,
    scripts,
    later,
  };
  return `<script>(${pageStart.toString()})(${JSON.stringify(config)});</script>`;
}

const SCRIPT_TAG = /<script src="([^"]+)" defer><\/script>/g;

/** The scripts index.html, as the bundler wrote it, runs at load. */
export function firstPageScripts(html) {
  return [...html.matchAll(SCRIPT_TAG)].map((match) => match[1]);
}

/** index.html with the drawn landing screen in its root and its rules and hints in the head. */
export function withPrerender(html, { markup, css, lazyBundle }) {
  if (html.includes(MARK)) throw new Error('index.html is already pre-rendered');
  const scripts = firstPageScripts(html);
  if (scripts.length === 0) throw new Error('index.html names no deferred script');
  // The page's own script starts them; the pictures are named by the markup itself.
  const head = `<style ${MARK}>${css.replace(/<\/style/gi, '<\\/style')}</style>`;
  const withHead = html.replace(SCRIPT_TAG, '').replace(/<\/head>/i, () => `${head}</head>`);
  const rootTag = /<div id="root"><\/div>/;
  if (!rootTag.test(withHead)) throw new Error('index.html has no empty <div id="root">');
  return withHead.replace(
    rootTag,
    () => `<div id="root">${markup}</div>${startScript({ lazyBundle, scripts })}`,
  );
}

function serve(dir) {
  const server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url, 'http://x').pathname);
    let file = path.resolve(dir, `.${pathname === '/' ? '/index.html' : pathname}`);
    if (!file.startsWith(dir + path.sep)) file = path.join(dir, 'index.html');
    try {
      if (!statSync(file).isFile()) throw new Error('not a file');
    } catch {
      // The landing screen sends no request; anything else missing is answered with nothing.
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

async function drawLanding(dir, chromePath) {
  const { chromium } = createRequire(path.join(root, 'e2e', 'package.json'))('playwright-core');
  const server = await serve(dir);
  try {
    const browser = await chromium.launch({
      executablePath: chromePath,
      args: ['--no-sandbox', '--disable-gpu', '--disable-background-networking'],
    });
    try {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      const errors = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`http://127.0.0.1:${server.address().port}/`);
      await page.locator(LANDING).waitFor({ state: 'visible', timeout: 60_000 });
      await page.waitForLoadState('networkidle');
      if (errors.length) throw new Error(`the landing screen failed: ${errors.join('; ')}`);
      return await page.evaluate(() => {
        const rootEl = document.getElementById('root');
        // Every rule the app's styles added at run time (the page's own reset stays as it is).
        const css = [...document.querySelectorAll('style')]
          .filter((style) => style.id !== 'expo-reset')
          .map((style) => [...(style.sheet?.cssRules ?? [])].map((rule) => rule.cssText).join(''))
          .join('');
        return { markup: rootEl.innerHTML, css };
      });
    } finally {
      await browser.close();
    }
  } finally {
    server.close();
  }
}

/**
 * Pre-renders the landing screen into `dir`/index.html. Without Chromium, or when the screen
 * cannot be drawn, the page stays as the bundler wrote it (the app still draws everything
 * itself) and this says so.
 */
export async function prerenderLanding(dir, chromePath = findChromium()) {
  const indexFile = path.join(dir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (!chromePath) {
    console.warn('prerender: no Chromium found, the web page is not pre-rendered');
    return false;
  }
  let drawn;
  try {
    drawn = await drawLanding(path.resolve(dir), chromePath);
  } catch (error) {
    // The page still works (the app draws the landing itself); the browser tests say if the
    // landing itself is broken.
    console.warn(
      `prerender: the landing screen could not be drawn (${error.message}); the page is not pre-rendered`,
    );
    return false;
  }
  const bundles = path.join(dir, '_expo', 'static', 'js', 'web');
  const files = statSync(bundles, { throwIfNoEntry: false }) ? readdirSync(bundles) : [];
  const page = withPrerender(html, { ...drawn, lazyBundle: lazyBundlePath(html, files) });
  writeFileSync(indexFile, page);
  const kb = (text) => `${(Buffer.byteLength(text) / 1024).toFixed(1)} KB`;
  console.log(`prerender: landing screen drawn into index.html (${kb(html)} -> ${kb(page)})`);
  return true;
}
