import type { ColumnType, Generated, Insertable, Selectable } from 'kysely';

/** ISO-8601 UTC text. */
type DateText = string;

export interface UsersTable {
  id: Generated<number>;
  /** Unique regardless of case (COLLATE NOCASE). */
  username: string;
  /** Unique regardless of case (COLLATE NOCASE). */
  email: string;
  password_hash: string;
  display_name: ColumnType<string, string | undefined, string>;
  bio: ColumnType<string, string | undefined, string>;
  role: ColumnType<string, string | undefined, string>;
  profile_background: string | null;
  profile_image_name: string | null;
  kfbf: ColumnType<number, number | undefined, number>;
  verified: ColumnType<number, number | undefined, number>;
  /** 1 for members who may decide corrections and reports. */
  moderator: ColumnType<number, number | undefined, number>;
  /** 1 when the member reads reviews with spoilers without asking each time. */
  always_show_spoilers: ColumnType<number, number | undefined, number>;
  /** 1 when only signed-in members may see the profile, its lists and reviews. */
  members_only: ColumnType<number, number | undefined, number>;
  /** md5 of the trimmed, lower-cased e-mail address. */
  gravatar_hash: string;
  created_at: DateText;
  updated_at: DateText;
}

export interface AuthTokensTable {
  id: Generated<number>;
  user_id: number;
  /** sha256 of the bearer token; the token itself is never stored. */
  token_hash: string;
  created_at: DateText;
  last_used_at: DateText;
}

export interface FollowsTable {
  follower_id: number;
  followee_id: number;
  created_at: DateText;
}

export type EmailTokenPurpose = 'verify' | 'reset';

export interface EmailTokensTable {
  id: Generated<number>;
  user_id: number;
  purpose: EmailTokenPurpose;
  token_hash: string;
  /** The address a verification token confirms; a later change of address voids it. */
  email: string;
  expires_at: DateText;
  used_at: string | null;
  created_at: DateText;
}

/** A new address waiting for its confirmation. */
export interface EmailChangesTable {
  id: Generated<number>;
  user_id: number;
  new_email: string;
  token_hash: string;
  expires_at: DateText;
  used_at: string | null;
  created_at: DateText;
}

export interface ImportsTable {
  id: Generated<number>;
  user_id: number;
  file_name: string;
  /** What the file's ratings run up to: 5, 10 or 100. */
  rating_scale: number;
  row_count: number;
  created_at: DateText;
}

export type ImportOutcome = 'matched' | 'uncertain' | 'unmatched';

/** What an imported row becomes in the member's record. */
export type ImportKind = 'collection' | 'wishlist' | 'backlog' | 'list' | 'list_entry' | 'follow';

export interface ImportRowsTable {
  id: Generated<number>;
  import_id: number;
  /** The row's line in the file, for the member to find it. */
  line: number;
  title: string;
  release_year: number | null;
  platform: string | null;
  status_id: number | null;
  /** As in the file, on the import's scale. */
  rating: number | null;
  review: string | null;
  happened_at: string | null;
  outcome: ImportOutcome;
  game_id: number | null;
  /** Up to a few game ids, comma-separated, for an uncertain row. */
  candidates: ColumnType<string, string | undefined, string>;
  applied: ColumnType<number, number | undefined, number>;
  kind: ColumnType<ImportKind, ImportKind | undefined, ImportKind>;
  /** The file's own name for the list a list or list entry row belongs to. */
  list_key: ColumnType<string | null, string | null | undefined, string | null>;
  /** JSON with what the kind needs besides the game (rank, note, position, list settings). */
  extra: ColumnType<string | null, string | null | undefined, string | null>;
}

/** Lists an import made, by the key the file gave them. */
export interface ImportedListsTable {
  user_id: number;
  source_key: string;
  list_id: number;
}

export interface FeedbackTable {
  id: Generated<number>;
  user_id: number | null;
  subject: string;
  body: string;
  created_at: DateText;
}

export interface RateLimitEventsTable {
  id: Generated<number>;
  key: string;
  at: DateText;
}

/** An address the member has signed in from with the right password. */
export interface SignInSourcesTable {
  user_id: number;
  source: string;
  last_success_at: DateText;
}

export interface ServerMetaTable {
  key: string;
  value: string;
}

export interface AccountTables {
  users: UsersTable;
  auth_tokens: AuthTokensTable;
  follows: FollowsTable;
  email_tokens: EmailTokensTable;
  email_changes: EmailChangesTable;
  imports: ImportsTable;
  import_rows: ImportRowsTable;
  imported_lists: ImportedListsTable;
  feedback: FeedbackTable;
  rate_limit_events: RateLimitEventsTable;
  sign_in_sources: SignInSourcesTable;
  server_meta: ServerMetaTable;
}

export type UserRow = Selectable<UsersTable>;
export type NewUser = Insertable<UsersTable>;
