/*
 * Checks the roadmap page and the community redirect over HTTP, then the setting that the redirect
 * uses. The first test starts a server with its own community address, while the second calls
 * loadConfig directly and needs no server.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEFAULT_COMMUNITY_URL, loadConfig } from '../config';
import { createTestServer } from '../testing';

describe('the pages the menu opens', () => {
  it('serves the roadmap as a page and sends /discord to the configured community', async () => {
    const t = await createTestServer({ communityUrl: 'https://chat.example/invite/abc' });
    try {
      const roadmap = await t.request('/roadmap');
      assert.equal(roadmap.status, 200);
      assert.match(roadmap.headers.get('content-type') ?? '', /^text\/html/);
      const html = await roadmap.text();
      assert.match(html, /<title>Roadmap · Vorra<\/title>/);
      assert.match(html, /<h2>Now<\/h2>/);

      // Manual mode keeps the 302 itself as the response; following it would lead away from the
      // test server.
      const discord = await t.request('/discord', { redirect: 'manual' });
      assert.equal(discord.status, 302);
      assert.equal(discord.headers.get('location'), 'https://chat.example/invite/abc');

      assert.equal((await t.request('/roadmap', { method: 'HEAD' })).status, 200);
      assert.equal((await t.request('/discord', { method: 'POST' })).status, 405);
    } finally {
      await t.close();
    }
  });

  it('has a community address by default and refuses one that is not http(s)', () => {
    const options = { argv: [], secret: () => 'x'.repeat(64) };
    assert.equal(loadConfig({}, options).communityUrl, DEFAULT_COMMUNITY_URL);
    assert.equal(
      loadConfig({ VORRA_COMMUNITY_URL: ' https://chat.example/x ' }, options).communityUrl,
      'https://chat.example/x',
    );
    // One value has a scheme that is not a web address, one has no scheme at all, and one has a
    // real scheme other than http(s). The error must name the variable to correct.
    for (const bad of ['javascript:alert(1)', 'chat.example/x', 'ftp://chat.example']) {
      assert.throws(() => loadConfig({ VORRA_COMMUNITY_URL: bad }, options), /VORRA_COMMUNITY_URL/);
    }
  });
});
