import { randomBytes } from 'node:crypto';

import type { Insertable, Kysely } from 'kysely';

import type { ServerConfig } from '../../config';
import { generatedImageKey } from '../../media/generated';
import { hashPassword } from '../../modules/accounts/passwords';
import type { Database } from '../types';
import { user } from './accounts';
import { type DemoGame, seedDemoCatalogue } from './demoCatalogue';
import { seedDemoLongList } from './demoLongList';
import { seedDemoCommunity } from './demoCommunity';
import { Dice, seededRandom } from './demoRandom';
import { demoPeople } from './demoText';
import { insertChunked } from './insertChunked';

const SEED = 20_240_611;
const DAY = 86_400_000;
const GAME_COUNT = 320;
/**
 * `demo` comes on top, so the summary counts one member more than this.
 */
const MEMBER_COUNT = 48;
/** Activity reaches this far back; more of it is recent, so trending has something to rank. */
const HISTORY_DAYS = 180;

/**
 * Leaves out what the community and long-list steps add.
 */
export interface DemoSummary {
  games: number;
  members: number;
  follows: number;
  playStatuses: number;
  activity: number;
  backlog: number;
  wishlist: number;
}

/**
 * `at` is in milliseconds, so events can be compared and shifted as numbers; it becomes ISO text
 * only when rows are written.
 */
interface StatusEvent {
  userId: number;
  gameId: number;
  status: number;
  at: number;
}

/** Final statuses: plenty of finished and abandoned games, some still playing, some not started. */
const FINAL_STATUS_WEIGHTS = [20, 15, 20, 25, 8, 12];

/** A member's way to a final status, e.g. want to play, then playing, then completed. */
function statusPath(dice: Dice, final: number): number[] {
  if (final === 1) return [1];
  if (final === 2) return dice.chance(0.5) ? [1, 2] : [2];
  // Picks one of three routes: for final status 4 they are 1-2-4, 2-4 and just 4.
  const roll = dice.int(0, 2);
  return roll === 0 ? [1, 2, final] : roll === 1 ? [2, final] : [final];
}

/** `count` distinct games, popular ones (low index in `byPopularity`) far more often. */
function popularPicks(dice: Dice, byPopularity: readonly DemoGame[], count: number): DemoGame[] {
  const chosen = new Map<number, DemoGame>();
  let guard = 0;
  // Draws repeat popular games, so the result can fall short of `count`: after 40 draws per wanted
  // game the loop gives up, which is 6,000 for 150. Taking the smaller of the two sizes keeps it
  // from chasing more games than exist.
  while (chosen.size < Math.min(count, byPopularity.length) && guard++ < count * 40) {
    // Roughly Zipf-shaped: index = n * r^2.2.
    const index = Math.floor(byPopularity.length * Math.pow(dice.rng(), 2.2));
    // With 320 games a draw of 0.5 gives index 69, so about half the draws land in the first 70. A
    // repeated game leaves the map as it was.
    const game = byPopularity[index];
    chosen.set(game.id, game);
  }
  return [...chosen.values()];
}

/**
 * Builds the demo world: catalogue, members (the first is `demo`), follows, play statuses with
 * their activity over the last months, backlogs, wishlists, then ratings, reviews and lists.
 * Deterministic for a given moment; runs in one transaction.
 */
export async function seedDemo(
  db: Kysely<Database>,
  config: ServerConfig,
  now = new Date(),
): Promise<DemoSummary> {
  const rng = seededRandom(SEED);
  const dice = new Dice(rng);
  // Only `demo` can sign in; the other members get one unguessable password, hashed once.
  const lockedHash = await hashPassword(randomBytes(24).toString('base64url'));

  return db.transaction().execute(async (trx) => {
    const { games } = await seedDemoCatalogue(trx, dice, GAME_COUNT, now);
    const byPopularity = dice.sample(games, games.length);
    const ago = (days: number) => new Date(now.getTime() - days * DAY).toISOString();

    const demo = await user(trx, {
      username: 'demo',
      email: 'demo@vorra.local',
      password: config.demoPassword,
      displayName: 'Demo Player',
      bio: 'This is the demo account. Look around, log some games, and make a list or two.',
      verified: true,
      profileBackground: generatedImageKey(byPopularity[0].name, { screenshot: 1 }),
      createdAt: ago(400),
    });
    // So the moderation screen can be tried on a local demo; `npm run moderators` changes it.
    await trx.updateTable('users').set({ moderator: 1 }).where('id', '=', demo.id).execute();
    const members = [];
    for (const person of demoPeople(dice, MEMBER_COUNT)) {
      members.push(
        await user(trx, {
          username: person.username,
          email: `${person.username}@members.vorra.local`,
          displayName: person.displayName,
          bio: person.bio,
          verified: dice.chance(0.8),
          kfbf: dice.chance(0.1),
          profileBackground: dice.chance(0.3)
            ? generatedImageKey(dice.pick(byPopularity).name, { screenshot: 1 })
            : null,
          createdAt: ago(dice.int(30, 380)),
        }),
      );
    }
    await trx
      .updateTable('users')
      .set({ password_hash: lockedHash })
      .where(
        'id',
        'in',
        members.map((m) => m.id),
      )
      .execute();
    const everyone = [demo, ...members];

    const follows: Insertable<Database['follows']>[] = [];
    const addFollow = (follower: number, followee: number) => {
      if (follower !== followee)
        follows.push({
          follower_id: follower,
          followee_id: followee,
          created_at: ago(dice.int(1, 360)),
        });
    };
    for (const m of dice.sample(members, 32)) addFollow(demo.id, m.id);
    for (const m of members) {
      const seen = new Set<number>();
      for (const other of dice.sample(everyone, dice.int(3, 20))) {
        if (!seen.has(other.id)) {
          seen.add(other.id);
          addFollow(m.id, other.id);
        }
      }
    }
    await insertChunked(trx, 'follows', follows);

    const events: StatusEvent[] = [];
    const nowMs = now.getTime();
    for (const member of everyone) {
      const count = member.id === demo.id ? 150 : dice.int(8, 70);
      for (const game of popularPicks(dice, byPopularity, count)) {
        const path = statusPath(dice, 1 + dice.weighted(FINAL_STATUS_WEIGHTS));
        let at = nowMs - 60_000 - Math.pow(dice.rng(), 1.6) * HISTORY_DAYS * DAY;
        for (const status of path) {
          // Steps that would lie in the future have not happened yet.
          if (at >= nowMs) break;
          events.push({ userId: member.id, gameId: game.id, status, at: Math.floor(at) });
          at += dice.int(1, 20) * DAY + dice.int(0, DAY);
        }
      }
    }
    // Feed ids follow time, so newest first by id is newest first by date.
    events.sort((a, b) => a.at - b.at || a.userId - b.userId || a.gameId - b.gameId);
    await insertChunked(
      trx,
      'activity_items',
      events.map((e) => ({
        user_id: e.userId,
        game_id: e.gameId,
        play_status_id: e.status,
        created_at: new Date(e.at).toISOString(),
      })),
    );
    const current = new Map<string, Insertable<Database['game_play_statuses']>>();
    for (const e of events) {
      const key = `${e.userId}:${e.gameId}`;
      const at = new Date(e.at).toISOString();
      const existing = current.get(key);
      if (existing) {
        existing.play_status_id = e.status;
        existing.updated_at = at;
      } else {
        current.set(key, {
          user_id: e.userId,
          game_id: e.gameId,
          play_status_id: e.status,
          created_at: at,
          updated_at: at,
        });
      }
    }
    await insertChunked(trx, 'game_play_statuses', [...current.values()]);

    // Backlogs lean towards games not finished yet; wishlists towards games not logged at all.
    const backlog: Insertable<Database['backlog_entries']>[] = [];
    const wishlist: Insertable<Database['wishlist_entries']>[] = [];
    for (const member of everyone) {
      const isDemo = member.id === demo.id;
      const status = (gameId: number) => current.get(`${member.id}:${gameId}`)?.play_status_id;
      const open = byPopularity.filter((g) => {
        const s = status(g.id);
        return s === undefined || s === 1 || s === 2;
      });
      dice.sample(open, isDemo ? 75 : dice.int(0, 20)).forEach((g, i) => {
        backlog.push({
          user_id: member.id,
          game_id: g.id,
          position: i + 1,
          created_at: ago(dice.int(0, 200)),
        });
      });
      const unlogged = byPopularity.filter((g) => status(g.id) === undefined);
      dice.sample(unlogged, isDemo ? 40 : dice.int(0, 15)).forEach((g, i) => {
        wishlist.push({
          user_id: member.id,
          game_id: g.id,
          position: i + 1,
          created_at: ago(dice.int(0, 200)),
        });
      });
    }
    await insertChunked(trx, 'backlog_entries', backlog);
    await insertChunked(trx, 'wishlist_entries', wishlist);

    await seedDemoCommunity(trx, rng, { users: everyone, games, now });
    await seedDemoLongList(trx, { ownerId: members[0].id, gameIds: games.map((g) => g.id), now });

    return {
      games: games.length,
      members: everyone.length,
      follows: follows.length,
      playStatuses: current.size,
      activity: events.length,
      backlog: backlog.length,
      wishlist: wishlist.length,
    };
  });
}
