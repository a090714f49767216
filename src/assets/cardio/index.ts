// Our own pictures of the cardio screens: seven poster backgrounds (Sunday first), the app icon,
// the cardio sign and the rest-day picture.
import type { ImageSourcePropType } from 'react-native';

export const cardioBackgrounds: readonly ImageSourcePropType[] = [
  require('./bg0.png'),
  require('./bg1.png'),
  require('./bg2.png'),
  require('./bg3.png'),
  require('./bg4.png'),
  require('./bg5.png'),
  require('./bg6.png'),
];
export const app128Icon: ImageSourcePropType = require('./app128.png');
export const cardioPicture: ImageSourcePropType = require('./cardio.png');
export const restDayPicture: ImageSourcePropType = require('./restday.png');
