import type { PressableProps } from 'react-native';

// the browser's Pressable holds a press-in back 50 ms (a scroll may still begin), so a quick tap
// gets it only as the finger lifts

/** Spread on a Pressable whose press-in starts work the press will need. */
export const pressInAtOnce: Partial<PressableProps> = { delayPressIn: 0 } as Partial<PressableProps>;
