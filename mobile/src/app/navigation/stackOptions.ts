import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors } from '../../common/theme/colors';

// Every screen draws its own top bar.
export const stackScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: colors['vorra-background'] },
};

/** Side-in screens that a horizontal swipe dismisses. */
export const sideSheetOptions: NativeStackNavigationOptions = {
  animation: 'slide_from_right',
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  fullScreenGestureEnabled: true,
};
