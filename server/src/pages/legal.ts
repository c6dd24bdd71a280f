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

// Room above and below a long text, and links in the accent colour on the dark page.
const LEGAL_STYLE = `<style>
  main { padding: 24px 0 48px; }
  a { color: #47ed3a; }
  a.back { display: inline-block; min-height: 44px; line-height: 44px; }
</style>`;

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
  // Opened on its own (from a store listing, say), the page still leads back into the app.
  return page(
    legal.title,
    `${LEGAL_STYLE}<h2>${legal.title}</h2>\n${text}\n<p><a class="back" href="/">Back to Vorra</a></p>`,
  );
}
