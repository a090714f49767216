/*
 * Tracks a barbell in a picked clip: the clip is compressed, its first frame is shown with a
 * circle to drag, and the native module then processes the clip from the chosen point. The page
 * component holds one state object whose first-frame and output paths decide between guide,
 * placing view and result. Results return through callbacks or promises, while a hook listens for
 * the module's progress events, turns them into the overlay's text and collects the paths of work
 * files. The bounding box must be set before processing starts, and work files are removed after a
 * successful run or when the page closes.
 */
import React from 'react';
import { ActivityIndicator, Image, PanResponder, Pressable, ScrollView, StyleSheet, View, type GestureResponderHandlers } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { PageContainer, type PageProps } from '@/components/PageContainer';
import { showToast } from '@/components/Toast';
import { addBarbellListener, framePictureSource, OpenCVModule } from '@/platform/barbellTracker';
import { documentsFolder } from '@/platform/documents';
import { isIOSBranch } from '@/platform/os';
import { saveVideoToLibrary } from '@/platform/photoLibrary';
import { VideoSurface } from '@/platform/video';
import { PlusIcon } from '@/components/training/MoveNameInput';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { boundingBox, encoderProgressText, pointInFrame, processingProgressText, SELECT_CIRCLE, shownFrameSize } from '@/domain/me/tools/barbellRules';
import { BARBELL_GUIDE } from '@/domain/me/tools/trackerGuide';
import { pickClipPath, trackerFailed, TrackerGuide, useTrackerState } from './trackerKit';

interface BarbellState {
  /**
   * Travel of the drag in progress; it is added to the offset on release and then set back to
   * zero.
   */
  pan: { x: number; y: number };
  /**
   * Path of the tracked clip. While it is empty there is no result to show.
   */
  output: string;
  /**
   * The compressed clip. It is both the input for processing and the first file removed in the
   * clean-up.
   */
  videoUri: string;
  firstFrameUri: string;
  /**
   * Frame size as the module reports it, kept apart from imagew and imageh, which are the size on
   * screen.
   */
  frameWidth: number;
  frameHeight: number;
  imagew: number;
  imageh: number;
  loading: boolean;
  /**
   * May be empty while loading is true; the overlay then shows just its spinner.
   */
  loadingMsg: string;
  selectCircle: number;
  /** the circle's accumulated offset in points */
  offset: { x: number; y: number };
  /** the chosen point in frame pixels; null until the first release (the starting centre then) */
  point: { x: number; y: number } | null;
}

/**
 * The 100 by 100 size is a placeholder until the frame has loaded and been measured.
 */
const START: BarbellState = {
  pan: { x: 0, y: 0 },
  output: '',
  videoUri: '',
  firstFrameUri: '',
  frameWidth: 0,
  frameHeight: 0,
  imagew: 100,
  imageh: 100,
  loading: false,
  loadingMsg: '',
  selectCircle: SELECT_CIRCLE,
  offset: { x: 0, y: 0 },
  point: null,
};

/**
 * The module's progress messages, and the work files it leaves: the compressed clip and the frames it
 * reports, removed once the result is in and when the page closes.
 */
function useBarbellWork(latestRef: React.RefObject<BarbellState>, update: (patch: Partial<BarbellState>) => void) {
  // A ref and not state, because the paths are never drawn and collecting them should not cause a
  // render.
  const workFiles = React.useRef<string[]>([]);
  const removeCache = React.useCallback(() => {
    // Each removal handles its own failure, so one file that cannot be deleted does not stop the
    // others.
    const remove = (path: string) => documentsFolder.removePath(path).catch((e: unknown) => console.warn('a work file was not removed', path, e));
    // Read before any waiting, so a later change of the state cannot swap the clip this call is to
    // remove.
    const { videoUri } = latestRef.current;
    void (async () => {
      if (videoUri) await remove(videoUri);
      for (const path of workFiles.current) void remove(path);
    })();
  }, [latestRef]);

  React.useEffect(() => {
    const releases = [
      addBarbellListener('videoCompressProgress', (e) => {
        const text = encoderProgressText('压缩视频:', e.compressFrame, e.totalFrame);
        // A null text means there is nothing new to show, so the previous message stays.
        if (text !== null) update({ loadingMsg: text });
      }),
      addBarbellListener('videoProcessingProgress', (e) => {
        // The path is noted before the counts are looked at, so a file is remembered even when its
        // event gives no text.
        if (e.url) workFiles.current.push(e.url);
        const text = processingProgressText(e.current, e.total);
        if (text !== null) update({ loadingMsg: text });
        // Comes after the text update so that the cleared message wins. Number() lets the flag
        // arrive as 1 or "1".
        if (Number(e.not_ok) === 1) update({ loading: false, loadingMsg: '' });
      }),
      addBarbellListener('videoMergeProgress', (e) => {
        const text = encoderProgressText('合并视频:', e.compressFrame, e.totalFrame);
        // Merging also sets loading, so the overlay comes back if it had already been lifted.
        if (text !== null) update({ loadingMsg: text, loading: true });
      }),
    ];
    // Listeners go first, so no late event can add a path or patch the state once the removal has
    // begun.
    return () => {
      for (const release of releases) release();
      removeCache();
    };
  }, [removeCache, update]);
  // a new run reports its own work files
  const forgetWorkFiles = React.useCallback(() => {
    // Only the list is dropped; nothing is deleted from storage here.
    workFiles.current = [];
  }, []);
  return { removeCache, forgetWorkFiles };
}

/** The first frame with the circle the user drags onto the bar's end, and the start of the tracking. */
function CircleOnFrame({ state, handlers, palette, onFrameLoad, onStart }: { state: BarbellState; handlers: GestureResponderHandlers; palette: AppPalette; onFrameLoad(): void; onStart(): void }) {
  // The circle is drawn at half of selectCircle. Its left and top are offset plus pan, so these
  // describe its corner, not its centre: an offset of 40 with a pan of 12 puts the left edge at
  // 52.
  const circle = state.selectCircle / 2;
  return (
    <View style={styles.fill}>
      <ScrollView>
        <View testID="barbell-aim" style={{ width: state.imagew, height: state.imageh }} {...handlers}>
          <Image testID="barbell-frame" source={{ uri: framePictureSource(state.firstFrameUri) }} onLoad={onFrameLoad} style={{ width: state.imagew, height: state.imageh }} />
          <View
            testID="barbell-circle"
            pointerEvents="none"
            style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2, left: state.offset.x + state.pan.x, top: state.offset.y + state.pan.y }]}
          >
            <View style={styles.dot} />
          </View>
        </View>
      </ScrollView>
      <Pressable testID="barbell-start" accessibilityRole="button" onPress={onStart} style={[styles.startButton, { backgroundColor: palette.THEME_COLOR }]}>
        <Text style={styles.buttonText}>开始处理视频</Text>
      </Pressable>
    </View>
  );
}

/** The tracked clip, another pick and the save to the photo library. */
function TrackedResult({ uri, palette, onRepick, onSave }: { uri: string; palette: AppPalette; onRepick(): void; onSave(): void }) {
  return (
    <View style={styles.fill}>
      <VideoSurface testID="barbell-result" source={uri} nativeControls contentFit="contain" style={{ width: AppGlobals.WIDTH, height: 450 }} />
      <View style={styles.buttons}>
        <Pressable testID="barbell-repick" accessibilityRole="button" onPress={onRepick} style={[styles.button, { borderColor: palette.THEME_COLOR, borderWidth: 1 }]}>
          <Text style={{ color: palette.THEME_COLOR }}>重新选择</Text>
        </Pressable>
        <Pressable testID="barbell-save" accessibilityRole="button" onPress={onSave} style={[styles.button, { backgroundColor: palette.THEME_COLOR }]}>
          <Text style={styles.buttonText}>保存视频</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The barbell tracker: pick a clip, put the circle on the bar's end, let the module track it. */
export function BarbellTracker({ navigation, route }: PageProps): React.ReactElement {
  const { state, setState, latestRef, liveRef, update } = useTrackerState<BarbellState>(START);
  const { removeCache, forgetWorkFiles } = useBarbellWork(latestRef, update);

  const selectVideo = React.useCallback(async () => {
    const path = await pickClipPath(liveRef);
    if (path === undefined) return;
    // The message starts empty and is filled by the compression events that arrive while the call
    // below is pending.
    update({ loading: true, loadingMsg: '' });
    let videoUri: string;
    try {
      // Only the iOS branch gets the file scheme in front of the path.
      videoUri = await OpenCVModule.compressVideo(isIOSBranch() ? 'file://' + path : path);
    } catch (e) {
      update({ loading: false, loadingMsg: '' });
      trackerFailed(e, 'the clip could not be compressed', '轨迹跟踪暂不支持此设备');
      return;
    }
    update({ videoUri });
    // The ref is also written by hand, so code that reads it, such as the clean-up, finds the clip
    // without depending on a render in between.
    latestRef.current = { ...latestRef.current, videoUri };
    // This call reports through two callbacks instead of a promise, so a try block would not catch
    // its failure. Success fills the frame's path and size and lifts the overlay in one patch,
    // which switches the page from guide to placing.
    OpenCVModule.getFirstFrame(
      videoUri,
      508,
      258,
      (frame) => update({ firstFrameUri: 'file://' + frame.path, frameWidth: frame.width, frameHeight: frame.height, loading: false }),
      (e) => {
        console.warn('no first frame', e);
        // firstFrameUri is still empty, so the guide remains and another clip can be picked.
        update({ loading: false });
      },
    );
  }, [latestRef, liveRef, update]);

  const reset = React.useCallback(() => {
    // Clears the point as well, so a place chosen on the old clip is not used for the next one.
    update({ ...START, pan: { x: 0, y: 0 } });
    void selectVideo();
  }, [selectVideo, update]);

  const startProcessing = React.useCallback(() => {
    const s = latestRef.current;
    // Without a drag there is no stored point, so it is worked out from offset (0, 0), where the
    // circle begins.
    const chosen = s.point ?? pointInFrame(0, 0, s);
    // The module takes the box in a call of its own, so this has to come before processVideo.
    OpenCVModule.setBoundingBox(...boundingBox(chosen));
    // Done before the run starts, so that the first path it reports is not thrown away with the
    // old list.
    forgetWorkFiles();
    update({ loading: true, loadingMsg: '' });
    OpenCVModule.processVideo(
      s.videoUri,
      (output) => {
        update({ output, loading: false, loadingMsg: '' });
        // The compressed clip and the reported frames have served their purpose once there is an
        // output. On failure they are kept, because the user can start again from the same frame.
        removeCache();
      },
      (e) => {
        console.warn('processing failed', e);
        update({ loading: false, loadingMsg: '' });
      },
    );
  }, [forgetWorkFiles, latestRef, removeCache, update]);

  const onSaveResult = React.useCallback(() => {
    saveVideoToLibrary(latestRef.current.output).then(
      (result) => result === 'saved' && showToast({ text: '保存成功' }),
      (e: unknown) => console.warn('the result was not saved', e),
    );
  }, [latestRef]);

  const onFrameLoad = React.useCallback(() => {
    const source = framePictureSource(latestRef.current.firstFrameUri);
    // The loaded picture itself is measured, and its fitted size resizes both the image and the
    // area that takes the drag.
    Image.getSize(
      source,
      (w, h) => update(shownFrameSize(AppGlobals.WIDTH, w, h)),
      (e) => console.warn('the first frame was not measured', e),
    );
  }, [latestRef, update]);

  const responder = React.useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Refuses to hand over the gesture, so the surrounding ScrollView cannot take a drag away
        // halfway and scroll instead.
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_e, g) => {
          // Copied now because the gesture object is reused. dx and dy are the whole travel since
          // the drag began, so pan is replaced, not added to.
          const pan = { x: g.dx, y: g.dy };
          setState((s) => ({ ...s, pan }));
        },
        onPanResponderRelease: (_e, g) => {
          // the responder clears its gesture state once this returns, before the update runs
          const { dx, dy } = g;
          setState((s) => {
            // The travel moves from pan to offset within one update, so the circle does not jump:
            // offset 40 with pan 12 becomes offset 52 with pan 0, and the next drag continues from
            // there.
            const offset = { x: s.offset.x + dx, y: s.offset.y + dy };
            // The point is worked out from the new offset and the sizes in the same state, so it
            // matches where the circle is drawn.
            return { ...s, offset, point: pointInFrame(offset.x, offset.y, s), pan: { x: 0, y: 0 } };
          });
        },
      }),
    [setState],
  );

  // Remains true while the clip is processed, so the frame stays in view under the overlay until
  // an output path replaces it.
  const placing = state.firstFrameUri !== '' && state.output === '';
  return (
    <ThemeScope>
      {(palette, _scheme, choose) => (
        <PageContainer title="杠铃轨迹跟踪" navigation={navigation} route={route}>
          <View testID="page-BarbellTracker" style={styles.fill}>
            {state.firstFrameUri === '' && (
              <TrackerGuide guide={BARBELL_GUIDE} palette={palette} choose={choose}>
                <Pressable testID="barbell-pick" accessibilityRole="button" onPress={() => void selectVideo()} style={[styles.tile, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
                  <PlusIcon color={palette.T_COLOR(0.6)} />
                  <Text style={[styles.tileText, { color: palette.T_COLOR() }]}>选择视频</Text>
                </Pressable>
              </TrackerGuide>
            )}
            {placing && <CircleOnFrame state={state} handlers={responder.panHandlers} palette={palette} onFrameLoad={onFrameLoad} onStart={startProcessing} />}
            {state.output !== '' && <TrackedResult uri={state.output} palette={palette} onRepick={reset} onSave={onSaveResult} />}
            {state.loading && (
              <View testID="barbell-overlay" style={styles.overlay}>
                <View style={styles.busyBox}>
                  <ActivityIndicator size="large" color="white" />
                  <Text testID="barbell-loading-msg" style={styles.overlayText}>
                    {state.loadingMsg}
                  </Text>
                </View>
              </View>
            )}
          </View>
        </PageContainer>
      )}
    </ThemeScope>
  );
}

/**
 * The overlay fills the page without a colour of its own; only the box in its middle is dark. The
 * circle is positioned absolutely, so its left and top count from the corner of the aiming area,
 * as the drag's sums expect.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tile: { width: 160, height: 160, borderRadius: 12, alignSelf: 'center', alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  tileText: { marginTop: 8, fontSize: 15 },
  circle: { position: 'absolute', borderWidth: 2, borderColor: 'blue', backgroundColor: 'rgba(0,0,255,0.15)', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: 'red' },
  buttons: { flexDirection: 'row', padding: 16 },
  button: { flex: 1, marginHorizontal: 6, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  startButton: { margin: 16, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white', fontWeight: 'bold' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 200 },
  busyBox: { width: 160, height: 160, borderRadius: 12, backgroundColor: 'rgba(0,0,0,0.8)', alignItems: 'center', justifyContent: 'center', padding: 8 },
  overlayText: { color: 'white', marginTop: 12, fontSize: 14, textAlign: 'center' },
});
