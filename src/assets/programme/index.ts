// Pictures of the programme pages, one for each scheme; drawn for this app.
import type { ImageSourcePropType } from 'react-native';

export const programmeBackground: Readonly<Record<'dark' | 'light', ImageSourcePropType>> = {
  dark: require('./five_five_bk.png'),
  light: require('./five_five_bk_light.png'),
};
