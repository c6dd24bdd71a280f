/*
 * Lets the user rearrange their lists and saves the result as one sequence of ids. The query loads
 * the first page and an effect fetches those after it, so the order can cover more than the first
 * ten lists. What is drawn is `order`: the local one in `shown` as long as it was made from the
 * data now loaded, otherwise the loaded lists. Drags and button moves both replace `shown`. Saving
 * sends the ids, then drops the local order and the stored pages and loads the lists again.
 */
import { useApolloClient, useMutation, useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import DraggableFlatList, { type RenderItemParams } from 'react-native-draggable-flatlist';

import { LISTS, SET_LIST_POSITIONS } from '../../api/lists';
import { parseGraphQLError } from '../../api/parseGraphQLError';
import type { ScreenProps } from '../../app/navigation/types';
import { useScreenTitle } from '../../app/navigation/useScreenTitle';
import { useCurrentUser } from '../../app/state';
import { MoveAnnouncement, movedTo } from '../../common/dragList/MoveAnnouncement';
import type { FocusRequest, MoveBy } from '../../common/dragList/MoveButtons';
import { movedBy } from '../../common/dragList/movedBy';
import { hapticImpact } from '../../common/platform/haptics';
import { showError } from '../../common/platform/toast';
import { LoadFailed } from '../../common/widgets/LoadFailed';
import { colors } from '../../common/theme/colors';
import { Typography } from '../../common/widgets/Typography';
import type { ReorderList } from './ListsReorderScreen/ListReorderCard';
import { ReorderRow } from './ListsReorderScreen/ReorderRow';
import { FormHeader, HeaderAction } from './parts/FormHeader';
import { leave } from './parts/leave';

const PAGE = 10;

/**
 * An order made on screen, valid only together with the array it came from. The two are matched by
 * reference, not by content.
 */
interface Shown {
  /** The loaded lists this order was made from; a newer load replaces it. */
  from: readonly ReorderList[];
  order: readonly ReorderList[];
}

/**
 * Compares ids by position. The length test comes first, so `b[index]` exists for each index
 * visited.
 */
const sameOrder = (a: readonly ReorderList[], b: readonly ReorderList[]) =>
  a.length === b.length && a.every((list, index) => list.id === b[index].id);

export function ListsReorderScreen({ navigation }: ScreenProps<'ListsReorder'>) {
  useScreenTitle('Reorder Lists');
  const client = useApolloClient();
  const { currentUser } = useCurrentUser();
  const userId = currentUser?.id;
  // Until a user id is known the query is skipped: there is neither data nor an error, and the
  // screen shows the busy indicator.
  const { data, error, fetchMore, refetch } = useQuery(LISTS, {
    variables: { filter: { userId }, limit: PAGE },
    skip: userId == null,
  });
  const [setPositions] = useMutation(SET_LIST_POSITIONS);
  const [saving, setSaving] = useState(false);
  const pages = data?.lists;
  // Null entries are dropped for drawing and saving, while the offset of the next page counts the
  // unfiltered array.
  const loaded = useMemo(
    () => (pages ?? []).filter((list): list is ReorderList => list != null),
    [pages],
  );
  const [shown, setShown] = useState<Shown | null>(null);
  // While this is true `order` is forced empty, so the old order is not drawn and "Save" is
  // disabled.
  const [reloading, setReloading] = useState(false);
  // The row just moved by its buttons takes the focus back; `moved` is read out.
  const [focusRequest, setFocusRequest] = useState<FocusRequest | null>(null);
  const [moved, setMoved] = useState('');
  // Every arriving page resets what is on screen to the loaded order.
  const order = useMemo(
    () => (reloading ? [] : shown && shown.from === pages ? shown.order : loaded),
    [reloading, shown, pages, loaded],
  );
  // Compared by content, so moving a row away and back again leaves nothing to save.
  const edited = order.length > 0 && !sameOrder(order, loaded);

  // Every page that arrives asks for the next one, until one brings nothing.
  const held = data?.lists.length;
  // With 10 held it asks for offset 10; if 7 more arrive, `held` becomes 17 and the effect runs
  // again from there. An empty or failed page leaves `held` as it was, so the effect does not run
  // again and the chain stops.
  useEffect(() => {
    if (held === undefined || held === 0) return;
    fetchMore({ variables: { offset: held } }).catch((error: unknown) =>
      console.error('Loading more lists failed', error),
    );
  }, [held, fetchMore]);

  const save = async () => {
    if (saving || !edited) return;
    setSaving(true);
    // The focus stays on "Save", not taken back by the moved row when the lists come back.
    setFocusRequest(null);
    // Only the mutation is awaited here. The reload that follows has its own `catch`, so its
    // failure is not shown as a failed save.
    try {
      await setPositions({ variables: { listIds: order.map((list) => list.id) } });
      setSaving(false);
      // The local order is given up only after the server has accepted it. When the mutation fails
      // it stays on screen.
      setShown(null);
      setReloading(true);
      // Pages after the first would keep the old order if only the first were asked for again:
      // the stored pages go, and the busy indicator shows until all are back in the saved order.
      client.cache.evict({ id: 'ROOT_QUERY', fieldName: 'lists', args: { filter: { userId } } });
      // Evicting removes the field from the root query; `gc` then removes the cached objects that
      // nothing reaches any more.
      client.cache.gc();
      // `finally` also runs when the reload fails, so `order` does not stay forced empty.
      refetch()
        .catch((error: unknown) => console.error('Reloading the lists failed', error))
        .finally(() => setReloading(false));
    } catch (error) {
      console.error(parseGraphQLError(error), error);
      showError(`Couldn't save the order. ${parseGraphQLError(error)}`);
      // The edited order is still held, so enabling the button again lets the user send the same
      // ids once more.
      setSaving(false);
    }
  };

  // A drop and a move by button both make the order on screen, so "Save" sends the same ids.
  const showOrder = useCallback(
    (next: readonly ReorderList[]) => setShown({ from: pages ?? [], order: next }),
    [pages],
  );
  // Starts from the order on screen, so successive moves build on each other and on earlier drags.
  const move = useCallback(
    (list: ReorderList, by: MoveBy) => {
      const next = movedBy(order, list.id, by);
      // Without a new order there is nothing to draw, focus or announce, so all three stay as they
      // were.
      if (!next) return;
      showOrder(next);
      // `seq` makes each request distinct: moving the same list the same way twice gives 1, then
      // 2. After a drag or a save has cleared the request, it starts from 1 again.
      setFocusRequest((last) => ({ id: list.id, by, seq: (last?.seq ?? 0) + 1 }));
      // Counted from 1 for reading out: the row at index 0 is in place 1.
      const place = next.findIndex((candidate) => candidate.id === list.id) + 1;
      setMoved(movedTo(list.title ?? 'List', place, next.length));
    },
    [order, showOrder],
  );

  const count = order.length;
  // Only the row whose id the request names receives it; the others get null and leave the focus
  // alone.
  const renderItem = useCallback(
    ({ item, drag, isActive, getIndex }: RenderItemParams<ReorderList>) => (
      <ReorderRow
        list={item}
        drag={drag}
        active={isActive}
        onMove={move}
        index={getIndex() ?? 0}
        count={count}
        focus={focusRequest?.id === item.id ? focusRequest : null}
      />
    ),
    [move, count, focusRequest],
  );

  // With no rows to draw, the body is chosen in turn: an error without data offers a retry, data
  // without lists offers to create one, and anything else, such as a reload, shows the busy
  // indicator. An error that comes while rows are held, for instance from a later page, leaves
  // them on screen.
  return (
    <View style={styles.root} testID="screen.ListsReorder">
      <FormHeader
        title="Reorder Lists"
        left={
          <HeaderAction
            text="Cancel"
            color={colors['vorra-hc']}
            onPress={() => leave(navigation)}
            testID="reorder.cancel"
          />
        }
        right={
          <Pressable
            onPress={() => void save()}
            disabled={!edited || saving}
            accessibilityRole="button"
            accessibilityLabel="Save"
            accessibilityState={{ disabled: !edited || saving }}
            style={[styles.save, edited ? styles.saveOn : styles.saveOff]}
            testID="reorder.save"
          >
            <Typography color={edited ? 'vorra-hc' : 'vorra-lc'} size="sm" style={styles.bold}>
              Save
            </Typography>
          </Pressable>
        }
      />
      {order.length === 0 && !reloading && error && !data ? (
        <View style={styles.busy}>
          <LoadFailed
            message={`Your lists could not be loaded. ${parseGraphQLError(error)}`}
            onRetry={() => void refetch().catch(() => undefined)}
            testID="reorder.failed"
          />
        </View>
      ) : order.length === 0 && !reloading && data ? (
        <View style={styles.busy} testID="reorder.empty">
          <Typography color="vorra-mc" style={styles.emptyText}>
            You have no lists to reorder yet.
          </Typography>
          <HeaderAction
            text="Create list"
            onPress={() => navigation.navigate('CreateList')}
            testID="reorder.create"
          />
        </View>
      ) : order.length === 0 ? (
        <View style={styles.busy}>
          <ActivityIndicator size="large" color={colors['vorra-green']} testID="reorder.busy" />
        </View>
      ) : (
        <DraggableFlatList
          data={[...order]}
          keyExtractor={(list) => String(list.id)}
          renderItem={renderItem}
          activationDistance={0}
          onDragBegin={() => hapticImpact('light')}
          onDragEnd={({ data: next }) => {
            // After a drag, the row last moved by its buttons must not pull the focus back to
            // itself.
            setFocusRequest(null);
            showOrder(next);
          }}
          autoscrollThreshold={80}
          containerStyle={styles.rows}
          testID="reorder.rows"
        />
      )}
      <MoveAnnouncement text={moved} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors['vorra-background'] },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 16 },
  emptyText: { textAlign: 'center' },
  rows: { flex: 1, paddingTop: 8 },
  save: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
  saveOn: { borderColor: colors['vorra-green'] },
  saveOff: { borderColor: colors['vorra-background-500'], opacity: 0.6 },
  bold: { fontWeight: 'bold' },
});
