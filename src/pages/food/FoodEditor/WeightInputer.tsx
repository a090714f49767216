/*
 * Asks for a body weight in a slide-up sheet and hands the result to whoever asked. The mounted
 * component registers an opener; each opening stores the caller's callback, resets the number to
 * 65, slides the sheet in and fetches recent weights in the background. Recording works out the
 * result, closes the sheet and then calls back, while leaving by the link closes it without a
 * result. The typed number and the callback live in refs shared by the opener, the keypad and the
 * record button; the unit and the latest weight are state because they are drawn.
 */
import SegmentedControl from '@react-native-segmented-control/segmented-control';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { latestWeight, weightEntries } from '@/domain/bodyData';
import { Text } from '@/components/AppText';
import { CalcKeypad } from '@/components/numberKeypad';
import { SlideUpFrame, useSlideUpSheet } from '@/components/SlideUpSheet';
import { showToast } from '@/components/Toast';
import { formatRulerValue, openingValue, roundHalfUp, rulerDateLine } from '@/domain/weightRulerValue';
import { AppEventBus, EventNames } from '@/events';
import { loadWeightUnit, saveWeightUnit } from '@/models/foodMemory';
import { POST } from '@/request';
import { ThemeScope } from '@/theme/ThemeScope';
import { LogBodyWeight, setCurrentWeightSheet, type BodyWeightCallback } from '@/domain/food/FoodEditor/weightInputerHandle';
import { bodyApi } from '@/domain/api/body';

export interface WeightInputerProps {
  /**
   * An empty string falls back to the default heading, just as a missing one does.
   */
  hintText?: string;
  /** decimals of the reported value */
  fixnumber?: number;
}

/**
 * Indexed by the unit: 0 is the kilogram, 1 the jin, which is half a kilogram.
 */
const UNITS = ['公斤', '斤'] as const;

/** The latest weight on file, in the unit shown. */
export const shownWeight = (weight: number | string, unit: 0 | 1): string => String(roundHalfUp(Number(weight) * (unit === 1 ? 2 : 1), 2));

/** What "记录" hands over: kilograms as text, or the jin halved as a number. */
export function recordedWeight(typed: unknown, unit: 0 | 1, fixnumber?: number): { value: string | number; unit: 0 | 1 } {
  // Rounding comes before halving, so a jin result can carry one decimal more than fixnumber:
  // 131.1 jin gives 65.55.
  const text = formatRulerValue(typed, fixnumber);
  return { value: unit === 1 ? Number(text) / 2 : text, unit };
}

function WeightInputerSheet({ hintText, fixnumber = 1 }: WeightInputerProps): React.ReactElement | null {
  const sheet = useSlideUpSheet();
  // Raised by each opening and used as the keypad's key, so that a fresh keypad starts from the
  // reset number instead of the digits typed last time.
  const [openings, setOpenings] = React.useState(0);
  // Starts as kilograms and switches once the stored unit has been read.
  const [unit, setUnit] = React.useState<0 | 1>(0);
  // Undefined hides the current-weight line. A failed or empty reply leaves the earlier value
  // standing.
  const [currentWeight, setCurrentWeight] = React.useState<number | string | undefined>(undefined);
  // A ref, so a key press does not redraw the whole sheet; record reads the last value the keypad
  // reported.
  const gram = React.useRef<unknown>(65);
  const callback = React.useRef<BodyWeightCallback | undefined>(undefined);

  const { show, close } = sheet;

  React.useEffect(() => {
    // Turned off on unmount, so that a unit or a weight arriving later sets no state.
    let live = true;
    void loadWeightUnit().then((stored) => {
      if (live) setUnit(stored);
    });
    // Publishes this sheet as the one LogBodyWeight opens. The cleanup withdraws it, so later
    // requests do not reach an unmounted sheet.
    setCurrentWeightSheet({
      open(next) {
        callback.current = next;
        // Reset before the state updates below, because the render they cause passes this ref to
        // the new keypad as its default.
        gram.current = openingValue(undefined, 65);
        setOpenings((n) => n + 1);
        show();
        // not awaited: a late reply still sets the weight the next opening shows
        void POST(bodyApi.getBodyallLimit, { type: 'weight', limit: 5 }).then((reply) => {
          // Null stands for a reply that can't be used and ends quietly; an empty list is a real
          // answer and brings the toast.
          const entries = reply.ok ? weightEntries(reply.res) : null;
          if (!entries) return;
          if (entries.length === 0) {
            showToast({ text: '请先填写体重', position: 'top' });
            return;
          }
          if (live) setCurrentWeight(latestWeight(entries));
        });
      },
    });
    return () => {
      live = false;
      setCurrentWeightSheet(null);
    };
  }, [show]);

  // Comes after all the hooks, whose order must not change between renders. The component stays
  // mounted while it draws nothing, which keeps the opener registered.
  if (!sheet.visible) return null;

  // Changes the meaning of the typed number, not the number: 80 in kilograms stays 80 when
  // switched to jin, and would then be recorded as 40.
  const changeUnit = (index: number) => {
    const next: 0 | 1 = index === 1 ? 1 : 0;
    setUnit(next);
    // Saving runs behind the switch already shown; if it fails, the chosen unit still holds until
    // the sheet unmounts.
    saveWeightUnit(next).catch((e) => console.warn('weight unit not kept', String(e)));
  };

  // Result and callback are both read before closing starts, so an opening that replaces the refs
  // during the slide can't alter what this one reports.
  const record = () => {
    const result = recordedWeight(gram.current, unit, fixnumber);
    const done = callback.current;
    close(() => done?.(result));
  };

  const goBody = () => {
    AppEventBus.emit(EventNames.GO_BODY_PAGE);
    // Closing without a function means the caller who asked for a weight gets no answer.
    close();
  };

  return (
    <ThemeScope>
      {(palette, scheme) => (
        <SlideUpFrame sheet={sheet} dimTestID="weight-inputer-dim" testID="weight-inputer" panelStyle={[styles.panel, { backgroundColor: palette.THEME_BK }]}>
          <View style={styles.top}>
            <Pressable accessibilityRole="link" onPress={goBody}>
              <Text style={{ color: palette.THEME_COLOR, fontSize: 14 }}>查看身体数据👉</Text>
              {currentWeight !== undefined && (
                <Text testID="weight-inputer-current" style={[styles.current, { color: palette.T_COLOR(0.5) }]}>
                  {'当前体重:' + shownWeight(currentWeight, unit) + UNITS[unit]}
                </Text>
              )}
            </Pressable>
            <SegmentedControl
              testID="weight-inputer-unit"
              style={styles.segments}
              appearance={scheme}
              values={[...UNITS]}
              selectedIndex={unit}
              onChange={(e) => changeUnit(e.nativeEvent.selectedSegmentIndex)}
            />
          </View>
          <Text style={[styles.heading, { color: palette.T_COLOR() }]}>{hintText || '记录当前体重'}</Text>
          <Text style={[styles.date, { color: palette.T_COLOR(0.5) }]}>{rulerDateLine(new Date())}</Text>
          <CalcKeypad
            key={openings}
            unit={UNITS[unit]}
            defaultValue={String(gram.current)}
            renderBottomBtn={<View style={styles.strip} />}
            onChange={(v) => {
              gram.current = v;
            }}
          />
          <Pressable accessibilityRole="button" onPress={record} style={[styles.button, { backgroundColor: palette.THEME_COLOR }]}>
            <Text style={styles.buttonText}>记录</Text>
          </Pressable>
        </SlideUpFrame>
      )}
    </ThemeScope>
  );
}

/** The app-wide body-weight sheet and its opener. */
export const WeightInputer = { Component: WeightInputerSheet, LogBodyWeight };

const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 8, borderTopRightRadius: 8, paddingTop: 16, paddingBottom: 24 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingHorizontal: 16, marginBottom: 8 },
  current: { fontSize: 11, marginTop: 2 },
  segments: { width: 108 },
  heading: { fontSize: 16, textAlign: 'center', fontWeight: 'bold' },
  date: { fontSize: 12, textAlign: 'center', marginTop: 4 },
  strip: { height: 32 },
  button: { width: 120, height: 40, borderRadius: 20, alignSelf: 'center', justifyContent: 'center', alignItems: 'center', marginTop: 12 },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
