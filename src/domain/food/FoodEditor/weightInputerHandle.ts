import { waitingListener } from '@/domain/waitingListener';

// The opener of the app-wide body-weight sheet. Small on purpose: screens that open the sheet
// import only this, and the sheet itself loads when a weight is first asked for.

export interface BodyWeightResult {
  /** kilograms: text when typed in kilograms, a number (the jin halved) when typed in jin */
  value: string | number;
  /** the unit typed in: 0 kilograms, 1 jin */
  unit: 0 | 1;
}

export type BodyWeightCallback = (result: BodyWeightResult) => void;

export interface BodyWeightSheet {
  open(callback: BodyWeightCallback): void;
}

let current: BodyWeightSheet | null = null;
// the sheet mounts once asked for: the weight asked for before it has mounted waits here, and
// the sheet opens it as soon as it registers
let held: BodyWeightCallback | null = null;
const asked = waitingListener(() => held !== null);

/** The mounted sheet registers itself (and opens a weight asked for before it); unmounting clears it. */
export function setCurrentWeightSheet(sheet: BodyWeightSheet | null): void {
  current = sheet;
  if (!sheet || !held) return;
  const waiting = held;
  held = null;
  sheet.open(waiting);
}

/** Opens the sheet at 65, or once it has mounted. */
export function LogBodyWeight(callback: BodyWeightCallback): void {
  if (current) {
    current.open(callback);
    return;
  }
  held = callback;
  asked.tell();
}

/** Calls `listener` once a weight waits for the sheet (at once when one does); returns the end of listening. */
export const whenWeightAsked = (listener: () => void): (() => void) => asked.listen(listener);
