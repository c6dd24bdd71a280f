import { useGraphQlJit as graphqlJit } from '@envelop/graphql-jit';
import { type ExecutionArgs, type ExecutionResult, getOperationAST } from 'graphql';
import type { Plugin } from 'graphql-yoga';

import { inFieldOrder, withLocations } from './referenceShape';

function isQuery(args: ExecutionArgs): boolean {
  return getOperationAST(args.document, args.operationName)?.operation === 'query';
}

/**
 * A result as graphql-js writes it: `errors` ahead of `data` when there are any (the compiled
 * code puts `data` first, and the answer's bytes follow this order), each error with its
 * locations.
 */
export function inReferenceOrder(result: ExecutionResult, args: ExecutionArgs): ExecutionResult {
  if (!result.errors?.length) return result;
  const errors = withLocations(result.errors, args.document, args.operationName);
  const data = inFieldOrder(args.schema, args.document, args.operationName, result.data);
  const { extensions } = result;
  return extensions === undefined ? { errors, data } : { errors, data, extensions };
}

// What the bridge has already executed for this request, handed on in the server context.
interface Executed {
  executed?: ExecutionResult;
}

/**
 * Queries run as functions compiled once per document; graphql-js would walk the schema and the
 * selection sets again on every request. A query that ends in an error is answered from the same
 * run, its members put in graphql-js's order, so a failing field runs once. A query the short
 * way has already run comes with its result, which is answered as it stands. Mutations always
 * take the reference executor.
 */
export function compiledQueries(): Plugin[] {
  const errorsInOrder: Plugin = {
    onExecute({ args, setResultAndStopExecution }) {
      const { executed } = args.contextValue as Executed;
      if (executed && isQuery(args)) {
        setResultAndStopExecution(inReferenceOrder(executed, args));
        return undefined;
      }
      if (!isQuery(args)) return undefined;
      return {
        onExecuteDone({ result, setResult }) {
          const single = result as ExecutionResult;
          if (single.errors?.length) setResult(inReferenceOrder(single, args));
        },
      };
    },
  };
  return [errorsInOrder, graphqlJit({}, { enableIf: isQuery }) as Plugin];
}
