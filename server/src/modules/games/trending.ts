import { type Kysely, sql } from 'kysely';

import type { GameRow } from '../../db/tables/catalogue';
import { isPostgres } from '../../db/dialect';
import type { Database } from '../../db/types';

const DAY = 86_400_000;

export const TRENDING_DAYS = 30;
/** Friends are few, so their window is wider to keep the shelf from running empty. */
export const FRIENDS_TRENDING_DAYS = 90;
export const TRENDING_LIMIT = 100;

export interface TrendingOptions {
  days: number;
  limit: number;
  /** Only the activity of the members this member follows. */
  followerId?: number;
  now?: Date;
}

/**
 * Games ranked by how many members logged them lately (each member counts once per game,
 * so one member changing a status back and forth cannot push a game up), then by how much
 * activity they had, then by id.
 */
export async function trendingGames(
  db: Kysely<Database>,
  options: TrendingOptions,
): Promise<GameRow[]> {
  const since = new Date((options.now ?? new Date()).getTime() - options.days * DAY).toISOString();
  let recent = db
    .selectFrom('activity_items as a')
    .select((eb) => [
      'a.game_id',
      eb.fn.count<number>('a.user_id').distinct().as('members'),
      eb.fn.countAll<number>().as('events'),
    ])
    .where('a.created_at', '>=', since)
    // '+' keeps SQLite's planner on the time index instead of walking every item in game order.
    .groupBy(isPostgres(db) ? 'a.game_id' : sql`+a.game_id`);
  if (options.followerId !== undefined) {
    const followerId = options.followerId;
    recent = recent.where('a.user_id', 'in', (eb) =>
      eb.selectFrom('follows').select('followee_id').where('follower_id', '=', followerId),
    );
  }
  return db
    .selectFrom(recent.as('t'))
    .innerJoin('games as g', 'g.id', 't.game_id')
    .selectAll('g')
    .orderBy('t.members', 'desc')
    .orderBy('t.events', 'desc')
    .orderBy('g.id')
    .limit(options.limit)
    .execute();
}
