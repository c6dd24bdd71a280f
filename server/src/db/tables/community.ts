import type { ColumnType, Generated, Insertable, Selectable } from 'kysely';

/** SQLite has no boolean: 0 or 1. */
type Flag = ColumnType<number, number | undefined, number>;
/** Maintained by triggers; never written by the application. */
type Counter = ColumnType<number, never, never>;

export interface ListsTable {
  id: Generated<number>;
  user_id: number;
  title: string;
  description: string;
  slug: string;
  /** Short public token used in share links. */
  token: string;
  private: Flag;
  ranked: Flag;
  pinned: Flag;
  /** Order of the owner's lists; lower comes first. */
  position: ColumnType<number, number | undefined, number>;
  game_count: Counter;
  likes_count: Counter;
  created_at: string;
  updated_at: string;
  /** Set when a moderator hides the review: it is then shown to its author only. */
  hidden_at: ColumnType<string | null, string | null | undefined, string | null>;
  hidden_reason: ColumnType<string | null, string | null | undefined, string | null>;
}

export interface ListGamesTable {
  id: Generated<number>;
  list_id: number;
  game_id: number;
  /** 1-based place in the list. */
  rank: number;
  note: string | null;
  created_at: string;
}

/**
 * Has no id column; a like is identified by its list and its member.
 */
export interface ListLikesTable {
  list_id: number;
  user_id: number;
  created_at: string;
}

export interface RatingsTable {
  id: Generated<number>;
  user_id: number;
  game_id: number;
  /** 0.5 to 5 in halves. */
  value: number;
  created_at: string;
  updated_at: string;
}

export interface ReviewsTable {
  id: Generated<number>;
  user_id: number;
  game_id: number;
  body: string;
  rating_value: number | null;
  token: string;
  pinned: Flag;
  likes_count: Counter;
  created_at: string;
  updated_at: string;
  /** Set when a moderator hides the review: it is then shown to its author only. */
  hidden_at: ColumnType<string | null, string | null | undefined, string | null>;
  hidden_reason: ColumnType<string | null, string | null | undefined, string | null>;
  /** 1 when the text gives the story away: it is then left out unless a reader asks for it. */
  contains_spoilers: ColumnType<number, number | undefined, number>;
}

export interface ReviewLikesTable {
  review_id: number;
  user_id: number;
  created_at: string;
}

/**
 * The keys are the table names that queries use, as in `insertInto('lists')`.
 */
export interface CommunityTables {
  lists: ListsTable;
  list_games: ListGamesTable;
  list_likes: ListLikesTable;
  ratings: RatingsTable;
  reviews: ReviewsTable;
  review_likes: ReviewLikesTable;
}

export type ListRow = Selectable<ListsTable>;
/**
 * Insert shape: id, flags, position and counters are not required, unlike in `ListRow`, which has
 * every column.
 */
export type NewList = Insertable<ListsTable>;
export type ListGameRow = Selectable<ListGamesTable>;
export type NewListGame = Insertable<ListGamesTable>;
export type RatingRow = Selectable<RatingsTable>;
export type ReviewRow = Selectable<ReviewsTable>;
export type NewReview = Insertable<ReviewsTable>;
