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
 * Files in name order, each file's documents in source order (the generated types follow it).
 * The one loader of them: the server's checks and the type generator (codegen.ts) both use it.
 */
export function loadAppDocuments(apiDir = DEFAULT_API_DIR): AppDocumentExport[] {
  const found: AppDocumentExport[] = [];
  const files = readdirSync(apiDir)
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .sort();
  for (const file of files) {
    const source = path.join(apiDir, file);
    const text = readFileSync(source, 'utf8');
    if (!/\bgql`/.test(text)) continue;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const exported = require(source) as Record<string, unknown>;
    const documents = Object.entries(exported)
      .filter((entry): entry is [string, DocumentNode] => isDocument(entry[1]))
      .map(([exportName, document]) => ({
        exportName,
        document,
        at: text.search(new RegExp(`export const ${exportName}\\b`)),
      }))
      .sort((a, b) => a.at - b.at);
    for (const { exportName, document } of documents) found.push({ exportName, document });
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
