/*
 * Exercises the life of an unsaved copy: kept by a save, taken back by workout id, dropped by the
 * stamp of the write that landed, or forgotten outright.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { TrainBody } from '@/domain/training/train/workoutBody';
import { dropUnsaved, forgetUnsaved, keepUnsaved, takeUnsaved } from './unsavedCopy';

/**
 * The weight is the one value that varies between saves here, so it tells which copy came back.
 */
const body = (weight: string, id: number | string | undefined = 7): TrainBody => ({
  id,
  movement: [{ key: 'benchpress', sets: [{ weight, reps: '8', unit: 'kg' }] }],
  start: 1000,
  end: 2000,
  types: [],
  datestr: '2026-03-01',
  title: '胸',
  note: '',
  watch: null,
  templateid: undefined,
});

beforeEach(() => AsyncStorage.clear());

describe('the unsaved copy of a save', () => {
  it('is kept until its write lands, and then dropped', async () => {
    // The stamp comes back at once, without awaiting the store; it is the ticket `dropUnsaved`
    // needs later.
    const stamp = keepUnsaved(body('60'));
    await expect(takeUnsaved(7)).resolves.toEqual({ stamp, body: body('60') });
    await dropUnsaved(7, stamp);
    await expect(takeUnsaved(7)).resolves.toBeUndefined();
  });

  it('a later save replaces it, and the earlier write landing does not drop the later copy', async () => {
    const first = keepUnsaved(body('60'));
    const second = keepUnsaved(body('72.5'));
    // Strictly greater even within one millisecond: if the clock reads 1000 for both saves, the
    // stamps are 1000 and 1001.
    expect(second).toBeGreaterThan(first);
    await dropUnsaved(7, first);
    await expect(takeUnsaved(7)).resolves.toMatchObject({ stamp: second, body: { movement: [{ sets: [{ weight: '72.5' }] }] } });
  });

  it.each([
    ['text that is no JSON', '{'],
    ['a copy of another workout', JSON.stringify({ stamp: 1, body: body('60', 8) })],
    ['a copy without its list', JSON.stringify({ stamp: 1, body: { id: 7 } })],
  ])('%s is not taken', async (_case, text) => {
    // Written straight to the key of workout 7, so each text reaches the checks in `takeUnsaved`
    // without passing through `keepUnsaved`.
    await AsyncStorage.setItem('train_unsaved_7', text);
    await expect(takeUnsaved(7)).resolves.toBeUndefined();
  });

  it('a workout without an id keeps nothing; a deleted one forgets its copy', async () => {
    keepUnsaved(body('60', undefined));
    expect(await AsyncStorage.getAllKeys()).not.toContain('train_unsaved_undefined');
    keepUnsaved(body('60'));
    // Removes by id without comparing stamps, unlike `dropUnsaved`.
    await forgetUnsaved(7);
    await expect(takeUnsaved(7)).resolves.toBeUndefined();
  });
});
