/*
 * Fills the demo world with ratings, reviews, lists and likes, drawn from the caller's random
 * source and written in one transaction. Ratings and reviews come first, then lists are planned in
 * memory, sorted and numbered before they are inserted, because their final position depends on
 * the whole set. Likes come after the rows they belong to, since they need the generated ids.
 * Changing the order of the rolls changes everything drawn after that point.
 */
import type { Insertable, Kysely } from 'kysely';

import { newShareToken, slugifyTitle } from '../../lib/shareTokens';
import type {
  ListGamesTable,
  ListLikesTable,
  ListsTable,
  RatingsTable,
  ReviewLikesTable,
  ReviewsTable,
} from '../tables/community';
import type { Database } from '../types';
import {
  LIST_DESCRIPTIONS,
  LIST_TITLES,
  NOTES,
  REVIEW_SENTENCES,
  SHORT_REVIEWS,
} from './demoCommunityText';
import { Dice } from './demoRandom';
import { CHUNK, insertChunked } from './insertChunked';

export interface DemoCommunityOptions {
  /** The demo members; the first is the demo account and gets the richest content. */
  users: readonly { id: number }[];
  games: readonly { id: number; name?: string }[];
  /** Dates are spread over the year before this moment (default: now). */
  now?: Date;
}

export interface DemoCommunityCounts {
  lists: number;
  listGames: number;
  ratings: number;
  reviews: number;
  listLikes: number;
  reviewLikes: number;
}

const HALVES = [0.5, 1, 1.5, 2, 2.5, 3, 3.5, 4, 4.5, 5];
/**
 * Milliseconds in a day.
 */
const DAY = 86_400_000;

class CommunityDice extends Dice {
  /** Leans towards 3.5 but reaches both ends of the scale. */
  starValue(): number {
    // The mean of three rolls bunches around the middle, so extreme values are rare. The factor
    // 1.1 shifts the result upwards: 0.6 gives 6.6, index 6 and 3.5 stars. It can also overshoot:
    // 0.95 gives 10.45, index 10, which the Math.min brings back to 9 and 5 stars.
    const x = (this.rng() + this.rng() + this.rng()) / 3;
    return HALVES[Math.min(HALVES.length - 1, Math.floor(x * HALVES.length * 1.1))];
  }
  token(): string {
    return newShareToken(this.rng);
  }
}

/**
 * Varies the length so that short and long reviews both occur. Of ten equally likely kinds, one is
 * a stock short review, five are a single paragraph, three have three paragraphs and one has five
 * long ones. Sentences do not repeat inside one sample, but may do so between paragraphs.
 */
function reviewBody(dice: CommunityDice): string {
  const kind = dice.int(0, 9);
  if (kind === 0) return dice.pick(SHORT_REVIEWS);
  const sentences = (n: number) => dice.sample(REVIEW_SENTENCES, n).join(' ');
  if (kind <= 5) return sentences(dice.int(2, 4));
  if (kind <= 8) {
    // Several paragraphs, sometimes with an empty line between them.
    const gap = dice.chance(0.5) ? '\n\n' : '\n';
    return [sentences(2), sentences(dice.int(1, 3)), sentences(1)].join(gap);
  }
  const paragraphs: string[] = [];
  for (let p = 0; p < 5; p++) paragraphs.push(sentences(dice.int(4, 6)));
  return paragraphs.join('\n\n');
}

/**
 * Lists, ratings, reviews and likes of the demo world, the same every time for the same rng.
 * Runs in one transaction (or inside the caller's).
 */
export async function seedDemoCommunity(
  db: Kysely<Database>,
  rng: () => number,
  options: DemoCommunityOptions,
): Promise<DemoCommunityCounts> {
  const run = (trx: Kysely<Database>) => build(trx, new CommunityDice(rng), options);
  // Kysely does not allow a transaction to be started on a transaction, so a caller's own is used
  // directly. Rolling back then is up to the caller.
  return db.isTransaction ? run(db) : db.transaction().execute(run);
}

async function build(
  db: Kysely<Database>,
  dice: CommunityDice,
  options: DemoCommunityOptions,
): Promise<DemoCommunityCounts> {
  const { users, games } = options;
  const now = (options.now ?? new Date()).getTime();
  // Adds a random part of a day to the given number of days, so with 364 a date stays less than
  // 365 days before `now`. Each call uses a roll.
  const at = (daysAgo: number) =>
    new Date(now - daysAgo * DAY - dice.int(0, DAY - 1)).toISOString();
  const counts: DemoCommunityCounts = {
    lists: 0,
    listGames: 0,
    ratings: 0,
    reviews: 0,
    listLikes: 0,
    reviewLikes: 0,
  };
  // Without members or games nothing is rolled or written, and all counts stay zero.
  if (users.length === 0 || games.length === 0) return counts;

  const ratings: Insertable<RatingsTable>[] = [];
  const reviews: Insertable<ReviewsTable>[] = [];
  users.forEach((user, index) => {
    const demo = index === 0;
    // A sample has no duplicates, so a member rates a game at most once. The demo account rates up
    // to 60 games, the others between none and 40, or fewer when the catalogue is smaller.
    const rated = dice.sample(
      games,
      demo ? Math.min(games.length, 60) : dice.int(0, Math.min(games.length, 40)),
    );
    let pins = demo ? 2 : dice.int(0, 1);
    rated.forEach((game, i) => {
      // The demo account covers every value of the scale.
      const value = demo && i < HALVES.length ? HALVES[i] : dice.starValue();
      const daysAgo = dice.int(0, 364);
      // Shared by the rating and its review, so both carry the same moment.
      const createdAt = at(daysAgo);
      ratings.push({
        user_id: user.id,
        game_id: game.id,
        value,
        created_at: createdAt,
        updated_at: createdAt,
      });
      if (dice.chance(demo ? 0.4 : 0.25)) {
        // Pins are a budget for each member: two for the demo account, at most one for others.
        // Once it is used up, no roll is made.
        const pinned = pins > 0 && dice.chance(0.5);
        if (pinned) pins -= 1;
        reviews.push({
          user_id: user.id,
          game_id: game.id,
          body: reviewBody(dice),
          rating_value: dice.chance(0.9) ? value : null,
          token: dice.token(),
          pinned: pinned ? 1 : 0,
          created_at: createdAt,
          updated_at: createdAt,
        });
      }
    });
  });
  await insertChunked(db, 'ratings', ratings);
  const reviewRows: { id: number; user_id: number; created_at: string }[] = [];
  // Written here rather than through insertChunked, because the likes below need the new ids,
  // owners and dates back.
  for (let i = 0; i < reviews.length; i += CHUNK) {
    reviewRows.push(
      ...(await db
        .insertInto('reviews')
        .values(reviews.slice(i, i + CHUNK))
        .returning(['id', 'user_id', 'created_at'])
        .execute()),
    );
  }
  counts.ratings = ratings.length;
  counts.reviews = reviews.length;

  interface PlannedList {
    row: Insertable<ListsTable>;
    gameIds: number[];
    /** The demo account's lists keep the order they are planned in. */
    showcase?: number;
  }
  const planned: PlannedList[] = [];
  // Only collects a list; nothing is written yet. The position of 0 is a placeholder that is
  // replaced once all lists are sorted. Sampling stops at the number of games, so a list can be
  // shorter than the size asked for.
  const plan = (
    userId: number,
    title: string,
    size: number,
    flags: { ranked?: boolean; private?: boolean; showcase?: number },
  ) => {
    const createdAt = at(dice.int(0, 364));
    planned.push({
      row: {
        user_id: userId,
        title,
        description: dice.pick(LIST_DESCRIPTIONS),
        slug: slugifyTitle(title),
        token: dice.token(),
        private: flags.private ? 1 : 0,
        ranked: flags.ranked ? 1 : 0,
        position: 0,
        created_at: createdAt,
        updated_at: createdAt,
      },
      gameIds: dice.sample(games, size).map((g) => g.id),
      showcase: flags.showcase,
    });
  };
  users.forEach((user, index) => {
    if (index === 0) {
      plan(user.id, 'My top 10 of all time', 10, { ranked: true, showcase: 0 });
      plan(user.id, 'Everything I have played', Math.min(games.length, 120), { showcase: 1 });
      plan(user.id, dice.pick(LIST_TITLES), dice.int(3, 12), { showcase: 2 });
      plan(user.id, 'Maybe someday', dice.int(2, 8), { private: true, showcase: 3 });
      // A size of 0 gives the demo account an empty list on purpose of its plan, with no entries
      // in list_games.
      plan(user.id, 'Next up', 0, { showcase: 4 });
      return;
    }
    const n = dice.int(0, 4);
    for (let i = 0; i < n; i++) {
      plan(user.id, dice.pick(LIST_TITLES), dice.int(0, 25), {
        ranked: dice.chance(0.3),
        private: dice.chance(0.15),
      });
    }
  });
  // Ids follow creation time, as they do for lists made in the app; each owner's newest list comes first.
  planned.sort((a, b) => a.row.created_at.localeCompare(b.row.created_at));
  // Goes from newest to oldest and counts per owner: for lists made in March and June, June gets 0
  // and March 1.
  const perOwner = new Map<number, number>();
  for (const p of [...planned].reverse()) {
    const position = perOwner.get(p.row.user_id) ?? 0;
    // `??` keeps a showcase value of 0, which `||` would replace with the counted position.
    p.row.position = p.showcase ?? position;
    perOwner.set(p.row.user_id, position + 1);
  }

  const listGames: Insertable<ListGamesTable>[] = [];
  const listLikes: Insertable<ListLikesTable>[] = [];
  for (let i = 0; i < planned.length; i += CHUNK) {
    const batch = planned.slice(i, i + CHUNK);
    const inserted = await db
      .insertInto('lists')
      .values(batch.map((p) => p.row))
      .returning(['id', 'user_id', 'private', 'created_at'])
      .execute();
    // Returned row j is matched with batch[j] by index, so the rows must come back in the order
    // they were passed in.
    inserted.forEach((list, j) => {
      batch[j].gameIds.forEach((game_id, k) => {
        listGames.push({
          list_id: list.id,
          game_id,
          rank: k + 1,
          note: dice.chance(0.2) ? dice.pick(NOTES) : null,
          created_at: list.created_at,
        });
      });
      // Private lists get no likes and use no rolls for them.
      if (!list.private) {
        for (const liker of dice.sample(users, dice.int(0, Math.min(users.length, 12)))) {
          // Owners are dropped after sampling, so nobody likes their own list and the number of
          // likes can be one below the number drawn.
          if (liker.id !== list.user_id)
            listLikes.push({ list_id: list.id, user_id: liker.id, created_at: list.created_at });
        }
      }
    });
  }
  await insertChunked(db, 'list_games', listGames);
  await insertChunked(db, 'list_likes', listLikes);
  counts.lists = planned.length;
  counts.listGames = listGames.length;
  counts.listLikes = listLikes.length;

  const reviewLikes: Insertable<ReviewLikesTable>[] = [];
  // The same rule as for lists: authors do not like their own reviews. A like takes the date of
  // the review, so it is never older than the review.
  for (const r of reviewRows) {
    for (const liker of dice.sample(users, dice.int(0, Math.min(users.length, 8)))) {
      if (liker.id !== r.user_id)
        reviewLikes.push({ review_id: r.id, user_id: liker.id, created_at: r.created_at });
    }
  }
  await insertChunked(db, 'review_likes', reviewLikes);
  counts.reviewLikes = reviewLikes.length;
  return counts;
}
