// The schedule sheet "安排周期": one template's weekdays or every-N-days rule, previewed on a
// calendar; the page hands it the stored schedule and what saves or stops it.
import React from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import type { DateData } from '@/components/MonthCalendar';
import { Text } from '@/components/AppText';
import { windowSize } from '@/platform/device';
import { ThemeScope } from '@/theme/ThemeScope';
import { LazyScheduleCalendar } from '@/components/training/LazyScheduleCalendar';
import { OptionCell } from '@/components/training/OptionCell';
import { RepeatSelector, type RepeatSelectorHandle } from '@/components/training/RepeatSelector';
import { hasCustom, openedSchedule, repeatText, toggledWeekday, type CustomChoice } from '@/domain/training/template/scheduleSheetRules';
import type { TemplateSchedule } from '@/domain/training/template/scheduleRules';

const REDRAW_MS = 188;
/**
 * The box around the calendar keeps this height while the calendar is taken down for a redraw,
 * which stops the rows below from jumping.
 */
const CALENDAR_HEIGHT = 260;

/**
 * The sheet opens through this method alone; there is no visible prop, and it closes itself on
 * save, stop, the close button or a back request.
 */
export interface ScheduleTemplateModalHandle {
  onSchedule(template: { id: number | string }): void;
}

/** The stored schedule the sheet opens on, and what saves or stops a template's rule. */
export interface TemplateScheduling {
  /** template id -> the weekday numbers it is scheduled on */
  templatemap?: Record<string, number[]>;
  /** the every-N-days rules */
  customList?: { templateid?: unknown; start?: unknown; repeat?: unknown }[];
  /**
   * The payload replaces the template's arrangement, and one with no weekdays and an empty custom
   * stands for its removal. Weekdays go out as names such as 周五, although templatemap holds
   * numbers: 1 and 3 open as 周一 and 周三.
   */
  order(payload: TemplateSchedule): void;
  /**
   * The callback is for the moment the schedule has been removed, not for the moment of the call.
   */
  cancel(id: unknown, callback?: () => void): void;
}

export interface ScheduleTemplateModalProps {
  /**
   * May be a new object on every render; the sheet reads it through a ref when something happens.
   */
  scheduling: TemplateScheduling;
  onSave?: () => void;
  onStop?: () => void;
}

/**
 * These two are shared by all resets, so they must not be mutated. Their fixed identity also gives
 * the calendar's memo the same reference whenever nothing is chosen.
 */
const NO_CUSTOM: CustomChoice = {};
const NONE: string[] = [];

export const ScheduleTemplateModal = React.forwardRef<ScheduleTemplateModalHandle, ScheduleTemplateModalProps>(function ScheduleTemplateModal(props, ref) {
  const stored = React.useRef(props.scheduling);
  // Without a dependency list this runs after every commit, so opening, saving and stopping use
  // the schedule and actions of the latest render.
  React.useLayoutEffect(() => {
    stored.current = props.scheduling;
  });

  const [visible, setVisible] = React.useState(false);
  // Null while the sheet is closed, which is what the save and stop handlers check before they
  // act.
  const [item, setItem] = React.useState<{ id: number | string } | null>(null);
  // The sheet's draft, together with custom. Editing keeps the two exclusive, as choosing a
  // weekday empties the rule and saving a rule empties the weekdays. Nothing reaches the store
  // before save.
  const [weekday, setWeekday] = React.useState<string[]>(NONE);
  const [custom, setCustom] = React.useState<CustomChoice>(NO_CUSTOM);
  const [calendarShown, setCalendarShown] = React.useState(true);
  const [months, setMonths] = React.useState<DateData[] | undefined>(undefined);
  const selector = React.useRef<RepeatSelectorHandle>(null);
  const redraw = React.useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A redraw may still be pending when the page goes away, and its timer would then set state on
  // an unmounted sheet.
  React.useEffect(() => () => clearTimeout(redraw.current), []);

  // Every way of closing ends here, and the draft is lost with it. The pending redraw is
  // cancelled, so calendarShown has to be set back to true by hand; otherwise the next opening
  // could start with an empty calendar box.
  const reset = () => {
    clearTimeout(redraw.current);
    setVisible(false);
    setItem(null);
    setWeekday(NONE);
    setCustom(NO_CUSTOM);
    setMonths(undefined);
    setCalendarShown(true);
  };

  React.useImperativeHandle(ref, () => ({
    onSchedule(template) {
      // The draft is built anew from the stored schedule at each opening, so edits abandoned
      // earlier cannot come back.
      const opened = openedSchedule(template.id, stored.current.templatemap, stored.current.customList);
      setItem(template);
      setWeekday(opened.weekday);
      setCustom(opened.custom);
      // The month title would otherwise show the previous preview's month until the new calendar
      // reports its own.
      setMonths(undefined);
      setCalendarShown(true);
      setVisible(true);
    },
  }));

  // every cell recomputes its mark on a fresh calendar
  const redrawCalendar = () => {
    setCalendarShown(false);
    // A second redraw restarts the wait instead of adding a timer: calls at 0 and 100 ms bring the
    // calendar back once, at 288 ms.
    clearTimeout(redraw.current);
    redraw.current = setTimeout(() => setCalendarShown(true), REDRAW_MS);
  };

  const onSave = () => {
    if (!item) return;
    // An unset rule goes out as an empty object, and a set one as a copy holding start and repeat
    // and nothing else.
    stored.current.order({ weekday, templateid: item.id, custom: hasCustom(custom) ? { start: custom.start, repeat: custom.repeat } : {} });
    reset();
    props.onSave?.();
  };

  const onStop = () => {
    // The host's onStop is handed on as the callback and not called here, unlike onSave, which
    // runs right after the order. The sheet itself closes without waiting for the removal.
    if (item) stored.current.cancel(item.id, props.onStop);
    reset();
  };

  // With neither weekdays nor a rule there is nothing to preview, so the calendar and its month
  // title are left out altogether.
  const chosen = weekday.length > 0 || hasCustom(custom);
  // Undefined until the calendar first reports its months; the title then holds a blank so that
  // its line keeps its height.
  const first = months?.[0];
  const width = windowSize().width;

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={reset}>
      <ThemeScope>
        {(palette) => (
          <View testID="schedule-sheet" style={[styles.page, { backgroundColor: palette.PAGE_BK }]}>
            <View style={styles.header}>
              <Pressable testID="schedule-close" accessibilityRole="button" accessibilityLabel="关闭" onPress={reset} hitSlop={10} style={styles.side}>
                <Text style={[styles.close, { color: palette.T_COLOR() }]}>×</Text>
              </Pressable>
              <Text style={[styles.title, { color: palette.T_COLOR() }]}>安排周期</Text>
              <Pressable testID="schedule-stop" accessibilityRole="button" onPress={onStop} hitSlop={10} style={[styles.side, styles.right]}>
                <Text style={{ color: palette.T_COLOR(0.7), fontSize: 16 }}>停止</Text>
              </Pressable>
            </View>
            <ScrollView keyboardShouldPersistTaps="handled">
              {chosen ? (
                <View>
                  <Text testID="schedule-month" style={[styles.month, { color: palette.T_COLOR() }]}>
                    {first ? `${first.year}年${first.month}月` : ' '}
                  </Text>
                  <View style={{ height: CALENDAR_HEIGHT }}>
                    {calendarShown ? (
                      <LazyScheduleCalendar weekday={weekday} custom={custom} palette={palette} width={width} onVisibleMonthsChange={setMonths} />
                    ) : null}
                  </View>
                </View>
              ) : null}
              <OptionCell
                testID="schedule-repeat"
                title="重复"
                arrow
                palette={palette}
                renderRight={
                  <Text testID="schedule-repeat-text" numberOfLines={1} style={[styles.repeat, { color: palette.T_COLOR() }]}>
                    {repeatText(weekday, custom)}
                  </Text>
                }
                onPress={() => {
                  Keyboard.dismiss();
                  // The rule is passed at the moment of opening, and the chooser copies it into a
                  // draft of its own.
                  selector.current?.open(custom);
                }}
              />
              <Text style={[styles.hint, { color: palette.T_COLOR(0.5) }]}>
                很温馨的提示：本功能可以实现自动化安排模版到未来的日子里。每当到达日历中的时间时，Quorvel会自动为您预约安排此模版。
              </Text>
              <Pressable testID="schedule-save" accessibilityRole="button" onPress={onSave} style={[styles.save, { backgroundColor: palette.THEME_COLOR }]}>
                <Text style={styles.saveText}>保存</Text>
              </Pressable>
            </ScrollView>
            <RepeatSelector
              ref={selector}
              weekday={weekday}
              custom={custom}
              onWeekPress={(name) => {
                // The updater form builds on the latest list, so quick presses in a row each
                // count. The calendar's redraw waits until the chooser's done button.
                setWeekday((prev) => toggledWeekday(prev, name));
                setCustom(NO_CUSTOM);
              }}
              onWeekDone={redrawCalendar}
              onSaveCustom={(start, repeat) => {
                setCustom({ start, repeat });
                setWeekday(NONE);
                // Here done and save are one step, so the redraw starts at once, and the calendar
                // comes back with the new rule and no weekdays.
                redrawCalendar();
              }}
            />
          </View>
        )}
      </ThemeScope>
    </Modal>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 12 },
  side: { minWidth: 56, padding: 6 },
  right: { alignItems: 'flex-end' },
  close: { fontSize: 26, lineHeight: 28 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 'bold' },
  month: { fontSize: 16, fontWeight: 'bold', paddingHorizontal: 16, paddingVertical: 6 },
  repeat: { fontSize: 15, fontWeight: 'bold', flexShrink: 1 },
  hint: { fontSize: 13, lineHeight: 20, padding: 16 },
  save: { marginHorizontal: 16, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
