/*
 * Checks how the active-plan panel reads a reply and where a tapped entry leads, without rendering
 * or a network. Both tables build on one training-day fixture, and the rows pin the exact list,
 * route name and params.
 */
import { entryRoute, readPanelReply, type ActivePlanEntry, type PlanDayEntry } from './activePlans';

const day: PlanDayEntry = { planid: '30', name: '30天蜕变', templateid: '77003002', getinkey: 'thirtydaysout', datestr: '2026-12-31', dayname: '下肢·第2天', dayType: 'train' };
/**
 * Each reply is read against this list, but only the reply 0 hands it back. A failure object or a
 * missing reply must give null, so old entries are not mistaken for fresh ones.
 */
const cached: ActivePlanEntry[] = [day, { planid: '36', noTrain: true, getinkey: 'beautifulChest' }];

describe('the panel reply', () => {
  it.each<[string, unknown, ActivePlanEntry[] | null]>([
    ['0 keeps the cached list', 0, cached],
    ['a list is shown as sent, entries without a plan id left out', [day, { planid: 3 }, null], [day]],
    ['a failure object is a loading error', { error: 1, msg: 'timeout' }, null],
    ['no reply is a loading error', undefined, null],
  ])('%s', (_case, reply, shown) => {
    expect(readPanelReply(reply, cached)).toEqual(shown);
  });

  it.each<[string, PlanDayEntry, { route: string; params: Record<string, unknown> }]>([
    ['a universal plan opens with its entry key', day, { route: 'UniversalPlan', params: { planid: '30', getInKey: 'thirtydaysout' } }],
    ['a platform plan goes straight into the day', { ...day, planid: '70', getinkey: undefined, platformplan: true }, { route: 'PlatformPlan', params: { planid: '70', goInTodayTrainImmediately: true, goInDatestr: '2026-12-31' } }],
  ])('%s', (_case, entry, route) => {
    expect(entryRoute(entry)).toEqual(route);
  });
});
