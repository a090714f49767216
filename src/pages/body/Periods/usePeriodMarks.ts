/*
 * Holds the marks of the cycle log by date and carries each change through to the server and to
 * other listeners. An edit of the period first goes through recompute, which applies it to the
 * newest marks and derives the phases again; only then are the days sent. Fetched months pass
 * through recompute too, merged into what is already there. The selection, like the marks, is held
 * in a reference for the callbacks and in state for drawing.
 */
import React from 'react';
import { AppGlobals } from '@/AppGlobals';
import { periodsApi } from '@/domain/api/periods';
import { showToast } from '@/components/Toast';
import { localDateText } from '@/dates';
import { AppEventBus, EventNames } from '@/events';
import { periodUtil } from '@/periodUtil/periodUtil';
import { monthKey, monthOf } from '@/domain/training/history/calendarRules';
import {
  endPeriod,
  fetchedPeriodMarks,
  markPeriod,
  mergedWithFetched,
  periodDaysOf,
  unmarkPeriod,
  withDerivedMarks,
  withNote,
  type PeriodMark,
} from '@/domain/body/Periods/periodMarks';

type Marks = Record<string, PeriodMark>;

/** A month the calendar reports as visible. */
export interface VisibleMonth {
  dateString: string;
}

/**
 * The page's view of the hook. setPeriod and setPeriodEnd act on the selected day;
 * setPeriodEnd(false) does nothing.
 */
export interface PeriodMarksState {
  markedDates: Marks;
  selectedDate: string | null;
  loading: boolean;
  fetchPeriods(months: readonly VisibleMonth[] | null): Promise<void>;
  setPeriod(on: boolean): Promise<void>;
  setPeriodEnd(on: boolean): Promise<void>;
  onDayPress(date: string): void;
  onWriteNote(): void;
}

const toast = (text: string) => showToast({ text });

/**
 * The cycle log's marks and what changes them. The marks live in a reference as well as in state
 * so that a reply arriving after an edit is laid over the edited marks, not the ones it started from.
 */
export function usePeriodMarks(visibleMonths: React.RefObject<readonly VisibleMonth[] | null>): PeriodMarksState {
  const [markedDates, setMarkedDates] = React.useState<Marks>({});
  const [selectedDate, setSelectedDate] = React.useState<string | null>(null);
  const [loading, setLoading] = React.useState(false);
  const marks = React.useRef<Marks>({});
  const selected = React.useRef<string | null>(null);
  const alive = React.useRef(true);

  /** Reads both lengths anew, applies the change to the newest marks and recomputes the phases. */
  const recompute = React.useCallback(async (change: (current: Marks, periodLength: number) => Marks): Promise<void> => {
    // The wait comes before marks.current is read. From there to the write below nothing is
    // awaited, so two overlapping changes cannot overwrite each other: the second one starts from
    // the first one's result.
    const [periodLength, cycleLength] = await Promise.all([periodUtil.getPeriodLength(), periodUtil.getCycleLength()]);
    const next = withDerivedMarks(change(marks.current, periodLength), periodLength, cycleLength);
    marks.current = next;
    if (alive.current) setMarkedDates(next);
  }, []);

  // For changes that touch no period days, such as a note: the marks are replaced without deriving
  // the phases again.
  const store = (next: Marks) => {
    marks.current = next;
    setMarkedDates(next);
  };

  const fetchPeriods = React.useCallback(
    async (months: readonly VisibleMonth[] | null) => {
      // Only a report of exactly one month is fetched; null, an empty list or two months in view
      // are passed over without a request.
      if (!months || months.length !== 1) return;
      setLoading(true);
      try {
        const reply = await AppGlobals.POST(periodsApi.fetch, { datestr: monthKey(monthOf(months[0].dateString)) });
        // A refused reply gives null and leaves the marks untouched.
        const fetched = reply.ok ? fetchedPeriodMarks(reply.res) : null;
        if (fetched && alive.current) await recompute((own) => mergedWithFetched(own, fetched));
      } catch (e) {
        console.warn('fetch periods', e);
      } finally {
        if (alive.current) setLoading(false);
      }
    },
    [recompute],
  );

  // the replies are not looked at: a failed log leaves the marks as the user made them
  const sync = React.useCallback(async () => {
    // Sends the period days of all marks held, read from the reference, so a caller must have
    // finished its change before calling this.
    await AppGlobals.POST(periodsApi.log, { days: periodDaysOf(marks.current) });
    AppEventBus.emit(EventNames.UpdateHistoryPagePeriods);
  }, []);

  const removesync = React.useCallback(
    async (dates: string[]) => {
      await AppGlobals.POST(periodsApi.delete, { days: dates });
      // Fetched after the deletion has been answered, so that the month read back is one from
      // after it. Listeners are told last, with a map such as { '2026-12-01': true }.
      await fetchPeriods(visibleMonths.current);
      AppEventBus.emit(EventNames.Cancel_Period_In_History, Object.fromEntries(dates.map((d) => [d, true])));
    },
    [fetchPeriods, visibleMonths],
  );

  const setPeriod = React.useCallback(
    async (on: boolean) => {
      const date = selected.current;
      if (!date) {
        toast('请先选择日期');
        return;
      }
      if (on) {
        await recompute((current, periodLength) => markPeriod(current, date, periodLength));
        await sync();
        return;
      }
      // Filled inside the change function, which recompute runs before its promise resolves, so
      // the list is ready when removesync reads it.
      let removed: string[] = [];
      await recompute((current, periodLength) => {
        const out = unmarkPeriod(current, date, periodLength);
        removed = out.removed;
        return out.marks;
      });
      await removesync(removed);
    },
    [recompute, sync, removesync],
  );

  const setPeriodEnd = React.useCallback(
    async (on: boolean) => {
      const date = selected.current;
      if (!on || !date) return;
      await recompute((current) => endPeriod(current, date));
      await sync();
    },
    [recompute, sync],
  );

  const onDayPress = React.useCallback((date: string) => {
    // Compared as text, which gives the order of time for zero-padded year-month-day dates:
    // '2026-12-02' is greater than '2026-12-01'. Today itself can be selected.
    if (date > localDateText()) {
      toast('不可以标记未来');
      return;
    }
    selected.current = date;
    setSelectedDate(date);
  }, []);

  const onWriteNote = React.useCallback(() => {
    const date = selected.current;
    // Sent even without a note or a selection, with empty text in that case.
    AppEventBus.emit(EventNames.ON_USER_WRITE_NOTE_PERIODS, (date && marks.current[date]?.note) || '');
  }, []);

  React.useEffect(() => {
    // Set again on every setup, because React may run cleanup and setup a second time, as
    // StrictMode does in development; otherwise the flag would stay false.
    alive.current = true;
    const onSaveNote = (text: string) => {
      const date = selected.current;
      // A note is kept only on a day that already has a mark; with no selection or no mark the
      // text is dropped.
      if (!date || !marks.current[date]) return;
      store(withNote(marks.current, date, text));
      void sync();
    };
    AppEventBus.on(EventNames.ON_SAVE_PERIODS_NOTES, onSaveNote);
    return () => {
      alive.current = false;
      AppEventBus.off(EventNames.ON_SAVE_PERIODS_NOTES, onSaveNote);
    };
  }, [sync]);

  return { markedDates, selectedDate, loading, fetchPeriods, setPeriod, setPeriodEnd, onDayPress, onWriteNote };
}
