/*
 * Runs the search tab's screens against a per-test server, from Explore through to the results and
 * whatever a press opens. Each test seeds its records first, then renders, because the screens
 * send their queries as soon as they mount. Most tests go through renderExplore, which signs in a
 * member and wraps the transport in a recorder, so a test can check both what is on screen and
 * which requests were sent. The results tests start from Explore too and reach the results by
 * typing and submitting, which covers the navigation between the two screens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { recordingTransport } from '../../../test/recordingTransport';
import { serverPerTest } from '../../../test/testServer';
import { renderDiscovery } from '../../../test/discoveryStack';

/**
 * Shared by the helpers and tests below; records are seeded on it and the recorder sends its
 * requests to it.
 */
const server = serverPerTest();

async function signedIn() {
  const member = await server.seed.user({ username: 'ada' });
  return { member, token: await server.tokenFor(member.id) };
}

/** `count` games, each logged by one member, so they trend in the order they were made. */
async function trendingGames(count: number) {
  // One fan logs every game, so each has a single log. The returned array keeps the creation
  // order, which lets a test read the expected ranking straight from its indexes.
  const fan = await server.seed.user();
  const games = [];
  for (let i = 1; i <= count; i++) {
    const game = await server.seed.game({ name: `Trend ${i}`, covers: 1 });
    await server.seed.playStatus({ user: fan, game });
    games.push(game);
  }
  return games;
}

/**
 * Resolves once the Explore screen is mounted, not once its queries have answered, so tests still
 * wait for the section they need. The result merges the render helpers with the recorder's, such
 * as `sent` and `named`.
 */
async function renderExplore() {
  const { token } = await signedIn();
  const recorder = recordingTransport(server);
  const rendered = renderDiscovery({ fetch: recorder.fetch, token });
  await screen.findByTestId('screen.Search');
  return { ...rendered, ...recorder };
}

/**
 * The text change has to come before the submit: the screen navigates with the term held in its
 * state, not with anything carried by the submit event.
 */
const submit = (term: string) => {
  const input = screen.getByTestId('search.bar.input');
  fireEvent.changeText(input, term);
  fireEvent(input, 'submitEditing');
};

describe('Explore', () => {
  it('previews the first 8 trending games and opens the full list', async () => {
    const games = await trendingGames(10);
    await renderExplore();

    await screen.findByText('Trending');
    for (const game of games.slice(0, 8)) {
      expect(screen.getByTestId(`search.trending.game.${game.id}`)).toBeTruthy();
    }
    // Index 8 is the ninth game, the first one past the preview of 8, so this pins the cut-off
    // exactly.
    expect(screen.queryByTestId(`search.trending.game.${games[8].id}`)).toBeNull();

    fireEvent.press(screen.getByLabelText('View all'));
    await screen.findByText('Trending Games');
    const list = screen.getByTestId('trending.list');
    // The list's data is counted instead of its drawn rows, since a virtualized list may render
    // only some of them at first.
    expect((list.props.data as unknown[]).length).toBe(10);
  });

  it('asks for 6 latest reviews of at least 25 characters and shows them with page dots', async () => {
    const author = await server.seed.user({ username: 'critic' });
    const game = await server.seed.game({ name: 'Hollow Depths' });
    // Six characters, well under the minimum of 25, so this review must stay out of the carousel
    // although it belongs to the same game and author.
    await server.seed.review({ user: author, game, body: 'Short.' });
    const long = await server.seed.review({
      user: author,
      game,
      body: 'A long and thoughtful review of a dark cave game.',
      ratingValue: 4.5,
    });
    const { named } = await renderExplore();

    await screen.findByText('Latest Reviews');
    // The first recorded variables are compared whole, so an extra or missing variable fails the
    // test too.
    expect(named('reviews')[0]).toEqual({ limit: 6, filter: { minLength: 25 } });
    const card = screen.getByTestId(`search.reviews.review.${long.id}`);
    expect(within(card).getByText('Hollow Depths')).toBeTruthy();
    expect(within(card).getByText('critic')).toBeTruthy();
    expect(screen.queryByText('Short.')).toBeNull();
    expect(screen.getByLabelText('Review 1 of 1')).toBeTruthy();
  });

  it('shows neither section when the server fails, and says why in the console', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { token } = await signedIn();
    // Every request rejects, as a fetch without a connection would, so both of the screen's
    // queries fail.
    const failing = (() => Promise.reject(new TypeError('Network request failed'))) as typeof fetch;
    renderDiscovery({ fetch: failing, token });
    await screen.findByTestId('screen.Search');
    // Waiting for the logged error proves the query has finished failing. Without it the absence
    // checks below would also pass while the sections were merely loading.
    await waitFor(() =>
      expect(consoleError).toHaveBeenCalledWith(
        'Loading the trending games failed',
        expect.anything(),
      ),
    );
    // A string query matches the full text, so a failure message that mentions trending games does
    // not count as the "Trending" heading.
    expect(screen.queryByText('Trending')).toBeNull();
    expect(screen.queryByText('Latest Reviews')).toBeNull();
    consoleError.mockRestore();
  });

  it('sends nothing while typing and hides the clear glyph for spaces', async () => {
    const { sent } = await renderExplore();
    // An empty async act lets pending promise work and its state updates run, so the mount queries
    // are less likely to be counted as caused by typing.
    await act(async () => {});
    const before = sent.length;
    const input = screen.getByTestId('search.bar.input');

    fireEvent.changeText(input, '   ');
    expect(screen.queryByLabelText('Clear search')).toBeNull();
    // One real letter after the space is enough to bring the clear button back; the next press
    // would throw if it were still hidden.
    fireEvent.changeText(input, ' cel');
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(input.props.value).toBe('');
    await act(async () => {});
    expect(sent.length).toBe(before);
  });
});

describe('SearchResults', () => {
  it('runs both searches for an empty term without a "No results for" line', async () => {
    await server.seed.game({ name: 'Celeste' });
    const { named } = await renderExplore();

    submit('');
    await screen.findByTestId('screen.SearchResults');
    await waitFor(() => expect(named('listUser')).toHaveLength(1));
    expect(named('listGames')[0]).toEqual({ search: '' });
    expect(named('listUser')[0]).toEqual({ search: '' });
    // The empty-result line could not appear while the members are loading, so its absence only
    // means something after the spinner has gone.
    await waitFor(() => expect(screen.queryByTestId('search.members.loading')).toBeNull());
    expect(screen.queryByText(/No results for/)).toBeNull();
  });

  it('finds games by part of their name, with year and platforms, and opens the one pressed', async () => {
    const [pc, handheld] = [
      await server.seed.platform({ name: 'PC' }),
      await server.seed.platform({ name: 'Switch' }),
    ];
    // PC is seeded first and has the earlier date, yet "Switch, PC" is expected below, which is
    // the order of the entries in this list. Both dates fall in 2018, so the year is the same for
    // either.
    const celeste = await server.seed.game({
      name: 'Celeste',
      description: 'Climb the mountain.',
      releaseDates: [
        { platform: handheld, date: '2018-06-20' },
        { platform: pc, date: '2018-01-25' },
      ],
    });
    await server.seed.game({ name: 'Hades' });
    await renderExplore();

    submit('cele');
    const card = await screen.findByTestId(`search.games.game.${celeste.id}`);
    expect(within(card).getByText('Climb the mountain.')).toBeTruthy();
    expect(await within(card).findByText('2018 · Switch, PC')).toBeTruthy();
    expect(screen.queryByText('Hades')).toBeNull();

    fireEvent.press(card);
    expect(await screen.findByTestId('opened.shared')).toHaveTextContent(`Game ${celeste.id}`);
  });

  it('says so when nothing matches, in both tabs, and offers the request form', async () => {
    await server.seed.game({ name: 'Celeste' });
    await renderExplore();

    submit('zzqx');
    // Both tabs use the same sentence, so each lookup is scoped to its own tab's container;
    // otherwise one tab's text could satisfy the check for the other.
    const games = await screen.findByTestId('search.games');
    expect(await within(games).findByText('No results for zzqx')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Members'));
    expect(
      await within(screen.getByTestId('search.members')).findByText('No results for zzqx'),
    ).toBeTruthy();

    // The Members tab was opened just above, so the test returns to Games before pressing the
    // request link.
    fireEvent.press(screen.getByLabelText('Games'));
    fireEvent.press(screen.getByLabelText("Can't find a game? Let us know"));
    expect(await screen.findByText('What game are you looking for?')).toBeTruthy();
  });

  it('keeps the term on Explore after coming back from the results', async () => {
    await renderExplore();
    submit('portal');
    await screen.findByTestId('screen.SearchResults');
    fireEvent.press(screen.getByLabelText('Back'));
    // The term survives because pushing the results leaves Explore mounted underneath with its
    // state intact.
    await waitFor(() => expect(screen.getByTestId('search.bar.input').props.value).toBe('portal'));
  });
});
