/*
 * Checks where AppGlobals.Alert sends its calls. Between holdAlerts and publishAlert they are
 * kept, and publishing a dialog replays them in order. A layer raised by a Modal takes precedence
 * over the root dialog. The dialogs are plain mocks, so each check reads which one was called and
 * with what.
 */
import { AppGlobals } from '@/AppGlobals';
import type { AnimatedAlertHandle } from '@/components/AnimatedAlert';
import { raiseDialogLayer } from '@/components/dialogLayers';
import { holdAlerts, publishAlert } from './alertQueue';

const dialog = (): AnimatedAlertHandle & { alert: jest.Mock } => ({ alert: jest.fn(), close: jest.fn() });

// Module state lasts through the file, so the published dialog is withdrawn after each test.
afterEach(() => publishAlert(null));

it('keeps what is asked before the dialog mounts and shows it, in order, once it has', () => {
  const release = holdAlerts();
  AppGlobals.Alert?.alert('权限设置', '请开启权限', [{ text: '确定' }]);
  AppGlobals.Alert?.alert('是否删除', '是否删除组间有氧？');
  const shown = dialog();
  publishAlert(shown);
  // Whole argument lists are compared, so the second call must arrive with two arguments, not a
  // padded third.
  expect(shown.alert.mock.calls).toEqual([
    ['权限设置', '请开启权限', [{ text: '确定' }]],
    ['是否删除', '是否删除组间有氧？'],
  ]);
  // the dialog's own calls go straight to it
  AppGlobals.Alert?.alert('计划完成');
  // Two replayed calls and one direct call make three.
  expect(shown.alert).toHaveBeenCalledTimes(3);
  release();
});

it('keeps nothing once the signed-in tree is gone, for a later sign-in', () => {
  const release = holdAlerts();
  AppGlobals.Alert?.alert('旧账号的提示');
  release();
  expect(AppGlobals.Alert).toBeUndefined();
  // A second hold stands for the later sign-in; it must start with nothing from the first.
  holdAlerts();
  const shown = dialog();
  publishAlert(shown);
  expect(shown.alert).not.toHaveBeenCalled();
});

it("shows on the top shown Modal's layer, closes where it showed, and on the root again once the Modals are gone", () => {
  const root = dialog();
  publishAlert(root);
  const sheet = dialog();
  const dropSheet = raiseDialogLayer(sheet);
  const inner = dialog();
  const dropInner = raiseDialogLayer(inner);
  AppGlobals.Alert?.alert('是否删除', '是否删除组间有氧？');
  expect([root.alert.mock.calls.length, sheet.alert.mock.calls.length, inner.alert.mock.calls]).toEqual([0, 0, [['是否删除', '是否删除组间有氧？']]]);
  dropInner();
  const done = jest.fn();
  // The inner layer has already been dropped and the sheet is on top, yet the close must reach the
  // dialog that showed the alert.
  AppGlobals.Alert?.close(done);
  expect(inner.close).toHaveBeenCalledWith(done);
  AppGlobals.Alert?.alert('转换完成');
  expect(sheet.alert).toHaveBeenCalledWith('转换完成');
  dropSheet();
  AppGlobals.Alert?.alert('计划完成');
  // The root received only the last alert, asked after both layers were dropped.
  expect(root.alert.mock.calls).toEqual([['计划完成']]);
});

it('keeps nothing for the root while a Modal shows what is asked before the dialog mounts', () => {
  const release = holdAlerts();
  const sheet = dialog();
  const drop = raiseDialogLayer(sheet);
  // The sheet shows this at once, so nothing is left to replay when the root is published.
  AppGlobals.Alert?.alert('是否删除');
  drop();
  const root = dialog();
  publishAlert(root);
  expect([sheet.alert.mock.calls, root.alert.mock.calls]).toEqual([[['是否删除']], []]);
  release();
});
