/*
 * Takes one uploaded file over HTTP and stores it as an import awaiting review. Checks run in a
 * fixed order: path, method, bearer token, body size, hourly quota, and then `createImport` gets
 * the bytes. Expected refusals become JSON answers with an `error` text, while other exceptions
 * are rethrown to the caller.
 */
import type { AppDeps } from '../../deps';
import { BodyTooLargeError, readLimitedBody, textResponse } from '../../http/body';
import { reserveAttempt } from '../../lib/rateLimit';
import { HOUR } from '../../lib/time';
import { bearerToken, userForToken } from '../accounts/sessions';
import { importCounts } from './applyImport';
import { createImport } from './createImport';
import { IMPORT_MAX_BYTES, ImportFileError } from './readFile';

export const IMPORT_PATH = '/account/import';
const IMPORTS = { max: 10, windowMs: HOUR };

function json(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' },
  });
}

/**
 * `POST /account/import?name=<file name>` with the file as the body and the member's bearer
 * token: reads and matches every row, writes none of the member's record yet, and answers the
 * import's id and counts for the review step. A refused file answers 400 with `error`.
 */
export async function handleImport(request: Request, deps: AppDeps): Promise<Response | null> {
  const url = new URL(request.url);
  // Null means the request is not for this route. The comparison is exact, so `/account/import/`
  // with a trailing slash does not match.
  if (url.pathname !== IMPORT_PATH) return null;
  if (request.method !== 'POST') return textResponse(405, 'Method not allowed', { allow: 'POST' });
  const token = bearerToken(request.headers.get('authorization'));
  const user = token ? await userForToken(deps.db, token, deps.config.tokenLifetime) : null;
  if (!user) return json(401, { error: 'Sign in to import your data.' });
  let bytes: Uint8Array;
  try {
    bytes = await readLimitedBody(request, IMPORT_MAX_BYTES);
  } catch (err) {
    if (!(err instanceof BodyTooLargeError)) throw err;
    return json(413, {
      error: `The file is too large: at most ${IMPORT_MAX_BYTES / 1024 / 1024} MB can be imported at once.`,
    });
  }
  // The quota is counted per member and only once the body has been read: an oversized upload
  // answers 413 without using one of the ten attempts, but a file that `createImport` refuses
  // below has already used one.
  if (!(await reserveAttempt(deps.db, [{ key: `import:${user.id}`, limit: IMPORTS }]))) {
    return json(429, {
      error: 'You have imported several files this hour. Please try again later.',
    });
  }
  try {
    const id = await createImport(
      deps.db,
      user.id,
      url.searchParams.get('name') ?? 'import.csv',
      bytes,
    );
    return json(200, { id: String(id), ...(await importCounts(deps.db, id)) });
  } catch (err) {
    if (err instanceof ImportFileError) return json(400, { error: err.message });
    throw err;
  }
}
