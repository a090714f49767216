/*
 * Runs tables of inputs through the address check and the registration form check. Each form case
 * overlays one change on a form that passes, so the title it gets comes from that change alone.
 */
import { isAcceptedEmail } from '@/domain/accounts';
import { registerFormProblem } from './emailForm';

describe('isAcceptedEmail', () => {
  it.each([
    ['a@b.com', true],
    ['a_1@mail-x.net', true],
    ['first.last@b.org', true],
    ['a@b.com.cn', true],
    ['.lead@b.com', true],
    ['a@b.cn', true],
    ['a@b.de', false],
    ['a@b.io', false],
    ['trail.@b.com', false],
    ['two..dots@b.com', false],
    ['@b.com', false],
    ['a@com', false],
    ['a b@b.com', false],
    ['ä@b.com', false],
    ['a@b.com ', false],
  ])('%s -> %s', (text, accepted) => {
    expect(isAcceptedEmail(text)).toBe(accepted);
  });
});

describe('registerFormProblem', () => {
  // The two passwords match and no field is blank, so an override meets only the check it is meant
  // to fail.
  const good = { email: 'a@b.com', password: 'pw', password_ensure: 'pw', code: '123456' };
  // Two spaces count as blank, so they give the empty title before the address format is looked
  // at.
  it.each([
    [{ email: '' }, '电子邮箱为空'],
    [{ email: '  ' }, '电子邮箱为空'],
    [{ email: 'a@b.de' }, '不正确'],
    [{ password: '' }, '密码为空'],
    [{ password_ensure: '' }, '密码为空'],
    [{ password_ensure: 'other' }, '不相同'],
    [{ code: '' }, '验证码为空'],
    // the first failing check wins
    [{ email: 'bad', password: '' }, '不正确'],
  ])('%j -> %s', (change, title) => {
    expect(registerFormProblem({ ...good, ...change })?.title).toBe(title);
  });

  it('accepts a complete form', () => {
    expect(registerFormProblem(good)).toBeNull();
  });
});
