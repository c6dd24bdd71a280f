import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { Kind, print, type DocumentNode } from 'graphql';

export interface AppDocument {
  name: string;
  text: string;
}

export interface AppDocumentExport {
  /** The constant's name in the app, e.g. GET_GAME. */
  exportName: string;
  document: DocumentNode;
}

const DEFAULT_API_DIR = path.join(__dirname, '../../../mobile/src/api');

function isDocument(value: unknown): value is DocumentNode {
  return (
    typeof value === 'object' && value !== null && (value as DocumentNode).kind === Kind.DOCUMENT
  );
}

/**
 * Every document the phone app exports from mobile/src/api, as built: the app interpolates
 * shared selection text into its `gql` templates, so the modules are loaded, not their text read.
 */
export function loadAppDocuments(apiDir = DEFAULT_API_DIR): AppDocumentExport[] {
  const found: AppDocumentExport[] = [];
  const files = readdirSync(apiDir)
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .sort();
  for (const file of files) {
    const source = path.join(apiDir, file);
    if (!/\bgql`/.test(readFileSync(source, 'utf8'))) continue;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const exported = require(source) as Record<string, unknown>;
    for (const [exportName, value] of Object.entries(exported)) {
      if (isDocument(value)) found.push({ exportName, document: value });
    }
  }
  return found;
}

/**
 * The operations the app sends, each printed with the fragments it carries. For checks that the
 * server accepts all of them.
 */
export function readAppDocuments(apiDir = DEFAULT_API_DIR): AppDocument[] {
  return loadAppDocuments(apiDir).flatMap(({ document }) => {
    const operation = document.definitions.find((def) => def.kind === Kind.OPERATION_DEFINITION);
    if (!operation || operation.kind !== Kind.OPERATION_DEFINITION) return [];
    return [{ name: operation.name?.value ?? '(anonymous)', text: print(document) }];
  });
}
