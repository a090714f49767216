import { angleCoverAddress, angleVideoAddress, mainVideoAddress, showerPicture } from './showerAddresses';

const CDN = 'https://cdn.test/quorvelpro/';

describe('addresses of the exercise video shower', () => {
  it.each([
    ['卧推 (侧面)_withnewquorvel.mp4', CDN + '%E5%8D%A7%E6%8E%A8%20(%E4%BE%A7%E9%9D%A2)_withnewquorvel.mp4', CDN + '%E5%8D%A7%E6%8E%A8%20(%E4%BE%A7%E9%9D%A2).png'],
    ['squat_withnewquorvel.mp4', CDN + 'squat_withnewquorvel.mp4', CDN + 'squat.png'],
  ])('encodes the multi-angle name %s and its cover', (name, video, cover) => {
    expect(angleVideoAddress(CDN, name)).toBe(video);
    expect(angleCoverAddress(CDN, name)).toBe(cover);
    expect(encodeURI(CDN + name)).toBe(video);
  });

  it.each([
    ['bench.mp4', CDN + 'bench.mp4'],
    ['http://other.test/x.mp4', 'http://other.test/x.mp4'],
  ])('plays the main video %s from %s', (uri, address) => {
    expect(mainVideoAddress(CDN, uri)).toBe(address);
  });

  it.each([
    ['a stretch keeps its picture', { uri: 'stretch.png', isStretch: true, entry: { uri_360: 'x.gif' } }, 'stretch.png'],
    ['a catalogue GIF lies on the CDN', { uri: 'p.png', isStretch: false, entry: { uri_360: 'squat_360.gif' } }, CDN + 'squat_360.gif'],
    ['another catalogue picture is used as it is', { uri: 'p.png', isStretch: false, entry: { uri_360: 'https://x.test/a.png' } }, 'https://x.test/a.png'],
    ['an unknown movement moves to https', { uri: 'http://pics.test/a.png', isStretch: false, entry: undefined }, 'https://pics.test/a.png'],
    ['an unknown movement name lies on the CDN', { uri: 'a.png', isStretch: false, entry: undefined }, CDN + 'a.png'],
  ])('%s', (_case, opts, picture) => {
    expect(showerPicture({ cdn: CDN, ...opts })).toBe(picture);
  });
});
