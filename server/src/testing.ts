import type { Kysely } from 'kysely';

import { type App, createApp } from './app';
import { type ServerConfig, testConfig } from './config';
import { createSeed, type Seed } from './db/seed';
import { openTestDatabase } from './db/testDatabase';
import type { Database } from './db/types';
import { createMemoryMailer, type MemoryMailer } from './mail/mailer';
import { issueAuthToken } from './modules/accounts/sessions';

export interface GqlError {
  message: string;
  path?: (string | number)[];
  extensions?: { code?: string } & Record<string, unknown>;
}

export interface GqlResult<T> {
  status: number;
  data?: T | null;
  errors?: GqlError[];
}

export interface TestServer {
  app: App;
  db: Kysely<Database>;
  config: ServerConfig;
  mailer: MemoryMailer;
  seed: Seed;
  /** A bearer token for the member, as sign-in would hand out. */
  tokenFor(userId: number): Promise<string>;
  /** POSTs one operation to /graphql, with `authorization: Bearer <token>` when a token is given. */
  gql<T = Record<string, unknown>>(
    query: string,
    variables?: Record<string, unknown>,
    token?: string,
    options?: { ip?: string },
  ): Promise<GqlResult<T>>;
  /** Like `gql`, but fails the test when the answer has errors, and returns `data`. */
  gqlData<T = Record<string, unknown>>(
    query: string,
    variables?: Record<string, unknown>,
    token?: string,
  ): Promise<T>;
  /** Any other request, with a path relative to the server. */
  request(path: string, init?: RequestInit, options?: { ip?: string }): Promise<Response>;
  close(): Promise<void>;
}

/**
 * A fresh app over a fresh, migrated, empty database (in-memory SQLite, or PostgreSQL when
 * VORRA_TEST_DATABASE_URL is set); mail stays in `mailer`.
 */
export async function createTestServer(overrides: Partial<ServerConfig> = {}): Promise<TestServer> {
  const { db, close } = await openTestDatabase();
  const config = testConfig(overrides);
  const mailer = createMemoryMailer();
  const app = createApp({ db, config, mailer });
  const base = 'http://vorra.test';

  async function gql<T>(
    query: string,
    variables?: Record<string, unknown>,
    token?: string,
    options: { ip?: string } = {},
  ): Promise<GqlResult<T>> {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token) headers.authorization = `Bearer ${token}`;
    const response = await app.fetch(
      new Request(`${base}/graphql`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ query, variables }),
      }),
      options,
    );
    const body = (await response.json()) as Omit<GqlResult<T>, 'status'>;
    return { status: response.status, ...body };
  }

  return {
    app,
    db,
    config,
    mailer,
    seed: createSeed(db),
    tokenFor: (userId) => issueAuthToken(db, userId),
    gql,
    async gqlData<T>(
      query: string,
      variables?: Record<string, unknown>,
      token?: string,
    ): Promise<T> {
      const result = await gql<T>(query, variables, token);
      if (result.errors?.length || !result.data) {
        throw new Error(`GraphQL errors: ${JSON.stringify(result.errors ?? 'no data')}`);
      }
      return result.data;
    },
    request: (path, init, options = {}) =>
      app.fetch(new Request(new URL(path, base), init), options),
    close,
  };
}
