/*
 * Checks the text of a friend's workout card and the grouping of the feed. Small partial records
 * are filled out by `record`, and a fixed group map is passed in, so the expected kinds do not
 * depend on the real catalogue. The last test covers order and filtering across dates and friends.
 */
import type { Friend, FriendTrainRecord } from '@/domain/social/friends/friendShapes';
import { cardLines, feedGroups, kindsLine } from './feedLines';

/**
 * Two keys share 胸, which lets the first case show that a repeated kind is dropped.
 */
const GROUPS = { bench: '胸', fly: '胸', row: '背', run: '有氧' };
/**
 * `fields` comes last, so a case states only what differs from an empty workout of o1 on
 * 2026-05-10.
 */
const record = (fields: Partial<FriendTrainRecord>): FriendTrainRecord => ({ openid: 'o1', datestr: '2026-05-10', title: '', start: 0, end: 0, movement: [], ...fields }) as FriendTrainRecord;
const sets = (...types: string[]) => types.map((setType) => ({ setType, reps: 5, weight: 50 }));

// The cardio entry has type 腿 but reads 有氧. In the last case, 'nope' has no group and 7 is not a
// string key, so neither adds a kind.
it.each([
  ['groups of the catalogue, each once', [{ key: 'bench' }, { key: 'fly' }, { key: 'row' }], '胸·背'],
  ['a cardio entry with a kind', [{ key: 'bench' }, { key: 'row' }, { key: 'x', type: '腿', cardio: true }], '胸·背·有氧'],
  ['an own type over the group, unknown keys skipped', [{ key: 'row', type: '肩' }, { key: 'nope' }, { key: 7 }], '肩'],
])('the kinds line: %s', (_case, movement, line) => {
  expect(kindsLine(record({ movement }), GROUPS)).toBe(line);
});

// The superset case gives 1 set plus 3 cycles, so 4组, while its movement count rises by one only.
// Record times are in milliseconds: 3725000 reads 01:02:05.
it.each([
  ['warm-ups are not counted', { title: '推', movement: [{ key: 'bench', sets: sets('热', '正', '正') }] }, { title: '推', detail: ['1个动作', '2组'] }],
  [
    'a superset of 3 cycles counts once and adds 3',
    { title: '', movement: [{ key: 'row', sets: sets('正') }, { key: 's', moves: [[{ key: 'bench' }], [{ key: 'bench' }], [{ key: 'bench' }]] }] },
    { title: '背', detail: ['2个动作', '4组'] },
  ],
  ['a rest day', { title: '休息', movement: [{ key: 'Rest_Day_Constant_Code' }] }, { title: '休息', detail: ['休息日'] }],
  [
    "a health record's duration and rates",
    { title: '跑步', start: 0, end: 3725000, movement: [{ key: 'this-is-apple-health-cardio', calories: 320, heartRates: [{ start: 0, value: 120 }, { start: 1, value: 151 }] }] },
    { title: '01:02:05 · 跑步', detail: ['320千卡 · 135平均心率 · 151最大心率'] },
  ],
  [
    'a health record without rates',
    { title: '步行', start: 0, end: 65000, movement: [{ key: 'this-is-apple-health-cardio', calories: 40, heartRates: [] }] },
    { title: '01:05 · 步行', detail: ['40千卡'] },
  ],
])('the card lines: %s', (_case, fields, lines) => {
  expect(cardLines(record(fields as Partial<FriendTrainRecord>), GROUPS)).toEqual(lines);
});

// Friends are passed as a, b, but b comes first on 2026-05-10 because its record precedes a's. The
// stranger x adds neither a group nor a person.
it('groups the feed by date, newest first, then by friend in order of first record, skipping strangers', () => {
  const friend = (openid: string): Friend => ({ friend_openid: openid, friend_id: 1, friend_nickname: openid, friend_avatar: '' });
  const list = [record({ openid: 'b', datestr: '2026-05-09' }), record({ openid: 'b', datestr: '2026-05-10', title: '1' }), record({ openid: 'a' }), record({ openid: 'b', title: '2' }), record({ openid: 'x' })];
  const groups = feedGroups(list, [friend('a'), friend('b')]);
  expect(groups.map((g) => [g.datestr, g.people, g.friends.map((f) => [f.user.friend_openid, f.cellItems.length])])).toEqual([
    ['2026-05-10', 2, [['b', 2], ['a', 1]]],
    ['2026-05-09', 1, [['b', 1]]],
  ]);
  expect(feedGroups(undefined, [])).toEqual([]);
});
