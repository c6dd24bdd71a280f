import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type * as WorldModule from '../../../test/gameEditWorld';
import { gameEditWorldPerTest, JPEG_BYTES, PNG_BYTES } from '../../../test/gameEditWorld';
import { openRoute } from '../../../test/renderWithProviders';
import { useGameStore } from '../../stores/useGameStore';
import { EditGameScreen } from './EditGameScreen';

const mockWorld = gameEditWorldPerTest();
const world = mockWorld;

type World = typeof WorldModule;

jest.mock('expo-image-picker', () =>
  jest.requireActual<World>('../../../test/gameEditWorld').fakeImagePicker(() => mockWorld),
);
// The phone's file system: uploads read the picked file from the test's "disk".
jest.mock('expo-file-system', () =>
  jest.requireActual<World>('../../../test/gameEditWorld').fakeFileSystem(() => mockWorld),
);

beforeEach(() => {
  useGameStore.setState({ currentGame: null, clonedGame: null, hasEdits: false });
});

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
  await screen.findByTestId('editGame.tabs', {}, { timeout: 5000 });
  return rendered;
}

const submitButton = () => screen.getByTestId('editGame.submit');
const isEnabled = () => !submitButton().props.accessibilityState?.disabled;

async function openTab(key: string) {
  fireEvent.press(screen.getByTestId(`editGame.tab.${key}`));
  await waitFor(() => expect(screen.getByTestId(`editGame.${key}.add`)).toBeTruthy());
}

function onDisk(name: string, bytes = name.endsWith('.png') ? PNG_BYTES : JPEG_BYTES) {
  const uri = `file:///data/user/0/app/cache/ImagePicker/${name}`;
  world.disk.set(uri, bytes);
  return uri;
}

async function addPicture(kind: 'covers' | 'screenshots', name: string, width = 600, height = 900) {
  world.picks.push({ uri: onDisk(name), width, height });
  const before = world.named('requestGameImageUpload').length;
  fireEvent.press(screen.getByTestId(`editGame.${kind}.add`));
  await waitFor(() => expect(world.named('requestGameImageUpload')).toHaveLength(before + 1));
  await act(async () => {});
}

const draft = () => useGameStore.getState().clonedGame;

describe('edit game: loading and the submit button', () => {
  it('enables "Submit for Review" only while the draft differs from the loaded game', async () => {
    const { member, game } = await seedGame();
    await openEditor(game.id, member.id);

    expect(screen.getByTestId('editGame.name').props.value).toBe('Outer Wilds');
    expect(isEnabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('editGame.name'), 'Outer Wilds: Echoes');
    expect(isEnabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('editGame.name'), 'Outer Wilds');
    expect(isEnabled()).toBe(false);
  });

  it('keeps an edited draft of the same game, and never shows another game’s draft', async () => {
    const { member, game } = await seedGame();
    const other = await world.server.seed.game({ name: 'Tunic' });
    const first = await openEditor(game.id, member.id);
    fireEvent.changeText(screen.getByTestId('editGame.name'), 'Outer Wilds (edited)');
    first.unmount();

    const again = await openEditor(game.id, member.id);
    expect(screen.getByTestId('editGame.name').props.value).toBe('Outer Wilds (edited)');
    expect(isEnabled()).toBe(true);
    again.unmount();

    await openEditor(other.id, member.id);
    await waitFor(() => expect(screen.getByTestId('editGame.name').props.value).toBe('Tunic'));
    expect(isEnabled()).toBe(false);
    expect(draft()?.id).toBe(other.id);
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
    expect(world.named('requestGameImageUpload').map((v) => v.fileName)).toEqual([
      'front.jpg',
      'back.png',
      'dropped.jpg',
    ]);
    const cards = screen.getAllByTestId(/^editGame\.newCover\.temp-/);
    expect(cards).toHaveLength(3);
    fireEvent.press(within(cards[2]).getByTestId('editGame.newCover.remove'));
    fireEvent.changeText(within(cards[0]).getByTestId('editGame.newCover.caption'), 'Front');

    await openTab('screenshots');
    await addPicture('screenshots', 'shot.jpg', 1920, 1080);

    world.log.length = 0;
    fireEvent.press(submitButton());
    await waitFor(() => expect(world.named('submitGameRevision')).toHaveLength(1));

    const puts = world.log.filter((entry) => entry.startsWith('PUT '));
    expect(puts).toHaveLength(3);
    expect(world.log.indexOf('submitGameRevision')).toBe(3);

    const [{ id, input }] = world.named('submitGameRevision') as {
      id: string;
      input: { gameCovers: Record<string, unknown>[]; gameScreenshots: Record<string, unknown>[] };
    }[];
    expect(id).toBe(String(game.id));
    const prefix = `media/game_images/${game.id}/`;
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
    for (const cover of input.gameCovers.slice(1).concat(input.gameScreenshots.slice(1))) {
      expect(puts).toContain(`PUT /radurori/${cover.path as string}`);
    }

    const revision = await world.server.db.selectFrom('game_revisions').selectAll().execute();
    expect(revision).toHaveLength(1);
    await waitFor(() => expect(screen.queryByTestId('screen.EditGame')).toBeNull(), {
      timeout: 3000,
    });
  });

  it('keeps the button and the draft after a failed upload, and a retry sends it all', async () => {
    const { member, game } = await seedGame();
    await openEditor(game.id, member.id);
    await openTab('covers');
    await addPicture('covers', 'broken.jpg');
    const [file] = [...world.disk.keys()];
    world.disk.set(file, Buffer.from('not a picture'));
    const before = draft();

    fireEvent.press(submitButton());
    expect(await screen.findByTestId('editGame.error')).toHaveTextContent(
      'A picture could not be uploaded: Only JPEG, PNG and WebP pictures can be uploaded',
    );
    expect(isEnabled()).toBe(true);
    expect(world.named('submitGameRevision')).toHaveLength(0);
    expect(draft()).toBe(before);

    world.disk.set(file, JPEG_BYTES);
    fireEvent.press(submitButton());
    await waitFor(() => expect(world.named('submitGameRevision')).toHaveLength(1));
    expect(screen.queryByTestId('editGame.error')).toBeNull();
  });

  it('shows why the server refused a revision and lets the member fix it', async () => {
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
    expect(JSON.stringify(input)).not.toContain('temp-');
  });
});
