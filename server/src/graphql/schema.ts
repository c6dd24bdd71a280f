import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { GraphQLSchema } from 'graphql';
import { createSchema } from 'graphql-yoga';

import type { Context } from '../context';
import { resolvers } from '../modules';

let schema: GraphQLSchema | null = null;

// Beside the sources (src/graphql/../schema.graphql), or beside the compiled bundle.
const SCHEMA_FILES = [
  path.join(__dirname, '..', 'schema.graphql'),
  path.join(__dirname, 'schema.graphql'),
];

export function readTypeDefs(): string {
  const file = SCHEMA_FILES.find((each) => existsSync(each)) ?? SCHEMA_FILES[0];
  return readFileSync(file, 'utf8');
}

/** Built once per process: the contract plus every module's resolvers. */
export function executableSchema(): GraphQLSchema {
  // If reading or building throws, the variable stays null and the next call tries again.
  schema ??= createSchema<Context>({
    typeDefs: readTypeDefs(),
    resolvers: resolvers as Parameters<typeof createSchema<Context>>[0]['resolvers'],
  });
  return schema;
}
