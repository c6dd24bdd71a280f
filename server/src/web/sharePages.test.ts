/*
 * Requests public addresses from a test server over a temporary web folder and checks the HTML
 * that comes back. `before` writes the index page, seeds one member with a game, a review and two
 * lists, and fills `paths` with addresses built from the generated tokens and ids. The tests only
 * read that shared state, so their order does not matter. They cover three outcomes: the app with
 * a preview card, a 404 that still carries the app, and the index page unchanged. `after` closes
 * the server before it deletes the folder being served.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { decodeImageRequest } from '../media/imageRequest';
import { createTestServer, type TestServer } from '../testing';

/**
 * The title and the closing head tag are where a preview is written in, and the `root` div is how
 * the tests recognise the app. The last test compares whole answers with this string.
 */
const INDEX =
  '<!doctype html><html><head><title>Vorra</title></head><body><div id="root"></div></body></html>';

/**
 * Returns the content as it stands in the HTML, still escaped, so expected values are written with
 * `&quot;` or `&#39;`. The pattern depends on the attribute order and double quotes that
 * `previewTags` writes; null means there is no such tag.
 */
function meta(html: string, key: string): string | null {
  const match = new RegExp(`<meta (?:property|name)="${key}" content="([^"]*)">`).exec(html);
  return match ? match[1] : null;
}

describe('share pages', () => {
  let dir: string;
  let t: TestServer;
  // Filled in by `before`, since tokens and ids exist only after seeding. Read it inside a test
  // body: while the describe block itself runs, it is still empty.
  const paths: Record<string, string> = {};

  before(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'vorra-share-'));
    writeFileSync(path.join(dir, 'index.html'), INDEX);
    // With the trailing slash here, the address checks below fail if the base and a path are
    // joined with two slashes.
    t = await createTestServer({ webDir: dir, publicUrl: 'https://vorra.example/' });
    // The angle brackets in the bio, and the quotes and ampersand in the game's name, make the
    // expected tags differ from the raw text, so unescaped output fails.
    const ada = await t.seed.user({
      username: 'ada',
      displayName: 'Ada L',
      bio: 'Plays <everything>',
    });
    const game = await t.seed.game({
      name: 'Hollow "Deep" & Co',
      description: 'Caves.',
      coverPath: 'media/covers/hollow.jpg',
    });
    const open = await t.seed.list({ user: ada, title: 'Best caves', games: [game] });
    // Holds the same game as the open list, so a leak could show either this title or the cover;
    // the 404 test looks for both.
    const hidden = await t.seed.list({
      user: ada,
      title: 'Secret plans',
      private: true,
      games: [game],
    });
    const review = await t.seed.review({
      user: ada,
      game,
      body: 'Dark and lovely.',
      ratingValue: 4.5,
    });
    Object.assign(paths, {
      game: `/games/${game.token}/${game.slug}`,
      gameReviews: `/games/${game.token}/${game.slug}/reviews`,
      list: `/ada/lists/${open.slug}-${open.token}`,
      privateList: `/ada/lists/${hidden.slug}-${hidden.token}`,
      review: `/ada/reviews/${game.slug}/${review.token}`,
      profile: '/ada',
      lists: '/ada/lists',
      gameCommunity: `/games/${game.token}/${game.slug}/community`,
      collectionStatus: '/ada/collection/want-to-play',
      collection: '/ada/collection',
      played: '/ada/played',
      gameById: `/game/${game.id}`,
      gameByIdPlayers: `/game/${game.id}/players`,
      editGame: `/edit-game/${game.id}`,
    });
  });
  after(async () => {
    await t.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('answers each share address with the app and its preview card', async () => {
    // Each case is a key of `paths`, the exact escaped title and a pattern for the description.
    // The list's description is the fallback built from its game count, in the singular for one
    // game.
    const cases: [keyof typeof paths, string, RegExp][] = [
      ['game', 'Hollow &quot;Deep&quot; &amp; Co', /Caves\./],
      ['gameReviews', 'Hollow &quot;Deep&quot; &amp; Co', /Caves\./],
      ['list', 'Best caves · a list by ada', /1 game in a list by ada/],
      [
        'review',
        'ada&#39;s review of Hollow &quot;Deep&quot; &amp; Co (4.5 stars)',
        /Dark and lovely/,
      ],
      ['profile', 'Ada L (@ada)', /Plays &lt;everything&gt;/],
      ['lists', 'Lists by ada', /Plays/],
      ['gameCommunity', 'Hollow &quot;Deep&quot; &amp; Co', /Caves\./],
      ['collectionStatus', 'Ada L (@ada) · Want to Play', /Plays/],
      ['collection', 'Ada L (@ada) · collection', /Plays/],
      ['played', 'Ada L (@ada) · played', /Plays/],
    ];
    for (const [name, title, description] of cases) {
      const response = await t.request(paths[name]);
      const html = await response.text();
      assert.equal(response.status, 200, name);
      assert.equal(response.headers.get('content-type'), 'text/html; charset=utf-8', name);
      assert.match(html, /id="root"/, name);
      assert.equal(meta(html, 'og:title'), title, name);
      assert.equal(meta(html, 'twitter:title'), title, name);
      assert.match(meta(html, 'og:description') ?? '', description, name);
      assert.equal(meta(html, 'og:url'), `https://vorra.example${paths[name]}`, name);
      // The browser title carries the ` · Vorra` suffix, while `og:title` above is compared
      // without it.
      assert.ok(html.includes(`<title>${title} · Vorra</title>`), name);
      // The page's title has to replace the one in the index page; adding a second would give a
      // count of 2.
      assert.equal(html.match(/<title>/g)?.length, 1, name);
    }
  });

  it('points the card picture at the image CDN with the cover', async () => {
    const html = await (await t.request(paths.game)).text();
    const image = meta(html, 'og:image') ?? '';
    assert.equal(meta(html, 'twitter:card'), 'summary_large_image');
    assert.ok(image.startsWith('https://vorra.example/cdn/'), image);
    // What follows `/cdn/` is a base64 request, so the cover's path cannot be read from the
    // address directly. Decoding it also shows that the server's own decoder accepts what the
    // preview builds.
    const decoded = decodeImageRequest(image.slice('https://vorra.example/cdn/'.length));
    assert.ok(decoded.ok);
    assert.equal(decoded.request.key, 'media/covers/hollow.jpg');
    // A profile without a picture gets the small card.
    assert.equal(meta(await (await t.request(paths.profile)).text(), 'twitter:card'), 'summary');
  });

  it('answers 404 without tags for missing records and private lists', async () => {
    const missing = [
      '/games/nosuchtoken/some-game',
      '/nosuchmember',
      '/nosuchmember/lists',
      '/ada/lists/nothing-zzzz',
      '/ada/reviews/some-game/zzzz',
      // The right token under another member's name is not that member's record.
      paths.list.replace('/ada/', '/bob/'),
      '/ada/nonsense',
      '/games/a/b/c/d',
      '/games/nosuchtoken/some-game/community',
      // A status the app has no word for, and a real one of a member who does not exist.
      '/ada/collection/finished',
      '/ada/collection/3',
      '/nosuchmember/collection/playing',
      '/nosuchmember/played',
      // The app's own words with nothing or something unknown after them.
      '/game/999999',
      '/game/999999/community',
      '/game/abc',
      '/edit-game/999999',
      '/settings/nope',
      '/search/a/b',
      '/friends',
      '/friends/nope',
      '/lists/nope',
      '/games',
      '/games/nope',
      '/menu/x',
      '/moderation/x',
      '/moderation/corrections',
    ];
    for (const route of [...missing, paths.privateList]) {
      const response = await t.request(route);
      const html = await response.text();
      assert.equal(response.status, 404, route);
      assert.match(html, /id="root"/, route);
      assert.equal(meta(html, 'og:title'), null, route);
    }
    // The cover's name would be hidden inside a base64 address, so the pattern also looks for
    // `cdn`, which any picture address contains.
    const hidden = await (await t.request(paths.privateList)).text();
    assert.doesNotMatch(hidden, /Secret plans|hollow\.jpg|cdn/);
  });

  it('serves the app plainly on its own screens', async () => {
    const own = ['/', '/search', '/search/zelda', '/trending', '/sign-in', '/menu', '/settings'];
    const more = ['/settings/profile', '/friends/reviews', '/lists/new', '/games/request'];
    const moderation = ['/moderation', '/moderation/corrections/12', '/corrections'];
    const byId = [paths.gameById, paths.gameByIdPlayers, paths.editGame];
    // `/search/zelda` and `/moderation/corrections/12` pass through a free last segment. The
    // addresses by id pass only because the game was seeded: the same forms with 999999 are 404
    // above.
    for (const route of [...own, ...more, ...moderation, ...byId]) {
      const response = await t.request(route);
      assert.equal(response.status, 200, route);
      // Full equality proves that neither a title nor a tag was added.
      assert.equal(await response.text(), INDEX, route);
    }
  });
});
