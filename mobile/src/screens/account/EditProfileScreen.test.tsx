/*
 * Runs the edit profile screen against a real test server with its own temporary media folder,
 * while the photo picker, the image manipulator and the file upload are replaced by mocks. Tests
 * open the screen through one helper that seeds a member and records what the screen sends. They
 * then act through labels and compare up to three places: what is shown, which requests went out,
 * and what the database row or media folder holds. Picker answers must be queued before the
 * picture control is pressed, because the mocked picker has no answer of its own.
 */
import { readdir } from 'node:fs/promises';
import path from 'node:path';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as FileSystem from 'expo-file-system/legacy';
import * as ImagePicker from 'expo-image-picker';
import { PixelRatio } from 'react-native';
import sharp from 'sharp';

import { tempMediaDir } from '../../../../server/src/media/testSupport';
import { createTestServer, type TestServer } from '../../../../server/src/testing';
import {
  notAPictureFile,
  photoFile,
  removePictureFiles,
  uploadThrough,
} from '../../../test/pictureTools';
import { colors } from '../../common/theme/colors';
import { recordingTransport } from '../../../test/recordingTransport';
import { openRoute } from '../../../test/renderWithProviders';
import { secureStore } from '../../../test/secureStore';
import { getAvatarUrl } from '../../common/images/getAvatarUrl';
import { EditProfileScreen } from './EditProfileScreen';
import { NOT_A_PICTURE, UPLOAD_FAILED } from './EditProfileScreen/useProfilePictureChange';

// A bare mock returns undefined until a test queues a result, so each picture test arranges its
// own answer.
jest.mock('expo-image-picker', () => ({
  __esModule: true,
  launchImageLibraryAsync: jest.fn(),
}));
// The replacement is loaded inside the factory because Jest hoists jest.mock above the imports,
// where an imported name could not be used yet.
jest.mock(
  'expo-image-manipulator',
  () => jest.requireActual('../../../test/pictureTools').manipulatorModule,
);
// The whole module is replaced, so the upload type enum has to be supplied too; without it, code
// reading one of its members would fail on undefined.
jest.mock('expo-file-system/legacy', () => ({
  __esModule: true,
  uploadAsync: jest.fn(),
  FileSystemUploadType: { BINARY_CONTENT: 0, MULTIPART: 1 },
}));

let server: TestServer;
let media: Awaited<ReturnType<typeof tempMediaDir>>;
let consoleError: jest.SpyInstance;

// The order matters: the server needs the media folder's path, and the default upload needs the
// server. mockReset also drops one-time answers that an earlier test queued but did not use.
beforeEach(async () => {
  media = await tempMediaDir();
  server = await createTestServer({ mediaDir: media.dir });
  secureStore().clear();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.mocked(FileSystem.uploadAsync).mockReset().mockImplementation(uploadThrough(server));
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockReset();
});

// The server is closed before its media folder is removed, so it is not left running over a
// deleted folder.
afterEach(async () => {
  consoleError.mockRestore();
  await server.close();
  await media.cleanup();
  await removePictureFiles();
});

/**
 * Answers one picker call only; a second press in the same test needs a second pick.
 */
const pick = (asset: Awaited<ReturnType<typeof photoFile>>) =>
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [asset],
  } as ImagePicker.ImagePickerResult);

/**
 * Seeds a member, opens the screen signed in as them and waits for the form. The wait is needed
 * because the form is mounted only once the current user has loaded; until then there is just a
 * spinner.
 */
async function openEditor(profile: { displayName?: string; bio?: string } = {}) {
  const member = await server.seed.user({ username: 'ada', ...profile });
  const transport = recordingTransport(server);
  await openRoute(
    'EditProfile',
    {},
    { EditProfile: EditProfileScreen },
    { fetch: transport.fetch, token: await server.tokenFor(member.id) },
  );
  await screen.findByLabelText('Display Name');
  return { member, transport };
}

/**
 * Reads the row straight from the database, so a check does not depend on what the app has cached.
 * It throws when the row is gone.
 */
const storedMember = (id: number) =>
  server.db.selectFrom('users').selectAll().where('id', '=', id).executeTakeFirstOrThrow();
/**
 * The image source may be a list or a single object, so both shapes are tried.
 */
const avatarUri = () =>
  screen.getByTestId('editProfile.avatar').props.source?.[0]?.uri ??
  screen.getByTestId('editProfile.avatar').props.source?.uri;
/**
 * The text inside the button is returned, since the muted or bright colour sits on the text and
 * not on the button.
 */
const saveLabel = () => within(screen.getByTestId('editProfile.save')).getByText('Save');
const MUTED = { color: '#7D8799' };
const BRIGHT = { color: '#FFFFFF' };

describe('edit profile: texts', () => {
  // The expected counts follow from limit minus trimmed length: 50 - 51 = -1, 320 - 320 = 0, and "
  // Ada L.   " trims to 6 characters, so 50 - 6 = 44. Zero is still within the limit and stays
  // muted.
  it.each([
    [
      'a display name of 51 characters shows -1 in red',
      'displayName',
      'x'.repeat(51),
      'editProfile.displayNameLeft',
      '-1',
      colors['vorra-danger'],
    ],
    [
      'a bio of exactly 320 characters shows 0, muted',
      'bio',
      'b'.repeat(320),
      'editProfile.bioLeft',
      '0',
      '#7D8799',
    ],
    [
      'spaces around the display name are not counted',
      'displayName',
      '   Ada L.   ',
      'editProfile.displayNameLeft',
      '44',
      '#7D8799',
    ],
  ])('%s', async (_case, field, text, counter, shown, color) => {
    await openEditor();
    fireEvent.changeText(screen.getByLabelText(field === 'bio' ? 'Bio' : 'Display Name'), text);
    // Matching the whole text keeps "0" from being satisfied by a longer number such as "10".
    expect(screen.getByTestId(counter)).toHaveTextContent(shown, { exact: true });
    expect(screen.getByTestId(counter)).toHaveStyle({ color });
  });

  it('"Save" brightens on an edit, mutes when the text is typed back, and sends trimmed texts and the flag', async () => {
    const { member, transport } = await openEditor({ displayName: 'Ada', bio: 'Plays puzzles.' });
    expect(saveLabel()).toHaveStyle(MUTED);
    fireEvent.changeText(screen.getByLabelText('Display Name'), 'Ada!');
    expect(saveLabel()).toHaveStyle(BRIGHT);
    // Typing the saved text back must mute the button again, which shows that the draft is
    // compared with the saved values and not merely marked as touched.
    fireEvent.changeText(screen.getByLabelText('Display Name'), 'Ada');
    expect(saveLabel()).toHaveStyle(MUTED);

    fireEvent.changeText(screen.getByLabelText('Display Name'), '  Ada Lovelace ');
    fireEvent.changeText(screen.getByLabelText('Bio'), '\n Engines and puzzles.  ');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Open to playing together' }));
    expect(screen.getByRole('checkbox')).toBeChecked();
    await act(async () => fireEvent.press(screen.getByLabelText('Save')));

    // The save closes the editor only after the server has accepted it, so once this screen
    // appears the request and the row can be read.
    await screen.findByTestId('launch');
    expect(transport.named('updateUserProfile')).toEqual([
      { displayName: 'Ada Lovelace', bio: 'Engines and puzzles.', kfbf: true },
    ]);
    // The flag is sent as true but stored as the number 1.
    expect(await storedMember(member.id)).toMatchObject({
      display_name: 'Ada Lovelace',
      bio: 'Engines and puzzles.',
      kfbf: 1,
    });
    // One request loaded the member on opening and the second is the reload after saving. The save
    // does not wait for that reload, hence the waitFor.
    await waitFor(() => expect(transport.named('getCurrentUser')).toHaveLength(2));
  });

  it('keeps the texts and says why when the server refuses them', async () => {
    const { member } = await openEditor({ displayName: 'Ada' });
    // One character over the limit of 50. The form still sends it, so the refusal comes from the
    // server.
    fireEvent.changeText(screen.getByLabelText('Display Name'), 'y'.repeat(51));
    await act(async () => fireEvent.press(screen.getByLabelText('Save')));

    expect(await screen.findByTestId('editProfile.saveError')).toHaveTextContent(
      'Display names can be at most 50 characters.',
    );
    expect(screen.getByLabelText('Display Name').props.value).toBe('y'.repeat(51));
    expect(consoleError).toHaveBeenCalledWith(
      'there was an error updating your profile',
      expect.anything(),
    );
    expect((await storedMember(member.id)).display_name).toBe('Ada');
  });

  it('stays up, with a message, when the account was deleted on another device', async () => {
    const { member } = await openEditor({ displayName: 'Ada' });
    // Deletes the account past the app's own transport, so the open screen knows nothing of it
    // until it saves.
    await server.gqlData('mutation { deleteAccount }', undefined, await server.tokenFor(member.id));
    fireEvent.changeText(screen.getByLabelText('Display Name'), 'Ada 2');
    await act(async () => fireEvent.press(screen.getByLabelText('Save')));

    expect(await screen.findByTestId('editProfile.saveError')).toHaveTextContent(/sign/i);
    expect(screen.getByTestId('screen.EditProfile')).toBeTruthy();
  });
});

describe('edit profile: picture', () => {
  it('crops the pick to 400 x 400, uploads it through the pre-signed address and shows it', async () => {
    const { member, transport } = await openEditor();
    const before = avatarUri();
    // A 900 x 600 photo loses 150 pixels on the left and right, leaving a centred 600 x 600 square
    // that is then scaled down to 400 x 400.
    pick(await photoFile(900, 600, 'IMG_0042.JPG'));
    // Replaced once the upload starts. Calling it lets the held upload go on, which keeps the busy
    // overlay up long enough to be checked.
    let release = () => {};
    jest.mocked(FileSystem.uploadAsync).mockImplementationOnce(async (...args) => {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return uploadThrough(server)(...args);
    });

    await act(async () => fireEvent.press(screen.getByLabelText('Change profile picture')));
    // The crop is shown in the avatar's circle before anything is sent.
    const cropped = (await screen.findByLabelText('The cropped picture')).props.source?.[0]
      ?.uri as string;
    const croppedMeta = await sharp(cropped).metadata();
    expect([croppedMeta.width, croppedMeta.height]).toEqual([400, 400]);
    // Before "Use Photo" is pressed, not even an upload address has been requested.
    expect(transport.named('requestImageUpload')).toEqual([]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Use Photo' })));
    expect(await screen.findByTestId('editProfile.uploading')).toBeTruthy();
    await act(async () => release());
    await waitFor(() => expect(screen.queryByTestId('editProfile.uploading')).toBeNull());

    const [{ fileName }] = transport.named('requestImageUpload') as { fileName: string }[];
    expect(fileName).toMatch(/\.jpg$/);
    const stored = await storedMember(member.id);
    // The stored name is 36 hexadecimal digits and dashes plus ".jpg", so it cannot be the picked
    // IMG_0042.JPG.
    expect(stored.profile_image_name).toMatch(/^[0-9a-f-]{36}\.jpg$/);
    const [file] = await readdir(path.join(media.dir, 'media/profile_images'));
    const meta = await sharp(path.join(media.dir, 'media/profile_images', file)).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', 400, 400]);

    // The avatar changes only after the member has been reloaded. The expected address uses 150,
    // the size at which the screen draws the avatar.
    await waitFor(() =>
      expect(avatarUri()).toBe(
        getAvatarUrl({ profileImageName: stored.profile_image_name }, 150, PixelRatio.get()),
      ),
    );
    expect(avatarUri()).not.toBe(before);
    expect(screen.queryByTestId('editProfile.pictureError')).toBeNull();
  });

  // Each row arranges a failure and returns the asset to pick. The last column says whether the
  // crop preview is reached: a file that cannot be read fails before it, the other two fail after
  // "Use Photo".
  it.each([
    [
      'storage refuses the bytes',
      async () => {
        // The address stays the real one and only the bytes are swapped, so the refusal is the
        // server's own answer.
        jest
          .mocked(FileSystem.uploadAsync)
          .mockImplementationOnce(async (url, _file, options) =>
            uploadThrough(server)(url, (await notAPictureFile()).uri, options),
          );
        return photoFile(400, 400);
      },
      NOT_A_PICTURE,
      true,
    ],
    [
      'the upload fails on the way',
      async () => {
        jest.mocked(FileSystem.uploadAsync).mockRejectedValueOnce(new Error('network lost'));
        return photoFile(400, 400);
      },
      UPLOAD_FAILED,
      true,
    ],
    ['the file is not a picture', () => notAPictureFile(), NOT_A_PICTURE, false],
  ])(
    '%s: the old picture stays and the member is told',
    async (_case, arrange, message, previewed) => {
      const { member } = await openEditor();
      const before = avatarUri();
      pick(await arrange());

      await act(async () => fireEvent.press(screen.getByLabelText('Change profile picture')));
      if (previewed) {
        const use = await screen.findByRole('button', { name: 'Use Photo' });
        await act(async () => fireEvent.press(use));
      }

      expect(await screen.findByTestId('editProfile.pictureError')).toHaveTextContent(message);
      expect(screen.queryByTestId('editProfile.uploading')).toBeNull();
      expect((await storedMember(member.id)).profile_image_name).toBeNull();
      expect(avatarUri()).toBe(before);
      // A folder that was never created makes readdir reject, which counts as empty here.
      expect(await readdir(path.join(media.dir, 'media/profile_images')).catch(() => [])).toEqual(
        [],
      );
    },
  );

  // Each case pairs a step that queues the picker's answer with one that backs out after the
  // press. A cancelled picker leaves nothing to dismiss, so its second step is empty.
  const cases: [string, () => Promise<unknown>, () => Promise<void>][] = [
    [
      'the picker is cancelled',
      async () =>
        jest
          .mocked(ImagePicker.launchImageLibraryAsync)
          .mockResolvedValueOnce({ canceled: true, assets: null }),
      async () => {},
    ],
    [
      'the preview is cancelled',
      async () => pick(await photoFile(500, 500)),
      async () => {
        const cancel = await screen.findByRole('button', { name: 'Cancel' });
        await act(async () => fireEvent.press(cancel));
      },
    ],
  ];
  it.each(cases)('%s: nothing changes and nothing is sent', async (_case, arrange, dismiss) => {
    const { transport } = await openEditor();
    await arrange();
    await act(async () => fireEvent.press(screen.getByLabelText('Change profile picture')));
    await dismiss();

    // Backing out is not an error: the preview is gone, no message appears and neither request of
    // the upload has been made.
    expect(screen.queryByTestId('editProfile.cropPreview')).toBeNull();
    expect(transport.named('requestImageUpload')).toEqual([]);
    expect(FileSystem.uploadAsync).not.toHaveBeenCalled();
    expect(screen.queryByTestId('editProfile.uploading')).toBeNull();
    expect(screen.queryByTestId('editProfile.pictureError')).toBeNull();
  });
});
