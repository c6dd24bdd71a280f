/*
 * Starts one server on an empty temporary data folder and reads both legal pages from it, first as
 * the defaults and then with the terms replaced. The replacement is written while the server runs,
 * so the second half holds because the handler reads the file anew for each request. The order
 * matters: once the file is there, the default terms can no longer be seen.
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { createTestServer } from '../testing';

describe('privacy and terms pages', () => {
  it('serves the defaults, and the operator’s own file from the data folder instead', async () => {
    const dataDir = await mkdtemp(path.join(os.tmpdir(), 'vorra-legal-'));
    const t = await createTestServer({ dataDir });
    try {
      for (const [address, heading] of [
        ['/privacy', 'Privacy Policy'],
        ['/terms', 'Terms of Use'],
      ]) {
        const response = await t.request(address);
        assert.equal(response.status, 200);
        assert.match(response.headers.get('content-type') ?? '', /^text\/html/);
        const html = await response.text();
        assert.match(html, new RegExp(`<title>${heading} · Vorra</title>`));
        assert.match(html, /<h2>/);
        assert.match(html, /<a class="back" href="\/">Back to Vorra<\/a>/);
      }
      assert.match(await (await t.request('/privacy')).text(), /Export my data/);

      await writeFile(path.join(dataDir, 'terms.html'), '<p>House rules of this server.</p>');
      const own = await (await t.request('/terms')).text();
      assert.match(own, /House rules of this server\./);
      assert.doesNotMatch(own, /No warranty/);
      // The path is matched before the method, so a POST to a known page answers 405.
      assert.equal((await t.request('/terms', { method: 'POST' })).status, 405);
    } finally {
      await t.close();
      await rm(dataDir, { recursive: true, force: true });
    }
  });
});
