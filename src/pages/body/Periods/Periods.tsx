/*
 * Draws the cycle log: a month calendar, the switches and note of the selected day, and advice for
 * today. The marks and every change to them belong to usePeriodMarks; this page passes presses on
 * and draws what comes back. The calendar reports its visible months, and that report feeds three
 * things: the reference shared with the hook, the month title, and the fetch of that month's
 * marks. When the page comes back from under another one, the same reference tells which month the
 * rebuilt calendar has to start at.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StatusBar, StyleSheet, Switch, View } from 'react-native';
import { Text } from '@/components/AppText';
import { PageContainer, type PageProps } from '@/components/PageContainer';
import { ChevronRightIcon, GearIcon } from '@/components/smallIcons';
import { localDateText } from '@/dates';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { MonthCalendar, type DateData } from '@/components/MonthCalendar';
import { monthOf, monthTitle, shiftedMonthStart, type MonthRef } from '@/domain/training/history/calendarRules';
import { useVisibleMonthsReport } from '@/components/useVisibleMonthsReport';
import { EditPenIcon } from '@/components/food/EditPenIcon';
import { PeriodDropIcon } from '@/components/body/PeriodDropIcon';
import { PeriodDayCell, periodCalendarWidth, type PeriodCellMarking } from './PeriodDayCell';
import { PeriodHistorySwitch } from './PeriodHistorySwitch';
import { isPeriodDay, kindInfo, markKind, PERIOD_COLOR, PERIOD_KINDS, periodEndableFrom, type PeriodMark } from '@/domain/body/Periods/periodMarks';
import { PeriodNoteDialog } from './PeriodNoteDialog';
import { usePeriodMarks, type VisibleMonth } from './usePeriodMarks';

/**
 * The calendar spans 25 months before and 25 months after today's month, 51 in all; anchorOffset
 * below keeps that span when the calendar starts elsewhere.
 */
const MONTHS_EACH_WAY = 25;
const CALENDAR_HEIGHT = 260;

/** The mark each day cell receives: the day's own mark, with the selection folded in. */
function cellMarkings(marks: Readonly<Record<string, PeriodMark>>, selected: string | null): Record<string, PeriodCellMarking> {
  // With nothing selected the marks go through as the same object. Otherwise a copy is made, so
  // the hook's own marks never carry the selection. A selected day without a mark still gets an
  // entry, { selected: true }, because spreading undefined adds nothing.
  if (!selected) return marks;
  return { ...marks, [selected]: { ...marks[selected], selected: true } };
}

/**
 * Goes through PERIOD_KINDS, so a kind added there shows up here too. The period and predicted
 * period get a drop, the other kinds a coloured dot.
 */
function Legend(): React.ReactElement {
  return (
    <View style={styles.legend}>
      {PERIOD_KINDS.map(({ kind, legend, color }) => (
        <View key={kind} style={styles.legendItem}>
          {kind === 'isPeriod' || kind === 'isPrediction' ? <PeriodDropIcon width={12} height={12} color={color} /> : <View style={[styles.legendDot, { backgroundColor: color }]} />}
          <Text style={[styles.legendText, { color }]}>{legend}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * A controlled switch: it shows the value it is given, and a flick becomes visible only when the
 * parent passes a changed value back.
 */
function SwitchRow({ label, value, testID, onValueChange, palette }: { label: string; value: boolean; testID: string; onValueChange(v: boolean): void; palette: AppPalette }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.rowLabel, { color: palette.T_COLOR() }]}>{label}</Text>
      <Switch testID={testID} value={value} onValueChange={onValueChange} />
    </View>
  );
}

/** The menstrual-cycle log: a month calendar of period days, phases and the predicted period, with notes and today's advice. */
export function Periods({ navigation, route }: PageProps): React.ReactElement {
  // Written by the visible-months report below and read in two places: by the hook, which fetches
  // the visible month again after a deletion, and by the focus handler. A reference is enough
  // since nothing is drawn from it.
  const visibleRef = React.useRef<readonly VisibleMonth[] | null>(null);
  // The month in the header, from which the previous and next buttons count. It follows the
  // calendar's reports, so a press on those buttons only scrolls, and the title changes once the
  // calendar reports the new month.
  const [shownMonth, setShownMonth] = React.useState<MonthRef>(() => monthOf(localDateText()));
  const { markedDates, selectedDate, loading, fetchPeriods, setPeriod, setPeriodEnd, onDayPress, onWriteNote } = usePeriodMarks(visibleRef);
  // The calendar's scroll handle, null until the calendar has mounted; scrollTo does nothing in
  // that case.
  const list = React.useRef<{ scrollToMonth(date: string): void } | null>(null);

  // A page hidden under another loses its calendar's visible month (the list measures nothing
  // while hidden) and shows empty placeholders when it comes back: the calendar is built anew
  // at the month it showed, over the same range of months around today. The first build is left
  // to start at today, so that its first report of the visible month comes at once.
  const [anchor, setAnchor] = React.useState<{ key: number; month: MonthRef }>(() => ({ key: 0, month: monthOf(localDateText()) }));
  React.useEffect(() => {
    // Remembers that a blur came first. Without it the focus event of the page's first showing
    // would rebuild a calendar that has only just been built.
    let hidden = false;
    const offBlur = navigation?.addListener?.('blur', () => {
      hidden = true;
    });
    const offFocus = navigation?.addListener?.('focus', () => {
      if (!hidden) return;
      hidden = false;
      // The last reported month survives in the reference while the page is hidden, which is why
      // it can be read here, after the calendar has lost its own position.
      const shown = visibleRef.current?.[0]?.dateString;
      // The raised key makes React drop the old calendar and mount a new one. The new calendar
      // starts at the first visible month, or at the previous anchor if no month was ever
      // reported. A key above 0 is also what makes the page pass an explicit start month.
      setAnchor((a) => ({ key: a.key + 1, month: shown ? monthOf(shown) : a.month }));
    });
    return () => {
      offBlur?.();
      offFocus?.();
    };
  }, [navigation]);

  const onVisibleMonthsChange = useVisibleMonthsReport((months) => {
    // The reference is set before the fetch starts, so it already names the new months if a
    // deletion made meanwhile asks for them. An empty report leaves the title as it was, and
    // fetchPeriods ignores a report that does not hold exactly one month.
    visibleRef.current = months;
    if (months[0]) setShownMonth(monthOf(months[0].dateString));
    void fetchPeriods(months);
  });

  // The calendar's callback may come without a date; such a press is ignored.
  const onCalendarDayPress = React.useCallback((date?: DateData) => date && onDayPress(date.dateString), [onDayPress]);
  const scrollTo = (date: string) => list.current?.scrollToMonth(date);
  const width = periodCalendarWidth();
  const todayMonth = monthOf(localDateText());
  // How many months the anchor lies from today's month, used to shift both ends of the range. With
  // today in December 2026 and the anchor in October 2026 it is 24322 - 24324 = -2, so the
  // calendar gets 23 months before and 27 after. Counted from October these end at November 2024
  // and January 2029, the same ends as 25 each way from December.
  const anchorOffset = anchor.month.year * 12 + anchor.month.month - (todayMonth.year * 12 + todayMonth.month);
  const today = localDateText();
  // Advice follows today's mark and not the selected day; without a kind for today the advice card
  // is left out.
  const todayKind = markKind(markedDates[today]);
  // Undefined when no day is selected or the selected day has no mark. The note row is shown only
  // with a mark, in line with the hook, which drops a note for an unmarked day.
  const selectedMark = selectedDate ? markedDates[selectedDate] : undefined;
  // Decides whether the switch that ends the period is drawn at all. That switch always stands at
  // off: turning it on calls setPeriodEnd(true), and the marks recomputed from that decide whether
  // the row stays.
  const endable = periodEndableFrom(markedDates, selectedDate) !== null;
  // Memoised so that a render for another reason, such as the loading flag or the month title,
  // hands the calendar the same object and gives it no changed marks to draw.
  const markings = React.useMemo(() => cellMarkings(markedDates, selectedDate), [markedDates, selectedDate]);

  return (
    <PageContainer
      title="经期记录"
      titleColor={PERIOD_COLOR}
      headColor={PERIOD_COLOR}
      labelColor="white"
      arrowColor="white"
      useSafeView={false}
      navigation={navigation}
      route={route}
      renderRight={() => (
        <Pressable testID="periods-setting" accessibilityRole="button" onPress={() => navigation?.navigate('PeriodSetting')} style={styles.gear}>
          <GearIcon width={22} height={22} color="white" />
        </Pressable>
      )}
    >
      <StatusBar backgroundColor={PERIOD_COLOR} barStyle="light-content" />
      <ThemeScope>
        {(palette) => (
          <ScrollView testID="page-Periods" style={styles.page} contentContainerStyle={styles.content}>
            <View style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHT }]}>
              <View style={styles.monthHeader}>
                <Text testID="periods-month-title" style={[styles.monthTitle, { color: palette.T_COLOR() }]}>
                  {monthTitle(shownMonth)}
                </Text>
                {loading ? <ActivityIndicator testID="periods-loading" size="small" color={PERIOD_COLOR} /> : null}
                <View style={styles.flex} />
                <Pressable testID="periods-prev-month" accessibilityRole="button" hitSlop={8} onPress={() => scrollTo(shiftedMonthStart(shownMonth, -1))} style={styles.navButton}>
                  <View style={styles.flip}>
                    <ChevronRightIcon width={14} height={14} color={palette.T_COLOR()} />
                  </View>
                </Pressable>
                <Pressable testID="periods-today" accessibilityRole="button" onPress={() => scrollTo(shiftedMonthStart(monthOf(localDateText()), 0))} style={styles.navButton}>
                  <Text style={[styles.todayText, { color: PERIOD_COLOR }]}>回到今天</Text>
                </Pressable>
                <Pressable testID="periods-next-month" accessibilityRole="button" hitSlop={8} onPress={() => scrollTo(shiftedMonthStart(shownMonth, 1))} style={styles.navButton}>
                  <ChevronRightIcon width={14} height={14} color={palette.T_COLOR()} />
                </Pressable>
              </View>
              <MonthCalendar
                listRef={list}
                testID="periods-calendar"
                width={width}
                height={CALENDAR_HEIGHT}
                style={{ width, height: CALENDAR_HEIGHT }}
                key={anchor.key}
                current={anchor.key > 0 ? shiftedMonthStart(anchor.month, 0) : undefined}
                monthsBefore={MONTHS_EACH_WAY + anchorOffset}
                monthsAfter={MONTHS_EACH_WAY - anchorOffset}
                firstDay={1}
                // the seven cells share the card's whole width
                sidePadding={0}
                hideExtraDays
                header="none"
                markedDates={markings}
                dayCell={PeriodDayCell}
                onDayPress={onCalendarDayPress}
                onVisibleMonthsChange={onVisibleMonthsChange}
              />
              <Legend />
            </View>

            <View style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHT }]}>
              <SwitchRow label="月经来了" testID="periods-switch" value={isPeriodDay(selectedMark)} onValueChange={(v) => void setPeriod(v)} palette={palette} />
              {endable ? <SwitchRow label="经期结束" testID="periods-end-switch" value={false} onValueChange={(v) => void setPeriodEnd(v)} palette={palette} /> : null}
              {selectedMark ? (
                <Pressable testID="periods-note" accessibilityRole="button" onPress={onWriteNote} style={styles.noteRow}>
                  {selectedMark.note ? (
                    <Text testID="periods-note-text" style={[styles.noteText, { color: palette.T_COLOR(0.8) }]}>
                      {selectedMark.note}
                    </Text>
                  ) : (
                    <>
                      <EditPenIcon width={16} height={16} color={palette.T_COLOR(0.5)} />
                      <Text style={[styles.notePlaceholder, { color: palette.T_COLOR(0.5) }]}>书写备注</Text>
                    </>
                  )}
                </Pressable>
              ) : null}
            </View>

            {todayKind ? (
              <View testID="periods-advice" style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHT }]}>
                <Text style={[styles.advice, { color: palette.T_COLOR(0.8) }]}>
                  您今天是 <Text style={[styles.adviceLabel, { color: kindInfo(todayKind).color }]}>{kindInfo(todayKind).label}</Text>
                  {kindInfo(todayKind).advice}
                </Text>
              </View>
            ) : null}

            <PeriodHistorySwitch palette={palette} />
          </ScrollView>
        )}
      </ThemeScope>
      <PeriodNoteDialog />
    </PageContainer>
  );
}

/**
 * The flex entry is an empty spacer that pushes the month buttons to the right edge, and flip
 * turns the right-pointing chevron round for the previous month.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 32 },
  flex: { flex: 1 },
  gear: { paddingHorizontal: 14, height: 44, justifyContent: 'center' },
  card: { borderRadius: 12, marginHorizontal: 16, marginTop: 12, paddingVertical: 8, overflow: 'hidden' },
  monthHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 40 },
  monthTitle: { fontSize: 17, fontWeight: 'bold', marginRight: 6 },
  navButton: { paddingHorizontal: 6, paddingVertical: 4 },
  flip: { transform: [{ rotate: '180deg' }] },
  todayText: { fontSize: 13, fontWeight: '500' },
  legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingHorizontal: 8, paddingTop: 8 },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 6, marginVertical: 2 },
  legendDot: { width: 8, height: 8, borderRadius: 4 },
  legendText: { fontSize: 12, marginLeft: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, height: 48 },
  rowLabel: { fontSize: 15, fontWeight: '500' },
  noteRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 44, paddingVertical: 8 },
  noteText: { fontSize: 14, flex: 1 },
  notePlaceholder: { fontSize: 14, marginLeft: 6 },
  advice: { fontSize: 14, lineHeight: 22, paddingHorizontal: 16, paddingVertical: 4 },
  adviceLabel: { fontWeight: 'bold' },
});
