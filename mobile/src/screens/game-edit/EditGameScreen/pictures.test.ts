/*
 * Checks the helpers behind the edit screen's pictures and platform search, and the way a draft is
 * turned into a revision and sent. The picture and search cases are tables of inputs with expected
 * results. The revision cases share one draft, and the submission case swaps in fake upload and
 * submit steps, so no network is used.
 */
import { coverChecks, fileNameOf, matchPlatforms, storagePath } from './pictures';
import { buildRevision, submitDraft } from './revision';
import { estimateAspectRatio } from '../../../common/images/estimateAspectRatio';
import type { EditableGame } from '../../../stores/gameEdit';

describe('picture addresses', () => {
  // The first case loses host, prefix and query: "/radurori/games/12/shot.jpg" becomes
  // "games/12/shot.jpg". The second shows that "%20" is decoded to a space, and the third that
  // text without a scheme gives null.
  it.each([
    ['http://localhost:4000/radurori/games/12/shot.jpg?expires=1&sig=a', 'games/12/shot.jpg'],
    ['https://cdn.example/radurori/media/game_images/3/a%20b.png', 'media/game_images/3/a b.png'],
    ['not an address', null],
  ])('the upload address %p stores the picture at %p', (address, path) => {
    expect(storagePath(address)).toBe(path);
  });

  // A name without a slash comes back whole: lastIndexOf gives -1, so the slice starts at 0.
  it.each([
    ['file:///data/user/0/app/cache/ImagePicker/IMG_0042.jpg', 'IMG_0042.jpg'],
    ['/var/mobile/tmp/photo.png', 'photo.png'],
    ['plain.webp', 'plain.webp'],
  ])('the file name of %p is %p', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});

describe('cover checks', () => {
  // Each row fails for its own reason: 900 / 601 is about 1.498, near 1.5 but not exact; 900 x 600
  // is too low at 600 of 900; 500 x 750 has the exact ratio but is narrower than 600.
  it.each([
    [600, 900, true, true],
    [1200, 1800, true, true],
    [601, 900, false, true],
    [900, 600, true, false],
    [500, 750, true, false],
  ])('%p x %p: ratio %p, resolution %p', (width, height, ratio, resolution) => {
    // The ratio text comes from the real estimateAspectRatio, so a change in how it writes near
    // ratios shows up here too.
    expect(coverChecks({ width, height, aspectRatio: estimateAspectRatio(width, height) })).toEqual(
      { ratio, resolution },
    );
  });
});

describe('platform search', () => {
  // PlayStation 5 stands before PlayStation 4, so sorting the matches by id or by name would break
  // the expected order of 167, 48.
  const platforms = [
    { vorradbId: 6, name: 'PC' },
    { vorradbId: 167, name: 'PlayStation 5' },
    { vorradbId: 48, name: 'PlayStation 4' },
    { vorradbId: 130, name: 'Nintendo Switch' },
  ];

  it('matches any part of the name, ignoring case, in the server order', () => {
    expect(matchPlatforms(platforms, 'STATION').map((p) => p.vorradbId)).toEqual([167, 48]);
    expect(matchPlatforms(platforms, 'station')).toEqual(matchPlatforms(platforms, 'STATION'));
    expect(matchPlatforms(platforms, '')).toEqual(platforms);
    expect(matchPlatforms(platforms, 'xbox')).toEqual([]);
  });
});

describe('revision', () => {
  // The cover's "temp-" id marks it as new, while the screenshot has a plain id and no gameId. The
  // display-only fields, such as `data`, `__typename` and `platform`, are there to be dropped.
  const draft: EditableGame = {
    id: 4,
    name: 'Tunic',
    description: 'A fox.',
    gameCovers: [
      {
        id: 'temp-x',
        gameId: 4,
        caption: '',
        path: 'media/game_images/4/a.jpg',
        data: 'file:///a.jpg',
        fileName: 'a.jpg',
        filePath: 'file:///a.jpg',
        uploadUrl: 'http://x/radurori/media/game_images/4/a.jpg',
        width: 600,
        height: 900,
        aspectRatio: '3:2',
      },
    ],
    gameScreenshots: [{ id: '9', path: 'media/s.jpg', caption: 'Bell' }],
    gameLinks: [{ __typename: 'GameLink', id: '3', gameId: 4, type: 'OFFICIAL', url: 'https://t' }],
    gameReleaseDates: [
      {
        id: '5',
        gameId: 4,
        platformId: 6,
        date: '2022-03-16 00:00:00',
        region: 'WORLDWIDE',
        precision: 'DAY',
        platform: { name: 'PC' },
      },
    ],
    gameStores: [],
  };

  it('reduces every entry to the fields the server takes, leaving out what an entry lacks', () => {
    // The empty caption survives because only undefined fields are left out.
    expect(buildRevision(draft)).toEqual({
      name: 'Tunic',
      description: 'A fox.',
      gameCovers: [{ id: 'temp-x', gameId: 4, path: 'media/game_images/4/a.jpg', caption: '' }],
      gameScreenshots: [{ id: '9', path: 'media/s.jpg', caption: 'Bell' }],
      gameLinks: [{ id: '3', gameId: 4, type: 'OFFICIAL', url: 'https://t' }],
      gameReleaseDates: [
        {
          id: '5',
          gameId: 4,
          platformId: 6,
          precision: 'DAY',
          region: 'WORLDWIDE',
          date: '2022-03-16 00:00:00',
        },
      ],
      gameStores: [],
    });
  });

  it('waits for every upload of a group, and sends nothing after one failed', async () => {
    const finished: string[] = [];
    const submit = jest.fn(async () => {});
    const two = {
      ...draft,
      gameCovers: [draft.gameCovers[0], { ...draft.gameCovers[0], id: 'temp-y' }],
    };
    // The first upload fails at once and the second needs 20 ms. If submitDraft stopped waiting at
    // the first failure, `finished` would still be empty when it is checked below.
    const upload = jest.fn(async ({ id }: { id: string }) => {
      if (id === 'temp-x') throw new Error('refused');
      await new Promise((resolve) => setTimeout(resolve, 20));
      finished.push(id);
    });
    await expect(submitDraft(two, { upload, submit })).rejects.toThrow('refused');
    expect(finished).toEqual(['temp-y']);
    expect(submit).not.toHaveBeenCalled();
  });
});
