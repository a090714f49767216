/*
 * Pins which addresses count as the app's own uploads and which pictures are already on a server.
 * The first two tables mirror each other: accepted addresses must yield their openid, key and
 * form, refused ones null, and the yes-or-no helper has to agree each time. The last table covers
 * the wider rule, which also lets in web addresses from other hosts.
 */
import { isStoredPicture, isUploadAddress, uploadObjectOf } from './uploadAddresses';

const PHONE_BASE = 'https://cdn.example.com/bucket';
const WEB_BASE = '/cdn';
const KEY = '9f86d081884c7d659a2feaa0c55ad015';

describe('the upload address rule', () => {
  // The base's trailing slash is stripped before the prefix is built. The upper-case host passes
  // because the parser's lower-case origin is put in its place before the raw text is compared.
  // The path form is tried before the base is looked at, so it holds for either base.
  it.each([
    // the two forms an upload answers
    [WEB_BASE, `/cdn/o1a2b3/${KEY}`, { openid: 'o1a2b3', key: KEY, form: 'path' }],
    [WEB_BASE, '/cdn/o1a2b3/1700000000000', { openid: 'o1a2b3', key: '1700000000000', form: 'path' }],
    [PHONE_BASE, `https://cdn.example.com/bucket/o1a2b3/${KEY}`, { openid: 'o1a2b3', key: KEY, form: 'cdn' }],
    [PHONE_BASE + '/', `https://CDN.example.com/bucket/o1a2b3/${KEY}`, { openid: 'o1a2b3', key: KEY, form: 'cdn' }],
    // the local server's path stays ours on a phone build too
    [PHONE_BASE, `/cdn/o1a2b3/${KEY}`, { openid: 'o1a2b3', key: KEY, form: 'path' }],
  ])('with base %s, %s is %j', (base, address, object) => {
    expect(uploadObjectOf(address, base)).toEqual(object);
    expect(isUploadAddress(address, base)).toBe(true);
  });

  // Refusals come from different steps. A percent sign, backslash, query or fragment fails before
  // any parsing; '/cdn/o1/../../etc/passwd' splits into five parts where two are required; '..'
  // fails the openid pattern, and as a key it lacks the leading letter or digit. Under the CDN
  // base the parser collapses '..', so its text no longer equals the raw address.
  it.each([
    ['a foreign host', PHONE_BASE, `https://evil.example.com/bucket/o1/${KEY}`],
    ['a look-alike host', PHONE_BASE, `https://cdn.example.com.evil.net/bucket/o1/${KEY}`],
    ['a user part before the host', PHONE_BASE, `https://cdn.example.com@evil.net/bucket/o1/${KEY}`],
    ['plain http', PHONE_BASE, `http://cdn.example.com/bucket/o1/${KEY}`],
    ['another folder of the CDN host', PHONE_BASE, `https://cdn.example.com/other/o1/${KEY}`],
    ['an https address on the web build', WEB_BASE, `https://cdn.example.com/bucket/o1/${KEY}`],
    ['javascript:', PHONE_BASE, 'javascript:alert(1)//cdn/o1/k'],
    ['data:', WEB_BASE, 'data:image/png;base64,iVBORw0KGgo='],
    ['a traversal in the path form', WEB_BASE, '/cdn/o1/../../etc/passwd'],
    ['a traversal through the openid', WEB_BASE, '/cdn/../k1'],
    ['an encoded traversal', WEB_BASE, '/cdn/o1/%2e%2e%2fsecret'],
    ['a traversal under the CDN base', PHONE_BASE, 'https://cdn.example.com/bucket/o1/../../x/o2/k'],
    ['a dot key', WEB_BASE, '/cdn/o1/..'],
    ['a catalogue file of the server', WEB_BASE, '/cdn/plan-covers/cover1.svg/x'],
    ['the folder alone', WEB_BASE, '/cdn/o1'],
    ['a query', WEB_BASE, `/cdn/o1/${KEY}?x=1`],
    ['a fragment', PHONE_BASE, `https://cdn.example.com/bucket/o1/${KEY}#x`],
    ['a backslash', WEB_BASE, '/cdn/o1\\k'],
    ['a local file', WEB_BASE, 'file:///data/user/0/pic.jpg'],
    ['a blob of the page', WEB_BASE, 'blob:http://127.0.0.1:8723/5d1c'],
    ['the empty text', WEB_BASE, ''],
    ['a number', WEB_BASE, 1700000000000],
    ['nothing', WEB_BASE, undefined],
  ])('%s is not ours: %s %s', (_case, base, address) => {
    expect(uploadObjectOf(address, base)).toBeNull();
    expect(isUploadAddress(address, base)).toBe(false);
  });
});

describe('a picture already on a server', () => {
  // Plain http passes here though the upload rule refuses it, and the base does not matter for web
  // addresses. Device paths and blobs are false, so they still count as not uploaded.
  it.each([
    [`/cdn/o1a2b3/${KEY}`, WEB_BASE, true],
    ['https://old-host.example/pic/1.jpg', PHONE_BASE, true],
    ['http://old-host.example/pic/1.jpg', WEB_BASE, true],
    ['blob:http://127.0.0.1:8723/5d1c', WEB_BASE, false],
    ['file:///data/user/0/pic.jpg', PHONE_BASE, false],
    ['/data/user/0/pic.jpg', PHONE_BASE, false],
    ['javascript:alert(1)', WEB_BASE, false],
    ['', WEB_BASE, false],
  ])('%s (base %s): %p', (address, base, stored) => {
    expect(isStoredPicture(address, base)).toBe(stored);
  });
});
