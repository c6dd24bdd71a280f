import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

const API_DIR = path.resolve(__dirname, '../mobile/src/api');

/**
 * The app's own documents, read from its source so the benchmark sends exactly what the app sends.
 * Only documents without interpolated fragments can be taken this way.
 */
export function appDocuments<N extends string>(names: readonly N[]): Record<N, string> {
  const sources = readdirSync(API_DIR)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .map((f) => readFileSync(path.join(API_DIR, f), 'utf8'));
  const found = {} as Record<N, string>;
  for (const name of names) {
    const pattern = new RegExp(`export const ${name}\\b[^=]*=\\s*gql\`([^\`]*)\``);
    const match = sources.map((s) => pattern.exec(s)).find((m) => m !== null);
    if (!match) throw new Error(`The app has no document ${name} in ${API_DIR}.`);
    if (match[1].includes('${'))
      throw new Error(`${name} interpolates a fragment; it cannot be read as text.`);
    found[name] = match[1];
  }
  return found;
}
