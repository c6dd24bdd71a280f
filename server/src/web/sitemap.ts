/*
 * Answers `robots.txt` and the sitemap files that list the public addresses for crawlers. The
 * index runs one grouped query per kind and names only the pages that hold a visible row; a page
 * then reads its own id range and writes one entry per row. The two steps must keep the same range
 * arithmetic and the same visibility conditions, or the index would name pages that come back as
 * null. The handler gives null for whatever it does not answer and leaves that address to its
 * caller.
 */
import { type RawBuilder, sql } from 'kysely';

import type { AppDeps } from '../deps';
import { escapeHtml } from '../lib/html';
import { compressResponse } from './encoding';
import { gamePath, listPath, profilePath } from './publicPages/markup';

/**
 * Rows per sitemap file, by id range: page n holds the ids in ((n-1)·size, n·size], so a page's
 * address names the same records however the catalogue grows, and each is one index range read.
 * Well under the format's 50,000 addresses and 50 MB.
 */
export const SITEMAP_PAGE = 10_000;

/**
 * These words are also part of the file names. A new kind needs an entry in `KINDS` and
 * `PAGES_OF`, a place in `PAGE_FILE` and its own branch in `addresses`, which treats whatever is
 * not games or lists as profiles.
 */
type Kind = 'games' | 'lists' | 'profiles';
const KINDS: readonly Kind[] = ['games', 'lists', 'profiles'];

const XML_HEAD = '<?xml version="1.0" encoding="UTF-8"?>\n';
const NS = 'http://www.sitemaps.org/schemas/sitemap/0.9';
/**
 * Pages count from 1 without leading zeros, so a page has one spelling. Nine digits at most keep
 * the id range near 10^13, well within exact integers.
 */
const PAGE_FILE = /^\/sitemap-(games|lists|profiles)-([1-9][0-9]{0,8})\.xml$/;

// Paths the app draws only for a signed-in member, or that are the server's own.
const NOT_FOR_CRAWLERS = [
  '/graphql',
  '/auth/',
  '/account/',
  '/settings',
  '/search',
  '/menu',
  '/collection',
  '/profile',
  '/friends/',
  '/lists/',
  '/feedback',
  '/edit-game/',
  '/sign-in',
  '/sign-up',
  '/forgot-password',
  '/verify',
  '/reset-password',
  '/confirm-email',
];

/**
 * A HEAD request gets the same headers without a body, though the queries have already run by
 * then.
 */
function xml(body: string, request: Request): Promise<Response> {
  return compressResponse(
    request,
    new Response(request.method === 'HEAD' ? null : `${XML_HEAD}${body}`, {
      headers: {
        'content-type': 'application/xml; charset=utf-8',
        // Crawlers come back now and then; an hour old is fresh enough for them.
        'cache-control': 'public, max-age=3600',
        'x-content-type-options': 'nosniff',
      },
    }),
  );
}

/**
 * Written into the SQL as a literal, so the expression in SELECT and in GROUP BY is the same text;
 * bound parameters would give each use its own placeholder. `sql.lit` suits a constant like this,
 * not a value from a request.
 */
const PAGE_SIZE = sql.lit(SITEMAP_PAGE);

/**
 * The sitemap pages that hold any address, with their newest change. Only what a signed-out
 * visitor may open: public lists, and profiles that are not members-only.
 */
const PAGES_OF: Record<Kind, RawBuilder<{ page: number; lastmod: string }>> = {
  games: sql`SELECT (id - 1) / ${PAGE_SIZE} AS page, max(updated_at) AS lastmod FROM games
    GROUP BY (id - 1) / ${PAGE_SIZE} ORDER BY page`,
  lists: sql`SELECT (l.id - 1) / ${PAGE_SIZE} AS page, max(l.updated_at) AS lastmod
    FROM lists l JOIN users u ON u.id = l.user_id WHERE l.private = 0 AND u.members_only = 0
    GROUP BY (l.id - 1) / ${PAGE_SIZE} ORDER BY page`,
  profiles: sql`SELECT (id - 1) / ${PAGE_SIZE} AS page, max(updated_at) AS lastmod FROM users
    WHERE members_only = 0 GROUP BY (id - 1) / ${PAGE_SIZE} ORDER BY page`,
};

async function sitemapIndex(deps: AppDeps, base: string, request: Request): Promise<Response> {
  const entries: string[] = [];
  for (const kind of KINDS) {
    const { rows } = await PAGES_OF[kind].execute(deps.db);
    for (const page of rows) {
      // The query counts pages from 0 by integer division and file names count from 1: id 10,000
      // gives page 0 and file 1, id 10,001 gives page 1 and file 2.
      const loc = `${base}/sitemap-${kind}-${Number(page.page) + 1}.xml`;
      const lastmod = String(page.lastmod).slice(0, 10);
      entries.push(
        `<sitemap><loc>${escapeHtml(loc)}</loc><lastmod>${escapeHtml(lastmod)}</lastmod></sitemap>`,
      );
    }
  }
  return xml(`<sitemapindex xmlns="${NS}">\n${entries.join('\n')}\n</sitemapindex>\n`, request);
}

/**
 * Gives pairs of path and last change. The lower bound is exclusive and the upper inclusive, so
 * page 2 reads ids 10,001 to 20,000. Deleted or hidden rows make a page shorter; nothing moves up
 * from the next range.
 */
async function addresses(deps: AppDeps, kind: Kind, page: number): Promise<[string, string][]> {
  const low = (page - 1) * SITEMAP_PAGE;
  const high = page * SITEMAP_PAGE;
  const { db } = deps;
  if (kind === 'games') {
    const rows = await db
      .selectFrom('games')
      .select(['token', 'slug', 'updated_at'])
      .where('id', '>', low)
      .where('id', '<=', high)
      .orderBy('id')
      .execute();
    return rows.map((row) => [gamePath(row), row.updated_at]);
  }
  if (kind === 'lists') {
    const rows = await db
      .selectFrom('lists')
      .innerJoin('users', 'users.id', 'lists.user_id')
      .select(['lists.slug', 'lists.token', 'lists.updated_at', 'users.username'])
      .where('lists.id', '>', low)
      .where('lists.id', '<=', high)
      .where('lists.private', '=', 0)
      .where('users.members_only', '=', 0)
      .orderBy('lists.id')
      .execute();
    return rows.map((row) => [listPath(row), row.updated_at]);
  }
  const rows = await db
    .selectFrom('users')
    .select(['username', 'updated_at'])
    .where('id', '>', low)
    .where('id', '<=', high)
    .where('members_only', '=', 0)
    .orderBy('id')
    .execute();
  return rows.map((row) => [profilePath(row.username), row.updated_at]);
}

/**
 * Null when the range has no visible address, such as a page past the last id or one whose lists
 * are all private.
 */
async function sitemapPage(
  deps: AppDeps,
  base: string,
  kind: Kind,
  page: number,
  request: Request,
): Promise<Response | null> {
  const rows = await addresses(deps, kind, page);
  if (rows.length === 0) return null;
  const urls = rows.map(
    ([path, updated]) =>
      `<url><loc>${escapeHtml(`${base}${path}`)}</loc><lastmod>${escapeHtml(updated.slice(0, 10))}</lastmod></url>`,
  );
  return xml(`<urlset xmlns="${NS}">\n${urls.join('\n')}\n</urlset>\n`, request);
}

/**
 * Disallow rules match from the start of a path: `/search` also covers `/search/zelda`, while
 * `/lists/` leaves `/ada/lists/` open. The last empty string ends the file with a newline.
 */
function robots(base: string, request: Request): Response {
  const lines = [
    'User-agent: *',
    ...NOT_FOR_CRAWLERS.map((path) => `Disallow: ${path}`),
    '',
    `Sitemap: ${base}/sitemap.xml`,
    '',
  ];
  return new Response(request.method === 'HEAD' ? null : lines.join('\n'), {
    headers: {
      'content-type': 'text/plain; charset=utf-8',
      'cache-control': 'public, max-age=3600',
      'x-content-type-options': 'nosniff',
    },
  });
}

/** `robots.txt`, `sitemap.xml` (an index) and its pages; null for every other address. */
export async function handleSearchEngineFiles(
  request: Request,
  deps: AppDeps,
): Promise<Response | null> {
  if (request.method !== 'GET' && request.method !== 'HEAD') return null;
  const { pathname } = new URL(request.url);
  // Trailing slashes go, because the paths appended to the base begin with one.
  const base = deps.config.publicUrl.replace(/\/+$/, '');
  if (pathname === '/robots.txt') return robots(base, request);
  if (pathname === '/sitemap.xml') return sitemapIndex(deps, base, request);
  const page = PAGE_FILE.exec(pathname);
  if (!page) return null;
  // The cast holds because the pattern admits only the three kinds.
  return sitemapPage(deps, base, page[1] as Kind, Number(page[2]), request);
}
