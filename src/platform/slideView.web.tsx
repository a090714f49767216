import React from 'react';
import { View } from 'react-native';
import type { SlideViewProps } from './slideView';

export type { SlideViewProps } from './slideView';

type Listened = { addListener(cb: (state: { value: number }) => void): string; removeListener(id: string): void; __getValue(): number };

/**
 * A view shifted up or down as the value runs. A browser has no native driver, and a step that went
 * through a React render would be drawn a frame after it was computed: each step is written to the
 * view's own style in the animation frame that computes it, so that frame draws it.
 */
export function SlideView({ value, shift, style, testID, children }: SlideViewProps): React.ReactElement {
  const node = React.useRef<HTMLElement | null>(null);
  const [from, to] = shift;
  React.useLayoutEffect(() => {
    const live = value as unknown as Listened;
    const place = (v: number) => {
      if (node.current) node.current.style.transform = `translateY(${from + (to - from) * v}px)`;
    };
    place(live.__getValue());
    const id = live.addListener(({ value: v }) => place(v));
    return () => live.removeListener(id);
  }, [value, from, to]);
  return (
    <View ref={node as unknown as React.Ref<View>} testID={testID} style={style}>
      {children}
    </View>
  );
}
