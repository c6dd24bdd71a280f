import type pg from 'pg';

// Distinct SQL texts named per process. Each connection prepares a name the first time it runs
// it and keeps it while it lives, so the bound is on the server's memory too; the app's queries
// (one text per shape and IN-list length) fit well within it.
const MAX_NAMED = 400;
// Texts seen once are counted here until they are named; past this many the count starts over,
// so one-off statements cannot grow it.
const MAX_COUNTED = 4000;

const names = new Map<string, string>();
const seen = new Map<string, number>();

/** The prepared statement's name for `text`, once it has run twice; null until then. */
export function statementName(text: string): string | null {
  const name = names.get(text);
  if (name !== undefined) return name;
  if (names.size >= MAX_NAMED) return null;
  const count = (seen.get(text) ?? 0) + 1;
  if (count < 2) {
    if (seen.size >= MAX_COUNTED) seen.clear();
    seen.set(text, count);
    return null;
  }
  seen.delete(text);
  const named = `v${names.size + 1}`;
  names.set(text, named);
  return named;
}

/** How many texts are named; for tests. */
export const namedStatements = (): number => names.size;

type Query = (...args: unknown[]) => unknown;

/**
 * Has the pool's connections send statements that come again as named prepared statements:
 * PostgreSQL then parses and plans each once per connection instead of on every request (it
 * still plans afresh for the values where a generic plan would be worse). Statements with no
 * values, and streamed ones (a cursor object), go as they are.
 */
export function prepareRepeatedStatements(pool: pg.Pool): void {
  pool.on('connect', (client) => {
    const query = client.query.bind(client) as Query;
    (client as unknown as { query: Query }).query = (text: unknown, values: unknown, ...rest) => {
      if (typeof text === 'string' && Array.isArray(values) && rest.length === 0) {
        const name = statementName(text);
        if (name !== null) return query({ name, text, values });
      }
      return query(text, values, ...rest);
    };
  });
}
