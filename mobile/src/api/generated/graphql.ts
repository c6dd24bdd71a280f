/**
 * Describes the GraphQL API to the TypeScript compiler and leaves nothing behind at run time. The
 * first part mirrors the schema: objects, inputs, enums and the arguments of each field, with leaf
 * values drawn from the Scalars map. The second part has a variables type and a result type per
 * operation, and the documents in the neighbouring modules join the two through TypedDocumentNode.
 * Result types spell out just the fields an operation selects, so they go stale when a selection
 * changes and they are not produced anew. Server answers are not checked against them at run time.
 */
export type Maybe<T> = T | null;
/**
 * An input field marked with both ? and this type has three states: absent, null and a value.
 * GraphQL can tell absent from null, and some mutations here rely on it, so don't turn one into
 * the other without looking at the field's own note.
 */
export type InputMaybe<T> = Maybe<T>;
/**
 * Rebuilds an object type key by key, so Exact<{ id: number }> is again { id: number }. The
 * operation variables below are wrapped in it; the constraint requires T to be an object with
 * string keys.
 */
export type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/**
 * Loosens the keys in K and leaves the others alone: with { id: string; name: string } and 'name',
 * id stays required while name may be absent or null.
 */
export type MakeOptional<T, K extends keyof T> = Omit<T, K> & { [SubKey in K]?: Maybe<T[SubKey]> };
/**
 * Differs from MakeOptional in that the chosen keys must still be present; only their value may be
 * null.
 */
export type MakeMaybe<T, K extends keyof T> = Omit<T, K> & { [SubKey in K]: Maybe<T[SubKey]> };
/**
 * Gives the chosen keys the type never and makes them optional, so an object of this type can
 * leave them out but can't carry a value for them.
 */
export type MakeEmpty<T extends { [key: string]: unknown }, K extends keyof T> = { [_ in K]?: never };
/**
 * Either all of T, or an object in which the data fields are typed never and just the fragment
 * name and __typename may hold something. Code that reads such a value has to test for a field
 * before using it, which suits data that arrives in parts.
 */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
/** All built-in and custom scalars, mapped to their actual values */
export type Scalars = {
  /**
   * An id may be sent as a number or as text but is read back as text: 42 sent as an ID returns as
   * "42". A strict comparison of the two is false, so convert one side first. Several types below
   * use Int for their id instead, and those stay numbers.
   */
  ID: { input: string | number; output: string; }
  /**
   * There is no date scalar in this map, so dates and times also travel as String and must be
   * parsed by whoever reads them.
   */
  String: { input: string; output: string; }
  Boolean: { input: boolean; output: boolean; }
  /**
   * GraphQL's Int is a signed 32-bit whole number, at most 2147483647. TypeScript's number is
   * wider, so a fraction or a larger value compiles here and is refused when the variables are
   * checked.
   */
  Int: { input: number; output: number; }
  /**
   * Used for star ratings, hours and scores. Halves such as 3.5 are exact in binary floating
   * point, so star values can be compared directly, while sums of hours may carry small rounding
   * errors.
   */
  Float: { input: number; output: number; }
};

/** A member set a play status on a game. */
export type ActivityItem = {
  /**
   * Optional because a selection need not name it. Apollo Client adds it to the documents it sends
   * and, by default, combines it with the id to form the key of a cached object, so dropping
   * either from a selection keeps that object from being merged with its other copies.
   */
  __typename?: 'ActivityItem';
  /** The signed-in member's own status for the game. */
  currentUserGamePlayStatus?: Maybe<GamePlayStatus>;
  /**
   * Nullable although the activity is about a game, so a feed row has to cope with a missing game
   * as well as a missing user.
   */
  game?: Maybe<Game>;
  /** Also the feed's keyset. */
  id: Scalars['Int']['output'];
  /**
   * The status that was set in this activity, by the member in user. It is separate from
   * currentUserGamePlayStatus, which tells where the reader stands with the same game.
   */
  playStatus?: Maybe<PlayStatus>;
  /**
   * Text and nullable; parse it before formatting, and allow for there being none. Paging goes by
   * id and not by this value.
   */
  timestamp?: Maybe<Scalars['String']['output']>;
  /**
   * The member who acted, who need not be the signed-in one.
   */
  user?: Maybe<User>;
};

/**
 * Answered by signing in, registering and changing the password. The token in it is the one to
 * keep from then on: after a password change the earlier sign-ins have ended, so a client that
 * goes on sending its old token is signed out.
 */
export type AuthResult = {
  __typename?: 'AuthResult';
  /** Bearer token for the authorization header. */
  authToken: Scalars['String']['output'];
  /**
   * Comes along so that a sign-in can fill the screen's member data without a second request.
   * Never null, unlike the user on most other records.
   */
  user: User;
};

/**
 * There are two ways to have no average: getAverageRating may answer null, or answer a record
 * whose value is null. Handle both before formatting a number.
 */
export type AverageRating = {
  __typename?: 'AverageRating';
  id: Scalars['ID']['output'];
  /**
   * Nullable; treat null as unrated, since turning it into 0 would show a score outside the 0.5 to
   * 5 range of ratings.
   */
  value?: Maybe<Scalars['Float']['output']>;
};

/**
 * Links one game to a member's backlog. The entry has an id of its own, text, which is not the
 * game's number.
 */
export type BacklogEntry = {
  __typename?: 'BacklogEntry';
  game?: Maybe<Game>;
  /**
   * The same game as in game, given as a number, so an entry can be matched to a game when the
   * nested object was not selected. The add mutation relies on this: it returns the entry with
   * gameId and no game.
   */
  gameId?: Maybe<Scalars['Int']['output']>;
  id: Scalars['ID']['output'];
  /**
   * The entry's place in the member's order. Nullable, so code that sorts by it needs an answer
   * for entries without one.
   */
  position?: Maybe<Scalars['Int']['output']>;
};

/**
 * Narrows both the list and the count of backlog games. The two take the same type, so passing one
 * filter object to both keeps the number shown in step with the rows.
 */
export type BacklogFilter = {
  gameId?: InputMaybe<Scalars['Int']['input']>;
  /**
   * An Int here, although several queries that also take a userId declare it as ID. A member id
   * read from User is a number and fits both.
   */
  userId?: InputMaybe<Scalars['Int']['input']>;
};

/**
 * The field to sort by is required as soon as an order is given, while the direction may be left
 * to the server.
 */
export type BacklogOrder = {
  direction?: InputMaybe<SortDirection>;
  field: BacklogOrderField;
};

/**
 * A single allowed value today. Being a union of string literals, it turns a misspelt field name
 * into a compile error instead of a refused request.
 */
export type BacklogOrderField =
  | 'POSITION';

/**
 * Like a backlog or wishlist entry but without a position: the collection has no order set by the
 * member and is sorted through CollectionOrder.
 */
export type CollectionEntry = {
  __typename?: 'CollectionEntry';
  game?: Maybe<Game>;
  gameId?: Maybe<Scalars['Int']['output']>;
  /**
   * Identifies the shelf entry, not the game; the cache keys entries by it while the nested game
   * is kept under its own id.
   */
  id: Scalars['ID']['output'];
};

export type CollectionFilter = {
  /** Platform vorradb_id values; empty or absent means every platform. */
  platforms?: InputMaybe<Array<Scalars['Int']['input']>>;
  /**
   * Whose collection to read. It sits inside the filter, so two members' collections differ by
   * filter, and a cache key that includes the filter keeps them apart.
   */
  userId?: InputMaybe<Scalars['Int']['input']>;
};

/** A member's status and rating of one game, as marks on its cover. */
export type CollectionMark = {
  __typename?: 'CollectionMark';
  /**
   * The number to look marks up by: a map from gameId to mark lets a grid find the mark of each
   * cover in one step.
   */
  gameId: Scalars['Int']['output'];
  /**
   * Null when the member has a rating but no status. As games with neither are left out of
   * collectionMarks, a mark from there with null here has a ratingValue.
   */
  playStatusId?: Maybe<Scalars['Int']['output']>;
  /** 0.5 to 5; null when the member has not rated the game. */
  ratingValue?: Maybe<Scalars['Float']['output']>;
};

/**
 * Decides which rows fall on which page, so changing it in mid-scroll needs a restart from offset
 * 0; otherwise pages of two orders would be mixed.
 */
export type CollectionOrder = {
  direction?: InputMaybe<SortDirection>;
  field: CollectionOrderField;
};

/**
 * GAME_RATING and USER_RATING can sort the same shelf differently: a game averaging 4.5 that this
 * member gave 2 is near the top by the first and near the bottom by the second, highest first.
 */
export type CollectionOrderField =
  | 'GAME_NAME'
  /** The game's average star rating. */
  | 'GAME_RATING'
  /** The member's own star rating of the game. */
  | 'USER_RATING';

/**
 * Shared by the games it worked on; what it did for a particular game is held in GameCompany, not
 * here.
 */
export type Company = {
  __typename?: 'Company';
  id: Scalars['ID']['output'];
  name?: Maybe<Scalars['String']['output']>;
};

/**
 * Kept apart from the company because the same company can have one role on one game and another
 * role on the next.
 */
export type CompanyRole = {
  __typename?: 'CompanyRole';
  id: Scalars['ID']['output'];
  name?: Maybe<Scalars['String']['output']>;
};

/**
 * A correction starts as WAITING and is moved by approveCorrection or rejectCorrection. The values
 * arrive as plain strings, so a switch over this union lets the compiler point out a case that is
 * not handled.
 */
export type CorrectionStatus =
  | 'APPROVED'
  | 'REJECTED'
  | 'WAITING';

/** One row of a follower or following list. */
export type FollowEntry = {
  __typename?: 'FollowEntry';
  /**
   * Both counts are nullable, and suggestedMembers does not select them, so a row built from that
   * query has them undefined and one from the follower lists may have them null.
   */
  followerCount?: Maybe<Scalars['Int']['output']>;
  followingCount?: Maybe<Scalars['Int']['output']>;
  /** Whether the signed-in member follows this row's user. */
  isFollowingUser?: Maybe<Scalars['Boolean']['output']>;
  /**
   * Always present, so a row can be keyed by user.id; the entry has no id of its own and by
   * Apollo's defaults is stored inside the list that returned it.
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
 * The central record: shelves, feeds, lists, reviews and corrections lead to it. Different queries
 * select different parts, and the cache merges them under the same id, so a selection that omits
 * id cuts its copy off from the rest.
 */
export type Game = {
  __typename?: 'Game';
  /**
   * A record of another image service, whereas coverPath is a stored path. A screen has to know
   * which of the two it holds, as they are not turned into an address the same way.
   */
  cover?: Maybe<ImageRef>;
  /** Stored image path of the main cover. */
  coverPath?: Maybe<Scalars['String']['output']>;
  /** The signed-in member's status for this game; null when none. */
  currentUserGamePlayStatus?: Maybe<GamePlayStatus>;
  description?: Maybe<Scalars['String']['output']>;
  /**
   * The list fields of a game are typed as non-null, so a game without entries has an empty list
   * and can be mapped over without a check. They are undefined only where the query did not select
   * them.
   */
  gameAlternativeNames: Array<GameAlternativeName>;
  gameCompanies: Array<GameCompany>;
  /**
   * One object or null, and the value inside may be null too; read it with two checks.
   */
  gameContentScore?: Maybe<GameContentScore>;
  gameCovers: Array<GameCover>;
  gameGenres: Array<GameGenre>;
  gameLinks: Array<GameLink>;
  /**
   * The detailed dates, with region, precision and a platform record. The lighter releaseDates
   * carries a date and a platform name only, so the two are not interchangeable.
   */
  gameReleaseDates: Array<GameReleaseDate>;
  gameScreenshots: Array<GameScreenshot>;
  gameStores: Array<GameStore>;
  /** Stored image path of the header picture. */
  headerPath?: Maybe<Scalars['String']['output']>;
  /**
   * A number, while the sub-records such as covers, links and stores have text ids. Some queries
   * take the game id as ID and others as Int; this value can be sent to either.
   */
  id: Scalars['Int']['output'];
  name?: Maybe<Scalars['String']['output']>;
  /**
   * Among the game documents, GET_GAME is the one that asks for it. A page opened by token or slug
   * therefore can't count on it being there.
   */
  ratingCount?: Maybe<Scalars['Int']['output']>;
  releaseDates: Array<ReleaseDateSummary>;
  /**
   * Pictures of another service, without ids. The stored ones are in gameScreenshots, and several
   * selections ask for both.
   */
  screenshots: Array<ImageRef>;
  /**
   * One of two public handles of the page, with token; getGameBySlug and getGameByToken turn them
   * back into a game. Either may be null, so build a link from whichever is set.
   */
  slug?: Maybe<Scalars['String']['output']>;
  /**
   * The object itself is never null; a game with no known lengths has one whose three fields are
   * null.
   */
  timeToBeat: TimeToBeat;
  token?: Maybe<Scalars['String']['output']>;
  videos: Array<GameVideo>;
};

/**
 * Has no id, so these records live inside their game in the cache, and two equal names can't be
 * told apart.
 */
export type GameAlternativeName = {
  __typename?: 'GameAlternativeName';
  name?: Maybe<Scalars['String']['output']>;
};

/**
 * Joins a company to a game together with its role. A company that has two roles on the same game
 * can appear in two such records, so use this record's id as a list key and not the company's.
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
   * Nullable where submittedAt is not, because a waiting correction has no decision to date.
   */
  decidedAt?: Maybe<Scalars['String']['output']>;
  /** The corrected game; null for a proposed new game until it is approved. */
  gameId?: Maybe<Scalars['Int']['output']>;
  /** The game's name as proposed. */
  gameName: Scalars['String']['output'];
  /**
   * A number, and the argument of gameCorrection, approveCorrection and rejectCorrection. It is
   * not the game's id, which is in gameId and may be null.
   */
  id: Scalars['Int']['output'];
  /**
   * Always there, so a comparison view takes it as its base and treats every value as new when
   * current is null.
   */
  proposed: GameProposal;
  /** Why it was rejected, as the moderator wrote it. */
  reason?: Maybe<Scalars['String']['output']>;
  /**
   * Tells whether reason is worth showing: a reason belongs to a rejection.
   */
  status: CorrectionStatus;
  submittedAt: Scalars['String']['output'];
  /**
   * Nullable, so the sender's name needs a fallback text.
   */
  submittedBy?: Maybe<User>;
};

export type GameCover = {
  __typename?: 'GameCover';
  caption?: Maybe<Scalars['String']['output']>;
  /**
   * The owner, repeated on the record itself, so a cover taken out of its game's list still says
   * where it belongs.
   */
  gameId?: Maybe<Scalars['Int']['output']>;
  /**
   * Text from the database record. The matching input takes it back unchanged, which is how an
   * edited cover is recognised as an existing one.
   */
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
   * Decides whether the entry is an existing record or a new one. A temporary id has the five
   * characters of "temp-" and 27 more, 32 in all; an entry sent with an id of another shape fits
   * neither form.
   */
  id: Scalars['ID']['input'];
  /**
   * The stored path of the picture. The bytes themselves are not part of the input:
   * requestGameImageUpload answers an address for them, and they are sent there separately.
   */
  path?: InputMaybe<Scalars['String']['input']>;
};

/**
 * A joining record around the shared Genre. Its id belongs to the pairing, so the same genre on
 * two games has two of these and one Genre.
 */
export type GameGenre = {
  __typename?: 'GameGenre';
  genre?: Maybe<Genre>;
  id: Scalars['ID']['output'];
};

/** A whole edited game: each list is the complete edited set. */
export type GameInput = {
  /**
   * Plain text, and like every field of this input it may be absent. Sending the value the form
   * was opened with keeps the proposal equal to the live game in that respect.
   */
  description?: InputMaybe<Scalars['String']['input']>;
  /**
   * Send the whole set, not the changes: with covers 1, 2 and 3, a list of 1 and 3 proposes that 2
   * goes. An editor must therefore have loaded the full list before it submits.
   */
  gameCovers?: InputMaybe<Array<GameCoverInput>>;
  gameLinks?: InputMaybe<Array<GameLinkInput>>;
  gameReleaseDates?: InputMaybe<Array<GameReleaseDateInput>>;
  gameScreenshots?: InputMaybe<Array<GameScreenshotInput>>;
  gameStores?: InputMaybe<Array<GameStoreInput>>;
  /**
   * Optional in the type even for submitNewGame, which takes this same input; the compiler won't
   * notice a new game sent without a name.
   */
  name?: InputMaybe<Scalars['String']['input']>;
  /** Absent keeps the game's lengths. */
  timeToBeat?: InputMaybe<TimeToBeatInput>;
};

export type GameLink = {
  __typename?: 'GameLink';
  gameId?: Maybe<Scalars['Int']['output']>;
  id: Scalars['ID']['output'];
  /**
   * Nullable, so a link may have an address and no known kind; give it a neutral icon or label
   * instead of indexing a table with null.
   */
  type?: Maybe<GameLinkType>;
  /**
   * Also nullable. A link without an address has nothing to open.
   */
  url?: Maybe<Scalars['String']['output']>;
};

export type GameLinkInput = {
  gameId?: InputMaybe<Scalars['Int']['input']>;
  id: Scalars['ID']['input'];
  /**
   * Limited to the schema's own names. A value outside the union makes the request's variables
   * invalid, which turns down the whole submission and not just this link.
   */
  type?: InputMaybe<GameLinkType>;
  url?: InputMaybe<Scalars['String']['input']>;
};

/**
 * Each value is sent and received as the bare string. Adding one here alone is not enough, since
 * the server checks against its own schema.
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
   * Leads back to the game, while the game leads to the reader's status. Selections stop at a
   * fixed depth, so the loop costs nothing, but a nested copy has just the fields that its query
   * named.
   */
  game?: Maybe<Game>;
  gameId?: Maybe<Scalars['Int']['output']>;
  id: Scalars['ID']['output'];
  /**
   * The status as a record with its title, where playStatusId is the bare number. GET and SET
   * documents for one game ask for the number, feed and list selections for the record, so a
   * reader has to know which one its query fetched.
   */
  playStatus?: Maybe<PlayStatus>;
  playStatusId?: Maybe<Scalars['Int']['output']>;
  /**
   * Whose status it is. With userId and gameId together the record names one member's stand on one
   * game.
   */
  userId?: Maybe<Scalars['Int']['output']>;
};

/** A game as a correction proposes it, or as it is now, field by field. */
export type GameProposal = {
  __typename?: 'GameProposal';
  /**
   * Lists are complete for the proposal, so a difference is found by matching ids between current
   * and proposed: an id on one side alone was added or removed.
   */
  covers: Array<ProposedPicture>;
  /**
   * Non-null text, unlike the description of Game; a comparison can use the two sides directly
   * without turning null into something else first.
   */
  description: Scalars['String']['output'];
  links: Array<ProposedLink>;
  name: Scalars['String']['output'];
  releaseDates: Array<ProposedReleaseDate>;
  screenshots: Array<ProposedPicture>;
  stores: Array<ProposedStore>;
  /**
   * Selected by a query of its own, CorrectionTimeToBeat, and not by the main correction query, so
   * a view that shows lengths needs both answers.
   */
  timeToBeat: TimeToBeat;
};

export type GameReleaseDate = {
  __typename?: 'GameReleaseDate';
  /** ISO-8601 date-time. */
  date?: Maybe<Scalars['String']['output']>;
  /**
   * The game this date belongs to, as a number, next to the date record's own text id.
   */
  gameId?: Maybe<Scalars['Int']['output']>;
  id: Scalars['ID']['output'];
  /**
   * The platform as a record, null where it is not known. For matching use platformId, which holds
   * the catalogue's number and not this record's id.
   */
  platform?: Maybe<Platform>;
  /** The platform's vorradbId. */
  platformId?: Maybe<Scalars['Int']['output']>;
  /**
   * Read it together with date: a full date-time with MONTH vouches for no more than the month, so
   * 2025-03-01 is then shown as March 2025 and not as the first of March.
   */
  precision?: Maybe<ReleaseDatePrecision>;
  /**
   * Where the date applies. One game can have several dates for the same platform that differ in
   * region alone.
   */
  region?: Maybe<Region>;
};

export type GameReleaseDateInput = {
  /**
   * Optional, which allows an entry with precision TBD to go without a date.
   */
  date?: InputMaybe<Scalars['String']['input']>;
  gameId?: InputMaybe<Scalars['Int']['input']>;
  id: Scalars['ID']['input'];
  /** The platform's vorradbId. */
  platformId?: InputMaybe<Scalars['Int']['input']>;
  /**
   * Has to be sent along with date; a quarter sent as a plain date without it loses the fact that
   * the day is not known.
   */
  precision?: InputMaybe<ReleaseDatePrecision>;
  region?: InputMaybe<Region>;
};

/**
 * Same shape as GameCover, but a type of its own, so the cache keeps a cover and a screenshot with
 * equal ids apart by their __typename.
 */
export type GameScreenshot = {
  __typename?: 'GameScreenshot';
  caption?: Maybe<Scalars['String']['output']>;
  gameId?: Maybe<Scalars['Int']['output']>;
  id: Scalars['ID']['output'];
  /** Stored image path. */
  path?: Maybe<Scalars['String']['output']>;
};

/**
 * Carries the whole record again, caption included; the list it sits in stands for the complete
 * edited set, so leaving an unchanged screenshot out proposes its removal.
 */
export type GameScreenshotInput = {
  caption?: InputMaybe<Scalars['String']['input']>;
  gameId?: InputMaybe<Scalars['Int']['input']>;
  id: Scalars['ID']['input'];
  path?: InputMaybe<Scalars['String']['input']>;
};

/**
 * One shop page of one game. The store's name is not here: look it up in the stores query by
 * comparing storeId with Store.vorradbId, not with Store.id.
 */
export type GameStore = {
  __typename?: 'GameStore';
  gameId?: Maybe<Scalars['Int']['output']>;
  id: Scalars['ID']['output'];
  /** The store's vorradbId. */
  storeId?: Maybe<Scalars['Int']['output']>;
  /**
   * Nullable; a store entry without an address can be named but not opened.
   */
  url?: Maybe<Scalars['String']['output']>;
};

export type GameStoreInput = {
  gameId?: InputMaybe<Scalars['Int']['input']>;
  /**
   * The existing record's id for a changed entry or a temporary one for a new entry, by the same
   * rule as the other sub-record inputs.
   */
  id: Scalars['ID']['input'];
  /** The store's vorradbId. */
  storeId?: InputMaybe<Scalars['Int']['input']>;
  url?: InputMaybe<Scalars['String']['input']>;
};

/**
 * Has neither id nor game id, so a video is known only by its place in the game's list or by its
 * video_id.
 */
export type GameVideo = {
  __typename?: 'GameVideo';
  name?: Maybe<Scalars['String']['output']>;
  /**
   * Spelt with an underscore in the schema; the selections and the code that reads them must use
   * that spelling.
   */
  video_id?: Maybe<Scalars['String']['output']>;
};

/**
 * Shared between games, so a renamed genre changes on each cached game that refers to it.
 */
export type Genre = {
  __typename?: 'Genre';
  id: Scalars['ID']['output'];
  name?: Maybe<Scalars['String']['output']>;
};

/** A picture record of another image service; carries no stored path. */
export type ImageRef = {
  /**
   * There is no id, so by default Apollo keeps these inside the object that holds them and
   * replaces them along with it.
   */
  __typename?: 'ImageRef';
  /**
   * An identifier in the other service, not an address; url is the field that can be loaded
   * directly.
   */
  cloudinaryId?: Maybe<Scalars['String']['output']>;
  url?: Maybe<Scalars['String']['output']>;
};

/** One row of an imported file. */
export type ImportRow = {
  __typename?: 'ImportRow';
  /** For an uncertain row, the games it may be. */
  candidates: Array<Game>;
  /**
   * The chosen game of a matched row. Null for rows still uncertain or unmatched, and set by
   * chooseImportMatch once the member has picked one.
   */
  game?: Maybe<Game>;
  /**
   * Stays the same while the outcome changes, so the cache can update a row in place after a
   * choice. It is also the rowId that chooseImportMatch expects.
   */
  id: Scalars['ID']['output'];
  /** What the row becomes: collection, wishlist, backlog, list, list_entry or follow. */
  kind: Scalars['String']['output'];
  /** The row's line in the file. */
  line: Scalars['Int']['output'];
  /** matched, uncertain or unmatched */
  outcome: Scalars['String']['output'];
  /**
   * A name as text, not a reference to a Platform record, so it can't be used in filters that take
   * platform ids.
   */
  platform?: Maybe<Scalars['String']['output']>;
  releaseYear?: Maybe<Scalars['Int']['output']>;
  /**
   * The title on the row, non-null, which leaves something to show even when no game was found for
   * it.
   */
  title: Scalars['String']['output'];
};

/** An import of a file into the member's record, as read and matched, and how far it is applied. */
export type ImportSummary = {
  __typename?: 'ImportSummary';
  /** Matched rows already written to the member's record. */
  applied: Scalars['Int']['output'];
  /**
   * Lets a member who returns later recognise which import is being resumed.
   */
  fileName: Scalars['String']['output'];
  id: Scalars['ID']['output'];
  /**
   * The goal of the applying loop. With 120 matched rows and applied at 50, the import is
   * unfinished and applyImport has to be called again; at 120 the loop ends.
   */
  matched: Scalars['Int']['output'];
  total: Scalars['Int']['output'];
  /**
   * Rows waiting for the member's choice. Settling one changes this count and one of its
   * neighbours, so a summary read before the choice is out of date afterwards.
   */
  uncertain: Scalars['Int']['output'];
  unmatched: Scalars['Int']['output'];
};

export type List = {
  /**
   * A member-made list. The record holds its settings and counts with a short preview; a page that
   * shows the whole list reads its entries through gamesForList.
   */
  __typename?: 'List';
  description?: Maybe<Scalars['String']['output']>;
  /**
   * The size of the whole list, which can't be had from listGames.length because that is a
   * preview.
   */
  gameCount?: Maybe<Scalars['Int']['output']>;
  /**
   * A number, though gamesForList declares its listId as ID. The value can be passed as it is, but
   * comes back as text wherever the schema types it as ID.
   */
  id: Scalars['Int']['output'];
  /**
   * Together with likesCount this is what a like changes, and toggleListLike returns both, so the
   * button and the number move in one cache update.
   */
  likedByCurrentUser?: Maybe<Scalars['Boolean']['output']>;
  likesCount?: Maybe<Scalars['Int']['output']>;
  /** A preview of the entries; the paged entries come from gamesForList. */
  listGames: Array<ListGame>;
  /**
   * Whether the owner has put the list forward; pinList and unpinList return the list with the new
   * value.
   */
  pinned?: Maybe<Scalars['Boolean']['output']>;
  /** How many of the list's games the signed-in member has played; null when unknown. */
  playedCount?: Maybe<Scalars['Int']['output']>;
  /** Order of the owner's lists. */
  position?: Maybe<Scalars['Int']['output']>;
  /**
   * Optional and nullable like the other flags, so undefined means it was not selected and says
   * nothing about who may see the list.
   */
  private?: Maybe<Scalars['Boolean']['output']>;
  /**
   * Tells whether the ranks of the entries carry meaning for the reader. Entries have a rank field
   * either way.
   */
  ranked?: Maybe<Scalars['Boolean']['output']>;
  slug?: Maybe<Scalars['String']['output']>;
  /**
   * Null or a sum over the whole list; a query of its own fetches it, so the list header can be
   * drawn before the total is known.
   */
  timeToBeat?: Maybe<ListTimeToBeat>;
  title?: Maybe<Scalars['String']['output']>;
  token?: Maybe<Scalars['String']['output']>;
  /**
   * The owner. Pin and edit answers leave it out, and the cached copy then keeps the owner it
   * already had.
   */
  user?: Maybe<User>;
};

export type ListFilter = {
  /** Search text matched against list titles. */
  title?: InputMaybe<Scalars['String']['input']>;
  /**
   * Restricts lists to one owner. The same filter type serves lists, listCount and
   * listsFromFriends.
   */
  userId?: InputMaybe<Scalars['Int']['input']>;
};

/**
 * One entry of a list, with what belongs to the pairing and not to the game: place, note and time
 * added. The same game in two lists has two entries, each with its own note.
 */
export type ListGame = {
  __typename?: 'ListGame';
  game?: Maybe<Game>;
  /**
   * The entry's id, text. Removing a game from a list goes by listId and gameId, not by this
   * value.
   */
  id: Scalars['ID']['output'];
  insertedAt?: Maybe<Scalars['String']['output']>;
  note?: Maybe<Scalars['String']['output']>;
  /**
   * Whether the reader has played the game. Asked for by gamesForList and not by the list
   * previews.
   */
  playedByCurrentUser?: Maybe<Scalars['Boolean']['output']>;
  /** 1-based place in the list. */
  rank?: Maybe<Scalars['Int']['output']>;
};

/**
 * Names a game, not an existing entry: there is no id, because updateListGames replaces the list's
 * entries as a whole. A note that is not sent again is therefore not carried over.
 */
export type ListGameInput = {
  gameId: Scalars['Int']['input'];
  note?: InputMaybe<Scalars['String']['input']>;
  /** 1-based place in the list. */
  rank?: InputMaybe<Scalars['Int']['input']>;
};

/**
 * Used for the entries within a list; ordering the lists themselves goes through ListOrder.
 */
export type ListGameOrder = {
  direction?: InputMaybe<SortDirection>;
  field: ListGameOrderField;
};

/**
 * RANK follows the places set by the owner, CREATED the time an entry was added. After a reorder
 * the two no longer agree.
 */
export type ListGameOrderField =
  | 'CREATED'
  | 'GAME_NAME'
  | 'RANK';

/**
 * Serves both createList and editList, and each field is optional, so the compiler accepts an
 * empty object for either.
 */
export type ListInput = {
  description?: InputMaybe<Scalars['String']['input']>;
  private?: InputMaybe<Scalars['Boolean']['input']>;
  ranked?: InputMaybe<Scalars['Boolean']['input']>;
  title?: InputMaybe<Scalars['String']['input']>;
};

/**
 * A different type from ListGameOrder although the shape is alike: GAME_NAME is no valid field
 * here, and LIKES is not valid there.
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
  /**
   * With main story lengths of 10 and 20.5 hours and a third game without one, mainHours is 30.5
   * and gamesWithoutLength is 1. Show the second number too, as the sum alone understates the
   * list.
   */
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
   * Set for decisions about corrections, as reviewId is for decisions about reviews. Both are
   * nullable, so action tells which one to follow.
   */
  correctionId?: Maybe<Scalars['Int']['output']>;
  createdAt: Scalars['String']['output'];
  /**
   * A number unique to the log entry; two decisions on the same subject stay separate rows.
   */
  id: Scalars['Int']['output'];
  /**
   * A name as text and not a User, so the log can't link to a profile from this field.
   */
  moderatorName: Scalars['String']['output'];
  /**
   * Never null, yet it can be empty text, which is falsy in JavaScript; test for content before
   * drawing a line for it.
   */
  reason: Scalars['String']['output'];
  reviewId?: Maybe<Scalars['Int']['output']>;
  /** What was decided on: a game's name, or the opening of a review. */
  subject: Scalars['String']['output'];
};

/**
 * The schema's full set of writes. It matters for the cache what a field returns: one that answers
 * a record with its id updates the cached copy, while one that answers a Boolean leaves cached
 * lists as they were until something writes or refetches them.
 */
export type Mutation = {
  __typename?: 'Mutation';
  addGameToBacklog: BacklogEntry;
  /**
   * A plain yes or no, so the list's gameCount and preview in the cache still show the old state
   * after it.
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
  /**
   * Returns the new list, but a list that was not there before does not join cached pages of lists
   * by itself; those need a refetch or a cache write.
   */
  createList: List;
  /** containsSpoilers: false when absent. */
  createReview: Review;
  /**
   * Works on the signed-in member, which is why it takes no arguments; the bearer token decides
   * whose account goes.
   */
  deleteAccount: Scalars['Boolean']['output'];
  deleteList: Scalars['Boolean']['output'];
  deleteReview: Scalars['Boolean']['output'];
  /** Closes a review's reports and leaves it shown. Moderators only. */
  dismissReviewReports: Scalars['Boolean']['output'];
  /**
   * Returns the edited list under its old id, so open screens showing that list pick up the new
   * title from the cache.
   */
  editList: List;
  /** Adds backlog games, in backlog order, until Up Next holds upTo games (or the backlog runs out). */
  fillUpNextFromBacklog: UpNext;
  /**
   * Answers a Boolean and not a record. Follow buttons, follower counts and suggestions hold
   * separate cached values, and none of them follows from this answer.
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
   * Pinning and unpinning are two mutations and not a toggle, so repeating one of them after a
   * lost answer asks for the same end state again.
   */
  pinList: List;
  pinReview: Review;
  /**
   * Answers the same type as signIn, so one routine can store the token and the member for both.
   */
  registerUser: AuthResult;
  /** Turns a waiting correction down; the submitter sees the reason. Moderators only. */
  rejectCorrection: GameCorrection;
  /** Takes the game out of Up Next; a game not there leaves it as it is. */
  removeFromUpNext: UpNext;
  /**
   * The removals from backlog and wishlist answer a Boolean, whereas the additions answer an
   * entry; the removed entry's id has to come from the client's own data.
   */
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
   * A toggle: sent twice it ends where it started. Repeat it after an unclear failure only with
   * the same idempotency key, or the like may be undone.
   */
  toggleListLike: List;
  toggleReviewLike: Review;
  unfollowUser: Scalars['Boolean']['output'];
  unpinList: List;
  unpinReview: Review;
  /**
   * Returns the member, unlike requestEmailChange, which answers a Boolean.
   */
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
 * The id is optional in the schema, so a call without a game compiles; the caller has to make sure
 * that it has one.
 */
export type MutationAddGameToBacklogArgs = {
  gameId?: InputMaybe<Scalars['Int']['input']>;
};


/**
 * Both ids are Ints and optional, and listed alphabetically here. As they are named, order does
 * not matter, but swapping the two values compiles and addresses another list and game.
 */
export type MutationAddGameToListArgs = {
  gameId?: InputMaybe<Scalars['Int']['input']>;
  listId?: InputMaybe<Scalars['Int']['input']>;
};


export type MutationAddGameToWishlistArgs = {
  gameId?: InputMaybe<Scalars['Int']['input']>;
};


/**
 * The order of the array is the order in which the games are appended.
 */
export type MutationAddToUpNextArgs = {
  gameIds: Array<Scalars['Int']['input']>;
};


/**
 * Takes the import's id and no position: how far the work has come is kept by the server, so a
 * loop just repeats the same call and reads applied from each answer.
 */
export type MutationApplyImportArgs = {
  id: Scalars['ID']['input'];
};


export type MutationApproveCorrectionArgs = {
  id: Scalars['Int']['input'];
};


/**
 * Both are plain strings, so a mix-up of old and new is caught at run time and not by the
 * compiler.
 */
export type MutationChangePasswordArgs = {
  currentPassword: Scalars['String']['input'];
  newPassword: Scalars['String']['input'];
};


/**
 * rowId is required while gameId is not, and leaving gameId out is meaningful: it settles the row
 * as unmatched. An accidental undefined therefore does not fail but drops the match.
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
 * The rating may be left out, so a review can exist without stars. The body is required, although
 * an empty string passes the type.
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
 * The list argument is optional here too; the id alone makes a valid request that names no change.
 */
export type MutationEditListArgs = {
  id: Scalars['Int']['input'];
  list?: InputMaybe<ListInput>;
};


/**
 * upTo is the size to reach and not the number to add: with 3 games in Up Next and upTo 5, at most
 * 2 are taken from the backlog.
 */
export type MutationFillUpNextFromBacklogArgs = {
  upTo: Scalars['Int']['input'];
};


/**
 * Named followeeId to mark the direction: it is the member to be followed, and the follower is the
 * signed-in one.
 */
export type MutationFollowUserArgs = {
  followeeId: Scalars['Int']['input'];
};


export type MutationForgotPasswordArgs = {
  usernameOrEmail: Scalars['String']['input'];
};


export type MutationHideReviewArgs = {
  id: Scalars['Int']['input'];
  reason: Scalars['String']['input'];
};


/**
 * The direction matters, since the games leave sourceId and end up in destinationId. Both are
 * Ints, so the compiler can't notice when they are exchanged.
 */
export type MutationMergeListsArgs = {
  destinationId: Scalars['Int']['input'];
  sourceId: Scalars['Int']['input'];
};


/**
 * expectedVersion is the version the client last saw. If it shows version 12 and another device
 * has since made it 13, a move sent with 12 no longer matches, which keeps a place counted in the
 * old order from being applied to the new one.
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
 * The reason is required, unlike for an approval, because the submitter gets to read it.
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
 * gameIds must be the present games, each once. If Up Next holds 5, 8 and 9, then 9, 5, 8 is a
 * valid order, while 9, 5 and 9, 5, 8, 8 are not.
 */
export type MutationReorderUpNextArgs = {
  expectedVersion: Scalars['Int']['input'];
  gameIds: Array<Scalars['Int']['input']>;
};


export type MutationReportReviewArgs = {
  id: Scalars['Int']['input'];
  reason: ReviewReportReason;
};


/**
 * Asks for the password along with the address, so a form for this needs both even though the
 * member is signed in.
 */
export type MutationRequestEmailChangeArgs = {
  newEmail: Scalars['String']['input'];
  password: Scalars['String']['input'];
};


/**
 * Tied to a game by id as well as to a file name; the profile picture's version needs no id
 * because the signed-in member is the owner.
 */
export type MutationRequestGameImageUploadArgs = {
  fileName: Scalars['String']['input'];
  id: Scalars['ID']['input'];
};


export type MutationRequestImageUploadArgs = {
  fileName: Scalars['String']['input'];
};


/**
 * The new password goes twice, and resetToken stands in for a sign-in, since a member who has
 * forgotten the password can't have one.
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


export type MutationSetAlwaysShowSpoilersArgs = {
  value: Scalars['Boolean']['input'];
};


/**
 * Even the elements may be null by this type. Filter out missing ids beforehand, as the array is
 * meant to hold all the member's lists and its order becomes their positions.
 */
export type MutationSetListPositionsArgs = {
  listIds?: InputMaybe<Array<InputMaybe<Scalars['Int']['input']>>>;
};


export type MutationSetMembersOnlyArgs = {
  value: Scalars['Boolean']['input'];
};


/**
 * Play status ids run from 1 to 6, so 0 can't be mistaken for a status and is free to mean
 * removal.
 */
export type MutationSetPlayStatusArgs = {
  gameId: Scalars['Int']['input'];
  playStatusId: Scalars['Int']['input'];
};


/**
 * Clearing goes by null. The argument may also be absent, so send an explicit null when the
 * backdrop is to be removed.
 */
export type MutationSetProfileBackgroundArgs = {
  profileBackground?: InputMaybe<Scalars['String']['input']>;
};


/**
 * Ratings go from 0.5 to 5 in halves, which leaves 0 outside the scale as the value for removal.
 * Values such as 3.7 satisfy the type but are not on the scale.
 */
export type MutationSetRatingArgs = {
  gameId: Scalars['Int']['input'];
  value: Scalars['Float']['input'];
};


/**
 * Sets the flag to a given value and does not flip it, so sending it again changes nothing further
 * about the flag.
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
 * The game's id is an ID here, while most game mutations take an Int. The input is optional in the
 * type, though without it there is nothing to propose.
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
 * An array of places and notes for the whole list. Sending one page of a longer list would replace
 * the rest with nothing, so gather all entries first.
 */
export type MutationUpdateListGamesArgs = {
  listGames?: InputMaybe<Array<InputMaybe<ListGameInput>>>;
  listId: Scalars['Int']['input'];
};


/**
 * The body is required on each update, so an edit of the rating alone still has to send the
 * present text.
 */
export type MutationUpdateReviewArgs = {
  body: Scalars['String']['input'];
  containsSpoilers?: InputMaybe<Scalars['Boolean']['input']>;
  id: Scalars['Int']['input'];
  ratingValue?: InputMaybe<Scalars['Float']['input']>;
};


/**
 * Each field may be left out on its own. To be sure what happens to a field, send its present
 * value along with the changed ones.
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


export type MutationVerifyEmailAddressArgs = {
  verificationToken: Scalars['String']['input'];
};

/**
 * Shares its name with React Native's Platform, so a module that uses both has to rename one on
 * import.
 */
export type Platform = {
  __typename?: 'Platform';
  /**
   * The record's own id. Release dates and the collection filter work with the catalogue's id in
   * vorradbId instead, and mixing the two matches the wrong platform or none.
   */
  id: Scalars['ID']['output'];
  name?: Maybe<Scalars['String']['output']>;
  /** The catalogue's platform id. */
  vorradbId?: Maybe<Scalars['Int']['output']>;
  /** The same value as vorradbId. */
  vorradb_id?: Maybe<Scalars['Int']['output']>;
};

/**
 * The small fixed table of statuses. Fetch it once for titles and descriptions; elsewhere mostly
 * the id is selected.
 */
export type PlayStatus = {
  __typename?: 'PlayStatus';
  description?: Maybe<Scalars['String']['output']>;
  /** 1 to 6. */
  id: Scalars['Int']['output'];
  title?: Maybe<Scalars['String']['output']>;
};

/**
 * A link as it stands in a proposal. The type is free text here and not the GameLinkType union, so
 * the compiler won't check a switch over it for completeness.
 */
export type ProposedLink = {
  __typename?: 'ProposedLink';
  id: Scalars['String']['output'];
  type: Scalars['String']['output'];
  url: Scalars['String']['output'];
};

/**
 * Serves covers and screenshots alike; which one it is follows from the list that holds it.
 */
export type ProposedPicture = {
  __typename?: 'ProposedPicture';
  caption: Scalars['String']['output'];
  /** A live record's id, or a new entry's temporary id. */
  id: Scalars['String']['output'];
  /**
   * Non-null, but a proposal may hold empty text where nothing was given; check for content before
   * drawing a picture.
   */
  path: Scalars['String']['output'];
};

export type ProposedReleaseDate = {
  __typename?: 'ProposedReleaseDate';
  /**
   * The one nullable field of a proposed date, for an entry whose date is not known yet.
   */
  date?: Maybe<Scalars['String']['output']>;
  id: Scalars['String']['output'];
  /**
   * A name ready for showing and not an id, so proposals can be compared on screen without loading
   * the platforms first.
   */
  platformName: Scalars['String']['output'];
  precision: Scalars['String']['output'];
  region: Scalars['String']['output'];
};

/**
 * Like the proposed date, this has the name already filled in, where GameStore has just the
 * store's id.
 */
export type ProposedStore = {
  __typename?: 'ProposedStore';
  id: Scalars['String']['output'];
  storeName: Scalars['String']['output'];
  url: Scalars['String']['output'];
};

/**
 * The schema's full set of reads. Nullable results mean that a record may be missing or that
 * nobody is signed in, while the list fields are non-null and answer an empty array.
 */
export type Query = {
  __typename?: 'Query';
  /** Whether the game is in the signed-in member's backlog. */
  backlogContainsGame: Scalars['Boolean']['output'];
  /**
   * Counts are fields of their own and are cached apart from the lists, so after an addition or a
   * removal both need refreshing.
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
   * Pages by limit and offset; the entries carry the paging order given in order, so a change of
   * order means starting again at offset 0.
   */
  gamesForList: Array<ListGame>;
  getActivityItem?: Maybe<ActivityItem>;
  getAverageRating?: Maybe<AverageRating>;
  /** The signed-in member; null without a valid token. */
  getCurrentUser?: Maybe<User>;
  getFollowerCount: Scalars['Int']['output'];
  getFollowingCount: Scalars['Int']['output'];
  /**
   * Three fields open the same record: by id, by slug and by token. Each has its own cache entry
   * for the lookup, but all lead to one cached Game when the id is selected.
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
  /**
   * Null when there is no such review for this reader, so a page opened from a link needs a
   * not-found state.
   */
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
  listGamesForStatus: Array<Game>;
  listGamesForStatuses: Array<GamePlayStatus>;
  listPlayStatuses: Array<PlayStatus>;
  listTrendingGames: Array<Game>;
  /**
   * Finds members by search text and returns all matches in one answer; there is no paging
   * argument.
   */
  listUsers: Array<User>;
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
  /**
   * Takes a limit but no offset or cursor, so showing more means asking again with a larger limit
   * and not for a further page.
   */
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
   * Never null: a refused name is an ordinary answer with valid set to false and not an error.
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


/**
 * Takes the same filter as backlogGames, without paging, as the count covers the whole filtered
 * set.
 */
export type QueryBacklogCountArgs = {
  filter?: InputMaybe<BacklogFilter>;
};


/**
 * offset counts rows already held: after 20 rows the next page starts at 20. If a row is removed
 * in between, the later rows move up by one and the next page skips one.
 */
export type QueryBacklogGamesArgs = {
  filter?: InputMaybe<BacklogFilter>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
  order?: InputMaybe<BacklogOrder>;
};


/**
 * Filter and order together define one list, limit and offset a window into it.
 */
export type QueryCollectionGamesArgs = {
  filter?: InputMaybe<CollectionFilter>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
  order?: InputMaybe<CollectionOrder>;
};


/**
 * The list of games is required and its elements can't be null. Ask for the covers on screen; the
 * answer has no paging.
 */
export type QueryCollectionMarksArgs = {
  gameIds: Array<Scalars['Int']['input']>;
  userId?: InputMaybe<Scalars['ID']['input']>;
};


export type QueryCollectionPlatformsArgs = {
  userId: Scalars['ID']['input'];
};


/**
 * The argument is plainly called id and may be null by its type, though it means a game and not a
 * member.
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
 * The name collections is about statuses: pass play status ids, for instance two of them to count
 * both kinds at once.
 */
export type QueryGameCountArgs = {
  collections?: InputMaybe<Array<InputMaybe<Scalars['ID']['input']>>>;
  userId?: InputMaybe<Scalars['ID']['input']>;
};


/**
 * listId is required and is the only thing that tells which list is meant; the order applies
 * before limit and offset cut the page.
 */
export type QueryGamesForListArgs = {
  limit?: InputMaybe<Scalars['Int']['input']>;
  listId: Scalars['ID']['input'];
  offset?: InputMaybe<Scalars['Int']['input']>;
  order?: InputMaybe<ListGameOrder>;
};


export type QueryGetActivityItemArgs = {
  id?: InputMaybe<Scalars['Int']['input']>;
};


export type QueryGetAverageRatingArgs = {
  gameId: Scalars['Int']['input'];
};


/**
 * Required and an Int, in contrast with getUser, which takes the same number as an ID.
 */
export type QueryGetFollowerCountArgs = {
  userId: Scalars['Int']['input'];
};


export type QueryGetFollowingCountArgs = {
  userId: Scalars['Int']['input'];
};


export type QueryGetGameArgs = {
  id: Scalars['ID']['input'];
};


/**
 * The slug is optional in the type while the token below is required; a call with a missing slug
 * compiles and is left to the server.
 */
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
 * Leave keyset out for the first page, then send the id of the last item held: after a page that
 * ends with id 480, send 480. Unlike an offset it stays right when new activity appears at the
 * top.
 */
export type QueryGetHomeFeedArgs = {
  keyset?: InputMaybe<Scalars['Int']['input']>;
};


/**
 * Two ways to name a list, both optional, so the compiler accepts a call with neither. Give one of
 * them.
 */
export type QueryGetListArgs = {
  id?: InputMaybe<Scalars['Int']['input']>;
  slug?: InputMaybe<Scalars['String']['input']>;
};


/**
 * Has both a cursor and an offset. They are two ways to page and start from different things, an
 * id and a count, so a caller keeps to one of them.
 */
export type QueryGetListsByGameArgs = {
  cursor?: InputMaybe<Scalars['Int']['input']>;
  gameId?: InputMaybe<Scalars['Int']['input']>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
  order?: InputMaybe<ListOrder>;
};


/**
 * Filter, order and window for a member's or a game's ratings; getRatingsCount takes the filter
 * alone for the matching total.
 */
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
 * Opened by number from within the app or by token from a shared address; both are optional, so
 * one has to be supplied by the caller.
 */
export type QueryGetReviewArgs = {
  id?: InputMaybe<Scalars['Int']['input']>;
  token?: InputMaybe<Scalars['String']['input']>;
};


/**
 * Either handle names the member. They lead to the same User, yet the cache files the two lookups
 * separately until the record's id joins them.
 */
export type QueryGetUserArgs = {
  userId?: InputMaybe<Scalars['ID']['input']>;
  username?: InputMaybe<Scalars['String']['input']>;
};


export type QueryGetUserFeedArgs = {
  keyset?: InputMaybe<Scalars['Int']['input']>;
  userId?: InputMaybe<Scalars['ID']['input']>;
};


export type QueryGetUserRatingArgs = {
  gameId: Scalars['Int']['input'];
};


/**
 * No limit argument, so the page size is the server's and the next offset has to be taken from the
 * number of rows received. The outcome is required; the three kinds of rows are three separate
 * lists.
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


/**
 * The same filter as lists, search text included, so a count made with it matches the list
 * searched for.
 */
export type QueryListCountArgs = {
  filter?: InputMaybe<ListFilter>;
};


/**
 * Again without a limit: advance offset by the rows received and not by an assumed page size.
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
 * Several statuses can be asked for in one list. An offset is only meaningful for the same
 * statusIds, userId and limit as the pages before it.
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


/**
 * Pages by offset, where listsFromFriends below pages by cursor, so the two can't share paging
 * code unchanged.
 */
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


/**
 * The cursor is a list id. Keep filter and order as they were while paging, since the id marks a
 * place in that particular order.
 */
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
 * Meant for one of the two: the ratings of a game or those of a member. The type would allow both
 * or neither.
 */
export type QueryRatingSpreadArgs = {
  gameId?: InputMaybe<Scalars['Int']['input']>;
  userId?: InputMaybe<Scalars['Int']['input']>;
};


export type QueryReportedReviewsArgs = {
  limit?: InputMaybe<Scalars['Int']['input']>;
};


/**
 * order is an array, which allows a second criterion to settle ties of the first, for instance
 * pinned reviews first and the newest first among them.
 */
export type QueryReviewsArgs = {
  filter?: InputMaybe<ReviewFilter>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  order?: InputMaybe<Array<InputMaybe<ReviewOrder>>>;
};


export type QueryReviewsCountArgs = {
  filter?: InputMaybe<ReviewFilter>;
};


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
 * Filter and limit, with no offset: a fresh set of suggestions is asked for when the filter
 * changes, not a further page.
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
 * Goes by username and not by member id, so a renamed member's summary is found under the new
 * name.
 */
export type QueryYearInReviewArgs = {
  username: Scalars['String']['input'];
  year: Scalars['Int']['input'];
};


export type QueryYearsInReviewArgs = {
  username: Scalars['String']['input'];
};

export type Rating = {
  __typename?: 'Rating';
  game?: Maybe<Game>;
  /**
   * Text, and null is answered in place of the whole record when a rating is removed, so the id is
   * not there to find the old cached copy by.
   */
  id: Scalars['ID']['output'];
  /** 0.5 to 5 in halves. */
  value?: Maybe<Scalars['Float']['output']>;
};

/**
 * Combines by game, by member and by star range. The range sits in value, itself optional.
 */
export type RatingFilter = {
  gameId?: InputMaybe<Scalars['Int']['input']>;
  userId?: InputMaybe<Scalars['Int']['input']>;
  value?: InputMaybe<RatingRange>;
};

/**
 * field is required, direction is not; leaving direction out gives the server's default and not
 * necessarily highest first.
 */
export type RatingOrder = {
  direction?: InputMaybe<SortDirection>;
  field: RatingOrderField;
};

/**
 * VALUE sorts by stars, so many rows tie on the same value, as the scale has just ten steps from
 * 0.5 to 5.
 */
export type RatingOrderField =
  | 'CREATED'
  | 'GAME_NAME'
  | 'VALUE';

/** A range of star values; either end may be absent. */
export type RatingRange = {
  /**
   * Both ends may be left out separately: min 4 alone means four stars and up, min and max both at
   * 3 means exactly three.
   */
  max?: InputMaybe<Scalars['Float']['input']>;
  min?: InputMaybe<Scalars['Float']['input']>;
};

/** One bar of a distribution of ratings by star value. */
export type RatingSpreadEntry = {
  __typename?: 'RatingSpreadEntry';
  /**
   * How many ratings have this value. Three ratings of 4 and one of 2.5 make the entries 4 with 3
   * and 2.5 with 1; to draw a full scale, fill in a zero for values that have no entry.
   */
  count: Scalars['Int']['output'];
  value: Scalars['Float']['output'];
};

/**
 * A worldwide date is a value of its own and not the absence of a region, which would be null.
 */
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
 * Date and platform as plain text, enough to tell apart games of the same name. It has no id,
 * region or precision.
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
  /**
   * The age of the oldest open report, which is what the queue is ordered by.
   */
  firstReportedAt: Scalars['String']['output'];
  /**
   * The total over reports; with two for SPAM and one for ABUSE it is 3, while reports has two
   * entries.
   */
  reportCount: Scalars['Int']['output'];
  reports: Array<ReviewReportTally>;
  /**
   * Never null. The row has no id, so take review.id as its key and as the argument of the
   * moderation mutations.
   */
  review: Review;
};

export type Review = {
  __typename?: 'Review';
  /**
   * Nullable, and null has a meaning: with containsSpoilers true the text is being held back and
   * not missing. Show a cover over it instead of an empty review, and ask for spoilerText when the
   * reader agrees.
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
  /**
   * Follows the reader and not the review, so the cached value is wrong after another member signs
   * in unless the cache is cleared.
   */
  likedByCurrentUser?: Maybe<Scalars['Boolean']['output']>;
  likesCount?: Maybe<Scalars['Int']['output']>;
  /** Pinned to the author's profile. */
  pinned?: Maybe<Scalars['Boolean']['output']>;
  /**
   * Null for a review without stars. It is a value on the review itself, apart from the Rating
   * record that setRating maintains.
   */
  ratingValue?: Maybe<Scalars['Float']['output']>;
  /** Whether the signed-in member has reported this review. */
  reportedByCurrentUser?: Maybe<Scalars['Boolean']['output']>;
  /** The text whether or not it contains spoilers, for a signed-in reader; null signed out. */
  spoilerText?: Maybe<Scalars['String']['output']>;
  /**
   * The public handle for sharing; getReview accepts it in place of the id.
   */
  token?: Maybe<Scalars['String']['output']>;
  /**
   * Differs from insertedAt once a review was edited, if both are selected. Both are text and
   * nullable.
   */
  updatedAt?: Maybe<Scalars['String']['output']>;
  user?: Maybe<User>;
};

/**
 * The same type filters reviews, reviewsCount and reviewsFromFriends, so one object gives a list
 * and its matching total.
 */
export type ReviewFilter = {
  gameId?: InputMaybe<Scalars['Int']['input']>;
  /** Shortest body in characters. */
  minLength?: InputMaybe<Scalars['Int']['input']>;
  /**
   * Goes by the stars on the review; a review without stars has no value that could fall inside a
   * range.
   */
  rating?: InputMaybe<RatingRange>;
  userId?: InputMaybe<Scalars['Int']['input']>;
};

/**
 * One criterion; the queries take an array of them, the first being the main one.
 */
export type ReviewOrder = {
  direction?: InputMaybe<SortDirection>;
  field: ReviewOrderField;
};

export type ReviewOrderField =
  | 'CREATED'
  | 'LIKES'
  | 'PINNED'
  | 'RATING';

/**
 * A fixed choice without free text. SPOILERS is the kind that setReviewSpoilers deals with, by
 * flagging the review and closing those reports.
 */
export type ReviewReportReason =
  | 'ABUSE'
  | 'OTHER'
  | 'SPAM'
  | 'SPOILERS';

/**
 * One line per reason with its number of reports; who sent them is not told.
 */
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
   * For platforms these counts may add up to more than the games finished, because one game on
   * three platforms is counted under each of them.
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
   * May be null while gameId is not, so a row can still be keyed when the game's record is gone or
   * not readable.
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
  /**
   * The three sums each cover the games for which that length is known, so they don't rest on the
   * same games. main can even exceed completionist when fewer games have the latter.
   */
  __typename?: 'StatsHours';
  completionist: Scalars['Float']['output'];
  /** Finished games with no main story length. */
  gamesWithoutLength: Scalars['Int']['output'];
  main: Scalars['Float']['output'];
  mainExtras: Scalars['Float']['output'];
};

/**
 * id is the record's, vorradbId the catalogue's. GameStore.storeId refers to the second.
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
  /**
   * Three independent lengths, any of which may be null, and null is unknown and not zero hours.
   * It has no id and so is cached as part of its game.
   */
  __typename?: 'TimeToBeat';
  completionist?: Maybe<Scalars['Float']['output']>;
  main?: Maybe<Scalars['Float']['output']>;
  mainExtras?: Maybe<Scalars['Float']['output']>;
};

/** Lengths in hours, 0 to 5000; a null one clears it. */
export type TimeToBeatInput = {
  /**
   * Null clears a length, so a form that sends null for a field it did not load would erase it.
   * Fill all three from the game's present values before sending.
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
   * In the member's order, with position starting at 1, so the first entry of the array has
   * position 1 and index 0.
   */
  entries: Array<UpNextEntry>;
  /**
   * Take it from the latest answer each time. Since each change raises it, a second reorder sent
   * with the number from before the first one no longer matches.
   */
  version: Scalars['Int']['output'];
};

/** One game in the signed-in member's Up Next. */
export type UpNextEntry = {
  /**
   * A place in the queue, with an id of its own. The mutations name the game by gameId, not the
   * entry by this id.
   */
  __typename?: 'UpNextEntry';
  addedAt: Scalars['String']['output'];
  game?: Maybe<Game>;
  gameId: Scalars['Int']['output'];
  id: Scalars['ID']['output'];
  /** 1-based place in the member's order. */
  position: Scalars['Int']['output'];
};

/**
 * Where a suggestion comes from. Both shelves can supply suggestions, the backlog before the
 * wishlist.
 */
export type UpNextSource =
  | 'BACKLOG'
  | 'WISHLIST';

/** A game from the member's backlog or wishlist that fits the filters and is not in Up Next yet. */
export type UpNextSuggestion = {
  __typename?: 'UpNextSuggestion';
  /** Average rating among the members one follows; null when none rated it. */
  friendsRating?: Maybe<Scalars['Float']['output']>;
  /**
   * Zero when nobody followed has rated the game, and friendsRating is null then. Show it beside
   * the average, as 5 stars from one friend says less than 4.5 from ten.
   */
  friendsRatingCount: Scalars['Int']['output'];
  /**
   * Never null, unlike the game in an Up Next entry, so it needs no check here.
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
 * One type for other members and for the signed-in one. A few fields are filled only on the
 * member's own record, so their being null on somebody else's says nothing about that person's
 * settings.
 */
export type User = {
  __typename?: 'User';
  /** Whether the member reads reviews with spoilers uncovered; only on the signed-in member's own record. */
  alwaysShowSpoilers?: Maybe<Scalars['Boolean']['output']>;
  bio?: Maybe<Scalars['String']['output']>;
  /**
   * Nullable, as is username, so a label needs an order of fallbacks and a last resort.
   */
  displayName?: Maybe<Scalars['String']['output']>;
  /** Only on the signed-in member's own record. */
  email?: Maybe<Scalars['String']['output']>;
  /** Whether the signed-in member follows this user. */
  followedByCurrentUser?: Maybe<Scalars['Boolean']['output']>;
  /** Hash for the fallback avatar service. */
  gravatarHash?: Maybe<Scalars['String']['output']>;
  /**
   * A number. Arguments that want a member take it as Int in some fields and as ID in others, and
   * it can be passed to both.
   */
  id: Scalars['Int']['output'];
  /**
   * Declared by the schema without a description; it is a nullable flag that updateUserProfile can
   * set.
   */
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
   * Free text for the profile. Whether moderation is open to the reader is answered by
   * viewerIsModerator and not to be read from here.
   */
  role?: Maybe<Scalars['String']['output']>;
  username?: Maybe<Scalars['String']['output']>;
  /** Only on the signed-in member's own record. */
  verified?: Maybe<Scalars['Boolean']['output']>;
};

export type UsernameCheck = {
  __typename?: 'UsernameCheck';
  /** Text shown to the member when not valid. */
  desc?: Maybe<Scalars['String']['output']>;
  /**
   * Nullable text beside desc and reason. For decisions in code use valid and reason, as texts for
   * people may change their wording.
   */
  msg?: Maybe<Scalars['String']['output']>;
  /** Machine-readable reason when not valid. */
  reason?: Maybe<Scalars['String']['output']>;
  /**
   * The only field that is always set; look at it first and at the others just when it is false.
   */
  valid: Scalars['Boolean']['output'];
};

/**
 * The wishlist's counterpart of BacklogEntry, field for field. The separate type name keeps
 * entries with equal ids apart in the cache.
 */
export type WishlistEntry = {
  __typename?: 'WishlistEntry';
  game?: Maybe<Game>;
  gameId?: Maybe<Scalars['Int']['output']>;
  id: Scalars['ID']['output'];
  /**
   * Counted within the wishlist on its own; it says nothing about a place in the backlog.
   */
  position?: Maybe<Scalars['Int']['output']>;
};

/**
 * Has the same fields as BacklogFilter. TypeScript compares shapes and would accept either, so it
 * won't notice a filter passed to the wrong shelf.
 */
export type WishlistFilter = {
  gameId?: InputMaybe<Scalars['Int']['input']>;
  userId?: InputMaybe<Scalars['Int']['input']>;
};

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
   * Null when none of the year's finished games has a rating, in which case ratingCount is 0 and
   * there is no number to format.
   */
  averageRating?: Maybe<Scalars['Float']['output']>;
  /** Highest rated by the member, highest first. */
  bestRatedGames: Array<StatsGame>;
  /** Twelve counts, January first. */
  finishedByMonth: Array<Scalars['Int']['output']>;
  /**
   * Null in a year without finished games. With one finished game in the year, first and last are
   * that same game.
   */
  firstFinished?: Maybe<StatsGame>;
  /**
   * The sum of the twelve months in finishedByMonth, as both count the finished games of the year.
   */
  gamesFinished: Scalars['Int']['output'];
  hours: StatsHours;
  lastFinished?: Maybe<StatsGame>;
  /** Longest by main story, longest first. */
  longestGames: Array<StatsGame>;
  /**
   * How many ratings the average rests on; it can be lower than gamesFinished because a finished
   * game need not be rated.
   */
  ratingCount: Scalars['Int']['output'];
  /** The member's ratings of the year's finished games, by star value, only values given. */
  ratingSpread: Array<RatingSpreadEntry>;
  /** Address of the summary as a picture, for sharing. */
  shareImagePath: Scalars['String']['output'];
  topGenres: Array<StatsCount>;
  /** Platforms the finished games came out on, most games first (a game counts for each of its platforms). */
  topPlatforms: Array<StatsCount>;
  /**
   * Repeats the year asked for, so a late answer can be matched with the year now chosen on
   * screen.
   */
  year: Scalars['Int']['output'];
};

/**
 * Both handles are optional, so {} is a valid value for the compiler; a caller supplies one of the
 * two. Variables are named after the operation, here getUser, with QueryVariables added.
 */
export type GetUserQueryVariables = Exact<{
  userId?: InputMaybe<Scalars['ID']['input']>;
  username?: InputMaybe<Scalars['String']['input']>;
}>;


/**
 * Leaves out email and verified, which are filled only on the member's own record. The answer can
 * be null, and that is the case of an unknown member and not an error.
 */
export type GetUserQuery = { __typename?: 'Query', getUser?: { __typename?: 'User', id: number, username?: string | null, gravatarHash?: string | null, bio?: string | null, displayName?: string | null, role?: string | null, profileBackground?: string | null, profileImageName?: string | null, kfbf?: boolean | null } | null };

export type ListUserQueryVariables = Exact<{
  search?: InputMaybe<Scalars['String']['input']>;
}>;


/**
 * The operation is listUser in the singular, the field listUsers in the plural: the type's name
 * comes from the first, its property from the second.
 */
export type ListUserQuery = { __typename?: 'Query', listUsers: Array<{ __typename?: 'User', id: number, username?: string | null, gravatarHash?: string | null, bio?: string | null, displayName?: string | null, role?: string | null, profileBackground?: string | null, profileImageName?: string | null, kfbf?: boolean | null }> };

export type UsernameAvailableQueryVariables = Exact<{
  username: Scalars['String']['input'];
}>;


/**
 * desc is the text for the member and reason the code for the program; all three texts may be null
 * when valid is true.
 */
export type UsernameAvailableQuery = { __typename?: 'Query', usernameAvailable: { __typename?: 'UsernameCheck', valid: boolean, reason?: string | null, msg?: string | null, desc?: string | null } };

export type GetFollowerCountQueryVariables = Exact<{
  userId: Scalars['Int']['input'];
}>;


/**
 * A bare number, so there is no record with an id that a follow could update. After followUser it
 * has to be refetched or written to.
 */
export type GetFollowerCountQuery = { __typename?: 'Query', getFollowerCount: number };

export type GetFollowingCountQueryVariables = Exact<{
  userId: Scalars['Int']['input'];
}>;


export type GetFollowingCountQuery = { __typename?: 'Query', getFollowingCount: number };

export type IsFollowingUserQueryVariables = Exact<{
  followeeId: Scalars['Int']['input'];
}>;


export type IsFollowingUserQuery = { __typename?: 'Query', isFollowingUser: boolean };

/**
 * userId is optional although a list without a member makes little sense, and offset is left out
 * for the first page.
 */
export type ListFollowersQueryVariables = Exact<{
  userId?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


/**
 * Each row says whether the reader follows that user, independent of whose followers are listed,
 * so follow buttons can be drawn without further requests.
 */
export type ListFollowersQuery = { __typename?: 'Query', listFollowers: Array<{ __typename?: 'FollowEntry', followerCount?: number | null, followingCount?: number | null, isFollowingUser?: boolean | null, user: { __typename?: 'User', id: number, username?: string | null, gravatarHash?: string | null, bio?: string | null, displayName?: string | null, role?: string | null, profileBackground?: string | null, profileImageName?: string | null, kfbf?: boolean | null } }> };

export type ListFolloweesQueryVariables = Exact<{
  userId?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


/**
 * Same row shape as the follower list, so one row component can draw both.
 */
export type ListFolloweesQuery = { __typename?: 'Query', listFollowees: Array<{ __typename?: 'FollowEntry', followerCount?: number | null, followingCount?: number | null, isFollowingUser?: boolean | null, user: { __typename?: 'User', id: number, username?: string | null, gravatarHash?: string | null, bio?: string | null, displayName?: string | null, role?: string | null, profileBackground?: string | null, profileImageName?: string | null, kfbf?: boolean | null } }> };

export type FollowUserMutationVariables = Exact<{
  followeeId: Scalars['Int']['input'];
}>;


/**
 * True or false and no record: isFollowingUser on cached rows stays as it was until it is written
 * or read again.
 */
export type FollowUserMutation = { __typename?: 'Mutation', followUser: boolean };

export type UnfollowUserMutationVariables = Exact<{
  followeeId: Scalars['Int']['input'];
}>;


export type UnfollowUserMutation = { __typename?: 'Mutation', unfollowUser: boolean };

/**
 * username also takes an e-mail address, so a form must not apply the rules for usernames to it.
 */
export type SignInMutationVariables = Exact<{
  username: Scalars['String']['input'];
  password: Scalars['String']['input'];
}>;


/**
 * Holds the token and the full own record with email and verified, the same fields as
 * GetCurrentUserQuery, so the member's data can be used at once.
 */
export type SignInMutation = { __typename?: 'Mutation', signIn: { __typename?: 'AuthResult', authToken: string, user: { __typename?: 'User', email?: string | null, verified?: boolean | null, id: number, username?: string | null, gravatarHash?: string | null, bio?: string | null, displayName?: string | null, role?: string | null, profileBackground?: string | null, profileImageName?: string | null, kfbf?: boolean | null } } };

/**
 * Three strings that the compiler can't tell apart by content; pass them by name.
 */
export type RegisterUserMutationVariables = Exact<{
  username: Scalars['String']['input'];
  email: Scalars['String']['input'];
  password: Scalars['String']['input'];
}>;


export type RegisterUserMutation = { __typename?: 'Mutation', registerUser: { __typename?: 'AuthResult', authToken: string, user: { __typename?: 'User', email?: string | null, verified?: boolean | null, id: number, username?: string | null, gravatarHash?: string | null, bio?: string | null, displayName?: string | null, role?: string | null, profileBackground?: string | null, profileImageName?: string | null, kfbf?: boolean | null } } };

export type ForgotPasswordMutationVariables = Exact<{
  usernameOrEmail: Scalars['String']['input'];
}>;


/**
 * A Boolean only. The rest goes by e-mail, and the member comes back with a token for
 * resetPassword.
 */
export type ForgotPasswordMutation = { __typename?: 'Mutation', forgotPassword: boolean };

export type ResetPasswordMutationVariables = Exact<{
  password: Scalars['String']['input'];
  passwordConfirmation: Scalars['String']['input'];
  resetToken: Scalars['String']['input'];
}>;


/**
 * No token is answered, so the member signs in with the new password afterwards.
 */
export type ResetPasswordMutation = { __typename?: 'Mutation', resetPassword: boolean };

export type SendVerificationEmailMutationVariables = Exact<{
  email: Scalars['String']['input'];
}>;


export type SendVerificationEmailMutation = { __typename?: 'Mutation', sendVerificationEmail: boolean };

/**
 * The token comes from outside the app, by way of a link, and is passed on as text without being
 * interpreted.
 */
export type VerifyAccountMutationVariables = Exact<{
  verificationToken: Scalars['String']['input'];
}>;


export type VerifyAccountMutation = { __typename?: 'Mutation', verifyAccount: boolean };

/**
 * Same shape as the account's verification but a different mutation; the two tokens are not stated
 * to be interchangeable.
 */
export type VerifyEmailAddressMutationVariables = Exact<{
  verificationToken: Scalars['String']['input'];
}>;


export type VerifyEmailAddressMutation = { __typename?: 'Mutation', verifyEmailAddress: boolean };

export type ValidateEmailAddressMutationVariables = Exact<{
  email: Scalars['String']['input'];
}>;


export type ValidateEmailAddressMutation = { __typename?: 'Mutation', validateEmailAddress: boolean };

export type UpdateEmailAddressMutationVariables = Exact<{
  email: Scalars['String']['input'];
}>;


/**
 * Returns the address and its verified flag together, since a changed address can alter both; with
 * id selected, the cached member takes them over.
 */
export type UpdateEmailAddressMutation = { __typename?: 'Mutation', updateEmailAddress: { __typename?: 'User', email?: string | null, verified?: boolean | null, id: number, username?: string | null, gravatarHash?: string | null, bio?: string | null, displayName?: string | null, role?: string | null, profileBackground?: string | null, profileImageName?: string | null, kfbf?: boolean | null } };

/**
 * All three are optional and nullable. Send the form's full state and not only the touched fields
 * if the result has to match the form.
 */
export type UpdateUserProfileMutationVariables = Exact<{
  bio?: InputMaybe<Scalars['String']['input']>;
  displayName?: InputMaybe<Scalars['String']['input']>;
  kfbf?: InputMaybe<Scalars['Boolean']['input']>;
}>;


export type UpdateUserProfileMutation = { __typename?: 'Mutation', updateUserProfile: { __typename?: 'User', email?: string | null, verified?: boolean | null, id: number, username?: string | null, gravatarHash?: string | null, bio?: string | null, displayName?: string | null, role?: string | null, profileBackground?: string | null, profileImageName?: string | null, kfbf?: boolean | null } };

export type UpdateUsernameMutationVariables = Exact<{
  username: Scalars['String']['input'];
}>;


/**
 * Lacks email and verified, unlike the answer of updateUserProfile. The cache merges by id, so
 * those two keep the values they had.
 */
export type UpdateUsernameMutation = { __typename?: 'Mutation', updateUsername: { __typename?: 'User', id: number, username?: string | null, gravatarHash?: string | null, bio?: string | null, displayName?: string | null, role?: string | null, profileBackground?: string | null, profileImageName?: string | null, kfbf?: boolean | null } };

/**
 * The path of one of the games' screenshots and not an upload; null is a valid value and takes the
 * backdrop away.
 */
export type SetProfileBackgroundMutationVariables = Exact<{
  profileBackground?: InputMaybe<Scalars['String']['input']>;
}>;


export type SetProfileBackgroundMutation = { __typename?: 'Mutation', setProfileBackground: { __typename?: 'User', id: number, username?: string | null, gravatarHash?: string | null, bio?: string | null, displayName?: string | null, role?: string | null, profileBackground?: string | null, profileImageName?: string | null, kfbf?: boolean | null } };

export type RequestImageUploadMutationVariables = Exact<{
  fileName: Scalars['String']['input'];
}>;


/**
 * The string is an address for the next step: the picture's bytes go there with a PUT. Until that
 * has succeeded, the picture is not there, whatever this mutation answered.
 */
export type RequestImageUploadMutation = { __typename?: 'Mutation', requestImageUpload: string };

/**
 * An index signature of never: the only object that fits is one without properties, so passing a
 * variable to an operation that takes none is a compile error.
 */
export type DeleteAccountMutationVariables = Exact<{ [key: string]: never; }>;


export type DeleteAccountMutation = { __typename?: 'Mutation', deleteAccount: boolean };

export type SendFeedbackMutationVariables = Exact<{
  subject: Scalars['String']['input'];
  body: Scalars['String']['input'];
}>;


export type SendFeedbackMutation = { __typename?: 'Mutation', sendFeedback: boolean };

export type ChangePasswordMutationVariables = Exact<{
  currentPassword: Scalars['String']['input'];
  newPassword: Scalars['String']['input'];
}>;


/**
 * Just the new token. Store it before the next request, because the one used for this call belongs
 * to the sign-ins that have ended.
 */
export type ChangePasswordMutation = { __typename?: 'Mutation', changePassword: { __typename?: 'AuthResult', authToken: string } };

export type RequestEmailChangeMutationVariables = Exact<{
  newEmail: Scalars['String']['input'];
  password: Scalars['String']['input'];
}>;


/**
 * True means the request was taken, not that the address has changed; the old one stays until the
 * link in the message is opened.
 */
export type RequestEmailChangeMutation = { __typename?: 'Mutation', requestEmailChange: boolean };

export type SignOutEverywhereMutationVariables = Exact<{ [key: string]: never; }>;


/**
 * This sign-in ends as well, so requests that follow with the stored token are no longer those of
 * a signed-in member.
 */
export type SignOutEverywhereMutation = { __typename?: 'Mutation', signOutEverywhere: boolean };

export type ProfileMembersOnlyQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Asks for a single setting of the member's own record. Selecting id lets it be merged into the
 * User that getCurrentUser has already put in the cache.
 */
export type ProfileMembersOnlyQuery = { __typename?: 'Query', getCurrentUser?: { __typename?: 'User', id: number, membersOnly?: boolean | null } | null };

export type SetProfileMembersOnlyMutationVariables = Exact<{
  value: Scalars['Boolean']['input'];
}>;


/**
 * The operation is called setProfileMembersOnly, the field in the answer setMembersOnly. Read the
 * answer by the field's name.
 */
export type SetProfileMembersOnlyMutation = { __typename?: 'Mutation', setMembersOnly: { __typename?: 'User', id: number, membersOnly?: boolean | null } };

/**
 * Four optional variables; with none given, owner, order and page size are left to the server.
 */
export type BacklogGamesQueryVariables = Exact<{
  filter?: InputMaybe<BacklogFilter>;
  order?: InputMaybe<BacklogOrder>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


/**
 * Rows hold the game's cover data but not its status or description, which is enough for a tile
 * and not for a card.
 */
export type BacklogGamesQuery = { __typename?: 'Query', backlogGames: Array<{ __typename?: 'BacklogEntry', id: string, position?: number | null, gameId?: number | null, game?: { __typename?: 'Game', id: number, name?: string | null, token?: string | null, slug?: string | null, coverPath?: string | null, headerPath?: string | null, gameCovers: Array<{ __typename?: 'GameCover', id: string, gameId?: number | null, path?: string | null }> } | null }> };

export type BacklogContainsGameQueryVariables = Exact<{
  gameId?: InputMaybe<Scalars['Int']['input']>;
}>;


/**
 * A value of its own per game, not derived from the backlog list, so adding the game updates one
 * without the other.
 */
export type BacklogContainsGameQuery = { __typename?: 'Query', backlogContainsGame: boolean };

export type BacklogCountQueryVariables = Exact<{
  filter?: InputMaybe<BacklogFilter>;
}>;


export type BacklogCountQuery = { __typename?: 'Query', backlogCount: number };

export type AddGameToBacklogMutationVariables = Exact<{
  gameId?: InputMaybe<Scalars['Int']['input']>;
}>;


/**
 * Returns the entry without the nested game. Inserting it into a cached backlog page thus needs
 * the game from elsewhere, or a refetch.
 */
export type AddGameToBacklogMutation = { __typename?: 'Mutation', addGameToBacklog: { __typename?: 'BacklogEntry', id: string, gameId?: number | null, position?: number | null } };

export type RemoveGameFromBacklogMutationVariables = Exact<{
  gameId?: InputMaybe<Scalars['Int']['input']>;
}>;


/**
 * Doesn't say which entry went; find it in cached data by gameId.
 */
export type RemoveGameFromBacklogMutation = { __typename?: 'Mutation', removeGameFromBacklog: boolean };

export type CollectionGamesQueryVariables = Exact<{
  filter?: InputMaybe<CollectionFilter>;
  order?: InputMaybe<CollectionOrder>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


/**
 * Both id and gameId are here, the first text and the second a number. Use id as the row's key and
 * gameId to look up a mark.
 */
export type CollectionGamesQuery = { __typename?: 'Query', collectionGames: Array<{ __typename?: 'CollectionEntry', id: string, gameId?: number | null, game?: { __typename?: 'Game', id: number, name?: string | null, token?: string | null, slug?: string | null, coverPath?: string | null, headerPath?: string | null, gameCovers: Array<{ __typename?: 'GameCover', id: string, gameId?: number | null, path?: string | null }> } | null }> };

export type CollectionPlatformsQueryVariables = Exact<{
  userId: Scalars['ID']['input'];
}>;


/**
 * Carries the underscore spelling vorradb_id, while the platforms queries carry vorradbId. The
 * values are the same, but the code reading one result can't read the other unchanged.
 */
export type CollectionPlatformsQuery = { __typename?: 'Query', collectionPlatforms: Array<{ __typename?: 'Platform', id: string, vorradb_id?: number | null, name?: string | null }> };

export type GameCountQueryVariables = Exact<{
  /**
   * A list variable may also be given as a single value, since GraphQL turns a lone value into a
   * list of one: 3 is read as [3]. That is why the type is an array or its element.
   */
  collections?: InputMaybe<Array<InputMaybe<Scalars['ID']['input']>> | InputMaybe<Scalars['ID']['input']>>;
  userId?: InputMaybe<Scalars['ID']['input']>;
}>;


export type GameCountQuery = { __typename?: 'Query', gameCount: number };

export type ListGamesForStatusesQueryVariables = Exact<{
  /**
   * Also accepts one bare id in place of a list. Keep to one form, as a cache key built from the
   * variables sees 3 and [3] as different.
   */
  statusIds?: InputMaybe<Array<InputMaybe<Scalars['ID']['input']>> | InputMaybe<Scalars['ID']['input']>>;
  offset?: InputMaybe<Scalars['Int']['input']>;
  userId?: InputMaybe<Scalars['ID']['input']>;
  limit?: InputMaybe<Scalars['Int']['input']>;
}>;


/**
 * Rows have no id of their own selected, so by Apollo's defaults they stay inside the list. The
 * game in each has one and is shared with the rest of the cache.
 */
export type ListGamesForStatusesQuery = { __typename?: 'Query', listGamesForStatuses: Array<{ __typename?: 'GamePlayStatus', game?: { __typename?: 'Game', id: number, name?: string | null, description?: string | null, slug?: string | null, token?: string | null, coverPath?: string | null, headerPath?: string | null, cover?: { __typename?: 'ImageRef', cloudinaryId?: string | null, url?: string | null } | null, screenshots: Array<{ __typename?: 'ImageRef', cloudinaryId?: string | null, url?: string | null }>, gameScreenshots: Array<{ __typename?: 'GameScreenshot', id: string, path?: string | null, caption?: string | null }>, videos: Array<{ __typename?: 'GameVideo', name?: string | null, video_id?: string | null }>, currentUserGamePlayStatus?: { __typename?: 'GamePlayStatus', id: string, playStatus?: { __typename?: 'PlayStatus', id: number } | null } | null } | null, playStatus?: { __typename?: 'PlayStatus', id: number, title?: string | null } | null }> };

export type ListGamesForStatusQueryVariables = Exact<{
  playStatusId: Scalars['ID']['input'];
}>;


/**
 * Games directly, where the version for several statuses wraps each one in a row. The reader's own
 * status is not among the fields.
 */
export type ListGamesForStatusQuery = { __typename?: 'Query', listGamesForStatus: Array<{ __typename?: 'Game', id: number, name?: string | null, description?: string | null, slug?: string | null, token?: string | null, coverPath?: string | null, headerPath?: string | null, cover?: { __typename?: 'ImageRef', cloudinaryId?: string | null, url?: string | null } | null, screenshots: Array<{ __typename?: 'ImageRef', cloudinaryId?: string | null, url?: string | null }>, gameScreenshots: Array<{ __typename?: 'GameScreenshot', id: string, path?: string | null, caption?: string | null }>, videos: Array<{ __typename?: 'GameVideo', name?: string | null, video_id?: string | null }> }> };

export type RandomGameFromStatusQueryVariables = Exact<{
  statusId: Scalars['ID']['input'];
}>;


/**
 * Null when the member has no game with that status. As the query is random by design, asking
 * again needs a request to the server; the cache would repeat the earlier pick.
 */
export type RandomGameFromStatusQuery = { __typename?: 'Query', randomGameFromStatus?: { __typename?: 'GamePlayStatus', game?: { __typename?: 'Game', id: number, name?: string | null, description?: string | null, slug?: string | null, token?: string | null } | null } | null };

export type TrendingAmongFriendsQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Includes cover, which the general trending list leaves out, so a card that draws cover must cope
 * without it there.
 */
export type TrendingAmongFriendsQuery = { __typename?: 'Query', trendingAmongFriends: Array<{ __typename?: 'Game', id: number, name?: string | null, description?: string | null, slug?: string | null, token?: string | null, coverPath?: string | null, headerPath?: string | null, cover?: { __typename?: 'ImageRef', cloudinaryId?: string | null, url?: string | null } | null, screenshots: Array<{ __typename?: 'ImageRef', cloudinaryId?: string | null, url?: string | null }>, gameScreenshots: Array<{ __typename?: 'GameScreenshot', id: string, path?: string | null, caption?: string | null }>, releaseDates: Array<{ __typename?: 'ReleaseDateSummary', date?: string | null }>, currentUserGamePlayStatus?: { __typename?: 'GamePlayStatus', id: string, playStatus?: { __typename?: 'PlayStatus', id: number } | null } | null }> };

export type CollectionMarksQueryVariables = Exact<{
  userId?: InputMaybe<Scalars['ID']['input']>;
  /**
   * Required, and a single number is accepted like a list of one.
   */
  gameIds: Array<Scalars['Int']['input']> | Scalars['Int']['input'];
}>;


/**
 * Shorter than the list of games asked for whenever some have no mark, and without ids on the
 * marks; index it by gameId before drawing.
 */
export type CollectionMarksQuery = { __typename?: 'Query', collectionMarks: Array<{ __typename?: 'CollectionMark', gameId: number, playStatusId?: number | null, ratingValue?: number | null }> };

export type GetHomeFeedQueryVariables = Exact<{
  /**
   * Null or absent asks for the newest items. Otherwise it is the id of the oldest item already
   * held.
   */
  keyset?: InputMaybe<Scalars['Int']['input']>;
}>;


/**
 * The reader's status appears twice, on the item and on its game, while playStatus is what the
 * acting member set. Take the reader's button from one of the first two and the activity's text
 * from the third.
 */
export type GetHomeFeedQuery = { __typename?: 'Query', getHomeFeed: Array<{ __typename?: 'ActivityItem', id: number, timestamp?: string | null, user?: { __typename?: 'User', id: number, displayName?: string | null, username?: string | null, gravatarHash?: string | null, profileImageName?: string | null, profileBackground?: string | null, kfbf?: boolean | null, role?: string | null, bio?: string | null } | null, game?: { __typename?: 'Game', id: number, name?: string | null, description?: string | null, slug?: string | null, token?: string | null, coverPath?: string | null, headerPath?: string | null, cover?: { __typename?: 'ImageRef', cloudinaryId?: string | null, url?: string | null } | null, screenshots: Array<{ __typename?: 'ImageRef', cloudinaryId?: string | null, url?: string | null }>, gameScreenshots: Array<{ __typename?: 'GameScreenshot', id: string, path?: string | null, caption?: string | null }>, currentUserGamePlayStatus?: { __typename?: 'GamePlayStatus', id: string, playStatus?: { __typename?: 'PlayStatus', id: number } | null } | null } | null, currentUserGamePlayStatus?: { __typename?: 'GamePlayStatus', id: string, playStatus?: { __typename?: 'PlayStatus', id: number } | null } | null, playStatus?: { __typename?: 'PlayStatus', id: number } | null }> };

export type GetUserFeedQueryVariables = Exact<{
  keyset?: InputMaybe<Scalars['Int']['input']>;
  userId?: InputMaybe<Scalars['ID']['input']>;
}>;


/**
 * Same fields as the home feed in a different written order, so one component can draw both feeds.
 */
export type GetUserFeedQuery = { __typename?: 'Query', getUserFeed: Array<{ __typename?: 'ActivityItem', id: number, timestamp?: string | null, user?: { __typename?: 'User', id: number, displayName?: string | null, username?: string | null, gravatarHash?: string | null, profileImageName?: string | null, kfbf?: boolean | null, role?: string | null, bio?: string | null, profileBackground?: string | null } | null, game?: { __typename?: 'Game', id: number, name?: string | null, description?: string | null, slug?: string | null, token?: string | null, coverPath?: string | null, headerPath?: string | null, cover?: { __typename?: 'ImageRef', cloudinaryId?: string | null, url?: string | null } | null, screenshots: Array<{ __typename?: 'ImageRef', cloudinaryId?: string | null, url?: string | null }>, gameScreenshots: Array<{ __typename?: 'GameScreenshot', id: string, path?: string | null, caption?: string | null }>, currentUserGamePlayStatus?: { __typename?: 'GamePlayStatus', id: string, playStatus?: { __typename?: 'PlayStatus', id: number } | null } | null } | null, currentUserGamePlayStatus?: { __typename?: 'GamePlayStatus', id: string, playStatus?: { __typename?: 'PlayStatus', id: number } | null } | null, playStatus?: { __typename?: 'PlayStatus', id: number } | null }> };

export type GetActivityItemQueryVariables = Exact<{
  id?: InputMaybe<Scalars['Int']['input']>;
}>;


/**
 * Unlike the feed rows it does not select the game's description, so a detail view can't rely on
 * that being loaded.
 */
export type GetActivityItemQuery = { __typename?: 'Query', getActivityItem?: { __typename?: 'ActivityItem', id: number, timestamp?: string | null, user?: { __typename?: 'User', id: number, displayName?: string | null, username?: string | null, gravatarHash?: string | null, profileImageName?: string | null, profileBackground?: string | null, kfbf?: boolean | null, bio?: string | null, role?: string | null } | null, game?: { __typename?: 'Game', id: number, name?: string | null, slug?: string | null, token?: string | null, coverPath?: string | null, headerPath?: string | null, cover?: { __typename?: 'ImageRef', cloudinaryId?: string | null, url?: string | null } | null, screenshots: Array<{ __typename?: 'ImageRef', cloudinaryId?: string | null, url?: string | null }>, gameScreenshots: Array<{ __typename?: 'GameScreenshot', id: string, path?: string | null, caption?: string | null }>, currentUserGamePlayStatus?: { __typename?: 'GamePlayStatus', id: string, playStatus?: { __typename?: 'PlayStatus', id: number } | null } | null } | null, currentUserGamePlayStatus?: { __typename?: 'GamePlayStatus', id: string, playStatus?: { __typename?: 'PlayStatus', id: number } | null } | null, playStatus?: { __typename?: 'PlayStatus', id: number } | null } | null };

export type SuggestedMembersQueryVariables = Exact<{
  limit?: InputMaybe<Scalars['Int']['input']>;
}>;


/**
 * isFollowingUser comes along although those suggested are not followed yet: the row's button
 * needs a value that can change after a tap.
 */
export type SuggestedMembersQuery = { __typename?: 'Query', suggestedMembers: Array<{ __typename?: 'FollowEntry', isFollowingUser?: boolean | null, user: { __typename?: 'User', id: number, username?: string | null, gravatarHash?: string | null, bio?: string | null, displayName?: string | null, role?: string | null, profileBackground?: string | null, profileImageName?: string | null, kfbf?: boolean | null } }> };

export type FriendsOnGameQueryVariables = Exact<{
  gameId: Scalars['ID']['input'];
}>;


/**
 * The object is never null; signed out it holds zeros. Whether nobody played or nobody is signed
 * in can't be told from it.
 */
export type FriendsOnGameQuery = { __typename?: 'Query', friendsOnGame: { __typename?: 'FriendsOnGame', played: number, ratings: number, averageRating?: number | null } };

export type SubmitGameRevisionMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input?: InputMaybe<GameInput>;
}>;


/**
 * A Boolean and no correction record, so the new correction shows up only when myCorrections is
 * read again.
 */
export type SubmitGameRevisionMutation = { __typename?: 'Mutation', submitGameRevision: boolean };

export type SubmitNewGameMutationVariables = Exact<{
  input?: InputMaybe<GameInput>;
}>;


/**
 * The answer holds no id of a game, because a proposed game does not exist until it is approved.
 */
export type SubmitNewGameMutation = { __typename?: 'Mutation', submitNewGame: boolean };

export type RequestGameImageUploadMutationVariables = Exact<{
  /**
   * Typed as ID, so a game's number can be passed directly. The result is the address for the
   * upload, as with the profile picture.
   */
  id: Scalars['ID']['input'];
  fileName: Scalars['String']['input'];
}>;


export type RequestGameImageUploadMutation = { __typename?: 'Mutation', requestGameImageUpload: string };

export type GetGameQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


/**
 * The widest selection of a game, with ratingCount on top of what the token and slug versions ask
 * for. Time to beat is fetched by GameTimeToBeat, separately.
 */
export type GetGameQuery = { __typename?: 'Query', getGame?: { __typename?: 'Game', id: number, name?: string | null, description?: string | null, slug?: string | null, token?: string | null, coverPath?: string | null, headerPath?: string | null, ratingCount?: number | null, screenshots: Array<{ __typename?: 'ImageRef', cloudinaryId?: string | null, url?: string | null }>, videos: Array<{ __typename?: 'GameVideo', name?: string | null, video_id?: string | null }>, releaseDates: Array<{ __typename?: 'ReleaseDateSummary', date?: string | null, platform?: string | null }>, gameCovers: Array<{ __typename?: 'GameCover', id: string, gameId?: number | null, caption?: string | null, path?: string | null }>, gameLinks: Array<{ __typename?: 'GameLink', id: string, gameId?: number | null, type?: GameLinkType | null, url?: string | null }>, gameReleaseDates: Array<{ __typename?: 'GameReleaseDate', id: string, date?: string | null, precision?: ReleaseDatePrecision | null, region?: Region | null, gameId?: number | null, platformId?: number | null, platform?: { __typename?: 'Platform', name?: string | null } | null }>, gameScreenshots: Array<{ __typename?: 'GameScreenshot', id: string, gameId?: number | null, caption?: string | null, path?: string | null }>, gameStores: Array<{ __typename?: 'GameStore', id: string, gameId?: number | null, storeId?: number | null, url?: string | null }>, gameGenres: Array<{ __typename?: 'GameGenre', id: string, genre?: { __typename?: 'Genre', id: string, name?: string | null } | null }>, gameCompanies: Array<{ __typename?: 'GameCompany', id: string, company?: { __typename?: 'Company', id: string, name?: string | null } | null, companyRole?: { __typename?: 'CompanyRole', id: string, name?: string | null } | null }>, gameContentScore?: { __typename?: 'GameContentScore', value?: number | null } | null, currentUserGamePlayStatus?: { __typename?: 'GamePlayStatus', id: string, playStatus?: { __typename?: 'PlayStatus', id: number } | null } | null } | null };

export type GetGameByTokenQueryVariables = Exact<{
  token: Scalars['String']['input'];
}>;


/**
 * Built from the same selection text as the slug version; a field added to one of them by way of
 * that text appears in both result types.
 */
export type GetGameByTokenQuery = { __typename?: 'Query', getGameByToken?: { __typename?: 'Game', id: number, name?: string | null, description?: string | null, slug?: string | null, token?: string | null, coverPath?: string | null, headerPath?: string | null, screenshots: Array<{ __typename?: 'ImageRef', cloudinaryId?: string | null, url?: string | null }>, videos: Array<{ __typename?: 'GameVideo', name?: string | null, video_id?: string | null }>, releaseDates: Array<{ __typename?: 'ReleaseDateSummary', date?: string | null, platform?: string | null }>, gameCovers: Array<{ __typename?: 'GameCover', id: string, gameId?: number | null, caption?: string | null, path?: string | null }>, gameLinks: Array<{ __typename?: 'GameLink', id: string, gameId?: number | null, type?: GameLinkType | null, url?: string | null }>, gameReleaseDates: Array<{ __typename?: 'GameReleaseDate', id: string, gameId?: number | null, date?: string | null, precision?: ReleaseDatePrecision | null, region?: Region | null, platformId?: number | null, platform?: { __typename?: 'Platform', name?: string | null } | null }>, gameScreenshots: Array<{ __typename?: 'GameScreenshot', id: string, gameId?: number | null, caption?: string | null, path?: string | null }>, gameStores: Array<{ __typename?: 'GameStore', id: string, gameId?: number | null, storeId?: number | null, url?: string | null }>, gameGenres: Array<{ __typename?: 'GameGenre', id: string, genre?: { __typename?: 'Genre', id: string, name?: string | null } | null }>, gameCompanies: Array<{ __typename?: 'GameCompany', id: string, company?: { __typename?: 'Company', id: string, name?: string | null } | null, companyRole?: { __typename?: 'CompanyRole', id: string, name?: string | null } | null }>, gameContentScore?: { __typename?: 'GameContentScore', value?: number | null } | null, currentUserGamePlayStatus?: { __typename?: 'GamePlayStatus', id: string, playStatus?: { __typename?: 'PlayStatus', id: number } | null } | null } | null };

export type GetGameBySlugQueryVariables = Exact<{
  slug?: InputMaybe<Scalars['String']['input']>;
}>;


/**
 * Null for an unknown slug. The fields match those by token exactly, so the page can treat both
 * answers alike.
 */
export type GetGameBySlugQuery = { __typename?: 'Query', getGameBySlug?: { __typename?: 'Game', id: number, name?: string | null, description?: string | null, slug?: string | null, token?: string | null, coverPath?: string | null, headerPath?: string | null, screenshots: Array<{ __typename?: 'ImageRef', cloudinaryId?: string | null, url?: string | null }>, videos: Array<{ __typename?: 'GameVideo', name?: string | null, video_id?: string | null }>, releaseDates: Array<{ __typename?: 'ReleaseDateSummary', date?: string | null, platform?: string | null }>, gameCovers: Array<{ __typename?: 'GameCover', id: string, gameId?: number | null, caption?: string | null, path?: string | null }>, gameLinks: Array<{ __typename?: 'GameLink', id: string, gameId?: number | null, type?: GameLinkType | null, url?: string | null }>, gameReleaseDates: Array<{ __typename?: 'GameReleaseDate', id: string, gameId?: number | null, date?: string | null, precision?: ReleaseDatePrecision | null, region?: Region | null, platformId?: number | null, platform?: { __typename?: 'Platform', name?: string | null } | null }>, gameScreenshots: Array<{ __typename?: 'GameScreenshot', id: string, gameId?: number | null, caption?: string | null, path?: string | null }>, gameStores: Array<{ __typename?: 'GameStore', id: string, gameId?: number | null, storeId?: number | null, url?: string | null }>, gameGenres: Array<{ __typename?: 'GameGenre', id: string, genre?: { __typename?: 'Genre', id: string, name?: string | null } | null }>, gameCompanies: Array<{ __typename?: 'GameCompany', id: string, company?: { __typename?: 'Company', id: string, name?: string | null } | null, companyRole?: { __typename?: 'CompanyRole', id: string, name?: string | null } | null }>, gameContentScore?: { __typename?: 'GameContentScore', value?: number | null } | null, currentUserGamePlayStatus?: { __typename?: 'GamePlayStatus', id: string, playStatus?: { __typename?: 'PlayStatus', id: number } | null } | null } | null };

export type ListGamesQueryVariables = Exact<{
  search?: InputMaybe<Scalars['String']['input']>;
  limit?: InputMaybe<Scalars['Int']['input']>;
}>;


/**
 * Alternative names are included, so a hit whose own name doesn't resemble the search text can be
 * explained. cover is not selected; tiles use coverPath.
 */
export type ListGamesQuery = { __typename?: 'Query', listGames: Array<{ __typename?: 'Game', id: number, name?: string | null, description?: string | null, slug?: string | null, token?: string | null, coverPath?: string | null, headerPath?: string | null, screenshots: Array<{ __typename?: 'ImageRef', cloudinaryId?: string | null, url?: string | null }>, gameAlternativeNames: Array<{ __typename?: 'GameAlternativeName', name?: string | null }>, gameLinks: Array<{ __typename?: 'GameLink', id: string, gameId?: number | null, type?: GameLinkType | null, url?: string | null }>, gameScreenshots: Array<{ __typename?: 'GameScreenshot', id: string, gameId?: number | null, path?: string | null, caption?: string | null }>, videos: Array<{ __typename?: 'GameVideo', name?: string | null, video_id?: string | null }>, currentUserGamePlayStatus?: { __typename?: 'GamePlayStatus', id: string, playStatus?: { __typename?: 'PlayStatus', id: number } | null } | null }> };

export type ListTrendingGamesQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Takes no variables and has no cover object, which the friends' version does have.
 */
export type ListTrendingGamesQuery = { __typename?: 'Query', listTrendingGames: Array<{ __typename?: 'Game', id: number, name?: string | null, description?: string | null, slug?: string | null, token?: string | null, coverPath?: string | null, headerPath?: string | null, screenshots: Array<{ __typename?: 'ImageRef', cloudinaryId?: string | null, url?: string | null }>, gameScreenshots: Array<{ __typename?: 'GameScreenshot', id: string, path?: string | null, caption?: string | null }>, releaseDates: Array<{ __typename?: 'ReleaseDateSummary', date?: string | null }>, currentUserGamePlayStatus?: { __typename?: 'GamePlayStatus', id: string, playStatus?: { __typename?: 'PlayStatus', id: number } | null } | null }> };

export type UsersPlayingGameQueryVariables = Exact<{
  id?: InputMaybe<Scalars['ID']['input']>;
}>;


/**
 * Adds followedByCurrentUser to the usual profile fields, so each member in the list can have a
 * follow button.
 */
export type UsersPlayingGameQuery = { __typename?: 'Query', usersPlayingGame: Array<{ __typename?: 'User', id: number, bio?: string | null, displayName?: string | null, username?: string | null, gravatarHash?: string | null, profileImageName?: string | null, kfbf?: boolean | null, role?: string | null, profileBackground?: string | null, followedByCurrentUser?: boolean | null }> };

export type CountUsersPlayedGameQueryVariables = Exact<{
  id?: InputMaybe<Scalars['ID']['input']>;
}>;


/**
 * Members who have played the game, a bare number, whereas usersPlayingGame lists those playing it
 * now. The two need not agree.
 */
export type CountUsersPlayedGameQuery = { __typename?: 'Query', countUsersPlayedGame: number };

export type SearchGameReleasesQueryVariables = Exact<{
  search?: InputMaybe<Scalars['String']['input']>;
  limit?: InputMaybe<Scalars['Int']['input']>;
}>;


/**
 * The same listGames field as the full search with a small selection. Match its rows to that
 * search's rows by id and not by position.
 */
export type SearchGameReleasesQuery = { __typename?: 'Query', listGames: Array<{ __typename?: 'Game', id: number, releaseDates: Array<{ __typename?: 'ReleaseDateSummary', date?: string | null, platform?: string | null }> }> };

export type LatestImportQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Null for a member who has never imported anything. Otherwise compare applied with matched to see
 * whether there is something to resume.
 */
export type LatestImportQuery = { __typename?: 'Query', latestImport?: { __typename?: 'ImportSummary', id: string, fileName: string, total: number, matched: number, uncertain: number, unmatched: number, applied: number } | null };

export type ImportRowsQueryVariables = Exact<{
  /**
   * The import's id, not a row's. Restart offset at 0 when outcome changes, as each outcome has
   * its own list.
   */
  id: Scalars['ID']['input'];
  outcome: Scalars['String']['input'];
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


/**
 * candidates is filled for uncertain rows and may be empty otherwise; it holds names and ids,
 * enough for a choice.
 */
export type ImportRowsQuery = { __typename?: 'Query', importRows: Array<{ __typename?: 'ImportRow', id: string, line: number, title: string, releaseYear?: number | null, platform?: string | null, outcome: string, kind: string, game?: { __typename?: 'Game', id: number, name?: string | null } | null, candidates: Array<{ __typename?: 'Game', id: number, name?: string | null }> }> };

export type ChooseImportMatchMutationVariables = Exact<{
  rowId: Scalars['ID']['input'];
  gameId?: InputMaybe<Scalars['ID']['input']>;
}>;


/**
 * Returns the row's new outcome and game under the same id, so the row changes in the cache. It
 * still sits in the cached list of uncertain rows, which is not filtered again.
 */
export type ChooseImportMatchMutation = { __typename?: 'Mutation', chooseImportMatch: { __typename?: 'ImportRow', id: string, outcome: string, game?: { __typename?: 'Game', id: number, name?: string | null } | null } };

export type ApplyImportMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


/**
 * The same fields as the latest import, id included, so each answer moves the progress in the
 * cache. Stop when applied equals matched; a loop without that end would keep calling.
 */
export type ApplyImportMutation = { __typename?: 'Mutation', applyImport: { __typename?: 'ImportSummary', id: string, fileName: string, total: number, matched: number, uncertain: number, unmatched: number, applied: number } };

export type ListsQueryVariables = Exact<{
  filter?: InputMaybe<ListFilter>;
  order?: InputMaybe<ListOrder>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  /**
   * Number of lists to pass over, used with the same filter and order as before.
   */
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


/**
 * Each list brings a preview of its entries with covers and its owner; likes are included so that
 * they can be shown and toggled in place.
 */
export type ListsQuery = { __typename?: 'Query', lists: Array<{ __typename?: 'List', id: number, title?: string | null, description?: string | null, slug?: string | null, token?: string | null, private?: boolean | null, ranked?: boolean | null, pinned?: boolean | null, position?: number | null, gameCount?: number | null, playedCount?: number | null, likesCount?: number | null, likedByCurrentUser?: boolean | null, listGames: Array<{ __typename?: 'ListGame', id: string, rank?: number | null, note?: string | null, insertedAt?: string | null, game?: { __typename?: 'Game', id: number, name?: string | null, slug?: string | null, token?: string | null, coverPath?: string | null, headerPath?: string | null, cover?: { __typename?: 'ImageRef', cloudinaryId?: string | null, url?: string | null } | null, screenshots: Array<{ __typename?: 'ImageRef', cloudinaryId?: string | null, url?: string | null }>, gameScreenshots: Array<{ __typename?: 'GameScreenshot', id: string, gameId?: number | null, path?: string | null, caption?: string | null }> } | null }>, user?: { __typename?: 'User', id: number, displayName?: string | null, username?: string | null, gravatarHash?: string | null, profileImageName?: string | null, kfbf?: boolean | null, role?: string | null } | null }> };

export type ListCountQueryVariables = Exact<{
  filter?: InputMaybe<ListFilter>;
}>;


export type ListCountQuery = { __typename?: 'Query', listCount: number };

/**
 * By id from within the app or by slug from an address. Sending both is possible by the type but
 * needless.
 */
export type GetListQueryVariables = Exact<{
  id?: InputMaybe<Scalars['Int']['input']>;
  slug?: InputMaybe<Scalars['String']['input']>;
}>;


/**
 * Same selection as a row of the lists query, so a list seen in an overview can be drawn from the
 * cache while this one loads.
 */
export type GetListQuery = { __typename?: 'Query', getList?: { __typename?: 'List', id: number, title?: string | null, description?: string | null, slug?: string | null, token?: string | null, private?: boolean | null, ranked?: boolean | null, pinned?: boolean | null, position?: number | null, gameCount?: number | null, playedCount?: number | null, likesCount?: number | null, likedByCurrentUser?: boolean | null, listGames: Array<{ __typename?: 'ListGame', id: string, rank?: number | null, note?: string | null, insertedAt?: string | null, game?: { __typename?: 'Game', id: number, slug?: string | null, name?: string | null, token?: string | null, coverPath?: string | null, headerPath?: string | null, cover?: { __typename?: 'ImageRef', cloudinaryId?: string | null, url?: string | null } | null, screenshots: Array<{ __typename?: 'ImageRef', cloudinaryId?: string | null, url?: string | null }>, gameScreenshots: Array<{ __typename?: 'GameScreenshot', id: string, gameId?: number | null, path?: string | null, caption?: string | null }> } | null }>, user?: { __typename?: 'User', id: number, displayName?: string | null, username?: string | null, gravatarHash?: string | null, profileImageName?: string | null, kfbf?: boolean | null, role?: string | null } | null } | null };

export type GamesForListQueryVariables = Exact<{
  /**
   * Required, as an ID. Send List.id as it is.
   */
  listId: Scalars['ID']['input'];
  order?: InputMaybe<ListGameOrder>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


/**
 * Entries with the reader's own marks, playedByCurrentUser and the status on the game. The
 * previews lack both, so a preview row can't stand in for one of these.
 */
export type GamesForListQuery = { __typename?: 'Query', gamesForList: Array<{ __typename?: 'ListGame', id: string, insertedAt?: string | null, playedByCurrentUser?: boolean | null, rank?: number | null, note?: string | null, game?: { __typename?: 'Game', id: number, slug?: string | null, name?: string | null, token?: string | null, coverPath?: string | null, headerPath?: string | null, cover?: { __typename?: 'ImageRef', cloudinaryId?: string | null, url?: string | null } | null, currentUserGamePlayStatus?: { __typename?: 'GamePlayStatus', id: string, playStatus?: { __typename?: 'PlayStatus', id: number } | null } | null, screenshots: Array<{ __typename?: 'ImageRef', cloudinaryId?: string | null, url?: string | null }>, gameScreenshots: Array<{ __typename?: 'GameScreenshot', id: string, gameId?: number | null, path?: string | null, caption?: string | null }> } | null }> };

export type GetListsByGameQueryVariables = Exact<{
  gameId?: InputMaybe<Scalars['Int']['input']>;
  cursor?: InputMaybe<Scalars['Int']['input']>;
  order?: InputMaybe<ListOrder>;
  offset?: InputMaybe<Scalars['Int']['input']>;
  limit?: InputMaybe<Scalars['Int']['input']>;
}>;


/**
 * The rows match those of the lists query, so one card serves for lists in general and for those
 * holding a game.
 */
export type GetListsByGameQuery = { __typename?: 'Query', getListsByGame: Array<{ __typename?: 'List', id: number, title?: string | null, description?: string | null, slug?: string | null, token?: string | null, private?: boolean | null, ranked?: boolean | null, pinned?: boolean | null, position?: number | null, gameCount?: number | null, playedCount?: number | null, likesCount?: number | null, likedByCurrentUser?: boolean | null, listGames: Array<{ __typename?: 'ListGame', id: string, rank?: number | null, note?: string | null, insertedAt?: string | null, game?: { __typename?: 'Game', id: number, name?: string | null, slug?: string | null, token?: string | null, coverPath?: string | null, headerPath?: string | null, cover?: { __typename?: 'ImageRef', cloudinaryId?: string | null, url?: string | null } | null, screenshots: Array<{ __typename?: 'ImageRef', cloudinaryId?: string | null, url?: string | null }>, gameScreenshots: Array<{ __typename?: 'GameScreenshot', id: string, gameId?: number | null, path?: string | null, caption?: string | null }> } | null }>, user?: { __typename?: 'User', id: number, displayName?: string | null, username?: string | null, gravatarHash?: string | null, profileImageName?: string | null, kfbf?: boolean | null, role?: string | null } | null }> };

export type ListsFromFriendsQueryVariables = Exact<{
  filter?: InputMaybe<ListFilter>;
  order?: InputMaybe<ListOrder>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  /**
   * The id of the last list held, where the lists query has an offset. Leave it out for the first
   * page.
   */
  cursor?: InputMaybe<Scalars['Int']['input']>;
}>;


export type ListsFromFriendsQuery = { __typename?: 'Query', listsFromFriends: Array<{ __typename?: 'List', id: number, title?: string | null, description?: string | null, slug?: string | null, token?: string | null, private?: boolean | null, ranked?: boolean | null, pinned?: boolean | null, position?: number | null, gameCount?: number | null, playedCount?: number | null, likesCount?: number | null, likedByCurrentUser?: boolean | null, listGames: Array<{ __typename?: 'ListGame', id: string, rank?: number | null, note?: string | null, insertedAt?: string | null, game?: { __typename?: 'Game', id: number, name?: string | null, slug?: string | null, token?: string | null, coverPath?: string | null, headerPath?: string | null, cover?: { __typename?: 'ImageRef', cloudinaryId?: string | null, url?: string | null } | null, screenshots: Array<{ __typename?: 'ImageRef', cloudinaryId?: string | null, url?: string | null }>, gameScreenshots: Array<{ __typename?: 'GameScreenshot', id: string, gameId?: number | null, path?: string | null, caption?: string | null }> } | null }>, user?: { __typename?: 'User', id: number, displayName?: string | null, username?: string | null, gravatarHash?: string | null, profileImageName?: string | null, kfbf?: boolean | null, role?: string | null } | null }> };

export type ListsContainingGameQueryVariables = Exact<{
  gameId: Scalars['ID']['input'];
}>;


/**
 * The ids of the reader's lists, numbers, ready to tick the right boxes in a list picker by
 * comparing them with List.id.
 */
export type ListsContainingGameQuery = { __typename?: 'Query', listsContainingGame: Array<number> };

export type ListsContainGameQueryVariables = Exact<{
  gameId?: InputMaybe<Scalars['Int']['input']>;
}>;


/**
 * Answers whether, not which; listsContainingGame has the ids. Both are cached separately and go
 * out of date together when a game is added.
 */
export type ListsContainGameQuery = { __typename?: 'Query', listsContainGame: boolean };

export type CreateListMutationVariables = Exact<{
  list?: InputMaybe<ListInput>;
}>;


/**
 * Leaves out likes, position and listGames. A new list written into a cached overview from this
 * answer lacks fields which that query expects.
 */
export type CreateListMutation = { __typename?: 'Mutation', createList: { __typename?: 'List', id: number, title?: string | null, description?: string | null, slug?: string | null, token?: string | null, private?: boolean | null, ranked?: boolean | null, pinned?: boolean | null, gameCount?: number | null, playedCount?: number | null, user?: { __typename?: 'User', id: number, displayName?: string | null, username?: string | null, gravatarHash?: string | null, profileImageName?: string | null, kfbf?: boolean | null, role?: string | null } | null } };

export type EditListMutationVariables = Exact<{
  id: Scalars['Int']['input'];
  list?: InputMaybe<ListInput>;
}>;


/**
 * No owner and no entries: an edit changes neither, and the cached list keeps both.
 */
export type EditListMutation = { __typename?: 'Mutation', editList: { __typename?: 'List', id: number, title?: string | null, description?: string | null, slug?: string | null, token?: string | null, private?: boolean | null, ranked?: boolean | null, pinned?: boolean | null, gameCount?: number | null, playedCount?: number | null } };

export type CloneListMutationVariables = Exact<{
  id: Scalars['Int']['input'];
}>;


/**
 * The copy is a new list with its own id, token and owner. It shares nothing with the source in
 * the cache apart from the games.
 */
export type CloneListMutation = { __typename?: 'Mutation', cloneList: { __typename?: 'List', id: number, title?: string | null, description?: string | null, slug?: string | null, token?: string | null, private?: boolean | null, ranked?: boolean | null, pinned?: boolean | null, gameCount?: number | null, playedCount?: number | null, user?: { __typename?: 'User', id: number, displayName?: string | null, username?: string | null, gravatarHash?: string | null, profileImageName?: string | null, kfbf?: boolean | null, role?: string | null } | null } };

export type DeleteListMutationVariables = Exact<{
  id: Scalars['Int']['input'];
}>;


export type DeleteListMutation = { __typename?: 'Mutation', deleteList: boolean };

export type MergeListsMutationVariables = Exact<{
  sourceId: Scalars['Int']['input'];
  destinationId: Scalars['Int']['input'];
}>;


/**
 * Both lists have changed after it, yet the answer names neither, so refresh the source as well as
 * the destination.
 */
export type MergeListsMutation = { __typename?: 'Mutation', mergeLists: boolean };

export type PinListMutationVariables = Exact<{
  id: Scalars['Int']['input'];
}>;


/**
 * Returns this one list. If pinning affects the order of an overview, the overview has to be read
 * again.
 */
export type PinListMutation = { __typename?: 'Mutation', pinList: { __typename?: 'List', id: number, title?: string | null, description?: string | null, slug?: string | null, token?: string | null, private?: boolean | null, ranked?: boolean | null, pinned?: boolean | null, gameCount?: number | null, playedCount?: number | null } };

export type UnpinListMutationVariables = Exact<{
  id: Scalars['Int']['input'];
}>;


export type UnpinListMutation = { __typename?: 'Mutation', unpinList: { __typename?: 'List', id: number, title?: string | null, description?: string | null, slug?: string | null, token?: string | null, private?: boolean | null, ranked?: boolean | null, pinned?: boolean | null, gameCount?: number | null, playedCount?: number | null } };

export type SetListPositionsMutationVariables = Exact<{
  listIds?: InputMaybe<Array<InputMaybe<Scalars['Int']['input']>> | InputMaybe<Scalars['Int']['input']>>;
}>;


/**
 * id and position are all that the cache needs: each known list gets its new place, while the
 * order of a cached array stays as it was until it is sorted or refetched.
 */
export type SetListPositionsMutation = { __typename?: 'Mutation', setListPositions: Array<{ __typename?: 'List', id: number, position?: number | null }> };

export type AddGameToListMutationVariables = Exact<{
  listId?: InputMaybe<Scalars['Int']['input']>;
  gameId?: InputMaybe<Scalars['Int']['input']>;
}>;


/**
 * Says nothing about the new entry, so its id, rank and time are known only after reading the list
 * again.
 */
export type AddGameToListMutation = { __typename?: 'Mutation', addGameToList: boolean };

export type RemoveGameFromListMutationVariables = Exact<{
  listId?: InputMaybe<Scalars['Int']['input']>;
  gameId?: InputMaybe<Scalars['Int']['input']>;
}>;


export type RemoveGameFromListMutation = { __typename?: 'Mutation', removeGameFromList: boolean };

export type UpdateListGamesMutationVariables = Exact<{
  listId: Scalars['Int']['input'];
  /**
   * A single entry is also accepted and read as a list of one, which here would replace the whole
   * list with that one game.
   */
  listGames?: InputMaybe<Array<InputMaybe<ListGameInput>> | InputMaybe<ListGameInput>>;
}>;


export type UpdateListGamesMutation = { __typename?: 'Mutation', updateListGames: boolean };

export type ToggleListLikeMutationVariables = Exact<{
  id: Scalars['Int']['input'];
}>;


/**
 * The state after the toggle as the server has it. Use it to correct an optimistic guess, for
 * instance when two devices toggled at once.
 */
export type ToggleListLikeMutation = { __typename?: 'Mutation', toggleListLike: { __typename?: 'List', id: number, likesCount?: number | null, likedByCurrentUser?: boolean | null } };

/**
 * Has no id, so it is meant for writing to a list whose cache key is already known, and covers the
 * two fields that a like changes.
 */
export type UpdatedListFragment = { __typename?: 'List', likesCount?: number | null, likedByCurrentUser?: boolean | null };

export type ViewerIsModeratorQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * A Boolean for showing or hiding the moderation screens. The server decides again on each
 * moderation request.
 */
export type ViewerIsModeratorQuery = { __typename?: 'Query', viewerIsModerator: boolean };

export type PendingCorrectionsQueryVariables = Exact<{
  limit?: InputMaybe<Scalars['Int']['input']>;
}>;


/**
 * Without the proposals themselves: a row has what the queue shows, and the details are read by id
 * when it is opened.
 */
export type PendingCorrectionsQuery = { __typename?: 'Query', pendingCorrections: Array<{ __typename?: 'GameCorrection', id: number, gameId?: number | null, gameName: string, status: CorrectionStatus, reason?: string | null, submittedAt: string, decidedAt?: string | null, submittedBy?: { __typename?: 'User', id: number, username?: string | null } | null }> };

export type GameCorrectionQueryVariables = Exact<{
  id: Scalars['Int']['input'];
}>;


/**
 * current and proposed have the same selection, so they can be compared field by field. current
 * may be null, and then the proposal is for a new game.
 */
export type GameCorrectionQuery = { __typename?: 'Query', gameCorrection?: { __typename?: 'GameCorrection', id: number, gameId?: number | null, gameName: string, status: CorrectionStatus, reason?: string | null, submittedAt: string, decidedAt?: string | null, submittedBy?: { __typename?: 'User', id: number, username?: string | null } | null, current?: { __typename?: 'GameProposal', name: string, description: string, covers: Array<{ __typename?: 'ProposedPicture', id: string, path: string, caption: string }>, screenshots: Array<{ __typename?: 'ProposedPicture', id: string, path: string, caption: string }>, links: Array<{ __typename?: 'ProposedLink', id: string, type: string, url: string }>, releaseDates: Array<{ __typename?: 'ProposedReleaseDate', id: string, platformName: string, precision: string, region: string, date?: string | null }>, stores: Array<{ __typename?: 'ProposedStore', id: string, storeName: string, url: string }> } | null, proposed: { __typename?: 'GameProposal', name: string, description: string, covers: Array<{ __typename?: 'ProposedPicture', id: string, path: string, caption: string }>, screenshots: Array<{ __typename?: 'ProposedPicture', id: string, path: string, caption: string }>, links: Array<{ __typename?: 'ProposedLink', id: string, type: string, url: string }>, releaseDates: Array<{ __typename?: 'ProposedReleaseDate', id: string, platformName: string, precision: string, region: string, date?: string | null }>, stores: Array<{ __typename?: 'ProposedStore', id: string, storeName: string, url: string }> } } | null };

export type MyCorrectionsQueryVariables = Exact<{
  gameId?: InputMaybe<Scalars['Int']['input']>;
  limit?: InputMaybe<Scalars['Int']['input']>;
}>;


/**
 * Same rows as the moderators' queue, but the member's own in any status, so this is where a
 * rejection's reason is read.
 */
export type MyCorrectionsQuery = { __typename?: 'Query', myCorrections: Array<{ __typename?: 'GameCorrection', id: number, gameId?: number | null, gameName: string, status: CorrectionStatus, reason?: string | null, submittedAt: string, decidedAt?: string | null, submittedBy?: { __typename?: 'User', id: number, username?: string | null } | null }> };

export type ApproveCorrectionMutationVariables = Exact<{
  id: Scalars['Int']['input'];
}>;


/**
 * The correction with its new status; gameId may be set now where it was null for a new game. The
 * row stays in a cached queue until that is refetched.
 */
export type ApproveCorrectionMutation = { __typename?: 'Mutation', approveCorrection: { __typename?: 'GameCorrection', id: number, gameId?: number | null, gameName: string, status: CorrectionStatus, reason?: string | null, submittedAt: string, decidedAt?: string | null, submittedBy?: { __typename?: 'User', id: number, username?: string | null } | null } };

export type RejectCorrectionMutationVariables = Exact<{
  id: Scalars['Int']['input'];
  /**
   * Required by the type, but empty text passes it; a form has to insist on content.
   */
  reason: Scalars['String']['input'];
}>;


export type RejectCorrectionMutation = { __typename?: 'Mutation', rejectCorrection: { __typename?: 'GameCorrection', id: number, gameId?: number | null, gameName: string, status: CorrectionStatus, reason?: string | null, submittedAt: string, decidedAt?: string | null, submittedBy?: { __typename?: 'User', id: number, username?: string | null } | null } };

export type ReportedReviewsQueryVariables = Exact<{
  limit?: InputMaybe<Scalars['Int']['input']>;
}>;


/**
 * The body is nullable here as elsewhere, and spoilerText is not selected. The row is identified
 * by the review's id.
 */
export type ReportedReviewsQuery = { __typename?: 'Query', reportedReviews: Array<{ __typename?: 'ReportedReview', reportCount: number, firstReportedAt: string, reports: Array<{ __typename?: 'ReviewReportTally', reason: ReviewReportReason, count: number }>, review: { __typename?: 'Review', id: number, body?: string | null, ratingValue?: number | null, insertedAt?: string | null, user?: { __typename?: 'User', id: number, username?: string | null } | null, game?: { __typename?: 'Game', id: number, name?: string | null } | null } }> };

export type ModerationLogQueryVariables = Exact<{
  limit?: InputMaybe<Scalars['Int']['input']>;
}>;


/**
 * Flat rows with names and subject as text, so the log can be drawn without loading corrections or
 * reviews.
 */
export type ModerationLogQuery = { __typename?: 'Query', moderationLog: Array<{ __typename?: 'ModerationLogEntry', id: number, moderatorName: string, action: string, correctionId?: number | null, reviewId?: number | null, subject: string, reason: string, createdAt: string }> };

export type ReportReviewMutationVariables = Exact<{
  id: Scalars['Int']['input'];
  reason: ReviewReportReason;
}>;


/**
 * Marks the review as reported for this reader in the cache, which lets the report button change
 * everywhere the review is shown.
 */
export type ReportReviewMutation = { __typename?: 'Mutation', reportReview: { __typename?: 'Review', id: number, reportedByCurrentUser?: boolean | null } };

export type HideReviewMutationVariables = Exact<{
  id: Scalars['Int']['input'];
  reason: Scalars['String']['input'];
}>;


/**
 * Only a Boolean, so neither the queue nor the review in the cache changes by itself.
 */
export type HideReviewMutation = { __typename?: 'Mutation', hideReview: boolean };

export type DismissReviewReportsMutationVariables = Exact<{
  id: Scalars['Int']['input'];
}>;


export type DismissReviewReportsMutation = { __typename?: 'Mutation', dismissReviewReports: boolean };

export type ReviewModerationQueryVariables = Exact<{
  id?: InputMaybe<Scalars['Int']['input']>;
}>;


/**
 * A small query beside the main one: it adds the reader's view of hiding and reporting to the
 * cached review, joined by id.
 */
export type ReviewModerationQuery = { __typename?: 'Query', getReview?: { __typename?: 'Review', id: number, hiddenReason?: string | null, reportedByCurrentUser?: boolean | null } | null };

export type PlatformsQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * With vorradbId for filters and inputs and id for the cache.
 */
export type PlatformsQuery = { __typename?: 'Query', platforms: Array<{ __typename?: 'Platform', id: string, vorradbId?: number | null, name?: string | null }> };

export type ListPlayStatusesQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * The same list for each reader, with no variables, so one request can serve the whole session.
 */
export type ListPlayStatusesQuery = { __typename?: 'Query', listPlayStatuses: Array<{ __typename?: 'PlayStatus', id: number, title?: string | null, description?: string | null }> };

export type GetGamePlayStatusQueryVariables = Exact<{
  gameId: Scalars['ID']['input'];
}>;


/**
 * Null when the game has no status, so there is no record to update when the first one is set; the
 * query itself has to be written or refetched.
 */
export type GetGamePlayStatusQuery = { __typename?: 'Query', getGamePlayStatus?: { __typename?: 'GamePlayStatus', id: string, gameId?: number | null, userId?: number | null, playStatusId?: number | null } | null };

export type SetPlayStatusMutationVariables = Exact<{
  gameId: Scalars['Int']['input'];
  playStatusId: Scalars['Int']['input'];
}>;


/**
 * Null after a removal. The cache then still holds the old record and the game's reference to it,
 * so both must be cleared by the caller.
 */
export type SetPlayStatusMutation = { __typename?: 'Mutation', setPlayStatus?: { __typename?: 'GamePlayStatus', id: string, userId?: number | null, gameId?: number | null, playStatusId?: number | null } | null };

export type GetAverageRatingQueryVariables = Exact<{
  gameId: Scalars['Int']['input'];
}>;


/**
 * Changes whenever somebody rates the game, so after a member's own rating it has to be read
 * again; setRating does not return it.
 */
export type GetAverageRatingQuery = { __typename?: 'Query', getAverageRating?: { __typename?: 'AverageRating', id: string, value?: number | null } | null };

export type GetUserRatingQueryVariables = Exact<{
  gameId: Scalars['Int']['input'];
}>;


/**
 * Null for an unrated game, which differs from a record whose value is null.
 */
export type GetUserRatingQuery = { __typename?: 'Query', getUserRating?: { __typename?: 'Rating', id: string, value?: number | null } | null };

export type SetRatingMutationVariables = Exact<{
  value: Scalars['Float']['input'];
  gameId: Scalars['Int']['input'];
}>;


/**
 * The member's rating or null after sending 0. The game's average and the spread are separate
 * queries and are not part of it.
 */
export type SetRatingMutation = { __typename?: 'Mutation', setRating?: { __typename?: 'Rating', id: string, value?: number | null } | null };

export type GetRatingsQueryVariables = Exact<{
  filter?: InputMaybe<RatingFilter>;
  order?: InputMaybe<RatingOrder>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


/**
 * Each rating with its game, for a member's page of ratings. The game has cover data but no
 * screenshots.
 */
export type GetRatingsQuery = { __typename?: 'Query', getRatings: Array<{ __typename?: 'Rating', id: string, value?: number | null, game?: { __typename?: 'Game', id: number, name?: string | null, description?: string | null, slug?: string | null, token?: string | null, coverPath?: string | null, headerPath?: string | null, cover?: { __typename?: 'ImageRef', cloudinaryId?: string | null, url?: string | null } | null } | null }> };

export type RatingSpreadQueryVariables = Exact<{
  userId?: InputMaybe<Scalars['Int']['input']>;
  gameId?: InputMaybe<Scalars['Int']['input']>;
}>;


/**
 * Bars in the form of value and count. Look up a star value in it instead of relying on an index,
 * since a value may have no entry.
 */
export type RatingSpreadQuery = { __typename?: 'Query', ratingSpread: Array<{ __typename?: 'RatingSpreadEntry', count: number, value: number }> };

export type GetRatingsCountQueryVariables = Exact<{
  filter?: InputMaybe<RatingFilter>;
}>;


export type GetRatingsCountQuery = { __typename?: 'Query', getRatingsCount: number };

export type GetReviewQueryVariables = Exact<{
  id?: InputMaybe<Scalars['Int']['input']>;
  token?: InputMaybe<Scalars['String']['input']>;
}>;


/**
 * Lacks containsSpoilers, which comes from a query of its own. A null body alone can't explain
 * itself, so a page needs both answers.
 */
export type GetReviewQuery = { __typename?: 'Query', getReview?: { __typename?: 'Review', id: number, body?: string | null, ratingValue?: number | null, insertedAt?: string | null, updatedAt?: string | null, token?: string | null, pinned?: boolean | null, likesCount?: number | null, likedByCurrentUser?: boolean | null, user?: { __typename?: 'User', id: number, username?: string | null, displayName?: string | null, gravatarHash?: string | null, profileImageName?: string | null, kfbf?: boolean | null, role?: string | null } | null, game?: { __typename?: 'Game', id: number, slug?: string | null, name?: string | null, token?: string | null, coverPath?: string | null, headerPath?: string | null, cover?: { __typename?: 'ImageRef', cloudinaryId?: string | null, url?: string | null } | null, screenshots: Array<{ __typename?: 'ImageRef', cloudinaryId?: string | null, url?: string | null }>, gameScreenshots: Array<{ __typename?: 'GameScreenshot', id: string, path?: string | null, caption?: string | null }>, currentUserGamePlayStatus?: { __typename?: 'GamePlayStatus', id: string, playStatus?: { __typename?: 'PlayStatus', id: number } | null } | null } | null } | null };

export type ReviewsQueryVariables = Exact<{
  filter?: InputMaybe<ReviewFilter>;
  /**
   * One order or several; a lone object is read as a list of one.
   */
  order?: InputMaybe<Array<InputMaybe<ReviewOrder>> | InputMaybe<ReviewOrder>>;
  limit?: InputMaybe<Scalars['Int']['input']>;
}>;


/**
 * Rows like those of a single review, with the author's profileBackground added, which the single
 * one does not ask for.
 */
export type ReviewsQuery = { __typename?: 'Query', reviews: Array<{ __typename?: 'Review', id: number, body?: string | null, ratingValue?: number | null, insertedAt?: string | null, updatedAt?: string | null, token?: string | null, pinned?: boolean | null, likesCount?: number | null, likedByCurrentUser?: boolean | null, user?: { __typename?: 'User', id: number, username?: string | null, displayName?: string | null, gravatarHash?: string | null, profileBackground?: string | null, profileImageName?: string | null, kfbf?: boolean | null, role?: string | null } | null, game?: { __typename?: 'Game', id: number, slug?: string | null, name?: string | null, token?: string | null, coverPath?: string | null, headerPath?: string | null, cover?: { __typename?: 'ImageRef', cloudinaryId?: string | null, url?: string | null } | null, screenshots: Array<{ __typename?: 'ImageRef', cloudinaryId?: string | null, url?: string | null }>, gameScreenshots: Array<{ __typename?: 'GameScreenshot', id: string, path?: string | null, caption?: string | null }>, currentUserGamePlayStatus?: { __typename?: 'GamePlayStatus', id: string, playStatus?: { __typename?: 'PlayStatus', id: number } | null } | null } | null }> };

export type ReviewsCountQueryVariables = Exact<{
  filter?: InputMaybe<ReviewFilter>;
}>;


export type ReviewsCountQuery = { __typename?: 'Query', reviewsCount: number };

export type ReviewsFromFriendsQueryVariables = Exact<{
  filter?: InputMaybe<ReviewFilter>;
  order?: InputMaybe<Array<InputMaybe<ReviewOrder>> | InputMaybe<ReviewOrder>>;
  limit?: InputMaybe<Scalars['Int']['input']>;
}>;


/**
 * Same rows as reviews, limited to the authors the reader follows, so one card draws both.
 */
export type ReviewsFromFriendsQuery = { __typename?: 'Query', reviewsFromFriends: Array<{ __typename?: 'Review', id: number, body?: string | null, ratingValue?: number | null, insertedAt?: string | null, updatedAt?: string | null, token?: string | null, pinned?: boolean | null, likesCount?: number | null, likedByCurrentUser?: boolean | null, user?: { __typename?: 'User', id: number, username?: string | null, displayName?: string | null, gravatarHash?: string | null, profileBackground?: string | null, profileImageName?: string | null, kfbf?: boolean | null, role?: string | null } | null, game?: { __typename?: 'Game', id: number, slug?: string | null, name?: string | null, token?: string | null, coverPath?: string | null, headerPath?: string | null, cover?: { __typename?: 'ImageRef', cloudinaryId?: string | null, url?: string | null } | null, screenshots: Array<{ __typename?: 'ImageRef', cloudinaryId?: string | null, url?: string | null }>, gameScreenshots: Array<{ __typename?: 'GameScreenshot', id: string, path?: string | null, caption?: string | null }>, currentUserGamePlayStatus?: { __typename?: 'GamePlayStatus', id: string, playStatus?: { __typename?: 'PlayStatus', id: number } | null } | null } | null }> };

export type CreateReviewMutationVariables = Exact<{
  body: Scalars['String']['input'];
  ratingValue?: InputMaybe<Scalars['Float']['input']>;
  gameId: Scalars['Int']['input'];
}>;


/**
 * Goes without the spoiler flag; the server then takes it as false. CreateReviewWithSpoilers is
 * the version that sends it.
 */
export type CreateReviewMutation = { __typename?: 'Mutation', createReview: { __typename?: 'Review', id: number, body?: string | null, ratingValue?: number | null, insertedAt?: string | null, updatedAt?: string | null, token?: string | null, pinned?: boolean | null, likesCount?: number | null, likedByCurrentUser?: boolean | null, user?: { __typename?: 'User', id: number, username?: string | null, displayName?: string | null, gravatarHash?: string | null, profileImageName?: string | null, kfbf?: boolean | null, role?: string | null } | null, game?: { __typename?: 'Game', id: number, slug?: string | null, name?: string | null, token?: string | null, coverPath?: string | null, headerPath?: string | null, cover?: { __typename?: 'ImageRef', cloudinaryId?: string | null, url?: string | null } | null, screenshots: Array<{ __typename?: 'ImageRef', cloudinaryId?: string | null, url?: string | null }>, gameScreenshots: Array<{ __typename?: 'GameScreenshot', id: string, path?: string | null, caption?: string | null }>, currentUserGamePlayStatus?: { __typename?: 'GamePlayStatus', id: string, playStatus?: { __typename?: 'PlayStatus', id: number } | null } | null } | null } };

export type UpdateReviewMutationVariables = Exact<{
  id: Scalars['Int']['input'];
  body: Scalars['String']['input'];
  ratingValue?: InputMaybe<Scalars['Float']['input']>;
}>;


/**
 * Sends no spoiler flag, and the review keeps the one it had, so an edit through this operation
 * does not uncover a flagged text.
 */
export type UpdateReviewMutation = { __typename?: 'Mutation', updateReview: { __typename?: 'Review', id: number, body?: string | null, ratingValue?: number | null, insertedAt?: string | null, updatedAt?: string | null, token?: string | null, pinned?: boolean | null, likesCount?: number | null, likedByCurrentUser?: boolean | null, user?: { __typename?: 'User', id: number, username?: string | null, displayName?: string | null, gravatarHash?: string | null, profileImageName?: string | null, kfbf?: boolean | null, role?: string | null } | null, game?: { __typename?: 'Game', id: number, slug?: string | null, name?: string | null, token?: string | null, coverPath?: string | null, headerPath?: string | null, cover?: { __typename?: 'ImageRef', cloudinaryId?: string | null, url?: string | null } | null, screenshots: Array<{ __typename?: 'ImageRef', cloudinaryId?: string | null, url?: string | null }>, gameScreenshots: Array<{ __typename?: 'GameScreenshot', id: string, path?: string | null, caption?: string | null }>, currentUserGamePlayStatus?: { __typename?: 'GamePlayStatus', id: string, playStatus?: { __typename?: 'PlayStatus', id: number } | null } | null } | null } };

export type PinReviewMutationVariables = Exact<{
  id: Scalars['Int']['input'];
}>;


/**
 * The full review comes back and not just the flag, the same selection as for reading one.
 */
export type PinReviewMutation = { __typename?: 'Mutation', pinReview: { __typename?: 'Review', id: number, body?: string | null, ratingValue?: number | null, insertedAt?: string | null, updatedAt?: string | null, token?: string | null, pinned?: boolean | null, likesCount?: number | null, likedByCurrentUser?: boolean | null, user?: { __typename?: 'User', id: number, username?: string | null, displayName?: string | null, gravatarHash?: string | null, profileImageName?: string | null, kfbf?: boolean | null, role?: string | null } | null, game?: { __typename?: 'Game', id: number, slug?: string | null, name?: string | null, token?: string | null, coverPath?: string | null, headerPath?: string | null, cover?: { __typename?: 'ImageRef', cloudinaryId?: string | null, url?: string | null } | null, screenshots: Array<{ __typename?: 'ImageRef', cloudinaryId?: string | null, url?: string | null }>, gameScreenshots: Array<{ __typename?: 'GameScreenshot', id: string, path?: string | null, caption?: string | null }>, currentUserGamePlayStatus?: { __typename?: 'GamePlayStatus', id: string, playStatus?: { __typename?: 'PlayStatus', id: number } | null } | null } | null } };

export type UnpinReviewMutationVariables = Exact<{
  id: Scalars['Int']['input'];
}>;


export type UnpinReviewMutation = { __typename?: 'Mutation', unpinReview: { __typename?: 'Review', id: number, body?: string | null, ratingValue?: number | null, insertedAt?: string | null, updatedAt?: string | null, token?: string | null, pinned?: boolean | null, likesCount?: number | null, likedByCurrentUser?: boolean | null, user?: { __typename?: 'User', id: number, username?: string | null, displayName?: string | null, gravatarHash?: string | null, profileImageName?: string | null, kfbf?: boolean | null, role?: string | null } | null, game?: { __typename?: 'Game', id: number, slug?: string | null, name?: string | null, token?: string | null, coverPath?: string | null, headerPath?: string | null, cover?: { __typename?: 'ImageRef', cloudinaryId?: string | null, url?: string | null } | null, screenshots: Array<{ __typename?: 'ImageRef', cloudinaryId?: string | null, url?: string | null }>, gameScreenshots: Array<{ __typename?: 'GameScreenshot', id: string, path?: string | null, caption?: string | null }>, currentUserGamePlayStatus?: { __typename?: 'GamePlayStatus', id: string, playStatus?: { __typename?: 'PlayStatus', id: number } | null } | null } | null } };

export type ToggleReviewLikeMutationVariables = Exact<{
  id: Scalars['Int']['input'];
}>;


/**
 * Three fields suffice: the id finds the cached review, and count and flag change together.
 */
export type ToggleReviewLikeMutation = { __typename?: 'Mutation', toggleReviewLike: { __typename?: 'Review', id: number, likesCount?: number | null, likedByCurrentUser?: boolean | null } };

export type DeleteReviewMutationVariables = Exact<{
  id: Scalars['Int']['input'];
}>;


export type DeleteReviewMutation = { __typename?: 'Mutation', deleteReview: boolean };

/**
 * The counterpart of UpdatedListFragment for reviews, again without an id.
 */
export type UpdatedReviewFragment = { __typename?: 'Review', likesCount?: number | null, likedByCurrentUser?: boolean | null };

/**
 * The public profile fields shared by the member queries. Other results repeat these fields in
 * full, since results are written out and do not refer to this type.
 */
export type UserInfoFragment = { __typename?: 'User', id: number, username?: string | null, gravatarHash?: string | null, bio?: string | null, displayName?: string | null, role?: string | null, profileBackground?: string | null, profileImageName?: string | null, kfbf?: boolean | null };

export type GetCurrentUserQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Null means that nobody is signed in or that the token no longer holds. The fields of the public
 * profile are joined by email and verified.
 */
export type GetCurrentUserQuery = { __typename?: 'Query', getCurrentUser?: { __typename?: 'User', email?: string | null, verified?: boolean | null, id: number, username?: string | null, gravatarHash?: string | null, bio?: string | null, displayName?: string | null, role?: string | null, profileBackground?: string | null, profileImageName?: string | null, kfbf?: boolean | null } | null };

export type PingQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Non-null text; the client compares it with PONG to tell that the server is reachable.
 */
export type PingQuery = { __typename?: 'Query', ping: string };

export type LatestMobileVersionQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Version text. Compare it part by part as numbers, since as strings "1.10.0" sorts before
 * "1.9.0".
 */
export type LatestMobileVersionQuery = { __typename?: 'Query', latestMobileVersion: string };

export type ReviewSpoilerFlagQueryVariables = Exact<{
  id?: InputMaybe<Scalars['Int']['input']>;
}>;


/**
 * Fetches the flag alone and merges it into the review by id, so a page can learn why a body is
 * null without loading the text.
 */
export type ReviewSpoilerFlagQuery = { __typename?: 'Query', getReview?: { __typename?: 'Review', id: number, containsSpoilers?: boolean | null } | null };

export type ReviewSpoilerTextQueryVariables = Exact<{
  id?: InputMaybe<Scalars['Int']['input']>;
}>;


/**
 * The text on request. Once it has been read it lies in the cache under the review, so whether to
 * show it must be decided by the screen and not by its presence.
 */
export type ReviewSpoilerTextQuery = { __typename?: 'Query', getReview?: { __typename?: 'Review', id: number, containsSpoilers?: boolean | null, spoilerText?: string | null } | null };

export type CreateReviewWithSpoilersMutationVariables = Exact<{
  body: Scalars['String']['input'];
  ratingValue?: InputMaybe<Scalars['Float']['input']>;
  gameId: Scalars['Int']['input'];
  /**
   * Required here, where the schema's own argument is optional, so a caller of this operation
   * can't forget to decide.
   */
  containsSpoilers: Scalars['Boolean']['input'];
}>;


/**
 * Runs the same createReview field as the plain version and returns containsSpoilers in addition,
 * so the new review is complete in the cache.
 */
export type CreateReviewWithSpoilersMutation = { __typename?: 'Mutation', createReview: { __typename?: 'Review', id: number, body?: string | null, ratingValue?: number | null, insertedAt?: string | null, updatedAt?: string | null, token?: string | null, pinned?: boolean | null, likesCount?: number | null, likedByCurrentUser?: boolean | null, containsSpoilers?: boolean | null, user?: { __typename?: 'User', id: number, username?: string | null, displayName?: string | null, gravatarHash?: string | null, profileImageName?: string | null, kfbf?: boolean | null, role?: string | null } | null, game?: { __typename?: 'Game', id: number, slug?: string | null, name?: string | null, token?: string | null, coverPath?: string | null, headerPath?: string | null, cover?: { __typename?: 'ImageRef', cloudinaryId?: string | null, url?: string | null } | null, screenshots: Array<{ __typename?: 'ImageRef', cloudinaryId?: string | null, url?: string | null }>, gameScreenshots: Array<{ __typename?: 'GameScreenshot', id: string, path?: string | null, caption?: string | null }>, currentUserGamePlayStatus?: { __typename?: 'GamePlayStatus', id: string, playStatus?: { __typename?: 'PlayStatus', id: number } | null } | null } | null } };

export type UpdateReviewSpoilersMutationVariables = Exact<{
  id: Scalars['Int']['input'];
  body: Scalars['String']['input'];
  ratingValue?: InputMaybe<Scalars['Float']['input']>;
  /**
   * Also required: through this operation an update always states the flag, true or false, and
   * does not keep the old one silently.
   */
  containsSpoilers: Scalars['Boolean']['input'];
}>;


/**
 * The edited review with its flag. The field in the answer is updateReview, not the operation's
 * name.
 */
export type UpdateReviewSpoilersMutation = { __typename?: 'Mutation', updateReview: { __typename?: 'Review', id: number, body?: string | null, ratingValue?: number | null, insertedAt?: string | null, updatedAt?: string | null, token?: string | null, pinned?: boolean | null, likesCount?: number | null, likedByCurrentUser?: boolean | null, containsSpoilers?: boolean | null, user?: { __typename?: 'User', id: number, username?: string | null, displayName?: string | null, gravatarHash?: string | null, profileImageName?: string | null, kfbf?: boolean | null, role?: string | null } | null, game?: { __typename?: 'Game', id: number, slug?: string | null, name?: string | null, token?: string | null, coverPath?: string | null, headerPath?: string | null, cover?: { __typename?: 'ImageRef', cloudinaryId?: string | null, url?: string | null } | null, screenshots: Array<{ __typename?: 'ImageRef', cloudinaryId?: string | null, url?: string | null }>, gameScreenshots: Array<{ __typename?: 'GameScreenshot', id: string, path?: string | null, caption?: string | null }>, currentUserGamePlayStatus?: { __typename?: 'GamePlayStatus', id: string, playStatus?: { __typename?: 'PlayStatus', id: number } | null } | null } | null } };

export type AlwaysShowSpoilersQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * The reader's own setting, null when signed out, in which case texts with spoilers stay covered.
 */
export type AlwaysShowSpoilersQuery = { __typename?: 'Query', getCurrentUser?: { __typename?: 'User', id: number, alwaysShowSpoilers?: boolean | null } | null };

export type SetAlwaysShowSpoilersMutationVariables = Exact<{
  value: Scalars['Boolean']['input'];
}>;


/**
 * The setting changes, but bodies already cached as null stay null; reviews have to be read again
 * for their text to appear.
 */
export type SetAlwaysShowSpoilersMutation = { __typename?: 'Mutation', setAlwaysShowSpoilers: { __typename?: 'User', id: number, alwaysShowSpoilers?: boolean | null } };

export type SetReviewSpoilersMutationVariables = Exact<{
  id: Scalars['Int']['input'];
  containsSpoilers: Scalars['Boolean']['input'];
}>;


/**
 * A moderator's change of the flag, merged into the cached review by id. The body in the cache is
 * not part of the answer.
 */
export type SetReviewSpoilersMutation = { __typename?: 'Mutation', setReviewSpoilers: { __typename?: 'Review', id: number, containsSpoilers?: boolean | null } };

export type YearInReviewQueryVariables = Exact<{
  username: Scalars['String']['input'];
  year: Scalars['Int']['input'];
}>;


/**
 * Each StatsGame comes with a light game for a link. Null for an unknown username, while a year
 * without finished games is a full object with zeros and empty lists.
 */
export type YearInReviewQuery = { __typename?: 'Query', yearInReview?: { __typename?: 'YearInReview', year: number, gamesFinished: number, finishedByMonth: Array<number>, ratingCount: number, averageRating?: number | null, shareImagePath: string, hours: { __typename?: 'StatsHours', main: number, mainExtras: number, completionist: number, gamesWithoutLength: number }, ratingSpread: Array<{ __typename?: 'RatingSpreadEntry', value: number, count: number }>, topPlatforms: Array<{ __typename?: 'StatsCount', name: string, count: number }>, topGenres: Array<{ __typename?: 'StatsCount', name: string, count: number }>, longestGames: Array<{ __typename?: 'StatsGame', gameId: number, finishedAt: string, hours?: number | null, rating?: number | null, game?: { __typename?: 'Game', id: number, name?: string | null, token?: string | null, slug?: string | null } | null }>, bestRatedGames: Array<{ __typename?: 'StatsGame', gameId: number, finishedAt: string, hours?: number | null, rating?: number | null, game?: { __typename?: 'Game', id: number, name?: string | null, token?: string | null, slug?: string | null } | null }>, firstFinished?: { __typename?: 'StatsGame', gameId: number, finishedAt: string, hours?: number | null, rating?: number | null, game?: { __typename?: 'Game', id: number, name?: string | null, token?: string | null, slug?: string | null } | null } | null, lastFinished?: { __typename?: 'StatsGame', gameId: number, finishedAt: string, hours?: number | null, rating?: number | null, game?: { __typename?: 'Game', id: number, name?: string | null, token?: string | null, slug?: string | null } | null } | null } | null };

export type YearsInReviewQueryVariables = Exact<{
  username: Scalars['String']['input'];
}>;


/**
 * Plain numbers, newest first, so the first one is a fitting start for a year picker; the array is
 * empty when nothing was ever finished.
 */
export type YearsInReviewQuery = { __typename?: 'Query', yearsInReview: Array<number> };

export type StoresQueryVariables = Exact<{
  filter?: InputMaybe<StoreFilter>;
}>;


/**
 * The place to look up a GameStore's name: its storeId equals vorradbId here.
 */
export type StoresQuery = { __typename?: 'Query', stores: Array<{ __typename?: 'Store', id: string, vorradbId?: number | null, name?: string | null }> };

export type GameTimeToBeatQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


/**
 * Lengths by themselves, merged into the cached game by id. Each may be null, and null is to be
 * shown as unknown and not as 0.
 */
export type GameTimeToBeatQuery = { __typename?: 'Query', getGame?: { __typename?: 'Game', id: number, timeToBeat: { __typename?: 'TimeToBeat', main?: number | null, mainExtras?: number | null, completionist?: number | null } } | null };

export type ListTimeToBeatQueryVariables = Exact<{
  id?: InputMaybe<Scalars['Int']['input']>;
}>;


/**
 * The total for the whole list, however many pages of it are loaded; adding up loaded entries
 * would give a smaller figure.
 */
export type ListTimeToBeatQuery = { __typename?: 'Query', getList?: { __typename?: 'List', id: number, timeToBeat?: { __typename?: 'ListTimeToBeat', mainHours: number, gamesWithoutLength: number } | null } | null };

export type CorrectionTimeToBeatQueryVariables = Exact<{
  id: Scalars['Int']['input'];
}>;


/**
 * Completes GameCorrection with the lengths of both sides. current is null for a new game, so
 * there may be no old values to compare with.
 */
export type CorrectionTimeToBeatQuery = { __typename?: 'Query', gameCorrection?: { __typename?: 'GameCorrection', id: number, current?: { __typename?: 'GameProposal', timeToBeat: { __typename?: 'TimeToBeat', main?: number | null, mainExtras?: number | null, completionist?: number | null } } | null, proposed: { __typename?: 'GameProposal', timeToBeat: { __typename?: 'TimeToBeat', main?: number | null, mainExtras?: number | null, completionist?: number | null } } } | null };

export type UpNextQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Null when signed out and an object with an empty entries array when the queue is empty. Keep
 * version with the entries it came with, for the next move or reorder.
 */
export type UpNextQuery = { __typename?: 'Query', upNext?: { __typename?: 'UpNext', version: number, capacity: number, entries: Array<{ __typename?: 'UpNextEntry', id: string, position: number, gameId: number, game?: { __typename?: 'Game', id: number, name?: string | null, token?: string | null, slug?: string | null, coverPath?: string | null, timeToBeat: { __typename?: 'TimeToBeat', main?: number | null } } | null }> } | null };

export type AddToUpNextMutationVariables = Exact<{
  gameIds: Array<Scalars['Int']['input']> | Scalars['Int']['input'];
}>;


/**
 * The whole queue after the change. UpNext has no id, so by Apollo's default keys the answer does
 * not replace the cached query; that takes a type policy or a write to the cache.
 */
export type AddToUpNextMutation = { __typename?: 'Mutation', addToUpNext: { __typename?: 'UpNext', version: number, capacity: number, entries: Array<{ __typename?: 'UpNextEntry', id: string, position: number, gameId: number, game?: { __typename?: 'Game', id: number, name?: string | null, token?: string | null, slug?: string | null, coverPath?: string | null, timeToBeat: { __typename?: 'TimeToBeat', main?: number | null } } | null }> } };

export type RemoveFromUpNextMutationVariables = Exact<{
  gameId: Scalars['Int']['input'];
}>;


/**
 * Comes back in full even when the game was not in the queue, so the caller can replace its state
 * with it either way.
 */
export type RemoveFromUpNextMutation = { __typename?: 'Mutation', removeFromUpNext: { __typename?: 'UpNext', version: number, capacity: number, entries: Array<{ __typename?: 'UpNextEntry', id: string, position: number, gameId: number, game?: { __typename?: 'Game', id: number, name?: string | null, token?: string | null, slug?: string | null, coverPath?: string | null, timeToBeat: { __typename?: 'TimeToBeat', main?: number | null } } | null }> } };

export type MoveUpNextEntryMutationVariables = Exact<{
  gameId: Scalars['Int']['input'];
  /**
   * Counted from 1, so a drag to array index 0 has to be sent as 1.
   */
  toPosition: Scalars['Int']['input'];
  expectedVersion: Scalars['Int']['input'];
}>;


/**
 * Positions of other entries shift as well when one moves, which is why all of them are returned
 * and not just the moved one.
 */
export type MoveUpNextEntryMutation = { __typename?: 'Mutation', moveUpNextEntry: { __typename?: 'UpNext', version: number, capacity: number, entries: Array<{ __typename?: 'UpNextEntry', id: string, position: number, gameId: number, game?: { __typename?: 'Game', id: number, name?: string | null, token?: string | null, slug?: string | null, coverPath?: string | null, timeToBeat: { __typename?: 'TimeToBeat', main?: number | null } } | null }> } };

export type ReorderUpNextMutationVariables = Exact<{
  /**
   * A lone number is accepted by the type, but fits as a complete order just when the queue holds
   * a single game.
   */
  gameIds: Array<Scalars['Int']['input']> | Scalars['Int']['input'];
  expectedVersion: Scalars['Int']['input'];
}>;


/**
 * Brings the new version for the next change; reusing the one sent with this request would no
 * longer match.
 */
export type ReorderUpNextMutation = { __typename?: 'Mutation', reorderUpNext: { __typename?: 'UpNext', version: number, capacity: number, entries: Array<{ __typename?: 'UpNextEntry', id: string, position: number, gameId: number, game?: { __typename?: 'Game', id: number, name?: string | null, token?: string | null, slug?: string | null, coverPath?: string | null, timeToBeat: { __typename?: 'TimeToBeat', main?: number | null } } | null }> } };

export type FillUpNextFromBacklogMutationVariables = Exact<{
  upTo: Scalars['Int']['input'];
}>;


/**
 * May come back with fewer games than upTo when the backlog runs out, so compare the length of
 * entries and don't assume the target was reached.
 */
export type FillUpNextFromBacklogMutation = { __typename?: 'Mutation', fillUpNextFromBacklog: { __typename?: 'UpNext', version: number, capacity: number, entries: Array<{ __typename?: 'UpNextEntry', id: string, position: number, gameId: number, game?: { __typename?: 'Game', id: number, name?: string | null, token?: string | null, slug?: string | null, coverPath?: string | null, timeToBeat: { __typename?: 'TimeToBeat', main?: number | null } } | null }> } };

export type UpNextSuggestionsQueryVariables = Exact<{
  filter?: InputMaybe<UpNextSuggestionFilter>;
  limit?: InputMaybe<Scalars['Int']['input']>;
}>;


/**
 * The rating by friends may be null with a count of 0. Adding a suggestion to Up Next does not
 * take it off this cached list.
 */
export type UpNextSuggestionsQuery = { __typename?: 'Query', upNextSuggestions: Array<{ __typename?: 'UpNextSuggestion', source: UpNextSource, friendsRating?: number | null, friendsRatingCount: number, game: { __typename?: 'Game', id: number, name?: string | null, token?: string | null, slug?: string | null, coverPath?: string | null, timeToBeat: { __typename?: 'TimeToBeat', main?: number | null } } }> };

export type UpNextPlatformsQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * The values to offer in the platform filter of the suggestions: taken from the member's own
 * games, so a choice is not one that none of them was released on.
 */
export type UpNextPlatformsQuery = { __typename?: 'Query', upNextPlatforms: Array<{ __typename?: 'Platform', id: string, vorradbId?: number | null, name?: string | null }> };

export type WishlistGamesQueryVariables = Exact<{
  filter?: InputMaybe<WishlistFilter>;
  order?: InputMaybe<WishlistOrder>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


/**
 * The same row shape as the backlog's, apart from the type names, so both shelves can be drawn by
 * one component.
 */
export type WishlistGamesQuery = { __typename?: 'Query', wishlistGames: Array<{ __typename?: 'WishlistEntry', id: string, position?: number | null, gameId?: number | null, game?: { __typename?: 'Game', id: number, name?: string | null, token?: string | null, slug?: string | null, coverPath?: string | null, headerPath?: string | null, gameCovers: Array<{ __typename?: 'GameCover', id: string, gameId?: number | null, path?: string | null }> } | null }> };

export type WishlistContainsGameQueryVariables = Exact<{
  gameId?: InputMaybe<Scalars['Int']['input']>;
}>;


/**
 * Per game and independent of the wishlist's pages; write or refetch it after adding or removing
 * the game.
 */
export type WishlistContainsGameQuery = { __typename?: 'Query', wishlistContainsGame: boolean };

export type WishlistCountQueryVariables = Exact<{
  filter?: InputMaybe<WishlistFilter>;
}>;


/**
 * A total under the given filter, which does not change by itself when a cached page loses a row.
 */
export type WishlistCountQuery = { __typename?: 'Query', wishlistCount: number };

export type AddGameToWishlistMutationVariables = Exact<{
  gameId?: InputMaybe<Scalars['Int']['input']>;
}>;


/**
 * The new entry with its place but without the game, as for the backlog; whoever adds it to a
 * cached page supplies the game.
 */
export type AddGameToWishlistMutation = { __typename?: 'Mutation', addGameToWishlist: { __typename?: 'WishlistEntry', id: string, gameId?: number | null, position?: number | null } };

export type RemoveGameFromWishlistMutationVariables = Exact<{
  gameId?: InputMaybe<Scalars['Int']['input']>;
}>;


/**
 * The wishlist, its count and the contains check all need refreshing after a true answer, since no
 * record is returned.
 */
export type RemoveGameFromWishlistMutation = { __typename?: 'Mutation', removeGameFromWishlist: boolean };
