/*
 * Turns friends' workout records into the text of feed cards and into the feed's nested groups.
 * `cardLines` uses the record's title or falls back to `kindsLine`, then picks the detail for a
 * health record, a rest day or an ordinary workout. `feedGroups` works apart from these, splitting
 * records by date and then by friend. Nothing here changes the records passed in.
 */
import { MovementCatalog } from '@/catalogue/catalog';
import { calculateHeartRateStats, formatDuration, IsAppleHealthTrain } from '@/domain/healthRecords';
import { restKey } from '@/domain/restDay';
import type { Friend, FriendTrainRecord } from '@/domain/social/friends/friendShapes';
import { groupDataByDate } from '@/domain/home/today/share/shareReading';
import { calculatePercent } from '@/domain/home/today/cells/calculatePercent';

type Entry = Record<string, unknown>;
/**
 * Drops null and non-object entries, so the readers below can use fields freely; a movement that
 * is not an array reads as empty.
 */
const entries = (r: FriendTrainRecord): Entry[] => (Array.isArray(r.movement) ? (r.movement as unknown[]).filter((m): m is Entry => !!m && typeof m === 'object') : []);

/** Each kind of the workout once, in order: its type or its catalogue group, "有氧" for cardio. */
export function kindsLine(record: FriendTrainRecord, groups: Readonly<Record<string, string | undefined>> = MovementCatalog.movementMap): string {
  const kinds: string[] = [];
  for (const e of entries(record)) {
    // The entry's own type wins over its catalogue group, and the group is looked up only for a
    // string key.
    const own = typeof e.type === 'string' && e.type !== '' ? e.type : typeof e.key === 'string' ? groups[e.key] : undefined;
    if (!own) continue;
    // This follows the skip above, so a cardio entry with neither type nor group adds nothing.
    const kind = e.cardio === true ? '有氧' : own;
    if (!kinds.includes(kind)) kinds.push(kind);
  }
  return kinds.join('·');
}

export interface CardLines {
  title: string;
  /** shown side by side with thin dividers between */
  detail: string[];
}

/** The two lines a feed card shows for one workout. */
export function cardLines(record: FriendTrainRecord, groups?: Readonly<Record<string, string | undefined>>): CardLines {
  const list = entries(record);
  const health = IsAppleHealthTrain(record);
  // A title of spaces counts as missing, but a real one is kept untrimmed. Undefined `groups`
  // makes `kindsLine` use the catalogue.
  const named = typeof record.title === 'string' && record.title.trim() !== '' ? record.title : kindsLine(record, groups);
  const title = health ? `${formatDuration(record.start, record.end)} · ${named}` : named;
  if (health) {
    // Only the first entry is read; with none, the calories show as 0.
    const first = list[0] ?? {};
    const { averageHeartRate, maxHeartRate } = calculateHeartRateStats(first.heartRates);
    const parts = [`${String(first.calories ?? 0)}千卡`];
    // A rate of zero is left out rather than shown.
    if (averageHeartRate > 0) parts.push(`${Math.round(averageHeartRate)}平均心率`);
    if (maxHeartRate > 0) parts.push(`${Math.round(maxHeartRate)}最大心率`);
    return { title, detail: [parts.join(' · ')] };
  }
  // The first entry alone decides a rest day, and health records have already returned.
  if (list[0]?.key === restKey) return { title, detail: ['休息日'] };
  return { title, detail: [`${list.length}个动作`, `${calculatePercent(list).totalSet}组`] };
}

export interface FriendGroup {
  openid: string;
  user: Friend;
  cellItems: FriendTrainRecord[];
}

export interface DateGroup {
  datestr: string;
  /**
   * Distinct friends, not workouts: two records of one friend count once.
   */
  people: number;
  friends: FriendGroup[];
}

/** Records by date, newest first, then by friend in order of first record; a record of no friend is left out. */
export function feedGroups(records: readonly FriendTrainRecord[] | null | undefined, friends: readonly Friend[]): DateGroup[] {
  // Should an openid appear twice among the friends, the later one wins.
  const byOpenid = new Map(friends.map((f) => [f.friend_openid, f]));
  return groupDataByDate(records).flatMap(([datestr, data]) => {
    // A Map keeps insertion order, which gives the friends their order of first record.
    const groups = new Map<string, FriendGroup>();
    for (const r of data) {
      const user = byOpenid.get(r.openid);
      if (!user) continue;
      const had = groups.get(r.openid);
      if (had) had.cellItems.push(r);
      else groups.set(r.openid, { openid: r.openid, user, cellItems: [r] });
    }
    // The empty array makes `flatMap` drop a date whose records all belong to strangers.
    return groups.size ? [{ datestr, people: groups.size, friends: [...groups.values()] }] : [];
  });
}
