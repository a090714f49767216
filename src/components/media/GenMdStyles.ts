/*
 * Builds a style object for the markdown renderer from two colour sources: the palette for body
 * text, borders and links, and the light/dark chooser for headings and table headers. Sizes and
 * spacing are the same in both schemes.
 */
import type { AppPalette } from '@/theme/palettes';
import type { ThemeChooser } from '@/theme/ThemeScope';

/** Markdown styles by theme, keyed by the renderer's element names. */
export function GenMdStyles(palette: Pick<AppPalette, 'T_COLOR' | 'THEME_COLOR'>, choose: ThemeChooser) {
  // Spread after `fontSize` in the headings below, so adding a `fontSize` here would override all
  // six sizes.
  const heading = { color: choose({ light: '#003a8c', dark: '#d9f7be' }), fontWeight: 'bold' as const, marginBottom: 8, marginTop: 16 };
  const border = palette.T_COLOR(0.5);
  return {
    body: { color: palette.T_COLOR(0.75) },
    paragraph: { lineHeight: 21 },
    heading1: { fontSize: 32, ...heading },
    heading2: { fontSize: 24, ...heading },
    heading3: { fontSize: 18, ...heading },
    heading4: { fontSize: 16, ...heading },
    heading5: { fontSize: 13, ...heading },
    heading6: { fontSize: 11, ...heading },
    table: { borderColor: border, lineHeight: 21 },
    th: { color: choose({ light: '#135200', dark: '#95de64' }), borderColor: border },
    tr: { borderColor: border },
    td: { borderColor: border },
    link: { color: palette.THEME_COLOR },
  };
}
