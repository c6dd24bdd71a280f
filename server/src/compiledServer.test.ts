/*
 * Checks that the server still works once bundled and run by plain Node. The setup builds the
 * bundle, starts it on a free port with two workers and waits until it is ready; the test then
 * signs in over GraphQL and checks the log. `child`, `output` and `url` are shared between these
 * stages, and the teardown stops the server before deleting its folders.
 */
import assert from 'node:assert/strict';
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { type AddressInfo, createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

const repoRoot = path.join(__dirname, '..', '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

describe('the compiled server', () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'vorra-compiled-'));
  // Inside the repository, where the bundle finds the packages it leaves outside.
  const buildDir = path.join(
    repoRoot,
    'server',
    'node_modules',
    '.cache',
    `compiled-${process.pid}`,
  );
  const bundle = path.join(buildDir, 'main.js');
  let child: ChildProcess;
  // Both output streams are gathered here: the wait looks for the banner in it, failures quote it,
  // and the test parses it line by line.
  let output = '';
  let url = '';

  // The child's environment is written out in full rather than inherited, so settings in the shell
  // running the tests do not reach the server. A failed build throws here, before anything is
  // started.
  before(async () => {
    execFileSync(process.execPath, ['scripts/build-server.mjs', `--outfile=${bundle}`], {
      cwd: repoRoot,
      stdio: 'pipe',
    });
    const port = await freePort();
    url = `http://127.0.0.1:${port}`;
    // Plain node: no TypeScript loader anywhere in the processes.
    child = spawn(process.execPath, [bundle], {
      cwd: dir,
      env: {
        PATH: process.env.PATH,
        PORT: String(port),
        VORRA_DATA_DIR: path.join(dir, 'data'),
        VORRA_WORKERS: '2',
        VORRA_DEMO_PASSWORD: 'compiled-test',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const deadline = Date.now() + 120_000;
    for (;;) {
      // Checked on each pass, so a server that dies at start fails at once with its output, not
      // after the 120 seconds.
      assert.equal(child.exitCode, null, `the server stopped:\n${output}`);
      assert.ok(Date.now() < deadline, `the server did not become ready:\n${output}`);
      // Ready, and done saying so: the banner comes once every process listens.
      const banner = /Serving from 2 processes/.test(output);
      // `/readyz` is asked only once the banner is there; a refused connection counts as not ready
      // rather than failing the setup.
      const ready =
        banner &&
        (await fetch(`${url}/readyz`).then(
          (r) => r.ok,
          () => false,
        ));
      if (ready) break;
      await new Promise((r) => setTimeout(r, 200));
    }
  });

  after(async () => {
    // If the server has already exited, its `exit` event is past and waiting for it would hang.
    if (child.exitCode === null) {
      child.kill('SIGTERM');
      await once(child, 'exit');
    }
    rmSync(dir, { recursive: true, force: true });
    rmSync(buildDir, { recursive: true, force: true });
  });

  it('serves the demo world and writes JSON log lines', async () => {
    const response = await fetch(`${url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        query:
          'mutation Sign($u: String!, $p: String!) { signIn(username: $u, password: $p) { authToken } }',
        variables: { u: 'demo', p: 'compiled-test' },
      }),
    });
    assert.equal(response.status, 200);
    const body = (await response.json()) as { data?: { signIn?: { authToken?: string } } };
    assert.ok(body.data?.signIn?.authToken, JSON.stringify(body));
    const lines = output.trim().split('\n');
    // One line of plain text from any process, such as a stack trace, is enough to fail this; the
    // line itself is the message.
    for (const line of lines) assert.doesNotThrow(() => JSON.parse(line), line);
    assert.ok(lines.some((line) => /Serving from 2 processes/.test(line)));
  });
});
