/*
 * Turns the app's own query documents into requests that can be run against a demo database.
 * `sampleOf` reads the ids of a few records, `appQueries` pairs each query with variables that
 * `variablesFor` fills from them, and `answer` posts one query and gives its result as a string.
 * The demo rows must be in place first, since `sampleOf` throws when one of its lookups finds
 * nothing.
 */
import { Kind, type OperationDefinitionNode, print } from 'graphql';
import type { Kysely } from 'kysely';

import type { App } from '../app';
import type { Database } from '../db/types';
import { loadAppDocuments } from './appDocuments';

/**
 * `member` is the user named demo and `other` a user that member follows. Ids are numbers here;
 * `variablesFor` makes them strings where needed.
 */
export interface Sample {
  member: number;
  other: number;
  game: { id: number; slug: string; token: string };
  list: number;
  review: number;
  activity: number;
}

/** Variables for one of the app's queries, from the names it declares. */
export function variablesFor(name: string, op: OperationDefinitionNode, s: Sample) {
  const vars: Record<string, unknown> = {};
  for (const def of op.variableDefinitions ?? []) {
    const key = def.variable.name.value;
    // A string pattern replaces only the first `!`: `ID!` becomes `ID`, but `[ID!]!` becomes
    // `[ID]!`. The comparisons below are with plain named types.
    const type = print(def.type).replace('!', '');
    const asType = (n: number) => (type === 'ID' ? String(n) : n);
    // Built anew for each variable, because entries depend on its type and on the query's name. An
    // entry that is undefined, like a name not listed, leaves the variable out of the request.
    const byName: Record<string, unknown> = {
      userId: asType(s.member),
      followeeId: s.other,
      gameId: asType(s.game.id),
      listId: String(s.list),
      limit: 10,
      offset: 0,
      search: 'the',
      username: name === 'USERNAME_AVAILABLE' ? 'someone-new' : 'demo',
      slug: name === 'GET_GAME_BY_SLUG' ? s.game.slug : undefined,
      token: name === 'GET_GAME_BY_TOKEN' ? s.game.token : undefined,
      playStatusId: '2',
      statusId: '2',
      statusIds: ['2', '3'],
      collections: ['3'],
      gameIds: [s.game.id],
      outcome: 'uncertain',
      filter: /^(RATING|REVIEWS|GET_RATINGS|GET_LISTS)/.test(name)
        ? { gameId: s.game.id }
        : type === 'StoreFilter'
          ? undefined
          : type === 'UpNextSuggestionFilter'
            ? { maxHours: 40, releasedOnly: true }
            : { userId: s.member },
      // The demo world's activity reaches back half a year from DEMO_DAY, into this one.
      year: 2025,
    };
    // What `id` means is told by the query's name, and the first match wins: a name holding both
    // LIST and REVIEW gets the list's id.
    if (key === 'id') {
      vars.id = name.includes('LIST')
        ? s.list
        : name.includes('REVIEW')
          ? s.review
          : name.includes('ACTIVITY')
            ? s.activity
            : asType(s.game.id);
    } else if (byName[key] !== undefined) {
      vars[key] = byName[key];
    }
  }
  return vars;
}

/** Records of the demo world that the sample variables point at. */
export async function sampleOf(db: Kysely<Database>): Promise<Sample> {
  const member = await db
    .selectFrom('users')
    .select('id')
    .where('username', '=', 'demo')
    .executeTakeFirstOrThrow();
  // The ordering fixes which row is taken, so two databases with the same rows give the same
  // sample; the lookups below are ordered for the same reason.
  const other = await db
    .selectFrom('follows')
    .select('followee_id')
    .where('follower_id', '=', member.id)
    .orderBy('followee_id')
    .executeTakeFirstOrThrow();
  // The game with the most reviews; on a tie the lowest id wins, so of games 4 and 9 with seven
  // reviews each, 4 is taken.
  const game = await db
    .selectFrom('reviews')
    .innerJoin('games', 'games.id', 'reviews.game_id')
    .select(['games.id', 'games.slug', 'games.token'])
    .groupBy(['games.id', 'games.slug', 'games.token'])
    .orderBy((eb) => eb.fn.countAll(), 'desc')
    .orderBy('games.id')
    .executeTakeFirstOrThrow();
  const list = await db
    .selectFrom('lists')
    .select('id')
    .where('private', '=', 0)
    .orderBy('game_count', 'desc')
    .orderBy('id')
    .executeTakeFirstOrThrow();
  const review = await db
    .selectFrom('reviews')
    .select('id')
    .orderBy('id')
    .executeTakeFirstOrThrow();
  const activity = await db
    .selectFrom('activity_items')
    .select('id')
    .orderBy('id')
    .executeTakeFirstOrThrow();
  return {
    member: member.id,
    other: other.followee_id,
    game: { id: game.id, slug: game.slug, token: game.token },
    list: list.id,
    review: review.id,
    activity: activity.id,
  };
}

/** Every query the app sends, with variables for the sample records; random picks left out. */
export function appQueries(
  sample: Sample,
): { name: string; query: string; variables: Record<string, unknown> }[] {
  const found = [];
  for (const doc of loadAppDocuments()) {
    const op = doc.document.definitions.find(
      (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
    );
    // Mutations and documents holding nothing but fragments are dropped here too.
    if (!op || op.operation !== 'query' || doc.exportName === 'RANDOM_GAME_FROM_STATUS') continue;
    found.push({
      name: doc.exportName,
      query: print(doc.document),
      variables: variablesFor(doc.exportName, op, sample),
    });
  }
  return found;
}

/** The day the compared demo worlds are built for, so both hold the same rows. */
export const DEMO_DAY = new Date(Date.UTC(2026, 0, 15));

/** Status and body of one answer, as text: what a byte-for-byte comparison needs. */
export async function answer(app: App, query: string, variables: unknown, token: string) {
  const response = await app.fetch(
    new Request('http://vorra.test/graphql', {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify({ query, variables }),
    }),
  );
  // The body stays unparsed, so a different member order shows up as a difference; response
  // headers are not part of the text.
  return `${response.status} ${await response.text()}`;
}
