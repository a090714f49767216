/** @jest-environment node */
import { signToken } from '../auth';
import { startLiveServer, type LiveServer } from '../testing/liveServer';

/**
 * One server is shared by all the tests here, so rows saved by one test are still there for the
 * next.
 */
let live: LiveServer;

beforeAll(async () => {
  live = await startLiveServer('lq-smartplan-');
});
afterAll(() => live.close());

/**
 * Signs a token for the given uid with the live server's own secret, so a test can act as either
 * user without signing in. The HTTP status is not checked; a refusal shows as success false in the
 * parsed body.
 */
const call = async (uid: number, p: string, body: unknown) => {
  const r = await fetch(live.base + p, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(live.s.secret, uid) },
    body: JSON.stringify(body),
  });
  return (await r.json()) as { success: boolean; res: unknown };
};
const fetchStart = async (uid: number, plantype: string) => ((await call(uid, '/smartplan_fetch_starttime', { plantype })).res as { start_datestr: string }).start_datestr;

describe('programme start dates', () => {
  it('are kept per user and per programme, and the empty text clears one', async () => {
    const { me, other } = live;
    expect(await fetchStart(me, 'shortcut2shred')).toBe('');
    await call(me, '/smartplan_save_starttime', { plantype: 'shortcut2shred', startdate: '2024/03/01' });
    // Same user and programme as the line before, so the upsert replaces 2024/03/01 with
    // 2024/03/04.
    await call(me, '/smartplan_save_starttime', { plantype: 'shortcut2shred', startdate: '2024/03/04' });
    await call(me, '/smartplan_save_starttime', { plantype: 'other', startdate: '2024/01/01' });
    expect([await fetchStart(me, 'shortcut2shred'), await fetchStart(other, 'shortcut2shred'), await fetchStart(me, 'other')]).toEqual(['2024/03/04', '', '2024/01/01']);
    // The empty text deletes the row for this uid and plantype only, so the date under 'other'
    // must survive.
    await call(me, '/smartplan_save_starttime', { plantype: 'shortcut2shred', startdate: '' });
    expect([await fetchStart(me, 'shortcut2shred'), await fetchStart(me, 'other')]).toEqual(['', '2024/01/01']);
  });

  // The route handlers do not check these fields themselves, so such bodies must be refused before
  // a handler runs.
  it.each([
    ['/smartplan_save_starttime', { startdate: '2024/03/01' }],
    ['/smartplan_save_starttime', { plantype: 'shortcut2shred', startdate: 5 }],
    ['/smartplan_save_starttime', { plantype: 'shortcut2shred', startdate: 'x'.repeat(33) }],
    ['/smartplan_fetch_starttime', { plantype: '' }],
  ])('refuse %s %p', async (p, body) => expect(await call(live.me, p, body)).toMatchObject({ success: false }));
});
