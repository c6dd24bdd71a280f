/*
 * Gathers the account, catalogue and community factories into one object, so a caller hands over
 * the database once and then passes only each factory's own arguments.
 */
import type { Kysely } from 'kysely';

import type { Database } from '../types';
import * as accounts from './accounts';
import * as catalogue from './catalogue';
import * as community from './community';

/**
 * Fixes the first argument and infers the others, so `bound(db, accounts.user)(x)` calls
 * `accounts.user(db, x)` with its types intact. The result is passed on as it is, so a promise
 * still has to be awaited by the caller.
 */
function bound<A extends unknown[], R>(
  db: Kysely<Database>,
  factory: (db: Kysely<Database>, ...args: A) => R,
): (...args: A) => R {
  return (...args) => factory(db, ...args);
}

/** The test factories, bound to one database: `seed.user()`, `seed.list({ games: 120 })`. */
export function createSeed(db: Kysely<Database>) {
  return {
    user: bound(db, accounts.user),
    follow: bound(db, accounts.follow),
    platform: bound(db, catalogue.platform),
    store: bound(db, catalogue.store),
    game: bound(db, catalogue.game),
    activity: bound(db, catalogue.activity),
    playStatus: bound(db, catalogue.playStatus),
    backlogEntry: bound(db, catalogue.backlogEntry),
    wishlistEntry: bound(db, catalogue.wishlistEntry),
    list: bound(db, community.list),
    rating: bound(db, community.rating),
    review: bound(db, community.review),
    listLike: bound(db, community.listLike),
    reviewLike: bound(db, community.reviewLike),
  };
}

/**
 * Derived from the function, so a factory added there appears here too.
 */
export type Seed = ReturnType<typeof createSeed>;
