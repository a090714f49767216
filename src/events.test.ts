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
      AppEventBus.on(EventNames.refreshAllTrain, late);
    };
    const late = () => log.push('late');
    AppEventBus.on(EventNames.refreshAllTrain, a);
    AppEventBus.on(EventNames.refreshAllTrain, b);
    AppEventBus.emit(EventNames.refreshAllTrain, '1');
    expect(log).toEqual(['a1', 'b1']);
    AppEventBus.off(EventNames.refreshAllTrain, a);
    AppEventBus.off(EventNames.refreshAllTrain, b);
    AppEventBus.emit(EventNames.refreshAllTrain, '2');
    expect(log).toEqual(['a1', 'b1', 'late']);
    AppEventBus.off(EventNames.refreshAllTrain, late);
  });

  it('loses an event nobody hears: a later subscriber gets nothing', () => {
    const h = jest.fn();
    AppEventBus.emit(EventNames.Add_REST_DAY_OPEN, { datestr: '2026-01-01' });
    AppEventBus.on(EventNames.Add_REST_DAY_OPEN, h);
    expect(h).not.toHaveBeenCalled();
    AppEventBus.off(EventNames.Add_REST_DAY_OPEN, h);
  });
});
