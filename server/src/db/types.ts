import type { AccountTables } from './tables/accounts';
import type { CatalogueTables } from './tables/catalogue';
import type { CommunityTables } from './tables/community';

/**
 * The whole database. Each domain declares its own tables:
 * accounts (members, tokens, follows, feedback), catalogue (games and their sub-records,
 * play statuses, collection, backlog, wishlist, activity, revisions), community (lists,
 * ratings, reviews, likes).
 */
export interface Database extends AccountTables, CatalogueTables, CommunityTables {}
