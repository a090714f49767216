/*
 * Checks which outcome a movement's recorded entries lead to, and how the badge words it. The
 * small builders turn lists of reps into entries and entries into stored rows, so each case states
 * only the reps that matter. The last test renders the badge with an in-memory rule store in place
 * of the app's.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import type { MovementEntry, StoredTrain } from '@/domain/workouts';
import { scopePalette } from '@/theme/palettes';
import { movementWithFrequecy, RuleOutcomeBadge } from './RuleOutcomeBadge';
import { DefaultProgrammeRules, FFSevenWorkout } from '@/domain/programmes/SmartFiveFive/smartFiveFiveData';

const SQUAT = FFSevenWorkout.B.movement?.[0]?.rules ?? DefaultProgrammeRules;
/**
 * Every set is marked done at the same weight, so the outcomes depend on the reps alone.
 */
const entry = (reps: (number | string)[]): MovementEntry => ({ key: 'squat', sets: reps.map((r) => ({ weight: 80, reps: r, done: true })) }) as MovementEntry;
/**
 * Rows run from newest to oldest: the first is dated the 20th, the second the 19th.
 */
const rows = (...entries: MovementEntry[]): StoredTrain[] => entries.map((e, i) => ({ id: i, datestr: `2026-12-${20 - i}`, templateid: '556655772', movement: [e] }) as unknown as StoredTrain);

describe('movementWithFrequecy', () => {
  it.each([
    ['three failed entries', rows(entry([4]), entry([3]), entry([5, 2])), 'deload-next'],
    ['two failed entries', rows(entry([4]), entry([3])), ''],
    ['a success', rows(entry([5, 5, 5, 5, 5])), 'bump-weight'],
    ['empty reps count neither way', rows(entry(['', '', '']), entry([4]), entry([4])), ''],
  ])('%s', (_name, history, outcome) => {
    expect(movementWithFrequecy(SQUAT, 'squat', SQUAT.increment.frequency, history)).toBe(outcome);
  });

  it('gives nothing for a rule without its increment part', () => {
    // Five full sets would count as a success, so the empty result comes from the missing
    // increment part.
    expect(movementWithFrequecy({ lock: true }, 'squat', 1, rows(entry([5, 5, 5, 5, 5])))).toBe('');
  });
});

it('tells the deload of three failed entries once started', async () => {
  const deps = { getItem: async () => JSON.stringify(SQUAT), allRows: async () => rows(entry([4]), entry([3]), entry([4])) };
  render(<RuleOutcomeBadge moveData={entry([4, '', ''])} hasStart palette={scopePalette('light', false)} deps={deps} />);
  expect((await screen.findByTestId('badge-line-squat')).props.children).toBe('连续失败3次，下次将会降低10%重量');
  // The two sets with empty reps are done as well, so they are drawn as short next to the 4.
  expect(screen.getAllByTestId('badge-dot-squat-short')).toHaveLength(3);
});
