/*
 * Checks what a signed-out visitor or a search engine gets from the server, by requesting
 * addresses and matching patterns in the returned text. One setup writes a small built page to a
 * temporary folder, starts a test server on it, seeds public and private records and keeps their
 * addresses in `paths`. The tests after it only read, so they share that one server and do not
 * depend on each other's order. Small helpers cut the root markup, the canonical address and the
 * structured data out of a page. The last test needs no request: it compares the page's colours
 * and sizes with the app's.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { colors } from '../../../../mobile/src/common/theme/colors';
import {
  layout as appLayout,
  MIN_TARGET as APP_MIN_TARGET,
  space as appSpace,
} from '../../../../mobile/src/common/theme/tokens';
import { BACKDROP_PICTURE, HEADER_PICTURE } from '@vorra/image-request';

import { decodeImageRequest } from '../../media/imageRequest';
import { createTestServer, type TestServer } from '../../testing';
import { MIN_TARGET, palette, READING_COLUMN, space, WIDE_FROM } from './theme';

// A build's page as the pre-render leaves it: the landing's rules, markup (with its picture)
// and the page's start script right after the root.
const LANDING =
  '<div data-testid="screen.InitialLanding"><img src="/assets/landing-1234abcd.jpg"></div>';
/**
 * The start script must follow the root's closing tag directly, because the page code finds the
 * end of the drawing by that pair. LANDING holds a div of its own, whose closing tag is followed
 * by another `</div>`, so the match runs past it to the root's end.
 */
const INDEX = [
  '<!doctype html><html><head><title>Vorra</title>',
  '<style data-vorra-prerender>.landing{color:red}</style></head><body>',
  `<div id="root">${LANDING}</div><script>(function pageStart(config){})({});</script>`,
  '</body></html>',
].join('');

/**
 * The pattern allows no `<` inside the tag, so it matches only when each `<` in the data was
 * written as an escape. JSON.parse turns the escape back into the character.
 */
function jsonLd(html: string): Record<string, unknown> {
  const match = /<script type="application\/ld\+json">([^<]*)<\/script>/.exec(html);
  assert.ok(match, 'no structured data');
  return JSON.parse(match[1]) as Record<string, unknown>;
}

/**
 * Gives only the markup inside the root, so text in the head cannot satisfy a check on the
 * drawing. An empty root gives an empty string, while a missing start script fails the assertion.
 */
function rootOf(html: string): string {
  const match = /<div id="root">([\s\S]*?)<\/div><script>\(function pageStart/.exec(html);
  assert.ok(match, 'no root before the start script');
  return match[1];
}

/**
 * Null means the page names no canonical address. The value comes back as written in the
 * attribute, with any HTML escapes still in it.
 */
function canonical(html: string): string | null {
  return /<link rel="canonical" href="([^"]*)">/.exec(html)?.[1] ?? null;
}

describe('public pages in the first byte', () => {
  let dir: string;
  let t: TestServer;
  const paths: Record<string, string> = {};

  before(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'vorra-public-'));
    writeFileSync(path.join(dir, 'index.html'), INDEX);
    t = await createTestServer({ webDir: dir, publicUrl: 'https://vorra.example/' });
    const ada = await t.seed.user({
      username: 'ada',
      displayName: 'Ada L',
      bio: 'Caves & <tunnels>',
    });
    const bea = await t.seed.user({ username: 'bea' });
    const quiet = await t.seed.user({ username: 'quietcal', membersOnly: true });
    // Bea follows Ada, which gives Ada the one follower the profile test expects.
    await t.seed.follow(bea, ada);
    // Quotes in the name and a closing script tag in the description exercise both outputs:
    // escaped text in the root and escaped JSON in the head.
    const game = await t.seed.game({
      name: 'Hollow "Deep"',
      description: 'Caves.</script><script>alert(1)</script>',
      coverPath: 'media/covers/hollow.jpg',
    });
    // The cover's pixel size is read from this table by path, so the path has to equal the game's
    // `coverPath`.
    await t.db
      .insertInto('game_covers')
      .values({ game_id: game.id, path: 'media/covers/hollow.jpg', width: 300, height: 400 })
      .execute();
    // No header picture: the page falls back to the first screenshot, in the game's own order.
    await t.db
      .insertInto('game_screenshots')
      .values([
        { game_id: game.id, path: 'media/shots/second.jpg', position: 2 },
        { game_id: game.id, path: 'media/shots/first.jpg', position: 1 },
      ])
      .execute();
    // The games are created at the same time, but Promise.all returns them in the order of the
    // names, which the list's expected ranks rely on.
    const others = await Promise.all(
      ['Amber Fields', 'Brine Works', 'Cinder Peak'].map((name) => t.seed.game({ name })),
    );
    // With the next rating this averages (4 + 4.5) / 2 = 4.25, which is rounded to one decimal and
    // shown as 4.3.
    await t.seed.rating({ user: ada, game, value: 4 });
    await t.seed.rating({ user: bea, game, value: 4.5 });
    const list = await t.seed.list({
      user: ada,
      title: 'Best caves',
      ranked: true,
      games: [game, ...others],
    });
    // Its owner and its game are both public, so the list's own private flag is the one thing that
    // can keep it out.
    const hidden = await t.seed.list({
      user: ada,
      title: 'Secret plans',
      private: true,
      games: [game],
    });
    // The reverse case: the list is not private, but its owner's profile is for members only.
    const quietList = await t.seed.list({ user: quiet, title: 'Quiet shelf', games: [game] });
    const review = await t.seed.review({
      user: ada,
      game,
      body: 'Dark and lovely.',
      ratingValue: 4,
    });
    // The flag is set by an update straight after seeding. The review is not hidden, so its page
    // still answers, only without the text.
    const spoiler = await t.seed.review({ user: bea, game, body: 'The lamp was you all along.' });
    await t.db
      .updateTable('reviews')
      .set({ contains_spoilers: 1 })
      .where('id', '=', spoiler.id)
      .execute();
    const quietReview = await t.seed.review({ user: quiet, game, body: 'Quiet thoughts.' });
    Object.assign(paths, {
      game: `/games/${game.token}/${game.slug}`,
      list: `/ada/lists/${list.slug}-${list.token}`,
      review: `/ada/reviews/${game.slug}/${review.token}`,
      spoiler: `/bea/reviews/${game.slug}/${spoiler.token}`,
      profile: '/ada',
      privateList: `/ada/lists/${hidden.slug}-${hidden.token}`,
      quiet: '/quietcal',
      quietLists: '/quietcal/lists',
      quietReviews: '/quietcal/reviews',
      quietList: `/quietcal/lists/${quietList.slug}-${quietList.token}`,
      quietReview: `/quietcal/reviews/${game.slug}/${quietReview.token}`,
    });
  });
  // The server is closed before the folder it was given is removed.
  after(async () => {
    await t.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('draws each public record into the root with its canonical address and schema.org data', async () => {
    // Each case holds a key of `paths`, the expected schema.org type and the patterns that must
    // appear in the root.
    const cases: [string, string, RegExp[]][] = [
      [
        'game',
        'VideoGame',
        [
          /<h1[^>]*>Hollow &quot;Deep&quot;<\/h1>/,
          /★ 4\.3/,
          /2 ratings/,
          /Caves\.&lt;\/script&gt;/,
        ],
      ],
      [
        'list',
        'ItemList',
        [/Best caves/, /A list by <a[^>]*>ada<\/a> · 4 games/, /1\. <\/span>Hollow/, /Cinder Peak/],
      ],
      ['review', 'Review', [/Dark and lovely\./, /Review by <a[^>]*>ada/, /★ 4/]],
      [
        'profile',
        'ProfilePage',
        [
          /<h1[^>]*>Ada L<\/h1>/,
          /@ada/,
          /Caves &amp; &lt;tunnels&gt;/,
          /<strong>1<\/strong><span>Followers<\/span>/,
          /<strong>0<\/strong><span>Played<\/span>/,
        ],
      ],
    ];
    for (const [name, type, shown] of cases) {
      const response = await t.request(paths[name]);
      const html = await response.text();
      assert.equal(response.status, 200, name);
      // The requested path is already the canonical one, so the two must agree to the letter, slug
      // and token included.
      assert.equal(canonical(html), `https://vorra.example${paths[name]}`, name);
      assert.equal(jsonLd(html)['@type'], type, name);
      const root = rootOf(html);
      assert.match(root, /data-vorra-page=/, name);
      // Matched against the root alone, since the structured data in the head repeats much of the
      // same text.
      for (const pattern of shown) assert.match(root, pattern, name);
      // Nothing of the landing: neither its markup nor its picture nor its rules.
      assert.doesNotMatch(html, /InitialLanding|landing-1234abcd|\.landing\{/, name);
      // A script tag in the record's text stays text.
      assert.doesNotMatch(html, /<script>alert/, name);
    }
  });

  it('draws the cover through the image CDN at the size the app draws it', async () => {
    const root = rootOf(await (await t.request(paths.game)).text());
    const img =
      /<img class="vp-cover" src="([^"]+)" srcset="[^"]+" width="(\d+)" height="(\d+)"/.exec(root);
    assert.ok(img, root);
    // The stored cover is 300 by 400. Drawn 225 high it is 300 × 225 / 400 = 168.75 wide, rounded
    // to 169.
    assert.deepEqual([img[2], img[3]], ['169', '225']);
    const decoded = decodeImageRequest(img[1].slice('/cdn/'.length));
    assert.ok(decoded.ok);
    assert.equal(decoded.request.key, 'media/covers/hollow.jpg');
    const resize = decoded.request.edits?.resize;
    // The request asks for 450 pixels, twice the drawn height of 225, and names no width.
    assert.deepEqual([resize?.width, resize?.height], [null, 450]);
  });

  // The expected sizes come from the package the app's pictures share, so a change there reaches
  // this check without an edit here.
  it('draws the picture behind the head first, at the one address the app asks for it', async () => {
    const { width, height, blur } = HEADER_PICTURE;
    const cases: [string, { width: number; height: number }, number | null][] = [
      ['game', { width, height }, blur],
      // The list's first entry is that game.
      ['list', { ...BACKDROP_PICTURE }, null],
    ];
    for (const [name, size, blurred] of cases) {
      const html = await (await t.request(paths[name])).text();
      const img = /<img class="vp-fill" src="\/cdn\/([^"]+)" alt="" fetchpriority="high">/.exec(
        rootOf(html),
      );
      assert.ok(img, name);
      const decoded = decodeImageRequest(img[1]);
      assert.ok(decoded.ok, name);
      // `second.jpg` was inserted first, so getting `first.jpg` shows that `position` decides and
      // not the order of insertion.
      assert.equal(decoded.request.key, 'media/shots/first.jpg', name);
      const resize = decoded.request.edits?.resize;
      assert.deepEqual({ width: resize?.width, height: resize?.height }, size, name);
      assert.equal(decoded.request.edits?.blur ?? null, blurred, name);
      // Asked for ahead of the page's scripts.
      assert.ok(html.includes(`<link rel="preload" as="image" href="/cdn/${img[1]}"`), name);
    }
  });

  it('gives search engines the rating, the list entries and the review rating', async () => {
    const game = jsonLd(await (await t.request(paths.game)).text());
    assert.deepEqual(game.aggregateRating, {
      '@type': 'AggregateRating',
      ratingValue: 4.3,
      ratingCount: 2,
      bestRating: 5,
      worstRating: 0.5,
    });
    assert.match(String(game.image), /^https:\/\/vorra\.example\/cdn\//);
    const list = jsonLd(await (await t.request(paths.list)).text());
    // This is the list's stored game count, not the length of the entries array; here both are 4.
    assert.equal(list.numberOfItems, 4);
    const items = list.itemListElement as { position: number; name: string; url: string }[];
    // The list is ranked, so the positions are the stored ranks. The name has plain quotes because
    // JSON is not HTML-escaped.
    assert.deepEqual(
      items.map((item) => [item.position, item.name]),
      [
        [1, 'Hollow "Deep"'],
        [2, 'Amber Fields'],
        [3, 'Brine Works'],
        [4, 'Cinder Peak'],
      ],
    );
    assert.match(items[0].url, /^https:\/\/vorra\.example\/games\//);
    const review = jsonLd(await (await t.request(paths.review)).text());
    assert.deepEqual(review.reviewRating, {
      '@type': 'Rating',
      ratingValue: 4,
      bestRating: 5,
      worstRating: 0.5,
    });
    assert.equal(review.reviewBody, 'Dark and lovely.');
  });

  it('never puts a spoiler review’s text in the page', async () => {
    // The whole page is searched, head included, because the review text could also leak through
    // the structured data.
    const html = await (await t.request(paths.spoiler)).text();
    assert.doesNotMatch(html, /lamp was you/);
    assert.match(rootOf(html), /contains spoilers/);
    // A withheld body is null in the record and is dropped from the data, so the member is missing
    // rather than empty.
    assert.equal(jsonLd(html).reviewBody, undefined);
  });

  it('answers 404 with nothing of a private list or a members-only profile', async () => {
    // The members-only profile is tried through its own page, its two index pages, a list and a
    // review, as each address could give the name away.
    for (const name of [
      'privateList',
      'quiet',
      'quietLists',
      'quietReviews',
      'quietList',
      'quietReview',
    ]) {
      const response = await t.request(paths[name]);
      const html = await response.text();
      assert.equal(response.status, 404, name);
      assert.doesNotMatch(
        html,
        /Secret plans|quietcal|Quiet shelf|Quiet thoughts|ld\+json|canonical/,
        name,
      );
      // An empty root shows that the landing was taken out even though no record took its place.
      assert.equal(rootOf(html), '', name);
    }
  });

  it('keeps the landing drawn at / only', async () => {
    // Compared as a whole string: at `/` the built page must come through unchanged.
    assert.equal(await (await t.request('/')).text(), INDEX);
    const search = await (await t.request('/search')).text();
    assert.equal(rootOf(search), '');
    assert.doesNotMatch(search, /landing-1234abcd/);
  });

  it('lists public games, lists and profiles in the sitemap, and nothing private', async () => {
    const index = await t.request('/sitemap.xml');
    assert.equal(index.status, 200);
    assert.match(index.headers.get('content-type') ?? '', /^application\/xml/);
    const pages = [...(await index.text()).matchAll(/<loc>([^<]+)<\/loc>/g)].map((m) => m[1]);
    // One part for each kind, numbered from 1, as each kind fits in a single part here.
    assert.deepEqual(pages, [
      'https://vorra.example/sitemap-games-1.xml',
      'https://vorra.example/sitemap-lists-1.xml',
      'https://vorra.example/sitemap-profiles-1.xml',
    ]);
    const all = (
      await Promise.all(pages.map(async (page) => (await t.request(new URL(page).pathname)).text()))
    ).join('\n');
    // The pattern removes the site's address, leaving paths that can be compared with `paths`.
    const locs = [...all.matchAll(/<loc>https:\/\/vorra\.example([^<]+)<\/loc>/g)].map((m) => m[1]);
    for (const name of ['game', 'list', 'profile']) assert.ok(locs.includes(paths[name]), name);
    assert.ok(locs.includes('/bea'));
    assert.equal(locs.filter((loc) => loc.startsWith('/games/')).length, 4);
    assert.doesNotMatch(all, /quietcal|secret-plans|quiet-shelf/);
    // Four games, one public list and two open profiles make 7. The exact total also catches an
    // entry the name checks do not look for.
    assert.equal(locs.length, 4 + 1 + 2);
    // The games fill one part, so part 2 does not exist, and 0 lies before the first.
    assert.equal((await t.request('/sitemap-games-2.xml')).status, 404);
    assert.equal((await t.request('/sitemap-games-0.xml')).status, 404);

    const robots = await (await t.request('/robots.txt')).text();
    assert.match(robots, /^User-agent: \*$/m);
    assert.match(robots, /^Disallow: \/settings$/m);
    assert.match(robots, /^Sitemap: https:\/\/vorra\.example\/sitemap\.xml$/m);
  });

  it('draws in the app’s own palette and sizes', () => {
    assert.equal(palette.background, colors['vorra-background']);
    assert.equal(palette.background900, colors['vorra-background-900']);
    assert.equal(palette.background800, colors['vorra-background-800']);
    assert.equal(palette.background700, colors['vorra-background-700']);
    assert.equal(palette.background600, colors['vorra-background-600']);
    assert.equal(palette.midground, colors['vorra-midground']);
    assert.equal(palette.hc, colors['vorra-hc']);
    assert.equal(palette.mc, colors['vorra-mc']);
    assert.equal(palette.lc, colors['vorra-lc']);
    assert.equal(palette.accent, colors['vorra-accent']);
    assert.equal(palette.onAccent, colors['vorra-on-accent']);
    assert.equal(palette.warning, colors['vorra-warning']);
    assert.equal(MIN_TARGET, APP_MIN_TARGET);
    assert.equal(READING_COLUMN, appLayout.readingColumn);
    assert.equal(WIDE_FROM, appLayout.wideFrom);
    // Walks the server's steps only: a step the app lacks gives undefined and fails, while an
    // extra step in the app goes unnoticed.
    for (const [step, px] of Object.entries(space)) {
      assert.equal(px, appSpace[Number(step) as keyof typeof appSpace], `space ${step}`);
    }
  });
});
