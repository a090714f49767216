/*
 * Draws the statistics board: cards, legends, gradient bars, axis marks and the texts that set one
 * period against the one before. Raw values first go through small pure helpers (ratio,
 * axisMarkValues, compareVerdict, volumeChange), which settle zero and unusable input, and the
 * components only lay out the results. Theme colours are read inside ThemeScope's render function.
 * The one piece of shared module state is a counter that gives each bar component its own gradient
 * id.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { useQuickFrame } from '@/components/useQuickFrame';
import { formatThousands } from '@/format';
import type { SchemeName } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { isMondayOfMonth } from '@/domain/training/statistics/boardRules';
import type { PeriodKind } from '@/domain/training/statistics/periods';

// The drawing pieces of the statistics board. Each takes plain values and follows the theme.

const mutedTrack = (scheme: SchemeName): string => (scheme === 'dark' ? 'rgba(20,20,20,0.25)' : 'rgba(245,245,245,1)');
/**
 * Turns a value into the filled share of a bar, kept within 0 and 1. 30 of 40 gives 0.75 and 50 of
 * 40 gives 1, while 5 of 0 (Infinity) and 0 of 0 (NaN) both give 0, so a bar never gets an
 * unusable height.
 */
const ratio = (value: unknown, max: unknown): number => {
  const r = Number(value) / Number(max);
  return Number.isFinite(r) ? Math.max(0, Math.min(1, r)) : 0;
};

/**
 * The width is read from AppGlobals at render time and leaves 32 in total for the margins, so a
 * WIDTH of 390 gives a card of 358.
 */
export function BoardCard({ children, flexRow }: { children?: React.ReactNode; flexRow?: boolean }): React.ReactElement {
  return (
    <ThemeScope>
      {(palette, scheme) => (
        <View
          style={[
            styles.card,
            {
              width: AppGlobals.WIDTH - 32,
              borderColor: palette.T_COLOR(0.1),
              backgroundColor: scheme === 'dark' ? palette.THEME_BK_LIGHT : palette.THEME_BK_LIGHTER,
              flexDirection: flexRow ? 'row' : 'column',
            },
          ]}
        >
          {children}
        </View>
      )}
    </ThemeScope>
  );
}

export function SectionTitle({ children }: { children?: React.ReactNode }): React.ReactElement {
  return <ThemeScope>{(palette) => <Text style={[styles.sectionTitle, { color: palette.T_COLOR(0.9) }]}>{children}</Text>}</ThemeScope>;
}

/**
 * `pre` fades the square to 0.25, the same opacity CompareBar uses for the previous period's bar,
 * so the legend and the bars must change together.
 */
export function LegendDot({ title, pre, color }: { title: string; pre?: boolean; color: string }): React.ReactElement {
  return (
    <ThemeScope>
      {(palette) => (
        <View style={styles.legend}>
          <View style={[styles.legendSquare, { backgroundColor: color, opacity: pre ? 0.25 : 1 }]} />
          <Text style={[styles.legendText, { color: palette.T_COLOR(0.5) }]}>{title}</Text>
        </View>
      )}
    </ThemeScope>
  );
}

/** A vertical gradient bar on a muted track, the fill standing at the bottom. */
function GradientBar(props: { id: string; width: number; height: number; radius: number; fill: number; from: string; to: string; opacity: number; track: string }) {
  const { id, width, height, radius, fill, from, to, opacity, track } = props;
  // SVG's y axis runs downwards, so the fill starts at height - filled: a height of 48 with a fill
  // of 0.5 draws 24 units from y = 24. The corner radius is capped at half the filled height to
  // suit very low bars, and an empty bar draws only its track.
  const filled = height * fill;
  return (
    <Svg width={width} height={height}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} rx={radius} fill={track} />
      {filled > 0 ? <Rect x={0} y={height - filled} width={width} height={filled} rx={Math.min(radius, filled / 2)} fill={`url(#${id})`} opacity={opacity} /> : null}
    </Svg>
  );
}

/**
 * Bars get thinner as a period has more columns: a month has up to 31 of them, a week 7.
 */
const ACTIVITY_BAR: Record<PeriodKind, { width: number; radius: number }> = {
  week: { width: 16, radius: 2 },
  month: { width: 6, radius: 16 },
  year: { width: 12, radius: 4 },
};
/**
 * Starts with Sunday at index 0, the numbering of Date.getDay().
 */
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

export interface ActivityBarProps {
  /**
   * Weekday index for a week, otherwise the number that is printed under the column.
   */
  title: number;
  value: number;
  /**
   * The value that fills the whole bar; columns drawn side by side need the same one to be
   * comparable.
   */
  maxValue: number;
  type: PeriodKind;
  opacity?: number;
  /**
   * Read only for type 'month', to find which days are Mondays.
   */
  anchorTime: Date | number;
  dynamicContainerWidth: number;
}

let nextGradient = 1;
/**
 * The state initialiser takes a number from the counter on mount, so the id stays the same over
 * re-renders and differs between components. Fills refer to their gradient by this id, and a
 * shared id could pick up another bar's colours.
 */
const useGradientId = (prefix: string): string => React.useState(() => `${prefix}${nextGradient++}`)[0];

/** One column of the training time. */
export function ActivityBar({ title, value, maxValue, type, opacity = 1, anchorTime, dynamicContainerWidth }: ActivityBarProps): React.ReactElement {
  const id = useGradientId('activity');
  const bar = ACTIVITY_BAR[type];
  // A month has too little room for a label under each thin bar, so only its Mondays show their
  // number and the other days get an empty text.
  const label = type === 'week' ? WEEKDAYS[title] : type === 'year' ? String(title) : isMondayOfMonth(title, anchorTime) ? String(title) : '';
  return (
    <ThemeScope>
      {(palette, scheme) => (
        <View style={[styles.activity, { width: dynamicContainerWidth }]} testID="activity-bar">
          <GradientBar id={id} width={bar.width} height={48} radius={bar.radius} fill={ratio(value, maxValue)} from="#f759ab" to="#cf1322" opacity={opacity} track={mutedTrack(scheme)} />
          <Text style={[styles.activityLabel, { fontSize: type === 'month' ? 11 : 9, color: palette.T_COLOR(0.7) }]}>{label}</Text>
        </View>
      )}
    </ThemeScope>
  );
}

export interface CompareBarProps {
  title: string;
  value: number;
  compare: number;
  /**
   * Scales both bars of the pair, so their heights can be compared with each other.
   */
  maxValue: number;
}

/** The previous and the current sets of one category, drawn once a quick frame has come. */
export function CompareBar({ title, value, compare, maxValue }: CompareBarProps): React.ReactElement | null {
  // Both hooks have to stay above the early return, since React needs the same hooks in the same
  // order on every render.
  const ready = useQuickFrame();
  const id = useGradientId('compare');
  // The empty column already has its final width of 48, so neighbouring columns do not move
  // sideways when the bars appear.
  if (!ready) return <View style={styles.compareColumn} />;
  return (
    <ThemeScope>
      {(palette, scheme) => (
        <View style={styles.compareColumn} testID={'compare-bar-' + title}>
          <View style={[styles.compareBars, { borderBottomColor: palette.T_COLOR(0.3) }]}>
            <GradientBar
              id={id + 'p'}
              width={16}
              height={104}
              radius={2}
              fill={ratio(compare, maxValue)}
              from={scheme === 'dark' ? '#d9d9d9' : '#434343'}
              to="#8c8c8c"
              opacity={0.25}
              track={mutedTrack(scheme)}
            />
            <View style={styles.barGap} />
            <GradientBar
              id={id + 'c'}
              width={16}
              height={104}
              radius={2}
              fill={ratio(value, maxValue)}
              from={scheme === 'dark' ? '#73d13d' : '#13c2c2'}
              to={palette.THEME_COLOR}
              opacity={1}
              track={mutedTrack(scheme)}
            />
          </View>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.compareTitle, { color: palette.T_COLOR(0.7) }]}>
            {title}
          </Text>
        </View>
      )}
    </ThemeScope>
  );
}

/** The three value marks of a bar row: max, half and 0. */
export function axisMarkValues(maxData: number | undefined): number[] {
  // Undefined, 0 and NaN all give no marks, which also keeps AxisMarks from dividing by zero.
  if (!maxData) return [];
  // Values can repeat: a maximum of 1 gives 1, 1, 0. AxisMarks therefore uses the index as the
  // key, not the value.
  return [maxData, Math.round(maxData / 2), 0];
}

export function AxisMarks({ maxData, height = 104 }: { maxData?: number; height?: number }): React.ReactElement | null {
  const marks = axisMarkValues(maxData);
  // The list is already empty when maxData is missing; testing maxData again narrows its type to
  // number for the division below. Each mark is placed by its own value: with a maximum of 5 and a
  // height of 48, the mark 3 gets top = 0.4 * 48 - 11 = 8.2, where 11 is the font size and lifts
  // the text towards its level.
  if (!marks.length || !maxData) return null;
  return (
    <ThemeScope>
      {(palette) => (
        <View style={[styles.axis, { height }]} testID="axis-marks">
          {marks.map((m, i) => (
            <Text key={i} style={[styles.axisText, { color: palette.T_COLOR(0.4), top: (1 - m / maxData) * height - 11 }]}>
              {m}
            </Text>
          ))}
        </View>
      )}
    </ThemeScope>
  );
}

/**
 * Wording, colour and sign that belong to one outcome, kept together so that they cannot disagree.
 */
interface Verdict {
  word: string;
  color: string;
  sign: string;
}

/** How a current number compares with the previous one. */
export function compareVerdict(current: number, compare: number): Verdict & { difference: string } {
  // Missing or non-numeric input counts as 0, so the difference is always a number unless both
  // sides are infinite.
  const diff = (Number(current) || 0) - (Number(compare) || 0);
  if (diff > 0) return { word: '增加了', color: '#52c41a', sign: '👍', difference: formatThousands(diff) };
  if (diff < 0) return { word: '减少了', color: '#ff4d4f', sign: '🤨', difference: formatThousands(diff) };
  // A level result shows a dash and not 0; 5 against 5 ends here.
  return { word: '持平了', color: '#ffa940', sign: '🤔', difference: '—' };
}

export interface CompareSummaryProps {
  current: number;
  compare: number;
  textFormat: string;
  unit?: string;
  /**
   * Font size of the difference alone; the unit and sign after it keep the style's size of 18.
   */
  tintSize?: number;
  testID?: string;
}

export function CompareSummary({ current, compare, textFormat, unit = '次', tintSize = 22, testID }: CompareSummaryProps): React.ReactElement {
  // The word, sign, colour and difference below all come from this one verdict. The child test ids
  // are built only when testID is given, so that no "undefined-current" appears.
  const v = compareVerdict(current, compare);
  return (
    <ThemeScope>
      {(palette) => (
        <View style={styles.summary} testID={testID}>
          <Text style={[styles.small, styles.summaryLead, { color: palette.T_COLOR(0.5) }]}>与上个周期之间做对比，</Text>
          <View style={styles.summaryRow}>
            <View>
              <Text testID={testID && testID + '-current'} style={[styles.small, { color: palette.T_COLOR(0.5) }]}>
                {textFormat}
                <Text style={[styles.summaryNumber, { color: palette.THEME_COLOR }]}>{formatThousands(current)}</Text>
                {unit}
              </Text>
              <Text style={[styles.small, { color: palette.T_COLOR(0.5) }]}>训练次数与上个周期相比：</Text>
            </View>
            <View style={styles.summaryRight}>
              <Text testID={testID && testID + '-difference'} style={[styles.summaryDiff, { color: v.color }]}>
                <Text style={{ fontSize: tintSize }}>{v.difference}</Text>
                {unit} {v.sign}
              </Text>
              <Text style={[styles.small, { color: palette.T_COLOR() }]}>{v.word}</Text>
            </View>
          </View>
        </View>
      )}
    </ThemeScope>
  );
}

/** The change in percent shown by a volume row, as number text, colour key and sign. */
export function volumeChange(current: unknown, compare: unknown): { text: string; tone: 'worse' | 'none' | 'better'; sign: string } {
  // Used only to detect a missing previous volume. parseInt drops the fraction, so a previous
  // value of 0.5 is treated as 0 too, while the percentage below works with the unrounded number.
  const before = parseInt(String(compare ?? ''), 10) || 0;
  const now = Number(current) || 0;
  // p is the drop in percent, so a positive p means less volume than before. 100 against 200 gives
  // 50 and 300 against 200 gives -50. Without a previous volume the division is skipped and p is
  // set to -100, which is shown as a rise of 100.
  const p = before === 0 ? -100 : Math.round(((Number(compare) - now) / Number(compare)) * 100);
  if (p > 0 && p < 100) return { text: '-' + p, tone: 'worse', sign: '🤨' };
  // A drop of 100 percent shows a dash, as with 0 against 200. The test sees the rounded value, so
  // 1 against 1000 (99.9) ends here as well.
  if (p >= 100) return { text: '—', tone: 'none', sign: '🤔' };
  // Flips the sign back, so -50 is shown as "50". Equal volumes also come here: p is 0 and
  // String(-0) is "0".
  return { text: String(-p), tone: 'better', sign: '👍' };
}

export interface VolumeCompareRowProps {
  title: string;
  current: string | number;
  compare: string | number;
  unit?: string;
  /**
   * Replaces the tint of the current volume and its unit; the colour of the percentage does not
   * follow it.
   */
  color?: string;
  onPress?: () => void;
  testID?: string;
}

export function VolumeCompareRow({ title, current, compare, unit = '公斤', color, onPress, testID }: VolumeCompareRowProps): React.ReactElement {
  const change = volumeChange(current, compare);
  return (
    <ThemeScope>
      {(palette, scheme) => {
        // Serves two purposes: the default tint of the volume and the colour of a "better" change.
        const good = scheme === 'dark' ? '#a0d911' : '#1890ff';
        const tint = color ?? good;
        const changeColor = change.tone === 'worse' ? '#ff4d4f' : change.tone === 'none' ? palette.T_COLOR(0.5) : good;
        return (
          <Pressable
            testID={testID}
            accessibilityRole="button"
            onPress={() => {
              // Runs on each press, even when the row has no onPress of its own.
              AppGlobals.vb_light();
              onPress?.();
            }}
            style={[styles.volumeRow, { backgroundColor: palette.THEME_BK_LIGHT }]}
          >
            <View style={styles.volumeLeft}>
              <Text style={[styles.volumeTitle, { color: palette.T_COLOR() }]}>{title}</Text>
              <Text style={{ color: palette.T_COLOR(0.5) }}>
                <Text style={[styles.volumeNumber, { color: tint }]}>{formatThousands(current)}</Text>
                <Text style={{ color: tint }}>{unit}</Text>/{formatThousands(compare)}
              </Text>
            </View>
            <Text testID={testID && testID + '-change'}>
              <Text style={[styles.changeNumber, { color: changeColor }]}>{change.text}</Text>
              <Text style={[styles.changeUnit, { color: palette.T_COLOR(0.5) }]}> % </Text>
              {change.sign}
            </Text>
          </Pressable>
        );
      }}
    </ThemeScope>
  );
}

/**
 * Coordinates belong to the 1024 by 1024 viewBox set in ArrowSvg; the tip lies at x = 325.
 */
const CHEVRON_LEFT = 'M671 167 L325 512 L671 857 L731 797 L446 512 L731 227 Z';

/** The period selector's chevron, pointing left unless `right`. */
export function ArrowSvg({ color = 'red', right }: { color?: string; right?: boolean }): React.ReactElement {
  // The shift comes after the rotation in the list, so it follows the rotated axis: -2 moves the
  // left arrow to the left and the turned one to the right, each towards its own tip.
  return (
    <Svg width={20} height={20} viewBox="0 0 1024 1024" style={{ transform: [{ rotate: right ? '180deg' : '0deg' }, { translateX: -2 }] }}>
      <Path d={CHEVRON_LEFT} fill={color} />
    </Svg>
  );
}

/**
 * activityLabel is taken out of the layout and its top of 48 matches the bar height passed by
 * ActivityBar; change both together. The 16 of bottom padding on `activity` keeps room for that
 * label.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 0.5, borderRadius: 16, padding: 16 },
  sectionTitle: { fontSize: 22, fontWeight: 'bold', marginBottom: 8, marginLeft: 2 },
  legend: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  legendSquare: { width: 6, height: 6 },
  legendText: { fontSize: 12, marginLeft: 4 },
  activity: { alignItems: 'center', paddingBottom: 16 },
  activityLabel: { marginTop: 4, minWidth: 18, textAlign: 'center', position: 'absolute', top: 48 },
  compareColumn: { width: 48, alignItems: 'center' },
  compareBars: { flexDirection: 'row', alignItems: 'flex-end', borderBottomWidth: 0.5 },
  barGap: { width: 2 },
  compareTitle: { fontSize: 8, marginTop: 4, maxWidth: 30 },
  axis: { width: 32 },
  axisText: { position: 'absolute', fontSize: 11 },
  summary: { marginTop: 32 },
  summaryLead: { marginBottom: 8 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  summaryRight: { alignItems: 'flex-end' },
  summaryNumber: { fontSize: 22, fontWeight: 'bold' },
  summaryDiff: { fontSize: 18, fontWeight: 'bold' },
  small: { fontSize: 12 },
  volumeRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderRadius: 12, paddingVertical: 16, paddingHorizontal: 8, marginVertical: 4 },
  volumeLeft: { flexShrink: 1 },
  volumeTitle: { fontSize: 16 },
  volumeNumber: { fontSize: 20 },
  changeNumber: { fontSize: 20, fontWeight: 'bold' },
  changeUnit: { fontSize: 14 },
});
