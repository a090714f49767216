// A full-screen viewer that turns a landscape video by 90 degrees to fill the portrait screen.
import React from 'react';
import { Animated, Dimensions, StyleSheet, TouchableOpacity } from 'react-native';
import { CloseIcon } from '@/components/media/mediaIcons';
import { VideoControll } from '@/components/media/VideoControll';
import { VideoSurface } from '@/platform/video';
import { onBackKey } from '@/components/useBackCloses';

/**
 * `open` may be called again while a video is showing: it swaps the address and replays the slide.
 * `close` is the same function that the close button and the back key use.
 */
export interface LandscapeVideoModalHandle {
  open(uri: string): void;
  close(): void;
}

export const LandscapeVideoModal = React.forwardRef<LandscapeVideoModalHandle>(function LandscapeVideoModal(_props, ref) {
  const [uri, setUri] = React.useState<string | null>(null);
  const [visible, setVisible] = React.useState(false);
  // Created once by the state initialiser, so renders share one value: 1 is a full screen height
  // below, 0 is in place.
  const [rise] = React.useState(() => new Animated.Value(1));

  // Clearing the address along with the flag unmounts the player. The layer vanishes at once, with
  // no slide back down.
  const close = React.useCallback(() => {
    setVisible(false);
    setUri(null);
  }, []);

  React.useImperativeHandle(
    ref,
    () => ({
      open(next) {
        setUri(next);
        setVisible(true);
        // Reset first, because the previous run left the value at 0 and a second opening would not
        // slide.
        rise.setValue(1);
        Animated.timing(rise, { toValue: 0, duration: 250, useNativeDriver: false }).start();
      },
      close,
    }),
    [close, rise],
  );

  // a layer, not a modal screen: while shown it takes the back key (Escape on the web) itself
  React.useEffect(() => {
    if (!visible) return;
    // Returning true marks the key as handled, so the page underneath does not react to it too.
    const sub = onBackKey(() => {
      close();
      return true;
    });
    return () => sub.remove();
  }, [visible, close]);

  // Placed after the hooks, which React needs to run in the same order whether or not the layer is
  // visible.
  if (!visible) return null;
  const { width, height } = Dimensions.get('window');
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
  // The video box has the screen's sides swapped and is centred before it turns. On a 400 by 800
  // screen it is 800 by 400 at left -200 and top 200, and turning about its centre makes it cover
  // the screen exactly.
  return (
    <Animated.View testID="landscape-video" style={[StyleSheet.absoluteFill, styles.layer, { transform: [{ translateY }] }]}>
      {uri ? (
        <VideoControll isHorizontal={false}>
          <VideoSurface
            testID="landscape-video-player"
            source={uri}
            loop
            contentFit="contain"
            style={[styles.video, { width: height, height: width, left: (width - height) / 2, top: (height - width) / 2, transform: [{ rotate: '90deg' }] }]}
            onError={(e) => console.warn('video not played', e)}
          />
        </VideoControll>
      ) : null}
      <TouchableOpacity testID="landscape-video-close" accessibilityLabel="关闭" style={styles.close} onPress={close}>
        <CloseIcon width={32} height={32} />
      </TouchableOpacity>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  layer: { backgroundColor: 'black', zIndex: 1000, elevation: 1000 },
  video: { position: 'absolute' },
  close: { position: 'absolute', top: 40, right: 16, zIndex: 10, padding: 10, borderRadius: 30, backgroundColor: 'rgba(255,255,255,0.15)' },
});
