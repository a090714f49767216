/*
 * Checks the days left on a certificate against a fixed moment, and the sign-in ways named in the
 * guest banner.
 */
import { guestBannerText } from '@/domain/accounts';
import { certificateDaysLeft } from './certificateBanner';

const NOW = new Date(2026, 11, 28, 12, 0, 0).getTime();

// Part days are cut towards zero: 24.5 days ahead gives 24, and 8.5 days past gives -8.
it.each([
  ['ten whole days', new Date(2027, 0, 7, 12, 0, 1).toISOString(), 10],
  ['nine days and a half', new Date(2027, 0, 7, 0, 0, 0).toISOString(), 9],
  ['a local date', '2027-01-22', 24],
  ['already past', '2026-12-20', -8],
  ['not a date', 'soon', null],
  ['an empty text', '', null],
])('%s', (_what, valid, days) => {
  expect(certificateDaysLeft(valid, NOW)).toBe(days);
});

it('names Apple as a way in on iOS only', () => {
  expect(guestBannerText(true)).toContain('请尽快使用微信(或者苹果)登录。');
  expect(guestBannerText(false)).toContain('请尽快使用微信登录。');
});
