import type { Resolvers } from '../generated/resolvers';
import { mergeResolvers } from '../lib/mergeResolvers';
import { resolvers as accounts } from './accounts/resolvers';
import { resolvers as collection } from './collection/resolvers';
import { resolvers as feedback } from './feedback/resolvers';
import { resolvers as feeds } from './feeds/resolvers';
import { resolvers as games } from './games/resolvers';
import { resolvers as imports } from './import/resolvers';
import { resolvers as lists } from './lists/resolvers';
import { resolvers as media } from './media/resolvers';
import { resolvers as moderation } from './moderation/resolvers';
import { resolvers as ratings } from './ratings/resolvers';
import { resolvers as reviews } from './reviews/resolvers';
import { resolvers as revisions } from './revisions/resolvers';
import { resolvers as social } from './social/resolvers';
import { resolvers as stats } from './stats/resolvers';
import { resolvers as system } from './system/resolvers';
import { resolvers as upNext } from './upNext/resolvers';

/** Every domain's resolvers; a field defined by two modules stops the server at start-up. */
export const resolvers: Resolvers = mergeResolvers<Resolvers>(
  system,
  accounts,
  social,
  feedback,
  media,
  games,
  collection,
  feeds,
  revisions,
  lists,
  ratings,
  reviews,
  moderation,
  imports,
  upNext,
  stats,
);
