/*
 * Checks how calls made through the global AddSuperset slot reach a dialog whose code arrives
 * late. Each test passes its own load function, so the real dialog is never imported, and a fake
 * one writes each call it receives into an array. The tests then compare that array with what was
 * asked before, during and after the load.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { AppGlobals } from '@/AppGlobals';
import type { AddSupersetHandle } from '@/components/supersetDialog';
import * as Toast from '@/components/Toast';
import { OnDemandAddSuperset, SUPERSET_LOAD_FAILED_TEXT } from './OnDemandAddSuperset';

function fakeDialog(calls: string[]) {
  return React.forwardRef<AddSupersetHandle>(function Dialog(_props, ref) {
    React.useImperativeHandle(ref, () => ({
      open: () => calls.push('open'),
      openForEdit: (o) => calls.push('edit:' + String(o.data)),
      openForHIIT: (o) => calls.push('hiit:' + String(o.name)),
    }));
    return null;
  });
}

// The slot lives on a process-wide object, so it is emptied here before the next test mounts its
// own.
afterEach(() => {
  delete AppGlobals.AddSuperset;
  jest.restoreAllMocks();
});

describe('OnDemandAddSuperset', () => {
  it('loads the dialog on the first call only, then hands it every call made meanwhile and after', async () => {
    const calls: string[] = [];
    const load = jest.fn(() => Promise.resolve(fakeDialog(calls)));
    render(<OnDemandAddSuperset load={load} />);
    expect(load).not.toHaveBeenCalled();
    const stub = AppGlobals.AddSuperset!;
    act(() => {
      stub.open();
      stub.openForHIIT({ name: 'a' });
    });
    // The empty async act lets the load promise settle and the dialog mount; the queued calls are
    // delivered in that time.
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['open', 'hiit:a']);
    expect(AppGlobals.AddSuperset).not.toBe(stub);
    // The slot now holds the dialog's own handle, so this call lands at once and needs no act.
    AppGlobals.AddSuperset!.openForEdit({ data: 'x' as never });
    expect(calls).toEqual(['open', 'hiit:a', 'edit:x']);
  });

  it('a failed load says so, drops the call and loads again on the next one', async () => {
    const calls: string[] = [];
    const toast = jest.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(fakeDialog(calls));
    const { unmount } = render(<OnDemandAddSuperset load={load} />);
    await act(async () => AppGlobals.AddSuperset!.open());
    expect(toast).toHaveBeenCalledWith({ text: SUPERSET_LOAD_FAILED_TEXT });
    expect(calls).toEqual([]);
    // Only one 'open' is recorded after two calls, which shows the first was not kept for replay.
    await act(async () => AppGlobals.AddSuperset!.open());
    expect(load).toHaveBeenCalledTimes(2);
    expect(calls).toEqual(['open']);
    unmount();
    expect(AppGlobals.AddSuperset).toBeUndefined();
  });
});
