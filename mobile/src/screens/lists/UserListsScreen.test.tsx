/*
 * Checks the title and the paging of the screen that shows a member's lists. `openLists` seeds the
 * lists for one user and signs in either that user or another, so the same lists can be seen as
 * one's own or as somebody else's.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { recordingTransport } from '../../../test/recordingTransport';
import { openRoute } from '../../../test/renderWithProviders';
import { serverPerTest } from '../../../test/testServer';
import { UserListsScreen } from './UserListsScreen';

const server = serverPerTest({ quietConsole: true });

async function openLists(ownLists: boolean, count = 2) {
  const owner = await server.seed.user({ username: 'ada' });
  // The lists belong to the owner in both cases; only the signed-in member differs.
  const viewer = ownLists ? owner : await server.seed.user({ username: 'bob' });
  for (let i = 0; i < count; i++) await server.seed.list({ user: owner.id, position: i + 1 });
  const transport = recordingTransport(server);
  const rendered = await openRoute(
    'UserLists',
    { user: { id: owner.id, username: 'ada' } },
    { UserLists: UserListsScreen as unknown as ComponentType<never> },
    {
      fetch: transport.fetch,
      token: await server.tokenFor(viewer.id),
      standIns: ['CreateList', 'ListsReorder'],
    },
  );
  return { owner, transport, ...rendered };
}

describe('UserLists', () => {
  it.each([
    [true, 'Your Lists'],
    [false, "ada's Lists"],
  ])('own lists %s: titled %s', async (own, title) => {
    await openLists(own);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('pages by offset, ten at a time', async () => {
    const { owner, transport } = await openLists(false, 14);
    // Counts the entries in the `data` prop, because a FlatList draws only some of its rows at
    // first.
    const held = () => (screen.getByTestId('userLists.lists').props.data as unknown[]).length;
    await waitFor(() => expect(held()).toBe(10));
    // Nothing scrolls in Jest, so the end of the list is reported by hand.
    fireEvent(screen.getByTestId('userLists.lists'), 'onEndReached');
    await waitFor(() => expect(held()).toBe(14));
    // The second request repeats the filter and the limit and adds the number of lists held as its
    // offset; it brings the remaining 4 of 14.
    expect(transport.named('lists')).toEqual([
      { filter: { userId: owner.id }, limit: 10 },
      { filter: { userId: owner.id }, limit: 10, offset: 10 },
    ]);
  });
  // The pop-up menu is measured against the window before it opens, which Jest cannot do; the
  // browser journey opens it and follows "Reorder lists".
});
