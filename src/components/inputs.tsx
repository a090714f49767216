/*
 * A slide-up sheet that takes one number from a keypad and hands it back as text. The holder opens
 * it through its ref, which stores the starting value, key and labels, asks for a new keypad and
 * shows the sheet. Typing goes into a ref rather than into state, and the button closes the sheet
 * before the result is formatted and passed to `onFinished`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ThemeScope } from '@/theme/ThemeScope';
import { Text } from './AppText';
import { CalcKeypad } from './numberKeypad';
import { SlideUpFrame, useSlideUpSheet } from './SlideUpSheet';
import { formatRulerValue, openingValue, rulerDateLine } from '@/domain/weightRulerValue';

export interface WeightRulerResult {
  value: string;
  uniqueKey: string;
}

export interface WeightRulerSheetProps {
  unit?: string;
  hintText?: string;
  /** decimals of the result; 0 counts as 1 */
  fixnumber?: number;
  onFinished?: (result: WeightRulerResult) => void;
}

/**
 * `unit` and `hintText` count only when `useStateOption` is true. They then replace the sheet's
 * props even when left out, in which case both show as empty strings.
 */
export interface WeightRulerOptions {
  defaultValue?: unknown;
  uniqueKey?: string;
  unit?: string;
  useStateOption?: boolean;
  hintText?: string;
}

export interface WeightRulerSheetHandle {
  open(value?: unknown, key?: string): void;
  openWithOption(options?: WeightRulerOptions): void;
  close(then?: () => void): void;
}

const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 8, borderTopRightRadius: 8, paddingTop: 16, paddingBottom: 24 },
  heading: { fontSize: 16, textAlign: 'center', fontWeight: 'bold' },
  date: { fontSize: 12, textAlign: 'center', marginTop: 4 },
  spacer: { height: 8 },
  button: { width: 120, height: 40, borderRadius: 20, alignSelf: 'center', justifyContent: 'center', alignItems: 'center', marginTop: 12 },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});

interface Opened {
  value: number;
  uniqueKey: string;
  unit: string;
  hintText: string;
  useStateOption: boolean;
}

/** The sheet in which a single number is typed and handed back; driven through its reference. */
export const WeightRulerSheet = React.forwardRef<WeightRulerSheetHandle, WeightRulerSheetProps>(function WeightRulerSheet(
  { unit = '公斤', hintText, fixnumber = 1, onFinished },
  ref,
) {
  // Clears the labels but keeps the value and key, which a pending result may still belong to. It
  // names `setOpened`, declared on the next line, so the hook must not run it while this line is
  // still being evaluated.
  const sheet = useSlideUpSheet(() => setOpened((o) => ({ ...o, unit: '', hintText: '', useStateOption: false })));
  const [opened, setOpened] = React.useState<Opened>({ value: 65, uniqueKey: '', unit: '', hintText: '', useStateOption: false });
  // each opening makes a fresh keypad, so the opening value starts selected
  const [openings, setOpenings] = React.useState(0);
  // Starts as the opening number and becomes whatever the keypad reports, so pressing the button
  // without typing returns the opening value.
  const current = React.useRef<number | string>(65);
  const key = React.useRef('');
  // Refreshed on each render, so a result delivered after closing reaches the newest `onFinished`.
  const finished = React.useRef(onFinished);
  finished.current = onFinished;

  const show = (next: Opened) => {
    current.current = next.value;
    key.current = next.uniqueKey;
    setOpened(next);
    setOpenings((n) => n + 1);
    sheet.show();
  };

  const { close } = sheet;

  // With no dependency list the handle is rebuilt after each render, so its methods use the
  // current `show` and `close`.
  React.useImperativeHandle(ref, () => ({
    open(value?: unknown, uniqueKey = '') {
      show({ value: openingValue(value, 65), uniqueKey, unit: '', hintText: '', useStateOption: false });
    },
    openWithOption(options: WeightRulerOptions = {}) {
      show({
        value: openingValue(options.defaultValue, 0),
        uniqueKey: options.uniqueKey ?? '',
        unit: options.unit ?? '',
        hintText: options.hintText ?? '',
        useStateOption: options.useStateOption ?? false,
      });
    },
    close,
  }));

  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // each render.
  if (!sheet.visible) return null;

  const record = () =>
    close(() => finished.current?.({ value: formatRulerValue(current.current, fixnumber), uniqueKey: key.current }));
  const shownUnit = opened.useStateOption ? opened.unit : unit;
  // `||` belongs to the last branch only: an empty `hintText` prop gives the default heading,
  // while an empty one from the options leaves the heading blank.
  const heading = opened.useStateOption ? opened.hintText : hintText || '记录当前体重';
  return (
    <ThemeScope>
      {(palette) => (
        <SlideUpFrame sheet={sheet} dimTestID="weight-ruler-dim" testID="weight-ruler-panel" panelStyle={[styles.panel, { backgroundColor: palette.THEME_BK }]}>
          <Text style={[styles.heading, { color: palette.T_COLOR() }]}>{heading}</Text>
          {!opened.useStateOption && <Text style={[styles.date, { color: palette.T_COLOR(0.5) }]}>{rulerDateLine(new Date())}</Text>}
          <CalcKeypad
            key={openings}
            unit={shownUnit}
            defaultValue={String(opened.value)}
            renderBottomBtn={<View style={styles.spacer} />}
            onChange={(v) => {
              current.current = v;
            }}
          />
          <Pressable accessibilityRole="button" onPress={record} style={[styles.button, { backgroundColor: palette.THEME_COLOR }]}>
            <Text style={styles.buttonText}>记录</Text>
          </Pressable>
        </SlideUpFrame>
      )}
    </ThemeScope>
  );
});
