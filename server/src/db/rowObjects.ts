import type SQLite from 'better-sqlite3';
import type { SqliteStatement } from 'kysely';

type Values = readonly unknown[];

/** What the connection does around each run of a statement (see `CachingSqliteDatabase`). */
export interface StatementHooks {
  /** Runs before the statement does. */
  before(): void;
  /** A walk over rows (`iterate`) begins and ends: the connection is busy until it ends. */
  walking(delta: 1 | -1): void;
}

const NO_HOOKS: StatementHooks = { before() {}, walking() {} };

/**
 * A statement that hands rows out as plain objects built here from better-sqlite3's raw rows.
 * Its own row objects are made through a slow engine path (one name lookup per column per row,
 * then an object in dictionary mode, slow to read again in every resolver); arrays turned into
 * objects here cost under half as much and come out as ordinary fast objects. Same keys, same
 * order, same values: a repeated name keeps its first place and its last value, as before.
 */
export function objectRowsStatement(
  statement: SQLite.Statement,
  hooks: StatementHooks = NO_HOOKS,
): SqliteStatement {
  const { before, walking } = hooks;
  if (!statement.reader) {
    return {
      reader: false,
      all: (parameters: Values) => (before(), statement.all(parameters)),
      run: (parameters: Values) => (before(), statement.run(parameters)),
      iterate: (parameters: Values) => (before(), statement.iterate(parameters)),
    };
  }
  let names = statement.columns().map((column) => column.name);
  statement.raw(true);

  const toObject = (values: unknown[]): Record<string, unknown> => {
    // A schema change recompiles the statement underneath: read its columns again.
    if (values.length !== names.length) names = statement.columns().map((column) => column.name);
    const row: Record<string, unknown> = {};
    for (let i = 0; i < names.length; i++) row[names[i]] = values[i];
    return row;
  };

  return {
    reader: true,
    all: (parameters: Values) => {
      before();
      return (statement.all(parameters) as unknown[][]).map(toObject);
    },
    run: (parameters: Values) => (before(), statement.run(parameters)),
    *iterate(parameters: Values) {
      before();
      walking(1);
      try {
        for (const values of statement.iterate(parameters) as IterableIterator<unknown[]>)
          yield toObject(values);
      } finally {
        walking(-1);
      }
    },
  };
}
