import type { OperationVariables } from '@apollo/client';
import { type Cache, InMemoryCache } from '@apollo/client/cache';

// The cache's two store views. Apollo keeps them private; only their identity is read here.
interface StoreViews {
  data: object;
  optimisticData: { parent?: unknown };
}

/**
 * An `InMemoryCache` whose plain and optimistic reads share one memoised result while no
 * optimistic layer is stacked.
 *
 * Apollo memoises reads per store view, and its queries read both views on every cache
 * notification and deep-compare the two answers to tell an optimistic update. With separate
 * views every new entry of a paged field is read twice, and the comparison walks the whole
 * field each time a page lands. With no layer stacked the optimistic view is an empty top
 * layer over the same data, so a plain read through it gives the same values: the comparison
 * then stops at the first identity check. With a layer stacked reads go as Apollo sends them.
 */
export class SharedViewCache extends InMemoryCache {
  // Typed as the richer of the base's two overloads, so it stands in for both; the answer is
  // the base's own.
  override diff<TData = unknown, TVariables extends OperationVariables = OperationVariables>(
    options: Cache.DiffOptions<TData, TVariables>,
  ): Cache.InternalDiffResultWithDataState<TData> {
    const shared = !options.optimistic && this.hasNoOptimisticLayer();
    return super.diff(
      shared ? { ...options, optimistic: true } : options,
    ) as Cache.InternalDiffResultWithDataState<TData>;
  }

  private hasNoOptimisticLayer(): boolean {
    const views = this as unknown as StoreViews;
    // The bottom optimistic layer sits right on the data; inside a batch both name one store.
    return views.optimisticData !== views.data && views.optimisticData.parent === views.data;
  }
}
