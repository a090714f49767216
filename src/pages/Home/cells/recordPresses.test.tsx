/*
 * Checks that a tap handler in recordPresses hands its content to the right global host and that
 * the content can close itself. The hosts on AppGlobals are replaced by mocks that draw nothing,
 * so each test takes the render function out of the mock's call and renders it itself. Closing is
 * then seen as a call on the mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import type { LayerApi } from '@/root/RootLayerHost';
import { primeThemeCache } from '@/theme/themeCache';
import { CARDIO_RECORD_NOT_BUILT, HEART_RATE_ZONES_NOT_BUILT, recordPresses } from './recordPresses';

const record = { id: 8, datestr: '2026-12-28', title: '户外跑步', movement: [] };

beforeEach(() => primeThemeCache('light', false));

describe('today’s cardio and health-store cells', () => {
  it('a cardio record opens its page on a layer, which its back control and the back key close', () => {
    let onBack: (() => boolean | null | undefined) | undefined;
    // Keeps the listener the page registers, so the test can play the system back key by calling
    // it.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      onBack = listener;
      return { remove: jest.fn() };
    });
    const addRoot = jest.fn();
    AppGlobals.pvroot = { addRoot } as unknown as typeof AppGlobals.pvroot;
    recordPresses.onCardioRoutinePress(record);
    expect(addRoot).toHaveBeenCalledTimes(1);
    // addRoot receives a function of the layer's api, not an element, so removeRoot is supplied
    // here.
    const layer = addRoot.mock.calls[0][0] as (api: LayerApi) => React.ReactNode;
    const removeRoot = jest.fn();
    render(<>{layer({ rootId: 1, removeRoot })}</>);
    expect(screen.getByText(CARDIO_RECORD_NOT_BUILT)).toBeTruthy();
    expect(screen.getByLabelText('有氧记录 8')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cardio-record-close'));
    expect(removeRoot).toHaveBeenCalledTimes(1);
    // Returning true tells React Native that the back press was handled. The mocked removeRoot
    // leaves the page mounted, so the count goes from 1 to 2.
    expect(onBack?.()).toBe(true);
    expect(removeRoot).toHaveBeenCalledTimes(2);
  });

  it('a health-store workout opens the global sheet, which its close icon closes', () => {
    const sheet = { onOpen: jest.fn(), closeModal: jest.fn() };
    AppGlobals.bottomsheet = sheet;
    recordPresses.onAppleHealthRoutinePress(record);
    const { children } = sheet.onOpen.mock.calls[0][0] as { children: () => React.ReactNode };
    render(<>{children()}</>);
    expect(screen.getByText(HEART_RATE_ZONES_NOT_BUILT)).toBeTruthy();
    expect(screen.getByText('户外跑步')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(sheet.closeModal).toHaveBeenCalledTimes(1);
  });
});
