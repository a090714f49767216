export type SchemeName = 'light' | 'dark';

/** A colour at an opacity from 0 to 1 (1 when not given). */
export type ColorAt = (opacity?: number) => string;

const rgba =
  (r: number, g: number, b: number): ColorAt =>
  (opacity = 1) =>
    `rgba(${r},${g},${b},${opacity})`;

/** The palette members that setColor writes on AppGlobals. */
export interface GlobalPalette {
  THEME_KEY: string;
  STATE_BAR: 'dark-content' | 'light-content';
  THEME_BK_DARKER: string;
  THEME_BK: string;
  THEME_BK_LIGHT: string;
  THEME_BK_LIGHTER: string;
  THEME_BK_DARK: string;
  ExeContainer: string;
  THEME_BLUE: string;
  THEME_BLUE_fp: ColorAt;
  CELL_DARK: string;
  PROGRESS_BAR_DARK: string;
  PROGRESS_BAR_ACT: string;
  UNIT_CONTAINER_COLOR: string;
  PROGRESS_BAR_ACT_PO: string;
  T_COLOR: ColorAt;
  Icon_COLOR: () => string;
  SHADOW: Record<string, never>;
  THEME_BK_OP: ColorAt;
}

/** The palette the theme scope hands to its readers. */
export interface AppPalette {
  THEME_COLOR: string;
  THEME_COLOR_LIGHT: string;
  THEME_BK: string;
  THEME_BK_LIGHT: string;
  THEME_BK_LIGHTER: string;
  PAGE_BK: string;
  T_COLOR: ColorAt;
  THEME_BLUE_fp: ColorAt;
}

interface Accent {
  color: string;
  at: ColorAt;
}

const BLUE: Accent = { color: '#4186e6', at: rgba(65, 134, 230) };
const GREEN: Accent = { color: '#59b269', at: rgba(89, 178, 105) };

// the colour-weak variant swaps the green for the light palette's blue
const darkAccent = (colorWeak: boolean): Accent => (colorWeak ? BLUE : GREEN);

const shared = {
  THEME_BK_DARK: '#272a3f',
  ExeContainer: '#383d5a',
  CELL_DARK: '#37363D',
  UNIT_CONTAINER_COLOR: 'rgba(0,0,0,0.5)',
  THEME_BK_OP: rgba(0, 0, 0),
};

function lightGlobals(themeKey: string): GlobalPalette {
  return {
    ...shared,
    THEME_KEY: themeKey,
    STATE_BAR: 'dark-content',
    THEME_BK_DARKER: 'rgb(225,225,225)',
    THEME_BK: 'rgb(235,235,235)',
    THEME_BK_LIGHT: '#F4F4F4',
    THEME_BK_LIGHTER: 'rgb(255,255,255)',
    THEME_BLUE: BLUE.color,
    THEME_BLUE_fp: BLUE.at,
    PROGRESS_BAR_DARK: 'rgba(200,200,200,0.6)',
    PROGRESS_BAR_ACT: '#597ef7',
    PROGRESS_BAR_ACT_PO: BLUE.color,
    T_COLOR: rgba(0, 0, 0),
    Icon_COLOR: () => 'rgb(120,120,120)',
    SHADOW: {},
  };
}

function darkGlobals(themeKey: string, colorWeak: boolean): GlobalPalette {
  const accent = darkAccent(colorWeak);
  return {
    ...shared,
    THEME_KEY: themeKey,
    STATE_BAR: 'light-content',
    THEME_BK_DARKER: '#222125',
    THEME_BK: '#28272c',
    THEME_BK_LIGHT: '#333237',
    THEME_BK_LIGHTER: '#46454b',
    THEME_BLUE: accent.color,
    THEME_BLUE_fp: accent.at,
    PROGRESS_BAR_DARK: 'black',
    PROGRESS_BAR_ACT: accent.color,
    PROGRESS_BAR_ACT_PO: accent.color,
    T_COLOR: rgba(235, 235, 245),
    Icon_COLOR: () => 'rgb(170,170,170)',
    SHADOW: {},
  };
}

/** The theme key written on AppGlobals: the stored setting, "dark" when unset. */
export const globalThemeKey = (stored: string | null | undefined): string => stored || 'dark';

/**
 * The AppGlobals palette: light only for "light"; "dark", "system" and anything else get the
 * dark one, since these members are written once at start and cannot follow the phone.
 */
export function globalPalette(themeKey: string, colorWeak: boolean): GlobalPalette {
  return themeKey === 'light' ? lightGlobals(themeKey) : darkGlobals(themeKey, colorWeak);
}

/** The palette before the stored theme has been read. */
export const startPalette = (): GlobalPalette => globalPalette('dark', false);

/**
 * The scheme a theme scope shows: "system" (and an unset setting, whose default is "system")
 * follows the phone; any value other than "light" or "system" is dark, as on AppGlobals.
 */
export function scopeScheme(setting: string | null | undefined, phone: string | null | undefined): SchemeName {
  if (!setting || setting === 'system') return phone === 'dark' ? 'dark' : 'light';
  return setting === 'light' ? 'light' : 'dark';
}

export function scopePalette(scheme: SchemeName, colorWeak: boolean): AppPalette {
  if (scheme === 'light') {
    return {
      THEME_COLOR: BLUE.color,
      THEME_COLOR_LIGHT: BLUE.at(0.15),
      THEME_BK: 'rgb(235,235,235)',
      THEME_BK_LIGHT: '#F4F4F4',
      THEME_BK_LIGHTER: 'rgb(255,255,255)',
      PAGE_BK: 'rgb(235,235,235)',
      T_COLOR: rgba(0, 0, 0),
      THEME_BLUE_fp: BLUE.at,
    };
  }
  const accent = darkAccent(colorWeak);
  return {
    THEME_COLOR: accent.color,
    THEME_COLOR_LIGHT: accent.at(0.2),
    THEME_BK: '#28272c',
    THEME_BK_LIGHT: '#333237',
    THEME_BK_LIGHTER: '#46454b',
    PAGE_BK: '#28272c',
    T_COLOR: rgba(235, 235, 245),
    THEME_BLUE_fp: accent.at,
  };
}

/** The chooser handed to readers: the entry for the given scheme. */
export const chooserFor =
  (scheme: SchemeName) =>
  <T>(choices: { light: T; dark: T }): T =>
    scheme === 'light' ? choices.light : choices.dark;
