/*
 * Bundles the picture settings and the database handle that media request handlers share.
 */
import type { Kysely } from 'kysely';

import type { ServerConfig } from '../config';
import type { Database } from '../db/types';

export interface MediaDeps {
  config: Pick<ServerConfig, 'mediaDir' | 's3' | 'publicUrl' | 'secret'>;
  db: Kysely<Database>;
}
