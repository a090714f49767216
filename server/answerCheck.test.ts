/** @jest-environment node */
import { gunzipSync } from 'node:zlib';
import { feedbackApi, foodApi, type Route } from '@/domain/api';
import { answerFault, fail, GzipReply, ok } from './api';
import { signToken } from './auth';
import { foodStore } from './routes/food';
import { startLiveServer, type LiveServer } from './testing/liveServer';

const comment = { id: 1, belongto: 1, content: 'hi', openid: 'o1', nickname: 'Li', avatar: '', appVer: '1.0', created_at: '2026-01-01' };
/**
 * Takes `nickname` out; the table below adds the value back as `nick`, as if the server had
 * renamed a field the app still reads.
 */
const { nickname: _dropped, ...renamed } = comment;
const day = { eating: null, schedule: null, foodtemp: [], currentWeights: [] };

describe('the server reads a reply as the app will before sending it', () => {
  // The last column is the expected fault, null where the reply must pass. `list.0.nickname` shows
  // that a fault names the path to the field. A field set to undefined counts as missing, since
  // JSON leaves it out, although `schedule: null` in `day` is accepted. A ready-made `Response`
  // passes whatever its body.
  it.each<[string, Route, unknown, RegExp | null]>([
    ['a comment list that fits', feedbackApi.fetchComment, ok({ list: [comment] }), null],
    ['a comment without the nickname the board reads', feedbackApi.fetchComment, ok({ list: [{ ...renamed, nick: 'Li' }] }), /list\.0\.nickname/],
    ['a refusal with the res its route names', feedbackApi.createComment, fail('no', { error: 1, msg: 'no' }), null],
    ['a refusal without it', feedbackApi.createComment, fail('no'), /answer/],
    ['no envelope on an envelope route', feedbackApi.fetchComment, { list: [] }, /no envelope/],
    ['a bare gzip day read', foodApi.getEatingTribleEncry, new GzipReply(day), null],
    ['a day read whose field vanishes in JSON', foodApi.getEatingTrible, ok({ ...day, schedule: undefined }), /schedule/],
    ['a page of its own', foodApi.getEatingTrible, new Response('x'), null],
  ])('%s', (_name, route, reply, fault) => {
    // The cast lets one table hold replies of unrelated shapes, including one with no envelope.
    const found = answerFault(route, reply as never);
    if (fault === null) expect(found).toBeNull();
    else expect(found).toMatch(fault);
  });
});

describe('a stored row its route cannot answer', () => {
  let live: LiveServer;
  beforeAll(async () => {
    // Started with no option for the check, and the 500 below shows that it is then on. The row
    // goes straight into the table because the routes would refuse to store it.
    live = await startLiveServer('lq-answer-check-');
    // a schedule in a shape no body the server takes could have written
    foodStore(live.s.db).prepare('INSERT INTO food_schedules (uid, data, updated_at) VALUES (?, ?, 0)').run(live.me, JSON.stringify({ weekday: 5 }));
  });
  afterAll(() => live.close());

  const post = (path: string) =>
    fetch(live.base + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(live.s.secret, live.me) },
      body: JSON.stringify({ datestr: '2026-01-05' }),
    });

  // One route answers in an envelope and the other as bare gzip, yet both must fail with the same
  // plain JSON envelope.
  it.each([foodApi.getEatingTrible.path, foodApi.getEatingTribleEncry.path])('%s answers a 500 envelope naming the route, not the reply', async (path) => {
    // Keeps the expected error out of the test output and records its arguments. The call is
    // checked before `mockRestore`, which clears what was recorded.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const response = await post(path);
    expect(spy).toHaveBeenCalledWith('answer does not fit its route', 'POST', path, expect.stringMatching(/schedule/));
    spy.mockRestore();
    expect(response.status).toBe(500);
    // Compared whole, so nothing of the stored row can come along in the refusal; the field at
    // fault goes to the log alone.
    expect(await response.json()).toEqual({ success: false, msg: `服务器的答复不符合 ${path} 的约定`, res: null });
  });

  // Needs a server of its own, as the check is chosen when the server starts. The same misshapen
  // row is stored, so the setting is what makes the outcome differ.
  it('sends the reply unread where the check is off', async () => {
    const unchecked = await startLiveServer('lq-answer-unchecked-', { checkAnswers: false });
    foodStore(unchecked.s.db).prepare('INSERT INTO food_schedules (uid, data, updated_at) VALUES (?, ?, 0)').run(unchecked.me, JSON.stringify({ weekday: 5 }));
    const response = await fetch(unchecked.base + foodApi.getEatingTribleEncry.path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(unchecked.s.secret, unchecked.me) },
      body: JSON.stringify({ datestr: '2026-01-05' }),
    });
    // This route's body is gzip with no envelope around it, so `schedule` sits at the top level
    // once inflated.
    const reply = JSON.parse(gunzipSync(Buffer.from(await response.arrayBuffer())).toString('utf8'));
    // Closed ahead of the assertion, so a mismatch there does not leave the server running.
    await unchecked.close();
    expect(reply.schedule).toEqual({ weekday: 5 });
  });
});
