import Feather from '@expo/vector-icons/Feather';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { SignInPrompt } from '../../app/navigation/SignInPrompt';
import { useAuth } from '../../app/state';
import { colors } from '../theme/colors';
import { MIN_TARGET, radius, space } from '../theme/tokens';
import { Typography } from '../widgets/Typography';
import { useSpoilerText } from './useSpoilerText';

interface Props {
  reviewId: number;
  /** Draws the text once the reader has chosen to see it. */
  children: (text: string) => ReactNode;
  /** How many blurred lines stand in for the text. */
  lines?: number;
  testID: string;
}

// Widths of the stand-in lines, so the cover reads as a paragraph rather than a box.
const LINE_WIDTHS = ['96%', '88%', '92%', '64%', '90%', '75%'] as const;

/**
 * Where a review gives the story away: blurred stand-in lines and "Show spoilers". The text is
 * not on the page until the reader asks for it, and a second press covers it again.
 */
export function SpoilerCover({ reviewId, children, lines = 3, testID }: Props) {
  const { isAuthenticated } = useAuth();
  const { state, reveal, cover } = useSpoilerText(reviewId);
  const [promptShown, setPromptShown] = useState(false);
  const shown = state.kind === 'shown';
  const busy = state.kind === 'loading';

  const onPress = () => {
    if (busy) return;
    if (shown) cover();
    else if (!isAuthenticated) setPromptShown(true);
    else void reveal();
  };

  return (
    <View style={styles.root} testID={testID}>
      {shown ? (
        <View testID={`${testID}.text`}>{children(state.text)}</View>
      ) : (
        <View style={styles.cover} testID={`${testID}.cover`}>
          <View style={styles.lines} aria-hidden importantForAccessibility="no-hide-descendants">
            {LINE_WIDTHS.slice(0, Math.max(1, lines)).map((width, index) => (
              <View key={index} style={[styles.line, { width }]} />
            ))}
          </View>
          <View style={styles.notice}>
            <Feather name="eye-off" size={16} color={colors['vorra-mc']} />
            <Typography size="sm" color="vorra-mc" style={styles.noticeText}>
              This review contains spoilers
            </Typography>
          </View>
        </View>
      )}
      {state.kind === 'failed' ? (
        <Typography size="sm" color="vorra-danger" role="alert" testID={`${testID}.error`}>
          {`The text could not be loaded. ${state.message}`}
        </Typography>
      ) : null}
      {/* One button throughout, so focus stays on it when the text appears or goes. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown ? 'Hide spoilers' : 'Show spoilers'}
        accessibilityState={{ busy, expanded: shown }}
        aria-busy={busy}
        aria-expanded={shown}
        onPress={onPress}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID={`${testID}.toggle`}
      >
        <Typography size="sm" color="vorra-accent" style={[styles.label, busy && styles.hidden]}>
          {shown ? 'Hide spoilers' : 'Show spoilers'}
        </Typography>
        {busy ? (
          <View style={styles.spinner}>
            <ActivityIndicator size="small" color={colors['vorra-accent']} />
          </View>
        ) : null}
      </Pressable>
      <Typography accessibilityLiveRegion="polite" style={styles.announcement}>
        {shown ? 'Spoilers shown' : ''}
      </Typography>
      {promptShown ? <SignInPrompt onClose={() => setPromptShown(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: space[2] },
  cover: {
    borderRadius: radius.md,
    backgroundColor: colors['vorra-midground'],
    padding: space[3],
    gap: space[3],
    overflow: 'hidden',
  },
  lines: { gap: space[2], opacity: 0.7 },
  line: { height: 10, borderRadius: radius.pill, backgroundColor: colors['vorra-visual-cue'] },
  notice: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  noticeText: { flexShrink: 1 },
  button: {
    alignSelf: 'flex-start',
    minHeight: MIN_TARGET,
    minWidth: MIN_TARGET,
    justifyContent: 'center',
    paddingHorizontal: space[4],
    borderRadius: radius.pill,
    borderWidth: 1.5,
    borderColor: colors['vorra-accent'],
  },
  pressed: { opacity: 0.6 },
  label: { fontWeight: '700' },
  hidden: { opacity: 0 },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Read out, not shown: the text itself is what appears.
  announcement: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
