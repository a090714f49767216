// The coach's class form, its draft key and the note text it is saved as.

export interface TrainerClassNote {
  todayRate: number;
  qiangdu: number;
  warnupText: string;
  mainText: string;
  summryText: string;
  nextText: string;
}

export const DEFAULT_CLASS_NOTE: TrainerClassNote = { todayRate: 5, qiangdu: 5, warnupText: '', mainText: '', summryText: '', nextText: '' };

/** One draft per student and class date. */
export const classNoteKey = (studentid: unknown, datestr: string): string => 'trainer_notes_' + String(studentid) + '_' + datestr;

/** The note that replaces the class note; empty texts keep their lines. */
export function composeClassNote(n: TrainerClassNote): string {
  return [
    '🌟 今日训练状态  ' + String(n.todayRate) + ' 分',
    '🔥 热身动作 ',
    n.warnupText,
    '\u{1F3CB}\uFE0F 主训动作',
    n.mainText,
    '\u26FD\uFE0F 今日训练强度  ' + String(n.qiangdu) + '/10',
    '\u23F1 课程总结',
    n.summryText,
    '💡 下节课预告',
    n.nextText,
  ].join('\n\n');
}

/** "生成动作清单": each movement's label, a colon and a blank line, in the class's order. */
export function movementListText(movement: readonly ({ label?: unknown } | null | undefined)[]): string {
  return movement.map((m) => String(m?.label ?? '') + ':\n\n').join('');
}

const whole = (v: unknown, fallback: number): number => (typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 10 ? v : fallback);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** A stored draft, or undefined when none is stored or it cannot be read. */
export function parseClassNoteDraft(raw: string | null | undefined): TrainerClassNote | undefined {
  if (!raw) return undefined;
  try {
    const v = JSON.parse(raw) as Record<string, unknown> | null;
    if (!v || typeof v !== 'object') return undefined;
    return {
      todayRate: whole(v.todayRate, 5),
      qiangdu: whole(v.qiangdu, 5),
      warnupText: text(v.warnupText),
      mainText: text(v.mainText),
      summryText: text(v.summryText),
      nextText: text(v.nextText),
    };
  } catch {
    return undefined;
  }
}

/** The draft as stored: the six fields in their order. */
export const classNoteDraftText = (n: TrainerClassNote): string =>
  JSON.stringify({ todayRate: n.todayRate, qiangdu: n.qiangdu, warnupText: n.warnupText, mainText: n.mainText, summryText: n.summryText, nextText: n.nextText });
