/*
 * Checks the text handling behind the hint page's video and the article page's messages. For the
 * video, an address is taken from a snippet, tested against the configured host and written into
 * an HTML page. For messages, the raw data, the sender's address and the page's own address
 * together decide the result. The functions are called directly with strings, and no web view is
 * involved.
 */
import { escapeHtml, isOnSite, lastIframeSrc, videoPageHtml, VIDEO_NOTICE } from './outerLink';
import { readPageMessage } from './pageMessages';

const HOST = 'video.example.com';

describe('the outside video of the hint page', () => {
  it.each([
    ['the last of two frames', '<iframe src="//video.example.com/a"></iframe><iframe src="//player.video.example.com/b?x=1&amp;y=2"></iframe>', 'https://player.video.example.com/b?x=1&y=2'],
    ['a single quoted address', "<iframe width=500 src='https://video.example.com/c'></iframe>", 'https://video.example.com/c'],
    ['a frame of another site', '<iframe src="https://evil.test/video.example.com"></iframe>', undefined],
    ['a look-alike host', '<iframe src="https://video.example.com.evil.test/x"></iframe>', undefined],
    ['a script address', '<iframe src="javascript:alert(1)//video.example.com"></iframe>', undefined],
    ['no frame at all', '<p>video</p>', undefined],
  ])('keeps %s', (_case, snippet, src) => {
    // In the first row the last frame wins, "//" gains "https:" and "&amp;" becomes "&" before the
    // host is compared.
    expect(lastIframeSrc(snippet, HOST)).toBe(src);
  });

  // A subdomain must end in a dot plus the host. "notvideo.example.com" ends in the host's letters
  // but lacks that dot, so it is refused.
  it.each([
    ['https://video.example.com/x', true],
    ['http://m.video.example.com/x', true],
    ['https://notvideo.example.com/x', false],
    ['https://evil.test/?u=video.example.com', false],
    ['intent://video.example.com/x', false],
  ])('treats %s as on the site: %p', (url, on) => {
    expect(isOnSite(url, HOST)).toBe(on);
  });

  it.each([
    ['an http(s) page', 'https://video.example.com/page', 'https://video.example.com/page'],
    ['an empty link', '', 'https://video.example.com/embed'],
    ['a script link', 'javascript:alert(1)', 'https://video.example.com/embed'],
  ])('links the notice to %s', (_case, extraLink, href) => {
    const html = videoPageHtml({ src: 'https://video.example.com/embed', extraLink, phoneIsLight: false, linkColor: '#4186e6' });
    // The href is compared in escaped form, because that is how the page writes it. A link that is
    // not http(s) gives way to the player's own address.
    expect(html).toContain(`<a href="${escapeHtml(href)}"`);
    expect(html).toContain(VIDEO_NOTICE);
    expect(html).toContain('rgb(20,20,20)');
  });

  // Both addresses parse as https and are inserted as given, not in the URL parser's encoded form,
  // so escapeHtml alone turns their quotes and angle brackets into entities.
  it('escapes what it puts into the page', () => {
    const html = videoPageHtml({ src: 'https://video.example.com/a"><script>x</script>', extraLink: 'https://a.test/"onmouseover="x', phoneIsLight: true, linkColor: '#fff' });
    expect(html).not.toContain('<script>');
    expect(html).not.toContain('"onmouseover');
    expect(html).toContain('background:white');
  });
});

describe('messages from the article page', () => {
  const PAGE = 'https://cdn.test/articles/a.html';
  // A picture counts when the sender is the page itself and the address is not a script. Valid
  // JSON of another shape is ignored, while text that fails to parse is reported as unreadable,
  // with its message wording left open.
  it.each([
    ['a picture of the page', JSON.stringify({ type: 'IMAGE_CLICK', imageUrl: 'https://cdn.test/p.png' }), PAGE, { kind: 'image', imageUrl: 'https://cdn.test/p.png' }],
    ['a picture from another page', JSON.stringify({ type: 'IMAGE_CLICK', imageUrl: 'https://cdn.test/p.png' }), 'https://evil.test/x', { kind: 'ignored' }],
    ['a script as picture', JSON.stringify({ type: 'IMAGE_CLICK', imageUrl: 'javascript:alert(1)' }), PAGE, { kind: 'ignored' }],
    ['a highlight', JSON.stringify([{ startMeta: {} }]), PAGE, { kind: 'ignored' }],
    ['text that is not JSON', 'hello', PAGE, { kind: 'unreadable', message: expect.any(String) }],
  ])('reads %s', (_case, data, sender, result) => {
    expect(readPageMessage(data, sender, PAGE)).toEqual(result);
  });
});
