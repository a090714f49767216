// before any chunk is asked for: pages' shared code loads with them
import './src/platform/sharedChunkLoader';
// then: what the start waits for longest is asked for before the rest of the code runs
import './src/earlyStart';
import { startSoon } from './src/platform/startSoon';

startSoon(() => {
  /* eslint-disable @typescript-eslint/no-require-imports -- these modules run after the first asks have gone out */
  const { AppEntry } = require('./src/entry') as typeof import('./src/entry');
  const Root = (require('./src/root/Root') as typeof import('./src/root/Root')).default;
  /* eslint-enable @typescript-eslint/no-require-imports */
  AppEntry(Root);
});
