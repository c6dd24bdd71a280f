/*
 * Draws `STRIP_MAX` grey tiles in a scroller with the same padding and gap as the real strips, so
 * little moves when the data replaces them. It keeps no state; the caller decides when to swap it
 * out.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../../common/theme/colors';
import { STRIP_MAX } from './tileSize';

interface Props {
  /**
   * Must be the size given to the real strip, or the sections below would jump when it arrives.
   */
  width: number;
  height: number;
  /** Also draws the line and the member under each box, as the updates strip has. */
  withMember?: boolean;
  testID: string;
}

/** Cover-sized boxes standing in for a strip that has not arrived yet. */
export function StripPlaceholders({ width, height, withMember = false, testID }: Props) {
  // The tiles are identical and their number is fixed, so the array index serves as a stable key.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      accessibilityLabel="Loading"
      testID={testID}
    >
      {Array.from({ length: STRIP_MAX }, (_, i) => (
        <View key={i} style={{ width }} testID={`${testID}.tile`}>
          <View style={[styles.box, { width, height }]} />
          {withMember ? (
            <>
              <View style={styles.line} />
              <View style={styles.member}>
                <View style={styles.circle} />
                <View style={styles.bar} />
              </View>
            </>
          ) : null}
        </View>
      ))}
    </ScrollView>
  );
}

const card = colors['vorra-foreground'];

/**
 * With `withMember`, a tile is 26 taller than its box: 2 + 2 for the line and its margin, then 6 +
 * 16 for the member row. These values match the status line and avatar in `UpdatesStrip`.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 8, gap: 8 },
  box: { borderRadius: 4, backgroundColor: card },
  line: { height: 2, marginTop: 2, backgroundColor: card },
  member: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 6 },
  circle: { width: 16, height: 16, borderRadius: 8, backgroundColor: card },
  bar: { width: '55%', height: 8, borderRadius: 4, backgroundColor: card },
});
