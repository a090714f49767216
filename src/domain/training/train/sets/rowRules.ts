// What a weight set row shows, worked out from its set and movement.
import { WARM_UP } from '@/domain/sets';
import type { CatalogMove } from '@/catalogue/types';
import { deepEqual } from '@/domain/deepEqual';
import type { SetEntry } from '@/domain/training/train/types';

export type IconSize = 'default' | 'big' | 'large';

export interface RowSizes {
  checkWidth: number;
  checkHeight: number;
  cellHeight: number;
  fontSize: number;
  unitSize: number;
}

const SIZES: Record<IconSize, RowSizes> = {
  default: { checkWidth: 40, checkHeight: 18, cellHeight: 30, fontSize: 14, unitSize: 7 },
  big: { checkWidth: 40, checkHeight: 30, cellHeight: 42, fontSize: 16, unitSize: 8 },
  large: { checkWidth: 41, checkHeight: 38, cellHeight: 50, fontSize: 18, unitSize: 8 },
};

export const rowSizes = (iconSize: unknown): RowSizes => (iconSize === 'big' || iconSize === 'large' ? SIZES[iconSize] : SIZES.default);

/** Width and gap of a value cell; left-and-right rows hold three cells and pack them tighter. */
export const cellBox = (singleSide: boolean): { width: number; gap: number } => (singleSide ? { width: 50, gap: 8 } : { width: 54, gap: 12 });

export const WARM_UP_COLOR = '#fa8c16';

/** The mark badge: 热, 递1, another mark as it is, or the set number counted over all sets. */
export function badgeText(set: Pick<SetEntry, 'setType'> | undefined, setidx: number): string {
  const mark = set?.setType;
  if (mark === WARM_UP) return WARM_UP;
  if (mark === '递') return '递1';
  if (mark !== undefined && mark !== null && mark !== '') return String(mark);
  return String(setidx + 1);
}

export function badgeColor(set: Pick<SetEntry, 'setType'> | undefined, themeColor: string, textColor: string): string {
  if (set?.setType === WARM_UP) return WARM_UP_COLOR;
  if (set?.setType === '递') return themeColor;
  return textColor;
}

/** 1m30s reads 1'30'' above the menu button. */
export const shownTimeLabel = (label: unknown): string => String(label ?? '').replace('m', "'").replace('s', "''");

export type CellKind = 'weight' | 'left-weight' | 'rep';

export function cellOrder(inputPosition: boolean, singleSide: boolean): CellKind[] {
  const weights: CellKind[] = singleSide ? ['left-weight', 'weight'] : ['weight'];
  return inputPosition ? ['rep', ...weights] : [...weights, 'rep'];
}

/** The corner label of a cell: + for loaded body-weight moves, 右/左 in left-and-right rows, then the unit. */
export function cellLabel(kind: CellKind, exetype: unknown, singleSide: boolean, unit: unknown): string {
  if (kind === 'rep') return '次';
  const plus = exetype === 'plus_weight' ? '+' : '';
  const unitText = unit === undefined || unit === null ? '' : String(unit);
  if (kind === 'left-weight') return plus + '左' + unitText;
  return plus + (singleSide ? '右' : '') + unitText;
}

/** What the weight stands for, from the catalogue entry; custom movements get none. */
export function loadHint(move: Pick<CatalogMove, 'exetype' | 'section' | 'special'> | undefined): string {
  if (!move) return '';
  let hint = '';
  if (move.exetype === 'times' || move.exetype === 'plus_weight') hint = '负重';
  const section = move.section?.key;
  if (section === 'barbell') hint = '杆+总片';
  else if (section === 'dumbell') hint = '';
  else if (section === 'smithmachine' || section === 'hammer') hint = '片总重';
  else if (section === 'selfweight') hint = '负重';
  if (move.special === 't-bar' || move.special === 'plate-all') hint = '片总重';
  return hint;
}

export type SetMenuKey = 'timer' | 'copy' | 'warnup' | 'drop' | 'comment' | 'delete';

export const SET_MENU: { key: SetMenuKey; label: string; del?: true }[] = [
  { key: 'timer', label: '手动开始休息计时' },
  { key: 'copy', label: '复制本组' },
  { key: 'warnup', label: '热身组' },
  { key: 'drop', label: '递减组' },
  { key: 'comment', label: '输入组备注' },
  { key: 'delete', label: '删除', del: true },
];

/** Template editing and an Android watch leave out the manual rest. */
export const setMenuItems = (isEditPlan: boolean, isAndroidWatchOn: boolean): typeof SET_MENU =>
  isEditPlan || isAndroidWatchOn ? SET_MENU.filter((i) => i.key !== 'timer') : SET_MENU;

export type MarkMenuKey = 'barbell' | 'warnup' | 'drop' | 'clear';

export const MARK_MENU: { key: MarkMenuKey; label: string; del?: true }[] = [
  { key: 'barbell', label: '杠铃片计算' },
  { key: 'warnup', label: '热身组' },
  { key: 'drop', label: '递减组' },
  { key: 'clear', label: '清空', del: true },
];

/** The drop mark waits for the menu to leave, which the two menus time differently. */
export const MARK_MENU_DROP_MS = 300;
export const SET_MENU_DROP_MS = 288;

/** The scale steps of the tick's bounce, or none when `done` did not change. */
export function bounceSteps(before: boolean | undefined, now: boolean | undefined): number[] | undefined {
  if (Boolean(before) === Boolean(now)) return undefined;
  return now ? [1.1, 1] : [0.97, 1];
}

/** A row draws again only when one of these changed. */
export interface RowKey {
  set: unknown;
  setidx: number;
  iconSize: unknown;
  exetype: unknown;
  scheme: unknown;
  singleSide: unknown;
  isAndroidWatchOn: unknown;
}

export function sameRow(a: RowKey, b: RowKey): boolean {
  return (
    a.setidx === b.setidx &&
    a.iconSize === b.iconSize &&
    a.exetype === b.exetype &&
    a.scheme === b.scheme &&
    a.singleSide === b.singleSide &&
    a.isAndroidWatchOn === b.isAndroidWatchOn &&
    deepEqual(a.set, b.set)
  );
}


/** A set note stored as a list is edited as its first element. */
export const noteText = (comment: unknown): string | undefined => {
  const first = Array.isArray(comment) ? comment[0] : comment;
  return first === undefined || first === null ? undefined : String(first);
};
