/*
 * Exercises the slots on the real AppGlobals object: who may clear a slot, what an empty one does
 * when called, and how arguments pass through.
 */
import { AppGlobals } from '@/AppGlobals';
import { callSlot, clearSlot, publish, withdraw } from './slots';

afterEach(() => clearSlot('refreshHistoty'));

describe('published slots', () => {
  it('a withdraw clears only the value it published: the last screen to mount holds the slot', () => {
    const first = jest.fn();
    const second = jest.fn();
    const withdrawFirst = publish('refreshHistoty', first);
    publish('refreshHistoty', second);
    // The slot holds second by now, so the comparison with first fails and nothing is deleted.
    withdrawFirst();
    expect(AppGlobals.refreshHistoty).toBe(second);
    withdraw('refreshHistoty', second);
    // Tests the key, not the value: withdraw deletes the property.
    expect('refreshHistoty' in AppGlobals).toBe(false);
  });

  it('publishing nothing empties the slot, and a call to an empty slot does nothing', () => {
    publish('refreshHistoty', jest.fn());
    publish('refreshHistoty', undefined);
    expect(AppGlobals.refreshHistoty).toBeUndefined();
    expect(() => callSlot('refreshHistoty')).not.toThrow();
  });

  it('calls a published function with the arguments given', () => {
    const update = jest.fn();
    const withdrawUpdate = publish('updatePlanDay', update);
    callSlot('updatePlanDay', [], 'plan', 'day');
    expect(update).toHaveBeenCalledWith([], 'plan', 'day');
    // afterEach clears refreshHistoty alone, so this slot is emptied here.
    withdrawUpdate();
  });
});
