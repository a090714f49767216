// The repeat chooser of the schedule sheet: by weekdays, or every N days from a start date.
import React from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { Text } from '@/components/AppText';
import { WheelSelect, type WheelItem } from '@/components/WheelSelect';
import { localDateText } from '@/dates';
import { windowSize } from '@/platform/device';
import { pickDate } from '@/platform/dateTimePicker';
import { ThemeScope } from '@/theme/ThemeScope';
import { OptionCell } from '@/components/training/OptionCell';
import { hasCustom, WEEK_NAMES, type CustomChoice } from '@/domain/training/template/scheduleSheetRules';

/**
 * Opening goes through a method rather than a prop because each opening must reset the panel and
 * refill the draft from the rule in force at that moment.
 */
export interface RepeatSelectorHandle {
  open(custom: CustomChoice): void;
}

/**
 * The two kinds of choice are owned differently. Weekdays live with the owner and change at each
 * press, while the start date and repeat are a draft kept here until onSaveCustom. Cancelling
 * therefore discards the draft but not the weekday presses.
 */
export interface RepeatSelectorProps {
  weekday: readonly string[];
  custom: CustomChoice;
  /**
   * The position is the index of the name in the weekday prop, or -1 when that day is not chosen.
   */
  onWeekPress(name: string, position: number): void;
  onWeekDone(): void;
  onSaveCustom(start: Date, repeat: number): void;
}

/**
 * The panels only lead forward from kinds. Getting from week to custom means closing the chooser
 * and opening it again, which returns it to kinds.
 */
type Panel = 'kinds' | 'week' | 'custom';

/**
 * The index of an item is its value minus one, and the wheel's defaultItem relies on that: a
 * repeat of 3 sits at index 2. The largest repeat on offer is 40.
 */
const REPEATS: WheelItem<number>[] = Array.from({ length: 40 }, (_, i) => ({ label: String(i + 1), value: i + 1 }));

/**
 * Local midnight, so that the start stands for a calendar day and carries no time of day into the
 * saved rule.
 */
const today = (): Date => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
};

export const RepeatSelector = React.forwardRef<RepeatSelectorHandle, RepeatSelectorProps>(function RepeatSelector(props, ref) {
  const [visible, setVisible] = React.useState(false);
  const [panel, setPanel] = React.useState<Panel>('kinds');
  // The function itself is passed, so React calls it for the first render only; each opening sets
  // the date afresh.
  const [date, setDate] = React.useState(today);
  const [repeat, setRepeat] = React.useState(1);
  // a new wheel for each opening, so that it starts at the current repeat
  const [opening, setOpening] = React.useState(0);

  React.useImperativeHandle(ref, () => ({
    open(custom) {
      Keyboard.dismiss();
      // Without a stored rule the draft falls back to today and every 1 day, so leftovers of an
      // earlier cancelled draft never show up.
      setDate(hasCustom(custom) ? custom.start : today());
      setRepeat(hasCustom(custom) ? custom.repeat : 1);
      setPanel('kinds');
      setOpening((n) => n + 1);
      setVisible(true);
    },
  }));

  const hide = () => setVisible(false);

  const chooseStart = () => {
    void pickDate(date.getTime(), '选择一个开始日期').then((ms) => {
      // A null result means no date was picked, and the draft keeps the start it had.
      if (ms === null) return;
      const d = new Date(ms);
      // Cuts the picked time back to local midnight: 5 March 14:30 becomes 5 March 00:00, the same
      // form today() gives.
      setDate(new Date(d.getFullYear(), d.getMonth(), d.getDate()));
    });
  };

  // Leaves 16 on each side, since the backdrop centres the panel.
  const width = windowSize().width - 32;

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={hide}>
      <ThemeScope>
        {(palette) => (
          <View style={styles.backdrop}>
            <View testID="repeat-selector" style={[styles.panel, { width, backgroundColor: palette.THEME_BK_LIGHT }]}>
              <OptionCell testID="repeat-cancel" title="取消" onPress={hide} palette={palette} />
              {panel === 'kinds' ? (
                <>
                  <OptionCell title="按每周来安排" arrow onPress={() => setPanel('week')} palette={palette} />
                  <OptionCell title="自定义安排" arrow onPress={() => setPanel('custom')} palette={palette} />
                </>
              ) : null}
              {panel === 'week' ? (
                <>
                  {WEEK_NAMES.map((name) => {
                    // The rows come from WEEK_NAMES, so they keep their order whatever order the
                    // days were chosen in; this lookup only decides the tick and the position
                    // passed on.
                    const at = props.weekday.indexOf(name);
                    return (
                      <OptionCell
                        key={name}
                        testID={'repeat-week-' + name}
                        title={name}
                        renderRight={at >= 0 ? <Text style={{ color: palette.THEME_COLOR, fontSize: 16 }}>✓</Text> : null}
                        onPress={() => props.onWeekPress(name, at)}
                        palette={palette}
                      />
                    );
                  })}
                  <Done
                    onPress={() => {
                      hide();
                      // No weekdays are passed along, because each press has already reached the
                      // owner. This call just tells it that the choosing is over.
                      props.onWeekDone();
                    }}
                    color={palette.THEME_COLOR}
                  />
                </>
              ) : null}
              {panel === 'custom' ? (
                <>
                  <View style={styles.line}>
                    <Text style={[styles.word, { color: palette.T_COLOR() }]}>从</Text>
                    <Pressable testID="repeat-start" accessibilityRole="button" onPress={chooseStart} style={[styles.dateButton, { backgroundColor: palette.T_COLOR(0.08) }]}>
                      <Text style={{ color: palette.T_COLOR(), fontSize: 16 }}>{localDateText(date)}</Text>
                    </Pressable>
                    <Text style={[styles.word, { color: palette.T_COLOR() }]}>开始</Text>
                  </View>
                  <View style={styles.line}>
                    <Text style={[styles.word, { color: palette.T_COLOR() }]}>每</Text>
                    <WheelSelect key={opening} name="repeat" list={REPEATS} defaultItem={repeat - 1} onValueChange={(item) => setRepeat(item.value)} />
                    <Text style={[styles.word, { color: palette.T_COLOR() }]}>天</Text>
                  </View>
                  <Done
                    onPress={() => {
                      hide();
                      // The one place where the draft leaves this component. Pressing done without
                      // touching anything saves what open() filled in: the stored rule again, or
                      // today with a repeat of 1.
                      props.onSaveCustom(date, repeat);
                    }}
                    color={palette.THEME_COLOR}
                  />
                </>
              ) : null}
            </View>
          </View>
        )}
      </ThemeScope>
    </Modal>
  );
});

/**
 * Shared by the week and custom panels. Both may use the same testID because only one panel is
 * drawn at a time.
 */
function Done({ onPress, color }: { onPress: () => void; color: string }): React.ReactElement {
  return (
    <Pressable testID="repeat-done" accessibilityRole="button" onPress={onPress} style={[styles.done, { backgroundColor: color }]}>
      <Text style={styles.doneText}>完成</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
  panel: { borderRadius: 14, overflow: 'hidden', paddingBottom: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, paddingVertical: 8 },
  word: { fontSize: 16, fontWeight: 'bold' },
  dateButton: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 8 },
  done: { marginHorizontal: 16, marginTop: 12, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  doneText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
