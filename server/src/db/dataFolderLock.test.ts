/*
 * Checks from both sides that a data folder has one holder at a time. The first test holds the
 * lock in this process and starts a real server on the same folder, which has to exit by itself
 * with one log line. The second stays in this process and passes hand-made environments to
 * `lockDataFolder`, covering refusal, sharing and release.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { DataFolderInUseError, LOCK_ENV, lockDataFolder } from './dataFolderLock';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * Runs the server from its TypeScript source and resolves with whatever exit code it ends with, so
 * the caller judges the outcome. `LOCK_ENV` comes after the spread of `process.env`, so it
 * replaces a value inherited from the test's own environment.
 */
function startServer(
  dataDir: string,
): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: serverDir,
      env: { ...process.env, VORRA_DATA_DIR: dataDir, PORT: '0', [LOCK_ENV]: '' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    // A server that wrongly got the folder would keep running; killed by a signal it reports code
    // null, which fails the check for 1 instead of hanging the test.
    const timer = setTimeout(() => child.kill('SIGKILL'), 30_000);
    child.on('error', reject);
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, stdout, stderr });
    });
  });
}

describe('one server per data folder', () => {
  it('turns a second server away with one line naming the folder, touching nothing', async () => {
    // `data` does not exist yet when the lock is taken, and the cleanup removes its parent, the
    // temporary folder.
    const dataDir = path.join(mkdtempSync(path.join(tmpdir(), 'vorra-lock-')), 'data');
    const lock = lockDataFolder(dataDir, {});
    try {
      const second = await startServer(dataDir);
      assert.equal(second.code, 1);
      assert.equal(second.stderr, '');
      const lines = second.stdout.trim().split('\n');
      assert.equal(lines.length, 1, second.stdout);
      const line = JSON.parse(lines[0]) as { level: number; msg: string };
      assert.equal(line.level, 60);
      assert.equal(
        line.msg,
        `Another Vorra server is already using the data folder ${dataDir}: stop it, or set VORRA_DATA_DIR to another folder.`,
      );
      // The refusal has to come before the server creates its database or secret.
      assert.equal(existsSync(path.join(dataDir, 'vorra.sqlite')), false);
      assert.equal(existsSync(path.join(dataDir, 'secret')), false);
    } finally {
      lock.release();
      rmSync(path.dirname(dataDir), { recursive: true, force: true });
    }
  });

  it("is free again once released, and shared only with the holder's own children", () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'vorra-lock-'));
    try {
      const first = lockDataFolder(dataDir, {});
      // Another connection in this process stands in for another process: SQLite locks per file handle.
      assert.throws(() => lockDataFolder(dataDir, {}), DataFolderInUseError);
      const file = path.join(dataDir, 'server.lock');
      const asChild = first.childEnv();
      assert.equal(asChild[LOCK_ENV], `${process.pid}:${file}`);
      // A worker started by this process sees its parent's pid; this one fakes that view.
      const shared = lockDataFolder(dataDir, { [LOCK_ENV]: `${process.ppid}:${file}` });
      // Releasing a shared lock does nothing: the first lock must outlive it, as the refusal of
      // the unrelated pid 12345 then shows.
      shared.release();
      assert.throws(
        () => lockDataFolder(dataDir, { [LOCK_ENV]: `12345:${file}` }),
        DataFolderInUseError,
      );
      first.release();
      lockDataFolder(dataDir, {}).release();
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
