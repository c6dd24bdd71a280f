import type { GameRow } from '../../db/tables/catalogue';
import type { ResolversTypes } from '../../generated/resolvers';
import { hoursFromRow } from '../../lib/timeToBeat';

/** A `Game` as resolvers hand it on: at least the id; field resolvers fill in the rest by id. */
export type GameRecord = Awaited<ResolversTypes['Game']> & { id: number };

/** The columns a game record is made of: a page of games reads no more than these. */
export const GAME_RECORD_COLUMNS = [
  'id',
  'name',
  'description',
  'slug',
  'token',
  'cover_path',
  'header_path',
  'content_score',
  'hours_main',
  'hours_main_extras',
  'hours_completionist',
] as const satisfies readonly (keyof GameRow)[];

export type GameRecordRow = Pick<GameRow, (typeof GAME_RECORD_COLUMNS)[number]>;

export function gameFromRow(row: GameRecordRow): GameRecord {
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    slug: row.slug,
    token: row.token,
    coverPath: row.cover_path,
    headerPath: row.header_path,
    gameContentScore: { value: row.content_score },
    timeToBeat: hoursFromRow(row),
  };
}
