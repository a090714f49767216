/*
 * Lets the user edit the stored 5x5 parameters in a sheet opened through a ref. Opening reads each
 * key into a form state and then shows the sheet; typing changes the form alone; the button writes
 * the fields back, notifies the parent and hides the sheet. Two tables link form fields to storage
 * keys, so loading and saving are plain loops over them.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { getItem, setItem } from '@/models/programmeState';
import type { AppPalette } from '@/theme/palettes';
import { DEFAULT_DEADLIFT_INCREMENT, DEFAULT_INCREMENT, FiveFiveKeys } from '@/domain/programmes/FiveFive/fiveFiveData';
import { SheetField, SheetFrame, SheetGroup, SheetRow } from '@/components/programmes/SheetFrame';

export interface FiveFiveParamsSheetHandle {
  /**
   * Resolves after the stored values have been read and the sheet has been told to show.
   */
  open(): Promise<void>;
  onClose(): void;
}

/**
 * Strings throughout, numbers included, because the values go between text inputs and storage
 * without being parsed.
 */
interface Fields {
  increasement: string;
  W_B: string;
  W_A: string;
  deadliftIncreasement: string;
  barWeight: string;
  barUnit: string;
}

// read one after another, in this order, each shown as its default when unset or empty
const READ_ORDER: [keyof Fields, string, string][] = [
  ['increasement', FiveFiveKeys.Increment, DEFAULT_INCREMENT],
  ['W_B', FiveFiveKeys.NameB, '5X5训练 B'],
  ['W_A', FiveFiveKeys.NameA, '5X5训练 A'],
  ['deadliftIncreasement', FiveFiveKeys.DeadliftIncrement, DEFAULT_DEADLIFT_INCREMENT],
  ['barUnit', FiveFiveKeys.BarUnit, 'kg'],
  ['barWeight', FiveFiveKeys.BarWeight, '20'],
];
/**
 * Needs the same fields as READ_ORDER. The compiler does not check that either table is complete:
 * a field missing here would be editable but never saved.
 */
const WRITE_ORDER: [keyof Fields, string][] = [
  ['increasement', FiveFiveKeys.Increment],
  ['W_B', FiveFiveKeys.NameB],
  ['W_A', FiveFiveKeys.NameA],
  ['deadliftIncreasement', FiveFiveKeys.DeadliftIncrement],
  ['barWeight', FiveFiveKeys.BarWeight],
  ['barUnit', FiveFiveKeys.BarUnit],
];

/**
 * Form content before the first opening, and the base that open() copies.
 */
const EMPTY: Fields = { increasement: '', W_B: '', W_A: '', deadliftIncreasement: '', barWeight: '', barUnit: 'kg' };

/** The programme's bar weight and unit, increments and workout names, editable at any time. */
export const FiveFiveParamsSheet = React.forwardRef<FiveFiveParamsSheetHandle, { onSave?(): void }>(function FiveFiveParamsSheet({ onSave }, ref) {
  const [visible, setVisible] = React.useState(false);
  const [fields, setFields] = React.useState<Fields>(EMPTY);
  // Gives save the fields of the latest commit, whichever render its closure came from.
  const latest = React.useRef(fields);
  React.useLayoutEffect(() => {
    latest.current = fields;
  });

  // Hides the sheet without writing. Unsaved text is dropped at the next opening, which reads
  // storage again.
  const onClose = React.useCallback(() => setVisible(false), []);
  React.useImperativeHandle(
    ref,
    () => ({
      async open() {
        // A copy, because the loop assigns into it and EMPTY is shared at module level.
        const next = { ...EMPTY };
        for (const [field, key, fallback] of READ_ORDER) {
          const stored = await getItem(key);
          // Null and the empty string both take the default, whereas '0' is a non-empty string and
          // is kept, so an increment of zero survives.
          next[field] = stored ? stored : fallback;
        }
        // Set after the whole loop, so the sheet appears with its values in place instead of
        // filling in field by field.
        setFields(next);
        setVisible(true);
      },
      onClose,
    }),
    [onClose],
  );

  // Writes before calling onSave, because the 5x5 screen passes its regenerate there and that
  // reads storage again. A cleared field is stored as an empty string and shows its default at the
  // next opening.
  const save = async () => {
    // One snapshot for the whole loop; text typed while the writes are running is not part of this
    // save.
    const now = latest.current;
    for (const [field, key] of WRITE_ORDER) await setItem(key, now[field]);
    onSave?.();
    setVisible(false);
  };

  // Called as a function rather than rendered as a component. A component type defined in here
  // would be new on each render, which would remount the input and lose focus after every
  // keystroke. The updater form of setFields keeps quick edits to different fields from
  // overwriting each other.
  const field = (palette: AppPalette, name: keyof Fields, placeholder: string, numeric: boolean, inRow?: boolean) => (
    <SheetField
      testID={'params-' + name}
      palette={palette}
      value={fields[name]}
      placeholder={placeholder}
      numeric={numeric}
      inRow={inRow}
      onChange={(text) => setFields((f) => ({ ...f, [name]: text }))}
    />
  );

  return (
    <SheetFrame visible={visible} testID="params-sheet" onClose={onClose} buttonText="修改" onButton={() => void save()}>
      {(palette) => (
        <>
          <SheetGroup
            palette={palette}
            title="设置杆子默认重量"
            text="在Quorvel中，杆子重量默认为20kg。杆子重量仅仅起一个标记作用。注意，已经开始的训练不会受到默认设置的影响。"
          />
          {field(palette, 'barWeight', '杆子重量', true)}
          <View style={styles.units}>
            {['kg', 'lbs'].map((u) => {
              // Compared exactly, so a stored unit other than these two leaves both buttons
              // unselected.
              const on = fields.barUnit === u;
              return (
                <Pressable
                  key={u}
                  testID={'params-unit-' + u}
                  accessibilityRole="button"
                  accessibilityState={{ selected: on }}
                  onPress={() => setFields((f) => ({ ...f, barUnit: u }))}
                  style={[styles.unit, { backgroundColor: on ? palette.THEME_COLOR : palette.THEME_BK_LIGHTER }]}
                >
                  <Text style={{ color: on ? 'white' : palette.T_COLOR(), fontWeight: 'bold' }}>{u}</Text>
                </Pressable>
              );
            })}
          </View>
          <SheetGroup
            palette={palette}
            title="设置重量增量"
            text="5x5 计划中独特的设置。每当你完成一个动作 5 组，每组 5 次时，下一次训练需要提升 2.5kg（官方推荐）。你可以在下方自由设置。"
          />
          {field(palette, 'increasement', '重量增量', true)}
          <SheetRow label="硬拉增量" palette={palette}>
            {field(palette, 'deadliftIncreasement', '硬拉重量增量', true, true)}
          </SheetRow>
          <SheetGroup palette={palette} title="训练A的名字" text="训练 A 的默认名字，你可以在这里修改他的默认名字，也可以在训练结束后，修改训练的名字" />
          {field(palette, 'W_A', '训练 A 的名字', false)}
          <SheetGroup palette={palette} title="训练B的名字" text="训练 B 的默认名字，你可以在这里修改他的默认名字，也可以在训练结束后，修改训练的名字" />
          {field(palette, 'W_B', '训练 B 的名字', false)}
        </>
      )}
    </SheetFrame>
  );
});

const styles = StyleSheet.create({
  units: { flexDirection: 'row', columnGap: 12, paddingHorizontal: 16, marginTop: 12 },
  unit: { width: 72, height: 36, borderRadius: 18, justifyContent: 'center', alignItems: 'center' },
});
