// The colour themes of the share pictures, in the order the style board shows them.

export interface ShareTheme {
  /** the swatch label on the board and the watermark on the poster */
  name: string;
  /**
   * `theme` sets this and the margin to the same values for every entry, so they are not part of
   * the tuples.
   */
  pageBk: string;
  pageMargin: number;
  /** top and bottom of the poster's gradient; the first is also the swatch colour */
  grandientBK: [string, string];
  /**
   * Several themes use a translucent white here, so the card's look also depends on what lies
   * behind it.
   */
  cardBK: string;
  /**
   * Keep the exact spelling: `badgeColour` matches colours as text, and darkGold's '#ecd8ac' is
   * one of its keys, so the same colour written as rgb would not be found.
   */
  textColor: string;
  bodyColor_active: string;
  /**
   * In the normal theme and in all food themes this equals the active colour.
   */
  bodyColor_active_light: string;
  bodyColor_inactive: string;
  bodyBorderColor: string;
  /**
   * Set only by darkBlue and darkGold; elsewhere the key is absent, so a reader needs its own
   * fallback.
   */
  qrcode?: string;
}

/**
 * The order is name, gradient, card, text, active, light, inactive, border, then the optional code
 * colour. Apart from the gradient these are all strings, so two swapped colours still compile.
 */
type Colours = [string, [string, string], string, string, string, string, string, string, string?];

/**
 * Turns the positional tuple into named fields. The last spread adds `qrcode` only when one is
 * given, rather than a key holding undefined.
 */
const theme = ([name, grandientBK, cardBK, textColor, active, light, inactive, border, qrcode]: Colours): ShareTheme => ({
  name,
  pageBk: 'white',
  pageMargin: 16,
  grandientBK,
  cardBK,
  textColor,
  bodyColor_active: active,
  bodyColor_active_light: light,
  bodyColor_inactive: inactive,
  bodyBorderColor: border,
  ...(qrcode ? { qrcode } : {}),
});

/**
 * `satisfies` checks each entry without widening the object to a plain record, so its keys stay
 * literal for `ShareThemeKey`. Key order matters, as the board follows it.
 */
export const SHARE_THEMES = {
  normal: theme(['基础', ['#eae8fd', '#fbeee8'], 'white', 'rgba(26,30,94,1)', 'rgba(26, 30, 94, 0.8)', 'rgba(26, 30, 94, 0.8)', '#b5bdca', '#b5bdca']),
  traditional: theme(['黑白', ['#ffffff', 'rgb(230,230,230)'], 'white', 'rgba(20,20,20,1)', '#595959', '#969696', '#d9d9d9', '#d1d1d1']),
  pink: theme(['她', ['#f2d2f3', '#f5ebed'], 'rgba(255,255,255,0.8)', '#7d0f80', '#7d0f80', '#ba57bd', '#e0bade', '#e0bade']),
  darkGreen: theme(['墨绿', ['#709a8a', '#cfdecd'], 'rgba(255,255,255,0.5)', '#293731', '#293731', '#4e645b', '#859c92', '#859c92']),
  Mojito: theme(['Mojito', ['#d6d9c4', '#c3c9b5'], 'rgba(255,255,255,0.5)', '#495223', '#495223', '#778342', '#bbbea5', '#bbbea5']),
  skyBlue: theme(['天蓝', ['#6a85b6', '#a0b2d2'], '#b0c5eb', '#1d2a41', '#525f76', '#7888a3', '#8da5d1', '#8da5d1']),
  darkBlue: theme(['邃森', ['#131530', '#192142'], '#212a4f', 'white', 'white', '#9ea7cd', '#4e577b', '#4e577b', '#192142']),
  darkGold: theme(['暗阳', ['#1b1c1f', '#282a30'], '#303137', '#ecd8ac', '#ecd8ac', '#9b8d6f', '#5a5e69', '#5a5e69', '#1b1c1f']),
  trueWhite: theme(['纯白', ['#e3eeff', '#f5ebed'], 'rgba(255,255,255,0.5)', '#0d152d', '#0d152d', '#686e81', '#b5bdca', '#b5bdca']),
} as const satisfies Record<string, ShareTheme>;

/**
 * Derived from the object, so adding or removing a theme changes this type too.
 */
export type ShareThemeKey = keyof typeof SHARE_THEMES;

/**
 * The order differs from `Colours`: the text colour comes second, before the gradient. `foodTheme`
 * reorders the values, using the text colour for both active fields and the border for the
 * inactive one.
 */
type FoodColours = [string, string, [string, string], string, string];

// the food card reads only the name, text, gradient, card and rule colours
const foodTheme = ([name, textColor, grandientBK, cardBK, border]: FoodColours): ShareTheme =>
  theme([name, grandientBK, cardBK, textColor, textColor, textColor, border, border]);

/** The food-day card's own themes, in the order the board offers them. */
export const FOOD_SHARE_THEMES = {
  normal: foodTheme(['基础', 'rgba(20,20,20,1)', ['#ffffff', 'rgb(230,230,230)'], 'white', 'rgba(0,0,0,0.1)']),
  pink: foodTheme(['她', '#7d0f80', ['#f5ebed', '#f2d2f3'], 'rgba(255,255,255,0.8)', 'rgba(125,15,128,0.1)']),
  darkGreen: foodTheme(['墨绿', '#293731', ['#709a8a', '#cfdecd'], 'rgba(255,255,255,0.5)', 'rgba(41,55,49,0.1)']),
  Mojito: foodTheme(['Mojito', '#495223', ['#d6d9c4', '#c3c9b5'], 'rgba(255,255,255,0.5)', 'rgba(41,55,49,0.1)']),
  skyBlue: foodTheme(['天蓝', '#1d2a41', ['#a0b2d2', '#6a85b6'], '#b0c5eb', 'rgba(41,55,49,0.1)']),
  darkBlue: foodTheme(['邃森', 'white', ['#131530', '#192142'], '#212a4f', 'rgba(255,255,255,0.1)']),
  darkGold: foodTheme(['暗阳', '#ecd8ac', ['#1b1c1f', '#282a30'], '#303137', 'rgba(255,255,255,0.1)']),
  trueWhite: foodTheme(['纯白', '#0d152d', ['#e3eeff', '#f5ebed'], 'rgba(255,255,255,0.5)', 'rgba(0,0,0,0.1)']),
} as const satisfies Record<string, ShareTheme>;

/**
 * There is no traditional key here, so a `ShareThemeKey` cannot always index the food themes.
 * Shared keys can also differ in colour: pink and skyBlue have their gradients reversed.
 */
export type FoodShareThemeKey = keyof typeof FOOD_SHARE_THEMES;
