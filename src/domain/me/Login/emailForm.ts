import { isAcceptedEmail } from '@/domain/accounts';
import type { Res } from '@/domain/api/route';
import type { signinApi } from '@/domain/api/signin';
import type { Answer } from '@/domain/requestTypes';

export type RegisterForm = { email: string; password: string; password_ensure: string; code: string };

export interface FormProblem {
  title: string;
  message: string;
}

const isBlank = (v: string): boolean => !v || v.trim() === '' || v === 'NaN' || v === 'undefined';

/** The first problem of the registration form, in the order the user is told about them. */
export function registerFormProblem(form: RegisterForm): FormProblem | null {
  if (isBlank(form.email)) return { title: '电子邮箱为空', message: '电子邮箱不能为空' };
  if (!isAcceptedEmail(form.email)) return { title: '不正确', message: '电子邮箱格式不正确' };
  if (isBlank(form.password) || isBlank(form.password_ensure)) return { title: '密码为空', message: '密码不能为空' };
  if (form.password !== form.password_ensure) return { title: '不相同', message: '两次输入密码一定要相同' };
  if (isBlank(form.code)) return { title: '验证码为空', message: '请获取验证码并输入' };
  return null;
}

/** The address check of "获取": it runs before a count-down starts or anything is sent. */
export function codeAddressProblem(email: string): FormProblem | null {
  if (isBlank(email)) return { title: '输入电子邮箱', message: '电子邮箱不能为空' };
  if (!isAcceptedEmail(email)) return { title: '不正确', message: '电子邮箱格式不正确' };
  return null;
}

const NETWORK_PROBLEM: FormProblem = { title: '失败', message: '网络连接失败,请稍后再试' };

const SEND_REFUSALS: Record<string, FormProblem> = {
  'invalid email': { title: '不正确', message: '服务器不接受这个电子邮箱,请换一个地址' },
  'too soon': { title: '太频繁', message: '验证码刚刚发出,请稍后再获取' },
};

/** What the user is told of the whole reply to the request for a code; null when the code went out. */
export function sendCodeProblem(answer: Answer<unknown>): FormProblem | null {
  if (answer.ok) return null;
  if (!answer.refused || answer.status !== undefined) return NETWORK_PROBLEM;
  const msg = answer.error;
  return Object.prototype.hasOwnProperty.call(SEND_REFUSALS, msg)
    ? SEND_REFUSALS[msg]
    : { title: '失败', message: msg ? '验证码发送失败:' + msg : '验证码发送失败,请稍后再试' };
}

const REGISTER_REFUSALS: Record<string, FormProblem> = {
  user_exists: { title: '失败', message: '该用户已存在,请使用另外一个电子邮箱' },
  wrong_code: { title: '验证码错误', message: '验证码不正确,请检查后重新输入' },
  code_expired: { title: '验证码失效', message: '验证码已失效,请重新获取' },
  too_many_tries: { title: '验证码错误', message: '验证码错误次数过多,请一小时后再试' },
};

/** What the user is told of a reply to the registration other than exactly true. */
export function registerRefusal(answer: Answer<Res<typeof signinApi.emailRegister>, unknown>): FormProblem {
  // no usable reply (no connection, an error status, a reply that does not fit) is the network's fault
  if (!answer.ok && (!answer.refused || answer.status !== undefined)) return NETWORK_PROBLEM;
  const error = answer.ok && typeof answer.res === 'object' ? answer.res.error : undefined;
  if (error !== undefined && Object.prototype.hasOwnProperty.call(REGISTER_REFUSALS, error)) return REGISTER_REFUSALS[error];
  return { title: '失败', message: '注册失败,请检查填写的内容后重试' };
}
