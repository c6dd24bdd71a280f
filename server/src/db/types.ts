import type { AccountTables } from './tables/accounts';
import type { CatalogueTables } from './tables/catalogue';
import type { CommunityTables } from './tables/community';
import type { MediaTables } from './tables/media';
import type { ModerationTables } from './tables/moderation';
import type { RequestTables } from './tables/requests';

/**
 * The whole database. Each domain declares its own tables:
 * accounts (members, tokens, follows, feedback), catalogue (games and their sub-records,
 * play statuses, collection, backlog, wishlist, activity, revisions), community (lists,
 * ratings, reviews, likes), media (upload addresses handed out), moderation (reports, decisions),
 * requests (the first answers to repeated creates).
 */
export interface Database
  extends AccountTables,
    CatalogueTables,
    CommunityTables,
    MediaTables,
    ModerationTables,
    RequestTables {}
