// The opener of the app-wide body-weight sheet. Small on purpose: screens that open the sheet
// import only this, and the sheet itself loads after the first screen.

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

/** The mounted sheet registers itself; unmounting clears it. */
export function setCurrentWeightSheet(sheet: BodyWeightSheet | null): void {
  current = sheet;
}

/** Opens the mounted sheet at 65; without one (signed out) nothing opens. */
export function LogBodyWeight(callback: BodyWeightCallback): void {
  current?.open(callback);
}
