/*
 * Runs the installed type policies inside a real InMemoryCache, so key arguments and merge
 * functions are tested together. A table row holds writes, one read and the ids expected from it;
 * the writes run in order against a cache made for that row, since what a merge does depends on
 * what is already held. An expected null means that nothing is stored under the key the read asks
 * for. The last block compares the policy groups with the fields installed on Query.
 */
import { InMemoryCache } from '@apollo/client/cache';
import { parse, type DocumentNode } from 'graphql';

import { policyTables, typePolicies } from './typePolicies';

/**
 * Variables are loosely typed on purpose: a row may leave out what its query declares, and such a
 * variable reaches the merge as undefined, which hasArguments counts as absent.
 */
type Vars = Record<string, unknown>;

/** A minimal query on one root field: variables as declared, items by id. */
function fieldQuery(
  field: string,
  varTypes: Record<string, string>,
  selection = 'id',
): DocumentNode {
  // Definitions and arguments are both built from this one list, so a declared variable is also
  // passed to the field under the same name.
  const names = Object.keys(varTypes);
  const defs = names.map((n) => `$${n}: ${varTypes[n]}`).join(', ');
  const args = names.map((n) => `${n}: $${n}`).join(', ');
  // For listFollowers this gives "query T($userId: Int, $offset: Int) { listFollowers(userId:
  // $userId, offset: $offset) { id } }". The parentheses are left out when there are no variables,
  // because GraphQL rejects an empty pair.
  return parse(
    `query T${defs ? `(${defs})` : ''} { ${field}${args ? `(${args})` : ''} { ${selection} } }`,
  );
}

/**
 * The variable tables must name the arguments the policies read, such as offset, keyset and
 * cursor. An argument missing here never gets into the query, so a step that sets it would
 * silently test something else.
 */
const fields = {
  lists: {
    typename: 'List',
    vars: { filter: 'ListFilter', order: 'ListOrder', limit: 'Int', offset: 'Int' },
  },
  getListsByGame: {
    typename: 'List',
    vars: { gameId: 'Int', cursor: 'Int', order: 'ListOrder', offset: 'Int', limit: 'Int' },
  },
  gamesForList: {
    typename: 'ListGame',
    vars: { listId: 'ID!', order: 'ListGameOrder', limit: 'Int', offset: 'Int' },
  },
  listFollowers: { typename: 'FollowEntry', vars: { userId: 'Int', offset: 'Int' } },
  getHomeFeed: { typename: 'ActivityItem', vars: { keyset: 'Int' } },
  getUserFeed: { typename: 'ActivityItem', vars: { keyset: 'Int', userId: 'ID' } },
  listsFromFriends: {
    typename: 'List',
    vars: { filter: 'ListFilter', order: 'ListOrder', limit: 'Int', cursor: 'Int' },
  },
} as const;

/**
 * Derived from the table, so a misspelled field in a row fails type checking instead of reading
 * null and passing a row that expects null.
 */
type Field = keyof typeof fields;

/**
 * Each call makes its own cache, so no row sees lists stored by another. The write and read
 * functions share that cache and build their query from the same table entry.
 */
function setup() {
  const cache = new InMemoryCache({ typePolicies });
  // Stores a page as if the server had sent it. A second write under the same key goes through the
  // field's merge and does not simply replace the first.
  const write = (field: Field, variables: Vars, ids: (number | string)[]) => {
    const { typename, vars } = fields[field];
    cache.writeQuery({
      query: fieldQuery(field, vars),
      variables,
      data: { [field]: ids.map((id) => ({ __typename: typename, id })) },
    });
  };
  // Reads the ids held for a field, in stored order. Neither policy builder defines a read
  // function, so limit, offset or a cursor in the variables does not trim the result: three stored
  // items come back whole for limit 10.
  const read = (field: Field, variables: Vars): (number | string)[] | null => {
    const data = cache.readQuery<Record<string, { id: number | string }[]>>({
      query: fieldQuery(field, fields[field].vars),
      variables,
    });
    // The cache answers null when the query can't be met in full, while a stored list without
    // items would give an empty array.
    return data ? data[field].map((item) => item.id) : null;
  };
  return { cache, write, read };
}

/**
 * One write: the field, the variables of the request, and the ids of the page in server order.
 */
type Step = [Field, Vars, (number | string)[]];

/**
 * Rows spread this and add paging arguments, which keeps the filter equal between the writes and
 * the read.
 */
const mine = { filter: { userId: 1 } };
const byLikes = { gameId: 5, order: { field: 'LIKES', direction: 'DESC' } };

// Traced through offsetPolicy: with 1 to 6 stored, the page [10] at offset 2 writes slot 2 alone
// and gives [1, 2, 10, 4, 5, 6]. A filter without an offset still counts as an argument, so such a
// page is written from slot 0, while a request with no arguments is appended.
describe('offset merge', () => {
  // Columns: title, writes, field to read, variables of the read, expected ids.
  it.each<[string, Step[], Field, Vars, (number | string)[] | null]>([
    [
      'queries differing only in limit share one stored list',
      [['lists', { ...mine, limit: 3 }, [1, 2, 3]]],
      'lists',
      { ...mine, limit: 10 },
      [1, 2, 3],
    ],
    [
      'a page at an offset lands after the held items',
      [
        ['lists', { ...mine, limit: 3 }, [1, 2, 3]],
        ['lists', { ...mine, limit: 3, offset: 3 }, [4, 5]],
      ],
      'lists',
      { ...mine, limit: 3 },
      [1, 2, 3, 4, 5],
    ],
    [
      'a refetched first page overwrites the head and keeps later pages',
      [
        ['lists', { ...mine, limit: 3 }, [1, 2, 3]],
        ['lists', { ...mine, limit: 3, offset: 3 }, [4, 5, 6]],
        ['lists', { ...mine, limit: 3 }, [7, 8, 9]],
      ],
      'lists',
      mine,
      [7, 8, 9, 4, 5, 6],
    ],
    [
      'a shorter page keeps the rest of the tail',
      [
        ['lists', { ...mine, limit: 6 }, [1, 2, 3, 4, 5, 6]],
        ['lists', { ...mine, offset: 2 }, [10]],
      ],
      'lists',
      mine,
      [1, 2, 10, 4, 5, 6],
    ],
    [
      // Counted from lists held before a create or delete: written at the end it would skip one.
      'a page of lists past the stored end is dropped',
      [
        ['lists', mine, [1, 2]],
        ['lists', { ...mine, offset: 5 }, [3]],
      ],
      'lists',
      mine,
      [1, 2],
    ],
    [
      'a request without any argument appends',
      [
        ['lists', {}, [1, 2]],
        ['lists', {}, [3]],
      ],
      'lists',
      {},
      [1, 2, 3],
    ],
    [
      'another filter is another stored list',
      [['lists', mine, [1, 2]]],
      'lists',
      { filter: { userId: 1, title: 'rpg' } },
      null,
    ],
    [
      'lists by game share pages across directions of one order field',
      [
        ['getListsByGame', { ...byLikes, limit: 2 }, [1, 2]],
        [
          'getListsByGame',
          { gameId: 5, order: { field: 'LIKES', direction: 'ASC' }, offset: 2 },
          [3],
        ],
      ],
      'getListsByGame',
      { gameId: 5, order: { field: 'LIKES', direction: 'ASC' } },
      [1, 2, 3],
    ],
    [
      'lists by game are stored apart per order field',
      [['getListsByGame', byLikes, [1, 2]]],
      'getListsByGame',
      { gameId: 5, order: { field: 'CREATED', direction: 'DESC' } },
      null,
    ],
    [
      'lists by game are stored apart per game',
      [['getListsByGame', byLikes, [1, 2]]],
      'getListsByGame',
      { ...byLikes, gameId: 6 },
      null,
    ],
    [
      'list entries are stored apart per direction',
      [['gamesForList', { listId: 1, order: { field: 'RANK', direction: 'ASC' } }, ['a', 'b']]],
      'gamesForList',
      { listId: 1, order: { field: 'RANK', direction: 'DESC' } },
      null,
    ],
    [
      'followers are keyed by user only',
      [
        ['listFollowers', { userId: 3 }, [1, 2]],
        ['listFollowers', { userId: 3, offset: 2 }, [4]],
        ['listFollowers', { userId: 9 }, [7]],
      ],
      'listFollowers',
      { userId: 3, offset: 40 },
      [1, 2, 4],
    ],
  ])('%s', (_, steps, field, variables, expected) => {
    const { write, read } = setup();
    // Order matters here: the same pages written the other way round can leave a different list.
    for (const [f, v, ids] of steps) write(f, v, ids);
    expect(read(field, variables)).toEqual(expected);
  });

  // These entries carry no id of their own, only a game and a play status that have one. Merging
  // by offset places items by position and never reads an id, so it works for them as well.
  it('keeps entries without ids inside the stored list', () => {
    const cache = new InMemoryCache({ typePolicies });
    // Built directly because the shared write and read select and return only an id.
    const query = fieldQuery(
      'listGamesForStatuses',
      { statusIds: '[ID]', offset: 'Int', userId: 'ID', limit: 'Int' },
      'game { id } playStatus { id }',
    );
    const entry = (gameId: number) => ({
      __typename: 'GamePlayStatus',
      game: { __typename: 'Game', id: gameId },
      playStatus: { __typename: 'PlayStatus', id: 1 },
    });
    // The read uses the same variables as the first write, and the second write adds only the
    // offset.
    const key = { userId: 2, statusIds: [1], limit: 2 };
    cache.writeQuery({
      query,
      variables: key,
      data: { listGamesForStatuses: [entry(1), entry(2)] },
    });
    // With two entries held, offset 2 is the stored end, so entry 3 takes slot 2 and nothing is
    // overwritten.
    cache.writeQuery({
      query,
      variables: { ...key, offset: 2 },
      data: { listGamesForStatuses: [entry(3)] },
    });
    const data = cache.readQuery<{ listGamesForStatuses: { game: { id: number } }[] }>({
      query,
      variables: key,
    });
    // Entries are told apart by their game, as all three have the same play status. A null read
    // gives undefined here and fails the comparison.
    expect(data?.listGamesForStatuses.map((e) => e.game.id)).toEqual([1, 2, 3]);
  });
});

// Traced through keysetPolicy: with [10, 9, 8, 7, 6] stored, keyset 9 and page [8, 5], the page
// starts at 2, the tail resumes at 2 + 2 = 4, and the result is [10, 9, 8, 5, 6]. A refresh with
// [10, 8, 7] finds 7 at index 3 and continues from index 4, so 9 falls out and 6 stays.
describe('keyset merge', () => {
  it.each<[string, Step[], Field, Vars, (number | string)[] | null]>([
    [
      'a page lands after the item named by the keyset',
      [
        ['getHomeFeed', {}, [10, 9, 8]],
        ['getHomeFeed', { keyset: 8 }, [7, 6]],
      ],
      'getHomeFeed',
      {},
      [10, 9, 8, 7, 6],
    ],
    [
      'the home feed is one stored list whatever the keyset',
      [
        ['getHomeFeed', {}, [10, 9]],
        ['getHomeFeed', { keyset: 9 }, [8]],
      ],
      'getHomeFeed',
      { keyset: 123 },
      [10, 9, 8],
    ],
    [
      'a page replaces what stood after its cursor and keeps the rest',
      [
        ['getHomeFeed', {}, [10, 9, 8, 7, 6]],
        ['getHomeFeed', { keyset: 9 }, [8, 5]],
      ],
      'getHomeFeed',
      {},
      [10, 9, 8, 5, 6],
    ],
    [
      'a cursor that matches no stored item appends',
      [
        ['getHomeFeed', {}, [10, 9]],
        ['getHomeFeed', { keyset: 42 }, [3, 2]],
      ],
      'getHomeFeed',
      {},
      [10, 9, 3, 2],
    ],
    [
      'an item the server sends again is held once',
      [
        ['getHomeFeed', {}, [10, 9, 8]],
        ['getHomeFeed', { keyset: 9 }, [9, 8, 7]],
      ],
      'getHomeFeed',
      {},
      [10, 9, 8, 7],
    ],
    [
      'a refresh puts newer items first and keeps older pages',
      [
        ['getHomeFeed', {}, [10, 9, 8]],
        ['getHomeFeed', { keyset: 8 }, [7, 6, 5]],
        ['getHomeFeed', {}, [12, 11, 10]],
      ],
      'getHomeFeed',
      {},
      [12, 11, 10, 9, 8, 7, 6, 5],
    ],
    [
      'a refresh of an unchanged first page changes nothing',
      [
        ['getHomeFeed', {}, [10, 9, 8, 7]],
        ['getHomeFeed', {}, [10, 9]],
      ],
      'getHomeFeed',
      {},
      [10, 9, 8, 7],
    ],
    [
      'a refresh drops stored items that fell out of the first page',
      [
        ['getHomeFeed', {}, [10, 9, 8, 7, 6]],
        ['getHomeFeed', {}, [10, 8, 7]],
      ],
      'getHomeFeed',
      {},
      [10, 8, 7, 6],
    ],
    [
      'a refresh that does not overlap keeps the stored list after it',
      [
        ['getHomeFeed', {}, [10, 9]],
        ['getHomeFeed', {}, [40, 39]],
      ],
      'getHomeFeed',
      {},
      [40, 39, 10, 9],
    ],
    [
      'an empty refresh changes nothing',
      [
        ['getHomeFeed', {}, [10, 9]],
        ['getHomeFeed', {}, []],
      ],
      'getHomeFeed',
      {},
      [10, 9],
    ],
    [
      'user feeds are stored apart per user',
      [
        ['getUserFeed', { userId: 1 }, [5, 4]],
        ['getUserFeed', { userId: 2 }, [9]],
        ['getUserFeed', { userId: 1, keyset: 4 }, [3]],
      ],
      'getUserFeed',
      { userId: 1 },
      [5, 4, 3],
    ],
    [
      "friends' lists page by cursor",
      [
        ['listsFromFriends', { limit: 2 }, [30, 20]],
        ['listsFromFriends', { limit: 2, cursor: 20 }, [10, 5]],
      ],
      'listsFromFriends',
      { limit: 6 },
      [30, 20, 10, 5],
    ],
  ])('%s', (_, steps, field, variables, expected) => {
    const { write, read } = setup();
    // A refresh is a write without a cursor, so it has to follow the pages it is meant to refresh.
    for (const [f, v, ids] of steps) write(f, v, ids);
    expect(read(field, variables)).toEqual(expected);
  });
});

describe('typePolicies', () => {
  // Guards against a field being listed in two groups, where merging the tables into one object
  // would let one policy silently replace the other.
  it('installs each paged field from exactly one group', () => {
    const seen = new Map<string, string>();
    for (const [group, table] of policyTables) {
      for (const field of Object.keys(table)) {
        // On first sight the group is compared with itself and passes. A field seen earlier under
        // another group fails here.
        expect(seen.get(field) ?? group).toBe(group);
        seen.set(field, group);
      }
    }
    // Compared in order, so adding, renaming or moving a group means changing this list too.
    expect(policyTables.map(([group]) => group)).toEqual([
      'account',
      'feed',
      'backlog',
      'collection',
      'lists',
      'ratings',
      'wishlist',
    ]);
    // Spells out which group owns which field; a new paged field has to be added here.
    expect(Object.fromEntries(seen)).toEqual({
      listFollowers: 'account',
      listFollowees: 'account',
      getHomeFeed: 'feed',
      getUserFeed: 'feed',
      backlogGames: 'backlog',
      listGamesForStatuses: 'collection',
      collectionGames: 'collection',
      lists: 'lists',
      getListsByGame: 'lists',
      gamesForList: 'lists',
      listsFromFriends: 'lists',
      getRatings: 'ratings',
      wishlistGames: 'wishlist',
    });
    // Both sides are sorted because only membership counts. A field in a table but not installed
    // fails, and so does one installed outside the tables.
    expect(Object.keys(typePolicies.Query?.fields ?? {}).sort()).toEqual([...seen.keys()].sort());
  });
});
