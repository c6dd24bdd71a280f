// The content hash of everything the web build is made from, so `npm start` builds the web app
// again only when one of them changed.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './find-chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Folders and files never part of a build: installs, outputs, caches and tests.
const SKIPPED_DIRS = new Set(['node_modules', 'dist', '.expo', 'web-build', 'test', 'coverage']);
const SKIPPED_FILE = /\.test\.[jt]sx?$|^jest\.|\.snap$/;

// Besides the app and the shared packages: the lock file (what is installed) and the scripts
// that finish a build (pre-drawn landing, compile hints, compressed copies).
const INPUTS = [
  'mobile',
  'packages',
  'package-lock.json',
  'scripts/export-all.mjs',
  'scripts/prerender-web.mjs',
  'scripts/compile-hints-web.mjs',
  'scripts/hash-favicon-web.mjs',
  'scripts/web-inputs.mjs',
];

function filesUnder(relative, out) {
  const full = path.join(root, relative);
  let entries;
  try {
    entries = readdirSync(full, { withFileTypes: true });
  } catch (error) {
    if (error.code === 'ENOTDIR') out.push(relative);
    else if (error.code !== 'ENOENT') throw error;
    return;
  }
  for (const entry of entries) {
    if (entry.isDirectory()) {
      if (!SKIPPED_DIRS.has(entry.name)) filesUnder(path.join(relative, entry.name), out);
    } else if (entry.isFile() && !SKIPPED_FILE.test(entry.name)) {
      out.push(path.join(relative, entry.name));
    }
  }
}

/**
 * Hash of the web build's inputs: each file's path and bytes, the settings the app reads from
 * the environment as it is built, the build's own switches, and whether Chromium is there to
 * pre-draw the landing page.
 */
export function webInputsHash(buildEnv = {}) {
  const hash = createHash('sha256');
  const files = [];
  for (const input of INPUTS) filesUnder(input, files);
  for (const file of files.sort()) {
    hash.update(`${file}\0`);
    hash.update(readFileSync(path.join(root, file)));
    hash.update('\0');
  }
  const settings = Object.keys(
    JSON.parse(readFileSync(path.join(root, 'mobile/src/config/settingDefaults.json'), 'utf8')),
  );
  const env = { ...process.env, ...buildEnv };
  for (const name of [...settings, ...Object.keys(buildEnv)].sort())
    hash.update(`${name}=${env[name] ?? ''}\0`);
  hash.update(`chromium=${findChromium() ? 'yes' : 'no'}`);
  return hash.digest('hex');
}
