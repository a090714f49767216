// Pictures of the barbell-dumbbell push/pull/legs pages; drawn for this app.
import type { ImageSourcePropType } from 'react-native';

/**
 * Two runs of three, desc and then desc2, joined in one list; a picture added to the first run
 * shifts the positions of the second.
 */
export const pplBarbellDescPictures: readonly ImageSourcePropType[] = [
  require('./ppl-barbell-desc_01.jpg'),
  require('./ppl-barbell-desc_02.jpg'),
  require('./ppl-barbell-desc_03.jpg'),
  require('./ppl-barbell-desc2_01.jpg'),
  require('./ppl-barbell-desc2_02.jpg'),
  require('./ppl-barbell-desc2_03.jpg'),
];

export const pplBarbellEatingPictures: readonly ImageSourcePropType[] = [
  require('./ppl-barbell-eating_01.jpg'),
  require('./ppl-barbell-eating_02.jpg'),
  require('./ppl-barbell-eating_03.jpg'),
  require('./ppl-barbell-eating_04.jpg'),
  require('./ppl-barbell-eating_05.jpg'),
];

export const pplRestPicture: ImageSourcePropType = require('./ppl-rest.jpg');

/**
 * Record demands both schemes, so a lookup by scheme needs no fallback.
 */
export const drumstickIcon: Readonly<Record<'dark' | 'light', ImageSourcePropType>> = {
  dark: require('./drumpstick.png'),
  light: require('./drumpstick_light.png'),
};

/**
 * Each path is written out as a literal because the bundler resolves require calls when it builds
 * and cannot follow a computed name.
 */
export const defaultExerciseIcon: Readonly<Record<'dark' | 'light', ImageSourcePropType>> = {
  dark: require('./default_exe.png'),
  light: require('./default_exe_light.png'),
};
