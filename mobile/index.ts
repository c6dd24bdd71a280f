import './src/app/boot';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/app/App';
import { initCrashReporter } from './src/app/crashReporter';
import { withUpdates } from './src/app/updates';

void initCrashReporter();

const Root = withUpdates(App);

// "Vorra" is the name native builds launch; Expo Go and the web build mount "main",
// which registerRootComponent registers (and, on the web, renders into #root).
AppRegistry.registerComponent('Vorra', () => Root);
registerRootComponent(Root);
