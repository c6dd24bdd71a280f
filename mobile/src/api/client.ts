import { ApolloClient, ApolloLink, HttpLink, type TypePolicies } from '@apollo/client';
import { ServerError } from '@apollo/client/errors';
import { SetContextLink } from '@apollo/client/link/context';
import { RetryLink } from '@apollo/client/link/retry';
import { Platform } from 'react-native';

import { apiUrlFor } from '../config/settings';
import { readToken } from '../app/tokenStorage';
import { PING } from './session';
import { createSessionEndLink } from './sessionEndLink';
import { SharedViewCache } from './sharedViewCache';
import { typePolicies as appTypePolicies } from './typePolicies';

export type TokenReader = () => Promise<string | null | undefined>;

/**
 * Attaches the member's bearer token. The token is read from storage for every operation, so
 * a sign-in or sign-out takes effect on the very next request without rebuilding the client.
 */
export function createAuthLink(getToken: TokenReader = readToken): ApolloLink {
  return new SetContextLink(async (prevContext) => {
    let stored: string | null | undefined = null;
    try {
      stored = await getToken();
    } catch (error) {
      // Storage failures are not sign-outs: send without a token and let the server decide.
      console.error('Could not read the stored sign-in', error);
    }
    if (!stored) return {};
    return { headers: { ...prevContext.headers, authorization: `Bearer ${stored}` } };
  });
}

declare module '@apollo/client' {
  interface DefaultContext {
    /**
     * A create's key for one submission, made when the member submits and reused on every retry
     * of it: the server does the create once and answers repeats with its first answer.
     */
    idempotencyKey?: string;
  }
}

/** Sends an operation's `idempotencyKey` context as the Idempotency-Key header. */
export function createIdempotencyLink(): ApolloLink {
  return new SetContextLink((prevContext) => {
    const key = prevContext.idempotencyKey;
    if (!key) return {};
    return { headers: { ...prevContext.headers, 'idempotency-key': key } };
  });
}

// A busy server says how long to wait; beyond this the member is better off seeing the error.
const MAX_OVERLOAD_WAIT_MS = 10_000;
export const OVERLOAD_RETRIES = 2;

/**
 * The wait a busy server asked for with 503 and Retry-After (seconds or a date), or null for
 * any other failure. The server turns such requests away before doing anything, so any
 * operation, mutations included, may be sent again.
 */
export function overloadWaitMs(error: unknown, now = Date.now()): number | null {
  if (!ServerError.is(error) || error.statusCode !== 503) return null;
  const header = error.response.headers.get('retry-after')?.trim() ?? '';
  const seconds = /^\d+$/.test(header) ? Number(header) * 1000 : Date.parse(header) - now;
  return Math.min(MAX_OVERLOAD_WAIT_MS, Number.isFinite(seconds) ? Math.max(0, seconds) : 1000);
}

/** Tries again after the server's wait; past the retries the normal error reaches the screen. */
export function createOverloadRetryLink(retries = OVERLOAD_RETRIES): ApolloLink {
  return new RetryLink({
    attempts: (count, _operation, error) => count <= retries && overloadWaitMs(error) !== null,
    delay: (_count, _operation, error) => overloadWaitMs(error) ?? 0,
  });
}

export interface CreateClientOptions {
  /** GraphQL endpoint; defaults to the settings' address for this platform. */
  uri?: string;
  /** Fetch used by the HTTP stage (tests pass the in-process server's). */
  fetch?: typeof fetch;
  /** Replaces the HTTP stage entirely. */
  link?: ApolloLink;
  getToken?: TokenReader;
  typePolicies?: TypePolicies;
}

export function createClient(options: CreateClientOptions = {}): ApolloClient {
  const http =
    options.link ??
    new HttpLink({ uri: options.uri ?? apiUrlFor(Platform.OS), fetch: options.fetch });
  return new ApolloClient({
    link: ApolloLink.from([
      createAuthLink(options.getToken),
      createIdempotencyLink(),
      createSessionEndLink(),
      createOverloadRetryLink(),
      http,
    ]),
    cache: new SharedViewCache({ typePolicies: options.typePolicies ?? appTypePolicies }),
  });
}

interface PingData {
  ping?: string | null;
}

/** Fire-and-forget reachability check; only ever writes to the console. */
export function checkConnection(target: ApolloClient): Promise<void> {
  return target.query<PingData>({ query: PING }).then(
    ({ data }) => {
      if (data?.ping === 'PONG') console.info('SERVER CONNECTION ESTABLISHED');
    },
    (error: unknown) => {
      console.error(error);
    },
  );
}

export const client = createClient();

let connectionChecked = false;

/** Sends the connection check of the process-wide client the first time it is called. */
export function checkConnectionOnce(): void {
  if (connectionChecked) return;
  connectionChecked = true;
  void checkConnection(client);
}
