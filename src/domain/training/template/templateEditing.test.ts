/*
 * Checks the template editor's calculations on small hand-built entries: the planned volume, the
 * setting of one rule field and the unit change of one movement. Both edits return new values, so
 * the expectations also cover what must stay as it was.
 */
import type { MovementEntry } from '@/domain/workouts';
import { setRuleField, templateVolume, withMovementUnit } from './templateEditing';

const move = (key: string, sets: Record<string, unknown>[]) => ({ key, label: key, sets }) as unknown as MovementEntry;

describe('templateVolume', () => {
  // In the warm-up case 60.25 × 3 = 180.75 is rounded to 180.8, and the 640 of the warm-up set is
  // not added.
  it.each([
    ['no movements', [], 0],
    ['undone sets count', [move('benchpress', [{ weight: '80', reps: '8', unit: 'kg', done: false }])], 640],
    ['warm-ups are left out', [move('benchpress', [{ weight: '80', reps: '8', unit: 'kg', setType: '热' }, { weight: '60.25', reps: '3', unit: 'kg' }])], 180.8],
    ['empty values give 0', [move('benchpress', [{ weight: '', reps: '', unit: 'kg' }])], 0],
  ])('%s', (_name, list, expected) => {
    expect(templateVolume(list as MovementEntry[])).toBe(expected);
  });
});

describe('setRuleField', () => {
  it('creates a missing rule switched on with only the field set', () => {
    expect(setRuleField({}, 'squat', 'overSets', '3')).toEqual({ squat: { has: true, weight: '', standardWeight: '', overSets: '3', overReps: '' } });
  });
  // The rule stays switched off because the switched-on defaults apply only when the key has no
  // rule yet.
  it('keeps the other fields of an existing rule and the other movements', () => {
    const rules = { squat: { has: false, weight: '2.5', standardWeight: '100', overSets: '3', overReps: '5' }, row: { has: true } };
    expect(setRuleField(rules, 'squat', 'overReps', '6')).toEqual({ ...rules, squat: { ...rules.squat, overReps: '6' } });
  });
});

it('switches every set of one movement, warm-ups included, and no other', () => {
  const list = [move('a', [{ unit: 'kg', setType: '热' }, { unit: 'kg' }]), move('b', [{ unit: 'kg' }])];
  const out = withMovementUnit(list, 0, 'lbs');
  expect(out[0].sets?.map((s) => s.unit)).toEqual(['lbs', 'lbs']);
  // toBe compares identity: a movement at another index is passed on as the same object, not as a
  // copy.
  expect(out[1]).toBe(list[1]);
});
