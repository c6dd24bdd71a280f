/*
 * Counts, for one game, the played statuses and ratings of members the viewer follows. The game
 * check is awaited before the viewer is looked at, so its failure reaches visitors too. Two
 * separate queries then start from the viewer's follows, one joined to play statuses and one to
 * ratings, which lets a member who rated without a played status count in one figure and not the
 * other.
 */
import type { Context } from '../../context';
import { PLAYED_STATUSES } from '../collection/playStatuses';
import { requireExistingGame } from '../games/requireExistingGame';

export interface FriendsOnGameRecord {
  played: number;
  ratings: number;
  averageRating: number | null;
}

/**
 * One shared object answers each signed-out call, so callers must not change it.
 */
const NOBODY: FriendsOnGameRecord = { played: 0, ratings: 0, averageRating: null };

/** How many of the members the viewer follows played the game, and how they rated it. */
export async function friendsOnGame(ctx: Context, gameId: number | null): Promise<FriendsOnGameRecord> {
  const game = await requireExistingGame(ctx, gameId);
  const viewer = ctx.user?.id;
  if (viewer === undefined) return NOBODY;
  const [played, rated] = await Promise.all([
    ctx.db
      .selectFrom('follows as f')
      .innerJoin('game_play_statuses as s', 's.user_id', 'f.followee_id')
      .select((eb) => eb.fn.count<number | string>('s.user_id').as('n'))
      .where('f.follower_id', '=', viewer)
      .where('s.game_id', '=', game)
      .where('s.play_status_id', 'in', [...PLAYED_STATUSES])
      .executeTakeFirst(),
    ctx.db
      .selectFrom('follows as f')
      .innerJoin('ratings as r', 'r.user_id', 'f.followee_id')
      .select((eb) => [
        eb.fn.count<number | string>('r.value').as('n'),
        eb.fn.avg<number | string | null>('r.value').as('average'),
      ])
      .where('f.follower_id', '=', viewer)
      .where('r.game_id', '=', game)
      .executeTakeFirst(),
  ]);
  const ratings = Number(rated?.n ?? 0);
  const average = rated?.average;
  // Averages of 4.5 and 3 give 3.75, and 4.3333 becomes 433 / 100 = 4.33.
  return {
    played: Number(played?.n ?? 0),
    ratings,
    // PostgreSQL answers a numeric average as text; two decimals are all a star row shows.
    averageRating:
      ratings > 0 && average !== null && average !== undefined
        ? Math.round(Number(average) * 100) / 100
        : null,
  };
}
