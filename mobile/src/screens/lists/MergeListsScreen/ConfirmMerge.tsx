/*
 * Asks for a last confirmation before a merge. It holds no state of its own: the parent opens it
 * by passing a destination title and closes it by passing null, and both buttons hand the decision
 * back through callbacks. While the parent reports busy, the merge button keeps its place but has
 * no press handler.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../common/theme/colors';
import { Sheet } from '../../../common/sheet/Sheet';
import { Typography } from '../../../common/widgets/Typography';
import { DANGER } from '../parts/danger';

interface Props {
  source: string;
  /**
   * Null hides the sheet; an empty string still shows it, so a list without a title can be
   * confirmed too.
   */
  destination: string | null;
  /**
   * Runs for the Cancel button and for the sheet's own closing. The sheet goes away only once the
   * parent answers with a null destination.
   */
  onCancel: () => void;
  onMerge: () => void;
  /** The merge is on its way: the button spins and ignores presses. */
  busy: boolean;
}

/** "Merge into...": names both lists before the games move and the source goes. */
export function ConfirmMerge({ source, destination, onCancel, onMerge, busy }: Props) {
  // The names carry their own spaces because JSX drops whitespace around line breaks. Source "Old"
  // and destination "New" read as "all the Games from Old will be moved to New."; without those
  // spaces the words would run together.
  return (
    <Sheet
      visible={destination !== null}
      onClose={onCancel}
      dim={0.6}
      label="Merge into..."
      testID="merge.confirm"
    >
      <Typography color="vorra-hc" size="xl" style={styles.bold} accessibilityRole="header">
        Merge into...
      </Typography>
      <Typography color="vorra-mc" testID="merge.confirm.text">
        When you merge, all the Games from
        <Typography style={styles.name}>{` ${source} `}</Typography>
        will be moved to <Typography style={styles.name}>{`${destination ?? ''}.`}</Typography>
      </Typography>
      <Typography color="vorra-mc" style={styles.paragraph} testID="merge.confirm.deleted">
        <Typography style={styles.name}>{`${source} `}</Typography>
        will be deleted.
      </Typography>
      <View style={styles.buttons}>
        <Pressable
          onPress={onCancel}
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          style={[styles.button, styles.outlined]}
          testID="merge.confirm.cancel"
        >
          <Typography color="vorra-hc" style={styles.bold}>
            Cancel
          </Typography>
        </Pressable>
        <Pressable
          onPress={busy ? undefined : onMerge}
          accessibilityRole="button"
          accessibilityLabel="Merge"
          accessibilityState={{ busy }}
          aria-busy={busy}
          style={[styles.button, styles.danger]}
          testID="merge.confirm.merge"
        >
          {busy ? (
            <ActivityIndicator color={colors['vorra-background']} testID="merge.confirm.busy" />
          ) : (
            <Typography color={colors['vorra-background']} style={styles.bold}>
              Merge
            </Typography>
          )}
        </Pressable>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  name: { fontWeight: 'bold', color: colors['vorra-hc'] },
  paragraph: { marginTop: 8 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: colors['vorra-mc'] },
  danger: { backgroundColor: DANGER },
});
