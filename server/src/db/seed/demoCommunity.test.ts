/*
 * Checks the community seeding against throwaway test databases, with the outcome read back as
 * plain rows. A helper builds one complete world per seed, and the tests compare whole worlds or
 * look for the content the first user must have. Each world gets its own database, so row ids can
 * be compared directly.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { seedDemoCommunity } from './demoCommunity';
import { seededRandom } from './demoRandom';
import { openTestDatabase } from '../testDatabase';
import { createSeed } from './index';

async function world(seed: number) {
  const { db, close } = await openTestDatabase();
  const factories = createSeed(db);
  const users = [];
  for (let i = 0; i < 8; i++) users.push(await factories.user());
  const games = [];
  // More than 120 games, so the big demo list reaches its cap of 120 instead of stopping at the
  // number of games.
  for (let i = 0; i < 130; i++) games.push(await factories.game());
  // Months count from 0, so this is 1 June 2025. A fixed moment keeps the created_at values equal
  // between runs.
  const now = new Date(Date.UTC(2025, 5, 1));
  const counts = await seedDemoCommunity(db, seededRandom(seed), { users, games, now });
  const content = {
    lists: await db
      .selectFrom('lists')
      .select(['user_id', 'title', 'token', 'private', 'ranked', 'position', 'created_at'])
      .orderBy('id')
      .execute(),
    entries: await db
      .selectFrom('list_games')
      .select(['list_id', 'game_id', 'rank', 'note'])
      .orderBy('id')
      .execute(),
    ratings: await db
      .selectFrom('ratings')
      .select(['user_id', 'game_id', 'value'])
      .orderBy('id')
      .execute(),
    reviews: await db
      .selectFrom('reviews')
      .select(['user_id', 'game_id', 'body', 'rating_value', 'pinned', 'token'])
      .orderBy('id')
      .execute(),
    likes: await db
      .selectFrom('review_likes')
      .select(['review_id', 'user_id'])
      .orderBy('review_id')
      .execute(),
  };
  await close();
  return { counts, content, demoId: users[0].id };
}

describe('seedDemoCommunity', () => {
  it('builds the same world from the same seed', async () => {
    const [a, b] = [await world(7), await world(7)];
    // Covers the returned counts and the demo id too, not just the stored rows.
    assert.deepEqual(a, b);
    assert.notDeepEqual((await world(8)).content.reviews, a.content.reviews);
  });

  it('gives the demo account every kind of list and every star value', async () => {
    const { content, demoId } = await world(7);
    const mine = content.lists.filter((l) => l.user_id === demoId);
    assert.ok(mine.some((l) => l.ranked === 1) && mine.some((l) => l.private === 1));
    assert.equal(mine.length, 5);
    const byList = new Map<number, number>();
    for (const e of content.entries) byList.set(e.list_id, (byList.get(e.list_id) ?? 0) + 1);
    assert.ok([...byList.values()].includes(120));
    const values = new Set(content.ratings.filter((r) => r.user_id === demoId).map((r) => r.value));
    // The first ten demo ratings step through the ten star values, so this holds whatever the
    // seed.
    assert.equal(values.size, 10);
    assert.ok(content.reviews.some((r) => r.pinned === 1));
    assert.ok(content.reviews.some((r) => r.body.includes('\n')));
    // Likes never come from the author.
    const authors = new Map(content.reviews.map((r, i) => [i + 1, r.user_id]));
    // The author map takes index + 1 as the review id, which requires ids that start at 1 and have
    // no gaps, as in a new database.
    assert.ok(content.likes.every((l) => authors.get(l.review_id) !== l.user_id));
  });
});
