/** The column a UNIQUE constraint failed on ("users.email" → "email"), or null for other errors. */
export function uniqueViolation(err: unknown): string | null {
  if (!(err instanceof Error) || (err as { code?: unknown }).code !== 'SQLITE_CONSTRAINT_UNIQUE')
    return null;
  const match = /UNIQUE constraint failed: \w+\.(\w+)/.exec(err.message);
  return match ? match[1] : '';
}
