// On a phone the app going to the background is the last sure moment to write: it may be
// killed there without another word.
import { AppState, type AppStateStatus } from 'react-native';

export function onPageHidden(run: () => void): () => void {
  const sub = AppState.addEventListener('change', (status: AppStateStatus) => {
    if (status === 'background') run();
  });
  return () => sub.remove();
}
