/*
 * Shows a list of choices in a modal that a parent opens through a ref, and reports the chosen
 * index once the sheet has been hidden. Calling show stores the options in state, and their
 * presence is what makes the modal visible. An option, the cancel row, the backdrop and the
 * system's close request go through choose, which parks the callback with its index in a ref and
 * clears the state. The effect that follows that state change then runs the parked callback.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { Text } from './AppText';
import { ThemeScope } from '@/theme/ThemeScope';

export interface ActionSheetOptions {
  title?: string;
  options: string[];
  /**
   * An index into options; that entry is taken out of the list and drawn last. If it lies outside
   * options, no cancel row is drawn, but the backdrop and the close request still report this
   * number.
   */
  cancelButtonIndex: number;
  /** an option drawn as destructive */
  destructiveButtonIndex?: number;
  /** called with the index of the chosen option, after the sheet has closed */
  onPress(index: number): void;
}

export interface ActionSheetHandle {
  show(options: ActionSheetOptions): void;
}

/** A bottom sheet of choices with its cancel entry set apart at the bottom. */
export const ActionSheet = React.forwardRef<ActionSheetHandle>(function ActionSheet(_props, ref) {
  const [shown, setShown] = React.useState<ActionSheetOptions | undefined>(undefined);
  // A ref and not state, because the effect has to read it after shown has been cleared, and
  // writing it needs no render of its own.
  const chosen = React.useRef<{ run(i: number): void; index: number } | undefined>(undefined);
  React.useImperativeHandle(ref, () => ({ show: (o) => setShown(o) }), []);

  React.useEffect(() => {
    // Also runs at mount, when nothing is shown and nothing is parked, so no callback is called
    // then.
    if (shown) return;
    const next = chosen.current;
    // Emptied before the callback runs, so a callback that opens the sheet again cannot cause the
    // same choice to be reported twice.
    chosen.current = undefined;
    next?.run(next.index);
  }, [shown]);

  const choose = (index: number) => {
    // A tap that arrives after the sheet was cleared finds shown undefined and parks nothing, so
    // one opening reports one choice at most.
    if (shown) chosen.current = { run: shown.onPress, index };
    setShown(undefined);
  };

  const options = shown?.options ?? [];
  // With nothing shown this is -1, which matches no row and fails the range check of the cancel
  // row.
  const cancel = shown?.cancelButtonIndex ?? -1;
  return (
    <Modal transparent visible={!!shown} animationType="slide" onRequestClose={() => choose(cancel)}>
      <ThemeScope>
        {(palette) => (
          <Pressable style={styles.backdrop} onPress={() => choose(cancel)}>
            <View style={[styles.sheet, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
              {shown?.title ? <Text style={[styles.title, { color: palette.T_COLOR(0.5) }]}>{shown.title}</Text> : null}
              {options.map((label, i) =>
                i === cancel ? null : (
                  <Pressable key={i} accessibilityRole="button" onPress={() => choose(i)} style={styles.option}>
                    <Text style={[styles.optionText, { color: i === shown?.destructiveButtonIndex ? DESTRUCTIVE : palette.T_COLOR() }]}>{label}</Text>
                  </Pressable>
                ),
              )}
              {cancel >= 0 && cancel < options.length ? (
                <Pressable accessibilityRole="button" onPress={() => choose(cancel)} style={[styles.option, styles.cancel, { borderTopColor: palette.T_COLOR(0.1) }]}>
                  <Text style={[styles.optionText, { color: palette.T_COLOR(0.7) }]}>{options[cancel]}</Text>
                </Pressable>
              ) : null}
            </View>
          </Pressable>
        )}
      </ThemeScope>
    </Modal>
  );
});

const DESTRUCTIVE = '#ff3b30';

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 24 },
  title: { textAlign: 'center', fontSize: 13, paddingVertical: 12 },
  option: { height: 52, alignItems: 'center', justifyContent: 'center' },
  optionText: { fontSize: 17 },
  cancel: { borderTopWidth: 6 },
});
