// Pictures of the at-home programme pages; drawn for this app.
import type { ImageSourcePropType } from 'react-native';

/**
 * The order is part of the data: 3_redesign.jpg holds the third place between 02 and 04, so
 * sorting by file name would move it.
 */
export const atHomeDescPictures: readonly ImageSourcePropType[] = [
  require('./athome-desc_01.jpg'),
  require('./athome-desc_02.jpg'),
  require('./3_redesign.jpg'),
  require('./athome-desc_04.jpg'),
  require('./athome-desc_05.jpg'),
];

export const trxHomeMadePictures: readonly ImageSourcePropType[] = [require('./trxhomemake_01.jpg'), require('./trxhomemake_02.jpg'), require('./trxhomemake_03.jpg')];

/**
 * The keys are looked up literally, so their spelling must match the callers'; the Record type
 * requires a picture for all three levels.
 */
export const atHomeLevelPictures: Readonly<Record<'beginer' | 'middle' | 'advance', ImageSourcePropType>> = {
  beginer: require('./beginer.png'),
  middle: require('./middle_class.png'),
  advance: require('./advance.png'),
};

export const ideaIcon: Readonly<Record<'dark' | 'light', ImageSourcePropType>> = {
  dark: require('./idea_.png'),
  light: require('./idea_light.png'),
};
