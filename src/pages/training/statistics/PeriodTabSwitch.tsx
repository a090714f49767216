/*
 * Draws a four-part period switch and reports a change after it has been rendered. A press stores
 * the new key in a ref and moves the active index; the effect that follows takes the key out of
 * the ref and calls `onChangeKey`. The highlight and separators are placed from the same index.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { ThemeScope } from '@/theme/ThemeScope';
import { PERIOD_TABS, type PeriodKey } from '@/domain/training/statistics/testVolumeRules';

/**
 * The strip is 4 taller, leaving 2 above and below. A separator starts at 2 + 7.7 = 9.7 and is
 * 12.6 high, so its middle is at 16, half of the strip's 32.
 */
const HEIGHT = 28;

export interface PeriodTabSwitchProps {
  onChangeKey?: (key: PeriodKey) => void;
  /** the screen width when absent */
  width?: number;
}

/** "日" / "周" / "月" / "年" on a dark strip; starts on "日". */
export const PeriodTabSwitch = React.memo(function PeriodTabSwitch({ onChangeKey, width }: PeriodTabSwitchProps): React.ReactElement {
  const [active, setActive] = React.useState(0);
  // Empty at mount, so the effect's first run reports nothing for the starting tab.
  const pending = React.useRef<PeriodKey | undefined>(undefined);
  // The 36 is the strip's margin of 16 and padding of 2 on both sides. A width of 390 gives 354 /
  // 4 = 88.5, a strip of 358, and a highlight at 2 + 2 x 88.5 = 179 for the third tab. The 4 must
  // match the length of `PERIOD_TABS`.
  const segment = ((width ?? AppGlobals.WIDTH) - 36) / 4;

  // the opener hears of the change once the switch shows it
  React.useEffect(() => {
    // Taken and cleared before the call, because the effect also runs when `onChangeKey` changes
    // and would otherwise report the same key again.
    const key = pending.current;
    pending.current = undefined;
    if (key) onChangeKey?.(key);
  }, [active, onChangeKey]);

  return (
    <ThemeScope>
      {(palette) => (
        <View testID="period-switch" style={[styles.strip, { width: segment * 4 + 4 }]}>
          <View style={[styles.highlight, { width: segment, left: 2 + active * segment }]} />
          {PERIOD_TABS.map((tab, i) => (
            <React.Fragment key={tab.key}>
              {i > 0 ? (
                <View style={[styles.separator, { left: 2 + i * segment, backgroundColor: palette.T_COLOR(0.15), opacity: i === active || i - 1 === active ? 0 : 1 }]} />
              ) : null}
              <Pressable
                testID={'period-tab-' + tab.key}
                accessibilityRole="button"
                aria-selected={i === active}
                onPress={() => {
                  // Without this return the key would wait in the ref with no index change to
                  // trigger the effect, and would go out when the callback next changed.
                  if (i === active) return;
                  pending.current = tab.key;
                  setActive(i);
                }}
                style={[styles.segment, { width: segment }]}
              >
                <Text style={styles.label}>{tab.label}</Text>
              </Pressable>
            </React.Fragment>
          ))}
        </View>
      )}
    </ThemeScope>
  );
}, (a, b) => a.width === b.width && a.onChangeKey === b.onChangeKey);

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', height: HEIGHT + 4, marginHorizontal: 16, paddingHorizontal: 2, borderRadius: 8, backgroundColor: '#3a3a3c' },
  highlight: { position: 'absolute', top: 2, height: HEIGHT, borderRadius: 6, backgroundColor: 'black' },
  separator: { position: 'absolute', top: 2 + HEIGHT * 0.275, width: 1, height: HEIGHT * 0.45 },
  segment: { height: HEIGHT, alignItems: 'center', justifyContent: 'center' },
  label: { color: 'white', fontSize: 13 },
});
