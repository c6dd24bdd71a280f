import type { GameRow } from '../../db/tables/catalogue';
import type { ResolversTypes } from '../../generated/resolvers';

/** A `Game` as resolvers hand it on: at least the id; field resolvers fill in the rest by id. */
export type GameRecord = Awaited<ResolversTypes['Game']> & { id: number };

export function gameFromRow(row: GameRow): GameRecord {
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    slug: row.slug,
    token: row.token,
    coverPath: row.cover_path,
    headerPath: row.header_path,
    gameContentScore: { value: row.content_score },
  };
}
