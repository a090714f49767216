// "导入日历": the history calendar in insert mode above a strip of the folder's templates; a tap
// on a day puts the current template there, a long press clears the day.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Text } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import { IsEmpty, reverseColor } from '@/format';
import type { TemplateState } from '@/models/template';
import type { WorkoutTemplate } from '@/domain/templates';
import { ThemeScope } from '@/theme/ThemeScope';
import { Sections, type SectionHandle, type SectionProps } from '@/root/sections';
import { byOrder } from './libraryRules';
import type { RouteProps } from '@/root/routeParams';

/**
 * The panel is laid over the bottom of the page, so it covers that part of the calendar instead of
 * shrinking it. Of the 96, the top padding takes 8 and the chip row 52 (36 plus 8 above and
 * below), which leaves 36 for the two-line hint.
 */
const PANEL_HEIGHT = 96;
/**
 * One shared array for a store without templates. A fresh `[]` in the selector would be a new
 * reference at each call, so the component would redraw and the strip be rebuilt for nothing.
 */
const EMPTY: WorkoutTemplate[] = [];

/** The templates of the folder the given one is in, by order; none when no template has that id. */
export function folderStrip(list: readonly WorkoutTemplate[], templateid: unknown): WorkoutTemplate[] {
  // Ids are compared as text, so a template with id 12 is found by the parameter '12' as well.
  // Empty entries in the list are skipped, here and in the filter below.
  const chosen = list.find((t) => t && String(t.id) === String(templateid));
  if (!chosen) return [];
  // A missing folder counts as '', so templates outside any folder form a strip of their own. The
  // chosen template is part of the result.
  return byOrder(list.filter((t) => t && String(t.belongto ?? '') === String(chosen.belongto ?? '')));
}

export function CopyToHist({ navigation, route }: RouteProps<'CopyToHist'>): React.ReactElement {
  // Without parameters the calendar still opens in insert mode, since only an explicit
  // `insertToHist: false` turns it off.
  const params = route?.params ?? {};
  const list = useSelector((s: { template?: TemplateState }) => s.template?.list ?? EMPTY);
  // The strip hangs on the route's template, not on the tapped chip, so the chips stay in place
  // while the choice moves among them.
  const strip = React.useMemo(() => folderStrip(list, params.templateid), [list, params.templateid]);
  // The route's template is only the starting choice; from then on a chip tap alone changes it.
  const [current, setCurrent] = React.useState<unknown>(params.templateid);
  const currentRef = React.useRef(current);
  // Copies the choice into the ref once the redraw is committed, so a day tapped after a chip gets
  // the newly framed template.
  React.useLayoutEffect(() => {
    currentRef.current = current;
  });
  const calendar = React.useRef<SectionHandle<typeof Sections.HistoryCalendar>>(null);
  // The calendar reports the tapped day and is then told, through its own handle, which template
  // to insert there. Reading the ref lets this callback keep one identity for the whole life of
  // the page; with `current` read directly, the empty dependency list would pin it to the first
  // template.
  const onDayPress = React.useCallback((date: string) => calendar.current?.onInsertToHist(date, currentRef.current), []);

  return (
    <PageContainer navigation={navigation} route={route}>
      <ThemeScope>
        {(palette) => (
          <View testID="page-CopyToHist" style={styles.page}>
            <Sections.HistoryCalendar
              ref={calendar}
              insertToHist={params.insertToHist !== false}
              insertToHistDayPress={onDayPress}
              templateid={current}
              template={strip as SectionProps<typeof Sections.HistoryCalendar>['template']}
              navigation={navigation}
              route={route}
            />
            <View testID="copy-to-hist-panel" style={[styles.panel, { backgroundColor: palette.THEME_BK_LIGHT, borderColor: palette.T_COLOR(0.1) }]}>
              <View style={styles.hintRow}>
                <Text style={[styles.hintIcon, { color: palette.THEME_COLOR }]}>ⓘ</Text>
                <Text style={[styles.hint, { color: palette.T_COLOR(0.6) }]} numberOfLines={2}>
                  提示：点击上面任意一天将模版安排上去，长按可清除
                </Text>
              </View>
              <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
                {strip.map((t) => {
                  // A template with its own colour gets a text colour worked out from that colour;
                  // the others take the theme's chip background and text colour.
                  const colored = !IsEmpty(t.color);
                  // The frame is drawn on every chip, transparent when not chosen, so choosing one
                  // does not change its size.
                  const framed = String(t.id) === String(current);
                  return (
                    <Pressable
                      key={String(t.id)}
                      testID={'copy-chip-' + String(t.id)}
                      accessibilityRole="button"
                      onPress={() => setCurrent(t.id)}
                      style={[
                        styles.chip,
                        { backgroundColor: colored ? String(t.color) : palette.THEME_BK_LIGHTER, borderColor: framed ? palette.THEME_COLOR : 'transparent' },
                      ]}
                    >
                      <Text numberOfLines={1} style={{ color: colored ? reverseColor(t.color, () => palette.T_COLOR()) : palette.T_COLOR(), fontSize: 13 }}>
                        {String(t.name ?? '') + ' '}
                      </Text>
                    </Pressable>
                  );
                })}
              </ScrollView>
            </View>
          </View>
        )}
      </ThemeScope>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, height: PANEL_HEIGHT, borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 8 },
  hintRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 6 },
  hintIcon: { fontSize: 14 },
  hint: { fontSize: 12, flexShrink: 1 },
  chips: { paddingHorizontal: 12, paddingVertical: 8, gap: 8, alignItems: 'center' },
  chip: { height: 36, borderRadius: 18, paddingHorizontal: 12, justifyContent: 'center', borderWidth: 2, maxWidth: 200 },
});
