/*
 * Pins down where an address in free text ends and which scheme a tapped link gets.
 */
import { jumpAddress, markWebAddresses } from './markLinks';

describe('markWebAddresses', () => {
  // The pattern stops only at its listed characters. A line break, ")" and "." are not among them,
  // so they become part of the link, and an address already inside a markdown link is wrapped a
  // second time.
  it.each([
    ['a full-width comma ends it', '看 https://a.cn/x，然后练', '看 [https://a.cn/x](https://a.cn/x)，然后练'],
    ['an ideographic full stop ends it', 'http://a.cn。好', '[http://a.cn](http://a.cn)。好'],
    ['"!" ends it', 'https://a.cn!wow', '[https://a.cn](https://a.cn)!wow'],
    ['"?" ends it', 'https://a.cn?q=1', '[https://a.cn](https://a.cn)?q=1'],
    ['a space, a comma and a semicolon end it', 'https://a.cn b https://c.cn,d https://e.cn;f', '[https://a.cn](https://a.cn) b [https://c.cn](https://c.cn),d [https://e.cn](https://e.cn);f'],
    ['a line break does not end it', 'https://a.cn/x\nnext line', '[https://a.cn/x\nnext](https://a.cn/x\nnext) line'],
    ['")" and "." stay inside', '(https://a.cn/x).', '([https://a.cn/x).](https://a.cn/x).)'],
    ['an existing markdown link is wrapped again', '[站](https://a.cn)', '[站]([https://a.cn)](https://a.cn))'],
    ['a text without addresses is kept', 'ftp://a.cn 深蹲', 'ftp://a.cn 深蹲'],
    ['an empty text stays empty', '', ''],
  ])('%s', (_case, text, marked) => {
    expect(markWebAddresses(text)).toBe(marked);
  });

  // Anything but a string gives an empty text, even the number 3, which is not turned into "3".
  it.each([[undefined], [null], [3]])('gives an empty text for %p', (value) => {
    expect(markWebAddresses(value)).toBe('');
  });
});

describe('jumpAddress', () => {
  // An address that already has http keeps it; it is not raised to https.
  it.each([
    ['https://a.cn', 'https://a.cn'],
    ['http://a.cn', 'http://a.cn'],
    ['a.cn/x', 'https://a.cn/x'],
  ])('%s opens %s', (href, opened) => {
    expect(jumpAddress(href)).toBe(opened);
  });
});
