import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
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

export const GET_GAME: TypedDocumentNode<GetGameQuery, GetGameQueryVariables> = gql`
  query getGame($id: ID!) {
    getGame(id: $id) {
      id
      name
      description
      slug
      token
      coverPath
      headerPath
      ratingCount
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
      currentUserGamePlayStatus {
        id
        playStatus {
          id
        }
      }
    }
  }
`;

export const GET_GAME_BY_TOKEN: TypedDocumentNode<
  GetGameByTokenQuery,
  GetGameByTokenQueryVariables
> = gql`
  query getGameByToken($token: String!) {
    getGameByToken(token: $token) {
      id
      name
      description
      slug
      token
      coverPath
      headerPath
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
      currentUserGamePlayStatus {
        id
        playStatus {
          id
        }
      }
    }
  }
`;

export const GET_GAME_BY_SLUG: TypedDocumentNode<GetGameBySlugQuery, GetGameBySlugQueryVariables> =
  gql`
    query getGameBySlug($slug: String) {
      getGameBySlug(slug: $slug) {
        id
        name
        description
        slug
        token
        coverPath
        headerPath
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
        currentUserGamePlayStatus {
          id
          playStatus {
            id
          }
        }
      }
    }
  `;

export const LIST_GAMES: TypedDocumentNode<ListGamesQuery, ListGamesQueryVariables> = gql`
  query listGames($search: String, $limit: Int) {
    listGames(search: $search, limit: $limit) {
      id
      name
      description
      slug
      token
      coverPath
      headerPath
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
      currentUserGamePlayStatus {
        id
        playStatus {
          id
        }
      }
    }
  }
`;

export const TRENDING_GAMES: TypedDocumentNode<
  ListTrendingGamesQuery,
  ListTrendingGamesQueryVariables
> = gql`
  query listTrendingGames {
    listTrendingGames {
      id
      name
      description
      slug
      token
      coverPath
      headerPath
      screenshots {
        cloudinaryId
        url
      }
      gameScreenshots {
        id
        path
        caption
      }
      releaseDates {
        date
      }
      currentUserGamePlayStatus {
        id
        playStatus {
          id
        }
      }
    }
  }
`;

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
