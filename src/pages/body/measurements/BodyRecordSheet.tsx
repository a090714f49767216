/*
 * Shows a slide-up sheet listing one measure's past records above a keypad for entering a new one.
 * The parent opens it through a ref with the measure's key, title and unit; the sheet keeps the
 * typed number, side and date in its own state. Confirming hands the finished record to the
 * parent, then closes and resets the sheet, so saving is the parent's job, while deletion is
 * posted from here and reported afterwards. Choosing a date takes a detour: the sheet closes, the
 * picker shows, and the sheet returns after a short delay with its input intact.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { SlideUpFrame, useSlideUpSheet } from '@/components/SlideUpSheet';
import type { BodyDataEntry } from '@/domain/bodyData';
import { localDateText } from '@/dates';
import { POST } from '@/request';
import { ThemeScope } from '@/theme/ThemeScope';
import { DatePickerModal } from '@/components/DatePickerModal';
import { BodyKeypadKey } from './BodyKeypadKey';
import { BACKSPACE, keypadInput, makeRecordList, recordDateText, sideOf } from '@/domain/body/measurements/bodyRecords';
import { bodyApi } from '@/domain/api/body';

/**
 * The words double as key suffixes when a two-sided record is confirmed, so renaming one changes
 * the record keys.
 */
export type BodySide = 'left' | 'right';

/**
 * What the parent says about the measure. For a two-sided measure the key comes without a side,
 * such as "arm".
 */
export interface BodySheetOpening {
  key: string;
  title: string;
  unit: string;
  /**
   * True for a measure kept per side: it enables the 左 and 右 keys, groups the list by date and
   * adds the side to the confirmed key.
   */
  double: boolean;
}

/**
 * The confirmed record; here the inherited key already includes the side where the measure has
 * one.
 */
export interface BodySheetRecord extends BodySheetOpening {
  /**
   * The text as typed, not a parsed number; it is "" when no digit was entered.
   */
  number: string;
  /**
   * Filled in for one-sided measures too, where it has no bearing on the key.
   */
  side: BodySide;
  date: string;
}

export interface BodyRecordSheetHandle {
  open(opening: BodySheetOpening): void;
}

export interface BodyRecordSheetProps {
  /** values already in the page's unit */
  list: readonly BodyDataEntry[];
  onConfirm(record: BodySheetRecord): void;
  /**
   * Gets the key the sheet was opened with, so deleting an arm_left record reports "arm".
   */
  afterDelete(key: string): void;
}

/**
 * The resting state before the first opening and after a confirm; its empty key belongs to no
 * measure.
 */
const CLOSED: BodySheetOpening = { key: '', title: '', unit: '', double: false };
const PICKER_TEXTS = { cancel: '取消', confirm: '确认', heading: '选择一个日期进行粘贴' };
/**
 * Wait between the picker closing and the sheet showing again, in milliseconds.
 */
const RETURN_MS = 600;
/**
 * The labels are also the commands that press compares against, so a changed label has to be
 * changed there too. The first label of each row serves as its React key and must stay unique.
 */
const KEY_ROWS = [
  ['1', '2', '3', '左'],
  ['4', '5', '6', '右'],
  ['7', '8', '9', '完成'],
  ['.', '0', BACKSPACE],
];

/**
 * Any defined source marks an entry as coming from Apple Health, and such an entry shows its
 * origin in place of the delete button.
 */
const isHealth = (r: BodyDataEntry): boolean => r.source !== undefined;

/** The records of one measure and the keypad that types a new one with its date and side. */
export const BodyRecordSheet = React.forwardRef<BodyRecordSheetHandle, BodyRecordSheetProps>(function BodyRecordSheet({ list, onConfirm, afterDelete }, ref) {
  const sheet = useSlideUpSheet();
  const [opening, setOpening] = React.useState<BodySheetOpening>(CLOSED);
  // Kept as text so that unfinished input such as a trailing point can be held between key
  // presses.
  const [number, setNumber] = React.useState('');
  const [side, setSide] = React.useState<BodySide>('left');
  const [date, setDate] = React.useState('');
  const [picking, setPicking] = React.useState(false);
  // The pending return to the sheet lives in a ref because it must survive renders without causing
  // one; the effect below cancels it on unmount so that show isn't called afterwards.
  const returning = React.useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  React.useEffect(() => () => clearTimeout(returning.current), []);

  // Taken out of the sheet object so that the handle below can depend on show alone rather than on
  // the whole object.
  const { show, close } = sheet;
  React.useImperativeHandle(
    ref,
    () => ({
      // Sets the measure and a fresh date before showing. Number and side are not touched here;
      // confirm is what clears them.
      open(next: BodySheetOpening) {
        setOpening(next);
        setDate(localDateText());
        show();
      },
    }),
    [show],
  );

  const confirm = () => {
    // Builds the key from the side where needed: "arm" with the right side becomes "arm_right",
    // while "weight" stays "weight". The spread comes first so that this key replaces the one in
    // opening.
    onConfirm({ ...opening, key: opening.double ? `${opening.key}_${side}` : opening.key, number, side, date });
    close();
    // The parent already holds its own record object, so clearing the state from here on doesn't
    // affect what was confirmed.
    setOpening(CLOSED);
    setNumber('');
    setSide('left');
    setDate('');
  };

  // The picker is opened from the callback passed to close, not beside it, which leaves the moment
  // of the handover to the sheet.
  const pickDate = () => close(() => setPicking(true));
  // Serves both ends of the picker: confirm passes a date, while cancel passes nothing and leaves
  // the earlier date in place. Either way the sheet comes back.
  const pickerClosed = (picked?: string) => {
    if (picked) setDate(picked);
    setPicking(false);
    // Drops an earlier pending return so that at most one timer is waiting.
    clearTimeout(returning.current);
    // Calls show and not open, since open would replace the date just picked.
    returning.current = setTimeout(show, RETURN_MS);
  };

  const remove = async (id: BodyDataEntry['id']) => {
    // an entry without an id is refused by the server as unknown, like any other
    await POST(bodyApi.delBodydata, { id: String(id ?? '') });
    // Runs after the request resolves; if it rejects, the parent is not told of a deletion. The
    // list itself comes in as a prop, so the row goes away when the parent supplies a new one.
    afterDelete(opening.key);
  };

  // Routes a key by its label: 完成 confirms, the side keys switch the side, and digits, the point
  // and backspace go to keypadInput along with the current text.
  const press = (label: string) => {
    if (label === '完成') confirm();
    else if (label === '左' || label === '右') setSide(label === '左' ? 'left' : 'right');
    else setNumber((t) => keypadInput(t, label));
  };

  // Recomputed on each render from the list prop, so it follows a reload made while the sheet is
  // open.
  const groups = makeRecordList(list, opening.double);

  // The date picker is a sibling of the sheet and not inside its visible check; otherwise it would
  // vanish along with the closed sheet.
  return (
    <>
      {sheet.visible ? (
        <ThemeScope>
          {(palette) => {
            // Shared by both list layouts, so the rule on which entries can be deleted is the same
            // in each.
            const action = (r: BodyDataEntry) =>
              isHealth(r) ? (
                <Text style={[styles.health, { color: palette.T_COLOR(0.4) }]}>来自苹果健康</Text>
              ) : (
                <Pressable testID="body-record-delete" accessibilityRole="button" onPress={() => void remove(r.id)} hitSlop={8}>
                  <Text style={[styles.delete, { color: palette.T_COLOR() }]}>删除</Text>
                </Pressable>
              );
            return (
              <SlideUpFrame sheet={sheet} dimTestID="body-sheet-dim" testID="body-sheet" >
                <View style={[styles.list, { backgroundColor: palette.THEME_BK_LIGHT }]}>
                  <Text style={[styles.listHead, { color: palette.T_COLOR() }]}>记录列表</Text>
                  <ScrollView testID="body-record-list" style={styles.listScroll}>
                    {groups.length === 0 ? <Text style={[styles.empty, { color: palette.T_COLOR(0.4) }]}>暂无记录</Text> : null}
                    {opening.double
                      ? groups.map((g) => (
                          <View key={g.datestr} testID="body-record-group" style={styles.group}>
                            <Text style={[styles.date, { color: palette.T_COLOR(0.5) }]}>{recordDateText(g.datestr)}</Text>
                            <View style={styles.lines}>
                              {g.records.map((r, i) => (
                                <View key={r.type} style={[styles.line, i > 0 ? { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.T_COLOR(0.2) } : null]}>
                                  <Text style={[styles.value, { color: palette.T_COLOR() }]}>{`${sideOf(r.type)} ${String(r.weight ?? '')}${opening.unit}`}</Text>
                                  {action(r)}
                                </View>
                              ))}
                            </View>
                          </View>
                        ))
                      : groups.map((g, i) => {
                          // A one-sided measure shows the first record of its group, with two
                          // decimals: 36.5 reads "36.50". The two-sided layout prints the weight
                          // as it is stored.
                          const r = g.records[0];
                          return (
                            <View key={String(r.id ?? i) + i} testID="body-record-row" style={styles.row}>
                              <Text style={[styles.date, { color: palette.T_COLOR(0.5) }]}>{recordDateText(g.datestr)}</Text>
                              <Text style={[styles.value, { color: palette.T_COLOR() }]}>{Number(r.weight).toFixed(2) + opening.unit}</Text>
                              {action(r)}
                            </View>
                          );
                        })}
                  </ScrollView>
                </View>
                <View style={[styles.bottom, { backgroundColor: palette.THEME_BK, paddingBottom: AppGlobals.IsIphoneX ? 32 : 8 }]}>
                  <View style={[styles.bar, { backgroundColor: palette.THEME_BK_LIGHT }]}>
                    <Pressable testID="body-sheet-date" accessibilityRole="button" onPress={pickDate} style={styles.barLeft}>
                      <Text style={[styles.barTitle, { color: palette.T_COLOR() }]}>{opening.title}</Text>
                      <Text style={[styles.barDate, { color: palette.T_COLOR(0.5) }]}>{'  ' + date}</Text>
                    </Pressable>
                    <Text testID="body-sheet-number" style={[styles.number, { color: palette.THEME_COLOR }]}>
                      {number}
                    </Text>
                    <Text style={[styles.barUnit, { color: palette.T_COLOR(0.6) }]}>{opening.unit}</Text>
                  </View>
                  {KEY_ROWS.map((row) => (
                    <View key={row[0]} style={styles.keys}>
                      {row.map((label) => {
                        const sideKey = label === '左' || label === '右';
                        // Both comparisons must agree: with the side "right", 左 gives true ===
                        // false and stays plain, while 右 gives false === false and is highlighted.
                        // Without the sideKey test, digits would also match on the right side.
                        const chosen = sideKey && (label === '左') === (side === 'left');
                        // The confirm key shares the highlight colours of the chosen side but has
                        // no border.
                        const done = label === '完成';
                        return (
                          <BodyKeypadKey
                            key={label}
                            testID={'body-key-' + label}
                            label={label}
                            disabled={sideKey && !opening.double}
                            fill={done || chosen ? palette.THEME_COLOR : sideKey ? palette.THEME_BK : undefined}
                            labelColor={done || chosen ? 'white' : undefined}
                            borderless={done}
                            onPress={() => press(label)}
                          />
                        );
                      })}
                    </View>
                  ))}
                </View>
              </SlideUpFrame>
            );
          }}
        </ThemeScope>
      ) : null}
      <DatePickerModal visible={picking} texts={PICKER_TEXTS} onConfirm={(d) => pickerClosed(d)} onCancel={() => pickerClosed()} />
    </>
  );
});

/**
 * The list card stops at 300 high, and flexGrow 0 keeps a short list from stretching to fill it.
 * The left padding of 8 on a key row is part of the width sum in BodyKeypadKey, so the two must
 * change together.
 */
const styles = StyleSheet.create({
  list: { maxHeight: 300, marginBottom: 8, marginHorizontal: 8, borderRadius: 12, paddingVertical: 8 },
  listHead: { fontSize: 16, fontWeight: 'bold', paddingHorizontal: 16, paddingVertical: 6 },
  listScroll: { flexGrow: 0 },
  empty: { textAlign: 'center', paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 40 },
  group: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 6 },
  lines: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', height: 36 },
  date: { width: 120, fontSize: 13 },
  value: { flex: 1, fontSize: 15 },
  health: { fontSize: 11 },
  delete: { fontWeight: 'bold', fontSize: 14 },
  bottom: { paddingTop: 8 },
  bar: { height: 44, borderRadius: 8, marginHorizontal: 8, marginBottom: 8, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  barLeft: { flex: 1, flexDirection: 'row', alignItems: 'baseline' },
  barTitle: { fontSize: 18, fontWeight: '500' },
  barDate: { fontSize: 14 },
  number: { fontSize: 24, fontWeight: 'bold' },
  barUnit: { fontSize: 14, marginLeft: 4 },
  keys: { flexDirection: 'row', paddingLeft: 8 },
});
