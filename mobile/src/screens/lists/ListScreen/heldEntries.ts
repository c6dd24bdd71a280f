import type {
  GamesForListQuery,
  GamesForListQueryVariables,
  ListGameOrder,
} from '../../../api/generated/graphql';

type Entries = GamesForListQuery['gamesForList'];

/** Names one list in one order: pages of another order are never joined to these. */
export function pagesKey(
  listId: GamesForListQueryVariables['listId'],
  order: ListGameOrder,
): string {
  return `${listId} ${order.field} ${order.direction ?? ''}`;
}

/**
 * The entries the screen shows: the cache's as far as they go, then those the screen was handed
 * beyond them. Later pages are written to the cache without reading the field back, so the
 * cache's answer can lag behind what is held; once it has caught up it is used alone.
 */
export function joinHeld(cached: Entries, handed: Entries): Entries {
  return handed.length > cached.length ? cached.concat(handed.slice(cached.length)) : cached;
}

/** `held` with `page` written at `offset`, as the cache's offset policy writes it. */
export function placePage(held: Entries, offset: number, page: Entries): Entries {
  // Clamped to what is held, so the entries never have holes.
  const start = Math.min(Math.max(offset, 0), held.length);
  return held.slice(0, start).concat(page, held.slice(start + page.length));
}
