import type { FieldPolicy, TypePolicies } from '@apollo/client/cache';

import { queryPolicies as account } from './account';
import { queryPolicies as backlog } from './backlog';
import { queryPolicies as collection } from './collection';
import { queryPolicies as feed } from './feed';
import { queryPolicies as lists } from './lists';
import { typePolicies as moderationPolicies } from './moderation';
import { queryPolicies as ratings } from './ratings';
import { queryPolicies as wishlist } from './wishlist';

type PolicyTable = Record<string, FieldPolicy>;

/** The paged-field tables of the operation groups, in install order. */
export const policyTables: readonly (readonly [string, PolicyTable])[] = [
  ['account', account],
  ['feed', feed],
  ['backlog', backlog],
  ['collection', collection],
  ['lists', lists],
  ['ratings', ratings],
  ['wishlist', wishlist],
];

export const typePolicies: TypePolicies = {
  Query: {
    fields: policyTables.reduce<PolicyTable>((all, [, table]) => ({ ...all, ...table }), {}),
  },
  // A correction's two states share record ids (a kept cover is "12" in both); each state is
  // kept whole inside its correction, so the before and after are never merged into one.
  ...moderationPolicies,
};
