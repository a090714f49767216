/*
 * Checks the built extra routines: their order, their weightless sets and the reuse of one result.
 */
import { extraRoutines } from './extraRoutines';

it('builds ten routines of weightless kg sets, each movement named by the catalogue', () => {
  const routines = extraRoutines();
  expect(routines.map((r) => r.key)).toEqual(['chest', 'leg', 'shoulder', 'abs', 'back', 'bicep', 'tricep', 'bottom', 'calf', 'arm']);
  for (const m of routines.flatMap((r) => r.movement)) {
    expect(typeof m.label).toBe('string');
    // A movement without sets passes here, since `?? []` leaves nothing to loop over.
    for (const s of m.sets ?? []) expect([s.weight, s.unit, s.setType]).toEqual(['', 'kg', undefined]);
  }
  const chest = routines[0];
  expect([chest.title, chest.movement.map((m) => [m.key, m.sets?.length, m.sets?.[0].reps])]).toEqual([
    '胸肌强化特辑',
    [['upperdumbellpress', 3, 12], ['fly', 3, 15], ['pushup-quorvel', 3, 20]],
  ]);
  // `toBe` compares identity, so rebuilding an equal list on each call would fail.
  expect(extraRoutines()).toBe(routines);
});
