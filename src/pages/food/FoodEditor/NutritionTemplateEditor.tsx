// The full-screen editor of one nutrition template: name, four values, per kg, and its repeat.
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { AppGlobals } from '@/AppGlobals';
import { typeColor } from '@/catalogue/food';
import { repeatSummary, setTemplateRepeat, sortWeekdayLabels, type NutritionTemplate, type TemplateScheduleEntry } from '@/catalogue/foodSchedules';
import { Text, TextInput } from '@/components/AppText';
import { WeightRulerSheet, type WeightRulerSheetHandle } from '@/components/inputs';
import { showToast } from '@/components/Toast';
import { localDateText, parseLocalDate } from '@/dates';
import { AppEventBus, EventNames } from '@/events';
import { POST } from '@/request';
import { ThemeScope } from '@/theme/ThemeScope';
import { LazyScheduleCalendar } from '@/components/training/LazyScheduleCalendar';
import { RepeatSelector, type RepeatSelectorHandle } from '@/components/training/RepeatSelector';
import type { CustomChoice } from '@/domain/training/template/scheduleSheetRules';
import { MacroGramCell } from './MacroGramCell';
import { readSchedule } from './ntrTargets';
import { foodPlansApi } from '@/domain/api/foodPlans';

/**
 * The parent drives the editor through this ref; visibility and fields are the component's own
 * state.
 */
export interface NutritionTemplateEditorHandle {
  /**
   * Without a template the form shows whatever it holds, which is blank because `close` resets it.
   * A null or absent schedule loads as no repeat.
   */
  open(template?: (NutritionTemplate & { schedule?: TemplateScheduleEntry | null }) | null): void;
  close(): void;
}

/**
 * The whole form is one object, so each handler spreads the previous value and replaces just its
 * own part. The four amounts allow strings because an unset amount is '', not 0.
 */
interface Fields {
  name: string;
  protein: number | string;
  carb: number | string;
  fat: number | string;
  water: number | string;
  useWeight: boolean;
  /**
   * Null means the template has not been created yet, and `save` picks create or update by it.
   */
  id: number | string | null;
  weekday: string[];
  /**
   * Both parts are kept as text; `selectorCustom` turns them into a Date and a number for the
   * selector and the calendar. The repeat handlers keep this and `weekday` exclusive: setting one
   * empties the other.
   */
  custom: { start: string; repeat: string } | null;
}

/**
 * The hidden state has to be rendered before the preview returns. Setting false and true in one
 * batch would leave the calendar mounted and redraw nothing.
 */
const PREVIEW_REBUILD_MS = 100;
/**
 * One shared object serves as the initial and the reset state, so updates must copy it and never
 * write into it or its `weekday` array.
 */
const EMPTY: Fields = { name: '', protein: '', carb: '', fat: '', water: '', useWeight: false, id: null, weekday: [], custom: null };

/**
 * `key` does three jobs: it reads the amount from the fields, goes to the ruler sheet as
 * `uniqueKey`, and comes back in `onFinished` to name the field to write. It must therefore match
 * a name in `Fields`.
 */
const CELLS: { key: 'protein' | 'carb' | 'fat' | 'water'; title: string; sheet: string; unit: string; color: string }[] = [
  { key: 'protein', title: '蛋白质', sheet: '设置蛋白质', unit: '克', color: typeColor.protein },
  { key: 'carb', title: '碳水', sheet: '设置碳水', unit: '克', color: typeColor.carb },
  { key: 'fat', title: '脂肪', sheet: '设置脂肪', unit: '克', color: typeColor.fat },
  { key: 'water', title: '水', sheet: '设置饮水量', unit: 'ml', color: typeColor.water },
];

export const NutritionTemplateEditor = React.forwardRef<NutritionTemplateEditorHandle, { onDoneSaveTemp?: () => void }>(function NutritionTemplateEditor({ onDoneSaveTemp }, ref) {
  const [visible, setVisible] = React.useState(false);
  // While true, the overlay covers the buttons and the modal's close request is ignored.
  const [saving, setSaving] = React.useState(false);
  const [f, setF] = React.useState<Fields>(EMPTY);
  // Undefined until the calendar first reports its visible months; the heading shows a single
  // space until then, which keeps its line height.
  const [month, setMonth] = React.useState<{ year: number; month: number } | undefined>(undefined);
  const [previewShown, setPreviewShown] = React.useState(true);
  const rebuildTimer = React.useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // the preview is hidden and shown again so every day cell is drawn anew
  const rebuildPreview = React.useCallback(() => {
    // Drops a pending reveal, so two rebuilds 60 ms apart show the preview 160 ms after the first
    // one, not in the middle of the second.
    clearTimeout(rebuildTimer.current);
    setPreviewShown(false);
    rebuildTimer.current = setTimeout(() => setPreviewShown(true), PREVIEW_REBUILD_MS);
  }, []);
  // Stops a pending reveal from setting state after the editor is gone.
  React.useEffect(() => () => clearTimeout(rebuildTimer.current), []);
  const valueSheet = React.useRef<WeightRulerSheetHandle>(null);
  const repeat = React.useRef<RepeatSelectorHandle>(null);
  // Resetting here rather than in `open` is what lets a later `open()` without an argument start a
  // new template, with a null id.
  const close = React.useCallback(() => {
    setVisible(false);
    setF(EMPTY);
  }, []);
  // There is no dependency list, so the handle is rebuilt on each render; its methods use state
  // setters and need no current field values.
  React.useImperativeHandle(ref, () => ({
    open(t) {
      if (t) {
        const s = t.schedule;
        // The template calls protein `pro`, and `save` maps it back. The custom repeat count
        // becomes text here, and a custom entry without a start is dropped.
        setF({
          name: t.name ?? '',
          protein: t.pro,
          carb: t.carb,
          fat: t.fat,
          water: t.water,
          useWeight: !!t.useWeight,
          id: t.id,
          weekday: s?.weekday ?? [],
          custom: s?.custom?.start ? { start: s.custom.start, repeat: String(s.custom.repeat) } : null,
        });
      }
      setVisible(true);
    },
    close,
  }));

  // Saving takes two writes in a fixed order: the template first, because its id is needed to
  // place the repeat in the schedule, then the schedule. A failing step throws to the catch, which
  // leaves the editor open with the entered values, so the user can press save again.
  const save = async () => {
    setSaving(true);
    try {
      // Amounts go out as the form holds them, so one left unset is sent as an empty string.
      const body = { useWeight: f.useWeight, pro: f.protein, carb: f.carb, water: f.water, fat: f.fat, name: f.name };
      let id = f.id;
      if (id !== null) {
        // The update request nests the id one level deeper: for id 7 the body carries `id: { id: 7
        // }`.
        if (!(await POST(foodPlansApi.updateFoodTem, { ...body, id: { id } })).ok) throw new Error('update failed');
      } else {
        const reply = await POST(foodPlansApi.createFoodTemplate, body);
        if (!reply.ok) throw new Error('create failed');
        // The local `id` serves the rest of this run, since `f` is the snapshot of the render that
        // started it and still holds null.
        id = reply.res;
        // the template exists now: a retry after a later failure updates it instead of making another
        const created = id;
        setF((prev) => ({ ...prev, id: created }));
      }
      // Read right before the write, so the repeat is merged into the schedule as it stands now
      // rather than as it stood when the editor opened. Without a readable schedule nothing is
      // written.
      const schedule = await readSchedule();
      if (!schedule) throw new Error('schedule read failed');
      // A custom repeat wins over weekdays, and with neither the result is null. The count is text
      // here, so '0' still passes this test while '' falls through to the weekdays.
      const rep = f.custom?.start && f.custom.repeat ? f.custom : f.weekday.length > 0 ? f.weekday : null;
      // Runs for a null repeat too, so clearing the repeat of an existing template goes through
      // the same write.
      if (!(await POST(foodPlansApi.createFoodSche, setTemplateRepeat(schedule, id, rep))).ok) throw new Error('schedule write failed');
      // Reached after both writes succeeded; listeners and the parent are told once the stored
      // data is complete.
      close();
      AppEventBus.emit(EventNames.ON_REFRESH_FOOD_EATING);
      onDoneSaveTemp?.();
    } catch (e) {
      console.warn('nutrition template not saved', e);
      showToast({ text: '保存失败，请稍后再试' });
    } finally {
      // Runs after success and failure alike, otherwise the overlay would keep blocking the
      // editor.
      setSaving(false);
    }
  };

  const summary = repeatSummary(f.weekday, f.custom, 'editor');
  // Gates both the clear button and the calendar preview.
  const hasRepeat = f.weekday.length > 0 || !!f.custom;
  // An empty object stands for no custom repeat. With a repeat of '3' the selector and the
  // calendar receive the number 3.
  const selectorCustom: CustomChoice = f.custom ? { start: parseLocalDate(f.custom.start), repeat: Number(f.custom.repeat) } : {};

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={() => !saving && close()}>
      <ThemeScope>
        {(palette) => (
          <View testID="nutrition-template-editor" style={[styles.flex, { backgroundColor: palette.PAGE_BK ?? palette.THEME_BK }]}>
            <ScrollView contentContainerStyle={styles.content}>
              <View style={styles.header}>
                <Pressable accessibilityRole="button" onPress={close}>
                  <Text style={{ color: palette.T_COLOR(0.7) }}>取消</Text>
                </Pressable>
                <Pressable accessibilityRole="button" onPress={() => void save()}>
                  <Text style={[styles.bold, { color: palette.THEME_COLOR }]}>保存</Text>
                </Pressable>
              </View>
              <TextInput
                testID="template-name"
                placeholder="输入名字"
                value={f.name}
                maxLength={40}
                onChangeText={(name) => setF((x) => ({ ...x, name }))}
                style={[styles.name, { color: palette.T_COLOR(), backgroundColor: palette.THEME_BK_LIGHT }]}
              />
              <View style={styles.row}>
                {CELLS.map((c) => (
                  <MacroGramCell
                    key={c.key}
                    title={c.title}
                    value={f[c.key]}
                    unit={c.unit}
                    color={c.color}
                    hint={f.useWeight && c.key !== 'water' ? 'x每公斤体重' : undefined}
                    onPress={() => valueSheet.current?.openWithOption({ defaultValue: f[c.key], uniqueKey: c.key, unit: c.unit, useStateOption: true, hintText: c.sheet })}
                  />
                ))}
              </View>
              <View style={[styles.line, { backgroundColor: palette.THEME_BK_LIGHT }]}>
                <Text style={{ color: palette.T_COLOR() }}>使用体重比例</Text>
                <Switch value={f.useWeight} onValueChange={(useWeight) => setF((x) => ({ ...x, useWeight }))} />
              </View>
              <Text style={[styles.note, { color: palette.T_COLOR(0.6) }]}>开启之后，就不再填写具体克数，而是填写的比例，Quorvel会根据当前的体重来计算具体的元素值。</Text>
              <Pressable testID="template-repeat" accessibilityRole="button" onPress={() => repeat.current?.open(selectorCustom)} style={[styles.line, { backgroundColor: palette.THEME_BK_LIGHT }]}>
                <View style={styles.row}>
                  {hasRepeat ? (
                    <Pressable testID="template-repeat-clear" accessibilityRole="button" accessibilityLabel="清除重复" onPress={() => setF((x) => ({ ...x, weekday: [], custom: null }))} style={[styles.clear, { borderColor: palette.T_COLOR(0.5) }]}>
                      <Text style={[styles.clearText, { color: palette.T_COLOR(0.5) }]}>×</Text>
                    </Pressable>
                  ) : null}
                  <Text style={{ color: palette.T_COLOR() }}>重复</Text>
                </View>
                <Text testID="template-repeat-summary" style={{ color: palette.T_COLOR(0.6) }}>{summary} ›</Text>
              </Pressable>
              {hasRepeat && previewShown ? (
                <View testID="template-preview" style={styles.preview}>
                  <Text style={[styles.bold, { color: palette.T_COLOR() }]}>{month ? `${month.year}年${month.month}月` : ' '}</Text>
                  <LazyScheduleCalendar weekday={f.weekday} custom={selectorCustom} palette={palette} width={AppGlobals.WIDTH || 375} onVisibleMonthsChange={(m) => setMonth(m[0])} />
                </View>
              ) : null}
            </ScrollView>
            <WeightRulerSheet ref={valueSheet} onFinished={({ value, uniqueKey }) => setF((x) => ({ ...x, [uniqueKey]: value }))} />
            <RepeatSelector
              ref={repeat}
              weekday={f.weekday}
              custom={selectorCustom}
              onWeekPress={(name) =>
                setF((x) => ({ ...x, custom: null, weekday: x.weekday.includes(name) ? x.weekday.filter((w) => w !== name) : sortWeekdayLabels([...x.weekday, name]) }))
              }
              onWeekDone={rebuildPreview}
              onSaveCustom={(start, n) => {
                // The counterpart of `onWeekPress`, which nulls the custom repeat when a weekday
                // is toggled. Keeping both would make `save` ignore the weekdays.
                setF((x) => ({ ...x, weekday: [], custom: { start: localDateText(start), repeat: String(n) } }));
                // A custom repeat arrives in one step, so the preview is rebuilt at once; weekday
                // toggles wait for `onWeekDone`.
                rebuildPreview();
              }}
            />
            {saving ? (
              <View style={styles.saving}>
                <ActivityIndicator color="white" />
              </View>
            ) : null}
          </View>
        )}
      </ThemeScope>
    </Modal>
  );
});

/**
 * The preview's margin of -16 cancels the content padding of 16, because the calendar is given the
 * full screen width. `saving` fills the parent and is rendered last, so it lies above the form and
 * takes its touches.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: 16, paddingTop: 48 },
  header: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  bold: { fontWeight: 'bold' },
  name: { borderRadius: 8, padding: 12, fontSize: 15, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderRadius: 8, padding: 12, marginTop: 12 },
  note: { fontSize: 12, marginTop: 6 },
  clear: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  clearText: { fontSize: 10, lineHeight: 12 },
  preview: { marginTop: 16, marginHorizontal: -16 },
  saving: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
});
