import type { ExecutionResult } from 'graphql';

import { GRAPHQL_BODY_LIMIT } from '../app';
import type { AppDeps } from '../deps';
import type { KnownQueries, QueryParams } from '../graphql/knownQueries';
import { MAX_QUERY_COST } from '../graphql/queryCost';
import { requestContext, type RequestEnv } from '../graphql/yoga';
import { operationLabel } from '../observability/metrics';
import {
  compressAnswer,
  type Encoding,
  MIN_COMPRESSED_SIZE,
  preferredEncoding,
} from '../web/encoding';
import type { BufferedAnswer, BufferedRequest } from './buffered';
import type { CorsPolicy } from './cors';
import { regularResultType } from './graphqlAccept';

const PARAM_KEYS = new Set(['query', 'variables', 'operationName', 'extensions']);
// A Host header the full pipeline can surely make an address of; anything odd is left to it.
const PLAIN_HOST = /^[\w.-]*(?::\d{1,5})?$|^\[[\d:a-f.]+\](?::\d{1,5})?$/i;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body as plain query params, or null for anything else (a batch, bad JSON, odd fields). */
function queryParams(body: Uint8Array): QueryParams | null {
  // A byte-order mark is for the full pipeline's decoder to deal with.
  if (body[0] === 0xef) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(Buffer.from(body.buffer, body.byteOffset, body.byteLength).toString());
  } catch {
    return null;
  }
  if (!isPlainObject(parsed)) return null;
  for (const key in parsed) if (!PARAM_KEYS.has(key)) return null;
  const { query, variables, operationName, extensions } = parsed;
  if (typeof query !== 'string') return null;
  if (variables != null && !isPlainObject(variables)) return null;
  if (operationName != null && typeof operationName !== 'string') return null;
  if (extensions != null && !isPlainObject(extensions)) return null;
  return { query, variables, operationName };
}

function isJson(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const type = contentType.toLowerCase();
  return type === 'application/json' || type === 'application/json; charset=utf-8';
}

function sameOrigin(origin: string, host: string | undefined): boolean {
  try {
    return new URL(`http://${host ?? 'localhost'}`).origin === origin;
  } catch {
    return false;
  }
}

/**
 * A short way for the queries the app sends again and again: a JSON POST to /graphql whose
 * document the full pipeline has already accepted runs its compiled function straight away and
 * is written without Fetch objects or plugin hooks. The answer's status, headers and bytes are
 * those the full pipeline gives; whatever would differ there (an error, an unknown document, a
 * refused origin, a streamed result) returns null, and the request takes the full pipeline.
 */
export function createLeanGraphql(deps: AppDeps, known: KnownQueries, cors: CorsPolicy) {
  function allowedOrigin(origin: string, host: string | undefined): boolean {
    return cors.origins.includes(origin) || sameOrigin(origin, host);
  }

  return {
    /** Whether the request is of the kind the short way can take, judged without reading it. */
    accepts(request: BufferedRequest): boolean {
      return (
        request.method === 'POST' &&
        request.target === '/graphql' &&
        request.body.byteLength <= GRAPHQL_BODY_LIMIT &&
        isJson(request.headers['content-type']) &&
        PLAIN_HOST.test(request.headers.host ?? '')
      );
    },

    /**
     * The answer; or, when a field failed, the query's result for the full pipeline to answer
     * from; or null for the full pipeline to take the request from the start.
     */
    async answer(
      request: BufferedRequest,
      env: RequestEnv,
    ): Promise<BufferedAnswer | { executed: ExecutionResult } | null> {
      const { headers } = request;
      const origin = headers.origin;
      if (origin !== undefined && !allowedOrigin(origin, headers.host)) return null;
      const mediaType = regularResultType(headers.accept);
      if (!mediaType) return null;
      const params = queryParams(request.body);
      if (!params) return null;
      const compiled = known.find(params);
      if (!compiled) return null;
      // Its page sizes can make a known document too costly: the full pipeline refuses it.
      if (known.cost(compiled, params) > MAX_QUERY_COST) return null;

      if (env.trace) env.trace.operation = operationLabel(params.operationName);
      const context = await requestContext(deps, headers.authorization, env.ip, env.requestId);
      const ran = await known.run(compiled, params, context);
      if (ran === null) return null;
      if ('failed' in ran) return { executed: ran.failed };

      let body: Uint8Array = Buffer.from(ran.text);
      let encoding: Encoding | null = null;
      // The same steps, in the same order, as the full pipeline's CORS and compression layers.
      const vary: string[] = origin === undefined ? [] : ['Origin'];
      if (body.byteLength >= MIN_COMPRESSED_SIZE) {
        vary.push('Accept-Encoding');
        encoding = preferredEncoding(headers['accept-encoding'] ?? null);
        if (encoding) body = await compressAnswer(body, encoding);
      }
      if (origin !== undefined) vary.push('Origin');

      const answer: [string, string][] = [];
      if (origin !== undefined) answer.push(['access-control-allow-origin', origin]);
      if (encoding) answer.push(['content-encoding', encoding]);
      answer.push(['content-length', String(body.byteLength)]);
      answer.push(['content-type', `${mediaType}; charset=utf-8`]);
      if (vary.length > 0) answer.push(['vary', vary.join(', ')]);
      return { buffered: true, status: 200, headers: answer, body };
    },
  };
}

export type LeanGraphql = ReturnType<typeof createLeanGraphql>;
