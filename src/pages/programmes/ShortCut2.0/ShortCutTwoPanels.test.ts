import { usableArticles } from './ShortCutTwoPanels';

it.each([
  ['a web page', 'https://example.com/a.html', true],
  ['our own path', '/cdn/articles/plain.html', true],
  ['a script address', 'javascript:alert(1)', false],
  ['a data address', 'data:text/html,<b>x</b>', false],
  ['a file address', 'file:///etc/passwd', false],
  ['a protocol-relative address', '//evil.example/a', false],
])('takes an article with %s: %s', (_name, uri, kept) => {
  expect(usableArticles([{ uri, cover: 'javascript:x', title: 't', desc: 'd' }])).toEqual(kept ? [{ uri, cover: undefined, title: 't', desc: 'd' }] : []);
});

it('reads a reply that is not a list as no articles', () => expect(usableArticles({ res: [] })).toEqual([]));
