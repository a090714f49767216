/*
 * Checks on plain values, without rendering, how the server's reply becomes the list to show,
 * which route an entry opens, and how the day records of a platform plan become one entry. The
 * expected objects spell out the full shapes, so they also serve as a reference for what the panel
 * receives.
 */
import { entryRoute, platformPlanEntry, readPanelReply, type ActivePlanEntry, type PlanDayEntry } from './activePlans';

const day: PlanDayEntry = { planid: '30', name: '30天蜕变', templateid: '77003002', getinkey: 'thirtydaysout', datestr: '2026-12-31', dayname: '下肢·第2天', dayType: 'train' };
/**
 * Mixes a day to train with a noTrain entry, so the reply of 0 proves that the cached list comes
 * back whole, not filtered.
 */
const cached: ActivePlanEntry[] = [day, { planid: '36', noTrain: true, getinkey: 'beautifulChest' }];

describe('the panel reply', () => {
  it.each<[string, Parameters<typeof readPanelReply>[0], ActivePlanEntry[] | null]>([
    ['0 keeps the cached list', { ok: true, res: 0 }, cached],
    ['a list is shown as sent', { ok: true, res: [{ ...day }] }, [day]],
    ['a refusal is a loading error', { ok: false, refused: true, error: 'HTTP 400' }, null],
    ['a failure is a loading error', { ok: false, refused: false, error: 'network_timeout' }, null],
  ])('%s', (_case, reply, shown) => {
    expect(readPanelReply(reply, cached)).toEqual(shown);
  });

  // The platformplan flag picks the route. A platform plan passes its own date on as goInDatestr,
  // so the page opens that day.
  it.each<[string, PlanDayEntry, { route: string; params: Record<string, unknown> }]>([
    ['a universal plan opens with its entry key', day, { route: 'UniversalPlan', params: { planid: '30', getInKey: 'thirtydaysout' } }],
    ['a platform plan goes straight into the day', { ...day, planid: '70', getinkey: undefined, platformplan: true }, { route: 'PlatformPlan', params: { planid: '70', goInTodayTrainImmediately: true, goInDatestr: '2026-12-31' } }],
  ])('%s', (_case, entry, route) => {
    expect(entryRoute(entry)).toEqual(route);
  });
});

describe('a platform plan in the panel', () => {
  const on = '2026-12-31';
  // Dated on the asked day unless a case overrides it, so each case differs from a valid record
  // only in what it tests.
  const record = (dayType: string | null, workout: unknown, datestr = on) => ({ datestr, dayType, workout, color: null });
  // A record counts only if its date matches, it is not a rest day and it carries a workout;
  // failing one of these gives a noTrain entry without name or date. The numeric template id 10602
  // comes back as text.
  it.each<[string, ReturnType<typeof record>[], ActivePlanEntry]>([
    ['its training record of the day', [record('train', { templateid: 10602, name: '综合 M' })], { planid: '106', name: '', templateid: '10602', platformplan: true, datestr: on, dayname: '综合 M', dayType: 'train' }],
    ['a rest record is no workout', [record('rest', { name: '休息日' })], { planid: '106', noTrain: true, platformplan: true }],
    ['a record of another date is no workout', [record('train', { templateid: 1 }, '2027-01-01')], { planid: '106', noTrain: true, platformplan: true }],
    ['a record without its workout is no workout', [record('train', null)], { planid: '106', noTrain: true, platformplan: true }],
  ])('%s', (_case, days, entry) => {
    expect(platformPlanEntry('106', days, on)).toEqual(entry);
  });
});
