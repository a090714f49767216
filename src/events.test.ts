/*
 * Pins down how the event bus delivers: synchronously, in order of subscription, with nothing kept
 * for latecomers. The tests also hold the payload types to their events at compile time.
 * AppEventBus is one shared object, so a handler left subscribed would still hear events emitted
 * by later tests.
 */
import { AppEventBus, EventNames } from './events';

describe('AppEventBus', () => {
  it('names carry their own name as value', () => {
    for (const [k, v] of Object.entries(EventNames)) expect(v).toBe(k);
  });

  it('calls the handlers subscribed at that moment, in order, before emit returns', () => {
    const log: string[] = [];
    const a = (p: string) => log.push('a' + p);
    const b = (p: string) => {
      log.push('b' + p);
      // Subscribing stores a new array, while the running emit goes on through the one it fetched
      // at its start. So late misses round '1' and first hears '2'.
      AppEventBus.on(EventNames.ON_CHANGE_DATE, late);
    };
    const late = (p: string) => log.push('late' + p);
    AppEventBus.on(EventNames.ON_CHANGE_DATE, a);
    AppEventBus.on(EventNames.ON_CHANGE_DATE, b);
    AppEventBus.emit(EventNames.ON_CHANGE_DATE, '1');
    expect(log).toEqual(['a1', 'b1']);
    AppEventBus.off(EventNames.ON_CHANGE_DATE, a);
    AppEventBus.off(EventNames.ON_CHANGE_DATE, b);
    AppEventBus.emit(EventNames.ON_CHANGE_DATE, '2');
    expect(log).toEqual(['a1', 'b1', 'late2']);
    AppEventBus.off(EventNames.ON_CHANGE_DATE, late);
  });

  it('checks each payload against its event at both ends', () => {
    const heard = jest.fn();
    AppEventBus.on(EventNames.FriendShipLoading, heard);
    AppEventBus.emit(EventNames.FriendShipLoading, true);
    // @ts-expect-error the loading state is true or false
    AppEventBus.emit(EventNames.FriendShipLoading, 'true');
    // @ts-expect-error a day event carries its day
    AppEventBus.emit(EventNames.ON_CHANGE_DATE);
    // @ts-expect-error an event that carries nothing takes no payload
    AppEventBus.emit(EventNames.refreshAllTrain, 1);
    // @ts-expect-error a listener reads what its event carries
    AppEventBus.on(EventNames.Ruler_Check_Chart, (p: { key: number }) => heard(p));
    AppEventBus.off(EventNames.FriendShipLoading, heard);
    // The marked calls fail type checking but still run. The bus checks nothing at run time, so
    // the text 'true' reaches the handler after the boolean.
    expect(heard.mock.calls).toEqual([[true], ['true']]);
  });

  // With no handler list for the name, emit loops over an empty array and the payload is gone.
  it('loses an event nobody hears: a later subscriber gets nothing', () => {
    const h = jest.fn();
    AppEventBus.emit(EventNames.Add_REST_DAY_OPEN, { datestr: '2026-01-01' });
    AppEventBus.on(EventNames.Add_REST_DAY_OPEN, h);
    expect(h).not.toHaveBeenCalled();
    AppEventBus.off(EventNames.Add_REST_DAY_OPEN, h);
  });
});
