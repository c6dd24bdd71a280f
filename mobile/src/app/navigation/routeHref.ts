import type { ApolloClient } from '@apollo/client';

import { PATH_OF } from './linkPaths';
import { LINK_RESOLVERS, type Params } from './linkResolvers';

/**
 * The web address a route opens, from its parameters or, when they name the record only by id,
 * from what the cache already holds of it. Null when neither gives one.
 */
export function routeHref(
  client: ApolloClient,
  route: string,
  params: object | undefined,
): string | null {
  const pathOf = PATH_OF[route];
  if (!pathOf) return null;
  const given = (params ?? {}) as Params;
  const direct = pathOf(given);
  if (direct) return direct;
  const fields = LINK_RESOLVERS[route]?.addressFields;
  const source = fields?.from(given);
  if (!fields || !source) return null;
  const id = client.cache.identify(source);
  if (!id) return null;
  const record = client.cache.readFragment<Params>({ fragment: fields.fragment, id });
  return record ? pathOf(fields.merge(given, record)) : null;
}
