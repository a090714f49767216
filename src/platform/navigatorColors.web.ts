// The web build resolves `color` to a stand-in whose library loads apart (scripts/web/lazyColor.js)
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Color = require('color') as { load?: () => Promise<void> };

/** Loads the navigators' colour library, which the first screen does without. */
export const loadNavigatorColors = (): Promise<void> => Color.load?.() ?? Promise.resolve();
