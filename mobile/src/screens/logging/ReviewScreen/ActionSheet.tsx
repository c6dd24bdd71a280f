/*
 * Draws the rows of the review's action menu and leaves their effects to the parent. Each press
 * goes straight to a callback, and no row closes the sheet itself, so the parent decides whether
 * it stays open. Which rows appear depends on two separate inputs: the report object adds the
 * report row, and isAuthor adds the pin, edit and delete rows below a separator.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Sheet } from '../../../common/sheet/Sheet';
import { colors } from '../../../common/theme/colors';
import { Typography } from '../../../common/widgets/Typography';

/**
 * Used for both the icon and the label of the delete row, so the two stay the same colour.
 */
export const DELETE_RED = 'rgb(254, 83, 83)';

interface Props {
  isAuthor: boolean;
  /**
   * Switches the label, the icon and the icon's colour together. The row keeps its test id and
   * callback either way, so the parent has to work out whether a press pins or unpins.
   */
  pinned: boolean;
  /** Null when the viewer cannot report (signed out, or the author). */
  report: { reported: boolean; onReport: () => void } | null;
  /**
   * Handed to the sheet for dismissing it. The rows do not call it.
   */
  onClose: () => void;
  onShare: () => void;
  /**
   * The screen keeps the sheet open for this one, so the new pin state shows in the same row. For
   * sharing, editing and deleting it closes the sheet first.
   */
  onPin: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/** The review's actions over a dimmed page; the author also gets pin, edit and delete. */
export function ActionSheet({
  isAuthor,
  pinned,
  report,
  onClose,
  onShare,
  onPin,
  onEdit,
  onDelete,
}: Props) {
  // The sheet is marked visible without a condition because the parent mounts this component just
  // while the menu is open.
  return (
    <Sheet
      visible
      onClose={onClose}
      label="Review actions"
      testID="review.actions"
      panelStyle={styles.panel}
    >
      <Action
        label="Share"
        testID="review.actions.share"
        onPress={onShare}
        glyph={<Ionicons name="share-outline" size={22} color={colors['vorra-hc']} />}
      />
      {report ? (
        <Action
          label={report.reported ? 'Reported' : 'Report'}
          testID="review.actions.report"
          onPress={report.onReport}
          disabled={report.reported}
          glyph={<Ionicons name="flag-outline" size={22} color="#FFFFFF" />}
        />
      ) : null}
      {isAuthor ? (
        <>
          <View style={styles.separator} />
          <Action
            label={pinned ? 'Unpin review' : 'Pin to profile'}
            testID="review.actions.pin"
            onPress={onPin}
            glyph={
              <MaterialCommunityIcons
                name={pinned ? 'pin' : 'pin-outline'}
                size={22}
                color={pinned ? colors['vorra-green'] : colors['vorra-hc']}
              />
            }
          />
          <Action
            label="Edit"
            testID="review.actions.edit"
            onPress={onEdit}
            glyph={<Ionicons name="create-outline" size={22} color={colors['vorra-hc']} />}
          />
          <Action
            label="Delete"
            testID="review.actions.delete"
            onPress={onDelete}
            color={DELETE_RED}
            glyph={<Ionicons name="trash-outline" size={22} color={DELETE_RED} />}
          />
        </>
      ) : null}
    </Sheet>
  );
}

/**
 * One row of the menu. Its label is both the visible text and the accessible name, so a change of
 * wording reaches screen readers and the tests that read the labels.
 */
function Action({
  label,
  glyph,
  onPress,
  testID,
  color = colors['vorra-hc'],
  disabled = false,
}: {
  label: string;
  /**
   * Arrives ready-made with its own colour, because the color prop below reaches the text alone.
   */
  glyph: ReactNode;
  onPress: () => void;
  testID: string;
  color?: string;
  /**
   * Blocks the press, tells assistive technology and dims the row. It is what stops a second
   * report once the label reads "Reported".
   */
  disabled?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [styles.action, (pressed || disabled) && styles.pressed]}
    >
      {glyph}
      <Typography color={color} style={styles.actionText}>
        {label}
      </Typography>
    </Pressable>
  );
}

/**
 * The panel gives up its horizontal padding so that each row, with its own 24, can be pressed
 * across the full width.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 0, paddingTop: 12, gap: 0 },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 20,
    marginVertical: 6,
    backgroundColor: colors['vorra-background-400'],
  },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 24,
  },
  pressed: { opacity: 0.6 },
  actionText: { marginLeft: 16, fontSize: 16, fontWeight: '600' },
});
