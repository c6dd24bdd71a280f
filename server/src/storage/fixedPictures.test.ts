/*
 * Checks that a picture becomes fixed once a submitted correction names it, and that a correction
 * can name only an upload its own member made and has not used. Each test gets an upload address,
 * usually PUTs a picture there, submits a correction with the key, then looks at the answer, the
 * `game_revisions` rows and the store. Server, store, game and members are shared, and rows of
 * earlier tests stay behind, so counts are compared before and after instead of with fixed totals.
 * The same tests run on both kinds of store, with `onS3` choosing the expectations that differ.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import sharp from 'sharp';

import type { GameRow } from '../db/tables/catalogue';
import { PENDING_CORRECTIONS } from '../modules/revisions/resolvers';
import { applyRevision } from '../modules/revisions/review';
import { cdnPath } from '../media/testSupport';
import { createTestServer, type TestServer } from '../testing';
import { onS3, storeForTests } from './testStore';
import type { PictureStore } from './types';

const GAME_UPLOAD = `mutation upload($id: ID!) { requestGameImageUpload(id: $id, fileName: "cover.png") }`;
const SUBMIT = `mutation submitGameRevision($id: ID!, $input: GameInput) { submitGameRevision(id: $id, input: $input) }`;
const COVER = `query getGame($id: ID!) { getGame(id: $id) { coverPath gameCovers { path } } }`;
/**
 * Pads the number to 27 characters, so `TEMP(1)` is `temp-`, 26 times `x`, then `1`.
 */
const TEMP = (n: number) => `temp-${String(n).padStart(27, 'x')}`;

/**
 * One flat colour, so the average of each channel is the colour itself at whatever size the
 * picture is drawn.
 */
const solid = (background: string) =>
  sharp({ create: { width: 60, height: 80, channels: 3, background } })
    .png()
    .toBuffer();

/** The colour the CDN draws a stored picture in, as "r,g,b". */
async function drawnColour(t: TestServer, key: string): Promise<string> {
  // PNG is asked for because it is lossless. JPEG could move a pure 0,255,0 by a step or so and
  // break the exact comparison.
  const record = { bucket: 'radurori', key, edits: { toFormat: 'png', resize: { width: 8 } } };
  const answer = await t.request(new URL(cdnPath(record)).pathname);
  assert.equal(answer.status, 200, key);
  const { channels } = await sharp(Buffer.from(await answer.arrayBuffer())).stats();
  // Takes the first three channels only, so an alpha channel in the drawn picture would not end up
  // in the string.
  return channels
    .slice(0, 3)
    .map((c) => Math.round(c.mean))
    .join(',');
}

describe(`pictures fixed once a correction names them, on the ${onS3 ? 'S3' : 'data folder'} store`, () => {
  let t: TestServer;
  let store: PictureStore;
  let cleanup: () => Promise<void>;
  let game: GameRow;
  let green: Buffer;
  let red: Buffer;
  // `busy` is kept for the quota test, which fills that member's quota and then deletes all their
  // corrections, leaving the rows of the other two alone.
  const tokens: Record<'author' | 'other' | 'busy', string> = { author: '', other: '', busy: '' };
  let busyId = 0;

  before(async () => {
    const made = await storeForTests();
    ({ store, cleanup } = made);
    // `put` below compares against the host of this address to tell the server's own upload
    // addresses from the store's.
    t = await createTestServer({ ...made.config, publicUrl: 'http://vorra.test' });
    tokens.author = await t.tokenFor((await t.seed.user({ username: 'author' })).id);
    tokens.other = await t.tokenFor((await t.seed.user({ username: 'other' })).id);
    busyId = (await t.seed.user({ username: 'busy' })).id;
    tokens.busy = await t.tokenFor(busyId);
    game = await t.seed.game({ name: 'Painted' });
    [green, red] = await Promise.all([solid('#00ff00'), solid('#ff0000')]);
  });
  after(async () => {
    await t.close();
    await cleanup();
  });

  /** PUTs as the app does: to the store's own address, or to this server. */
  const put = (address: string, body: Buffer) => {
    const url = new URL(address);
    const init = { method: 'PUT', body: new Uint8Array(body) };
    // The made-up host resolves nowhere, so these requests are handed to the test server directly.
    // Any other host is a real store and needs a real fetch.
    return url.host === 'vorra.test'
      ? t.request(url.pathname + url.search, init)
      : fetch(url, init);
  };
  /** An upload address for `who` and the path the app then names in its correction. */
  const handOut = async (who: keyof typeof tokens) => {
    const { requestGameImageUpload: address } = await t.gqlData<{ requestGameImageUpload: string }>(
      GAME_UPLOAD,
      { id: String(game.id) },
      tokens[who],
    );
    // Decodes the path and drops its first segment, so `/radurori/media/game_images/5/x.png`
    // becomes `media/game_images/5/x.png`. The match below stops the test if the address has
    // another shape.
    const key = decodeURIComponent(new URL(address).pathname).replace(/^\/[^/]+\//, '');
    assert.match(key, new RegExp(`^media/game_images/${game.id}/`));
    return { address, key };
  };
  // Uses `t.gql`, so a refusal comes back in `errors` for the test to inspect.
  const submitCover = (path: string, who: keyof typeof tokens = 'author') =>
    t.gql(
      SUBMIT,
      { id: game.id, input: { gameCovers: [{ id: TEMP(1), gameId: game.id, path, caption: '' }] } },
      tokens[who],
    );
  // Counts the corrections of all members. The type argument is only a claim to the compiler and a
  // driver may return a count as a string, hence the `Number`.
  const revisionCount = async () =>
    Number(
      (
        await t.db
          .selectFrom('game_revisions')
          .select((eb) => eb.fn.countAll<number>().as('n'))
          .executeTakeFirstOrThrow()
      ).n,
    );

  test('an approved cover stays as uploaded, whatever is later sent to its upload address', async () => {
    const { address, key } = await handOut('author');
    assert.equal((await put(address, green)).status, 200);
    const submitted = await submitCover(key);
    assert.equal(submitted.errors, undefined);

    // The highest id is the correction just submitted, since the tests run one after another.
    const revision = await t.db
      .selectFrom('game_revisions')
      .select(['id', 'proposed'])
      .where('game_id', '=', game.id)
      .orderBy('id', 'desc')
      .executeTakeFirstOrThrow();
    // The stored proposal has to name another key than the one submitted: the file name is now 64
    // hex digits instead of the name in the upload address.
    const named = (JSON.parse(revision.proposed) as { covers: { path: string }[] }).covers[0].path;
    // Kept under a key of its content, which no upload address names.
    assert.match(named, new RegExp(`^media/game_images/${game.id}/[0-9a-f]{64}\\.png$`));
    // Approves the correction directly, without going through a reviewer's request.
    await applyRevision(t.db, revision.id);
    const live = (await t.gqlData<{ getGame: { coverPath: string } }>(COVER, { id: game.id }))
      .getGame;
    assert.equal(live.coverPath, named);
    // Keeps the bytes from before the second PUT, to compare with what is stored afterwards.
    const stored = await store.read(named, 10_000_000);
    assert.equal(await drawnColour(t, named), '0,255,0');

    // The same address again, with another picture: refused by this server; the store's own
    // address may take it, but only under a key nothing names.
    const again = await put(address, red);
    if (!onS3) assert.equal(again.status, 409);
    // Compares the stored bytes and not only the drawn colour. An object that has vanished fails
    // as well, because `?.equals` then gives undefined.
    assert.ok((await store.read(named, 10_000_000))?.equals(stored ?? Buffer.alloc(0)));
    assert.equal(await drawnColour(t, named), '0,255,0');
    const after = (await t.gqlData<{ getGame: { coverPath: string } }>(COVER, { id: game.id }))
      .getGame;
    assert.equal(after.coverPath, named);
    // And the upload cannot be named again, by anyone.
    const reused = await submitCover(key);
    // What is refused is the upload key, which the first correction used up, and not the content
    // key that the live cover has.
    assert.match(reused.errors?.[0]?.message ?? '', /already part of another correction/);
  });

  test('a correction may name only its member’s own uploads, and stores nothing otherwise', async () => {
    const others = await handOut('other');
    assert.equal((await put(others.address, green)).status, 200);
    const empty = await handOut('author');
    // Each case is a label, the path to submit and the message expected. The error code is the
    // same for all, so only the message shows which rule refused the path.
    const cases: [string, string, RegExp][] = [
      [
        'never handed out',
        `media/game_images/${game.id}/00000000-0000-4000-8000-000000000000.png`,
        /never uploaded/,
      ],
      ['handed out, nothing sent', empty.key, /never uploaded/],
      ['uploaded by another member', others.key, /uploaded by another member/],
    ];
    if (onS3) {
      // Only the store's own address takes bytes no server looked at.
      const junk = await handOut('author');
      assert.equal(
        (await put(junk.address, Buffer.from('<html>not a picture</html>'))).status,
        200,
      );
      cases.push(['not a picture', junk.key, /not a JPEG, PNG or WebP/]);
    }
    // Taken after all the uploads are prepared, so a difference at the end can come only from the
    // submissions in the loop.
    const before = await revisionCount();
    for (const [label, path, message] of cases) {
      const r = await submitCover(path);
      assert.equal(r.errors?.[0]?.extensions?.code, 'BAD_USER_INPUT', label);
      assert.match(r.errors?.[0]?.message ?? '', message, label);
    }
    assert.equal(await revisionCount(), before);
    // The refusals claimed nothing: the other member can still use their own upload.
    assert.equal((await submitCover(others.key, 'other')).errors, undefined);
  });

  test('two corrections naming one upload at once: one is stored', async () => {
    const { address, key } = await handOut('author');
    assert.equal((await put(address, green)).status, 200);
    const before = await revisionCount();
    // Both submissions are under way before either has answered, so a plain check followed by a
    // later write could let both through. Which of the two wins is left open.
    const answers = await Promise.all([submitCover(key), submitCover(key)]);
    assert.equal(answers.filter((a) => a.errors === undefined).length, 1);
    assert.equal(await revisionCount(), before + 1);
  });

  test('a correction refused by a quota leaves its upload free for the next attempt', async () => {
    const { address, key } = await handOut('busy');
    assert.equal((await put(address, green)).status, 200);
    // Puts the waiting corrections straight into the table, which spares one upload for each. With
    // exactly `PENDING_CORRECTIONS` of them the quota is full, and the next submission is the
    // first to be refused.
    const waiting = Array.from({ length: PENDING_CORRECTIONS }, () => ({
      game_id: game.id,
      submitted_by: busyId,
      proposed: '{}',
      applied_game_id: null,
      created_at: new Date().toISOString(),
      reviewed_at: null,
    }));
    await t.db.insertInto('game_revisions').values(waiting).execute();
    const refused = await submitCover(key, 'busy');
    assert.match(refused.errors?.[0]?.message ?? '', /waiting for review/);

    // Empties the quota without touching the upload. The same key then has to be accepted, which
    // it would not be if the refused attempt had left its claim on it.
    await t.db.deleteFrom('game_revisions').where('submitted_by', '=', busyId).execute();
    assert.equal((await submitCover(key, 'busy')).errors, undefined);
  });
});
