// The coach's class form, kept as a draft per student and date after every change.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Text, TextInput } from '@/components/AppText';
import { CloseIcon } from '@/components/media/mediaIcons';
import { Slider } from '@/platform/slider';
import { systemAlert } from '@/platform/alert';
import { readTrainerItem, writeTrainerItem } from '@/models/trainer';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { DEFAULT_CLASS_NOTE, classNoteDraftText, classNoteKey, movementListText, parseClassNoteDraft, type TrainerClassNote } from '@/domain/trainer/students/classNote';

export interface CoachNoteSheetHandle {
  /**
   * Resolves once the stored draft has been read and the form told to show. If the read fails, the
   * promise rejects and the form stays hidden.
   */
  open(args: { studentid: unknown; datestr: string }): Promise<void>;
}

export interface CoachNoteSheetProps {
  /**
   * Entries may be null or lack a label; the list goes to movementListText as it is.
   */
  movement: readonly ({ label?: unknown } | null | undefined)[];
  onSave(note: TrainerClassNote): void;
}

/**
 * The form's text fields. The shared setter and the field renderer take only these names, so a
 * mistyped one does not compile.
 */
type TextField = 'warnupText' | 'mainText' | 'summryText' | 'nextText';

/**
 * The whole class note lives in one state object. Typing, sliding, resetting and generating all
 * pass through change, which updates the screen and the stored draft together. Saving only hands
 * the current object to the parent.
 */
export const CoachNoteSheet = React.forwardRef<CoachNoteSheetHandle, CoachNoteSheetProps>(function CoachNoteSheet({ movement, onSave }, ref) {
  const [visible, setVisible] = React.useState(false);
  const [form, setForm] = React.useState<TrainerClassNote>(DEFAULT_CLASS_NOTE);
  // The storage key of the open draft. It is empty until the first open() and kept in a ref,
  // because nothing drawn depends on it.
  const key = React.useRef('');

  React.useImperativeHandle(ref, () => ({
    open: async ({ studentid, datestr }) => {
      // Set before the form can show, since each edit writes under this key.
      key.current = classNoteKey(studentid, datestr);
      const draft = parseClassNoteDraft(await readTrainerItem(key.current));
      if (draft) setForm(draft);
      setVisible(true);
    },
  }));

  // The one place that writes the draft. It stores next rather than form, because setForm leaves
  // form unchanged until the next render and the draft would lag one edit behind. open() must have
  // set the key first.
  const change = (next: TrainerClassNote): void => {
    setForm(next);
    writeTrainerItem(key.current, classNoteDraftText(next));
  };
  // Returns the change handler for one field and copies the rest of the form:
  // setText('nextText')('硬拉') changes nextText and keeps both ratings and the other texts.
  const setText = (field: TextField) => (value: string) => change({ ...form, [field]: value });

  // Goes through change, so "是" overwrites the stored draft with the defaults as well as the form.
  // "否" only dismisses the alert.
  const reset = (): void =>
    systemAlert('重置', '是否重置当前备注', [{ text: '是', onPress: () => change({ ...DEFAULT_CLASS_NOTE }) }, { text: '否', style: 'cancel' }]);

  // Fills the main text with the list of movements, asking first if there is something to lose.
  // Only '' counts as empty, so even a single space brings up the question. With 深蹲 and 卧推 the
  // text becomes '深蹲:\n\n卧推:\n\n'.
  const generate = (): void => {
    // Replaces the main text rather than adding to it; the other fields stay.
    const fill = (): void => change({ ...form, mainText: movementListText(movement) });
    if (form.mainText === '') {
      fill();
      return;
    }
    systemAlert('覆盖', '是否覆盖已有的内容', [{ text: '是的', onPress: fill }, { text: '否', style: 'cancel' }]);
  };

  // Hands on the form as it stands. The stored draft is not removed here, so the same student and
  // date load it again at the next opening.
  const save = (): void => {
    setVisible(false);
    onSave(form);
  };

  // One rating row, from 0 to 10 in whole steps. The value is rounded before it is stored, so a
  // slider that reports 6.9999 still gives 7, shown as '今日训练强度 7/10'.
  const rating = (palette: AppPalette, caption: string, field: 'todayRate' | 'qiangdu', unit: string) => (
    <View style={[styles.rateRow, { backgroundColor: palette.THEME_BK_LIGHT, borderBottomColor: palette.T_COLOR(0.1) }]}>
      <Text testID={'coach-note-' + field} style={[styles.rateText, { color: palette.T_COLOR() }]}>{caption + String(form[field]) + unit}</Text>
      <Slider
        testID={'coach-note-slider-' + field}
        style={styles.slider}
        minimumValue={0}
        maximumValue={10}
        step={1}
        value={form[field]}
        onValueChange={(v: number) => change({ ...form, [field]: Math.round(v) })}
        minimumTrackTintColor={palette.THEME_BLUE_fp(1)}
      />
    </View>
  );

  // A titled text box with an optional button beside the title. Like rating, it is called as a
  // function and not used as a component: a component defined in here would be a new type on each
  // render, so React would remount the input and typing would lose focus. Multiline boxes keep the
  // return key for line breaks, the others show "done".
  const field = (palette: AppPalette, caption: string, name: TextField, multiline: boolean, action?: React.ReactNode) => (
    <View>
      <View style={styles.titleRow}>
        <Text style={[styles.title, { color: palette.T_COLOR() }]}>{caption}</Text>
        {action}
      </View>
      <TextInput
        testID={'coach-note-' + name}
        value={form[name]}
        onChangeText={setText(name)}
        multiline={multiline}
        numberOfLines={multiline ? 8 : 1}
        returnKeyType={multiline ? 'default' : 'done'}
        style={[multiline ? styles.multi : styles.single, { backgroundColor: palette.THEME_BK_LIGHT, color: palette.T_COLOR() }]}
      />
    </View>
  );

  // keyboardShouldPersistTaps lets the first tap on a button work while the keyboard is up;
  // otherwise that tap would only close the keyboard.
  return (
    // the back key leaves the form open: only its buttons close it
    <Modal visible={visible} animationType="slide" onRequestClose={() => undefined}>
      <ThemeScope>
        {(palette) => (
          <SafeAreaView testID="coach-note-sheet" style={[styles.page, { backgroundColor: palette.THEME_BK }]}>
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
              <View style={styles.top}>
                <Pressable testID="coach-note-close" accessibilityRole="button" accessibilityLabel="关闭" onPress={() => setVisible(false)} style={[styles.round, { backgroundColor: palette.THEME_BK_LIGHT }]}>
                  <CloseIcon width={30} height={30} color={palette.T_COLOR()} />
                </Pressable>
                <View style={styles.buttons}>
                  <Pressable testID="coach-note-reset" accessibilityRole="button" onPress={reset} style={[styles.button, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
                    <Text style={[styles.bold, { color: palette.T_COLOR() }]}>重置备注</Text>
                  </Pressable>
                  <Pressable testID="coach-note-save" accessibilityRole="button" onPress={save} style={[styles.button, { backgroundColor: palette.THEME_BLUE_fp(1) }]}>
                    <Text style={[styles.bold, styles.white]}>保存</Text>
                  </Pressable>
                </View>
              </View>
              {rating(palette, '今日训练状态 ', 'todayRate', '分')}
              {rating(palette, '今日训练强度 ', 'qiangdu', '/10')}
              {field(palette, '热身动作', 'warnupText', false)}
              {field(
                palette,
                '主训动作',
                'mainText',
                true,
                <Pressable testID="coach-note-generate" accessibilityRole="button" onPress={generate} style={styles.action}>
                  <Text style={{ color: palette.THEME_BLUE_fp(1) }}>生成动作清单</Text>
                </Pressable>,
              )}
              {field(palette, '课程总结', 'summryText', true)}
              {field(palette, '下节课预告', 'nextText', false)}
            </ScrollView>
          </SafeAreaView>
        )}
      </ThemeScope>
    </Modal>
  );
});

/**
 * flexWrap on rateRow lets the fixed 180 wide slider drop below its caption when large text leaves
 * too little room.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 40 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 12 },
  round: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { height: 32, borderRadius: 8, paddingHorizontal: 12, justifyContent: 'center' },
  bold: { fontWeight: 'bold' },
  white: { color: 'white' },
  rateRow: { padding: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: StyleSheet.hairlineWidth, flexWrap: 'wrap' },
  rateText: { fontSize: 16 },
  slider: { width: 180, height: 40 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: 16, margin: 16 },
  action: { marginRight: 16 },
  single: { height: 54, paddingHorizontal: 16, fontSize: 16 },
  multi: { height: 180, paddingHorizontal: 16, paddingTop: 12, fontSize: 16, textAlignVertical: 'top' },
});
