import type { Kysely } from 'kysely';

import type { ServerConfig } from './config';
import type { Database } from './db/types';
import type { Mailer } from './mail/mailer';

/** What the app is built from: one database, the settings and a way to send mail. */
export interface AppDeps {
  db: Kysely<Database>;
  config: ServerConfig;
  mailer: Mailer;
  /**
   * How GraphQL operations run: compiled once per document ('jit', the default) or by
   * graphql-js's reference executor, which the compiled answers are checked against.
   */
  executor?: 'jit' | 'reference';
}
