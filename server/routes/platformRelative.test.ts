/** @jest-environment node */
import { signToken } from '../auth';
import { startLiveServer, type LiveServer } from '../testing/liveServer';

/**
 * Assigned in beforeAll, so it is usable only inside hooks and test bodies. The tests share its
 * one database, so the plan written under 990001 below stays there for the rest of the run.
 */
let live: LiveServer;
beforeAll(async () => {
  live = await startLiveServer('lq-plan-relative-');
});
afterAll(() => live.close());

/**
 * The plan id is untyped so that a string, a number and null can all be sent exactly as a case
 * gives them.
 */
const relative = async (planid: unknown) => {
  const r = await fetch(live.base + '/platformplan/relative', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(live.s.secret, live.me) },
    body: JSON.stringify({ planid }),
  });
  return (await r.json()) as { success: boolean; res: unknown };
};

describe('the key lifts of a plan', () => {
  it.each<[unknown, unknown]>([
    ['70', { relativeMove: [{ key: 'benchpress' }, { key: 'squat' }], hasDeload: true }],
    [96, { relativeMove: [{ key: 'benchpress' }, { key: 'squat' }], hasDeload: true }],
  ])('plan %p', async (planid, res) => {
    expect(await relative(planid)).toMatchObject({ success: true, res });
  });

  it('reads the lifts in first-seen order and no deload without a -1 block', async () => {
    const { planDocuments } = await import('./platformPlan');
    // Traced through the route: template a gives squat, and its second movement has no relative
    // key and adds nothing. The rest entry has no movement list. Template b gives deadlift, then
    // squat, which is already listed. The blocks are 1, 1 and 2, so hasDeload stays false.
    const doc = {
      originTemplates: [
        { block: 1, dayType: 'train', template: { templateid: 'a', movement: [{ key: 'x', relative: 'squat' }, { key: 'y' }] } },
        { block: 1, dayType: 'rest', template: {} },
        { block: 2, dayType: 'train', template: { templateid: 'b', movement: [{ key: 'z', relative: 'deadlift' }, { key: 'w', relative: 'squat' }] } },
      ],
    };
    // The route reads and parses the row on each request, so a document written straight into the
    // store is seen by the next call.
    planDocuments(live.s.db).prepare('INSERT OR REPLACE INTO plan_documents (planid, data) VALUES (?, ?)').run('990001', JSON.stringify(doc));
    expect((await relative('990001')).res).toEqual({ relativeMove: [{ key: 'squat' }, { key: 'deadlift' }], hasDeload: false });
  });

  it.each([['999999'], ['1; drop'], [null]])('refuses plan %p', async (planid) => {
    expect((await relative(planid)).success).toBe(false);
  });
});
