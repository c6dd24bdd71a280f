/*
 * Combines the accounts module's four resolver groups into one map, so that a user of the module
 * needs a single import.
 */
import type { Resolvers } from '../../generated/resolvers';
import { mergeResolvers } from '../../lib/mergeResolvers';
import { accountControlResolvers } from './accountControlResolvers';
import { authResolvers } from './authResolvers';
import { profileResolvers } from './profileResolvers';
import { userResolvers } from './userResolvers';

export const resolvers: Resolvers = mergeResolvers<Resolvers>(
  userResolvers,
  authResolvers,
  accountControlResolvers,
  profileResolvers,
);
