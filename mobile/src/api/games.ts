import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  SearchGameReleasesQuery,
  SearchGameReleasesQueryVariables,
  GetGameQuery,
  GetGameQueryVariables,
  GetGameByTokenQuery,
  GetGameByTokenQueryVariables,
  GetGameBySlugQuery,
  GetGameBySlugQueryVariables,
  ListGamesQuery,
  ListGamesQueryVariables,
  ListTrendingGamesQuery,
  ListTrendingGamesQueryVariables,
  UsersPlayingGameQuery,
  UsersPlayingGameQueryVariables,
  CountUsersPlayedGameQuery,
  CountUsersPlayedGameQueryVariables,
} from './generated/graphql';
import { CURRENT_USER_PLAY_STATUS } from './playStatus';

// Selections shared by the game documents of several groups. They are plain text rather than
// fragments so that each document's text and cache writes stay as they were; field order is part
// of that text, so keep it.

// The fields most game tiles and cards open with.
export const GAME_SUMMARY = `
  id
  name
  description
  slug
  token
  coverPath
  headerPath
`;

/**
 * Kept apart from the cover so that the trending list can ask for pictures without it. The two
 * groups differ: the first has addresses from another image service, the second stored paths with
 * ids.
 */
export const GAME_SCREENSHOTS = `
  screenshots {
    cloudinaryId
    url
  }
  gameScreenshots {
    id
    path
    caption
  }
`;

// Cover and screenshots, as game cards draw them.
export const GAME_IMAGES = `
  cover {
    cloudinaryId
    url
  }
  ${GAME_SCREENSHOTS}
`;

// The game page: media and links before its release dates, stores and credits after.
const GAME_PAGE_MEDIA = `
  screenshots {
    cloudinaryId
    url
  }
  videos {
    name
    video_id
  }
  releaseDates {
    date
    platform
  }
  gameCovers {
    id
    gameId
    caption
    path
  }
  gameLinks {
    id
    gameId
    type
    url
  }
`;

/**
 * Selects gameScreenshots with gameId, which the card selection above leaves out. The play status
 * closes the block, so it must stay inside the game's braces.
 */
const GAME_PAGE_CREDITS = `
  gameScreenshots {
    id
    gameId
    caption
    path
  }
  gameStores {
    id
    gameId
    storeId
    url
  }
  gameGenres {
    id
    genre {
      id
      name
    }
  }
  gameCompanies {
    id
    company {
      id
      name
    }
    companyRole {
      id
      name
    }
  }
  gameContentScore {
    value
  }
  ${CURRENT_USER_PLAY_STATUS}
`;

// The page opened from a shared token or a slug.
const GAME_PAGE_SELECTION = `
  ${GAME_SUMMARY}
  ${GAME_PAGE_MEDIA}
  gameReleaseDates {
    id
    gameId
    date
    precision
    region
    platformId
    platform {
      name
    }
  }
  ${GAME_PAGE_CREDITS}
`;

/**
 * Cannot simply use GAME_PAGE_SELECTION: it adds ratingCount after the summary and lists the
 * release date fields in another order.
 */
export const GET_GAME: TypedDocumentNode<GetGameQuery, GetGameQueryVariables> = gql`
  query getGame($id: ID!) {
    getGame(id: $id) {
      ${GAME_SUMMARY}
      ratingCount
      ${GAME_PAGE_MEDIA}
      gameReleaseDates {
        id
        date
        precision
        region
        gameId
        platformId
        platform {
          name
        }
      }
      ${GAME_PAGE_CREDITS}
    }
  }
`;

export const GET_GAME_BY_TOKEN: TypedDocumentNode<
  GetGameByTokenQuery,
  GetGameByTokenQueryVariables
> = gql`
  query getGameByToken($token: String!) {
    getGameByToken(token: $token) {
      ${GAME_PAGE_SELECTION}
    }
  }
`;

/**
 * The slug variable is nullable, unlike the token above, so the compiler accepts a call that has
 * no slug.
 */
export const GET_GAME_BY_SLUG: TypedDocumentNode<GetGameBySlugQuery, GetGameBySlugQueryVariables> =
  gql`
    query getGameBySlug($slug: String) {
      getGameBySlug(slug: $slug) {
        ${GAME_PAGE_SELECTION}
      }
    }
  `;

/**
 * No cover record is requested, so a search result's picture has to come from coverPath,
 * headerPath or the screenshots.
 */
export const LIST_GAMES: TypedDocumentNode<ListGamesQuery, ListGamesQueryVariables> = gql`
  query listGames($search: String, $limit: Int) {
    listGames(search: $search, limit: $limit) {
      ${GAME_SUMMARY}
      screenshots {
        cloudinaryId
        url
      }
      gameAlternativeNames {
        name
      }
      gameLinks {
        id
        gameId
        type
        url
      }
      gameScreenshots {
        id
        gameId
        path
        caption
      }
      videos {
        name
        video_id
      }
      ${CURRENT_USER_PLAY_STATUS}
    }
  }
`;

export const TRENDING_GAMES: TypedDocumentNode<
  ListTrendingGamesQuery,
  ListTrendingGamesQueryVariables
> = gql`
  query listTrendingGames {
    listTrendingGames {
      ${GAME_SUMMARY}
      ${GAME_SCREENSHOTS}
      releaseDates {
        date
      }
      ${CURRENT_USER_PLAY_STATUS}
    }
  }
`;

/**
 * Includes followedByCurrentUser, so a follow button can be drawn for each member without a
 * further query.
 */
export const USERS_PLAYING_GAME: TypedDocumentNode<
  UsersPlayingGameQuery,
  UsersPlayingGameQueryVariables
> = gql`
  query usersPlayingGame($id: ID) {
    usersPlayingGame(id: $id) {
      id
      bio
      displayName
      username
      gravatarHash
      profileImageName
      kfbf
      role
      profileBackground
      followedByCurrentUser
    }
  }
`;

export const COUNT_USERS_PLAYED_GAME: TypedDocumentNode<
  CountUsersPlayedGameQuery,
  CountUsersPlayedGameQueryVariables
> = gql`
  query countUsersPlayedGame($id: ID) {
    countUsersPlayedGame(id: $id)
  }
`;

// The same search with only what tells same-named games apart: when and where each came out.
export const SEARCH_GAME_RELEASES: TypedDocumentNode<
  SearchGameReleasesQuery,
  SearchGameReleasesQueryVariables
> = gql`
  query searchGameReleases($search: String, $limit: Int) {
    listGames(search: $search, limit: $limit) {
      id
      releaseDates {
        date
        platform
      }
    }
  }
`;
