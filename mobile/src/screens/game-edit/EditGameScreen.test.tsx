/*
 * Tests the screen on which a member corrects a game's record: the game is loaded into a draft,
 * edited tab by tab and sent as one revision. The screen runs against a server with a database,
 * while `mockWorld` plays the device, supplying picked pictures and file contents and recording
 * requests. Edits live in `useGameStore`, outside the screen, so a draft outlives an unmount. The
 * checks therefore compare the screen, the draft, the recorded requests and the stored revisions.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { allowConsole } from '../../../test/console';
import type * as WorldModule from '../../../test/gameEditWorld';
import { gameEditWorldPerTest, JPEG_BYTES, PNG_BYTES } from '../../../test/gameEditWorld';
import { openRoute } from '../../../test/renderWithProviders';
import { useGameStore } from '../../stores/useGameStore';
import { EditGameScreen } from './EditGameScreen';

/**
 * The `mock` prefix is required: Jest lets a `jest.mock` factory refer to an outer variable only
 * if its name starts that way.
 */
const mockWorld = gameEditWorldPerTest();
/**
 * The same object under a shorter name, for use outside the mock factories.
 */
const world = mockWorld;

type World = typeof WorldModule;

// Jest moves this call above the imports, so the factory cannot rely on them and loads its helper
// through `requireActual`. It passes a function instead of `mockWorld` itself, so that the
// variable is read only when needed, after it has been assigned.
jest.mock('expo-image-picker', () =>
  jest.requireActual<World>('../../../test/gameEditWorld').fakeImagePicker(() => mockWorld),
);
// The phone's file system: uploads read the picked file from the test's "disk".
jest.mock('expo-file-system', () =>
  jest.requireActual<World>('../../../test/gameEditWorld').fakeFileSystem(() => mockWorld),
);

beforeEach(() => {
  // The store is shared by the whole file. Without the reset, a draft left by one test could be
  // taken up by the next one if its game has the same id.
  useGameStore.setState({ currentGame: null, clonedGame: null, hasEdits: false });
});

/**
 * Seeds a member and a game that uses one of three platforms and one of two stores; the others
 * give the sheets something to choose. The overrides are spread last, so a given key replaces its
 * default entirely: passing `links` drops the default link instead of adding to it.
 */
async function seedGame(overrides: Parameters<typeof world.server.seed.game>[0] = {}) {
  const member = await world.server.seed.user({ username: 'ada' });
  const pc = await world.server.seed.platform({ name: 'PC', vorradbId: 6 });
  await world.server.seed.platform({ name: 'PlayStation 5', vorradbId: 167 });
  await world.server.seed.platform({ name: 'Nintendo Switch', vorradbId: 130 });
  const steam = await world.server.seed.store({ name: 'Steam', vorradbId: 1 });
  await world.server.seed.store({ name: 'GOG', vorradbId: 17 });
  const game = await world.server.seed.game({
    name: 'Outer Wilds',
    description: 'A solar system in a time loop.',
    covers: 1,
    screenshots: 1,
    links: [{ type: 'OFFICIAL', url: 'https://outerwilds.example' }],
    releaseDates: [{ platform: pc, date: '2019-05-28', precision: 'DAY', region: 'EUROPE' }],
    stores: [{ store: steam, url: 'https://store.example/ow' }],
    ...overrides,
  });
  return { member, game };
}

async function openEditor(gameId: number, userId: number) {
  const token = await world.server.tokenFor(userId);
  const rendered = await openRoute(
    'EditGame',
    { id: gameId },
    { EditGame: EditGameScreen as never },
    { fetch: world.fetch, token },
  );
  // The tabs mark a loaded game. They do not appear for an unknown one, so the not-found test
  // opens the route by itself.
  await screen.findByTestId('editGame.tabs', {}, { timeout: 5000 });
  return rendered;
}

const submitButton = () => screen.getByTestId('editGame.submit');
/**
 * Missing accessibility state counts as enabled. The button must be on screen: while the spinner
 * replaces it, `getByTestId` throws.
 */
const isEnabled = () => !submitButton().props.accessibilityState?.disabled;

/**
 * The key names both the tab and its "add" button, so `links` waits for `editGame.links.add`. A
 * tab without such a button cannot be opened this way.
 */
async function openTab(key: string) {
  fireEvent.press(screen.getByTestId(`editGame.tab.${key}`));
  await waitFor(() => expect(screen.getByTestId(`editGame.${key}.add`)).toBeTruthy());
}

/**
 * Puts a file on the fake disk and returns the address a pick needs. The default content follows
 * the name: `.png` gets PNG bytes and anything else JPEG bytes, even `clip.gif`.
 */
function onDisk(name: string, bytes = name.endsWith('.png') ? PNG_BYTES : JPEG_BYTES) {
  const uri = `file:///data/user/0/app/cache/ImagePicker/${name}`;
  world.disk.set(uri, bytes);
  return uri;
}

async function addPicture(kind: 'covers' | 'screenshots', name: string, width = 600, height = 900) {
  // Queued before the press, since the fake picker takes its answer from this list; an empty list
  // acts as a cancelled pick.
  world.picks.push({ uri: onDisk(name), width, height });
  // Counted before the press, so the helper can be called repeatedly: the wait is for one request
  // more than there were.
  const before = world.named('requestGameImageUpload').length;
  fireEvent.press(screen.getByTestId(`editGame.${kind}.add`));
  await waitFor(() => expect(world.named('requestGameImageUpload')).toHaveLength(before + 1));
  // The request has been recorded but its answer may still be on the way. The empty async `act`
  // lets pending promises and state updates settle before the test goes on.
  await act(async () => {});
}

/**
 * Reads the store afresh on each call, so later edits are seen. The draft is null until a game is
 * loaded.
 */
const draft = () => useGameStore.getState().clonedGame;

describe('edit game: loading and the submit button', () => {
  it('enables "Submit for Review" only while the draft differs from the loaded game', async () => {
    const { member, game } = await seedGame();
    await openEditor(game.id, member.id);

    expect(screen.getByTestId('editGame.name').props.value).toBe('Outer Wilds');
    expect(isEnabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('editGame.name'), 'Outer Wilds: Echoes');
    expect(isEnabled()).toBe(true);
    // Typing the original name back must disable the button again, so the draft has to be compared
    // by content; a flag set on the first edit would fail here.
    fireEvent.changeText(screen.getByTestId('editGame.name'), 'Outer Wilds');
    expect(isEnabled()).toBe(false);
  });

  it('keeps an edited draft of the same game, and never shows another game’s draft', async () => {
    const { member, game } = await seedGame();
    const other = await world.server.seed.game({ name: 'Tunic' });
    const first = await openEditor(game.id, member.id);
    fireEvent.changeText(screen.getByTestId('editGame.name'), 'Outer Wilds (edited)');
    // Removes the screen but not the store, which is what lets the second opening find the edited
    // name.
    first.unmount();

    const again = await openEditor(game.id, member.id);
    expect(screen.getByTestId('editGame.name').props.value).toBe('Outer Wilds (edited)');
    expect(isEnabled()).toBe(true);
    again.unmount();

    // The store still holds the edited draft of the first game at this point. Opening another game
    // must replace it, which the name, the disabled button and the draft's id confirm.
    await openEditor(other.id, member.id);
    await waitFor(() => expect(screen.getByTestId('editGame.name').props.value).toBe('Tunic'));
    expect(isEnabled()).toBe(false);
    expect(draft()?.id).toBe(other.id);
  });
  it('shows not-found for a game the server does not know, and goes back from there', async () => {
    const { member } = await seedGame();
    const token = await world.server.tokenFor(member.id);
    await openRoute(
      'EditGame',
      { id: 999_999 },
      { EditGame: EditGameScreen as never },
      {
        fetch: world.fetch,
        token,
      },
    );
    // Waiting for the request first makes sure that the not-found text answers the server's reply
    // and is not just a state shown before loading.
    await waitFor(() => expect(world.named('getGame')).toHaveLength(1));
    expect(await screen.findByText('This page could not be found.')).toBeTruthy();
    expect(screen.queryByTestId('editGame.tabs')).toBeNull();
    expect(screen.queryByTestId('editGame.submit')).toBeNull();
    fireEvent.press(screen.getByText('Go Back'));
    await waitFor(() => expect(screen.queryByText('This page could not be found.')).toBeNull());
  });
});

describe('edit game: pictures and submission', () => {
  it('uploads new covers, then new screenshots, then sends the whole draft as one revision', async () => {
    const { member, game } = await seedGame();
    await openEditor(game.id, member.id);

    await openTab('covers');
    await addPicture('covers', 'front.jpg');
    await addPicture('covers', 'back.png', 1200, 1800);
    await addPicture('covers', 'dropped.jpg');
    // Upload addresses are requested as the pictures are picked, while the bytes travel only on
    // submit. The third picture therefore appears here although it is removed below and never
    // uploaded.
    expect(world.named('requestGameImageUpload').map((v) => v.fileName)).toEqual([
      'front.jpg',
      'back.png',
      'dropped.jpg',
    ]);
    // New pictures have ids starting with `temp-`. Including that in the pattern keeps out the
    // parts of a card, such as `editGame.newCover.remove`.
    const cards = screen.getAllByTestId(/^editGame\.newCover\.temp-/);
    expect(cards).toHaveLength(3);
    fireEvent.press(within(cards[2]).getByTestId('editGame.newCover.remove'));
    fireEvent.changeText(within(cards[0]).getByTestId('editGame.newCover.caption'), 'Front');

    await openTab('screenshots');
    await addPicture('screenshots', 'shot.jpg', 1920, 1080);

    // Drops the entries from loading and picking, so that positions in the log count from the
    // press.
    world.log.length = 0;
    fireEvent.press(submitButton());
    await waitFor(() => expect(world.named('submitGameRevision')).toHaveLength(1));

    const puts = world.log.filter((entry) => entry.startsWith('PUT '));
    expect(puts).toHaveLength(3);
    // Two covers and one screenshot take positions 0 to 2. Position 3 for the revision means that
    // it followed all uploads, with nothing else logged in between.
    expect(world.log.indexOf('submitGameRevision')).toBe(3);

    const [{ id, input }] = world.named('submitGameRevision') as {
      id: string;
      input: { gameCovers: Record<string, unknown>[]; gameScreenshots: Record<string, unknown>[] };
    }[];
    expect(id).toBe(String(game.id));
    // Used as a pattern below, so it may match anywhere in the path: each new picture must be
    // stored under its own game's folder.
    const prefix = `media/game_images/${game.id}/`;
    // The loaded cover keeps its server id and comes first; the two new ones follow in the order
    // picked. The pattern fixes a temporary id at 27 characters after `temp-`, 32 in all.
    expect(input.gameCovers).toEqual([
      {
        id: expect.not.stringMatching(/^temp-/),
        gameId: game.id,
        path: expect.any(String),
        caption: '',
      },
      {
        id: expect.stringMatching(/^temp-.{27}$/),
        gameId: game.id,
        path: expect.stringMatching(prefix),
        caption: 'Front',
      },
      {
        id: expect.stringMatching(/^temp-.{27}$/),
        gameId: game.id,
        path: expect.stringMatching(prefix),
        caption: '',
      },
    ]);
    expect(input.gameScreenshots).toHaveLength(2);
    expect(input.gameScreenshots[1]).toEqual({
      id: expect.stringMatching(/^temp-/),
      gameId: game.id,
      path: expect.stringMatching(prefix),
      caption: '',
    });
    // Both covers first, the screenshot last; every listed picture was uploaded, the removed one not.
    expect(puts[2]).toBe(`PUT /radurori/${input.gameScreenshots[1].path as string}`);
    // `slice(1)` skips the loaded picture at the head of each list. The three paths left must all
    // be among the three uploads, so nothing was uploaded that the revision does not list.
    for (const cover of input.gameCovers.slice(1).concat(input.gameScreenshots.slice(1))) {
      expect(puts).toContain(`PUT /radurori/${cover.path as string}`);
    }

    // The server checks and stores each new picture before it keeps the revision.
    await waitFor(
      async () =>
        expect(
          await world.server.db.selectFrom('game_revisions').selectAll().execute(),
        ).toHaveLength(1),
      { timeout: 3000 },
    );
    // The editor closes by itself once the revision is accepted, possibly after a pause, hence the
    // longer timeout.
    await waitFor(() => expect(screen.queryByTestId('screen.EditGame')).toBeNull(), {
      timeout: 3000,
    });
  });

  it('shows a spinner while submitting, and a close meanwhile leaves the screen below alone', async () => {
    const { member, game } = await seedGame();
    const { opened } = await openEditor(game.id, member.id);
    fireEvent.changeText(screen.getByTestId('editGame.name'), 'Outer Wilds: Archaeology');
    // Placed before the press so that it catches this submission; the spinner can then be checked
    // while the answer is held back.
    const release = world.holdNext('submitGameRevision');
    fireEvent.press(submitButton());
    expect(await screen.findByTestId('editGame.submitting')).toBeTruthy();
    expect(screen.queryByTestId('editGame.submit')).toBeNull();

    // React Navigation reports a "back" that no navigator can handle through `console.error`,
    // naming the action `GO_BACK`. The spy is in place before the close so that such a report is
    // caught.
    const errors = jest.spyOn(console, 'error');
    fireEvent.press(screen.getByTestId('editGame.close'));
    await waitFor(() => expect(screen.queryByTestId('screen.EditGame')).toBeNull());
    release();
    await waitFor(() => expect(world.named('submitGameRevision')).toHaveLength(1));
    await act(async () => {
      // Real time passes here, so that a delayed step after the successful answer would have
      // happened before the checks below. `act` covers state updates made meanwhile.
      await new Promise((resolve) => setTimeout(resolve, 1300));
    });
    // Still on the screen the editor was opened from, and no late "back" was attempted.
    expect(screen.getByTestId('launch')).toBeTruthy();
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/GO_BACK/);
    errors.mockRestore();
    expect(opened).toEqual([]);
    // Closing the screen does not withdraw the submission: the held request still reaches the
    // server and is stored.
    expect(await world.server.db.selectFrom('game_revisions').selectAll().execute()).toHaveLength(
      1,
    );
  });

  it('keeps the button and the draft after a failed upload, and a retry sends it all', async () => {
    // Announces the console error that this test provokes on purpose.
    allowConsole('error', /^Submitting the game correction failed UploadError/);
    const { member, game } = await seedGame();
    await openEditor(game.id, member.id);
    await openTab('covers');
    await addPicture('covers', 'broken.jpg');
    // The disk holds a single file, so the first key is the picture just added. Its bytes are
    // spoiled only after picking, so asking for an address succeeds and the failure comes when the
    // submit reads the file.
    const [file] = [...world.disk.keys()];
    world.disk.set(file, Buffer.from('not a picture'));
    const before = draft();

    fireEvent.press(submitButton());
    expect(await screen.findByTestId('editGame.error')).toHaveTextContent(
      'A picture could not be uploaded: Only JPEG, PNG and WebP pictures can be uploaded',
    );
    expect(isEnabled()).toBe(true);
    expect(world.named('submitGameRevision')).toHaveLength(0);
    // Compares identity, not content: the failed attempt must leave the very same draft object in
    // the store.
    expect(draft()).toBe(before);

    // With proper bytes back under the same address, a second press is enough; the picture need
    // not be picked again.
    world.disk.set(file, JPEG_BYTES);
    fireEvent.press(submitButton());
    await waitFor(() => expect(world.named('submitGameRevision')).toHaveLength(1));
    expect(screen.queryByTestId('editGame.error')).toBeNull();
  });

  it('shows why the server refused a revision and lets the member fix it', async () => {
    // `CombinedGraphQLErrors` is Apollo's error for a refusal in the server's answer, which sets
    // this case apart from the `UploadError` of a failed upload.
    allowConsole('error', /^Submitting the game correction failed CombinedGraphQLErrors/);
    const { member, game } = await seedGame();
    await openEditor(game.id, member.id);
    await openTab('links');
    fireEvent.press(screen.getByTestId('editGame.links.add'));
    const newLink = screen.getAllByTestId(/^editGame\.link\.temp-/)[0];
    fireEvent.changeText(within(newLink).getByTestId('editGame.link.url'), 'ftp://files.example');

    fireEvent.press(submitButton());
    expect(await screen.findByTestId('editGame.error')).toHaveTextContent(
      'The link address must be a web address (http or https).',
    );
    expect(isEnabled()).toBe(true);
    expect(await world.server.db.selectFrom('game_revisions').selectAll().execute()).toEqual([]);
  });

  it('sends no trace of a new link removed before submitting', async () => {
    const { member, game } = await seedGame();
    await openEditor(game.id, member.id);
    // This edit keeps the draft different from the loaded game. Adding and then removing a link
    // alone would bring it back to the start and leave the button disabled.
    fireEvent.changeText(screen.getByTestId('editGame.description'), 'Rewritten.');
    await openTab('links');
    fireEvent.press(screen.getByTestId('editGame.links.add'));
    const newLink = screen.getAllByTestId(/^editGame\.link\.temp-/)[0];
    fireEvent.press(within(newLink).getByTestId('editGame.link.remove'));

    fireEvent.press(submitButton());
    await waitFor(() => expect(world.named('submitGameRevision')).toHaveLength(1));
    const [{ input }] = world.named('submitGameRevision') as {
      input: { description: string; gameLinks: { id: string }[] };
    }[];
    expect(input.description).toBe('Rewritten.');
    expect(input.gameLinks.map((l) => l.id)).toEqual([draft()?.gameLinks[0].id]);
    // Searching the whole input as text would find a temporary id anywhere in it, not only among
    // the links. That works because nothing else is added in this test.
    expect(JSON.stringify(input)).not.toContain('temp-');
  });
});

describe('edit game tabs: release dates and their sheets', () => {
  // Queries anew on each call, in the order of the draft: the loaded release date comes first and
  // new ones follow.
  const cards = () => screen.getAllByTestId(/^editGame\.release\./).filter(isCard);
  // Cards and their parts share a prefix: `editGame.release.` is followed by an entry's id or by a
  // part's name such as `platform`. The pattern allows exactly one piece after the prefix, and the
  // list then rules out the part names. Splitting at the dots puts that piece at index 2.
  const isCard = (node: { props: { testID?: string } }) =>
    /^editGame\.release\.[^.]+$/.test(node.props.testID ?? '') &&
    !['platform', 'region', 'precision', 'date', 'copy', 'remove'].includes(
      (node.props.testID ?? '').split('.')[2],
    );
  // The parts have the same test ids on every card, so the search must stay within one card.
  const box = (card: ReturnType<typeof cards>[number], name: string) =>
    within(card).getByTestId(`editGame.release.${name}`);

  async function openReleases() {
    const { member, game } = await seedGame();
    await openEditor(game.id, member.id);
    fireEvent.press(screen.getByTestId('editGame.tab.releases'));
    await screen.findByTestId('editGame.releases.add');
  }

  it('offers "remove" on new release dates only, and copies keep platform, date, region and precision', async () => {
    await openReleases();
    const [loaded] = cards();
    expect(within(loaded).queryByTestId('editGame.release.copy')).toBeTruthy();
    expect(within(loaded).queryByTestId('editGame.release.remove')).toBeNull();
    expect(box(loaded, 'platform').props.accessibilityLabel).toBe('Platform: PC');
    expect(box(loaded, 'date')).toHaveTextContent(/^May 28, 2019/);

    fireEvent.press(screen.getByTestId('editGame.releases.add'));
    fireEvent.press(within(loaded).getByTestId('editGame.release.copy'));
    // Both new entries are appended: the blank one first, then the copy, although its source
    // stands at the top. The empty slot skips the loaded card.
    const [, added, copy] = cards();
    expect(within(added).queryByTestId('editGame.release.remove')).toBeTruthy();
    expect(box(added, 'region')).toHaveTextContent(/^Worldwide/);
    expect(box(added, 'precision')).toHaveTextContent(/^TBD/);
    expect(box(added, 'date')).toHaveTextContent(/^TBA/);
    expect(box(added, 'platform').props.accessibilityLabel).toBe('Platform: none chosen');
    expect(within(copy).queryByTestId('editGame.release.remove')).toBeTruthy();
    for (const name of ['platform', 'region', 'precision', 'date']) {
      // The accessibility labels spell out the chosen values, as in `Platform: PC`, so equal
      // labels mean equal choices.
      expect(box(copy, name).props.accessibilityLabel).toBe(
        box(loaded, name).props.accessibilityLabel,
      );
    }

    fireEvent.press(within(added).getByTestId('editGame.release.remove'));
    expect(cards()).toHaveLength(2);
  });

  it('searches platforms ignoring case, and a choice empties the search for next time', async () => {
    await openReleases();
    fireEvent.press(screen.getByTestId('editGame.releases.add'));
    const added = cards()[1];
    const listed = () =>
      screen
        .queryAllByTestId(/^sheet\.platform\.option\.\d+$/)
        .map((n) => n.props.accessibilityLabel);

    fireEvent.press(box(added, 'platform'));
    expect(await screen.findByText('Select a Platform')).toBeTruthy();
    // In the server's order (it sorts by name).
    expect(listed()).toEqual(['Nintendo Switch', 'PC', 'PlayStation 5']);
    // The capitals match only the middle of `PlayStation 5`, so the search must ignore case and
    // look beyond the start of a name.
    fireEvent.changeText(screen.getByTestId('sheet.platform.search'), 'STATION');
    const upper = listed();
    fireEvent.changeText(screen.getByTestId('sheet.platform.search'), 'station');
    expect(listed()).toEqual(upper);
    expect(upper).toEqual(['PlayStation 5']);

    // The close button keeps the text; a choice clears it.
    fireEvent.press(screen.getByTestId('sheet.close'));
    expect(screen.queryByText('Select a Platform')).toBeNull();
    fireEvent.press(box(added, 'platform'));
    expect(screen.getByTestId('sheet.platform.search').props.value).toBe('station');
    fireEvent.press(screen.getByTestId('sheet.platform.option.167'));
    expect(screen.queryByText('Select a Platform')).toBeNull();
    expect(box(cards()[1], 'platform').props.accessibilityLabel).toBe('Platform: PlayStation 5');
    // 167 is the `vorradbId` given in `seedGame`. The same number identifies the option in the
    // sheet and is stored as the entry's `platformId`.
    expect(draft()?.gameReleaseDates[1].platformId).toBe(167);

    // Opened for the other entry this time: the search text belongs to the sheet and is empty
    // whichever card opens it, so all three platforms are listed again.
    fireEvent.press(box(cards()[0], 'platform'));
    expect(screen.getByTestId('sheet.platform.search').props.value).toBe('');
    expect(listed()).toHaveLength(3);
  });

  it('region and precision sheets write their choice to the entry they were opened for', async () => {
    await openReleases();
    fireEvent.press(screen.getByTestId('editGame.releases.add'));
    fireEvent.press(box(cards()[1], 'region'));
    expect(screen.getByText('Select Region')).toBeTruthy();
    // A tap on the dimmed backdrop closes without a choice (screen readers skip the backdrop).
    fireEvent.press(screen.getByTestId('sheet.region.veil', { includeHiddenElements: true }));
    expect(screen.queryByText('Select Region')).toBeNull();

    fireEvent.press(box(cards()[1], 'region'));
    fireEvent.press(screen.getByTestId('sheet.region.JAPAN'));
    fireEvent.press(box(cards()[1], 'precision'));
    expect(
      screen.getAllByTestId(/^sheet\.precision\./).map((n) => n.props.accessibilityLabel),
    ).toEqual(['TBD', 'Day', 'Month', 'Quarter', 'Year']);
    fireEvent.press(screen.getByTestId('sheet.precision.QUARTER'));
    expect(screen.queryByText('Select Precision')).toBeNull();

    // The loaded entry is checked along with the new one, since a sheet writing to the wrong entry
    // would show up there.
    expect(draft()?.gameReleaseDates.map((r) => [r.region, r.precision])).toEqual([
      ['EUROPE', 'DAY'],
      ['JAPAN', 'QUARTER'],
    ]);
    expect(box(cards()[1], 'region')).toHaveTextContent(/^Japan/);
  });

  it('the date sheet writes the day at midnight as it opens and stays open while the wheels turn', async () => {
    await openReleases();
    fireEvent.press(screen.getByTestId('editGame.releases.add'));
    const added = () => draft()?.gameReleaseDates[1];
    fireEvent.press(box(cards()[1], 'precision'));
    fireEvent.press(screen.getByTestId('sheet.precision.QUARTER'));
    // Choosing a precision has already given the entry a date. The first ten characters are the
    // day, as in `2019-05-28` from `2019-05-28 00:00:00`.
    const day = added()?.date?.slice(0, 10);

    fireEvent.press(box(cards()[1], 'date'));
    expect(screen.getByText('Select Date')).toBeTruthy();
    // No wheel has been turned yet, so it is the opening of the sheet that writes the same day
    // with its time set to midnight.
    await waitFor(() => expect(added()?.date).toBe(`${day} 00:00:00`));
    // With the precision at a quarter there is no day to choose, so that wheel is left out.
    expect(screen.queryByTestId('releaseDateWheel.day')).toBeNull();
    // Turns the wheel by one step through its accessibility action, which needs no simulated
    // scrolling. A decrement moves the year back by one, and the sheet must stay open.
    fireEvent(screen.getByTestId('releaseDateWheel.year'), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    expect(screen.getByText('Select Date')).toBeTruthy();
    const year = Number(day?.slice(0, 4)) - 1;
    await waitFor(() => expect(added()?.date?.slice(0, 4)).toBe(String(year)));
    // The loaded entry keeps its date. It was seeded as a bare `2019-05-28`, and the draft holds
    // it with a midnight time.
    expect(draft()?.gameReleaseDates[0].date).toBe('2019-05-28 00:00:00');
  });
});

describe('edit game tabs: links, stores and pictures', () => {
  it('writes a URL to the focused link only, even when another link has the same address', async () => {
    // Both links share one address on purpose: a write that looked its link up by address could
    // not tell them apart.
    const { member, game } = await seedGame({
      links: [
        { type: 'OFFICIAL', url: 'https://same.example' },
        { type: 'TWITTER', url: 'https://same.example' },
      ],
    });
    await openEditor(game.id, member.id);
    await openTab('links');
    const urls = screen.getAllByTestId('editGame.link.url');
    expect(screen.queryAllByTestId('editGame.link.remove')).toHaveLength(0);
    // `changeText` does not focus the field by itself, and the edit is meant for the focused link,
    // so the focus event has to be fired first.
    fireEvent(urls[1], 'focus');
    fireEvent.changeText(urls[1], 'https://twitter.example/same');
    expect(draft()?.gameLinks.map((l) => l.url)).toEqual([
      'https://same.example',
      'https://twitter.example/same',
    ]);

    fireEvent.press(screen.getAllByTestId('editGame.link.type')[0]);
    fireEvent.press(screen.getByTestId('sheet.linkType.YOUTUBE'));
    expect(screen.queryByText('Select Link Type')).toBeNull();
    expect(screen.getAllByTestId('editGame.link.type')[0]).toHaveTextContent(/^YouTube/);
    expect(draft()?.gameLinks.map((l) => l.type)).toEqual(['YOUTUBE', 'TWITTER']);
  });

  it('adds a store link, picks its store from the server list and removes only new ones', async () => {
    const { member, game } = await seedGame();
    await openEditor(game.id, member.id);
    await openTab('stores');
    expect(screen.getAllByTestId('editGame.store.choice')[0].props.accessibilityLabel).toBe(
      'Store: Steam',
    );
    fireEvent.press(screen.getByTestId('editGame.stores.add'));
    // Two stores are listed but only one can be removed: the loaded one offers no such button.
    expect(screen.getAllByTestId('editGame.store.remove')).toHaveLength(1);
    fireEvent.press(screen.getAllByTestId('editGame.store.choice')[1]);
    expect(screen.getByText('Select a Store')).toBeTruthy();
    expect(
      screen.getAllByTestId(/^sheet\.store\.option\.\d+$/).map((n) => n.props.accessibilityLabel),
    ).toEqual(['GOG', 'Steam']);
    // 17 is the `vorradbId` that `seedGame` gave to GOG, and the draft must hold it as `storeId`.
    fireEvent.press(screen.getByTestId('sheet.store.option.17'));
    fireEvent.changeText(screen.getAllByTestId('editGame.store.url')[1], 'https://gog.example/ow');
    expect(draft()?.gameStores[1]).toMatchObject({ storeId: 17, url: 'https://gog.example/ow' });
    expect(screen.getAllByTestId('editGame.store.choice')[1].props.accessibilityLabel).toBe(
      'Store: GOG',
    );
  });

  it('offers captions and removal for new covers only, with the two picture checks', async () => {
    const { member, game } = await seedGame({ covers: 2 });
    await openEditor(game.id, member.id);
    await openTab('covers');
    expect(screen.getAllByTestId('editGame.coverTile')).toHaveLength(2);
    expect(screen.queryAllByTestId('editGame.newCover.caption')).toHaveLength(0);

    // Lies on its side: 900 by 600 still passes the 2:3 check, but its height of 600 is below the
    // required 900, so the resolution check fails.
    await addPicture('covers', 'wide.jpg', 900, 600);
    const card = screen.getAllByTestId(/^editGame\.newCover\.temp-/)[0];
    expect(
      within(card)
        .getAllByTestId(/^pictureCheck\./)
        .map((n) => n.props.accessibilityLabel),
    ).toEqual(['2:3 aspect ratio: passes', 'Good resolution (min 600x900px): fails']);
    // A new cover has a tile besides its card, so the two loaded covers and this one make three.
    expect(screen.getAllByTestId('editGame.coverTile')).toHaveLength(3);
  });

  it('adds nothing when the picker is cancelled or the server refuses the file', async () => {
    allowConsole('error', /^Asking for a picture upload address failed/);
    const { member, game } = await seedGame();
    await openEditor(game.id, member.id);
    await openTab('screenshots');
    fireEvent.press(screen.getByTestId('editGame.screenshots.add'));
    // No pick was queued, so the picker reports a cancel. Pending work is given time to finish, as
    // a request made by mistake would otherwise go unnoticed by the next check.
    await act(async () => {});
    expect(world.named('requestGameImageUpload')).toHaveLength(0);

    world.picks.push({ uri: onDisk('clip.gif'), width: 640, height: 360 });
    fireEvent.press(screen.getByTestId('editGame.screenshots.add'));
    expect(await screen.findByTestId('editGame.error')).toHaveTextContent(
      'Only JPEG, PNG and WebP pictures can be uploaded.',
    );
    // The size comes from the pick's `fileSize`, not from the few bytes on the disk. 11 million
    // bytes exceed 10 MB whether a megabyte is counted as 1,000,000 or 1,048,576 bytes.
    world.picks.push({ uri: onDisk('huge.jpg'), width: 8000, height: 6000, fileSize: 11e6 });
    fireEvent.press(screen.getByTestId('editGame.screenshots.add'));
    expect(await screen.findByText(/larger than 10 MB/)).toBeTruthy();
    // Only the seeded screenshot is left after one cancel and two refusals, so the draft equals
    // the loaded game and the button stays disabled.
    expect(draft()?.gameScreenshots).toHaveLength(1);
    expect(isEnabled()).toBe(false);
  });
});

describe('edit game: time to beat', () => {
  const field = (key: string) => screen.getByTestId(`editGame.length.${key}`);

  it('starts from the game’s lengths and sends only the ones changed', async () => {
    const { member, game } = await seedGame({ hours: { main: 22, completionist: 40 } });
    await openEditor(game.id, member.id);
    expect(field('main').props.value).toBe('22');
    expect(field('mainExtras').props.value).toBe('');
    expect(field('completionist').props.value).toBe('40');

    // A decimal comma is accepted: `27,5` is sent as the number 27.5.
    fireEvent.changeText(field('mainExtras'), '27,5');
    fireEvent.changeText(field('completionist'), '');
    fireEvent.press(submitButton());
    await waitFor(() => expect(world.named('submitGameRevision')).toHaveLength(1));
    const [{ input }] = world.named('submitGameRevision') as { input: { timeToBeat: unknown } }[];
    // `main` is missing because it was not touched, while the emptied `completionist` is sent as
    // null. Absent therefore means unchanged, and null removes a length.
    expect(input.timeToBeat).toEqual({ mainExtras: 27.5, completionist: null });
  });

  it('leaves the lengths out of a correction of something else', async () => {
    const { member, game } = await seedGame({ hours: { main: 22 } });
    await openEditor(game.id, member.id);
    // Makes sure the stored length has reached its field before another one is edited, so that its
    // absence from the request means something.
    await waitFor(() => expect(field('main').props.value).toBe('22'));
    fireEvent.changeText(screen.getByTestId('editGame.name'), 'Outer Wilds: Echoes');
    fireEvent.press(submitButton());
    await waitFor(() => expect(world.named('submitGameRevision')).toHaveLength(1));
    const [{ input }] = world.named('submitGameRevision');
    expect(input).not.toHaveProperty('timeToBeat');
  });

  it.each([
    ['a negative', '-3', "Main story can't be negative."],
    ['an absurd', '50000', "Main story can't be more than 5,000 hours."],
    ['a wordy', 'twelve', 'Main story: enter a number of hours, like 12 or 12.5.'],
  ])('says what is wrong with %s length and sends nothing', async (_, typed, message) => {
    const { member, game } = await seedGame();
    await openEditor(game.id, member.id);
    fireEvent.changeText(field('main'), typed);
    // The message appears under the field while typing, before anything is submitted.
    expect(screen.getByTestId('editGame.length.main.error')).toHaveTextContent(message);
    fireEvent.press(submitButton());
    expect(await screen.findByTestId('editGame.error')).toHaveTextContent(
      `Check the time to beat: ${message}`,
    );
    // The press is stopped on the device: there is no request at all, and so no revision in the
    // table either.
    expect(world.named('submitGameRevision')).toEqual([]);
    expect(await world.server.db.selectFrom('game_revisions').selectAll().execute()).toEqual([]);
  });
});
