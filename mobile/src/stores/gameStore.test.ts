/*
 * Exercises the game store through its public state and actions, with the real draft recipes and
 * id generator behind them. Each test loads a game with `setCurrentGame`, runs actions on the
 * working copy and reads the store again to see what changed. The store is a single module-level
 * object shared by all the tests, so it is emptied before each one. Along with the entry edits,
 * the tests pin down when `hasEdits` turns on and off, and how dates and temporary ids are
 * written.
 */
import { formatDatePattern, generateID, type EditableGame } from './gameEdit';
import { useGameStore } from './useGameStore';

/**
 * The 27 characters are 8 for the time, 4 for the sequence and 15 random ones, all from the
 * base-62 alphabet, after the prefix that marks an entry as new.
 */
const TEMP_ID = /^temp-[0-9A-Za-z]{27}$/;

/**
 * Builds a new object on each call, so a test that changed its source could not affect another.
 * The two links share one address on purpose, so that only their ids tell them apart.
 */
function loadedGame(): EditableGame {
  return {
    id: 7,
    name: 'Outer Wilds',
    description: 'A solar system in a time loop.',
    gameCovers: [{ id: 'c1', gameId: 7, caption: 'Box art', path: 'media/covers/7.jpg' }],
    gameScreenshots: [{ id: 's1', gameId: 7, caption: '', path: 'media/shots/7-1.jpg' }],
    gameLinks: [
      { id: 'l1', gameId: 7, type: 'OFFICIAL', url: 'https://outerwilds.example' },
      { id: 'l2', gameId: 7, type: 'TWITTER', url: 'https://outerwilds.example' },
    ],
    gameReleaseDates: [
      {
        id: 'r1',
        gameId: 7,
        platformId: 6,
        date: '2019-05-28 00:00:00',
        region: 'EUROPE',
        precision: 'DAY',
        platform: { name: 'PC' },
      },
    ],
    gameStores: [{ id: 'st1', gameId: 7, storeId: 1, url: 'https://store.example/ow' }],
  };
}

const picked = (name: string) => ({
  path: `media/game_images/7/${name}`,
  data: `file:///cache/${name}`,
  fileName: name,
  filePath: `file:///cache/${name}`,
  uploadUrl: `http://vorra.test/radurori/media/game_images/7/${name}?sig=x`,
});

/**
 * Read again on every call, because an action replaces the state object; one held in a variable
 * would keep showing the values from before the action.
 */
const state = () => useGameStore.getState();
const actions = () => state().gameActions;
/**
 * Throws when nothing is loaded, so assertions can use the draft without null checks and a missing
 * `setCurrentGame` fails with a clear message.
 */
const draft = () => {
  const game = state().clonedGame;
  if (!game) throw new Error('no draft');
  return game;
};

beforeEach(() => {
  // This is zustand's own `setState`, which merges the record without recomputing derived values,
  // so `hasEdits` has to be reset by hand here. The actions survive because of the merge.
  useGameStore.setState({ currentGame: null, clonedGame: null, hasEdits: false });
});

describe('loading a game', () => {
  it('keeps two independent copies: draft edits reach neither the loaded copy nor the source', () => {
    const source = loadedGame();
    state().setCurrentGame(source);
    expect(state().hasEdits).toBe(false);

    actions().setCoverCaption({ id: 'c1' }, 'New art');
    actions().setLinkUrl({ id: 'l1' }, 'https://new.example');

    expect(draft().gameCovers[0].caption).toBe('New art');
    expect(state().currentGame?.gameCovers[0].caption).toBe('Box art');
    expect(source.gameCovers[0].caption).toBe('Box art');
    expect(source.gameLinks[0].url).toBe('https://outerwilds.example');
    expect(state().hasEdits).toBe(true);

    // Loading the same source again discards the edits. It gives a clean state only because the
    // earlier edits never reached `source`.
    state().setCurrentGame(source);
    expect(state().hasEdits).toBe(false);
  });

  it('has no edits while nothing is loaded, and ignores actions until a game is', () => {
    // With both copies null the comparison finds them equal, so an empty store counts as unedited.
    expect(state().hasEdits).toBe(false);
    actions().setName('Nothing');
    actions().addLink();
    expect(state().clonedGame).toBeNull();
    expect(state().hasEdits).toBe(false);
  });
});

describe('hasEdits follows the draft back to the loaded state', () => {
  beforeEach(() => state().setCurrentGame(loadedGame()));

  it('after a name is typed back', () => {
    actions().setName('Outer Wilds 2');
    expect(state().hasEdits).toBe(true);
    // `hasEdits` compares the two copies by value and is not a flag set by the first edit, so
    // restoring the old text clears it.
    actions().setName('Outer Wilds');
    expect(state().hasEdits).toBe(false);
  });

  it('after a link is added and removed again', () => {
    actions().addLink();
    // Index 2 is the first free place after the two loaded links.
    const added = draft().gameLinks[2];
    expect(added).toEqual({
      id: expect.stringMatching(TEMP_ID),
      gameId: 7,
      type: 'OFFICIAL',
      url: '',
    });
    expect(state().hasEdits).toBe(true);
    // Only the id of `added` is used to find the entry. Afterwards the list again holds just the
    // two loaded links, which makes the copies deeply equal.
    actions().removeLink(added);
    expect(state().hasEdits).toBe(false);
  });
});

describe('draft entries', () => {
  beforeEach(() => state().setCurrentGame(loadedGame()));

  it('changes only the entry with the given id, even when another has the same address', () => {
    actions().setLinkUrl({ id: 'l2' }, 'https://twitter.example/ow');
    expect(draft().gameLinks.map((l) => l.url)).toEqual([
      'https://outerwilds.example',
      'https://twitter.example/ow',
    ]);
  });

  it('ignores a setter given an entry that is no longer in the draft', () => {
    actions().addLink();
    const added = draft().gameLinks[2];
    actions().removeLink(added);
    const before = state().clonedGame;
    // `added` is now a stale record whose id matches nothing, so the setters must leave the list
    // alone rather than put the link back.
    actions().setLinkUrl(added, 'https://gone.example');
    actions().setLinkType(added, 'YOUTUBE');
    expect(state().clonedGame).toEqual(before);
    expect(state().hasEdits).toBe(false);
  });

  it('appends new entries at the end and removal keeps the order of the rest', () => {
    actions().addStore();
    actions().addStore();
    // One store is loaded, so the two added ones stand at indexes 1 and 2.
    const [loaded, first, second] = draft().gameStores;
    expect(first).toEqual({
      id: expect.stringMatching(TEMP_ID),
      gameId: 7,
      storeId: null,
      url: '',
    });
    // `second` was read before this change and keeps its old values; it still works as a reference
    // because its id does not change. The expected record below is built from it for the same
    // reason.
    actions().setStoreId(second, 36);
    actions().setStoreUrl(second, 'https://ps.example');
    actions().removeStore(first);
    expect(draft().gameStores).toEqual([
      loaded,
      { ...second, storeId: 36, url: 'https://ps.example' },
    ]);
  });

  it('adds a cover with a new id, the draft game id and the picked picture, and returns it', () => {
    const cover = actions().addCover(picked('front.jpg'));
    // `toEqual` treats an undefined property like an absent one, so `file: undefined` only says
    // that no file was stored.
    expect(cover).toEqual({
      id: expect.stringMatching(TEMP_ID),
      gameId: 7,
      caption: '',
      ...picked('front.jpg'),
      file: undefined,
    });
    expect(draft().gameCovers[1]).toEqual(cover);

    actions().addScreenshot(picked('shot.png'));
    expect(draft().gameScreenshots[1]).toMatchObject({
      id: expect.stringMatching(TEMP_ID),
      gameId: 7,
      caption: '',
      path: 'media/game_images/7/shot.png',
    });
    actions().setScreenshotCaption(draft().gameScreenshots[1], 'The sun');
    actions().setScreenshotPath(draft().gameScreenshots[1], 'media/game_images/7/other.png');
    expect(draft().gameScreenshots[1]).toMatchObject({
      caption: 'The sun',
      path: 'media/game_images/7/other.png',
    });
  });

  // 600 x 900 and 900 x 600 share one text, so orientation is not kept. 601 x 900 is about 1.498,
  // close to 3:2 but not exact, hence the tilde.
  it.each([
    [600, 900, '3:2'],
    [900, 600, '3:2'],
    [1000, 1000, '1:1'],
    [601, 900, '~3:2'],
  ])('stores %p x %p as the aspect ratio %p', (width, height, ratio) => {
    const cover = actions().addCover(picked('c.jpg'));
    actions().setCoverDimensions(cover, width, height);
    expect(draft().gameCovers[1]).toMatchObject({ width, height, aspectRatio: ratio });
  });

  it('copies a loaded release date as a new entry with the same platform, date, region and precision', () => {
    actions().copyReleaseDate(draft().gameReleaseDates[0]);
    const [loaded, copy] = draft().gameReleaseDates;
    // The loaded entry also has a `platform` object. `toEqual` would fail if the copy carried it
    // along, so this checks that only the listed fields are taken over.
    expect(copy).toEqual({
      id: expect.stringMatching(TEMP_ID),
      gameId: 7,
      platformId: loaded.platformId,
      date: loaded.date,
      region: loaded.region,
      precision: loaded.precision,
    });
    expect(copy.id).not.toBe(loaded.id);
  });

  it('sets release fields by id', () => {
    const entry = { id: 'r1' };
    actions().setReleasePlatform(entry, 48);
    actions().setReleasePrecision(entry, 'QUARTER');
    actions().setReleaseRegion(entry, 'JAPAN');
    // Months count from 0 in `Date`, so 0 is January. The date is built in local time and written
    // in local time, which keeps the expected text the same in any time zone.
    actions().setReleaseDate(entry, new Date(2020, 0, 31, 0, 0, 0));
    expect(draft().gameReleaseDates[0]).toMatchObject({
      platformId: 48,
      precision: 'QUARTER',
      region: 'JAPAN',
      date: '2020-01-31 00:00:00',
    });
  });
});

describe('dates and ids', () => {
  // Fake timers replace the clock for the whole file, so the real one is put back even after a
  // failed test.
  afterEach(() => jest.useRealTimers());

  it('gives two release dates added in the same second different ids and the same date text', () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 14, 7, 9, 100) });
    state().setCurrentGame(loadedGame());
    actions().addReleaseDate();
    // Sets the clock to the very same millisecond, so the time part of both ids is identical and
    // the rest has to tell them apart.
    jest.setSystemTime(new Date(2024, 2, 5, 14, 7, 9, 100));
    actions().addReleaseDate();
    const [, a, b] = draft().gameReleaseDates;
    expect(a).toMatchObject({
      gameId: 7,
      platformId: null,
      date: '2024-03-05 14:07:09',
      region: 'WORLDWIDE',
      precision: 'TBD',
    });
    expect(b.date).toBe(a.date);
    expect(a.id).not.toBe(b.id);
  });

  it('writes local midnight as that day at 00:00:00, and other times to the second', () => {
    expect(formatDatePattern(new Date(2023, 11, 31, 0, 0, 0))).toBe('2023-12-31 00:00:00');
    expect(formatDatePattern(new Date(2024, 2, 5, 14, 7, 9))).toBe('2024-03-05 14:07:09');
  });

  it('makes 27-character ids that do not repeat, even within one millisecond', () => {
    jest.useFakeTimers({ now: new Date(2024, 0, 1) });
    // With a frozen clock the sequence alone guarantees uniqueness: 5000 steps are far below its
    // 62^4 = 14,776,336 values, so it cannot come round to a used one.
    const ids = Array.from({ length: 5000 }, generateID);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids.slice(0, 50)) expect(id).toMatch(/^[0-9A-Za-z]{27}$/);
  });
});
