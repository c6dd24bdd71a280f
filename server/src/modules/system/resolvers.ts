/*
 * Answers a fixed ping and reports the configured latest app version.
 */
import type { Resolvers } from '../../generated/resolvers';

export const resolvers: Resolvers = {
  Query: {
    ping: () => 'PONG',
    latestMobileVersion: (_parent, _args, ctx) => ctx.config.latestAppVersion,
  },
};
