import { useGraphQlJit as graphqlJit } from '@envelop/graphql-jit';
import { type ExecutionArgs, type ExecutionResult, execute, getOperationAST } from 'graphql';
import type { Plugin } from 'graphql-yoga';

function isQuery(args: ExecutionArgs): boolean {
  return getOperationAST(args.document, args.operationName)?.operation === 'query';
}

/**
 * Queries run as functions compiled once per document; graphql-js would walk the schema and the
 * selection sets again on every request. The compiled code reports errors in a shape of its own
 * (no locations, other member order), so a query that ends in an error is answered again by the
 * reference executor: queries change nothing, and members see the same errors either way.
 * Mutations always take the reference executor, so they run exactly once.
 */
export function compiledQueries(): Plugin[] {
  const referenceForErrors: Plugin = {
    onExecute({ args }) {
      if (!isQuery(args)) return undefined;
      return {
        async onExecuteDone({ result, setResult }) {
          const single = result as ExecutionResult;
          if (!single.errors?.length) return;
          setResult(await execute(args));
        },
      };
    },
  };
  return [graphqlJit({}, { enableIf: isQuery }) as Plugin, referenceForErrors];
}
