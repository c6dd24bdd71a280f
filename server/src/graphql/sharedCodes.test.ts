import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import * as codes from '@vorra/codes';
import { buildSchema, GraphQLEnumType } from 'graphql';

import { createTestServer } from '../testing';
import { readTypeDefs } from './schema';

describe('the codes the app and the server share', () => {
  const schema = buildSchema(readTypeDefs());

  it('list every value of their schema enum, in its order', () => {
    const tables: [string, readonly string[]][] = [
      ['SortDirection', codes.SORT_DIRECTIONS],
      ['ReleaseDatePrecision', codes.RELEASE_DATE_PRECISIONS],
      ['Region', codes.REGIONS],
      ['GameLinkType', codes.GAME_LINK_TYPES],
    ];
    for (const [name, values] of tables) {
      const type = schema.getType(name);
      assert.ok(type instanceof GraphQLEnumType, `${name} is an enum of the schema`);
      // Order counts in this comparison: the same values listed differently fail.
      assert.deepEqual(
        values,
        type.getValues().map((value) => value.name),
        `packages/codes lists the values of ${name} as the schema does`,
      );
    }
  });

  it('name the play statuses a fresh database holds', async () => {
    const server = await createTestServer();
    try {
      const rows = await server.db
        .selectFrom('play_statuses')
        .select(['id', 'title'])
        .orderBy('id')
        .execute();
      // The rows come sorted by id, so `PLAY_STATUS_IDS` has to be in ascending order as well.
      assert.deepEqual(
        rows.map((row) => row.id),
        [...codes.PLAY_STATUS_IDS],
      );
      const title = (id: number) => rows.find((row) => row.id === id)?.title;
      assert.equal(title(codes.WANT_TO_PLAY), 'Want to Play');
      assert.equal(title(codes.PLAYING), 'Playing');
      assert.deepEqual(
        [...codes.PLAYED_STATUS_IDS],
        codes.PLAY_STATUS_IDS.filter((id) => id !== codes.WANT_TO_PLAY),
      );
      // Pins the upper edge: 6 is a status id, 7 is not.
      assert.equal(codes.isPlayStatusId(6), true);
      assert.equal(codes.isPlayStatusId(7), false);
    } finally {
      await server.close();
    }
  });
});
