/*
 * Runs readPinMap against an in-memory phone and scripted server replies, so each test decides
 * what is stored and what the server says. The phone helper hands back the same stored object that
 * setItem writes to, along with the list of requested paths. A second read in a test therefore
 * shows whether the first one left a copy behind or has to ask the server again.
 */
import { ANSWER_MISMATCH, routePath } from '@/request';
import { answered, failedAnswer, refusedAnswer } from '@/testing/answers';
import { readPinMap, type PinDeps } from './movementPins';

/**
 * Replies are used up in order, one per request. A request beyond the script gets a failed answer,
 * which readPinMap turns into an empty map, so a test has to check gets to notice an extra
 * request.
 */
function phone(stored: Record<string, string>, replies: Awaited<ReturnType<PinDeps['get']>>[], openid = 'u1') {
  const gets: string[] = [];
  const deps: PinDeps = {
    openid: async () => openid,
    getItem: async (k) => (k in stored ? stored[k] : null),
    setItem: async (k, v) => {
      stored[k] = v;
    },
    get: async (route) => {
      gets.push(routePath(route));
      return replies.shift() ?? failedAnswer('no reply scripted');
    },
  };
  return { deps, stored, gets };
}

describe('the pin map', () => {
  it('the first read for a user with no copy asks the server once; later reads use the copy', async () => {
    const { deps, stored, gets } = phone({}, [answered({ data: { benchpress: 'true' } })]);
    expect(await readPinMap(deps)).toEqual({ benchpress: 'true' });
    expect(await readPinMap(deps)).toEqual({ benchpress: 'true' });
    expect(gets).toEqual(['/local_getpined']);
    expect(JSON.parse(stored.u1_pined_cached)).toEqual({ benchpress: 'true' });
  });

  it('an empty reply is kept too, so the server is not asked again', async () => {
    const { deps, stored, gets } = phone({}, [answered({ data: {} })]);
    expect(await readPinMap(deps)).toEqual({});
    expect(await readPinMap(deps)).toEqual({});
    expect(gets).toHaveLength(1);
    // The two characters '{}' are a non-empty string, so readPinMap's truthiness check takes them
    // as a copy and skips the request.
    expect(stored.u1_pined_cached).toBe('{}');
  });

  it.each([
    ['a failed request', failedAnswer()],
    ['a refused request', refusedAnswer()],
    ['a reply without a map', failedAnswer(ANSWER_MISMATCH)],
  ])('after %s nothing is stored and the next read asks again', async (_what, reply) => {
    const { deps, stored, gets } = phone({}, [reply, answered({ data: { squat: 'true' } })]);
    expect(await readPinMap(deps)).toEqual({});
    expect(stored).toEqual({});
    expect(await readPinMap(deps)).toEqual({ squat: 'true' });
    expect(gets).toHaveLength(2);
  });

  it('reads the copy of the signed-in user only', async () => {
    const { deps, gets } = phone({ u2_pined_cached: '{"a":"true"}', u1_pined_cached: '{"b":"true"}' }, []);
    expect(await readPinMap(deps)).toEqual({ b: 'true' });
    expect(gets).toEqual([]);
  });

  // The broken text still counts as a stored copy: the parse error is caught and gives an empty
  // map before any request is made.
  it('an unreadable copy counts as no pins', async () => {
    const { deps } = phone({ u1_pined_cached: 'not json' }, []);
    expect(await readPinMap(deps)).toEqual({});
  });
});
