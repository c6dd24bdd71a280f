import { GraphQLError } from 'graphql';
import type { Kysely } from 'kysely';

import type { Database } from '../../db/types';
import { HOUR } from '../../lib/time';
import { type Limit, reserveAttempt } from '../../lib/rateLimit';

/** Enough for a whole correction (20 covers and 60 screenshots) with room to pick again. */
export const GAME_UPLOADS_PER_HOUR: Limit = { max: 100, windowMs: HOUR };

export async function chargeGameUpload(db: Kysely<Database>, memberId: number): Promise<void> {
  const charge = { key: `upload:game:${memberId}`, limit: GAME_UPLOADS_PER_HOUR };
  if (await reserveAttempt(db, [charge])) return;
  throw new GraphQLError(
    'You have asked for a lot of picture uploads in the last hour. Please try again later.',
    { extensions: { code: 'TOO_MANY_REQUESTS' } },
  );
}
