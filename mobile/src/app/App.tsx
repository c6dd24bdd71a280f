import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { colors } from '../common/theme/colors';
import { Routes } from './navigation/Routes';
import { RootProviders } from './RootProviders';

/** The root component: the provider chain around the route table, and nothing else. */
export function App() {
  return (
    <RootProviders>
      <RootView />
    </RootProviders>
  );
}

export function RootView() {
  return (
    <View style={styles.root}>
      <StatusBar style="light" />
      <Routes />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors['vorra-background'] },
});
