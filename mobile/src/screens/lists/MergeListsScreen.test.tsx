/*
 * Runs the merge screen against seeded lists: which lists it offers, what the confirmation says,
 * and what a merge leaves on the server. `openMerge` seeds the member's lists and opens the screen
 * with the first of them as the source, so `lists[0]` is the one that must not be offered.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { entriesOnServer } from '../../../test/listTestWorld';
import { recordingTransport } from '../../../test/recordingTransport';
import { openRoute } from '../../../test/renderWithProviders';
import { serverPerTest } from '../../../test/testServer';
import { MergeListsScreen } from './MergeListsScreen';

const server = serverPerTest({ quietConsole: true });

/**
 * Titles run List A, List B and so on (65 is the code of "A"), each list with two games.
 */
async function openMerge(listCount: number) {
  const owner = await server.seed.user();
  const lists = [];
  for (let i = 0; i < listCount; i++) {
    lists.push(
      await server.seed.list({
        user: owner.id,
        title: `List ${String.fromCharCode(65 + i)}`,
        games: 2,
        position: i + 1,
      }),
    );
  }
  const transport = recordingTransport(server);
  const rendered = await openRoute(
    'MergeLists',
    { sourceList: { id: lists[0].id, title: lists[0].title } },
    { MergeLists: MergeListsScreen as unknown as ComponentType<never> },
    { fetch: transport.fetch, token: await server.tokenFor(owner.id), standIns: ['Main'] },
  );
  return { owner, lists, transport, ...rendered };
}

describe('MergeLists', () => {
  it('offers every other list of the member, never the source', async () => {
    const { lists } = await openMerge(3);
    await screen.findByTestId(`merge.list.${lists[1].id}`);
    expect(screen.getByTestId(`merge.list.${lists[2].id}`)).toBeTruthy();
    expect(screen.queryByTestId(`merge.list.${lists[0].id}`)).toBeNull();
  });

  it('offers nothing to a member with one list', async () => {
    const { transport } = await openMerge(1);
    // Waits for the request first: without it, an empty result would prove nothing, as no list is
    // offered before loading either.
    await waitFor(() => expect(transport.named('lists').length).toBeGreaterThan(0));
    await screen.findByText('Pick a list to move these games to');
    expect(screen.queryAllByTestId(/^merge\.list\./)).toHaveLength(0);
  });

  it('names both lists, cancels, and merges into the chosen one', async () => {
    const { lists, opened } = await openMerge(2);
    const [source, destination] = lists;
    fireEvent.press(await screen.findByTestId(`merge.list.${destination.id}`));
    // The sentence is split between plain strings and nested elements for the bold names. This
    // joins both, reading an element's text from its own children, so that the spaces around the
    // names are checked too.
    const text = (testID: string) =>
      [screen.getByTestId(testID).props.children]
        .flat(3)
        .map((part) => (typeof part === 'string' ? part : String(part?.props?.children ?? '')))
        .join('');
    expect(text('merge.confirm.text')).toBe(
      'When you merge, all the Games from List A will be moved to List B.',
    );
    expect(text('merge.confirm.deleted')).toBe('List A will be deleted.');
    expect(screen.getByText('Merge into...')).toBeTruthy();

    // Cancelling must leave the list pickable, so the same one is pressed again.
    fireEvent.press(screen.getByTestId('merge.confirm.cancel'));
    await waitFor(() => expect(screen.queryByTestId('merge.confirm')).toBeNull());
    fireEvent.press(screen.getByTestId(`merge.list.${destination.id}`));
    fireEvent.press(await screen.findByTestId('merge.confirm.merge'));

    // Arriving at "Main" shows that the merge request has finished, so the database can be read
    // now.
    await waitFor(() => expect(opened.map((route) => route.name)).toContain('Main'));
    expect(
      await server.db
        .selectFrom('lists')
        .select('id')
        .where('id', '=', source.id)
        .executeTakeFirst(),
    ).toBeUndefined();
    // Two games of its own and two from the source.
    expect(await entriesOnServer(server, destination.id)).toHaveLength(4);
  });
});
