/*
 * Takes the hook through a change of order while a page of the order left is still to come. Ids
 * carry a prefix for their order, `r` or `n`, so an entry from the wrong one shows in the
 * comparison.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useHeldEntries } from './useHeldEntries';

type Entries = Parameters<typeof useHeldEntries>[0];
/**
 * `entries('r', 2, 2)` gives `r2` and `r3`, so a page's ids match its offset.
 */
const entries = (prefix: string, from: number, count: number): Entries =>
  Array.from({ length: count }, (_, i) => ({ id: `${prefix}${from + i}` }));
const ids = (list: Entries) => list.map((entry) => entry.id);

describe('entries held by the list page across orders', () => {
  it('ignores a late page of the order left, keeping the pages of the order shown', () => {
    const byRank = entries('r', 0, 2);
    const byName = entries('n', 0, 2);
    const { result, rerender } = renderHook(
      ({ cached, key }: { cached: Entries; key: string }) => useHeldEntries(cached, key),
      { initialProps: { cached: byRank, key: 'rank' } },
    );
    act(() => result.current.onPage('rank', 2, entries('r', 2, 2)));
    expect(ids(result.current.entries)).toEqual(['r0', 'r1', 'r2', 'r3']);

    rerender({ cached: byName, key: 'name' });
    expect(ids(result.current.entries)).toEqual(['n0', 'n1']);
    act(() => result.current.onPage('name', 2, entries('n', 2, 2)));
    // The page by rank asked before the switch comes back last.
    act(() => result.current.onPage('rank', 4, entries('r', 4, 2)));
    // Accepting the late page would have replaced the state kept under `name`, and the list would
    // have shrunk back to `n0, n1`.
    expect(ids(result.current.entries)).toEqual(['n0', 'n1', 'n2', 'n3']);
  });
});
