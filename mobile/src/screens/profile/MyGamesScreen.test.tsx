/*
 * Drives the collection screen together with its filter and platform picker screens, mounted in
 * one stack against a test server, so that a choice made on one screen is checked by the grid,
 * badge and request it leads to on another. `collectionWorld` seeds three rated games and mounts
 * that stack, and the small readers below it look at the grid's data and the filter count. The
 * paging test seeds its own 120 entries and mounts the grid screen alone. Answers arrive
 * asynchronously, so the order of the games is awaited, not read once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordingTransport } from '../../../test/recordingTransport';
import { renderStack } from '../../../test/renderWithProviders';
import { serverPerTest } from '../../../test/testServer';
import { playStatusColors } from '../../common/theme/playStatus';
import { MyGamesScreen } from './MyGamesScreen';
import { UserCollectionFilterPlatformsScreen } from './UserCollectionFilterPlatformsScreen';
import { UserCollectionFilterScreen } from './UserCollectionFilterScreen';

// The icon components ask expo-font whether their font is loaded, and if not they load it and
// update their state later. Answering yes at once keeps that late update out of the tests; the
// rest of the module stays real.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

const server = serverPerTest({ quietConsole: true });

/**
 * Names rise from Alpha to Charlie while the ratings are 2, 5 and 4, so the order by name and the
 * order by highest rating (Bravo, Charlie, Alpha) cannot be confused. PC leaves Bravo and Charlie,
 * Switch leaves Alpha and Charlie, so each platform drops a different game.
 */
async function collectionWorld() {
  const me = await server.seed.user({ username: 'ada' });
  // The picker's rows and the filter sent to the server both use `vorradbId`, which is why the
  // tests can write 6 and 130 as literals.
  const pc = await server.seed.platform({ name: 'PC', vorradbId: 6 });
  const sw = await server.seed.platform({ name: 'Switch', vorradbId: 130 });
  const games: Record<string, number> = {};
  const plan: [string, number, (typeof pc)[]][] = [
    ['Alpha', 2, [sw]],
    ['Bravo', 5, [pc]],
    ['Charlie', 4, [pc, sw]],
  ];
  for (const [name, value, platforms] of plan) {
    const game = await server.seed.game({
      name,
      releaseDates: platforms.map((platform) => ({ platform })),
    });
    await server.seed.playStatus({ user: me, game, status: 3 });
    await server.seed.rating({ user: me, game, value });
    // The marks' test IDs contain the game's id, which is known only after seeding, so it is kept
    // by name.
    games[name] = game.id;
  }
  // Requests still reach the test server; the recorder only lets a test read the variables that
  // were sent.
  const transport = recordingTransport(server);
  const rendered = renderStack(
    {
      'My Games': MyGamesScreen,
      UserCollectionFilter: UserCollectionFilterScreen,
      UserCollectionFilterPlatforms: UserCollectionFilterPlatformsScreen,
    },
    { fetch: transport.fetch, token: await server.tokenFor(me.id), standIns: ['Shared'] },
  );
  return { me, games, transport, ...rendered };
}

/**
 * Reads the `data` prop, not the drawn cells, so the result does not depend on how many covers the
 * list has rendered. It throws while the grid is missing, which `waitFor` simply retries.
 */
const shownGames = () =>
  (screen.getByTestId('myGames.grid').props.data as { game: { name: string } }[]).map(
    (e) => e.game.name,
  );
const badge = () => screen.queryByTestId('myGames.sortFilter.badge');

async function openFilter() {
  fireEvent.press(screen.getByTestId('myGames.sortFilter'));
  await screen.findByTestId('screen.UserCollectionFilter');
}

describe('My Games and its sort and filter screens', () => {
  it("marks each cover with the member's status and rating", async () => {
    const { games } = await collectionWorld();
    // The marks come from a second query that starts once the games are known, so they have to be
    // awaited.
    const marks = await screen.findByTestId(`myGames.grid.game.${games.Bravo}.marks`);
    expect(marks).toHaveProp('accessibilityLabel', 'You played it, rated 5');
    expect(screen.getByTestId(`myGames.grid.game.${games.Bravo}.marks.status`)).toHaveStyle({
      backgroundColor: playStatusColors[3],
    });
    // Tied to the end only, so the rating may have other text in front of it.
    expect(screen.getByTestId(`myGames.grid.game.${games.Alpha}.marks.rating`)).toHaveTextContent(
      /2$/,
    );
  });

  it('sorts, filters by a platform, and resets, with the badge counting what differs', async () => {
    const { transport } = await collectionWorld();
    await waitFor(() => expect(shownGames()).toEqual(['Alpha', 'Bravo', 'Charlie']));
    expect(badge()).toBeNull();

    await openFilter();
    // Nothing differs yet from the sort and filter in force, so there is nothing to apply.
    expect(screen.getByTestId('collectionFilter.apply')).toBeDisabled();
    fireEvent.press(screen.getByText('Rating: Highest'));
    fireEvent.press(screen.getByTestId('collectionFilter.apply'));
    await waitFor(() => expect(shownGames()).toEqual(['Bravo', 'Charlie', 'Alpha']));
    // The sort alone differs from the default, giving 1; the platform chosen below raises it to 2.
    expect(badge()).toHaveTextContent('1');

    await openFilter();
    expect(screen.getByRole('radio', { name: 'Rating: Highest' })).toBeChecked();
    fireEvent.press(screen.getByText('Select platforms'));
    fireEvent.press(await screen.findByTestId('platformPicker.row.6'));
    fireEvent.press(screen.getByTestId('platformPicker.save'));
    expect(await screen.findByLabelText('Remove PC')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('collectionFilter.apply'));
    await waitFor(() => expect(shownGames()).toEqual(['Bravo', 'Charlie']));
    expect(badge()).toHaveTextContent('2');
    // The requests for the earlier orders are recorded too, so the last one is taken. A partial
    // match leaves room for other variables, such as the `userId` inside the filter.
    expect(transport.named('collectionGames').at(-1)).toMatchObject({
      filter: { platforms: [6] },
      order: { direction: 'DESC', field: 'USER_RATING' },
      limit: 50,
    });

    // The platform in force shows as a chip; "Reset" clears it and the sort, applying nothing yet.
    await openFilter();
    expect(await screen.findByLabelText('Remove PC')).toBeOnTheScreen();
    expect(screen.getByTestId('collectionFilter.apply')).toBeDisabled();
    fireEvent.press(screen.getByTestId('collectionFilter.reset'));
    expect(screen.queryByLabelText('Remove PC')).toBeNull();
    expect(screen.getByRole('radio', { name: 'Name: A to Z' })).toBeChecked();
    // A press on a disabled button does nothing, so the full list coming back also proves that
    // "Reset" enabled "Apply".
    fireEvent.press(screen.getByTestId('collectionFilter.apply'));
    await waitFor(() => expect(shownGames()).toEqual(['Alpha', 'Bravo', 'Charlie']));
    expect(badge()).toBeNull();
  });

  it('enables "Apply" after "Reset" when the platforms in force are chosen again', async () => {
    await collectionWorld();
    await openFilter();
    fireEvent.press(screen.getByText('Select platforms'));
    fireEvent.press(await screen.findByTestId('platformPicker.row.130'));
    fireEvent.press(screen.getByTestId('platformPicker.save'));
    fireEvent.press(await screen.findByTestId('collectionFilter.apply'));
    await waitFor(() => expect(shownGames()).toEqual(['Alpha', 'Charlie']));

    await openFilter();
    await screen.findByLabelText('Remove Switch');
    fireEvent.press(screen.getByTestId('collectionFilter.reset'));
    fireEvent.press(screen.getByText('Select platforms'));
    fireEvent.press(await screen.findByTestId('platformPicker.row.130'));
    fireEvent.press(screen.getByTestId('platformPicker.save'));
    await screen.findByLabelText('Remove Switch');
    // The form again holds just what is in force, a state that left "Apply" disabled when the
    // screen was opened in the test above. After a "Reset", choosing the same platform counts as a
    // change.
    expect(screen.getByTestId('collectionFilter.apply')).toBeEnabled();
  });

  it('saves a platform removed and added back, and closing discards the choice', async () => {
    await collectionWorld();
    await openFilter();
    fireEvent.press(screen.getByText('Select platforms'));
    fireEvent.press(await screen.findByTestId('platformPicker.row.6'));
    fireEvent.press(screen.getByTestId('platformPicker.row.130'));
    fireEvent.press(screen.getByTestId('platformPicker.save'));
    await screen.findByLabelText('Remove Switch');

    fireEvent.press(screen.getByText('Select platforms'));
    const save = await screen.findByTestId('platformPicker.save');
    expect(save).toBeDisabled();
    // Two presses take PC out and put it back at the end: [6, 130] becomes [130], then [130, 6].
    // The set is the same but the order is not, and "Save" is enabled.
    fireEvent.press(screen.getByTestId('platformPicker.row.6'));
    fireEvent.press(screen.getByTestId('platformPicker.row.6'));
    expect(screen.getByTestId('platformPicker.save')).toBeEnabled();
    fireEvent.press(screen.getByTestId('platformPicker.save'));
    await screen.findByTestId('screen.UserCollectionFilter');
    // Now Switch comes first and PC second.
    const chips = screen
      .getAllByLabelText(/^Remove /)
      .map((chip) => chip.props.accessibilityLabel as string);
    expect(chips).toEqual(['Remove Switch', 'Remove PC']);

    fireEvent.press(screen.getByTestId('collectionFilter.close'));
    await screen.findByTestId('screen.My Games');
    expect(badge()).toBeNull();
  });

  it('asks for entries 50 onwards, then 100 onwards, as the grid is scrolled to its end', async () => {
    const me = await server.seed.user({ username: 'ada' });
    // Two full pages of 50 and a last one of 20.
    for (let i = 0; i < 120; i += 1) {
      await server.seed.playStatus({
        user: me,
        game: await server.seed.game(),
        status: 3,
        activity: false,
      });
    }
    const transport = recordingTransport(server);
    renderStack(
      { 'My Games': MyGamesScreen },
      { fetch: transport.fetch, token: await server.tokenFor(me.id) },
    );
    const length = () => (screen.getByTestId('myGames.grid').props.data as unknown[]).length;
    await waitFor(() => expect(length()).toBe(50));
    fireEvent(screen.getByTestId('myGames.grid'), 'endReached');
    await waitFor(() => expect(length()).toBe(100));
    fireEvent(screen.getByTestId('myGames.grid'), 'endReached');
    await waitFor(() => expect(length()).toBe(120));
    // Gives a surplus request time to be sent and recorded before the offsets are compared.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    // The first query sends no offset, which is read here as 0.
    expect(transport.named('collectionGames').map((v) => v.offset ?? 0)).toEqual([0, 50, 100]);
  });

  it('opens the wishlist and the backlog of the signed-in member', async () => {
    const { me, opened } = await collectionWorld();
    // A shelf button does nothing until the member's id is known; games in the grid show that it
    // is.
    await waitFor(() => expect(shownGames()).toHaveLength(3));
    fireEvent.press(screen.getByText('Wishlist'));
    fireEvent.press(await screen.findByTestId('standIn.Shared'));
    fireEvent.press(await screen.findByText('Backlog'));
    await screen.findByTestId('standIn.Shared');
    expect(opened.map((o) => o.params)).toEqual([
      { screen: 'UserWishlist', params: { userId: me.id } },
      { screen: 'UserBacklog', params: { userId: me.id } },
    ]);
  });
});
