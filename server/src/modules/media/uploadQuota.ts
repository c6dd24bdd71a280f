import { GraphQLError } from 'graphql';
import type { Kysely } from 'kysely';

import type { Database } from '../../db/types';
import { HOUR } from '../../lib/time';
import { type Limit, reserveAttempt } from '../../lib/rateLimit';

/** Enough for a whole correction (20 covers and 60 screenshots) with room to pick again. */
export const GAME_UPLOADS_PER_HOUR: Limit = { max: 100, windowMs: HOUR };

/** A member changes their picture a few times at most; each address can leave a stored file. */
export const PROFILE_UPLOADS_PER_HOUR: Limit = { max: 30, windowMs: HOUR };

async function charge(db: Kysely<Database>, key: string, limit: Limit): Promise<void> {
  if (await reserveAttempt(db, [{ key, limit }])) return;
  throw new GraphQLError(
    'You have asked for a lot of picture uploads in the last hour. Please try again later.',
    { extensions: { code: 'TOO_MANY_REQUESTS' } },
  );
}

export function chargeGameUpload(db: Kysely<Database>, memberId: number): Promise<void> {
  return charge(db, `upload:game:${memberId}`, GAME_UPLOADS_PER_HOUR);
}

export function chargeProfileUpload(db: Kysely<Database>, memberId: number): Promise<void> {
  return charge(db, `upload:profile:${memberId}`, PROFILE_UPLOADS_PER_HOUR);
}
