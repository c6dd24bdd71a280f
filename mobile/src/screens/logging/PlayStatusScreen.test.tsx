/*
 * Runs the play-status picker against a test server and checks it from three sides: the row shown
 * as filled, the requests that were sent, and the status the database ends up with. `openPicker`
 * seeds the data, opens the screen and hands back the recorder and the `onSave` mock. Tests that
 * leave the screen wait for `launch` before they look at requests or stored rows, because saving
 * and going back finish some time after the press.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { routeCallback } from '../../app/navigation/routeCallbacks';
import { recordingTransport } from '../../../test/recordingTransport';
import { openRoute } from '../../../test/renderWithProviders';
import { serverPerTest } from '../../../test/testServer';
import { createClient } from '../../api/client';
import { LIST_PLAY_STATUSES } from '../../api/playStatus';
import { playStatusColors } from '../../common/theme/playStatus';
import { PlayStatusScreen } from './PlayStatusScreen';

const server = serverPerTest({ quietConsole: true });

async function openPicker({
  status,
  signedIn = true,
  prepare,
}: {
  /**
   * Goes both into the database and into the route params, so the screen and the server start out
   * agreeing. Left out, no row is seeded and the screen starts at 0.
   */
  status?: number;
  /**
   * False opens the screen with a null token, which is how a test gets its save refused.
   */
  signedIn?: boolean;
  /**
   * Runs before the screen is opened, so whatever it writes to the cache is there for the first
   * render.
   */
  prepare?: (client: ReturnType<typeof createClient>) => void;
} = {}) {
  const member = await server.seed.user({ username: 'ada' });
  const game = await server.seed.game({ name: 'Hades' });
  if (status) await server.seed.playStatus({ user: member.id, game: game.id, status });
  const transport = recordingTransport(server);
  const client = createClient({ uri: 'http://vorra.test/graphql', fetch: transport.fetch });
  prepare?.(client);
  const onSave = jest.fn();
  await openRoute(
    'PlayStatus',
    {
      game: { id: game.id, name: game.name },
      gamePlayStatusId: status,
      onSave: routeCallback(onSave),
    },
    { PlayStatus: PlayStatusScreen },
    { client, token: signedIn ? await server.tokenFor(member.id) : null },
  );
  return { member, game, transport, onSave };
}

/**
 * The style may be nested arrays, so it is flattened before the one colour is read.
 */
const filled = (id: number) =>
  StyleSheet.flatten(screen.getByTestId(`playStatus.row.${id}.dot`).props.style).backgroundColor;
/**
 * Looks up all six rows and returns every checked id, so a second row left checked by mistake
 * would show up as an extra entry. A row that is not rendered makes the lookup throw.
 */
const filledRows = () =>
  [1, 2, 3, 4, 5, 6].filter(
    (id) => screen.getByTestId(`playStatus.row.${id}`).props.accessibilityState.checked,
  );

/**
 * A cleared status reads as undefined, since no row is left; it is not stored as 0.
 */
async function serverStatus(userId: number, gameId: number) {
  const row = await server.db
    .selectFrom('game_play_statuses')
    .select('play_status_id')
    .where('user_id', '=', userId)
    .where('game_id', '=', gameId)
    .executeTakeFirst();
  return row?.play_status_id;
}

describe('play-status picker', () => {
  it('clears the selected status with a second tap and saves 0, then calls onSave and goes back', async () => {
    const { member, game, transport, onSave } = await openPicker({ status: 4 });
    expect(filledRows()).toEqual([4]);
    expect(filled(4)).toBe(playStatusColors[4]);

    // Tapping the row that is already selected sets the selection from 4 to 0, so no row is
    // checked.
    fireEvent.press(screen.getByTestId('playStatus.row.4'));
    expect(filledRows()).toEqual([]);
    expect(transport.named('setPlayStatus')).toEqual([]); // nothing sent before "Save"

    fireEvent.press(screen.getByTestId('playStatus.save'));
    await screen.findByTestId('launch');
    expect(transport.named('setPlayStatus')).toEqual([{ gameId: game.id, playStatusId: 0 }]);
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(await serverStatus(member.id, game.id)).toBeUndefined();
  });

  // The selection goes 2, 5, 1, and the single request carries only the last of them.
  it('moves the one fill to the tapped row and saves it', async () => {
    const { member, game, transport } = await openPicker({ status: 2 });
    fireEvent.press(screen.getByTestId('playStatus.row.5'));
    expect(filledRows()).toEqual([5]);
    fireEvent.press(screen.getByTestId('playStatus.row.1'));
    expect(filledRows()).toEqual([1]);
    fireEvent.press(screen.getByTestId('playStatus.save'));
    await screen.findByTestId('launch');
    expect(transport.named('setPlayStatus')).toEqual([{ gameId: game.id, playStatusId: 1 }]);
    expect(await serverStatus(member.id, game.id)).toBe(1);
  });

  it('saves "no status" for a game without one as 0, which the server accepts', async () => {
    const { transport, onSave } = await openPicker();
    expect(filledRows()).toEqual([]);
    fireEvent.press(screen.getByTestId('playStatus.save'));
    await screen.findByTestId('launch');
    expect(transport.named('setPlayStatus')).toEqual([
      expect.objectContaining({ playStatusId: 0 }),
    ]);
    expect(onSave).toHaveBeenCalled();
  });

  // The mutation rejects, so the save handler returns before it reaches `onSave` or closes the
  // screen.
  it('stays open with the selection kept when the save fails, and logs why', async () => {
    const { onSave } = await openPicker({ signedIn: false });
    fireEvent.press(screen.getByTestId('playStatus.row.3'));
    fireEvent.press(screen.getByTestId('playStatus.save'));
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith(
        'There was an error saving the play status',
        expect.anything(),
      ),
    );
    expect(screen.getByTestId('screen.PlayStatus')).toBeTruthy();
    expect(filledRows()).toEqual([3]);
    expect(onSave).not.toHaveBeenCalled();
  });

  it('lists the statuses by id and leaves out a missing description; the close control sends nothing', async () => {
    // The list is cached in the order 3, 1, 2, 6, 5, 4, so the ascending titles below can come
    // only from the screen's own sort.
    const { transport } = await openPicker({
      prepare: (client) =>
        client.writeQuery({
          query: LIST_PLAY_STATUSES,
          data: {
            listPlayStatuses: [3, 1, 2, 6, 5, 4].map((id) => ({
              __typename: 'PlayStatus' as const,
              id,
              title: `Status ${id}`,
              description: id === 2 ? null : `About ${id}`,
            })),
          },
        }),
    });
    // Descriptions start with "About", so the pattern picks out titles alone, in the order they
    // are rendered.
    const titles = screen.getAllByText(/^Status \d$/).map((node) => node.props.children);
    expect(titles).toEqual([
      'Status 1',
      'Status 2',
      'Status 3',
      'Status 4',
      'Status 5',
      'Status 6',
    ]);
    expect(screen.queryByTestId('playStatus.row.2.description')).toBeNull();
    expect(screen.getByTestId('playStatus.row.3.description')).toHaveTextContent('About 3');
    expect(transport.named('listPlayStatuses')).toEqual([]); // answered from the cache

    fireEvent.press(screen.getByTestId('playStatus.close'));
    await screen.findByTestId('launch');
    expect(transport.named('setPlayStatus')).toEqual([]);
  });
});
