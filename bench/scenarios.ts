import http from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { appDocuments } from './documents';
import type { PageLoad } from './load';
import { PROBE_HEADER } from './probe';
import { now, type RequestLog } from './tail';

/** What the page scenarios visit, handed from the world's builder to each client process. */
export interface ScenarioWorld {
  tokens: string[];
  popularGames: number[];
  listIds: number[];
}

export const SCENARIOS = {
  home: 'home feed (getHomeFeed)',
  game: 'game page (getGame + 2 page queries)',
  community: 'game community tab (8 queries)',
  list: 'list page (getList + gamesForList 50)',
  mixed: 'mixed: 4 in 5 game pages, 1 in 5 a rating saved',
} as const;

export type ScenarioName = keyof typeof SCENARIOS;

const PAGE_DOCUMENTS = [
  'GET_HOME_FEED',
  'GET_GAME',
  'GET_AVERAGE_RATING',
  'GET_GAME_PLAY_STATUS',
  'WISHLIST_COUNT',
  'BACKLOG_COUNT',
  'COUNT_USERS_PLAYED_GAME',
  'USERS_PLAYING_GAME',
  'GET_RATINGS_COUNT',
  'RATING_SPREAD',
  'GET_LISTS_BY_GAME',
  'REVIEWS',
  'GET_LIST',
  'GAMES_FOR_LIST',
  'SET_RATING',
] as const;

/** Sends one request; `page` names the page load it belongs to, for the probe's log. */
type Send = (
  token: string,
  query: string,
  variables: Record<string, unknown>,
  page: string,
) => Promise<void>;

/**
 * Sends as the app does (JSON POST, compressed answers) over kept-alive node:http connections:
 * the platform's fetch costs the client more CPU per request than the server spends answering,
 * and on one machine that CPU is taken from the server being measured.
 */
export function httpClient(url: string, log?: RequestLog): Send {
  const target = new URL(url);
  // Every kept connection in turn, and none left idle as long as the server's keep-alive time:
  // a request sent just as the server closes an idle connection would fail with a reset.
  const agent = new http.Agent({
    keepAlive: true,
    maxSockets: 256,
    scheduling: 'fifo',
    timeout: 4000,
  });
  const decode = (bytes: Buffer, encoding: string | undefined) =>
    encoding === 'br'
      ? brotliDecompressSync(bytes)
      : encoding === 'gzip'
        ? gunzipSync(bytes)
        : bytes;
  return (token, query, variables, page) =>
    new Promise<void>((settle, fail) => {
      const logged = log?.begin(page, query);
      const resolve = logged ? () => ((logged.end = now()), settle()) : settle;
      const reject = logged ? (error: Error) => ((logged.end = now()), fail(error)) : fail;
      const body = JSON.stringify({ query, variables });
      const req = http.request(
        {
          agent,
          host: target.hostname,
          port: target.port,
          path: target.pathname,
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            'content-length': Buffer.byteLength(body),
            'accept-encoding': 'gzip, br',
            authorization: `Bearer ${token}`,
            ...(logged ? { [PROBE_HEADER]: logged.id } : {}),
          },
        },
        (res) => {
          if (logged) logged.fresh = !req.reusedSocket;
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('error', reject);
          res.on('end', () => {
            try {
              const text = decode(
                Buffer.concat(chunks),
                res.headers['content-encoding'],
              ).toString();
              // graphql-js puts errors ahead of data, and JSON text escapes the quotes of any
              // such words inside a string: a clean answer is told without parsing it.
              if (
                res.statusCode === 200 &&
                text.startsWith('{"data":') &&
                !text.includes('"errors":')
              )
                return resolve();
              let message = 'no data';
              try {
                const answer = JSON.parse(text) as { errors?: { message: string }[] };
                message = answer.errors?.[0]?.message ?? message;
              } catch {
                message = text.slice(0, 200);
              }
              throw new Error(`HTTP ${res.statusCode}: ${message}`);
            } catch (error) {
              reject(error instanceof Error ? error : new Error(String(error)));
            }
          });
        },
      );
      req.on('error', reject);
      req.end(body);
    });
}

/** The page loads, each sending what the app sends for that page, all at once as the app does. */
export function pageLoads(
  send: Send,
  world: ScenarioWorld,
  offset = 0,
): Record<ScenarioName, PageLoad> {
  const DOCS = appDocuments(PAGE_DOCUMENTS);
  const pick = <T>(items: readonly T[], client: number, i: number) =>
    items[((client + offset) * 7919 + i * 104_729) % items.length];
  // Client c's requests for its page load i, as its member.
  const pageOf = (c: number, i: number) => {
    const token = world.tokens[(c + offset) % world.tokens.length];
    const page = `${c + offset}.${i}`;
    return (query: string, variables: Record<string, unknown>) =>
      send(token, query, variables, page);
  };
  return {
    async home(c, i) {
      await pageOf(c, i)(DOCS.GET_HOME_FEED, {});
      return 1;
    },
    async game(c, i) {
      const id = pick(world.popularGames, c, i);
      const ask = pageOf(c, i);
      await Promise.all([
        ask(DOCS.GET_GAME, { id: String(id) }),
        ask(DOCS.GET_AVERAGE_RATING, { gameId: id }),
        ask(DOCS.GET_GAME_PLAY_STATUS, { gameId: String(id) }),
      ]);
      return 3;
    },
    async community(c, i) {
      const id = pick(world.popularGames, c, i);
      const ask = pageOf(c, i);
      await Promise.all([
        ask(DOCS.WISHLIST_COUNT, { filter: { gameId: id } }),
        ask(DOCS.BACKLOG_COUNT, { filter: { gameId: id } }),
        ask(DOCS.COUNT_USERS_PLAYED_GAME, { id: String(id) }),
        ask(DOCS.USERS_PLAYING_GAME, { id: String(id) }),
        ask(DOCS.GET_RATINGS_COUNT, { filter: { gameId: id } }),
        ask(DOCS.RATING_SPREAD, { gameId: id }),
        ask(DOCS.GET_LISTS_BY_GAME, {
          limit: 2,
          gameId: id,
          order: { field: 'CREATED', direction: 'DESC' },
        }),
        ask(DOCS.REVIEWS, {
          limit: 2,
          filter: { gameId: id },
          order: [{ direction: 'DESC', field: 'CREATED' }],
        }),
      ]);
      return 8;
    },
    async mixed(c, i) {
      const id = pick(world.popularGames, c, i);
      const ask = pageOf(c, i);
      if (i % 5 === 4) {
        await ask(DOCS.SET_RATING, { gameId: id, value: 0.5 * (1 + ((c + i) % 10)) });
        return 1;
      }
      await Promise.all([
        ask(DOCS.GET_GAME, { id: String(id) }),
        ask(DOCS.GET_AVERAGE_RATING, { gameId: id }),
        ask(DOCS.GET_GAME_PLAY_STATUS, { gameId: String(id) }),
      ]);
      return 3;
    },
    async list(c, i) {
      const id = pick(world.listIds, c, i);
      const ask = pageOf(c, i);
      await Promise.all([
        ask(DOCS.GET_LIST, { id }),
        ask(DOCS.GAMES_FOR_LIST, {
          listId: String(id),
          limit: 50,
          order: { direction: 'ASC', field: 'RANK' },
        }),
      ]);
      return 2;
    },
  };
}
