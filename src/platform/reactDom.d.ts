// The browser renderer under react-native-web: only its synchronous flush is used here.
declare module 'react-dom' {
  export function flushSync<R>(fn: () => R): R;
}
