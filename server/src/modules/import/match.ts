import type { Kysely } from 'kysely';

import type { ImportOutcome } from '../../db/tables/accounts';
import type { Database } from '../../db/types';
import { normalizeName } from '../games/names';
import { searchGames } from '../games/search';
import type { ReadRow } from './readFile';

const CANDIDATES = 5;
/** Distinct titles remembered per import; a file repeats few, and memory stays flat. */
const CACHE_LIMIT = 2_000;

interface Candidate {
  id: number;
  name: string;
  years: Set<number>;
  platforms: Set<string>;
}

export interface Match {
  outcome: ImportOutcome;
  gameId: number | null;
  candidates: number[];
  /** The member a follow row names. */
  userId?: number;
}

function platformKey(text: string): string {
  return normalizeName(text).replace(/ /g, '');
}

/** Matches rows to the catalogue: by Vorra's own game address, else title, year and platform. */
export class Matcher {
  private readonly byTitle = new Map<string, Candidate[]>();

  constructor(
    private readonly db: Kysely<Database>,
    private readonly memberId: number,
  ) {}

  /** A follow by username; unknown names and the member's own are left out. */
  private async follow(username: string): Promise<Match> {
    const user = await this.db
      .selectFrom('users')
      .select('id')
      .where('username', '=', username)
      .executeTakeFirst();
    if (!user || user.id === this.memberId) {
      return { outcome: 'unmatched', gameId: null, candidates: [] };
    }
    return { outcome: 'matched', gameId: null, candidates: [], userId: user.id };
  }

  private async candidates(title: string): Promise<Candidate[]> {
    const key = normalizeName(title);
    const known = this.byTitle.get(key);
    if (known) return known;
    const games = key === '' ? [] : await searchGames(this.db, title, CANDIDATES);
    const found = games.map((g) => ({
      id: g.id,
      name: g.name,
      years: new Set<number>(),
      platforms: new Set<string>(),
    }));
    if (found.length > 0) {
      const releases = await this.db
        .selectFrom('game_release_dates as r')
        .innerJoin('platforms as p', 'p.id', 'r.platform_id')
        .select(['r.game_id', 'r.date', 'p.name'])
        .where(
          'r.game_id',
          'in',
          found.map((g) => g.id),
        )
        .execute();
      for (const release of releases) {
        const game = found.find((g) => g.id === release.game_id);
        if (!game) continue;
        if (release.date) game.years.add(Number(release.date.slice(0, 4)));
        game.platforms.add(platformKey(release.name));
      }
    }
    if (this.byTitle.size >= CACHE_LIMIT) this.byTitle.clear();
    this.byTitle.set(key, found);
    return found;
  }

  async match(row: ReadRow): Promise<Match> {
    if (row.kind === 'follow') return this.follow(row.title);
    // A list row holds the list itself, not a game.
    if (row.kind === 'list') return { outcome: 'matched', gameId: null, candidates: [] };
    if (row.game) {
      const own = await this.db
        .selectFrom('games')
        .select('id')
        .where('slug', '=', row.game)
        .executeTakeFirst();
      if (own) return { outcome: 'matched', gameId: own.id, candidates: [] };
    }
    const found = await this.candidates(row.title);
    if (found.length === 0) return { outcome: 'unmatched', gameId: null, candidates: [] };
    const title = normalizeName(row.title);
    let exact = found.filter((g) => normalizeName(g.name) === title);
    // Year and platform pick among games of the same name, and a year that disagrees with the
    // only one leaves the choice to the member.
    if (row.releaseYear !== null) {
      const sameYear = exact.filter(
        (g) => g.years.size === 0 || g.years.has(row.releaseYear as number),
      );
      exact = sameYear;
    }
    if (exact.length > 1 && row.platform) {
      const platform = platformKey(row.platform);
      const onPlatform = exact.filter((g) => g.platforms.has(platform));
      if (onPlatform.length > 0) exact = onPlatform;
    }
    if (exact.length === 1) return { outcome: 'matched', gameId: exact[0].id, candidates: [] };
    return { outcome: 'uncertain', gameId: null, candidates: found.map((g) => g.id) };
  }
}
