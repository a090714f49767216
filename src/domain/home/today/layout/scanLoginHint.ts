// The top bar's hint of a QR-code sign-in's days left, apart from the check that finds them: Home
// binds its bar at once, and the check's code loads with the check.

export interface ScanLoginHint {
  open(days: number): void;
}

let boundHint: ScanLoginHint | null = null;
// the check can answer before the top bar is drawn: the days wait here for it, until the page goes
let shownDays: number | null = null;
export const hintSink: ScanLoginHint = {
  open(days) {
    shownDays = days;
    boundHint?.open(days);
  },
};

/** The Home page's QR sign-in hint, once it is drawn; null when it goes. */
export function bindScanLoginHint(hint: ScanLoginHint | null): void {
  boundHint = hint;
  if (!hint) shownDays = null;
  else if (shownDays !== null) hint.open(shownDays);
}
