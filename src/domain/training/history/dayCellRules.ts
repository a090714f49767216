// What one day cell of the history calendar draws from its mark: the figure chips, the entry
// chips in their order, and the health-store dots. Colours are chosen here too, from the
// scheme and the palette colours the cell passes in.
import { isHealthEntry, type DayChip, type DayMark, type DayMarkEntry } from './marks';
import { CardioHistoryColor } from '@/domain/programmes/CardioPage/CardioHelpers';

/** the theme's scheme: light or dark */
export type CellScheme = 'light' | 'dark';

const isEntry = (chip: DayChip | undefined): chip is DayMarkEntry => typeof chip === 'object' && chip !== null;

/** Cardio, imported, health-store and rest-day entries go last; the order is otherwise kept. */
function goesLast(chip: DayChip): boolean {
  return isEntry(chip) && (chip.isCardioTrain || chip.fromOtherApp || chip.isAppleHealthTrain || Boolean(chip.isRestDay));
}

export function orderDayEntries(types: readonly DayChip[]): DayChip[] {
  if (types.length <= 1) return [...types];
  return [...types.filter((c) => !goesLast(c)), ...types.filter(goesLast)];
}

/** The figure chips: the volume, or without one the cardio clock and the interval done mark. */
export function figureChips(mark: DayMark | undefined): string[] {
  if (!mark) return [];
  if (mark.sum !== 0) return [String(mark.sum)];
  const out: string[] = [];
  if (mark.cardioDone) out.push(mark.cardioDone);
  if (mark.oneHiit) out.push('已完成');
  return out;
}

export type EntryChip = { kind: 'entry'; chip: DayChip } | { kind: 'more' };

const CHIP_PLACES = 3;
const DOT_PLACES = 6;

/** Places one to three draw their entry (empty ones and, with easy show, health-store ones draw nothing); place four draws "...". */
export function entryChips(mark: DayMark | undefined, easyShow: boolean): EntryChip[] {
  const out: EntryChip[] = [];
  orderDayEntries(mark?.types ?? []).forEach((chip, place) => {
    if (place === CHIP_PLACES) out.push({ kind: 'more' });
    if (place >= CHIP_PLACES) return;
    if (chip === '' || chip === null || chip === undefined) return;
    if (easyShow && isHealthEntry(chip)) return;
    out.push({ kind: 'entry', chip });
  });
  return out;
}

/** One dot for each health-store entry among the first six of the ordered list (easy show only). */
export function healthDots(mark: DayMark | undefined, easyShow: boolean): number {
  if (!easyShow || !mark) return 0;
  return orderDayEntries(mark.types).slice(0, DOT_PLACES).filter(isHealthEntry).length;
}

export interface ChipColors {
  background: string;
  text: string;
}

export interface CellPalette {
  THEME_BK_LIGHTER: string;
  /** black or white for a six-digit colour; the palette's text colour for anything else */
  reverseColor(color: unknown): string;
}

export function chipColors(item: EntryChip, scheme: CellScheme, palette: CellPalette): ChipColors {
  const dark = scheme === 'dark';
  if (item.kind === 'more') return { background: dark ? 'rgb(45,45,45)' : 'black', text: 'white' };
  const chip = item.chip;
  const noColour = dark ? palette.THEME_BK_LIGHTER : 'black';
  const noColourText = palette.reverseColor(dark ? palette.THEME_BK_LIGHTER : '#000000');
  if (!isEntry(chip)) return { background: noColour, text: noColourText };
  if (chip.isAppleHealthTrain) return { background: '#a6ff00', text: 'black' };
  const own = chip.color ? chip.color : '';
  const text = own ? palette.reverseColor(own) : noColourText;
  if (chip.isRestDay) return { background: String(chip.isRestDay), text };
  if (chip.isCardioTrain) return { background: CardioHistoryColor(chip.fromOtherApp), text };
  return { background: own || noColour, text };
}

/** The chip's text: a health-store chip shows its duration before its title. */
export function chipText(item: EntryChip): string {
  if (item.kind === 'more') return '...';
  const chip = item.chip;
  if (!isEntry(chip)) return String(chip);
  if (chip.isAppleHealthTrain && chip.duration) return chip.duration + '\n' + chip.title;
  return chip.title;
}

export type DayState = 'today' | 'other' | 'normal';

/** The cell's state from what the calendar view tells it: neighbouring-month days come disabled. */
export function dayState(viewState: string | undefined): DayState {
  if (viewState === 'today') return 'today';
  if (viewState === 'disabled' || viewState === 'inactive') return 'other';
  return 'normal';
}
