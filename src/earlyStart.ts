import { startDatabase } from './database/database';
import { getSecureItem } from './platform/secureStore';
import { TOKEN_KEY } from './session';

// The process's first module, before the rest of the app's code runs: the database's worker takes
// a while to come up and the signed-in tree's chunks to arrive, so a signed-in start asks for them
// here and finds them ready when Home draws (the catalogue, which Home's first screen does not read,
// comes after that screen). A signed-out start fetches none of them: the sign-in page needs none,
// and the signed-in tree loads them itself after a sign-in.
void getSecureItem(TOKEN_KEY).then((token) => {
  if (!token) return;
  // Home's first-frame blocks as soon as the tree that fetches them is in (a failure is the root's to report)
  void import('./root/AppNavigator')
    .then((tree) => tree.preloadFirstFrameSections())
    .catch(() => undefined);
  void startDatabase();
});
