/*
 * Checks the figures shown for a movement in three steps: how a metric is written, which metrics a
 * movement offers, and which one it starts with. The text depends on the figures, on whether a
 * template is being edited and on the volume of the last time, so every row of the first table
 * supplies all three. Template editing shows the plan alone, since nothing has been done yet.
 */
import { defaultMetric, metricText, offeredMetrics, type MetricFigures, type MetricKey } from './metricRules';
import type { WorkoutEntry } from '../types';

/**
 * Has no exetype, so its weight metrics must follow from the key.
 */
const barbell: WorkoutEntry = { key: 'benchpress', sets: [] };

describe('metric texts', () => {
  // The sign of an increase comes from the unrounded change when it is a gain: 1004 against 1000
  // is +0.4% and reads +0%, while 999 is −0.1% and reads a bare 0%. With no last volume there is
  // nothing to divide by, hence the dashes. Speeds are in metres per second whatever the distance
  // unit: 5 km in 1500 s is 5000 / 1500, or 3.3, and a time of zero must read 0m/s instead of
  // Infinity or NaN.
  it.each<[string, MetricKey, MetricFigures, boolean, number, string]>([
    ['volume before any set is done', 'volume', { planVolume: 1500, doneVolume: 0 }, false, 0, '0.0/1500.0'],
    ['volume after two sets', 'volume', { planVolume: 1500, doneVolume: 1000 }, false, 0, '1000.0/1500.0'],
    ['volume while editing a template', 'volume', { planVolume: 1500, doneVolume: 1000 }, true, 0, '1500.0'],
    ['volume rounds halves up', 'volume', { planVolume: 12.25, doneVolume: 0.05 }, false, 0, '0.1/12.3'],
    ['increase +10%', 'volumeIncrease', { doneVolume: 1100 }, false, 1000, '+10%'],
    ['increase -5%', 'volumeIncrease', { doneVolume: 950 }, false, 1000, '-5%'],
    ['increase 0%', 'volumeIncrease', { doneVolume: 1000 }, false, 1000, '0%'],
    ['increase +0%', 'volumeIncrease', { doneVolume: 1004 }, false, 1000, '+0%'],
    ['a small loss reads 0%', 'volumeIncrease', { doneVolume: 999 }, false, 1000, '0%'],
    ['no last time', 'volumeIncrease', { doneVolume: 1000 }, false, 0, '--'],
    ['template editing compares the plan', 'volumeIncrease', { planVolume: 1500, doneVolume: 0 }, true, 1000, '+50%'],
    ['reps done of planned', 'totalReps', { doneReps: 20, totalReps: 36 }, false, 0, '20/36次'],
    ['reps in template editing', 'totalReps', { totalReps: 36 }, true, 0, '36 次'],
    ['reps missing in template editing', 'totalReps', {}, true, 0, '0 次'],
    ['average weight', 'averageWeight', { averageWeight: '82.5', unit: 'kg' }, false, 0, '82.5 kg'],
    ['no average weight', 'averageWeight', { averageWeight: '--', unit: 'kg' }, false, 0, '--'],
    ['average reps', 'averageReps', { averageReps: '7.5' }, false, 0, '7.5次'],
    ['ten minutes', 'totalTime', { totalTime: 600 }, false, 0, '600s'],
    ['5 km', 'totalDistance', { totalReps: 5, unit: 'km' }, false, 0, '5km'],
    ['5 km in 1500 s', 'averageSpeed', { totalReps: 5, unit: 'km', totalTime: 1500 }, false, 0, '3.3m/s'],
    ['metres in seconds', 'averageSpeed', { totalReps: 400, unit: 'm', totalTime: 100 }, false, 0, '4.0m/s'],
    ['2.5 km keeps its half', 'totalDistance', { totalReps: 2.5, unit: 'km' }, false, 0, '2.5km'],
    ['2.5 km in 1000 s', 'averageSpeed', { totalReps: 2.5, unit: 'km', totalTime: 1000 }, false, 0, '2.5m/s'],
    ['no time recorded', 'averageSpeed', { totalReps: 5, unit: 'km', totalTime: 0 }, false, 0, '0m/s'],
    ['nothing at all', 'averageSpeed', { totalReps: 0, unit: 'km', totalTime: 0 }, false, 0, '0m/s'],
  ])('%s', (_name, key, figures, isEditPlan, lastVolume, text) => {
    expect(metricText(key, figures, { isEditPlan, lastVolume })).toBe(text);
  });
});

describe('metrics offered', () => {
  // The lists are compared in order, so moving a metric breaks a row. Trainer mode removes only
  // volumeIncrease, which is why the times movement offers the same two metrics either way. The
  // superset is known by its moves list, even an empty one, and offers volume alone.
  it.each<[string, WorkoutEntry, boolean, MetricKey[]]>([
    ['a weight movement', barbell, false, ['volume', 'volumeIncrease', 'totalReps', 'averageWeight']],
    ['trainer mode drops the increase', barbell, true, ['volume', 'totalReps', 'averageWeight']],
    ['a superset', { key: 's', moves: [] }, false, ['volume']],
    ['a times movement', { key: 'arm-circle', exetype: 'times' }, false, ['totalReps', 'averageReps']],
    ['a times movement in trainer mode', { key: 'arm-circle', exetype: 'times' }, true, ['totalReps', 'averageReps']],
    ['a stretch', { key: 'x', exetype: 'stretch' }, false, ['totalTime']],
    ['a record', { key: 'x', exetype: 'record' }, false, ['totalTime']],
    ['cardio', { key: 'x', exetype: 'cardio' }, false, ['totalTime', 'totalDistance', 'averageSpeed']],
  ])('%s', (_name, move, isTrainer, keys) => {
    expect(offeredMetrics(move, isTrainer)).toEqual(keys);
  });
});

describe('default metric', () => {
  // The rows with numeric keys state their exetype, while the barbell and TRX rows have only a key
  // to go by. Movements counted by repetitions start with totalReps, and those measured by
  // duration start with totalTime.
  it.each<[string, WorkoutEntry, MetricKey]>([
    ['a barbell movement', barbell, 'volume'],
    ['a custom movement', { key: 1690000000000, exetype: 'weight' }, 'volume'],
    ['a bodyweight-section movement', { key: 'weight_pullup', exetype: 'plus_weight' }, 'totalReps'],
    ['a TRX movement', { key: 'trx-lat-pull-down-hm' }, 'totalReps'],
    ['a times movement', { key: 1690000000001, exetype: 'times' }, 'totalReps'],
    ['cardio', { key: 1690000000002, exetype: 'cardio' }, 'totalTime'],
    ['a record', { key: 1690000000003, exetype: 'record' }, 'totalTime'],
    ['a stretch', { key: 1690000000004, exetype: 'stretch' }, 'totalTime'],
  ])('%s', (_name, move, key) => {
    expect(defaultMetric(move)).toBe(key);
  });
});
