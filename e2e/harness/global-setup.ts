import { readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { launchOptions } from './chromium';
import { artifactsDir } from './paths';
import { startServer } from './server';
import { buildWeb } from './web';

/**
 * Runs once before all test files (scripts/run-node-tests.mjs --setup): builds the web app,
 * starts one server and one Chromium, and hands their addresses to every file through the
 * environment. Returns the teardown.
 */
export default async function setup(): Promise<() => Promise<void>> {
  removeOldServerLogs();
  const webDir = await buildWeb();
  const server = await startServer({ webDir });
  console.log(`e2e: server ${server.url} (log ${server.logFile})`);
  let browserServer;
  try {
    browserServer = await chromium.launchServer(launchOptions());
  } catch (error) {
    await server.stop();
    throw error;
  }
  process.env.E2E_BASE_URL = server.url;
  process.env.E2E_DATA_DIR = server.dataDir;
  process.env.E2E_BROWSER_WS = browserServer.wsEndpoint();
  return async () => {
    await browserServer.close();
    await server.stop();
  };
}

function removeOldServerLogs(): void {
  let names: string[];
  try {
    names = readdirSync(artifactsDir);
  } catch {
    return;
  }
  for (const name of names) {
    if (/^server-\d+\.log$/.test(name)) rmSync(path.join(artifactsDir, name), { force: true });
  }
}
