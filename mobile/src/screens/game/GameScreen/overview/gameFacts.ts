interface Named {
  name?: string | null;
}

export interface GenreRecord {
  genre?: Named | null;
}

export interface CompanyRecord {
  company?: Named | null;
  companyRole?: Named | null;
}

export interface StoreRecord {
  vorradbId?: number | null;
  name?: string | null;
}

const present = (name: string | null | undefined): name is string => !!name;

export function genreNames(genres: readonly GenreRecord[] | null | undefined): string[] {
  return (genres ?? []).map((g) => g.genre?.name).filter(present);
}

/** Names of the companies that hold `role` ("Developer", "Publisher") for the game. */
export function companyNames(
  companies: readonly CompanyRecord[] | null | undefined,
  role: string,
): string[] {
  return (companies ?? [])
    .filter((c) => c.companyRole?.name === role)
    .map((c) => c.company?.name)
    .filter(present);
}

/** "+N" on the fourth tile counts the screenshots not drawn in the grid besides it. */
export function moreScreenshotsLabel(count: number): string | null {
  return count >= 4 ? `+${count - 3}` : null;
}

/**
 * A game store's name: the catalogue store with the same public id; while the store list is
 * loading nothing; for a store the catalogue lacks, the address's host.
 */
export function storeName(
  storeId: number | null | undefined,
  url: string | null | undefined,
  stores: readonly StoreRecord[] | undefined,
): string | null {
  if (!stores) return null;
  const match = stores.find((s) => s.vorradbId === storeId);
  if (match?.name) return match.name;
  const host = url ? /^[a-z]+:\/\/([^/?#]+)/i.exec(url)?.[1] : undefined;
  return host ? host.replace(/^www\./, '') : 'Store';
}
