/*
 * Exercises paging through an Apollo client and a seeded test server rather than with stubbed
 * pages. `rankedList` seeds a list, reads its first page into the cache and returns what the tests
 * share: the recorded requests, a reader of the stored entries and a renderer of the hook. The
 * tests compare the offsets sent, which show what was asked and how often, with the entries
 * stored, which show where the pages landed. The first query names no offset, so the recorded
 * offsets begin with `undefined`.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { recordingTransport } from '../../../../test/recordingTransport';
import { serverPerTest } from '../../../../test/testServer';
import { createClient } from '../../../api/client';
import type { GamesForListQueryVariables } from '../../../api/generated/graphql';
import { GAMES_FOR_LIST } from '../../../api/lists';
import { fetchPage, writeInSlices, type PageVariables } from './fetchPageInSlices';
import { useNextPage } from './useNextPage';

const server = serverPerTest();

interface Drawn {
  held: number;
  drawn?: number;
}
type OnPage = Parameters<typeof useNextPage>[0]['onPage'];

/**
 * Resolves with the first page already in the cache, which is why `paging` can pass `firstPageIn:
 * true` from its first render.
 */
async function rankedList(games: number) {
  const owner = await server.seed.user({ username: 'ada' });
  const list = await server.seed.list({ user: owner.id, games, ranked: true });
  const token = await server.tokenFor(owner.id);
  const transport = recordingTransport(server);
  const client = createClient({
    uri: 'http://vorra.test/graphql',
    fetch: transport.fetch,
    getToken: () => Promise.resolve(token),
  });
  // `stored` reads with these variables too. Despite the limit of 50 it gives back the later pages
  // as well, since they are joined in one stored field.
  const first: GamesForListQueryVariables = {
    listId: list.id,
    limit: 50,
    order: { direction: 'ASC', field: 'RANK' },
  };
  await client.query({ query: GAMES_FOR_LIST, variables: first });
  const stored = () =>
    client.readQuery({ query: GAMES_FOR_LIST, variables: first })?.gamesForList ?? [];
  /** The end handler of a screen holding `held` entries, `drawn` of them drawn (all by default). */
  const paging = (initialProps: Drawn, onPage: OnPage = () => {}) =>
    renderHook(
      ({ held, drawn = held }: Drawn) =>
        useNextPage({
          client,
          listId: first.listId,
          order: { direction: 'ASC', field: 'RANK' },
          held,
          drawn,
          firstPageIn: true,
          onPage,
        }),
      { initialProps },
    );
  return { client, transport, first, stored, paging };
}

describe('a page of list entries', () => {
  it('lands in the cache a slice at a time, joined in the server order, read back by no one', async () => {
    const { client, transport, first, stored } = await rankedList(120);
    // A watcher told of each slice would read every held entry back each time.
    const lengths: number[] = [];
    // Without `immediate` the watch is not called on registration, so a length recorded here could
    // only come from a page being written.
    const stop = client.cache.watch({
      query: GAMES_FOR_LIST,
      variables: first,
      optimistic: true,
      callback: (diff) => lengths.push(diff.result?.gamesForList?.length ?? 0),
    });

    // Takes the hook's two steps by hand and waits for the write, so the next page starts from a
    // settled cache.
    const land = async (variables: PageVariables) => {
      const page = await fetchPage(client, variables);
      await writeInSlices(client, variables, page);
      return page.length;
    };
    // Of 120 entries 50 are held already: offset 50 brings 50, offset 100 the last 20, and offset
    // 120 lies past the end.
    expect(await land({ ...first, offset: 50 })).toBe(50);
    expect(await land({ ...first, offset: 100 })).toBe(20);
    expect(await land({ ...first, offset: 120 })).toBe(0);
    expect(lengths).toEqual([]);
    stop();

    // Ranks run from 1 without gaps, so a lost, repeated or misplaced slice would break the
    // sequence.
    expect(stored().map((entry) => entry.rank)).toEqual(
      Array.from({ length: 120 }, (_, i) => i + 1),
    );
    expect(transport.named('gamesForList').map((vars) => vars.offset)).toEqual([
      undefined,
      50,
      100,
      120,
    ]);
  });

  it('is asked for once, and the next one starts after it, whatever has been drawn', async () => {
    const { transport, stored, paging } = await rankedList(170);
    const handed: [number, number][] = [];
    const { result, rerender } = paging({ held: 50 }, (_key, offset, page) => {
      handed.push([offset, page.length]);
    });
    // Keeps the answer back, so that the second call below meets a request still unanswered.
    const release = transport.holdNext('gamesForList');
    result.current();
    // As if the first slice had been drawn: the end is reported with 60 entries held.
    rerender({ held: 60 });
    // Returns without asking. If it did ask, the offset would be the 60 held, in the middle of the
    // page on its way.
    result.current();
    release();
    await waitFor(() => expect(stored()).toHaveLength(100));

    // The screen has not drawn the last slices yet; the next page still starts at 100.
    result.current();
    // The offset is the larger of the 60 held and the end of the last answer, 50 + 50.
    await waitFor(() => expect(stored()).toHaveLength(150));
    rerender({ held: 150 });
    result.current();
    await waitFor(() => expect(stored()).toHaveLength(170));
    expect(transport.named('gamesForList').map((vars) => vars.offset)).toEqual([
      undefined,
      50,
      100,
      150,
    ]);
    // The screen gets each page whole and once, although the cache receives it in slices.
    expect(handed).toEqual([
      [50, 50],
      [100, 50],
      [150, 20],
    ]);
    expect(stored().map((entry) => entry.rank)).toEqual(
      Array.from({ length: 170 }, (_, i) => i + 1),
    );
  });

  it('is not asked for again at the list’s end, until fewer entries are held', async () => {
    const { transport, stored, paging } = await rankedList(100);
    const { result, rerender } = paging({ held: 50 });
    const offsets = () => transport.named('gamesForList').map((vars) => vars.offset);
    result.current();
    await waitFor(() => expect(stored()).toHaveLength(100));
    rerender({ held: 100 });
    result.current();
    // The page at 50 was full, which does not tell whether the list goes on, so one more request
    // is needed to find the end.
    await waitFor(() => expect(offsets()).toEqual([undefined, 50, 100]));
    // Every scroll event at the bottom reports the end again.
    for (let i = 0; i < 5; i++) {
      result.current();
      // The pause lets the empty page's answer arrive, so the later calls are stopped by the end
      // of the list and not just by a request under way.
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    expect(offsets()).toEqual([undefined, 50, 100]);

    // A refresh holds the first page only: paging starts again from there.
    rerender({ held: 50 });
    // The 50 now held fall short of the end found at 100. The last page brought nothing, so the
    // offset is `held` itself.
    result.current();
    await waitFor(() => expect(offsets()).toEqual([undefined, 50, 100, 50]));
  });

  it('is not asked for on the header’s end while the first page is held but not yet drawn', async () => {
    const { transport, stored, paging } = await rankedList(120);
    const { result, rerender } = paging({ held: 50, drawn: 0 });
    result.current();
    // Long enough for a request to have been sent, had one been asked for.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(transport.named('gamesForList')).toHaveLength(1);

    // Only `drawn` changes, so it alone is what lets the request through.
    rerender({ held: 50, drawn: 50 });
    result.current();
    await waitFor(() => expect(stored()).toHaveLength(100));
    expect(transport.named('gamesForList').map((vars) => vars.offset)).toEqual([undefined, 50]);
  });
});
