/** @jest-environment node */
import { signToken } from '@/server/auth';
import { startLiveServer, type LiveServer } from '@/server/testing/liveServer';
import { changeNickname, type ProfileEditPorts } from '@/domain/me/settings/profileEdits';
import { AppGlobals } from '@/AppGlobals';
import { POST } from '@/request';

// the nickname sheet's save against the real server, which keeps at most 32 characters
let live: LiveServer;
// The address and the signing secret come from the running server, so the globals can be filled
// only after the start has been awaited.
beforeAll(async () => {
  live = await startLiveServer('lq-nickname-');
  AppGlobals.URL_QUORVEL = live.base;
  AppGlobals.token = signToken(live.s.secret, live.other);
});
afterAll(() => live.close());

/**
 * Reloads, toasts and alerts go into the log in call order; a port this flow must not reach
 * throws, so an unexpected call fails the test.
 */
function ports(log: string[]): ProfileEditPorts {
  const none = () => {
    throw new Error('not used');
  };
  return {
    POST,
    reloadProfile: () => void log.push('reload'),
    showLoading: () => undefined,
    hideLoading: () => undefined,
    toast: (text) => void log.push('toast ' + text),
    alert: (title, message) => void log.push(`alert ${title}: ${message}`),
    pickPicture: none,
    upload: none,
    authorise: none,
    openBindingNotice: none,
    wait: async () => undefined,
    supportEmail: '',
  };
}
const nickname = () => (live.s.db.prepare('SELECT nickname FROM users WHERE id = ?').get(live.other) as { nickname: string }).nickname;

// The cases share one user row and must run in this order: the refused third name expects the
// emoji stored by the second. That emoji takes two UTF-16 units, so 32 of them have length 64 and
// still pass.
it.each([
  ['32 characters', '名'.repeat(32), [], '名'.repeat(32)],
  ['32 characters, emoji counted once', '💪'.repeat(32), [], '💪'.repeat(32)],
  ['33 characters', '字'.repeat(33), ['toast 昵称最多32个字'], '💪'.repeat(32)],
])('a nickname of %s', async (_case, name, toasts, kept) => {
  const log: string[] = [];
  await changeNickname(ports(log), name);
  expect(log).toEqual(['reload', ...toasts]);
  expect(nickname()).toBe(kept);
});
