/*
 * Shows the signed-in member's games as a grid of covers, each with its play status and rating
 * laid over it, below a row of shelf buttons. One query loads the games for the sort and filter in
 * force; a second loads the marks for the games received so far, and the two are joined by game
 * id. Sort and filter are state of this screen: the filter screen receives them with a callback as
 * route parameters, and calling back changes the query's variables. Paging is reset before a
 * refresh or a new filter replaces the list it counts.
 */
import { useQuery } from '@apollo/client/react';
import Ionicons from '@expo/vector-icons/Ionicons';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';

import { COLLECTION_GAMES, COLLECTION_MARKS } from '../../api/collection';
import type { CollectionOrderField } from '../../api/generated/graphql';
import type {
  AppliedCollectionFilters,
  CollectionFilterParam,
  SortOptionRecord,
} from '../../app/navigation/types';
import { routeCallback } from '../../app/navigation/routeCallbacks';
import { useScreenTitle } from '../../app/navigation/useScreenTitle';
import { useCurrentUser } from '../../app/state';
import { linkProps, opensInApp } from '../../common/platform/linkPress';
import { SortFilterButton } from '../../common/sortFilter/SortFilterButton';
import { colors } from '../../common/theme/colors';
import { Typography } from '../../common/widgets/Typography';
import {
  DEFAULT_COLLECTION_FILTER,
  DEFAULT_COLLECTION_SORT,
} from './collectionFilter/collectionFilterRules';
import { CoverGrid } from './components/CoverGrid';
import { CoverMarks } from './components/CoverMarks';
import { ScreenHeader } from './components/ScreenHeader';
import { useOffsetPaging } from './components/useOffsetPaging';
import { useRefresh } from '../../common/refresh/useRefresh';

/**
 * Sent as `limit`, so further pages start at offsets 50, 100 and so on.
 */
export const MY_GAMES_PAGE = 50;

/** The signed-in member's whole collection, sorted and filtered by platform. */
export function MyGamesScreen() {
  const navigation = useNavigation();
  useScreenTitle('My Games');
  const { currentUser } = useCurrentUser();
  const userId = currentUser?.id;
  const [sort, setSort] = useState<SortOptionRecord>(DEFAULT_COLLECTION_SORT);
  const [filter, setFilter] = useState<CollectionFilterParam>(DEFAULT_COLLECTION_FILTER);
  // Worked out by the filter screen and only stored here, so it must be set together with the sort
  // and filter it describes.
  const [filterCount, setFilterCount] = useState(0);

  // `userId` is spread in last and so wins over one in the filter. Until the member is known the
  // query is skipped, as it would otherwise go out without an owner. No offset is given, which
  // makes this the first page.
  const { data, fetchMore, refetch } = useQuery(COLLECTION_GAMES, {
    variables: {
      filter: { ...filter, userId },
      limit: MY_GAMES_PAGE,
      order: { direction: sort.order, field: sort.value as CollectionOrderField },
    },
    skip: userId == null,
  });
  const entries = data?.collectionGames ?? [];
  // Entries without a numeric game id are left out, as no mark could be looked up for them.
  const gameIds = entries
    .map((entry) => entry.gameId)
    .filter((id): id is number => typeof id === 'number');
  // The array is new on each render, but Apollo compares variables by value, so only a change in
  // the ids asks again. A second page therefore asks for the marks of all 100 games, not just the
  // 50 added. Until an answer is there the map is empty and covers are drawn without marks.
  const marks = useQuery(COLLECTION_MARKS, { variables: { gameIds }, skip: gameIds.length === 0 });
  const markOf = new Map((marks.data?.collectionMarks ?? []).map((mark) => [mark.gameId, mark]));
  // `fetchMore` keeps the query's other variables, so a further page has the same filter, order
  // and limit and differs only in its offset.
  const { loadMore, reset } = useOffsetPaging(entries.length, (offset) =>
    fetchMore({ variables: { offset } }),
  );

  // `refetch` repeats the query with its own variables, which hold no offset, so paging has to
  // start over as well.
  const { refreshing, refresh: onRefresh } = useRefresh(async () => {
    reset();
    await refetch();
  }, 'the collection');

  // Called from the filter screen when its choice is applied. The new sort and filter change the
  // query's variables, which is what loads the new list; nothing is fetched here directly.
  const applyFilters = (applied: AppliedCollectionFilters) => {
    reset();
    setSort(applied.sort);
    setFilter(applied.filter);
    setFilterCount(applied.filterCount);
  };

  // The shelves are screens inside the `Shared` navigator, so the target screen and its parameters
  // are nested. Before the member is known a press does nothing.
  const openShelf = (screen: 'UserWishlist' | 'UserBacklog') => {
    if (userId != null) {
      navigation.dispatch(CommonActions.navigate('Shared', { screen, params: { userId } }));
    }
  };

  return (
    <View style={styles.root} testID="screen.My Games">
      <ScreenHeader title="My Games" back={false} testID="myGames.header" />
      <View style={styles.shelves}>
        <ShelfButton label="Wishlist" icon="star" onPress={() => openShelf('UserWishlist')} />
        <ShelfButton label="Backlog" icon="bookmark" onPress={() => openShelf('UserBacklog')} />
        <ShelfButton
          label="Up Next"
          icon="list"
          href={UP_NEXT_HREF}
          onPress={() => navigation.navigate('UpNext')}
          testID="myGames.upNext"
        />
      </View>
      {refreshing && <ActivityIndicator color={colors['vorra-green']} style={styles.spinner} />}
      <CoverGrid
        testID="myGames.grid"
        items={entries}
        keyOf={(entry) => String(entry.id)}
        gameOf={(entry) => entry.game}
        renderOver={(entry) => {
          const mark = entry.gameId ? markOf.get(entry.gameId) : undefined;
          return mark ? (
            <CoverMarks
              playStatusId={mark.playStatusId}
              ratingValue={mark.ratingValue}
              testID={`myGames.grid.game.${entry.gameId}.marks`}
            />
          ) : null;
        }}
        refreshing={refreshing}
        onRefresh={() => void onRefresh()}
        onEndReached={loadMore}
        bottomPadding={96}
      />
      <SortFilterButton
        count={filterCount}
        testID="myGames.sortFilter"
        onPress={() =>
          navigation.navigate('UserCollectionFilter', {
            applyFilters: routeCallback(applyFilters),
            currentSort: sort,
            currentFilter: filter,
          })
        }
      />
    </View>
  );
}

// Up Next is a screen of its own, so on the web its button is a link to its address.
const UP_NEXT_HREF = Platform.OS === 'web' ? '/collection/up-next' : null;

/**
 * Without a `testID` the lowercased label is used: "Wishlist" gives `myGames.wishlist`. "Up Next"
 * would put a space into it and so passes its own.
 */
function ShelfButton({
  label,
  icon,
  onPress,
  href = null,
  testID,
}: {
  label: string;
  icon: 'star' | 'bookmark' | 'list';
  onPress: () => void;
  href?: string | null;
  testID?: string;
}) {
  return (
    <Pressable
      {...linkProps(href, 'button')}
      onPress={(event) => {
        // A button without an address always runs `onPress`. One with an address is a link, and
        // `opensInApp` decides from the event whether the app handles the press or leaves it to
        // the browser.
        if (!href || opensInApp(event)) onPress();
      }}
      testID={testID ?? `myGames.${label.toLowerCase()}`}
      style={({ pressed }) => [styles.shelf, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={16} color={colors['vorra-green']} />
      <Typography color="vorra-hc" style={styles.shelfLabel}>
        {label}
      </Typography>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors['vorra-background'] },
  shelves: { flexDirection: 'row', gap: 8, paddingHorizontal: 8, paddingBottom: 8 },
  shelf: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: colors['vorra-foreground'],
  },
  shelfLabel: { marginLeft: 8, fontWeight: '600' },
  pressed: { opacity: 0.7 },
  spinner: { marginVertical: 8 },
});
