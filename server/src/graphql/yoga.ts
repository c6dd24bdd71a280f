import { EnvelopArmor } from '@escape.tech/graphql-armor';
import { GraphQLError, NoSchemaIntrospectionCustomRule } from 'graphql';
import { createYoga, maskError, type Plugin } from 'graphql-yoga';

import { createLoaderCache, type Context } from '../context';
import { freshReads } from '../db/connection';
import type { AppDeps } from '../deps';
import { bearerToken, userForToken } from '../modules/accounts/sessions';
import { compiledQueries } from './compiledExecution';
import { idempotentMutations } from './idempotency';
import type { KnownQueries } from './knownQueries';
import { executableSchema } from './schema';

/** What the HTTP layer hands to every request besides the Request itself. */
export interface RequestEnv {
  ip: string;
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

/** Unexpected failures are logged here and reach the client only as "Unexpected error.". */
function logAndMask(error: unknown, message: string): Error {
  const masked = maskError(error, message, false);
  if (masked !== error) {
    const original =
      error instanceof GraphQLError && error.originalError ? error.originalError : error;
    const path = error instanceof GraphQLError && error.path ? ` at ${error.path.join('.')}` : '';
    console.error(`GraphQL resolver failed${path}:`, original);
  }
  return masked;
}

/** The per-request context: the member the bearer token names, and fresh DataLoaders. */
export async function requestContext(
  deps: AppDeps,
  authorization: string | null | undefined,
  ip: string,
): Promise<Context> {
  const { db, config, mailer } = deps;
  freshReads(db);
  const token = bearerToken(authorization ?? null);
  // A stale or made-up token simply means signed out.
  const user = token ? await userForToken(db, token, config.tokenLifetime) : null;
  return { db, config, mailer, ip, user, loader: createLoaderCache() };
}

/** `known`, when given, learns every query document that passes the pipeline. */
export function createGraphqlHandler(deps: AppDeps, known?: KnownQueries) {
  const { config } = deps;
  return createYoga<RequestEnv, Context>({
    schema: executableSchema(),
    graphqlEndpoint: '/graphql',
    graphiql: config.dev,
    landingPage: false,
    logging: config.dev ? 'info' : 'warn',
    maskedErrors: { isDev: false, maskError: logAndMask },
    // The app reads the body within GRAPHQL_BODY_LIMIT before yoga sees it; yoga's own limit
    // would pipe that body through another stream and copy the request once more.
    maxRequestBodySize: false,
    plugins: [
      ...(config.dev ? [] : [noIntrospection()]),
      ...armorPlugins(config.dev),
      ...(deps.executor === 'reference' ? [] : compiledQueries()),
      ...(known ? [known.plugin()] : []),
      idempotentMutations(config.secret),
    ],
    context: ({ request, ip }): Promise<Context> =>
      requestContext(deps, request.headers.get('authorization'), ip),
  });
}
