/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// the phone's secure store, in memory
jest.mock('expo-secure-store', () => {
  const items = new Map();
  return {
    getItemAsync: jest.fn((k) => Promise.resolve(items.has(k) ? items.get(k) : null)),
    setItemAsync: jest.fn((k, v) => Promise.resolve(void items.set(k, String(v)))),
    deleteItemAsync: jest.fn((k) => Promise.resolve(void items.delete(k))),
  };
});

// expo-audio has no jest mock of its own; a player that records what it was asked
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(() => Promise.resolve()),
    remove: jest.fn(),
    volume: 1,
  })),
  setIsAudioActiveAsync: jest.fn(() => Promise.resolve()),
  setAudioModeAsync: jest.fn(() => Promise.resolve()),
}));

// Expo's native fetch has no network under jest: request tests talk to real local servers
// through Node's own fetch, which Expo keeps aside in development builds.
if (typeof globalThis.originalfetch === 'function') {
  Object.defineProperty(globalThis, 'fetch', { value: globalThis.originalfetch, writable: true, configurable: true });
}

// the web view is a native component: tests see a host element with its props
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  return { WebView: (props) => React.createElement(View, { testID: 'web-view', ...props }) };
});
