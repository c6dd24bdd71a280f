import type { DocumentNode, OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';

/**
 * A query sent only when the returned function is called. It always goes to the server, with
 * exactly the variables given; its answer is written into the cache and returned.
 */
export function useImperativeQuery<
  TData = unknown,
  TVariables extends OperationVariables = OperationVariables,
>(query: DocumentNode | TypedDocumentNode<TData, TVariables>) {
  const apollo = useApolloClient();
  return useCallback(
    (variables: TVariables) => {
      return apollo.query<TData, TVariables>({ query, variables, fetchPolicy: 'network-only' });
    },
    [apollo, query],
  );
}
