// Names the web build's favicon by its content (`favicon-<hash>.ico`) and points the page at
// that name, so the server keeps it cached for good like the bundles, instead of asking the
// browser to check it again on every visit. `favicon.ico` stays for browsers that ask for it
// without reading the page.
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const LINK = /(<link rel="icon"[^>]*href=")\/favicon\.ico(")/;

/** The page with its icon link pointed at `name`; unchanged when it has no such link. */
export function withIconName(html, name) {
  return html.replace(LINK, (_, before, after) => `${before}/${name}${after}`);
}

export function hashFavicon(dir) {
  const icon = path.join(dir, 'favicon.ico');
  const indexFile = path.join(dir, 'index.html');
  if (!existsSync(icon) || !existsSync(indexFile)) return null;
  const hash = createHash('sha256').update(readFileSync(icon)).digest('hex').slice(0, 16);
  const name = `favicon-${hash}.ico`;
  copyFileSync(icon, path.join(dir, name));
  const html = readFileSync(indexFile, 'utf8');
  const named = withIconName(html, name);
  if (named === html) return null;
  writeFileSync(indexFile, named);
  return name;
}
