/*
 * Draws one timed set of a movement, and the switch that chooses between counting up and counting
 * down. Both are controlled from outside: they hold no state, take the set and movement as props
 * and report presses and typing through optional callbacks. Two small helpers turn a set into its
 * time text and its cardio value. The row is memoised on the content it is given, while the switch
 * is redrawn with its parent.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '@/components/AppText';
import type { AppPalette } from '@/theme/palettes';
import type { ThemeChooser } from '@/theme/ThemeScope';
import type { MovementEntry, SetEntry } from '@/domain/training/train/types';
import { formatClock } from '@/domain/training/train/timers/restRules';

export interface TimedSetRowProps {
  item: SetEntry;
  /**
   * Counted from 0 and passed back unchanged by the callbacks; the disc shows it plus one.
   */
  setIndex: number;
  moveData: MovementEntry;
  cellInstance?: unknown;
  cellIndex?: number;
  isEditPlan?: boolean;
  isSearchPlan?: boolean;
  palette: Pick<AppPalette, 'T_COLOR'>;
  /**
   * Picks between a light and a dark value; without it the row takes the dark one.
   */
  chooser?: ThemeChooser;
  onChange?: (change: { type: 'rep'; value: string; setidx: number }) => void;
  /**
   * The row passes undefined and true for the last two arguments, so a handler can tell its
   * presses from those of other callers.
   */
  onTimer?: (setidx: number, none?: undefined, fromTimedSet?: boolean) => void;
  onHandsetTimer?: (setidx: number) => void;
  onTimerReset?: (setidx: number) => void;
  delTimerSet?: (setidx: number) => void;
}

/**
 * Decides both the time text and whether "重置" is offered. A time of 0, "0", "", null or undefined
 * counts as not recorded; 95 counts as recorded.
 */
const recorded = (item: SetEntry): boolean => Number(item.time ?? 0) !== 0 && item.time !== '' && item.time !== undefined && item.time !== null;

/** The value a cardio set shows: its reps, or for a cardio entry its weight when the reps are empty. */
export function cardioCellValue(item: SetEntry, entry: MovementEntry): string {
  const reps = item.reps;
  // A reps value of 0 is not empty and is shown as "0"; a plain falsy test would hide it.
  const empty = reps === undefined || reps === null || reps === '';
  // For a cardio entry, reps "" with weight 5 gives "5". With the weight missing too, the cell is
  // blank rather than showing "undefined".
  if (entry.cardio && empty) return item.weight === undefined || item.weight === null ? '' : String(item.weight);
  // Entries without the cardio flag end here: their weight is not used as a substitute, so empty
  // reps give a blank cell.
  return empty ? '' : String(reps);
}

/** The time text of a timed set. */
export const timedSetText = (item: SetEntry): string => '用时：' + (recorded(item) ? String(item.timeLabel ?? '') : '未开始');

/**
 * Template editing leaves out the whole second line, so no timer can be started, typed or reset
 * there; the number, time text and delete button remain. The value cell depends on exetype being
 * 'cardio', while the fallback to the weight inside it depends on the separate cardio flag. The
 * value is drawn at full opacity once user_rep is true and at half before that.
 */
function TimedSetRowView(props: TimedSetRowProps): React.ReactElement {
  const { item, setIndex, moveData, palette, isEditPlan } = props;
  // The trailing comma in <T,> keeps the TSX parser from reading the type parameter as a JSX tag.
  const choose = props.chooser ?? (<T,>(c: { light: T; dark: T }) => c.dark);
  const buttonColor = choose({ light: 'black', dark: 'white' });
  const hasTime = recorded(item);
  return (
    <View testID={'timed-set-' + setIndex} style={[styles.row, { borderBottomColor: palette.T_COLOR(0.05) }]}>
      <View style={styles.left}>
        <View style={styles.firstLine}>
          <View style={styles.disc}>
            <Text style={styles.discText}>{String(setIndex + 1)}</Text>
          </View>
          <Text style={[styles.time, { color: palette.T_COLOR() }]}>{timedSetText(item)}</Text>
        </View>
        {isEditPlan ? null : (
          <View style={styles.secondLine}>
            {moveData.exetype === 'cardio' ? (
              <View style={styles.cell}>
                <TextInput
                  testID={'timed-set-value-' + setIndex}
                  value={cardioCellValue(item, moveData)}
                  keyboardType="decimal-pad"
                  onChangeText={(value) => props.onChange?.({ type: 'rep', value, setidx: setIndex })}
                  style={[styles.cellText, { color: palette.T_COLOR(item.user_rep === true ? 1 : 0.5) }]}
                />
                <Text style={[styles.unit, { color: palette.T_COLOR(0.6) }]}>{String(item.unit ?? '')}</Text>
              </View>
            ) : null}
            <Pressable testID={'timed-set-start-' + setIndex} onPress={() => props.onTimer?.(setIndex, undefined, true)} style={styles.button}>
              <Text style={[styles.buttonText, { color: buttonColor }]}>开始计时</Text>
            </Pressable>
            <Pressable testID={'timed-set-hand-' + setIndex} onPress={() => props.onHandsetTimer?.(setIndex)} style={styles.button}>
              <Text style={[styles.buttonText, { color: buttonColor }]}>手动记录</Text>
            </Pressable>
            {hasTime ? (
              <Pressable testID={'timed-set-reset-' + setIndex} onPress={() => props.onTimerReset?.(setIndex)} style={styles.button}>
                <Text style={[styles.buttonText, { color: buttonColor }]}>重置</Text>
              </Pressable>
            ) : null}
          </View>
        )}
      </View>
      <Pressable testID={'timed-set-del-' + setIndex} onPress={() => {
          // the only set of a movement stays
          if (Array.isArray(moveData.sets) && moveData.sets.length <= 1) return;
          // The row does not remove itself; it reports its index and disappears when the parent
          // passes a shorter list. If sets is not an array, the check above does not apply and the
          // press is reported.
          props.delTimerSet?.(setIndex);
        }} style={[styles.del, { backgroundColor: palette.T_COLOR(0.1) }]}>
        <Text style={{ color: palette.T_COLOR(0.7) }}>删除</Text>
      </Pressable>
    </View>
  );
}

/**
 * Compares by content, so a parent that rebuilds an equal item object on each render does not
 * cause a redraw. The palette and chooser are compared by identity in the memo check instead,
 * since JSON drops functions; a chooser created anew on each render would therefore defeat the
 * memo.
 */
const shown = (p: TimedSetRowProps) => JSON.stringify([p.item, p.setIndex, p.moveData.exetype, p.moveData.cardio, p.isEditPlan, p.isSearchPlan]);

/** Drawn again only when what it shows changed. */
export const TimedSetRow = React.memo(TimedSetRowView, (a, b) => shown(a) === shown(b) && a.palette === b.palette && a.chooser === b.chooser);

export interface TimerModeSwitchProps {
  /**
   * undefined is treated as counting up, because the code below tests for exactly true.
   */
  isCountDown?: boolean;
  moveData: MovementEntry;
  onSwitchTimer?: (countDown: boolean) => void;
  onSetRestTime?: () => void;
  palette: Pick<AppPalette, 'T_COLOR'>;
}

/**
 * Background of the segment whose mode is active; the other segment gets none.
 */
const ACCENT = 'rgba(24,144,255,0.7)';

/** Counting up or down the movement's time, and the button that sets that time. */
export function TimerModeSwitch({ isCountDown, moveData, onSwitchTimer, onSetRestTime, palette }: TimerModeSwitchProps): React.ReactElement {
  // Selects the highlighted segment and whether the button for setting the time is drawn. The
  // countdown label shows the movement's rest time in both modes.
  const down = isCountDown === true;
  return (
    <View style={styles.switchRow}>
      <View style={styles.segments}>
        <Pressable testID="timer-mode-up" onPress={() => onSwitchTimer?.(false)} style={[styles.segment, !down && { backgroundColor: ACCENT }]}>
          <Text style={{ color: palette.T_COLOR() }}>正计时</Text>
        </Pressable>
        <Pressable testID="timer-mode-down" onPress={() => onSwitchTimer?.(true)} style={[styles.segment, down && { backgroundColor: ACCENT }]}>
          <Text style={{ color: palette.T_COLOR() }}>{'倒计时(' + formatClock(moveData.restTime) + ')'}</Text>
        </Pressable>
      </View>
      {down ? (
        <Pressable testID="timer-mode-set" onPress={() => onSetRestTime?.()} style={styles.setTime}>
          <Text style={{ color: palette.T_COLOR(0.8) }}>设置时间</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The unit is positioned absolutely in the corner of the 54-wide cell, so it takes no room from
 * the number and the number stays centred.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, borderBottomWidth: 1 },
  left: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  disc: { width: 24, height: 24, borderRadius: 12, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  discText: { color: 'white', fontWeight: 'bold', fontSize: 12 },
  time: { fontSize: 14 },
  secondLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6, opacity: 0.8 },
  cell: { width: 54, height: 36, borderRadius: 6, backgroundColor: 'rgba(128,128,128,0.2)', justifyContent: 'center', marginRight: 8 },
  cellText: { textAlign: 'center', fontSize: 15 },
  unit: { position: 'absolute', right: 2, top: 0, fontSize: 9 },
  button: { paddingHorizontal: 8, paddingVertical: 4 },
  buttonText: { fontSize: 13 },
  del: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 6 },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  segments: { flexDirection: 'row', borderRadius: 6, overflow: 'hidden', borderWidth: 1, borderColor: 'rgba(128,128,128,0.3)' },
  segment: { paddingHorizontal: 10, paddingVertical: 5 },
  setTime: { marginLeft: 10, paddingHorizontal: 8, paddingVertical: 5 },
});
