/*
 * Calls the two press handlers directly and follows each from the tap to the closing of what it
 * opened. The global hosts are replaced by recording stubs, so nothing appears by itself: each
 * test takes the content handed to the stub, renders it, and presses its close control. The
 * closing is then checked on the stub's own function.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppGlobals } from '@/AppGlobals';
import type { LayerApi } from '@/root/RootLayerHost';
import { primeThemeCache } from '@/theme/themeCache';
import { HEART_RATE_ZONES_NOT_BUILT, recordPresses } from './recordPresses';

const record = { id: 8, datestr: '2026-12-28', title: '户外跑步', movement: [] };

beforeEach(() => primeThemeCache('light', false));

describe('today’s cardio and health-store cells', () => {
  it('a cardio record opens its poster on a layer, which its back control closes', async () => {
    const addRoot = jest.fn();
    AppGlobals.pvroot = { addRoot } as unknown as typeof AppGlobals.pvroot;
    recordPresses.onCardioRoutinePress(record);
    // Waited for, so the test does not depend on the poster being mounted in the same tick as the
    // press.
    await waitFor(() => expect(addRoot).toHaveBeenCalledTimes(1));
    const layer = addRoot.mock.calls[0][0] as (api: LayerApi) => React.ReactNode;
    const removeRoot = jest.fn();
    render(<>{layer({ rootId: 1, removeRoot })}</>);
    expect(screen.getByTestId('cardio-poster')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cardio-poster-close'));
    await waitFor(() => expect(removeRoot).toHaveBeenCalledTimes(1));
  });

  it('a health-store workout opens the global sheet, which its close icon closes', () => {
    const sheet = { onOpen: jest.fn(), closeModal: jest.fn() };
    AppGlobals.bottomsheet = sheet;
    recordPresses.onAppleHealthRoutinePress(record);
    // The sheet receives a function rather than an element, so it has to be called before
    // rendering.
    const { children } = sheet.onOpen.mock.calls[0][0] as { children: () => React.ReactNode };
    render(<>{children()}</>);
    expect(screen.getByText(HEART_RATE_ZONES_NOT_BUILT)).toBeTruthy();
    expect(screen.getByText('户外跑步')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(sheet.closeModal).toHaveBeenCalledTimes(1);
  });
});
