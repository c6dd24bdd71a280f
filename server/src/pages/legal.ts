import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { ServerConfig } from '../config';
import { textResponse } from '../http/body';
import { page } from './layout';

const PAGES: Record<string, { file: string; title: string }> = {
  '/privacy': { file: 'privacy.html', title: 'Privacy Policy' },
  '/terms': { file: 'terms.html', title: 'Terms of Use' },
};

// From the sources (server/src/pages) and from the compiled bundle (server/dist).
const DEFAULTS_DIR =
  [path.join(__dirname, '../../../docs'), path.join(__dirname, '../../docs')].find((dir) =>
    existsSync(path.join(dir, 'privacy.html')),
  ) ?? path.join(__dirname, '../../../docs');

/** The operator's own text from the data folder when there is one, else the default. */
async function pageText(dataDir: string, file: string): Promise<string> {
  try {
    return await readFile(path.join(dataDir, file), 'utf8');
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== 'ENOENT') throw err;
    return readFile(path.join(DEFAULTS_DIR, file), 'utf8');
  }
}

/**
 * `GET /privacy` and `GET /terms`. Each is an HTML fragment: `<dataDir>/privacy.html` (or
 * `terms.html`) when the operator put one there, else the default in `docs/`.
 */
export async function handleLegalPage(
  request: Request,
  config: Pick<ServerConfig, 'dataDir'>,
): Promise<Response | null> {
  const legal = PAGES[new URL(request.url).pathname];
  if (!legal) return null;
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    return textResponse(405, 'Method not allowed', { allow: 'GET, HEAD' });
  }
  // The fragment is the operator's own, trusted as written.
  const text = await pageText(config.dataDir, legal.file);
  return page(legal.title, `<h2>${legal.title}</h2>\n${text}`);
}
