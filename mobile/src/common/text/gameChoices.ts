/*
 * Holds the fixed choices for release date precision, region and link type, and finds the entry
 * for a stored value. The three lookups share one helper that upper-cases the value and scans the
 * matching table, so they treat letter case and missing values alike.
 */
import type { GameLinkType, Region, ReleaseDatePrecision } from '../../api/types';

/** One choice of a catalogue field: the value the server takes and the text a member reads. */
export interface ChoiceEntry<T extends string> {
  /**
   * Must be upper case, because the lookup upper-cases its input before comparing exactly.
   */
  enum: T;
  label: string;
}

/**
 * The type rejects a value the server type lacks but does not notice one left out; the test
 * against the API lists catches that.
 */
export const precisionEnums: readonly ChoiceEntry<ReleaseDatePrecision>[] = [
  { enum: 'TBD', label: 'TBD' },
  { enum: 'DAY', label: 'Day' },
  { enum: 'MONTH', label: 'Month' },
  { enum: 'QUARTER', label: 'Quarter' },
  { enum: 'YEAR', label: 'Year' },
];

export const regionEnums: readonly ChoiceEntry<Region>[] = [
  { enum: 'WORLDWIDE', label: 'Worldwide' },
  { enum: 'NORTH_AMERICA', label: 'North America' },
  { enum: 'EUROPE', label: 'Europe' },
  { enum: 'JAPAN', label: 'Japan' },
  { enum: 'AUSTRALIA', label: 'Australia' },
  { enum: 'NEW_ZEALAND', label: 'New Zealand' },
];

export const linkTypeEnums: readonly ChoiceEntry<GameLinkType>[] = [
  { enum: 'OFFICIAL', label: 'Official' },
  { enum: 'DISCORD', label: 'Discord' },
  { enum: 'FACEBOOK', label: 'Facebook' },
  { enum: 'INSTAGRAM', label: 'Instagram' },
  { enum: 'TWITCH', label: 'Twitch' },
  { enum: 'TWITTER', label: 'Twitter' },
  { enum: 'WIKIPEDIA', label: 'Wikipedia' },
  { enum: 'YOUTUBE', label: 'YouTube' },
];

// Stored values may come in either case (the date wheel works with lower-case precisions).
function entryFor<T extends string>(
  table: readonly ChoiceEntry<T>[],
  value: string | null | undefined,
): ChoiceEntry<T> | undefined {
  const wanted = value?.toUpperCase();
  // Null, undefined and empty text stop here without a scan. "quarter" becomes "QUARTER" and finds
  // its entry, while "MARS" matches nothing and also gives undefined, so callers must handle a
  // missing entry.
  return wanted ? table.find((entry) => entry.enum === wanted) : undefined;
}

export const getDatePrecision = (value: string | null | undefined) =>
  entryFor(precisionEnums, value);
export const getRegion = (value: string | null | undefined) => entryFor(regionEnums, value);
export const getLinkType = (value: string | null | undefined) => entryFor(linkTypeEnums, value);
