/*
 * Pins the markdown style values for both colour schemes, then renders a real document to confirm
 * that the renderer picks them up by element name. Fixed colours are spelled out, while
 * palette-derived ones are compared with the palette itself.
 */
import React from 'react';
import Markdown from '@ronradtke/react-native-markdown-display';
import { render, screen } from '@testing-library/react-native';
import { chooserFor, scopePalette, type SchemeName } from '@/theme/palettes';
import { GenMdStyles } from './GenMdStyles';

describe('the markdown styles', () => {
  it.each([
    ['light', '#003a8c', '#135200'],
    ['dark', '#d9f7be', '#95de64'],
  ] as [SchemeName, string, string][])('in the %s scheme colour headings %s and table headers %s', (scheme, heading, th) => {
    // Palette and chooser must come from the same scheme, since the styles mix colours from both.
    const palette = scopePalette(scheme, false);
    const styles = GenMdStyles(palette, chooserFor(scheme));
    for (const key of ['heading1', 'heading2', 'heading3', 'heading4', 'heading5', 'heading6'] as const) {
      expect(styles[key]).toMatchObject({ color: heading, fontWeight: 'bold', marginBottom: 8, marginTop: 16 });
    }
    // The cast merely satisfies the type checker; at run time the keys run from heading1 to
    // heading6.
    expect([1, 2, 3, 4, 5, 6].map((n) => styles[`heading${n}` as 'heading1'].fontSize)).toEqual([32, 24, 18, 16, 13, 11]);
    expect(styles.th.color).toBe(th);
    expect(styles.body.color).toBe(palette.T_COLOR(0.75));
    expect(styles.td.borderColor).toBe(palette.T_COLOR(0.5));
    expect(styles.link.color).toBe(palette.THEME_COLOR);
  });

  it('draws markdown through the renderer with them', () => {
    const styles = GenMdStyles(scopePalette('dark', false), chooserFor('dark'));
    render(<Markdown style={styles}>{'# 卧推\n\n正文'}</Markdown>);
    // A single '#' becomes heading1, hence size 32 in the dark heading colour.
    expect(screen.getByText('卧推')).toHaveStyle({ color: '#d9f7be', fontSize: 32 });
  });
});
