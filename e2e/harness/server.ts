import { type ChildProcess, spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { gql } from './gql';
import { artifactsDir, repoRoot } from './paths';

/** The demo account the server seeds on first start, with the password the tests give it. */
export const DEMO_USERNAME = 'demo';
export const DEMO_PASSWORD = 'e2e-demo-password';

// The first start seeds a demo world, which takes a while.
const READY_TIMEOUT_MS = Number(process.env.E2E_SERVER_TIMEOUT_MS ?? 120_000);
const STOP_GRACE_MS = 5_000;

export interface RunningServer {
  /** Base address, e.g. http://localhost:41234 (the app at /, the API at /graphql). */
  url: string;
  dataDir: string;
  logFile: string;
  stop(): Promise<void>;
}

export interface StartServerOptions {
  /** Folder of the web build the server serves at /. */
  webDir: string;
  env?: Record<string, string>;
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.unref();
    probe.on('error', reject);
    probe.listen(0, () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => (port ? resolve(port) : reject(new Error('no free port'))));
    });
  });
}

async function answersPong(url: string): Promise<boolean> {
  try {
    const data = await gql<{ ping: string }>(url, '{ ping }');
    return data.ping === 'PONG';
  } catch {
    return false;
  }
}

function waitForExit(child: ChildProcess, ms: number): Promise<boolean> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve(true);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

/**
 * Starts the real server on a free port with a fresh data folder and waits until it answers
 * `ping`. Its output goes to e2e/artifacts/server-<port>.log.
 */
export async function startServer(options: StartServerOptions): Promise<RunningServer> {
  const port = await freePort();
  const url = `http://localhost:${port}`;
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'vorra-e2e-data-'));
  mkdirSync(artifactsDir, { recursive: true });
  const logFile = path.join(artifactsDir, `server-${port}.log`);
  const log = createWriteStream(logFile);
  let recent = '';

  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join('server', 'src', 'main.ts'), '--web', options.webDir],
    {
      cwd: repoRoot,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        PORT: String(port),
        VORRA_DATA_DIR: dataDir,
        VORRA_DEMO_PASSWORD: DEMO_PASSWORD,
        VORRA_PUBLIC_URL: url,
        // Two processes: the journeys cross processes as in production, without a core each.
        VORRA_WORKERS: process.env.VORRA_WORKERS ?? '2',
        // One run signs up far more members from loopback than a person would in an hour.
        VORRA_SIGN_UPS_PER_HOUR: '1000',
        ...options.env,
      },
    },
  );
  const record = (chunk: Buffer) => {
    log.write(chunk);
    recent = (recent + chunk.toString()).slice(-4000);
  };
  child.stdout?.on('data', record);
  child.stderr?.on('data', record);
  // A test process that dies must not leave its server behind.
  const killOnExit = () => child.kill('SIGKILL');
  process.once('exit', killOnExit);

  const stop = async () => {
    process.off('exit', killOnExit);
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      if (!(await waitForExit(child, STOP_GRACE_MS))) {
        child.kill('SIGKILL');
        await waitForExit(child, STOP_GRACE_MS);
      }
    }
    log.end();
    if (process.env.E2E_KEEP_DATA !== '1') rmSync(dataDir, { recursive: true, force: true });
  };

  const deadline = Date.now() + READY_TIMEOUT_MS;
  let exitCode: number | null = null;
  child.once('exit', (code, signal) => {
    exitCode = code ?? (signal ? 128 : 0);
  });
  while (!(await answersPong(url))) {
    if (exitCode !== null || Date.now() > deadline) {
      await stop();
      const why =
        exitCode !== null
          ? `exited with code ${exitCode}`
          : `did not answer ping within ${READY_TIMEOUT_MS / 1000} s`;
      throw new Error(`server ${why}; its log (${logFile}) ends:\n${recent}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
  return { url, dataDir, logFile, stop };
}
