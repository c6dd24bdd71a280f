/*
 * Loads one list and the first page of its entries with two queries and draws them as a grid or as
 * rows under a scrolling header. Later pages come in through onPage, join the held entries, and
 * reach the FlatList by way of a deferred copy. Sort field, direction, view and the two sheets'
 * open flags live here; the header and sheets get them as props and report presses through
 * callbacks. A change of field or direction makes a new order, which feeds the entries query, the
 * key of the held entries and the paging hook together.
 */
import { useApolloClient, useQuery } from '@apollo/client/react';
import { CommonActions, StackActions, useIsFocused } from '@react-navigation/native';
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { FlatList, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRefresh } from '../../common/refresh/useRefresh';
import { RefreshControl } from '../../common/refresh/RefreshControl';
import type { ListGameOrderField, SortDirection } from '../../api/generated/graphql';
import { forgetStoredLists } from '../../api/listCache';
import { CLONE_LIST, DELETE_LIST, GAMES_FOR_LIST, GET_LIST } from '../../api/lists';
import { parseGraphQLError } from '../../api/parseGraphQLError';
import { useAccountGate, useResumeLog } from '../../app/navigation/accountGate';
import { routeCallback } from '../../app/navigation/routeCallbacks';
import type { GameParam, ScreenProps } from '../../app/navigation/types';
import { useScreenTitle } from '../../app/navigation/useScreenTitle';
import { useCurrentUser } from '../../app/state';
import { useToggleListLike } from '../../common/cards/ListCard/listLikes';
import { isNotFoundError, PendingScreen } from '../../common/layout/PendingScreen';
import { openLogGame } from '../../common/navigation/logGameSheet';
import { closeScreen } from '../../common/navigation/closeScreen';
import { showAlert } from '../../common/platform/alert';
import { shareLink } from '../../common/platform/share';
import { showError } from '../../common/platform/toast';
import { submissionContext, useSubmission } from '../../common/submit/useSubmission';
import { colors } from '../../common/theme/colors';
import { settings } from '../../config/settings';
import { ActionsSheet } from './ListScreen/ActionsSheet';
import { EntryRow, GridTile, type PageEntry } from './ListScreen/EntryViews';
import { pagesKey } from './ListScreen/heldEntries';
import { ListHeader } from './ListScreen/ListHeader';
import { gridTileSize, listShareUrl, PAGE_SIZE, sortOption } from './ListScreen/listPage';
import { SortSheet } from './ListScreen/SortSheet';
import { useEndReachedOnScroll } from './ListScreen/useEndReachedOnScroll';
import { useFadePlayed } from './ListScreen/useFadePlayed';
import { useHeldEntries } from './ListScreen/useHeldEntries';
import { useNextPage } from './ListScreen/useNextPage';
import { useContentWidth } from '../../common/layout/ContentColumn';

/**
 * Spread over the props shared with the grid in renderItem, so a row's cover has this fixed size
 * while a tile's comes from the window's width.
 */
const ROW_COVER = { width: 60, height: 90 };
// A grid row is one tile high plus the tile's margins (GridTile: 4 above, 16 below).
const GRID_ROW_MARGINS = 20;
// Grid batches are rows of three tiles; a small batch keeps each mount short during a fling.
const GRID_ROWS_PER_BATCH = 2;
// The next page is asked for this many visible heights before the end.
const END_THRESHOLD = 0.7;

/**
 * The game's id comes first, and the entry's own id stands in when it has no game: entry 7 with
 * game 42 gets "42", without a game "7".
 */
const entryKey = (item: PageEntry) => String(item.game?.id ?? item.id);
/**
 * One shared array, so that renders before the first answer hand useHeldEntries the same
 * reference; a literal [] there would be a new array on every render.
 */
const NO_ENTRIES: PageEntry[] = [];

export function ListScreen({ route, navigation }: ScreenProps<'List'>) {
  const id = route.params.id;
  const client = useApolloClient();
  const insets = useSafeAreaInsets();
  const { currentUser } = useCurrentUser();
  const toggleLike = useToggleListLike();
  // The two sheets are mounted only while this is true. Their open flags are kept here, so a sheet
  // left open goes when another screen takes the focus and shows again when it returns.
  const focused = useIsFocused();

  const [actionsOpen, setActionsOpen] = useState(false);
  const [sortOpen, setSortOpen] = useState(false);
  const [rowView, setRowView] = useState(false);
  const [sortBy, setSortBy] = useState<ListGameOrderField>('RANK');
  const [direction, setDirection] = useState<SortDirection>('ASC');
  const [fade, toggleFade] = useFadePlayed();
  // Read once: the grid keeps its tile size when the window changes.
  const contentWidth = useContentWidth();
  // The initializer runs on mount alone, so tile stays one object and does not by itself give the
  // list a new renderItem or row layout.
  const [tile] = useState(() => gridTileSize(contentWidth));

  // Memoized so the object changes only with its two values; the query, the key and the paging
  // hook must all be given this same order.
  const order = useMemo(() => ({ direction, field: sortBy }), [direction, sortBy]);
  const listQuery = useQuery(GET_LIST, { variables: { id } });
  // These variables carry no offset. writeInSlices strips its own offset before reading the field
  // back, so that the read matches what is watched here; a variable added here matters there too.
  const entriesQuery = useQuery(GAMES_FOR_LIST, {
    variables: { listId: id, limit: PAGE_SIZE, order },
  });
  const list = listQuery.data?.getList;
  useScreenTitle(list?.title);

  const { entries, onPage } = useHeldEntries(
    entriesQuery.data?.gamesForList ?? NO_ENTRIES,
    pagesKey(id, order),
  );
  // Arriving entries are drawn in a transition, which React splits into short slices; the
  // rows already drawn stay as they are meanwhile.
  const shownEntries = useDeferredValue(entries);
  // Both counts go in because they part while a deferred render is pending: with a page of 30 just
  // joined to 30, held is 60 and drawn still 30.
  const onEndReached = useNextPage({
    client,
    listId: id,
    order,
    held: entries.length,
    drawn: shownEntries.length,
    firstPageIn: entriesQuery.data !== undefined,
    onPage,
  });
  // The scroll handler and FlatList's onEndReached share one threshold and one callback, so the
  // callback can be reached by either path. With 800 visible, 0.7 means 560 before the end.
  const onScroll = useEndReachedOnScroll(END_THRESHOLD, onEndReached);

  const { refetch: refetchList } = listQuery;
  const { refetch: refetchEntries } = entriesQuery;
  // One after the other: if the list's refetch rejects, the entries are not asked for and the
  // rejection goes to useRefresh. The entries' refetch uses its current variables, so it asks for
  // the first page in the present order.
  const { refreshing, refresh: refresh } = useRefresh(async () => {
    await refetchList();
    await refetchEntries();
  }, 'the list');

  // A push adds a new screen even when a game is already open below. Memoized because renderItem
  // depends on it.
  const openGame = useCallback(
    (game: GameParam) =>
      navigation.dispatch(StackActions.push('Shared', { screen: 'Game', params: game })),
    [navigation],
  );
  const listGate = useAccountGate();
  const openLog = useCallback((game: GameParam) => openLogGame({ game, navigation }), [navigation]);
  const logGame = useCallback(
    (game: GameParam) => {
      // A truthy answer from the gate ends the press here, with the game handed over in the
      // request.
      if (!listGate.require({ kind: 'log', id: game.id, game })) openLog(game);
    },
    [listGate, openLog],
  );
  // Given openLog and not logGame, so a resumed log opens without asking the gate again.
  useResumeLog(openLog);

  // Grid rows all have one height, so the list places them without measuring each one; only
  // the header (its description can expand) is measured.
  const [headerHeight, setHeaderHeight] = useState(0);
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height),
    [],
  );
  // A tile 150 high makes a row of 170.
  const gridRow = tile.height + GRID_ROW_MARGINS;
  // With several columns the index counts rows, not tiles. With a header of 400 and rows of 170,
  // row 2 starts at 400 + 340 = 740. A change to the tile's margins must be matched in
  // GRID_ROW_MARGINS, or the offsets drift further with each row.
  const getGridRowLayout = useCallback(
    (_: unknown, index: number) => ({
      length: gridRow,
      offset: headerHeight + gridRow * index,
      index,
    }),
    [gridRow, headerHeight],
  );

  // The list is a pure component: with these kept stable, a render of this screen that changes
  // nothing the list shows leaves every drawn row alone.
  const onRefresh = useCallback(() => void refresh(), [refresh]);
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />,
    [refreshing, onRefresh],
  );
  const contentContainerStyle = useMemo(
    () => ({ paddingBottom: insets.bottom + 24 }),
    [insets.bottom],
  );

  const sort = sortOption(sortBy);
  // The toggles use updater functions, so they act on the latest value and the open flags need not
  // be dependencies: opening a sheet leaves the header element as it was.
  const header = useMemo(
    () =>
      list ? (
        <View onLayout={onHeaderLayout}>
          <ListHeader
            list={list}
            topInset={insets.top}
            rowView={rowView}
            sort={sort}
            direction={direction}
            onBack={() => navigation.goBack()}
            onMore={() => setActionsOpen((open) => !open)}
            onLike={() => void toggleLike(list)}
            onToggleView={() => setRowView((value) => !value)}
            onSortLabel={() => setSortOpen((open) => !open)}
            onFlipDirection={() => setDirection((value) => (value === 'ASC' ? 'DESC' : 'ASC'))}
          />
        </View>
      ) : null,
    [list, insets.top, rowView, sort, direction, navigation, toggleLike, onHeaderLayout],
  );

  // Stable across pages, so the rows already drawn are not drawn again when a page arrives.
  const ranked = list?.ranked === true;
  const renderItem = useCallback(
    ({ item }: { item: PageEntry }) => {
      const common = { entry: item, ranked, fade, onOpen: openGame, onLog: logGame };
      return rowView ? <EntryRow {...common} {...ROW_COVER} /> : <GridTile {...common} {...tile} />;
    },
    [ranked, fade, openGame, logGame, rowView, tile],
  );

  const { submit: onClone } = useSubmission(async (submission) => {
    // True here means nothing failed, though nothing was copied; false is kept for a failed
    // mutation.
    if (listGate.require()) return true;
    try {
      const { data } = await client.mutate({
        mutation: CLONE_LIST,
        variables: { id },
        context: submissionContext(submission),
        update: forgetStoredLists,
      });
      const copy = data?.cloneList;
      // Thrown inside the try, so an empty answer ends like a failed request: logged, shown, and
      // the sheet left open.
      if (!copy) throw new Error('The server returned no copy');
      setActionsOpen(false);
      // The copy itself serves as the params, so it must carry the id this screen reads; its
      // title, if present, shows while the new page loads.
      navigation.dispatch(StackActions.push('Shared', { screen: 'List', params: copy }));
    } catch (error) {
      console.error('Cloning the list failed', error);
      showError(`The list was not copied. ${parseGraphQLError(error)}`);
      return false;
    }
    return true;
  });

  if (!list) {
    // Missing means an answer without a list, or an error that says not found. While loading, both
    // data and error are undefined, so this is false; another error also leaves it false and is
    // passed on with a retry.
    const missing =
      (listQuery.data !== undefined && !listQuery.error) ||
      (listQuery.error !== undefined && isNotFoundError(listQuery.error));
    // This return must stay below the hooks: one added after it would be skipped while the list
    // loads, and React needs the same hooks in every render.
    return (
      <PendingScreen
        title={route.params.title ?? 'List'}
        error={listQuery.error}
        onRetry={() => void refetchList().catch(() => undefined)}
        notFound={missing ? 'This list could not be found.' : null}
        testID="screen.List.loading"
      />
    );
  }

  const isOwner = currentUser != null && list.user?.id === currentUser.id;

  const onShare = () => {
    setActionsOpen(false);
    shareLink({
      message: `${list.title ?? ''}\n`,
      url: listShareUrl(settings.WEB_BASE_URL, list),
      title: 'Share a list',
    }).catch((error: unknown) => console.error('Sharing the list failed', error));
  };
  const onEdit = () => {
    setActionsOpen(false);
    navigation.dispatch(
      CommonActions.navigate('EditList', { id, onSave: routeCallback(() => void refresh()) }),
    );
  };
  const onMerge = () => {
    navigation.dispatch(CommonActions.navigate('MergeLists', { sourceList: list }));
  };
  // Cancelling or dismissing closes the actions sheet at once; Delete closes it only after the
  // mutation succeeds, so after a failure the page and sheet are still there to try again.
  const onDelete = () =>
    showAlert(
      'Are you sure?',
      'Pressing delete will wipe your list. This cannot be undone!',
      [
        { text: 'Cancel', style: 'cancel', onPress: () => setActionsOpen(false) },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: () => {
            client
              .mutate({ mutation: DELETE_LIST, variables: { id }, update: forgetStoredLists })
              .then(() => {
                setActionsOpen(false);
                closeScreen(navigation, { tab: 'MyProfile' });
              })
              .catch((error: unknown) => {
                console.error('Deleting the list failed', error);
                showError(`The list was not deleted. ${parseGraphQLError(error)}`);
              });
          },
        },
      ],
      { onDismiss: () => setActionsOpen(false) },
    );

  // FlatList does not allow numColumns to change while mounted, so the key makes a new list for
  // each view, which starts again from the top. Row heights vary with name and note, so that view
  // gets no getItemLayout. The grid's counts are in rows: 4 at first is 12 tiles, then 2 per batch
  // is 6.
  return (
    <View style={styles.root} testID="screen.List">
      <FlatList
        key={rowView ? 'rows' : 'grid'}
        data={shownEntries}
        numColumns={rowView ? 1 : 3}
        keyExtractor={entryKey}
        renderItem={renderItem}
        ListHeaderComponent={header}
        columnWrapperStyle={rowView ? undefined : styles.columns}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        onScroll={onScroll}
        getItemLayout={rowView ? undefined : getGridRowLayout}
        initialNumToRender={rowView ? 8 : 4}
        maxToRenderPerBatch={rowView ? 11 : GRID_ROWS_PER_BATCH}
        updateCellsBatchingPeriod={50}
        scrollEventThrottle={32}
        windowSize={3}
        removeClippedSubviews
        refreshControl={refreshControl}
        contentContainerStyle={contentContainerStyle}
        testID="list.entries"
      />
      {focused ? (
        <>
          <SortSheet
            visible={sortOpen}
            fade={fade}
            sortBy={sortBy}
            onClose={() => setSortOpen(false)}
            onToggleFade={() => void toggleFade()}
            onPick={(option) => {
              // The new field changes order, which starts the query for it; the direction is kept.
              setSortBy(option.sortBy);
              setSortOpen(false);
            }}
          />
          <ActionsSheet
            visible={actionsOpen}
            title={list.title ?? ''}
            gameCount={list.gameCount}
            isOwner={isOwner}
            onClose={() => setActionsOpen(false)}
            onShare={onShare}
            onClone={() => void onClone()}
            onEdit={onEdit}
            onMerge={onMerge}
            onDelete={onDelete}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * The columns' 8 and a tile's margin of 4 make 12, the side padding of the header's content and of
 * the entry rows.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors['vorra-background'] },
  busy: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors['vorra-background'],
  },
  columns: { paddingHorizontal: 8 },
});
