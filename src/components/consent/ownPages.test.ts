/*
 * Tables of addresses tried against isOwnPage, first with absolute bases as on a phone, then with
 * bases resolved against a page origin as in the web build. The rows cover scheme, host, port,
 * folder limits and dot segments.
 */
import { isOwnPage } from './ownPages';

describe('isOwnPage', () => {
  // The second base has a path, so "/docs" itself and anything under "/docs/" match, while
  // "/docsx/plan.html" does not. No page origin is passed, so "/quorvel_ios_policy" cannot be
  // resolved and is refused.
  const phone = ['https://api.quorvel.example', 'https://cdn.quorvel.example/docs'];
  it.each([
    ['https://api.quorvel.example/quorvel_ios_policy', true],
    ['https://API.quorvel.example/x?y=1', true],
    ['https://cdn.quorvel.example/docs/plan.html', true],
    ['https://cdn.quorvel.example/docs', true],
    ['https://cdn.quorvel.example/other/plan.html', false],
    ['https://cdn.quorvel.example/docsx/plan.html', false],
    ['https://cdn.quorvel.example/docs/../secret', false],
    ['https://cdn.quorvel.example/docs/%2E%2e/secret', false],
    ['http://api.quorvel.example/quorvel_ios_policy', false],
    ['https://api.quorvel.example.evil.com/', false],
    ['https://api.quorvel.example:8443/', false],
    ['https://evil.example/?https://api.quorvel.example', false],
    ['javascript:alert(1)', false],
    ['/quorvel_ios_policy', false],
    ['//api.quorvel.example/x', false],
  ])('on a phone %s -> %s', (url, own) => {
    expect(isOwnPage(url, phone)).toBe(own);
  });

  const web = ['', '/cdn'];
  // Resolves "/cdn" to this host and port, so port 9999 is another origin.
  const origin = 'http://127.0.0.1:8723';
  it.each([
    ['/quorvel_android_policy', true],
    ['http://127.0.0.1:8723/quorvel_android_policy_user', true],
    ['/cdn/plans/a.json', true],
    ['http://127.0.0.1:9999/quorvel_android_policy', false],
    ['https://example.com/', false],
  ])('in the web build %s -> %s', (url, own) => {
    expect(isOwnPage(url, web, origin)).toBe(own);
  });
});
