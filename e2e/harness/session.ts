import { after, before } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, newMobileContext } from './chromium';
import { signInToken } from './gql';
import { DEMO_PASSWORD, DEMO_USERNAME, type RunningServer, startServer } from './server';
import { buildWeb } from './web';

interface Shared {
  url: string;
  dataDir: string;
  browser: Browser;
  /** The server this process started itself (none when the run's global setup started one). */
  ownServer: RunningServer | null;
}

let shared: Promise<Shared> | null = null;

async function openShared(): Promise<Shared> {
  let url = process.env.E2E_BASE_URL ?? null;
  let dataDir = process.env.E2E_DATA_DIR ?? '';
  let ownServer: RunningServer | null = null;
  if (url === null) {
    ownServer = await startServer({ webDir: await buildWeb() });
    url = ownServer.url;
    dataDir = ownServer.dataDir;
  }
  try {
    return { url, dataDir, browser: await launchBrowser(), ownServer };
  } catch (error) {
    await ownServer?.stop();
    throw error;
  }
}

/** One server and one browser per process, whichever file asks first. */
function getShared(): Promise<Shared> {
  shared ??= openShared().catch((error: unknown) => {
    shared = null;
    throw error;
  });
  return shared;
}

export interface E2E {
  /** The server's base address: the app at /, the API at /graphql. */
  readonly url: string;
  /** The server's data folder (database, media, the outbox of sent mail). */
  readonly dataDir: string;
  readonly browser: Browser;
  /** A new phone-sized page in its own context (its own storage), logging the app's errors. */
  newPage(): Promise<Page>;
  /** A bearer token from the API, for the demo member unless told otherwise. */
  token(username?: string, password?: string): Promise<string>;
}

/**
 * Registers this file's `before`/`after` hooks and returns the handle its tests use. The
 * server and browser come from the run's global setup when there is one; otherwise this
 * process starts its own, so a single file can also run alone:
 *   node --import tsx --test tests/shell.test.ts
 */
export function useE2E(): E2E {
  let current: Shared | null = null;
  const contexts: BrowserContext[] = [];
  const need = (): Shared => {
    if (current === null) throw new Error('useE2E(): used before its before() hook ran');
    return current;
  };

  before(async () => {
    current = await getShared();
  });

  after(async () => {
    await Promise.all(contexts.map((context) => context.close().catch(() => undefined)));
    const done = current;
    current = null;
    shared = null;
    if (done) {
      await done.browser.close();
      await done.ownServer?.stop();
    }
  });

  return {
    get url() {
      return need().url;
    },
    get dataDir() {
      return need().dataDir;
    },
    get browser() {
      return need().browser;
    },
    async newPage() {
      const { browser, url } = need();
      const context = await newMobileContext(browser, url);
      contexts.push(context);
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') console.error(`[console.error] ${message.text()}`);
      });
      page.on('response', (response) => {
        if (response.status() >= 400) {
          console.error(
            `[http ${response.status()}] ${response.request().method()} ${response.url()}`,
          );
        }
      });
      return page;
    },
    token(username = DEMO_USERNAME, password = DEMO_PASSWORD) {
      return signInToken(need().url, username, password);
    },
  };
}

/** Stores a bearer token where the web app keeps it, then reloads so the app starts signed in. */
export async function storeToken(page: Page, token: string): Promise<void> {
  await page.evaluate((value) => window.localStorage.setItem('authToken', value), token);
  await page.reload();
}
