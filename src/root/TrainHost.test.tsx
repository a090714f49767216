import { AppGlobals } from '@/AppGlobals';
import { showToast } from '@/components/Toast';
import { TrainHost } from './TrainHost';
import { ONE_AT_A_TIME } from '@/models/workoutStart';

jest.mock('@/components/Toast', () => ({ showToast: jest.fn() }));

describe('a new workout whose record id is not known yet', () => {
  it('counts as open: a start check refuses it with the notice', () => {
    const addRoot = jest.fn(() => ({ remove: jest.fn(), update: jest.fn() }));
    AppGlobals.pvroot = { addRoot } as unknown as typeof AppGlobals.pvroot;
    expect(TrainHost.isOpen()).toBe(false);
    expect(TrainHost.canStart()).toBeUndefined();

    TrainHost.StartTrain({ pastProps: {} });
    expect(addRoot).toHaveBeenCalledTimes(1);
    expect(TrainHost.startProps()).toBeUndefined();
    expect(TrainHost.isOpen()).toBe(true);
    expect(TrainHost.canStart()).toBeTruthy();
    expect(showToast).toHaveBeenLastCalledWith({ text: ONE_AT_A_TIME });
  });
});
