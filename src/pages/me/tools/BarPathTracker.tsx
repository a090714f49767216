/*
 * Takes a picked clip through compression, aiming on its first frame and native analysis to a
 * video with the path drawn in. The page component keeps everything in one state object, and which
 * view appears follows from which of its paths are filled. Starting the analysis only launches it:
 * counts, failures and the finished path come back as progress events, which a hook turns into
 * state patches. Callbacks that outlive a render read the state through a ref or a functional
 * update, so they do not act on old values.
 */
import React from 'react';
import { ActivityIndicator, Image, PanResponder, Pressable, ScrollView, StyleSheet, View, type GestureResponderHandlers } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { PageContainer, type PageProps } from '@/components/PageContainer';
import { showToast } from '@/components/Toast';
import { BottomFloatBtn } from '@/components/touch';
import { systemAlert } from '@/platform/alert';
import { isIOSBranch } from '@/platform/os';
import { Cpp, RNPathTracker, addImageProgressListener, type ImageProgressEvent } from '@/platform/pathTracker';
import { compressForTracking } from '@/platform/videoCompress';
import { VideoSurface } from '@/platform/video';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { LINE_COLOURS, analysisPercent, colourToRgb, compressionPercent, fitFrame, imageProgressKind, pointInVideo } from '@/domain/me/tools/barPathRules';
import { BAR_PATH_GUIDE } from '@/domain/me/tools/trackerGuide';
import { pickClipPath, trackerFailed, TrackerGuide, useTrackerState } from './trackerKit';

/**
 * There is no separate stage field. An empty videoUrl shows the guide, a filled one with no
 * parsedVideoUri shows the aiming view, and a filled parsedVideoUri shows the result.
 */
interface TrackerState {
  /**
   * Path of the still first frame, not of the clip.
   */
  uri: string;
  /**
   * Size at which the frame is shown, after fitting it to the screen.
   */
  width: number;
  height: number;
  /**
   * Scale from fitFrame, needed again to turn the crosshair's place on screen into a place in the
   * video.
   */
  percentage: number;
  /**
   * Centre of the crosshair in points from the aiming view's left edge; the ring's own corner is
   * worked out when it is drawn.
   */
  circlePositionX: number;
  circlePositionY: number;
  /**
   * The compressed clip, which is what gets analysed; the picked original is not kept.
   */
  videoUrl: string;
  current: number | string;
  total: number | string;
  parsedVideoUri: string;
  loading: boolean;
  color: string;
  /**
   * Percentage while compressing and -1 when idle. Zero already counts as running, so tests must
   * use >= 0 and not truthiness.
   */
  compressing: number;
  /** where the crosshair was when the current drag was taken up */
  anchorX: number;
  anchorY: number;
}

/**
 * Colour and compression are left out so that spreading this over the state for a new clip keeps
 * the colour the user chose.
 */
const START: Omit<TrackerState, 'color' | 'compressing'> = {
  uri: '',
  width: 300,
  height: 300,
  percentage: 1,
  circlePositionX: 0,
  circlePositionY: 0,
  videoUrl: '',
  current: 0,
  total: 1,
  parsedVideoUri: '',
  loading: false,
  anchorX: 0,
  anchorY: 0,
};

/**
 * Diameter of the crosshair ring. Half of it is taken off the centre to place the ring: a centre
 * at 150 gives a left edge of 135 and a right edge of 165.
 */
const RING = 30;
const NOT_HERE = '轨迹追踪暂不支持此设备';

const failed = (e: unknown, what: string): void => trackerFailed(e, what, NOT_HERE);

/** The module's progress through the clip: the count so far, the drawn clip once done, or why it stopped. */
function useAnalysisProgress(latestRef: React.RefObject<TrackerState>, update: (patch: Partial<TrackerState>) => void): void {
  // Memoised because the effect below depends on it: a new function on each render would drop and
  // renew the subscription each time.
  const onProgress = React.useCallback(
    (e: ImageProgressEvent) => {
      // Progress, failure and completion arrive through the same event, so the two counts have to
      // be sorted into a kind before they may be shown as progress.
      const kind = imageProgressKind(e.current, e.total);
      if (kind === 'emptyPath') {
        systemAlert('错误', '出现了地址为空' + latestRef.current.videoUrl);
        // Lifting the overlay is enough to recover: clip and crosshair are still in the state, so
        // the sheet returns and the user can start again.
        update({ loading: false });
      } else if (kind === 'mergeFailed') {
        systemAlert('错误', '合并视频错误');
        update({ loading: false });
      } else if (kind === 'finished') {
        // With no path in the event the result stays an empty string, and the page remains on the
        // aiming view instead of opening a player without a source.
        update({ current: e.current, total: e.total, parsedVideoUri: String(e.path ?? ''), loading: false });
      } else {
        update({ current: e.current, total: e.total });
      }
    },
    [latestRef, update],
  );
  // The listener's return value goes straight to React as the effect's cleanup, so it must remain
  // the function that unsubscribes.
  React.useEffect(() => addImageProgressListener(onProgress), [onProgress]);
}

/** The first frame under its shade, with the crosshair the user drags onto the bar's end. */
function AimFrame({ state, handlers, palette }: { state: TrackerState; handlers: GestureResponderHandlers; palette: AppPalette }) {
  // The shade and the crosshair ignore touches, so a drag that begins on them still reaches the
  // outer view carrying the pan handlers. Sibling order matters too: the shade covers the frame
  // and the hint, and the ring is drawn above the shade.
  return (
    <ScrollView>
      <View testID="barpath-aim" {...handlers}>
        <Image testID="barpath-frame" source={{ uri: state.uri }} resizeMode="contain" style={{ width: state.width, height: state.height }} />
        <Text style={[styles.hint, { color: palette.T_COLOR() }]}>提示：将准心对准杠铃的中心位置（或者杠铃片的中心位置）</Text>
        <View style={styles.dim} pointerEvents="none" />
        <View
          testID="barpath-crosshair"
          pointerEvents="none"
          style={[styles.ring, { borderColor: state.color, left: state.circlePositionX - RING / 2, top: state.circlePositionY - RING / 2 }]}
        >
          <View style={styles.dot} />
        </View>
      </View>
    </ScrollView>
  );
}

/** Under the frame: the line's colour, another clip, and the start of the analysis. */
function AimSheet({ palette, colour, onColour, onRepick, onStart }: { palette: AppPalette; colour: string; onColour(c: string): void; onRepick(): void; onStart(): void }) {
  // Takes off the sheet's 16-point padding on both sides and fits five and a half swatches, so a
  // cut one hints that the row scrolls. A width of 390 gives 358 / 5.5, about 65 points each.
  const swatch = (AppGlobals.WIDTH - 32) / 5.5;
  return (
    <View style={[styles.sheet, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
      <Text style={{ color: palette.T_COLOR() }}>颜色</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.swatches}>
        {LINE_COLOURS.map((c) => (
          <Pressable key={c} testID={'barpath-colour-' + c} accessibilityRole="button" onPress={() => onColour(c)} style={[styles.swatchCell, { width: swatch }]}>
            <View style={{ backgroundColor: c, height: c === colour ? 32 : 24, opacity: c === colour ? 1 : 0.5, borderRadius: 4 }} />
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable testID="barpath-repick" accessibilityRole="button" onPress={onRepick} style={[styles.button, { borderColor: palette.THEME_COLOR }]}>
          <Text style={{ color: palette.THEME_COLOR }}>重新选择</Text>
        </Pressable>
        <Pressable testID="barpath-start" accessibilityRole="button" onPress={onStart} style={[styles.button, { backgroundColor: palette.THEME_COLOR, borderColor: palette.THEME_COLOR }]}>
          <Text style={styles.buttonText}>开始解析</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The clip with its drawn path, and the way to track another. */
function PathResult({ uri, width, palette, onRetrack }: { uri: string; width: number; palette: AppPalette; onRetrack(): void }) {
  // The player takes the fitted frame's width but a fixed height; "contain" keeps the clip's
  // proportions inside that box.
  return (
    <View style={styles.result}>
      <VideoSurface testID="barpath-result" source={uri} nativeControls contentFit="contain" style={{ width, height: 300 }} />
      <Pressable testID="barpath-retrack" accessibilityRole="button" onPress={onRetrack} style={[styles.retrack, { borderColor: palette.THEME_COLOR }]}>
        <Text style={{ color: palette.THEME_COLOR }}>重新追踪</Text>
      </Pressable>
    </View>
  );
}

/** The bar-path tracker: pick a clip, aim at the bar's end, let the module draw its path. */
export function BarPathTracker({ navigation, route }: PageProps): React.ReactElement {
  const { state, setState, latestRef, liveRef, update } = useTrackerState<TrackerState>(() => ({ ...START, color: '#ffffff', compressing: -1 }));
  useAnalysisProgress(latestRef, update);

  const addVideo = React.useCallback(async () => {
    const path = await pickClipPath(liveRef);
    // No path means there is nothing to work on, so the state is left as it was.
    if (path === undefined) return;
    // Raises the overlay at 0% before the first progress report comes in.
    update({ compressing: 0 });
    let compressed: string;
    try {
      // Only the iOS branch needs the file scheme put in front of the picked path.
      compressed = await compressForTracking(isIOSBranch() ? 'file://' + path : path, (f) => update({ compressing: compressionPercent(f) }));
    } catch (e) {
      update({ compressing: -1 });
      failed(e, 'the clip could not be compressed');
      return;
    }
    // Compression is over whether or not a frame can be read, so its overlay goes before the next
    // call that may fail.
    update({ compressing: -1 });
    try {
      const frame = await RNPathTracker.get(compressed);
      const fit = fitFrame(AppGlobals.WIDTH, frame.width, frame.height);
      // Clip, frame, scale and centre go in as one patch. A videoUrl set earlier would open the
      // aiming view with the default size and the crosshair in the corner.
      update({
        uri: frame.path,
        width: fit.width,
        height: fit.height,
        percentage: fit.percentage,
        videoUrl: compressed,
        circlePositionX: fit.centreX,
        circlePositionY: fit.centreY,
      });
    } catch (e) {
      // The patch above was not applied, so videoUrl is still empty and the guide stays up for
      // another try.
      failed(e, 'no first frame');
    }
  }, [liveRef, update]);

  const reSelect = React.useCallback(() => {
    // Clearing the paths brings the guide back at once, and it is what the user sees if the new
    // pick is abandoned.
    update({ ...START });
    void addVideo();
  }, [addVideo, update]);

  const startToRender = () => {
    const s = latestRef.current;
    // Set before the native call: it hides the sheet, so the start button cannot be pressed a
    // second time during a run.
    update({ loading: true });
    const { x, y } = pointInVideo(s.circlePositionX, s.circlePositionY, s.percentage);
    // Outside iOS the result is reported by progress events alone, so the callback does nothing
    // and the overlay stays until an end event arrives.
    if (!isIOSBranch()) {
      Cpp.DrawLine(Number(x), Number(y), s.videoUrl, () => undefined);
      return;
    }
    const [red, green, blue] = colourToRgb(s.color);
    // Fulfilment means no more than that the run has started, so it is logged and the overlay is
    // left for the events to lift.
    RNPathTracker.parseVideo(s.videoUrl, x, y, red, green, blue, String(Date.now())).then(
      (result) => console.log('analysis started', result),
      (e: unknown) => {
        // without the module no end code will come, so the overlay must not wait for one
        update({ loading: false });
        failed(e, 'the analysis did not start');
      },
    );
  };

  const saveVideo = () => {
    RNPathTracker.SaveToLocal(latestRef.current.parsedVideoUri).then(
      () => showToast({ text: '已保存到相册' }),
      (e: unknown) => console.warn('the result was not saved', e),
    );
  };

  // One responder serves the whole life of the page, so its handlers must not read state from the
  // enclosing render; each works on the state passed to its update.
  const responder = React.useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Travel is counted from the start of the drag, so the starting place is stored once and
        // each move adds to that. From 150, travels of 5 and then 12 give 155 and 162; adding to
        // the current place would give 167.
        onPanResponderGrant: () => setState((s) => ({ ...s, anchorX: s.circlePositionX, anchorY: s.circlePositionY })),
        onPanResponderMove: (_e, g) => {
          // the responder reuses its gesture state, so the travel is read now, not in the update
          const { dx, dy } = g;
          setState((s) => ({ ...s, circlePositionX: s.anchorX + dx, circlePositionY: s.anchorY + dy }));
        },
      }),
    [setState],
  );

  // Stays true during the analysis, so the frame remains visible behind the overlay while the
  // sheet is hidden.
  const aiming = state.videoUrl !== '' && state.parsedVideoUri === '';
  return (
    <ThemeScope>
      {(palette, _scheme, choose) => (
        <PageContainer
          title="轨迹跟踪"
          navigation={navigation}
          route={route}
          renderRight={() =>
            state.parsedVideoUri !== '' ? (
              <Pressable testID="barpath-save" accessibilityRole="button" onPress={saveVideo} style={styles.headerButton}>
                <Text style={{ color: palette.THEME_COLOR }}>保存视频</Text>
              </Pressable>
            ) : null
          }
        >
          <View testID="page-BarPathTracker" style={styles.fill}>
            {state.videoUrl === '' && (
              <>
                <TrackerGuide guide={BAR_PATH_GUIDE} palette={palette} choose={choose} bottomRoom={96} />
                <BottomFloatBtn title="添加视频" onPress={() => void addVideo()} />
              </>
            )}
            {aiming && (
              <View style={styles.fill}>
                <AimFrame state={state} handlers={responder.panHandlers} palette={palette} />
                {!state.loading && <AimSheet palette={palette} colour={state.color} onColour={(c) => update({ color: c })} onRepick={reSelect} onStart={startToRender} />}
              </View>
            )}
            {state.parsedVideoUri !== '' && <PathResult uri={state.parsedVideoUri} width={state.width} palette={palette} onRetrack={reSelect} />}
            {(state.compressing >= 0 || state.loading) && (
              <View testID="barpath-overlay" style={styles.overlay}>
                <ActivityIndicator size="large" color="white" />
                <Text style={styles.overlayText}>
                  {state.compressing >= 0 ? '压缩中' + state.compressing + '%' : '智能分析中' + analysisPercent(state.current, state.total) + '%'}
                </Text>
              </View>
            )}
          </View>
        </PageContainer>
      )}
    </ThemeScope>
  );
}

/**
 * A swatch cell is 32 high, the height of the selected swatch, so choosing another colour does not
 * change the row's height. The overlay fills the page and its zIndex keeps it above the views it
 * blocks.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerButton: { position: 'absolute', right: 16, height: '100%', justifyContent: 'center' },
  hint: { padding: 12, fontSize: 13 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  ring: { position: 'absolute', width: RING, height: RING, borderRadius: RING / 2, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: 'red' },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16 },
  swatches: { marginVertical: 12 },
  swatchCell: { height: 32, justifyContent: 'center', paddingHorizontal: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, marginHorizontal: 6, height: 44, borderRadius: 22, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white', fontWeight: 'bold' },
  result: { alignItems: 'center' },
  retrack: { width: 160, marginTop: 16, height: 44, borderRadius: 22, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center', zIndex: 200 },
  overlayText: { color: 'white', marginTop: 12, fontSize: 15 },
});
