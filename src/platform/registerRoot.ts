import { AppRegistry } from 'react-native';

// The web page has no native host: start the registered root into the page's root element.
export function registerRoot(name: string, _Root?: unknown): void {
  if (typeof document === 'undefined') return;
  const rootTag = document.getElementById('root');
  if (rootTag) AppRegistry.runApplication(name, { rootTag });
}
