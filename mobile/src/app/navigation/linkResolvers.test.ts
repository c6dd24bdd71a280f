/*
 * Runs the link resolvers against a seeded test server through an Apollo client, and holds them to
 * the path table in linkPaths. The first test takes a route's address parameters through
 * fromAddress, resolve and fromAddress again, then writes the address back and compares it. The
 * others tie the status words to the server's titles and pin down what a failed lookup may look
 * like.
 */
import { createClient } from '../../api/client';
import { LIST_PLAY_STATUSES } from '../../api/playStatus';
import { serverFetch } from '../../../test/renderWithProviders';
import { serverPerTest } from '../../../test/testServer';
import { LINK_RESOLVERS } from './linkResolvers';
import { PATH_OF, PLAY_STATUS_SLUGS } from './linkPaths';

const server = serverPerTest({ quietConsole: true });

function client() {
  return createClient({ uri: 'http://vorra.test/graphql', fetch: serverFetch(server) });
}

describe('screens opened from an address', () => {
  it('turns share addresses into the parameters the screens read', async () => {
    const ada = await server.seed.user({ username: 'ada' });
    const game = await server.seed.game({ name: 'Hollow Caves' });
    const list = await server.seed.list({ user: ada, title: 'Best caves', games: [game] });
    const review = await server.seed.review({ user: ada, game });
    const c = client();

    // Each row is a route, the parameters its address yields, and the least the resolver must add.
    // The expected part is matched as a subset, so extra fields such as a game's name don't fail a
    // row. The GamePlayers row keeps its id as text because that address form is wrapped without a
    // query.
    const cases: [string, Record<string, unknown>, Record<string, unknown>][] = [
      ['Game', { token: game.token, slug: game.slug }, { id: game.id }],
      ['GameReviews', { token: game.token, slug: game.slug }, { game: { id: game.id } }],
      ['GamePlayers', { id: String(game.id) }, { game: { id: String(game.id) } }],
      [
        'Review',
        { username: 'ada', gameSlug: game.slug, token: review.token },
        { reviewID: review.id },
      ],
      ['List', { username: 'ada', slugToken: `${list.slug}-${list.token}` }, { id: list.id }],
      ['UserProfile', { username: 'ada' }, { id: ada.id }],
      ['Followers', { username: 'ada' }, { title: 'Followers', user: { id: ada.id } }],
      ['UserBacklog', { username: 'ada' }, { userId: ada.id }],
      [
        'Game',
        { token: game.token, slug: game.slug, tab: 'community' },
        { id: game.id, tab: 'community' },
      ],
      [
        'CollectionList',
        { username: 'ada', status: 'want-to-play' },
        { userId: ada.id, collection: { id: 1 }, collectionName: 'Want to Play' },
      ],
      [
        'CollectionList',
        { username: 'ada', set: 'played' },
        { userId: ada.id, collections: [2, 3, 4, 5, 6], collectionName: 'Played' },
      ],
      [
        'CollectionList',
        { username: 'ada' },
        { userId: ada.id, collections: [1, 2, 3, 4, 5, 6], collectionName: 'Collection' },
      ],
    ];
    for (const [route, fromAddress, expected] of cases) {
      const resolver = LINK_RESOLVERS[route];
      expect(resolver.fromAddress(fromAddress)).toBe(true);
      const resolved = await resolver.resolve(c, fromAddress);
      expect(resolved).toMatchObject(expected);
      // Once resolved the screen draws, and its address is the one that was opened.
      expect(resolver.fromAddress(resolved ?? {})).toBe(false);
      // Address and resolved parameters are merged because some resolvers, such as the one for
      // GameReviews, return just the new shape and drop the token and slug they were given.
      expect(PATH_OF[route]?.({ ...fromAddress, ...resolved })).toBe(PATH_OF[route]?.(fromAddress));
    }
  });

  it('has an address word for each play status the server names', async () => {
    const c = client();
    const { data } = await c.query({ query: LIST_PLAY_STATUSES });
    const statuses = data?.listPlayStatuses ?? [];
    expect(statuses).toHaveLength(6);
    for (const status of statuses) {
      // Lower-cases the title and turns each run of other characters into one hyphen, so "Want to
      // Play" becomes "want-to-play". A status renamed on the server fails here until its address
      // word follows.
      const word = (status.title ?? '').toLowerCase().replace(/[^a-z0-9]+/g, '-');
      expect(PLAY_STATUS_SLUGS[Number(status.id)]).toBe(word);
    }
  });

  it('reports what does not exist, and what the visitor may not see, as missing', async () => {
    const ada = await server.seed.user({ username: 'ada' });
    const hidden = await server.seed.list({ user: ada, title: 'Secret', private: true });
    const c = client();
    // Each rejection is caught into a plain value, so one failing lookup doesn't hide the other
    // outcomes. "finished" is no status word, so that call ends with null before any query, while
    // "playing" is valid and gets as far as looking up the member.
    const outcomes = await Promise.all([
      LINK_RESOLVERS.Game.resolve(c, { token: 'nosuchtoken', slug: 'x' }).catch((e: Error) => e),
      LINK_RESOLVERS.UserProfile.resolve(c, { username: 'nobody' }).catch((e: Error) => e),
      LINK_RESOLVERS.CollectionList.resolve(c, { username: 'nobody', status: 'playing' }).catch(
        (e: Error) => e,
      ),
      LINK_RESOLVERS.CollectionList.resolve(c, { username: 'ada', status: 'finished' }).catch(
        (e: Error) => e,
      ),
      LINK_RESOLVERS.List.resolve(c, {
        username: 'ada',
        slugToken: `${hidden.slug}-${hidden.token}`,
      }).catch((e: Error) => e),
    ]);
    for (const outcome of outcomes) {
      // Both forms count as missing, but an error must say so: a rejection for another reason,
      // such as a failed connection, still fails the test.
      if (outcome instanceof Error) expect(outcome.message).toMatch(/not.?found/i);
      else expect(outcome).toBeNull();
    }
  });
});
