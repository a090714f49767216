/*
 * Builds codes as JSON text around a fixed moment and checks how the reader classes them by age
 * and shape, then what an accepted one hands over.
 */
import { readScanCode } from './qrCode';

const now = 1_700_000_000_000;
const code = (exp: unknown, extra: Record<string, unknown> = {}) => JSON.stringify({ uid: 7, exp, nonce: 'n1', ...extra });

describe('readScanCode', () => {
  // At 3 min 59 s the age is 239000 / 60000, truncated to 3, and still passes; at 240000 ms it is
  // 4 and expires.
  it.each([
    ['made just now', code(now), 'accepted'],
    ['3 min 59 s old', code(now - (3 * 60 + 59) * 1000), 'accepted'],
    ['4 min old', code(now - 4 * 60 * 1000), 'expired'],
    ['an hour old', code(now - 3600 * 1000), 'expired'],
    ['from the future', code(now + 10 * 60 * 1000), 'accepted'],
    ['exp as text', code(String(now)), 'accepted'],
    ['empty text', '', 'empty'],
    ['not JSON', 'https://example.com', 'invalid'],
    ['a JSON number', '42', 'invalid'],
    ['no uid', JSON.stringify({ exp: now }), 'invalid'],
    ['no exp', JSON.stringify({ uid: 7 }), 'invalid'],
  ])('%s -> %s', (_label, text, kind) => {
    expect(readScanCode(text, now).kind).toBe(kind);
  });

  it('hands over the uid as text and the nonce', () => {
    expect(readScanCode(code(now), now)).toEqual({ kind: 'accepted', uid: '7', nonce: 'n1' });
    // A nonce that is not text becomes an empty string and does not make the code invalid.
    expect(readScanCode(code(now, { nonce: 5 }), now)).toEqual({ kind: 'accepted', uid: '7', nonce: '' });
  });
});
