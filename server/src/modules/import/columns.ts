/** What a column of an imported file holds. */
export type Field =
  'game' | 'title' | 'platform' | 'year' | 'status' | 'statusId' | 'rating' | 'review' | 'date';

// Header names as Vorra's own export and common trackers and spreadsheets write them, compared
// lower-case with spaces, dashes and underscores dropped.
const HEADERS: Record<Field, readonly string[]> = {
  game: ['game', 'vorragame'],
  title: ['title', 'name', 'gametitle', 'gamename', 'game name'],
  platform: ['platform', 'platforms', 'system', 'console', 'platformname'],
  year: ['releaseyear', 'year', 'released', 'releasedate', 'firstreleasedate', 'yearreleased'],
  status: ['status', 'playstatus', 'state', 'progress', 'completion', 'list'],
  statusId: ['statusid'],
  rating: [
    'rating',
    'myrating',
    'userrating',
    'score',
    'myscore',
    'stars',
    'ratingoutof10',
    'ratingoutof100',
    'ratingoutof5',
  ],
  review: ['review', 'reviewtext', 'notes', 'note', 'comment', 'comments', 'text'],
  date: [
    'date',
    'dateadded',
    'added',
    'addedat',
    'updatedat',
    'ratedat',
    'writtenat',
    'completedon',
    'finishedon',
    'datecompleted',
    'lastplayed',
    'watcheddate',
  ],
};

export function headerKey(header: string): string {
  return header
    .trim()
    .toLowerCase()
    .replace(/[\s_\-()/]+/g, '')
    .replace(/^\ufeff/, '');
}

const BY_KEY = new Map<string, Field>(
  (Object.entries(HEADERS) as [Field, readonly string[]][]).flatMap(([field, names]) =>
    names.map((name) => [headerKey(name), field] as const),
  ),
);

/** Which field each column holds (the first column of a field wins); null for a column not used. */
export function mapHeaders(headers: readonly string[]): (Field | null)[] {
  const taken = new Set<Field>();
  return headers.map((header) => {
    const field = BY_KEY.get(headerKey(header)) ?? null;
    if (!field || taken.has(field)) return null;
    taken.add(field);
    return field;
  });
}

/** A rating header that names its scale ("Rating (out of 10)"), else null. */
export function scaleFromHeaders(headers: readonly string[]): number | null {
  for (const header of headers) {
    const key = headerKey(header);
    if (BY_KEY.get(key) !== 'rating') continue;
    const named = /(?:outof|of)?(100|10|5)$/.exec(key);
    if (named && key !== 'rating') return Number(named[1]);
  }
  return null;
}

// Play statuses: 1 Want to Play, 2 Playing, 3 Played, 4 Completed, 5 Mastered, 6 Abandoned.
const STATUS_WORDS: [RegExp, number][] = [
  [
    /^(want( to play)?|wishlist(ed)?|plan(ned|( to play)?)|backlog(ged)?|to ?play|not started|unplayed)$/,
    1,
  ],
  [/^(playing|currently playing|in progress|now playing|started|active)$/, 2],
  [/^(played|on hold|paused|shelved|unfinished)$/, 3],
  [/^(completed?|finished|beaten|beat|done)$/, 4],
  [/^(mastered|100%|platinum|platinumed|fully completed)$/, 5],
  [/^(abandoned|dropped|retired|gave up|quit)$/, 6],
];

/** A status from its name or number; null when the cell is empty or unknown. */
export function statusFrom(cell: string): number | null {
  const text = cell.trim().toLowerCase().replace(/[_-]+/g, ' ');
  if (text === '') return null;
  if (/^[1-6]$/.test(text)) return Number(text);
  for (const [pattern, id] of STATUS_WORDS) if (pattern.test(text)) return id;
  return null;
}

/** A release year from "2017", "2017-03-03" or "Mar 3, 2017". */
export function yearFrom(cell: string): number | null {
  const match = /\b(19[5-9]\d|20\d\d)\b/.exec(cell);
  return match ? Number(match[1]) : null;
}

/** A rating cell as a number; "8/10" and "4.5 stars" read as 8 and 4.5. */
export function ratingFrom(cell: string): number | null {
  const match = /^\s*(\d+(?:[.,]\d+)?)/.exec(cell);
  if (!match) return null;
  const value = Number(match[1].replace(',', '.'));
  return value > 0 && value <= 100 ? value : null;
}

/** The scale a file's ratings use, from the largest of them. */
export function scaleFor(largest: number): number {
  return largest > 10 ? 100 : largest > 5 ? 10 : 5;
}

/** A rating on `scale` as half stars out of 5: 0.5 at the least. */
export function toHalfStars(value: number, scale: number): number {
  const halves = Math.round((value / scale) * 10);
  return Math.min(10, Math.max(1, halves)) / 2;
}

/** An ISO time from a date cell, or null. */
export function dateFrom(cell: string): string | null {
  const text = cell.trim();
  if (text === '') return null;
  const time = Date.parse(text);
  if (Number.isNaN(time)) return null;
  const year = new Date(time).getUTCFullYear();
  return year >= 1970 && year <= 2100 ? new Date(time).toISOString() : null;
}
