/*
 * Turns a flat list of release records into platform groups ready to render. Records are collected
 * by platform name, sorted inside each group, and the groups are then ordered by their earliest
 * date before dates and regions become text. Null or missing input gives an empty list.
 */
import { formatReleaseDate, parseLocalDate } from '../../../../common/text/releaseDate';

export interface ReleaseDateRecord {
  id: string;
  date?: string | null;
  precision?: string | null;
  region?: string | null;
  platform?: { name?: string | null } | null;
}

export interface ReleaseDateLine {
  id: string;
  text: string;
  /** Two-letter region code, or null when the region is absent or unknown. */
  region: string | null;
}

export interface PlatformReleases {
  platform: string;
  lines: ReleaseDateLine[];
}

export const UNKNOWN_PLATFORM = 'Other';

const REGION_CODES: Record<string, string> = {
  AUSTRALIA: 'AU',
  EUROPE: 'EU',
  JAPAN: 'JP',
  NEW_ZEALAND: 'NZ',
  NORTH_AMERICA: 'NA',
  WORLDWIDE: 'WW',
};

export function regionCode(region: string | null | undefined): string | null {
  // Absent, empty and unlisted regions all end as null, never undefined.
  return (region && REGION_CODES[region]) || null;
}

// Undated entries (TBD) sort after every dated one.
const sortKey = (record: ReleaseDateRecord) => parseLocalDate(record.date)?.getTime() ?? Infinity;

/** Release dates by platform: earliest first within a platform, platforms by their earliest date. */
export function groupReleaseDates(
  records: readonly ReleaseDateRecord[] | null | undefined,
): PlatformReleases[] {
  const groups = new Map<string, ReleaseDateRecord[]>();
  for (const record of records ?? []) {
    // An empty platform name also falls under "Other", which ?? would let through.
    const platform = record.platform?.name || UNKNOWN_PLATFORM;
    const group = groups.get(platform);
    if (group) group.push(record);
    else groups.set(platform, [record]);
  }
  const sorted = [...groups.entries()].map(([platform, list]) => {
    // Two undated records give Infinity - Infinity, which is NaN; || 0 makes that a tie, and the
    // stable sort keeps their input order.
    const byDate = [...list].sort((a, b) => sortKey(a) - sortKey(b) || 0);
    return { platform, byDate, earliest: byDate.length ? sortKey(byDate[0]) : Infinity };
  });
  // Equality is tested first because two undated platforms would otherwise subtract to NaN.
  sorted.sort((a, b) => (a.earliest === b.earliest ? 0 : a.earliest - b.earliest));
  return sorted.map(({ platform, byDate }) => ({
    platform,
    lines: byDate.map((record) => ({
      id: record.id,
      text: formatReleaseDate(record),
      region: regionCode(record.region),
    })),
  }));
}
