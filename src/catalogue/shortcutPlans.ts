// On its own so that the workout model tells a shortcut plan's day without the plan engine.

/**
 * The fat-loss shortcut plans, whose days' template ids are their digit strings followed by the
 * day number; a template id belongs to the last of them it contains.
 */
export const SHORTCUT_PLANS: readonly { digits: string; planId: string }[] = [
  { digits: '66772200', planId: '7' },
  { digits: '6443600', planId: '8' },
  { digits: '56774300', planId: '9' },
  { digits: '98766300', planId: '12' },
  { digits: '520520800', planId: '23' },
  { digits: '9998900', planId: '22' },
];
