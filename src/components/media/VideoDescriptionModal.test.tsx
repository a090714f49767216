/*
 * Mounts the player over an in-memory documents folder and takes it through three cache outcomes:
 * an unreadable index, a refused download and a finished one. The last also follows the playback
 * rate from storage to the screen and back. Two tables then check the rate parser and the time
 * formatter on their own.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { installAppGlobals } from '@/installGlobals';
import { FakeDocumentsFolder } from '@/platform/documentsFake';
import { convertMsToTimeStringNoHour } from '@/format';
import { copyRestTimesChoice } from '@/models/copyRestTimesChoice';
import { RATE_KEY, storedRate, videoRateMemory } from '@/models/videoRateMemory';
import { provideKeptChoices } from '../keptChoices';
import { VideoDescriptionModal } from './VideoDescriptionModal';
import { INDEX_FILE, VideoCacheIndex } from './videoCacheIndex';

const URI = 'https://cdn.test/videodescription/%E5%8D%A7%E6%8E%A8.mp4';

/**
 * Each empty async act lets pending promises and the state updates they cause run; twenty rounds
 * leave room for chains where one step starts the next.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await act(async () => undefined);
}

/**
 * Puts the index and the reply in place before rendering, since the player is visible from its
 * first render. Leaving out indexText means the folder holds no index file.
 */
function setup(indexText: string | undefined, reply?: { status: number; body: string }) {
  const folder = new FakeDocumentsFolder();
  if (indexText !== undefined) folder.files.set(INDEX_FILE, indexText);
  if (reply) folder.replies.set(URI, reply);
  render(<VideoDescriptionModal uri={URI} visible Close={() => undefined} cacheIndex={new VideoCacheIndex(folder)} />);
  return folder;
}

beforeAll(() => {
  installAppGlobals();
  provideKeptChoices({ copyRestTimes: copyRestTimesChoice, videoRate: videoRateMemory });
});
// A rate kept by one case would otherwise be the starting rate of the next.
beforeEach(() => AsyncStorage.clear());

describe('the explanation player', () => {
  it('streams the address when the index cannot be read, rather than waiting on 连接中', async () => {
    const folder = setup('not json');
    await settle();
    expect(screen.queryByText('连接中')).toBeNull();
    expect(screen.getByTestId('video-view').props.accessibilityLabel).toBe(URI);
    expect(folder.downloads).toEqual([]);
  });

  it('shows the retry view after a refused download and records nothing', async () => {
    const folder = setup('{}', { status: 404, body: 'missing' });
    await settle();
    expect(screen.getByText('点击重新尝试')).toBeTruthy();
    // The index must stay as it was, or the failed file would be listed as cached.
    expect(folder.files.get(INDEX_FILE)).toBe('{}');
  });

  it('starts at a stored rate of 1.5 and stores the one chosen', async () => {
    await AsyncStorage.setItem(RATE_KEY, '1.5');
    setup('{}', { status: 200, body: 'video' });
    await settle();
    expect(screen.getByText('1.5X')).toHaveStyle({ color: 'red' });
    fireEvent.press(screen.getByText('2X'));
    await settle();
    expect(screen.getByText('2X')).toHaveStyle({ color: 'red' });
    await expect(AsyncStorage.getItem(RATE_KEY)).resolves.toBe('2');
  });
});

describe('small helpers of the players', () => {
  it.each([
    ['1.5', 1.5],
    ['2', 2],
    ['fast', undefined],
    [null, undefined],
  ])('reads a stored rate %p as %p', (text, rate) => {
    expect(storedRate(text)).toBe(rate);
  });

  // Whole seconds are kept and hours dropped: 61,500 ms is 61 s, so 01:01, and 3,661,000 ms is 1 h
  // 1 min 1 s, which also gives 01:01.
  it.each([
    [0, '00:00'],
    [61_500, '01:01'],
    [3_599_000, '59:59'],
    [3_661_000, '01:01'],
  ])('writes %d ms as %s', (ms, text) => {
    expect(convertMsToTimeStringNoHour(ms)).toBe(text);
  });
});
