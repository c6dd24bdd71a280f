import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/**
 * "Vorra" is the name native builds launch; Expo Go mounts "main", which registerRootComponent
 * registers.
 */
export function mountRoot(Root: ComponentType): void {
  AppRegistry.registerComponent('Vorra', () => Root);
  registerRootComponent(Root);
}
