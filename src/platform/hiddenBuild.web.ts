import type { ViewStyle } from 'react-native';

// visibility keeps the layout, takes the view out of hit tests and the accessibility tree, and
// unlike opacity lets a child be shown again

/** Whether a view can be built and laid out unseen while a child of it stays shown. */
export const canBuildHidden = (): boolean => true;

/** The unseen view's style: laid out, neither drawn, read nor touched. */
export const builtHidden: ViewStyle | null = { visibility: 'hidden' } as unknown as ViewStyle;

/** A child of an unseen view that stays shown and touchable. */
export const shownInHidden: ViewStyle | null = { visibility: 'visible' } as unknown as ViewStyle;
