// The app's side of the home-screen widgets: it computes the documents and hands each one to
// the widget store only when it changed, so frequent callers cost one read.
import { queryCurrentMonthTrain, queryLocalTrainsWithDate } from '@/database/localtrains';
import { localDateText } from '@/dates';
import { getItem } from '@/platform/kv';
import { WIDGET_APP_GROUP, Widgetkit, type WidgetStore } from '@/platform/widgets';
import {
  CALENDAR_KEY,
  CALENDAR_KIND,
  calendarDocument,
  FIRST_DAY_KEY,
  NTR_KEY,
  NTR_KIND,
  ntrDocument,
  readFirstDay,
  TRAIN_TIME_KEY,
  TRAIN_TIME_KIND,
  trainTimeDocument,
  weekStrip,
  type NtrInput,
} from './widgetDocuments';

export interface WidgetSyncDeps {
  store: WidgetStore;
  group: string;
  readFirstDay(): Promise<string | null>;
  recordsOfDate(datestr: string): Promise<readonly { start?: unknown; end?: unknown }[]>;
  recordsOfMonth(now: Date): Promise<readonly { datestr?: unknown; movement?: unknown }[]>;
  now(): Date;
}

export function createWidgetSync(deps: WidgetSyncDeps) {
  /** Writes the document under the key when its text differs from the stored one, then reloads its widgets. */
  async function SyncToWidget({ key, kind, data }: { key: string; kind: string; data: unknown }): Promise<void> {
    const stored = await deps.store.getItem(key, deps.group);
    const text = JSON.stringify(data);
    if (stored === text) return;
    await deps.store.setItem(key, text, deps.group);
    await deps.store.reloadTimelines(kind);
  }

  function NtrSync(input: NtrInput): Promise<void> {
    return SyncToWidget({ key: NTR_KEY, kind: NTR_KIND, data: ntrDocument(input) });
  }

  async function syncWeek(): Promise<void> {
    const today = localDateText(deps.now());
    const strip = weekStrip(today, readFirstDay(await deps.readFirstDay()));
    const days = [];
    for (const date of strip) days.push({ date, records: await deps.recordsOfDate(date) });
    await SyncToWidget({ key: TRAIN_TIME_KEY, kind: TRAIN_TIME_KIND, data: trainTimeDocument(days, today) });
  }

  async function syncMonth(): Promise<void> {
    const records = await deps.recordsOfMonth(deps.now());
    const firstDay = readFirstDay(await deps.readFirstDay());
    await SyncToWidget({ key: CALENDAR_KEY, kind: CALENDAR_KIND, data: calendarDocument(records, firstDay) });
  }

  /** The week's training time, then the month's training days. */
  async function SmallCalenderSync(): Promise<void> {
    await syncWeek();
    await syncMonth();
  }

  return { SyncToWidget, NtrSync, SmallCalenderSync };
}

const appWidgets = createWidgetSync({
  store: Widgetkit,
  group: WIDGET_APP_GROUP,
  readFirstDay: () => getItem(FIRST_DAY_KEY),
  recordsOfDate: queryLocalTrainsWithDate,
  recordsOfMonth: queryCurrentMonthTrain,
  now: () => new Date(),
});

export const SyncToWidget = appWidgets.SyncToWidget;
export const NtrSync = appWidgets.NtrSync;
export const SmallCalenderSync = appWidgets.SmallCalenderSync;
