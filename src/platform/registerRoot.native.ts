import { AppRegistry } from 'react-native';
import type React from 'react';

// Expo's native host starts the component registered as "main"; it is the same root.
export function registerRoot(name: string, Root: React.ComponentType): void {
  if (name !== 'main') AppRegistry.registerComponent('main', () => Root);
}
