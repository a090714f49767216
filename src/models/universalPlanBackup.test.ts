/*
 * Checks how stored universal plans gain versions, wait to be sent and merge with the server's
 * copies. Key-value storage is used through its usual functions while request is mocked, so each
 * test decides what the server answers. Changes go in through storeVersioned or removeVersioned,
 * then sendWaiting or syncUniversalPlans is called by hand and the stored plan and waiting list
 * are compared.
 */
import { getAllKeys, getItem, multiRemove, setItem } from '@/platform/kv';
import { isOwnedKey } from '@/localRowsOwner';
import { request } from '@/request';
import { removeVersioned, sendWaiting, storeVersioned, syncUniversalPlans, WAITING_KEY } from './universalPlanBackup';

jest.mock('@/request', () => ({ ...jest.requireActual('@/request'), request: jest.fn() }));
const asked = request as jest.Mock;

/**
 * A missing key reads as null, the same as a stored JSON null.
 */
const stored = async (key: string) => JSON.parse((await getItem(key)) ?? 'null');
const plan = (id: string) => stored('universal_plan_' + id);
const path = (call: unknown[]) => (call[0] as { path: string }).path;

beforeEach(async () => {
  // Faked timeouts keep the scheduled sends and the 30-second retry from running, so sending
  // happens only where a test calls for it. The three left real let awaited promises go on.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  asked.mockReset();
  await multiRemove(await getAllKeys());
});
afterEach(() => jest.useRealTimers());

describe('the universal plans\' server copies', () => {
  it('stores each change a version up and lists it; a send the server takes gives the plan the server\'s version and empties the list', async () => {
    asked.mockResolvedValue({ ok: false, error: '网络错误' });
    await storeVersioned('30', { seq: [] });
    // The first store gave version 1; the state read back carries it, so this one becomes max(1,
    // 1) + 1 = 2.
    await storeVersioned('30', { ...(await plan('30')), seq: [1] });
    expect(await plan('30')).toEqual({ seq: [1], version: 2 });
    // In the waiting list null means the stored state is to be sent; a number is the version of a
    // reset.
    expect(await stored(WAITING_KEY)).toEqual({ '30': null });
    // the server out of reach: the plan stays listed
    expect(await sendWaiting()).toBe(false);
    expect(await stored(WAITING_KEY)).toEqual({ '30': null });

    asked.mockResolvedValue({ ok: true, res: { id: '30', version: 5, stored: true } });
    expect(await sendWaiting()).toBe(true);
    // The body carries the phone's version 2. The plan has not changed since, so it then takes the
    // server's version 5 and leaves the list.
    expect(asked.mock.calls.at(-1)?.[1]).toEqual({ planid: '30', version: 2, data: { seq: [1], version: 2 } });
    expect(await plan('30')).toEqual({ seq: [1], version: 5 });
    expect(await getItem(WAITING_KEY)).toBeNull();
  });

  it('sends a reset above the version the plan had', async () => {
    asked.mockResolvedValue({ ok: false, error: '网络错误' });
    await storeVersioned('8', { seq: [], version: 3 });
    await removeVersioned('8');
    expect(await plan('8')).toBeNull();
    // Storing a state at version 3 made it 4, and the reset goes one above, to 5. The list must
    // keep that number because the removed state can no longer tell it.
    expect(await stored(WAITING_KEY)).toEqual({ '8': 5 });
    asked.mockResolvedValue({ ok: true, res: { id: '8', version: 5, stored: true } });
    await sendWaiting();
    expect(asked.mock.calls.at(-1)?.[1]).toEqual({ planid: '8', version: 5, data: null });
    expect(await getItem(WAITING_KEY)).toBeNull();
  });

  // Each case gives the phone's plan, the server's copy and the plan expected afterwards. A copy
  // wins only with a higher version: 4 replaces 2 but not 6.
  it.each<[string, object | null, { version: number; data: object | null }, object | null]>([
    ['a plan the phone lacks comes back', null, { version: 4, data: { seq: ['server'] } }, { seq: ['server'], version: 4 }],
    ['a newer copy replaces the phone\'s', { seq: ['phone'], version: 2 }, { version: 4, data: { seq: ['server'] } }, { seq: ['server'], version: 4 }],
    ['an older copy leaves the phone\'s', { seq: ['phone'], version: 6 }, { version: 4, data: { seq: ['server'] } }, { seq: ['phone'], version: 6 }],
    ['a reset there removes the plan here', { seq: ['phone'], version: 2 }, { version: 4, data: null }, null],
  ])('the download: %s', async (_case, local, backup, after) => {
    if (local) await setItem('universal_plan_30', JSON.stringify(local));
    asked.mockImplementation(async (route: { path: string }) => (route.path === '/fetch_universal_plans' ? { ok: true, res: [{ planid: '30', ...backup }] } : { ok: false, error: 'x' }));
    await syncUniversalPlans();
    expect(await plan('30')).toEqual(after);
  });

  it('keeps a plan still waiting to be sent over the server\'s copy', async () => {
    asked.mockImplementation(async (route: { path: string }) => (route.path === '/fetch_universal_plans' ? { ok: true, res: [{ planid: '30', version: 9, data: { seq: ['server'] } }] } : { ok: false, error: 'x' }));
    await storeVersioned('30', { seq: ['phone'] });
    // The send fails, so plan 30 is still listed and the server's copy is skipped although its 9
    // is above 1. False here means that no plan changed.
    expect(await syncUniversalPlans()).toBe(false);
    expect(await plan('30')).toEqual({ seq: ['phone'], version: 1 });
    expect(asked.mock.calls.map(path)).toContain('/backup_universal_plan');
  });

  it.each(['universal_plan_30', 'get_in_key30', WAITING_KEY])('%s is the account\'s, set aside when another account starts', (key) => {
    expect(isOwnedKey(key)).toBe(true);
  });
});
