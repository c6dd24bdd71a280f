/*
 * Defines the typed Apollo query for the platform list, asking for just the id, vorradbId and
 * name.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { PlatformsQuery, PlatformsQueryVariables } from './generated/graphql';

export const PLATFORMS: TypedDocumentNode<PlatformsQuery, PlatformsQueryVariables> = gql`
  query platforms {
    platforms {
      id
      vorradbId
      name
    }
  }
`;
