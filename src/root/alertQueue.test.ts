import { AppGlobals } from '@/AppGlobals';
import type { AnimatedAlertHandle } from '@/components/AnimatedAlert';
import { holdAlerts, publishAlert } from './alertQueue';

const dialog = (): AnimatedAlertHandle & { alert: jest.Mock } => ({ alert: jest.fn(), close: jest.fn() });

afterEach(() => publishAlert(null));

it('keeps what is asked before the dialog mounts and shows it, in order, once it has', () => {
  const release = holdAlerts();
  AppGlobals.Alert?.alert('权限设置', '请开启权限', [{ text: '确定' }]);
  AppGlobals.Alert?.alert('是否删除', '是否删除组间有氧？');
  const shown = dialog();
  publishAlert(shown);
  expect(shown.alert.mock.calls).toEqual([
    ['权限设置', '请开启权限', [{ text: '确定' }]],
    ['是否删除', '是否删除组间有氧？'],
  ]);
  expect(AppGlobals.Alert).toBe(shown);
  // the dialog's own calls go straight to it
  AppGlobals.Alert?.alert('计划完成');
  expect(shown.alert).toHaveBeenCalledTimes(3);
  release();
});

it('keeps nothing once the signed-in tree is gone, for a later sign-in', () => {
  const release = holdAlerts();
  AppGlobals.Alert?.alert('旧账号的提示');
  release();
  expect(AppGlobals.Alert).toBeUndefined();
  holdAlerts();
  const shown = dialog();
  publishAlert(shown);
  expect(shown.alert).not.toHaveBeenCalled();
});
