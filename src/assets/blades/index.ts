// Pictures of the Blades programme pages; drawn for this app.
import type { ImageSourcePropType } from 'react-native';

export const bladesDescPicture: ImageSourcePropType = require('./blades-desc.jpg');

export const videoIcon: Readonly<Record<'dark' | 'light', ImageSourcePropType>> = {
  dark: require('./video.png'),
  light: require('./video_light.png'),
};
