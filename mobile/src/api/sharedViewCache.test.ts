/*
 * Checks a cache that gives plain and optimistic reads one shared result as long as no optimistic
 * layer exists. The tests cover that sharing, the split while a layer is stacked, the return to
 * stored data once it is removed, and reads in the middle of a plain batch.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import { SharedViewCache } from './sharedViewCache';

interface GameData {
  game: { __typename: 'Game'; id: number; name: string };
}
const GAME: TypedDocumentNode<GameData> = gql`
  query game {
    game {
      id
      name
    }
  }
`;
/**
 * The id is fixed, so each write renames the same cached game and does not add another.
 */
const game = (name: string): GameData => ({ game: { __typename: 'Game', id: 1, name } });

function seeded() {
  const cache = new SharedViewCache();
  cache.writeQuery({ query: GAME, data: game('Stored') });
  return cache;
}

const read = (cache: SharedViewCache, optimistic: boolean) =>
  cache.diff({ query: GAME, optimistic, returnPartialData: true }).result?.game?.name;

describe('SharedViewCache', () => {
  it('gives plain and optimistic reads one result object while no optimistic layer is stacked', () => {
    const cache = seeded();
    const optimistic = cache.diff({ query: GAME, optimistic: true }).result;
    const plain = cache.diff({ query: GAME, optimistic: false }).result;
    // Identity is the point here: two equal copies would satisfy toEqual but not toBe.
    expect(plain).toBe(optimistic);
    expect(plain?.game?.name).toBe('Stored');
  });

  it('keeps the two views apart while a layer is stacked, and follows writes after it goes', () => {
    const cache = seeded();
    const seen: (string | undefined)[] = [];
    // The watch does not ask for an immediate call, so the name already stored is not reported and
    // seen starts with the first change.
    const stop = cache.watch<GameData>({
      query: GAME,
      optimistic: true,
      callback: (diff) => seen.push(diff.result?.game?.name),
    });

    cache.recordOptimisticTransaction(
      (c) => c.writeQuery({ query: GAME, data: game('Hoped') }),
      'x',
    );
    // The transaction writes into its own layer, so the plain read still finds the stored name
    // beneath it.
    expect([read(cache, false), read(cache, true)]).toEqual(['Stored', 'Hoped']);

    cache.removeOptimistic('x');
    expect([read(cache, false), read(cache, true)]).toEqual(['Stored', 'Stored']);

    cache.writeQuery({ query: GAME, data: game('Renamed') });
    expect([read(cache, false), read(cache, true)]).toEqual(['Renamed', 'Renamed']);
    expect(seen).toEqual(['Hoped', 'Stored', 'Renamed']);
    stop();
  });

  it('reads the data being written inside a plain batch', () => {
    const cache = seeded();
    let inside: string | undefined;
    cache.batch({
      optimistic: false,
      // This update writes to the base data itself, so the read after it must not get a result
      // kept from before the write.
      update: (c) => {
        c.writeQuery({ query: GAME, data: game('Batched') });
        inside = c.diff<GameData>({ query: GAME, optimistic: false }).result?.game?.name;
      },
    });
    expect(inside).toBe('Batched');
    expect(read(cache, false)).toBe('Batched');
  });
});
