/*
 * Shows the member's planned games as a list that can be reordered, trimmed, filled from the
 * backlog or extended from suggestions. The Apollo cache entry for UP_NEXT is the shared state:
 * the mutations write the returned planner into it, and the rows are derived from it. Moves and
 * drops also lay a temporary order over the stored one and pass through a queue, so that only one
 * is sent at a time. Adding, removing and filling go straight to the server. A version conflict
 * from any of them ends in a refetch.
 */
import { useApolloClient, useMutation, useQuery } from '@apollo/client/react';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import DraggableFlatList, { type RenderItemParams } from 'react-native-draggable-flatlist';

import type { UpNextQuery } from '../../api/generated/graphql';
import { parseGraphQLError } from '../../api/parseGraphQLError';
import {
  ADD_TO_UP_NEXT,
  FILL_UP_NEXT_FROM_BACKLOG,
  MOVE_UP_NEXT_ENTRY,
  REMOVE_FROM_UP_NEXT,
  REORDER_UP_NEXT,
  UP_NEXT,
} from '../../api/upNext';
import type { ScreenProps } from '../../app/navigation/types';
import { useScreenTitle } from '../../app/navigation/useScreenTitle';
import { MoveAnnouncement, movedTo } from '../../common/dragList/MoveAnnouncement';
import type { FocusRequest, MoveBy } from '../../common/dragList/MoveButtons';
import { movedBy } from '../../common/dragList/movedBy';
import { hapticImpact } from '../../common/platform/haptics';
import { showError } from '../../common/platform/toast';
import { colors } from '../../common/theme/colors';
import { layout, space } from '../../common/theme/tokens';
import { EmptyState } from '../../common/widgets/EmptyState';
import { LoadFailed } from '../../common/widgets/LoadFailed';
import { OutlinedButton } from '../../common/widgets/OutlinedButton';
import { Typography } from '../../common/widgets/Typography';
import { ScreenHeader } from './components/ScreenHeader';
import { SuggestionPanel } from './UpNextScreen/SuggestionPanel';
import { type UpNextGame, UpNextRow } from './UpNextScreen/UpNextRow';

/** How many games "Fill from backlog" brings in at a time. */
const FILL_STEP = 5;

type Planner = NonNullable<UpNextQuery['upNext']>;

/**
 * Flattens the planner into rows. A missing planner gives an empty list, a missing game gets the
 * name "Game", and an unknown length stays null so it is not mistaken for zero hours.
 */
const gamesOf = (planner: Planner | null | undefined): UpNextGame[] =>
  (planner?.entries ?? []).map((entry) => ({
    id: entry.id,
    gameId: entry.gameId,
    name: entry.game?.name ?? 'Game',
    hours: entry.game?.timeToBeat.main ?? null,
  }));

/**
 * True only for a GraphQL answer in which at least one error has the code CONFLICT; a network
 * failure is not a conflict.
 */
const isConflict = (error: unknown) =>
  CombinedGraphQLErrors.is(error) && error.errors.some((e) => e.extensions?.code === 'CONFLICT');

/** The signed-in member's next games in their own order, filled from the backlog or by suggestion. */
export function UpNextScreen({ route }: ScreenProps<'UpNext'>) {
  useScreenTitle('Up Next');
  const { data, error, loading, refetch } = useQuery(UP_NEXT);
  const planner = data?.upNext;
  // Keeps the same array until the planner changes, so callbacks that depend on the order are not
  // rebuilt on each render.
  const stored = useMemo(() => gamesOf(planner), [planner]);
  // Moves show at once. They go to the server one after another, each naming the version the
  // one before it left, so quick presses do not refuse each other; a refusal (another device
  // changed the order) drops the moves still waiting and shows the stored order.
  const [shown, setShown] = useState<UpNextGame[] | null>(null);
  // The temporary order wins while moves are under way; null means the cached order is shown.
  const order = shown ?? stored;
  // A ref, because queued callbacks must see current values and changes here need no render. The
  // chain is the tail promise new moves attach to, waiting counts moves not yet finished, and
  // round rises on a failure to mark older moves as void.
  const sending = useRef({ chain: Promise.resolve(), waiting: 0, round: 0 });
  const [focusRequest, setFocusRequest] = useState<FocusRequest | null>(null);
  const [moved, setMoved] = useState('');
  // The route parameter only sets the starting state; after that the toggle decides.
  const [suggesting, setSuggesting] = useState(Boolean(route.params?.suggest));
  const [adding, setAdding] = useState<number | null>(null);

  const client = useApolloClient();
  const [reorder] = useMutation(REORDER_UP_NEXT);
  const [moveEntry] = useMutation(MOVE_UP_NEXT_ENTRY);
  const [remove] = useMutation(REMOVE_FROM_UP_NEXT);
  const [add] = useMutation(ADD_TO_UP_NEXT);
  const [fill, filling] = useMutation(FILL_UP_NEXT_FROM_BACKLOG);

  // Turns a failure into a message. A conflict reloads the planner, since the cached version is
  // out of date and later moves would be refused too. Otherwise the action name is reused: "Save
  // the order" is logged as "Save the order failed" and shown as "Couldn't save the order."
  const failed = useCallback(
    (what: string, err: unknown) => {
      if (isConflict(err)) {
        showError('Your Up Next changed on another device. This is its latest order.');
        void refetch().catch((e: unknown) => console.error('Reloading Up Next failed', e));
        return;
      }
      console.error(`${what} failed`, err);
      showError(`Couldn't ${what.toLowerCase()}. ${parseGraphQLError(err)}`);
    },
    [refetch],
  );

  /** Shows `next` and queues `send` behind the moves already on their way. */
  const sendInTurn = useCallback(
    (next: UpNextGame[], what: string, send: (version: number) => Promise<unknown>) => {
      const queue = sending.current;
      // Remembers the round in which the move was made, to compare when its turn comes.
      const round = queue.round;
      setShown(next);
      queue.waiting += 1;
      queue.chain = queue.chain.then(async () => {
        try {
          // An earlier move failed after this one was queued. Its target was worked out from an
          // order that no longer holds, so it is dropped; the finally block still counts it off.
          if (round !== queue.round) return;
          // Read when the move's turn comes, not when it was pressed. The previous mutation's
          // update has written its answer to the cache by then, so after a move from version 7
          // that left 8, this one names 8.
          const version = client.readQuery({ query: UP_NEXT })?.upNext?.version ?? 0;
          await send(version);
        } catch (err) {
          // Voids the moves still waiting. The error is handled here and not thrown on, so the
          // chain stays resolved and later moves can run.
          queue.round += 1;
          failed(what, err);
        } finally {
          queue.waiting -= 1;
          // Only the last move lifts the temporary order. Lifting it earlier would make the rows
          // jump back to a state before the moves still waiting.
          if (queue.waiting === 0) setShown(null);
        }
      });
    },
    [client, failed],
  );

  // Saves a drop by sending the full list of game ids, whereas a button press sends one game and
  // its new place.
  const saveOrder = useCallback(
    (next: UpNextGame[]) =>
      sendInTurn(next, 'Save the order', (expectedVersion) =>
        reorder({
          variables: { gameIds: next.map((g) => g.gameId), expectedVersion },
          // Must store the whole returned planner, version included, because the next queued move
          // takes its version from this cache entry.
          update: (cache, result) => {
            if (result.data)
              cache.writeQuery({ query: UP_NEXT, data: { upNext: result.data.reorderUpNext } });
          },
        }),
      ),
    [sendInTurn, reorder],
  );

  // Depends on the order on screen, so a second quick press starts from the result of the first,
  // even though the server has not answered yet.
  const move = useCallback(
    (entry: UpNextGame, by: MoveBy) => {
      const next = movedBy(order, entry.id, by);
      // movedBy gave no new order, so nothing is announced or sent.
      if (!next) return;
      // Places count from 1: the row at index 0 is sent and announced as place 1.
      const place = next.findIndex((g) => g.id === entry.id) + 1;
      // The rising seq makes two equal presses on the same row distinct requests for focus.
      setFocusRequest((last) => ({ id: entry.id, by, seq: (last?.seq ?? 0) + 1 }));
      setMoved(movedTo(entry.name, place, next.length));
      sendInTurn(next, 'Move the game', (expectedVersion) =>
        moveEntry({
          variables: { gameId: entry.gameId, toPosition: place, expectedVersion },
          update: (cache, result) => {
            if (result.data)
              cache.writeQuery({ query: UP_NEXT, data: { upNext: result.data.moveUpNextEntry } });
          },
        }),
      );
    },
    [order, sendInTurn, moveEntry],
  );

  const removeEntry = useCallback(
    (entry: UpNextGame) => {
      // Runs outside the move queue and sends no version. The row is not hidden in advance: it
      // goes when the answer is in the cache and no temporary order covers it.
      remove({
        variables: { gameId: entry.gameId },
        update: (cache, result) => {
          if (result.data)
            cache.writeQuery({ query: UP_NEXT, data: { upNext: result.data.removeFromUpNext } });
        },
      })
        .then(() => setMoved(`${entry.name} removed from Up Next`))
        .catch((err: unknown) => failed('Remove the game', err));
    },
    [remove, failed],
  );

  // Marks the game as busy until the request settles, whether it succeeds or fails. The
  // suggestions are fetched again afterwards, since the added game has changed what the plan
  // holds.
  const addGame = (gameId: number) => {
    setAdding(gameId);
    add({
      variables: { gameIds: [gameId] },
      update: (cache, result) => {
        if (result.data)
          cache.writeQuery({ query: UP_NEXT, data: { upNext: result.data.addToUpNext } });
      },
      refetchQueries: ['upNextSuggestions'],
    })
      .catch((err: unknown) => failed('Add the game', err))
      .finally(() => setAdding(null));
  };

  const fillFromBacklog = () => {
    if (!planner) return;
    // upTo is the wanted total, not the number to add, and is held to the capacity. With 18 games
    // and a capacity of 20 it is min(20, 23) = 20.
    fill({
      variables: { upTo: Math.min(planner.capacity, order.length + FILL_STEP) },
      update: (cache, result) => {
        if (result.data)
          cache.writeQuery({ query: UP_NEXT, data: { upNext: result.data.fillUpNextFromBacklog } });
      },
    })
      .then((result) => {
        // Compares the returned total with the length at the time of the press: 3 before and 8
        // after gives 5 added. Zero or less is reported as a backlog with nothing more to give.
        const added = (result.data?.fillUpNextFromBacklog.entries.length ?? 0) - order.length;
        setMoved(
          added > 0
            ? `${added} ${added === 1 ? 'game' : 'games'} added from your backlog`
            : 'Your backlog has no more games to add',
        );
        if (added <= 0) showError('Your backlog has no games that are not in Up Next already.');
      })
      .catch((err: unknown) => failed('Fill from the backlog', err));
  };

  const count = order.length;
  // Hands the focus request only to the row it names; the others get null. getIndex counts from 0,
  // hence the added 1.
  const renderItem = useCallback(
    ({ item, drag, isActive, getIndex }: RenderItemParams<UpNextGame>) => (
      <UpNextRow
        entry={item}
        place={(getIndex() ?? 0) + 1}
        count={count}
        drag={drag}
        active={isActive}
        onMove={move}
        onRemove={removeEntry}
        focus={focusRequest?.id === item.id ? focusRequest : null}
      />
    ),
    [count, move, removeEntry, focusRequest],
  );

  const full = planner ? count >= planner.capacity : false;
  const suggestToggle = (
    <View style={styles.start}>
      <OutlinedButton
        label={suggesting ? 'Hide suggestions' : 'What should I play next?'}
        onPress={() => setSuggesting((on) => !on)}
        testID="upNext.suggestToggle"
      />
    </View>
  );
  const tools = (
    <View style={styles.tools}>
      <View style={styles.start}>
        <OutlinedButton
          label="Fill from backlog"
          onPress={fillFromBacklog}
          busy={filling.loading}
          testID="upNext.fill"
        />
      </View>
      {suggestToggle}
    </View>
  );

  let body;
  // The order of the cases matters. Failure and spinner appear only without a planner, so a failed
  // or running reload leaves the known list on screen.
  if (!planner && error) {
    body = (
      <LoadFailed
        message={`Up Next could not be loaded. ${parseGraphQLError(error)}`}
        onRetry={() => void refetch().catch(() => undefined)}
        testID="upNext.failed"
      />
    );
  } else if (!planner && loading) {
    body = <ActivityIndicator size="large" color={colors['vorra-green']} testID="upNext.busy" />;
  } else if (count === 0) {
    body = (
      <ScrollView contentContainerStyle={styles.scroll}>
        <EmptyState
          message="Nothing planned yet. Bring in games from your backlog, or let Vorra suggest some."
          action={{ label: 'Fill from backlog', onPress: fillFromBacklog }}
          testID="upNext.empty"
        />
        <View style={styles.emptyTools}>{suggestToggle}</View>
        {suggesting ? <SuggestionPanel onAdd={addGame} adding={adding} /> : null}
      </ScrollView>
    );
  } else {
    body = (
      <DraggableFlatList
        data={order}
        keyExtractor={(g) => g.id}
        renderItem={renderItem}
        activationDistance={0}
        onDragBegin={() => hapticImpact('light')}
        onDragEnd={({ data: next, from, to }) => {
          // Clears the last button move's focus request, so a drop does not leave it attached to a
          // row. A row dropped where it started sends nothing.
          setFocusRequest(null);
          if (from !== to) saveOrder(next);
        }}
        autoscrollThreshold={80}
        containerStyle={styles.rows}
        ListHeaderComponent={
          <View>
            <Typography color="vorra-mc" size="sm" style={styles.count}>
              {`${count} ${count === 1 ? 'game' : 'games'} planned${full ? ' · Up Next is full' : ''}`}
            </Typography>
            {tools}
          </View>
        }
        ListFooterComponent={
          suggesting ? <SuggestionPanel onAdd={addGame} adding={adding} /> : null
        }
        testID="upNext.rows"
      />
    );
  }

  // The announcement sits outside the body, so the message about removing the last game survives
  // the switch to the empty state.
  return (
    <View style={styles.root} testID="screen.UpNext">
      <ScreenHeader title="Up Next" testID="upNext.header" />
      <View style={styles.body}>{body}</View>
      <MoveAnnouncement text={moved} />
    </View>
  );
}

/**
 * In emptyTools, a column, start keeps the toggle from stretching to full width; in tools, a row,
 * it aligns the buttons to the top.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors['vorra-background'] },
  // A reading column on wide windows: rows stretched across a desktop are hard to follow.
  body: { flex: 1, width: '100%', maxWidth: layout.readingColumn, alignSelf: 'center' },
  scroll: { padding: space[2], gap: space[3] },
  rows: { flex: 1 },
  count: { paddingHorizontal: space[4], paddingBottom: space[1] },
  tools: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: space[2],
    paddingHorizontal: space[4],
    paddingBottom: space[2],
  },
  start: { alignSelf: 'flex-start' },
  emptyTools: { paddingHorizontal: space[4] },
});
