/*
 * Draws the statistics page of the programme: a row of lift tabs, a line chart of weights by date,
 * and two notes that unfold on a tap. The page hands the chart the fixed EXAMPLE weights with one
 * generated date for each. The chart can also stand alone for other series, and with an empty one
 * it draws a faded placeholder curve. Colours come from the palette that ThemeScope passes down,
 * and each note keeps its own open state.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { sameSeries, tooltipDate } from '@/components/charts/chartRules';
import { KitLineChart } from '@/components/charts/KitLineChart';
import { PageContainer } from '@/components/PageContainer';
import { ThemeScope } from '@/theme/ThemeScope';
import type { RouteProps } from '@/root/routeParams';

/**
 * The key serves as React key, as the end of the testID and as the value compared with
 * activeTarget, so keys must stay distinct; the label is only shown.
 */
export const KEY_LIFTS = [
  { key: 'benchpress', label: '卧推' },
  { key: 'squat', label: '深蹲' },
  { key: 'deadlift', label: '硬拉' },
  { key: 'barbell_showlderpress', label: '推举' },
  { key: 'barbellrow', label: '划船' },
] as const;

const EXAMPLE = [40, 45, 45, 50, 50, 50, 50, 55, 65, 65, 75, 70, 75, 75, 77.5, 82.5];
// every third day from 2019-10-30
const EXAMPLE_DATES = EXAMPLE.map((_, i) => {
  // Date carries days past the end of a month: i = 1 asks for October 33 and gives 2019-11-02, and
  // i = 15 gives 2019-12-14.
  const d = new Date(2019, 9, 30 + 3 * i);
  // getMonth counts from 0, hence the + 1; padding keeps month and day at two digits.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
});
/**
 * Only the shape of this curve matters: it is drawn at opacity 0.2, with value and date labels off
 * and the chart inert.
 */
const PLACEHOLDER = [850, 1000, 600, 700, 900, 2010];
const NO_LABELS: string[] = [];

/**
 * showLabels governs the date labels alone; value labels depend on whether data is empty. A prop
 * added here must also join the comparison in PPLStatsChart, or a change to it won't redraw the
 * chart.
 */
export interface PPLStatsChartProps {
  data: readonly number[];
  labels: readonly string[];
  width: number;
  showLabels?: boolean;
}

function PPLStatsChartView({ data, labels, width, showLabels = true }: PPLStatsChartProps): React.ReactElement {
  // Emptiness is judged by data alone, so labels given without values are dropped too.
  const empty = data.length === 0;
  return (
    <ThemeScope>
      {(palette, scheme) => (
        <View testID="ppl-stats-chart">
          <KitLineChart
            data={empty ? PLACEHOLDER : data}
            labels={empty ? NO_LABELS : labels}
            width={width}
            height={250}
            lineColor={AppGlobals.THEME_BLUE}
            areaFrom={AppGlobals.THEME_BLUE}
            areaTo={palette.THEME_BK}
            background={palette.THEME_BK}
            gridColor={palette.T_COLOR(0.2)}
            axisLabelColor={palette.T_COLOR(0.5)}
            dotFill={scheme === 'dark' ? palette.THEME_BK : palette.THEME_BK_LIGHTER}
            showValueLabels={!empty}
            showDateLabels={!empty && showLabels}
            crosshairColor={scheme === 'dark' ? 'white' : 'black'}
            tooltip={{ background: 'white', border: 'white', text: 'black', fontSize: 14, dateText: (label) => tooltipDate(label, 'long') }}
            inert={empty}
            opacity={empty ? 0.2 : 1}
          />
        </View>
      )}
    </ThemeScope>
  );
}

/** The programme's line chart of weights by date; drawn again only when its values or dates change. */
export const PPLStatsChart = React.memo(PPLStatsChartView, (a, b) => sameSeries(a.data, b.data) && sameSeries(a.labels, b.labels) && a.width === b.width && a.showLabels === b.showLabels);

/** A bold title with an arrow; its text shows only after a tap. */
export function CollapsibleNote({ title, text, testID }: { title: string; text: string; testID?: string }): React.ReactElement {
  // Each note has its own state, so opening one leaves the other as it was.
  const [open, setOpen] = React.useState(false);
  return (
    <ThemeScope>
      {(palette) => (
        <View style={styles.note}>
          <Pressable testID={testID} accessibilityRole="button" onPress={() => setOpen((o) => !o)}>
            <Text style={[styles.noteTitle, { color: palette.T_COLOR() }]}>{'⬆\uFE0F ' + title}</Text>
          </Pressable>
          {open ? <Text style={[styles.noteText, { color: palette.T_COLOR(0.7) }]}>{text}</Text> : null}
        </View>
      )}
    </ThemeScope>
  );
}

/**
 * Line breaks inside the backticks are part of the shown text, so indenting these lines would show
 * on the page.
 */
const MAX_NOTE = `这张图记录了卧推、深蹲、硬拉、推举和划船这五个动作每次训练中的最大重量。

在腿推拉计划中，这五个动作是最值得关注的。

最大重量逐渐上升，说明你在进步。

如果重量长时间停在一个区间，就需要想办法突破它了。`;

const TIME_NOTE = `单个动作用了多长时间意义不大，真正需要关注的是每次训练的总时间。

在这个计划中，一次训练加上热身不应超过 70 分钟；超过的话，请调整组间休息。`;

/** The programme's statistics: a tab per key lift, the example chart and two notes. */
export function DataPPL({ navigation, route }: RouteProps<'DataPPL'>): React.ReactElement {
  // Starts on the key of the first KEY_LIFTS entry, so one tab is shaded from the first render.
  const [activeTarget, setActiveTarget] = React.useState<string>('benchpress');
  return (
    <ThemeScope>
      {(palette) => (
        <PageContainer navigation={navigation} route={route} backgroundColor={palette.THEME_BK}>
          <ScrollView testID="page-DataPPL" contentContainerStyle={styles.scroll}>
            <View style={styles.tabs}>
              {KEY_LIFTS.map((l) => (
                <Pressable
                  key={l.key}
                  testID={'ppl-lift-' + l.key}
                  accessibilityRole="button"
                  aria-selected={activeTarget === l.key}
                  onPress={() => setActiveTarget(l.key)}
                  style={[styles.tab, { backgroundColor: activeTarget === l.key ? palette.T_COLOR(0.15) : palette.T_COLOR(0.04) }]}
                >
                  <Text style={{ color: palette.T_COLOR() }}>{l.label}</Text>
                </Pressable>
              ))}
            </View>
            <PPLStatsChart data={EXAMPLE} labels={EXAMPLE_DATES} width={AppGlobals.WIDTH - 32} />
            <CollapsibleNote testID="ppl-note-max" title="关于最大重量图" text={MAX_NOTE} />
            <CollapsibleNote testID="ppl-note-time" title="关于训练时间" text={TIME_NOTE} />
          </ScrollView>
        </PageContainer>
      )}
    </ThemeScope>
  );
}

/**
 * The scroll padding of 16 on both sides is the 32 that DataPPL takes off the screen width for the
 * chart; change the two together.
 */
const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 16, paddingBottom: 40 },
  tabs: { flexDirection: 'row', marginVertical: 12, columnGap: 6 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 8 },
  note: { marginTop: 16 },
  noteTitle: { fontWeight: 'bold', fontSize: 15 },
  noteText: { marginTop: 8, lineHeight: 20, fontSize: 13 },
});
