/*
 * Drives the ratings screen against a test server and checks both what the grid holds and which
 * variables were sent. Each test seeds its data, then open renders the screen with a recording
 * transport, whose log is read by operation name. List order is taken from the grid's data prop,
 * so rows needn't be rendered to be counted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordingTransport } from '../../../test/recordingTransport';
import { renderStack } from '../../../test/renderWithProviders';
import { serverPerTest } from '../../../test/testServer';
import { UserRatingsScreen } from './UserRatingsScreen';

// Fonts report as loaded at once, so no real font loading runs during the tests; the rest of the
// module stays real.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

const server = serverPerTest();

/**
 * The route carries only the member's id, so the name in the title has to come from the server.
 * The token belongs to the viewer, who may be someone else.
 */
async function open(userId: number, viewerId: number) {
  const transport = recordingTransport(server);
  renderStack(
    { UserRatings: UserRatingsScreen },
    {
      initialParams: { user: { id: userId } },
      fetch: transport.fetch,
      token: await server.tokenFor(viewerId),
    },
  );
  return transport;
}

const shownValues = () =>
  (screen.getByTestId('ratings.grid').props.data as { value: number }[]).map((r) => r.value);
/**
 * A query, not a get, so a missing badge gives null and can be asserted.
 */
const badge = () => screen.queryByTestId('ratings.sortFilter.badge');
/**
 * Finds the thumb again for each event, so each step acts on what the previous one rendered.
 */
const step = (thumb: 'min' | 'max', actionName: 'increment' | 'decrement', times: number) => {
  for (let i = 0; i < times; i += 1) {
    fireEvent(screen.getByLabelText(thumb), 'accessibilityAction', { nativeEvent: { actionName } });
  }
};

describe('UserRatings', () => {
  it('sorts by "Highest" and "Lowest", narrows the star range, and resets, with the badge counting', async () => {
    const me = await server.seed.user({ username: 'ada' });
    const bob = await server.seed.user({ username: 'bob' });
    // Values and dates are ordered differently on purpose of the checks: newest first is 4, 5,
    // 0.5, highest 5, 4, 0.5, lowest 0.5, 4, 5. A sort that did nothing would show up.
    await server.seed.rating({ user: bob, value: 0.5, createdAt: '2026-01-01T00:00:00Z' });
    await server.seed.rating({ user: bob, value: 5, createdAt: '2026-01-02T00:00:00Z' });
    await server.seed.rating({ user: bob, value: 4, createdAt: '2026-01-03T00:00:00Z' });
    const transport = await open(bob.id, me.id);
    expect(await screen.findByText("bob's ratings")).toBeOnTheScreen();
    await waitFor(() => expect(shownValues()).toEqual([4, 5, 0.5]));
    expect(screen.getByLabelText('Rated 0.5 out of 5')).toBeOnTheScreen();
    expect(badge()).toBeNull();

    const openDialog = () => fireEvent.press(screen.getByTestId('ratings.sortFilter'));
    openDialog();
    fireEvent.press(screen.getByText('Highest'));
    fireEvent.press(screen.getByTestId('sortFilter.apply'));
    await waitFor(() => expect(shownValues()).toEqual([5, 4, 0.5]));
    expect(badge()).toHaveTextContent('1');

    openDialog();
    fireEvent.press(screen.getByText('Lowest'));
    fireEvent.press(screen.getByTestId('sortFilter.apply'));
    await waitFor(() => expect(shownValues()).toEqual([0.5, 4, 5]));

    openDialog();
    // Back to the default sort, so the 1 on the badge below comes from the star range alone.
    fireEvent.press(screen.getByText('Newest'));
    step('min', 'increment', 7); // 0.5 → 4
    fireEvent.press(screen.getByTestId('sortFilter.apply'));
    await waitFor(() => expect(shownValues()).toEqual([4, 5]));
    expect(badge()).toHaveTextContent('1');
    // The last request must carry the new range and start again at offset 0.
    expect(transport.named('getRatings').at(-1)).toEqual({
      filter: { value: { min: 4, max: 5 }, userId: bob.id },
      limit: 50,
      offset: 0,
      order: { direction: 'DESC', field: 'CREATED' },
    });

    openDialog();
    fireEvent.press(screen.getByText('Oldest'));
    fireEvent.press(screen.getByTestId('sortFilter.apply'));
    await waitFor(() => expect(shownValues()).toEqual([5, 4]));
    // Sort and range both differ from their defaults now, and each adds one.
    expect(badge()).toHaveTextContent('2');

    openDialog();
    fireEvent.press(screen.getByText('Reset'));
    await waitFor(() => expect(shownValues()).toEqual([4, 5, 0.5]));
    expect(badge()).toBeNull();
    // Opened once more to see that the dialog's own controls were reset, not just the list.
    openDialog();
    expect(screen.getByRole('radio', { name: 'Newest' })).toBeChecked();
    expect(screen.getByTestId('sortFilter.range.low')).toHaveProp(
      'accessibilityLabel',
      'Rated 0.5 out of 5',
    );
  });

  it('pages by 50 with the offset of the ratings held', async () => {
    const me = await server.seed.user();
    // Sixty ratings fill one page of 50 and leave 10 for the second.
    for (let i = 0; i < 60; i += 1) await server.seed.rating({ user: me, value: 3 });
    const transport = await open(me.id, me.id);
    await waitFor(() => expect(shownValues()).toHaveLength(50));
    fireEvent(screen.getByTestId('ratings.grid'), 'endReached');
    await waitFor(() => expect(shownValues()).toHaveLength(60));
    // Gives a surplus request time to appear; a third one would break the exact [0, 50] below.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(transport.named('getRatings').map((v) => v.offset)).toEqual([0, 50]);
  });
});
