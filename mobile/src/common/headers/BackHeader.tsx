/*
 * Draws a bar with a back arrow and a one-line title, and hands the arrow's press to closeScreen
 * together with the navigation object and the Home tab. The caller's test id is the prefix for the
 * ids of both parts.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { closeScreen } from '../navigation/closeScreen';
import { colors } from '../theme/colors';
import { IconButton } from '../widgets/IconButton';
import { Typography } from '../widgets/Typography';

/** The top bar of a screen reached from another: a back arrow and the screen's title. */
export function BackHeader({ title, testID }: { title: string; testID: string }) {
  const navigation = useNavigation();
  // The top inset is added to the bar's own padding, so its background also fills the strip behind
  // the status bar: an inset of 47 gives 51.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 4 }]}>
      <IconButton
        type="Ionicons"
        name="chevron-back"
        size={26}
        color={colors['vorra-hc']}
        accessibilityLabel="Back"
        onPress={() => closeScreen(navigation, { tab: 'Home' })}
        testID={`${testID}.back`}
      />
      <Typography
        color="vorra-hc"
        size="xl"
        accessibilityRole="header"
        numberOfLines={1}
        style={styles.title}
        testID={`${testID}.title`}
      >
        {title}
      </Typography>
    </View>
  );
}

/**
 * The title's flex takes the width left by the arrow, so a long title is cut there.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingBottom: 8,
    backgroundColor: colors['vorra-background'],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors['vorra-background-600'],
  },
  title: { flex: 1, fontWeight: '700' },
});
