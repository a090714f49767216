/*
 * Feeds each stored text to readPlanState and passes its result on to planPageStateOf, so one
 * table row pins both the raw state and the page's view.
 */
import { planPageStateOf, readPlanState, UNIVERSAL_PLAN_PREFIX } from './storedPlan';

const day = { dayType: 'train', template: { templateid: '20230101001', title: '第1天', movement: [{ key: 'squat', sets: [{ weight: '60', reps: '5' }] }] } };
const stored = { seq: [day], moveSetting: { squat: { weight: 100 } }, maxima: { squat: { weight: 100, unit: 'kg' } }, profileId: 3, name: '力量入门' };

it('keeps each plan under its prefix', () => {
  expect(UNIVERSAL_PLAN_PREFIX + '12').toBe('universal_plan_12');
});

// Only a state with a list under seq gets a page, so the name alone reads as a state yet shows
// null. Weights and maxima missing from an older text become {}, a missing profile -1.
it.each<[string, string | null, unknown, unknown]>([
  // stored text, the state it reads as, the page's view of it
  ['a plan after its set-up', JSON.stringify(stored), stored, stored],
  ['a plan of an older version, without weights or profile', JSON.stringify({ seq: [day] }), { seq: [day] }, { seq: [day], moveSetting: {}, maxima: {}, profileId: -1 }],
  ['a state before the set-up', '{"name":"力量入门"}', { name: '力量入门' }, null],
  ['nothing', null, null, null],
  ['an empty text', '', null, null],
  ['a corrupt text', '{"seq":[', null, null],
  ['a list', '[1,2]', null, null],
])('%s', (_name, text, state, page) => {
  expect(readPlanState(text)).toEqual(state);
  expect(planPageStateOf(readPlanState(text))).toEqual(page);
});
