import {
  type DocumentNode,
  type ExecutionResult,
  getOperationAST,
  type GraphQLSchema,
} from 'graphql';
import { type CompiledQuery, compileQuery, isCompiledQuery } from 'graphql-jit';
import type { Plugin, YogaInitialContext } from 'graphql-yoga';

import type { Context } from '../context';
import { queryCost } from './queryCost';

/** What a POST body asks for, once it is known to be a plain query with nothing else. */
export interface QueryParams {
  query: string;
  operationName?: string | null;
  variables?: Record<string, unknown> | null;
}

// Enough for every document the app sends, many times over; a flood of distinct documents only
// pushes the oldest out.
const MAX_KNOWN = 200;

function keyOf(query: string, operationName: string | null | undefined): string {
  return operationName == null ? query : `${operationName}\n${query}`;
}

/**
 * Query documents the full GraphQL pipeline has already parsed, validated (with every limit it
 * applies) and started to run, each with its compiled function. A later request with the same
 * text and operation name can skip the pipeline: the document has passed once, and passing does
 * not depend on the request. Only queries are kept, so running one again is harmless.
 */
export class KnownQueries {
  readonly #compiled = new Map<string, CompiledQuery>();
  readonly #documents = new WeakMap<CompiledQuery, DocumentNode>();

  constructor(private readonly schema: GraphQLSchema) {}

  get size(): number {
    return this.#compiled.size;
  }

  /** Notes every query that reaches execution in the pipeline it is added to. */
  plugin(): Plugin<YogaInitialContext> {
    return {
      onExecute: ({ args }) => {
        const { params } = args.contextValue as Partial<YogaInitialContext>;
        if (!params?.query) return;
        this.#remember(params.query, params.operationName, args.document);
      },
    };
  }

  #remember(query: string, operationName: string | null | undefined, document: DocumentNode) {
    const key = keyOf(query, operationName);
    if (this.#compiled.has(key)) return;
    if (getOperationAST(document, operationName)?.operation !== 'query') return;
    const compiled = compileQuery(this.schema, document, operationName ?? undefined);
    if (!isCompiledQuery(compiled)) return;
    if (this.#compiled.size >= MAX_KNOWN) {
      const oldest = this.#compiled.keys().next();
      if (!oldest.done) this.#compiled.delete(oldest.value);
    }
    this.#compiled.set(key, compiled);
    this.#documents.set(compiled, document);
  }

  /** What `queryCost` makes of the known document with these variables. */
  cost(compiled: CompiledQuery, params: QueryParams): number {
    const document = this.#documents.get(compiled);
    return document ? queryCost(this.schema, document, params.operationName, params.variables) : 0;
  }

  /** The compiled query for these params, or null when the pipeline has not passed it yet. */
  find(params: QueryParams): CompiledQuery | null {
    return this.#compiled.get(keyOf(params.query, params.operationName)) ?? null;
  }

  /**
   * The answer's JSON text when the query ran without an error; the result when a field failed,
   * for the full pipeline to shape and mask its errors without running it again; null when it
   * could not run at all.
   */
  async run(
    compiled: CompiledQuery,
    params: QueryParams,
    context: Context,
  ): Promise<{ text: string } | { failed: ExecutionResult } | null> {
    let result: ExecutionResult;
    try {
      result = await compiled.query(undefined, context, params.variables);
    } catch {
      return null;
    }
    if (result.extensions) return null;
    if (result.errors?.length) return { failed: result };
    return { text: compiled.stringify(result) };
  }
}
