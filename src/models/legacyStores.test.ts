/*
 * These tests pin down how the old offline lists are read and rewritten in the key-value store.
 * They seed storage directly, call one of the exported functions, and compare either the raw text
 * or the parsed list. Creating a movement swallows its failures with a warning, while editing and
 * deleting reject.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createOneMove,
  deleteSuperById,
  delMovement,
  editMovement,
  getMovementLocal,
  getSuperSet,
  IsOffline,
  MOVEMENT_KEY,
  SUPER_SET,
} from './legacyStores';

/**
 * Strings are stored as they are, which lets a test put in text that is not JSON.
 */
const put = (key: string, value: unknown) => AsyncStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
const raw = (key: string) => AsyncStorage.getItem(key);

beforeEach(async () => {
  await AsyncStorage.clear();
  // Set again before each test, because restoreAllMocks below also removes this spy.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('offline flag', () => {
  it.each([
    ['true', true],
    ['True', false],
    ['1', false],
    [null, false],
  ])('OFFLINE_MODE %p is %p', async (value, expected) => {
    if (value !== null) await put('OFFLINE_MODE', value);
    await expect(IsOffline()).resolves.toBe(expected);
  });
});

describe('legacy movements', () => {
  it('appends a movement with its listed fields only, in order, with a local id', async () => {
    // The id is built from the clock, so a fixed time makes the whole stored text predictable.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    await put('QUORVEL_OPENID', 'oOLD');
    await put(MOVEMENT_KEY, [{ id: 'a' }]);
    await createOneMove({ unit: 'kg', type: 'chest', name: '推', selfWeightType: '', exetype: 'weight', comment: 'x', uri: 'u' });
    // Comparing raw text also fixes the field order. The comment and uri are dropped, and the
    // missing cardio becomes false.
    expect(await raw(MOVEMENT_KEY)).toBe(
      JSON.stringify([
        { id: 'a' },
        { openid: 'oOLD', unit: 'kg', type: 'chest', name: '推', cardio: false, selfWeightType: '', exetype: 'weight', id: 'movement_local:1700000000000' },
      ]),
    );
    jest.restoreAllMocks();
  });

  it.each([[null], ['not json']])('with %p stored, creating leaves the key as it was and tells nobody', async (stored) => {
    if (stored !== null) await put(MOVEMENT_KEY, stored);
    await expect(createOneMove({ name: 'x' })).resolves.toBeUndefined();
    expect(await raw(MOVEMENT_KEY)).toBe(stored);
    expect(console.warn).toHaveBeenCalled();
  });

  // The number 1 is not the text "1", so the first entry stays. An unknown id changes nothing and
  // does not fail.
  it('edits every entry with the id, compared strictly', async () => {
    await put(MOVEMENT_KEY, [{ id: 1 }, { id: '1' }, { id: '1', n: 2 }]);
    await editMovement('1', { id: '1', name: 'new' });
    expect(await getMovementLocal()).toEqual([{ id: 1 }, { id: '1', name: 'new' }, { id: '1', name: 'new' }]);
    await editMovement('none', { id: 'none' });
    expect(await getMovementLocal()).toEqual([{ id: 1 }, { id: '1', name: 'new' }, { id: '1', name: 'new' }]);
  });

  it('deletes every entry with the id and keeps the order of the rest', async () => {
    await put(MOVEMENT_KEY, [{ id: 'a' }, { id: 'b' }, { id: 'a' }, { id: 'c' }]);
    await delMovement('a');
    expect(await getMovementLocal()).toEqual([{ id: 'b' }, { id: 'c' }]);
  });

  // The second call shares its key with the first, so it also shows that a failed change does not
  // block the queue behind it.
  it('edits and deletions fail when no list is stored', async () => {
    await expect(editMovement('a', { id: 'a' })).rejects.toThrow();
    await expect(delMovement('a')).rejects.toThrow();
    await expect(deleteSuperById('a')).rejects.toThrow();
    expect(await raw(MOVEMENT_KEY)).toBeNull();
    expect(await raw(SUPER_SET)).toBeNull();
  });

  // Each change rewrites the whole list. Without the queue both could read the empty list, and the
  // later write would lose the other's entry.
  it('overlapping changes of one list both land', async () => {
    await put(MOVEMENT_KEY, []);
    await Promise.all([createOneMove({ name: 'a' }), createOneMove({ name: 'b' })]);
    expect((await getMovementLocal())?.map((m) => m.name)).toEqual(['a', 'b']);
  });
});

describe('legacy supersets', () => {
  it('deletes by id and reads the list back; nothing when empty', async () => {
    await expect(getSuperSet()).resolves.toBeUndefined();
    await put(SUPER_SET, [{ id: 5 }, { id: '5' }]);
    await deleteSuperById(5);
    await expect(getSuperSet()).resolves.toEqual([{ id: '5' }]);
  });
});
