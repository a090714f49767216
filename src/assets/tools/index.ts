// The tools menu's row pictures, one for each scheme.
import type { ImageSourcePropType } from 'react-native';

export interface SchemePictures {
  dark: ImageSourcePropType;
  light: ImageSourcePropType;
}

export const toolPictures: Readonly<Record<'barpath' | 'run', SchemePictures>> = {
  barpath: { dark: require('./barpath.png'), light: require('./barpath_light.png') },
  run: { dark: require('./run_icon.png'), light: require('./run_icon_light.png') },
};
