/*
 * Building blocks for the tab pages: a scrolling page of cards with its "Add" button, and the
 * labels, choice boxes and text buttons that go inside a card. None of them keeps state; values
 * come in as props and presses go out through callbacks. The labels for screen readers are put
 * together here from the texts handed in, so callers pass plain words.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ReactElement, ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../../../common/theme/colors';
import { Typography } from '../../../common/widgets/Typography';

/** "Add" with a plus glyph, at the top right of a tab page. */
export function AddButton({
  onPress,
  what,
  testID,
}: {
  onPress: () => void;
  /** What is added ("release date"), for screen readers. */
  what: string;
  testID?: string;
}) {
  // The drawn text is just "Add"; the spoken label names the thing as well, so `what` = "release
  // date" is read as "Add release date".
  return (
    <View style={styles.addRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Add ${what}`}
        onPress={onPress}
        style={({ pressed }) => [styles.add, pressed && styles.pressed]}
        testID={testID}
      >
        <Feather name="plus" size={16} color={colors['vorra-green']} />
        <Typography color="vorra-green" style={styles.bold}>
          Add
        </Typography>
      </Pressable>
    </View>
  );
}

/**
 * Children are stacked with a gap of 10 between them, so they need no margins of their own.
 */
export function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

export function FieldLabel({ children }: { children: string }) {
  return (
    <Typography color="vorra-mc" size="sm" style={styles.label}>
      {children}
    </Typography>
  );
}

/** A labelled box showing the current choice; pressing it opens the choice sheet. */
export function ChoiceBox({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Undefined when nothing is chosen, or when a name lookup finds no name for the id.
   */
  value: string | undefined;
  onPress: () => void;
  testID?: string;
}) {
  // An empty string counts as no choice in the spoken label, just like undefined: "Region: none
  // chosen" against "Region: Europe". The box then shows no text but keeps its height through
  // `minHeight`.
  return (
    <View style={styles.field}>
      <FieldLabel>{label}</FieldLabel>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={value ? `${label}: ${value}` : `${label}: none chosen`}
        onPress={onPress}
        style={({ pressed }) => [styles.box, pressed && styles.pressed]}
        testID={testID}
      >
        <Typography color="vorra-hc" numberOfLines={1}>
          {value ?? ''}
        </Typography>
        <Feather name="chevron-down" size={16} color={colors['vorra-lc']} />
      </Pressable>
    </View>
  );
}

/** A small text button ("Copy", "Remove"); `context` tells screen readers what it acts on. */
export function TextAction({
  text,
  context,
  onPress,
  tone = 'plain',
  testID,
}: {
  text: string;
  context: string;
  onPress: () => void;
  /**
   * Sets only the colour of the text; the press behaves the same for both.
   */
  tone?: 'plain' | 'danger';
  testID?: string;
}) {
  // `hitSlop` widens the press area by 8 on each side without moving anything. Two actions next to
  // each other in an ActionRow are 20 apart, so their areas (8 + 8 = 16) don't overlap.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${text} ${context}`}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
      testID={testID}
    >
      <Typography color={tone === 'danger' ? 'vorra-danger' : 'vorra-success'} size="sm">
        {text}
      </Typography>
    </Pressable>
  );
}

/**
 * `style` comes last, so a caller can override the defaults, for example `justifyContent` to
 * spread the actions over the row.
 */
export function ActionRow({ children, style }: { children: ReactNode; style?: ViewStyle }) {
  return <View style={[styles.actions, style]}>{children}</View>;
}

/**
 * A tab page of entry cards: "Add" at the top, the cards drawn a few at a time as the page
 * scrolls (a game with many entries opens its page without a long task), a line when empty.
 */
export function CardListPage<T extends { id: string }>({
  data,
  renderItem,
  what,
  onAdd,
  addTestID,
  emptyText,
  batch = 4,
}: {
  /**
   * Ids serve as the list's keys, so they must be unique within the page and stay the same while
   * an entry is edited; a changed id would mount its card anew and drop the focus of a field in
   * it.
   */
  data: readonly T[];
  renderItem: (row: { item: T; index: number }) => ReactElement;
  /** What "Add" adds ("release date"), for screen readers. */
  what: string;
  onAdd: () => void;
  addTestID: string;
  emptyText: string;
  /**
   * Used for the first draw and as the most cards added per step: with 4, ten entries start as
   * four cards and the rest follow in steps of at most four.
   */
  batch?: number;
}) {
  // A window of 5 keeps about two screen heights of cards mounted above and below the visible one.
  // With taps "handled", a button in a card reacts to the first press while the keyboard is open,
  // instead of that press only closing it. The header is drawn for an empty list too, so the first
  // entry can be added.
  return (
    <FlatList
      style={pageStyles.page}
      contentContainerStyle={pageStyles.content}
      data={data}
      keyExtractor={(item) => item.id}
      renderItem={renderItem}
      initialNumToRender={batch}
      maxToRenderPerBatch={batch}
      windowSize={5}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      ListHeaderComponent={<AddButton what={what} onPress={onAdd} testID={addTestID} />}
      ListEmptyComponent={
        <Typography color="vorra-lc" style={pageStyles.empty}>
          {emptyText}
        </Typography>
      }
    />
  );
}

/**
 * Exported so that pages not built on CardListPage can share its spacing.
 */
export const pageStyles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 32, gap: 12 },
  empty: { textAlign: 'center', paddingVertical: 24 },
});

/**
 * `field` has flex 1, so choice boxes placed side by side in a row share its width equally.
 */
const styles = StyleSheet.create({
  addRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 12 },
  add: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 6, paddingLeft: 8 },
  pressed: { opacity: 0.6 },
  bold: { fontWeight: '700' },
  card: {
    backgroundColor: colors['vorra-foreground'],
    borderRadius: 12,
    padding: 12,
    gap: 10,
  },
  label: { marginBottom: 4 },
  field: { flex: 1 },
  box: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors['vorra-background-500'],
    backgroundColor: colors['vorra-background-800'],
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 20 },
  action: { paddingVertical: 4 },
});
