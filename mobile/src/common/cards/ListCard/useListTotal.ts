import { useQuery } from '@apollo/client/react';

import { LIST_TIME_TO_BEAT } from '../../../api/timeToBeat';
import { listTotalText } from '../../text/timeToBeat';

/**
 * The list's total time to beat in words ("About 120 hours · 3 games without a length"), from
 * the server's sum over all its games, not just those loaded; null until known, or for no games.
 */
export function useListTotal(listId: number): string | null {
  const { data } = useQuery(LIST_TIME_TO_BEAT, {
    variables: { id: listId },
    fetchPolicy: 'cache-and-network',
    nextFetchPolicy: 'cache-first',
  });
  const total = data?.getList?.timeToBeat;
  return total ? listTotalText(total) : null;
}
