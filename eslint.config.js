const fs = require('node:fs');
const path = require('node:path');
const { builtinModules } = require('node:module');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions.js');

// The layer rules of the architecture: each zone names the files (target) that may not import
// from the others (from). Paths are globs from the project root; exceptions are matched as
// absolute paths, so they are made absolute here (from the folder lint runs in, as the rule does).
const rooted = (globs) => globs.map((g) => path.resolve(g));
// configBase: the two addresses config re-exports, which the start reads without the rest
const PURE_ROOT = ['src/{format,dates,config,configBase}.ts'];
const layerZones = [
  {
    target: ['src/catalogue/**', 'src/domain/**'],
    from: ['src/**'],
    except: rooted(['src/catalogue/**', 'src/domain/**', 'src/assets/**', ...PURE_ROOT]),
    message: 'catalogue and domain are pure: no models, pages, components, database, platform or requests',
  },
  { target: ['src/platform/**'], from: ['src/pages/**', 'src/models/**'], message: 'platform layers import no pages or models' },
  {
    target: ['src/database/**'],
    from: ['src/components/**', 'src/pages/**', 'src/models/**'],
    message: 'the database layer imports no components, pages or models',
  },
  { target: ['src/models/**'], from: ['src/pages/**'], message: 'models import no pages' },
  { target: ['src/components/**'], from: ['src/pages/**'], message: 'components import no pages' },
  {
    target: ['src/components/**'],
    from: ['src/models/**', 'src/database/**'],
    message: 'components import no models or database: the page hands them what they show',
  },
  {
    target: ['src/theme/**', 'src/widgets/**', 'src/*.{ts,tsx}'],
    from: ['src/pages/**'],
    message: 'the theme, the widgets and the modules at the top of src import no pages',
  },
  {
    target: ['src/pages/**'],
    from: ['src/platform/kv*'],
    message: 'pages reach the key-value store through a model (src/models/)',
  },
  {
    target: ['src/components/**'],
    from: ['src/platform/kv*'],
    message: 'components keep nothing in the key-value store: the page or the start hands in where a choice is kept',
  },
  {
    target: ['server/**'],
    from: ['src/**'],
    except: rooted(['src/catalogue/**', 'src/domain/**', ...PURE_ROOT]),
    message: 'the server takes from src only the domain and pure modules',
  },
];

// Each page family folder (src/pages/<area>/<family>/) keeps to itself: another page is reached
// through its route, what several families share lives in components, models or the domain. The one
// exception is an area's kit, a folder that serves no route and that the area README names.
const PAGES = 'src/pages';
const AREA_KITS = { programmes: 'ProgramKit' };
const dirs = (dir) =>
  fs.readdirSync(dir, { withFileTypes: true }).filter((e) => e.isDirectory() && e.name !== 'lintFixtures').map((e) => e.name);
const familyZones = dirs(PAGES).flatMap((area) =>
  dirs(path.join(PAGES, area)).map((family) => ({
    target: [`${PAGES}/${area}/${family}/**`],
    from: [`${PAGES}/**`],
    except: rooted([`${PAGES}/${area}/${family}/**`, ...(AREA_KITS[area] && AREA_KITS[area] !== family ? [`${PAGES}/${area}/${AREA_KITS[area]}/**`] : [])]),
    message: 'a page family imports no other page: navigate to its route, or share it from components, models or the domain',
  })),
);

// deep climbs hide which layer an import reaches into: the alias names it
const noDeepClimb = { group: ['../../../*', '../../../**'], message: 'import through the @/ alias (scripts/aliasImports.mjs converts)' };

const textRule = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'draw text through src/components/AppText (no font scaling, Android default style)',
};

const modalRule = {
  name: 'react-native',
  importNames: ['Modal'],
  message: 'open dialogs through src/components/AppModal (no container on the page while hidden)',
};

// catalogue and domain run nowhere in particular: no React, no store, no navigation, no files, no SQL
const pureReact = {
  group: ['react', 'react-native', 'react-native-*', 'expo', 'expo-*', '@react-native*/*', '@expo/*'],
  allowTypeImports: true,
  message: 'catalogue and domain are plain TypeScript: no React, no I/O',
};
const domainApart = [
  { group: ['redux', 'react-redux', '@reduxjs/*'], message: 'the domain keeps no store: the model hands it the state' },
  { group: ['@react-navigation/*'], message: 'the domain does not navigate: the page hands it the route' },
  // expo-sqlite falls under expo-* above
  { group: ['better-sqlite3'], message: 'the domain reads no database: the database layer hands it the rows' },
];
// by exact name: a pattern 'domain' would also match the @/domain/ alias
const NO_NODE = 'the domain runs on the phone: no Node built-ins';
const domainNoNode = builtinModules.map((name) => ({ name, message: NO_NODE }));
const domainNoNodePrefix = { group: ['node:*'], message: NO_NODE };

// the routes' index names every route family: app code importing it would carry them all into its chunk
const routeIndexMessage = "import the route family's own file (@/domain/api/<family>, route for the types)";
const routeIndexRules = ['@/domain/api', './domain/api'].map((name) => ({ name, message: routeIndexMessage }));

module.exports = defineConfig([
  expoConfig,
  {
    // the @/ alias of tsconfig's paths resolves through the TypeScript resolver
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json', extensions: allExtensions },
        node: { extensions: allExtensions },
      },
    },
  },
  {
    ignores: ['dist/*', 'node_modules/*', 'data/*', 'server/cdn/*', '**/lintFixtures/**', 'src/lintFixtureReadsPage.ts'],
  },
  {
    rules: {
      // platform differences go through src/platform/os.ts
      'no-restricted-properties': ['error', { object: 'Platform', property: 'OS', message: 'use src/platform/os.ts' }],
      'no-restricted-imports': ['error', { paths: [textRule, modalRule], patterns: [noDeepClimb] }],
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...familyZones] }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [textRule, modalRule, ...routeIndexRules], patterns: [noDeepClimb] }] },
  },
  {
    // an interface such as a picture's source type may come from React Native; nothing that runs
    files: ['src/catalogue/**/*.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [pureReact] }] },
  },
  {
    files: ['src/domain/**/*.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: domainNoNode, patterns: [pureReact, ...domainApart, domainNoNodePrefix] }] },
  },
  {
    // a test of the rules may read files or start a script; the rules themselves may not
    files: ['src/domain/**/*.test.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [pureReact, ...domainApart] }] },
  },
  {
    // a component is handed what it shows: the root's modules and the server stay with the pages
    // and models (a type may still be named)
    files: ['src/components/**/*.ts', 'src/components/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/root/*', '**/root/*'], allowTypeImports: true, message: 'components import nothing of the app root: the page hands it in' },
            { group: ['@/request', '**/request'], allowTypeImports: true, message: 'components call no server: the page hands in the request' },
          ],
        },
      ],
    },
  },
  {
    // pages reach stored workouts through the models; a stored shape's type may still be named
    files: ['src/pages/**/*.ts', 'src/pages/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/database', '@/database/*', '**/database/*'],
              allowTypeImports: true,
              message: 'pages reach the database through a model (src/models/)',
            },
          ],
        },
      ],
    },
  },
  {
    // tests drive the layers from outside: a server test may start the app's models, for example
    files: ['**/*.test.ts', '**/*.test.tsx', '**/*.fixture.ts', '**/fixtures.ts', '**/testing/**'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-properties': 'off' },
  },
]);
