/*
 * Draws theme scopes and checks which scheme and background their readers get as the theme setting
 * or the phone's scheme changes. Setting changes go through the static map of mounted scopes, as
 * the app's own re-theming does. Phone changes go through the one Appearance listener a module
 * instance registers, which the later cases capture and call by hand. Those cases load a fresh
 * copy of the module, because the phone's scheme is read once and then kept for the life of the
 * module.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Appearance } from 'react-native';
import { Text } from '@/components/AppText';
import { ThemeScope } from './ThemeScope';
import { primeThemeCache } from './themeCache';

/**
 * Scheme and colour are joined into one string, so that the Text has a single string child that
 * shows can compare whole.
 */
function Reader({ id }: { id: string }) {
  return <ThemeScope>{(palette, scheme) => <Text testID={id}>{`${scheme} ${palette.THEME_BK}`}</Text>}</ThemeScope>;
}

const shows = (id: string) => String(screen.getByTestId(id).props.children);

// what the settings model does when the theme setting changes
function changeTheme(value: string) {
  // Following the phone is stored as no value at all, so a scope mounted later starts with an
  // undefined setting and not with the word "system".
  for (const scope of Object.values(ThemeScope.mountedMap)) {
    if (value === 'system') {
      scope.checkRefreshSystem(value);
      scope.setThemeCache();
    } else {
      scope.checkRefresh(value);
      scope.setThemeCache(value);
    }
  }
}

beforeEach(() => {
  // The cache outlives a case, and changeTheme writes to it; without this a case could start in
  // the theme the one before it left.
  primeThemeCache(undefined, false);
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
});

describe('ThemeScope', () => {
  it('follows the phone while the theme is unset', () => {
    render(<Reader id="a" />);
    expect(shows('a')).toBe('light rgb(235,235,235)');
  });

  it('re-themes every mounted reader at once, and later readers start in the new theme', () => {
    const { unmount } = render(
      <>
        <Reader id="a" />
        <Reader id="b" />
      </>,
    );
    act(() => changeTheme('dark'));
    expect([shows('a'), shows('b')]).toEqual(['dark #28272c', 'dark #28272c']);
    unmount();
    // Unmounting must remove a scope's key, or a later theme change would set state on a scope
    // that is gone.
    expect(ThemeScope.mountedMap).toEqual({});
    render(<Reader id="c" />);
    expect(shows('c')).toBe('dark #28272c');
    act(() => changeTheme('system'));
    expect(shows('c')).toBe('light rgb(235,235,235)');
  });

  it('reports the scheme at mount, on a change and at unmount', () => {
    const seen: string[] = [];
    const { unmount } = render(
      <ThemeScope
        initScheme={(s) => seen.push('init ' + s)}
        onChangeScheme={(s) => seen.push('change ' + s)}
        unmounted={(s) => seen.push('gone ' + s)}
      >
        {() => null}
      </ThemeScope>,
    );
    act(() => changeTheme('light'));
    act(() => changeTheme('dark'));
    unmount();
    // Setting "light" on a light phone changes the setting but not the resulting scheme, so no
    // "change light" is reported; only the step to dark counts.
    expect(seen).toEqual(['init light', 'change dark', 'gone dark']);
  });
});

describe('ThemeScope and the phone', () => {
  it('re-themes every scope following the phone through one listener', () => {
    jest.isolateModules(() => {
      const listeners: ((e: { colorScheme: 'light' | 'dark' }) => void)[] = [];
      jest.spyOn(Appearance, 'addChangeListener').mockImplementation((l) => {
        listeners.push(l as (typeof listeners)[number]);
        return { remove: () => undefined };
      });
      // a fresh module, so that its reading of the phone is this test's
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const Fresh = (require('./ThemeScope') as typeof import('./ThemeScope')).ThemeScope;
      const Follower = ({ id }: { id: string }) => <Fresh>{(palette, scheme) => <Text testID={id}>{`${scheme} ${palette.THEME_BK}`}</Text>}</Fresh>;
      render(
        <>
          <Follower id="a" />
          <Follower id="b" />
        </>,
      );
      // Two scopes, one registration: the first to be constructed reads the phone and adds the
      // listener, the second finds the kept reading.
      expect(listeners).toHaveLength(1);
      act(() => listeners[0]({ colorScheme: 'dark' }));
      expect([shows('a'), shows('b')]).toEqual(['dark #28272c', 'dark #28272c']);
      // a scope mounted later starts in the phone's new scheme
      render(<Follower id="c" />);
      expect(shows('c')).toBe('dark #28272c');
      // and one the phone switches under while it is being drawn, before it listens, follows the switch
      let switched = false;
      render(
        <Fresh>
          {(palette, scheme) => {
            // The scope was constructed with dark and is not yet among the phone's followers, so
            // this switch to light reaches only the kept reading. On mounting, the scope compares
            // the two and redraws. The flag keeps that redraw from switching again.
            if (!switched) {
              switched = true;
              listeners[0]({ colorScheme: 'light' });
            }
            return <Text testID="d">{`${scheme} ${palette.THEME_BK}`}</Text>;
          }}
        </Fresh>,
      );
      expect(shows('d')).toBe('light rgb(235,235,235)');
    });
  });

  // The hook reads light, then the switch happens before it has subscribed. useSyncExternalStore
  // compares its snapshot again around the commit, finds dark and redraws without having been
  // notified.
  it('hands a view that follows the phone a switch made while it is first drawn, before its effects', () => {
    jest.isolateModules(() => {
      const listeners: ((e: { colorScheme: 'light' | 'dark' }) => void)[] = [];
      jest.spyOn(Appearance, 'addChangeListener').mockImplementation((l) => {
        listeners.push(l as (typeof listeners)[number]);
        return { remove: () => undefined };
      });
      // a fresh module over the same React, so that its hook runs in this renderer
      jest.doMock('react', () => React);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { usePhoneScheme } = require('./ThemeScope') as typeof import('./ThemeScope');
      jest.dontMock('react');
      let switched = false;
      const switchOnce = () => {
        if (switched) return;
        switched = true;
        listeners[0]({ colorScheme: 'dark' });
      };
      function Frame(): React.ReactElement {
        const scheme = usePhoneScheme();
        switchOnce();
        return <Text testID="frame">{scheme}</Text>;
      }
      render(<Frame />);
      expect(shows('frame')).toBe('dark');
      // By now the view has subscribed, so this switch arrives as a notification and needs act to
      // flush the redraw.
      act(() => listeners[0]({ colorScheme: 'light' }));
      expect(shows('frame')).toBe('light');
    });
  });
});
