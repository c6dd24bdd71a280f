/*
 * Drives signed picture uploads end to end through handleMediaRequest, with a real temporary
 * folder and a test database but no listening server. Tests build an address with address(),
 * usually send it through put(), which first notes the key in `picture_uploads`, then check the
 * status and what is on disk or in `users`. Folder, database and config are shared by the whole
 * suite, so a stored key stays stored for later tests and each test needs keys of its own.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Kysely } from 'kysely';
import sharp from 'sharp';

import { testConfig } from '../config';
import { openTestDatabase } from '../db/testDatabase';
import type { Database } from '../db/types';
import { handleMediaRequest } from './routes';
import { UPLOAD_MAX_BYTES, uploadAddress, type UploadGrant } from './signing';
import { samplePicture, tempMediaDir } from './testSupport';

/**
 * Whole seconds, as UploadGrant.expires is in Unix seconds. The clock is read on each call, so two
 * addresses built a moment apart may differ in expiry and therefore in signature.
 */
const inTenMinutes = () => Math.floor(Date.now() / 1000) + 600;

describe('PUT /radurori/<key>', () => {
  // Filled in by before(). The helpers below are functions, so they read these when a test runs;
  // reading them directly in the describe body would find them still undefined.
  let media: Awaited<ReturnType<typeof tempMediaDir>>;
  let db: Kysely<Database>;
  let close: () => Promise<void>;
  let config: ReturnType<typeof testConfig>;
  let jpeg: Buffer;

  /** Notes the address as handed out, as asking for it through GraphQL does. */
  const handOut = async (url: string) => {
    // Undoes what uploadAddress did to the key: it drops the prefix and decodes the segments, so
    // the row holds the plain key.
    const key = decodeURIComponent(new URL(url).pathname.replace('/radurori/', ''));
    await db
      .insertInto('picture_uploads')
      .values({
        key,
        member_id: null,
        created_at: new Date().toISOString(),
        uploaded_at: null,
        content_hash: null,
        used_at: null,
      })
      .onConflict((oc) => oc.column('key').doNothing())
      .execute();
  };
  // Sending to the same address twice is fine: the conflict clause in handOut leaves the first row
  // as it is, so a retry meets whatever state the earlier upload left there.
  const put = async (url: string, body: Buffer, headers: Record<string, string> = {}) => {
    await handOut(url);
    const response = await handleMediaRequest(
      new Request(url, { method: 'PUT', body: new Uint8Array(body), headers }),
      { config, db },
    );
    // Null would mean the path matched no picture endpoint; the assertion also narrows the type
    // for callers.
    assert.ok(response);
    return response;
  };
  // Overrides are spread last and signed with the rest, so a changed grant still carries a
  // matching signature. Tests that need a mismatch edit the finished address instead.
  const address = (grant: Partial<UploadGrant> = {}) =>
    uploadAddress(config.publicUrl, config.secret, {
      key: 'media/game_images/3/a.jpg',
      type: 'image/jpeg',
      expires: inTenMinutes(),
      profileOf: null,
      ...grant,
    });

  before(async () => {
    media = await tempMediaDir();
    config = testConfig({ mediaDir: media.dir, publicUrl: 'http://vorra.test:4000' });
    ({ db, close } = await openTestDatabase());
    // At 40 by 30 this is far below MAX_STORED_SIDE, so storedBytes hands it back unchanged and
    // tests can compare the file with the sent bytes exactly.
    jpeg = await samplePicture(40, 30);
  });
  after(async () => {
    await close();
    await media.cleanup();
  });

  test('the address path minus "/radurori/" is the key the bytes are stored under', async () => {
    const url = address({ key: 'media/game_images/3/new.jpg' });
    assert.equal(new URL(url).pathname.replace('/radurori/', ''), 'media/game_images/3/new.jpg');
    const response = await put(url, jpeg);
    assert.equal(response.status, 200);
    assert.deepEqual(await readFile(path.join(media.dir, 'media/game_images/3/new.jpg')), jpeg);
  });

  test('an address stores one picture: a retry of it succeeds, another picture is refused', async () => {
    const url = address({ key: 'media/game_images/3/once.jpg' });
    const file = path.join(media.dir, 'media/game_images/3/once.jpg');
    // One pixel wider: a valid picture of the same type whose bytes differ, so a refusal can only
    // be about the address being used already.
    const other = await samplePicture(41, 30);
    // Both requests are started before either is awaited, so either may win. The checks below work
    // out the winner from the statuses instead of assuming the first.
    const [first, second] = await Promise.all([put(url, jpeg), put(url, other)]);
    const statuses = [first.status, second.status].sort();
    assert.deepEqual(statuses, [200, 409]);
    const kept = await readFile(file);
    assert.ok(kept.equals(first.status === 200 ? jpeg : other));
    const loser = first.status === 200 ? other : jpeg;
    // A submission retried after a failure uploads the same picture again.
    assert.equal((await put(url, kept)).status, 200);
    const refused = await put(url, loser);
    assert.equal(refused.status, 409);
    assert.match(await refused.text(), /already been used/);
    assert.ok((await readFile(file)).equals(kept));

    // Signed with the secret but never handed out (or forgotten since): refused.
    const unknown = address({ key: 'media/game_images/3/never-handed-out.jpg' });
    // Calls the handler directly because put() would note the key first and so defeat the case.
    const response = await handleMediaRequest(
      new Request(unknown, { method: 'PUT', body: new Uint8Array(jpeg) }),
      { config, db },
    );
    assert.equal(response?.status, 403);
  });

  test('refuses uploads the address does not allow', async () => {
    const valid = new URL(address());
    // Copies the address before changing it, so one case's edit does not leak into the next.
    const withParam = (name: string, value: string) => {
      const url = new URL(valid);
      url.searchParams.set(name, value);
      return url.toString();
    };
    const sig = valid.searchParams.get('sig') ?? '';
    // Changes the first character but keeps the length, so verifyUpload gets past its length check
    // and has to compare the contents.
    const flipped = (sig[0] === 'A' ? 'B' : 'A') + sig.slice(1);
    const png = await samplePicture(20, 20, 'png');
    const truncated = jpeg.subarray(0, Math.floor(jpeg.length / 2));
    // Each case breaks one thing. The 403 cases concern the address, while the others use a good
    // address with a bad body or header. The PNG case sends real PNG bytes, so only the signed
    // type can refuse it. The oversized body is a real JPEG followed by 10 MiB of zeros, which
    // puts it over the limit by the length of that JPEG.
    const cases: {
      name: string;
      url: string;
      body: Buffer;
      headers?: Record<string, string>;
      status: number;
    }[] = [
      { name: 'changed signature', url: withParam('sig', flipped), body: jpeg, status: 403 },
      {
        name: 'no signature',
        url: valid.toString().replace(/&sig=[^&]*/, ''),
        body: jpeg,
        status: 403,
      },
      {
        name: 'longer expiry',
        url: withParam('expires', String(inTenMinutes() + 3600)),
        body: jpeg,
        status: 403,
      },
      { name: 'other type', url: withParam('type', 'image/png'), body: png, status: 403 },
      { name: 'made a profile upload', url: withParam('member', '1'), body: jpeg, status: 403 },
      {
        name: 'other key',
        url: valid.toString().replace('/a.jpg', '/b.jpg'),
        body: jpeg,
        status: 403,
      },
      {
        name: 'expired',
        url: address({ expires: Math.floor(Date.now() / 1000) - 1 }),
        body: jpeg,
        status: 403,
      },
      {
        name: 'signed with another secret',
        url: uploadAddress(config.publicUrl, 'x'.repeat(64), {
          key: 'media/game_images/3/a.jpg',
          type: 'image/jpeg',
          expires: inTenMinutes(),
          profileOf: null,
        }),
        body: jpeg,
        status: 403,
      },
      {
        name: 'declared as HTML',
        url: valid.toString(),
        body: jpeg,
        headers: { 'content-type': 'text/html' },
        status: 415,
      },
      {
        name: 'declared as GIF',
        url: valid.toString(),
        body: jpeg,
        headers: { 'content-type': 'image/gif' },
        status: 415,
      },
      {
        name: 'not a picture',
        url: valid.toString(),
        body: Buffer.from('<script>alert(1)</script>'),
        status: 415,
      },
      { name: 'truncated picture', url: valid.toString(), body: truncated, status: 415 },
      { name: 'empty', url: valid.toString(), body: Buffer.alloc(0), status: 400 },
      {
        name: 'too large',
        url: valid.toString(),
        body: Buffer.concat([jpeg, Buffer.alloc(UPLOAD_MAX_BYTES)]),
        status: 413,
      },
    ];
    for (const c of cases) {
      // put() notes even the altered keys, so a 403 here cannot come from a key that was never
      // handed out. Several cases share the same valid address, so a refused upload must not use
      // it up.
      const response = await put(c.url, c.body, c.headers);
      assert.equal(response.status, c.status, c.name);
    }
    // Neither the signed key nor the swapped one may have left a file. This holds only while no
    // other test stores a.jpg, the default key of address(), or b.jpg.
    await assert.rejects(readFile(path.join(media.dir, 'media/game_images/3/a.jpg')), {
      code: 'ENOENT',
    });
    await assert.rejects(readFile(path.join(media.dir, 'media/game_images/3/b.jpg')), {
      code: 'ENOENT',
    });
  });

  test('a body that grows past the limit without a length is cut off', async () => {
    const chunk = new Uint8Array(1024 * 1024);
    let sent = 0;
    // `sent` runs from 0 to 12 while chunks are queued, which makes 13 MiB against a limit of 10
    // MiB; the next pull closes the stream. A stream has no known length, so the limit has to be
    // applied while reading.
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (sent++ > 12) controller.close();
        else controller.enqueue(chunk);
      },
    });
    // Node requires `duplex: 'half'` for a stream body, and the cast lets the extra field through.
    // The key is not noted here, yet 413 is expected and not the 403 an unknown key gets, so the
    // size must be judged first.
    const request = new Request(address({ key: 'media/game_images/3/stream.jpg' }), {
      method: 'PUT',
      body,
      duplex: 'half',
    } as RequestInit);
    const response = await handleMediaRequest(request, { config, db });
    assert.equal(response?.status, 413);
  });

  test('takes only the picture type the address was signed for', async () => {
    const webp = await samplePicture(10, 10, 'webp');
    // Header and bytes are varied separately, since either one disagreeing with the signed type is
    // enough to refuse. With empty headers a byte body gets no content type by default, so the
    // last case relies on the bytes alone.
    const cases: {
      name: string;
      type: UploadGrant['type'];
      body: Buffer;
      headers: Record<string, string>;
      status: number;
    }[] = [
      {
        name: 'WebP bytes on a JPEG address',
        type: 'image/jpeg',
        body: webp,
        headers: { 'content-type': 'image/webp' },
        status: 415,
      },
      {
        name: 'WebP bytes sent as JPEG',
        type: 'image/jpeg',
        body: webp,
        headers: { 'content-type': 'image/jpeg' },
        status: 415,
      },
      {
        name: 'JPEG declared as PNG',
        type: 'image/jpeg',
        body: jpeg,
        headers: { 'content-type': 'image/png' },
        status: 415,
      },
      {
        name: 'WebP on a WebP address',
        type: 'image/webp',
        body: webp,
        headers: { 'content-type': 'image/webp' },
        status: 200,
      },
      {
        name: 'JPEG with no type of its own',
        type: 'image/jpeg',
        body: jpeg,
        headers: {},
        status: 200,
      },
    ];
    for (const c of cases) {
      // Status and name length together keep the keys apart, for example typed-200-22 and
      // typed-200-28. A new case needs a pair not yet taken, or it may meet an address already
      // used. The .img ending shows that the signed type decides, not the file name.
      const key = `media/game_images/3/typed-${c.status}-${c.name.length}.img`;
      const response = await put(address({ key, type: c.type }), c.body, c.headers);
      assert.equal(response.status, c.status, c.name);
    }
  });

  test('stores a huge picture shrunk to 4096 on its longest side, once', async () => {
    // One colour compresses to almost nothing, yet decodes to 49 megapixels.
    const huge = await sharp({
      create: { width: 7000, height: 7000, channels: 3, background: '#3366aa' },
    })
      .png()
      .toBuffer();
    const wide = await sharp({
      create: { width: 6000, height: 3000, channels: 3, background: '#aa6633' },
    })
      .jpeg()
      .toBuffer();
    // 7000 by 7000 is 49,000,000 pixels, just under MAX_UPLOAD_PIXELS (50,331,648), so it is
    // accepted and shrunk. For the wide one the scale is 4096 / 6000, which takes 3000 down to
    // 2048 and keeps the shape.
    const cases = [
      {
        key: 'media/game_images/3/huge.png',
        type: 'image/png' as const,
        body: huge,
        size: [4096, 4096],
      },
      {
        key: 'media/game_images/3/wide.jpg',
        type: 'image/jpeg' as const,
        body: wide,
        size: [4096, 2048],
      },
      {
        key: 'media/game_images/3/small.jpg',
        type: 'image/jpeg' as const,
        body: jpeg,
        size: [40, 30],
      },
    ];
    for (const c of cases) {
      const response = await put(address({ key: c.key, type: c.type }), c.body);
      assert.equal(response.status, 200, c.key);
      const stored = await readFile(path.join(media.dir, c.key));
      const meta = await sharp(stored).metadata();
      assert.deepEqual([meta.width, meta.height], c.size, c.key);
      // Only the small picture can be compared byte for byte; the other two are encoded again when
      // shrunk.
      if (c.body === jpeg)
        assert.ok(stored.equals(jpeg), 'a picture within bounds is kept as sent');
    }
  });

  test('a profile upload sets the member picture and removes the one it replaces', async () => {
    const now = new Date().toISOString();
    const { id } = await db
      .insertInto('users')
      .values({
        username: 'pat',
        email: 'pat@example.com',
        password_hash: 'x',
        gravatar_hash: 'h',
        created_at: now,
        updated_at: now,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    // The names must have the UUID shape of UPLOADED_NAME. removeProfileImageFile leaves any other
    // name alone, so a simpler one would stay on disk after being replaced and fail the check
    // below.
    const first = '11111111-1111-4111-8111-111111111111.jpg';
    const second = '22222222-2222-4222-8222-222222222222.png';
    const upload = (name: string, body: Buffer, type: UploadGrant['type']) =>
      put(address({ key: `media/profile_images/${name}`, type, profileOf: id }), body);

    assert.equal((await upload(first, jpeg, 'image/jpeg')).status, 200);
    const afterFirst = await db
      .selectFrom('users')
      .select('profile_image_name')
      .where('id', '=', id)
      .executeTakeFirstOrThrow();
    assert.equal(afterFirst.profile_image_name, first);

    assert.equal((await upload(second, await samplePicture(8, 8, 'png'), 'image/png')).status, 200);
    const afterSecond = await db
      .selectFrom('users')
      .select('profile_image_name')
      .where('id', '=', id)
      .executeTakeFirstOrThrow();
    assert.equal(afterSecond.profile_image_name, second);
    // setProfileImage read the first name before swapping in the second, and removes that file
    // once the swap has succeeded.
    await assert.rejects(readFile(path.join(media.dir, 'media/profile_images', first)), {
      code: 'ENOENT',
    });

    // A member who is gone gets no picture stored.
    const gone = await put(
      address({ key: 'media/profile_images/gone.jpg', profileOf: id + 100 }),
      jpeg,
    );
    // gone.jpg does not match UPLOADED_NAME, so removeProfileImageFile would not delete it; its
    // absence has to be ensured by the upload handling itself.
    assert.equal(gone.status, 410);
    await assert.rejects(readFile(path.join(media.dir, 'media/profile_images/gone.jpg')), {
      code: 'ENOENT',
    });
    // A profile grant only ever writes profile pictures.
    const elsewhere = await put(address({ key: 'media/game_images/3/p.jpg', profileOf: id }), jpeg);
    // The signature is valid and the key is noted, so the refusal rests on the key lying outside
    // the profile picture folder.
    assert.equal(elsewhere.status, 403);
  });

  test('answers the browser preflight and only PUT', async () => {
    // These requests skip put(), as neither is meant to store anything; the GET carries a
    // correctly signed address and is still refused for its method.
    const preflight = await handleMediaRequest(new Request(address(), { method: 'OPTIONS' }), {
      config,
      db,
    });
    assert.equal(preflight?.status, 204);
    assert.match(preflight?.headers.get('access-control-allow-methods') ?? '', /PUT/);
    const get = await handleMediaRequest(new Request(address()), { config, db });
    assert.equal(get?.status, 405);
  });
});
