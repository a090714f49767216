/** @jest-environment node */
import { gzipSync } from 'node:zlib';
import { AppGlobals } from './AppGlobals';
import { postGzip } from './postGzip';
import { GETCDNWithToken, NetworkError, RequestPOST } from './request';
import { json, startTestServer } from './testing/httpServer';

import { Alert } from 'react-native';
import { getItem, setItem } from './platform/kv';
import { setRestartHandler } from './platform/restart';
import { getSecureItem, setSecureItem } from './platform/secureStore';
import { resetSignOutForTests } from './signOut';

// the sign-out's alert is answered at once; the restart is recorded
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => buttons?.[0]?.onPress?.());
const restart = jest.fn();
setRestartHandler(restart);

const refused = { success: false, msg: 'nope', res: 5 };
const accepted = { success: true, msg: '', res: { a: 1 } };
const jwt = { success: false, msg: 'jwt-error', res: 'r' };

let srv: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  srv = await startTestServer({
    '/ok': () => json(accepted),
    '/refused': () => json(refused),
    '/jwt': () => json(jwt),
    '/html': () => ({ status: 500, body: '<html>oops</html>' }),
    '/bad400': () => ({ ...json({ success: false, msg: '「title」过长', res: null }), status: 400 }),
    '/err500': () => ({ ...json({ success: true, msg: '', res: { a: 1 } }), status: 500 }),
    '/jwt401': () => ({ ...json(jwt), status: 401 }),
    '/slow': () => ({ ...json(accepted), delayMs: 400 }),
    '/at2s': () => ({ ...json(accepted), delayMs: 2000 }),
    '/at1400': () => ({ ...json(accepted), delayMs: 1400 }),
    '/scan_code_logout': () => json({ success: true, msg: '', res: true }),
    '/gz': () => ({ body: gzipSync(Buffer.from(JSON.stringify(accepted))) }),
  });
  AppGlobals.URL_QUORVEL = srv.url;
  AppGlobals.CDN_BASE = srv.url;
});
afterAll(() => srv.close());
beforeEach(() => {
  AppGlobals.token = 'tok';
  srv.seen.length = 0;
  alertSpy.mockClear();
  restart.mockClear();
  resetSignOutForTests();
});

describe('the reply table', () => {
  it('POST returns res whatever success says and calls on-done', async () => {
    const onDone = jest.fn();
    expect(await AppGlobals.POST('/refused', { x: 1 }, 15, undefined, onDone)).toBe(5);
    expect(onDone).toHaveBeenCalledWith(5);
    expect(await AppGlobals.POST('/ok')).toEqual({ a: 1 });
    const req = srv.seen[0];
    expect(req.method).toBe('POST');
    expect(req.body).toBe('{"x":1}');
    expect(req.headers.authorization).toBe('Bearer tok');
    expect(req.headers['content-type']).toBe('application/json');
  });

  it('GET returns res only on success; the envelope functions return the whole reply', async () => {
    expect(await AppGlobals.GET('/ok')).toEqual({ a: 1 });
    expect(await AppGlobals.GET('/refused')).toBeUndefined();
    expect(await AppGlobals.GET_GZIP('/refused')).toEqual(refused);
    expect(await AppGlobals.POST_GZIP('/refused')).toEqual(refused);
    expect(await AppGlobals.POSTWithToken('/refused', {}, 15, 'other')).toBe(5);
    expect(srv.seen.at(-1)?.headers.authorization).toBe('Bearer other');
  });

  it('GETCDN sends no token and asks for no cache', async () => {
    expect(await AppGlobals.GETCDN('/ok')).toEqual(accepted);
    expect(srv.seen[0].headers.authorization).toBeUndefined();
    expect(srv.seen[0].headers['cache-control']).toBe('no-cache');
  });

  it('GETCDNWithToken sends the token and gives the document unchanged', async () => {
    expect(await GETCDNWithToken('/refused')).toEqual(refused);
    expect(srv.seen[0].headers.authorization).toBe('Bearer tok');
    expect(await GETCDNWithToken('/html')).toEqual({});
  });

  it('a body that is not JSON is a failure, whatever the status', async () => {
    const onError = jest.fn();
    const r = await AppGlobals.POST('/html', {}, 15, onError);
    expect(r).toMatchObject({ error: 1 });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(await AppGlobals.POST_GZIP('/html')).toMatchObject({ error: 1 });
    expect(await AppGlobals.GET('/html')).toEqual({});
    expect(await AppGlobals.GET_GZIP('/html')).toEqual({});
    expect(await AppGlobals.GETCDN('/html')).toEqual({});
    expect(await AppGlobals.POSTWithToken('/html')).toEqual({});
    await expect(RequestPOST('/html')).rejects.toBeDefined();
  });

  it.each(['/bad400', '/err500'])('a JSON reply with an error status (%s) is a failure, whatever it says', async (route) => {
    const onError = jest.fn();
    const onDone = jest.fn();
    const r = await AppGlobals.POST(route, {}, 15, onError, onDone);
    expect(r).toEqual({ error: 1, msg: expect.stringMatching(/^HTTP (400 「title」过长|500)$/) });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();
    expect(await AppGlobals.POST_GZIP(route)).toMatchObject({ error: 1 });
    expect(await AppGlobals.GET(route)).toEqual({});
  });

  it('a lost sign-in answered with an error status still signs out', async () => {
    AppGlobals.token = 'tok';
    expect(await AppGlobals.POST('/jwt401')).toBeUndefined();
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('a transport failure gives the failure result', async () => {
    AppGlobals.URL_QUORVEL = 'http://127.0.0.1:1';
    try {
      expect(await AppGlobals.POST('/ok')).toMatchObject({ error: 1 });
      expect(await AppGlobals.GET('/ok')).toEqual({});
    } finally {
      AppGlobals.URL_QUORVEL = srv.url;
    }
  });

  it('a time-out takes the failure branch with "network_failed" and ignores the late reply', async () => {
    const onError = jest.fn();
    const onDone = jest.fn();
    const r = await AppGlobals.POST('/slow', {}, 0.1, onError, onDone);
    expect(r).toEqual({ error: 1, msg: 'network_failed' });
    expect(onError).toHaveBeenCalledWith('network_failed');
    await new Promise((res) => setTimeout(res, 500));
    expect(onDone).not.toHaveBeenCalled();
    expect(await AppGlobals.POSTWithToken('/slow', {}, 0.1, 't')).toEqual({});
    await expect(RequestPOST('/slow', {}, 0.1)).rejects.toBe(NetworkError.timeout);
  });

  it.each([
    ['POST', () => AppGlobals.POST('/jwt'), undefined],
    ['POST_GZIP', () => AppGlobals.POST_GZIP('/jwt'), undefined],
    ['GET', () => AppGlobals.GET('/jwt'), undefined],
    ['GET_GZIP', () => AppGlobals.GET_GZIP('/jwt'), undefined],
    ['POSTWithToken', () => AppGlobals.POSTWithToken('/jwt', {}, 15, 'foreign'), 'r'],
    ['RequestPOST', () => RequestPOST('/jwt'), undefined],
  ])('"jwt-error" to %s signs out', async (_name, call, expected) => {
    expect(await call()).toBe(expected);
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('postGzip has no special "jwt-error" handling', async () => {
    const plainJwt = await postGzip('/jwt', {});
    expect(plainJwt).toEqual({});
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('RequestPOST slow notice', () => {
  it('fires once for a reply after 2 s and never for one after 1.4 s', async () => {
    const slow = jest.fn();
    await RequestPOST('/at2s', {}, 15, slow);
    expect(slow).toHaveBeenCalledTimes(1);
    const quick = jest.fn();
    await RequestPOST('/at1400', {}, 15, quick);
    await new Promise((res) => setTimeout(res, 300));
    expect(quick).not.toHaveBeenCalled();
  }, 10000);
});

describe('postGzip', () => {
  it('inflates a gzip body and announces gzip', async () => {
    const onDone = jest.fn();
    expect(await postGzip('/gz', { q: 1 }, 60, undefined, onDone)).toEqual(accepted);
    expect(onDone).toHaveBeenCalledWith(accepted);
    expect(srv.seen[0].headers['accept-encoding']).toContain('gzip');
  });

  it('a plain JSON reply gives an empty object and calls on-error', async () => {
    const onError = jest.fn();
    expect(await postGzip('/ok', {}, undefined, onError)).toEqual({});
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('a transport failure gives the failure result', async () => {
    AppGlobals.URL_QUORVEL = 'http://127.0.0.1:1';
    try {
      expect(await postGzip('/gz', {})).toMatchObject({ error: 1 });
    } finally {
      AppGlobals.URL_QUORVEL = srv.url;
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
    alertSpy.mockImplementationOnce((_t, _m, buttons) => {
      answer = buttons?.[0]?.onPress;
    });
    const calls = [AppGlobals.POST('/jwt'), AppGlobals.GET('/jwt'), AppGlobals.POST_GZIP('/jwt')];
    await new Promise((res) => setTimeout(res, 100));
    expect(alertSpy).toHaveBeenCalledTimes(1);
    const [title, text, buttons] = alertSpy.mock.calls[0];
    expect([title, text, buttons?.map((b) => b.text)]).toEqual(['', '登录信息发生变化，请重新登录', ['好的']]);
    expect(restart).not.toHaveBeenCalled();
    answer?.();
    await Promise.all(calls);
    const logouts = srv.seen.filter((r) => r.path === '/scan_code_logout');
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
    const call = RequestPOST('/jwt', {}, 15, slow);
    await new Promise((res) => setTimeout(res, 1700));
    expect(alertSpy).toHaveBeenCalledTimes(1);
    answer?.();
    await call;
    expect(slow).not.toHaveBeenCalled();
  }, 10000);

  it('RequestPOST removes the token but leaves the maintainers\' token', async () => {
    await setSecureItem('token', 'tok');
    await setItem('fake_token', 'ft');
    await RequestPOST('/jwt');
    expect(await getSecureItem('token')).toBeNull();
    expect(await getItem('fake_token')).toBe('ft');
  });
});
