/*
 * Pins down, with tables of inputs and results, how today's list picks a cell, titles and numbers
 * its records, finds a plan badge and works out the figures in its texts. The functions are called
 * directly on plain objects, with no rendering or store. The plan tests chain two steps: the badge
 * found for a template is what the route is then built from.
 */
import { RestDayConstantCode } from '@/domain/restDay';
import { Quorvel_Apple_Health_Key } from '@/models/trainNeighbours';
import { TimeFormat } from '@/domain/programmes/CardioPage/CardioHelpers';
import { calculateHeartRateStats, CompressHeartRateData } from '@/domain/healthRecords';
import { todayCardTitle, todayCellKind, todayNumbers } from './todayCells';
import { findPlanBadge, NO_PLAN, planBadgeRoute } from '@/domain/home/today/cells/planBadge';

describe('the cell of a record', () => {
  it.each([
    ['no movement list', { title: 'x' }, null],
    ['health-store marker', { movement: [{ key: Quorvel_Apple_Health_Key, calories: 300 }] }, 'health'],
    ['rest-day marker', { movement: RestDayConstantCode('green') }, 'rest'],
    ['cardio marker', { movement: [{ key: 'this-is-cardio' }] }, 'cardio'],
    ['a workout of sets', { movement: [{ key: 'benchpress', sets: [] }] }, 'template'],
    ['an empty workout', { movement: [] }, 'template'],
  ])('%s', (_name, record, kind) => {
    expect(todayCellKind(record as { movement?: unknown })).toBe(kind);
  });

  // The index counts from 0 and the label from 1, so index 2 reads 第3练. Blank text and the literal
  // text 'NaN' count as no title.
  it.each([
    ['', 1, '第2练'],
    [null, 0, '第1练'],
    ['   ', 2, '第3练'],
    ['NaN', 0, '第1练'],
    ['腿日', 4, '腿日'],
  ])('title %p at %p reads %p', (title, i, text) => {
    expect(todayCardTitle(title, i)).toBe(text);
  });

  // Each result gives, per list position, the record's place by id. For ids 20, 30, 10 the
  // positions sorted by id are 2, 0, 1, so the first record is number 1, the second 2 and the last
  // 0. Two missing ids compare as Infinity − Infinity, which is NaN, and the list position decides
  // between them.
  it.each([
    ['in list order when made in that order', [{ id: 1 }, { id: 2 }, { id: 3 }], [0, 1, 2]],
    ['by when each was made, a started one listed last', [{ id: 20 }, { id: 30 }, { id: 10 }], [1, 2, 0]],
    ['ids as text count as numbers', [{ id: '1700000000200' }, { id: 1700000000100 }], [1, 0]],
    ['records without an id after the rest, in list order', [{}, { id: 5 }, { id: 'x' }], [1, 0, 2]],
  ])('numbers %s', (_name, list, numbers) => {
    expect(todayNumbers(list)).toEqual(numbers);
  });
});

describe('the plan badge', () => {
  // The first plan has no `templateid`; it is there to show that a workout without a template must
  // not match it as undefined equal to undefined.
  const scheduled = {
    plans: [
      { planid: 7, noTrain: true },
      { planid: 99, templateid: '1700000000000', name: '力量周期' },
      { planid: 36, templateid: '77003601', name: '铠甲胸型' },
      { planid: 'u1', templateid: 42 },
    ],
    nameMap: { 99: '力量周期', 36: '铠甲胸型', u1: '全身塑形' },
  };

  // Template ids occur as numbers on one side and text on the other, in both directions, so a
  // strict comparison without conversion would fail the first and third rows. The 99 row is a
  // plan's id, not a template's, and must find nothing.
  it.each([
    ['the template of a plan day, compared as text', 1700000000000, { shown: true, title: '力量周期', programKey: 'non', planid: '99' }],
    ['a universal plan day, with its programme key', '77003601', { shown: true, title: '铠甲胸型', programKey: 'beautifulChest', planid: '36' }],
    ['a numeric template id of another plan', '42', { shown: true, title: '全身塑形', programKey: 'non', planid: 'u1' }],
    ['any other template', 99, { shown: false, title: '', programKey: '', planid: '' }],
    ['a workout without a template, beside a plan day without one', undefined, NO_PLAN],
    ['a workout with a null template, beside a plan day without one', null, NO_PLAN],
  ])('%s', (_name, templateid, badge) => {
    expect(findPlanBadge(templateid, scheduled)).toEqual(badge);
  });

  it('shows nothing before the panel has written its data', () => {
    expect(findPlanBadge(42, {}).shown).toBe(false);
  });

  it('opens a universal plan with its programme key, any other as a platform plan', () => {
    // Without these keys the same template gives the programme key 'non', as in the table above;
    // passing them turns plan u1 into a universal one.
    const keys = { u1: 'ee' };
    const universal = findPlanBadge(42, scheduled, keys);
    expect(planBadgeRoute(universal, keys)).toEqual({ route: 'UniversalPlan', params: { planid: 'u1', getInKey: 'ee' } });
    expect(planBadgeRoute(findPlanBadge(1700000000000, scheduled, keys), keys)).toEqual({ route: 'PlatformPlan', params: { planid: '99' } });
  });
});

describe('cell texts', () => {
  // Minutes do not roll over into hours: 95 minutes stay 95:00.
  it.each([
    [95 * 60 * 1000, '95:00'],
    [45 * 1000, '00:45'],
    [0, '00:00'],
    [65 * 1000, '01:05'],
  ])('TimeFormat(%p) is %p', (ms, text) => {
    expect(TimeFormat(ms)).toBe(text);
  });

  const series = [{ start: 1, value: 100 }, { start: 2, value: 120 }, { start: 3, value: 141 }];
  it.each([
    ['a list', series],
    ['compressed text', CompressHeartRateData(series.map((p) => ({ startDate: new Date(p.start).toISOString(), value: p.value })).reverse())],
  ])('heart-rate figures from %s', (_name, heartRates) => {
    // The mean is (100 + 120 + 141) / 3 = 120.33, so 120 shows that it is rounded. The compressed
    // series is built in reverse order and must give the same figures.
    expect(calculateHeartRateStats(heartRates)).toEqual({ averageHeartRate: 120, maxHeartRate: 141 });
  });

  it('no series gives zeros', () => {
    expect(calculateHeartRateStats(undefined)).toEqual({ averageHeartRate: 0, maxHeartRate: 0 });
    expect(calculateHeartRateStats('')).toEqual({ averageHeartRate: 0, maxHeartRate: 0 });
  });
});
