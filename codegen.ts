import type { CodegenConfig } from '@graphql-codegen/cli';

const config: CodegenConfig = {
  overwrite: true,
  schema: 'server/src/schema.graphql',
  generates: {
    'mobile/src/api/generated/graphql.ts': {
      documents: ['mobile/src/api/*.ts', '!mobile/src/api/*.test.ts'],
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
