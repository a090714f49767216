/*
 * Checks the interval item form without any view: how flipping one switch changes the others, how
 * an item's stored values fill the form, and which number texts pass. Each case starts from the
 * defaults with a few fields changed.
 */
import { HIIT_FORM_DEFAULTS, checkForm, formOf, toggleSwitch, type HiitItemForm, type HiitSwitch } from './hiitItemForm';

const form = (patch: Partial<HiitItemForm> = {}): HiitItemForm => ({ ...HIIT_FORM_DEFAULTS, ...patch });

it.each<[string, Partial<HiitItemForm>, HiitSwitch, Partial<HiitItemForm>]>([
  ['the work time on, counting aloud off', { autoTimer: false, rep: true, autoCountRep: true }, 'autoTimer', { autoTimer: true, autoCountRep: false }],
  ['the work time off, counting aloud off', { autoTimer: true, rep: true, autoCountRep: true }, 'autoTimer', { autoTimer: false, autoCountRep: false }],
  ['counting aloud on, the work time off', { autoTimer: true, rep: true }, 'autoCountRep', { autoCountRep: true, autoTimer: false }],
  ['counting aloud off, the work time off', { autoTimer: true, rep: true, autoCountRep: true }, 'autoCountRep', { autoCountRep: false, autoTimer: false }],
  ['repetitions off, counting aloud off', { rep: true, autoCountRep: true }, 'rep', { rep: false, autoCountRep: false }],
  ['repetitions on, counting aloud as it was', { rep: false, autoCountRep: true }, 'rep', { rep: true, autoCountRep: true }],
])('%s', (_name, before, which, after) => {
  // Only the fields named in the row are compared, so a row says nothing about the other switches.
  expect(toggleSwitch(form(before), which)).toMatchObject(after);
});

it('an item\'s own values lie over the defaults', () => {
  // The number 40 becomes the text '40', and name and id are not carried into the form.
  expect(formOf({ name: 'A', id: 1, trainTime: 40, autoRestTimer: false, unit: 'lbs' })).toEqual(form({ trainTime: '40', autoRestTimer: false, unit: 'lbs' }));
});

// The fourth row passes because its field is hidden while autoTimer is off; the last fails because
// the pattern allows no sign.
it.each([
  [{ trainTime: '' }, true],
  [{ trainTime: '45.5' }, true],
  [{ trainTime: 'abc' }, false],
  [{ autoTimer: false, trainTime: 'abc' }, true],
  [{ rep: true, userSetRep: '2.5' }, false],
  [{ rep: true, autoCountRep: true, autoCountRepInterval: '3' }, true],
  [{ weight: true, userSetWeight: '-5' }, false],
])('%j passes: %s', (patch, ok) => {
  expect(checkForm(form(patch)).ok).toBe(ok);
});
