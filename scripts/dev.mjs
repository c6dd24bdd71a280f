#!/usr/bin/env node
// `npm run dev`: the server (restarting on change) and the Expo dev server side by side.
// Ctrl-C stops both, and when either one stops the other is stopped too.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const mobile = path.join(root, 'mobile');
const STOP_GRACE_MS = 5000;
const posix = process.platform !== 'win32';

const children = [
  {
    name: 'server',
    command: 'npm',
    args: ['run', 'dev', '-w', 'server'],
    cwd: root,
    // Readable log lines, GraphiQL and introspection: what a developer wants, not production.
    env: { PORT: process.env.PORT ?? '4000', NODE_ENV: process.env.NODE_ENV ?? 'development' },
    // npm does not pass a signal on to the script it runs, so the server gets a process group
    // of its own and the whole group is stopped. It never reads the keyboard.
    group: posix,
    stdin: 'ignore',
  },
  {
    name: 'expo',
    // Expo itself rather than npx, so the signal reaches it; it stays in the terminal's
    // process group to read its keyboard shortcuts.
    command: process.execPath,
    args: [createRequire(path.join(mobile, 'package.json')).resolve('expo/bin/cli'), 'start'],
    cwd: mobile,
    env: {
      API_URL_WEB: 'http://localhost:4000/graphql',
      IMAGE_CDN_BASE_URL: 'http://localhost:4000/cdn/',
      AVATAR_BASE_URL: 'http://localhost:4000',
      EXPO_NO_TELEMETRY: '1',
    },
    group: false,
    stdin: 'inherit',
  },
];

let stopping = false;
let exitCode = 0;
const running = new Map();

function signal(entry, name) {
  try {
    if (entry.group) process.kill(-entry.child.pid, name);
    else entry.child.kill(name);
  } catch {
    // already gone
  }
}

function stopAll(name) {
  if (stopping) return;
  stopping = true;
  for (const [label, entry] of running) {
    console.log(`dev: stopping ${label}`);
    signal(entry, name);
  }
  // Whatever ignores the polite signal gets the blunt one.
  setTimeout(() => {
    for (const entry of running.values()) signal(entry, 'SIGKILL');
  }, STOP_GRACE_MS).unref();
}

for (const spec of children) {
  console.log(`dev: starting ${spec.name}: ${path.basename(spec.command)} ${spec.args.join(' ')}`);
  const child = spawn(spec.command, spec.args, {
    cwd: spec.cwd,
    env: { ...process.env, ...spec.env },
    stdio: [spec.stdin, 'inherit', 'inherit'],
    detached: spec.group,
    shell: !posix && spec.command === 'npm',
  });
  running.set(spec.name, { child, group: spec.group });
  child.on('error', (error) => {
    console.error(`dev: could not start ${spec.name}: ${error.message}`);
    exitCode = 1;
    running.delete(spec.name);
    stopAll('SIGTERM');
  });
  child.on('exit', (code, sig) => {
    const entry = running.get(spec.name);
    running.delete(spec.name);
    // npm may exit before the server it started; make sure the rest of its group goes too.
    if (entry?.group) signal(entry, 'SIGTERM');
    if (!stopping) {
      console.log(`dev: ${spec.name} stopped (${sig ?? `exit code ${code}`}); stopping the rest`);
      exitCode = code ?? 1;
      stopAll('SIGTERM');
    }
    if (running.size === 0) process.exit(exitCode);
  });
}

process.on('SIGINT', () => stopAll('SIGINT'));
process.on('SIGTERM', () => stopAll('SIGTERM'));
process.on('SIGHUP', () => stopAll('SIGTERM'));
