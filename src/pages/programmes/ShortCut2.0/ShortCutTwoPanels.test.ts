/*
 * Checks which entries usableArticles keeps by their address, and how it fills in fields that are
 * missing or of the wrong type.
 */
import { usableArticles } from './ShortCutTwoPanels';

it.each([
  ['a web page', 'https://example.com/a.html', true],
  ['our own path', '/cdn/articles/plain.html', true],
  ['a script address', 'javascript:alert(1)', false],
  ['a data address', 'data:text/html,<b>x</b>', false],
  ['a file address', 'file:///etc/passwd', false],
  ['a protocol-relative address', '//evil.example/a', false],
])('takes an article with %s: %s', (_name, uri, kept) => {
  // The cover is a script address in each case, so even a kept entry must come back with an
  // undefined cover.
  expect(usableArticles([{ uri, cover: 'javascript:x', title: 't', desc: 'd' }])).toEqual(kept ? [{ uri, cover: undefined, title: 't', desc: 'd' }] : []);
});

it.each([
  ['no address', { title: 't' }, []],
  ['a null address', { uri: null, title: 't' }, []],
  ['a numeric title and no description', { uri: '/a.html', title: 5 }, [{ uri: '/a.html', cover: undefined, title: '', desc: '' }]],
])('reads an entry with %s', (_name, entry: Record<string, unknown>, expected) => expect(usableArticles([entry])).toEqual(expected));
