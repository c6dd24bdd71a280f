/*
 * Shows either the backlog or the wishlist of one member as a cover grid, loading further pages by
 * offset. The `shelf` prop picks the query, the wording and the test ids, while comparing `userId`
 * with the signed-in user picks the title and the empty message. Another member's name is read
 * from the Apollo cache, not requested here.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useFragment, useQuery } from '@apollo/client/react';

import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BACKLOG_GAMES } from '../../../api/backlog';
import type { BacklogGamesQuery, WishlistGamesQuery } from '../../../api/generated/graphql';
import { WISHLIST_GAMES } from '../../../api/wishlist';
import { useScreenTitle } from '../../../app/navigation/useScreenTitle';
import { useCurrentUser } from '../../../app/state';
import { colors } from '../../../common/theme/colors';
import { CoverGrid } from './CoverGrid';
import { ScreenHeader } from './ScreenHeader';
import { useOffsetPaging } from './useOffsetPaging';
import { EmptyState } from '../../../common/widgets/EmptyState';
import { useRefresh } from '../../../common/refresh/useRefresh';

/**
 * Size of a page. `fetchMore` overrides only the offset, so later pages keep this limit, the
 * filter and the order: after 50 entries the next request covers offsets 50 to 99.
 */
export const SHELF_PAGE = 50;

type ShelfEntry =
  BacklogGamesQuery['backlogGames'][number] | WishlistGamesQuery['wishlistGames'][number];
const IN_MEMBER_ORDER = { direction: 'ASC', field: 'POSITION' } as const;

export interface ShelfScreenProps {
  shelf: 'backlog' | 'wishlist';
  userId: number;
}

const SHELF_OWNER = gql`
  fragment ShelfOwner on User {
    username
  }
` as TypedDocumentNode<{ username?: string | null }>;

/** "My Backlog" on the member's own shelf, "<name>'s Backlog" on another's. */
export function shelfTitle(shelf: ShelfScreenProps['shelf'], owner: string | null): string {
  // A null or empty owner gives the "My" form, so callers must not pass null merely because
  // another member's name is still unknown.
  const name = shelf === 'backlog' ? 'Backlog' : 'Wishlist';
  return owner ? `${owner}'s ${name}` : `My ${name}`;
}

/** The member's backlog or wishlist, in the member's own order. */
export function ShelfScreen({ shelf, userId }: ShelfScreenProps) {
  const { currentUser } = useCurrentUser();
  // Both ids are compared as text, so 7 and "7" match. Without a signed-in user the shelf counts
  // as someone else's.
  const mine = currentUser != null && String(currentUser.id) === String(userId);
  // `useFragment` reads only the cache and sends no request, but it rerenders the screen when a
  // `User` with this id gains a username there.
  const owner = useFragment({ fragment: SHELF_OWNER, from: { __typename: 'User', id: userId } });
  // `complete` is false while the cache lacks the username, and the name then stays null.
  const ownerName = owner.complete ? (owner.data.username ?? null) : null;
  // Another member's shelf is named once their name is known, never as the reader's own.
  const title = mine ? shelfTitle(shelf, null) : ownerName ? shelfTitle(shelf, ownerName) : null;
  // The title is null while another member's name is unknown; the header below then shows an empty
  // string.
  useScreenTitle(title);
  const navigation = useNavigation();
  const own = mine;
  const variables = { filter: { userId }, limit: SHELF_PAGE, order: IN_MEMBER_ORDER };
  // Each screen reads only its own list.
  const backlog = useQuery(BACKLOG_GAMES, { variables, skip: shelf !== 'backlog' });
  const wishlist = useQuery(WISHLIST_GAMES, { variables, skip: shelf !== 'wishlist' });
  const query = shelf === 'backlog' ? backlog : wishlist;
  // Missing data becomes an empty array, which also keeps `loadMore` idle, since it ignores a
  // length of 0.
  const entries: readonly ShelfEntry[] =
    (shelf === 'backlog' ? backlog.data?.backlogGames : wishlist.data?.wishlistGames) ?? [];
  const { fetchMore, refetch } = query;
  const { loadMore, reset } = useOffsetPaging(entries.length, (offset) =>
    fetchMore({ variables: { offset } }),
  );

  // Offsets must be forgotten before the refetch; if the shelf returns with 50 entries again,
  // offset 50 would otherwise count as already asked for and paging would stop there.
  const { refreshing, refresh: onRefresh } = useRefresh(async () => {
    reset();
    await refetch();
  }, `the ${shelf}`);

  // The empty message waits for `query.data`, so a first load is not mistaken for an empty shelf.
  // The grid stays mounted beneath it, which keeps pull to refresh available.
  return (
    <View
      style={styles.root}
      testID={`screen.${shelf === 'backlog' ? 'UserBacklog' : 'UserWishlist'}`}
    >
      <ScreenHeader title={title ?? ''} testID={`${shelf}.header`} />
      {refreshing && <ActivityIndicator color={colors['vorra-green']} style={styles.spinner} />}
      {query.data && entries.length === 0 ? (
        <EmptyState
          message={
            !own
              ? `This ${shelf} is empty.`
              : shelf === 'backlog'
                ? 'Your backlog is empty. Add the games you mean to play from any game page.'
                : 'Your wishlist is empty. Add the games you would like to own from any game page.'
          }
          action={
            own
              ? {
                  label: 'Find Games',
                  // Names the outer `Search` route and, through `screen`, the route of the same
                  // name nested inside it.
                  onPress: () =>
                    navigation.dispatch(CommonActions.navigate('Search', { screen: 'Search' })),
                }
              : undefined
          }
          testID={`${shelf}.empty`}
        />
      ) : null}
      <CoverGrid
        testID={`${shelf}.grid`}
        items={entries}
        keyOf={(entry) => String(entry.id)}
        gameOf={(entry) => entry.game}
        refreshing={refreshing}
        onRefresh={() => void onRefresh()}
        onEndReached={loadMore}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors['vorra-background'] },
  spinner: { marginVertical: 8 },
});
