import { withLazyColor, withoutDevtools } from './shippedResolver';

test.each([
  ['expo/devtools', false, { type: 'empty' }],
  ['expo/devtools', true, 'resolved'],
  ['expo-sqlite', false, 'resolved'],
])('%s in a build with dev=%s resolves to %j', (name, dev, expected) => {
  const context = { dev, resolveRequest: () => 'resolved' };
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
    expect(() => Color('white')).toThrow('before it has loaded');
    const loading = Color.load();
    expect(Color.load()).toBe(loading);
    await loading;
    expect(Color('#ff0000').alpha(0.5).rgb().string()).toBe('rgba(255, 0, 0, 0.5)');
    expect(Color('white').isLight()).toBe(true);
    expect(new Color('black').isDark()).toBe(true);
  });
});
