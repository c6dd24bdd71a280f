/*
 * Tests the games module at three levels: name normalising and content scoring as plain functions,
 * the GraphQL answers against a seeded server, and the SQL behind a list of games. Most GraphQL
 * tests share one server and its data, so they look at records they seeded themselves or rely on
 * running in order. Tests whose answer covers a whole table start a server of their own. The last
 * suite wraps the database in a counting plugin to compare statement counts and inspect query
 * plans.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { CompiledQuery, type KyselyPlugin, type PluginTransformQueryArgs } from 'kysely';

import { createApp } from '../../app';
import { testConfig } from '../../config';
import { migrate, openDatabase } from '../../db/connection';
import { createSeed } from '../../db/seed';
import { createMemoryMailer } from '../../mail/mailer';
import { decodeImageRequest } from '../../media/imageRequest';
import { createTestServer, type TestServer } from '../../testing';
import { issueAuthToken } from '../accounts/sessions';
import { contentScore, type ContentFacts } from './contentScore';
import { normalizeName } from './names';

const DAY = 86_400_000;
/**
 * Relative to the current time, so seeded activity keeps its place inside or outside a time window
 * whenever the tests run.
 */
const daysAgo = (n: number) => new Date(Date.now() - n * DAY).toISOString();

const LIST_GAMES = `query listGames($search: String, $limit: Int) { listGames(search: $search, limit: $limit) { id name } }`;
/**
 * Keeps the order of the answer, so comparing the names also checks the ranking.
 */
const names = (r: { listGames: { name: string }[] }) => r.listGames.map((g) => g.name);

describe('normalizeName', () => {
  // Pairs of input and normalised form. An apostrophe vanishes without leaving a gap, while
  // hyphens, colons and dots become spaces, and runs of them shrink to one: 'Half-Life: Alyx' has
  // a colon and a space before the last word but a single space in the result. 'ß' needs a rule
  // beyond removing accents, as Unicode does not decompose it into 's' plus a mark. A name of
  // symbols alone ends up empty.
  const cases: [string, string][] = [
    ['Pokémon', 'pokemon'],
    ['  ÉCLAIR  ', 'eclair'],
    ["Assassin's Creed", 'assassins creed'],
    ['Half-Life: Alyx', 'half life alyx'],
    ['Straße', 'strasse'],
    ['Tōkyō', 'tokyo'],
    ['R.O.B.O.T.', 'r o b o t'],
    ['%_%', ''],
  ];
  for (const [input, expected] of cases) {
    // Quoted in the test's title so that outer spaces and the empty result stay visible.
    it(`${JSON.stringify(input)} -> ${JSON.stringify(expected)}`, () =>
      assert.equal(normalizeName(input), expected));
  }
});

describe('contentScore', () => {
  // The baseline that scores 0. Each case below changes one fact of it, so the expected number is
  // what that fact contributes.
  const empty: ContentFacts = {
    description: '',
    covers: 0,
    screenshots: 0,
    releaseDates: 0,
    datedReleaseDates: 0,
    links: 0,
    stores: 0,
    genres: 0,
    developers: 0,
    publishers: 0,
  };
  // Enough of everything to reach the top score. It has two release dates but one with a known
  // date, which shows that not every release needs one.
  const full: ContentFacts = {
    description: 'x'.repeat(200),
    covers: 1,
    screenshots: 5,
    releaseDates: 2,
    datedReleaseDates: 1,
    links: 3,
    stores: 1,
    genres: 2,
    developers: 1,
    publishers: 1,
  };
  // The third item is the expected score. The four spaces have a length but earn nothing, unlike
  // the six characters of 'Short.', which earn 8. The TBD case has a release but no dated one, so
  // it earns the part given for a release alone.
  const cases: [string, Partial<ContentFacts>, number][] = [
    ['an empty entry', {}, 0],
    ['a short description', { description: 'Short.' }, 8],
    ['spaces are no description', { description: '    ' }, 0],
    ['one screenshot of three counted', { screenshots: 1 }, 5],
    ['only a TBD release', { releaseDates: 1 }, 8],
    ['a developer without publisher', { developers: 1 }, 5],
  ];
  for (const [label, facts, expected] of cases) {
    // The case's facts are spread last, so they replace the zeros of the baseline.
    it(label, () => assert.equal(contentScore({ ...empty, ...facts }), expected));
  }
  it('a complete entry scores 100, and more of everything scores no more', () => {
    assert.equal(contentScore(full), 100);
    // Raises screenshots from 5 to 40, links from 3 to 9 and covers from 1 to 6; the score stays
    // at 100, so none of these counts adds points without a limit.
    assert.equal(contentScore({ ...full, screenshots: 40, links: 9, covers: 6 }), 100);
  });
});

describe('games', () => {
  // Shared by the tests of this suite, apart from those that create their own server as `s`. Rows
  // seeded by one test remain for the next.
  let t: TestServer;
  before(async () => {
    t = await createTestServer();
  });
  after(() => t.close());

  describe('listGames', () => {
    // Seeds exactly ten games, a number the paging test below relies on. The names are inserted in
    // an order that differs from the expected ranking, so a result in insertion order would fail.
    before(async () => {
      const fans = await Promise.all(Array.from({ length: 3 }, () => t.seed.user()));
      await t.seed.game({ name: 'Garden' });
      await t.seed.game({ name: 'The Garden Path' });
      await t.seed.game({ name: 'Gardenscape' });
      const popular = await t.seed.game({ name: 'Gardenia Tales' });
      await t.seed.game({ name: 'Lost in the Garden' });
      await t.seed.game({ name: 'Wintergardens' });
      await t.seed.game({ name: 'Kōri no Shiro', alternativeNames: ['Castle of Ice'] });
      await t.seed.game({ name: 'Pokémon Snap' });
      await t.seed.game({ name: 'Garden Warfare: Zombies Rise' });
      await t.seed.game({ name: 'Something 100% Different' });
      // Three members with this game make it the popular one; the other nine have no players.
      for (const fan of fans) await t.seed.playStatus({ user: fan, game: popular, status: 3 });
    });

    it('puts the whole name first, then prefixes (popular first), word prefixes, then text anywhere', async () => {
      const r = await t.gqlData<{ listGames: { name: string }[] }>(LIST_GAMES, {
        search: 'garden',
      });
      // 'Gardenia Tales' leads the prefixes through its three players. The other two have none and
      // come in name order, where the space in 'Garden Warfare' sorts before the 's' of
      // 'Gardenscape', although 'Gardenscape' was seeded first. The two names with 'Garden' as a
      // later word are in name order too. 'Wintergardens' has the text inside a word and comes
      // last.
      assert.deepEqual(names(r), [
        'Garden',
        'Gardenia Tales',
        'Garden Warfare: Zombies Rise',
        'Gardenscape',
        'Lost in the Garden',
        'The Garden Path',
        'Wintergardens',
      ]);
    });

    it('ignores case, accents and punctuation on both sides', async () => {
      // Each spelling matches a single seeded game: the first three 'Pokémon Snap', the last 'Kōri
      // no Shiro' typed without its macron.
      for (const search of ['POKEMON', 'pokémon snap', 'Pokemon-Snap', 'kori no']) {
        const r = await t.gqlData<{ listGames: { name: string }[] }>(LIST_GAMES, { search });
        // The search text is the failure message, which tells the loop's cases apart.
        assert.equal(r.listGames.length, 1, search);
      }
    });

    it('finds games by an alternative name and by all words in any order', async () => {
      // The words come from the alternative name and leave out its 'of', yet the answer carries
      // the game's main name.
      assert.deepEqual(names(await t.gqlData(LIST_GAMES, { search: 'castle ice' })), [
        'Kōri no Shiro',
      ]);
      // The name has these two words the other way round and with another word between them.
      assert.deepEqual(names(await t.gqlData(LIST_GAMES, { search: 'zombies garden' })), [
        'Garden Warfare: Zombies Rise',
      ]);
    });

    it('treats LIKE wildcards as plain text and caps the page', async () => {
      // Normalising removes the percent sign, so nothing is left to search for and all ten games
      // come back. As a search for a literal '%' it would have found one.
      assert.deepEqual(names(await t.gqlData(LIST_GAMES, { search: '%' })).length, 10);
      // Here the digits remain after normalising, and they pick out the one name that contains
      // them.
      assert.deepEqual(names(await t.gqlData(LIST_GAMES, { search: '100%' })), [
        'Something 100% Different',
      ]);
      assert.equal(names(await t.gqlData(LIST_GAMES, { search: 'zzzz' })).length, 0);
      assert.equal(names(await t.gqlData(LIST_GAMES, { search: '', limit: 3 })).length, 3);
      // A limit far above the catalogue's size returns the ten games there are. This holds because
      // the suite runs before later tests add games to the shared server.
      assert.equal(names(await t.gqlData(LIST_GAMES, { search: '', limit: 9999 })).length, 10);
    });
  });

  it('picture addresses carry each stored path as the CDN reads it back', async () => {
    // Paths with characters that need escaping in a URL: accents, spaces, quotes, a backslash
    // (written twice in the source, once in the value) and Japanese text. The plain first path is
    // the control.
    const paths = ['covers/plain.jpg', 'covers/Pokémon "Snap" \\ 2.png', 'shots/日本/1.jpg'];
    const game = await t.seed.game({ coverPath: paths[0], screenshots: paths.slice(1) });
    const { getGame } = await t.gqlData<{
      getGame: { cover: { cloudinaryId: string; url: string }; screenshots: { url: string }[] };
    }>(
      `query g($id: ID!) { getGame(id: $id) { cover { cloudinaryId url } screenshots { url } } }`,
      {
        id: String(game.id),
      },
    );
    assert.equal(getGame.cover.cloudinaryId, paths[0]);
    // The cover first, then the screenshots, which is the order of `paths`, so the two can be
    // compared position by position.
    const urls = [getGame.cover.url, ...getGame.screenshots.map((s) => s.url)];
    const read = urls.map((url) => {
      const prefix = `${t.config.publicUrl}/cdn/`;
      assert.ok(url.startsWith(prefix), url);
      // Decodes with the function from the media module instead of comparing with a fixed URL, so
      // the test checks the round trip and does not depend on how the address is encoded.
      const decoded = decodeImageRequest(url.slice(prefix.length));
      assert.ok(decoded.ok, url);
      return [decoded.request.key, decoded.request.edits.format];
    });
    // The format is 'jpeg' for each picture, including the one whose stored path ends in .png.
    assert.deepEqual(
      read,
      paths.map((path) => [path, 'jpeg']),
    );
  });

  it('trending ranks by members active in the last 30 days, ties by id; friends see their friends only', async () => {
    // Trending looks at the activity of all members, so rows from other tests on the shared server
    // would change the ranking.
    const s = await createTestServer();
    try {
      const [viewer, a, b, c] = await Promise.all([
        s.seed.user(),
        s.seed.user(),
        s.seed.user(),
        s.seed.user(),
      ]);
      // Created one after another, not in parallel like the members, so that their ids rise from
      // g1 to g4 and the tie has a known outcome.
      const [g1, g2, g3, g4] = [
        await s.seed.game(),
        await s.seed.game(),
        await s.seed.game(),
        await s.seed.game(),
      ];
      // g1: one member, many events; g2: two members; g3: two members, tie with g2 broken by id; g4: old only.
      for (let i = 0; i < 5; i++)
        await s.seed.activity({ user: a, game: g1, createdAt: daysAgo(1) });
      // g3 gets its activity before g2 and more recently. With two members each, the expected
      // order of g2 before g3 can then come from the id, not from recency or insertion.
      await s.seed.activity({ user: b, game: g3, createdAt: daysAgo(2) });
      await s.seed.activity({ user: c, game: g3, createdAt: daysAgo(3) });
      await s.seed.activity({ user: a, game: g2, createdAt: daysAgo(4) });
      // 29 days old, just inside the 30-day window. Without this row g2 would have one member and
      // lose its tie with g3.
      await s.seed.activity({ user: c, game: g2, createdAt: daysAgo(29) });
      // Three members would put g4 first, but at 45 days it is too old for the general list. It
      // does appear in the friends' list.
      for (const u of [a, b, c])
        await s.seed.activity({ user: u, game: g4, createdAt: daysAgo(45) });
      await s.seed.follow(viewer, a);
      const token = await s.tokenFor(viewer.id);

      const all = await s.gqlData<{ listTrendingGames: { id: number }[] }>(
        `{ listTrendingGames { id } }`,
      );
      // Members count and events do not: g1 has five events from one member and still comes after
      // g2 and g3 with two members each.
      assert.deepEqual(
        all.listTrendingGames.map((g) => g.id),
        [g2.id, g3.id, g1.id],
      );
      const friends = await s.gqlData<{ trendingAmongFriends: { id: number }[] }>(
        `{ trendingAmongFriends { id } }`,
        {},
        token,
      );
      // Only a's activity counts, over the friends' wider window: one member each, so events decide.
      assert.deepEqual(
        friends.trendingAmongFriends.map((g) => g.id),
        [g1.id, g2.id, g4.id],
      );
    } finally {
      // In `finally`, so a failed assertion still closes this test's server.
      await s.close();
    }
  });

  it('getGame answers every sub-record, public ids of platforms and stores, and the viewer’s status', async () => {
    const viewer = await t.seed.user();
    // Given a public id of its own, which the answers below must show as `platformId` in place of
    // the table's row id.
    const switchPlatform = await t.seed.platform({ name: 'Switch', vorradbId: 130 });
    const steam = await t.seed.store({ name: 'Steam', vorradbId: 1 });
    // Fills each part that the score looks at, so the same game serves the check of the
    // sub-records and the check for 100. Three screenshots are enough for the full score.
    const game = await t.seed.game({
      name: 'Full Entry',
      description:
        'A description long enough to count as a proper one, written out in full for the score.',
      covers: 1,
      screenshots: 3,
      links: [
        { type: 'OFFICIAL', url: 'https://full.example' },
        { type: 'DISCORD', url: 'https://discord.gg/full' },
      ],
      releaseDates: [
        { platform: switchPlatform, date: '2021-03-05', precision: 'DAY', region: 'EUROPE' },
        { platform: switchPlatform, date: null, precision: 'TBD', region: 'JAPAN' },
      ],
      stores: [{ store: steam, url: 'https://store.example/full' }],
      genres: ['Puzzle', 'Action'],
      companies: [
        { name: 'Fox Works', role: 'Developer' },
        { name: 'Owl Publishing', role: 'Publisher' },
      ],
    });
    await t.seed.playStatus({ user: viewer, game, status: 4 });
    const query = `query getGame($id: ID!) { getGame(id: $id) {
      id name slug token coverPath gameContentScore { value }
      gameCovers { id gameId path } gameScreenshots { id path }
      gameLinks { type url } gameStores { storeId url }
      gameReleaseDates { date precision region platformId platform { name } }
      gameGenres { genre { name } } gameCompanies { company { name } companyRole { name } }
      currentUserGamePlayStatus { playStatus { id } }
    } }`;
    const signedIn = await t.gqlData<{ getGame: Record<string, unknown> }>(
      query,
      { id: game.id },
      await t.tokenFor(viewer.id),
    );
    assert.deepEqual(signedIn.getGame.gameContentScore, { value: 100 });
    // A known day comes back as text with a midnight time added. The TBD release keeps its row
    // with a null date, and both carry the public platform id 130.
    assert.deepEqual(signedIn.getGame.gameReleaseDates, [
      {
        date: '2021-03-05 00:00:00',
        precision: 'DAY',
        region: 'EUROPE',
        platformId: 130,
        platform: { name: 'Switch' },
      },
      {
        date: null,
        precision: 'TBD',
        region: 'JAPAN',
        platformId: 130,
        platform: { name: 'Switch' },
      },
    ]);
    // `storeId` is the public id given to the store above, not its row id.
    assert.deepEqual(signedIn.getGame.gameStores, [
      { storeId: 1, url: 'https://store.example/full' },
    ]);
    assert.deepEqual(
      (signedIn.getGame.gameGenres as { genre: { name: string } }[]).map((g) => g.genre.name),
      ['Puzzle', 'Action'],
    );
    assert.equal((signedIn.getGame.gameScreenshots as unknown[]).length, 3);
    assert.deepEqual(signedIn.getGame.currentUserGamePlayStatus, { playStatus: { id: 4 } });

    // The same query without a token: the game is still answered, but there is no caller whose
    // status could be shown.
    const anonymous = await t.gqlData<{ getGame: Record<string, unknown> }>(query, { id: game.id });
    assert.equal(anonymous.getGame.currentUserGamePlayStatus, null);
    // The slug follows from the seeded name: 'Full Entry' becomes 'full-entry'.
    const bySlug = await t.gqlData<{ getGameBySlug: { id: number } }>(
      `{ getGameBySlug(slug: "full-entry") { id } }`,
    );
    assert.equal(bySlug.getGameBySlug.id, game.id);
    const byToken = await t.gqlData<{ getGameByToken: { id: number } }>(
      `query($t: String!) { getGameByToken(token: $t) { id } }`,
      { t: game.token },
    );
    assert.equal(byToken.getGameByToken.id, game.id);
    // An unknown id gives null for the field.
    assert.equal((await t.gqlData<{ getGame: null }>(query, { id: 999_999 })).getGame, null);
  });

  it('players: only the playing status, followed members first; played counts statuses 2 to 6', async () => {
    const viewer = await t.seed.user();
    const game = await t.seed.game();
    const stranger = await t.seed.user({ username: 'stranger' });
    const friend = await t.seed.user({ username: 'friend' });
    // The friend's status is older than the stranger's, five days against one, so coming first has
    // to be due to the follow and not to recency.
    await t.seed.playStatus({ user: friend, game, status: 2, at: daysAgo(5) });
    await t.seed.playStatus({ user: stranger, game, status: 2, at: daysAgo(1) });
    // One new member for each remaining status. None of them may appear among the current players,
    // which takes status 2 alone.
    for (const status of [1, 3, 4, 5, 6])
      await t.seed.playStatus({ user: await t.seed.user(), game, status });
    await t.seed.follow(viewer, friend);
    const r = await t.gqlData<{
      usersPlayingGame: { username: string; followedByCurrentUser: boolean }[];
      countUsersPlayedGame: number;
    }>(
      `query($id: ID) { usersPlayingGame(id: $id) { username followedByCurrentUser } countUsersPlayedGame(id: $id) }`,
      { id: game.id },
      await t.tokenFor(viewer.id),
    );
    assert.deepEqual(r.usersPlayingGame, [
      { username: 'friend', followedByCurrentUser: true },
      { username: 'stranger', followedByCurrentUser: false },
    ]);
    // The friend and the stranger with status 2, plus one member each for 3, 4, 5 and 6, make 6.
    // The member with status 1 is left out.
    assert.equal(r.countUsersPlayedGame, 6);
  });

  it('stores and platforms list every record with its public id', async () => {
    // The lists are compared as a whole, so stores and platforms seeded by other tests must not be
    // in them.
    const s = await createTestServer();
    try {
      await s.seed.store({ name: 'GOG', vorradbId: 5 });
      await s.seed.store({ name: 'App Store', vorradbId: 10 });
      await s.seed.platform({ name: 'PC', vorradbId: 6 });
      const r = await s.gqlData<{ stores: unknown[]; platforms: unknown[] }>(
        `{ stores { vorradbId name } platforms { vorradbId vorradb_id name } }`,
      );
      // In name order: 'App Store' comes first although it was added second and has the higher
      // public id.
      assert.deepEqual(r.stores, [
        { vorradbId: 10, name: 'App Store' },
        { vorradbId: 5, name: 'GOG' },
      ]);
      // The platform offers its public id under two field names, and both must give the same
      // value.
      assert.deepEqual(r.platforms, [{ vorradbId: 6, vorradb_id: 6, name: 'PC' }]);

      await s.seed.store({ name: '100% Games', vorradbId: 11 });
      await s.seed.store({ name: 'Big_Box', vorradbId: 12 });
      // A decoy for the filter 'g_b' below: if the underscore acted as a LIKE wildcard, it would
      // match the X and this store would be returned too.
      await s.seed.store({ name: 'BigXBox', vorradbId: 13 });
      const named = async (name: string) =>
        (
          await s.gqlData<{ stores: { name: string }[] }>(
            `query($f: StoreFilter) { stores(filter: $f) { name } }`,
            { f: { name } },
          )
        ).stores.map((store) => store.name);
      // Lower case finds 'App Store', so the filter ignores case and matches inside the name.
      assert.deepEqual(await named('store'), ['App Store']);
      assert.deepEqual(await named('0% g'), ['100% Games']);
      assert.deepEqual(await named('g_b'), ['Big_Box']);
    } finally {
      await s.close();
    }
  });
});

/** Counts SQL statements, so a longer list of games can be shown to cost no more of them. */
describe('queries per list of games', () => {
  let queries = 0;
  // Keeps each statement's query tree and id, so a later test can compile the same statements
  // again and ask for their plans.
  let ran: PluginTransformQueryArgs[] = [];
  // Observes without interfering: the query tree and the result are passed on unchanged.
  const counter: KyselyPlugin = {
    transformQuery: (args) => {
      queries += 1;
      ran.push(args);
      return args.node;
    },
    transformResult: async (args) => args.result,
  };
  // The plain handle. The app gets a copy with the counter attached to the same in-memory
  // database, so seeding and plan queries through `base` are not counted.
  const base = openDatabase(':memory:');
  const app = createApp({
    db: base.withPlugin(counter),
    config: testConfig(),
    mailer: createMemoryMailer(),
  });
  const seed = createSeed(base);
  let token = '';

  before(async () => {
    // The tables have to exist before anything is seeded or a token is issued.
    await migrate(base);
    const viewer = await seed.user();
    token = await issueAuthToken(base, viewer.id);
    const platform = await seed.platform();
    const store = await seed.store();
    // Each game gets at least one of every sub-record, so no batch is empty. The shared name
    // prefix lets a single search find all 30.
    for (let i = 0; i < 30; i++) {
      const game = await seed.game({
        name: `Counted ${i}`,
        covers: 1,
        screenshots: 2,
        links: [{ type: 'OFFICIAL', url: 'https://c.example' }],
        releaseDates: [{ platform }],
        stores: [{ store }],
        genres: ['Action'],
        companies: [{ name: 'Studio', role: 'Developer' }],
        alternativeNames: [`C${i}`],
      });
      // Gives the viewer a status for each game, so the per-caller field has rows to read as well.
      await seed.playStatus({ user: viewer, game, status: 1 });
    }
  });
  after(() => base.destroy());

  // Runs one signed-in request for `limit` games with their sub-records and returns how many
  // statements it took. `ran` holds those statements until the next call.
  async function count(limit: number): Promise<number> {
    // Reset for each call, so the figure covers this request alone.
    queries = 0;
    ran = [];
    const response = await app.fetch(
      new Request('http://vorra.test/graphql', {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({
          query: `query($limit: Int) { listGames(search: "counted", limit: $limit) {
            id name ratingCount cover { url } screenshots { url } releaseDates { date platform }
            gameCovers { id } gameScreenshots { id } gameLinks { id } gameStores { id } gameReleaseDates { id platform { name } }
            gameGenres { genre { name } } gameCompanies { company { name } } gameAlternativeNames { name }
            currentUserGamePlayStatus { id playStatus { id title } }
          } }`,
          variables: { limit },
        }),
      }),
    );
    const body = (await response.json()) as { data: { listGames: unknown[] }; errors?: unknown };
    // A request that failed early would run few statements and could make the comparison pass for
    // the wrong reason.
    assert.equal(body.errors, undefined);
    // Makes sure the larger request really returned more games; otherwise equal counts would prove
    // nothing.
    assert.equal(body.data.listGames.length, limit);
    return queries;
  }

  it('costs the same number of queries for 3 games as for 30', async () => {
    // The first request also reads the play statuses, which the process then keeps.
    await count(3);
    const few = await count(3);
    const many = await count(30);
    // One extra statement per game would show up as 27 more for 30 games than for 3.
    assert.equal(many, few);
  });

  it('reads every batch of sub-records in index order, sorting none', async () => {
    await count(30);
    // Compiles the recorded statements through `base`, which leaves the counter alone, and keeps
    // those that look up `game_id` in a list. The pattern asks for two placeholders, so reads for
    // a single game are not included.
    const batched = ran
      .map(({ node, queryId }) => base.getExecutor().compileQuery(node, queryId))
      .filter((q) => /"game_id" in \(\?, \?/.test(q.sql));
    // Guards the loop below, which would pass without checking anything if the pattern matched no
    // statement.
    assert.ok(batched.length >= 8, `only ${batched.length} batched reads`);
    for (const q of batched) {
      // Asks SQLite for the plan without running the statement, passing the recorded parameters to
      // fill its placeholders.
      const plan = await base.executeQuery<{ detail: string }>(
        CompiledQuery.raw(`EXPLAIN QUERY PLAN ${q.sql}`, [...q.parameters]),
      );
      const steps = plan.rows.map((row) => row.detail);
      // SQLite reports a TEMP B-TREE step when it has to sort rows itself because no index
      // delivers them in the requested order. The message shows the statement with its plan.
      assert.ok(
        !steps.some((step) => step.includes('TEMP B-TREE')),
        `${q.sql}\n${steps.join('\n')}`,
      );
    }
  });
});
