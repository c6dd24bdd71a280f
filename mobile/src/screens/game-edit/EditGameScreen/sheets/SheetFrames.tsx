/*
 * Gives the edit sheets their two outer shapes and the rows of their lists. Both frames hand
 * `onClose` and the heading on to the shared `Sheet`, which also gets the heading as its label,
 * and place the caller's content below the visible heading. No state is kept here: a frame counts
 * as open for as long as it is rendered, and a row only reports its press.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Sheet } from '../../../../common/sheet/Sheet';
import { colors } from '../../../../common/theme/colors';
import { IconButton } from '../../../../common/widgets/IconButton';
import { Typography } from '../../../../common/widgets/Typography';

interface FrameProps {
  heading: string;
  /**
   * Only a request to close. The frame cannot hide itself, so the owner must stop rendering it in
   * response.
   */
  onClose: () => void;
  children: ReactNode;
  testID: string;
}

/** A panel at the bottom over a backdrop dimmed to 60% black; a tap on the backdrop closes it. */
export function BottomSheet({ heading, onClose, children, testID }: FrameProps) {
  // `visible` is fixed to true, so mounting the frame opens the sheet and unmounting it is what
  // takes it away.
  return (
    <Sheet visible onClose={onClose} label={heading} testID={testID} panelStyle={styles.panel}>
      <Typography color="vorra-hc" size="lg" accessibilityRole="header" style={styles.heading}>
        {heading}
      </Typography>
      {children}
    </Sheet>
  );
}

/** A sheet over the whole screen, with a close button. */
export function FullScreenSheet({ heading, onClose, children, testID }: FrameProps) {
  // The "Close" button calls the same `onClose` that `Sheet` receives, so every way out runs the
  // owner's one handler.
  return (
    <Sheet visible onClose={onClose} label={heading} testID={testID} placement="full">
      <View style={styles.topBar}>
        <Typography color="vorra-hc" size="lg" accessibilityRole="header" style={styles.heading}>
          {heading}
        </Typography>
        <IconButton
          type="Ionicons"
          name="close"
          size={28}
          accessibilityLabel="Close"
          onPress={onClose}
          testID="sheet.close"
        />
      </View>
      {children}
    </Sheet>
  );
}

/** One choice in a sheet's list. */
export function ChoiceRow({
  label,
  chosen,
  onPress,
  testID,
}: {
  label: string;
  /**
   * May be left out for lists without a current choice; `!!chosen` then still reports a definite
   * false to screen readers.
   */
  chosen?: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: !!chosen }}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      <Typography color={chosen ? 'vorra-green' : 'vorra-hc'} style={chosen && styles.bold}>
        {label}
      </Typography>
    </Pressable>
  );
}

/**
 * The 80% limit applies to the bottom panel only, so a long list cannot cover the whole backdrop
 * that closes it.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors['vorra-background-700'], gap: 8, maxHeight: '80%' },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 56,
  },
  heading: { fontWeight: '700' },
  row: {
    paddingVertical: 12,
    paddingHorizontal: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors['vorra-background-500'],
  },
  pressed: { opacity: 0.6 },
  bold: { fontWeight: '700' },
});
