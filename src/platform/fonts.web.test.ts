/*
 * Tests the web font loading against a fake FontFace and a fake font set, since the outcome and
 * moment of a load must be in the test's hands. Constructing a face records it in `faces`, where a
 * test settles it by index, and `added` mirrors what is on the page. The layer remembers loads by
 * family in module state, so the module is required anew for each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

// the browser's font loading, as the web layer uses it: each face loads or fails when told
interface FakeFace {
  family: string;
  source: string;
  settle(ok: boolean): void;
}
let faces: FakeFace[] = [];
class FakeFontFace {
  family: string;
  source: string;
  private settle!: (ok: boolean) => void;
  /**
   * The promise's executor runs at once, so `settle` is in place before the constructor hands the
   * face out.
   */
  private loading = new Promise<void>((resolve, reject) => {
    this.settle = (ok) => (ok ? resolve() : reject(new Error('network')));
  });
  constructor(family: string, source: string) {
    this.family = family;
    this.source = source;
    faces.push(this as unknown as FakeFace);
  }
  load() {
    return this.loading.then(() => this);
  }
}
const added = new Set<unknown>();
const fontSet = { add: (f: unknown) => added.add(f), delete: (f: unknown) => added.delete(f) };

// the web layer, not the phones' one that jest's platform picks; fresh for each test
// eslint-disable-next-line @typescript-eslint/no-require-imports
const webLayer = () => require('./fonts.web') as typeof import('./fonts.web');

beforeEach(() => {
  // Without this, a family loaded in one test would count as loaded in the next, and no new face
  // would be made.
  jest.resetModules();
  // the renderer's React, not a fresh copy
  jest.doMock('react', () => React);
  faces = [];
  added.clear();
  Object.assign(globalThis, { FontFace: FakeFontFace, document: { fonts: fontSet } });
});

afterAll(() => {
  delete (globalThis as { FontFace?: unknown }).FontFace;
  delete (globalThis as { document?: unknown }).document;
});

test('a face loads once under its family name from its address, however often it is asked for', async () => {
  const { loadFace } = webLayer();
  const first = loadFace('Oswald-Medium', '/assets/oswald.ttf');
  const again = loadFace('Oswald-Medium', '/assets/oswald.ttf');
  // The very same promise comes back, because loads are kept by family name; the address is not
  // compared.
  expect(again).toBe(first);
  expect(faces.map((f) => [f.family, f.source])).toEqual([['Oswald-Medium', 'url("/assets/oswald.ttf")']]);
  expect(added.size).toBe(1);
  faces[0].settle(true);
  await expect(first).resolves.toBeUndefined();
});

test.each([
  ['fails', (face: FakeFace) => face.settle(false), 'network'],
  ['does not come', () => jest.advanceTimersByTime(12000), 'not loaded within 12000 ms'],
])('a face that %s is refused, taken off the page and asked for anew next time', async (_, settle, message) => {
  // Faked before the load starts, so that its 12000 ms limit runs on the clock the second case
  // moves forward.
  jest.useFakeTimers();
  try {
    const { loadFace } = webLayer();
    const load = loadFace('Oswald-Medium', '/a.ttf');
    settle(faces[0]);
    await expect(load).rejects.toThrow(message);
    // The face is taken off and the load forgotten before the error is rethrown, so both are done
    // by the time the rejection is seen.
    expect(added.size).toBe(0);
    const again = loadFace('Oswald-Medium', '/a.ttf');
    expect(again).not.toBe(load);
    expect(faces).toHaveLength(2);
    faces[1].settle(true);
    await expect(again).resolves.toBeUndefined();
  } finally {
    jest.useRealTimers();
  }
});

describe('the hook', () => {
  test('answers loaded once every face is, and at once for faces loaded before', async () => {
    const { useFonts } = webLayer();
    const hook = renderHook(() => useFonts({ A: '/a.ttf', B: '/b.ttf' }));
    expect(hook.result.current).toEqual([false, null]);
    // One of two faces is not enough: the hook waits for both, so its answer must not change yet.
    await act(async () => faces[0].settle(true));
    expect(hook.result.current).toEqual([false, null]);
    await act(async () => faces[1].settle(true));
    expect(hook.result.current).toEqual([true, null]);
    // A new hook reads the loaded families while setting its first state, so it answers true on
    // its first render, with no effect awaited.
    expect(renderHook(() => useFonts({ A: '/a.ttf' })).result.current).toEqual([true, null]);
  });

  test('answers the error when a face fails, so the app shows in the fallback face', async () => {
    const { useFonts } = webLayer();
    const hook = renderHook(() => useFonts({ A: '/a.ttf' }));
    await act(async () => faces[0].settle(false));
    // The flag stays false after a failure; the error beside it is what tells this from a load
    // still under way.
    expect(hook.result.current[0]).toBe(false);
    expect(hook.result.current[1]?.message).toBe('network');
  });
});
