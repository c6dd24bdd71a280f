/*
 * Drives catalogue corrections from GraphQL submission to the live game, against a test server
 * with its own database and a temporary media folder. The first suite shares one server and one
 * editor token, while a fresh game is seeded before each test, so lookups in game_revisions
 * usually filter by that game's id. A typical test submits through the mutation, finds the stored
 * row in the database, applies or rejects it through applyRevision or the terminal command, and
 * reads the game again. The second suite starts a separate server, which lets it count whole
 * tables and expect zero.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { runRevisionsCommand } from '../../cli/revisions';
import type { GameRow } from '../../db/tables/catalogue';
import { samplePicture, tempMediaDir } from '../../media/testSupport';
import { createTestServer, type TestServer } from '../../testing';
import { liveGame } from './proposal';
import { applyRevision, RevisionError } from './review';
import { normalizeReleaseDate } from './validate';

/**
 * Answers with a bare scalar and not the stored revision, so tests that need the revision's id
 * look it up in game_revisions.
 */
const SUBMIT = `mutation submitGameRevision($id: ID!, $input: GameInput) { submitGameRevision(id: $id, input: $input) }`;
const SUBMIT_NEW = `mutation submitNewGame($input: GameInput) { submitNewGame(input: $input) }`;
/**
 * Asks for the id of every sub-record because draft() sends those ids back to mark entries as
 * kept. A screenshot's caption is not requested, which is why draft() fills in an empty one.
 */
const GAME = `query getGame($id: ID!) { getGame(id: $id) {
  name description coverPath gameContentScore { value }
  gameCovers { id path caption } gameScreenshots { id path } gameLinks { id type url }
  gameReleaseDates { id platformId precision region date } gameStores { id storeId url }
} }`;

/**
 * The "temp-" prefix marks an entry as new. TEMP(1) is that prefix followed by 26 x's and "1", so
 * different numbers give different ids of the same length, and a list built from them does not
 * trip the duplicate check.
 */
const TEMP = (n: number) => `temp-${String(n).padStart(27, 'x')}`;

/**
 * Mirrors the selection in GAME by hand. The compiler does not compare the two, so a field added
 * to one has to be added to the other.
 */
interface GameAnswer {
  name: string;
  description: string;
  coverPath: string | null;
  gameContentScore: { value: number };
  gameCovers: { id: string; path: string; caption: string }[];
  gameScreenshots: { id: string; path: string }[];
  gameLinks: { id: string; type: string; url: string }[];
  gameReleaseDates: {
    id: string;
    platformId: number;
    precision: string;
    region: string;
    date: string | null;
  }[];
  gameStores: { id: string; storeId: number; url: string }[];
}

describe('game corrections', () => {
  let t: TestServer;
  let token = '';
  let game: GameRow;
  let media: Awaited<ReturnType<typeof tempMediaDir>>;

  before(async () => {
    // The folder has to exist before the server, which takes its path as an option.
    media = await tempMediaDir();
    t = await createTestServer({ mediaDir: media.dir, publicUrl: 'http://vorra.test' });
    // Inputs refer to platforms and stores by their vorradbId. These two seeds are what make
    // platformId 6 and storeId 1 acceptable to validation, while 4242 stays unknown.
    await t.seed.platform({ name: 'PC', vorradbId: 6 });
    await t.seed.store({ name: 'Steam', vorradbId: 1 });
    token = await t.tokenFor((await t.seed.user({ username: 'editor' })).id);
  });
  after(async () => {
    // The server goes first because it was started on this folder; the folder is removed once
    // nothing is serving from it.
    await t.close();
    await media.cleanup();
  });

  /** Uploads a picture for the game as the app does, and returns the path it names. */
  async function uploaded(gameId: number): Promise<string> {
    // The mutation hands out a full address on the server's public URL, not a stored path.
    const { requestGameImageUpload: address } = await t.gqlData<{ requestGameImageUpload: string }>(
      `mutation($id: ID!) { requestGameImageUpload(id: $id, fileName: "p.jpg") }`,
      { id: String(gameId) },
      token,
    );
    const url = new URL(address);
    // The in-process request takes a path, so the host is dropped, but the query string has to
    // stay because it is part of the issued address.
    const put = await t.request(url.pathname + url.search, {
      method: 'PUT',
      body: new Uint8Array(await samplePicture(40, 30)),
    });
    assert.equal(put.status, 200);
    // Stored paths carry no serving prefix: "/radurori/media/game_images/7/x.jpg" becomes
    // "media/game_images/7/x.jpg", the form the picture check compares with the game's upload
    // folder.
    return decodeURIComponent(url.pathname).replace('/radurori/', '');
  }

  beforeEach(async () => {
    // Seeding a release date takes the platform's own row id, unlike the GraphQL input, which
    // takes the vorradb id, so the row is looked up first.
    const pc = await t.db
      .selectFrom('platforms')
      .select('id')
      .where('vorradb_id', '=', 6)
      .executeTakeFirstOrThrow();
    // The seeded cover lies outside the upload folder on purpose of the fixture: it passes
    // validation just as a kept entry, with its id and path both unchanged. The two links let one
    // be edited and the other dropped.
    game = await t.seed.game({
      name: 'Original',
      description: 'Old text.',
      covers: [{ path: 'media/generated/aa/cover.jpg', caption: 'Box' }],
      links: [
        { type: 'OFFICIAL', url: 'https://original.example' },
        { type: 'TWITTER', url: 'https://twitter.com/original' },
      ],
      releaseDates: [{ platform: pc.id, date: '2020-01-01', precision: 'YEAR' }],
    });
  });

  // Sends no token, so the answer is what a signed-out visitor gets and a pending correction has
  // no special route into it.
  const read = async (id: number) =>
    (await t.gqlData<{ getGame: GameAnswer }>(GAME, { id })).getGame;

  /** The app's draft: every list whole, loaded entries with their ids, new ones with temp ids. */
  async function draft(id: number) {
    // Reads the live game at call time, so the ids belong to the rows as they stand; a draft taken
    // before an apply may name rows that are gone afterwards.
    const g = await read(id);
    return {
      name: g.name,
      description: g.description,
      gameCovers: g.gameCovers.map((c) => ({
        id: c.id,
        gameId: id,
        path: c.path,
        caption: c.caption,
      })),
      gameScreenshots: g.gameScreenshots.map((s) => ({
        id: s.id,
        gameId: id,
        path: s.path,
        caption: '',
      })),
      gameLinks: g.gameLinks.map((l) => ({ id: l.id, gameId: id, type: l.type, url: l.url })),
      gameReleaseDates: g.gameReleaseDates.map((r) => ({
        id: r.id,
        gameId: id,
        platformId: r.platformId,
        precision: r.precision,
        region: r.region,
        date: r.date,
      })),
      gameStores: g.gameStores.map((s) => ({
        id: s.id,
        gameId: id,
        storeId: s.storeId,
        url: s.url,
      })),
    };
  }

  // Covers each kind of change in one input: a reworded name and description, a link edited under
  // its own id, a link dropped by omission, and new entries with temp ids for cover, screenshot,
  // release date and store. The new cover is put first so that the test of applying can see the
  // order and the main cover change.
  async function editedDraft() {
    const d = await draft(game.id);
    return {
      ...d,
      name: 'Corrected',
      description:
        'A much better description that is long enough to count fully towards the quality score.',
      gameCovers: [
        {
          id: TEMP(1),
          gameId: game.id,
          path: await uploaded(game.id),
          caption: 'New box',
        },
        ...d.gameCovers,
      ],
      gameScreenshots: [
        {
          id: TEMP(2),
          gameId: game.id,
          path: await uploaded(game.id),
          caption: '',
        },
      ],
      // The twitter link is dropped; the official one changes address.
      gameLinks: [{ ...d.gameLinks[0], url: 'https://corrected.example' }],
      gameReleaseDates: [
        ...d.gameReleaseDates,
        {
          id: TEMP(3),
          gameId: game.id,
          platformId: 6,
          precision: 'DAY',
          region: 'EUROPE',
          date: '2021-03-05 00:00:00',
        },
      ],
      gameStores: [
        { id: TEMP(4), gameId: game.id, storeId: 1, url: 'https://store.steampowered.com/app/1' },
      ],
    };
  }

  it('a submitted correction is stored whole and changes nothing live', async () => {
    // Inside the test this name hides the imported hook and holds a snapshot of the live game from
    // before the submission.
    const before = await read(game.id);
    const input = await editedDraft();
    assert.equal(
      (await t.gqlData<{ submitGameRevision: boolean }>(SUBMIT, { id: game.id, input }, token))
        .submitGameRevision,
      true,
    );
    // Compares the whole answer, ids and score included, so a partial write to any selected field
    // would show up.
    assert.deepEqual(await read(game.id), before);
    const stored = await t.db
      .selectFrom('game_revisions')
      .selectAll()
      .where('game_id', '=', game.id)
      .executeTakeFirstOrThrow();
    assert.equal(stored.status, 'pending');
    // The stored JSON uses the proposal's own field names, links and releaseDates, and not
    // gameLinks and gameReleaseDates from the input.
    const proposed = JSON.parse(stored.proposed) as {
      name: string;
      links: unknown[];
      releaseDates: unknown[];
    };
    assert.equal(proposed.name, 'Corrected');
    // Two links were live and one was left out of the draft, so one remains. For dates, the seeded
    // YEAR entry plus the new DAY entry make two.
    assert.equal(proposed.links.length, 1);
    assert.equal(proposed.releaseDates.length, 2);
  });

  it('applying makes it live: new entries become rows, dropped ones go, the score is recomputed', async () => {
    await t.gqlData(SUBMIT, { id: game.id, input: await editedDraft() }, token);
    // Taken after submitting but before applying, so it still holds the original rows and their
    // ids for the comparisons below.
    const before = await read(game.id);
    const { id } = await t.db
      .selectFrom('game_revisions')
      .select('id')
      .where('game_id', '=', game.id)
      .executeTakeFirstOrThrow();

    // The show command prints a comparison with the live game: a changed field as old and new
    // value, an added picture with "+ new", and a removed link with "-" and its row id.
    const shown = await runRevisionsCommand(t.db, ['show', String(id)]);
    assert.match(shown, /name: "Original" -> "Corrected"/);
    assert.match(shown, /\+ new media\/game_images\/\d+\/[0-9a-f]{64}\.jpg/);
    assert.match(shown, /- \d+ TWITTER https:\/\/twitter\.com\/original/);
    // Rows are tab separated, and the m flag lets ^ match at the start of a row further down,
    // since other tests leave pending corrections too. The name shown is the live one, "Original",
    // not the proposed one.
    assert.match(
      await runRevisionsCommand(t.db, ['list']),
      new RegExp(`^${id}\\tgame ${game.id}\\tOriginal\\tby editor`, 'm'),
    );

    assert.match(await runRevisionsCommand(t.db, ['apply', String(id)]), /applied/);
    const after = await read(game.id);
    assert.equal(after.name, 'Corrected');
    // The game's main cover now follows the first entry of the cover list, which is the uploaded
    // picture.
    assert.match(
      after.coverPath ?? '',
      new RegExp(`^media/game_images/${game.id}/[0-9a-f]{64}\\.jpg$`),
    );
    assert.deepEqual(
      after.gameCovers.map((c) => c.caption),
      ['New box', 'Box'],
    );
    // The kept cover moved to second place but still has its row id, so applying updates kept
    // entries and does not recreate them.
    assert.equal(after.gameCovers[1].id, before.gameCovers[0].id);
    // No temp id survives: each new entry has received a numeric row id.
    assert.ok(after.gameCovers.every((c) => /^\d+$/.test(c.id)));
    // The edited link keeps its id under a new address, and the Twitter link is gone because the
    // draft did not list it.
    assert.deepEqual(
      after.gameLinks.map((l) => [l.id, l.url]),
      [[before.gameLinks[0].id, 'https://corrected.example']],
    );
    // The seeded date was written as a bare day and reads back with a midnight time, the same form
    // the new entry has.
    assert.deepEqual(
      after.gameReleaseDates.map((r) => [r.precision, r.date]),
      [
        ['YEAR', '2020-01-01 00:00:00'],
        ['DAY', '2021-03-05 00:00:00'],
      ],
    );
    assert.deepEqual(
      after.gameStores.map((s) => s.storeId),
      [1],
    );
    // The longer description, the screenshot and the store link were all added by the correction,
    // and the score has to rise from its earlier value.
    assert.ok(after.gameContentScore.value > before.gameContentScore.value);
    // Search has to find the game by its new name, so whatever the search relies on must be
    // brought up to date when a correction is applied.
    const found = await t.gqlData<{ listGames: { id: number }[] }>(
      `{ listGames(search: "corrected") { id } }`,
    );
    assert.deepEqual(found.listGames, [{ id: game.id }]);

    // A correction can be applied once. The second attempt is refused, and the row no longer
    // appears among the pending ones.
    await assert.rejects(applyRevision(t.db, id), RevisionError);
    assert.doesNotMatch(await runRevisionsCommand(t.db, ['list']), new RegExp(`^${id}\\t`, 'm'));
  });

  it('a list left out keeps its live entries; an empty list removes them', async () => {
    // This test stores two corrections for the same game, so the status filter is needed: the
    // first is already applied when the second is looked up.
    const pendingId = async () =>
      (
        await t.db
          .selectFrom('game_revisions')
          .select('id')
          .where('game_id', '=', game.id)
          .where('status', '=', 'pending')
          .executeTakeFirstOrThrow()
      ).id;
    // With gameLinks absent, the proposal takes over the live links, and both are still there
    // after applying.
    await t.gqlData(SUBMIT, { id: game.id, input: { name: 'Renamed only' } }, token);
    await applyRevision(t.db, await pendingId());
    const renamed = await read(game.id);
    assert.equal(renamed.name, 'Renamed only');
    assert.equal(renamed.gameLinks.length, 2);
    // An empty list is a given value, unlike an absent one, so it replaces the live links with
    // none. The name is absent this time and is filled from the live game, which already carries
    // the first correction's name.
    await t.gqlData(SUBMIT, { id: game.id, input: { gameLinks: [] } }, token);
    await applyRevision(t.db, await pendingId());
    const cleared = await read(game.id);
    assert.equal(cleared.name, 'Renamed only');
    assert.equal(cleared.gameLinks.length, 0);
  });

  it('a new game is proposed, then created with a slug and token of its own', async () => {
    // Entries of a new game can have temp ids only, as there are no live rows to refer to. The TBD
    // release date is sent without a date, which that precision allows.
    await t.gqlData(
      SUBMIT_NEW,
      {
        input: {
          name: 'Brand New',
          description: 'Fresh.',
          gameLinks: [{ id: TEMP(5), type: 'OFFICIAL', url: 'https://brand-new.example' }],
          gameReleaseDates: [{ id: TEMP(6), platformId: 6, precision: 'TBD', region: 'WORLDWIDE' }],
        },
      },
      token,
    );
    // Before approval the proposed game must not turn up in the public list.
    assert.equal(
      (await t.gqlData<{ listGames: unknown[] }>(`{ listGames(search: "brand new") { id } }`))
        .listGames.length,
      0,
    );
    // A proposed new game has no game id yet. No other test in this suite submits one, so the null
    // filter finds exactly this row.
    const { id } = await t.db
      .selectFrom('game_revisions')
      .select('id')
      .where('game_id', 'is', null)
      .executeTakeFirstOrThrow();
    assert.match(await runRevisionsCommand(t.db, ['show', String(id)]), /new game "Brand New"/);
    // For a new game, applying returns the id of the row it created, the sole handle the test has
    // on it.
    const gameId = await applyRevision(t.db, id);
    const created = await t.db
      .selectFrom('games')
      .selectAll()
      .where('id', '=', gameId)
      .executeTakeFirstOrThrow();
    // The slug comes from the name, "Brand New" becoming "brand-new". The token's content is not
    // predictable here, so its length is checked.
    assert.equal(created.slug, 'brand-new');
    assert.equal(created.token.length, 10);
    // Reads the created rows back in the proposal's shape, showing that a TBD date is stored as
    // null and not as a made-up day.
    const live = await liveGame(t.db, gameId);
    assert.deepEqual(
      live?.releaseDates.map((r) => [r.precision, r.date]),
      [['TBD', null]],
    );
  });

  it('reject leaves the game as it was', async () => {
    await t.gqlData(SUBMIT, { id: game.id, input: { name: 'Vandalised' } }, token);
    const { id } = await t.db
      .selectFrom('game_revisions')
      .select('id')
      .where('game_id', '=', game.id)
      .executeTakeFirstOrThrow();
    assert.match(await runRevisionsCommand(t.db, ['reject', String(id)]), /rejected/);
    assert.equal((await read(game.id)).name, 'Original');
    // Rejection is final: a later apply fails and names the state the correction is in.
    await assert.rejects(applyRevision(t.db, id), /already rejected/);
    // An id that is not a number has to end in the same error type as other refusals by the
    // command.
    await assert.rejects(runRevisionsCommand(t.db, ['apply', 'abc']), RevisionError);
  });

  it('refuses bad corrections with a clear message and stores nothing', async () => {
    // Gives one case a link id that exists in the database but belongs to a different game; an
    // invented id would not test that ownership.
    const other = await t.seed.game({
      links: [{ type: 'OFFICIAL', url: 'https://other.example' }],
    });
    const otherLink = (await read(other.id)).gameLinks[0].id;
    const d = await draft(game.id);
    // Each case is a label, an input and the expected message. Most spread a valid draft and spoil
    // one thing, so the refusal comes from the intended check. Two stay within every single limit
    // and fail on a sum: 20 covers and 41 screenshots make 61 pictures against 60 allowed, and 30
    // addresses of about 2,000 characters plus a 10,000 character description pass the 65,536 byte
    // limit.
    const cases: [string, Record<string, unknown>, RegExp][] = [
      ['blank name', { ...d, name: '   ' }, /needs a name/],
      [
        'ftp link',
        { ...d, gameLinks: [{ id: TEMP(7), type: 'OFFICIAL', url: 'ftp://files.example' }] },
        /http or https/,
      ],
      [
        'javascript store link',
        { ...d, gameStores: [{ id: TEMP(7), storeId: 1, url: 'javascript:alert(1)' }] },
        /http or https/,
      ],
      [
        'unknown platform',
        {
          ...d,
          gameReleaseDates: [
            {
              id: TEMP(7),
              platformId: 4242,
              precision: 'YEAR',
              region: 'EUROPE',
              date: '2020-01-01',
            },
          ],
        },
        /unknown platform/,
      ],
      [
        'unknown store',
        { ...d, gameStores: [{ id: TEMP(7), storeId: 4242, url: 'https://x.example' }] },
        /unknown store/,
      ],
      [
        'impossible date',
        {
          ...d,
          gameReleaseDates: [
            { id: TEMP(7), platformId: 6, precision: 'DAY', region: 'EUROPE', date: '2021-02-30' },
          ],
        },
        /valid date/,
      ],
      [
        'another game’s entry',
        { ...d, gameLinks: [{ id: otherLink, type: 'OFFICIAL', url: 'https://x.example' }] },
        /does not belong/,
      ],
      [
        'an id that is neither live nor temp',
        { ...d, gameLinks: [{ id: 'banana', type: 'OFFICIAL', url: 'https://x.example' }] },
        /does not belong/,
      ],
      [
        'the same entry twice',
        { ...d, gameLinks: [d.gameLinks[0], d.gameLinks[0]] },
        /listed twice/,
      ],
      [
        'a picture not uploaded for this game',
        { ...d, gameCovers: [{ id: TEMP(7), path: 'media/profile_images/someone.jpg' }] },
        /not uploaded for this game/,
      ],
      [
        'a name with an escape sequence',
        { ...d, name: 'Game\u001B[2J' },
        /name cannot contain control characters \(U\+001B\)/,
      ],
      ['a name with a line break', { ...d, name: 'Game\nfake row' }, /U\+000A/],
      ['a C1 control in a description', { ...d, description: 'Text\u009B31m' }, /U\+009B/],
      [
        'a caption with a control',
        { ...d, gameCovers: [{ ...d.gameCovers[0], caption: 'Box\u0007' }] },
        /caption cannot contain control characters/,
      ],
      [
        'a link with a tab in it',
        { ...d, gameLinks: [{ id: TEMP(7), type: 'OFFICIAL', url: 'https://x.example/\tpath' }] },
        /http or https/,
      ],
      ['a name that is only invisible', { ...d, name: '\u3164\u200B\u00AD' }, /needs a name/],
      [
        'too many pictures in all',
        {
          ...d,
          gameCovers: Array.from({ length: 20 }, (_, i) => ({
            id: TEMP(100 + i),
            path: `media/game_images/${game.id}/c${i}.jpg`,
          })),
          gameScreenshots: Array.from({ length: 41 }, (_, i) => ({
            id: TEMP(200 + i),
            path: `media/game_images/${game.id}/s${i}.jpg`,
          })),
        },
        /at most 60 pictures/,
      ],
      [
        'a correction too large to review',
        {
          ...d,
          description: 'x'.repeat(10_000),
          gameLinks: Array.from({ length: 30 }, (_, i) => ({
            id: TEMP(300 + i),
            type: 'OFFICIAL',
            url: `https://x.example/${'p'.repeat(2000)}${i}`,
          })),
        },
        /too large to review/,
      ],
      [
        'a path out of the media folder',
        { ...d, gameCovers: [{ id: TEMP(7), path: `media/game_images/${game.id}/../../secret` }] },
        /valid picture path/,
      ],
    ];
    for (const [label, input, message] of cases) {
      // Uses gql because the test needs the error entries of the response; the label then tells
      // which case failed.
      const r = await t.gql(SUBMIT, { id: game.id, input }, token);
      assert.equal(r.errors?.[0]?.extensions?.code, 'BAD_USER_INPUT', label);
      assert.match(r.errors?.[0]?.message ?? '', message, label);
    }
    // The input is valid here, so the error can come just from the game id, and it has a code of
    // its own.
    const missing = await t.gql(SUBMIT, { id: 999_999, input: { name: 'x' } }, token);
    assert.equal(missing.errors?.[0]?.extensions?.code, 'NOT_FOUND');
    // Filters by the two games of this test because other tests leave their own rows in the table.
    const stored = await t.db
      .selectFrom('game_revisions')
      .select('id')
      .where('game_id', 'in', [game.id, other.id])
      .execute();
    assert.equal(stored.length, 0);
  });

  it('stores names and descriptions without invisible formatting, line breaks kept', async () => {
    const d = await draft(game.id);
    // The name has invisible characters at its start, middle and end, and the description has a
    // Windows line break as well as an invisible character at its end.
    await t.gqlData(
      SUBMIT,
      {
        id: game.id,
        input: { ...d, name: '\u3164Clean\u00AD Name\uFEFF', description: 'One\r\nTwo\u2060' },
      },
      token,
    );
    const row = await t.db
      .selectFrom('game_revisions')
      .select('proposed')
      .where('game_id', '=', game.id)
      .executeTakeFirstOrThrow();
    const proposed = JSON.parse(row.proposed) as { name: string; description: string };
    // The ordinary space inside the name survives; stripping is limited to the invisible
    // characters.
    assert.equal(proposed.name, 'Clean Name');
    // The carriage return is folded into a plain line feed before the control character check,
    // which would otherwise refuse it.
    assert.equal(proposed.description, 'One\nTwo');
  });

  it('the terminal commands print stored texts escaped, never raw control codes', async () => {
    // As stored before names were checked: a fake extra row and a screen-clearing escape.
    const crafted = 'Evil\n99\tgame 1\tFake\u001B[2J\u009B31m\u202E';
    const at = new Date().toISOString();
    // Written straight to the table because submission would refuse this name. The rest of the
    // proposal is the live game, so the name alone is at issue. No status is given, and the row
    // still counts as pending below.
    const { id } = await t.db
      .insertInto('game_revisions')
      .values({
        game_id: game.id,
        submitted_by: (await t.seed.user({ username: 'crafty' })).id,
        proposed: JSON.stringify({ ...(await liveGame(t.db, game.id)), name: crafted }),
        applied_game_id: null,
        created_at: at,
        reviewed_at: null,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    const outputs = [
      await runRevisionsCommand(t.db, ['list']),
      await runRevisionsCommand(t.db, ['show', String(id)]),
    ];
    for (const output of outputs) {
      // Tab and line feed are left out of the forbidden ranges because the commands use them as
      // column and row separators.
      assert.doesNotMatch(output, /[\u0000-\u0008\u000B-\u001F\u007F-\u009F\u202E]/);
      assert.match(
        output,
        /Evil\\u\{A\}99\\u\{9\}game 1\\u\{9\}Fake\\u\{1B\}\[2J\\u\{9B\}31m\\u\{202E\}/,
      );
    }
    // Counts pending corrections of all games, since list prints them all and earlier tests leave
    // some behind.
    const pending = await t.db
      .selectFrom('game_revisions')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('status', '=', 'pending')
      .executeTakeFirstOrThrow();
    // An unescaped line feed in a name would make the output one line longer than the count. The
    // count goes through Number because a driver may return it as text.
    assert.equal(outputs[0].split('\n').length, Number(pending.n), 'one row per correction');
    // Such a proposal does not go live either.
    await assert.rejects(applyRevision(t.db, id), /control characters/);
    // Rejecting has to work even for a proposal that cannot be applied, or it would stay pending.
    await runRevisionsCommand(t.db, ['reject', String(id), 'Control', 'codes']);
    const log = await runRevisionsCommand(t.db, ['log']);
    assert.doesNotMatch(log, /\u001B/);
    // The log is a third place that prints the stored name, and it needs the same escaping.
    assert.match(log, /operator \(terminal\)\treject_correction\tcorrection \d+\tEvil\\u\{A\}99/);
  });

  it('release dates are kept as the calendar day written', () => {
    // The zoned example at 23:30 keeps its day and hour, with no shift to another zone. 29
    // February passes for the leap year 2024 and gives null for 2023; a different field order and
    // hour 25 give null too.
    const cases: [string, string | null][] = [
      ['2021-03-05', '2021-03-05 00:00:00'],
      ['2021-03-05 13:14:15', '2021-03-05 13:14:15'],
      ['2021-03-05T23:30:00.000Z', '2021-03-05 23:30:00'],
      ['2024-02-29', '2024-02-29 00:00:00'],
      ['2023-02-29', null],
      ['05/03/2021', null],
      ['2021-03-05 25:00:00', null],
    ];
    for (const [input, expected] of cases)
      assert.equal(normalizeReleaseDate(input), expected, input);
  });
});

describe('signed-out members', () => {
  let t: TestServer;
  before(async () => {
    t = await createTestServer();
  });
  after(() => t.close());

  it('are refused every catalogue mutation, and nothing is written', async () => {
    const game = await t.seed.game();
    // Pairs each operation with its variables. The last one is a query, included because it too
    // has to refuse signed-out callers.
    const mutations: [string, Record<string, unknown>][] = [
      [`mutation($g: Int!) { setPlayStatus(gameId: $g, playStatusId: 2) { id } }`, { g: game.id }],
      [`mutation($g: Int!) { setPlayStatus(gameId: $g, playStatusId: 0) { id } }`, { g: game.id }],
      [`mutation($g: Int) { addGameToBacklog(gameId: $g) { id } }`, { g: game.id }],
      [`mutation($g: Int) { removeGameFromBacklog(gameId: $g) }`, { g: game.id }],
      [`mutation($g: Int) { addGameToWishlist(gameId: $g) { id } }`, { g: game.id }],
      [`mutation($g: Int) { removeGameFromWishlist(gameId: $g) }`, { g: game.id }],
      [`mutation($g: ID!) { submitGameRevision(id: $g, input: { name: "x" }) }`, { g: game.id }],
      [`mutation { submitNewGame(input: { name: "x" }) }`, {}],
      [`query { randomGameFromStatus(statusId: 1) { game { id } } }`, {}],
    ];
    for (const [query, variables] of mutations) {
      // A missing token and an unrecognised one must be treated alike, so each operation is sent
      // twice.
      for (const token of [undefined, 'not-a-real-token']) {
        const r = await t.gql(query, variables, token);
        assert.equal(r.errors?.[0]?.extensions?.code, 'UNAUTHENTICATED', query);
      }
    }
    // The error code alone does not show that nothing was written before the refusal, so the
    // tables behind these operations are counted. The const assertion keeps the names as literals,
    // which the typed query builder needs.
    for (const table of [
      'game_play_statuses',
      'activity_items',
      'backlog_entries',
      'wishlist_entries',
      'game_revisions',
    ] as const) {
      const row = await t.db
        .selectFrom(table)
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .executeTakeFirstOrThrow();
      // Whole tables can be expected empty because this suite has its own server and seeds just a
      // game.
      assert.equal(Number(row.n), 0, table);
    }
  });
});
