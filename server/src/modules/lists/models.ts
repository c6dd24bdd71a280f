import type { ListGameRow, ListRow } from '../../db/tables/community';
import type { List, ListGame } from '../../generated/resolvers';

/** A `List` as resolvers hand it on; counts, flags and the preview come from field resolvers. */
export interface ListModel extends Partial<List> {
  id: number;
}

/** A `ListGame` carrying its game's id, from which `game` and `playedByCurrentUser` are resolved. */
export interface ListGameModel extends Partial<ListGame> {
  id: string;
  gameId: number;
}

export function listFromRow(row: ListRow): ListModel {
  return {
    id: row.id,
    title: row.title,
    description: row.description,
    slug: row.slug,
    token: row.token,
    private: row.private === 1,
    ranked: row.ranked === 1,
    pinned: row.pinned === 1,
    position: row.position,
    gameCount: row.game_count,
    likesCount: row.likes_count,
    user: { id: row.user_id },
  };
}

export function listGameFromRow(row: ListGameRow): ListGameModel {
  return {
    id: String(row.id),
    gameId: row.game_id,
    rank: row.rank,
    note: row.note,
    insertedAt: row.created_at,
  };
}

/** The game id a `ListGame` parent was built with (see `listGameFromRow`). */
export function gameIdOf(parent: Partial<ListGame>): number | undefined {
  return (parent as Partial<ListGameModel>).gameId;
}
