import type { CodegenConfig } from '@graphql-codegen/cli';
import { readdirSync, readFileSync } from 'fs';
import { Kind, parse, print, type DefinitionNode, type DocumentNode } from 'graphql';
import { join } from 'path';

const API_DIR = join(process.cwd(), 'mobile/src/api');

// The app's documents interpolate shared selection strings, which reading the files' text would
// lose; load the modules instead and type each document exactly as the app sends it. Fragments
// carried after an operation are copies, so only fragment-only documents define fragments here.
function loadApiDocuments(): DocumentNode {
  const definitions: DefinitionNode[] = [];
  const files = readdirSync(API_DIR)
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .sort();
  for (const file of files) {
    const path = join(API_DIR, file);
    const text = readFileSync(path, 'utf8');
    if (!/\bgql`/.test(text)) continue;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const exported = require(path) as Record<string, unknown>;
    const documents = Object.entries(exported)
      .filter((entry): entry is [string, DocumentNode] => {
        const value = entry[1] as { kind?: unknown } | null;
        return typeof value === 'object' && value !== null && value.kind === Kind.DOCUMENT;
      })
      // Keep the order of the source, which the generated file follows.
      .map(([name, doc]) => ({ doc, at: text.search(new RegExp(`export const ${name}\\b`)) }))
      .sort((a, b) => a.at - b.at);
    for (const { doc: built } of documents) {
      // gql drops source locations, and the type generator keys its cache on them.
      const doc = parse(print(built));
      const hasOperation = doc.definitions.some((d) => d.kind === Kind.OPERATION_DEFINITION);
      definitions.push(
        ...doc.definitions.filter((d) => !hasOperation || d.kind !== Kind.FRAGMENT_DEFINITION),
      );
    }
  }
  return { kind: Kind.DOCUMENT, definitions };
}

const config: CodegenConfig = {
  overwrite: true,
  schema: 'server/src/schema.graphql',
  generates: {
    'mobile/src/api/generated/graphql.ts': {
      // The key names the documents for watch mode; the loader reads them. (The config type only
      // knows loaders given as module paths; the loader also takes a function.)
      documents: { 'mobile/src/api/*.ts': { loader: loadApiDocuments as unknown as string } },
      plugins: ['typescript', 'typescript-operations'],
      config: {
        enumsAsTypes: true,
        useTypeImports: true,
        // Screens pass numeric ids into ID arguments; the server answers texts.
        scalars: { ID: { input: 'string | number', output: 'string' } },
      },
    },
    'server/src/generated/resolvers.ts': {
      plugins: ['typescript', 'typescript-resolvers'],
      config: {
        contextType: '../context#Context',
        defaultMapper: 'Partial<{T}>',
        useIndexSignature: true,
        enumsAsTypes: true,
        useTypeImports: true,
        // Resolvers may return database integers for ID fields.
        scalars: { ID: { input: 'string', output: 'string | number' } },
      },
    },
  },
};

export default config;
