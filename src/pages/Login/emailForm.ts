// The accepted address: ASCII word characters in the local part, a "." only when more of them
// follow; then labels each closed by "."; then one or more of the known endings up to the end.
const EMAIL_PATTERN = /^(?!@)\w*(?:\.\w+)*@(?:[\w-]+\.)+(?:com|org|cn|net)+$/;

export function isAcceptedEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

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
