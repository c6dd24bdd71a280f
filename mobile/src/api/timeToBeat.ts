/*
 * Defines the queries for game lengths, separate from the main game, list and correction
 * documents. A game and both sides of a correction share one set of length fields, so they can be
 * compared field by field, while a list answers with a total and a count instead.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  CorrectionTimeToBeatQuery,
  CorrectionTimeToBeatQueryVariables,
  GameTimeToBeatQuery,
  GameTimeToBeatQueryVariables,
  ListTimeToBeatQuery,
  ListTimeToBeatQueryVariables,
} from './generated/graphql';

const LENGTHS = `
  main
  mainExtras
  completionist
`;

/**
 * Selecting the game's id lets Apollo attach the lengths to the game already cached. The id is
 * typed ID! here, unlike the Int of the other two queries.
 */
export const GAME_TIME_TO_BEAT: TypedDocumentNode<
  GameTimeToBeatQuery,
  GameTimeToBeatQueryVariables
> = gql`
  query gameTimeToBeat($id: ID!) {
    getGame(id: $id) {
      id
      timeToBeat {
        ${LENGTHS}
      }
    }
  }
`;

/** A list's total over all its games, whichever page of them is shown. */
export const LIST_TIME_TO_BEAT: TypedDocumentNode<
  ListTimeToBeatQuery,
  ListTimeToBeatQueryVariables
> = gql`
  query listTimeToBeat($id: Int) {
    getList(id: $id) {
      id
      timeToBeat {
        mainHours
        gamesWithoutLength
      }
    }
  }
`;

/** The lengths a correction proposes beside the game's, for the moderator's comparison. */
export const CORRECTION_TIME_TO_BEAT: TypedDocumentNode<
  CorrectionTimeToBeatQuery,
  CorrectionTimeToBeatQueryVariables
> = gql`
  query correctionTimeToBeat($id: Int!) {
    gameCorrection(id: $id) {
      id
      current {
        timeToBeat {
          ${LENGTHS}
        }
      }
      proposed {
        timeToBeat {
          ${LENGTHS}
        }
      }
    }
  }
`;
