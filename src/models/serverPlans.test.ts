/** @jest-environment node */
import { signToken } from '@/server/auth';
import { startLiveServer, type LiveServer } from '@/server/testing/liveServer';
import { AppGlobals } from '@/AppGlobals';
import { routinesApi } from '@/domain/api';
import { installAppGlobals } from '@/installGlobals';
import { fetchDaylist, planKey, planPost } from './serverPlans';

// The older server plans as the app reads and writes them, against the real local server.
let live: LiveServer;
// One server serves all the cases here. The phone's side, meaning the globals, address and token,
// is set up again before each of them.
beforeAll(async () => {
  live = await startLiveServer('lq-server-plans-');
});
afterAll(() => live.close());

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  installAppGlobals();
  // Address and token are set again for each case because the cases overwrite them: one swaps the
  // token for another user's, another points the address at a closed port.
  AppGlobals.URL_QUORVEL = live.base;
  AppGlobals.token = signToken(live.s.secret, live.me);
});
afterEach(() => jest.restoreAllMocks());

/**
 * fetchDaylist gives this same value for a refused or failed request, so a refusal and an empty
 * answer look alike to its callers.
 */
const NONE = { list: [], started: false, trainList: [] };

it('writes a plan and its days and reads them back, started, for its owner only', async () => {
  const created = await planPost(routinesApi.planCreate, { name: '三分化', image: '' });
  if (!created.ok) throw new Error(created.error);
  const planid = created.res.id;
  expect(await planPost(routinesApi.planday, { planid, movement: [{ name: 'squat' }] })).toMatchObject({ ok: true });
  expect(await planPost(routinesApi.planning, { planid, startDate: '2025/03/01' })).toEqual({ ok: true, res: null });
  const mine = await fetchDaylist(planid);
  // One stored day yields one dated workout, and the start date sent as 2025/03/01 comes back as
  // 2025-03-01.
  expect([mine.list.length, mine.started, mine.trainList.map((t) => t.datestr)]).toEqual([1, true, ['2025-03-01']]);
  AppGlobals.token = signToken(live.s.secret, live.other);
  expect(await fetchDaylist(planid)).toEqual(NONE);
});

it.each([
  ['an id the server refuses', () => undefined, { not: 'an id' }, true],
  ['a server that cannot be reached', () => void (AppGlobals.URL_QUORVEL = 'http://127.0.0.1:1'), 1, false],
])('reads no days with %s, and a write there is not answered', async (_case, cut, planid, refused) => {
  // The object id becomes empty text in planKey and reaches the server, hence refused is true. Id
  // 1 is well formed but gets no answer, hence false.
  cut();
  expect(await fetchDaylist(planid)).toEqual(NONE);
  expect(await planPost(routinesApi.planDel, { id: planKey(planid) })).toMatchObject({ ok: false, refused });
});
