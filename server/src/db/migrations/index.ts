/*
 * Gathers the migration modules into one record, from each step's name to the module whose `up`
 * carries it out. Order matters because later steps build on earlier ones: 021 adds columns to the
 * `import_rows` table that 016 creates. A new step needs both its import and its entry here, since
 * a module that is only imported is not in the record.
 */
import type { Kysely } from 'kysely';

import * as accounts from './001_accounts';
import * as catalogue from './002_catalogue';
import * as community from './003_community';
import * as indexes from './004_indexes';
import * as communityIndexes from './005_community_indexes';
import * as signInSources from './006_sign_in_sources';
import * as listGamesListOrder from './007_list_games_list_order';
import * as listGamesNoLikesCopy from './008_list_games_no_likes_copy';
import * as idempotencyKeys from './009_idempotency_keys';
import * as moderation from './014_moderation';
import * as pictureUploads from './015_picture_uploads';
import * as accountData from './016_account_data';
import * as spoilersTimeToBeat from './017_spoilers_time_to_beat';
import * as membersOnlyProfiles from './018_members_only_profiles';
import * as upNext from './019_up_next';
import * as yearInReviewIndexes from './020_year_in_review_indexes';
import * as importMore from './021_import_more';

/**
 * A module namespace fits this shape by exporting `up`. There is no counterpart that undoes a
 * step.
 */
export interface MigrationStep {
  /**
   * With `unknown` as the schema, Kysely's typed builder knows no tables here.
   */
  up(db: Kysely<unknown>): Promise<void>;
}

/** Applied in this order; a name, once shipped, never changes. */
export const migrations: Record<string, MigrationStep> = {
  '001_accounts': accounts,
  '002_catalogue': catalogue,
  '003_community': community,
  '004_indexes': indexes,
  '005_community_indexes': communityIndexes,
  '006_sign_in_sources': signInSources,
  '007_list_games_list_order': listGamesListOrder,
  '008_list_games_no_likes_copy': listGamesNoLikesCopy,
  '009_idempotency_keys': idempotencyKeys,
  '014_moderation': moderation,
  '015_picture_uploads': pictureUploads,
  '016_account_data': accountData,
  '017_spoilers_time_to_beat': spoilersTimeToBeat,
  '018_members_only_profiles': membersOnlyProfiles,
  '019_up_next': upNext,
  '020_year_in_review_indexes': yearInReviewIndexes,
  '021_import_more': importMore,
};
