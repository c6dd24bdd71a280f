import { print } from 'graphql';

import { loadAppDocuments } from '../server/src/graphql/appDocuments';

/** The app's own documents by constant name, so the benchmark sends exactly what the app sends. */
export function appDocuments<N extends string>(names: readonly N[]): Record<N, string> {
  const byName = new Map(loadAppDocuments().map((d) => [d.exportName, print(d.document)]));
  const missing = names.filter((name) => !byName.has(name));
  if (missing.length > 0) throw new Error(`The app has no document ${missing.join(', ')}.`);
  return Object.fromEntries(names.map((name) => [name, byName.get(name) as string])) as Record<
    N,
    string
  >;
}
