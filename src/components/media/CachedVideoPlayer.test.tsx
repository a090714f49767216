/*
 * Drives the player over a fake documents folder and a mocked expo-video, so no network or decoder
 * takes part. Fake timers step through the start delay, and the folder's download list shows how
 * often the video was fetched. Playback errors are injected by hand to walk through the retries up
 * to the point where the player gives up.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { FakeDocumentsFolder } from '@/platform/documentsFake';
import { CachedVideoPlayer, START_DELAY_MS } from './CachedVideoPlayer';
import { INDEX_FILE, VideoCacheIndex } from './videoCacheIndex';

jest.mock('@/platform/alert', () => ({ systemAlert: jest.fn() }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const players: { emit(name: string, payload: unknown): void; source: unknown }[] = require('expo-video').__players;
const URI = 'https://cdn.test/quorvelpro/squat.mp4';

async function settle(): Promise<void> {
  // Twenty rounds let the chained awaits of lookup, download and index write finish; the fake
  // clock is not advanced here.
  for (let i = 0; i < 20; i++) await act(async () => undefined);
}

function setup() {
  const folder = new FakeDocumentsFolder();
  folder.files.set(INDEX_FILE, '{}');
  folder.replies.set(URI, { status: 200, body: 'not really a video' });
  const index = new VideoCacheIndex(folder);
  render(<CachedVideoPlayer uri={URI} cacheIndex={index} style={{ width: 300, height: 200 }} />);
  return folder;
}

async function failPlayback(): Promise<void> {
  // The error goes to the last player in the list, and settling afterwards lets the discard and
  // the new download complete.
  await act(async () => players[players.length - 1].emit('statusChange', { status: 'error', error: { message: 'cannot decode' } }));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because `players` holds the very array that the mock exported.
  players.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('the cached video player', () => {
  it('waits 230 ms, then downloads and plays the copy', async () => {
    const folder = setup();
    // At 229 ms nothing may have been fetched; the one further millisecond below completes the
    // 230.
    await act(async () => jest.advanceTimersByTime(START_DELAY_MS - 1));
    expect(folder.downloads).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    expect(folder.downloads).toEqual([URI]);
    expect(screen.getByTestId('video-view').props.accessibilityLabel).toMatch(/^\/fake\/documents\/video_\d+\.mp4$/);
  });

  it.each([1, 2, 3, 4])('downloads afresh after playback failure %d', async (failures) => {
    const folder = setup();
    await act(async () => jest.advanceTimersByTime(START_DELAY_MS));
    await settle();
    for (let i = 0; i < failures; i++) await failPlayback();
    // The first download plus one per failure: 1 failure gives 2, 4 failures give 5.
    expect(folder.downloads).toHaveLength(1 + failures);
    expect(JSON.parse(folder.files.get(INDEX_FILE)!)[URI]).toMatch(/^video_\d+\.mp4$/);
    expect(screen.getByTestId('video-view')).toBeTruthy();
  });

  it('stays waiting after the fourth retry', async () => {
    const folder = setup();
    await act(async () => jest.advanceTimersByTime(START_DELAY_MS));
    await settle();
    for (let i = 0; i < 5; i++) await failPlayback();
    // The fifth failure finds the retries used up, so the count stays at 1 + 4.
    expect(folder.downloads).toHaveLength(5);
    expect(screen.queryByTestId('video-view')).toBeNull();
    expect(screen.getByTestId('cached-video-waiting')).toBeTruthy();
  });
});
