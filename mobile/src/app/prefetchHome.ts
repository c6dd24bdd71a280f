import type { ApolloClient } from '@apollo/client';

import { TRENDING_AMONG_FRIENDS } from '../api/collection';
import { GET_HOME_FEED } from '../api/feed';
import { LISTS_FROM_FRIENDS } from '../api/lists';
import { REVIEWS_FROM_FRIENDS } from '../api/reviews';

/** How many reviews and lists Home shows of each. */
export const HOME_PREVIEW_LIMIT = 6;
export const HOME_PREVIEW_VARIABLES = { limit: HOME_PREVIEW_LIMIT };

/**
 * Asks for Home's four sections the moment a member has signed in, while the signed-in side is
 * still being drawn: Home's own queries (the same documents and variables) then join the
 * requests on their way or find the answers in the cache, instead of asking only once the
 * screen is up. A failure here is only noted: Home asks again and shows its own.
 */
export function prefetchHome(client: ApolloClient): void {
  const noted = (error: unknown) => console.warn('Fetching Home ahead failed', error);
  client.query({ query: GET_HOME_FEED }).catch(noted);
  client.query({ query: TRENDING_AMONG_FRIENDS }).catch(noted);
  client.query({ query: REVIEWS_FROM_FRIENDS, variables: HOME_PREVIEW_VARIABLES }).catch(noted);
  client.query({ query: LISTS_FROM_FRIENDS, variables: HOME_PREVIEW_VARIABLES }).catch(noted);
}
