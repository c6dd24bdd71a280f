/*
 * Checks that `seedDemoLongList` fills a list to exactly `LONG_LIST_SIZE` games and gives the same
 * result on a second run. Each pass opens its own database, makes an owner and thirty games, seeds
 * the list and reads the rows back. What should repeat is kept in `runs` and compared once both
 * passes are done.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { LONG_LIST_SIZE, seedDemoLongList } from './demoLongList';
import { openTestDatabase } from '../testDatabase';
import { createSeed } from './index';

describe('the demo world’s long list', () => {
  it('holds a thousand distinct games ranked 1 to 1000, the catalogue first, the same each time', async () => {
    const runs = [];
    for (let run = 0; run < 2; run++) {
      const { db, close } = await openTestDatabase();
      try {
        const factories = createSeed(db);
        const owner = await factories.user();
        const games = [];
        for (let i = 0; i < 30; i++) games.push((await factories.game()).id);
        const { listId, extraGames } = await seedDemoLongList(db, {
          ownerId: owner.id,
          gameIds: games,
          now: new Date(Date.UTC(2025, 5, 1)),
        });
        const list = await db
          .selectFrom('lists')
          .selectAll()
          .where('id', '=', listId)
          .executeTakeFirstOrThrow();
        const entries = await db
          .selectFrom('list_games')
          .innerJoin('games', 'games.id', 'list_games.game_id')
          .select(['list_games.game_id', 'list_games.rank', 'games.name', 'games.token'])
          .where('list_id', '=', listId)
          .orderBy('rank')
          .execute();
        assert.equal(extraGames, LONG_LIST_SIZE - 30);
        assert.equal(entries.length, LONG_LIST_SIZE);
        // The rows come back ordered by rank, so this fails on a gap, a repeated rank or a start
        // other than 1.
        assert.deepEqual(
          entries.map((e) => e.rank),
          Array.from({ length: LONG_LIST_SIZE }, (_, i) => i + 1),
        );
        // A set drops repeats, so equal sizes mean no game is listed twice.
        assert.equal(new Set(entries.map((e) => e.game_id)).size, LONG_LIST_SIZE);
        assert.deepEqual(
          entries.slice(0, 30).map((e) => e.game_id),
          games,
        );
        // Each filler game's cover is a catalogue picture, so the picture service draws it.
        const filler = await db
          .selectFrom('games')
          .leftJoin('game_covers', 'game_covers.path', 'games.cover_path')
          .select(['games.id', 'game_covers.id as cover'])
          .where('games.id', 'not in', games)
          .execute();
        assert.equal(filler.length, extraGames);
        // The left join keeps a filler game that has no matching cover row, with a null here, so
        // it fails the check instead of vanishing from the result.
        assert.ok(filler.every((g) => g.cover !== null));
        assert.equal(list.private, 0);
        assert.equal(list.user_id, owner.id);
        // The first thirty entries come from the factories, so only the names and tokens the
        // seeder made itself are compared.
        runs.push({
          token: list.token,
          names: entries.slice(30).map((e) => `${e.name}/${e.token}`),
        });
      } finally {
        // Runs even when an assertion throws, so a failed pass does not leave its database open.
        await close();
      }
    }
    assert.deepEqual(runs[0], runs[1]);
  });
});
