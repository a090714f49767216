/** @jest-environment node */
import { gzipSync } from 'node:zlib';
import { AppGlobals } from './AppGlobals';
import { cdnDocumentOf, friendDataApi, planEditorsApi, trainApi, userApi } from './domain/api';
import { ANSWER_MISMATCH, GETCDNWithToken, NetworkError, request, RequestPOST } from './request';
import { json, startTestServer, type Responder } from './testing/httpServer';

import { Alert } from 'react-native';
import { getItem, setItem } from './platform/kv';
import { setRestartHandler } from './platform/restart';
import { getSecureItem, setSecureItem } from './platform/secureStore';
import { resetSignOutForTests } from './signOut';

// the sign-out's alert is answered at once; the restart is recorded
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => buttons?.[0]?.onPress?.());
const restart = jest.fn();
setRestartHandler(restart);

// an envelope POST whose refusal carries the error, and an envelope GET
const route = friendDataApi.delFriend;
const read = userApi.getUserinfo;
// a bare route whose reply is the gzip stream of its JSON
const zipped = trainApi.checkTrainVersionGzip;
const del = { id: 3 };

/**
 * The `res` of this refusal carries an object of its own; `readAnswer` hands it on once it passes
 * the route's refusal schema, which is why the expected results below compare `res` too.
 */
const refused = { success: false, msg: 'nope', res: { error: 1, msg: 'nope' } };
const accepted = { success: true, msg: '', res: true };
const profile = { success: true, msg: '', res: { openid: 'o-1' } };
/**
 * Only `msg` marks a lost sign-in. `settled` returns before `readAnswer` sees the reply, so the
 * odd `res` of 'r' is never checked against a route and does not appear in the result.
 */
const jwt = { success: false, msg: 'jwt-error', res: 'r' };
const lostSignIn = { ok: false, refused: true, error: 'jwt-error' };
const html: Responder = () => ({ status: 500, body: '<html>oops</html>' });
const delayed = (ms: number): Responder => () => ({ ...json(accepted), delayMs: ms });

// the stand-in answers both routes with what the test scripts
let next: Responder = () => json(accepted);
/**
 * A function is taken as a full responder, with status and delay under the test's control; a plain
 * object is wrapped as a JSON reply.
 */
const answering = (reply: Responder | object) => {
  next = typeof reply === 'function' ? (reply as Responder) : () => json(reply);
};

const CDN_DOC = cdnDocumentOf(planEditorsApi.universalplan, 'doc.json');
const CDN_PAGE = cdnDocumentOf(planEditorsApi.universalplan, 'page.html');
const CDN_BROKEN = cdnDocumentOf(planEditorsApi.universalplan, 'broken.json');
const CDN_EMPTY = cdnDocumentOf(planEditorsApi.universalplan, 'empty.json');

let srv: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  // The scripted routes call `next` through an arrow, so each request looks up the current
  // responder. Passing `next` itself would fix the first one for the whole run.
  srv = await startTestServer({
    [route.path]: (r) => next(r),
    [read.path]: (r) => next(r),
    [zipped.path]: (r) => next(r),
    // The logout has a fixed reply outside `next`: a sign-out runs while `next` still answers
    // "jwt-error", and its own call must not get that answer as well.
    [userApi.scanCodeLogout.path]: () => json({ success: true, msg: '', res: true }),
    // The document looks like a refused envelope on purpose: a CDN route is bare, so `success:
    // false` is just content and has to come through as an answer.
    [CDN_DOC.path]: () => json(refused),
    [CDN_PAGE.path]: html,
    [CDN_BROKEN.path]: () => ({ ...json({ success: false, msg: 'down' }), status: 500 }),
    [CDN_EMPTY.path]: () => ({ status: 200, body: '' }),
  });
  AppGlobals.URL_QUORVEL = srv.url;
  AppGlobals.CDN_BASE = srv.url;
});
afterAll(() => srv.close());
beforeEach(() => {
  AppGlobals.token = 'tok';
  srv.seen.length = 0;
  answering(accepted);
  // `mockClear` drops the recorded calls but keeps the implementation that presses the alert's
  // button; without that press a sign-out would wait for ever.
  alertSpy.mockClear();
  restart.mockClear();
  resetSignOutForTests();
});

describe('the reply table', () => {
  it('POST answers the route\'s res, and tells a refusal with its message and the res it carries', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    answering(refused);
    expect(await AppGlobals.POST(route, del)).toEqual({ ok: false, refused: true, error: 'nope', res: refused.res });
    warn.mockRestore();
    // The refused POST was recorded as well; emptying the list makes `seen[0]` below the accepted
    // `AppGlobals.POST`, with the `RequestPOST` after it.
    srv.seen.length = 0;
    answering(accepted);
    expect(await AppGlobals.POST(route, del)).toEqual({ ok: true, res: true });
    expect(await RequestPOST(route, del)).toEqual({ ok: true, res: true });
    const req = srv.seen[0];
    expect([req.method, req.path, req.body]).toEqual(['POST', route.path, '{"id":3}']);
    expect(req.headers.authorization).toBe('Bearer tok');
    expect(req.headers['content-type']).toBe('application/json');
  });

  it('GET, GET_GZIP, POST_GZIP, POSTWithToken and RequestPOST tell a refusal with its message', async () => {
    answering(profile);
    expect(await AppGlobals.GET(read)).toEqual({ ok: true, res: { openid: 'o-1' } });
    expect(srv.seen[0].method).toBe('GET');
    answering({ success: false, msg: 'nope', res: null });
    expect(await AppGlobals.GET(read)).toEqual({ ok: false, refused: true, error: 'nope', res: null });
    const readRefused = { success: false, msg: 'nope', res: null };
    answering(readRefused);
    expect(await AppGlobals.GET_GZIP(read)).toEqual({ ok: false, refused: true, error: 'nope', res: null });
    answering(profile);
    expect(await AppGlobals.GET_GZIP(read)).toEqual({ ok: true, res: { openid: 'o-1' } });
    answering(refused);
    expect(await AppGlobals.POST_GZIP(route, del)).toEqual({ ok: false, refused: true, error: 'nope', res: refused.res });
    // The token comes after the time-out, so the 15 has to be given to reach it. The header check
    // that follows looks at the last request so far and must stay ahead of the next call.
    expect(await AppGlobals.POSTWithToken(route, del, 15, 'other')).toEqual({ ok: false, refused: true, error: 'nope', res: refused.res });
    expect(srv.seen.at(-1)?.headers.authorization).toBe('Bearer other');
    expect(await RequestPOST(route, del)).toEqual({ ok: false, refused: true, error: 'nope', res: refused.res });
  });

  it('an answer that does not fit its route reaches RequestPOST\'s caller as a failure', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The envelope reports success but 'yes' does not pass the route's `res` schema. That counts
    // as a failure and not as a refusal, since the server did not turn anything down.
    answering({ success: true, msg: '', res: 'yes' });
    expect(await RequestPOST(route, del)).toEqual({ ok: false, refused: false, error: ANSWER_MISMATCH });
    warn.mockRestore();
  });

  it('GETCDN sends no token and asks for no cache', async () => {
    expect(await AppGlobals.GETCDN(CDN_DOC)).toEqual({ ok: true, res: refused });
    expect(srv.seen[0].headers.authorization).toBeUndefined();
    expect(srv.seen[0].headers['cache-control']).toBe('no-cache');
  });

  it('GETCDNWithToken sends the token and gives the document unchanged', async () => {
    expect(await GETCDNWithToken(CDN_DOC)).toEqual({ ok: true, res: refused });
    expect(srv.seen[0].headers.authorization).toBe('Bearer tok');
  });

  // `GETCDNWithToken` looks at the status before it parses: the 500 gives just 'HTTP 500', without
  // the 'down' in its body. An unknown path and a blank 200 both mean "no document", so they
  // succeed with null.
  it.each([
    ['a server error', CDN_BROKEN, { ok: false, refused: true, error: 'HTTP 500' }],
    ['a page that is not JSON', CDN_PAGE, { ok: false }],
    ['a missing document', cdnDocumentOf(planEditorsApi.universalplan, 'none.json'), { ok: true, res: null }],
    ['an empty body', CDN_EMPTY, { ok: true, res: null }],
  ])('GETCDNWithToken tells %s apart', async (_n, doc, expected) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A partial match, because the rows name just the fields that tell the cases apart.
    expect(await GETCDNWithToken(doc)).toMatchObject(expected);
    warn.mockRestore();
  });

  it('a body that is not JSON is a failure, whatever the status', async () => {
    answering(html);
    // The HTML comes with status 500, yet `refused` is false and there is no status: `exchange`
    // parses the body first and returns on the parse error, before `judged` ever sees the status.
    const failed = { ok: false, refused: false, error: expect.stringMatching(/^JSON Parse error/) };
    expect(await AppGlobals.POST(route, del)).toEqual(failed);
    expect(await AppGlobals.GET(read)).toEqual(failed);
    expect(await AppGlobals.POST_GZIP(route, del)).toEqual(failed);
    expect(await AppGlobals.GET_GZIP(read)).toEqual(failed);
    expect(await AppGlobals.GETCDN(CDN_PAGE)).toEqual(failed);
    expect(await AppGlobals.POSTWithToken(route)).toEqual(failed);
    expect(await RequestPOST(route, del)).toEqual(failed);
  });

  // The status outweighs the envelope. The first row gives 'HTTP 400 「title」过长', the server's
  // message added after the status; the second says `success: true` with an empty message, so it
  // becomes 'HTTP 500' alone.
  it.each([
    ['400', { ...json({ success: false, msg: '「title」过长', res: null }), status: 400 }],
    ['500', { ...json(accepted), status: 500 }],
  ])('a JSON reply with an error status (%s) is a refusal, whatever it says', async (_status, reply) => {
    answering(() => reply);
    // told apart from a failure of the connection, with the status
    const refusedByStatus = { ok: false, refused: true, status: expect.any(Number), error: expect.stringMatching(/^HTTP (400 「title」过长|500)$/) };
    expect(await AppGlobals.POST(route, del)).toEqual(refusedByStatus);
    expect(await AppGlobals.GET(read)).toEqual(refusedByStatus);
    expect(await AppGlobals.POST_GZIP(route, del)).toEqual(refusedByStatus);
    expect(await AppGlobals.GET_GZIP(read)).toEqual(refusedByStatus);
    expect(await AppGlobals.POSTWithToken(route, del)).toEqual(refusedByStatus);
    expect(await RequestPOST(route, del)).toEqual(refusedByStatus);
  });

  it('a lost sign-in answered with an error status still signs out', async () => {
    // `judged` exempts "jwt-error" from its rule for statuses of 400 and above. With a 401 treated
    // as an ordinary refusal, `settled` would return early and the user would stay in a dead
    // sign-in.
    answering(() => ({ ...json(jwt), status: 401 }));
    expect(await AppGlobals.POST(route, del)).toEqual(lostSignIn);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('a transport failure gives the failure result', async () => {
    // Nothing is expected to listen on port 1, so the connection is refused and `fetch` rejects.
    // The error text belongs to the runtime, hence any string is accepted.
    AppGlobals.URL_QUORVEL = 'http://127.0.0.1:1';
    try {
      const failed = { ok: false, refused: false, error: expect.any(String) };
      expect(await AppGlobals.POST(route, del)).toEqual(failed);
      expect(await AppGlobals.GET(read)).toEqual(failed);
      expect(await AppGlobals.GET_GZIP(read)).toEqual(failed);
      expect(await AppGlobals.POSTWithToken(route, del)).toEqual(failed);
      expect(await RequestPOST(route, del)).toEqual(failed);
    } finally {
      // `beforeEach` does not set the address again, so it must be put back even when an
      // expectation fails, or the tests that follow would all talk to the dead port.
      AppGlobals.URL_QUORVEL = srv.url;
    }
  });

  it('a time-out is a failure with "network_failed"', async () => {
    answering(delayed(400));
    // 0.1 s makes a 100 ms timer, which wins the race against the 400 ms reply. `RequestPOST`
    // passes its own text to `raced`, so its time-out reads 'network_timeout' where the others
    // give 'network_failed'.
    expect(await AppGlobals.POST(route, del, 0.1)).toEqual({ ok: false, refused: false, error: 'network_failed' });
    expect(await AppGlobals.POSTWithToken(route, del, 0.1, 't')).toEqual({ ok: false, refused: false, error: 'network_failed' });
    expect(await RequestPOST(route, del, 0.1)).toEqual({ ok: false, refused: false, error: NetworkError.timeout });
  });

  // Each call is wrapped in a function because the table is built while the tests are being
  // collected, before `beforeAll` has started the server and before the reply is scripted.
  it.each([
    ['POST', () => AppGlobals.POST(route, del), lostSignIn],
    ['POST_GZIP', () => AppGlobals.POST_GZIP(route, del), lostSignIn],
    ['GET', () => AppGlobals.GET(read), lostSignIn],
    ['GET_GZIP', () => AppGlobals.GET_GZIP(read), lostSignIn],
    ['POSTWithToken', () => AppGlobals.POSTWithToken(route, del, 15, 'foreign'), lostSignIn],
    ['RequestPOST', () => RequestPOST(route, del), lostSignIn],
  ])('"jwt-error" to %s signs out', async (_name, call, expected) => {
    answering(jwt);
    expect(await call()).toEqual(expected);
    expect(alertSpy).toHaveBeenCalledTimes(1);
    // The restart can be checked right away: `settled` awaits the sign-out before it returns the
    // answer.
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('"jwt-error" sent plain to a gzip route signs out', async () => {
    answering(jwt);
    // The inflater rejects the plain body, `gzipExchange` hands it back as text, and `gzipOutcome`
    // parses and judges it, so the lost sign-in takes the same way out as on the other routes.
    expect(await request(zipped)).toEqual(lostSignIn);
    expect(alertSpy).toHaveBeenCalledTimes(1);
  });
});

describe('RequestPOST slow notice', () => {
  // The notice timer is 1500 ms, so 2000 ms lies past it and 1400 ms before it. The waits are real
  // and add up to about 3.7 s, hence the longer limit for this test.
  it('fires once for a reply after 2 s and never for one after 1.4 s', async () => {
    const slow = jest.fn();
    answering(delayed(2000));
    await RequestPOST(route, del, 15, slow);
    expect(slow).toHaveBeenCalledTimes(1);
    const quick = jest.fn();
    answering(delayed(1400));
    await RequestPOST(route, del, 15, quick);
    // 1400 + 300 = 1700 ms, past the 1500 ms mark: a timer that had not been cleared would have
    // fired by now.
    await new Promise((res) => setTimeout(res, 300));
    expect(quick).not.toHaveBeenCalled();
  }, 10000);
});

describe('gzip routes', () => {
  const versions = { 1: 3, 2: 1 };

  it('inflate a gzip body, after asking for gzip', async () => {
    answering(() => ({ body: gzipSync(Buffer.from(JSON.stringify(versions))) }));
    expect(await request(zipped)).toEqual({ ok: true, res: versions });
    expect(srv.seen[0].headers['accept-encoding']).toContain('gzip');
  });

  // A plain body goes through the same judging as any JSON reply: `[1]` misses the schema, a 400
  // becomes a refusal with its status, and text that cannot be parsed fails even with a 500. The
  // cut stream has no fixed message, so any string will do.
  it.each<[string, Responder, object]>([
    ['plain JSON that fits the route', () => json(versions), { ok: true, res: versions }],
    ['plain JSON that does not fit', () => json([1]), { ok: false, refused: false, error: ANSWER_MISMATCH }],
    ['plain text that is no JSON, with an error status', html, { ok: false, refused: false, error: expect.stringMatching(/^JSON Parse error/) }],
    ['plain text that is no JSON', () => ({ status: 200, body: 'hello' }), { ok: false, refused: false, error: expect.stringMatching(/^JSON Parse error/) }],
    ['a refusal sent plain with an error status', () => ({ ...json({ success: false, msg: '不对' }), status: 400 }), { ok: false, refused: true, status: 400, error: 'HTTP 400 不对' }],
    ['a broken gzip stream', () => ({ body: gzipSync(Buffer.from('{"1":3}')).subarray(0, 12) }), { ok: false, refused: false, error: expect.any(String) }],
  ])('read %s as what it is', async (_case, reply, expected) => {
    answering(reply);
    expect(await request(zipped)).toEqual(expected);
  });

  it('report a lost connection as the connection failure', async () => {
    AppGlobals.URL_QUORVEL = 'http://127.0.0.1:1';
    try {
      const failed = await request(zipped);
      // The wording depends on the `fetch` in use; either form shows that the connection's own
      // error came through and not a parse error.
      expect(failed).toEqual({ ok: false, refused: false, error: expect.stringMatching(/fetch failed|ECONNREFUSED/) });
    } finally {
      AppGlobals.URL_QUORVEL = srv.url;
    }
  });

  it('wait 15 s at the most by default', async () => {
    answering(delayed(60000));
    // The clock is faked but `nextTick`, `setImmediate` and microtasks stay real, because Node's
    // network code needs them to carry the request while time stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const pending = request(zipped);
      // 14900 ms is just short of the 15 s default, so the call must still be open; the 200 ms
      // added below bring it to 15100 and past the limit.
      await jest.advanceTimersByTimeAsync(14900);
      let settled: unknown;
      void pending.then((r) => (settled = r));
      // Advancing by nothing lets pending promise callbacks run, so `settled` would be filled by
      // now if the call had ended early.
      await jest.advanceTimersByTimeAsync(0);
      expect(settled).toBeUndefined();
      await jest.advanceTimersByTimeAsync(200);
      expect(await pending).toEqual({ ok: false, refused: false, error: 'network_failed' });
    } finally {
      // the stand-in's late reply goes, so that it can close
      await jest.advanceTimersByTimeAsync(60000);
      // This has to come after the advance: a timer set on the fake clock fires only when that
      // clock is moved.
      jest.useRealTimers();
    }
  });
});

describe('the sign-out after "jwt-error"', () => {
  it('alerts once, ends the QR sign-in once, forgets the sign-in and restarts once for refusals together', async () => {
    await setSecureItem('token', 'tok');
    await setSecureItem('isQrcodeLogin_v2', 'scan-1');
    await setItem('fake_token', 'ft');
    await setItem('____openid_____', 'o-previous');
    let answer: (() => void) | undefined;
    // For this one alert the button is kept, not pressed, so the test can look at the state while
    // the user has not answered yet.
    alertSpy.mockImplementationOnce((_t, _m, buttons) => {
      answer = buttons?.[0]?.onPress;
    });
    answering(jwt);
    // Started together without awaiting, so that all three refusals arrive while the one alert is
    // open.
    const calls = [AppGlobals.POST(route, del), AppGlobals.GET(read), AppGlobals.POST_GZIP(route, del)];
    await new Promise((res) => setTimeout(res, 100));
    expect(alertSpy).toHaveBeenCalledTimes(1);
    const [title, text, buttons] = alertSpy.mock.calls[0];
    expect([title, text, buttons?.map((b) => b.text)]).toEqual(['', '登录信息发生变化，请重新登录', ['好的']]);
    expect(restart).not.toHaveBeenCalled();
    answer?.();
    await Promise.all(calls);
    const logouts = srv.seen.filter((r) => r.path === userApi.scanCodeLogout.path);
    // The logout sends the stored QR sign-in value 'scan-1', not the bearer token 'tok'.
    expect(logouts.map((r) => JSON.parse(r.body))).toEqual([{ token: 'scan-1' }]);
    expect(restart).toHaveBeenCalledTimes(1);
    expect(await getSecureItem('token')).toBeNull();
    expect(await getSecureItem('isQrcodeLogin_v2')).toBeNull();
    expect(await getItem('fake_token')).toBeNull();
    expect(await getItem('____openid_____')).toBeNull();
  });

  it('RequestPOST gives no slow notice while the sign-out waits for the user', async () => {
    let answer: (() => void) | undefined;
    alertSpy.mockImplementationOnce((_t, _m, buttons) => {
      answer = buttons?.[0]?.onPress;
    });
    const slow = jest.fn();
    answering(jwt);
    const call = RequestPOST(route, del, 15, slow);
    // 1700 ms is past the 1500 ms notice with the alert still open. No notice may come, because
    // `RequestPOST` clears its timer once the exchange settles, before it waits for the sign-out.
    await new Promise((res) => setTimeout(res, 1700));
    expect(alertSpy).toHaveBeenCalledTimes(1);
    answer?.();
    await call;
    expect(slow).not.toHaveBeenCalled();
  }, 10000);

  it('RequestPOST removes the token but leaves the maintainers\' token', async () => {
    await setSecureItem('token', 'tok');
    await setItem('fake_token', 'ft');
    answering(jwt);
    // `RequestPOST` calls the sign-out handler with `tokenOnly` true, the other calls with false;
    // that is why 'fake_token' survives here and is gone in the test of joint refusals.
    await RequestPOST(route, del);
    expect(await getSecureItem('token')).toBeNull();
    expect(await getItem('fake_token')).toBe('ft');
  });
});
