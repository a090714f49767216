/*
 * Checks that the Home page's listeners turn bus events into store actions or a comparison run,
 * and that detaching silences them. Mocks replace AppGlobals.dispatch and CompareMove, so what is
 * tested is the wiring between the real event bus and those two ends.
 */
import { AppGlobals } from '@/AppGlobals';
import { CompareMove } from '@/database/sync/movementSync';
import { AppEventBus, EventNames, type EventName } from '@/events';
import { attachSyncListeners } from './syncListeners';

jest.mock('@/database/sync/movementSync', () => ({ CompareMove: jest.fn(async () => undefined) }));

let dispatch: jest.Mock;
beforeEach(() => {
  dispatch = jest.fn();
  AppGlobals.dispatch = dispatch;
  (CompareMove as jest.Mock).mockClear();
});
afterEach(() => {
  // AppGlobals is shared module state, so the mock is taken out again after each test.
  AppGlobals.dispatch = undefined;
});

const payload = [{ localid: 1, version: 2 }];

// detach runs before the expectation and nothing is awaited, so the action has to be dispatched
// synchronously inside emit. Comparing the whole call list also rules out a second dispatch.
it.each([
  [EventNames.loadDatabaseTemplate, undefined, { type: 'loadDatabaseTemplate' }],
  [EventNames.DispatchCreateMoveWithLocalidAndVersion, payload, { type: 'createMovementWithLocalidAndVersion', payload }],
  [EventNames.BatchDelMoveLocal, { 1: -1 }, { type: 'batchDelMovementLocal', payload: { 1: -1 } }],
  [EventNames.BatchUpdateMoveLocal, payload, { type: 'batchUpdateMovementLocal', payload }],
] as [EventName, unknown, unknown][])('%s sends %j at once', (event, sent, action) => {
  const detach = attachSyncListeners();
  AppEventBus.emit(event, sent);
  detach();
  expect(dispatch.mock.calls).toEqual([[action]]);
});

it('SycnMovement hands its list to the comparison, and nothing is heard once detached', () => {
  const detach = attachSyncListeners();
  const list = [{ id: 1, version: 2 }];
  AppEventBus.emit(EventNames.SycnMovement, list);
  expect(CompareMove).toHaveBeenCalledWith(list);
  detach();
  AppEventBus.emit(EventNames.SycnMovement, list);
  AppEventBus.emit(EventNames.BatchDelMoveLocal, { 1: -1 });
  expect(CompareMove).toHaveBeenCalledTimes(1);
  expect(dispatch).not.toHaveBeenCalled();
});
