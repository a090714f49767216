/*
 * Drives the profile procedures through a rig whose ports write to one log instead of touching a
 * screen or a server. Because all ports share that log, a test compares the order of steps across
 * them, for example that the reload comes after the POST and before the overlay is hidden. Cases
 * replace single ports to bring about a cancel, a refusal or a failure.
 */
import type { AlertButton } from '@/platform/alertTypes';
import { routePath } from '@/request';
import { bindConfirmText, bindWechat, changeAvatar, changeGender, changeNickname, type ProfileEditPorts } from './profileEdits';
import { answered, failedAnswer, postAnswering, refusedAnswer } from '@/testing/answers';

interface Rig {
  ports: ProfileEditPorts;
  /**
   * One line per port call in the order made; ports replaced by a test leave no line unless they
   * log themselves.
   */
  log: string[];
  /** the buttons of the last alert */
  buttons: () => AlertButton[];
}

/**
 * The defaults describe a run in which everything succeeds, and `over` is spread last so that it
 * wins.
 */
function rig(over: Partial<ProfileEditPorts> = {}): Rig {
  const log: string[] = [];
  let lastButtons: AlertButton[] = [];
  const ports: ProfileEditPorts = {
    POST: postAnswering((target, body) => {
      const path = routePath(target);
      log.push(`POST ${path} ${JSON.stringify(body)}`);
      // The binding check gets an identity without an account, which leads on to the confirmation;
      // other routes get a plain true.
      return answered(path === '/bind_wechat_check' ? { hasWechat: false, nickname: '小明', headimgurl: 'h', openid: 'wx1' } : true);
    }),
    reloadProfile: () => void log.push('reload'),
    showLoading: (text) => void log.push('loading' + (text ? ' ' + text : '')),
    hideLoading: () => void log.push('hide'),
    toast: (text) => void log.push('toast ' + text),
    alert: (title, message, buttons) => {
      lastButtons = buttons ?? [];
      log.push(`alert ${title}: ${message}`);
    },
    pickPicture: async () => ({ uri: 'file:///p.jpg' }),
    upload: async () => '/cdn/o1/1700000000000',
    authorise: async () => ({ code: 'c1' }),
    openBindingNotice: (n, a) => void log.push(`notice ${n} ${a}`),
    // Records the pause and returns at once, so the tests do not spend the time.
    wait: async (ms) => void log.push('wait ' + ms),
    supportEmail: 'help@example.com',
    ...over,
  };
  // `buttons` is a function because each alert replaces the list; a plain value would stay the
  // empty one from the start.
  return { ports, log, buttons: () => lastButtons };
}

describe('profile edits', () => {
  // With a failed upload the procedure returns early, yet the overlay is still hidden, hence
  // `hide` without a POST or reload.
  it.each<[string, Partial<ProfileEditPorts>, string[]]>([
    ['a picked picture is uploaded, sent and reloaded', {}, ['loading', 'POST /user/avatar {"uri":"/cdn/o1/1700000000000"}', 'reload', 'hide']],
    ['a cancelled pick does nothing', { pickPicture: async () => undefined }, []],
    ['a refused pick does nothing', { pickPicture: () => Promise.reject(new Error('cancel')) }, []],
    ['a failed upload sends nothing', { upload: async () => 'error' }, ['loading', 'hide']],
  ])('avatar: %s', async (_case, over, expected) => {
    const r = rig(over);
    await changeAvatar(r.ports);
    expect(r.log).toEqual(expected);
  });

  // An empty name is a real edit and is sent; only undefined, from a closed sheet, stops before
  // the overlay.
  it.each<[string, string | undefined, string[]]>([
    ['saved', '新名', ['loading', 'POST /user/name {"name":"新名"}', 'reload', 'hide']],
    ['saved empty', '', ['loading', 'POST /user/name {"name":""}', 'reload', 'hide']],
    ['closed', undefined, []],
  ])('nickname %s', async (_case, name, expected) => {
    const r = rig();
    await changeNickname(r.ports, name);
    expect(r.log).toEqual(expected);
  });

  it.each([
    ['refused', refusedAnswer('昵称不合适')],
    ['failed', failedAnswer()],
  ])('a nickname the server %s is said after the reload', async (_case, reply) => {
    // This POST does not log, so the expected list has no POST line. The reload still runs after a
    // refusal, and the toast comes once the overlay is gone.
    const r = rig({ POST: postAnswering(() => reply) });
    await changeNickname(r.ports, '新名');
    expect(r.log).toEqual(['loading', 'reload', 'hide', 'toast 昵称没有保存，请稍后再试']);
  });

  it('a nickname failure hides the overlay and alerts "出错"', async () => {
    // A rejected POST, unlike a refused answer, skips the reload and ends in the alert.
    const r = rig({ POST: () => Promise.reject(new Error('boom')) });
    await changeNickname(r.ports, 'x');
    expect(r.log).toEqual(['loading', 'hide', 'alert 出错: boom']);
  });

  // Index 2 is the cancel entry, so nothing is shown or sent.
  it.each([
    [0, ['loading', 'POST /user/gender {"gender":0}', 'reload', 'hide']],
    [1, ['loading', 'POST /user/gender {"gender":1}', 'reload', 'hide']],
    [2, []],
  ])('gender %i', async (index, expected) => {
    const r = rig();
    await changeGender(r.ports, index);
    expect(r.log).toEqual(expected);
  });
});

describe('bindWechat', () => {
  it('an account already bound gets the alert and asks the messenger nothing', async () => {
    const authorise = jest.fn();
    const r = rig({ authorise });
    await bindWechat(r.ports, true);
    expect(r.log).toEqual(['alert 已经绑定: 该账号已经绑定微信，暂时不支持解除绑定操作，如有问题，请联系邮箱：help@example.com']);
    expect(authorise).not.toHaveBeenCalled();
  });

  // Each of these ends before the confirmation. A reply without a usable openid is told like a
  // failed one, while an identity that already has an account goes to the notice instead.
  it.each<[string, Partial<ProfileEditPorts>, string[]]>([
    ['a cancelled authorisation ends silently', { authorise: () => Promise.reject(new Error('no')) }, []],
    ['a failed check says so', { POST: postAnswering(() => failedAnswer()) }, ['toast 绑定失败']],
    ['a refused check says so', { POST: postAnswering(() => refusedAnswer()) }, ['toast 绑定失败']],
    ['an unknown code says so', { POST: postAnswering(() => answered({ error: 1, msg: 'invalid code' })) }, ['toast 绑定失败']],
    ['a check with an empty openid says so', { POST: postAnswering(() => answered({ hasWechat: false, nickname: '', headimgurl: '', openid: '' })) }, ['toast 绑定失败']],
    ['an identity with an account opens the notice', { POST: postAnswering(() => answered({ hasWechat: true, nickname: '老号', headimgurl: 'a.png', openid: 'wx' })) }, ['notice 老号 a.png']],
  ])('%s', async (_case, over, expected) => {
    const r = rig(over);
    await bindWechat(r.ports, false);
    expect(r.log.filter((l) => !l.startsWith('POST'))).toEqual(expected);
  });

  // Both answers share the check and the alert; only the confirming one goes on to the pause, the
  // second POST and the reload.
  it.each([
    ['稍等', ['POST /bind_wechat_check {"code":"c1"}', `alert 绑定确认: ${bindConfirmText('小明')}`]],
    ['绑定', ['POST /bind_wechat_check {"code":"c1"}', `alert 绑定确认: ${bindConfirmText('小明')}`, 'wait 250', 'loading 绑定中', 'POST /realbindappleid {"openid":"wx1"}', 'reload', 'hide']],
  ])('"%s" in the confirmation', async (button, expected) => {
    const r = rig();
    // Not awaited yet: the procedure stays pending until a button is pressed, so awaiting here
    // would hang.
    const done = bindWechat(r.ports, false);
    // A timer turn lets the authorisation and the check settle first; without it no alert has been
    // raised and there are no buttons to find.
    await new Promise((resolve) => setTimeout(resolve, 0));
    r.buttons().find((b) => b.text === button)!.onPress!();
    await done;
    expect(r.log).toEqual(expected);
  });
});
