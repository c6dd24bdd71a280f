import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { checkConnectionOnce, client } from '../api/client';
import { colors } from '../common/theme/colors';
import { AppProviders } from './AppProviders';
import { Routes } from './navigation/Routes';

/** The root component: the provider chain around the route table, and nothing else. */
export function App() {
  useEffect(() => {
    checkConnectionOnce();
  }, []);

  return (
    <AppProviders client={client}>
      <RootView />
    </AppProviders>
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
