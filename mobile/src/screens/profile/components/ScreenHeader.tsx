/*
 * Draws a row with an optional back arrow, a one-line title and an optional element on the right.
 * It pads itself below the status bar, so a screen places it at the very top without adding its
 * own top inset.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../../common/theme/colors';
import { IconButton } from '../../../common/widgets/IconButton';
import { Typography } from '../../../common/widgets/Typography';

export interface ScreenHeaderProps {
  title: string;
  /** Without it there is no back arrow (a tab's root screen). */
  back?: boolean;
  /** Drawn at the right end. */
  right?: ReactNode;
  testID?: string;
}

/** A top bar: back arrow, the title in large bold type, and something at the right. */
export function ScreenHeader({
  title,
  back = true,
  right,
  testID = 'screen.header',
}: ScreenHeaderProps) {
  const navigation = useNavigation();
  // The device inset is added to a fixed 8 units: an inset of 47 gives 55 of top padding, and none
  // still leaves 8.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 8 }]} testID={testID}>
      {back && (
        <IconButton
          type="Ionicons"
          name="chevron-back"
          size={24}
          color={colors['vorra-hc']}
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={styles.back}
          testID={`${testID}.back`}
        />
      )}
      <Typography
        color="vorra-hc"
        size="2xl"
        accessibilityRole="header"
        numberOfLines={1}
        style={styles.title}
      >
        {title}
      </Typography>
      {right}
    </View>
  );
}

/**
 * The title's `flex: 1` takes the remaining width, which pushes `right` to the edge and makes a
 * long title truncate instead of displacing it. The back button is 44 units square around a
 * 24-unit icon, giving a larger touch area.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 8,
    backgroundColor: colors['vorra-background'],
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginRight: 4 },
  title: { flex: 1, fontWeight: '700' },
});
