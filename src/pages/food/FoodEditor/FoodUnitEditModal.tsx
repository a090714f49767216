/*
 * Edits the serving units of one food in a modal that waits for an event carrying that food. The
 * event copies the food into one sheet state, the inputs change the rows there, and sending posts
 * the complete row list under a converted key. An accepted reply and every way of backing out end
 * in discard, which closes the modal and empties the sheet. A refused or failed send leaves the
 * sheet open with its rows.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { unitUpdateKey, type UnitFood } from '@/catalogue/food';
import { Text, TextInput } from '@/components/AppText';
import { ChangeToCDN } from '@/components/imageHosts';
import { PopupMenu } from '@/components/menus';
import { showToast } from '@/components/Toast';
import { useModal } from '@/components/useModal';
import { AppEventBus, EventNames } from '@/events';
import { POST } from '@/request';
import { ThemeScope } from '@/theme/ThemeScope';
import { foodLibraryApi } from '@/domain/api/foodLibrary';

export type { UnitFood };

/**
 * Grams are a number when they come from the food and a string once typed, so a list that is sent
 * can mix 50 with '80'.
 */
export interface UnitRow {
  gram: string | number;
  unit: string;
}

export const UNIT_CHOICES = ['个', '个(大)', '个(小)', '块', '盒'] as const;
// the server keeps at most this many units of a food
const MAX_ROWS = 20;
/**
 * Limits the length of the unit's name; the grams are bounded by the pattern below.
 */
const MAX_TEXT = 20;
/**
 * Up to five digits, then optionally a point with at most two decimals. It must also accept
 * unfinished typing: '', '12.' and '.5' pass, while '123456' and '1.234' do not.
 */
const GRAMS = /^\d{0,5}(\.\d{0,2})?$/;

/** A new copy of the rows with one field of one row replaced. */
export const withRowField = (rows: readonly UnitRow[], at: number, field: keyof UnitRow, value: string): UnitRow[] =>
  rows.map((r, i) => (i === at ? { ...r, [field]: value } : r));

/**
 * The food's details and its editable rows share one state, so opening on another food replaces
 * them together and rows cannot end up under the wrong key.
 */
interface Sheet {
  rows: UnitRow[];
  uniquekey: string;
  name: string;
  smallimg: string;
}

const EMPTY: Sheet = { rows: [], uniquekey: '', name: '', smallimg: '' };

/** The full-screen sheet that edits one food's serving units and sends them whole. */
export function FoodUnitEditModal({ onFinished }: { onFinished?: () => void }): React.ReactElement {
  const { visible, open, close } = useModal();
  const [sheet, setSheet] = React.useState<Sheet>(EMPTY);
  const [sending, setSending] = React.useState(false);

  // The same function is passed to on and off, so the listener is removed on unmount or when open
  // changes.
  React.useEffect(() => {
    const onOpen = (food: UnitFood) => {
      // Each unit is copied into a new row, which keeps edits away from the food object owned by
      // the sender of the event. A food whose units are not an array opens with no rows.
      setSheet({ rows: Array.isArray(food.units) ? food.units.map((u) => ({ gram: u.gram, unit: u.unit })) : [], uniquekey: String(food.uniquekey), name: food.name, smallimg: food.smallimg ?? '' });
      open();
    };
    AppEventBus.on(EventNames.EditUnitModalOPEN, onOpen);
    return () => AppEventBus.off(EventNames.EditUnitModalOPEN, onOpen);
  }, [open]);

  // The sheet is emptied in the callback given to close, and whatever should follow runs after
  // that. Unsent edits are dropped here without a question.
  const discard = (then?: () => void) => close(() => {
    setSheet(EMPTY);
    then?.();
  });

  // The change is applied to the latest rows rather than those of the render that made the
  // handler, so edits in quick succession build on one another.
  const setRows = (change: (rows: UnitRow[]) => UnitRow[]) => setSheet((s) => ({ ...s, rows: change(s.rows) }));

  // Rejected text never reaches the state, so the controlled input returns to its last accepted
  // value: typing '8x' over 50 leaves 50. Deleting everything is allowed and stores an empty
  // string.
  const typeGrams = (at: number, text: string) => {
    if (!GRAMS.test(text)) return showToast({ text: '克数只能填数字，最多两位小数', position: 'top' });
    setRows((rows) => withRowField(rows, at, 'gram', text));
  };

  // With 20 rows present the press shows a toast and adds nothing. A new row starts with blank
  // grams and the first of the offered unit names.
  const addRow = () => {
    if (sheet.rows.length >= MAX_ROWS) return showToast({ text: `一个食物最多${MAX_ROWS}个单位`, position: 'top' });
    setRows((rows) => [...rows, { gram: '', unit: '个' }]);
  };

  // The button is disabled while the request runs, so a second press does not send the list twice.
  // Rows go out as they stand, blank grams included, and the stored key is converted at this
  // point, leaving the sheet's own copy unchanged for another try.
  const send = async () => {
    setSending(true);
    const reply = await POST(foodLibraryApi.updateFoodUnit, { units: sheet.rows, uniquekey: unitUpdateKey(sheet.uniquekey) });
    setSending(false);
    // the rows stay for another try rather than being lost with a request that was refused or failed
    if (!reply.ok) return showToast({ text: '发送失败，请稍后再试', position: 'top' });
    discard(onFinished);
  };

  return (
    <Modal visible={visible} animationType="slide" statusBarTranslucent onRequestClose={() => discard()}>
      <ThemeScope>
        {(palette) => (
          <View testID="unit-plan-sheet" style={[styles.fill, { backgroundColor: palette.PAGE_BK }]}>
            <View style={styles.header}>
              <Pressable testID="unit-plan-back" accessibilityRole="button" onPress={() => discard()} style={styles.headerButton}>
                <Text style={{ color: palette.T_COLOR() }}>返回</Text>
              </Pressable>
              {sheet.rows.length > 0 && (
                <Pressable testID="unit-plan-send" accessibilityRole="button" disabled={sending} onPress={() => void send()} style={[styles.headerButton, sending && styles.disabled]}>
                  <Text style={{ color: palette.THEME_COLOR, fontWeight: 'bold' }}>发送单位</Text>
                </Pressable>
              )}
            </View>
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              <View style={styles.food}>
                {!!sheet.smallimg && <Image source={{ uri: ChangeToCDN(sheet.smallimg) }} style={styles.picture} />}
                <Text style={[styles.name, { color: palette.T_COLOR() }]}>{sheet.name}</Text>
              </View>
              {sheet.rows.map((row, i) => (
                <View key={i} testID={'unit-plan-row-' + i} style={[styles.row, { borderBottomColor: palette.T_COLOR(0.1) }]}>
                  <View style={styles.column}>
                    <Text style={[styles.label, { color: palette.T_COLOR(0.6) }]}>克数(g)</Text>
                    <TextInput
                      testID={'unit-plan-gram-' + i}
                      value={String(row.gram ?? '')}
                      keyboardType="decimal-pad"
                      onChangeText={(t) => typeGrams(i, t)}
                      style={[styles.input, { color: palette.T_COLOR(), borderColor: palette.T_COLOR(0.2) }]}
                    />
                  </View>
                  <View style={styles.column}>
                    <PopupMenu menu={UNIT_CHOICES.map((label) => ({ label, onPress: () => setRows((rows) => withRowField(rows, i, 'unit', label)) }))}>
                      {(openMenu) => (
                        <Pressable testID={'unit-plan-choose-' + i} accessibilityRole="button" onPress={openMenu}>
                          <Text style={[styles.label, { color: palette.THEME_COLOR }]}>单位</Text>
                        </Pressable>
                      )}
                    </PopupMenu>
                    <TextInput
                      testID={'unit-plan-name-' + i}
                      value={row.unit ?? ''}
                      maxLength={MAX_TEXT}
                      onChangeText={(t) => setRows((rows) => withRowField(rows, i, 'unit', t))}
                      style={[styles.input, { color: palette.T_COLOR(), borderColor: palette.T_COLOR(0.2) }]}
                    />
                  </View>
                  <Pressable testID={'unit-plan-delete-' + i} accessibilityRole="button" onPress={() => setRows((rows) => rows.filter((_, j) => j !== i))} style={styles.delete}>
                    <Text style={styles.deleteText}>删除</Text>
                  </Pressable>
                </View>
              ))}
              <Pressable testID="unit-plan-add" accessibilityRole="button" onPress={addRow} style={[styles.add, { backgroundColor: palette.THEME_BK_LIGHT }]}>
                <Text style={{ color: palette.THEME_COLOR }}>{sheet.rows.length === 0 ? '尚未有单位，点击新增' : '新增单位'}</Text>
              </Pressable>
              <Text style={[styles.note, { color: palette.T_COLOR(0.4) }]}>发送到服务器的单位由创始人审核，审核通过后即刻生效，一天之内完成</Text>
            </ScrollView>
          </View>
        )}
      </ThemeScope>
    </Modal>
  );
}

/**
 * The delete button has the same height of 36 as the inputs, and rows align their children at the
 * bottom, so the button lines up with the fields rather than with the labels above them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 44, marginTop: 24 },
  headerButton: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  food: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  picture: { width: 40, height: 40, borderRadius: 8, marginRight: 12 },
  name: { fontSize: 16, fontWeight: 'bold', flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  column: { flex: 1, marginRight: 10 },
  label: { fontSize: 12, marginBottom: 4 },
  input: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 6, paddingHorizontal: 8, height: 36, fontSize: 15 },
  delete: { height: 36, justifyContent: 'center', paddingHorizontal: 6 },
  deleteText: { color: '#ff4d4f' },
  add: { marginTop: 16, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  note: { fontSize: 11, marginTop: 16 },
});
