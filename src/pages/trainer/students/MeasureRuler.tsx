// A horizontal ruler from 3 to 240 in steps of 0.1; the value under the indicator is reported
// each time a scroll comes to rest.
import React from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import Svg, { Path, Text as SvgText } from 'react-native-svg';
import { Text } from '@/components/AppText';
import { ThemeScope } from '@/theme/ThemeScope';
import { RULER_MIN, RULER_STEPS, rulerStart, rulerStep, stepValue } from '@/domain/trainer/students/studentMeasures';

export interface MeasureRulerProps {
  defaultNumber?: unknown;
  unit?: string;
  backgroundColor?: string;
  /** the value as text with one decimal */
  onValueChangeEnd?: (value: string) => void;
  /** the value under the indicator as it moves, so that what is shown is what a tap saves */
  onValueChange?: (value: string) => void;
}

/**
 * Width of one 0.1 step, so a whole unit takes 80 px. The value 72 is (72 - 3) * 10 = 690 steps
 * from the left end, at offset 5520.
 */
const STEP_PX = 8;
const HEIGHT = 64;
/**
 * A scroll counts as at rest after this many milliseconds without a scroll event.
 */
const REST_MS = 120;

/**
 * Memoised because the ruler renders again while it scrolls; the ticks depend on the colour alone
 * and need no redrawing then.
 */
const Ticks = React.memo(function Ticks({ color }: { color: string }): React.ReactElement {
  // All ticks are merged into two paths, which spares a node for each of the 2371 marks. Only
  // whole units get a text node.
  const { minor, major, labels } = React.useMemo(() => {
    let minorPath = '';
    let majorPath = '';
    const marks: number[] = [];
    // Inclusive, so the last value has its tick too.
    for (let i = 0; i <= RULER_STEPS; i++) {
      // Half a pixel in, so that a 1 px line covers one pixel column instead of straddling two.
      const x = i * STEP_PX + 0.5;
      // Whole units get the long tick and a label, halves a middle one, the rest a short one: step
      // 690 (72) is 28 high, 695 (72.5) is 20, 691 is 14.
      if (i % 10 === 0) {
        majorPath += `M${x} 0V28`;
        marks.push(i);
      } else minorPath += `M${x} 0V${i % 5 === 0 ? 20 : 14}`;
    }
    return { minor: minorPath, major: majorPath, labels: marks };
  }, []);
  return (
    <Svg width={RULER_STEPS * STEP_PX + 1} height={HEIGHT}>
      <Path d={minor} stroke={color} strokeOpacity={0.4} strokeWidth={1} />
      <Path d={major} stroke={color} strokeOpacity={0.8} strokeWidth={1.5} />
      {labels.map((i) => (
        <SvgText key={i} x={i * STEP_PX} y={46} fontSize={12} fill={color} fillOpacity={0.6} textAnchor="middle">
          {String(RULER_MIN + i / 10)}
        </SvgText>
      ))}
    </Svg>
  );
});

export function MeasureRuler({ defaultNumber, unit = '', backgroundColor, onValueChangeEnd, onValueChange }: MeasureRulerProps): React.ReactElement {
  const startStep = React.useMemo(() => rulerStep(rulerStart(defaultNumber)), [defaultNumber]);
  const [step, setStep] = React.useState(startStep);
  const [width, setWidth] = React.useState(0);
  const scroll = React.useRef<ScrollView>(null);
  // The exact scroll offset. A ref, so that settle reads the latest one when its timer fires,
  // whichever render created it.
  const lastX = React.useRef(startStep * STEP_PX);
  const rest = React.useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The callbacks are kept in refs too, so a timer started in an earlier render still calls the
  // parent's current ones.
  const report = React.useRef(onValueChangeEnd);
  const follow = React.useRef(onValueChange);
  React.useLayoutEffect(() => {
    report.current = onValueChangeEnd;
    follow.current = onValueChange;
  });

  // Nothing may be reported after the ruler is gone.
  React.useEffect(() => () => clearTimeout(rest.current), []);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = Math.round(e.nativeEvent.layout.width);
    // A new width sends the ruler back to its starting value, so the width is rounded and a
    // repeated layout ignored.
    if (w === width) return;
    setWidth(w);
  };

  // place the ruler on its starting value once its width is known
  React.useEffect(() => {
    if (width > 0) scroll.current?.scrollTo({ x: startStep * STEP_PX, animated: false });
  }, [width, startStep]);

  // Snaps to the nearest step and reports it. From 5523, 690.375 rounds to 690, so the ruler
  // glides to 5520 and '72.0' is reported. The glide causes scroll events and another settle,
  // which finds the offset within 0.5 px and does not scroll again.
  const settle = () => {
    const at = Math.min(RULER_STEPS, Math.max(0, Math.round(lastX.current / STEP_PX)));
    if (Math.abs(lastX.current - at * STEP_PX) > 0.5) scroll.current?.scrollTo({ x: at * STEP_PX, animated: true });
    setStep(at);
    report.current?.(stepValue(at));
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    lastX.current = e.nativeEvent.contentOffset.x;
    // Clamped because a bounce past either end gives offsets below 0 or beyond the last tick.
    const at = Math.min(RULER_STEPS, Math.max(0, Math.round(lastX.current / STEP_PX)));
    setStep(at);
    follow.current?.(stepValue(at));
    // Each event restarts the wait, so settle runs once after the last one.
    clearTimeout(rest.current);
    rest.current = setTimeout(settle, REST_MS);
  };

  // Padding of half the width on both sides puts offset 0, the value 3, under the indicator. The
  // indicator is 3 px wide and starts at width / 2 - 1, so its middle matches the ticks'
  // half-pixel shift. It ignores touches, which would otherwise not reach the ruler beneath.
  return (
    <ThemeScope>
      {(palette) => (
        <View style={{ backgroundColor }} testID="measure-ruler">
          <View style={styles.valueRow}>
            <Text testID="measure-ruler-value" style={[styles.value, { color: palette.THEME_COLOR }]}>
              {stepValue(step)}
            </Text>
            <Text style={[styles.unit, { color: palette.THEME_COLOR }]}>{unit}</Text>
          </View>
          <View onLayout={onLayout} style={styles.track}>
            <ScrollView
              ref={scroll}
              testID="measure-ruler-scroll"
              horizontal
              showsHorizontalScrollIndicator={false}
              scrollEventThrottle={16}
              onScroll={onScroll}
              contentContainerStyle={{ paddingHorizontal: width / 2 }}
            >
              {width > 0 ? <Ticks color={palette.T_COLOR()} /> : <View style={{ height: HEIGHT }} />}
            </ScrollView>
            <View pointerEvents="none" style={[styles.indicator, { left: width / 2 - 1, backgroundColor: palette.THEME_COLOR }]} />
          </View>
        </View>
      )}
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  valueRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end', marginBottom: 8 },
  value: { fontSize: 32, fontWeight: 'bold' },
  unit: { fontSize: 14, marginLeft: 4, marginBottom: 6 },
  track: { height: HEIGHT, width: '100%' },
  indicator: { position: 'absolute', top: 0, width: 3, height: 36, borderRadius: 1.5 },
});
