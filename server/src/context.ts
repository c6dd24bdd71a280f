import DataLoader from 'dataloader';
import { GraphQLError } from 'graphql';
import type { Kysely } from 'kysely';

import type { ServerConfig } from './config';
import type { Database } from './db/types';
import type { Mailer } from './mail/mailer';

export interface SignedInUser {
  id: number;
  username: string;
  role: string;
}

/** Per-request state handed to every resolver. */
export interface Context {
  db: Kysely<Database>;
  config: ServerConfig;
  mailer: Mailer;
  /** The member whose bearer token came with the request, or null. */
  user: SignedInUser | null;
  /** Client address, for rate limits. */
  ip: string;
  /** The id the request's log lines carry. */
  requestId?: string;
  /** A DataLoader that lives for this request only, created on first use under `name`. */
  loader<K, V>(
    name: string,
    batch: (keys: readonly K[]) => Promise<(V | Error)[]>,
  ): DataLoader<K, V>;
}

export function unauthenticated(): GraphQLError {
  return new GraphQLError('You need to be signed in to do that.', {
    extensions: { code: 'UNAUTHENTICATED' },
  });
}

export function forbidden(message = 'You are not allowed to do that.'): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'FORBIDDEN' } });
}

export function badInput(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}

export function notFound(what: string): GraphQLError {
  return new GraphQLError(`${what} was not found.`, { extensions: { code: 'NOT_FOUND' } });
}

/** The signed-in member, or an UNAUTHENTICATED error. */
export function requireUser(ctx: Context): SignedInUser {
  if (!ctx.user) throw unauthenticated();
  return ctx.user;
}

export function createLoaderCache(): Context['loader'] {
  const loaders = new Map<string, DataLoader<unknown, unknown>>();
  return <K, V>(name: string, batch: (keys: readonly K[]) => Promise<(V | Error)[]>) => {
    let found = loaders.get(name);
    if (!found) {
      found = new DataLoader<K, V>(batch) as DataLoader<unknown, unknown>;
      loaders.set(name, found);
    }
    return found as DataLoader<K, V>;
  };
}
