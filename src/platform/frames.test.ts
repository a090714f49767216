/**
 * Checks on a fake clock that waiting for the first screen ends either with the mark or at the
 * time limit. Shown or not is module state that cannot be undone, so each case takes its own copy
 * of the module.
 */
type Frames = typeof import('./frames');

// each case starts the app afresh: the wait is one per start
const freshFrames = (): Frames => {
  let frames: Frames | undefined;
  jest.isolateModules(() => {
    frames = jest.requireActual<Frames>('./frames');
  });
  return frames!;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('firstScreenShown', () => {
  it('without a first screen, lets every caller go a few seconds after the first asked, a later one too', async () => {
    const { firstScreenShown } = freshFrames();
    const gone: string[] = [];
    void firstScreenShown().then(() => gone.push('first'));
    await jest.advanceTimersByTimeAsync(2000);
    void firstScreenShown().then(() => gone.push('later'));
    // 2000 + 999 = 2999 ms since the first ask, one short of the 3000 limit. The next millisecond
    // frees both callers, though the later one has waited just 1000.
    await jest.advanceTimersByTimeAsync(999);
    expect(gone).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(gone).toEqual(['first', 'later']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['marked while callers wait', true],
    ['marked before anyone asked', false],
  ])('once the first screen is %s, every caller goes at once and no timer is left', async (_when, askFirst) => {
    const { firstScreenShown, markFirstScreenShown } = freshFrames();
    const gone: number[] = [];
    if (askFirst) void firstScreenShown().then(() => gone.push(1));
    markFirstScreenShown();
    void firstScreenShown().then(() => gone.push(2));
    await jest.advanceTimersByTimeAsync(0);
    // Sorted because the order is not promised: the early caller waits on a race, the late one
    // directly on the mark.
    expect(gone.sort()).toEqual(askFirst ? [1, 2] : [2]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
