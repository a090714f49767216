/*
 * Checks that the lookups in planTableLookups pass their argument on to the plan-table module and
 * give back its answer. That module is mocked with fixed replies, so just the forwarding is
 * tested.
 */
import { getStretchIdFor, isPlatformplan } from '@/database/platformPlans';
import { planTableLookups } from './entry';

jest.mock('@/database/platformPlans', () => ({
  getStretchIdFor: jest.fn(async () => 'upper'),
  isPlatformplan: jest.fn(async () => true),
}));

test('the stretch lookups given at start answer from the plan tables', async () => {
  expect(await planTableLookups.getStretchIdFor({ templateid: 't1' })).toBe('upper');
  expect(await planTableLookups.isPlatformplan({ templateid: 't2' })).toBe(true);
  expect(getStretchIdFor).toHaveBeenCalledWith({ templateid: 't1' });
  expect(isPlatformplan).toHaveBeenCalledWith({ templateid: 't2' });
});
