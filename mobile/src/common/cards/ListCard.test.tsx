/*
 * Draws list cards against a seeded test server and checks their marks, cover fan, like button,
 * links and total length. Each test seeds its users and lists first, then draws the cards with a
 * token or none, because the screen's requests read what the server holds by then. The recording
 * transport shows which requests left the screen and can hold one back, while the server itself is
 * asked whether a like was really kept.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { cardsScreen, layout, listLikesOnServer } from '../../../test/listTestWorld';
import { recordingTransport } from '../../../test/recordingTransport';
import { renderStack } from '../../../test/renderWithProviders';
import { serverPerTest } from '../../../test/testServer';

const server = serverPerTest({ quietConsole: true });

/**
 * The token is the viewer's, not the owner's, so tests that use it look at somebody else's lists.
 */
async function world() {
  const owner = await server.seed.user({ username: 'ada' });
  const viewer = await server.seed.user({ username: 'bob' });
  return { owner, viewer, token: await server.tokenFor(viewer.id) };
}

async function showCards(userId: number, token: string | null) {
  const transport = recordingTransport(server);
  const rendered = renderStack(
    { Cards: cardsScreen(userId) },
    { fetch: transport.fetch, token, standIns: ['Shared'] },
  );
  return { transport, ...rendered };
}

/**
 * Lets a query find elements hidden from assistive technology, which the fan's covers,
 * placeholders and slots are looked up with.
 */
const hidden = { includeHiddenElements: true };

describe('ListCard', () => {
  // The first row is both private and ranked and expects "Private", so private wins over ranked;
  // "Public" is left for a list that is neither.
  it.each([
    [{ private: true, ranked: true }, 'Private'],
    [{ private: false, ranked: true }, 'Ranked'],
    [{ private: false, ranked: false }, 'Public'],
  ])('marks a list %o as %s', async (flags, mark) => {
    // The owner's own token is used here, since one of the rows is a private list.
    const { owner } = await world();
    const list = await server.seed.list({ user: owner.id, games: 3, ...flags });
    await showCards(owner.id, await server.tokenFor(owner.id));
    expect((await screen.findByTestId(`listCard.${list.id}.meta`)).props.children).toBe(
      ` ${mark} • 3 games`,
    );
  });

  it('fans the first covers with placeholders up to five, laid out from the measured width', async () => {
    const { owner, token } = await world();
    const two = await server.seed.list({ user: owner.id, games: 2 });
    const none = await server.seed.list({ user: owner.id, title: 'Empty one' });
    await showCards(owner.id, token);
    await screen.findByTestId(`listCard.${two.id}`);

    // The first lookup gives null when the slot has no cover, which lets the second try the
    // placeholder; a slot with neither throws.
    const fan = (index: number) =>
      screen.queryByTestId(`listCard.${two.id}.cover.${index}`, hidden) ??
      screen.getByTestId(`listCard.${two.id}.placeholder.${index}`, hidden);
    // The third part of the id tells the kind: "listCard.5.cover.0" gives "cover". Two games fill
    // two slots and three placeholders make up the five.
    expect([0, 1, 2, 3, 4].map((index) => fan(index).props.testID.split('.')[2])).toEqual([
      'cover',
      'cover',
      'placeholder',
      'placeholder',
      'placeholder',
    ]);

    fireEvent(screen.getByTestId(`listCard.${two.id}.upper`), 'layout', layout(352, 300));
    // Covers are (352 - 32) / 3.2 = 100 wide; each starts (352 - 16 - 100) / 4.2 after the last.
    expect(fan(0).props.style).toEqual(expect.arrayContaining([{ width: 100, height: 150 }]));
    // Reads the second entry of the slot's style array, so the offset has to stay in that
    // position.
    const left = (index: number) =>
      screen.getByTestId(`listCard.${two.id}.slot.${index}`, hidden).props.style[1].left;
    // The step is 236 / 4.2, about 56.2, so the fifth cover starts near 224.8 and ends near 324.8,
    // inside the measured 352.
    expect(left(4)).toBeCloseTo((4 * 236) / 4.2);
    // A narrower passing layout leaves the covers as they were.
    fireEvent(screen.getByTestId(`listCard.${two.id}.upper`), 'layout', layout(200, 300));
    // A width of 200 would have given covers (200 - 32) / 3.2 = 52.5 wide.
    expect(fan(0).props.style).toEqual(expect.arrayContaining([{ width: 100, height: 150 }]));

    expect(screen.queryByTestId(`listCard.${none.id}.fan`)).toBeNull();
    expect(screen.getByText('There are no games in this list')).toBeTruthy();
  });

  it('likes once the server answers, shows the count only above zero, and unlikes', async () => {
    const { owner, viewer, token } = await world();
    const list = await server.seed.list({ user: owner.id, games: 1 });
    const { transport } = await showCards(owner.id, token);
    const heart = await screen.findByTestId(`listCard.${list.id}.like`);
    expect(screen.queryByTestId(`listCard.${list.id}.likes`)).toBeNull();

    // The hold has to be in place before the first press, and is released only after the second,
    // so that both presses fall within one unanswered request.
    const release = transport.holdNext('toggleListLike');
    fireEvent.press(heart);
    fireEvent.press(heart); // a second tap while the first is on its way is not sent
    release();
    await waitFor(() =>
      expect(screen.getByTestId(`listCard.${list.id}.likes`).props.children).toBe('1'),
    );
    // One recorded call for two presses shows that the second was dropped, not queued.
    expect(transport.named('toggleListLike')).toEqual([{ id: list.id }]);
    // Asks the server as well, since the count on the card alone would not prove that the like was
    // stored.
    expect(await listLikesOnServer(server, list.id, viewer.id)).toEqual({
      count: 1,
      likedByViewer: true,
    });
    expect(screen.getByLabelText('Unlike list, 1 like')).toBeTruthy();

    fireEvent.press(screen.getByTestId(`listCard.${list.id}.like`));
    await waitFor(() => expect(screen.queryByTestId(`listCard.${list.id}.likes`)).toBeNull());
    expect(await listLikesOnServer(server, list.id, viewer.id)).toEqual({
      count: 0,
      likedByViewer: false,
    });
  });

  it('asks a signed-out visitor to sign in and sends nothing', async () => {
    const { owner } = await world();
    const list = await server.seed.list({ user: owner.id, games: 1 });
    const { transport } = await showCards(owner.id, null);
    fireEvent.press(await screen.findByTestId(`listCard.${list.id}.like`));
    expect(await screen.findByText('Please sign in')).toBeTruthy();
    fireEvent.press(screen.getByTestId('signInPrompt.close'));
    await waitFor(() => expect(screen.queryByText('Please sign in')).toBeNull());
    // Checked after the prompt has closed, so a request sent on pressing or on closing would both
    // show up here.
    expect(transport.named('toggleListLike')).toEqual([]);
  });

  it('opens the list page and the owner’s profile', async () => {
    const { owner, token } = await world();
    const list = await server.seed.list({ user: owner.id, title: 'Cosy nights' });
    const { opened } = await showCards(owner.id, token);
    fireEvent.press(await screen.findByTestId(`listCard.${list.id}.open`));
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0].params).toMatchObject({
      screen: 'List',
      params: { id: list.id, title: 'Cosy nights' },
    });

    // The id works out as "standIn.Shared", the screen the first press opened. It is pressed
    // before the card's profile link is looked up.
    fireEvent.press(screen.getByTestId('back from Shared'.replace('back from ', 'standIn.')));
    fireEvent.press(await screen.findByLabelText("ada's profile"));
    // `opened` keeps the earlier visit, so the profile is the second entry.
    await waitFor(() => expect(opened).toHaveLength(2));
    expect(opened[1].params).toMatchObject({
      screen: 'UserProfile',
      params: { id: owner.id, username: 'ada' },
    });
  });
  it("totals the main story over all the list's games, not just the covers it shows", async () => {
    const { owner, token } = await world();
    // Main hours add up to 80 + 39.6 + 0.5 = 120.1, shown as 120. The game with only completionist
    // hours and the five with none make the six without a length. The last game lies beyond the
    // five covers, and so do three of the unmeasured ones.
    const games = [
      await server.seed.game({ hours: { main: 80 } }),
      await server.seed.game({ hours: { main: 39.6, completionist: 100 } }),
      await server.seed.game({ hours: { completionist: 12 } }),
      ...(await Promise.all([1, 2, 3, 4, 5].map(() => server.seed.game()))),
      await server.seed.game({ hours: { main: 0.5 } }),
    ];
    const list = await server.seed.list({ user: owner.id, games });
    const bare = await server.seed.list({ user: owner.id, games: 2 });
    const none = await server.seed.list({ user: owner.id, title: 'Empty one' });
    await showCards(owner.id, token);
    expect(await screen.findByTestId(`listCard.${list.id}.total`)).toHaveTextContent(
      'About 120 hours · 6 games without a length',
    );
    // With no main hours at all, the line drops the hours part and gives only the count.
    expect(await screen.findByTestId(`listCard.${bare.id}.total`)).toHaveTextContent(
      '2 games without a length',
    );
    // An empty list has no total line. The card above was awaited first, so the absence is not
    // just a screen still loading.
    expect(screen.queryByTestId(`listCard.${none.id}.total`)).toBeNull();
  });
});
