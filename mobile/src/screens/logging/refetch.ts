import type { ApolloClient, OperationVariables, TypedDocumentNode } from '@apollo/client';

/**
 * Asks the server again and stores the answer. Never joined to an identical request already in
 * flight: that one may have been answered before the change that prompted this one.
 */
export function refetchFromServer<TData, TVariables extends OperationVariables>(
  client: ApolloClient,
  query: TypedDocumentNode<TData, TVariables>,
  variables: TVariables,
) {
  return client.query<TData, TVariables>({
    query,
    variables,
    fetchPolicy: 'network-only',
    context: { queryDeduplication: false },
  });
}
