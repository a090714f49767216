/*
 * Renders real cards over a mocked record store and checks how their trained-day counts keep up
 * with new reads. One test counts renders with React.Profiler to show that a changed count redraws
 * its own card alone; the other holds a read back and asks for a refresh meanwhile. Both change
 * mockCounts, call refreshTrainedDays and let settle() run before looking at the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppGlobals } from '@/AppGlobals';
import { scopePalette } from '@/theme/palettes';
import type { LibraryItem } from '@/domain/training/NewMovement/libraryRules';
import { MovementCard, refreshTrainedDays } from './MovementCard';

/**
 * Jest hoists the mock factory above the imports and lets it refer to outside variables only if
 * their names begin with mock.
 */
const mockCounts = new Map<string, number>();
// a read takes the counts as it starts; a test may hold its answer back
let mockHold: Promise<void> | undefined;
jest.mock('@/models/workoutRecords', () => ({
  startDatabase: () => Promise.resolve(),
  fetchAllMovementTimes: () => {
    // The copy matters: the card module keeps the last answer and compares the next one with it.
    // Handing out the same Map would change both sides at once, and no difference would ever be
    // seen.
    const taken = new Map(mockCounts);
    return (mockHold ?? Promise.resolve()).then(() => taken);
  },
}));

const palette = scopePalette('dark', false);
const cards: LibraryItem[] = [
  { id: 'benchpress', name: '杠铃卧推' },
  { id: 'squat', name: '杠铃深蹲' },
] as LibraryItem[];

async function settle() {
  // Three steps of 50 ms make 150, which is past the 100 ms the card passes to useDeferredDraw.
  // The awaited act also gives the promises of the read time to finish.
  for (let i = 0; i < 3; i++) await act(async () => void jest.advanceTimersByTime(50));
}

// The card reads both globals while drawing: the width for its size, IsEmpty to decide between
// picture and initial.
beforeEach(() => {
  jest.useFakeTimers();
  AppGlobals.WIDTH = 390;
  AppGlobals.IsEmpty = (v: unknown) => v === undefined || v === null || v === '';
});
afterEach(() => jest.useRealTimers());

describe('the trained-day count of a library card', () => {
  it('follows a new read, and only the card whose count changed draws again', async () => {
    mockCounts.set('benchpress', 1).set('squat', 3);
    const draws: Record<string, number> = { benchpress: 0, squat: 0 };
    render(
      <>
        {cards.map((m, i) => (
          <React.Profiler key={String(m.id)} id={String(m.id)} onRender={(id) => void (draws[id] += 1)}>
            <MovementCard movement={m} index={i} isSelect={false} picked={undefined} renderPic={false} palette={palette} onPress={() => undefined} isSelectPress={() => undefined} />
          </React.Profiler>
        ))}
      </>,
    );
    await settle();
    expect(screen.getByTestId('movement-card-benchpress')).toHaveTextContent(/1次/);
    expect(screen.getByTestId('movement-card-squat')).toHaveTextContent(/3次/);

    // Copied because the profiler goes on changing draws in place.
    const before = { ...draws };
    mockCounts.set('benchpress', 2);
    await act(async () => refreshTrainedDays());
    await settle();
    expect(screen.getByTestId('movement-card-benchpress')).toHaveTextContent(/2次/);
    expect(draws.benchpress).toBeGreaterThan(before.benchpress);
    // The new answer has a different Map, but squat is still 3 in it, so that card's snapshot is
    // unchanged and React skips it.
    expect(draws.squat).toBe(before.squat);

    // the same mockCounts read again draw nothing
    const settled = { ...draws };
    await act(async () => refreshTrainedDays());
    await settle();
    expect(draws).toEqual(settled);
  });

  it('shown again while the read of its first draw is under way, it reads once more and counts a workout saved meanwhile', async () => {
    mockCounts.clear();
    mockCounts.set('benchpress', 4);
    let release = () => undefined as void;
    mockHold = new Promise<void>((r) => {
      release = r;
    });
    render(<MovementCard movement={cards[0]} index={0} isSelect={false} picked={undefined} renderPic={false} palette={palette} onPress={() => undefined} isSelectPress={() => undefined} />);
    await settle();
    // The held read has already copied 4, so a 5 on screen can only come from a second read,
    // queued by the refresh below while the first is still running.
    mockCounts.set('benchpress', 5);
    await act(async () => refreshTrainedDays());
    mockHold = undefined;
    await act(async () => release());
    await settle();
    expect(screen.getByTestId('movement-card-benchpress')).toHaveTextContent(/5次/);
  });
});
