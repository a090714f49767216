/*
 * Puts link texts through ParseUrlParams and compares the whole returned object, so an extra key
 * fails a row as surely as a wrong value.
 */
import { ParseUrlParams } from './urlParams';

describe('ParseUrlParams', () => {
  it.each([
    ['https://x.cn/p?spid=A&localid=B#frag', { spid: 'A', localid: 'B' }],
    ['path?x=1&x=2&x=3', { x: ['1', '2', '3'] }],
    ['spid=A&localid=B', { spid: 'A', localid: 'B' }],
    ['https://x.cn/p?name=%E4%BD%A0%20a+b', { name: '你 a+b' }],
    ['p?v=a=b&w', { v: 'a', w: '' }],
    ['p?bad=%E4%', { bad: '%E4%' }],
    ['https://a/b?x=1&y=%E4%BD%A0&x=2&z#frag', { x: ['1', '2'], y: '你', z: '' }],
    ['p?', {}],
    ['p?#frag', {}],
  ])('%s gives %j', (text, params) => {
    expect(ParseUrlParams(text)).toEqual(params);
  });

  // No text gives undefined, whereas 'p?' above gives an empty object.
  it.each([[''], [null], [undefined]])('%j gives none', (text) => {
    expect(ParseUrlParams(text)).toBeUndefined();
  });
});
