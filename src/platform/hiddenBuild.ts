import type { ViewStyle } from 'react-native';

// A phone has no style that hides a view while one of its children stays shown, so a view that
// must not be seen yet is not built ahead there.

/** Whether a view can be built and laid out unseen while a child of it stays shown. */
export const canBuildHidden = (): boolean => false;

/** The unseen view's style: laid out, neither drawn, read nor touched. */
export const builtHidden: ViewStyle | null = null;

/** A child of an unseen view that stays shown and touchable. */
export const shownInHidden: ViewStyle | null = null;
