// What the number fields of the workout's settings sheets accept, and the message for what they
// refuse. Empty text passes: each sheet already gives it a meaning (the default, or none).

export type FieldCheck = { ok: true } | { ok: false; message: string };

/** The longest rest or timed set the sheets take: an hour, as far as the rest pickers go. */
export const MAX_SECONDS = 3600;
export const MAX_BODY_WEIGHT = 500;

const OK: FieldCheck = { ok: true };

/** A whole number of seconds from 0 to `max` (digits only: no sign, no point, no letters). */
export function wholeSecondsCheck(text: string, caption: string, max: number = MAX_SECONDS): FieldCheck {
  const t = text.trim();
  if (t === '') return OK;
  if (/^\d+$/.test(t) && Number(t) <= max) return OK;
  return { ok: false, message: `${caption}请填写 0 到 ${max} 之间的整数秒` };
}

/** A number of seconds from 0 to `max` where tenths are kept as typed (the between-set cardio). */
export function secondsCheck(text: string, caption: string, max: number = MAX_SECONDS): FieldCheck {
  const t = text.trim();
  if (t === '') return OK;
  if (/^\d+(\.\d+)?$/.test(t) && Number(t) <= max) return OK;
  return { ok: false, message: `${caption}请填写 0 到 ${max} 之间的秒数` };
}

/** The most each field of a typed duration takes, as far as the duration wheels go. */
export const MAX_DURATION_PART = 119;

/** Hours, minutes and seconds of a typed duration: whole numbers up to `MAX_DURATION_PART` each. */
export function durationCheck(hours: string, minutes: string, seconds: string): FieldCheck {
  const parts: [string, string][] = [
    [hours, '小时'],
    [minutes, '分钟'],
    [seconds, '秒'],
  ];
  const max = MAX_DURATION_PART;
  for (const [text, caption] of parts) {
    const t = text.trim();
    if (t !== '' && !(/^\d+$/.test(t) && Number(t) <= max)) return { ok: false, message: `${caption}请填写 0 到 ${max} 之间的整数` };
  }
  return OK;
}

/** A body weight in kg: a positive number of at most `MAX_BODY_WEIGHT`, decimals allowed. */
export function bodyWeightCheck(text: string): FieldCheck {
  const t = text.trim();
  if (/^\d+(\.\d*)?$|^\.\d+$/.test(t) && Number(t) > 0 && Number(t) <= MAX_BODY_WEIGHT) return OK;
  return { ok: false, message: `体重请填写大于 0、不超过 ${MAX_BODY_WEIGHT} 的数字(kg)` };
}
