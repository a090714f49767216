/*
 * Shows how one macro stands against its target: a label, a bar with a percentage, the figure in
 * grams and, when both parts are known, what was there before plus what the food adds. The
 * arithmetic sits in a plain function, and the component decides which parts appear. Without a
 * target the bar goes and the figure stays.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { ThemeScope } from '@/theme/ThemeScope';
import { Text } from '../AppText';

export interface MacroProgressBarProps {
  /**
   * Shown as the label and also part of the column's testID.
   */
  type: string;
  /**
   * Colours the label and the fill; the figures below take labelColor or the palette's text
   * colour.
   */
  color: string;
  /** the target in grams; 0 or missing: no target */
  limit?: number;
  /** the day's total with the food at its chosen amount */
  current?: number;
  /** the day's total without the food */
  originValue?: number;
  /** what the food adds */
  addedValue?: number;
  labelColor?: string;
  /**
   * The track behind the fill; the palette's background when missing.
   */
  unactiveBarColor?: string;
  fontFamily?: string;
  unit?: string;
}

/** The bar's figures: the fill's width and the percentage are not capped, the bar clips the fill. */
export function macroBarFigures(limit: number | undefined, current: number, barWidth: number): { fill: number; percent: number } {
  // A missing limit becomes 0, and dividing by 0 gives Infinity or NaN. Both are turned into 0 on
  // the next line, so no unusable width reaches the style.
  const ratio = current / (limit ?? 0);
  // For 180 of 150 with a bar of 48 this gives a fill of about 57.6 and 120 percent. The
  // percentage is cut, so 99.9 reads 99 and 100 appears only once the target is met.
  return { fill: Number.isFinite(ratio) ? ratio * barWidth : 0, percent: Number.isFinite(ratio) ? Math.trunc(ratio * 100) : 0 };
}

/**
 * The fill is positioned absolutely, so it takes no room and the percentage, drawn after it, lies
 * on top. The bar's hidden overflow is what cuts off a fill wider than the track.
 */
const styles = StyleSheet.create({
  column: { width: 80, alignItems: 'center' },
  label: { fontSize: 10, fontWeight: 'bold' },
  bar: { height: 10, marginTop: 2, borderRadius: 4, overflow: 'hidden', justifyContent: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  percent: { fontSize: 8, fontWeight: 'bold', textAlign: 'center' },
  figures: { marginTop: 2, fontSize: 11, fontWeight: 'bold', opacity: 0.5 },
  small: { fontSize: 9 },
  limit: { fontSize: 9, fontWeight: 'normal', opacity: 0.4 },
  split: { fontSize: 10, fontWeight: 'normal', opacity: 0.4 },
});

/** One macro of the day against its target while an amount is chosen. */
export function MacroProgressBar({
  type,
  color,
  limit,
  current = 0,
  originValue,
  addedValue,
  labelColor,
  unactiveBarColor,
  fontFamily = 'System',
  unit = '克',
}: MacroProgressBarProps): React.ReactElement {
  // A negative limit counts as no target too, which hides the bar and the figure after the slash.
  const hasLimit = (limit ?? 0) > 0;
  // Read at render time, so a change of the flag shows with the next render.
  const barWidth = AppGlobals.isZoom ? 30 : 48;
  const { fill, percent } = macroBarFigures(limit, current, barWidth);
  // Both parts must be given and not negative. Zero is allowed, so a food that adds nothing still
  // shows as "25 + 0".
  const showSplit = originValue !== undefined && addedValue !== undefined && originValue >= 0 && addedValue >= 0;
  return (
    <ThemeScope>
      {(palette) => {
        const figureColor = labelColor ?? palette.T_COLOR();
        return (
          <View style={styles.column} testID={'macro-bar-' + type}>
            <Text style={[styles.label, { color, fontFamily }]}>{type}</Text>
            {hasLimit && (
              <View testID="macro-bar-track" style={[styles.bar, { width: barWidth, backgroundColor: unactiveBarColor ?? palette.THEME_BK }]}>
                <View testID="macro-bar-fill" style={[styles.fill, { width: fill, backgroundColor: color }]} />
                <Text style={[styles.percent, { color: palette.T_COLOR(0.6), fontFamily }]}>{percent + '%'}</Text>
              </View>
            )}
            <Text testID="macro-bar-figures" style={[styles.figures, { color: figureColor, fontFamily }]}>
              {String(Math.trunc(current))}
              <Text style={[styles.small, { opacity: hasLimit ? 0.5 : 0.3 }]}>{unit}</Text>
              {hasLimit && <Text style={styles.limit}>{' /' + String(limit) + unit}</Text>}
            </Text>
            {showSplit && (
              <Text testID="macro-bar-split" style={[styles.split, { color: figureColor, fontFamily }]}>
                {String(Math.trunc(originValue)) + ' + '}
                <Text style={{ color: palette.THEME_COLOR }}>{String(Math.trunc(addedValue))}</Text>
              </Text>
            )}
          </View>
        );
      }}
    </ThemeScope>
  );
}
