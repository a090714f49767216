import type { ImageProps } from 'expo-image';
import { lazyComponent } from './lazyComponent';

/** expo-image's Image, whose code loads with the first picture drawn through here, not with the first screen (nothing until then). */
export const LazyPicture = lazyComponent<typeof import('expo-image'), ImageProps>(() => import('expo-image'), 'Image');
