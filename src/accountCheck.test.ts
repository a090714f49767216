import { saltedDecrypt } from '@/server/routes/account';
import { wholeUserInfoCheck } from './accountCheck';
import type { Route } from './domain/api';
import type { Answer } from './domain/requestTypes';
import { routePath } from './request';
import { answered, failedAnswer, refusedAnswer } from '@/testing/answers';

/**
 * No openid is passed as null, because undefined would bring back the default 'o-9'.
 */
const check = (reply: Answer<unknown, unknown>, openid: string | null = 'o-9') => {
  const post = jest.fn(async () => reply);
  return { post, passed: wholeUserInfoCheck({ openid: async () => openid ?? undefined, post, now: () => 1767000000999 }) };
};

it.each([
  ['a refused sign-in (handled inside POST)', refusedAnswer('jwt-error'), true],
  ['a refusal without an error', refusedAnswer('请求失败'), true],
  ['the server refused the checksum', refusedAnswer('校验失败', { error: 1, msg: '校验失败' }), false],
  ['a transport failure or time-out', failedAnswer(), false],
  ['an error status', { ok: false, refused: true, error: 'HTTP 500', status: 500 } as const, false],
  ['the server took it', answered({ error: 0 }), true],
  ['any other reply', answered('ok'), true],
])('%s', async (_what, reply, passes) => {
  await expect(check(reply).passed).resolves.toBe(passes);
});

it('sends the time in whole seconds enciphered with the openid, as the server reads it', async () => {
  const { post, passed } = check(answered({ error: 0 }));
  await passed;
  const [route, body] = post.mock.calls[0] as unknown as [Route, { checksum: string }];
  expect(routePath(route)).toBe('/whole_user_info_checks_2');
  // The clock stands at 1767000000999 ms, so rounding instead of flooring would give 1767000001.
  expect(saltedDecrypt(body.checksum, 'o-9')).toBe('1767000000');
});

it('fails without an openid: the server could not read it', async () => {
  const { post, passed } = check(answered({ error: 0 }), null);
  await expect(passed).resolves.toBe(false);
  expect(post).not.toHaveBeenCalled();
});
