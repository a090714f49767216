import React from 'react';
import { Pressable, type GestureResponderEvent, type LayoutRectangle, type StyleProp, type ViewStyle } from 'react-native';

/** Where a pressed box is: its frame within its parent and its corner on the screen. */
export interface TapPlace {
  x: number;
  y: number;
  width: number;
  height: number;
  pageX: number;
  pageY: number;
}

export interface TapAreaProps {
  onPress(place: TapPlace): void;
  /** the place given to `onPress` is the box's own; without it only the screen corner is known */
  reportsPlace?: boolean;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityRole?: 'button';
  accessibilityLabel?: string;
  'aria-selected'?: boolean;
}

const NOWHERE: LayoutRectangle = { x: 0, y: 0, width: 0, height: 0 };

/** A box that a tap, or Enter or Space while it has the focus, presses; it shows no press of its own. */
export function TapArea({ onPress, reportsPlace = false, ...rest }: TapAreaProps): React.ReactElement {
  // kept for the next press, not drawn
  const layout = React.useRef(NOWHERE);
  // the box's corner on the screen from the touch itself, so that a press never waits for a measurement
  const press = (e: GestureResponderEvent) => {
    const { pageX = 0, pageY = 0, locationX = 0, locationY = 0 } = e?.nativeEvent ?? {};
    onPress({ ...layout.current, pageX: pageX - locationX, pageY: pageY - locationY });
  };
  return (
    <Pressable
      {...rest}
      onLayout={
        reportsPlace
          ? (e) => {
              layout.current = e.nativeEvent.layout;
            }
          : undefined
      }
      onPress={press}
    />
  );
}
