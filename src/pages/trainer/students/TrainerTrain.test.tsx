/*
 * Checks what the student class page writes and when it closes, with the workout editor and the
 * save call both replaced. The fake editor publishes the props it was given in mockEditor, so a
 * test plays the editor by calling syncHook, onSetTitle or onWatchDone itself. Saves stay pending
 * in a list until the test settles them, which makes the order of writes visible. `page` opens a
 * class and waits for the editor, so mockEditor.props may be used once it has returned.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { saveStudentClass } from '@/models/trainer';
import { systemAlert } from '@/platform/alert';
import type { SyncArgs } from '../../training/train/TrainEditor';

type Hooks = { syncHook(a: SyncArgs): void; onWatchDone(): void; fetchHook(init: (...a: unknown[]) => void): void; onSetTitle(t: string): void };
/**
 * Jest lifts the mock factories above the imports and lets them refer to outside variables whose
 * names begin with "mock", so the prefix has to stay.
 */
const mockEditor: { props?: Hooks; flush: jest.Mock; start: number } = { flush: jest.fn(), start: 0 };

jest.mock('@/models/trainer', () => ({ saveStudentClass: jest.fn(), readTrainerItem: async () => null, writeTrainerItem: () => undefined }));
jest.mock('@/platform/alert', () => ({ systemAlert: jest.fn() }));
jest.mock('../../training/train/TrainEditor', () => {
  const R = jest.requireActual<typeof import('react')>('react');
  return {
    TrainEditor: R.forwardRef(function FakeEditor(props: Hooks, ref) {
      mockEditor.props = props;
      // With no dependency list the handle is rebuilt at each render, so a `start` set by a test
      // reaches the page at the editor's next render.
      R.useImperativeHandle(ref, () => ({ sync: { flush: mockEditor.flush }, state: { start: mockEditor.start }, onWatchDone: props.onWatchDone, startToSelect: () => undefined }));
      // Plays the editor's load on mount: the page's fetchHook runs once and remembers the opened
      // movements, while the init it calls does nothing.
      R.useEffect(() => props.fetchHook(() => undefined), []);
      return null;
    }),
  };
});

const save = saveStudentClass as jest.Mock;
const squat = { key: 'squat', label: '深蹲', sets: [] };

/** Each write waits until the test settles it. */
function deferredWrites() {
  const pending: { record: Record<string, unknown>; settle(ok: boolean, reason?: string): void }[] = [];
  save.mockImplementation(
    (record: Record<string, unknown>, onError?: (m: string) => void) =>
      new Promise<boolean>((resolve) =>
        pending.push({
          record,
          settle: (ok, reason = '') => {
            // The reason is reported before the promise resolves, because the page reads it as
            // soon as its await returns.
            if (!ok) onError?.(reason);
            resolve(ok);
          },
        }),
      ),
  );
  return pending;
}

async function page() {
  const { TrainerTrain } = await import('./TrainerTrain');
  const goBack = jest.fn();
  const callback = jest.fn();
  const route = { key: 'k', name: 'TrainerTrain' as const, params: { id: '111', studentid: 's1', datestr: '2026-03-01', movement: [], title: '', note: '', start: '', end: '', callback } };
  render(<TrainerTrain navigation={{ goBack, navigate: jest.fn(), popTo: jest.fn() }} route={route} />);
  await screen.findByTestId('page-TrainerTrain');
  // the editor is its own chunk: on a busy machine it mounts after the page
  await waitFor(() => expect(mockEditor.props).toBeDefined(), { timeout: 60000 });
  return { goBack, callback };
}

beforeEach(() => {
  jest.clearAllMocks();
  mockEditor.start = 0;
  // Without this, the props left by the previous test would satisfy the wait in `page` before the
  // new editor had mounted.
  mockEditor.props = undefined;
});

it('opened without a class, closes and writes nothing', async () => {
  const { TrainerTrain } = await import('./TrainerTrain');
  const goBack = jest.fn();
  render(<TrainerTrain navigation={{ goBack, navigate: jest.fn(), popTo: jest.fn() }} route={{ key: 'k', name: 'TrainerTrain' }} />);
  await act(async () => undefined);
  expect(goBack).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('page-TrainerTrain')).toBeNull();
  expect(saveStudentClass).not.toHaveBeenCalled();
});

describe('TrainerTrain writes', () => {
  it('waits for the change still uploading, then writes the final record with the typed title and an end', async () => {
    const writes = deferredWrites();
    const { goBack, callback } = await page();
    mockEditor.start = 1000;
    act(() => mockEditor.props!.syncHook({ movements: [squat], date: '2026-03-02', start: 1000, end: 0 }));
    act(() => mockEditor.props!.onSetTitle('腿日'));
    act(() => mockEditor.props!.onWatchDone());
    expect(mockEditor.flush).toHaveBeenCalled();
    await act(async () => undefined);
    // Two writes have been asked for by now, but the queue holds the final one back until the
    // edit's upload settles.
    expect(writes).toHaveLength(1);
    // The edit was made before the title was typed, so its record still has the empty one. Its day
    // is the 2026-03-01 the page was opened with, not the 2026-03-02 the editor passed.
    expect(writes[0].record).toMatchObject({ movement: [squat], localid: '111', datestr: '2026-03-01', title: '', end: 0 });
    await act(async () => writes[0].settle(true));
    expect(writes).toHaveLength(2);
    expect(writes[1].record).toMatchObject({ movement: [squat], title: '腿日', start: 1000 });
    // The edit carried end 0; the final record has to carry a real end, later than the start of
    // 1000.
    expect(Number(writes[1].record.end)).toBeGreaterThan(1000);
    expect(goBack).not.toHaveBeenCalled();
    await act(async () => writes[1].settle(true));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('stays open with the reason when the final write fails', async () => {
    const writes = deferredWrites();
    const { goBack, callback } = await page();
    act(() => mockEditor.props!.onWatchDone());
    await act(async () => undefined);
    // Nothing was edited and the editor's clock is 0, so the record falls back to the empty
    // movement list, start and end from the route.
    expect(writes[0].record).toMatchObject({ movement: [], start: '', end: '' });
    await act(async () => writes[0].settle(false, 'network_failed'));
    expect(systemAlert).toHaveBeenCalledWith('网络错误', '请不要退出APP，连接网络之后，重新尝试保存，否则会导致保存失败，没有记录。\n\n错误代码:network_failed');
    expect([goBack.mock.calls.length, callback.mock.calls.length]).toEqual([0, 0]);
  });
});
