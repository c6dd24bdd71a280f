/*
 * Describes a game-tracking GraphQL API in TypeScript, with no code that runs. Scalars fixes the
 * TypeScript type of each GraphQL scalar, and the object, input, enum and argument types are built
 * on it. ResolversTypes then says what a resolver may return for a schema type, and
 * ResolversParentTypes what a field resolver receives as its parent. The Resolvers types per
 * object join those two with the argument types and Context, and Resolvers gathers them into the
 * map a server implements. A field's name, nullability and type must agree across these layers, so
 * a schema change touches several of them at once.
 */
import type { GraphQLResolveInfo } from 'graphql';
import type { Context } from '../context';
/**
 * Adds null but not undefined. Nullable fields below are therefore also marked with a question
 * mark, which lets a resolver leave the property out as well as set it to null.
 */
export type Maybe<T> = T | null;
/**
 * A separate name for nullable inputs, so that their type could be widened without touching
 * outputs. At present it is the same as Maybe. For an argument, absent and null are still
 * different at run time: an absent one has no property at all.
 */
export type InputMaybe<T> = Maybe<T>;
/**
 * Copies T key by key. Because it maps over keyof T, optional and readonly marks on the properties
 * are kept.
 */
export type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/**
 * Takes the keys K out of T and puts them back as optional and nullable. For { a: string; b:
 * number } and 'b' the result is { a: string } with b either absent, null or a number.
 */
export type MakeOptional<T, K extends keyof T> = Omit<T, K> & { [SubKey in K]?: Maybe<T[SubKey]> };
/**
 * Like MakeOptional, but adds only null and no question mark. For { a: string; b: number } and
 * 'b', the key b must still be present, as a number or null.
 */
export type MakeMaybe<T, K extends keyof T> = Omit<T, K> & { [SubKey in K]: Maybe<T[SubKey]> };
/**
 * Yields an object whose keys K may be left out but can hold no real value, since nothing is
 * assignable to never. T serves only to limit K to keys that exist.
 */
export type MakeEmpty<T extends { [key: string]: unknown }, K extends keyof T> = { [_ in K]?: never };
/**
 * Either the whole of T, or an object in which only the fragment name and __typename may have
 * values and the other keys are typed never. This suits results that arrive in parts, where a part
 * may not be there yet. The space at the start of ' $fragmentName' belongs to the key.
 */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
/**
 * Makes the keys K compulsory: -? removes the question mark and NonNullable removes null and
 * undefined. Resolver signatures use it for arguments the schema demands.
 * RequireFields<MutationUpdateReviewArgs, 'body' | 'id'> guarantees body and id, while
 * containsSpoilers and ratingValue can still be absent or null.
 */
export type RequireFields<T, K extends keyof T> = Omit<T, K> & { [P in K]-?: NonNullable<T[P]> };
/** All built-in and custom scalars, mapped to their actual values */
export type Scalars = {
  /**
   * An ID argument reaches a resolver as a string even when the client wrote a number, while a
   * resolver may return either. Convert before comparing with an Int id: the argument '42' is not
   * strictly equal to a Game id of 42.
   */
  ID: { input: string; output: string | number; }
  String: { input: string; output: string; }
  Boolean: { input: boolean; output: boolean; }
  /**
   * GraphQL's Int is a signed 32-bit whole number, which the TypeScript number type does not
   * enforce. A fraction, or a value above 2147483647, compiles here but becomes a field error when
   * the server writes the response.
   */
  Int: { input: number; output: number; }
  /**
   * Has the same TypeScript type as Int, so the compiler does not notice when a fractional value
   * is returned for an Int field.
   */
  Float: { input: number; output: number; }
};

/** A member set a play status on a game. */
export type ActivityItem = {
  /**
   * The schema name as a literal type. It is optional because the GraphQL server can answer
   * __typename by itself, so resolvers need not set it. When present, it tells apart object types
   * that otherwise have the same fields.
   */
  __typename?: 'ActivityItem';
  /** The signed-in member's own status for the game. */
  currentUserGamePlayStatus?: Maybe<GamePlayStatus>;
  /**
   * Nullable, so an item can still be shown when its game can't be resolved: GraphQL puts null
   * here, reports the error and keeps the rest of the item.
   */
  game?: Maybe<Game>;
  /** Also the feed's keyset. */
  id: Scalars['Int']['output'];
  /**
   * The status this activity is about, set by the member in user. It is not the viewer's own
   * status, which is in currentUserGamePlayStatus and may differ for the same game.
   */
  playStatus?: Maybe<PlayStatus>;
  /**
   * Plain text as far as GraphQL is concerned; neither the schema type nor TypeScript checks that
   * it is a valid time.
   */
  timestamp?: Maybe<Scalars['String']['output']>;
  user?: Maybe<User>;
};

/**
 * The answer of signIn, registerUser and changePassword. Both fields are non-null, so a refused
 * sign-in can't be expressed as a half-empty result and has to surface as a GraphQL error.
 */
export type AuthResult = {
  __typename?: 'AuthResult';
  /** Bearer token for the authorization header. */
  authToken: Scalars['String']['output'];
  /**
   * Non-null, so an error while resolving it spreads upwards: GraphQL replaces the nearest
   * nullable ancestor with null. The mutations that return AuthResult are themselves non-null, so
   * here the whole response data becomes null.
   */
  user: User;
};

/**
 * Wraps the average in an object with an id. There are two places for "no average":
 * getAverageRating may answer null, or the object may come with a null value. Clients have to
 * accept both.
 */
export type AverageRating = {
  __typename?: 'AverageRating';
  id: Scalars['ID']['output'];
  value?: Maybe<Scalars['Float']['output']>;
};

/**
 * One place in a member's backlog. The id belongs to the entry and not to the game; gameId names
 * the game without the cost of resolving the whole game object.
 */
export type BacklogEntry = {
  __typename?: 'BacklogEntry';
  game?: Maybe<Game>;
  gameId?: Maybe<Scalars['Int']['output']>;
  id: Scalars['ID']['output'];
  /**
   * The value that the only backlog order, POSITION, refers to. Nullable, so code that sorts
   * entries itself must decide where those without a position go.
   */
  position?: Maybe<Scalars['Int']['output']>;
};

/**
 * Taken by both backlogGames and backlogCount, so that a page and the total it belongs to can be
 * asked for under the same conditions. A field may be absent or null.
 */
export type BacklogFilter = {
  gameId?: InputMaybe<Scalars['Int']['input']>;
  userId?: InputMaybe<Scalars['Int']['input']>;
};

/**
 * When an order is given, field is compulsory but direction may be left out, so the resolver needs
 * a default for it. The other order inputs have the same shape.
 */
export type BacklogOrder = {
  direction?: InputMaybe<SortDirection>;
  field: BacklogOrderField;
};

/**
 * Enums are unions of string literals here and not TypeScript enums: nothing exists at run time,
 * and the plain string 'POSITION' can be used without an import. GraphQL rejects other values in a
 * query before a resolver runs.
 */
export type BacklogOrderField =
  | 'POSITION';

/**
 * A game in a member's collection. It carries no status or rating; collectionMarks supplies those
 * separately, to be joined on gameId.
 */
export type CollectionEntry = {
  __typename?: 'CollectionEntry';
  game?: Maybe<Game>;
  gameId?: Maybe<Scalars['Int']['output']>;
  id: Scalars['ID']['output'];
};

export type CollectionFilter = {
  /** Platform vorradb_id values; empty or absent means every platform. */
  platforms?: InputMaybe<Array<Scalars['Int']['input']>>;
  /**
   * An Int here, whereas collectionMarks and collectionPlatforms take the member's id as an ID.
   * The same member is thus a number in this filter and a string in those arguments.
   */
  userId?: InputMaybe<Scalars['Int']['input']>;
};

/** A member's status and rating of one game, as marks on its cover. */
export type CollectionMark = {
  __typename?: 'CollectionMark';
  /**
   * Non-null because it is the key for matching a mark to a cover. The answer may be shorter than
   * the request: asked for games 3, 8 and 12 when only 8 has a mark, collectionMarks gives one
   * element with gameId 8, so matching by array index would go wrong.
   */
  gameId: Scalars['Int']['output'];
  /**
   * Null when the member has only rated the game. A mark has at least one of status and rating,
   * since games with neither get no mark.
   */
  playStatusId?: Maybe<Scalars['Int']['output']>;
  /** 0.5 to 5; null when the member has not rated the game. */
  ratingValue?: Maybe<Scalars['Float']['output']>;
};

/**
 * The rating orders refer to two different values, the game's average and the member's own, so the
 * choice of field decides whose opinion sorts the page.
 */
export type CollectionOrder = {
  direction?: InputMaybe<SortDirection>;
  field: CollectionOrderField;
};

export type CollectionOrderField =
  | 'GAME_NAME'
  /** The game's average star rating. */
  | 'GAME_RATING'
  /** The member's own star rating of the game. */
  | 'USER_RATING';

/**
 * Says nothing about what the company did for a game; that is on GameCompany, which pairs a
 * company with a role. One company can so appear in different roles on different games.
 */
export type Company = {
  __typename?: 'Company';
  id: Scalars['ID']['output'];
  name?: Maybe<Scalars['String']['output']>;
};

export type CompanyRole = {
  __typename?: 'CompanyRole';
  id: Scalars['ID']['output'];
  name?: Maybe<Scalars['String']['output']>;
};

/**
 * A correction starts as WAITING. approveCorrection and rejectCorrection act on waiting ones and
 * lead to the other two values.
 */
export type CorrectionStatus =
  | 'APPROVED'
  | 'REJECTED'
  | 'WAITING';

/** One row of a follower or following list. */
export type FollowEntry = {
  __typename?: 'FollowEntry';
  followerCount?: Maybe<Scalars['Int']['output']>;
  followingCount?: Maybe<Scalars['Int']['output']>;
  /** Whether the signed-in member follows this row's user. */
  isFollowingUser?: Maybe<Scalars['Boolean']['output']>;
  /**
   * Non-null inside lists that are themselves non-null with non-null elements. One user that fails
   * to resolve therefore takes the row, the list and the whole response data with it, so rows
   * without a user have to be dropped before they are returned.
   */
  user: User;
};

/** How the members the signed-in member follows have taken to one game. */
export type FriendsOnGame = {
  __typename?: 'FriendsOnGame';
  /** The average of those ratings, 0.5 to 5; null when none of them rated it. */
  averageRating?: Maybe<Scalars['Float']['output']>;
  /** Followed members with a status that means they played it (playing, played, completed, mastered, abandoned). */
  played: Scalars['Int']['output'];
  /** Followed members who rated it. */
  ratings: Scalars['Int']['output'];
};

/**
 * The central type, reached from entries, feeds, lists, reviews and statistics. Its single values
 * are mostly nullable, but its lists are not: a game without covers answers an empty array, and
 * null there is a GraphQL error.
 */
export type Game = {
  __typename?: 'Game';
  /**
   * An ImageRef, which holds no stored path. For the path of the main cover use coverPath, and for
   * the editable cover records gameCovers.
   */
  cover?: Maybe<ImageRef>;
  /** Stored image path of the main cover. */
  coverPath?: Maybe<Scalars['String']['output']>;
  /** The signed-in member's status for this game; null when none. */
  currentUserGamePlayStatus?: Maybe<GamePlayStatus>;
  description?: Maybe<Scalars['String']['output']>;
  gameAlternativeNames: Array<GameAlternativeName>;
  gameCompanies: Array<GameCompany>;
  /**
   * Nullable twice: the score object may be missing, and the object may have a null value.
   */
  gameContentScore?: Maybe<GameContentScore>;
  gameCovers: Array<GameCover>;
  gameGenres: Array<GameGenre>;
  gameLinks: Array<GameLink>;
  /**
   * The full records, with id, region, precision and platform, in the shape that corrections edit.
   * releaseDates below is the short form with just a date and a platform name.
   */
  gameReleaseDates: Array<GameReleaseDate>;
  /**
   * Records with an id, caption and stored path. The screenshots field holds ImageRef objects
   * instead, so the two can't stand in for each other.
   */
  gameScreenshots: Array<GameScreenshot>;
  gameStores: Array<GameStore>;
  /** Stored image path of the header picture. */
  headerPath?: Maybe<Scalars['String']['output']>;
  /**
   * An Int, though getGame, friendsOnGame and several other operations take the game's id as an
   * ID. A client passes 42 and the resolver sees '42', which must be turned into a number before
   * it is compared with this field.
   */
  id: Scalars['Int']['output'];
  name?: Maybe<Scalars['String']['output']>;
  /**
   * A nullable count: null and 0 are different answers, so a client that shows null as 0 claims
   * more than it was told.
   */
  ratingCount?: Maybe<Scalars['Int']['output']>;
  releaseDates: Array<ReleaseDateSummary>;
  screenshots: Array<ImageRef>;
  slug?: Maybe<Scalars['String']['output']>;
  /**
   * Non-null although each length inside it may be null. A game with no known lengths answers an
   * object of nulls, which saves clients a check on the object itself.
   */
  timeToBeat: TimeToBeat;
  /**
   * A further text key beside id and slug; getGameByToken looks a game up by it. Nullable, so a
   * link built from it needs a check first.
   */
  token?: Maybe<Scalars['String']['output']>;
  videos: Array<GameVideo>;
};

/**
 * Has a name and nothing else. With no id, a client cache can't store these separately and keeps
 * them inside their game.
 */
export type GameAlternativeName = {
  __typename?: 'GameAlternativeName';
  name?: Maybe<Scalars['String']['output']>;
};

/**
 * Joins a game to a company and its role. The id is that of the pairing, so it must not be used as
 * a company id.
 */
export type GameCompany = {
  __typename?: 'GameCompany';
  company?: Maybe<Company>;
  companyRole?: Maybe<CompanyRole>;
  id: Scalars['ID']['output'];
};

export type GameContentScore = {
  __typename?: 'GameContentScore';
  /** 0 to 100. */
  value?: Maybe<Scalars['Float']['output']>;
};

/** A member's correction of a game (or proposal of a new one) and what became of it. */
export type GameCorrection = {
  __typename?: 'GameCorrection';
  /** The game as it is now; null for a proposed new game that is not yet approved. */
  current?: Maybe<GameProposal>;
  /**
   * Nullable, unlike submittedAt, because a waiting correction has no decision to date.
   */
  decidedAt?: Maybe<Scalars['String']['output']>;
  /** The corrected game; null for a proposed new game until it is approved. */
  gameId?: Maybe<Scalars['Int']['output']>;
  /** The game's name as proposed. */
  gameName: Scalars['String']['output'];
  id: Scalars['Int']['output'];
  /**
   * Has the same type as current, so a moderator's view can compare the two field by field.
   * current can be null for a new game; this side can't.
   */
  proposed: GameProposal;
  /** Why it was rejected, as the moderator wrote it. */
  reason?: Maybe<Scalars['String']['output']>;
  status: CorrectionStatus;
  submittedAt: Scalars['String']['output'];
  /**
   * Nullable, so a correction can be shown without its sender. Code that displays it should not
   * rely on a name being there.
   */
  submittedBy?: Maybe<User>;
};

/**
 * Has the same fields as GameScreenshot. Only the optional __typename differs, so an object
 * without it fits both types and the compiler does not notice when the two are mixed up.
 */
export type GameCover = {
  __typename?: 'GameCover';
  caption?: Maybe<Scalars['String']['output']>;
  gameId?: Maybe<Scalars['Int']['output']>;
  id: Scalars['ID']['output'];
  /** Stored image path. */
  path?: Maybe<Scalars['String']['output']>;
};

/**
 * Sub-record inputs carry the record's id, or "temp-" and 27 characters for
 * entries made on the phone and not yet saved.
 */
export type GameCoverInput = {
  caption?: InputMaybe<Scalars['String']['input']>;
  gameId?: InputMaybe<Scalars['Int']['input']>;
  /**
   * Required even for an entry that has not been saved, because the id is what tells a changed
   * record from a new one. A temporary id is 32 characters long: the 5 of "temp-" and 27 more.
   */
  id: Scalars['ID']['input'];
  path?: InputMaybe<Scalars['String']['input']>;
};

/**
 * The link between a game and a genre, with its own id. The genre's id is one level down, in
 * genre.
 */
export type GameGenre = {
  __typename?: 'GameGenre';
  genre?: Maybe<Genre>;
  id: Scalars['ID']['output'];
};

/** A whole edited game: each list is the complete edited set. */
export type GameInput = {
  /**
   * All fields of the input are optional, for corrections and new games alike, so the type does
   * not make even a name compulsory. Any such rule has to be enforced by the resolver.
   */
  description?: InputMaybe<Scalars['String']['input']>;
  /**
   * Because a given list is the whole edited set, leaving a record out proposes its removal: with
   * live covers 1 and 2, a list holding only 2 drops 1. An empty list thus means no covers, which
   * is not the same as an absent list.
   */
  gameCovers?: InputMaybe<Array<GameCoverInput>>;
  gameLinks?: InputMaybe<Array<GameLinkInput>>;
  gameReleaseDates?: InputMaybe<Array<GameReleaseDateInput>>;
  gameScreenshots?: InputMaybe<Array<GameScreenshotInput>>;
  gameStores?: InputMaybe<Array<GameStoreInput>>;
  name?: InputMaybe<Scalars['String']['input']>;
  /** Absent keeps the game's lengths. */
  timeToBeat?: InputMaybe<TimeToBeatInput>;
};

/**
 * A web address of a game with the kind of site it leads to. The type may be null, so clients need
 * a fallback for a link of no known kind.
 */
export type GameLink = {
  __typename?: 'GameLink';
  gameId?: Maybe<Scalars['Int']['output']>;
  id: Scalars['ID']['output'];
  type?: Maybe<GameLinkType>;
  url?: Maybe<Scalars['String']['output']>;
};

/**
 * The editable form of GameLink with the same field names. Only id is compulsory; url and type may
 * be absent and have to be checked by the resolver.
 */
export type GameLinkInput = {
  gameId?: InputMaybe<Scalars['Int']['input']>;
  id: Scalars['ID']['input'];
  type?: InputMaybe<GameLinkType>;
  url?: InputMaybe<Scalars['String']['input']>;
};

/**
 * The closed set of link kinds. An unknown kind in an argument is refused before the resolver
 * runs, and one returned by a resolver becomes a field error, so a new kind must be added to the
 * schema before it is stored. ProposedLink gives the kind as free text instead.
 */
export type GameLinkType =
  | 'DISCORD'
  | 'FACEBOOK'
  | 'INSTAGRAM'
  | 'OFFICIAL'
  | 'TWITCH'
  | 'TWITTER'
  | 'WIKIPEDIA'
  | 'YOUTUBE';

/** One member's status for one game. */
export type GamePlayStatus = {
  __typename?: 'GamePlayStatus';
  /**
   * Lets a status be read from the game's side or the member's: listGamesForStatuses returns these
   * records, and the game hangs off each one.
   */
  game?: Maybe<Game>;
  gameId?: Maybe<Scalars['Int']['output']>;
  id: Scalars['ID']['output'];
  playStatus?: Maybe<PlayStatus>;
  /**
   * The same status as in playStatus but as a bare id, for callers that already hold the list from
   * listPlayStatuses and need no title or description.
   */
  playStatusId?: Maybe<Scalars['Int']['output']>;
  userId?: Maybe<Scalars['Int']['output']>;
};

/** A game as a correction proposes it, or as it is now, field by field. */
export type GameProposal = {
  __typename?: 'GameProposal';
  /**
   * Covers and screenshots share ProposedPicture, as a proposal needs only id, caption and path
   * from either.
   */
  covers: Array<ProposedPicture>;
  /**
   * Non-null, unlike description on Game. When the game has no description the resolver must still
   * return a string, or the whole proposal fails.
   */
  description: Scalars['String']['output'];
  links: Array<ProposedLink>;
  name: Scalars['String']['output'];
  releaseDates: Array<ProposedReleaseDate>;
  screenshots: Array<ProposedPicture>;
  stores: Array<ProposedStore>;
  timeToBeat: TimeToBeat;
};

/**
 * One release of a game on a platform in a region. A game can have several, so no single record is
 * "the" release date.
 */
export type GameReleaseDate = {
  __typename?: 'GameReleaseDate';
  /** ISO-8601 date-time. */
  date?: Maybe<Scalars['String']['output']>;
  gameId?: Maybe<Scalars['Int']['output']>;
  id: Scalars['ID']['output'];
  platform?: Maybe<Platform>;
  /** The platform's vorradbId. */
  platformId?: Maybe<Scalars['Int']['output']>;
  /**
   * Read it together with date. With 'YEAR', the month and day inside date are not knowledge and
   * should not be displayed; with 'TBD', nothing in date should be.
   */
  precision?: Maybe<ReleaseDatePrecision>;
  region?: Maybe<Region>;
};

/**
 * Mirrors GameReleaseDate without the nested platform: the platform is given by number only, and
 * the server has to look up its name for the proposal's platformName.
 */
export type GameReleaseDateInput = {
  /**
   * A plain string, so GraphQL lets any text through. Whether it is a valid date has to be checked
   * in the resolver.
   */
  date?: InputMaybe<Scalars['String']['input']>;
  gameId?: InputMaybe<Scalars['Int']['input']>;
  id: Scalars['ID']['input'];
  /** The platform's vorradbId. */
  platformId?: InputMaybe<Scalars['Int']['input']>;
  precision?: InputMaybe<ReleaseDatePrecision>;
  region?: InputMaybe<Region>;
};

export type GameScreenshot = {
  __typename?: 'GameScreenshot';
  caption?: Maybe<Scalars['String']['output']>;
  gameId?: Maybe<Scalars['Int']['output']>;
  id: Scalars['ID']['output'];
  /** Stored image path. */
  path?: Maybe<Scalars['String']['output']>;
};

/**
 * Field for field the same as GameCoverInput, so TypeScript accepts one for the other. Only the
 * list it is placed in, gameCovers or gameScreenshots, says which kind of picture it is.
 */
export type GameScreenshotInput = {
  caption?: InputMaybe<Scalars['String']['input']>;
  gameId?: InputMaybe<Scalars['Int']['input']>;
  id: Scalars['ID']['input'];
  path?: InputMaybe<Scalars['String']['input']>;
};

/**
 * Where a game is sold. Because storeId holds a vorradbId, it must be matched against
 * Store.vorradbId and not against Store.id.
 */
export type GameStore = {
  __typename?: 'GameStore';
  gameId?: Maybe<Scalars['Int']['output']>;
  id: Scalars['ID']['output'];
  /** The store's vorradbId. */
  storeId?: Maybe<Scalars['Int']['output']>;
  url?: Maybe<Scalars['String']['output']>;
};

export type GameStoreInput = {
  gameId?: InputMaybe<Scalars['Int']['input']>;
  id: Scalars['ID']['input'];
  /** The store's vorradbId. */
  storeId?: InputMaybe<Scalars['Int']['input']>;
  url?: InputMaybe<Scalars['String']['input']>;
};

export type GameVideo = {
  __typename?: 'GameVideo';
  name?: Maybe<Scalars['String']['output']>;
  /**
   * Spelled with an underscore in the schema. The default GraphQL resolver reads the property of
   * exactly this name, so data that spells it videoId needs a field resolver.
   */
  video_id?: Maybe<Scalars['String']['output']>;
};

export type Genre = {
  __typename?: 'Genre';
  id: Scalars['ID']['output'];
  name?: Maybe<Scalars['String']['output']>;
};

/** A picture record of another image service; carries no stored path. */
export type ImageRef = {
  __typename?: 'ImageRef';
  cloudinaryId?: Maybe<Scalars['String']['output']>;
  url?: Maybe<Scalars['String']['output']>;
};

/** One row of an imported file. */
export type ImportRow = {
  __typename?: 'ImportRow';
  /** For an uncertain row, the games it may be. */
  candidates: Array<Game>;
  /**
   * The game a row stands for, when there is one. An uncertain row offers its choices in
   * candidates, and chooseImportMatch with one of them settles it.
   */
  game?: Maybe<Game>;
  id: Scalars['ID']['output'];
  /** What the row becomes: collection, wishlist, backlog, list, list_entry or follow. */
  kind: Scalars['String']['output'];
  /** The row's line in the file. */
  line: Scalars['Int']['output'];
  /** matched, uncertain or unmatched */
  outcome: Scalars['String']['output'];
  /**
   * Text and not a Platform object, so it can't be joined to the platform list by id.
   */
  platform?: Maybe<Scalars['String']['output']>;
  releaseYear?: Maybe<Scalars['Int']['output']>;
  title: Scalars['String']['output'];
};

/** An import of a file into the member's record, as read and matched, and how far it is applied. */
export type ImportSummary = {
  __typename?: 'ImportSummary';
  /** Matched rows already written to the member's record. */
  applied: Scalars['Int']['output'];
  /**
   * Helps the member recognise the import when latestImport offers to resume it; the id is what
   * the other import operations take.
   */
  fileName: Scalars['String']['output'];
  id: Scalars['ID']['output'];
  /**
   * The goal for applied. With matched at 120 and applied at 50, applyImport has to be called
   * again, and the loop ends when both are 120. Settling uncertain rows can raise this number, so
   * compare with the latest summary and not with a stored one.
   */
  matched: Scalars['Int']['output'];
  total: Scalars['Int']['output'];
  uncertain: Scalars['Int']['output'];
  unmatched: Scalars['Int']['output'];
};

/**
 * A member's own list of games. Its id is an Int, while gamesForList takes listId as an ID, so the
 * same list is a number here and a string there.
 */
export type List = {
  __typename?: 'List';
  description?: Maybe<Scalars['String']['output']>;
  /**
   * Needed next to listGames because that is only a preview: its length says nothing about the
   * size of the list.
   */
  gameCount?: Maybe<Scalars['Int']['output']>;
  id: Scalars['Int']['output'];
  /**
   * Belongs to the viewer and not to the list, so the same list gives different answers to
   * different members and must not be cached across them.
   */
  likedByCurrentUser?: Maybe<Scalars['Boolean']['output']>;
  likesCount?: Maybe<Scalars['Int']['output']>;
  /** A preview of the entries; the paged entries come from gamesForList. */
  listGames: Array<ListGame>;
  pinned?: Maybe<Scalars['Boolean']['output']>;
  /** How many of the list's games the signed-in member has played; null when unknown. */
  playedCount?: Maybe<Scalars['Int']['output']>;
  /** Order of the owner's lists. */
  position?: Maybe<Scalars['Int']['output']>;
  /**
   * private is a reserved word in strict mode. Reading list.private works, but destructuring needs
   * another name, as in { private: isPrivate }.
   */
  private?: Maybe<Scalars['Boolean']['output']>;
  ranked?: Maybe<Scalars['Boolean']['output']>;
  slug?: Maybe<Scalars['String']['output']>;
  /**
   * Covers the whole list, so it can't be worked out from the preview in listGames. Nullable as an
   * object, while the figures inside it are not.
   */
  timeToBeat?: Maybe<ListTimeToBeat>;
  title?: Maybe<Scalars['String']['output']>;
  token?: Maybe<Scalars['String']['output']>;
  user?: Maybe<User>;
};

export type ListFilter = {
  /** Search text matched against list titles. */
  title?: InputMaybe<Scalars['String']['input']>;
  userId?: InputMaybe<Scalars['Int']['input']>;
};

/**
 * A place in a list. The id is the entry's; the same game in two lists has two entries with
 * different ids.
 */
export type ListGame = {
  __typename?: 'ListGame';
  game?: Maybe<Game>;
  id: Scalars['ID']['output'];
  insertedAt?: Maybe<Scalars['String']['output']>;
  note?: Maybe<Scalars['String']['output']>;
  playedByCurrentUser?: Maybe<Scalars['Boolean']['output']>;
  /** 1-based place in the list. */
  rank?: Maybe<Scalars['Int']['output']>;
};

/**
 * One entry for updateListGames. The elements of that argument may also be null, so a resolver
 * must skip or refuse nulls before it reads gameId.
 */
export type ListGameInput = {
  gameId: Scalars['Int']['input'];
  note?: InputMaybe<Scalars['String']['input']>;
  /** 1-based place in the list. */
  rank?: InputMaybe<Scalars['Int']['input']>;
};

/**
 * Used by gamesForList. Paging is only steady when the same order goes with each page, as a
 * changed order moves entries across page borders.
 */
export type ListGameOrder = {
  direction?: InputMaybe<SortDirection>;
  field: ListGameOrderField;
};

export type ListGameOrderField =
  | 'CREATED'
  | 'GAME_NAME'
  | 'RANK';

/**
 * Shared by createList and editList, with each field optional. For an edit, absent and null can be
 * told apart; for a new list, the type does not insist on a title.
 */
export type ListInput = {
  description?: InputMaybe<Scalars['String']['input']>;
  private?: InputMaybe<Scalars['Boolean']['input']>;
  ranked?: InputMaybe<Scalars['Boolean']['input']>;
  title?: InputMaybe<Scalars['String']['input']>;
};

/**
 * Shared by lists, getListsByGame and listsFromFriends. The last also takes the id of the last
 * list held as its cursor, so its resolver has to make order and cursor fit together.
 */
export type ListOrder = {
  direction?: InputMaybe<SortDirection>;
  field: ListOrderField;
};

export type ListOrderField =
  | 'CREATED'
  | 'LIKES';

/** A list's total time to beat over all its games, whatever page is shown. */
export type ListTimeToBeat = {
  __typename?: 'ListTimeToBeat';
  /** How many of the list's games have no main story length. */
  gamesWithoutLength: Scalars['Int']['output'];
  /** Main story hours summed over the list's games that have one. */
  mainHours: Scalars['Float']['output'];
};

/** One decision in the moderation log. */
export type ModerationLogEntry = {
  __typename?: 'ModerationLogEntry';
  /** approve_correction, reject_correction, hide_review, dismiss_reports, mark_spoilers or clear_spoilers. */
  action: Scalars['String']['output'];
  /**
   * Nullable, like reviewId, because the log mixes decisions on corrections with decisions on
   * reviews. action tells which of the two to expect.
   */
  correctionId?: Maybe<Scalars['Int']['output']>;
  createdAt: Scalars['String']['output'];
  id: Scalars['Int']['output'];
  /**
   * The name as text and not a User, so an entry can be shown without looking up an account.
   */
  moderatorName: Scalars['String']['output'];
  reason: Scalars['String']['output'];
  reviewId?: Maybe<Scalars['Int']['output']>;
  /** What was decided on: a game's name, or the opening of a review. */
  subject: Scalars['String']['output'];
};

/**
 * GraphQL runs the top-level fields of one mutation request one after another in the order
 * written, not in parallel. A request can therefore add games and then reorder them, but an
 * expectedVersion sent with it has to foresee the earlier change.
 */
export type Mutation = {
  __typename?: 'Mutation';
  addGameToBacklog: BacklogEntry;
  /**
   * Answers only a Boolean, so a client that shows the list has to fetch it again to see the new
   * entry.
   */
  addGameToList: Scalars['Boolean']['output'];
  addGameToWishlist: WishlistEntry;
  /** Appends the games in the order given; games already in Up Next stay where they are. */
  addToUpNext: UpNext;
  /** Writes the next batch of matched rows to the member's record; call until applied reaches matched. */
  applyImport: ImportSummary;
  /** Makes a waiting correction live. Moderators only. */
  approveCorrection: GameCorrection;
  /** Needs the current password; every other sign-in ends, and this one gets a new token. */
  changePassword: AuthResult;
  /** Settles an uncertain row on one game (or makes it unmatched with no gameId). */
  chooseImportMatch: ImportRow;
  /** A copy of the list owned by the signed-in member. */
  cloneList: List;
  /** The token from the link sent by requestEmailChange. */
  confirmEmailChange: Scalars['Boolean']['output'];
  createList: List;
  /** containsSpoilers: false when absent. */
  createReview: Review;
  /**
   * Takes no arguments: the account can only come from the signed-in member in the context.
   */
  deleteAccount: Scalars['Boolean']['output'];
  deleteList: Scalars['Boolean']['output'];
  deleteReview: Scalars['Boolean']['output'];
  /** Closes a review's reports and leaves it shown. Moderators only. */
  dismissReviewReports: Scalars['Boolean']['output'];
  editList: List;
  /** Adds backlog games, in backlog order, until Up Next holds upTo games (or the backlog runs out). */
  fillUpNextFromBacklog: UpNext;
  /**
   * Returns a Boolean and not the followed user, so follower counts a client already holds are not
   * refreshed by the answer.
   */
  followUser: Scalars['Boolean']['output'];
  /** Sends the member an e-mail to finish the reset. */
  forgotPassword: Scalars['Boolean']['output'];
  /** Hides a review from everyone but its author, who sees the reason. Moderators only. */
  hideReview: Scalars['Boolean']['output'];
  /** Moves the games of the source list into the destination list. */
  mergeLists: Scalars['Boolean']['output'];
  /** Moves one game to a 1-based place, if Up Next is still at expectedVersion. */
  moveUpNextEntry: UpNext;
  /**
   * Returns the changed list, which lets a client replace its copy, pinned flag included, without
   * a second request. unpinList does the same.
   */
  pinList: List;
  pinReview: Review;
  /**
   * Returns the same AuthResult as signIn, token included, so a new member needs no separate
   * sign-in.
   */
  registerUser: AuthResult;
  /** Turns a waiting correction down; the submitter sees the reason. Moderators only. */
  rejectCorrection: GameCorrection;
  /** Takes the game out of Up Next; a game not there leaves it as it is. */
  removeFromUpNext: UpNext;
  removeGameFromBacklog: Scalars['Boolean']['output'];
  removeGameFromList: Scalars['Boolean']['output'];
  removeGameFromWishlist: Scalars['Boolean']['output'];
  /** Sets the whole order (the same games, each once), if Up Next is still at expectedVersion. */
  reorderUpNext: UpNext;
  /** Reports a review to the moderators; a member reports a review once. */
  reportReview: Review;
  /** Sends a confirmation link to the new address; the account keeps its address until it is opened. */
  requestEmailChange: Scalars['Boolean']['output'];
  /** A pre-signed address to PUT a game picture's bytes to. */
  requestGameImageUpload: Scalars['String']['output'];
  /** A pre-signed address to PUT the profile picture's bytes to. */
  requestImageUpload: Scalars['String']['output'];
  /**
   * Unlike changePassword this answers a Boolean and no AuthResult, so no token comes back from
   * it.
   */
  resetPassword: Scalars['Boolean']['output'];
  /** Delivers a message from the member to the team. */
  sendFeedback: Scalars['Boolean']['output'];
  sendVerificationEmail: Scalars['Boolean']['output'];
  /** The signed-in member's own record with the setting changed. */
  setAlwaysShowSpoilers: User;
  /** listIds: all the member's lists in their new order. */
  setListPositions: Array<List>;
  /** The signed-in member's own record with the setting changed. */
  setMembersOnly: User;
  /** playStatusId 0 removes the member's status; the answer is then null. */
  setPlayStatus?: Maybe<GamePlayStatus>;
  /** profileBackground is a game screenshot's stored path; null clears it. */
  setProfileBackground: User;
  /** value 0 removes the member's rating; the answer is then null. */
  setRating?: Maybe<Rating>;
  /** Sets or clears a review's spoiler flag and closes its spoiler reports. Moderators only. */
  setReviewSpoilers: Review;
  /** username takes a username or an e-mail address. */
  signIn: AuthResult;
  /** Ends every sign-in of the member, this one included. */
  signOutEverywhere: Scalars['Boolean']['output'];
  /** Submits a correction of the game (id) for review. */
  submitGameRevision: Scalars['Boolean']['output'];
  submitNewGame: Scalars['Boolean']['output'];
  /**
   * The request names only the list and not the wanted state. A repeated call can't be told from a
   * second toggle, so a client should not blindly resend it after a timeout; likedByCurrentUser in
   * the answer shows where things stand.
   */
  toggleListLike: List;
  toggleReviewLike: Review;
  unfollowUser: Scalars['Boolean']['output'];
  unpinList: List;
  unpinReview: Review;
  updateEmailAddress: User;
  /** Replaces the list's entries with listGames, in list order. */
  updateListGames: Scalars['Boolean']['output'];
  /** An absent containsSpoilers keeps the review's flag. */
  updateReview: Review;
  updateUserProfile: User;
  updateUsername: User;
  validateEmailAddress: Scalars['Boolean']['output'];
  verifyAccount: Scalars['Boolean']['output'];
  verifyEmailAddress: Scalars['Boolean']['output'];
};


/**
 * Argument types hold what GraphQL hands a resolver. gameId is nullable in the schema, so the
 * query passes validation without it, and the resolver has to deal with a missing id itself.
 */
export type MutationAddGameToBacklogArgs = {
  gameId?: InputMaybe<Scalars['Int']['input']>;
};


/**
 * Both ids may be absent, and both are plain numbers, so the compiler does not object when game
 * and list are swapped.
 */
export type MutationAddGameToListArgs = {
  gameId?: InputMaybe<Scalars['Int']['input']>;
  listId?: InputMaybe<Scalars['Int']['input']>;
};


export type MutationAddGameToWishlistArgs = {
  gameId?: InputMaybe<Scalars['Int']['input']>;
};


/**
 * The order of the array matters, since games are appended in it. With 5 already in Up Next,
 * sending 9, 5, 2 adds 9 and then 2, and 5 keeps its place.
 */
export type MutationAddToUpNextArgs = {
  gameIds: Array<Scalars['Int']['input']>;
};


/**
 * The import's id, a string. Nothing here says how far the import has come: the progress is on the
 * server, which is why the same call can simply be repeated.
 */
export type MutationApplyImportArgs = {
  id: Scalars['ID']['input'];
};


export type MutationApproveCorrectionArgs = {
  id: Scalars['Int']['input'];
};


export type MutationChangePasswordArgs = {
  currentPassword: Scalars['String']['input'];
  newPassword: Scalars['String']['input'];
};


/**
 * gameId is an ID here and so a string, although Game.id is a number. Leaving it out is a
 * meaningful choice and not a mistake: it marks the row unmatched.
 */
export type MutationChooseImportMatchArgs = {
  gameId?: InputMaybe<Scalars['ID']['input']>;
  rowId: Scalars['ID']['input'];
};


export type MutationCloneListArgs = {
  id: Scalars['Int']['input'];
};


export type MutationConfirmEmailChangeArgs = {
  token: Scalars['String']['input'];
};


export type MutationCreateListArgs = {
  list?: InputMaybe<ListInput>;
};


/**
 * A review may be written without a rating, but not without a body. The range of ratingValue is
 * not part of its type.
 */
export type MutationCreateReviewArgs = {
  body: Scalars['String']['input'];
  containsSpoilers?: InputMaybe<Scalars['Boolean']['input']>;
  gameId: Scalars['Int']['input'];
  ratingValue?: InputMaybe<Scalars['Float']['input']>;
};


export type MutationDeleteListArgs = {
  id: Scalars['Int']['input'];
};


export type MutationDeleteReviewArgs = {
  id: Scalars['Int']['input'];
};


export type MutationDismissReviewReportsArgs = {
  id: Scalars['Int']['input'];
};


/**
 * Only the id is compulsory. list itself may be missing, so the resolver must check it before
 * reading its fields.
 */
export type MutationEditListArgs = {
  id: Scalars['Int']['input'];
  list?: InputMaybe<ListInput>;
};


/**
 * upTo is the size to reach and not the number to add. With 3 games in Up Next and upTo 5, at most
 * 2 are added.
 */
export type MutationFillUpNextFromBacklogArgs = {
  upTo: Scalars['Int']['input'];
};


export type MutationFollowUserArgs = {
  followeeId: Scalars['Int']['input'];
};


export type MutationForgotPasswordArgs = {
  usernameOrEmail: Scalars['String']['input'];
};


/**
 * The reason is compulsory because the review's author gets to see it, through hiddenReason on the
 * review.
 */
export type MutationHideReviewArgs = {
  id: Scalars['Int']['input'];
  reason: Scalars['String']['input'];
};


/**
 * Both are Int ids, so swapping them compiles and moves the games the wrong way: they leave
 * sourceId and end up in destinationId.
 */
export type MutationMergeListsArgs = {
  destinationId: Scalars['Int']['input'];
  sourceId: Scalars['Int']['input'];
};


/**
 * expectedVersion guards against two devices editing at once. If both saw version 7 and the first
 * move raises it to 8, the second still names 7, no longer matches and has to reload. toPosition
 * counts from 1, so 1 is the front.
 */
export type MutationMoveUpNextEntryArgs = {
  expectedVersion: Scalars['Int']['input'];
  gameId: Scalars['Int']['input'];
  toPosition: Scalars['Int']['input'];
};


export type MutationPinListArgs = {
  id: Scalars['Int']['input'];
};


export type MutationPinReviewArgs = {
  id: Scalars['Int']['input'];
};


export type MutationRegisterUserArgs = {
  email: Scalars['String']['input'];
  password: Scalars['String']['input'];
  username: Scalars['String']['input'];
};


/**
 * Unlike approval, a rejection needs a reason, which the member later reads in the correction's
 * reason field.
 */
export type MutationRejectCorrectionArgs = {
  id: Scalars['Int']['input'];
  reason: Scalars['String']['input'];
};


export type MutationRemoveFromUpNextArgs = {
  gameId: Scalars['Int']['input'];
};


export type MutationRemoveGameFromBacklogArgs = {
  gameId?: InputMaybe<Scalars['Int']['input']>;
};


export type MutationRemoveGameFromListArgs = {
  gameId?: InputMaybe<Scalars['Int']['input']>;
  listId?: InputMaybe<Scalars['Int']['input']>;
};


export type MutationRemoveGameFromWishlistArgs = {
  gameId?: InputMaybe<Scalars['Int']['input']>;
};


/**
 * gameIds must be a rearrangement of what is there. For entries 4, 9, 2 the list 9, 2, 4 fits; 9,
 * 2 leaves one out and 9, 9, 4 repeats one. GraphQL checks only that they are numbers, so the
 * resolver must compare the sets.
 */
export type MutationReorderUpNextArgs = {
  expectedVersion: Scalars['Int']['input'];
  gameIds: Array<Scalars['Int']['input']>;
};


/**
 * reason is one of a fixed set, which is what allows reports to be counted per reason in
 * ReviewReportTally.
 */
export type MutationReportReviewArgs = {
  id: Scalars['Int']['input'];
  reason: ReviewReportReason;
};


/**
 * Asks for the current password along with the new address. The change is finished by
 * confirmEmailChange with the token that was mailed.
 */
export type MutationRequestEmailChangeArgs = {
  newEmail: Scalars['String']['input'];
  password: Scalars['String']['input'];
};


/**
 * Carries just a file name and an id; the picture itself does not pass through GraphQL but goes to
 * the address that is returned.
 */
export type MutationRequestGameImageUploadArgs = {
  fileName: Scalars['String']['input'];
  id: Scalars['ID']['input'];
};


export type MutationRequestImageUploadArgs = {
  fileName: Scalars['String']['input'];
};


/**
 * The type says nothing about the two passwords being equal, so the comparison is up to the
 * resolver.
 */
export type MutationResetPasswordArgs = {
  password: Scalars['String']['input'];
  passwordConfirmation: Scalars['String']['input'];
  resetToken: Scalars['String']['input'];
};


export type MutationSendFeedbackArgs = {
  body: Scalars['String']['input'];
  subject: Scalars['String']['input'];
};


export type MutationSendVerificationEmailArgs = {
  email: Scalars['String']['input'];
};


/**
 * Names the wanted state instead of toggling, so sending it twice leaves the same setting as
 * sending it once.
 */
export type MutationSetAlwaysShowSpoilersArgs = {
  value: Scalars['Boolean']['input'];
};


/**
 * Nullable at two levels: the array may be missing, and any element may be null. Both cases have
 * to be handled before positions are given out, or a null would use up a place.
 */
export type MutationSetListPositionsArgs = {
  listIds?: InputMaybe<Array<InputMaybe<Scalars['Int']['input']>>>;
};


export type MutationSetMembersOnlyArgs = {
  value: Scalars['Boolean']['input'];
};


/**
 * playStatusId is compulsory, so a status is removed by sending 0 and not by leaving it out. Other
 * usable values are the PlayStatus ids, 1 to 6.
 */
export type MutationSetPlayStatusArgs = {
  gameId: Scalars['Int']['input'];
  playStatusId: Scalars['Int']['input'];
};


/**
 * The value may be null or absent, and only null is described as clearing the picture. Inside a
 * resolver the two differ by whether the property exists.
 */
export type MutationSetProfileBackgroundArgs = {
  profileBackground?: InputMaybe<Scalars['String']['input']>;
};


/**
 * 0 removes the rating; a real one runs from 0.5 to 5 in halves. GraphQL checks only that it is a
 * number, so a value such as 3.7 reaches the resolver.
 */
export type MutationSetRatingArgs = {
  gameId: Scalars['Int']['input'];
  value: Scalars['Float']['input'];
};


/**
 * The flag is compulsory here, while updateReview lets it be absent to keep the old one: a
 * moderator's call always states the result.
 */
export type MutationSetReviewSpoilersArgs = {
  containsSpoilers: Scalars['Boolean']['input'];
  id: Scalars['Int']['input'];
};


export type MutationSignInArgs = {
  password: Scalars['String']['input'];
  username: Scalars['String']['input'];
};


/**
 * The game's id is compulsory but input is not, so a submission without any content passes
 * GraphQL's own checks.
 */
export type MutationSubmitGameRevisionArgs = {
  id: Scalars['ID']['input'];
  input?: InputMaybe<GameInput>;
};


export type MutationSubmitNewGameArgs = {
  input?: InputMaybe<GameInput>;
};


export type MutationToggleListLikeArgs = {
  id: Scalars['Int']['input'];
};


export type MutationToggleReviewLikeArgs = {
  id: Scalars['Int']['input'];
};


export type MutationUnfollowUserArgs = {
  followeeId: Scalars['Int']['input'];
};


export type MutationUnpinListArgs = {
  id: Scalars['Int']['input'];
};


export type MutationUnpinReviewArgs = {
  id: Scalars['Int']['input'];
};


export type MutationUpdateEmailAddressArgs = {
  email: Scalars['String']['input'];
};


/**
 * The list sent replaces the old entries, so a game left out of it is removed. listGames may be
 * null and may contain nulls, and each has to be dealt with before anything is replaced.
 */
export type MutationUpdateListGamesArgs = {
  listGames?: InputMaybe<Array<InputMaybe<ListGameInput>>>;
  listId: Scalars['Int']['input'];
};


/**
 * An absent containsSpoilers and a false one mean different things: the first keeps the flag, the
 * second clears it. A default of false in the resolver would silently uncover spoilers when only
 * the text is edited.
 */
export type MutationUpdateReviewArgs = {
  body: Scalars['String']['input'];
  containsSpoilers?: InputMaybe<Scalars['Boolean']['input']>;
  id: Scalars['Int']['input'];
  ratingValue?: InputMaybe<Scalars['Float']['input']>;
};


/**
 * Every field is optional, so a profile edit may carry a single change. Check whether a property
 * is present rather than whether it is truthy, or an intended false or empty text is lost.
 */
export type MutationUpdateUserProfileArgs = {
  bio?: InputMaybe<Scalars['String']['input']>;
  displayName?: InputMaybe<Scalars['String']['input']>;
  kfbf?: InputMaybe<Scalars['Boolean']['input']>;
};


export type MutationUpdateUsernameArgs = {
  username: Scalars['String']['input'];
};


export type MutationValidateEmailAddressArgs = {
  email: Scalars['String']['input'];
};


export type MutationVerifyAccountArgs = {
  verificationToken: Scalars['String']['input'];
};


/**
 * Has the same shape as MutationVerifyAccountArgs, so the compiler can't tell the two kinds of
 * token apart; which one is meant follows from the mutation called.
 */
export type MutationVerifyEmailAddressArgs = {
  verificationToken: Scalars['String']['input'];
};

export type Platform = {
  __typename?: 'Platform';
  /**
   * Not the number that filters and release dates use. Those refer to vorradbId, so passing this
   * id to CollectionFilter.platforms would select the wrong platforms or none.
   */
  id: Scalars['ID']['output'];
  name?: Maybe<Scalars['String']['output']>;
  /** The catalogue's platform id. */
  vorradbId?: Maybe<Scalars['Int']['output']>;
  /** The same value as vorradbId. */
  vorradb_id?: Maybe<Scalars['Int']['output']>;
};

/**
 * One of the statuses a member can give a game, with its text. The ids start at 1, which leaves 0
 * free to mean removal in setPlayStatus.
 */
export type PlayStatus = {
  __typename?: 'PlayStatus';
  description?: Maybe<Scalars['String']['output']>;
  /** 1 to 6. */
  id: Scalars['Int']['output'];
  title?: Maybe<Scalars['String']['output']>;
};

/**
 * Kind and address are plain required strings. type is not limited to GameLinkType here, so code
 * that switches on it needs a default branch.
 */
export type ProposedLink = {
  __typename?: 'ProposedLink';
  /**
   * A String and not an ID, so the TypeScript type is string alone and a numeric record id must be
   * converted before it is returned.
   */
  id: Scalars['String']['output'];
  type: Scalars['String']['output'];
  url: Scalars['String']['output'];
};

export type ProposedPicture = {
  __typename?: 'ProposedPicture';
  caption: Scalars['String']['output'];
  /** A live record's id, or a new entry's temporary id. */
  id: Scalars['String']['output'];
  path: Scalars['String']['output'];
};

export type ProposedReleaseDate = {
  __typename?: 'ProposedReleaseDate';
  /**
   * The one nullable field of the proposal's release date, which leaves room for a release whose
   * date is not known.
   */
  date?: Maybe<Scalars['String']['output']>;
  id: Scalars['String']['output'];
  /**
   * The platform as its name, ready for display. The number sent in GameReleaseDateInput is not
   * repeated here.
   */
  platformName: Scalars['String']['output'];
  precision: Scalars['String']['output'];
  region: Scalars['String']['output'];
};

export type ProposedStore = {
  __typename?: 'ProposedStore';
  id: Scalars['String']['output'];
  storeName: Scalars['String']['output'];
  url: Scalars['String']['output'];
};

/**
 * The read side of the API. Top-level query fields have no promised order of execution and may run
 * side by side, so no resolver here may depend on another having run first. Non-null lists answer
 * an empty array when there is nothing to show.
 */
export type Query = {
  __typename?: 'Query';
  /** Whether the game is in the signed-in member's backlog. */
  backlogContainsGame: Scalars['Boolean']['output'];
  /**
   * The total behind backlogGames. It has to apply the same filter, or a client paging by this
   * number stops too early or asks for empty pages.
   */
  backlogCount: Scalars['Int']['output'];
  backlogGames: Array<BacklogEntry>;
  collectionGames: Array<CollectionEntry>;
  /** The member's status and rating of each of the given games (the signed-in member's when userId is absent); games with neither are left out. */
  collectionMarks: Array<CollectionMark>;
  /** Platforms that occur in the member's collection. */
  collectionPlatforms: Array<Platform>;
  /** Number of members who have played the game (id is the game's id). */
  countUsersPlayedGame: Scalars['Int']['output'];
  /** The followed members' figures for a game; zeros when signed out. */
  friendsOnGame: FriendsOnGame;
  /** One correction; moderators, or the member who sent it. */
  gameCorrection?: Maybe<GameCorrection>;
  /** Number of the member's games whose status is one of collections (play status ids). */
  gameCount: Scalars['Int']['output'];
  /**
   * The paged entries of one list, in contrast to List.listGames, which holds only a preview.
   */
  gamesForList: Array<ListGame>;
  getActivityItem?: Maybe<ActivityItem>;
  getAverageRating?: Maybe<AverageRating>;
  /** The signed-in member; null without a valid token. */
  getCurrentUser?: Maybe<User>;
  getFollowerCount: Scalars['Int']['output'];
  getFollowingCount: Scalars['Int']['output'];
  /**
   * Nullable, as are the lookups by slug and token, so an unknown key can be answered with null
   * and need not be an error.
   */
  getGame?: Maybe<Game>;
  getGameBySlug?: Maybe<Game>;
  getGameByToken?: Maybe<Game>;
  /** The signed-in member's status for the game, or null. */
  getGamePlayStatus?: Maybe<GamePlayStatus>;
  /** Activity of the members the signed-in member follows; keyset is the id of the last item held. */
  getHomeFeed: Array<ActivityItem>;
  getList?: Maybe<List>;
  /** Lists that hold the game. */
  getListsByGame: Array<List>;
  getRatings: Array<Rating>;
  getRatingsCount: Scalars['Int']['output'];
  getReview?: Maybe<Review>;
  getUser?: Maybe<User>;
  /** One member's own activity; keyset is the id of the last item held. */
  getUserFeed: Array<ActivityItem>;
  /** The signed-in member's rating of the game, or null. */
  getUserRating?: Maybe<Rating>;
  /** One page of an import's rows with the given outcome, in file order. */
  importRows: Array<ImportRow>;
  /** One of the signed-in member's imports; null when there is no such import of theirs. */
  importSummary?: Maybe<ImportSummary>;
  isFollowingUser: Scalars['Boolean']['output'];
  /** The signed-in member's latest import, to resume it. */
  latestImport?: Maybe<ImportSummary>;
  /** Newest published app version (semantic version text). */
  latestMobileVersion: Scalars['String']['output'];
  listCount: Scalars['Int']['output'];
  /** One page of the members the user follows, starting at offset. */
  listFollowees: Array<FollowEntry>;
  /** One page of the user's followers, starting at offset; page size is the server's. */
  listFollowers: Array<FollowEntry>;
  /** Games whose names match the search text. */
  listGames: Array<Game>;
  /**
   * Returns the games themselves for one status. listGamesForStatuses takes several statuses and
   * returns the status records, with the game inside each.
   */
  listGamesForStatus: Array<Game>;
  listGamesForStatuses: Array<GamePlayStatus>;
  listPlayStatuses: Array<PlayStatus>;
  listTrendingGames: Array<Game>;
  listUsers: Array<User>;
  /**
   * The general list query. Its filter type is also that of listCount, so a page and its total can
   * be requested together.
   */
  lists: Array<List>;
  /** Whether any of the signed-in member's lists holds the game. */
  listsContainGame: Scalars['Boolean']['output'];
  /** Ids of the signed-in member's lists that hold the game. */
  listsContainingGame: Array<Scalars['Int']['output']>;
  /** Lists of the members the signed-in member follows; cursor is the id of the last list held. */
  listsFromFriends: Array<List>;
  /** The latest decisions, newest first. Moderators only. */
  moderationLog: Array<ModerationLogEntry>;
  /** The signed-in member's corrections, newest first, of one game when gameId is given. */
  myCorrections: Array<GameCorrection>;
  /** Waiting corrections, oldest first. Moderators only. */
  pendingCorrections: Array<GameCorrection>;
  /** PONG when the server is reachable. */
  ping: Scalars['String']['output'];
  platforms: Array<Platform>;
  /** A random game of the signed-in member with that status. */
  randomGameFromStatus?: Maybe<GamePlayStatus>;
  /** Distribution of a member's (userId) or a game's (gameId) ratings. */
  ratingSpread: Array<RatingSpreadEntry>;
  /** Reviews with open reports, longest waiting first. Moderators only. */
  reportedReviews: Array<ReportedReview>;
  reviews: Array<Review>;
  reviewsCount: Scalars['Int']['output'];
  /** Reviews by the members the signed-in member follows. */
  reviewsFromFriends: Array<Review>;
  stores: Array<Store>;
  /** Members the signed-in member might follow: not themselves, not already followed, most followed first. Empty when signed out. */
  suggestedMembers: Array<FollowEntry>;
  trendingAmongFriends: Array<Game>;
  /** The signed-in member's Up Next; null signed out. */
  upNext?: Maybe<UpNext>;
  /** The platforms of the signed-in member's logged, backlog and wishlist games, by name. */
  upNextPlatforms: Array<Platform>;
  /** Games to play next from the signed-in member's backlog, then wishlist, in their order. */
  upNextSuggestions: Array<UpNextSuggestion>;
  /**
   * Returns an object and not a Boolean, because a refusal comes with a text for the member and a
   * reason for the program.
   */
  usernameAvailable: UsernameCheck;
  /** Members currently playing the game (id is the game's id). */
  usersPlayingGame: Array<User>;
  /** Whether the signed-in member may moderate. */
  viewerIsModerator: Scalars['Boolean']['output'];
  /** Whether the game is in the signed-in member's wishlist. */
  wishlistContainsGame: Scalars['Boolean']['output'];
  wishlistCount: Scalars['Int']['output'];
  wishlistGames: Array<WishlistEntry>;
  /** A member's year in review; null when no member has the username. Years from 1970 to next year. */
  yearInReview?: Maybe<YearInReview>;
  /** The years in which the member finished games, newest first. */
  yearsInReview: Array<Scalars['Int']['output']>;
};


export type QueryBacklogContainsGameArgs = {
  gameId?: InputMaybe<Scalars['Int']['input']>;
};


export type QueryBacklogCountArgs = {
  filter?: InputMaybe<BacklogFilter>;
};


/**
 * offset is the number of entries to skip and limit the most to return: limit 20 with offset 40
 * gives the 41st to the 60th. Either may be absent, so the resolver needs defaults and should cap
 * a very large limit.
 */
export type QueryBacklogGamesArgs = {
  filter?: InputMaybe<BacklogFilter>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
  order?: InputMaybe<BacklogOrder>;
};


/**
 * The filter may name another member, so the resolver must settle whose collection is meant before
 * it applies the platforms and the order.
 */
export type QueryCollectionGamesArgs = {
  filter?: InputMaybe<CollectionFilter>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
  order?: InputMaybe<CollectionOrder>;
};


/**
 * userId is an ID and so a string, but gameIds are numbers. Left out, the signed-in member is
 * meant, and when nobody is signed in that leaves no member at all.
 */
export type QueryCollectionMarksArgs = {
  gameIds: Array<Scalars['Int']['input']>;
  userId?: InputMaybe<Scalars['ID']['input']>;
};


export type QueryCollectionPlatformsArgs = {
  userId: Scalars['ID']['input'];
};


/**
 * The field is called id, but it is the game's. It may be absent, while the answer is a non-null
 * Int, so the resolver has to produce a number or an error in that case.
 */
export type QueryCountUsersPlayedGameArgs = {
  id?: InputMaybe<Scalars['ID']['input']>;
};


export type QueryFriendsOnGameArgs = {
  gameId: Scalars['ID']['input'];
};


export type QueryGameCorrectionArgs = {
  id: Scalars['Int']['input'];
};


/**
 * collections holds play status ids as strings, and single elements may be null. Filter the nulls
 * out and convert the rest before matching them with numeric status ids.
 */
export type QueryGameCountArgs = {
  collections?: InputMaybe<Array<InputMaybe<Scalars['ID']['input']>>>;
  userId?: InputMaybe<Scalars['ID']['input']>;
};


export type QueryGamesForListArgs = {
  limit?: InputMaybe<Scalars['Int']['input']>;
  listId: Scalars['ID']['input'];
  offset?: InputMaybe<Scalars['Int']['input']>;
  order?: InputMaybe<ListGameOrder>;
};


export type QueryGetActivityItemArgs = {
  id?: InputMaybe<Scalars['Int']['input']>;
};


/**
 * Takes gameId as an Int, whereas friendsOnGame and getGamePlayStatus take it as an ID. A helper
 * shared by such resolvers has to accept both a number and a string.
 */
export type QueryGetAverageRatingArgs = {
  gameId: Scalars['Int']['input'];
};


export type QueryGetFollowerCountArgs = {
  userId: Scalars['Int']['input'];
};


export type QueryGetFollowingCountArgs = {
  userId: Scalars['Int']['input'];
};


export type QueryGetGameArgs = {
  id: Scalars['ID']['input'];
};


export type QueryGetGameBySlugArgs = {
  slug?: InputMaybe<Scalars['String']['input']>;
};


export type QueryGetGameByTokenArgs = {
  token: Scalars['String']['input'];
};


export type QueryGetGamePlayStatusArgs = {
  gameId: Scalars['ID']['input'];
};


/**
 * keyset is a cursor and not a page number. After a page whose last item has id 310, sending 310
 * continues from there, and items added at the top meanwhile do not shift the page as they would
 * with an offset. Absent means the first page.
 */
export type QueryGetHomeFeedArgs = {
  keyset?: InputMaybe<Scalars['Int']['input']>;
};


/**
 * A list can be asked for by id or by slug. Neither is compulsory, so the resolver must choose an
 * order of preference and cope with both being absent.
 */
export type QueryGetListArgs = {
  id?: InputMaybe<Scalars['Int']['input']>;
  slug?: InputMaybe<Scalars['String']['input']>;
};


/**
 * Offers a cursor as well as an offset, and both may arrive in one request. The schema does not
 * forbid that, so the resolver has to decide how they combine.
 */
export type QueryGetListsByGameArgs = {
  cursor?: InputMaybe<Scalars['Int']['input']>;
  gameId?: InputMaybe<Scalars['Int']['input']>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
  order?: InputMaybe<ListOrder>;
};


export type QueryGetRatingsArgs = {
  filter?: InputMaybe<RatingFilter>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
  order?: InputMaybe<RatingOrder>;
};


export type QueryGetRatingsCountArgs = {
  filter?: InputMaybe<RatingFilter>;
};


/**
 * Either key identifies the review. With both absent the field can answer null, as getReview is
 * nullable.
 */
export type QueryGetReviewArgs = {
  id?: InputMaybe<Scalars['Int']['input']>;
  token?: InputMaybe<Scalars['String']['input']>;
};


export type QueryGetUserArgs = {
  userId?: InputMaybe<Scalars['ID']['input']>;
  username?: InputMaybe<Scalars['String']['input']>;
};


/**
 * keyset works as in getHomeFeed, but the items are those of the one member in userId, which is a
 * string here.
 */
export type QueryGetUserFeedArgs = {
  keyset?: InputMaybe<Scalars['Int']['input']>;
  userId?: InputMaybe<Scalars['ID']['input']>;
};


export type QueryGetUserRatingArgs = {
  gameId: Scalars['Int']['input'];
};


/**
 * outcome is free text and not an enum, so a misspelt word passes GraphQL's checks and has to be
 * caught by the resolver. The page size is not an argument; a client advances offset by the number
 * of rows it received.
 */
export type QueryImportRowsArgs = {
  id: Scalars['ID']['input'];
  offset?: InputMaybe<Scalars['Int']['input']>;
  outcome: Scalars['String']['input'];
};


export type QueryImportSummaryArgs = {
  id: Scalars['ID']['input'];
};


export type QueryIsFollowingUserArgs = {
  followeeId: Scalars['Int']['input'];
};


export type QueryListCountArgs = {
  filter?: InputMaybe<ListFilter>;
};


/**
 * There is no limit among the arguments, so a client can't assume a page size: the next offset is
 * the old one plus the number of rows that came back.
 */
export type QueryListFolloweesArgs = {
  offset?: InputMaybe<Scalars['Int']['input']>;
  userId?: InputMaybe<Scalars['Int']['input']>;
};


export type QueryListFollowersArgs = {
  offset?: InputMaybe<Scalars['Int']['input']>;
  userId?: InputMaybe<Scalars['Int']['input']>;
};


export type QueryListGamesArgs = {
  limit?: InputMaybe<Scalars['Int']['input']>;
  search?: InputMaybe<Scalars['String']['input']>;
};


export type QueryListGamesForStatusArgs = {
  playStatusId: Scalars['ID']['input'];
};


/**
 * The elements of statusIds are strings and may be null, while GamePlayStatus.playStatusId is a
 * number. Convert them, or no status will match.
 */
export type QueryListGamesForStatusesArgs = {
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
  statusIds?: InputMaybe<Array<InputMaybe<Scalars['ID']['input']>>>;
  userId?: InputMaybe<Scalars['ID']['input']>;
};


export type QueryListUsersArgs = {
  search?: InputMaybe<Scalars['String']['input']>;
};


export type QueryListsArgs = {
  filter?: InputMaybe<ListFilter>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
  order?: InputMaybe<ListOrder>;
};


export type QueryListsContainGameArgs = {
  gameId?: InputMaybe<Scalars['Int']['input']>;
};


export type QueryListsContainingGameArgs = {
  gameId: Scalars['ID']['input'];
};


export type QueryListsFromFriendsArgs = {
  cursor?: InputMaybe<Scalars['Int']['input']>;
  filter?: InputMaybe<ListFilter>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  order?: InputMaybe<ListOrder>;
};


export type QueryModerationLogArgs = {
  limit?: InputMaybe<Scalars['Int']['input']>;
};


export type QueryMyCorrectionsArgs = {
  gameId?: InputMaybe<Scalars['Int']['input']>;
  limit?: InputMaybe<Scalars['Int']['input']>;
};


export type QueryPendingCorrectionsArgs = {
  limit?: InputMaybe<Scalars['Int']['input']>;
};


export type QueryRandomGameFromStatusArgs = {
  statusId: Scalars['ID']['input'];
};


/**
 * userId asks for the ratings a member gave and gameId for those a game received. Both are
 * optional, so the resolver has to handle neither or both being sent.
 */
export type QueryRatingSpreadArgs = {
  gameId?: InputMaybe<Scalars['Int']['input']>;
  userId?: InputMaybe<Scalars['Int']['input']>;
};


export type QueryReportedReviewsArgs = {
  limit?: InputMaybe<Scalars['Int']['input']>;
};


/**
 * order is a list, so reviews can be sorted by one field and then by another, as with PINNED first
 * and CREATED within it. The elements may be null. There is no offset or cursor, so a client gets
 * more by raising limit.
 */
export type QueryReviewsArgs = {
  filter?: InputMaybe<ReviewFilter>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  order?: InputMaybe<Array<InputMaybe<ReviewOrder>>>;
};


export type QueryReviewsCountArgs = {
  filter?: InputMaybe<ReviewFilter>;
};


/**
 * The same arguments as reviews, but the reviews come from followed members only, so a userId in
 * the filter can narrow that set and not widen it.
 */
export type QueryReviewsFromFriendsArgs = {
  filter?: InputMaybe<ReviewFilter>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  order?: InputMaybe<Array<InputMaybe<ReviewOrder>>>;
};


export type QueryStoresArgs = {
  filter?: InputMaybe<StoreFilter>;
};


export type QuerySuggestedMembersArgs = {
  limit?: InputMaybe<Scalars['Int']['input']>;
};


/**
 * Without a filter there is nothing to narrow the suggestions. Each field within the filter is
 * optional too, so the resolver must test them one by one.
 */
export type QueryUpNextSuggestionsArgs = {
  filter?: InputMaybe<UpNextSuggestionFilter>;
  limit?: InputMaybe<Scalars['Int']['input']>;
};


export type QueryUsernameAvailableArgs = {
  username: Scalars['String']['input'];
};


export type QueryUsersPlayingGameArgs = {
  id?: InputMaybe<Scalars['ID']['input']>;
};


export type QueryWishlistContainsGameArgs = {
  gameId?: InputMaybe<Scalars['Int']['input']>;
};


export type QueryWishlistCountArgs = {
  filter?: InputMaybe<WishlistFilter>;
};


export type QueryWishlistGamesArgs = {
  filter?: InputMaybe<WishlistFilter>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
  order?: InputMaybe<WishlistOrder>;
};


/**
 * The member is named by username and not by id. Both arguments are compulsory; a year outside the
 * accepted range is still a valid Int to GraphQL and must be checked in the resolver.
 */
export type QueryYearInReviewArgs = {
  username: Scalars['String']['input'];
  year: Scalars['Int']['input'];
};


export type QueryYearsInReviewArgs = {
  username: Scalars['String']['input'];
};

/**
 * One member's stars for one game. The type does not name the member, so the asker has to know
 * whose rating was requested.
 */
export type Rating = {
  __typename?: 'Rating';
  game?: Maybe<Game>;
  id: Scalars['ID']['output'];
  /** 0.5 to 5 in halves. */
  value?: Maybe<Scalars['Float']['output']>;
};

/**
 * value is a range and not a single number. To find one exact star value, send it as both min and
 * max.
 */
export type RatingFilter = {
  gameId?: InputMaybe<Scalars['Int']['input']>;
  userId?: InputMaybe<Scalars['Int']['input']>;
  value?: InputMaybe<RatingRange>;
};

export type RatingOrder = {
  direction?: InputMaybe<SortDirection>;
  field: RatingOrderField;
};

export type RatingOrderField =
  | 'CREATED'
  | 'GAME_NAME'
  | 'VALUE';

/** A range of star values; either end may be absent. */
export type RatingRange = {
  /**
   * With only max given there is no lower bound, and with only min no upper one. Neither the type
   * nor GraphQL checks that min is not above max.
   */
  max?: InputMaybe<Scalars['Float']['input']>;
  min?: InputMaybe<Scalars['Float']['input']>;
};

/** One bar of a distribution of ratings by star value. */
export type RatingSpreadEntry = {
  __typename?: 'RatingSpreadEntry';
  /**
   * With the entries 4 stars counted 3 times and 5 stars once, the average is (3 × 4 + 1 × 5) / 4
   * = 4.25, so a distribution is enough to work out the mean.
   */
  count: Scalars['Int']['output'];
  value: Scalars['Float']['output'];
};

export type Region =
  | 'AUSTRALIA'
  | 'EUROPE'
  | 'JAPAN'
  | 'NEW_ZEALAND'
  | 'NORTH_AMERICA'
  | 'WORLDWIDE';

/** How much of a release date is known; TBD means none of it. */
export type ReleaseDatePrecision =
  | 'DAY'
  | 'MONTH'
  | 'QUARTER'
  | 'TBD'
  | 'YEAR';

/**
 * A display form of a release date, without precision or region. Where it matters how exact the
 * date is, use GameReleaseDate.
 */
export type ReleaseDateSummary = {
  __typename?: 'ReleaseDateSummary';
  date?: Maybe<Scalars['String']['output']>;
  /** Platform name. */
  platform?: Maybe<Scalars['String']['output']>;
};

/** A review with open reports, for the moderation queue. */
export type ReportedReview = {
  __typename?: 'ReportedReview';
  firstReportedAt: Scalars['String']['output'];
  reportCount: Scalars['Int']['output'];
  /**
   * The reports grouped by reason, one tally for each. The member who reported is not part of the
   * answer.
   */
  reports: Array<ReviewReportTally>;
  review: Review;
};

export type Review = {
  __typename?: 'Review';
  /**
   * May be null for reasons other than an empty review, since spoiler text is withheld here. A
   * client should look at containsSpoilers before it concludes that there is no text.
   */
  body?: Maybe<Scalars['String']['output']>;
  /**
   * Whether the text gives the story away. Its body is then null for everyone but its author and
   * members who always show spoilers; spoilerText gives it to a signed-in reader who asks.
   */
  containsSpoilers?: Maybe<Scalars['Boolean']['output']>;
  game?: Maybe<Game>;
  /** Why a moderator hid the review; only on its author's own reviews, null unless hidden. */
  hiddenReason?: Maybe<Scalars['String']['output']>;
  id: Scalars['Int']['output'];
  insertedAt?: Maybe<Scalars['String']['output']>;
  likedByCurrentUser?: Maybe<Scalars['Boolean']['output']>;
  likesCount?: Maybe<Scalars['Int']['output']>;
  /** Pinned to the author's profile. */
  pinned?: Maybe<Scalars['Boolean']['output']>;
  /**
   * Nullable because a review can be created without a rating. The same number is what
   * ReviewFilter.rating and the RATING order are about.
   */
  ratingValue?: Maybe<Scalars['Float']['output']>;
  /** Whether the signed-in member has reported this review. */
  reportedByCurrentUser?: Maybe<Scalars['Boolean']['output']>;
  /** The text whether or not it contains spoilers, for a signed-in reader; null signed out. */
  spoilerText?: Maybe<Scalars['String']['output']>;
  token?: Maybe<Scalars['String']['output']>;
  updatedAt?: Maybe<Scalars['String']['output']>;
  user?: Maybe<User>;
};

/**
 * Shared by reviews, reviewsCount and reviewsFromFriends, so the fields must mean the same in each
 * of them. Conditions that are left out do not restrict the result.
 */
export type ReviewFilter = {
  gameId?: InputMaybe<Scalars['Int']['input']>;
  /** Shortest body in characters. */
  minLength?: InputMaybe<Scalars['Int']['input']>;
  rating?: InputMaybe<RatingRange>;
  userId?: InputMaybe<Scalars['Int']['input']>;
};

export type ReviewOrder = {
  direction?: InputMaybe<SortDirection>;
  field: ReviewOrderField;
};

/**
 * PINNED sorts by a flag with two values, so many reviews tie on it. A second order in the list
 * decides among those.
 */
export type ReviewOrderField =
  | 'CREATED'
  | 'LIKES'
  | 'PINNED'
  | 'RATING';

/**
 * SPOILERS stands apart from the others: setReviewSpoilers settles reports of that kind by setting
 * or clearing the review's flag, without hiding the review.
 */
export type ReviewReportReason =
  | 'ABUSE'
  | 'OTHER'
  | 'SPAM'
  | 'SPOILERS';

export type ReviewReportTally = {
  __typename?: 'ReviewReportTally';
  count: Scalars['Int']['output'];
  reason: ReviewReportReason;
};

/** Sort direction of every order input. */
export type SortDirection =
  | 'ASC'
  | 'DESC';

/** A name with how many of the year's finished games it covers. */
export type StatsCount = {
  __typename?: 'StatsCount';
  /**
   * A game with several genres or platforms is counted under each, so the counts of a ranking may
   * add up to more than the year's finished games.
   */
  count: Scalars['Int']['output'];
  name: Scalars['String']['output'];
};

/** One of the year's finished games, with what put it in its place. */
export type StatsGame = {
  __typename?: 'StatsGame';
  /** When the member marked it completed or mastered (ISO-8601, UTC). */
  finishedAt: Scalars['String']['output'];
  /**
   * Nullable while gameId is not, so a place in the ranking stays identifiable even when the game
   * can't be resolved.
   */
  game?: Maybe<Game>;
  gameId: Scalars['Int']['output'];
  /** Main story hours; null when unknown. */
  hours?: Maybe<Scalars['Float']['output']>;
  /** The member's rating; null when unrated. */
  rating?: Maybe<Scalars['Float']['output']>;
};

/** Time to beat summed over the year's finished games that have each length. */
export type StatsHours = {
  __typename?: 'StatsHours';
  /**
   * Each of the three sums covers only the games that have that length, so they are not comparable
   * as they stand. If one game has main 10 and completionist 40, and another only main 20, then
   * main is 30 and completionist 40, the second game missing from the latter.
   */
  completionist: Scalars['Float']['output'];
  /** Finished games with no main story length. */
  gamesWithoutLength: Scalars['Int']['output'];
  main: Scalars['Float']['output'];
  mainExtras: Scalars['Float']['output'];
};

/**
 * Like Platform, it has its own id beside the catalogue's. Game stores refer to the catalogue's
 * number.
 */
export type Store = {
  __typename?: 'Store';
  id: Scalars['ID']['output'];
  name?: Maybe<Scalars['String']['output']>;
  /** The catalogue's store id. */
  vorradbId?: Maybe<Scalars['Int']['output']>;
};

export type StoreFilter = {
  /** Search text matched against store names. */
  name?: InputMaybe<Scalars['String']['input']>;
};

/** A game's lengths in hours; each null where unknown. */
export type TimeToBeat = {
  __typename?: 'TimeToBeat';
  /**
   * Null means unknown, not zero hours. Adding the lengths up without a check would count unknown
   * games as instant, which is why the sums elsewhere report the games without a length.
   */
  completionist?: Maybe<Scalars['Float']['output']>;
  main?: Maybe<Scalars['Float']['output']>;
  mainExtras?: Maybe<Scalars['Float']['output']>;
};

/** Lengths in hours, 0 to 5000; a null one clears it. */
export type TimeToBeatInput = {
  /**
   * Within a given input, null clears the length, whereas leaving out the whole timeToBeat keeps
   * the lengths as they are. The bounds are not expressed in the type, so the resolver must test
   * them.
   */
  completionist?: InputMaybe<Scalars['Float']['input']>;
  main?: InputMaybe<Scalars['Float']['input']>;
  mainExtras?: InputMaybe<Scalars['Float']['input']>;
};

/** The signed-in member's Up Next. version rises with every change; reorders name the one they saw. */
export type UpNext = {
  __typename?: 'UpNext';
  /** How many games Up Next can hold. */
  capacity: Scalars['Int']['output'];
  /**
   * The games in the member's order. Each entry also carries its position, so the order survives
   * if a client stores the entries separately.
   */
  entries: Array<UpNextEntry>;
  /**
   * Send this number back as expectedVersion when moving or reordering. The mutations return the
   * whole UpNext, so the next request can use the new version from the answer without another
   * query.
   */
  version: Scalars['Int']['output'];
};

/** One game in the signed-in member's Up Next. */
export type UpNextEntry = {
  __typename?: 'UpNextEntry';
  /**
   * When the game was put in, which need not follow the order of positions once entries have been
   * moved.
   */
  addedAt: Scalars['String']['output'];
  game?: Maybe<Game>;
  gameId: Scalars['Int']['output'];
  id: Scalars['ID']['output'];
  /** 1-based place in the member's order. */
  position: Scalars['Int']['output'];
};

/**
 * Tells which of the member's two lists a suggestion came from, so a client can label it.
 * Suggestions from the backlog come before those from the wishlist.
 */
export type UpNextSource =
  | 'BACKLOG'
  | 'WISHLIST';

/** A game from the member's backlog or wishlist that fits the filters and is not in Up Next yet. */
export type UpNextSuggestion = {
  __typename?: 'UpNextSuggestion';
  /** Average rating among the members one follows; null when none rated it. */
  friendsRating?: Maybe<Scalars['Float']['output']>;
  friendsRatingCount: Scalars['Int']['output'];
  /**
   * Non-null, unlike the game of an UpNextEntry, which is nullable beside a gameId. A suggestion
   * has no gameId of its own, so without a game there would be nothing left to suggest.
   */
  game: Game;
  source: UpNextSource;
};

/** Filters of What should I play next?; each one left out does not filter. */
export type UpNextSuggestionFilter = {
  /** Only games whose main story takes at most this many hours (games without a length are left out). */
  maxHours?: InputMaybe<Scalars['Float']['input']>;
  /** Only games the members one follows rate this high on average (0.5 to 5). */
  minFriendsRating?: InputMaybe<Scalars['Float']['input']>;
  /** Public platform ids: only games released on one of them. */
  platforms?: InputMaybe<Array<Scalars['Int']['input']>>;
  /** Only games already released. */
  releasedOnly?: InputMaybe<Scalars['Boolean']['input']>;
};

/**
 * Serves for the viewer and for other members alike. Fields meant for the owner alone are
 * nullable, so that they can be null on somebody else's record; a client must not read that null
 * as false.
 */
export type User = {
  __typename?: 'User';
  /** Whether the member reads reviews with spoilers uncovered; only on the signed-in member's own record. */
  alwaysShowSpoilers?: Maybe<Scalars['Boolean']['output']>;
  bio?: Maybe<Scalars['String']['output']>;
  displayName?: Maybe<Scalars['String']['output']>;
  /** Only on the signed-in member's own record. */
  email?: Maybe<Scalars['String']['output']>;
  /** Whether the signed-in member follows this user. */
  followedByCurrentUser?: Maybe<Scalars['Boolean']['output']>;
  /** Hash for the fallback avatar service. */
  gravatarHash?: Maybe<Scalars['String']['output']>;
  id: Scalars['Int']['output'];
  kfbf?: Maybe<Scalars['Boolean']['output']>;
  /**
   * Whether the profile, its lists and its reviews are shown to signed-in members only (signed-out
   * visitors do not find them); only on the signed-in member's own record.
   */
  membersOnly?: Maybe<Scalars['Boolean']['output']>;
  /** Stored image path of a game screenshot used as the profile backdrop. */
  profileBackground?: Maybe<Scalars['String']['output']>;
  /** File name of the profile picture under media/profile_images/. */
  profileImageName?: Maybe<Scalars['String']['output']>;
  /**
   * Free text rather than an enum. To decide whether to show moderation tools, clients have
   * viewerIsModerator, which needs no knowledge of the possible roles.
   */
  role?: Maybe<Scalars['String']['output']>;
  username?: Maybe<Scalars['String']['output']>;
  /** Only on the signed-in member's own record. */
  verified?: Maybe<Scalars['Boolean']['output']>;
};

/**
 * Only valid is certain to be there. The texts are nullable, since a name that is accepted needs
 * no explanation.
 */
export type UsernameCheck = {
  __typename?: 'UsernameCheck';
  /** Text shown to the member when not valid. */
  desc?: Maybe<Scalars['String']['output']>;
  msg?: Maybe<Scalars['String']['output']>;
  /** Machine-readable reason when not valid. */
  reason?: Maybe<Scalars['String']['output']>;
  valid: Scalars['Boolean']['output'];
};

/**
 * Has the same fields as BacklogEntry. Without the optional __typename the two are interchangeable
 * to the compiler, so a mix-up of backlog and wishlist data has to be caught by tests.
 */
export type WishlistEntry = {
  __typename?: 'WishlistEntry';
  game?: Maybe<Game>;
  gameId?: Maybe<Scalars['Int']['output']>;
  id: Scalars['ID']['output'];
  position?: Maybe<Scalars['Int']['output']>;
};

export type WishlistFilter = {
  gameId?: InputMaybe<Scalars['Int']['input']>;
  userId?: InputMaybe<Scalars['Int']['input']>;
};

/**
 * Has its own field enum although it matches the backlog's today, so either list can gain an order
 * without the other.
 */
export type WishlistOrder = {
  direction?: InputMaybe<SortDirection>;
  field: WishlistOrderField;
};

export type WishlistOrderField =
  | 'POSITION';

/**
 * A member's year: the games they marked completed or mastered in it (UTC), with what they took
 * and how they rated them. A year without such games answers zeros and empty lists.
 */
export type YearInReview = {
  __typename?: 'YearInReview';
  /**
   * Null when there is nothing to average. A 0 would be a false statement, as real ratings start
   * at 0.5.
   */
  averageRating?: Maybe<Scalars['Float']['output']>;
  /** Highest rated by the member, highest first. */
  bestRatedGames: Array<StatsGame>;
  /** Twelve counts, January first. */
  finishedByMonth: Array<Scalars['Int']['output']>;
  /**
   * Nullable, as is lastFinished, because a year may have no finished game at all.
   */
  firstFinished?: Maybe<StatsGame>;
  gamesFinished: Scalars['Int']['output'];
  /**
   * Non-null: a year without games answers an object with zeros, so clients can read the sums
   * without a check.
   */
  hours: StatsHours;
  lastFinished?: Maybe<StatsGame>;
  /** Longest by main story, longest first. */
  longestGames: Array<StatsGame>;
  /**
   * How many ratings stand behind averageRating. It can be lower than gamesFinished, since a
   * finished game may be unrated.
   */
  ratingCount: Scalars['Int']['output'];
  /** The member's ratings of the year's finished games, by star value, only values given. */
  ratingSpread: Array<RatingSpreadEntry>;
  /** Address of the summary as a picture, for sharing. */
  shareImagePath: Scalars['String']['output'];
  topGenres: Array<StatsCount>;
  /** Platforms the finished games came out on, most games first (a game counts for each of its platforms). */
  topPlatforms: Array<StatsCount>;
  year: Scalars['Int']['output'];
};

/**
 * Adds an index signature, so an object may have keys beyond those of TObject. The price is that
 * reading an undeclared key gives any and no error, so a misspelt field name in a resolver map can
 * slip through.
 */
export type WithIndex<TObject> = TObject & Record<string, any>;
/**
 * The one place that decides how open the resolver maps are. Every map below goes through it, so
 * replacing WithIndex here would make them all strict about unknown keys.
 */
export type ResolversObject<TObject> = WithIndex<TObject>;

/**
 * A resolver may return a value or a promise of it; GraphQL waits for promises before it resolves
 * the fields below.
 */
export type ResolverTypeWrapper<T> = Promise<T> | T;


/**
 * The object form of a resolver, for when the function is given as a resolve property rather than
 * directly.
 */
export type ResolverWithResolve<TResult, TParent, TContext, TArgs> = {
  resolve: ResolverFn<TResult, TParent, TContext, TArgs>;
};
/**
 * Accepts either form, a function or an object with resolve, so code that calls a resolver by hand
 * must first find out which it has. The defaults of Record<PropertyKey, never> stand for "has no
 * properties": a field declared without arguments gets an args object from which nothing can be
 * read.
 */
export type Resolver<TResult, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>, TArgs = Record<PropertyKey, never>> = ResolverFn<TResult, TParent, TContext, TArgs> | ResolverWithResolve<TResult, TParent, TContext, TArgs>;

/**
 * The order of the parameters is set by GraphQL and they are passed by position. parent is what
 * the resolver one level up returned, args are the checked arguments, context is shared by the
 * resolvers of one request, and info describes the field being resolved.
 */
export type ResolverFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => Promise<TResult> | TResult;

/**
 * Starts a subscription: it returns a stream of events, directly or as a promise, instead of one
 * result. Each event later passes through the field's resolve.
 */
export type SubscriptionSubscribeFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => AsyncIterable<TResult> | Promise<AsyncIterable<TResult>>;

/**
 * Turns one event into the value of the field. It runs once per event, with the event as its
 * parent.
 */
export type SubscriptionResolveFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => TResult | Promise<TResult>;

/**
 * The form for streams whose events already have the field's name as key. For a field f the events
 * look like { f: result }, which the default GraphQL resolver can unpack, so resolve may be left
 * out.
 */
export interface SubscriptionSubscriberObject<TResult, TKey extends string, TParent, TContext, TArgs> {
  subscribe: SubscriptionSubscribeFn<{ [key in TKey]: TResult }, TParent, TContext, TArgs>;
  /**
   * When given, it receives the keyed event and not the bare result, so it has to take the value
   * out of the key itself.
   */
  resolve?: SubscriptionResolveFn<TResult, { [key in TKey]: TResult }, TContext, TArgs>;
}

/**
 * The form for events of any shape. resolve is compulsory here, since the default resolver can't
 * know where in the event the result is. The events are typed any, so the compiler does not check
 * that subscribe and resolve agree.
 */
export interface SubscriptionResolverObject<TResult, TParent, TContext, TArgs> {
  subscribe: SubscriptionSubscribeFn<any, TParent, TContext, TArgs>;
  resolve: SubscriptionResolveFn<TResult, any, TContext, TArgs>;
}

/**
 * Either form may be used for a subscription field. TKey matters only to the first, where it ties
 * the event's key to the field's name.
 */
export type SubscriptionObject<TResult, TKey extends string, TParent, TContext, TArgs> =
  | SubscriptionSubscriberObject<TResult, TKey, TParent, TContext, TArgs>
  | SubscriptionResolverObject<TResult, TParent, TContext, TArgs>;

/**
 * A subscription object, or a function that builds one. Its arguments are any, so the compiler
 * does not check what the function is called with.
 */
export type SubscriptionResolver<TResult, TKey extends string, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>, TArgs = Record<PropertyKey, never>> =
  | ((...args: any[]) => SubscriptionObject<TResult, TKey, TParent, TContext, TArgs>)
  | SubscriptionObject<TResult, TKey, TParent, TContext, TArgs>;

/**
 * Names the concrete type of an object behind an interface or union. It has no args parameter,
 * unlike a field resolver, so context is second here. Null means that the type could not be told.
 */
export type TypeResolveFn<TTypes, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>> = (
  parent: TParent,
  context: TContext,
  info: GraphQLResolveInfo
) => Maybe<TTypes> | Promise<Maybe<TTypes>>;

/**
 * Answers whether an object belongs to one given type. Like TypeResolveFn it takes context as its
 * second parameter.
 */
export type IsTypeOfResolverFn<T = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>> = (obj: T, context: TContext, info: GraphQLResolveInfo) => boolean | Promise<boolean>;

/**
 * The continuation handed to a directive. It returns a promise, so the directive has to wait for
 * it to see the value.
 */
export type NextResolverFn<T> = () => Promise<T>;

/**
 * Wraps a field's resolver. next comes before the usual four parameters; the directive can call it
 * and change the result, or return its own value without calling it, in which case the wrapped
 * resolver does not run.
 */
export type DirectiveResolverFn<TResult = Record<PropertyKey, never>, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>, TArgs = Record<PropertyKey, never>> = (
  next: NextResolverFn<TResult>,
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => TResult | Promise<TResult>;





/** Mapping between all available schema types and the resolvers types */
export type ResolversTypes = ResolversObject<{
  /**
   * Partial lets a resolver return only some fields and leave the rest to field resolvers. The
   * compiler therefore does not report a missing non-null field: it shows up as a GraphQL error
   * when a query asks for it.
   */
  ActivityItem: ResolverTypeWrapper<Partial<ActivityItem>>;
  AuthResult: ResolverTypeWrapper<Partial<AuthResult>>;
  AverageRating: ResolverTypeWrapper<Partial<AverageRating>>;
  BacklogEntry: ResolverTypeWrapper<Partial<BacklogEntry>>;
  /**
   * Input types are listed too, although a resolver does not return them as results. They take the
   * same wrapper as the object types.
   */
  BacklogFilter: ResolverTypeWrapper<Partial<BacklogFilter>>;
  BacklogOrder: ResolverTypeWrapper<Partial<BacklogOrder>>;
  /**
   * Partial leaves a union of strings as it is, so an enum entry still accepts exactly its listed
   * values, or a promise of one.
   */
  BacklogOrderField: ResolverTypeWrapper<Partial<BacklogOrderField>>;
  /**
   * Partial has no effect on a primitive: Partial<boolean> is just boolean. Scalars share the
   * pattern of the object types without becoming optional.
   */
  Boolean: ResolverTypeWrapper<Partial<Scalars['Boolean']['output']>>;
  CollectionEntry: ResolverTypeWrapper<Partial<CollectionEntry>>;
  CollectionFilter: ResolverTypeWrapper<Partial<CollectionFilter>>;
  CollectionMark: ResolverTypeWrapper<Partial<CollectionMark>>;
  CollectionOrder: ResolverTypeWrapper<Partial<CollectionOrder>>;
  CollectionOrderField: ResolverTypeWrapper<Partial<CollectionOrderField>>;
  Company: ResolverTypeWrapper<Partial<Company>>;
  CompanyRole: ResolverTypeWrapper<Partial<CompanyRole>>;
  CorrectionStatus: ResolverTypeWrapper<Partial<CorrectionStatus>>;
  Float: ResolverTypeWrapper<Partial<Scalars['Float']['output']>>;
  FollowEntry: ResolverTypeWrapper<Partial<FollowEntry>>;
  FriendsOnGame: ResolverTypeWrapper<Partial<FriendsOnGame>>;
  Game: ResolverTypeWrapper<Partial<Game>>;
  GameAlternativeName: ResolverTypeWrapper<Partial<GameAlternativeName>>;
  GameCompany: ResolverTypeWrapper<Partial<GameCompany>>;
  GameContentScore: ResolverTypeWrapper<Partial<GameContentScore>>;
  GameCorrection: ResolverTypeWrapper<Partial<GameCorrection>>;
  GameCover: ResolverTypeWrapper<Partial<GameCover>>;
  GameCoverInput: ResolverTypeWrapper<Partial<GameCoverInput>>;
  GameGenre: ResolverTypeWrapper<Partial<GameGenre>>;
  GameInput: ResolverTypeWrapper<Partial<GameInput>>;
  GameLink: ResolverTypeWrapper<Partial<GameLink>>;
  GameLinkInput: ResolverTypeWrapper<Partial<GameLinkInput>>;
  GameLinkType: ResolverTypeWrapper<Partial<GameLinkType>>;
  GamePlayStatus: ResolverTypeWrapper<Partial<GamePlayStatus>>;
  GameProposal: ResolverTypeWrapper<Partial<GameProposal>>;
  GameReleaseDate: ResolverTypeWrapper<Partial<GameReleaseDate>>;
  GameReleaseDateInput: ResolverTypeWrapper<Partial<GameReleaseDateInput>>;
  GameScreenshot: ResolverTypeWrapper<Partial<GameScreenshot>>;
  GameScreenshotInput: ResolverTypeWrapper<Partial<GameScreenshotInput>>;
  GameStore: ResolverTypeWrapper<Partial<GameStore>>;
  GameStoreInput: ResolverTypeWrapper<Partial<GameStoreInput>>;
  GameVideo: ResolverTypeWrapper<Partial<GameVideo>>;
  Genre: ResolverTypeWrapper<Partial<Genre>>;
  /**
   * Uses the output side of ID, so both 42 and '42' may be returned.
   */
  ID: ResolverTypeWrapper<Partial<Scalars['ID']['output']>>;
  ImageRef: ResolverTypeWrapper<Partial<ImageRef>>;
  ImportRow: ResolverTypeWrapper<Partial<ImportRow>>;
  ImportSummary: ResolverTypeWrapper<Partial<ImportSummary>>;
  Int: ResolverTypeWrapper<Partial<Scalars['Int']['output']>>;
  List: ResolverTypeWrapper<Partial<List>>;
  ListFilter: ResolverTypeWrapper<Partial<ListFilter>>;
  ListGame: ResolverTypeWrapper<Partial<ListGame>>;
  ListGameInput: ResolverTypeWrapper<Partial<ListGameInput>>;
  ListGameOrder: ResolverTypeWrapper<Partial<ListGameOrder>>;
  ListGameOrderField: ResolverTypeWrapper<Partial<ListGameOrderField>>;
  ListInput: ResolverTypeWrapper<Partial<ListInput>>;
  ListOrder: ResolverTypeWrapper<Partial<ListOrder>>;
  ListOrderField: ResolverTypeWrapper<Partial<ListOrderField>>;
  ListTimeToBeat: ResolverTypeWrapper<Partial<ListTimeToBeat>>;
  ModerationLogEntry: ResolverTypeWrapper<Partial<ModerationLogEntry>>;
  /**
   * The root types have no data of their own. Their entry is an object without readable
   * properties, and so is their parent type below.
   */
  Mutation: ResolverTypeWrapper<Record<PropertyKey, never>>;
  Platform: ResolverTypeWrapper<Partial<Platform>>;
  PlayStatus: ResolverTypeWrapper<Partial<PlayStatus>>;
  ProposedLink: ResolverTypeWrapper<Partial<ProposedLink>>;
  ProposedPicture: ResolverTypeWrapper<Partial<ProposedPicture>>;
  ProposedReleaseDate: ResolverTypeWrapper<Partial<ProposedReleaseDate>>;
  ProposedStore: ResolverTypeWrapper<Partial<ProposedStore>>;
  Query: ResolverTypeWrapper<Record<PropertyKey, never>>;
  Rating: ResolverTypeWrapper<Partial<Rating>>;
  RatingFilter: ResolverTypeWrapper<Partial<RatingFilter>>;
  RatingOrder: ResolverTypeWrapper<Partial<RatingOrder>>;
  RatingOrderField: ResolverTypeWrapper<Partial<RatingOrderField>>;
  RatingRange: ResolverTypeWrapper<Partial<RatingRange>>;
  RatingSpreadEntry: ResolverTypeWrapper<Partial<RatingSpreadEntry>>;
  Region: ResolverTypeWrapper<Partial<Region>>;
  ReleaseDatePrecision: ResolverTypeWrapper<Partial<ReleaseDatePrecision>>;
  ReleaseDateSummary: ResolverTypeWrapper<Partial<ReleaseDateSummary>>;
  ReportedReview: ResolverTypeWrapper<Partial<ReportedReview>>;
  Review: ResolverTypeWrapper<Partial<Review>>;
  ReviewFilter: ResolverTypeWrapper<Partial<ReviewFilter>>;
  ReviewOrder: ResolverTypeWrapper<Partial<ReviewOrder>>;
  ReviewOrderField: ResolverTypeWrapper<Partial<ReviewOrderField>>;
  ReviewReportReason: ResolverTypeWrapper<Partial<ReviewReportReason>>;
  ReviewReportTally: ResolverTypeWrapper<Partial<ReviewReportTally>>;
  SortDirection: ResolverTypeWrapper<Partial<SortDirection>>;
  StatsCount: ResolverTypeWrapper<Partial<StatsCount>>;
  StatsGame: ResolverTypeWrapper<Partial<StatsGame>>;
  StatsHours: ResolverTypeWrapper<Partial<StatsHours>>;
  Store: ResolverTypeWrapper<Partial<Store>>;
  StoreFilter: ResolverTypeWrapper<Partial<StoreFilter>>;
  String: ResolverTypeWrapper<Partial<Scalars['String']['output']>>;
  TimeToBeat: ResolverTypeWrapper<Partial<TimeToBeat>>;
  TimeToBeatInput: ResolverTypeWrapper<Partial<TimeToBeatInput>>;
  UpNext: ResolverTypeWrapper<Partial<UpNext>>;
  UpNextEntry: ResolverTypeWrapper<Partial<UpNextEntry>>;
  UpNextSource: ResolverTypeWrapper<Partial<UpNextSource>>;
  UpNextSuggestion: ResolverTypeWrapper<Partial<UpNextSuggestion>>;
  UpNextSuggestionFilter: ResolverTypeWrapper<Partial<UpNextSuggestionFilter>>;
  User: ResolverTypeWrapper<Partial<User>>;
  UsernameCheck: ResolverTypeWrapper<Partial<UsernameCheck>>;
  WishlistEntry: ResolverTypeWrapper<Partial<WishlistEntry>>;
  WishlistFilter: ResolverTypeWrapper<Partial<WishlistFilter>>;
  WishlistOrder: ResolverTypeWrapper<Partial<WishlistOrder>>;
  WishlistOrderField: ResolverTypeWrapper<Partial<WishlistOrderField>>;
  YearInReview: ResolverTypeWrapper<Partial<YearInReview>>;
}>;

/** Mapping between all available schema types and the resolvers parents */
export type ResolversParentTypes = ResolversObject<{
  /**
   * The parents are the bare types without the promise wrapper, since GraphQL has already awaited
   * the value. Partial carries over from ResolversTypes: a field resolver can't count on a sibling
   * field being set, unless the resolver above is known to set it. Enums have no entry here, as
   * they have no fields to resolve.
   */
  ActivityItem: Partial<ActivityItem>;
  AuthResult: Partial<AuthResult>;
  AverageRating: Partial<AverageRating>;
  BacklogEntry: Partial<BacklogEntry>;
  BacklogFilter: Partial<BacklogFilter>;
  BacklogOrder: Partial<BacklogOrder>;
  Boolean: Partial<Scalars['Boolean']['output']>;
  CollectionEntry: Partial<CollectionEntry>;
  CollectionFilter: Partial<CollectionFilter>;
  CollectionMark: Partial<CollectionMark>;
  CollectionOrder: Partial<CollectionOrder>;
  Company: Partial<Company>;
  CompanyRole: Partial<CompanyRole>;
  Float: Partial<Scalars['Float']['output']>;
  FollowEntry: Partial<FollowEntry>;
  FriendsOnGame: Partial<FriendsOnGame>;
  Game: Partial<Game>;
  GameAlternativeName: Partial<GameAlternativeName>;
  GameCompany: Partial<GameCompany>;
  GameContentScore: Partial<GameContentScore>;
  GameCorrection: Partial<GameCorrection>;
  GameCover: Partial<GameCover>;
  GameCoverInput: Partial<GameCoverInput>;
  GameGenre: Partial<GameGenre>;
  GameInput: Partial<GameInput>;
  GameLink: Partial<GameLink>;
  GameLinkInput: Partial<GameLinkInput>;
  GamePlayStatus: Partial<GamePlayStatus>;
  GameProposal: Partial<GameProposal>;
  GameReleaseDate: Partial<GameReleaseDate>;
  GameReleaseDateInput: Partial<GameReleaseDateInput>;
  GameScreenshot: Partial<GameScreenshot>;
  GameScreenshotInput: Partial<GameScreenshotInput>;
  GameStore: Partial<GameStore>;
  GameStoreInput: Partial<GameStoreInput>;
  GameVideo: Partial<GameVideo>;
  Genre: Partial<Genre>;
  ID: Partial<Scalars['ID']['output']>;
  ImageRef: Partial<ImageRef>;
  ImportRow: Partial<ImportRow>;
  ImportSummary: Partial<ImportSummary>;
  Int: Partial<Scalars['Int']['output']>;
  List: Partial<List>;
  ListFilter: Partial<ListFilter>;
  ListGame: Partial<ListGame>;
  ListGameInput: Partial<ListGameInput>;
  ListGameOrder: Partial<ListGameOrder>;
  ListInput: Partial<ListInput>;
  ListOrder: Partial<ListOrder>;
  ListTimeToBeat: Partial<ListTimeToBeat>;
  ModerationLogEntry: Partial<ModerationLogEntry>;
  /**
   * Makes reading from a root resolver's parent useless by type. Anything such a resolver needs
   * must come from its arguments or the context.
   */
  Mutation: Record<PropertyKey, never>;
  Platform: Partial<Platform>;
  PlayStatus: Partial<PlayStatus>;
  ProposedLink: Partial<ProposedLink>;
  ProposedPicture: Partial<ProposedPicture>;
  ProposedReleaseDate: Partial<ProposedReleaseDate>;
  ProposedStore: Partial<ProposedStore>;
  Query: Record<PropertyKey, never>;
  Rating: Partial<Rating>;
  RatingFilter: Partial<RatingFilter>;
  RatingOrder: Partial<RatingOrder>;
  RatingRange: Partial<RatingRange>;
  RatingSpreadEntry: Partial<RatingSpreadEntry>;
  ReleaseDateSummary: Partial<ReleaseDateSummary>;
  ReportedReview: Partial<ReportedReview>;
  Review: Partial<Review>;
  ReviewFilter: Partial<ReviewFilter>;
  ReviewOrder: Partial<ReviewOrder>;
  ReviewReportTally: Partial<ReviewReportTally>;
  StatsCount: Partial<StatsCount>;
  StatsGame: Partial<StatsGame>;
  StatsHours: Partial<StatsHours>;
  Store: Partial<Store>;
  StoreFilter: Partial<StoreFilter>;
  String: Partial<Scalars['String']['output']>;
  TimeToBeat: Partial<TimeToBeat>;
  TimeToBeatInput: Partial<TimeToBeatInput>;
  UpNext: Partial<UpNext>;
  UpNextEntry: Partial<UpNextEntry>;
  UpNextSuggestion: Partial<UpNextSuggestion>;
  UpNextSuggestionFilter: Partial<UpNextSuggestionFilter>;
  User: Partial<User>;
  UsernameCheck: Partial<UsernameCheck>;
  WishlistEntry: Partial<WishlistEntry>;
  WishlistFilter: Partial<WishlistFilter>;
  WishlistOrder: Partial<WishlistOrder>;
  YearInReview: Partial<YearInReview>;
}>;

/**
 * The pattern for each object type. ContextType defaults to the application's Context, and
 * ParentType can be narrowed when the parent is known to hold more. Fields are optional: where
 * none is given, GraphQL reads the property of the same name from the parent. A missing property
 * then gives null for a nullable field and an error for a non-null one.
 */
export type ActivityItemResolvers<ContextType = Context, ParentType extends ResolversParentTypes['ActivityItem'] = ResolversParentTypes['ActivityItem']> = ResolversObject<{
  /**
   * Depends on the viewer, so its resolver needs the member from the context and not just the
   * parent item.
   */
  currentUserGamePlayStatus?: Resolver<Maybe<ResolversTypes['GamePlayStatus']>, ParentType, ContextType>;
  game?: Resolver<Maybe<ResolversTypes['Game']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  playStatus?: Resolver<Maybe<ResolversTypes['PlayStatus']>, ParentType, ContextType>;
  timestamp?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  user?: Resolver<Maybe<ResolversTypes['User']>, ParentType, ContextType>;
}>;

/**
 * Both fields are non-null, so whatever signIn, registerUser or changePassword returns must hold
 * them, or a resolver here must supply them.
 */
export type AuthResultResolvers<ContextType = Context, ParentType extends ResolversParentTypes['AuthResult'] = ResolversParentTypes['AuthResult']> = ResolversObject<{
  authToken?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  user?: Resolver<ResolversTypes['User'], ParentType, ContextType>;
}>;

export type AverageRatingResolvers<ContextType = Context, ParentType extends ResolversParentTypes['AverageRating'] = ResolversParentTypes['AverageRating']> = ResolversObject<{
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  value?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
}>;

/**
 * With gameId in the parent, a game resolver can load the game only when a query asks for it.
 * Since gameId may be missing from the parent, it has to be checked first.
 */
export type BacklogEntryResolvers<ContextType = Context, ParentType extends ResolversParentTypes['BacklogEntry'] = ResolversParentTypes['BacklogEntry']> = ResolversObject<{
  game?: Resolver<Maybe<ResolversTypes['Game']>, ParentType, ContextType>;
  gameId?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  position?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
}>;

export type CollectionEntryResolvers<ContextType = Context, ParentType extends ResolversParentTypes['CollectionEntry'] = ResolversParentTypes['CollectionEntry']> = ResolversObject<{
  game?: Resolver<Maybe<ResolversTypes['Game']>, ParentType, ContextType>;
  gameId?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
}>;

/**
 * The marks are small values with no nested objects, so a parent with all three properties needs
 * no field resolvers.
 */
export type CollectionMarkResolvers<ContextType = Context, ParentType extends ResolversParentTypes['CollectionMark'] = ResolversParentTypes['CollectionMark']> = ResolversObject<{
  gameId?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  playStatusId?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  ratingValue?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
}>;

export type CompanyResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Company'] = ResolversParentTypes['Company']> = ResolversObject<{
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
}>;

export type CompanyRoleResolvers<ContextType = Context, ParentType extends ResolversParentTypes['CompanyRole'] = ResolversParentTypes['CompanyRole']> = ResolversObject<{
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
}>;

/**
 * The counts and the follow flag can be worked out per row here. In a list that means one lookup
 * for each row, unless the resolver of the list fills them in or the lookups are batched.
 */
export type FollowEntryResolvers<ContextType = Context, ParentType extends ResolversParentTypes['FollowEntry'] = ResolversParentTypes['FollowEntry']> = ResolversObject<{
  followerCount?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  followingCount?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  isFollowingUser?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  user?: Resolver<ResolversTypes['User'], ParentType, ContextType>;
}>;

export type FriendsOnGameResolvers<ContextType = Context, ParentType extends ResolversParentTypes['FriendsOnGame'] = ResolversParentTypes['FriendsOnGame']> = ResolversObject<{
  averageRating?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  played?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  ratings?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
}>;

/**
 * Most other types lead here, so these resolvers may run once for each game in a result. Parents
 * can come from many different queries and be filled to different degrees; a resolver should use
 * the parent's value when it is there and load it otherwise.
 */
export type GameResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Game'] = ResolversParentTypes['Game']> = ResolversObject<{
  cover?: Resolver<Maybe<ResolversTypes['ImageRef']>, ParentType, ContextType>;
  coverPath?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  currentUserGamePlayStatus?: Resolver<Maybe<ResolversTypes['GamePlayStatus']>, ParentType, ContextType>;
  description?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * The list fields of a game are non-null with non-null elements. If neither the parent nor a
   * resolver provides one, a query for it fails, and Game is often non-null in turn, so the error
   * can spread well beyond the game.
   */
  gameAlternativeNames?: Resolver<Array<ResolversTypes['GameAlternativeName']>, ParentType, ContextType>;
  gameCompanies?: Resolver<Array<ResolversTypes['GameCompany']>, ParentType, ContextType>;
  gameContentScore?: Resolver<Maybe<ResolversTypes['GameContentScore']>, ParentType, ContextType>;
  gameCovers?: Resolver<Array<ResolversTypes['GameCover']>, ParentType, ContextType>;
  gameGenres?: Resolver<Array<ResolversTypes['GameGenre']>, ParentType, ContextType>;
  gameLinks?: Resolver<Array<ResolversTypes['GameLink']>, ParentType, ContextType>;
  gameReleaseDates?: Resolver<Array<ResolversTypes['GameReleaseDate']>, ParentType, ContextType>;
  gameScreenshots?: Resolver<Array<ResolversTypes['GameScreenshot']>, ParentType, ContextType>;
  gameStores?: Resolver<Array<ResolversTypes['GameStore']>, ParentType, ContextType>;
  headerPath?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  ratingCount?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  releaseDates?: Resolver<Array<ResolversTypes['ReleaseDateSummary']>, ParentType, ContextType>;
  screenshots?: Resolver<Array<ResolversTypes['ImageRef']>, ParentType, ContextType>;
  slug?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * Must give an object even for a game without known lengths; the nulls belong inside it.
   */
  timeToBeat?: Resolver<ResolversTypes['TimeToBeat'], ParentType, ContextType>;
  token?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  videos?: Resolver<Array<ResolversTypes['GameVideo']>, ParentType, ContextType>;
}>;

export type GameAlternativeNameResolvers<ContextType = Context, ParentType extends ResolversParentTypes['GameAlternativeName'] = ResolversParentTypes['GameAlternativeName']> = ResolversObject<{
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
}>;

export type GameCompanyResolvers<ContextType = Context, ParentType extends ResolversParentTypes['GameCompany'] = ResolversParentTypes['GameCompany']> = ResolversObject<{
  company?: Resolver<Maybe<ResolversTypes['Company']>, ParentType, ContextType>;
  companyRole?: Resolver<Maybe<ResolversTypes['CompanyRole']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
}>;

export type GameContentScoreResolvers<ContextType = Context, ParentType extends ResolversParentTypes['GameContentScore'] = ResolversParentTypes['GameContentScore']> = ResolversObject<{
  value?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
}>;

/**
 * current and proposed are both GameProposal, but only proposed is non-null. A resolver for
 * current has to return null while a proposed new game has no live record.
 */
export type GameCorrectionResolvers<ContextType = Context, ParentType extends ResolversParentTypes['GameCorrection'] = ResolversParentTypes['GameCorrection']> = ResolversObject<{
  current?: Resolver<Maybe<ResolversTypes['GameProposal']>, ParentType, ContextType>;
  decidedAt?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  gameId?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  gameName?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  id?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  proposed?: Resolver<ResolversTypes['GameProposal'], ParentType, ContextType>;
  reason?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  status?: Resolver<ResolversTypes['CorrectionStatus'], ParentType, ContextType>;
  submittedAt?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  submittedBy?: Resolver<Maybe<ResolversTypes['User']>, ParentType, ContextType>;
}>;

/**
 * The stored record's fields map one to one to the schema's, so resolvers are needed only where
 * the data uses other names.
 */
export type GameCoverResolvers<ContextType = Context, ParentType extends ResolversParentTypes['GameCover'] = ResolversParentTypes['GameCover']> = ResolversObject<{
  caption?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  gameId?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  path?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
}>;

export type GameGenreResolvers<ContextType = Context, ParentType extends ResolversParentTypes['GameGenre'] = ResolversParentTypes['GameGenre']> = ResolversObject<{
  genre?: Resolver<Maybe<ResolversTypes['Genre']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
}>;

export type GameLinkResolvers<ContextType = Context, ParentType extends ResolversParentTypes['GameLink'] = ResolversParentTypes['GameLink']> = ResolversObject<{
  gameId?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  type?: Resolver<Maybe<ResolversTypes['GameLinkType']>, ParentType, ContextType>;
  url?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
}>;

/**
 * Holds two references, to the game and to the status. A parent with gameId and playStatusId is
 * enough to resolve both on demand.
 */
export type GamePlayStatusResolvers<ContextType = Context, ParentType extends ResolversParentTypes['GamePlayStatus'] = ResolversParentTypes['GamePlayStatus']> = ResolversObject<{
  game?: Resolver<Maybe<ResolversTypes['Game']>, ParentType, ContextType>;
  gameId?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  playStatus?: Resolver<Maybe<ResolversTypes['PlayStatus']>, ParentType, ContextType>;
  playStatusId?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  userId?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
}>;

/**
 * Each field is non-null, so unlike Game a proposal has to be built completely. Missing text must
 * become a string and missing records an empty array.
 */
export type GameProposalResolvers<ContextType = Context, ParentType extends ResolversParentTypes['GameProposal'] = ResolversParentTypes['GameProposal']> = ResolversObject<{
  covers?: Resolver<Array<ResolversTypes['ProposedPicture']>, ParentType, ContextType>;
  description?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  links?: Resolver<Array<ResolversTypes['ProposedLink']>, ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  releaseDates?: Resolver<Array<ResolversTypes['ProposedReleaseDate']>, ParentType, ContextType>;
  screenshots?: Resolver<Array<ResolversTypes['ProposedPicture']>, ParentType, ContextType>;
  stores?: Resolver<Array<ResolversTypes['ProposedStore']>, ParentType, ContextType>;
  timeToBeat?: Resolver<ResolversTypes['TimeToBeat'], ParentType, ContextType>;
}>;

/**
 * platform can be looked up from platformId, which is a vorradbId; a lookup by Platform.id would
 * find the wrong one.
 */
export type GameReleaseDateResolvers<ContextType = Context, ParentType extends ResolversParentTypes['GameReleaseDate'] = ResolversParentTypes['GameReleaseDate']> = ResolversObject<{
  date?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  gameId?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  platform?: Resolver<Maybe<ResolversTypes['Platform']>, ParentType, ContextType>;
  platformId?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  precision?: Resolver<Maybe<ResolversTypes['ReleaseDatePrecision']>, ParentType, ContextType>;
  region?: Resolver<Maybe<ResolversTypes['Region']>, ParentType, ContextType>;
}>;

export type GameScreenshotResolvers<ContextType = Context, ParentType extends ResolversParentTypes['GameScreenshot'] = ResolversParentTypes['GameScreenshot']> = ResolversObject<{
  caption?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  gameId?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  path?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
}>;

export type GameStoreResolvers<ContextType = Context, ParentType extends ResolversParentTypes['GameStore'] = ResolversParentTypes['GameStore']> = ResolversObject<{
  gameId?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  storeId?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  url?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
}>;

export type GameVideoResolvers<ContextType = Context, ParentType extends ResolversParentTypes['GameVideo'] = ResolversParentTypes['GameVideo']> = ResolversObject<{
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  video_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
}>;

export type GenreResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Genre'] = ResolversParentTypes['Genre']> = ResolversObject<{
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
}>;

export type ImageRefResolvers<ContextType = Context, ParentType extends ResolversParentTypes['ImageRef'] = ResolversParentTypes['ImageRef']> = ResolversObject<{
  cloudinaryId?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  url?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
}>;

/**
 * candidates is non-null, so rows that are already matched or unmatched still need an array, which
 * may be empty.
 */
export type ImportRowResolvers<ContextType = Context, ParentType extends ResolversParentTypes['ImportRow'] = ResolversParentTypes['ImportRow']> = ResolversObject<{
  candidates?: Resolver<Array<ResolversTypes['Game']>, ParentType, ContextType>;
  game?: Resolver<Maybe<ResolversTypes['Game']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  kind?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  line?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  outcome?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  platform?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  releaseYear?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  title?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
}>;

/**
 * All fields are non-null counts or texts, so a summary for an import that has only begun has to
 * state zeros and not leave them out.
 */
export type ImportSummaryResolvers<ContextType = Context, ParentType extends ResolversParentTypes['ImportSummary'] = ResolversParentTypes['ImportSummary']> = ResolversObject<{
  applied?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  fileName?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  matched?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  total?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  uncertain?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  unmatched?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
}>;

/**
 * Mixes stored fields with ones that depend on the viewer, such as likedByCurrentUser and
 * playedCount. The latter need the context, and null is open to them when nobody is signed in.
 */
export type ListResolvers<ContextType = Context, ParentType extends ResolversParentTypes['List'] = ResolversParentTypes['List']> = ResolversObject<{
  description?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  gameCount?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  likedByCurrentUser?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  likesCount?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  /**
   * Returns the preview, so it should stay short: it may run for every list on a page of lists.
   */
  listGames?: Resolver<Array<ResolversTypes['ListGame']>, ParentType, ContextType>;
  pinned?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  playedCount?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  position?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  private?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  ranked?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  slug?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  timeToBeat?: Resolver<Maybe<ResolversTypes['ListTimeToBeat']>, ParentType, ContextType>;
  title?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  token?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  user?: Resolver<Maybe<ResolversTypes['User']>, ParentType, ContextType>;
}>;

/**
 * playedByCurrentUser depends on the viewer, while rank and note belong to the entry. They should
 * not be cached together across members.
 */
export type ListGameResolvers<ContextType = Context, ParentType extends ResolversParentTypes['ListGame'] = ResolversParentTypes['ListGame']> = ResolversObject<{
  game?: Resolver<Maybe<ResolversTypes['Game']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  insertedAt?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  note?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  playedByCurrentUser?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  rank?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
}>;

export type ListTimeToBeatResolvers<ContextType = Context, ParentType extends ResolversParentTypes['ListTimeToBeat'] = ResolversParentTypes['ListTimeToBeat']> = ResolversObject<{
  gamesWithoutLength?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  mainHours?: Resolver<ResolversTypes['Float'], ParentType, ContextType>;
}>;

export type ModerationLogEntryResolvers<ContextType = Context, ParentType extends ResolversParentTypes['ModerationLogEntry'] = ResolversParentTypes['ModerationLogEntry']> = ResolversObject<{
  action?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  correctionId?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  createdAt?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  id?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  moderatorName?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  reason?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  reviewId?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  subject?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
}>;

/**
 * Three forms of the argument type appear here. Partial is used where the schema makes no argument
 * compulsory, RequireFields names the compulsory ones, and fields without arguments leave the
 * parameter out and get the empty default. The maps only fix the signatures: checks on who is
 * signed in and what they may do belong in the implementations.
 */
export type MutationResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Mutation'] = ResolversParentTypes['Mutation']> = ResolversObject<{
  /**
   * Arguments are optional but the result is not, so a call without gameId can only end in an
   * error, as there is no null to answer with.
   */
  addGameToBacklog?: Resolver<ResolversTypes['BacklogEntry'], ParentType, ContextType, Partial<MutationAddGameToBacklogArgs>>;
  addGameToList?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType, Partial<MutationAddGameToListArgs>>;
  addGameToWishlist?: Resolver<ResolversTypes['WishlistEntry'], ParentType, ContextType, Partial<MutationAddGameToWishlistArgs>>;
  addToUpNext?: Resolver<ResolversTypes['UpNext'], ParentType, ContextType, RequireFields<MutationAddToUpNextArgs, 'gameIds'>>;
  applyImport?: Resolver<ResolversTypes['ImportSummary'], ParentType, ContextType, RequireFields<MutationApplyImportArgs, 'id'>>;
  approveCorrection?: Resolver<ResolversTypes['GameCorrection'], ParentType, ContextType, RequireFields<MutationApproveCorrectionArgs, 'id'>>;
  changePassword?: Resolver<ResolversTypes['AuthResult'], ParentType, ContextType, RequireFields<MutationChangePasswordArgs, 'currentPassword' | 'newPassword'>>;
  chooseImportMatch?: Resolver<ResolversTypes['ImportRow'], ParentType, ContextType, RequireFields<MutationChooseImportMatchArgs, 'rowId'>>;
  cloneList?: Resolver<ResolversTypes['List'], ParentType, ContextType, RequireFields<MutationCloneListArgs, 'id'>>;
  confirmEmailChange?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType, RequireFields<MutationConfirmEmailChangeArgs, 'token'>>;
  createList?: Resolver<ResolversTypes['List'], ParentType, ContextType, Partial<MutationCreateListArgs>>;
  createReview?: Resolver<ResolversTypes['Review'], ParentType, ContextType, RequireFields<MutationCreateReviewArgs, 'body' | 'gameId'>>;
  /**
   * With no argument type given, args can't be read; the member comes from ContextType.
   */
  deleteAccount?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  deleteList?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType, RequireFields<MutationDeleteListArgs, 'id'>>;
  deleteReview?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType, RequireFields<MutationDeleteReviewArgs, 'id'>>;
  dismissReviewReports?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType, RequireFields<MutationDismissReviewReportsArgs, 'id'>>;
  editList?: Resolver<ResolversTypes['List'], ParentType, ContextType, RequireFields<MutationEditListArgs, 'id'>>;
  fillUpNextFromBacklog?: Resolver<ResolversTypes['UpNext'], ParentType, ContextType, RequireFields<MutationFillUpNextFromBacklogArgs, 'upTo'>>;
  followUser?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType, RequireFields<MutationFollowUserArgs, 'followeeId'>>;
  forgotPassword?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType, RequireFields<MutationForgotPasswordArgs, 'usernameOrEmail'>>;
  hideReview?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType, RequireFields<MutationHideReviewArgs, 'id' | 'reason'>>;
  mergeLists?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType, RequireFields<MutationMergeListsArgs, 'destinationId' | 'sourceId'>>;
  /**
   * All three arguments are guaranteed to be present. When expectedVersion is out of date, the
   * non-null result leaves either an error or an UpNext to answer with.
   */
  moveUpNextEntry?: Resolver<ResolversTypes['UpNext'], ParentType, ContextType, RequireFields<MutationMoveUpNextEntryArgs, 'expectedVersion' | 'gameId' | 'toPosition'>>;
  pinList?: Resolver<ResolversTypes['List'], ParentType, ContextType, RequireFields<MutationPinListArgs, 'id'>>;
  pinReview?: Resolver<ResolversTypes['Review'], ParentType, ContextType, RequireFields<MutationPinReviewArgs, 'id'>>;
  registerUser?: Resolver<ResolversTypes['AuthResult'], ParentType, ContextType, RequireFields<MutationRegisterUserArgs, 'email' | 'password' | 'username'>>;
  rejectCorrection?: Resolver<ResolversTypes['GameCorrection'], ParentType, ContextType, RequireFields<MutationRejectCorrectionArgs, 'id' | 'reason'>>;
  removeFromUpNext?: Resolver<ResolversTypes['UpNext'], ParentType, ContextType, RequireFields<MutationRemoveFromUpNextArgs, 'gameId'>>;
  removeGameFromBacklog?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType, Partial<MutationRemoveGameFromBacklogArgs>>;
  removeGameFromList?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType, Partial<MutationRemoveGameFromListArgs>>;
  removeGameFromWishlist?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType, Partial<MutationRemoveGameFromWishlistArgs>>;
  reorderUpNext?: Resolver<ResolversTypes['UpNext'], ParentType, ContextType, RequireFields<MutationReorderUpNextArgs, 'expectedVersion' | 'gameIds'>>;
  reportReview?: Resolver<ResolversTypes['Review'], ParentType, ContextType, RequireFields<MutationReportReviewArgs, 'id' | 'reason'>>;
  requestEmailChange?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType, RequireFields<MutationRequestEmailChangeArgs, 'newEmail' | 'password'>>;
  requestGameImageUpload?: Resolver<ResolversTypes['String'], ParentType, ContextType, RequireFields<MutationRequestGameImageUploadArgs, 'fileName' | 'id'>>;
  requestImageUpload?: Resolver<ResolversTypes['String'], ParentType, ContextType, RequireFields<MutationRequestImageUploadArgs, 'fileName'>>;
  resetPassword?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType, RequireFields<MutationResetPasswordArgs, 'password' | 'passwordConfirmation' | 'resetToken'>>;
  sendFeedback?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType, RequireFields<MutationSendFeedbackArgs, 'body' | 'subject'>>;
  sendVerificationEmail?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType, RequireFields<MutationSendVerificationEmailArgs, 'email'>>;
  setAlwaysShowSpoilers?: Resolver<ResolversTypes['User'], ParentType, ContextType, RequireFields<MutationSetAlwaysShowSpoilersArgs, 'value'>>;
  setListPositions?: Resolver<Array<ResolversTypes['List']>, ParentType, ContextType, Partial<MutationSetListPositionsArgs>>;
  setMembersOnly?: Resolver<ResolversTypes['User'], ParentType, ContextType, RequireFields<MutationSetMembersOnlyArgs, 'value'>>;
  /**
   * One of the few mutations with a nullable result, as is setRating. Null is the proper answer
   * after a removal and must not be treated as a failure.
   */
  setPlayStatus?: Resolver<Maybe<ResolversTypes['GamePlayStatus']>, ParentType, ContextType, RequireFields<MutationSetPlayStatusArgs, 'gameId' | 'playStatusId'>>;
  setProfileBackground?: Resolver<ResolversTypes['User'], ParentType, ContextType, Partial<MutationSetProfileBackgroundArgs>>;
  setRating?: Resolver<Maybe<ResolversTypes['Rating']>, ParentType, ContextType, RequireFields<MutationSetRatingArgs, 'gameId' | 'value'>>;
  setReviewSpoilers?: Resolver<ResolversTypes['Review'], ParentType, ContextType, RequireFields<MutationSetReviewSpoilersArgs, 'containsSpoilers' | 'id'>>;
  signIn?: Resolver<ResolversTypes['AuthResult'], ParentType, ContextType, RequireFields<MutationSignInArgs, 'password' | 'username'>>;
  signOutEverywhere?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  submitGameRevision?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType, RequireFields<MutationSubmitGameRevisionArgs, 'id'>>;
  submitNewGame?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType, Partial<MutationSubmitNewGameArgs>>;
  toggleListLike?: Resolver<ResolversTypes['List'], ParentType, ContextType, RequireFields<MutationToggleListLikeArgs, 'id'>>;
  toggleReviewLike?: Resolver<ResolversTypes['Review'], ParentType, ContextType, RequireFields<MutationToggleReviewLikeArgs, 'id'>>;
  unfollowUser?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType, RequireFields<MutationUnfollowUserArgs, 'followeeId'>>;
  unpinList?: Resolver<ResolversTypes['List'], ParentType, ContextType, RequireFields<MutationUnpinListArgs, 'id'>>;
  unpinReview?: Resolver<ResolversTypes['Review'], ParentType, ContextType, RequireFields<MutationUnpinReviewArgs, 'id'>>;
  updateEmailAddress?: Resolver<ResolversTypes['User'], ParentType, ContextType, RequireFields<MutationUpdateEmailAddressArgs, 'email'>>;
  /**
   * Only listId is guaranteed. Because the mutation replaces the entries, a missing listGames has
   * to be told apart from an empty one before anything is deleted.
   */
  updateListGames?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType, RequireFields<MutationUpdateListGamesArgs, 'listId'>>;
  updateReview?: Resolver<ResolversTypes['Review'], ParentType, ContextType, RequireFields<MutationUpdateReviewArgs, 'body' | 'id'>>;
  updateUserProfile?: Resolver<ResolversTypes['User'], ParentType, ContextType, Partial<MutationUpdateUserProfileArgs>>;
  updateUsername?: Resolver<ResolversTypes['User'], ParentType, ContextType, RequireFields<MutationUpdateUsernameArgs, 'username'>>;
  validateEmailAddress?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType, RequireFields<MutationValidateEmailAddressArgs, 'email'>>;
  verifyAccount?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType, RequireFields<MutationVerifyAccountArgs, 'verificationToken'>>;
  verifyEmailAddress?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType, RequireFields<MutationVerifyEmailAddressArgs, 'verificationToken'>>;
}>;

/**
 * vorradbId and vorradb_id carry the same value under two names. The default resolver reads each
 * by its own name, so if the data has only one of them the other needs a resolver, or it answers
 * null.
 */
export type PlatformResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Platform'] = ResolversParentTypes['Platform']> = ResolversObject<{
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  vorradbId?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  vorradb_id?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
}>;

export type PlayStatusResolvers<ContextType = Context, ParentType extends ResolversParentTypes['PlayStatus'] = ResolversParentTypes['PlayStatus']> = ResolversObject<{
  description?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  title?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
}>;

/**
 * Strings throughout, ids included, so numeric ids from stored records have to be turned into text
 * first.
 */
export type ProposedLinkResolvers<ContextType = Context, ParentType extends ResolversParentTypes['ProposedLink'] = ResolversParentTypes['ProposedLink']> = ResolversObject<{
  id?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  type?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  url?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
}>;

export type ProposedPictureResolvers<ContextType = Context, ParentType extends ResolversParentTypes['ProposedPicture'] = ResolversParentTypes['ProposedPicture']> = ResolversObject<{
  caption?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  id?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  path?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
}>;

/**
 * precision and region are String fields. Enum values fit them, but nothing limits the text to
 * those values.
 */
export type ProposedReleaseDateResolvers<ContextType = Context, ParentType extends ResolversParentTypes['ProposedReleaseDate'] = ResolversParentTypes['ProposedReleaseDate']> = ResolversObject<{
  date?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  platformName?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  precision?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  region?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
}>;

export type ProposedStoreResolvers<ContextType = Context, ParentType extends ResolversParentTypes['ProposedStore'] = ResolversParentTypes['ProposedStore']> = ResolversObject<{
  id?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  storeName?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  url?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
}>;

/**
 * Follows the same three argument forms as MutationResolvers. A nullable result lets a resolver
 * say "not found" or "signed out" with null; the lists and counts are non-null and use an empty
 * array or 0 for that.
 */
export type QueryResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Query'] = ResolversParentTypes['Query']> = ResolversObject<{
  backlogContainsGame?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType, Partial<QueryBacklogContainsGameArgs>>;
  backlogCount?: Resolver<ResolversTypes['Int'], ParentType, ContextType, Partial<QueryBacklogCountArgs>>;
  backlogGames?: Resolver<Array<ResolversTypes['BacklogEntry']>, ParentType, ContextType, Partial<QueryBacklogGamesArgs>>;
  collectionGames?: Resolver<Array<ResolversTypes['CollectionEntry']>, ParentType, ContextType, Partial<QueryCollectionGamesArgs>>;
  /**
   * gameIds is guaranteed, but may be empty or contain repeats. userId stays optional, so the
   * member has to be taken from the context when it is missing.
   */
  collectionMarks?: Resolver<Array<ResolversTypes['CollectionMark']>, ParentType, ContextType, RequireFields<QueryCollectionMarksArgs, 'gameIds'>>;
  collectionPlatforms?: Resolver<Array<ResolversTypes['Platform']>, ParentType, ContextType, RequireFields<QueryCollectionPlatformsArgs, 'userId'>>;
  countUsersPlayedGame?: Resolver<ResolversTypes['Int'], ParentType, ContextType, Partial<QueryCountUsersPlayedGameArgs>>;
  friendsOnGame?: Resolver<ResolversTypes['FriendsOnGame'], ParentType, ContextType, RequireFields<QueryFriendsOnGameArgs, 'gameId'>>;
  gameCorrection?: Resolver<Maybe<ResolversTypes['GameCorrection']>, ParentType, ContextType, RequireFields<QueryGameCorrectionArgs, 'id'>>;
  gameCount?: Resolver<ResolversTypes['Int'], ParentType, ContextType, Partial<QueryGameCountArgs>>;
  gamesForList?: Resolver<Array<ResolversTypes['ListGame']>, ParentType, ContextType, RequireFields<QueryGamesForListArgs, 'listId'>>;
  getActivityItem?: Resolver<Maybe<ResolversTypes['ActivityItem']>, ParentType, ContextType, Partial<QueryGetActivityItemArgs>>;
  getAverageRating?: Resolver<Maybe<ResolversTypes['AverageRating']>, ParentType, ContextType, RequireFields<QueryGetAverageRatingArgs, 'gameId'>>;
  /**
   * Takes its whole answer from the context. Null is the normal reply for a visitor who is not
   * signed in, not an error.
   */
  getCurrentUser?: Resolver<Maybe<ResolversTypes['User']>, ParentType, ContextType>;
  getFollowerCount?: Resolver<ResolversTypes['Int'], ParentType, ContextType, RequireFields<QueryGetFollowerCountArgs, 'userId'>>;
  getFollowingCount?: Resolver<ResolversTypes['Int'], ParentType, ContextType, RequireFields<QueryGetFollowingCountArgs, 'userId'>>;
  getGame?: Resolver<Maybe<ResolversTypes['Game']>, ParentType, ContextType, RequireFields<QueryGetGameArgs, 'id'>>;
  getGameBySlug?: Resolver<Maybe<ResolversTypes['Game']>, ParentType, ContextType, Partial<QueryGetGameBySlugArgs>>;
  getGameByToken?: Resolver<Maybe<ResolversTypes['Game']>, ParentType, ContextType, RequireFields<QueryGetGameByTokenArgs, 'token'>>;
  getGamePlayStatus?: Resolver<Maybe<ResolversTypes['GamePlayStatus']>, ParentType, ContextType, RequireFields<QueryGetGamePlayStatusArgs, 'gameId'>>;
  getHomeFeed?: Resolver<Array<ResolversTypes['ActivityItem']>, ParentType, ContextType, Partial<QueryGetHomeFeedArgs>>;
  getList?: Resolver<Maybe<ResolversTypes['List']>, ParentType, ContextType, Partial<QueryGetListArgs>>;
  getListsByGame?: Resolver<Array<ResolversTypes['List']>, ParentType, ContextType, Partial<QueryGetListsByGameArgs>>;
  getRatings?: Resolver<Array<ResolversTypes['Rating']>, ParentType, ContextType, Partial<QueryGetRatingsArgs>>;
  getRatingsCount?: Resolver<ResolversTypes['Int'], ParentType, ContextType, Partial<QueryGetRatingsCountArgs>>;
  getReview?: Resolver<Maybe<ResolversTypes['Review']>, ParentType, ContextType, Partial<QueryGetReviewArgs>>;
  getUser?: Resolver<Maybe<ResolversTypes['User']>, ParentType, ContextType, Partial<QueryGetUserArgs>>;
  getUserFeed?: Resolver<Array<ResolversTypes['ActivityItem']>, ParentType, ContextType, Partial<QueryGetUserFeedArgs>>;
  getUserRating?: Resolver<Maybe<ResolversTypes['Rating']>, ParentType, ContextType, RequireFields<QueryGetUserRatingArgs, 'gameId'>>;
  /**
   * id and outcome are guaranteed, offset is not and needs a default of 0 to mean the first page.
   */
  importRows?: Resolver<Array<ResolversTypes['ImportRow']>, ParentType, ContextType, RequireFields<QueryImportRowsArgs, 'id' | 'outcome'>>;
  importSummary?: Resolver<Maybe<ResolversTypes['ImportSummary']>, ParentType, ContextType, RequireFields<QueryImportSummaryArgs, 'id'>>;
  isFollowingUser?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType, RequireFields<QueryIsFollowingUserArgs, 'followeeId'>>;
  latestImport?: Resolver<Maybe<ResolversTypes['ImportSummary']>, ParentType, ContextType>;
  latestMobileVersion?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  listCount?: Resolver<ResolversTypes['Int'], ParentType, ContextType, Partial<QueryListCountArgs>>;
  listFollowees?: Resolver<Array<ResolversTypes['FollowEntry']>, ParentType, ContextType, Partial<QueryListFolloweesArgs>>;
  listFollowers?: Resolver<Array<ResolversTypes['FollowEntry']>, ParentType, ContextType, Partial<QueryListFollowersArgs>>;
  listGames?: Resolver<Array<ResolversTypes['Game']>, ParentType, ContextType, Partial<QueryListGamesArgs>>;
  listGamesForStatus?: Resolver<Array<ResolversTypes['Game']>, ParentType, ContextType, RequireFields<QueryListGamesForStatusArgs, 'playStatusId'>>;
  listGamesForStatuses?: Resolver<Array<ResolversTypes['GamePlayStatus']>, ParentType, ContextType, Partial<QueryListGamesForStatusesArgs>>;
  listPlayStatuses?: Resolver<Array<ResolversTypes['PlayStatus']>, ParentType, ContextType>;
  listTrendingGames?: Resolver<Array<ResolversTypes['Game']>, ParentType, ContextType>;
  listUsers?: Resolver<Array<ResolversTypes['User']>, ParentType, ContextType, Partial<QueryListUsersArgs>>;
  lists?: Resolver<Array<ResolversTypes['List']>, ParentType, ContextType, Partial<QueryListsArgs>>;
  listsContainGame?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType, Partial<QueryListsContainGameArgs>>;
  /**
   * Returns bare numbers and no List objects, so no field resolvers run below it. That makes it a
   * cheap way to tick the lists that hold a game.
   */
  listsContainingGame?: Resolver<Array<ResolversTypes['Int']>, ParentType, ContextType, RequireFields<QueryListsContainingGameArgs, 'gameId'>>;
  listsFromFriends?: Resolver<Array<ResolversTypes['List']>, ParentType, ContextType, Partial<QueryListsFromFriendsArgs>>;
  moderationLog?: Resolver<Array<ResolversTypes['ModerationLogEntry']>, ParentType, ContextType, Partial<QueryModerationLogArgs>>;
  myCorrections?: Resolver<Array<ResolversTypes['GameCorrection']>, ParentType, ContextType, Partial<QueryMyCorrectionsArgs>>;
  pendingCorrections?: Resolver<Array<ResolversTypes['GameCorrection']>, ParentType, ContextType, Partial<QueryPendingCorrectionsArgs>>;
  ping?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  platforms?: Resolver<Array<ResolversTypes['Platform']>, ParentType, ContextType>;
  randomGameFromStatus?: Resolver<Maybe<ResolversTypes['GamePlayStatus']>, ParentType, ContextType, RequireFields<QueryRandomGameFromStatusArgs, 'statusId'>>;
  ratingSpread?: Resolver<Array<ResolversTypes['RatingSpreadEntry']>, ParentType, ContextType, Partial<QueryRatingSpreadArgs>>;
  reportedReviews?: Resolver<Array<ResolversTypes['ReportedReview']>, ParentType, ContextType, Partial<QueryReportedReviewsArgs>>;
  reviews?: Resolver<Array<ResolversTypes['Review']>, ParentType, ContextType, Partial<QueryReviewsArgs>>;
  reviewsCount?: Resolver<ResolversTypes['Int'], ParentType, ContextType, Partial<QueryReviewsCountArgs>>;
  reviewsFromFriends?: Resolver<Array<ResolversTypes['Review']>, ParentType, ContextType, Partial<QueryReviewsFromFriendsArgs>>;
  stores?: Resolver<Array<ResolversTypes['Store']>, ParentType, ContextType, Partial<QueryStoresArgs>>;
  suggestedMembers?: Resolver<Array<ResolversTypes['FollowEntry']>, ParentType, ContextType, Partial<QuerySuggestedMembersArgs>>;
  trendingAmongFriends?: Resolver<Array<ResolversTypes['Game']>, ParentType, ContextType>;
  /**
   * Nullable as a whole, so a visitor gets null while a member with nothing queued gets an UpNext
   * with empty entries.
   */
  upNext?: Resolver<Maybe<ResolversTypes['UpNext']>, ParentType, ContextType>;
  upNextPlatforms?: Resolver<Array<ResolversTypes['Platform']>, ParentType, ContextType>;
  upNextSuggestions?: Resolver<Array<ResolversTypes['UpNextSuggestion']>, ParentType, ContextType, Partial<QueryUpNextSuggestionsArgs>>;
  usernameAvailable?: Resolver<ResolversTypes['UsernameCheck'], ParentType, ContextType, RequireFields<QueryUsernameAvailableArgs, 'username'>>;
  usersPlayingGame?: Resolver<Array<ResolversTypes['User']>, ParentType, ContextType, Partial<QueryUsersPlayingGameArgs>>;
  viewerIsModerator?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  wishlistContainsGame?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType, Partial<QueryWishlistContainsGameArgs>>;
  wishlistCount?: Resolver<ResolversTypes['Int'], ParentType, ContextType, Partial<QueryWishlistCountArgs>>;
  wishlistGames?: Resolver<Array<ResolversTypes['WishlistEntry']>, ParentType, ContextType, Partial<QueryWishlistGamesArgs>>;
  yearInReview?: Resolver<Maybe<ResolversTypes['YearInReview']>, ParentType, ContextType, RequireFields<QueryYearInReviewArgs, 'username' | 'year'>>;
  yearsInReview?: Resolver<Array<ResolversTypes['Int']>, ParentType, ContextType, RequireFields<QueryYearsInReviewArgs, 'username'>>;
}>;

/**
 * value passes through as a Float. A parent that stores it as text would need a resolver here to
 * convert it.
 */
export type RatingResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Rating'] = ResolversParentTypes['Rating']> = ResolversObject<{
  game?: Resolver<Maybe<ResolversTypes['Game']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  value?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
}>;

export type RatingSpreadEntryResolvers<ContextType = Context, ParentType extends ResolversParentTypes['RatingSpreadEntry'] = ResolversParentTypes['RatingSpreadEntry']> = ResolversObject<{
  count?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  value?: Resolver<ResolversTypes['Float'], ParentType, ContextType>;
}>;

export type ReleaseDateSummaryResolvers<ContextType = Context, ParentType extends ResolversParentTypes['ReleaseDateSummary'] = ResolversParentTypes['ReleaseDateSummary']> = ResolversObject<{
  date?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  platform?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
}>;

/**
 * review is non-null: a report whose review no longer exists has to be filtered out by
 * reportedReviews, or it fails the whole queue.
 */
export type ReportedReviewResolvers<ContextType = Context, ParentType extends ResolversParentTypes['ReportedReview'] = ResolversParentTypes['ReportedReview']> = ResolversObject<{
  firstReportedAt?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  reportCount?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  reports?: Resolver<Array<ResolversTypes['ReviewReportTally']>, ParentType, ContextType>;
  review?: Resolver<ResolversTypes['Review'], ParentType, ContextType>;
}>;

/**
 * Several fields depend on who is asking: the text, the reason for hiding, the like and the report
 * flag. Their resolvers need the context, and a value copied straight from the stored review into
 * the parent would reach every reader through the default resolver.
 */
export type ReviewResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Review'] = ResolversParentTypes['Review']> = ResolversObject<{
  /**
   * Must withhold the text according to containsSpoilers, the author and the reader's setting.
   * spoilerText is the field that gives the same text on request, so the two resolvers have to
   * agree on when body is null.
   */
  body?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  containsSpoilers?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  game?: Resolver<Maybe<ResolversTypes['Game']>, ParentType, ContextType>;
  hiddenReason?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  insertedAt?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  likedByCurrentUser?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  likesCount?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  pinned?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  ratingValue?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  reportedByCurrentUser?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  spoilerText?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  token?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  updatedAt?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  user?: Resolver<Maybe<ResolversTypes['User']>, ParentType, ContextType>;
}>;

export type ReviewReportTallyResolvers<ContextType = Context, ParentType extends ResolversParentTypes['ReviewReportTally'] = ResolversParentTypes['ReviewReportTally']> = ResolversObject<{
  count?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  reason?: Resolver<ResolversTypes['ReviewReportReason'], ParentType, ContextType>;
}>;

export type StatsCountResolvers<ContextType = Context, ParentType extends ResolversParentTypes['StatsCount'] = ResolversParentTypes['StatsCount']> = ResolversObject<{
  count?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
}>;

/**
 * hours and rating may be null, so rankings built on them have to leave out or place the games
 * without a value.
 */
export type StatsGameResolvers<ContextType = Context, ParentType extends ResolversParentTypes['StatsGame'] = ResolversParentTypes['StatsGame']> = ResolversObject<{
  finishedAt?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  game?: Resolver<Maybe<ResolversTypes['Game']>, ParentType, ContextType>;
  gameId?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  hours?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  rating?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
}>;

export type StatsHoursResolvers<ContextType = Context, ParentType extends ResolversParentTypes['StatsHours'] = ResolversParentTypes['StatsHours']> = ResolversObject<{
  completionist?: Resolver<ResolversTypes['Float'], ParentType, ContextType>;
  gamesWithoutLength?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  main?: Resolver<ResolversTypes['Float'], ParentType, ContextType>;
  mainExtras?: Resolver<ResolversTypes['Float'], ParentType, ContextType>;
}>;

/**
 * vorradbId is what a GameStore refers to, so it has to be in the parent or resolved here for
 * clients to join the two.
 */
export type StoreResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Store'] = ResolversParentTypes['Store']> = ResolversObject<{
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  vorradbId?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
}>;

export type TimeToBeatResolvers<ContextType = Context, ParentType extends ResolversParentTypes['TimeToBeat'] = ResolversParentTypes['TimeToBeat']> = ResolversObject<{
  completionist?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  main?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  mainExtras?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
}>;

/**
 * entries and version belong together: read at different moments, a client could get old entries
 * with a newer version and have its reorder accepted wrongly.
 */
export type UpNextResolvers<ContextType = Context, ParentType extends ResolversParentTypes['UpNext'] = ResolversParentTypes['UpNext']> = ResolversObject<{
  capacity?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  entries?: Resolver<Array<ResolversTypes['UpNextEntry']>, ParentType, ContextType>;
  version?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
}>;

/**
 * gameId is non-null and game is not, so an entry whose game can't be loaded still keeps its place
 * and can be removed by id.
 */
export type UpNextEntryResolvers<ContextType = Context, ParentType extends ResolversParentTypes['UpNextEntry'] = ResolversParentTypes['UpNextEntry']> = ResolversObject<{
  addedAt?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  game?: Resolver<Maybe<ResolversTypes['Game']>, ParentType, ContextType>;
  gameId?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  position?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
}>;

/**
 * friendsRatingCount is non-null beside a nullable friendsRating: when no followed member rated
 * the game, the pair is null and 0.
 */
export type UpNextSuggestionResolvers<ContextType = Context, ParentType extends ResolversParentTypes['UpNextSuggestion'] = ResolversParentTypes['UpNextSuggestion']> = ResolversObject<{
  friendsRating?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  friendsRatingCount?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  game?: Resolver<ResolversTypes['Game'], ParentType, ContextType>;
  source?: Resolver<ResolversTypes['UpNextSource'], ParentType, ContextType>;
}>;

/**
 * One set of resolvers serves both the viewer's own record and those of others. The fields meant
 * only for the owner need a comparison of the parent's id with the member in the context; without
 * one, the default resolver would hand out whatever the parent holds.
 */
export type UserResolvers<ContextType = Context, ParentType extends ResolversParentTypes['User'] = ResolversParentTypes['User']> = ResolversObject<{
  alwaysShowSpoilers?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  bio?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  displayName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * Nullable so that it can be withheld on records that are not the viewer's own.
   */
  email?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  followedByCurrentUser?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  gravatarHash?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  kfbf?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  membersOnly?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  profileBackground?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  profileImageName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  role?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  username?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  verified?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
}>;

/**
 * valid is the only field that has to be set; the others may be left out when the name is
 * accepted.
 */
export type UsernameCheckResolvers<ContextType = Context, ParentType extends ResolversParentTypes['UsernameCheck'] = ResolversParentTypes['UsernameCheck']> = ResolversObject<{
  desc?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  msg?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  reason?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  valid?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
}>;

export type WishlistEntryResolvers<ContextType = Context, ParentType extends ResolversParentTypes['WishlistEntry'] = ResolversParentTypes['WishlistEntry']> = ResolversObject<{
  game?: Resolver<Maybe<ResolversTypes['Game']>, ParentType, ContextType>;
  gameId?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  position?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
}>;

/**
 * The figures all describe the same set of finished games, so it is simplest to compute them
 * together in yearInReview and let the default resolvers read them from the parent.
 */
export type YearInReviewResolvers<ContextType = Context, ParentType extends ResolversParentTypes['YearInReview'] = ResolversParentTypes['YearInReview']> = ResolversObject<{
  averageRating?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  bestRatedGames?: Resolver<Array<ResolversTypes['StatsGame']>, ParentType, ContextType>;
  /**
   * Has to hold twelve numbers even for an empty year. Index 0 is January, so a month numbered 3
   * is found at index 2.
   */
  finishedByMonth?: Resolver<Array<ResolversTypes['Int']>, ParentType, ContextType>;
  firstFinished?: Resolver<Maybe<ResolversTypes['StatsGame']>, ParentType, ContextType>;
  gamesFinished?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  hours?: Resolver<ResolversTypes['StatsHours'], ParentType, ContextType>;
  lastFinished?: Resolver<Maybe<ResolversTypes['StatsGame']>, ParentType, ContextType>;
  longestGames?: Resolver<Array<ResolversTypes['StatsGame']>, ParentType, ContextType>;
  ratingCount?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  ratingSpread?: Resolver<Array<ResolversTypes['RatingSpreadEntry']>, ParentType, ContextType>;
  shareImagePath?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  topGenres?: Resolver<Array<ResolversTypes['StatsCount']>, ParentType, ContextType>;
  topPlatforms?: Resolver<Array<ResolversTypes['StatsCount']>, ParentType, ContextType>;
  year?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
}>;

/**
 * The complete map to hand to a GraphQL server, keyed by schema type name. Each entry is optional,
 * so leaving out a resolver that is needed is not a compile error. One ContextType is passed to
 * all entries, which keeps their contexts the same. Input types, enums and the built-in scalars
 * have no entry, as they have no field resolvers.
 */
export type Resolvers<ContextType = Context> = ResolversObject<{
  ActivityItem?: ActivityItemResolvers<ContextType>;
  AuthResult?: AuthResultResolvers<ContextType>;
  AverageRating?: AverageRatingResolvers<ContextType>;
  BacklogEntry?: BacklogEntryResolvers<ContextType>;
  CollectionEntry?: CollectionEntryResolvers<ContextType>;
  CollectionMark?: CollectionMarkResolvers<ContextType>;
  Company?: CompanyResolvers<ContextType>;
  CompanyRole?: CompanyRoleResolvers<ContextType>;
  FollowEntry?: FollowEntryResolvers<ContextType>;
  FriendsOnGame?: FriendsOnGameResolvers<ContextType>;
  Game?: GameResolvers<ContextType>;
  GameAlternativeName?: GameAlternativeNameResolvers<ContextType>;
  GameCompany?: GameCompanyResolvers<ContextType>;
  GameContentScore?: GameContentScoreResolvers<ContextType>;
  GameCorrection?: GameCorrectionResolvers<ContextType>;
  GameCover?: GameCoverResolvers<ContextType>;
  GameGenre?: GameGenreResolvers<ContextType>;
  GameLink?: GameLinkResolvers<ContextType>;
  GamePlayStatus?: GamePlayStatusResolvers<ContextType>;
  GameProposal?: GameProposalResolvers<ContextType>;
  GameReleaseDate?: GameReleaseDateResolvers<ContextType>;
  GameScreenshot?: GameScreenshotResolvers<ContextType>;
  GameStore?: GameStoreResolvers<ContextType>;
  GameVideo?: GameVideoResolvers<ContextType>;
  Genre?: GenreResolvers<ContextType>;
  ImageRef?: ImageRefResolvers<ContextType>;
  ImportRow?: ImportRowResolvers<ContextType>;
  ImportSummary?: ImportSummaryResolvers<ContextType>;
  List?: ListResolvers<ContextType>;
  ListGame?: ListGameResolvers<ContextType>;
  ListTimeToBeat?: ListTimeToBeatResolvers<ContextType>;
  ModerationLogEntry?: ModerationLogEntryResolvers<ContextType>;
  /**
   * Unlike object types, whose fields can often be read from their parent, the root types have an
   * empty parent. An operation without a resolver here finds nothing to read and yields null, or
   * an error if it is non-null.
   */
  Mutation?: MutationResolvers<ContextType>;
  Platform?: PlatformResolvers<ContextType>;
  PlayStatus?: PlayStatusResolvers<ContextType>;
  ProposedLink?: ProposedLinkResolvers<ContextType>;
  ProposedPicture?: ProposedPictureResolvers<ContextType>;
  ProposedReleaseDate?: ProposedReleaseDateResolvers<ContextType>;
  ProposedStore?: ProposedStoreResolvers<ContextType>;
  /**
   * The entry point for reads: what these resolvers return becomes the parent for the entries of
   * the other types.
   */
  Query?: QueryResolvers<ContextType>;
  Rating?: RatingResolvers<ContextType>;
  RatingSpreadEntry?: RatingSpreadEntryResolvers<ContextType>;
  ReleaseDateSummary?: ReleaseDateSummaryResolvers<ContextType>;
  ReportedReview?: ReportedReviewResolvers<ContextType>;
  Review?: ReviewResolvers<ContextType>;
  ReviewReportTally?: ReviewReportTallyResolvers<ContextType>;
  StatsCount?: StatsCountResolvers<ContextType>;
  StatsGame?: StatsGameResolvers<ContextType>;
  StatsHours?: StatsHoursResolvers<ContextType>;
  Store?: StoreResolvers<ContextType>;
  TimeToBeat?: TimeToBeatResolvers<ContextType>;
  UpNext?: UpNextResolvers<ContextType>;
  UpNextEntry?: UpNextEntryResolvers<ContextType>;
  UpNextSuggestion?: UpNextSuggestionResolvers<ContextType>;
  User?: UserResolvers<ContextType>;
  UsernameCheck?: UsernameCheckResolvers<ContextType>;
  WishlistEntry?: WishlistEntryResolvers<ContextType>;
  YearInReview?: YearInReviewResolvers<ContextType>;
}>;

