/*
 * Draws one selectable status as a radio button with a coloured dot, a title and an optional
 * description. It holds no choice of its own: the parent passes `selected` and reacts to
 * `onPress`, so that at most one row is marked is up to the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { playStatusColor } from '../../../common/theme/playStatus';
import { colors } from '../../../common/theme/colors';
import { Typography } from '../../../common/widgets/Typography';

export interface StatusRecord {
  id: number;
  title?: string | null;
  /**
   * Null, undefined and an empty string all leave the description line out, so the row gets
   * shorter.
   */
  description?: string | null;
}

interface Props {
  status: StatusRecord;
  selected: boolean;
  onPress: () => void;
}

/**
 * Side of the dot in layout units; its radius is half of this, 24 / 2 = 12, which makes the square
 * a circle.
 */
const DOT = 24;

/** One status: its colour (filled when chosen), its title and what it means. */
export function StatusRow({ status, selected, onPress }: Props) {
  // A status id without a colour of its own falls back to the theme's `vorra-lc`, so the dot is
  // still drawn.
  const color = playStatusColor(status.id) ?? colors['vorra-lc'];
  return (
    <Pressable
      testID={`playStatus.row.${status.id}`}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={status.title ?? `Status ${status.id}`}
      // aria-* rather than accessibilityState: the web build reads only these.
      aria-checked={selected}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View
        testID={`playStatus.row.${status.id}.dot`}
        style={[
          styles.dot,
          selected ? { backgroundColor: color } : { borderWidth: 2, borderColor: color },
        ]}
      />
      <View style={styles.text}>
        <Typography size="lg" color="vorra-hc" style={styles.title}>
          {status.title ?? ''}
        </Typography>
        {status.description ? (
          <Typography
            size="sm"
            color="vorra-lc"
            style={styles.description}
            testID={`playStatus.row.${status.id}.description`}
          >
            {status.description}
          </Typography>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 20 },
  pressed: { opacity: 0.6 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  text: { flex: 1, marginLeft: 16 },
  title: { fontWeight: '700' },
  description: { marginTop: 2 },
});
