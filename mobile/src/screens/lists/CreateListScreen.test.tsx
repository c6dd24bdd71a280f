/*
 * Fills in the new-list form on a real route and checks both ends of a save: the variables that
 * went over the transport and the rows the test server's database then holds. Each case opens its
 * own form with a freshly seeded owner. A table at the end pins how server messages are worded for
 * display.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { recordingTransport } from '../../../test/recordingTransport';
import { openRoute } from '../../../test/renderWithProviders';
import { serverPerTest } from '../../../test/testServer';
import { CreateListScreen } from './CreateListScreen';
import { capitalised } from './parts/messages';

const server = serverPerTest({ quietConsole: true });

async function openForm() {
  const owner = await server.seed.user();
  const transport = recordingTransport(server);
  await openRoute(
    'CreateList',
    {},
    { CreateList: CreateListScreen as unknown as ComponentType<never> },
    {
      fetch: transport.fetch,
      token: await server.tokenFor(owner.id),
    },
  );
  return { owner, transport };
}

/**
 * Reads the table directly, past the API and the client cache, so the flags come back as the
 * stored numbers, 1 for true.
 */
const listsOf = (userId: number) =>
  server.db
    .selectFrom('lists')
    .select(['title', 'description', 'private', 'ranked'])
    .where('user_id', '=', userId)
    .execute();

describe('CreateList', () => {
  it('creates the list with the four values and goes back', async () => {
    const { owner } = await openForm();
    fireEvent.changeText(screen.getByTestId('createList.title'), 'Cosy nights');
    fireEvent.changeText(
      screen.getByTestId('createList.description'),
      'Short games\nfor long evenings',
    );
    fireEvent(screen.getByTestId('createList.private'), 'valueChange', true);
    // The switch's whole row takes the press, its name and hint included.
    fireEvent.press(screen.getByTestId('createList.ranked.row'));
    expect(screen.getByTestId('createList.ranked')).toHaveProp('value', true);
    fireEvent.press(screen.getByTestId('createList.save'));
    await screen.findByTestId('launch');
    expect(await listsOf(owner.id)).toEqual([
      {
        title: 'Cosy nights',
        description: 'Short games\nfor long evenings',
        private: 1,
        ranked: 1,
      },
    ]);
  });

  // The form does no title check of its own: the empty string must reach the server, whose refusal
  // becomes the toast text.
  it('sends an empty title as it is and shows the server’s answer, keeping the form', async () => {
    const { owner, transport } = await openForm();
    fireEvent.changeText(screen.getByTestId('createList.description'), 'kept');
    fireEvent.press(screen.getByTestId('createList.save'));
    expect(await screen.findByText('Please give the list a title.')).toBeTruthy();
    expect(transport.named('createList')).toEqual([
      { list: { title: '', description: 'kept', private: false, ranked: false } },
    ]);
    expect(screen.getByTestId('createList.description').props.value).toBe('kept');
    // The refusal must leave no row behind for this owner.
    expect(await listsOf(owner.id)).toEqual([]);
    // No guard: each press is its own request.
    fireEvent.press(screen.getByTestId('createList.save'));
    await waitFor(() => expect(transport.named('createList')).toHaveLength(2));
  });

  // Only the first letter ends up as a capital: an all-caps message is lowered after it, and an
  // empty one stays empty.
  it.each([
    ['please give the list a title.', 'Please give the list a title.'],
    ['A LIST TITLE IS TOO LONG', 'A list title is too long'],
    ['', ''],
  ])('words %j as %j', (message, shown) => {
    expect(capitalised(message)).toBe(shown);
  });
});
