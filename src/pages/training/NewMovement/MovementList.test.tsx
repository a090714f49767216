/*
 * Checks when the list draws its cards, by moving fake timers forward and counting the cards on
 * screen after each step. The mocked database and pin reads answer empty, so no pinned section
 * adds cards to the count. Lists are built from numbered ids, and a different starting number
 * makes a list of other movements. The delays and the size of the first batch come from the
 * component's own constants, so the tests follow when those change.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppGlobals } from '@/AppGlobals';
import { scopePalette } from '@/theme/palettes';
import type { LibraryItem } from '@/domain/training/NewMovement/libraryRules';
import { FIRST_CARDS, MovementList, REST_AFTER_MS } from './MovementList';

jest.mock('@/models/workoutRecords', () => ({
  startDatabase: () => Promise.resolve(),
  fetchAllMovementTimes: () => Promise.resolve(new Map()),
}));
jest.mock('@/models/movementPins', () => ({ appPinDeps: {}, readPinMap: () => Promise.resolve({}) }));

const palette = scopePalette('dark', false);
const cards = (n: number, from = 0): LibraryItem[] =>
  Array.from({ length: n }, (_, i) => ({ id: `m${from + i}`, name: `动作${from + i}`, equipment: 'barbell' }) as unknown as LibraryItem);
/**
 * Matches only the ids made by the helper above, m followed by digits, so other test ids with the
 * same prefix are not counted.
 */
const drawn = () => screen.queryAllByTestId(/^movement-card-m\d+$/).length;
const list = (Movement: readonly LibraryItem[]) => <MovementList Movement={Movement} onPress={() => undefined} palette={palette} />;

async function wait(ms: number) {
  // The async act also lets resolved promises and the state updates they cause finish before the
  // next count.
  await act(async () => void jest.advanceTimersByTime(ms));
}

beforeEach(() => {
  jest.useFakeTimers();
  AppGlobals.WIDTH = 390;
  AppGlobals.HEIGHT = 844;
  AppGlobals.IsEmpty = (v: unknown) => v === undefined || v === null || v === '';
});
afterEach(() => jest.useRealTimers());

describe('a list that comes up with its sliding sheet', () => {
  // With cardsAfterFirstFrame the cards mount undrawn, hence the 0 right after render below.
  const sliding = (Movement: readonly LibraryItem[]) => <MovementList Movement={Movement} onPress={() => undefined} palette={palette} cardsAfterFirstFrame />;

  it.each([
    ['a short list', 4, 4],
    ['a long list', 30, FIRST_CARDS],
  ])('%s draws its first cards a frame after the sheet, and a new list after that at once', async (_name, n, first) => {
    // No time passes between the second render and its count: cards mounted after the first frame
    // must be drawn in the same pass.
    const view = render(sliding(cards(n)));
    expect(drawn()).toBe(0);
    await wait(20);
    expect(drawn()).toBe(first);
    // a category or a search switched once the sheet is up
    view.rerender(sliding(cards(n, 100)));
    expect(drawn()).toBe(first);
  });
});

describe('how many cards a long list draws', () => {
  it("draws the first screen's cards whole in its first frame, and the rest over the frames after it", async () => {
    render(list(cards(30)));
    // no frame has come yet
    expect(drawn()).toBe(FIRST_CARDS);
    await wait(REST_AFTER_MS);
    // the rest mount as empty boxes and fill in a frame later
    expect(drawn()).toBe(FIRST_CARDS);
    await wait(20);
    expect(drawn()).toBe(30);
  });

  it("leaves the sections whose cards are all still to come, and the add box below them, to the rest's drawing", async () => {
    const inSection = (key: string, n: number, from: number) => cards(n, from).map((m) => ({ ...m, section: { key, label: key, order: 0 } }) as LibraryItem);
    // The first section holds one card less than the first batch, which leaves one place for the
    // second and none for the third. In all that is FIRST_CARDS - 1 + 3 + 4, the FIRST_CARDS + 6
    // expected at the end.
    render(list([...inSection('barbell', FIRST_CARDS - 1, 0), ...inSection('dumbell', 3, 50), ...inSection('cable', 4, 60)]));
    expect(drawn()).toBe(FIRST_CARDS);
    expect(screen.getByTestId('section-barbell')).toBeTruthy();
    // the first screen's last card is the dumbbell section's first
    expect(screen.getByTestId('section-dumbell')).toBeTruthy();
    expect(screen.queryByTestId('section-cable')).toBeNull();
    expect(screen.queryByTestId('add-custom-box')).toBeNull();
    await wait(REST_AFTER_MS);
    await wait(20);
    expect(drawn()).toBe(FIRST_CARDS + 6);
    expect(screen.getByTestId('section-cable')).toBeTruthy();
    expect(screen.getByTestId('add-custom-box')).toBeTruthy();
  });

  it('draws the add box at once under a list no longer than the first screen', async () => {
    // Exactly at the limit nothing is left to wait for, so the add box appears without
    // REST_AFTER_MS passing.
    render(list(cards(FIRST_CARDS)));
    await wait(0);
    expect(drawn()).toBe(FIRST_CARDS);
    expect(screen.getByTestId('add-custom-box')).toBeTruthy();
  });

  it('keeps a list drawn whole when the same movements come in a new array, and starts over for other movements', async () => {
    const first = cards(30);
    const view = render(list(first));
    await wait(0);
    expect(drawn()).toBe(FIRST_CARDS);
    await wait(REST_AFTER_MS);
    await wait(0);
    expect(drawn()).toBe(30);

    // a store update hands over the same movements anew
    view.rerender(list(first.map((m) => ({ ...m }))));
    await wait(0);
    expect(drawn()).toBe(30);
    expect(screen.getByTestId('movement-card-m29')).toBeTruthy();

    // other movements (a search) draw their first screen first
    view.rerender(list(cards(30, 100)));
    await wait(0);
    expect(drawn()).toBe(FIRST_CARDS);
    await wait(REST_AFTER_MS);
    await wait(0);
    expect(drawn()).toBe(30);
  });
});
