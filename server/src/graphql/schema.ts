/*
 * Reads the schema.graphql text, joins it with the resolvers and keeps the resulting schema in a
 * module variable.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { GraphQLSchema } from 'graphql';
import { createSchema } from 'graphql-yoga';

import type { Context } from '../context';
import { resolvers } from '../modules';

let schema: GraphQLSchema | null = null;

export function readTypeDefs(): string {
  return readFileSync(path.join(__dirname, '..', 'schema.graphql'), 'utf8');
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
