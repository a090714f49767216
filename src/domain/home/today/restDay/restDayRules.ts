// The rest-day editor's state and the record it writes, apart from the form that shows them.
import { localDateText } from '@/dates';
import { RestDayConstantCode, type RestDayEntry } from '@/domain/restDay';

export const DEFAULT_REST_COLOR = '#51782B';

export const REST_DAY_COLORS: readonly string[] = ['#007BFF', '#b99d06', '#FFA500', '#51782B', '#800080', '#FF0000', '#72aec7'];

export const COMMON_REASONS: readonly string[] = ['休息日', '有事', '月经', '姨妈了', '生病', '受伤', '没心情', '没动力', '压力大', '天气不好'];

export interface RestDayEditorState {
  visible: boolean;
  title: string;
  /** undefined when an edited record carries no colour: none is shown as selected */
  color: string | undefined;
  colors: readonly string[];
  datestr: string | undefined;
  id: number | string | undefined;
  pickerVisible: boolean;
}

/** Hidden and empty: the state at mount and after every close. */
export function closedState(): RestDayEditorState {
  return { visible: false, title: '', color: DEFAULT_REST_COLOR, colors: REST_DAY_COLORS, datestr: undefined, id: undefined, pickerVisible: false };
}

interface OpenArgument {
  id?: unknown;
  datestr?: unknown;
  title?: unknown;
  movement?: unknown;
}

const text = (v: unknown): string | undefined => (v === undefined || v === null ? undefined : String(v));

function markerColor(movement: unknown): string | undefined {
  if (!Array.isArray(movement) || movement.length === 0) return undefined;
  const first: unknown = movement[0];
  if (!first || typeof first !== 'object') return undefined;
  const color = (first as { rest_day_color?: unknown }).rest_day_color;
  return typeof color === 'string' && color !== '' ? color : undefined;
}

/**
 * The state an `Add_REST_DAY_OPEN` argument opens: a whole record is edited; a bare date starts
 * a new rest day with the title and colour the last close left.
 */
export function openedState(current: RestDayEditorState, arg: unknown): RestDayEditorState {
  const a: OpenArgument = arg && typeof arg === 'object' ? (arg as OpenArgument) : {};
  const hasId = a.id !== undefined && a.id !== null && a.id !== '';
  if (hasId) {
    return {
      ...current,
      visible: true,
      id: a.id as number | string,
      datestr: text(a.datestr),
      title: text(a.title) ?? '',
      color: markerColor(a.movement),
      pickerVisible: false,
    };
  }
  return { ...current, visible: true, id: undefined, datestr: text(a.datestr), pickerVisible: false };
}

export interface RestDayBody {
  movement: RestDayEntry[];
  start: 0;
  end: 0;
  types: never[];
  title: string;
  templateid: -1;
  color: '';
  datestr: string;
  id?: number | string;
}

export type RestDaySave =
  | { type: 'updateTrainWithDatestr'; body: RestDayBody & { id: number | string } }
  | { type: 'createTrain'; body: RestDayBody };

/** What "保存" sends: an edit keeps the record's id; a new rest day without a date is today's. */
export function restDaySave(state: RestDayEditorState, today: string = localDateText()): RestDaySave {
  const base = {
    // no colour selected writes the marker's own default
    movement: RestDayConstantCode(state.color),
    start: 0 as const,
    end: 0 as const,
    types: [] as never[],
    title: state.title,
    templateid: -1 as const,
    color: '' as const,
  };
  if (state.id !== undefined) {
    return { type: 'updateTrainWithDatestr', body: { ...base, datestr: state.datestr ?? today, id: state.id } };
  }
  return { type: 'createTrain', body: { ...base, datestr: state.datestr ?? today } };
}

/** The picked moment as the day it falls on. */
export function pickedDate(ms: number): string {
  return localDateText(ms);
}

/** True when two states show the same thing, so an update that changes nothing draws nothing. */
export function sameState(a: RestDayEditorState, b: RestDayEditorState): boolean {
  return (
    a.visible === b.visible &&
    a.title === b.title &&
    a.color === b.color &&
    a.datestr === b.datestr &&
    a.id === b.id &&
    a.pickerVisible === b.pickerVisible &&
    a.colors.length === b.colors.length &&
    a.colors.every((c, i) => c === b.colors[i])
  );
}
