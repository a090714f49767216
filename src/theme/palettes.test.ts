/*
 * Pins the colours and the choice of scheme for the two palettes: the one written on AppGlobals
 * and the one theme scopes hand to their readers. They differ on "system": the global palette
 * turns it into dark, while a scope follows the phone. Both treat an unknown setting as dark.
 */
import { chooserFor, globalPalette, globalThemeKey, scopePalette, scopeScheme } from './palettes';

describe('AppGlobals palette', () => {
  it('is dark with the green accent when the theme was never set', () => {
    const p = globalPalette(globalThemeKey(null), false);
    expect([p.THEME_KEY, p.THEME_BK, p.THEME_BLUE, p.STATE_BAR]).toEqual(['dark', '#28272c', '#59b269', 'light-content']);
  });

  it.each(['system', 'dark', 'anything'])('treats %s as dark', (key) => {
    // The key is kept as given, so THEME_KEY can read "system" while the colours are the dark
    // ones.
    const p = globalPalette(key, false);
    expect([p.THEME_KEY, p.THEME_BK, p.T_COLOR()]).toEqual([key, '#28272c', 'rgba(235,235,245,1)']);
  });

  it('is light only for "light", whose accent is the blue', () => {
    // Colour-weak is on here to show that the light palette ignores it; its accent is blue either
    // way.
    const p = globalPalette('light', true);
    expect([p.THEME_BK, p.THEME_BLUE, p.PROGRESS_BAR_ACT, p.T_COLOR(0.6), p.Icon_COLOR()]).toEqual([
      'rgb(235,235,235)',
      '#4186e6',
      '#597ef7',
      'rgba(0,0,0,0.6)',
      'rgb(120,120,120)',
    ]);
  });

  it('uses the blue accent in the dark palette for colour-weak eyes', () => {
    const p = globalPalette('dark', true);
    expect([p.THEME_BLUE, p.PROGRESS_BAR_ACT, p.PROGRESS_BAR_ACT_PO, p.THEME_BLUE_fp(0.5)]).toEqual([
      '#4186e6',
      '#4186e6',
      '#4186e6',
      'rgba(65,134,230,0.5)',
    ]);
  });

  it('gives text at full opacity without an argument', () => {
    expect(globalPalette('dark', false).T_COLOR()).toBe('rgba(235,235,245,1)');
    expect(globalPalette('dark', false).THEME_BK_OP(0.3)).toBe('rgba(0,0,0,0.3)');
  });
});

describe('theme scope scheme', () => {
  // An unset setting goes by the phone, and only a phone reporting "dark" gives dark, so null on
  // null is light. "odd" on a light phone is dark, because the phone is not asked once a setting
  // other than "system" is present.
  it.each([
    [undefined, 'light', 'light'],
    [undefined, 'dark', 'dark'],
    [null, null, 'light'],
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
    ['odd', 'light', 'dark'],
  ])('setting %s on a %s phone shows %s', (setting, phone, scheme) => {
    expect(scopeScheme(setting, phone)).toBe(scheme);
  });

  it('hands readers the page colours and a chooser of the scheme', () => {
    expect(scopePalette('dark', false).THEME_BK).toBe('#28272c');
    expect(scopePalette('light', false).THEME_BK_LIGHTER).toBe('rgb(255,255,255)');
    expect(chooserFor('dark')({ light: 1, dark: 2 })).toBe(2);
    expect(chooserFor('light')({ light: 1, dark: 2 })).toBe(1);
  });
});
