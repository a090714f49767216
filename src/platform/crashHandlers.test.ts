/**
 * @jest-environment jsdom
 */
// the browser's handlers by their file: the phone build's module shadows the plain name here
const { installCrashHandlers } = jest.requireActual<typeof import('./crashHandlers')>('./crashHandlers.ts');

describe('web crash handlers', () => {
  const reported: unknown[] = [];
  beforeAll(() => installCrashHandlers((e) => reported.push(e)));
  beforeEach(() => (reported.length = 0));

  it.each<[string, unknown, number]>([
    ['an interrupted media play', new DOMException('The play() request was interrupted', 'AbortError'), 0],
    ['another DOM failure', new DOMException('denied', 'NotAllowedError'), 1],
    ['an error of the app', new Error('boom'), 1],
  ])('%s', (_name, reason, count) => {
    const ev = new Event('unhandledrejection') as Event & { reason?: unknown };
    ev.reason = reason;
    window.dispatchEvent(ev);
    expect(reported).toHaveLength(count);
  });
});
