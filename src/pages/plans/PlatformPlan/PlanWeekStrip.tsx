/*
 * Draws the plan's dates as a horizontally scrolling row and reports the tapped day to its parent.
 * The cells come from stripDays at once, while their marks are read asynchronously per date and
 * join the cells through datestr. The strip scrolls to today after mounting and when its days or
 * cell width change, and a parent can ask for the same scroll through the ref.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import type { PlatformPlanDay } from '@/catalogue/planDay';
import { localDateText } from '@/dates';
import { Text } from '@/components/AppText';
import { DeferredRender } from '@/components/images';
import { CheckIcon } from '@/components/widgets';
import { trainsOfDate } from '@/models/platformplanTrains';
import { ThemeScope } from '@/theme/ThemeScope';
import { markKind, stripDays, trainedBy, type StripDay, type StripMark } from '@/domain/plans/PlatformPlan/planWidgets';

export interface PlanWeekStripHandle {
  /**
   * Brings today's own cell to the left edge, as far as the row's end allows, rather than the
   * first day of its week.
   */
  scrollToThisWeek(): void;
}

interface Props {
  firstday?: string;
  data: readonly PlatformPlanDay[];
  activeDate: string;
  onActiveDate: (day: StripDay) => void;
  /**
   * Not displayed: a changed value only makes the marks be read again.
   */
  trainLength: number;
}

/** Each record's mark, read one date after another and stored at once; a later record of a date wins. */
async function readMarks(data: readonly PlatformPlanDay[]): Promise<Record<string, StripMark>> {
  const marks: Record<string, StripMark> = {};
  for (const d of data) {
    const trains = await trainsOfDate(d.datestr);
    // An empty or non-string colour becomes undefined, because the cells fall back to a theme
    // colour with ??, which would let an empty string through.
    marks[d.datestr] = { dayType: d.dayType, hasTrain: trainedBy(d, trains), color: typeof d.color === 'string' && d.color ? d.color : undefined };
  }
  return marks;
}

/** Every plan date in a row, a seventh of the screen each, with its trained, training or rest mark. */
export const PlanWeekStrip = React.forwardRef<PlanWeekStripHandle, Props>(function PlanWeekStrip({ firstday, data, activeDate, onActiveDate, trainLength }, ref) {
  // Taken once per mount, so the highlighted date and the scroll target stay put if midnight
  // passes while the strip is open.
  const [today] = React.useState(() => localDateText());
  const [marks, setMarks] = React.useState<Record<string, StripMark>>({});
  const scroller = React.useRef<ScrollView>(null);
  const cell = (AppGlobals.WIDTH || 375) / 7;
  const listKey = JSON.stringify(data);
  // Built from the text rather than from data, so days keeps its identity while the content is
  // equal. The scroll callback depends on days, and a new identity would make the strip scroll
  // again.
  const days = React.useMemo(() => stripDays(firstday, JSON.parse(listKey) as PlatformPlanDay[]), [firstday, listKey]);

  const scrollToThisWeek = React.useCallback(() => {
    // findIndex gives -1 when today is outside the plan, which becomes 0, the row's start. With a
    // width of 375 a cell is about 53.6, so today at index 9 scrolls to about 482.
    const at = Math.max(0, days.findIndex((d) => d.datestr === today));
    // The scroller is looked up when the timer fires, so a strip unmounted within the 700 ms is
    // simply skipped.
    setTimeout(() => scroller.current?.scrollTo({ x: at * cell, animated: true }), 700);
  }, [days, today, cell]);
  React.useImperativeHandle(ref, () => ({ scrollToThisWeek }), [scrollToThisWeek]);

  React.useEffect(() => {
    scrollToThisWeek();
  }, [scrollToThisWeek]);

  const read = React.useEffectEvent(() => readMarks(data));
  React.useEffect(() => {
    // Marks are replaced as a whole, and only by the run that is still current; a read begun for
    // an older list is dropped.
    let live = true;
    void read().then((m) => {
      if (live) setMarks(m);
    });
    return () => {
      live = false;
    };
  }, [listKey, trainLength]);

  return (
    <ThemeScope>
      {(palette, scheme) => (
        <ScrollView ref={scroller} horizontal showsHorizontalScrollIndicator={false} testID="plan-week-strip">
          {days.map((d, i) => {
            // Undefined until the marks have been read, and for a date without a record, hence the
            // mark?.color fallbacks below.
            const mark = marks[d.datestr];
            const kind = markKind(mark);
            const active = d.datestr === activeDate;
            return (
              <DeferredRender key={d.datestr} deffer={i < 14 ? 0 : 16}>
                <Pressable
                  testID={`strip-${d.datestr}`}
                  onPress={() => onActiveDate(d)}
                  style={[styles.cell, { width: cell }, active && { backgroundColor: scheme === 'dark' ? palette.T_COLOR(0.08) : 'white' }]}
                >
                  <Text style={[styles.week, { color: palette.T_COLOR(0.4) }]}>{d.WeekLabel}</Text>
                  <Text style={[styles.date, { color: d.datestr === today ? palette.THEME_COLOR : palette.T_COLOR() }]}>{d.date}</Text>
                  <View testID={`strip-mark-${d.datestr}-${kind}`} style={styles.mark}>
                    {kind === 'check' ? <CheckIcon iconSize={{ width: 12, height: 12 }} color={mark?.color ?? palette.THEME_COLOR} /> : null}
                    {kind === 'dot' ? <View style={[styles.dot, { backgroundColor: mark?.color ?? palette.T_COLOR() }]} /> : null}
                    {kind === 'rest' ? <Text style={[styles.rest, { color: palette.T_COLOR(0.4) }]}>休</Text> : null}
                  </View>
                </Pressable>
              </DeferredRender>
            );
          })}
        </ScrollView>
      )}
    </ThemeScope>
  );
});

/**
 * The mark box has a fixed height, so a cell without a mark keeps its weekday and date level with
 * its neighbours.
 */
const styles = StyleSheet.create({
  cell: { height: 80, alignItems: 'center', justifyContent: 'center', borderRadius: 10 },
  week: { fontSize: 11 },
  date: { fontSize: 16, fontWeight: 'bold', marginTop: 4 },
  mark: { height: 14, marginTop: 4, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2 },
  rest: { fontSize: 10 },
});
