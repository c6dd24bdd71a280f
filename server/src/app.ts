import path from 'node:path';

import type { AppDeps } from './deps';
import { KnownQueries } from './graphql/knownQueries';
import { executableSchema } from './graphql/schema';
import { createGraphqlHandler, type RequestEnv } from './graphql/yoga';
import { BodyTooLargeError, readLimitedBody, textResponse } from './http/body';
import type { BufferedAnswer, BufferedRequest } from './http/buffered';
import { handleExport } from './modules/export/exportRoute';
import { handleImport } from './modules/import/importRoute';
import { handleMediaRequest } from './media/routes';
import { handleShareImage } from './modules/stats/shareImageRoute';
import { requestLog } from './observability/log';
import { handleCommunityPage } from './pages/community';
import { handleEmailLinkPage } from './pages/emailLinks';
import { handleLegalPage } from './pages/legal';
import { compressResponse } from './web/encoding';
import { handleSearchEngineFiles } from './web/sitemap';
import { serveWebApp } from './web/webApp';

export const GRAPHQL_BODY_LIMIT = 1024 * 1024;

export type RequestClass = new (url: string | URL, init: RequestInit) => Request;

export interface App {
  fetch(request: Request, env?: Partial<RequestEnv>): Promise<Response>;
  /** The Request class this app reads fastest; the HTTP bridge builds its requests with it. */
  Request?: RequestClass;
  /** Query documents the GraphQL pipeline has accepted, when queries run compiled. */
  knownQueries?: KnownQueries;
  /** True while the app would rather refuse new work: the bridge then answers 503 at once. */
  busy?(): boolean;
  /**
   * A request with its body read, answered without a Request object where the app can; null when
   * it cannot tell without one. `toRequest` makes that object when it turns out to be needed.
   */
  serveBuffered?(
    request: BufferedRequest,
    env: RequestEnv,
    toRequest: (request: BufferedRequest) => Request,
  ): Promise<BufferedAnswer | Response> | null;
}

/**
 * Hands yoga a copy of the request whose body has been read within the limit. The copy is
 * yoga's own Request class, which parses an in-memory body without a stream.
 */
async function boundedGraphqlRequest(
  request: Request,
  YogaRequest: RequestClass,
): Promise<Request | Response> {
  if (request.method !== 'POST') return request;
  try {
    const body = await readLimitedBody(request, GRAPHQL_BODY_LIMIT);
    // Built by the bridge as yoga's own class over these bytes already: no copy needed.
    if (request instanceof (YogaRequest as abstract new (...args: never[]) => object))
      return request;
    return new YogaRequest(request.url, { method: request.method, headers: request.headers, body });
  } catch (err) {
    if (err instanceof BodyTooLargeError) return textResponse(413, 'Request body too large');
    throw err;
  }
}

export function createApp(deps: AppDeps): App {
  const knownQueries =
    deps.executor === 'reference' ? undefined : new KnownQueries(executableSchema());
  const yoga = createGraphqlHandler(deps, knownQueries);
  const webRoot = deps.config.webDir ? path.resolve(deps.config.webDir) : null;

  async function route(request: Request, env: RequestEnv): Promise<Response> {
    const { pathname } = new URL(request.url);
    if (pathname === '/graphql') {
      const bounded = await boundedGraphqlRequest(request, yoga.fetchAPI.Request);
      if (bounded instanceof Response) return bounded;
      return compressResponse(request, await yoga.fetch(bounded, env));
    }
    if (pathname === '/healthz') return textResponse(200, 'ok', { 'cache-control': 'no-store' });

    const exported = await handleExport(request, deps);
    if (exported) return exported;
    const imported = await handleImport(request, deps);
    if (imported) return imported;
    const community = handleCommunityPage(request, deps.config);
    if (community) return community;
    const legal = await handleLegalPage(request, deps.config);
    if (legal) return legal;
    const shareImage = await handleShareImage(request, deps);
    if (shareImage) return shareImage;
    const media = await handleMediaRequest(request, deps);
    if (media) return media;
    const emailPage = await handleEmailLinkPage(request, deps);
    if (emailPage) return emailPage;
    const crawlerFile = await handleSearchEngineFiles(request, deps);
    if (crawlerFile) return crawlerFile;
    if (webRoot) {
      const web = await serveWebApp(request, webRoot, deps);
      if (web) return web;
    }
    return textResponse(404, 'Not found');
  }

  return {
    Request: yoga.fetchAPI.Request,
    knownQueries,
    async fetch(request, env = {}) {
      try {
        return await route(request, { ...env, ip: env.ip ?? 'local' });
      } catch (err) {
        requestLog(env.requestId ?? '-').error(
          { err, method: request.method, path: new URL(request.url).pathname },
          'request failed',
        );
        return textResponse(500, 'Internal server error');
      }
    },
  };
}
