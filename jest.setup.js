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

// expo-video is native: a player that records what it was asked, and a plain view for it
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const players = [];
  const makePlayer = (source) => {
    const listeners = {};
    const player = {
      source,
      status: 'idle',
      duration: 0,
      currentTime: 0,
      loop: false,
      muted: false,
      playbackRate: 1,
      play: jest.fn(),
      pause: jest.fn(),
      addListener: (name, fn) => {
        (listeners[name] = listeners[name] || []).push(fn);
        return { remove: () => (listeners[name] = listeners[name].filter((f) => f !== fn)) };
      },
      removeListener: (name, fn) => {
        listeners[name] = (listeners[name] || []).filter((f) => f !== fn);
      },
      emit: (name, payload) => (listeners[name] || []).slice().forEach((f) => f(payload)),
    };
    players.push(player);
    return player;
  };
  return {
    __players: players,
    useVideoPlayer: (source, setup) => {
      const [player] = React.useState(() => {
        const p = makePlayer(source);
        if (setup) setup(p);
        return p;
      });
      player.source = source;
      return player;
    },
    VideoView: React.forwardRef(function VideoView(props, ref) {
      React.useImperativeHandle(ref, () => ({ enterFullscreen: () => Promise.resolve() }));
      return React.createElement(View, { testID: 'video-view', accessibilityLabel: String(props.player.source ?? '') });
    }),
  };
});

// the documents folder in memory
jest.mock('./src/platform/documents', () => ({ documentsFolder: new (require('./src/platform/documentsFake').FakeDocumentsFolder)() }));

// The app loads the catalogue's data as a chunk while it starts, the instruction lines after the
// first screen; tests have both at once.
globalThis.__catalogueDataNow = () => require('./src/catalogue/catalogueData');
globalThis.__movementDescriptionsNow = () => require('./src/catalogue/descriptionData');
// the routes the start calls load after its first screen; tests have them at once
globalThis.__startRoutesNow = () => require('./src/domain/api/startFamilies');
