/*
 * Checks the shape of the actions that actionOf builds, and that dispatch passes them to whatever
 * AppGlobals.dispatch holds at the moment of the call.
 */
import { AppGlobals } from '@/AppGlobals';
import { actionOf, dispatch } from './actions';

afterEach(() => {
  // AppGlobals is shared, so a sender left here would reach later tests.
  AppGlobals.dispatch = undefined;
});

describe('typed actions', () => {
  it.each([
    ['an action without payload has no payload member', actionOf('AssembleTrain'), { type: 'AssembleTrain' }],
    ['a payload is carried as given', actionOf('delTrain', { id: 3 }), { type: 'delTrain', payload: { id: 3 } }],
  ])('%s', (_name, action, expected) => {
    // toStrictEqual tells a missing payload from one set to undefined; toEqual would accept both.
    expect(action).toStrictEqual(expected);
  });

  it('dispatch sends to the running store, and before it runs sends nothing', () => {
    expect(() => dispatch('fetchsiri')).not.toThrow();
    const sent: unknown[] = [];
    AppGlobals.dispatch = ((a: unknown) => (sent.push(a), a)) as typeof AppGlobals.dispatch;
    dispatch('changeSetting', { key: 'default_vibrate', value: false });
    expect(sent).toEqual([{ type: 'changeSetting', payload: { key: 'default_vibrate', value: false } }]);
  });
});
