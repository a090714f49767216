/*
 * Draws one nutrient as a tinted tile with its amount, target, percentage and bar. The target may
 * be a number, text or absent, so it is first read into a number or null, and that result decides
 * which parts are drawn. The percentage may pass 100 while the bar stops at the tile's width.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { foodNumber } from '@/catalogue/food';
import { Text } from '@/components/AppText';
import { ThemeScope } from '@/theme/ThemeScope';

export interface NtrCellProps {
  label: string;
  /**
   * Printed as given, while the percentage and the bar use the number foodNumber reads from it.
   */
  value: number | string;
  limit?: number | string | null;
  barColor: string;
  unit?: string;
  /**
   * Makes the tile compact: the bar is 2.5 high instead of 6 and its top margin 7 instead of 9. It
   * draws no water by itself.
   */
  hasWater?: boolean;
}

/** Tile width: four tiles and their right margins of 16 fill a row. */
export const ntrCellWidth = (): number => Math.max(0, ((AppGlobals.WIDTH || 375) - 48) / 4 - 16);

/** A finite limit read as a number, else null. */
function limitNumber(limit: unknown): number | null {
  // Number(null) and Number('') are both 0, so without this check a missing target would be shown
  // as " / 0".
  if (limit === null || limit === undefined || limit === '') return null;
  // Numeric text such as '50' is accepted; other text gives NaN and counts as no target.
  const n = Number(limit);
  return Number.isFinite(n) ? n : null;
}

/** The percentage a tile shows: cut toward zero; none without a target above 0. */
export function ntrPercent(value: unknown, limit: unknown): string | null {
  const l = limitNumber(limit);
  if (l === null) return null;
  // 150.7 against 100 gives 150%. With a target of 0 the division gives Infinity or NaN, and the
  // result is null instead of a percentage.
  const p = (100 * foodNumber(value)) / l;
  return Number.isFinite(p) ? `${Math.trunc(p)}%` : null;
}

/** A hex colour at 10 % opacity. */
function tint(color: string): string {
  // Only the six-digit form is converted; any other colour comes back unchanged and at its own
  // opacity. For example #ffc53d becomes rgba(255,197,61,0.1).
  const m = /^#([0-9a-f]{6})$/i.exec(color);
  if (!m) return color;
  const n = parseInt(m[1], 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},0.1)`;
}

/** One nutrient tile: amount against target, percentage and a bar. */
export function NtrCell({ label, value, limit, barColor, unit = 'g', hasWater = false }: NtrCellProps): React.ReactElement {
  // With the fallback screen width of 375 a tile is (375 - 48) / 4 - 16 = 65.75 wide.
  const w = ntrCellWidth();
  const l = limitNumber(limit);
  const percent = ntrPercent(value, limit);
  // Kept between 0 and the tile's width, so 150.7 of 100 fills the bar exactly. The test for a
  // target above 0 also keeps the division from running on 0.
  const fill = l !== null && l > 0 ? Math.min(w, Math.max(0, (w * foodNumber(value)) / l)) : 0;
  return (
    <ThemeScope>
      {(palette) => (
        <View testID={`ntr-cell-${label}`} style={[styles.tile, { backgroundColor: tint(barColor), width: w }]}>
          <Text style={[styles.label, { color: palette.T_COLOR() }]}>
            {label}
            <Text style={styles.small}>({unit})</Text>
          </Text>
          <Text style={[styles.value, { color: palette.T_COLOR() }]}>
            <Text testID={`ntr-cell-${label}-value`} style={styles.bold}>
              {String(value)}
            </Text>
            {l !== null ? <Text style={styles.small}>{` / ${String(limit)}`}</Text> : null}
          </Text>
          {percent !== null ? <Text testID={`ntr-cell-${label}-percent`} style={[styles.small, styles.inner, { color: palette.T_COLOR(0.6) }]}>{percent}</Text> : null}
          <View style={[styles.track, { width: w, height: hasWater ? 2.5 : 6, marginTop: hasWater ? 7 : 9, backgroundColor: palette.THEME_BK }]}>
            {l !== null && l > 0 ? <View testID={`ntr-cell-${label}-fill`} style={{ width: fill, height: '100%', backgroundColor: barColor }} /> : null}
          </View>
        </View>
      )}
    </ThemeScope>
  );
}

/**
 * The tile has no padding at its sides, since the track spans its full width; the texts bring
 * their own 4 instead.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 8, paddingTop: 4, overflow: 'hidden' },
  label: { fontSize: 12, paddingHorizontal: 4 },
  small: { fontSize: 10 },
  inner: { paddingHorizontal: 4 },
  value: { fontSize: 14, marginTop: 2, paddingHorizontal: 4 },
  bold: { fontWeight: 'bold' },
  track: { borderRadius: 3, overflow: 'hidden' },
});
