import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { createTestServer, type TestServer } from '../testing';

describe('web build', () => {
  let dir: string;
  let t: TestServer;

  before(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'vorra-web-'));
    mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(path.join(dir, '_expo/static/js/web/index-0123abcd4567.js'), 'console.log(1)');
    writeFileSync(path.join(dir, 'favicon.ico'), 'icon');
    writeFileSync(path.join(tmpdir(), 'vorra-outside.txt'), 'secret');
    t = await createTestServer({ webDir: dir });
  });
  after(async () => {
    await t.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('serves hashed bundles for a year and index.html never from cache', async () => {
    const bundle = await t.request('/_expo/static/js/web/index-0123abcd4567.js');
    assert.equal(bundle.status, 200);
    assert.match(bundle.headers.get('content-type') ?? '', /javascript/);
    assert.match(bundle.headers.get('cache-control') ?? '', /max-age=31536000, immutable/);
    assert.equal(await bundle.text(), 'console.log(1)');

    for (const route of ['/', '/index.html', '/game/some-slug', '/UserProfile?id=3']) {
      const page = await t.request(route);
      assert.equal(page.status, 200, route);
      assert.equal(page.headers.get('cache-control'), 'no-cache', route);
      assert.match(await page.text(), /id="root"/, route);
    }
    assert.equal((await t.request('/favicon.ico')).headers.get('cache-control'), 'no-cache');
  });

  it('answers 404 for missing assets and never leaves the folder', async () => {
    assert.equal((await t.request('/_expo/static/js/web/missing-deadbeef00.js')).status, 404);
    for (const sneaky of [
      '/../vorra-outside.txt',
      '/%2e%2e/vorra-outside.txt',
      '/..%2fvorra-outside.txt',
    ]) {
      const response = await t.request(sneaky);
      assert.notEqual(await response.text(), 'secret', sneaky);
    }
  });

  it('leaves the API routes alone', async () => {
    const response = await t.request('/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: '{ ping }' }),
    });
    assert.deepEqual(await response.json(), { data: { ping: 'PONG' } });
  });
});
