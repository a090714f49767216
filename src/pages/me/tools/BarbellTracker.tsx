import React from 'react';
import { ActivityIndicator, Image, PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Markdown from '@/components/AppMarkdown';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { GenMdStyles } from '@/components/media/GenMdStyles';
import { PageContainer, type PageProps } from '@/components/PageContainer';
import { showToast } from '@/components/Toast';
import { addBarbellListener, framePictureSource, OpenCVModule } from '@/platform/barbellTracker';
import { documentsFolder } from '@/platform/documents';
import { isIOSBranch } from '@/platform/os';
import { saveVideoToLibrary } from '@/platform/photoLibrary';
import { AbsentModuleError } from '@/platform/trackingSimulator';
import { VideoSurface } from '@/platform/video';
import { PlusIcon } from '@/components/training/MoveNameInput';
import { ThemeScope } from '@/theme/ThemeScope';
import { openVideoPicker } from '@/upload';
import { encodePickedUri } from '@/domain/me/tools/barPathRules';
import { boundingBox, encoderProgressText, pointInFrame, processingProgressText, SELECT_CIRCLE, shownFrameSize } from '@/domain/me/tools/barbellRules';
import { BARBELL_GUIDE } from '@/domain/me/tools/trackerGuide';

interface BarbellState {
  pan: { x: number; y: number };
  output: string;
  videoUri: string;
  firstFrameUri: string;
  frameWidth: number;
  frameHeight: number;
  imagew: number;
  imageh: number;
  loading: boolean;
  loadingMsg: string;
  selectCircle: number;
  /** the circle's accumulated offset in points */
  offset: { x: number; y: number };
  /** the chosen point in frame pixels; null until the first release (the starting centre then) */
  point: { x: number; y: number } | null;
}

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

/** The barbell tracker: pick a clip, put the circle on the bar's end, let the module track it. */
export function BarbellTracker({ navigation, route }: PageProps): React.ReactElement {
  const [state, setState] = React.useState<BarbellState>(START);
  const latest = React.useRef(state);
  React.useLayoutEffect(() => {
    latest.current = state;
  });
  const live = React.useRef(true);
  const workFiles = React.useRef<string[]>([]);
  const update = React.useCallback((patch: Partial<BarbellState>) => {
    if (live.current) setState((s) => ({ ...s, ...patch }));
  }, []);

  const removeCache = React.useCallback(() => {
    const remove = (path: string) => documentsFolder.removePath(path).catch((e: unknown) => console.warn('a work file was not removed', path, e));
    const { videoUri } = latest.current;
    void (async () => {
      if (videoUri) await remove(videoUri);
      for (const path of workFiles.current) void remove(path);
    })();
  }, []);

  React.useEffect(() => {
    live.current = true;
    const releases = [
      addBarbellListener('videoCompressProgress', (e) => {
        const text = encoderProgressText('压缩视频:', e.compressFrame, e.totalFrame);
        if (text !== null) update({ loadingMsg: text });
      }),
      addBarbellListener('videoProcessingProgress', (e) => {
        if (e.url) workFiles.current.push(e.url);
        const text = processingProgressText(e.current, e.total);
        if (text !== null) update({ loadingMsg: text });
        if (Number(e.not_ok) === 1) update({ loading: false, loadingMsg: '' });
      }),
      addBarbellListener('videoMergeProgress', (e) => {
        const text = encoderProgressText('合并视频:', e.compressFrame, e.totalFrame);
        if (text !== null) update({ loadingMsg: text, loading: true });
      }),
    ];
    return () => {
      live.current = false;
      for (const release of releases) release();
      removeCache();
    };
  }, [removeCache, update]);

  const selectVideo = React.useCallback(async () => {
    const items = await openVideoPicker();
    const picked = items[0]?.uri;
    if (!picked || !live.current) return;
    const path = encodePickedUri(picked);
    update({ loading: true, loadingMsg: '' });
    let videoUri: string;
    try {
      videoUri = await OpenCVModule.compressVideo(isIOSBranch() ? 'file://' + path : path);
    } catch (e) {
      update({ loading: false, loadingMsg: '' });
      console.warn('the clip could not be compressed', e);
      if (e instanceof AbsentModuleError) showToast({ text: '轨迹跟踪暂不支持此设备' });
      return;
    }
    update({ videoUri });
    latest.current = { ...latest.current, videoUri };
    OpenCVModule.getFirstFrame(
      videoUri,
      508,
      258,
      (frame) => update({ firstFrameUri: 'file://' + frame.path, frameWidth: frame.width, frameHeight: frame.height, loading: false }),
      (e) => {
        console.warn('no first frame', e);
        update({ loading: false });
      },
    );
  }, [update]);

  const reset = React.useCallback(() => {
    update({ ...START, pan: { x: 0, y: 0 } });
    void selectVideo();
  }, [selectVideo, update]);

  const startProcessing = React.useCallback(() => {
    const s = latest.current;
    const chosen = s.point ?? pointInFrame(0, 0, s);
    OpenCVModule.setBoundingBox(...boundingBox(chosen));
    workFiles.current = [];
    update({ loading: true, loadingMsg: '' });
    OpenCVModule.processVideo(
      s.videoUri,
      (output) => {
        update({ output, loading: false, loadingMsg: '' });
        removeCache();
      },
      (e) => {
        console.warn('processing failed', e);
        update({ loading: false, loadingMsg: '' });
      },
    );
  }, [removeCache, update]);

  const onSaveResult = React.useCallback(() => {
    saveVideoToLibrary(latest.current.output).then(
      (result) => result === 'saved' && showToast({ text: '保存成功' }),
      (e: unknown) => console.warn('the result was not saved', e),
    );
  }, []);

  const onFrameLoad = React.useCallback(() => {
    const source = framePictureSource(latest.current.firstFrameUri);
    Image.getSize(
      source,
      (w, h) => update(shownFrameSize(AppGlobals.WIDTH, w, h)),
      (e) => console.warn('the first frame was not measured', e),
    );
  }, [update]);

  const responder = React.useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_e, g) => {
          const pan = { x: g.dx, y: g.dy };
          setState((s) => ({ ...s, pan }));
        },
        onPanResponderRelease: (_e, g) => {
          // the responder clears its gesture state once this returns, before the update runs
          const { dx, dy } = g;
          setState((s) => {
            const offset = { x: s.offset.x + dx, y: s.offset.y + dy };
            return { ...s, offset, point: pointInFrame(offset.x, offset.y, s), pan: { x: 0, y: 0 } };
          });
        },
      }),
    [],
  );

  const placing = state.firstFrameUri !== '' && state.output === '';
  const circle = state.selectCircle / 2;
  return (
    <ThemeScope>
      {(palette, _scheme, choose) => (
        <PageContainer title="杠铃轨迹跟踪" navigation={navigation} route={route}>
          <View testID="page-BarbellTracker" style={styles.fill}>
            {state.firstFrameUri === '' && (
              <ScrollView contentContainerStyle={styles.guide}>
                <Pressable testID="barbell-pick" accessibilityRole="button" onPress={() => void selectVideo()} style={[styles.tile, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
                  <PlusIcon color={palette.T_COLOR(0.6)} />
                  <Text style={[styles.tileText, { color: palette.T_COLOR() }]}>选择视频</Text>
                </Pressable>
                <Markdown style={GenMdStyles(palette, choose)}>{BARBELL_GUIDE}</Markdown>
              </ScrollView>
            )}
            {placing && (
              <View style={styles.fill}>
                <ScrollView>
                  <View testID="barbell-aim" style={{ width: state.imagew, height: state.imageh }} {...responder.panHandlers}>
                    <Image
                      testID="barbell-frame"
                      source={{ uri: framePictureSource(state.firstFrameUri) }}
                      onLoad={onFrameLoad}
                      style={{ width: state.imagew, height: state.imageh }}
                    />
                    <View
                      testID="barbell-circle"
                      pointerEvents="none"
                      style={[
                        styles.circle,
                        { width: circle, height: circle, borderRadius: circle / 2, left: state.offset.x + state.pan.x, top: state.offset.y + state.pan.y },
                      ]}
                    >
                      <View style={styles.dot} />
                    </View>
                  </View>
                </ScrollView>
                <Pressable testID="barbell-start" accessibilityRole="button" onPress={startProcessing} style={[styles.startButton, { backgroundColor: palette.THEME_COLOR }]}>
                  <Text style={styles.buttonText}>开始处理视频</Text>
                </Pressable>
              </View>
            )}
            {state.output !== '' && (
              <View style={styles.fill}>
                <VideoSurface testID="barbell-result" source={state.output} nativeControls contentFit="contain" style={{ width: AppGlobals.WIDTH, height: 450 }} />
                <View style={styles.buttons}>
                  <Pressable testID="barbell-repick" accessibilityRole="button" onPress={reset} style={[styles.button, { borderColor: palette.THEME_COLOR, borderWidth: 1 }]}>
                    <Text style={{ color: palette.THEME_COLOR }}>重新选择</Text>
                  </Pressable>
                  <Pressable testID="barbell-save" accessibilityRole="button" onPress={onSaveResult} style={[styles.button, { backgroundColor: palette.THEME_COLOR }]}>
                    <Text style={styles.buttonText}>保存视频</Text>
                  </Pressable>
                </View>
              </View>
            )}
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  guide: { padding: 16 },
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
