#!/usr/bin/env node
// Bundles the app for web, Android and iOS with `expo export`, one platform at a time so a
// failure names its platform. Each platform goes to a fresh temporary folder that is removed
// afterwards, except the web build when --web-dir is given (the browser tests reuse it).
//
//   node scripts/export-all.mjs [--web-dir=<folder>] [--platforms=web,android,ios]
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { hintFirstPageScripts } from './compile-hints-web.mjs';
import { hashFavicon } from './hash-favicon-web.mjs';
import { prerenderLanding } from './prerender-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const mobile = path.join(root, 'mobile');
const ALL_PLATFORMS = ['web', 'android', 'ios'];

// Written after a successful web export and holding the time the export started (ms since
// the epoch): the browser-test harness compares it with the app's sources to decide whether
// the build is current.
export const BUILD_STAMP = '.vorra-build-stamp';

// The web build is served by the local server from the same origin, so its addresses are
// relative whatever the developer's shell says.
export const SAME_ORIGIN_ENV = {
  API_URL_WEB: '',
  IMAGE_CDN_BASE_URL: '',
  AVATAR_BASE_URL: '',
  WEB_BASE_URL: '',
};

// Metro's whole-graph pass drops the exports nothing imports (most of graphql, rxjs and Apollo)
// from the web bundles; phones keep the default build.
export const WEB_TREE_SHAKING_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

export function exportPlatform(platform, outputDir, { sourceMaps = false } = {}) {
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outputDir];
  if (sourceMaps) args.push('--source-maps');
  const env = {
    ...process.env,
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    ...(platform === 'web' ? { ...SAME_ORIGIN_ENV, ...WEB_TREE_SHAKING_ENV } : {}),
  };
  console.log(`\n$ (cd mobile && npx ${args.join(' ')})`);
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn('npx', args, {
      cwd: mobile,
      env,
      stdio: 'inherit',
      shell: process.platform === 'win32',
    });
    child.on('error', (error) => {
      console.error(`export-all: could not start expo: ${error.message}`);
      resolve(false);
    });
    child.on('exit', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      console.log(`export-all: ${platform} ${code === 0 ? 'bundled' : 'FAILED'} in ${seconds} s`);
      resolve(code === 0);
    });
  });
}

// Text files of the web build worth compressing; the server sends these copies as they are.
const COMPRESSIBLE = /\.(?:js|mjs|css|html|json|svg|ttf|otf|txt|webmanifest)$/i;
const MIN_COMPRESSED_SIZE = 1024;

/** Writes `<file>.br` and `<file>.gz` beside every compressible file of a web build. */
export function precompress(dir) {
  let files = 0;
  let before = 0;
  let after = 0;
  const walk = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (COMPRESSIBLE.test(entry.name) && statSync(full).size >= MIN_COMPRESSED_SIZE) {
        const bytes = readFileSync(full);
        const br = brotliCompressSync(bytes, {
          params: {
            [zlib.BROTLI_PARAM_QUALITY]: 11,
            [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.byteLength,
          },
        });
        writeFileSync(`${full}.br`, br);
        writeFileSync(`${full}.gz`, gzipSync(bytes, { level: 9 }));
        files += 1;
        before += bytes.byteLength;
        after += br.byteLength;
      }
    }
  };
  walk(dir);
  const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
  console.log(`export-all: precompressed ${files} files, ${kb(before)} -> ${kb(after)} brotli`);
}

/**
 * What a web export gets before it is served: compile hints on its first-page scripts, the
 * pre-drawn landing page, then compressed copies.
 */
export async function finishWebBuild(dir) {
  hintFirstPageScripts(dir);
  hashFavicon(dir);
  await prerenderLanding(dir);
  precompress(dir);
}

function parseArgs(argv) {
  const options = { webDir: null, platforms: ALL_PLATFORMS };
  for (const arg of argv) {
    const [name, value] = arg.split(/=(.*)/s, 2);
    if (name === '--web-dir' && value) options.webDir = path.resolve(value);
    else if (name === '--platforms' && value) options.platforms = value.split(',');
    else {
      console.error(`export-all: unknown argument ${arg}`);
      process.exit(2);
    }
  }
  for (const platform of options.platforms) {
    if (!ALL_PLATFORMS.includes(platform)) {
      console.error(`export-all: unknown platform ${platform}`);
      process.exit(2);
    }
  }
  return options;
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  for (const platform of options.platforms) {
    const keep = platform === 'web' && options.webDir !== null;
    const outputDir = keep
      ? options.webDir
      : mkdtempSync(path.join(os.tmpdir(), `vorra-export-${platform}-`));
    if (keep) rmSync(path.join(outputDir, BUILD_STAMP), { force: true });
    const started = Date.now();
    try {
      if (!(await exportPlatform(platform, outputDir))) return 1;
      if (platform === 'web') await finishWebBuild(outputDir);
      if (keep) writeFileSync(path.join(outputDir, BUILD_STAMP), `${started}\n`);
    } finally {
      if (!keep) rmSync(outputDir, { recursive: true, force: true });
    }
  }
  return 0;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = await main();
}
