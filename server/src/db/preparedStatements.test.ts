import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { sql } from 'kysely';

import { openTestDatabase, type TestDatabase } from './testDatabase';
import { statementName } from './preparedStatements';

describe('statement names', () => {
  it('names a text from its second run on, always by the same name, and each text apart', () => {
    const text = 'select 1 where $1::int > 0 /* names */';
    assert.equal(statementName(text), null);
    const name = statementName(text);
    assert.ok(name);
    assert.equal(statementName(text), name);
    statementName('select 2 where $1::int > 0 /* names */');
    assert.notEqual(statementName('select 2 where $1::int > 0 /* names */'), name);
  });
});

describe(
  'prepared statements on PostgreSQL',
  { skip: !process.env.VORRA_TEST_DATABASE_URL },
  () => {
    let database: TestDatabase;
    before(async () => {
      database = await openTestDatabase();
    });
    after(() => database.close());

    it('prepares a statement that comes again, once per connection, with the same rows', async () => {
      const { db } = database;
      await db.transaction().execute(async (trx) => {
        const read = (id: number) =>
          trx.selectFrom('play_statuses').select(['id', 'title']).where('id', '=', id).execute();
        const first = await read(1);
        const second = await read(1);
        const third = await read(2);
        assert.deepEqual(second, first);
        assert.equal(third[0]?.id, 2);
        // The transaction's one connection is the session that prepared it.
        const prepared = await sql<{ statement: string }>`
        SELECT statement FROM pg_prepared_statements`.execute(trx);
        const mine = prepared.rows.filter((row) => row.statement.includes('"play_statuses"'));
        assert.equal(mine.length, 1, JSON.stringify(prepared.rows));
      });
    });
  },
);
