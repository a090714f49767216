/*
 * Runs savePlanPicture against recording ports, so the tests check the order of overlay and alert
 * calls without a real capture or photo library; trainingDays gets a plain count check.
 */
import { savePlanPicture, trainingDays, type SavePorts } from './ImageGen';

function ports(capture: () => Promise<string>, save: SavePorts['save']) {
  const calls: string[] = [];
  const p: SavePorts = {
    capture,
    save,
    showLoading: () => calls.push('show'),
    hideLoading: () => calls.push('hide'),
    // Title and message become one entry and the buttons argument is dropped, so the expectations
    // don't cover an alert's buttons.
    alert: (title, message) => calls.push(`alert ${title}${message ? ' ' + message : ''}`),
  };
  return { p, calls };
}

describe('saving the plan picture', () => {
  // Silences the warnings savePlanPicture logs when saving is refused or throws; restoreAllMocks
  // brings the real console.warn back after each test.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['saved', async () => 'saved' as const, ['show', 'hide', 'alert 已经保存到相册']],
    ['refused', async () => 'denied' as const, ['show', 'hide', 'alert 权限设置 请在「设置」中开启您访问照片的权限']],
    [
      'failing',
      async () => {
        throw new Error('disk full');
      },
      ['show', 'hide', 'alert 权限设置 请在「设置」中开启您访问照片的权限'],
    ],
  ])('a %s library', async (_name, save, expected) => {
    const { p, calls } = ports(async () => 'data:image/png;base64,AAAA', save);
    await savePlanPicture(p);
    expect(calls).toEqual(expected);
  });

  it('tells a failed capture and shows no overlay', async () => {
    const save = jest.fn();
    const { p, calls } = ports(async () => {
      throw new Error('nothing drawn to capture');
    }, save);
    await savePlanPicture(p);
    expect(calls).toEqual(['alert 分享出错 nothing drawn to capture']);
    expect(save).not.toHaveBeenCalled();
  });

  it('counts the days that are not rest days', () => {
    expect(trainingDays([{ title: 'a', rest: false }, { title: '', rest: true }, { title: 'b', rest: false }])).toBe(2);
  });
});
