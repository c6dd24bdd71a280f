/*
 * Finds what a member could play next from their backlog and wishlist, and the platforms that
 * their games were released on. A suggestion request is checked first, then answered by one query
 * that applies the filters in SQL, and the rows are finally reduced in memory to one per game and
 * cut to the limit. The order by source, then position, matters to that last step, since the first
 * row seen for a game is the one kept.
 */
import { sql } from 'kysely';

import { badInput, type Context, requireUser } from '../../context';
import type { UpNextSource, UpNextSuggestionFilter } from '../../generated/resolvers';
import { MAX_HOURS } from '../../lib/timeToBeat';
import { pageLimit } from '../../lib/paging';

/**
 * friendsRating is null when nobody the member follows has rated the game, and friendsRatingCount
 * is then 0.
 */
export interface SuggestionRecord {
  gameId: number;
  source: UpNextSource;
  friendsRating: number | null;
  friendsRatingCount: number;
}

const DEFAULT_LIMIT = 20;

/**
 * Null switches a filter off, and so does an empty platform list.
 */
interface CheckedFilter {
  platforms: number[];
  maxHours: number | null;
  releasedOnly: boolean;
  minFriendsRating: number | null;
}

/**
 * Missing and null options are treated alike. The ranges are written as "not inside" because NaN
 * fails every comparison and is therefore refused too. A maxHours of 0 is an error, not a way to
 * switch the filter off.
 */
function checkFilter(filter: UpNextSuggestionFilter | null | undefined): CheckedFilter {
  const maxHours = filter?.maxHours ?? null;
  if (maxHours !== null && !(maxHours > 0 && maxHours <= MAX_HOURS)) {
    throw badInput(`A length must be more than 0 and at most ${MAX_HOURS} hours.`);
  }
  const minFriendsRating = filter?.minFriendsRating ?? null;
  if (minFriendsRating !== null && !(minFriendsRating >= 0.5 && minFriendsRating <= 5)) {
    throw badInput("Friends' average rating runs from 0.5 to 5 stars.");
  }
  const platforms = filter?.platforms ?? [];
  if (platforms.some((id) => !Number.isSafeInteger(id) || id <= 0)) {
    throw badInput('Platform ids are whole numbers above 0.');
  }
  return { platforms, maxHours, releasedOnly: filter?.releasedOnly ?? false, minFriendsRating };
}

/** "YYYY-MM-DD HH:mm:ss", the form release dates are stored in. */
const releaseClock = (now: Date) => now.toISOString().slice(0, 19).replace('T', ' ');

/**
 * The member's backlog, then wishlist games, each in the member's order, that pass every filter
 * and are not in Up Next yet. A game in both comes once, from the backlog.
 */
export async function upNextSuggestions(
  ctx: Context,
  filterArg: UpNextSuggestionFilter | null | undefined,
  limit: number | null | undefined,
): Promise<SuggestionRecord[]> {
  const user = requireUser(ctx);
  const filter = checkFilter(filterArg);
  // This refers to q.game_id, so it works only inside a query whose source is aliased q. The
  // average covers only members this one follows, and AVG over no rows is null.
  const friends = sql<number | null>`(SELECT AVG(r.value) FROM ratings r
    JOIN follows f ON f.followee_id = r.user_id
    WHERE f.follower_id = ${user.id} AND r.game_id = q.game_id)`;
  const friendCount = sql<number>`(SELECT COUNT(*) FROM ratings r
    JOIN follows f ON f.followee_id = r.user_id
    WHERE f.follower_id = ${user.id} AND r.game_id = q.game_id)`;

  // Positions are comparable only within one list, so each row also carries a rank, 0 for backlog
  // and 1 for wishlist, to keep the lists apart when sorting.
  const queue = (table: 'backlog_entries' | 'wishlist_entries', rank: number) =>
    ctx.db
      .selectFrom(`${table} as q`)
      .select(['q.game_id', 'q.position', sql<number>`${rank}`.as('source_rank')])
      .where('q.user_id', '=', user.id);

  // UNION ALL keeps both rows of a game that is in both lists; the loop at the end drops the
  // second. Games already in the member's Up Next are left out here, whichever list they come
  // from.
  let query = ctx.db
    .selectFrom(queue('backlog_entries', 0).unionAll(queue('wishlist_entries', 1)).as('q'))
    .innerJoin('games as g', 'g.id', 'q.game_id')
    .select(['q.game_id', 'q.source_rank', 'q.position'])
    .select([friends.as('friends_rating'), friendCount.as('friends_count')])
    .where(({ not, exists, selectFrom }) =>
      not(
        exists(
          selectFrom('up_next_entries as u')
            .select('u.id')
            .where('u.user_id', '=', user.id)
            .whereRef('u.game_id', '=', 'q.game_id'),
        ),
      ),
    );
  // Games of unknown length are left out once a limit is set: with 10 hours, a 6-hour game stays,
  // while a 60-hour one and one without a length go.
  if (filter.maxHours !== null) {
    query = query
      .where('g.hours_main', 'is not', null)
      .where('g.hours_main', '<=', filter.maxHours);
  }
  // One release on any of the chosen platforms is enough. The ids are matched against vorradb_id,
  // not the platform table's own id.
  if (filter.platforms.length > 0) {
    query = query.where(({ exists, selectFrom }) =>
      exists(
        selectFrom('game_release_dates as r')
          .innerJoin('platforms as p', 'p.id', 'r.platform_id')
          .select('r.id')
          .whereRef('r.game_id', '=', 'q.game_id')
          .where('p.vorradb_id', 'in', filter.platforms),
      ),
    );
  }
  // Dates are compared as text in UTC. A bare "2020-05-01" sorts before any clock time of that
  // same day, so such a game counts as released from the day's start.
  if (filter.releasedOnly) {
    const today = releaseClock(new Date());
    query = query.where(({ exists, selectFrom }) =>
      exists(
        selectFrom('game_release_dates as r')
          .select('r.id')
          .whereRef('r.game_id', '=', 'q.game_id')
          .where('r.date', 'is not', null)
          .where('r.date', '<=', today),
      ),
    );
  }
  // A null average fails this comparison, so games that no followed member has rated drop out.
  if (filter.minFriendsRating !== null) {
    query = query.where(friends, '>=', filter.minFriendsRating);
  }
  // The query has no LIMIT, because duplicates are removed only afterwards; a limit here could
  // return fewer games than asked for.
  const rows = await query
    .orderBy('q.source_rank')
    .orderBy('q.position')
    .orderBy('q.game_id')
    .execute();

  // Backlog rows sort first, so a game in both lists is kept as BACKLOG and its wishlist row is
  // skipped.
  const seen = new Set<number>();
  const picked: SuggestionRecord[] = [];
  const max = pageLimit(limit, DEFAULT_LIMIT);
  for (const row of rows) {
    if (seen.has(row.game_id)) continue;
    seen.add(row.game_id);
    picked.push({
      gameId: row.game_id,
      source: Number(row.source_rank) === 0 ? 'BACKLOG' : 'WISHLIST',
      friendsRating: row.friends_rating === null ? null : Number(row.friends_rating),
      friendsRatingCount: Number(row.friends_count),
    });
    if (picked.length >= max) break;
  }
  return picked;
}

/** The platforms of the games the member logged or queued: the ones they most likely own. */
export async function upNextPlatforms(ctx: Context) {
  const user = requireUser(ctx);
  // Any logged status counts here, not only finished games.
  const mine = (table: 'game_play_statuses' | 'backlog_entries' | 'wishlist_entries') =>
    ctx.db.selectFrom(table).select('game_id').where('user_id', '=', user.id);
  // EXISTS yields each platform once, however many of the member's games came out on it.
  return ctx.db
    .selectFrom('platforms as p')
    .selectAll('p')
    .where(({ exists, selectFrom }) =>
      exists(
        selectFrom('game_release_dates as r')
          .select('r.id')
          .whereRef('r.platform_id', '=', 'p.id')
          .where(
            'r.game_id',
            'in',
            mine('game_play_statuses')
              .union(mine('backlog_entries'))
              .union(mine('wishlist_entries')),
          ),
      ),
    )
    .orderBy('p.name')
    .orderBy('p.id')
    .execute();
}
