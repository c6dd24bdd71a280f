import type {
  CollectionFilterParam,
  CollectionPlatformRecord,
  SortOptionRecord,
} from '../../../app/navigation/types';

export const COLLECTION_SORTS: readonly SortOptionRecord[] = [
  { id: 'NAME_ASC', value: 'GAME_NAME', label: 'Name: A to Z', order: 'ASC' },
  { id: 'NAME_DESC', value: 'GAME_NAME', label: 'Name: Z to A', order: 'DESC' },
  { id: 'USER_RATING_DESC', value: 'USER_RATING', label: 'Rating: Highest', order: 'DESC' },
  { id: 'USER_RATING_ASC', value: 'USER_RATING', label: 'Rating: Lowest', order: 'ASC' },
  { id: 'GAME_RATING_DESC', value: 'GAME_RATING', label: 'Avg Rating: Highest', order: 'DESC' },
  { id: 'GAME_RATING_ASC', value: 'GAME_RATING', label: 'Avg Rating: Lowest', order: 'ASC' },
];

export const DEFAULT_COLLECTION_SORT: SortOptionRecord = COLLECTION_SORTS[0]!;
export const DEFAULT_COLLECTION_FILTER: CollectionFilterParam = { platforms: [] };

const sameIds = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((id, i) => id === b[i]);

const sameRecords = (
  a: readonly CollectionPlatformRecord[],
  b: readonly CollectionPlatformRecord[],
) => a.length === b.length && a.every((platform, i) => String(platform.id) === String(b[i]?.id));

/** The badge number: one for a sort other than the default, one for any platform chosen. */
export function collectionFilterCount(
  sort: Pick<SortOptionRecord, 'id'>,
  selected: readonly CollectionPlatformRecord[],
): number {
  return (sort.id !== DEFAULT_COLLECTION_SORT.id ? 1 : 0) + (selected.length > 0 ? 1 : 0);
}

export interface ChangedInput {
  /** The sort handed to the screen, if any. */
  sortPassed: Pick<SortOptionRecord, 'id'> | undefined;
  /** The platform ids handed to the screen. */
  platformsPassed: readonly number[];
  chosenSort: Pick<SortOptionRecord, 'id'>;
  /** The ids of the current selection, in order. */
  selectedIds: readonly number[];
  /** The platforms of the screen's filter: those passed, or none after "Reset". */
  filterPlatforms: readonly number[];
}

/**
 * Whether "Apply" has something to hand back. Lists compare element by element, so choosing the
 * same platforms in another order is a change; so is choosing again, after "Reset", the very
 * platforms that were in force, since "Reset" emptied the screen's filter.
 */
export function collectionFilterChanged({
  sortPassed,
  platformsPassed,
  chosenSort,
  selectedIds,
  filterPlatforms,
}: ChangedInput): boolean {
  const sortChanged = chosenSort.id !== (sortPassed ?? DEFAULT_COLLECTION_SORT).id;
  return (
    sortChanged || !sameIds(selectedIds, platformsPassed) || !sameIds(selectedIds, filterPlatforms)
  );
}

/** The filter's ids as platform records, in the filter's order; ids without a record are left out. */
export function platformsForIds(
  ids: readonly number[],
  available: readonly CollectionPlatformRecord[],
): CollectionPlatformRecord[] {
  return ids.flatMap((id) => {
    const platform = available.find((p) => p.vorradb_id === id);
    return platform ? [platform] : [];
  });
}

/** Removes the platform when it is selected, else adds it at the end. */
export function togglePlatform(
  selected: readonly CollectionPlatformRecord[],
  platform: CollectionPlatformRecord,
): CollectionPlatformRecord[] {
  const present = selected.some((p) => String(p.id) === String(platform.id));
  return present
    ? selected.filter((p) => String(p.id) !== String(platform.id))
    : [...selected, platform];
}

/** Whether the picker's selection differs from the one it was opened with, order included. */
export function platformSelectionChanged(
  initial: readonly CollectionPlatformRecord[],
  selected: readonly CollectionPlatformRecord[],
): boolean {
  return !sameRecords(initial, selected);
}
