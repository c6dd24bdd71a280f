/*
 * Drives the log-game sheet from a small opener screen against a test server, and checks what the
 * sheet shows, which operations were sent and what the server stored. Each test calls setUp to
 * seed a user and a game and render the stack, then opens the sheet; rows a test seeds in between
 * are there for the first reads. The recording transport lists operations by name and can hold an
 * answer back, which lets a test look at the sheet between a request and its reply.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Modal, Pressable, StyleSheet } from 'react-native';

import { callRouteCallback, type RouteCallback } from '../../app/navigation/routeCallbacks';
import { recordingTransport } from '../../../test/recordingTransport';
import { renderStack } from '../../../test/renderWithProviders';
import { resetSheets, waitUntil } from '../../../test/sheets';
import { pressStars, shownStars } from '../../../test/starRating';
import { serverPerTest } from '../../../test/testServer';
import { GET_GAME_PLAY_STATUS } from '../../api/playStatus';
import type { GameParam } from '../../app/navigation/types';
import { openLogGame } from '../../common/navigation/logGameSheet';
import { playStatusColors } from '../../common/theme/playStatus';

beforeEach(() => {
  // The haptics mock is shared by the tests here and its calls are counted, so earlier taps must
  // not carry over.
  jest.mocked(Haptics.impactAsync).mockClear();
});

// Before the server's own clean-up: real time comes back and the sheets close first.
afterEach(() => {
  jest.useRealTimers();
  resetSheets();
});

const server = serverPerTest({ quietConsole: true });

/**
 * Returns a component bound to one game, because renderStack takes screens as components and the
 * game's id is known only once it has been seeded.
 */
function opener(game: GameParam) {
  return function Opener() {
    const navigation = useNavigation();
    return (
      <Pressable
        testID="open"
        accessibilityLabel="open"
        onPress={() => openLogGame({ game, navigation })}
      />
    );
  };
}

const ROUTES = ['PlayStatus', 'ListSelect', 'WriteReview', 'EditGame'];

async function setUp() {
  const member = await server.seed.user({ username: 'ada' });
  const row = await server.seed.game({ name: 'Outer Wilds' });
  const game = { id: row.id, name: row.name, slug: row.slug };
  const transport = recordingTransport(server);
  const rendered = renderStack(
    { Opener: opener(game) },
    { standIns: ROUTES, fetch: transport.fetch, token: await server.tokenFor(member.id) },
  );
  return { member, game, transport, ...rendered };
}

async function openSheet(transport: ReturnType<typeof recordingTransport>, queries = 5) {
  // Counting from here keeps requests sent before the press from satisfying the wait below.
  const before = transport.sent.length;
  fireEvent.press(await screen.findByTestId('open'));
  await screen.findByTestId('logGame');
  // Every one of the five reads has answered (or came from the cache).
  await waitFor(() => expect(transport.sent.length - before).toBeGreaterThanOrEqual(queries));
  // An empty async act lets the last answers reach React, so a test can read the sheet right after
  // this returns.
  await act(async () => {});
}

async function closeSheet() {
  fireEvent.press(screen.getByTestId('logGame.close'));
  // The caller goes on once the sheet has left the tree, so a later search for it meets the
  // reopened sheet and not the old one.
  await waitUntil(() => screen.queryByTestId('logGame') === null);
}

/**
 * Gives undefined, not false, for a control without an accessibility state, so toBe(false) also
 * proves that the state is set.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;
const glyphColor = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(`${testID}.glyph`).props.style).color;
const tapStars = (value: number) => pressStars('logGame.rating', value);
const shownRating = () => shownStars('logGame.rating');

/**
 * Reads the table directly, past the API and the client cache; undefined means that no row exists.
 */
async function serverRating(userId: number, gameId: number) {
  const row = await server.db
    .selectFrom('ratings')
    .select('value')
    .where('user_id', '=', userId)
    .where('game_id', '=', gameId)
    .executeTakeFirst();
  return row?.value;
}

describe('log-game sheet: rating', () => {
  it('sends one rating, the last of a burst, 1000 ms after the last tap, with a tap of feedback each', async () => {
    const { member, game, transport } = await setUp();
    await openSheet(transport);
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1); // opening
    expect(shownRating()).toBeUndefined();
    // Drops the opening's haptic, so the count of three at the end covers the taps alone.
    jest.mocked(Haptics.impactAsync).mockClear();

    // Fake time starts after the sheet has loaded, as loading runs on real time. The taps fall at
    // 0, 600 and 1500 ms; each gap is under 1000, so the wait starts again each time and the send
    // is due at 2500. At 2499 nothing has gone out.
    jest.useFakeTimers();
    tapStars(2);
    act(() => jest.advanceTimersByTime(600));
    tapStars(3.5);
    act(() => jest.advanceTimersByTime(900));
    tapStars(4);
    expect(shownRating()).toBe(4);
    act(() => jest.advanceTimersByTime(999));
    expect(transport.named('setRating')).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    jest.useRealTimers();

    await waitFor(() => expect(transport.named('getUserRating')).toHaveLength(2));
    expect(transport.named('setRating')).toEqual([{ gameId: game.id, value: 4 }]);
    expect(await serverRating(member.id, game.id)).toBe(4);
    expect(shownRating()).toBe(4);
    // Three taps, three haptic taps; the server's answer adds none.
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(3);
  });

  it('still sends a rating tapped just before the sheet closes, and shows it when reopened', async () => {
    const { member, game, transport } = await setUp();
    await openSheet(transport);
    tapStars(3.5);
    await closeSheet();
    // Closing took less than the 1000 ms delay, so the rating is still waiting: closing neither
    // sends it early nor drops it.
    expect(transport.named('setRating')).toEqual([]);

    // The default waitFor timeout is 1000 ms, no longer than the delay itself, so this wait gets
    // 3000.
    await waitFor(
      () => expect(transport.named('setRating')).toEqual([{ gameId: game.id, value: 3.5 }]),
      {
        timeout: 3000,
      },
    );
    await waitFor(async () => expect(await serverRating(member.id, game.id)).toBe(3.5));
    await waitFor(() => expect(transport.named('getUserRating')).toHaveLength(2));

    fireEvent.press(screen.getByTestId('open'));
    await screen.findByTestId('logGame');
    expect(shownRating()).toBe(3.5);
  });

  it('clears the rating with a second tap on the shown value, sending 0', async () => {
    const { member, game, transport } = await setUp();
    await server.seed.rating({ user: member.id, game: game.id, value: 2.5 });
    await openSheet(transport);
    await waitFor(() => expect(shownRating()).toBe(2.5));

    jest.useFakeTimers();
    tapStars(2.5);
    // The stars empty at the tap, ahead of the delay and the request.
    expect(shownRating()).toBeUndefined();
    act(() => jest.advanceTimersByTime(1000));
    jest.useRealTimers();
    await waitFor(() =>
      expect(transport.named('setRating')).toEqual([{ gameId: game.id, value: 0 }]),
    );
    // In the request, clearing is the value 0, but the server ends with no row rather than a
    // stored 0.
    await waitFor(async () => expect(await serverRating(member.id, game.id)).toBeUndefined());
  });
});

describe('log-game sheet: wishlist and backlog', () => {
  it.each([
    ['wishlist', 'addGameToWishlist', 'removeGameFromWishlist', 'wishlistContainsGame'],
    ['backlog', 'addGameToBacklog', 'removeGameFromBacklog', 'backlogContainsGame'],
  ])('%s: toggles in place and follows the server', async (control, add, remove, check) => {
    const { game, transport } = await setUp();
    await openSheet(transport);
    const testID = `logGame.${control}`;
    expect(selected(testID)).toBe(false);

    // Holding the reply to the membership check opens a gap after the add in which the unchanged
    // control can be seen; otherwise the answer could land before the first look.
    const release = transport.holdNext(check);
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(transport.named(check)).toHaveLength(2));
    // Not optimistic: nothing changes until the refetch answers.
    expect(selected(testID)).toBe(false);
    release();
    await waitFor(() => expect(selected(testID)).toBe(true));

    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(selected(testID)).toBe(false));
    expect(transport.named(add)).toEqual([{ gameId: game.id }]);
    expect(transport.named(remove)).toEqual([{ gameId: game.id }]);
  });
});

describe('log-game sheet: state and ways out', () => {
  it('shows what the member already has, and refreshes the list mark on every opening', async () => {
    const { member, game, transport } = await setUp();
    await server.seed.wishlistEntry({ user: member.id, game: game.id });
    await server.seed.backlogEntry({ user: member.id, game: game.id });
    await server.seed.playStatus({ user: member.id, game: game.id, status: 4 });
    await openSheet(transport);

    expect(selected('logGame.wishlist')).toBe(true);
    expect(selected('logGame.backlog')).toBe(true);
    expect(selected('logGame.playStatus')).toBe(true);
    // The colour ties the icon to status 4, where selected only tells that some status is set.
    expect(glyphColor('logGame.playStatus')).toBe(playStatusColors[4]);
    expect(selected('logGame.addToList')).toBe(false);
    await closeSheet();

    // The picker only changes the per-list ids; the sheet asks again when it opens.
    await server.seed.list({ user: member.id, games: [game.id] });
    // The sheet is reopened by hand, since openSheet would wait for five requests and this opening
    // sends one.
    const sentBefore = transport.sent.length;
    fireEvent.press(screen.getByTestId('open'));
    await waitFor(() => expect(selected('logGame.addToList')).toBe(true));
    // Everything else came from the cache.
    expect(transport.sent.slice(sentBefore).map((op) => op.operationName)).toEqual([
      'listsContainGame',
    ]);
  });

  it('closes on the system back action without leaving the screen below', async () => {
    const { transport } = await setUp();
    await openSheet(transport);
    // Android's back button reaches an open modal as its close request.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await waitUntil(() => screen.queryByTestId('logGame') === null);
    // The opener is still mounted, so the back action was used up by the sheet.
    expect(screen.getByTestId('open')).toBeTruthy();
  });

  // Each row gives the pressed control, the route it opens and a function for the params expected
  // there; EditGame takes the bare id, the other two the whole game.
  it.each([
    ['logGame.addToList', 'ListSelect', (game: GameParam) => ({ game })],
    ['logGame.writeReview', 'WriteReview', (game: GameParam) => ({ game })],
    ['logGame.editGame', 'EditGame', (game: GameParam) => ({ id: game.id })],
  ])('%s closes the sheet and opens %s', async (testID, route, params) => {
    const { game, transport, opened } = await setUp();
    await openSheet(transport);
    fireEvent.press(screen.getByTestId(testID));
    expect(await screen.findByTestId(`standIn.${route}`)).toBeTruthy();
    await waitUntil(() => screen.queryByTestId('logGame') === null);
    expect(opened).toEqual([{ name: route, params: params(game) }]);
  });

  it('opens the play-status picker with the current status and a refetch to call after saving', async () => {
    const { member, game, transport, opened, client } = await setUp();
    await server.seed.playStatus({ user: member.id, game: game.id, status: 2 });
    await openSheet(transport);
    fireEvent.press(screen.getByTestId('logGame.playStatus'));
    await screen.findByTestId('standIn.PlayStatus');
    expect(opened[0]?.params).toMatchObject({ game, gamePlayStatusId: 2 });

    // The status changes on the server without the client knowing, so the cache can move from 2 to
    // 5 only if onSave really refetches. The readQuery below looks at the cache and sends nothing.
    await server.seed.playStatus({ user: member.id, game: game.id, status: 5 });
    const onSave = opened[0]?.params?.onSave as RouteCallback;
    await act(async () => callRouteCallback(onSave));
    await waitFor(() => expect(transport.named('getGamePlayStatus')).toHaveLength(2));
    expect(
      client.readQuery({ query: GET_GAME_PLAY_STATUS, variables: { gameId: game.id } })
        ?.getGamePlayStatus?.playStatusId,
    ).toBe(5);
  });
});
