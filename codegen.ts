import type { CodegenConfig } from '@graphql-codegen/cli';
import { Kind, parse, print, type DefinitionNode, type DocumentNode } from 'graphql';

import { loadAppDocuments } from './server/src/graphql/appDocuments';

// The app's documents as the app sends them (see loadAppDocuments). Fragments carried after an
// operation are copies, so only fragment-only documents define fragments here.
function loadApiDocuments(): DocumentNode {
  const definitions: DefinitionNode[] = [];
  for (const { document: built } of loadAppDocuments()) {
    // gql drops source locations, and the type generator keys its cache on them.
    const doc = parse(print(built));
    const hasOperation = doc.definitions.some((d) => d.kind === Kind.OPERATION_DEFINITION);
    definitions.push(
      ...doc.definitions.filter((d) => !hasOperation || d.kind !== Kind.FRAGMENT_DEFINITION),
    );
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
