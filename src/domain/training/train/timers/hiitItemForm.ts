// The interval item form's values, its switch couplings and what its number fields accept.
import type { HiitItem } from '../types';
import { MAX_SECONDS, type FieldCheck } from '../sheets/numberFields';

/**
 * Number fields hold the text as typed, so an empty field, meaning the default, stays distinct
 * from a typed 0.
 */
export interface HiitItemForm {
  autoTimer: boolean;
  trainTime: string;
  autoRestTimer: boolean;
  restTime: string;
  rep: boolean;
  userSetRep: string;
  autoCountRep: boolean;
  autoCountRepInterval: string;
  weight: boolean;
  userSetWeight: string;
  unit: 'kg' | 'lbs';
}

/**
 * Only the boolean fields, so that toggleSwitch can negate whichever it is given.
 */
export type HiitSwitch = 'autoTimer' | 'autoRestTimer' | 'rep' | 'autoCountRep' | 'weight';

export const HIIT_FORM_DEFAULTS: HiitItemForm = {
  autoTimer: true,
  trainTime: '',
  autoRestTimer: true,
  restTime: '',
  rep: false,
  userSetRep: '',
  autoCountRep: false,
  autoCountRepInterval: '',
  weight: false,
  userSetWeight: '',
  unit: 'kg',
};

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
/**
 * The fallback applies only to a missing value; anything present other than true or 'true' is off.
 */
const flag = (v: unknown, fallback: boolean): boolean => (v === undefined || v === null ? fallback : v === true || v === 'true');

/** The item's own values over the defaults. */
export function formOf(item: Partial<HiitItem>): HiitItemForm {
  const d = HIIT_FORM_DEFAULTS;
  return {
    autoTimer: flag(item.autoTimer, d.autoTimer),
    trainTime: text(item.trainTime),
    autoRestTimer: flag(item.autoRestTimer, d.autoRestTimer),
    restTime: text(item.restTime),
    rep: flag(item.rep, d.rep),
    userSetRep: text(item.userSetRep),
    autoCountRep: flag(item.autoCountRep, d.autoCountRep),
    autoCountRepInterval: text(item.autoCountRepInterval),
    weight: flag(item.weight, d.weight),
    userSetWeight: text(item.userSetWeight),
    unit: item.unit === 'lbs' ? 'lbs' : 'kg',
  };
}

/** A switch flipped, with the switches it turns off: counting aloud and a work time exclude each other. */
export function toggleSwitch(form: HiitItemForm, which: HiitSwitch): HiitItemForm {
  // Works on a copy, so the form passed in is unchanged.
  const next = { ...form, [which]: !form[which] };
  // Cleared whichever way the switch moved. Turning the work time off therefore does not bring
  // counting aloud back, and both can be off together.
  if (which === 'autoTimer') next.autoCountRep = false;
  if (which === 'autoCountRep') next.autoTimer = false;
  // Counting aloud needs repetitions; turning them on leaves it as it was.
  if (which === 'rep' && !next.rep) next.autoCountRep = false;
  return next;
}

/**
 * The order decides which message appears when several fields are wrong, since checkForm stops at
 * the first failure.
 */
const FIELDS: { field: keyof HiitItemForm; shownBy: (f: HiitItemForm) => boolean; caption: string; whole: boolean; max: number }[] = [
  { field: 'trainTime', shownBy: (f) => f.autoTimer, caption: '训练时间', whole: false, max: MAX_SECONDS },
  { field: 'restTime', shownBy: (f) => f.autoRestTimer, caption: '休息时间', whole: false, max: MAX_SECONDS },
  { field: 'userSetRep', shownBy: (f) => f.rep, caption: '次数', whole: true, max: 9999 },
  { field: 'autoCountRepInterval', shownBy: (f) => f.rep && f.autoCountRep, caption: '报数间隔', whole: true, max: 600 },
  { field: 'userSetWeight', shownBy: (f) => f.weight, caption: '重量', whole: false, max: 9999 },
];

/** The shown number fields: empty takes the default, anything else must be a number in range. */
export function checkForm(form: HiitItemForm): FieldCheck {
  for (const { field, shownBy, caption, whole, max } of FIELDS) {
    const t = String(form[field]).trim();
    // A hidden field may hold unreadable text without blocking the form, because its switch is
    // off.
    if (!shownBy(form) || t === '') continue;
    // The patterns admit digits with at most one inner decimal point, so '-5', '1e3' and '.5' fail
    // before the limit is compared. For a whole field '2.5' fails as well, while 0 and the maximum
    // itself pass.
    const ok = (whole ? /^\d+$/ : /^\d+(\.\d+)?$/).test(t) && Number(t) <= max;
    if (!ok) return { ok: false, message: `${caption}请填写 0 到 ${max} 之间的${whole ? '整数' : '数字'}` };
  }
  return { ok: true };
}
