// The procedures behind the profile card and the binding row: each goes to the server first and
// then asks for the profile reload, which is what the Me page shows. Everything outside goes
// through the ports, so tests drive them without a screen.
import { NICKNAME_MAX, textLength } from '@/domain/accounts';
import { messengerBindingApi } from '@/domain/api/messengerBinding';
import { userApi } from '@/domain/api/user';
import type { PostPort } from '@/domain/postPort';
import type { AlertButton } from '@/domain/alertButton';
import { answeredRes } from '@/domain/requestTypes';

export interface ProfileEditPorts {
  POST: PostPort;
  /** the Home page's profile reload; returns nothing */
  reloadProfile(): void;
  showLoading(text?: string): void;
  hideLoading(): void;
  toast(text: string): void;
  alert(title: string, message: string, buttons?: AlertButton[]): void;
  /** one picture from the album; nothing when cancelled or refused */
  pickPicture(): Promise<{ uri: string } | undefined>;
  /** the uploaded picture's link, or "error" */
  upload(localPath: string): Promise<string | number>;
  /** the messenger's authorisation code; fails when cancelled or impossible */
  authorise(scope: string): Promise<unknown>;
  openBindingNotice(nickname: string, avatar: string): void;
  wait(ms: number): Promise<void>;
  supportEmail: string;
}

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

export async function changeAvatar(p: ProfileEditPorts): Promise<void> {
  let picture: { uri: string } | undefined;
  try {
    picture = await p.pickPicture();
  } catch {
    return;
  }
  if (!picture?.uri) return;
  p.showLoading();
  try {
    const link = await p.upload(picture.uri);
    // a link is text; anything else is no upload
    if (link === 'error' || typeof link !== 'string') return;
    await p.POST(userApi.userAvatar, { uri: link });
    p.reloadProfile();
  } finally {
    p.hideLoading();
  }
}

/** `name` is what the nickname sheet handed back; the sheet closed without saving hands nothing. */
export async function changeNickname(p: ProfileEditPorts, name: string | undefined): Promise<void> {
  if (name === undefined) return;
  p.showLoading();
  try {
    const saved = await p.POST(userApi.userName, { name });
    p.reloadProfile();
    p.hideLoading();
    // the reload shows the name still in force; a refusal is said, not swallowed
    if (!saved.ok) p.toast(textLength(name) > NICKNAME_MAX ? `昵称最多${NICKNAME_MAX}个字` : '昵称没有保存，请稍后再试');
  } catch (e) {
    p.hideLoading();
    p.alert('出错', errorText(e));
  }
}

/** index 0 is "女", 1 "男", 2 "取消" */
export async function changeGender(p: ProfileEditPorts, index: number): Promise<void> {
  if (index !== 0 && index !== 1) return;
  p.showLoading();
  try {
    await p.POST(userApi.userGender, { gender: index });
    p.reloadProfile();
  } catch {
    // nothing is shown for a gender change
  } finally {
    p.hideLoading();
  }
}

const asText = (v: unknown): string => (typeof v === 'string' ? v : '');

export const bindConfirmText = (nickname: string): string =>
  '您将要把本账号绑定给「' + nickname + '」的微信号，之后您可以使用这个微信号来登录，但是不可解除绑定。您确定这么做吗？';

export async function bindWechat(p: ProfileEditPorts, alreadyBound: boolean): Promise<void> {
  if (alreadyBound) {
    p.alert('已经绑定', '该账号已经绑定微信，暂时不支持解除绑定操作，如有问题，请联系邮箱：' + p.supportEmail);
    return;
  }
  let code: unknown;
  try {
    code = ((await p.authorise('snsapi_userinfo')) as { code?: unknown } | undefined)?.code;
  } catch {
    return;
  }
  if (typeof code !== 'string' || !code) return;
  const reply = await p.POST(messengerBindingApi.bindWechatCheck, { code });
  // a failed check carries no identity to bind: say so rather than offer an empty one
  const check = answeredRes(reply);
  if (!check || typeof check.openid !== 'string' || !check.openid) {
    p.toast('绑定失败');
    return;
  }
  if (check.hasWechat === true) {
    p.openBindingNotice(asText(check.nickname), asText(check.headimgurl));
    return;
  }
  const confirmed = await new Promise<boolean>((resolve) =>
    p.alert('绑定确认', bindConfirmText(asText(check.nickname)), [
      { text: '绑定', onPress: () => resolve(true) },
      { text: '稍等', style: 'cancel', onPress: () => resolve(false) },
    ]),
  );
  if (!confirmed) return;
  await p.wait(250);
  p.showLoading('绑定中');
  try {
    await p.POST(messengerBindingApi.realbindappleid, { openid: check.openid });
    p.reloadProfile();
  } finally {
    p.hideLoading();
  }
}
