import React from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { isWeb } from '@/platform/os';
import { springConfig, type SpringParams } from './spring';

const FRAME_BUDGET_MS = 30;
const MAX_RETRIES = 8;
const FADE_SPRING = springConfig({ stiffness: 150, damping: 300, mass: 0.2, restThreshold: 0.001 });
const SLIDE_SPRING: SpringParams = { stiffness: 150, damping: 70, mass: 0.5, restThreshold: 0.01 };

export interface DeferredRenderProps {
  /** ms before the first frame test; absent, 0 or negative tests at once */
  deffer?: number;
  animated?: boolean;
  /** how late (ms) a frame may arrive and still count as prompt; 30 unless given */
  frameBudget?: number;
  /** frame tests before drawing anyway; 8 unless given, Infinity waits for a prompt frame */
  maxRetries?: number;
  /** the children slide up into place from this many points below, on `enterSpring` */
  slideFrom?: number;
  enterSpring?: SpringParams;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * Holds its children back until a frame comes within 30 ms of being asked for (or after
 * 8 retries), so long lists and heavy panels mount over several frames.
 */
export function DeferredRender({ deffer, animated, frameBudget, maxRetries, slideFrom, enterSpring, style, children }: DeferredRenderProps): React.ReactElement | null {
  const [shown, setShown] = React.useState(false);
  const [fade] = React.useState(() => new Animated.Value(0));
  const [slide] = React.useState(() => new Animated.Value(slideFrom ?? 0));
  const fades = animated === true;
  const slides = slideFrom !== undefined && slideFrom !== 0;

  React.useEffect(() => {
    let mounted = true;
    let retries = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const budget = frameBudget ?? FRAME_BUDGET_MS;
    const most = maxRetries ?? MAX_RETRIES;
    const show = (): void => {
      if (!mounted) return;
      setShown(true);
      if (fades) Animated.spring(fade, { ...FADE_SPRING, toValue: 1, useNativeDriver: !isWeb() }).start();
      if (slides) Animated.spring(slide, { ...springConfig(enterSpring ?? SLIDE_SPRING), toValue: 0, useNativeDriver: !isWeb() }).start();
    };
    const test = (): void => {
      const asked = Date.now();
      requestAnimationFrame(() => {
        if (!mounted) return;
        if (Date.now() - asked < budget || retries >= most) {
          show();
          return;
        }
        retries += 1;
        test();
      });
    };
    if (deffer && deffer > 0) timer = setTimeout(test, deffer);
    else test();
    return () => {
      mounted = false;
      retries = 0;
      clearTimeout(timer);
    };
    // the test runs once per mount, with the properties of that moment
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!shown) return null;
  if (!fades && !slides) return <>{children}</>;
  return <Animated.View style={[style, fades ? { opacity: fade } : null, slides ? { transform: [{ translateY: slide }] } : null]}>{children}</Animated.View>;
}
