import type { PressableProps } from 'react-native';

// A phone's press-in comes as the finger lands already.

/** Spread on a Pressable whose press-in starts work the press will need. */
export const pressInAtOnce: Partial<PressableProps> = {};
