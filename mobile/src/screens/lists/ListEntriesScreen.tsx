/*
 * Shows the games of the list being edited as draggable rows, with a search field above them that
 * swaps the rows for search results. The rows are read from `clonedList` in the list store, and
 * removing, reordering and adding all go through `listActions`, so the screen keeps no copy of the
 * entries itself. Its own state covers only the search mode, the focus after a move by button and
 * the text announced for that move. Pressing a row or picking a result leads on to the `ListEntry`
 * screen, which edits the position and the note.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import DraggableFlatList, { type RenderItemParams } from 'react-native-draggable-flatlist';

import { routeCallback } from '../../app/navigation/routeCallbacks';
import type { ScreenProps } from '../../app/navigation/types';
import { useScreenTitle } from '../../app/navigation/useScreenTitle';
import { hapticImpact } from '../../common/platform/haptics';
import { colors } from '../../common/theme/colors';
import { IconButton } from '../../common/widgets/IconButton';
import { MoveAnnouncement, movedTo } from '../../common/dragList/MoveAnnouncement';
import type { FocusRequest, MoveBy } from '../../common/dragList/MoveButtons';
import { movedBy } from '../../common/dragList/movedBy';
import { TextField } from '../../common/widgets/TextField';
import { Typography } from '../../common/widgets/Typography';
import type { ListEntry, ListEntryGame } from '../../stores/listEdit';
import { useListStore } from '../../stores/useListStore';
import { RowItem } from './ListEntriesScreen/RowItem';
import { SearchResults } from './ListEntriesScreen/SearchResults';
import { useGameSearch } from './ListEntriesScreen/useGameSearch';
import { FormHeader } from './parts/FormHeader';

export function ListEntriesScreen({ navigation }: ScreenProps<'ListEntries'>) {
  useScreenTitle('Edit games');
  // A new list has no entries yet and must still be fillable, so only a missing copy waits.
  const entries = useListStore((state) => state.clonedList?.listGames);
  const listActions = useListStore((state) => state.listActions);
  const search = useGameSearch();
  // Turned on when the field gets the focus and off only by `leaveSearch`. Clearing the text keeps
  // the results view open, so another name can be typed at once.
  const [searchMode, setSearchMode] = useState(false);

  // The row handlers are memoised because `RowItem` is wrapped in `memo`: a new function on each
  // render would make every row draw again.
  const openEntry = useCallback(
    (entry: ListEntry) => navigation.navigate('ListEntry', { listGame: entry }),
    [navigation],
  );
  const remove = useCallback((entry: ListEntry) => listActions.removeGame(entry), [listActions]);
  // A drop and a move by button store the order the same way, so ranks follow positions.
  const storeOrder = useCallback(
    (ordered: ListEntry[]) => {
      // The order must be stored first: `updateRanks` is given no entries, so it can only work
      // from what the store already holds.
      listActions.setListGames(ordered);
      listActions.updateRanks();
    },
    [listActions],
  );
  // `seq` grows with each move, so moving the same row the same way twice still gives two
  // different requests: first seq 1, then seq 2, with equal `id` and `by`.
  const [focusRequest, setFocusRequest] = useState<FocusRequest | null>(null);
  const [moved, setMoved] = useState('');
  const move = useCallback(
    (entry: ListEntry, by: MoveBy) => {
      // The entries are read from the store at the moment of the press, not taken from the render.
      // A second quick press then builds on the first move, and `move` keeps its identity when the
      // entries change.
      const current = useListStore.getState().clonedList?.listGames ?? [];
      const ordered = movedBy(current, entry.id, by);
      // Without a new order nothing is stored, and neither the focus nor the announcement changes.
      if (!ordered) return;
      storeOrder(ordered);
      setFocusRequest((last) => ({ id: entry.id, by, seq: (last?.seq ?? 0) + 1 }));
      // The announced place counts from 1. With A, B, C and C moved up, the order is A, C, B: C is
      // found at index 1, so place 2 of 3 is announced.
      const place = ordered.findIndex((candidate) => candidate.id === entry.id) + 1;
      setMoved(movedTo(entry.game?.name ?? 'Game', place, ordered.length));
    },
    [storeOrder],
  );

  const leaveSearch = () => {
    Keyboard.dismiss();
    setSearchMode(false);
    search.clear();
  };

  // A picked game is opened at once, and the search is left first so that the rows are showing on
  // return. A game already in the list opens its existing entry instead of being added twice.
  const pick = (game: ListEntryGame) => {
    leaveSearch();
    // An entry may carry its game's id directly or only inside `game`, so the nested id is the
    // fallback for the comparison.
    const held = useListStore
      .getState()
      .clonedList?.listGames.find((entry) => (entry.gameId ?? entry.game?.id) === game.id);
    if (held) {
      navigation.navigate('ListEntry', { listGame: held });
      return;
    }
    // The game joins the list before its entry screen opens, so Save there can find it by id.
    // Cancel has to undo the addition, which is why a callback removing this very entry goes
    // along; an entry already held gets none and survives a Cancel.
    const added = listActions.addGame({ game });
    navigation.navigate('ListEntry', {
      listGame: added,
      insert: true,
      onCancel: routeCallback(() => listActions.removeGame(added)),
    });
  };

  const count = entries?.length ?? 0;
  // Only the moved row receives the focus request and the others get null, so a new request leaves
  // their `focus` prop unchanged. An unknown index counts as 0, which offers no move up.
  const renderItem = useCallback(
    ({ item, drag, isActive, getIndex }: RenderItemParams<ListEntry>) => (
      <RowItem
        entry={item}
        onPress={openEntry}
        onDelete={remove}
        drag={drag}
        onMove={move}
        active={isActive}
        index={getIndex() ?? 0}
        count={count}
        focus={focusRequest?.id === item.id ? focusRequest : null}
      />
    ),
    [openEntry, remove, move, count, focusRequest],
  );

  // An empty array is truthy, so a list without games shows the search and the empty text, not the
  // spinner. `MoveAnnouncement` sits outside the switch between rows and results and stays mounted
  // through it.
  return (
    <View style={styles.root} testID="screen.ListEntries">
      <FormHeader
        title="Edit games"
        left={
          <IconButton
            type="Ionicons"
            name="arrow-back"
            accessibilityLabel="Back"
            onPress={() => navigation.goBack()}
            testID="entries.back"
          />
        }
      />
      {!entries ? (
        <View style={styles.busy}>
          <ActivityIndicator size="large" color={colors['vorra-green']} testID="entries.busy" />
        </View>
      ) : (
        <>
          <View style={styles.searchRow}>
            <View style={styles.searchField}>
              <Ionicons
                name="search"
                size={18}
                color={colors['vorra-lc']}
                style={styles.searchGlyph}
              />
              <TextField
                value={search.text}
                onChangeText={search.onChangeText}
                onFocus={() => setSearchMode(true)}
                placeholder="Add a game"
                accessibilityLabel="Add a game"
                autoCorrect={false}
                containerStyle={styles.fieldBox}
                testID="entries.search"
              />
              {searchMode && search.text ? (
                <IconButton
                  type="Ionicons"
                  name="close-circle"
                  size={18}
                  color={colors['vorra-lc']}
                  accessibilityLabel="Clear search"
                  onPress={search.clear}
                  style={styles.clear}
                  testID="entries.search.clear"
                />
              ) : null}
            </View>
            {searchMode ? (
              <Pressable
                onPress={leaveSearch}
                accessibilityRole="button"
                accessibilityLabel="Cancel"
                hitSlop={8}
                testID="entries.search.cancel"
              >
                <Typography color="vorra-hc">Cancel</Typography>
              </Pressable>
            ) : null}
          </View>
          {searchMode ? (
            <SearchResults results={search.results} loading={search.loading} onPick={pick} />
          ) : (
            <DraggableFlatList
              data={entries}
              keyExtractor={(entry) => entry.id}
              renderItem={renderItem}
              activationDistance={0}
              onDragBegin={() => hapticImpact('light')}
              onDragEnd={({ data }) => storeOrder(data)}
              autoscrollThreshold={60}
              initialNumToRender={12}
              maxToRenderPerBatch={12}
              windowSize={7}
              containerStyle={styles.rows}
              ListEmptyComponent={
                <Typography color="vorra-lc" style={styles.empty}>
                  No games yet. Add one with the search above.
                </Typography>
              }
              testID="entries.rows"
            />
          )}
          <MoveAnnouncement text={moved} />
        </>
      )}
    </View>
  );
}

/**
 * The glyph lies over the field and ends at 12 + 18 = 30, so the left padding of 36 keeps typed
 * text clear of it. It needs `zIndex` because it comes before the field and would otherwise be
 * painted underneath.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors['vorra-background'] },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  searchField: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  searchGlyph: { position: 'absolute', left: 12, zIndex: 1 },
  fieldBox: { paddingLeft: 36, paddingRight: 32 },
  clear: { position: 'absolute', right: 8 },
  rows: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 32, paddingHorizontal: 24 },
});
