/*
 * Follows a shared plan from QR text to the checker call it ends in, first through the reading and
 * opening steps alone, then through the whole picture flow. Compressing, QR reading and the
 * checker are mocks, so the assertions are about which file is read and which checker method
 * receives the code.
 */
import { openScannedPlan, qrSourceOf, readPlanText, scanPlanFromPicture, type PictureScanDeps } from './planScan';

describe('readPlanText', () => {
  // Text containing `https` is taken as a link before any JSON parsing. Otherwise only an object
  // with a non-empty `code` counts: 42 parses but is no object, and a missing `type` falls to
  // folder.
  it.each([
    ['https://x.example/app_share?localid=17&spid=abc', { kind: 'link', localid: '17', spid: 'abc' }],
    ['{"说明":"…","code":"MSRwdiQ0","type":"item"}', { kind: 'item', code: 'MSRwdiQ0' }],
    ['{"说明":"…","code":"MSRwdiQ0","type":"folder"}', { kind: 'folder', code: 'MSRwdiQ0' }],
    ['{"code":"MSRwdiQ0"}', { kind: 'folder', code: 'MSRwdiQ0' }],
    ['{"uid":1,"exp":2}', { kind: 'none' }],
    ['{"code":""}', { kind: 'none' }],
    ['just words', { kind: 'none' }],
    ['42', { kind: 'none' }],
    ['', { kind: 'none' }],
  ])('%s', (text, plan) => expect(readPlanText(text)).toEqual(plan));
});

function checker() {
  return { parser: jest.fn(), parserFolder: jest.fn(), parseShareCodeFromScanCode: jest.fn() };
}

describe('openScannedPlan', () => {
  it('fetches a shared workout of a link after the toast, and hands codes to parser or parserFolder', () => {
    const c = checker();
    const toast = jest.fn();
    openScannedPlan({ kind: 'link', localid: '1', spid: 's' }, c, toast);
    openScannedPlan({ kind: 'item', code: 'A' }, c, toast);
    openScannedPlan({ kind: 'folder', code: 'B' }, c, toast);
    openScannedPlan({ kind: 'none' }, c, toast);
    // Four plans give one toast: codes go straight to the checker, and `none` returns before
    // either.
    expect(toast.mock.calls).toEqual([['获取数据中']]);
    expect(c.parseShareCodeFromScanCode).toHaveBeenCalledWith('1', 's');
    expect(c.parser.mock.calls).toEqual([['A']]);
    expect(c.parserFolder.mock.calls).toEqual([['B']]);
  });
});

describe('scanPlanFromPicture', () => {
  const deps = (text: string | null, ios = false): PictureScanDeps & { c: ReturnType<typeof checker> } => {
    const c = checker();
    return {
      c,
      pick: async () => ({ uri: '/photos/p.jpg' }),
      compress: jest.fn(async () => ({ large: { uri: 'file:///cache/large.jpg' } })),
      readQr: jest.fn(async () => text),
      ios,
      // The same `c` is handed out on every call, so a test can inspect it after the scan.
      checker: () => c,
      toast: jest.fn(),
    };
  };

  it('reads the large copy on Android and the picked file on iOS', async () => {
    const android = deps('{"code":"F","type":"folder"}');
    await scanPlanFromPicture(android);
    expect(android.readQr).toHaveBeenCalledWith('file:///cache/large.jpg');
    expect(android.c.parserFolder).toHaveBeenCalledWith('F');
    const ios = deps('{"code":"T","type":"item"}', true);
    await scanPlanFromPicture(ios);
    expect(ios.readQr).toHaveBeenCalledWith('file:///photos/p.jpg');
    expect(ios.c.parser).toHaveBeenCalledWith('T');
  });

  it('does nothing for a picture without a code or a cancelled pick', async () => {
    const none = deps(null);
    await scanPlanFromPicture(none);
    // The text holds a valid folder code, so only the cancelled pick can explain that nothing was
    // opened.
    const cancelled = { ...deps('{"code":"F"}'), pick: async () => undefined };
    await scanPlanFromPicture(cancelled);
    expect(cancelled.compress).not.toHaveBeenCalled();
    for (const d of [none, cancelled]) expect([d.c.parser, d.c.parserFolder, d.c.parseShareCodeFromScanCode].every((f) => f.mock.calls.length === 0)).toBe(true);
  });

  it.each([
    ['file:///a.jpg', 'file:///a.jpg'],
    ['/var/a.jpg', 'file:///var/a.jpg'],
  ])('iOS source of %s is %s', (uri, source) => expect(qrSourceOf({ uri }, { uri: 'large' }, true)).toBe(source));
});
