/*
 * Defines the GraphQL documents that read stores, narrowed by an optional filter, and platforms.
 * Both select the same three fields, and the generated types carry over to callers' variables and
 * results.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  StoresQuery,
  StoresQueryVariables,
  PlatformsQuery,
  PlatformsQueryVariables,
} from './generated/graphql';

export const STORES: TypedDocumentNode<StoresQuery, StoresQueryVariables> = gql`
  query stores($filter: StoreFilter) {
    stores(filter: $filter) {
      id
      vorradbId
      name
    }
  }
`;

export const PLATFORMS: TypedDocumentNode<PlatformsQuery, PlatformsQueryVariables> = gql`
  query platforms {
    platforms {
      id
      vorradbId
      name
    }
  }
`;
