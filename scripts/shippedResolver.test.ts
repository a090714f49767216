import fs from 'node:fs';
import path from 'node:path';
import { withLazyColor, withOneSagaBuild, withoutDevtools, withoutStyleCheck } from './shippedResolver';

// The last two rows hold one condition each: the name matches but the build is a development one,
// or the build is a production one but the name differs. Either alone must leave the request as it
// was.
test.each([
  ['expo/devtools', false, { type: 'empty' }],
  ['expo/devtools', true, 'resolved'],
  ['expo-sqlite', false, 'resolved'],
])('%s in a build with dev=%s resolves to %j', (name, dev, expected) => {
  const context = { dev, resolveRequest: () => 'resolved' };
  // With no `next` given, the wrapper falls back to `context.resolveRequest`, which is why the
  // context above carries one.
  expect(withoutDevtools(undefined)(context, name, 'web')).toEqual(expected);
});

describe('color on the web', () => {
  const standIn = require.resolve('./web/lazyColor.js');
  const resolve = (name: string, platform: string, origin = '/app/node_modules/@react-navigation/elements/lib/module/Header/Header.js') =>
    withLazyColor(() => 'resolved')({ originModulePath: origin }, name, platform);

  test('resolves to the stand-in, except from the stand-in itself and on phones', () => {
    expect(resolve('color', 'web')).toEqual({ type: 'sourceFile', filePath: standIn });
    expect(resolve('color', 'web', standIn)).toBe('resolved');
    expect(resolve('color', 'ios')).toBe('resolved');
    expect(resolve('color-convert', 'web')).toBe('resolved');
  });

  test('the stand-in loads the library once asked, once, and answers as it does; a call before says so', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const Color = require('./web/lazyColor.js');
    // Has to run before `load`: the library is kept in a module variable, and once that is set
    // this call would no longer throw.
    expect(() => Color('white')).toThrow('before it has loaded');
    const loading = Color.load();
    // The same promise object comes back, so a second caller waits on the first load and starts
    // none of its own.
    expect(Color.load()).toBe(loading);
    await loading;
    expect(Color('#ff0000').alpha(0.5).rgb().string()).toBe('rgba(255, 0, 0, 0.5)');
    expect(Color('white').isLight()).toBe(true);
    expect(new Color('black').isDark()).toBe(true);
  });
});

describe('one build of the saga effects', () => {
  const resolve = (name: string) => withOneSagaBuild(() => 'resolved')({}, name, 'web') as { type: string; filePath: string } | string;

  test.each(['redux-saga/effects', '@redux-saga/core/effects'])('%s resolves to the CommonJS effects', (name) => {
    expect(resolve(name)).toEqual({ type: 'sourceFile', filePath: expect.stringMatching(/redux-saga-core-effects\.cjs\.js$/) });
  });

  test.each(['redux-saga', '@redux-saga/core', 'redux'])('%s resolves as before', (name) => {
    expect(resolve(name)).toBe('resolved');
  });

  test('those effects share their core with the CommonJS middleware', () => {
    const { filePath } = resolve('redux-saga/effects') as { filePath: string };
    // Collects the paths of the required `io-` files, each resolved against the folder of the file
    // that names it. The two builds lie in different folders, so the same core is written with
    // different relative paths and can be compared only once these are absolute.
    const requires = (file: string) => [...fs.readFileSync(file, 'utf8').matchAll(/require\('([^']*io-[^']*)'\)/g)].map((m) => path.resolve(path.dirname(file), m[1]));
    const core = require.resolve('@redux-saga/core');
    expect(core).toMatch(/\.cjs\.js$/);
    // Without this count, two empty lists would pass the comparison below even if the pattern had
    // stopped matching.
    expect(requires(filePath)).toHaveLength(1);
    expect(requires(filePath)).toEqual(requires(core));
  });
});

describe("react-native-web's style checker", () => {
  const sheet = '/app/node_modules/react-native-web/dist/exports/StyleSheet/index.js';
  const resolve = (name: string, dev: boolean, origin = sheet) => withoutStyleCheck(() => 'resolved')({ dev, originModulePath: origin }, name, 'web');

  // Each refused row changes one of the three conditions: the build, the importing file or the
  // module name. The third row covers the optional `cjs/` part of the path pattern.
  test.each([
    ['./validate', false, sheet, 'stand-in'],
    ['./validate', true, sheet, 'resolved'],
    ['./validate', false, '/app/node_modules/react-native-web/dist/cjs/exports/StyleSheet/index.js', 'stand-in'],
    ['./validate', false, '/app/src/forms/index.js', 'resolved'],
    ['./preprocess', false, sheet, 'resolved'],
  ])('%s from a build with dev=%s (%s): %s', (name, dev, origin, expected) => {
    const got = resolve(name, dev, origin);
    expect(got === 'resolved' ? 'resolved' : 'stand-in').toBe(expected);
  });

  test('the stand-in has the checker the style sheet calls, checking nothing', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const standIn = require('./web/noStyleCheck.js') as { validate(style: object): void };
    expect(() => standIn.validate({ margin: '1px 2px' })).not.toThrow();
    const checker = fs.readFileSync(require.resolve('react-native-web/dist/exports/StyleSheet/validate.js'), 'utf8');
    expect(checker).toContain('export function validate(');
  });
});
