/*
 * Follows a picture from the request for an upload address, through the upload, to its resized
 * copy served by the CDN path. One test server with a temporary media folder is shared by all
 * tests, and each test seeds its own members. The first two tests cover the full path for profile
 * and game pictures. The others cover the hourly limit, refused requests and hostile file names.
 * Address checks look at the stored path, which the app itself derives from the address.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import sharp from 'sharp';

import { cdnPath, samplePicture, tempMediaDir } from '../../media/testSupport';
import { createTestServer, type TestServer } from '../../testing';

const REQUEST_IMAGE_UPLOAD = `mutation requestImageUpload($fileName: String!) { requestImageUpload(fileName: $fileName) }`;
const REQUEST_GAME_IMAGE_UPLOAD = `mutation requestGameImageUpload($id: ID!, $fileName: String!) {
  requestGameImageUpload(id: $id, fileName: $fileName)
}`;
const GET_CURRENT_USER = `query getCurrentUser { getCurrentUser { id profileImageName } }`;

/** What the app does with an upload address: its path with the first "/radurori/" removed. */
const storedPath = (address: string) => new URL(address).pathname.replace('/radurori/', '');

/** The record the app's picture addresses encode. */
const imageRecord = (key: string, width: number, height: number) => ({
  bucket: 'radurori',
  key,
  edits: {
    toFormat: 'jpg',
    jpeg: { quality: 80, chromaSubsampling: '4:4:4' },
    resize: { width, height },
  },
});

describe('picture upload addresses', () => {
  let server: TestServer;
  let media: Awaited<ReturnType<typeof tempMediaDir>>;

  before(async () => {
    // The folder must exist before the server is given its path; teardown goes the other way,
    // closing the server before removing the folder.
    media = await tempMediaDir();
    server = await createTestServer({ mediaDir: media.dir, publicUrl: 'http://vorra.test' });
  });
  after(async () => {
    await server.close();
    await media.cleanup();
  });

  // Sends no sign-in header, so the address alone has to be enough for the upload. The query
  // string is kept along with the path; only the host is dropped, as the request goes straight to
  // the test server.
  const put = (address: string, body: Buffer) => {
    const { pathname, search } = new URL(address);
    return server.request(pathname + search, { method: 'PUT', body: new Uint8Array(body) });
  };

  test('a profile picture uploaded to its address becomes the member picture and comes back through the CDN', async () => {
    const member = await server.seed.user();
    const token = await server.tokenFor(member.id);
    const { requestImageUpload: address } = await server.gqlData<{ requestImageUpload: string }>(
      REQUEST_IMAGE_UPLOAD,
      { fileName: 'ImagePicker/3F2A-CROPPED.JPG' },
      token,
    );
    // Only the extension survives from 'ImagePicker/3F2A-CROPPED.JPG', in lower case. The folder
    // and the name give way to a generated 36-character id.
    assert.match(storedPath(address), /^media\/profile_images\/[0-9a-f-]{36}\.jpg$/);

    const upload = await put(address, await samplePicture(400, 400));
    assert.equal(upload.status, 200);

    const { getCurrentUser: currentUser } = await server.gqlData<{
      getCurrentUser: { profileImageName: string };
    }>(GET_CURRENT_USER, {}, token);
    // The profile holds the bare file name, so the folder is added before comparing. No mutation
    // runs between the upload and this query: the upload itself must have set the member's
    // picture.
    assert.equal(`media/profile_images/${currentUser.profileImageName}`, storedPath(address));

    // The avatar asks for size x ratio square: 40 x 3, drawn at the next size step.
    const key = `media/profile_images/${currentUser.profileImageName}`;
    const picture = await server.request(new URL(cdnPath(imageRecord(key, 120, 120))).pathname);
    assert.equal(picture.status, 200);
    const meta = await sharp(Buffer.from(await picture.arrayBuffer())).metadata();
    // Asked for 120 by 120, the server answers with the next step, 128 by 128. The record says
    // 'jpg', while sharp reports the format as 'jpeg'.
    assert.deepEqual([meta.format, meta.width, meta.height], ['jpeg', 128, 128]);
  });

  test('a game picture lands at the path the app derives from its address', async () => {
    const member = await server.seed.user();
    const token = await server.tokenFor(member.id);
    const game = await server.seed.game({ name: 'Upload Target' });
    const { requestGameImageUpload: address } = await server.gqlData<{
      requestGameImageUpload: string;
    }>(REQUEST_GAME_IMAGE_UPLOAD, { id: String(game.id), fileName: 'shot.final.PNG' }, token);
    const key = storedPath(address);
    // The game's id is a folder of the path, and only the last extension of 'shot.final.PNG'
    // counts. The doubled backslash is needed because the pattern is built from a string.
    assert.match(key, new RegExp(`^media/game_images/${game.id}/[0-9a-f-]{36}\\.png$`));
    assert.equal((await put(address, await samplePicture(1280, 720, 'png'))).status, 200);

    const picture = await server.request(new URL(cdnPath(imageRecord(key, 320, 180))).pathname);
    assert.equal(picture.status, 200);
    const meta = await sharp(Buffer.from(await picture.arrayBuffer())).metadata();
    // 1280 by 720 and 320 by 180 have the same proportions, and this size comes back exactly as
    // asked, unlike the avatar's.
    assert.deepEqual([meta.width, meta.height], [320, 180]);
  });

  test('hands a member at most 100 game-picture addresses an hour', async () => {
    // The second member shows that the limit is counted for each member and not for the whole
    // server.
    const [busy, other] = [await server.seed.user(), await server.seed.user()];
    const game = await server.seed.game();
    const ask = async (memberId: number) =>
      server.gql(
        REQUEST_GAME_IMAGE_UPLOAD,
        { id: String(game.id), fileName: 'a.jpg' },
        await server.tokenFor(memberId),
      );
    // All 100 must succeed before the next one is refused; a lower limit would fail inside this
    // loop.
    for (let i = 0; i < 100; i++) assert.equal((await ask(busy.id)).errors, undefined);
    const refused = await ask(busy.id);
    assert.equal(refused.errors?.[0].extensions?.code, 'TOO_MANY_REQUESTS');
    assert.equal((await ask(other.id)).errors, undefined);
  });

  test('only signed-in members get addresses, for real games and picture files', async () => {
    const member = await server.seed.user();
    const token = await server.tokenFor(member.id);
    const game = await server.seed.game();
    // Each case breaks one rule and keeps the rest valid, so its code has one possible cause. A
    // signed-out case has no `token`, yet names an accepted file type and, for games, a real game.
    // An id 999 too high is well formed but finds nothing, hence NOT_FOUND, while '../1' is no id
    // at all, hence BAD_USER_INPUT.
    const cases: {
      name: string;
      query: string;
      variables: Record<string, unknown>;
      token?: string;
      code: string;
    }[] = [
      {
        name: 'profile, signed out',
        query: REQUEST_IMAGE_UPLOAD,
        variables: { fileName: 'a.jpg' },
        code: 'UNAUTHENTICATED',
      },
      {
        name: 'game, signed out',
        query: REQUEST_GAME_IMAGE_UPLOAD,
        variables: { id: String(game.id), fileName: 'a.jpg' },
        code: 'UNAUTHENTICATED',
      },
      {
        name: 'profile, GIF',
        query: REQUEST_IMAGE_UPLOAD,
        variables: { fileName: 'a.gif' },
        token,
        code: 'BAD_USER_INPUT',
      },
      {
        name: 'profile, no extension',
        query: REQUEST_IMAGE_UPLOAD,
        variables: { fileName: 'photo' },
        token,
        code: 'BAD_USER_INPUT',
      },
      {
        name: 'game, HTML',
        query: REQUEST_GAME_IMAGE_UPLOAD,
        variables: { id: String(game.id), fileName: 'x.html' },
        token,
        code: 'BAD_USER_INPUT',
      },
      {
        name: 'game, unknown id',
        query: REQUEST_GAME_IMAGE_UPLOAD,
        variables: { id: String(game.id + 999), fileName: 'a.jpg' },
        token,
        code: 'NOT_FOUND',
      },
      {
        name: 'game, odd id',
        query: REQUEST_GAME_IMAGE_UPLOAD,
        variables: { id: '../1', fileName: 'a.jpg' },
        token,
        code: 'BAD_USER_INPUT',
      },
    ];
    for (const c of cases) {
      const result = await server.gql(c.query, c.variables, c.token);
      // If the request succeeds, the code is undefined and the assertion fails under the case's
      // name.
      assert.equal(result.errors?.[0]?.extensions?.code, c.code, c.name);
    }
  });

  test('the file name cannot steer where the picture is stored', async () => {
    const member = await server.seed.user();
    const token = await server.tokenFor(member.id);
    // Parent steps, an absolute path, a mix of both and percent-encoded dots. Each name ends in an
    // accepted extension, so an address is expected, not a refusal.
    for (const fileName of [
      '../../../etc/passwd.jpg',
      '/abs/x.png',
      'a/../../b.webp',
      '%2e%2e%2fx.jpeg',
    ]) {
      const { requestImageUpload: address } = await server.gqlData<{ requestImageUpload: string }>(
        REQUEST_IMAGE_UPLOAD,
        { fileName },
        token,
      );
      // Anchored at both ends, so nothing of the name but its file type can reach the path. An
      // ending of '.jpeg' would not match: the last name has to be stored under one of the three
      // listed endings.
      assert.match(
        storedPath(address),
        /^media\/profile_images\/[0-9a-f-]{36}\.(jpg|png|webp)$/,
        fileName,
      );
    }
  });
});
