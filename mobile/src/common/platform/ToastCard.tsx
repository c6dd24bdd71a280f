/*
 * Draws the app's toasts for react-native-toast-message. The `type` given to `Toast.show` selects
 * an entry of `toastConfig`, and that entry renders the one shared card with a fixed tone. The
 * tone then decides the glyph, the edge colour, the accessibility role and the test id, so the
 * kinds differ in nothing else.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { colors } from '../theme/colors';
import { radius, space } from '../theme/tokens';
import { Typography } from '../widgets/Typography';

type Tone = 'success' | 'error' | 'info';

/**
 * Typed as a full Record, so a new tone does not compile until it has a glyph and a colour here.
 */
const TONES: Record<Tone, { glyph: 'checkmark-circle' | 'alert-circle' | 'information-circle'; color: string }> = {
  success: { glyph: 'checkmark-circle', color: colors['vorra-success'] },
  error: { glyph: 'alert-circle', color: colors['vorra-danger'] },
  info: { glyph: 'information-circle', color: colors['vorra-mc'] },
};

/** The app's notice: a dark card with a coloured mark, its text on up to three lines. */
function ToastCard({ tone, text1, text2 }: { tone: Tone } & Pick<ToastConfigParams<unknown>, 'text1' | 'text2'>) {
  const { glyph, color } = TONES[tone];
  // Dropping missing or empty parts first avoids stray spaces: 'Saved' without a second text stays
  // 'Saved', while 'Saved' and 'Twice' become 'Saved Twice'.
  const text = [text1, text2].filter(Boolean).join(' ');
  return (
    <View
      style={[styles.card, { borderLeftColor: color }]}
      role={tone === 'error' ? 'alert' : 'status'}
      testID={`toast.${tone}`}
    >
      <Ionicons name={glyph} size={20} color={color} style={styles.glyph} />
      <Typography color="vorra-hc" size="sm" numberOfLines={3} style={styles.text}>
        {text}
      </Typography>
    </View>
  );
}

/**
 * The keys must equal the `type` strings passed to `Toast.show`, such as 'success' and 'error' in
 * toast.ts.
 */
export const toastConfig: ToastConfig = {
  success: ({ text1, text2 }) => <ToastCard tone="success" text1={text1} text2={text2} />,
  error: ({ text1, text2 }) => <ToastCard tone="error" text1={text1} text2={text2} />,
  info: ({ text1, text2 }) => <ToastCard tone="info" text1={text1} text2={text2} />,
};

const styles = StyleSheet.create({
  card: {
    width: '92%',
    maxWidth: 480,
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: space[3],
    paddingHorizontal: space[4],
    borderRadius: radius.lg,
    borderLeftWidth: 4,
    backgroundColor: colors['vorra-background-600'],
    borderColor: colors['vorra-background-500'],
    borderWidth: StyleSheet.hairlineWidth,
    shadowColor: '#000',
    shadowOpacity: 0.4,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  glyph: { marginRight: space[3], marginTop: 0 },
  text: { flex: 1 },
});
