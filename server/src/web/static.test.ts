/*
 * Checks how the web build and GraphQL answers leave the server: the encoding chosen, the cache
 * headers, conditional requests and the limits of the served folder. The first group calls the
 * encoding chooser directly; the second sends requests to a test server over a temporary folder
 * that `before` fills. One bundle there has ready-made compressed copies and the other has none,
 * so both ways of answering go through the same assertions.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { createTestServer, type TestServer } from '../testing';
import { preferredEncoding } from './encoding';

const BUNDLE = '_expo/static/js/web/index-0123abcd4567.js';
const LAZY = '_expo/static/js/web/Game-89abcdef0123.js';
/**
 * Long, repetitive text, here 4,800 characters inside the quotes, shrinks well under either
 * encoding.
 */
const bundleText = `console.log(${JSON.stringify('vorra '.repeat(800))});`;
const lazyText = `export const lazy = ${JSON.stringify('screen '.repeat(600))};`;

/**
 * Undoes the named encoding. With null the bytes are read as they are, so plain and compressed
 * answers can share one comparison.
 */
function decoded(bytes: Buffer, encoding: string | null): string {
  if (encoding === 'br') return brotliDecompressSync(bytes).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(bytes).toString('utf8');
  return bytes.toString('utf8');
}

/**
 * Reads bytes instead of text, so that the length header and the encoded form can be checked
 * before decoding.
 */
async function body(response: Response): Promise<Buffer> {
  return Buffer.from(await response.arrayBuffer());
}

describe('choosing an encoding', () => {
  it('prefers brotli, honours q-values and refusals', () => {
    // Pairs of header and expected choice, where null means no header or a plain answer. In
    // `br;q=0.5, gzip` the second has the default weight of 1 and wins. In `*;q=0.1, br;q=0`
    // brotli is refused by name, and the wildcard still allows gzip.
    const cases: [string | null, string | null][] = [
      [null, null],
      ['', null],
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0.5, gzip', 'gzip'],
      ['br;q=0, gzip;q=0', null],
      ['identity', null],
      ['*', 'br'],
      ['*;q=0.1, br;q=0', 'gzip'],
    ];
    for (const [header, expected] of cases)
      assert.equal(preferredEncoding(header), expected, `${header}`);
  });
});

describe('web build', () => {
  let dir: string;
  let t: TestServer;

  before(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'vorra-web-'));
    mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(
      path.join(dir, 'index.html'),
      '<!doctype html><html><head><title>Vorra</title></head><body><div id="root"></div></body></html>',
    );
    writeFileSync(path.join(dir, BUNDLE), bundleText);
    // The build's own copies for the main bundle; the lazy one has none and is compressed here.
    writeFileSync(path.join(dir, `${BUNDLE}.br`), brotliCompressSync(bundleText));
    writeFileSync(path.join(dir, `${BUNDLE}.gz`), gzipSync(bundleText));
    writeFileSync(path.join(dir, LAZY), lazyText);
    // The same content under a plain and a hashed name, so a difference in their cache headers can
    // only come from the name.
    writeFileSync(path.join(dir, 'favicon.ico'), 'icon');
    writeFileSync(path.join(dir, 'favicon-a90228f6d219338f.ico'), 'icon');
    // Lies right beside the served folder, so one step up from `dir` reaches it. The folder test
    // looks for its text in the answers.
    writeFileSync(path.join(tmpdir(), 'vorra-outside.txt'), 'secret');
    t = await createTestServer({ webDir: dir, publicUrl: 'https://vorra.example' });
  });
  after(async () => {
    await t.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('answers br, gzip or plain as asked, with identical bytes once decoded', async () => {
    for (const file of [BUNDLE, LAZY]) {
      const text = file === BUNDLE ? bundleText : lazyText;
      for (const [accept, encoding] of [
        ['gzip, deflate, br', 'br'],
        ['gzip', 'gzip'],
        ['', null],
      ] as const) {
        const response = await t.request(`/${file}`, { headers: { 'accept-encoding': accept } });
        const label = `${file} ${accept}`;
        assert.equal(response.status, 200, label);
        assert.equal(response.headers.get('content-encoding'), encoding, label);
        // Expected on the plain answer too: without it, a shared cache could hand one client's
        // encoding to another that did not ask for it.
        assert.equal(response.headers.get('vary'), 'Accept-Encoding', label);
        assert.match(response.headers.get('content-type') ?? '', /javascript/, label);
        const bytes = await body(response);
        // The length counts the bytes sent, after compression, not the characters of the source
        // text.
        assert.equal(Number(response.headers.get('content-length')), bytes.byteLength, label);
        assert.equal(decoded(bytes, encoding), text, label);
      }
    }
    // The main bundle comes from the build's own brotli copy, not from compressing again.
    const br = await t.request(`/${BUNDLE}`, { headers: { 'accept-encoding': 'br' } });
    assert.deepEqual(await body(br), readFileSync(path.join(dir, `${BUNDLE}.br`)));
  });

  it('keeps hashed bundles for a year, revalidates the page, and answers 304 to a known ETag', async () => {
    const bundle = await t.request(`/${BUNDLE}`, { headers: { 'accept-encoding': 'br' } });
    assert.equal(bundle.headers.get('cache-control'), 'public, max-age=31536000, immutable');
    const etag = bundle.headers.get('etag');
    // Also narrows the type from null, so the tag can be sent back as a header value.
    assert.ok(etag);
    const again = await t.request(`/${BUNDLE}`, {
      headers: { 'accept-encoding': 'br', 'if-none-match': etag },
    });
    assert.equal(again.status, 304);
    // Another encoding is another representation: no 304 for the gzip one.
    const gzip = await t.request(`/${BUNDLE}`, {
      headers: { 'accept-encoding': 'gzip', 'if-none-match': etag },
    });
    assert.equal(gzip.status, 200);

    // `/search` and `/trending` are not files in the folder, yet they get the page. `no-cache`
    // lets a browser store it but makes it ask again before use, so a new build's bundle names are
    // picked up.
    for (const route of ['/', '/index.html', '/search', '/trending']) {
      const page = await t.request(route);
      assert.equal(page.status, 200, route);
      assert.equal(page.headers.get('cache-control'), 'no-cache', route);
      assert.match(await page.text(), /id="root"/, route);
    }
    // The page names the icon by its content; the bare name is asked for unbidden, on every page.
    assert.equal(
      (await t.request('/favicon-a90228f6d219338f.ico')).headers.get('cache-control'),
      'public, max-age=31536000, immutable',
    );
    // One day, 86,400 seconds: this name stays the same when the icon changes, so a year would
    // keep an old icon in use.
    assert.equal(
      (await t.request('/favicon.ico')).headers.get('cache-control'),
      'public, max-age=86400',
    );
  });

  it('answers 404 for missing assets and never leaves the folder', async () => {
    // Answering with the app's page here would hand HTML to a browser that asked for a script.
    assert.equal((await t.request('/_expo/static/js/web/missing-deadbeef00.js')).status, 404);
    // URL parsing already resolves `..` and `%2e%2e`, but it keeps `%2f` as part of a segment. The
    // third spelling therefore reaches the server with its dots in place and tests the server's
    // own path handling.
    for (const sneaky of [
      '/../vorra-outside.txt',
      '/%2e%2e/vorra-outside.txt',
      '/..%2fvorra-outside.txt',
    ]) {
      const response = await t.request(sneaky);
      // Only the content is checked, so either a 404 or the app's page passes.
      assert.notEqual(await response.text(), 'secret', sneaky);
    }
  });

  it('compresses large GraphQL answers and leaves small ones alone', async () => {
    // Lists gzip first, yet the large answer below is expected in brotli: at equal weight the
    // order in the header does not decide.
    const post = (query: string) =>
      t.request('/graphql', {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'accept-encoding': 'gzip, br' },
        body: JSON.stringify({ query }),
      });
    const small = await post('{ ping }');
    assert.equal(small.headers.get('content-encoding'), null);
    assert.deepEqual(await small.json(), { data: { ping: 'PONG' } });

    // Twelve descriptions of 260 characters come to about 3,100, enough for the answer to be
    // compressed. The number matches the query's limit, so the final count shows that the whole
    // list survived decoding.
    for (let i = 0; i < 12; i++)
      await t.seed.game({ name: `Compressible ${i}`, description: 'A long tale. '.repeat(20) });
    const large = await post(
      '{ listGames(search: "Compressible", limit: 12) { id name description } }',
    );
    assert.equal(large.headers.get('content-encoding'), 'br');
    // A pattern instead of equality, so the header may name other fields as well.
    assert.match(large.headers.get('vary') ?? '', /Accept-Encoding/);
    const answer = JSON.parse(decoded(await body(large), 'br')) as {
      data: { listGames: { name: string }[] };
    };
    assert.equal(answer.data.listGames.length, 12);
  });
});
