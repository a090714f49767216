import { loadCatalogue } from './catalogue/catalog';
import { startDatabase } from './database/database';
import { getSecureItem } from './platform/secureStore';
import { TOKEN_KEY } from './session';

// The process's first module, before the rest of the app's code runs: the database's worker takes
// a while to come up and the catalogue's chunk to arrive, so a signed-in start asks for both here
// and finds them ready when Home draws.
void loadCatalogue();
void getSecureItem(TOKEN_KEY).then((token) => {
  if (token) void startDatabase();
});
