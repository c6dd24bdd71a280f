/*
 * Runs the whole game page against a test server and checks it as a user meets it: header,
 * overview, loading and missing states, navigation, sharing, play status and tabs. Most tests seed
 * the same rich game with seedWorld and open it with openGame, which also reports the header's
 * height of 400 that the tab-scrolling test relies on. Routes leading away from the page are
 * replaced by a probe that prints its parameters, so a test can read what was handed over. Values
 * that arrive by a later query are awaited before they are compared.
 */
import { type ParamListBase } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlatList, Share, StyleSheet } from 'react-native';

import { renderStack } from '../../../test/renderWithProviders';
import { serverPerTest } from '../../../test/testServer';
import { GET_GAME_PLAY_STATUS, SET_PLAY_STATUS } from '../../api/playStatus';
import { settings } from '../../config/settings';
import { playStatusColors } from '../../common/theme/playStatus';
import { Typography } from '../../common/widgets/Typography';
import type { ScreenProps } from '../../app/navigation/types';
import { GameScreen } from './GameScreen';

const server = serverPerTest();

// Forgets recorded calls, such as those to Share.share, so that each test sees only its own; mock
// implementations stay in place.
beforeEach(() => {
  jest.clearAllMocks();
});

/**
 * Stands in for a destination screen and writes its parameters as JSON, under a test id made from
 * the route's name.
 */
function RouteProbe({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Typography testID={`probe.${route.name}`}>{JSON.stringify(route.params)}</Typography>;
}

/** The page with its route's parameters written out under it. */
function GameWithParams(props: ScreenProps<'Game'>) {
  return (
    <>
      <GameScreen {...props} />
      <Typography testID="game.params">{JSON.stringify(props.route.params)}</Typography>
    </>
  );
}

/**
 * Renders the page for the given user and waits until a tab has content. Extra params join the
 * route's initial ones, which is how a test starts on a chosen tab. The render result is returned
 * for tests that need the Apollo client.
 */
async function openGame(gameId: number, userId: number, params: object = {}) {
  const token = await server.tokenFor(userId);
  const result = renderStack(
    {
      Game: GameWithParams as ComponentType<never>,
      FullScreenImages: RouteProbe,
      EditGame: RouteProbe,
    },
    { initialParams: { id: gameId, ...params }, server, token },
  );
  const header = await screen.findByTestId('game.header', {}, { timeout: 5000 });
  // No native layout runs under test: report the header's size as a phone would.
  // (Called directly: the testing library holds events back from a view that declines touches.)
  act(() =>
    header.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 400 } } }),
  );
  // Matches either tab, since params may open the community one. The plural query is needed
  // because several community elements can match, and the singular one throws on more than one.
  await screen.findAllByTestId(/^game\.(overview$|community\.)/);
  return result;
}

/**
 * Seeds a game with something in most sections, and leaves out a developer on purpose so that its
 * section can be checked for absence.
 */
async function seedWorld() {
  const member = await server.seed.user({ username: 'sam' });
  const steam = await server.seed.store({ name: 'Steam', vorradbId: 1 });
  const [pc, swi] = [
    await server.seed.platform({ name: 'PC' }),
    await server.seed.platform({ name: 'Switch' }),
  ];
  // Release dates are given out of order, with three precisions and two of them for Switch, so
  // that ordering, grouping and date format all show in the result.
  const game = await server.seed.game({
    name: 'Hollow Lantern',
    slug: 'hollow-lantern',
    token: 'tok123',
    description: 'A small lantern in a large cave.',
    screenshots: 5,
    releaseDates: [
      { platform: swi, date: '2021-03-05', precision: 'DAY', region: 'EUROPE' },
      { platform: pc, date: '2020-11-10', precision: 'YEAR', region: 'WORLDWIDE' },
      { platform: swi, date: '2020-12-01', precision: 'QUARTER', region: 'NORTH_AMERICA' },
    ],
    genres: ['Metroidvania', 'Puzzle'],
    companies: [{ name: 'Lantern Pub', role: 'Publisher' }],
    links: [{ type: 'DISCORD', url: 'https://discord.gg/lantern' }],
    stores: [{ store: steam, url: 'https://store.example/lantern' }],
  });
  // The mean of 3 and 3.5 is 3.25, which the header shows as 3.3.
  await server.seed.rating({ game, value: 3 });
  await server.seed.rating({ game, value: 3.5 });
  return { member, game };
}

describe('game page', () => {
  it('shows the header and the overview as the server has them', async () => {
    const { member, game } = await seedWorld();
    await openGame(game.id, member.id);

    expect(screen.getByTestId('game.header.name')).toHaveTextContent('Hollow Lantern');
    // The average is awaited, as it may come in after the name is already on screen.
    await waitFor(() =>
      expect(screen.getByTestId('game.header.averageValue')).toHaveTextContent('3.3'),
    );
    expect(screen.getByTestId('game.header.stars').props.accessibilityLabel).toBe(
      'Rated 3.3 out of 5',
    );

    // PC has one row with its date cut to the year. Switch has a single row for both of its dates.
    const dates = screen.getByTestId('game.overview.releaseDates');
    expect(within(screen.getByTestId('game.overview.releaseDates.0')).getByText('PC')).toBeTruthy();
    expect(
      within(screen.getByTestId('game.overview.releaseDates.0')).getByText('2020 (WW)'),
    ).toBeTruthy();
    const switchRow = within(screen.getByTestId('game.overview.releaseDates.1'));
    expect(switchRow.getByText('Switch')).toBeTruthy();
    // The pattern takes just the three date lines, so the comparison below also fixes their order:
    // 2020, then December 2020 as Q4 2020, then March 2021 in full.
    const lines = within(dates).getAllByText(/^(2020|Q4 2020|Mar 05, 2021) \(/);
    // The first child of each line is the date, apart from the region that follows it.
    expect(lines.map((line) => line.props.children[0])).toEqual([
      '2020',
      'Q4 2020',
      'Mar 05, 2021',
    ]);

    expect(screen.getByText('Metroidvania, Puzzle')).toBeTruthy();
    // The only seeded company is a publisher, so no developers section may appear.
    expect(screen.queryByTestId('game.overview.developers')).toBeNull();
    expect(screen.getByText('Lantern Pub')).toBeTruthy();
    expect(screen.getByText('Discord')).toBeTruthy();
    // Five screenshots are seeded, so "+2" leaves three that are not counted as more.
    expect(screen.getByTestId('game.overview.screenshots.more')).toHaveTextContent('+2');
    expect(await screen.findByText('Steam')).toBeTruthy();

    // The score is asked from the server and not written into the test, so a change in how it is
    // worked out does not break this check. The same number must appear as the text and as the
    // width of the bar in percent.
    const { gameContentScore } = await server
      .gqlData<{ getGame: { gameContentScore: { value: number } } }>(
        `{ getGame(id: ${game.id}) { gameContentScore { value } } }`,
      )
      .then((d) => d.getGame);
    expect(screen.getByTestId('game.overview.dataQuality.value')).toHaveTextContent(
      String(gameContentScore.value),
    );
    expect(
      StyleSheet.flatten(screen.getByTestId('game.overview.dataQuality.fill').props.style).width,
    ).toBe(`${gameContentScore.value}%`);
  });

  it('draws the page shape with the known name while loading, and says so when the game is gone', async () => {
    // No game is seeded, so the id finds nothing. openGame cannot be used here, because it waits
    // for a header that never comes.
    const member = await server.seed.user();
    renderStack(
      { Game: GameWithParams as ComponentType<never> },
      { initialParams: { id: 987654, name: 'Lost Game' }, server, token: await server.tokenFor(member.id) },
    );
    // These three are read straight after rendering, before the server's answer is awaited: the
    // name can only come from the route's parameters, and the back button must work already.
    expect(screen.getByTestId('game.skeleton.cover')).toBeOnTheScreen();
    expect(screen.getByText('Lost Game')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(await screen.findByTestId('game.skeleton.missing')).toHaveTextContent(/could not be loaded/);
  });

  it('leaves out what the catalogue has nothing for and draws no screenshot grid', async () => {
    const member = await server.seed.user();
    // Only a name is seeded, so every optional section has nothing to show.
    const game = await server.seed.game({ name: 'Bare Bones' });
    await openGame(game.id, member.id);

    // Absence checks would also pass on a page still loading, so the rating text is awaited first.
    await waitFor(() =>
      expect(screen.getByTestId('game.header.averageValue')).toHaveTextContent('No ratings yet'),
    );
    expect(screen.getByTestId('game.header.noCover')).toHaveTextContent('Bare Bones');
    for (const section of [
      'releaseDates',
      'genres',
      'developers',
      'publishers',
      'links',
      'stores',
    ]) {
      expect(screen.queryByTestId(`game.overview.${section}`)).toBeNull();
    }
    expect(screen.queryByTestId('game.overview.screenshots')).toBeNull();
    expect(screen.queryByTestId('game.overview.description')).toBeNull();
  });

  it('opens the viewer at the tapped screenshot and the editor with the game id', async () => {
    const { member, game } = await seedWorld();
    await openGame(game.id, member.id);

    fireEvent.press(screen.getByTestId('game.overview.screenshot.2'));
    const params = JSON.parse(
      String((await screen.findByTestId('probe.FullScreenImages')).props.children),
    );
    // The index counts from 0, so the third tile gives 2. The viewer receives all five pictures in
    // order, including those the grid only counts.
    expect(params.index).toBe(2);
    expect(params.images.map((s: { path: string }) => s.path)).toEqual(
      [1, 2, 3, 4, 5].map((n) => `media/test/hollow-lantern/screenshot-${n}.jpg`),
    );

    // The game page stays underneath the viewer, hidden from the reader.
    fireEvent.press(screen.getByTestId('game.overview.editGame', { includeHiddenElements: true }));
    expect(
      JSON.parse(String((await screen.findByTestId('probe.EditGame')).props.children)),
    ).toEqual({ id: game.id });
  });

  it('shares the game address and colours the add button by the play status', async () => {
    const { member, game } = await seedWorld();
    // Seeded before the page opens, so the first status the page reads is already 3.
    await server.seed.playStatus({ user: member, game, status: 3 });
    await openGame(game.id, member.id);

    const button = screen.getByTestId('game.add');
    // The colour depends on the play status query, so the border is awaited; the fill is set from
    // the same status and can then be read at once.
    await waitFor(() =>
      expect(StyleSheet.flatten(button.props.style).borderColor).toBe(playStatusColors[3]),
    );
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(playStatusColors[3]);

    // The address is made from the game's token and slug, not from its id.
    fireEvent.press(screen.getByTestId('game.header.share'));
    await waitFor(() =>
      expect(Share.share).toHaveBeenCalledWith(
        { url: `${settings.WEB_BASE_URL}/games/tok123/hollow-lantern` },
        { dialogTitle: 'Share This Game', subject: 'Share This Game' },
      ),
    );
  });

  it('turns the add button from green-bordered to the status colour once a status is saved', async () => {
    const { member, game } = await seedWorld();
    const { client } = await openGame(game.id, member.id);
    // Waits for server data to reach the page, so the style below is that of a loaded page without
    // a status and not of one just starting.
    await waitFor(() =>
      expect(screen.getByTestId('game.header.averageValue')).toHaveTextContent('3.3'),
    );
    // Looks the button up on each call, so waitFor compares the latest render and not an earlier
    // one.
    const style = () => StyleSheet.flatten(screen.getByTestId('game.add').props.style);
    expect(style()).toMatchObject({
      borderColor: '#47ed3a',
      backgroundColor: '#06101F',
      borderRadius: 40,
      borderWidth: 2,
    });

    // As the log-game sheet saves a status: the mutation, then the refetched status.
    await act(async () => {
      // The page's own status query is run again after the save, and awaitRefetchQueries holds the
      // promise until that answer is in. Running it inside act lets the resulting renders finish
      // before the check.
      await client.mutate({
        mutation: SET_PLAY_STATUS,
        variables: { gameId: game.id, playStatusId: 2 },
        refetchQueries: [GET_GAME_PLAY_STATUS],
        awaitRefetchQueries: true,
      });
    });
    await waitFor(() =>
      expect(style()).toMatchObject({
        borderColor: playStatusColors[2],
        backgroundColor: playStatusColors[2],
      }),
    );
  });

  it('opens the log-game sheet for the game from the add button', async () => {
    const { member, game } = await seedWorld();
    await openGame(game.id, member.id);
    fireEvent.press(screen.getByTestId('game.add'));
    // The title must carry the game's name, which shows that the sheet was opened for this game.
    expect(await screen.findByTestId('logGame.title')).toHaveTextContent('Hollow Lantern');
  });

  it('opens the tab its parameters name, and names the tab shown in its parameters', async () => {
    const { member, game } = await seedWorld();
    // First direction: the parameter chooses the tab, and the page keeps it in its parameters.
    await openGame(game.id, member.id, { tab: 'community' });
    expect(await screen.findAllByTestId(/^game\.community\./)).not.toHaveLength(0);
    expect(JSON.parse(screen.getByTestId('game.params').props.children)).toMatchObject({
      tab: 'community',
    });

    // Second direction: pressing a tab rewrites the parameter. The overview is expressed by having
    // no tab at all, so undefined is expected and not the word overview.
    fireEvent.press(screen.getByTestId('game.tab.overview'));
    await waitFor(() =>
      expect(JSON.parse(screen.getByTestId('game.params').props.children).tab).toBeUndefined(),
    );
    fireEvent.press(screen.getByTestId('game.tab.community'));
    await waitFor(() =>
      expect(JSON.parse(screen.getByTestId('game.params').props.children).tab).toBe('community'),
    );
  });

  // The lists share a header 400 high, the size openGame reported. When one list stops, the other
  // is moved to the same offset, but no further than 400, so the header sits at the same height
  // after a change of tab.
  it('keeps the other tab in step with the focused one', async () => {
    const { member, game } = await seedWorld();
    await openGame(game.id, member.id);
    // Spying on the prototype catches the calls of both lists without needing their refs; the real
    // method still runs.
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const overview = screen.getByTestId('game.tab.overview.list');
    // Only the vertical offset differs between events. The content is 2000 high in a window of
    // 700, so the largest offset used, 1200, is within reach.
    const scroll = (y: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { height: 2000, width: 390 },
        layoutMeasurement: { height: 700, width: 390 },
      },
    });

    // The scroll event reports the offset and the end event marks the stop. At 150, less than 400,
    // the other list gets the same offset.
    fireEvent.scroll(overview, scroll(150));
    fireEvent(overview, 'momentumScrollEnd', scroll(150));
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 150, animated: false });

    fireEvent.scroll(overview, scroll(900));
    // The end of a drag must sync as well as the end of a glide. The offset 900 is past the
    // header, so the other list is sent to 400.
    fireEvent(overview, 'scrollEndDrag', scroll(900));
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 400, animated: false });

    // Back under the header's height: the other list follows to y again.
    fireEvent.scroll(overview, scroll(60));
    fireEvent(overview, 'momentumScrollEnd', scroll(60));
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 60, animated: false });

    // The community tab takes over: past the header it leaves the overview (now at H) alone.
    fireEvent.press(screen.getByTestId('game.tab.community'));
    const community = await screen.findByTestId('game.tab.community.list');
    // Drops the earlier calls, so the next expectation can be met only by a call made from the
    // community list.
    scrollToOffset.mockClear();
    // The overview was last at 60, with the header partly in view, so a community list at 1200 has
    // to bring it to 400.
    fireEvent.scroll(community, scroll(1200));
    fireEvent(community, 'momentumScrollEnd', scroll(1200));
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 400, animated: false });
    // Now the overview itself is reported at 900, beyond the header. Moving it to 400 would lose
    // the reader's place, so the community list's next stop must cause no call.
    fireEvent.scroll(overview, scroll(900));
    // Cleared after the overview's own scroll event, so that the final check covers the community
    // list's stop alone.
    scrollToOffset.mockClear();
    fireEvent(community, 'momentumScrollEnd', scroll(1200));
    expect(scrollToOffset).not.toHaveBeenCalled();
  });
});
