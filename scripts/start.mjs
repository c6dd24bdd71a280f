#!/usr/bin/env node
// `npm start`: builds the web app (when its inputs changed since the last build) and compiles
// the server, then runs the compiled server with its data under ./data, serving the app at /
// (the server prints its address and the demo sign-in). `npm run serve` (--serve-only) runs
// what was built last, building nothing.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildServer, SERVER_BUNDLE } from './build-server.mjs';
import { finishWebBuild, WEB_TREE_SHAKING_ENV } from './export-all.mjs';
import { webInputsHash } from './web-inputs.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const server = path.join(root, 'server');
const webDir = path.join(root, 'mobile', 'dist');

function run(command, args, options) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', ...options });
    const forward = (signal) => child.kill(signal);
    process.on('SIGINT', forward);
    process.on('SIGTERM', forward);
    child.on('error', (error) => {
      console.error(`start: could not run ${command}: ${error.message}`);
      resolve(1);
    });
    child.on('exit', (code, signal) => {
      process.off('SIGINT', forward);
      process.off('SIGTERM', forward);
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

// Beside the build, the hash of the inputs it was made from.
const INPUTS_STAMP = path.join(webDir, '.vorra-inputs');
const serveOnly = process.argv.includes('--serve-only');

async function buildWebApp() {
  const inputs = webInputsHash(WEB_TREE_SHAKING_ENV);
  const built = existsSync(INPUTS_STAMP) ? readFileSync(INPUTS_STAMP, 'utf8') : null;
  if (built === inputs && existsSync(path.join(webDir, 'index.html'))) {
    console.log('start: the web app is up to date (none of its inputs changed)');
    return;
  }
  console.log('start: building the web app (expo export --platform web)');
  rmSync(INPUTS_STAMP, { force: true });
  const code = await run('npm', ['run', 'build:web', '-w', 'mobile'], {
    cwd: root,
    env: { ...process.env, ...WEB_TREE_SHAKING_ENV, EXPO_NO_TELEMETRY: '1', CI: '1' },
    shell: process.platform === 'win32',
  });
  if (code !== 0) {
    console.error('start: the web build failed');
    process.exit(code);
  }
  // The pre-drawn landing page, and the brotli and gzip copies the server sends as they are.
  await finishWebBuild(webDir);
  writeFileSync(INPUTS_STAMP, inputs);
}

if (serveOnly) {
  if (!existsSync(SERVER_BUNDLE) || !existsSync(path.join(webDir, 'index.html'))) {
    console.error('start: nothing built yet; run `npm start` once first');
    process.exit(1);
  }
} else {
  await buildWebApp();
  await buildServer();
}

// Compiled JavaScript: production runs no TypeScript loader. Stack traces in the logs still
// name the sources.
const code = await run(process.execPath, ['--enable-source-maps', SERVER_BUNDLE, '--web', webDir], {
  cwd: server,
  env: {
    ...process.env,
    VORRA_DATA_DIR: process.env.VORRA_DATA_DIR ?? path.join(root, 'data'),
    // Lets memory freed after a burst of picture renders go back to the system
    // (server/src/media/allocator.ts explains why; an operator's own setting wins).
    GLIBC_TUNABLES:
      process.env.GLIBC_TUNABLES ??
      'glibc.malloc.mmap_threshold=65536:glibc.malloc.trim_threshold=65536:glibc.malloc.arena_max=2',
  },
});
process.exit(code);
