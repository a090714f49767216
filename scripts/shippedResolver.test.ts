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

  test('the stand-in loads the library at its first call and answers as it does', () => {
    const mockLoaded = jest.fn();
    jest.isolateModules(() => {
      jest.doMock('color/index.js', () => {
        mockLoaded();
        return jest.requireActual('color/index.js');
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const Color = require('./web/lazyColor.js');
      expect(mockLoaded).not.toHaveBeenCalled();
      expect(Color('#ff0000').alpha(0.5).rgb().string()).toBe('rgba(255, 0, 0, 0.5)');
      expect(Color('white').isLight()).toBe(true);
      expect(new Color('black').isDark()).toBe(true);
      expect(mockLoaded).toHaveBeenCalledTimes(1);
    });
  });
});
