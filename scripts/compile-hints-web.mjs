// Marks the web build's first-page scripts for V8's explicit compile hints. A script that starts
// with this comment is compiled in full on the streaming thread while it downloads; without it,
// each module of the bundle is compiled on the main thread the moment it first runs, which made
// the start-up's module evaluation one long task. Only the scripts the page runs at once are
// marked: the bundles loaded later hold much code that a visit never calls. Other engines read
// the line as a comment.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { firstPageScripts, laterScripts } from './prerender-web.mjs';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Puts the hint on the first line of `file`, and moves its source map (if any) down a line to
 * match. Returns false when the file already has it.
 */
export function addCompileHint(file) {
  const code = readFileSync(file, 'utf8');
  if (code.startsWith(COMPILE_HINT)) return false;
  writeFileSync(file, `${COMPILE_HINT}\n${code}`);
  let map;
  try {
    map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
  } catch {
    return true;
  }
  if (typeof map.mappings === 'string') {
    map.mappings = `;${map.mappings}`;
    writeFileSync(`${file}.map`, JSON.stringify(map));
  }
  return true;
}

/** Marks every first-page script of the web build in `dir`; call it before the page is rewritten. */
export function hintFirstPageScripts(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  // The shared chunk runs with a bundle loaded later, as a visit needs it.
  const later = laterScripts(firstPageScripts(html));
  const scripts = firstPageScripts(html).filter(
    (src) => src.startsWith('/') && !later.includes(src),
  );
  let marked = 0;
  for (const src of scripts) {
    const file = path.resolve(dir, `.${src}`);
    if (!file.startsWith(path.resolve(dir) + path.sep)) continue;
    if (addCompileHint(file)) marked += 1;
  }
  console.log(`compile hints: ${marked} of ${scripts.length} first-page scripts marked`);
  return marked;
}
