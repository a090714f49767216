import { saltedDecrypt } from '@/server/routes/account';
import { wholeUserInfoCheck } from './accountCheck';
import type { Route } from './domain/api';
import { routePath } from './request';

const check = (reply: unknown, openid: string | null = 'o-9') => {
  const post = jest.fn(async () => reply);
  return { post, passed: wholeUserInfoCheck({ openid: async () => openid ?? undefined, post, now: () => 1767000000999 }) };
};

it.each([
  ['no reply (a refused sign-in is handled inside POST)', undefined, true],
  ['a transport failure or time-out', { error: 1, msg: 'network_failed' }, false],
  ['the server took it', { error: 0 }, true],
  ['any other reply', 'ok', true],
])('%s', async (_what, reply, passes) => {
  await expect(check(reply).passed).resolves.toBe(passes);
});

it('sends the time in whole seconds enciphered with the openid, as the server reads it', async () => {
  const { post, passed } = check({ error: 0 });
  await passed;
  const [route, body] = post.mock.calls[0] as unknown as [Route, { checksum: string }];
  expect(routePath(route)).toBe('/whole_user_info_checks_2');
  expect(saltedDecrypt(body.checksum, 'o-9')).toBe('1767000000');
});

it('fails without an openid: the server could not read it', async () => {
  const { post, passed } = check({ error: 0 }, null);
  await expect(passed).resolves.toBe(false);
  expect(post).not.toHaveBeenCalled();
});
