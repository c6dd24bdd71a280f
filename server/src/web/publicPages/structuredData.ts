/*
 * Turns a public record into schema.org data, writes that data as a script tag for the page's
 * head, and picks the record's canonical path. Optional values are first set to null or undefined
 * and then removed before the data is serialised. Addresses in the data are `base` followed by a
 * path from the same helpers the canonical path uses, so the two agree; `base` must come without a
 * trailing slash.
 */
import { cdnPath } from './images';
import { gamePath, listPath, profilePath, reviewPath } from './markup';
import type { PublicRecord } from './records';

/**
 * Has no undefined, so optional members must go through `compact` before they fit this type.
 */
type Json = string | number | boolean | null | Json[] | { [key: string]: Json };

/**
 * The ends of the rating scale, given with each rating so that a 4 is read as 4 out of 5.
 */
const BEST = 5;
const WORST = 0.5;
const IMAGE_HEIGHT = 450;

/**
 * Gives null for a missing or empty key, which relies on the caller's `compact` to remove the
 * member.
 */
function image(base: string, key: string | undefined): Json {
  return key ? `${base}${cdnPath(key, IMAGE_HEIGHT, 1)}` : null;
}

/** Drops members without a value: search engines read a null as a wrong value. */
function compact(record: Record<string, Json | undefined>): { [key: string]: Json } {
  // The loose comparison drops null and undefined but keeps 0, false and empty strings, which is
  // why blank descriptions are made undefined beforehand. It works on one level only, so nested
  // objects need their own call.
  return Object.fromEntries(
    Object.entries(record).filter((entry): entry is [string, Json] => entry[1] != null),
  );
}

function person(base: string, username: string, name = username): Json {
  return {
    '@type': 'Person',
    name,
    alternateName: `@${username}`,
    url: `${base}${profilePath(username)}`,
  };
}

/** schema.org data for the page's record, absolute addresses under `base`. */
export function structuredData(record: PublicRecord, base: string): { [key: string]: Json } {
  const context = { '@context': 'https://schema.org' };
  // There is no default branch: under strict null checks a new kind without a case fails to
  // compile.
  switch (record.kind) {
    case 'game':
      return compact({
        ...context,
        '@type': 'VideoGame',
        name: record.name,
        url: `${base}${gamePath(record)}`,
        description: record.description.trim() || undefined,
        image: image(base, record.cover?.key),
        aggregateRating:
          record.average === null
            ? undefined
            : {
                '@type': 'AggregateRating',
                ratingValue: record.average,
                ratingCount: record.ratingCount,
                bestRating: BEST,
                worstRating: WORST,
              },
      });
    case 'list':
      // A ranked list uses the stored ranks as positions, an unranked one its order from 1.
      // `numberOfItems` is the full total, even when fewer entries are named.
      return compact({
        ...context,
        '@type': 'ItemList',
        name: record.title,
        url: `${base}${listPath(record)}`,
        description: record.description.trim() || undefined,
        numberOfItems: record.gameCount,
        itemListOrder: record.ranked
          ? 'https://schema.org/ItemListOrderAscending'
          : 'https://schema.org/ItemListUnordered',
        author: person(base, record.username),
        itemListElement: record.entries.map((entry, index) => ({
          '@type': 'ListItem',
          position: record.ranked ? entry.rank : index + 1,
          name: entry.name,
          url: `${base}${gamePath(entry)}`,
        })),
      });
    case 'review':
      // The date is the first ten characters of the timestamp: `2024-05-06T10:00:00Z` gives
      // `2024-05-06`. The reviewed game is compacted separately, as it may have no cover.
      return compact({
        ...context,
        '@type': 'Review',
        url: `${base}${reviewPath(record)}`,
        datePublished: record.createdAt.slice(0, 10),
        author: person(base, record.username),
        reviewBody: record.body ?? undefined,
        itemReviewed: compact({
          '@type': 'VideoGame',
          name: record.game.name,
          url: `${base}${gamePath(record.game)}`,
          image: image(base, record.game.cover?.key),
        }),
        reviewRating:
          record.rating === null
            ? undefined
            : {
                '@type': 'Rating',
                ratingValue: record.rating,
                bestRating: BEST,
                worstRating: WORST,
              },
      });
    case 'profile':
      return {
        ...context,
        '@type': 'ProfilePage',
        url: `${base}${profilePath(record.username)}`,
        mainEntity: compact({
          ...(person(base, record.username, record.displayName) as { [key: string]: Json }),
          description: record.bio.trim() || undefined,
          interactionStatistic: [
            {
              '@type': 'InteractionCounter',
              interactionType: 'https://schema.org/FollowAction',
              userInteractionCount: record.followers,
            },
          ],
        }),
      };
  }
}

/** The data as a script tag; `<` is written as an escape so no text can close the tag. */
export function structuredDataTag(data: { [key: string]: Json }): string {
  const json = JSON.stringify(data)
    .replace(/</g, '\\u003c')
    .replace(/\u2028|\u2029/g, (ch) => (ch === '\u2028' ? '\\u2028' : '\\u2029'));
  return `<script type="application/ld+json">${json}</script>`;
}

/** The address search engines should keep for the page. */
export function canonicalPath(record: PublicRecord): string {
  // Built from the record's stored names and tokens, so different spellings of a request lead to
  // one address.
  switch (record.kind) {
    case 'game':
      return gamePath(record);
    case 'list':
      return listPath(record);
    case 'review':
      return reviewPath(record);
    case 'profile':
      return profilePath(record.username);
  }
}
