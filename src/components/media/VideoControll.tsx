/*
 * Wraps a single video element and drives it from an overlay that hides itself. The child is
 * cloned with a ref and a paused flag; its load and progress reports come back as duration and
 * fraction, which feed the slider, and the slider seeks through the ref. A drag flag shared by the
 * timer, the progress handler and the slider keeps the panel up and the thumb steady during a
 * drag. Rotation is only requested here, by an event; the owner answers through isHorizontal.
 */
import React from 'react';
import { Animated, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '../AppText';
import { AppEventBus, EventNames } from '@/events';
import { convertMsToTimeStringNoHour } from '@/format';
import { isIOSBranch } from '@/platform/os';
import { Slider } from '@/platform/slider';
import type { VideoSurfaceHandle, VideoSurfaceProps } from '@/platform/video';
import { IOS_VIDEO_HINT } from './CachedVideoPlayer';
import { PlayPauseIcon, RefreshIcon } from './mediaIcons';

export const PANEL_HIDE_MS = 3000;

export interface VideoControllProps {
  /**
   * One element only, since cloneElement takes a single child; a paused or ref set on it is
   * replaced by the panel's own.
   */
  children: React.ReactElement<VideoSurfaceProps & React.RefAttributes<VideoSurfaceHandle>>;
  onReload?: () => void;
  isHorizontal?: boolean;
}

/** The control panel around one video view: play and pause, seek, rotate and reload. */
export function VideoControll({ children, onReload, isHorizontal }: VideoControllProps): React.ReactElement {
  const [shown, setShown] = React.useState(true);
  const [paused, setPaused] = React.useState(false);
  // Position as a share of the length, from 0 to 1; 30 s into a 120 s video is 0.25.
  const [fraction, setFraction] = React.useState(0);
  // In seconds, and 0 until the video reports a length, which also keeps the time label hidden.
  const [duration, setDuration] = React.useState(0);
  // A ref rather than state, so the timer reads the value at the moment it fires, not the one from
  // an earlier render.
  const dragging = React.useRef(false);
  const timer = React.useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const video = React.useRef<VideoSurfaceHandle>(null);
  const [turn] = React.useState(() => new Animated.Value(isHorizontal ? 0 : 1));

  const clearTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = undefined;
  };
  // Clears the old timer first so that at most one is pending. A timer that fires during a drag
  // leaves the panel up, and the end of the drag starts a new one. The empty dependency list keeps
  // the function's identity fixed, so the effect below reruns only when shown changes.
  const restartTimer = React.useCallback(() => {
    clearTimer();
    timer.current = setTimeout(() => {
      if (!dragging.current) setShown(false);
    }, PANEL_HIDE_MS);
  }, []);

  React.useEffect(() => {
    if (shown) restartTimer();
    else clearTimer();
  }, [shown, restartTimer]);
  React.useEffect(() => clearTimer, []);

  React.useEffect(() => {
    Animated.timing(turn, { toValue: isHorizontal ? 0 : 1, duration: 300, useNativeDriver: false }).start();
  }, [isHorizontal, turn]);

  const videoView = React.cloneElement(children, {
    ref: video,
    paused,
    onLoad: (total: number, currentTime: number) => {
      setDuration(total);
      // A total of 0 would make this division NaN or infinite.
      setFraction(total > 0 ? currentTime / total : 0);
      children.props.onLoad?.(total, currentTime);
    },
    onProgress: (currentTime: number, total: number) => {
      if (total > 0) {
        setDuration(total);
        // The thumb follows the finger during a drag, so reports from the video must not pull it
        // back.
        if (!dragging.current) setFraction(currentTime / total);
      }
      children.props.onProgress?.(currentTime, total);
    },
  });

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });
  // The shift comes after the rotation in the transform list, so it runs along the turned axis:
  // with a width of 400 the panel moves 144 down when unturned and 144 to the left at 90 degrees.
  const shift = AppGlobals.WIDTH / 2 - 56;

  return (
    <View style={StyleSheet.absoluteFill}>
      {videoView}
      <TouchableWithoutFeedback testID="video-panel-toggle" onPress={() => setShown((s) => !s)}>
        <View style={StyleSheet.absoluteFill} />
      </TouchableWithoutFeedback>
      <View style={[StyleSheet.absoluteFill, styles.center, { zIndex: shown ? 2 : -1, opacity: shown ? 1 : 0 }]} pointerEvents="box-none">
        <Animated.View
          testID="video-panel"
          pointerEvents={shown ? 'auto' : 'none'}
          style={[styles.panel, { transform: [{ rotate }, { translateY: shift }] }]}
        >
          {isIOSBranch() ? <Text style={styles.hint}>{IOS_VIDEO_HINT}</Text> : null}
          <View style={styles.row}>
            {duration > 0 ? <Text style={styles.time}>{convertMsToTimeStringNoHour(fraction * duration * 1000)}</Text> : null}
            <Slider
              style={{ width: 300 }}
              value={fraction}
              minimumValue={0}
              maximumValue={1}
              thumbTintColor="white"
              minimumTrackTintColor="white"
              maximumTrackTintColor="#3f3f3f"
              vertical={!isHorizontal}
              onSlidingStart={() => {
                dragging.current = true;
                setPaused(true);
              }}
              onValueChange={(value: number) => {
                setFraction(value);
                video.current?.seek(value * duration);
              }}
              onSlidingComplete={() => {
                restartTimer();
                setPaused(false);
                dragging.current = false;
              }}
            />
          </View>
          <View style={[styles.row, styles.spread]}>
            <TouchableOpacity accessibilityLabel={paused ? '播放' : '暂停'} style={styles.button} onPress={() => setPaused((p) => !p)}>
              <PlayPauseIcon playing={!paused} />
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.labelled}
              onPress={() => {
                // Nothing turns in this component yet; VideoDescriptionModal listens for the
                // event, flips its own state and passes the result back as isHorizontal.
                AppEventBus.emit(EventNames.Rotate_Video);
                restartTimer();
              }}
            >
              <Text style={styles.label}>旋转屏幕</Text>
            </TouchableOpacity>
            <TouchableOpacity style={styles.labelled} onLongPress={() => onReload?.()}>
              <RefreshIcon color="white" width={20} height={20} />
              <Text style={styles.label}>长按重新加载</Text>
            </TouchableOpacity>
          </View>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: 'rgba(0,0,0,0.7)', borderRadius: 16, paddingHorizontal: 16, paddingVertical: 8 },
  hint: { color: 'white', fontSize: 9, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  time: { color: 'white', fontSize: 12, width: 40 },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  labelled: { alignItems: 'center' },
  label: { color: 'white', fontSize: 10, marginTop: 4 },
});
