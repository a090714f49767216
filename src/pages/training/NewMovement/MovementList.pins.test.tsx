/*
 * Checks that the pinned section ends up with the pins of its latest read, whatever order the
 * reads finish in. The pin reader is a mock whose promises the test resolves by hand, so the read
 * made on mount and the one asked for through the handle can be answered in reverse.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { AppGlobals } from '@/AppGlobals';
import { readPinMap } from '@/models/movementPins';
import { scopePalette } from '@/theme/palettes';
import type { LibraryItem } from '@/domain/training/NewMovement/libraryRules';
import { MovementList, type PinnedSectionHandle } from './MovementList';

jest.mock('@/models/workoutRecords', () => ({
  startDatabase: () => Promise.resolve(),
  fetchAllMovementTimes: () => Promise.resolve(new Map()),
}));
jest.mock('@/models/movementPins', () => ({ appPinDeps: {}, readPinMap: jest.fn() }));

const palette = scopePalette('dark', false);
const items = ['m0', 'm1'].map((id, i) => ({ id, name: `动作${i}`, equipment: 'barbell' }) as unknown as LibraryItem);

beforeEach(() => {
  AppGlobals.WIDTH = 390;
  AppGlobals.HEIGHT = 844;
  AppGlobals.IsEmpty = (v: unknown) => v === undefined || v === null || v === '';
});

describe('the pinned section', () => {
  it('shows the pins of the newest reading when an earlier one answers last', async () => {
    const answers: ((v: Record<string, string>) => void)[] = [];
    // Each call parks its resolver here: index 0 belongs to the read made on mount, index 1 to the
    // one getPin starts.
    jest.mocked(readPinMap).mockImplementation(() => new Promise((r) => answers.push(r)));
    let pinned: PinnedSectionHandle | null = null;
    render(<MovementList Movement={items} onPress={() => undefined} palette={palette} getPinedRef={(h) => (pinned = h)} />);
    act(() => pinned!.getPin());
    expect(answers).toHaveLength(2);
    await act(async () => answers[1]({ m1: 'true' }));
    // The older read answers last, with m0; were it applied, 动作0 would take the place of 动作1.
    await act(async () => answers[0]({ m0: 'true' }));
    const section = within(screen.getByTestId('section-pined'));
    expect(section.getByText('动作1')).toBeTruthy();
    expect(section.queryByText('动作0')).toBeNull();
  });
});
