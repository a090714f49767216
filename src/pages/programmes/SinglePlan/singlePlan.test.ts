/*
 * Checks the plain functions behind the follow-along workout: step lookup, clock text, the
 * finished record, and the finder's script and reply check. No component is rendered. Times,
 * nonces and the CDN base are passed in, so the results do not depend on the real clock or the
 * app's settings. The script is run as real code against a stub document.
 */
import { acceptedVideo, finderScript, underCdn } from './PageVideoFinder';
import { clockText, currentStep, finishedWorkout, Shoulder_one, Shoulder_two, ShoulderExecise } from '@/domain/programmes/SinglePlan/singlePlanData';

describe('the follow-along steps', () => {
  // The rows at 258 and 259 sit on either side of a step change, and 9999 shows that a time past
  // the end keeps the last step.
  it.each([
    [0, '按摩背部肌群'],
    [258, '打开胸椎'],
    [259, '冈上肌强化'],
    [485, '平躺肩内旋'],
    [487, '平躺肩内旋'],
    [9999, '平躺肩内旋'],
  ])('at %d s the flexibility routine is at %s', (elapsed, label) => {
    expect(currentStep(Shoulder_one, elapsed)?.label).toBe(label);
  });

  it('writes minutes and seconds in two digits, and finds the mobility steps', () => {
    // 487 s is 8 × 60 + 7, and 59.9 shows that fractions are cut off rather than rounded up to a
    // minute.
    expect([clockText(487), clockText(0), clockText(59.9)]).toEqual(['08:07', '00:00', '00:59']);
    expect([136, 137, 480].map((t) => currentStep(Shoulder_two, t)?.label)).toEqual(['强化肩内旋', '强化屈肩能力', '哑铃静举']);
  });

  it('records the routine as done, started the elapsed seconds before its end', () => {
    const w = finishedWorkout({ trainData: ShoulderExecise, trainName: '肩膀柔韧性', templateid: '6647592001' }, 65, 1_000_000, '2026-12-28');
    // The start is the end minus the elapsed time in milliseconds: 1,000,000 - 65 × 1000 =
    // 935,000.
    expect(w).toMatchObject({ start: 935_000, end: 1_000_000, title: '肩膀柔韧性', templateid: '6647592001', datestr: '2026-12-28', color: '', types: [] });
    expect(w.movement.map((m) => m.sets?.length)).toEqual([1, 2, 2, 2, 2]);
    expect(w.movement.flatMap((m) => m.sets ?? []).every((s) => s.done === true && s.weight === '' && typeof s.reps === 'string')).toBe(true);
  });
});

describe('the page video finder', () => {
  const page = 'https://cdn.test/cdn/articles/shoulder/chest-opening.html';
  // The row's fields are spread last, so a row can replace the valid type or nonce.
  const reply = (o: object) => JSON.stringify({ type: 'videoUrl', nonce: 'n1', ...o });
  // The first two rows are accepted; each later one breaks a single condition. In the second,
  // ../../ climbs from /cdn/articles/shoulder/ to /cdn/, so the address is resolved against the
  // page.
  it.each([
    ['its own reply', reply({ url: '/cdn/videodescription/steps/a.mp4' }), page, 'https://cdn.test/cdn/videodescription/steps/a.mp4'],
    ['a video named from the page', reply({ url: '../../videodescription/steps/a.mp4' }), page, 'https://cdn.test/cdn/videodescription/steps/a.mp4'],
    ['another nonce', reply({ url: '/cdn/x.mp4', nonce: 'n2' }), page, undefined],
    ['another type', reply({ url: '/cdn/x.mp4', type: 'other' }), page, undefined],
    ['a video elsewhere', reply({ url: 'https://evil.test/x.mp4' }), page, undefined],
    ['another sender', reply({ url: '/cdn/x.mp4' }), 'https://cdn.test/cdn/articles/other.html', undefined],
    ['not JSON', 'videoUrl', page, undefined],
  ])('%s', (_name, data, sender, want) => {
    expect(acceptedVideo(data, sender, page, 'n1', 'https://cdn.test/cdn')).toBe(want);
  });

  it('reads only under the CDN base, and posts the first video once', () => {
    // The base is given without a closing slash; cdnx must still fail, though its path begins with
    // the same letters.
    expect([underCdn('https://cdn.test/cdn/a.mp4', 'https://cdn.test/cdn'), underCdn('https://cdn.test/cdnx/a.mp4', 'https://cdn.test/cdn')]).toEqual([true, false]);
    const videos = [{ src: 'https://cdn.test/cdn/one.mp4' }, { src: 'https://cdn.test/cdn/two.mp4' }];
    const doc = { querySelector: (q: string) => (q === 'video' ? videos[0] : null) };
    jest.useFakeTimers();
    try {
      const posted: string[] = [];
      // The parameters stand in for the page's globals, so the script finds the stub document and
      // its post call lands in the array.
      new Function('document', 'window', 'post', finderScript('n9', 1000))(doc, {}, (t: string) => posted.push(t));
      // One millisecond before the delay nothing may have been posted yet.
      jest.advanceTimersByTime(999);
      expect(posted).toEqual([]);
      jest.runAllTimers();
      expect(posted.map((t) => JSON.parse(t))).toEqual([{ type: 'videoUrl', url: 'https://cdn.test/cdn/one.mp4', nonce: 'n9' }]);
    } finally {
      // In finally, so that a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
