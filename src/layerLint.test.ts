/**
 * @jest-environment node
 */
// The layer rules are kept by lint: each fixture breaks one, and ESLint must say so.
import path from 'node:path';
import { ESLint } from 'eslint';

/**
 * Fixture paths in the table are relative to this folder, the one above src, because the server's
 * fixtures lie outside src.
 */
const root = path.resolve(__dirname, '..');
// the config is handed in: ESLint's own loading needs dynamic import, which jest's sandbox lacks
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');

/**
 * Lints one fixture and returns its reports as texts of line and rule, for instance '2
 * import/no-cycle'. Message wording is left out, so rephrasing a rule's message does not break a
 * test.
 */
async function problems(file: string): Promise<string[]> {
  // overrideConfigFile set to true stops ESLint from looking for a config file, which leaves the
  // required config as the rules in force. With ignore off, the fixtures are linted even where the
  // config's ignore patterns cover them. cwd is the base for the config's file patterns, so the
  // layer folders match as in a normal run.
  const eslint = new ESLint({ cwd: root, ignore: false, overrideConfigFile: true, overrideConfig: config });
  // One path goes in, so the first result is the whole answer.
  const [result] = await eslint.lintFiles([path.join(root, file)]);
  return result.messages.map((m) => `${m.line} ${m.ruleId}`);
}

it.each([
  ['catalogue reads a model', 'src/catalogue/lintFixtures/readsModel.ts', ['2 import/no-restricted-paths']],
  ['domain runs React (its types are allowed)', 'src/domain/lintFixtures/usesReact.ts', ['2 @typescript-eslint/no-restricted-imports']],
  ['a component reads a page', 'src/components/lintFixtures/readsPage.ts', ['2 import/no-restricted-paths']],
  ['the database reads a model', 'src/database/lintFixtures/readsModel.ts', ['2 import/no-restricted-paths']],
  ['the server reads the database, and the domain', 'server/lintFixtures/readsDatabase.ts', ['2 import/no-restricted-paths']],
  ['a deep climb, and a page reached through the alias', 'src/components/lintFixtures/climbs.ts', ['2 import/no-restricted-paths', '3 no-restricted-imports']],
  ['a page writes the key-value store', 'src/pages/lintFixtures/writesStore.ts', ['2 import/no-restricted-paths']],
  ['a page reads the database (a stored type is allowed)', 'src/pages/lintFixtures/readsDatabase.ts', ['3 @typescript-eslint/no-restricted-imports']],
  ['two modules import each other', 'src/domain/lintFixtures/cycleA.ts', ['2 import/no-cycle']],
  ['a component reads a model and the database', 'src/components/lintFixtures/readsModel.ts', ['2 import/no-restricted-paths', '3 import/no-restricted-paths']],
  ['the theme reads a page', 'src/theme/lintFixtures/readsPage.ts', ['2 import/no-restricted-paths']],
  ['a widget reads a page', 'src/widgets/lintFixtures/readsPage.ts', ['2 import/no-restricted-paths']],
  ['a module at the top of src reads a page', 'src/lintFixtureReadsPage.ts', ['2 import/no-restricted-paths']],
  ['a page family reads two other families (its area kit is allowed)', 'src/pages/programmes/FiveFive/lintFixtures/readsSibling.ts', ['3 import/no-restricted-paths', '4 import/no-restricted-paths']],
  ['the domain reads the store', 'src/domain/lintFixtures/usesStore.ts', ['2 @typescript-eslint/no-restricted-imports']],
  ['the domain navigates', 'src/domain/lintFixtures/navigates.ts', ['2 @typescript-eslint/no-restricted-imports']],
  ['the domain reads files through Node', 'src/domain/lintFixtures/readsFiles.ts', ['2 @typescript-eslint/no-restricted-imports', '3 @typescript-eslint/no-restricted-imports']],
  ['the domain opens SQLite', 'src/domain/lintFixtures/readsSqlite.ts', ['2 @typescript-eslint/no-restricted-imports', '3 @typescript-eslint/no-restricted-imports']],
  ['a component reads the app root (a type is allowed)', 'src/components/lintFixtures/readsRoot.ts', ['2 @typescript-eslint/no-restricted-imports']],
  ['a component calls the server', 'src/components/lintFixtures/callsServer.ts', ['2 @typescript-eslint/no-restricted-imports']],
  ['a component reads the key-value store', 'src/components/lintFixtures/readsStore.ts', ['2 import/no-restricted-paths']],
])('%s is reported', async (_what, file, expected) => {
  // The whole list is compared, so an extra report fails as surely as a missing one. That is how
  // the rows that mention an allowed import check the permission as well: a report on it would
  // lengthen the list. ESLint sorts its messages by position, which keeps the order steady.
  expect(await problems(file)).toEqual(expected);
}, 120000);
