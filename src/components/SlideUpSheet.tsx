import React from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { isWeb } from '@/platform/os';
import { springConfig } from './spring';
import { onBackKey } from './useBackCloses';
import { holdSheetOpen } from './openSheets';

const OPEN_SPRING = springConfig({ stiffness: 150, mass: 0.2, damping: 150, restThreshold: 0.001 });
const CLOSE_MS = 188;
const SLIDE = 800;

export interface SlideUpSheetState {
  visible: boolean;
  /** 0 hidden, 1 shown */
  progress: Animated.Value;
  show(): void;
  /** slides out, hides, then runs `then` */
  close(then?: () => void): void;
}

/**
 * A bottom sheet's life: it springs up from 800 below, slides out in 188 ms, and takes the back
 * key while shown. `onHidden` runs after every slide-out, whatever closed the sheet.
 */
export function useSlideUpSheet(onHidden?: () => void): SlideUpSheetState {
  const [visible, setVisible] = React.useState(false);
  const [progress] = React.useState(() => new Animated.Value(0));
  const hidden = React.useRef(onHidden);
  // false from the moment it starts sliding out: a second back press then belongs to the page
  const shown = React.useRef(false);
  React.useLayoutEffect(() => {
    hidden.current = onHidden;
  });

  const show = React.useCallback(() => {
    shown.current = true;
    setVisible(true);
    progress.setValue(0);
    Animated.spring(progress, { ...OPEN_SPRING, toValue: 1, useNativeDriver: !isWeb() }).start();
  }, [progress]);

  const close = React.useCallback(
    (then?: () => void) => {
      shown.current = false;
      Animated.timing(progress, { toValue: 0, duration: CLOSE_MS, useNativeDriver: !isWeb() }).start(() => {
        // shown anew while sliding out: it stays
        if (shown.current) return;
        setVisible(false);
        hidden.current?.();
        then?.();
      });
    },
    [progress],
  );

  React.useLayoutEffect(() => (visible ? holdSheetOpen() : undefined), [visible]);

  // an open sheet takes the back key before the page beneath it; let go in the commit that
  // hides it, since a passive effect could still take the next press once the sheet is gone
  React.useLayoutEffect(() => {
    if (!visible) return;
    const sub = onBackKey(() => {
      if (!shown.current) return false;
      close();
      return true;
    });
    return () => sub.remove();
  }, [visible, close]);

  return { visible, progress, show, close };
}

export interface SlideUpFrameProps {
  sheet: SlideUpSheetState;
  /** names the dim layer's testID */
  dimTestID: string;
  /** the panel's testID */
  testID?: string;
  panelStyle?: StyleProp<ViewStyle>;
  /** drawn on the dim layer above the sheet */
  overDim?: React.ReactNode;
  children?: React.ReactNode;
}

/** The dim layer over the whole screen (a tap closes the sheet) and the panel rising from below. */
export function SlideUpFrame({ sheet, dimTestID, testID, panelStyle, overDim, children }: SlideUpFrameProps): React.ReactElement {
  const slide = React.useMemo(() => sheet.progress.interpolate({ inputRange: [0, 1], outputRange: [SLIDE, 0] }), [sheet.progress]);
  // what is drawn over the dim sits right above the panel, clear of the page's own controls up top
  const [panelHeight, setPanelHeight] = React.useState(0);
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Animated.View style={[styles.dim, { opacity: sheet.progress }]}>
        <Pressable testID={dimTestID} style={StyleSheet.absoluteFill} onPress={() => sheet.close()} />
        {overDim ? (
          <View pointerEvents="none" style={[styles.overDim, { bottom: panelHeight }]}>
            {overDim}
          </View>
        ) : null}
      </Animated.View>
      <Animated.View
        testID={testID}
        onLayout={overDim ? (e) => setPanelHeight(e.nativeEvent.layout.height) : undefined}
        style={[styles.panel, panelStyle, { transform: [{ translateY: slide }] }]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 100 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  overDim: { position: 'absolute', left: 0, right: 0 },
});
