/*
 * Fills the catalogue tables with a demo world drawn from one shared stream of dice rolls.
 * Platforms, stores, genres and companies go in first and their ids are read back; the games are
 * then planned in memory, each with a tier that decides how much of it is filled in. The game rows
 * are written next, and their ids, found again by slug, tie the collected sub-records to them
 * before the content scores are refreshed. The order and number of rolls are part of the result:
 * adding, dropping or moving one changes the values drawn after it.
 */
import type { Insertable, Kysely } from 'kysely';

import { generatedImageKey, MAX_SCREENSHOTS } from '../../media/generated';
import { refreshContentScores } from '../../modules/games/contentScore';
import { newGameToken, normalizeName, slugify } from '../../modules/games/names';
import {
  LINK_TYPES,
  type LinkType,
  REGIONS,
  RELEASE_PRECISIONS,
  type RegionCode,
  type ReleasePrecision,
} from '../tables/catalogue';
import type { Database } from '../types';
import type { Dice } from './demoRandom';
import { alternativeNames, companyNames, description, GENRES, gameNames } from './demoText';
import { demoHours } from './demoHours';
import { insertChunked } from './insertChunked';
import { hoursToRow } from '../../lib/timeToBeat';

/** Public ids are deliberately unlike row ids. */
export const DEMO_PLATFORMS: readonly { vorradbId: number; name: string }[] = [
  { vorradbId: 6, name: 'PC (Microsoft Windows)' },
  { vorradbId: 14, name: 'Mac' },
  { vorradbId: 3, name: 'Linux' },
  { vorradbId: 167, name: 'PlayStation 5' },
  { vorradbId: 48, name: 'PlayStation 4' },
  { vorradbId: 9, name: 'PlayStation 3' },
  { vorradbId: 46, name: 'PlayStation Vita' },
  { vorradbId: 169, name: 'Xbox Series X|S' },
  { vorradbId: 49, name: 'Xbox One' },
  { vorradbId: 12, name: 'Xbox 360' },
  { vorradbId: 130, name: 'Nintendo Switch' },
  { vorradbId: 508, name: 'Nintendo Switch 2' },
  { vorradbId: 41, name: 'Wii U' },
  { vorradbId: 37, name: 'Nintendo 3DS' },
  { vorradbId: 39, name: 'iOS' },
  { vorradbId: 34, name: 'Android' },
  { vorradbId: 82, name: 'Web browser' },
  { vorradbId: 471, name: 'Meta Quest 3' },
];

/** The names the game page has glyphs for, and a few it has not. */
export const DEMO_STORES: readonly {
  vorradbId: number;
  name: string;
  /**
   * Expects text that is already URL-encoded, because it is placed in the address as it stands.
   */
  search: (q: string) => string;
}[] = [
  {
    vorradbId: 1,
    name: 'Steam',
    search: (q) => `https://store.steampowered.com/search/?term=${q}`,
  },
  { vorradbId: 5, name: 'GOG', search: (q) => `https://www.gog.com/en/games?query=${q}` },
  { vorradbId: 10, name: 'App Store', search: (q) => `https://apps.apple.com/us/search?term=${q}` },
  {
    vorradbId: 15,
    name: 'Play Store',
    search: (q) => `https://play.google.com/store/search?q=${q}&c=apps`,
  },
  { vorradbId: 11, name: 'Microsoft', search: (q) => `https://www.xbox.com/en-US/search?q=${q}` },
  {
    vorradbId: 36,
    name: 'PlayStation',
    search: (q) => `https://store.playstation.com/en-us/search/${q}`,
  },
  { vorradbId: 23, name: 'Nintendo', search: (q) => `https://www.nintendo.com/us/search/#q=${q}` },
  { vorradbId: 17, name: 'Itch.io', search: (q) => `https://itch.io/search?q=${q}` },
  {
    vorradbId: 26,
    name: 'Epic Games Store',
    search: (q) => `https://store.epicgames.com/en-US/browse?q=${q}`,
  },
  {
    vorradbId: 30,
    name: 'Humble Store',
    search: (q) => `https://www.humblebundle.com/store/search?search=${q}`,
  },
];

/**
 * Being a Record over LinkType, this must have an entry for each link type, or it does not
 * compile. An entry builds its address either from the slug, as a handle or host name, or from
 * `q`, the encoded name with plus signs for spaces.
 */
const LINK_URL: Record<LinkType, (slug: string, q: string) => string> = {
  OFFICIAL: (slug) => `https://${slug}.example.com/`,
  // Hyphens are dropped before the cut, so they do not use up any of the 12 characters:
  // iron-harbour-tales becomes ironharbourt. The Twitter entry works the same way with 15 and
  // gives ironharbourtale.
  DISCORD: (slug) => `https://discord.gg/${slug.replace(/-/g, '').slice(0, 12)}`,
  FACEBOOK: (slug) => `https://www.facebook.com/${slug.replace(/-/g, '')}game`,
  INSTAGRAM: (slug) => `https://www.instagram.com/${slug.replace(/-/g, '_')}/`,
  TWITCH: (_slug, q) => `https://www.twitch.tv/search?term=${q}`,
  TWITTER: (slug) => `https://twitter.com/${slug.replace(/-/g, '').slice(0, 15)}`,
  WIKIPEDIA: (_slug, q) => `https://en.wikipedia.org/w/index.php?search=${q}`,
  YOUTUBE: (_slug, q) => `https://www.youtube.com/results?search_query=${q}+trailer`,
};

/** How much of an entry the demo fills in, so data-quality scores cover the whole range. */
type Tier = 'empty' | 'sparse' | 'partial' | 'full' | 'showcase';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Turns a year and a precision into date text, or null for TBD. The coarser precisions give the
 * first day of their period, so the date only makes sense together with the precision stored
 * beside it. For QUARTER a roll of 2 gives month 2 * 3 + 1 = 7, so 2024 becomes 2024-07-01
 * 00:00:00. TBD and YEAR use no roll, QUARTER and MONTH one, a full date two.
 */
function releaseDate(dice: Dice, precision: ReleasePrecision, year: number): string | null {
  if (precision === 'TBD') return null;
  if (precision === 'YEAR') return `${year}-01-01 00:00:00`;
  if (precision === 'QUARTER') return `${year}-${pad(dice.int(0, 3) * 3 + 1)}-01 00:00:00`;
  const month = dice.int(1, 12);
  if (precision === 'MONTH') return `${year}-${pad(month)}-01 00:00:00`;
  // Days stop at 28 so that the date exists in every month, February included.
  return `${year}-${pad(month)}-${pad(dice.int(1, 28))} 00:00:00`;
}

export interface DemoGame {
  id: number;
  name: string;
}

/**
 * What later seeding steps need from the catalogue: the games in the order they were planned, the
 * showcase game first, and the row ids of the platforms.
 */
export interface DemoCatalogue {
  games: DemoGame[];
  platformIds: number[];
}

/** Platforms, stores, genres, companies and `count` games with every kind of sub-record. */
export async function seedDemoCatalogue(
  db: Kysely<Database>,
  dice: Dice,
  count: number,
  now: Date,
): Promise<DemoCatalogue> {
  await insertChunked(
    db,
    'platforms',
    DEMO_PLATFORMS.map((p) => ({ vorradb_id: p.vorradbId, name: p.name })),
  );
  await insertChunked(
    db,
    'stores',
    DEMO_STORES.map((s) => ({ vorradb_id: s.vorradbId, name: s.name })),
  );
  await insertChunked(
    db,
    'genres',
    GENRES.map((name) => ({ name })),
  );
  await insertChunked(
    db,
    'companies',
    companyNames(dice, 60).map((name) => ({ name })),
  );
  // The ids are read back in a fixed order because the dice pick by index. Without the orderBy,
  // the same rolls could land on different platforms; the same holds for the stores, genres and
  // companies below.
  const platformIds = (await db.selectFrom('platforms').select('id').orderBy('id').execute()).map(
    (r) => r.id,
  );
  const storeRows = await db
    .selectFrom('stores')
    .select(['id', 'vorradb_id'])
    .orderBy('id')
    .execute();
  const genreIds = (await db.selectFrom('genres').select('id').orderBy('id').execute()).map(
    (r) => r.id,
  );
  const companyIds = (await db.selectFrom('companies').select('id').orderBy('id').execute()).map(
    (r) => r.id,
  );
  // The roles are not inserted here. Developer and Publisher must already be in company_roles,
  // otherwise reading `.id` throws before any game is written.
  const roles = await db.selectFrom('company_roles').select(['id', 'name']).execute();
  const developer = roles.find((r) => r.name === 'Developer')!.id;
  const publisher = roles.find((r) => r.name === 'Publisher')!.id;

  const names = gameNames(dice, count);
  const createdAt = now.toISOString();
  // The first game is the showcase and uses no roll. The weights add up to 100, so they read as
  // percentages: a draw of 30 passes empty (30 - 6 = 24) and sparse (24 - 20 = 4) and ends in
  // partial. All tiers are rolled before the first plan is made.
  const tiers: Tier[] = names.map((_, i) =>
    i === 0
      ? 'showcase'
      : (['empty', 'sparse', 'partial', 'full'] as const)[dice.weighted([6, 20, 40, 34])],
  );
  const slugs = new Set<string>();
  const plans = names.map((name, i) => {
    const tier = tiers[i];
    let slug = slugify(name);
    // Different names can give the same slug, and the slug is what finds the game's id later, so
    // it has to be unique in this run. The second game with slug iron-fox gets iron-fox-2, the
    // third iron-fox-3.
    for (let n = 2; slugs.has(slug); n++) slug = `${slugify(name)}-${n}`;
    slugs.add(slug);
    const shots =
      tier === 'showcase'
        ? 10
        : tier === 'full'
          ? dice.int(3, MAX_SCREENSHOTS)
          : tier === 'partial'
            ? dice.int(0, 4)
            : 0;
    // The two fullest tiers have a cover without a roll; partial has one in 85% of cases, sparse
    // in 40%. Each `&&` tests the tier first, so only the tier concerned spends a roll.
    const hasCover =
      tier === 'showcase' ||
      tier === 'full' ||
      (tier === 'partial' && dice.chance(0.85)) ||
      (tier === 'sparse' && dice.chance(0.4));
    // The header reuses the key of screenshot 1, so it is only possible when the game has at least
    // one screenshot.
    const headerPath =
      shots > 0 && dice.chance(0.75) ? generatedImageKey(name, { screenshot: 1 }) : null;
    return { name, slug, tier, shots, hasCover, headerPath };
  });

  await insertChunked(
    db,
    'games',
    plans.map((p) => ({
      name: p.name,
      name_normalized: normalizeName(p.name),
      slug: p.slug,
      token: newGameToken(dice.rng),
      description: description(
        dice,
        p.tier === 'empty'
          ? 'none'
          : p.tier === 'sparse'
            ? dice.pick(['none', 'short'] as const)
            : p.tier === 'showcase'
              ? 'long'
              : dice.pick(['short', 'medium', 'medium', 'long'] as const),
      ),
      cover_path: p.hasCover ? generatedImageKey(p.name, 'cover') : null,
      header_path: p.headerPath,
      ...hoursToRow(demoHours(p.name, p.tier)),
      created_at: createdAt,
      updated_at: createdAt,
    })),
  );
  // Ids are looked up by slug, since names may repeat and the chunked insert returns no ids.
  const idBySlug = new Map(
    (await db.selectFrom('games').select(['id', 'slug']).execute()).map(
      (r) => [r.slug, r.id] as const,
    ),
  );

  // Sub-records are collected for all games first and written per table after the loop, which
  // keeps the number of INSERT statements low.
  const alternative: Insertable<Database['game_alternative_names']>[] = [];
  const covers: Insertable<Database['game_covers']>[] = [];
  const screenshots: Insertable<Database['game_screenshots']>[] = [];
  const links: Insertable<Database['game_links']>[] = [];
  const releases: Insertable<Database['game_release_dates']>[] = [];
  const stores: Insertable<Database['game_stores']>[] = [];
  const genres: Insertable<Database['game_genres']>[] = [];
  const companies: Insertable<Database['game_companies']>[] = [];
  const games: DemoGame[] = [];

  for (const p of plans) {
    const game_id = idBySlug.get(p.slug)!;
    games.push({ id: game_id, name: p.name });
    const rich = p.tier === 'full' || p.tier === 'showcase';
    // Spaces become plus signs, while other special characters stay percent-encoded: "Salt & Iron"
    // turns into Salt+%26+Iron.
    const q = encodeURIComponent(p.name).replace(/%20/g, '+');

    // These names are used twice: as alternative names here, and as captions of the extra covers
    // below.
    const alts = p.tier === 'empty' ? [] : alternativeNames(dice, p.name);
    for (const alt of alts)
      alternative.push({ game_id, name: alt, name_normalized: normalizeName(alt) });

    if (p.hasCover) {
      // Position 0 is the main cover, with the same key as the game's cover_path. Extra covers
      // start at position 1.
      covers.push({
        game_id,
        path: generatedImageKey(p.name, 'cover'),
        caption: '',
        width: 528,
        height: 704,
        position: 0,
      });
      // Extra covers (regional boxes) carry the alternative name on the picture.
      const extra =
        p.tier === 'showcase' ? alts.length + 1 : rich ? dice.int(0, Math.min(2, alts.length)) : 0;
      for (let i = 0; i < extra; i++) {
        // The fallback is reached by the showcase game, which has one extra cover more than it has
        // alternative names. With two names, covers 0 and 1 take them and cover 2 becomes the
        // Collector's Edition. The other games never ask for more covers than they have names.
        const label = alts[i] ?? `${p.name} Collector's Edition`;
        covers.push({
          game_id,
          path: generatedImageKey(label, 'cover'),
          caption: label,
          width: 528,
          height: 704,
          position: i + 1,
        });
      }
    }
    for (let n = 1; n <= p.shots; n++) {
      // Image keys and captions count from 1, positions from 0.
      screenshots.push({
        game_id,
        path: generatedImageKey(p.name, { screenshot: n }),
        caption: dice.chance(0.3) ? `Screenshot ${n}` : '',
        position: n - 1,
      });
    }

    // The showcase game gets a link of each type in the declared order. Sparse and empty games ask
    // for a sample of 0, which gives an empty list and uses no roll.
    const linkTypes: LinkType[] =
      p.tier === 'showcase'
        ? [...LINK_TYPES]
        : dice.sample(
            LINK_TYPES,
            p.tier === 'full' ? dice.int(2, 6) : p.tier === 'partial' ? dice.int(0, 2) : 0,
          );
    linkTypes.forEach((type, position) =>
      links.push({ game_id, type, url: LINK_URL[type](p.slug, q), position }),
    );

    if (p.tier !== 'empty') {
      // With a current year of 2025 the base year lies between 1992 and 2027, and 2026 and 2027
      // count as upcoming. Upcoming games then draw from precisions that leave out DAY.
      const baseYear = dice.int(1992, now.getUTCFullYear() + 2);
      const upcoming = baseYear > now.getUTCFullYear();
      const gamePlatforms = dice.sample(
        platformIds,
        p.tier === 'showcase' ? 6 : rich ? dice.int(1, 5) : dice.int(1, 2),
      );
      // Declared outside the platform loop, so that positions run on through all platforms and
      // regions of the game. Two platforms with two regions each give 0 to 3.
      let position = 0;
      gamePlatforms.forEach((platform_id, pi) => {
        // The showcase game walks through the regions, and below through the precisions, by
        // platform index. The modulo starts again at the first entry when there are more platforms
        // than entries.
        const regionList: RegionCode[] =
          p.tier === 'showcase'
            ? [REGIONS[pi % REGIONS.length]]
            : dice.chance(0.3)
              ? dice.sample(REGIONS, 2)
              : ['WORLDWIDE'];
        for (const region of regionList) {
          const precision: ReleasePrecision =
            p.tier === 'showcase'
              ? RELEASE_PRECISIONS[pi % RELEASE_PRECISIONS.length]
              : upcoming
                ? dice.pick(['TBD', 'YEAR', 'QUARTER', 'MONTH'] as const)
                : p.tier === 'sparse'
                  ? dice.pick(['TBD', 'YEAR', 'DAY'] as const)
                  : dice.pick(['DAY', 'DAY', 'DAY', 'MONTH', 'YEAR'] as const);
          // Rolled for each release, so the same game may come out a year later on another
          // platform or in another region.
          const year = Math.min(baseYear + dice.int(0, 1), now.getUTCFullYear() + 3);
          releases.push({
            game_id,
            platform_id,
            date: releaseDate(dice, precision, year),
            precision,
            region,
            position: position++,
          });
        }
      });
    }

    if (rich || (p.tier === 'partial' && dice.chance(0.6))) {
      const chosen = p.tier === 'showcase' ? storeRows : dice.sample(storeRows, dice.int(1, 3));
      chosen.forEach((s, position) => {
        // The table row has no search function, so the entry is found again by its public id. This
        // needs every row in `stores` to come from DEMO_STORES; for another row `find` gives
        // undefined and the call below throws.
        const store = DEMO_STORES.find((d) => d.vorradbId === s.vorradb_id)!;
        stores.push({
          game_id,
          store_id: s.id,
          url: store.search(encodeURIComponent(p.name)),
          position,
        });
      });
    }
    if (p.tier !== 'empty' && (rich || dice.chance(0.6))) {
      dice
        .sample(genreIds, rich ? dice.int(2, 4) : 1)
        .forEach((genre_id, position) => genres.push({ game_id, genre_id, position }));
    }
    if (rich || (p.tier === 'partial' && dice.chance(0.5))) {
      // One sample of three gives three different companies. The third is drawn even when no
      // co-developer is added, so the roll count here stays the same.
      const [dev, pub, coDev] = dice.sample(companyIds, 3);
      let position = 0;
      companies.push({
        game_id,
        company_id: dev,
        company_role_id: developer,
        position: position++,
      });
      if (p.tier === 'showcase' || dice.chance(0.3))
        companies.push({
          game_id,
          company_id: coDev,
          company_role_id: developer,
          position: position++,
        });
      // Self-published games name the studio twice; some games have no publisher at all.
      if (p.tier === 'showcase' || dice.chance(0.8)) {
        companies.push({
          game_id,
          company_id: dice.chance(0.2) ? dev : pub,
          company_role_id: publisher,
          position: position++,
        });
      }
    }
  }

  // The sub-records go in after the games, because each carries the id of a game row.
  await insertChunked(db, 'game_alternative_names', alternative);
  await insertChunked(db, 'game_covers', covers);
  await insertChunked(db, 'game_screenshots', screenshots);
  await insertChunked(db, 'game_links', links);
  await insertChunked(db, 'game_release_dates', releases);
  await insertChunked(db, 'game_stores', stores);
  await insertChunked(db, 'game_genres', genres);
  await insertChunked(db, 'game_companies', companies);
  // Runs last, once the sub-records are in their tables, so that the scores are worked out from
  // complete entries.
  await refreshContentScores(
    db,
    games.map((g) => g.id),
  );
  return { games, platformIds };
}
