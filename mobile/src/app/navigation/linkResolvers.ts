// Screens opened from an address get what the address names (a token, a username); screens
// want what the app hands over (a record's id). These turn one into the other, and, for
// screens opened inside the app, read back from the cache what their address needs.
import { PLAY_STATUS_IDS, PLAYED_STATUS_IDS } from '@vorra/codes';
import { type ApolloClient, gql, type TypedDocumentNode } from '@apollo/client';

import { GET_USER } from '../../api/account';
import { GET_GAME_BY_TOKEN } from '../../api/games';
import { GET_LIST } from '../../api/lists';
import { LIST_PLAY_STATUSES } from '../../api/playStatus';
import { GET_REVIEW } from '../../api/reviews';
import { collectionScope } from './linkPaths';

export type Params = Record<string, unknown>;

/**
 * Zero and false count as present; only undefined, null and the empty string count as lacking.
 */
const has = (params: Params, name: string) =>
  params[name] !== undefined && params[name] !== null && params[name] !== '';

/**
 * The truthiness test comes first because `typeof null` is also 'object'. Text or a number under
 * `name` gives undefined.
 */
const nested = (params: Params, name: string): Params | undefined => {
  const value = params[name];
  return value && typeof value === 'object' ? (value as Params) : undefined;
};

const asText = (value: unknown): string => (typeof value === 'string' ? value : String(value));

const asId = (value: unknown): string | number =>
  typeof value === 'number' ? value : asText(value);

/**
 * Two directions in one record. `resolve` goes from address to screen and asks the server;
 * `addressFields` goes from screen to address and only describes a cache read. Null from `resolve`
 * means there is nothing to show, while a query that rejects passes its error on to the caller,
 * since nothing here catches it.
 */
export interface LinkResolver {
  /** The parameters came from an address and lack what the screen reads. */
  fromAddress(params: Params): boolean;
  /** The screen's parameters for the address; null when its record does not exist. */
  resolve(client: ApolloClient, params: Params): Promise<Params | null>;
  /** The cache record whose fields the address needs, and how to add them to the parameters. */
  addressFields?: {
    /**
     * Null when the parameters carry no id, as then no cache record can be named.
     */
    from(params: Params): { __typename: string; id: string | number } | null;
    fragment: TypedDocumentNode<Params>;
    /**
     * True as soon as one part of the address is lacking, even if the others are there.
     */
    missing(params: Params): boolean;
    /**
     * Returns a new object and leaves `params` as it was.
     */
    merge(params: Params, record: Params): Params;
  };
}

/**
 * What `gamePath` needs for the share form `/games/<token>/<slug>`; with only an id it writes
 * `/game/<id>`.
 */
const GAME_ADDRESS = gql`
  fragment GameAddress on Game {
    token
    slug
  }
` as TypedDocumentNode<Params>;

const USER_ADDRESS = gql`
  fragment UserAddress on User {
    username
  }
` as TypedDocumentNode<Params>;

/**
 * A list's address is `/<username>/lists/<slug>-<token>`, so the owner's name is read along with
 * the list's own fields.
 */
const LIST_ADDRESS = gql`
  fragment ListAddress on List {
    slug
    token
    user {
      id
      username
    }
  }
` as TypedDocumentNode<Params>;

const REVIEW_ADDRESS = gql`
  fragment ReviewAddress on Review {
    token
    user {
      id
      username
    }
    game {
      id
      slug
    }
  }
` as TypedDocumentNode<Params>;

/**
 * The result carries the slug and token besides the id, so a game found this way can have its
 * share address written without a cache read.
 */
async function gameByToken(client: ApolloClient, token: string): Promise<Params | null> {
  const { data } = await client.query({ query: GET_GAME_BY_TOKEN, variables: { token } });
  const game = data?.getGameByToken;
  return game ? { id: game.id, name: game.name, slug: game.slug, token: game.token } : null;
}

async function userByName(client: ApolloClient, username: string): Promise<Params | null> {
  const { data } = await client.query({ query: GET_USER, variables: { username } });
  const user = data?.getUser;
  return user ? { id: user.id, username: user.username } : null;
}

/** The game page itself: its record's fields at the top level. */
const game: LinkResolver = {
  // `/games/<token>/<slug>` gives a token and no id, so it needs a lookup; `/game/7` already gives
  // the id and does not.
  fromAddress: (p) => !has(p, 'id') && has(p, 'token'),
  async resolve(client, p) {
    const found = await gameByToken(client, asText(p.token));
    // The record's fields are spread last and win over those of the address, while others, such as
    // `tab` from a community address, are kept.
    return found ? { ...p, ...found } : null;
  },
  addressFields: {
    from: (p) => (has(p, 'id') ? { __typename: 'Game', id: asId(p.id) } : null),
    fragment: GAME_ADDRESS,
    missing: (p) => !has(p, 'token') || !has(p, 'slug'),
    merge: (p, record) => ({ ...p, token: record.token, slug: record.slug }),
  },
};

/** The game's players, reviews and lists: the game under `game`. */
const gamePart: LinkResolver = {
  // Both address forms put their fields at the top level, so a missing `game` object is what marks
  // them.
  fromAddress: (p) => !nested(p, 'game'),
  async resolve(client, p) {
    // `/game/7/players` already holds the id, so it becomes `{ game: { id: '7' } }` with no query.
    if (has(p, 'id')) return { game: { id: p.id } };
    const found = await gameByToken(client, asText(p.token));
    return found ? { game: found } : null;
  },
  addressFields: {
    from: (p) => {
      const id = nested(p, 'game')?.id;
      return id !== undefined ? { __typename: 'Game', id: asId(id) } : null;
    },
    fragment: GAME_ADDRESS,
    missing: (p) => !has(nested(p, 'game') ?? {}, 'token') || !has(nested(p, 'game') ?? {}, 'slug'),
    // The inner spread keeps the id and whatever else the screen was handed about the game;
    // replacing `game` outright would lose them.
    merge: (p, record) => ({
      ...p,
      game: { ...nested(p, 'game'), token: record.token, slug: record.slug },
    }),
  },
};

const review: LinkResolver = {
  // Only the token finds the review. The username and game slug of the address stay in the
  // parameters, where the path is written from them.
  fromAddress: (p) => !has(p, 'reviewID') && has(p, 'token'),
  async resolve(client, p) {
    const { data } = await client.query({
      query: GET_REVIEW,
      variables: { token: asText(p.token) },
    });
    const found = data?.getReview;
    return found ? { ...p, reviewID: found.id } : null;
  },
  addressFields: {
    from: (p) => (has(p, 'reviewID') ? { __typename: 'Review', id: asId(p.reviewID) } : null),
    fragment: REVIEW_ADDRESS,
    missing: (p) => !has(p, 'token') || !has(p, 'username') || !has(p, 'gameSlug'),
    // If the record has no user or game, the field becomes undefined, which `missing` still
    // reports as lacking.
    merge: (p, record) => ({
      ...p,
      token: record.token,
      username: nested(record, 'user')?.username,
      gameSlug: nested(record, 'game')?.slug,
    }),
  },
};

const list: LinkResolver = {
  fromAddress: (p) => !has(p, 'id') && has(p, 'slugToken'),
  async resolve(client, p) {
    // The last part of the address is sent whole, slug and token together, as the query's `slug`;
    // it is not split here.
    const { data } = await client.query({
      query: GET_LIST,
      variables: { slug: asText(p.slugToken) },
    });
    const found = data?.getList;
    return found ? { ...p, id: found.id, title: found.title } : null;
  },
  addressFields: {
    from: (p) => (has(p, 'id') ? { __typename: 'List', id: asId(p.id) } : null),
    fragment: LIST_ADDRESS,
    // The owner's name may sit at the top level or under `user`, the same two places the list's
    // path is written from.
    missing: (p) =>
      !has(p, 'slug') || !has(p, 'token') || !(has(p, 'username') || nested(p, 'user')?.username),
    merge: (p, record) => ({
      ...p,
      slug: record.slug,
      token: record.token,
      username: nested(record, 'user')?.username,
    }),
  },
};

/** The profile: the member's record's fields at the top level. */
const profile: LinkResolver = {
  fromAddress: (p) => !has(p, 'id') && has(p, 'username'),
  async resolve(client, p) {
    // For `/ada` this adds the id, after which `fromAddress` is false; the username becomes the
    // one on the record.
    const found = await userByName(client, asText(p.username));
    return found ? { ...p, ...found } : null;
  },
  addressFields: {
    from: (p) => (has(p, 'id') ? { __typename: 'User', id: asId(p.id) } : null),
    fragment: USER_ADDRESS,
    missing: (p) => !has(p, 'username'),
    merge: (p, record) => ({ ...p, username: record.username }),
  },
};

/** A member's pages that take `{ user }`; followers and following also take their title. */
function memberPart(extra: Params = {}): LinkResolver {
  // `user` is spread after `extra`, and the address's own parameters are dropped: `/ada/followers`
  // becomes `{ title: 'Followers', user: { id, username } }`.
  return {
    fromAddress: (p) => !nested(p, 'user'),
    async resolve(client, p) {
      const found = await userByName(client, asText(p.username));
      return found ? { ...extra, user: found } : null;
    },
    addressFields: {
      from: (p) => {
        const id = nested(p, 'user')?.id;
        return id !== undefined ? { __typename: 'User', id: asId(id) } : null;
      },
      fragment: USER_ADDRESS,
      missing: (p) => !has(nested(p, 'user') ?? {}, 'username'),
      merge: (p, record) => ({ ...p, user: { ...nested(p, 'user'), username: record.username } }),
    },
  };
}

/** Backlog and wishlist take `{ userId }`. */
const memberById: LinkResolver = {
  fromAddress: (p) => !has(p, 'userId'),
  async resolve(client, p) {
    const found = await userByName(client, asText(p.username));
    // The id is renamed for these screens, and the username stays at the top level because
    // `memberPath` reads it there for both routes.
    return found ? { userId: found.id, username: found.username } : null;
  },
  addressFields: {
    from: (p) => (has(p, 'userId') ? { __typename: 'User', id: asId(p.userId) } : null),
    fragment: USER_ADDRESS,
    missing: (p) => !has(p, 'username'),
    merge: (p, record) => ({ ...p, username: record.username }),
  },
};

/** A member's games in one status (`/ada/collection/playing`) or a set of them. */
const collection: LinkResolver = {
  fromAddress: (p) => !has(p, 'userId') && has(p, 'username'),
  async resolve(client, p) {
    // Worked out before any query, so a status word without a known id ends here without asking
    // the server. `/ada/collection` gives the set 'all', `/ada/played` the set 'played' and
    // `/ada/collection/playing` status 2.
    const scope = collectionScope(p);
    if (!scope) return null;
    const found = await userByName(client, asText(p.username));
    if (!found) return null;
    const member = { userId: found.id, username: found.username };
    if ('set' in scope) {
      // The ids are copied so that the screen gets an array of its own, not the shared constant.
      return scope.set === 'all'
        ? { ...member, collections: [...PLAY_STATUS_IDS], collectionName: 'Collection' }
        : { ...member, collections: [...PLAYED_STATUS_IDS], collectionName: 'Played' };
    }
    // The statuses' names are the server's, as on the profile's tiles.
    const { data } = await client.query({ query: LIST_PLAY_STATUSES });
    // Ids are compared as numbers, so a server id of '2' matches status 2. A status the server
    // does not list gives null below.
    const status = data?.listPlayStatuses.find((s) => Number(s.id) === scope.statusId);
    if (!status) return null;
    return {
      ...member,
      collection: { id: status.id, title: status.title },
      collectionName: status.title ?? '',
    };
  },
  addressFields: {
    from: (p) => (has(p, 'userId') ? { __typename: 'User', id: asId(p.userId) } : null),
    fragment: USER_ADDRESS,
    missing: (p) => !has(p, 'username'),
    merge: (p, record) => ({ ...p, username: record.username }),
  },
};

/**
 * Keyed by route name. A lookup by any other name gives undefined at run time, though the type
 * does not say so. Routes may share one resolver object because resolvers keep no state between
 * calls.
 */
export const LINK_RESOLVERS: Record<string, LinkResolver> = {
  Game: game,
  GamePlayers: gamePart,
  GameReviews: gamePart,
  ListsWithGame: gamePart,
  Review: review,
  List: list,
  UserProfile: profile,
  UserLists: memberPart(),
  UserReviews: memberPart(),
  UserRatings: memberPart(),
  UserStats: memberPart(),
  UserActivity: memberPart(),
  Followers: memberPart({ title: 'Followers' }),
  Following: memberPart({ title: 'Following' }),
  UserBacklog: memberById,
  UserWishlist: memberById,
  CollectionList: collection,
};
