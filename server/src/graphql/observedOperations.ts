import { GraphQLError, getOperationAST } from 'graphql';
import type { Plugin } from 'graphql-yoga';

import { requestLog } from '../observability/log';
import { countGraphqlError, operationLabel } from '../observability/metrics';

/** What the HTTP layer learns of a request while the GraphQL layers answer it. */
export interface RequestTrace {
  operation: string | null;
}

interface ObservedContext {
  trace?: RequestTrace;
  requestId?: string;
}

/** An error the member caused (bad input, not found, not allowed), not a fault of the server. */
const isExpected = (error: GraphQLError): boolean =>
  !error.originalError || error.originalError instanceof GraphQLError;

/**
 * Names each executed operation for the request's metrics, counts the answers that carry
 * errors, and logs unexpected failures with the request's id (the client only sees
 * "Unexpected error.").
 */
export function observedOperations(): Plugin {
  return {
    onValidate({ context }) {
      const { params } = context as { params?: { operationName?: string | null } };
      return ({ result }) => {
        if (result.length > 0) countGraphqlError(operationLabel(params?.operationName), 'client');
      };
    },
    onExecute({ args }) {
      const context = args.contextValue as ObservedContext;
      const name =
        args.operationName ?? getOperationAST(args.document, args.operationName)?.name?.value;
      const operation = operationLabel(name);
      if (context.trace) context.trace.operation = operation;
      return {
        onExecuteDone({ result }) {
          if (!('errors' in result) || !result.errors?.length) return;
          let unexpected = false;
          for (const error of result.errors) {
            if (isExpected(error)) continue;
            unexpected = true;
            requestLog(context.requestId ?? '-').error(
              { err: error.originalError, operation, path: error.path?.join('.') },
              'GraphQL resolver failed',
            );
          }
          countGraphqlError(operation, unexpected ? 'server' : 'client');
        },
      };
    },
  };
}
