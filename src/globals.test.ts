/*
 * Exercises members of AppGlobals through the object itself, as screens call them: the page-select
 * dispatch, the vibration switch and the check for a finished training cycle. The tests write to
 * the shared AppGlobals and to the key-value store, so they set the values they depend on before
 * calling.
 */
import * as Haptics from 'expo-haptics';
import { AppGlobals } from './AppGlobals';
import { setItem } from './platform/kv';
import { systemAlert } from './platform/alert';

// Jest lifts this call above the imports, so the cycle check gets the mock and its alert can be
// read instead of shown.
jest.mock('./platform/alert', () => ({ systemAlert: jest.fn() }));
const alertMock = systemAlert as jest.Mock;

describe('indexPageSelectDispatch', () => {
  it('calls the function entries in order and skips the rest', () => {
    const log: string[] = [];
    AppGlobals.indexPageSelectListener = [(t: string) => log.push('a' + t), 'not a function', null, (t: string) => log.push('b' + t)];
    AppGlobals.indexPageSelectDispatch('train');
    expect(log).toEqual(['atrain', 'btrain']);
    AppGlobals.indexPageSelectListener = [];
  });
});

describe('haptics', () => {
  it('stay still while vibration is off', async () => {
    const spy = jest.spyOn(Haptics, 'selectionAsync');
    // A zero timeout lets pending promises finish first, so a haptic call started asynchronously
    // would be seen by the check that follows.
    const settle = () => new Promise((r) => setTimeout(r, 0));
    AppGlobals.isVibrate = false;
    AppGlobals.vb_light();
    await settle();
    expect(spy).not.toHaveBeenCalled();
    AppGlobals.isVibrate = true;
    AppGlobals.vb_light();
    await settle();
    expect(spy).toHaveBeenCalledTimes(1);
  });
});

describe('CheckIsFinishedCurrentCircle', () => {
  const plan = (days: { dayType: string; templateid: string }[]) =>
    JSON.stringify({ seq: days.map((d) => ({ dayType: d.dayType, template: { templateid: d.templateid, movement: [] } })) });

  beforeEach(async () => {
    alertMock.mockClear();
    // Three stored plans cover the cases: plan 7 has both days done, plan 8 has a day still to
    // train, and plan 9 has no seq at all, which the check must get past without failing.
    await setItem('universal_plan_7', plan([{ dayType: 'done', templateid: '7001' }, { dayType: 'done', templateid: '7002' }]));
    await setItem('universal_plan_8', plan([{ dayType: 'train', templateid: '8001' }]));
    await setItem('universal_plan_9', JSON.stringify({ name: 'no days' }));
  });

  it('offers the next cycle when every day of the plan is trained; "生成" opens the plan without a plan page', async () => {
    const toPlan = jest.fn();
    AppGlobals.toPlan = toPlan;
    // Without a confirmToNext the button has to open the plan through toPlan.
    AppGlobals.confirmToNext = undefined;
    await AppGlobals.CheckIsFinishedCurrentCircle(7002);
    expect(alertMock).toHaveBeenCalledTimes(1);
    const [title, text, buttons] = alertMock.mock.calls[0];
    expect(title).toBe('本周期训练已完成');
    expect(text).toBe('本周期的训练已经全部完成，是否要直接生成新的周期？');
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['生成', '等等']);
    buttons[0].onPress();
    expect(toPlan).toHaveBeenCalledWith('7');
    const confirm = jest.fn();
    AppGlobals.confirmToNext = confirm;
    // The same button is pressed again after confirmToNext was set. It now calls confirm and
    // toPlan stays at one call, so the handler must read confirmToNext when pressed, not when the
    // alert is built.
    buttons[0].onPress();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(toPlan).toHaveBeenCalledTimes(1);
  });

  // 8001 belongs to the unfinished plan, 123 to none of the stored plans, and undefined and ''
  // name no template.
  it.each([[8001], [123], [undefined], ['']])('stays quiet for template %p', async (id) => {
    await AppGlobals.CheckIsFinishedCurrentCircle(id);
    expect(alertMock).not.toHaveBeenCalled();
  });
});
