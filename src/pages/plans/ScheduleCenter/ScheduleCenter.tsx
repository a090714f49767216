// The schedule centre "训练预约安排": the templates arranged on each weekday and every N days.
// It keeps no copy of the schedule: it draws the store and follows its changes.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import Svg, { Path } from '@/platform/svg';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { PageContainer, type PageProps } from '@/components/PageContainer';
import type { TemplateFolder, WorkoutTemplate } from '@/domain/templates';
import { ThemeScope } from '@/theme/ThemeScope';
import { ScheduleTemplateModal, type ScheduleTemplateModalHandle } from '@/components/training/ScheduleTemplateModal';
import { useTemplateScheduling } from '@/models/templateScheduling';
import { SCHEDULE_TABS, scheduleRows } from '@/domain/plans/ScheduleCenter/scheduleCenterRules';
import { TemplateFolderPicker, type TemplateFolderPickerHandle } from './TemplateFolderPicker';

/**
 * Each level is optional, so the selectors below also work before the store has filled these
 * parts.
 */
interface StoreView {
  schedule?: { schedule?: Record<string, unknown> };
  template?: { list?: WorkoutTemplate[]; folders?: TemplateFolder[] };
}

/**
 * One shared array for missing lists. A new [] inside a selector would be a different reference on
 * each run, and useSelector would then see a change and render again without need.
 */
const NONE: never[] = [];

/**
 * Two strokes of 16 units cross at (12, 12) in the 24-unit box. The colour is passed in because
 * the header button picks it by scheme.
 */
function PlusIcon({ color }: { color: string }): React.ReactElement {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path d="M12 4v16M4 12h16" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Control runs in two ways to the same editor: a press on an arranged row opens it for that row's
 * template, and the add button opens the folder picker, whose choice is passed on to it. When the
 * store's schedule changes, useSelector renders the screen again and the rows follow.
 */
export function ScheduleCenter({ navigation, route }: PageProps): React.ReactElement {
  // This may be undefined and goes to scheduleRows as it is, without a fallback.
  const schedule = useSelector((s: StoreView) => s.schedule?.schedule);
  const list = useSelector((s: StoreView) => s.template?.list ?? NONE);
  const folders = useSelector((s: StoreView) => s.template?.folders ?? NONE);
  // Holds the key of an entry in SCHEDULE_TABS, not its position; both the highlight and the row
  // selection compare or pass this key.
  const [tab, setTab] = React.useState(1);
  // The editor and the picker are opened through their handles, so this screen holds no visible
  // flag for either of them.
  const editor = React.useRef<ScheduleTemplateModalHandle>(null);
  // The hook is called here and its result is handed to the editor, which gets its scheduling
  // functions from this screen.
  const scheduling = useTemplateScheduling();
  const picker = React.useRef<TemplateFolderPickerHandle>(null);
  // Worked out on each render, so a tab press and a store change both show without extra syncing.
  // The list elements join the template id with the index in their keys, which keeps the keys
  // unique even if one template fills two rows.
  const rows = scheduleRows(schedule, tab, list);
  // Shared by the rows and the picker. The optional call makes it a no-op while the editor is not
  // mounted.
  const openEditor = (t: WorkoutTemplate) => editor.current?.onSchedule(t);

  // The picker and the editor stand beside the body rather than inside a row or a tab, so they
  // stay mounted when the rows change or the list is empty, and their refs stay set.
  return (
    <ThemeScope>
      {(palette, scheme) => (
        <PageContainer
          title="训练预约安排"
          navigation={navigation}
          route={route}
          renderRight={() => (
            <Pressable testID="schedule-center-add" accessibilityRole="button" accessibilityLabel="添加预约" onPress={() => picker.current?.open()} style={styles.add}>
              <PlusIcon color={scheme === 'dark' ? 'white' : 'black'} />
            </Pressable>
          )}
        >
          <View testID="page-ScheduleCenter" style={styles.body}>
            <View style={[styles.tabs, { backgroundColor: palette.THEME_BK_LIGHT }]}>
              {SCHEDULE_TABS.map((t) => {
                // Drives three things that must agree: the selected state for accessibility, the
                // opacity and the coloured bar.
                const active = t.key === tab;
                return (
                  <Pressable
                    key={t.key}
                    testID={'schedule-tab-' + t.key}
                    accessibilityRole="tab"
                    aria-selected={active}
                    onPress={() => {
                      // Runs on each press, even on the tab that is already active; setting the
                      // same key again then leaves the rows as they are.
                      AppGlobals.vb_light();
                      setTab(t.key);
                    }}
                    style={[styles.tab, { opacity: active ? 1 : 0.5 }]}
                  >
                    {active && <View style={[styles.bar, { backgroundColor: palette.THEME_COLOR }]} />}
                    <Text style={[styles.tabText, { color: palette.T_COLOR() }]}>{t.label}</Text>
                  </Pressable>
                );
              })}
            </View>
            <ScrollView style={styles.right} contentContainerStyle={styles.rightContent}>
              {rows.length === 0 ? (
                <Text style={[styles.empty, { color: palette.T_COLOR(0.4) }]}>- 还没有安排 -</Text>
              ) : (
                rows.map((r, i) => (
                  <Pressable
                    key={String(r.template.id) + '-' + i}
                    testID={'schedule-row-' + i}
                    accessibilityRole="button"
                    onPress={() => openEditor(r.template)}
                    style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHT }]}
                  >
                    <View style={styles.cardMain}>
                      <Text style={[styles.name, { color: palette.T_COLOR() }]}>{r.name}</Text>
                      {r.message ? <Text style={[styles.message, { color: palette.T_COLOR(0.5) }]}>{r.message}</Text> : null}
                    </View>
                    {r.every ? <Text style={[styles.every, { color: palette.T_COLOR(0.6) }]}>{r.every}</Text> : null}
                  </Pressable>
                ))
              )}
            </ScrollView>
          </View>
          <TemplateFolderPicker ref={picker} list={list} folders={folders} onSelect={openEditor} />
          <ScheduleTemplateModal ref={editor} scheduling={scheduling} />
        </PageContainer>
      )}
    </ThemeScope>
  );
}

/**
 * The tab column has a fixed width of 76 and the list takes the rest through flex. The bar is
 * positioned absolutely, so a label does not shift when its tab becomes active; in a tab 52 high,
 * the insets of 14 leave a bar of 24.
 */
const styles = StyleSheet.create({
  add: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, flexDirection: 'row' },
  tabs: { width: 76, height: '100%' },
  tab: { height: 52, justifyContent: 'center', alignItems: 'center' },
  bar: { position: 'absolute', left: 0, top: 14, bottom: 14, width: 4, borderRadius: 2 },
  tabText: { fontSize: 14, fontWeight: 'bold' },
  right: { flex: 1 },
  rightContent: { padding: 12 },
  empty: { textAlign: 'center', marginTop: 60, fontSize: 14 },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, padding: 14, marginBottom: 10 },
  cardMain: { flex: 1 },
  name: { fontSize: 16, fontWeight: 'bold' },
  message: { fontSize: 12, marginTop: 6 },
  every: { fontSize: 12, marginLeft: 8 },
});
