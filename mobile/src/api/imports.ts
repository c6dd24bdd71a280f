/*
 * Typed GraphQL documents for following an import after its upload: read its counts, page through
 * its rows, settle a row's game, then apply it. Rows are addressed by their own ids, the import by
 * its id.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type {
  ApplyImportMutation,
  ApplyImportMutationVariables,
  ChooseImportMatchMutation,
  ChooseImportMatchMutationVariables,
  ImportRowsQuery,
  ImportRowsQueryVariables,
  LatestImportQuery,
  LatestImportQueryVariables,
} from './generated/graphql';

export const LATEST_IMPORT: TypedDocumentNode<LatestImportQuery, LatestImportQueryVariables> = gql`
  query latestImport {
    latestImport {
      id
      fileName
      total
      matched
      uncertain
      unmatched
      applied
    }
  }
`;

/**
 * Each request reads rows of one outcome. There is no limit variable, so the server sets the page
 * size.
 */
export const IMPORT_ROWS: TypedDocumentNode<ImportRowsQuery, ImportRowsQueryVariables> = gql`
  query importRows($id: ID!, $outcome: String!, $offset: Int) {
    importRows(id: $id, outcome: $outcome, offset: $offset) {
      id
      line
      title
      releaseYear
      platform
      outcome
      kind
      game {
        id
        name
      }
      candidates {
        id
        name
      }
    }
  }
`;

/**
 * $gameId may be null or left out. The answer updates the stored row, but doesn't move it between
 * results stored per outcome.
 */
export const CHOOSE_IMPORT_MATCH: TypedDocumentNode<
  ChooseImportMatchMutation,
  ChooseImportMatchMutationVariables
> = gql`
  mutation chooseImportMatch($rowId: ID!, $gameId: ID) {
    chooseImportMatch(rowId: $rowId, gameId: $gameId) {
      id
      outcome
      game {
        id
        name
      }
    }
  }
`;

/**
 * Selects the same fields as latestImport, so the answer refreshes the counts already stored for
 * that import.
 */
export const APPLY_IMPORT: TypedDocumentNode<ApplyImportMutation, ApplyImportMutationVariables> =
  gql`
    mutation applyImport($id: ID!) {
      applyImport(id: $id) {
        id
        fileName
        total
        matched
        uncertain
        unmatched
        applied
      }
    }
  `;
