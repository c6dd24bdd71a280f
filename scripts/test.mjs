#!/usr/bin/env node
// `npm test`: every check the project has, in order, stopping at the first failure.
//
//   npm test                      all steps
//   npm test -- lint server       only the named steps (typecheck, lint, jest, server,
//                                 server-postgres, server-s3, scale-out, bundle, e2e)
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './find-chromium.mjs';
import { startPostgres } from './postgres.mjs';
import { startSwift } from './swift.mjs';

/**
 * Taken from this module's own location, so the steps run in the right folders wherever the
 * command is started.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Falls back to the CPU count where Node has no `availableParallelism`. It is a string because it
 * goes into command arguments.
 */
const cpus = String(os.availableParallelism?.() ?? os.cpus().length);
const LINTED = ['packages', 'mobile', 'server', 'e2e', 'bench', 'scripts'];

/**
 * Steps run in this order, and `bundle` must stay before `e2e`, which uses its web build. `cwd` is
 * relative to the root. An optional `prepare` returns either `skip`, the reason not to run, or any
 * of `env` for the child, a `note` to print and a `cleanup` to call after the command.
 */
const steps = [
  {
    name: 'typecheck',
    title: 'Type checks (every workspace)',
    command: ['npm', 'run', 'typecheck', '--workspaces', '--if-present'],
  },
  {
    name: 'lint',
    title: 'Lint',
    command: [
      'npx',
      'eslint',
      '--max-warnings=0',
      '--no-error-on-unmatched-pattern',
      // The browser tests' web build lives beside them; it is bundled output, not source.
      '--ignore-pattern=e2e/.web-build/',
      ...LINTED.filter((dir) => existsSync(path.join(root, dir))),
    ],
  },
  {
    name: 'jest',
    title: 'App tests (Jest)',
    cwd: 'mobile',
    command: ['npx', 'jest', '--ci', '--maxWorkers=50%'],
  },
  {
    name: 'server',
    title: 'Server tests (node --test)',
    cwd: 'server',
    command: ['node', '../scripts/run-node-tests.mjs', 'src', `--concurrency=${cpus}`],
  },
  {
    name: 'server-postgres',
    title: 'Server tests on PostgreSQL (node --test)',
    cwd: 'server',
    command: ['node', '../scripts/run-node-tests.mjs', 'src', `--concurrency=${cpus}`],
    // A database given in the environment is used as it is and gets no `cleanup`, since it was not
    // started here; a blank value counts as not given. Otherwise a throwaway cluster is started
    // and stopped again after the step.
    async prepare() {
      const given = process.env.VORRA_TEST_DATABASE_URL?.trim();
      if (given)
        return {
          env: { VORRA_TEST_DATABASE_URL: given },
          note: 'PostgreSQL: VORRA_TEST_DATABASE_URL',
        };
      const cluster = await startPostgres();
      if (!cluster)
        return {
          skip: 'PostgreSQL tests skipped: no PostgreSQL found (apt-get install postgresql, or set VORRA_TEST_DATABASE_URL)',
        };
      return {
        env: { VORRA_TEST_DATABASE_URL: cluster.url },
        note: `PostgreSQL: a throwaway cluster at ${cluster.url}`,
        cleanup: () => cluster.stop(),
      };
    },
  },
  {
    name: 'server-s3',
    title: 'Picture tests on an S3-compatible store (node --test)',
    cwd: 'server',
    // One file at a time: each empties the one bucket before it starts.
    command: ['node', '../scripts/run-node-tests.mjs', 'src/storage', '--concurrency=1'],
    // Null from `startSwift` means not installed and skips the step, while a store that is
    // installed but fails to start throws and ends the whole run.
    async prepare() {
      const store = await startSwift();
      if (!store)
        return {
          skip: 'S3 tests skipped: OpenStack Swift not found (apt-get install swift-proxy swift-account swift-container swift-object)',
        };
      return {
        env: {
          VORRA_TEST_S3_URL: store.url,
          VORRA_TEST_S3_ACCESS_KEY_ID: store.accessKeyId,
          VORRA_TEST_S3_SECRET_ACCESS_KEY: store.secretAccessKey,
        },
        note: `S3: a throwaway OpenStack Swift store at ${store.url}`,
        cleanup: () => store.stop(),
      };
    },
  },
  {
    name: 'scale-out',
    title: 'Two servers behind HAProxy on one PostgreSQL and one object store',
    cwd: 'server',
    command: ['node', '--import', 'tsx', '--test', 'src/scaleOut/twoInstances.test.ts'],
    async prepare() {
      // HAProxy is looked for first because that costs nothing to undo; from `startPostgres` on,
      // each early way out has to stop what is already running.
      const haproxy = spawnSync('sh', ['-c', 'command -v haproxy']).status === 0;
      if (!haproxy)
        return { skip: 'Scale-out test skipped: HAProxy not found (apt-get install haproxy)' };
      const cluster = await startPostgres();
      if (!cluster)
        return { skip: 'Scale-out test skipped: no PostgreSQL found (apt-get install postgresql)' };
      let store;
      try {
        store = await startSwift();
      } finally {
        // `store` is null when Swift is missing and still undefined when `startSwift` threw. In
        // both cases no `cleanup` has been handed to `main`, so the cluster must be stopped here;
        // an error then carries on upwards.
        if (!store) cluster.stop();
      }
      if (!store) return { skip: 'Scale-out test skipped: OpenStack Swift not found' };
      return {
        env: {
          VORRA_SCALE_OUT_DATABASE_URL: cluster.url,
          VORRA_SCALE_OUT_S3_URL: store.url,
          VORRA_SCALE_OUT_S3_ACCESS_KEY_ID: store.accessKeyId,
          VORRA_SCALE_OUT_S3_SECRET_ACCESS_KEY: store.secretAccessKey,
        },
        note: `PostgreSQL at ${cluster.url}, Swift at ${store.url}, HAProxy`,
        cleanup: () => {
          store.stop();
          cluster.stop();
        },
      };
    },
  },
  {
    name: 'bundle',
    title: 'Bundles: expo export for web, Android and iOS',
    // The web bundle lands where the browser tests look for it, so they need not build it again.
    command: ['node', 'scripts/export-all.mjs', '--web-dir=e2e/.web-build'],
  },
  {
    name: 'e2e',
    title: 'Browser tests (Chromium)',
    cwd: 'e2e',
    command: ['npm', 'test'],
    // Not async, unlike the others; `main` awaits the result, so either kind works. A skip names
    // `CHROMIUM_PATH` when it was set, so a mistyped path is not mistaken for a missing browser.
    prepare() {
      const chromium = findChromium();
      if (chromium === null) {
        const configured = process.env.CHROMIUM_PATH?.trim();
        const why = configured ? ` (CHROMIUM_PATH=${configured} is not an executable file)` : '';
        return { skip: `Browser tests skipped: Chromium not found${why}` };
      }
      return { env: { CHROMIUM_PATH: chromium }, note: `Chromium: ${chromium}` };
    },
  },
];

function heading(text) {
  // The rule is at least 60 characters wide and otherwise 4 longer than the text: a title of 70
  // gets 74.
  const line = '='.repeat(Math.max(60, text.length + 4));
  console.log(`\n${line}\n  ${text}\n${line}`);
}

/**
 * Resolves to an exit code and does not reject: a program that cannot be started is printed and
 * counts as 1, so `main` handles it like any failed step.
 */
function run(command, cwd, extraEnv) {
  const [program, ...args] = command;
  console.log(`$ ${cwd === root ? '' : `(cd ${path.relative(root, cwd)}) `}${command.join(' ')}`);
  return new Promise((resolve) => {
    // `extraEnv` is spread last, so what a step prepared wins over the caller's environment.
    // Windows needs the shell because `npm` and `npx` are command scripts there.
    const child = spawn(program, args, {
      cwd,
      stdio: 'inherit',
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', ...extraEnv },
      shell: process.platform === 'win32',
    });
    // Having a listener turns off Node's default of ending at the signal. This process therefore
    // outlives the child, and `main` still reaches the step's `cleanup`.
    const forward = (signal) => child.kill(signal);
    process.on('SIGINT', forward);
    process.on('SIGTERM', forward);
    child.on('error', (error) => {
      console.error(`could not start ${program}: ${error.message}`);
      resolve(1);
    });
    child.on('exit', (code, signal) => {
      // Without this, each step would leave two more listeners behind, signalling children that
      // have already ended.
      process.off('SIGINT', forward);
      process.off('SIGTERM', forward);
      // `code` is null when a signal ended the child, which must count as a failure: SIGTERM gives
      // 1.
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

function seconds(ms) {
  return `${(ms / 1000).toFixed(1)} s`;
}

async function main() {
  const wanted = process.argv.slice(2);
  // A mistyped name stops the run before any step starts, with 2 to tell it apart from a failed
  // step's 1.
  const unknown = wanted.filter((name) => !steps.some((step) => step.name === name));
  if (unknown.length > 0) {
    console.error(`npm test: unknown step(s) ${unknown.join(', ')}`);
    console.error(`steps: ${steps.map((step) => step.name).join(', ')}`);
    return 2;
  }
  // Filtering `steps` rather than walking `wanted` keeps the fixed order and drops repeats: `e2e
  // lint lint` runs lint, then e2e.
  const selected = wanted.length > 0 ? steps.filter((s) => wanted.includes(s.name)) : steps;
  const results = [];
  const startedAll = Date.now();

  for (const [index, step] of selected.entries()) {
    heading(`Step ${index + 1}/${selected.length}: ${step.title}`);
    // A step without `prepare` gets an empty object, so the reads of `skip`, `note`, `env` and
    // `cleanup` below need no further checks.
    const prepared = (await step.prepare?.()) ?? {};
    if (prepared.skip) {
      console.log(prepared.skip);
      results.push({ step, status: 'skipped', note: prepared.skip });
      continue;
    }
    if (prepared.note) console.log(prepared.note);
    // Taken after `prepare`, so a step's time leaves out starting its services, while the total at
    // the end includes it.
    const started = Date.now();
    let code;
    try {
      code = await run(step.command, path.join(root, step.cwd ?? '.'), prepared.env);
    } finally {
      // In `finally`, so that a throwaway service is stopped whether the command passed, failed or
      // threw.
      prepared.cleanup?.();
    }
    const elapsed = Date.now() - started;
    results.push({ step, status: code === 0 ? 'passed' : 'failed', elapsed, code });
    // Steps after this one get no entry in `results`, which the summary shows as `not run`.
    if (code !== 0) break;
  }

  heading('Summary');
  for (const step of selected) {
    const result = results.find((r) => r.step === step);
    const status = result?.status ?? 'not run';
    const detail =
      result?.status === 'skipped'
        ? ` (${result.note})`
        : result?.elapsed !== undefined
          ? ` in ${seconds(result.elapsed)}`
          : '';
    console.log(`  ${status.padEnd(8)} ${step.title}${detail}`);
  }
  console.log(`  total time ${seconds(Date.now() - startedAll)}`);

  const failed = results.find((r) => r.status === 'failed');
  if (failed) {
    console.log(`\nnpm test: FAILED at "${failed.step.title}" (exit code ${failed.code})`);
    return 1;
  }
  const skipped = results.filter((r) => r.status === 'skipped');
  if (skipped.length > 0) console.log(`\n${skipped.map((r) => r.note).join('\n')}`);
  console.log(`\nnpm test: all steps passed`);
  return 0;
}

// Sets the code instead of calling `process.exit`, so pending output is still written before the
// process ends.
process.exitCode = await main();
