/*
 * Checks the upload limits at their edges and follows one embed code from its rewriting to the
 * extracted iframe addresses.
 */
import { iframeSources, pictureTooBig, rewriteEmbed, videoTooBig, videoTooLong } from './mediaRules';

describe('size and length limits', () => {
  it.each([
    [3_000_000, '请上传不大于2m的图片/动图，当前大小是：2.86MB'],
    [2_097_152, null],
  ])('a picture of %i bytes', (bytes, text) => expect(pictureTooBig(bytes)).toBe(text));

  // The limit itself passes; one byte more is refused, though its size still rounds to 35.00.
  it.each([
    [36_700_160, null],
    [36_700_161, '当前视频大小已经被压缩，但仍然过大，压缩过的视频大小为:35.00,限制为35MB'],
    [37_748_736, '当前视频大小已经被压缩，但仍然过大，压缩过的视频大小为:36.00,限制为35MB'],
    [41_943_040, '当前视频大小已经被压缩，但仍然过大，压缩过的视频大小为:40.00,限制为35MB'],
  ])('a compressed video of %i bytes', (bytes, text) => expect(videoTooBig(bytes)).toBe(text));

  // Here the limit itself is refused, and undefined passes because NaN >= 180 is false.
  it.each([
    [179, false],
    [180, true],
    [undefined, false],
  ])('a video of %s s is too long: %s', (s, refused) => expect(videoTooLong(s)).toBe(refused));
});

describe('outside video embed', () => {
  const code = '<iframe src="//player.example/p.html?aid=1&page=1" allowfullscreen></iframe>';
  it('gets a scheme and the player extras', () => {
    expect(rewriteEmbed(code)).toBe('<iframe src="https://player.example/p.html?aid=1&page=1&danmaku=0&high_quality=1" allowfullscreen></iframe>');
  });
  it('opens only http(s) iframe addresses', () => {
    // Covers double-quoted, single-quoted and unquoted src; the middle address is read but dropped
    // for its scheme.
    const two = rewriteEmbed(code) + "<iframe src='javascript:alert(1)'></iframe><iframe src=http://b.example/x>";
    expect(iframeSources(two)).toEqual(['https://player.example/p.html?aid=1&page=1&danmaku=0&high_quality=1', 'http://b.example/x']);
  });
});
