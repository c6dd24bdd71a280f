import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../common/theme/colors';

/** Fills its space with the app background and a centred spinner while data is on its way. */
export function LoadingScreen() {
  return (
    <View style={styles.root} testID="loading-screen" accessibilityLabel="Loading">
      <ActivityIndicator size="large" color={colors['vorra-green']} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors['vorra-background'],
  },
});
