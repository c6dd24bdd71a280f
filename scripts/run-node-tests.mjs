#!/usr/bin/env node
// Runs every *.test.ts under a folder with Node's test runner and tsx.
// Node 20's `--test` takes no glob patterns, so the files are found here.
//
//   node scripts/run-node-tests.mjs <folder or file> [--concurrency=N] [--setup=<module.ts>] [-- <extra node args>]
//
// --setup names a module whose default export runs once before all files (in this process)
// and may return a teardown function; whatever it puts in process.env reaches every file.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const SKIPPED_DIRS = new Set(['node_modules', '.git', 'dist', 'artifacts']);

function usage(message) {
  console.error(`run-node-tests: ${message}`);
  console.error(
    'usage: node scripts/run-node-tests.mjs <folder> [--concurrency=N] [--setup=<module>] [-- <node args>]',
  );
  process.exit(2);
}

function parseArgs(argv) {
  const options = {
    folder: null,
    concurrency: os.availableParallelism?.() ?? os.cpus().length,
    setup: null,
    extra: [],
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--') {
      options.extra = argv.slice(i + 1);
      break;
    }
    const [name, inlineValue] = arg.startsWith('--') ? arg.split(/=(.*)/s, 2) : [arg, undefined];
    const value = () => inlineValue ?? argv[++i] ?? usage(`${name} needs a value`);
    if (name === '--concurrency') {
      const n = Number(value());
      if (!Number.isInteger(n) || n < 1) usage('--concurrency must be a whole number above 0');
      options.concurrency = n;
    } else if (name === '--setup') {
      options.setup = value();
    } else if (name.startsWith('--')) {
      usage(`unknown option ${name}`);
    } else if (options.folder === null) {
      options.folder = arg;
    } else {
      usage(`unexpected argument ${arg}`);
    }
  }
  if (options.folder === null) usage('no folder given');
  return options;
}

function findTestFiles(folder) {
  // A single test file may be named instead of a folder.
  if (statSync(folder).isFile()) return [folder];
  const found = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (!SKIPPED_DIRS.has(entry.name) && !entry.name.startsWith('.')) walk(full);
      } else if (entry.isFile() && entry.name.endsWith('.test.ts')) {
        found.push(full);
      }
    }
  };
  walk(folder);
  return found.sort();
}

async function runSetup(modulePath) {
  const { tsImport } = await import('tsx/esm/api');
  const mod = await tsImport(pathToFileURL(path.resolve(modulePath)).href, import.meta.url);
  // A CommonJS module arrives wrapped: its exports object is the namespace's default.
  const exports = typeof mod.default === 'object' && mod.default !== null ? mod.default : mod;
  const setup = typeof exports.default === 'function' ? exports.default : exports.setup;
  if (typeof setup !== 'function') {
    throw new Error(`${modulePath} must export a setup function as its default export`);
  }
  const teardown = await setup();
  return typeof teardown === 'function' ? teardown : async () => {};
}

function runNodeTest(files, concurrency, extra) {
  const args = [
    '--import',
    'tsx',
    '--test',
    `--test-concurrency=${concurrency}`,
    // Node picks TAP when output is not a terminal; its "spec" reporter reads better in CI logs.
    ...(extra.some((arg) => arg.startsWith('--test-reporter')) ? [] : ['--test-reporter=spec']),
    ...extra,
    ...files,
  ];
  const child = spawn(process.execPath, args, { stdio: 'inherit', env: process.env });
  const exited = new Promise((resolve) => {
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', (error) => {
      console.error(`run-node-tests: could not start node: ${error.message}`);
      resolve(1);
    });
  });
  return { child, exited };
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  if (!existsSync(options.folder)) usage(`${options.folder} does not exist`);
  const files = findTestFiles(options.folder);
  if (files.length === 0) {
    console.error(`run-node-tests: no *.test.ts files under ${options.folder}`);
    return 1;
  }
  console.log(
    `run-node-tests: ${files.length} file(s) under ${options.folder}, concurrency ${options.concurrency}`,
  );

  let teardown = async () => {};
  let tearingDown = null;
  const finish = () =>
    (tearingDown ??= teardown().catch((error) => {
      console.error(
        `run-node-tests: teardown failed: ${error instanceof Error ? error.stack : error}`,
      );
    }));

  let child = null;
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      child?.kill(signal);
      void finish().then(() => process.exit(130));
    });
  }

  if (options.setup) {
    try {
      teardown = await runSetup(options.setup);
    } catch (error) {
      console.error(
        `run-node-tests: setup failed: ${error instanceof Error ? error.stack : error}`,
      );
      await finish();
      return 1;
    }
  }

  const run = runNodeTest(files, options.concurrency, options.extra);
  child = run.child;
  const code = await run.exited;
  await finish();
  return code;
}

process.exitCode = await main();
