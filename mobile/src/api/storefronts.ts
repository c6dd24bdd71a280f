import { gql, type TypedDocumentNode } from '@apollo/client';

import type { StoresQuery, StoresQueryVariables } from './generated/graphql';

/** The shops that sell games (the wire calls them stores), for a game's links to buy it. */
export const STOREFRONTS: TypedDocumentNode<StoresQuery, StoresQueryVariables> = gql`
  query stores($filter: StoreFilter) {
    stores(filter: $filter) {
      id
      vorradbId
      name
    }
  }
`;
