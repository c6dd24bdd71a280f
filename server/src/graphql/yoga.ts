import { EnvelopArmor } from '@escape.tech/graphql-armor';
import { type ExecutionResult, NoSchemaIntrospectionCustomRule } from 'graphql';
import { createYoga, maskError, type Plugin, type YogaLogger } from 'graphql-yoga';

import { createLoaderCache, type Context } from '../context';
import { freshReads } from '../db/connection';
import { clientGroup } from '../lib/clientAddress';
import type { AppDeps } from '../deps';
import { bearerToken, userForToken } from '../modules/accounts/sessions';
import { log, requestLog } from '../observability/log';
import { compiledQueries } from './compiledExecution';
import { idempotentMutations } from './idempotency';
import { observedOperations, type RequestTrace } from './observedOperations';
import type { KnownQueries } from './knownQueries';
import { costLimit } from './queryCost';
import { executableSchema } from './schema';

/** What the HTTP layer hands to every request besides the Request itself. */
export interface RequestEnv {
  ip: string;
  /** Carried by every log line about the request. */
  requestId?: string;
  /** Filled in as the request is answered, for its metrics. */
  trace?: RequestTrace;
  /** `performance.now()` when the bridge had the request's headers, to bound its whole wait. */
  arrivedAt?: number;
  /** The query's result when the short way has run it already (and a field failed). */
  executed?: ExecutionResult;
}

// Loose enough for every document the app sends (a test checks them all), tight enough
// to stop a crafted query from making the server walk the whole graph.
export const QUERY_LIMITS = { depth: 12, aliases: 10, cost: 20000, tokens: 5000, directives: 20 };

function noIntrospection(): Plugin {
  return {
    onValidate({ addValidationRule }) {
      addValidationRule(NoSchemaIntrospectionCustomRule);
    },
  };
}

function armorPlugins(dev: boolean): Plugin[] {
  const armor = new EnvelopArmor({
    maxDepth: { n: QUERY_LIMITS.depth, ignoreIntrospection: true, flattenFragments: true },
    maxAliases: { n: QUERY_LIMITS.aliases },
    costLimit: { maxCost: QUERY_LIMITS.cost, ignoreIntrospection: true },
    maxTokens: { n: QUERY_LIMITS.tokens },
    maxDirectives: { n: QUERY_LIMITS.directives },
    blockFieldSuggestion: { enabled: !dev },
  });
  return armor.protect().plugins as Plugin[];
}

/**
 * Yoga's own lines, in the server's log. The failures it reports as errors are those it masks,
 * which the context above and observedOperations have logged already with the request's id.
 */
const yogaLogger: YogaLogger = {
  debug: (...args) => log.debug({ yoga: args }, 'yoga'),
  info: (...args) => log.info({ yoga: args }, 'yoga'),
  warn: (...args) => log.warn({ yoga: args }, 'yoga'),
  error: (...args) => log.debug({ yoga: args }, 'yoga: masked error'),
};

/** The per-request context: the member the bearer token names, and fresh DataLoaders. */
export async function requestContext(
  deps: AppDeps,
  authorization: string | null | undefined,
  ip: string,
  requestId?: string,
): Promise<Context> {
  const { db, config, mailer } = deps;
  freshReads(db);
  const token = bearerToken(authorization ?? null);
  // A stale or made-up token simply means signed out.
  const user = token ? await userForToken(db, token, config.tokenLifetime) : null;
  // Every per-address limit counts an IPv6 client by its /64.
  return { db, config, mailer, ip: clientGroup(ip), requestId, user, loader: createLoaderCache() };
}

/** `known`, when given, learns every query document that passes the pipeline. */
export function createGraphqlHandler(deps: AppDeps, known?: KnownQueries) {
  const { config } = deps;
  return createYoga<RequestEnv, Context>({
    schema: executableSchema(),
    graphqlEndpoint: '/graphql',
    graphiql: config.dev,
    landingPage: false,
    logging: yogaLogger,
    // Unexpected failures reach the client only as "Unexpected error."; observedOperations logs them.
    maskedErrors: { isDev: false, maskError: (error, message) => maskError(error, message, false) },
    // The app reads the body within GRAPHQL_BODY_LIMIT before yoga sees it; yoga's own limit
    // would pipe that body through another stream and copy the request once more.
    maxRequestBodySize: false,
    plugins: [
      ...(config.dev ? [] : [noIntrospection()]),
      ...armorPlugins(config.dev),
      // Before the compiled executor and the known-query list: a refused query never runs.
      costLimit(),
      ...(deps.executor === 'reference' ? [] : compiledQueries()),
      ...(known ? [known.plugin()] : []),
      observedOperations(),
      idempotentMutations(config.secret),
    ],
    context: ({ request, ip, requestId }): Promise<Context> =>
      requestContext(deps, request.headers.get('authorization'), ip, requestId).catch(
        (error: unknown) => {
          requestLog(requestId ?? '-').error({ err: error }, 'GraphQL context failed');
          throw error;
        },
      ),
  });
}
