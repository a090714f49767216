/*
 * Runs `genFiveFiveWorkout` against an in-memory store and mocked row look-ups. Every test starts
 * with an empty store and no rows, then adds what it needs.
 */
import { query55Last, query55Last4, query55LastTime } from '@/models/planLookups';
import { AIce, BIce, WorkoutA, WorkoutB } from '@/domain/programmes/FiveFive/fiveFiveData';
import { genFiveFiveWorkout } from './fiveFiveRead';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above the imports and lets its factory refer
 * only to outer variables named this way.
 */
const mockStore = new Map<string, string>();
jest.mock('@/models/programmeState', () => ({
  getItem: jest.fn((k: string) => Promise.resolve(mockStore.get(k) ?? null)),
  setItem: jest.fn((k: string, v: string) => Promise.resolve(void mockStore.set(k, v))),
}));
jest.mock('@/models/planLookups', () => ({ query55Last: jest.fn(), query55Last4: jest.fn(), query55LastTime: jest.fn() }));

beforeEach(() => {
  mockStore.clear();
  jest.mocked(query55LastTime).mockResolvedValue(null);
  jest.mocked(query55Last).mockResolvedValue(null);
  jest.mocked(query55Last4).mockResolvedValue([]);
});

describe('genFiveFiveWorkout', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('without a set-up gives nothing, seeds the accessories and opens the set-up when asked (%p)', async (openSetup, opened) => {
    const showSetup = jest.fn();
    await expect(genFiveFiveWorkout({ useIce: true, openSetup, showSetup })).resolves.toBeUndefined();
    expect(showSetup).toHaveBeenCalledTimes(opened);
    // Both accessory lists are stored before the slots are checked, so they exist even when no
    // workout comes back.
    expect([mockStore.get('fivefive_ice_init_A'), mockStore.get('fivefive_ice_init_B')]).toEqual([JSON.stringify(AIce), JSON.stringify(BIce)]);
  });

  it('reads the stored slots, and a failed look-up reads as no row', async () => {
    [WorkoutB, WorkoutA, WorkoutB].forEach((w, i) => mockStore.set('fivefive_key_' + i, JSON.stringify(w)));
    mockStore.set('StartSequence', 'BAB');
    // The rejection must turn into an empty list, which gives the empty deload map below, and must
    // not fail the whole call.
    jest.mocked(query55Last4).mockRejectedValue(new Error('db'));
    const res = await genFiveFiveWorkout({ useIce: false }, new Date(2024, 4, 10));
    expect(res?.workout.id).toBe('55123552');
    expect(res?.deloadMap).toEqual({});
    expect(query55Last).toHaveBeenCalledWith('55123551');
  });
});
