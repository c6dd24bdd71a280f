/** Where a unique constraint stopped a write: the table and the columns of the key. */
export interface UniqueViolation {
  table: string;
  columns: string[];
}

interface DriverError {
  code?: unknown;
  message?: unknown;
  table?: unknown;
  detail?: unknown;
}

// SQLite: "UNIQUE constraint failed: users.username" (several columns: "t.a, t.b").
const SQLITE_KEY = /constraint failed: ((?:\w+\.\w+)(?:, \w+\.\w+)*)/;
// PostgreSQL's detail: "Key (username)=(ada) already exists."; a key on an expression
// ("lower(username)") names its column inside.
const POSTGRES_KEY = /^Key \((.+?)\)=/;

function sqliteViolation(error: DriverError): UniqueViolation {
  const match = typeof error.message === 'string' ? SQLITE_KEY.exec(error.message) : null;
  if (!match) return { table: '', columns: [] };
  const pairs = match[1].split(', ').map((pair) => pair.split('.'));
  return { table: pairs[0][0], columns: pairs.map(([, column]) => column) };
}

function postgresViolation(error: DriverError): UniqueViolation {
  const table = typeof error.table === 'string' ? error.table : '';
  const match = typeof error.detail === 'string' ? POSTGRES_KEY.exec(error.detail) : null;
  const columns = match
    ? match[1].split(', ').map((part) => /(\w+)\)*$/.exec(part.trim())?.[1] ?? part.trim())
    : [];
  return { table, columns };
}

/**
 * The key a failed write collided with, on either database (SQLite's extended error code,
 * PostgreSQL's SQLSTATE 23505), or null for any other error.
 */
export function uniqueViolation(error: unknown): UniqueViolation | null {
  if (typeof error !== 'object' || error === null) return null;
  const driverError = error as DriverError;
  switch (driverError.code) {
    case 'SQLITE_CONSTRAINT_UNIQUE':
    case 'SQLITE_CONSTRAINT_PRIMARYKEY':
      return sqliteViolation(driverError);
    case '23505':
      return postgresViolation(driverError);
    default:
      return null;
  }
}

/** True when the error is a collision on exactly this table's column. */
export function violatesUnique(error: unknown, table: string, column: string): boolean {
  const found = uniqueViolation(error);
  return (
    found !== null &&
    found.table === table &&
    found.columns.length === 1 &&
    found.columns[0] === column
  );
}
