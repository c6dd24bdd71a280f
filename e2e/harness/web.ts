import { spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { mobileDir, repoRoot, webBuildDir } from './paths';

// Same name as in scripts/export-all.mjs, which writes it with the time its export started.
const BUILD_STAMP = '.vorra-build-stamp';

// What goes into the web bundle; a newer file here means the build is stale.
const SOURCES = ['src', 'index.ts', 'app.config.ts', 'metro.config.js', 'assets'];

function newestMtime(entry: string): number {
  if (!existsSync(entry)) return 0;
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const child of readdirSync(entry)) {
    if (child === 'node_modules') continue;
    newest = Math.max(newest, newestMtime(path.join(entry, child)));
  }
  return newest;
}

function buildStartedAt(dir: string): number | null {
  const stamp = path.join(dir, BUILD_STAMP);
  if (!existsSync(stamp) || !existsSync(path.join(dir, 'index.html'))) return null;
  const value = Number(readFileSync(stamp, 'utf8').trim());
  return Number.isFinite(value) ? value : null;
}

/** Whether `dir` holds a finished web build at least as new as every app source. */
export function isWebBuildFresh(dir: string = webBuildDir): boolean {
  const startedAt = buildStartedAt(dir);
  if (startedAt === null) return false;
  return SOURCES.every((source) => newestMtime(path.join(mobileDir, source)) <= startedAt);
}

let pending: Promise<string> | null = null;

/**
 * Exports the web app into e2e/.web-build unless a build newer than the app's sources is
 * there already (or E2E_SKIP_BUILD=1 asks to reuse whatever is there). Resolves to the folder.
 */
export function buildWeb(): Promise<string> {
  pending ??= buildOnce().catch((error: unknown) => {
    pending = null;
    throw error;
  });
  return pending;
}

async function buildOnce(): Promise<string> {
  if (process.env.E2E_SKIP_BUILD === '1') {
    if (!existsSync(path.join(webBuildDir, 'index.html'))) {
      throw new Error(`E2E_SKIP_BUILD=1 but there is no web build in ${webBuildDir}`);
    }
    console.log(`buildWeb: reusing ${webBuildDir} (E2E_SKIP_BUILD=1)`);
    return webBuildDir;
  }
  if (isWebBuildFresh()) {
    console.log(`buildWeb: ${webBuildDir} is newer than the app's sources; not rebuilding`);
    return webBuildDir;
  }
  const script = path.join(repoRoot, 'scripts', 'export-all.mjs');
  const args = [script, '--platforms=web', `--web-dir=${webBuildDir}`];
  const code = await new Promise<number>((resolve) => {
    // The export's output goes to stderr so that it stays out of the test runner's report.
    const child = spawn(process.execPath, args, {
      cwd: repoRoot,
      stdio: ['ignore', process.stderr, process.stderr],
    });
    child.on('error', () => resolve(1));
    child.on('exit', (exitCode) => resolve(exitCode ?? 1));
  });
  if (code !== 0) throw new Error(`expo export for web failed (exit code ${code})`);
  return webBuildDir;
}
