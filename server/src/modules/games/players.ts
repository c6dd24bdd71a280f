import type { Context } from '../../context';
import { runReusable } from '../../db/reusableQuery';
import { MEMBER_RECORD_COLUMNS, type MemberRecordRow } from '../accounts/users';
import { PLAYING } from '../collection/playStatuses';
import { publicToViewer } from '../accounts/membersOnly';

// Only what a member's public record shows: a popular game lists a hundred of them.
const PLAYER_COLUMNS = MEMBER_RECORD_COLUMNS.map((column) => `u.${column}` as const);

export interface PlayerRow {
  user: MemberRecordRow;
  followed: boolean;
}

/**
 * Members playing the game: those the viewer follows first, then whoever started most recently.
 * Two bounded reads instead of one sorted join: a popular game has thousands of players, and
 * sorting them all by "followed" would read every one of them for a page of `limit`.
 */
export async function playersOfGame(
  ctx: Context,
  gameId: number,
  limit: number,
): Promise<PlayerRow[]> {
  const { db } = ctx;
  const viewer = ctx.user?.id;
  const followed = viewer
    ? await runReusable(db, 'games.followedPlayers', [gameId, viewer, PLAYING, limit], () =>
        db
          .selectFrom('follows as f')
          .innerJoin('game_play_statuses as s', (join) =>
            join.onRef('s.user_id', '=', 'f.followee_id').on('s.game_id', '=', gameId),
          )
          .innerJoin('users as u', 'u.id', 's.user_id')
          .select(PLAYER_COLUMNS)
          .where('f.follower_id', '=', viewer)
          .where('s.play_status_id', '=', PLAYING)
          .orderBy('s.updated_at', 'desc')
          .orderBy('s.user_id', 'desc')
          .limit(limit),
      )
    : [];
  const seen = new Set(followed.map((u) => u.id));
  const wanted = limit + followed.length;
  // Signed-out reads leave out members-only profiles: another SQL text, so another name.
  const name = viewer ? 'games.recentPlayers' : 'games.recentPublicPlayers';
  const recent = await runReusable(db, name, [gameId, PLAYING, wanted], () =>
    db
      .selectFrom('game_play_statuses as s')
      .innerJoin('users as u', 'u.id', 's.user_id')
      .select(PLAYER_COLUMNS)
      .where('s.game_id', '=', gameId)
      .where(publicToViewer(viewer, 'u.id'))
      .where('s.play_status_id', '=', PLAYING)
      .orderBy('s.updated_at', 'desc')
      .orderBy('s.user_id', 'desc')
      .limit(wanted),
  );
  return [
    ...followed.map((user) => ({ user, followed: true })),
    ...recent.filter((u) => !seen.has(u.id)).map((user) => ({ user, followed: false })),
  ].slice(0, limit);
}
