// The add menu's fixed entries and the rules of its layout, its animations and a press.

/** What the menu hands to its listeners; compared as exact text. */
export const IndexPageSelectorConstants = {
  TRAIN: 'train',
  CARDIO: 'cardio',
  REST: 'REST',
  BODY: 'Body',
  Period: 'Period',
} as const;

export type IndexPageSelection = (typeof IndexPageSelectorConstants)[keyof typeof IndexPageSelectorConstants];

export type AddMenuPicture = 'train' | 'cardio' | 'rest' | 'body' | 'period';

export interface AddMenuEntry {
  title: string;
  picture: AddMenuPicture;
  value: IndexPageSelection;
}

export const ADD_MENU_ENTRIES: readonly AddMenuEntry[] = [
  { title: '新建训练', picture: 'train', value: IndexPageSelectorConstants.TRAIN },
  { title: '新建有氧', picture: 'cardio', value: IndexPageSelectorConstants.CARDIO },
  { title: '新增休息', picture: 'rest', value: IndexPageSelectorConstants.REST },
  { title: '身体数据', picture: 'body', value: IndexPageSelectorConstants.BODY },
  { title: '经期记录', picture: 'period', value: IndexPageSelectorConstants.Period },
];

const NARROW_WINDOW = 350;

/** Sizes shrink by a tenth on windows narrower than 350 points. */
export function scaled(size: number, windowWidth: number): number {
  return windowWidth < NARROW_WINDOW ? 0.9 * size : size;
}

/** Four entries get bigger pictures than five. */
export function iconSizeFor(periodHide: boolean, windowWidth: number): number {
  return scaled(periodHide ? 60 : 50, windowWidth);
}

/** The entries shown, each with its index among all five (the index times its start delay). */
export function shownEntries(periodHide: boolean): { entry: AddMenuEntry; index: number }[] {
  return ADD_MENU_ENTRIES.map((entry, index) => ({ entry, index })).filter(
    ({ entry }) => !(periodHide && entry.value === IndexPageSelectorConstants.Period),
  );
}

export const ENTRY_STAGGER_MS = 50;
export const FADE_MS = 188;

/**
 * An entry's vertical offset from its laid-out place for its animation value: 400 points down
 * at 0, an eighth of the screen up at 1, on one straight line beyond both (spring overshoot).
 */
export function entryOffset(value: number, screenHeight: number): number {
  const down = 400;
  const up = -screenHeight / 8;
  return down + (up - down) * value;
}

/** Height of the bar that holds the close button. */
export function bottomBarHeight(isIphoneX: boolean, zoomed: boolean): number {
  if (isIphoneX) return 120;
  return 65 + (zoomed ? 32 : 0);
}

export interface SelectionTargets {
  /** opens the rest-day editor for a new rest day on that date */
  openRestDay(payload: { datestr: string }): void;
  /** hands the value to the selection listeners */
  dispatch(value: string): void;
}

/** A press on an entry: the rest day is the menu's own work, the others go to the listeners. */
export function chooseEntry(value: IndexPageSelection, today: string, targets: SelectionTargets): void {
  if (value === IndexPageSelectorConstants.REST) targets.openRestDay({ datestr: today });
  else targets.dispatch(value);
}
