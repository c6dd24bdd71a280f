import type { Insertable, Kysely } from 'kysely';

import { generatedImageKey } from '../../media/generated';
import { newShareToken, slugifyTitle } from '../../lib/shareTokens';
import { newGameToken, normalizeName, slugify } from '../../modules/games/names';
import type { Database } from '../types';
import { seededRandom } from './demoRandom';
import { insertChunked } from './insertChunked';

export const LONG_LIST_SIZE = 1000;
export const LONG_LIST_TITLE = 'The thousand-game archive';

const SEED = 1000;
const WORDS = ['Archive', 'Vault', 'Reel', 'Cartridge', 'Shelf', 'Attic', 'Basement', 'Crate'];

/**
 * One public, ranked list of a thousand games, owned by `owner`: the catalogue's games first, then
 * plain archive games made up to the count. It shows how the list screens cope with a long list.
 * Seeded last, with its own randomness, so the rest of the demo world stays as it was.
 */
export async function seedDemoLongList(
  db: Kysely<Database>,
  { ownerId, gameIds, now }: { ownerId: number; gameIds: readonly number[]; now: Date },
): Promise<{ listId: number; extraGames: number }> {
  const random = seededRandom(SEED);
  const at = now.toISOString();
  const extra: Insertable<Database['games']>[] = [];
  for (let n = 1; gameIds.length + extra.length < LONG_LIST_SIZE; n++) {
    const name = `${WORDS[n % WORDS.length]} Find ${String(n).padStart(3, '0')}`;
    extra.push({
      name,
      name_normalized: normalizeName(name),
      slug: slugify(name),
      token: newGameToken(random),
      description: '',
      cover_path: generatedImageKey(name, 'cover'),
      header_path: null,
      created_at: at,
      updated_at: at,
    });
  }
  const made: number[] = [];
  for (let i = 0; i < extra.length; i += 200) {
    const rows = await db
      .insertInto('games')
      .values(extra.slice(i, i + 200))
      .returning('id')
      .execute();
    made.push(...rows.map((row) => row.id));
  }
  // The cover each filler game names is a catalogue picture, so the picture service draws it.
  for (let i = 0; i < made.length; i += 200) {
    await db
      .insertInto('game_covers')
      .values(
        made.slice(i, i + 200).map((gameId, j) => ({
          game_id: gameId,
          path: extra[i + j].cover_path as string,
          caption: '',
          position: 0,
        })),
      )
      .execute();
  }

  const list = await db
    .insertInto('lists')
    .values({
      user_id: ownerId,
      title: LONG_LIST_TITLE,
      description: 'Every game on the shelves, in the order they were found.',
      slug: slugifyTitle(LONG_LIST_TITLE),
      token: newShareToken(random),
      private: 0,
      ranked: 1,
      position: 99,
      created_at: at,
      updated_at: at,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  const entries = [...gameIds, ...made].slice(0, LONG_LIST_SIZE);
  await insertChunked(
    db,
    'list_games',
    entries.map((game_id, i) => ({
      list_id: list.id,
      game_id,
      rank: i + 1,
      note: null,
      created_at: at,
    })),
  );
  return { listId: list.id, extraGames: made.length };
}
