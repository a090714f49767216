// A full-screen list of labelled choices sliding up; the chosen element goes back whole.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { Text } from '@/components/AppText';
import { ThemeScope } from '@/theme/ThemeScope';

/**
 * One row of the list. Fields beyond label are left alone by the picker and reach the callback
 * with the object.
 */
export interface OptionChoice {
  /**
   * Typed unknown because the row turns it into text itself: 0 shows as "0", while null or
   * undefined gives a row with no text that can still be pressed.
   */
  label?: unknown;
  [field: string]: unknown;
}

export interface OptionPickerArgs<T extends OptionChoice = OptionChoice> {
  title?: string;
  data?: readonly T[];
  callback?: (choice: T) => void;
  desc?: string;
}

interface State {
  visible: boolean;
  title: string;
  desc: string;
  data: readonly OptionChoice[];
}

/**
 * Driven through a ref: open fills the state and shows the sheet, and a press on a row or a cancel
 * hides it again. What is drawn lives in state; the callback sits on the instance because no
 * drawing depends on it.
 */
export class OptionPickerModal extends React.Component<object, State> {
  state: State = { visible: false, title: '', desc: '', data: [] };
  private callback: ((choice: OptionChoice) => void) | undefined;

  open = <T extends OptionChoice>({ title = '', data = [], callback, desc = '' }: OptionPickerArgs<T>): void => {
    // The cast drops T, which is sound because the rows are drawn from the same data, so the
    // callback gets back one of the very objects its caller passed in.
    this.callback = callback as ((choice: OptionChoice) => void) | undefined;
    // The defaults above cover undefined alone; null or another non-array from loosely typed data
    // becomes an empty list here, since render calls data.map.
    this.setState({ visible: true, title, desc, data: Array.isArray(data) ? data : [] });
  };

  /**
   * Also serves the cancel button and the modal's own close request, so leaving without a choice
   * calls nobody back. The old title and rows stay in state until the next open overwrites them.
   */
  close = (): void => {
    this.setState({ visible: false });
    this.callback = undefined;
  };

  /**
   * The callback must be read and run before close, which clears it; it therefore runs while the
   * picker is still showing.
   */
  private choose = (choice: OptionChoice) => {
    const callback = this.callback;
    callback?.(choice);
    this.close();
  };

  render(): React.ReactNode {
    const { visible, title, desc, data } = this.state;
    if (!visible) return null;
    return (
      <Modal visible animationType="slide" onRequestClose={this.close}>
        <ThemeScope>
          {(palette) => (
            <View testID="option-picker" style={[styles.page, { backgroundColor: palette.THEME_BK }]}>
              <View style={styles.header}>
                <Pressable testID="option-picker-cancel" accessibilityRole="button" onPress={this.close} style={styles.cancel}>
                  <Text style={{ color: palette.T_COLOR(0.75), fontSize: 16 }}>取消</Text>
                </Pressable>
                <Text numberOfLines={1} style={[styles.title, { color: palette.T_COLOR() }]}>
                  {title}
                </Text>
              </View>
              <ScrollView stickyHeaderIndices={[0]}>
                <View style={[styles.descBox, { backgroundColor: palette.THEME_BK }]}>
                  <Text testID="option-picker-desc" style={[styles.desc, { color: palette.T_COLOR(0.6) }]}>
                    {desc}
                  </Text>
                </View>
                {data.map((choice, i) => (
                  <Pressable
                    key={i}
                    testID={'option-picker-row-' + i}
                    accessibilityRole="button"
                    onPress={() => this.choose(choice)}
                    style={[styles.row, { borderColor: palette.T_COLOR(0.1) }]}
                  >
                    <Text style={[styles.rowText, { color: palette.T_COLOR() }]}>{String(choice?.label ?? '')}</Text>
                  </Pressable>
                ))}
              </ScrollView>
            </View>
          )}
        </ThemeScope>
      </Modal>
    );
  }
}

/**
 * The cancel button is positioned absolutely so that the title stays centred, and the title's 60%
 * limit keeps a long one from running under it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: 52, justifyContent: 'center', alignItems: 'center' },
  cancel: { position: 'absolute', left: 4, paddingHorizontal: 12, paddingVertical: 8 },
  title: { fontSize: 17, fontWeight: 'bold', maxWidth: '60%' },
  descBox: { paddingHorizontal: 16, paddingVertical: 10 },
  desc: { fontSize: 14 },
  row: { paddingHorizontal: 16, paddingVertical: 16, borderBottomWidth: StyleSheet.hairlineWidth },
  rowText: { fontSize: 16 },
});
