#!/usr/bin/env node
// `npm start`: builds the web app, then runs the server with its data under ./data,
// serving the app at / (the server prints its address and the demo sign-in).
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { finishWebBuild, WEB_TREE_SHAKING_ENV } from './export-all.mjs';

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

console.log('start: building the web app (expo export --platform web)');
const built = await run('npm', ['run', 'build:web', '-w', 'mobile'], {
  cwd: root,
  env: { ...process.env, ...WEB_TREE_SHAKING_ENV, EXPO_NO_TELEMETRY: '1', CI: '1' },
  shell: process.platform === 'win32',
});
if (built !== 0) {
  console.error('start: the web build failed');
  process.exit(built);
}
// The pre-drawn landing page, and the brotli and gzip copies the server sends as they are.
await finishWebBuild(webDir);

// tsx passes signals on to the server, so Ctrl-C and `kill` both stop it cleanly.
const tsx = createRequire(path.join(server, 'package.json')).resolve('tsx/cli');
const code = await run(process.execPath, [tsx, 'src/main.ts', '--web', webDir], {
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
