/*
 * Combines the user, sign-in and profile resolvers into the one map that this module exports.
 */
import type { Resolvers } from '../../generated/resolvers';
import { mergeResolvers } from '../../lib/mergeResolvers';
import { authResolvers } from './authResolvers';
import { profileResolvers } from './profileResolvers';
import { userResolvers } from './userResolvers';

export const resolvers: Resolvers = mergeResolvers<Resolvers>(
  userResolvers,
  authResolvers,
  profileResolvers,
);
