/*
 * Runs addresses through the rewriting functions with a made-up set of hosts passed in, so the
 * results don't hang on build settings.
 */
import { changeToCDN, ChangeToCDN, hostOf, thumbAddress, type ImageHosts } from './imageHosts';

const hosts: ImageHosts = {
  bucketHost: 'pics.oss-east.example.com',
  olderImageHost: 'img.old-example.com',
  currentImageHost: 'cdn.example.com',
};
const CDN = 'https://cdn.example.com';

describe('changeToCDN', () => {
  // The first matching rule ends the work: the http bucket address matches the bucket rule, which
  // replaces only the https form, and the s2 address returns before the older host could be
  // swapped.
  it.each([
    ['https://pics.oss-east.example.com/o1/123', 'https://cdn.example.com/o1/123'],
    ['http://pics.oss-east.example.com/o1/123', 'http://pics.oss-east.example.com/o1/123'],
    ['https://s2.img.old-example.com/a.png', 'https://s.img.old-example.com/a.png'],
    ['https://img.old-example.com/a.png', 'https://cdn.example.com/a.png'],
    ['https://elsewhere.com/a.png', 'https://elsewhere.com/a.png'],
    [null, ''],
    [42, ''],
    ['', ''],
  ])('%p becomes %p', (address, expected) => {
    expect(changeToCDN(address, CDN, hosts)).toBe(expected);
  });

  it('with no older host set, an address is left alone rather than prefixed', () => {
    expect(changeToCDN('https://a.com/x.png', CDN, { ...hosts, olderImageHost: '' })).toBe('https://a.com/x.png');
    expect(changeToCDN('https://pics.x/y', CDN, { ...hosts, bucketHost: '' })).toBe('https://pics.x/y');
  });

  it('the app-wide form answers "" for odd input', () => {
    expect(ChangeToCDN(undefined)).toBe('');
  });
});

describe('thumbAddress', () => {
  it('moves an old http address to https on the current host', () => {
    expect(thumbAddress('http://img.old-example.com/m/1.jpg', hosts)).toBe('https://cdn.example.com/m/1.jpg');
  });
});

// A port stays part of the host, and the path is dropped.
it.each([
  ['https://cdn.example.com/base', 'cdn.example.com'],
  ['http://127.0.0.1:8723', '127.0.0.1:8723'],
  ['/cdn', ''],
])('hostOf(%p) is %p', (address, host) => {
  expect(hostOf(address)).toBe(host);
});
