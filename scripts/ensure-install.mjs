// Installs the workspace's dependencies when they are missing or older than the lock file,
// so `npm start`, `npm test` and `npm run dev` work from a fresh clone.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const lockFile = path.join(root, 'package-lock.json');
const modules = path.join(root, 'node_modules');
// npm rewrites this file at the end of every install, so its age is the install's age.
const installedMarker = path.join(modules, '.package-lock.json');

function mtime(file) {
  return statSync(file).mtimeMs;
}

function reasonToInstall() {
  if (!existsSync(modules)) return 'node_modules is missing';
  if (!existsSync(lockFile)) return null;
  const installedAt = existsSync(installedMarker) ? mtime(installedMarker) : mtime(modules);
  if (mtime(lockFile) > installedAt) return 'package-lock.json is newer than node_modules';
  return null;
}

const reason = reasonToInstall();
if (reason === null) {
  console.log('ensure-install: node_modules is up to date.');
} else {
  const args = existsSync(lockFile)
    ? ['ci', '--no-audit', '--no-fund']
    : ['install', '--no-audit', '--no-fund'];
  console.log(`ensure-install: ${reason}; running npm ${args.join(' ')}`);
  const result = spawnSync('npm', args, {
    cwd: root,
    stdio: 'inherit',
    shell: process.platform === 'win32',
  });
  if (result.error) {
    console.error(`ensure-install: could not run npm: ${result.error.message}`);
    process.exit(1);
  }
  if (result.status !== 0) {
    console.error(`ensure-install: npm ${args[0]} failed with exit code ${result.status}`);
    process.exit(result.status ?? 1);
  }
}
