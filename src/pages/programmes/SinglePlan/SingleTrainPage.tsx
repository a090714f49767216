// The follow-along workout: the routine's video full screen, drawn turned by 90 degrees so the
// page reads in landscape, its current step, pause and play, a held button to end early, and a
// finished workout recorded when the video has played to its end.
import React from 'react';
import { Animated, Dimensions, Easing, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { PlayPauseIcon } from '@/components/media/mediaIcons';
import { showToast } from '@/components/Toast';
import { localDateText } from '@/dates';
import type { MovementEntry } from '@/domain/workouts';
import { dispatch } from '@/models/actions';
import { systemAlert } from '@/platform/alert';
import { keepScreenOn, letScreenSleep } from '@/platform/keepAwake';
import { VideoSurface } from '@/platform/video';
import { ThemeScope } from '@/theme/ThemeScope';
import { LandscapeVideoModal, type LandscapeVideoModalHandle } from './LandscapeVideoModal';
import { PageVideoFinder } from './PageVideoFinder';
import { clockText, currentStep, finishedWorkout, type StepLabelMap } from '@/domain/programmes/SinglePlan/singlePlanData';
import type { RouteProps } from '@/root/routeParams';
import { onBackKey } from '@/components/useBackCloses';

/**
 * How long the end button must be held before the dialog appears; letting go sooner cancels it.
 */
const HOLD_MS = 1500;
/**
 * The short wait before leaving, so that goBack runs after the current handler has finished and
 * its state changes are queued.
 */
const AFTER_MS = 20;
/**
 * Both keep-awake calls must pass this same tag, so that the release matches the request.
 */
const KEEP_AWAKE_TAG = 'follow-along';

/**
 * Each field may be missing. Without uri no player or controls are drawn, so no workout can end;
 * the back key still works. The fields for the record fall back to an empty list or empty text.
 */
export interface Params {
  uri?: string;
  data?: StepLabelMap;
  trainData?: readonly MovementEntry[];
  trainName?: string;
  templateid?: string;
}

/** Hands a found video to the viewer once, then goes. */
function OpenFound({ url, onFound }: { url: string; onFound(url: string): void }): null {
  // Runs as an effect because onFound changes the parent's state, which must not happen during
  // render. The caller has to pass a stable function: a new one on each render would run the
  // effect again for the same address.
  React.useEffect(() => onFound(url), [url, onFound]);
  return null;
}

/**
 * The video drives the page: its progress reports move the clock, the bar and the step label, and
 * its end records the workout. The paused state is shared by the play button, the held end button
 * and the step explanation. Closing an explanation does not resume playback; the user presses play
 * for that.
 */
export function SingleTrainPage({ navigation, route }: RouteProps<'SingleTrainPage'>): React.ReactElement {
  const params = route?.params ?? {};
  const [elapsed, setElapsed] = React.useState(0);
  const [progress, setProgress] = React.useState(0);
  const [paused, setPaused] = React.useState(false);
  const [asking, setAsking] = React.useState(false);
  const [explaining, setExplaining] = React.useState<string | null>(null);
  // The state initializer creates one animated value for the life of the page; a new one on each
  // render would cut the line off from its running animation.
  const [line] = React.useState(() => new Animated.Value(0));
  // Holds the same whole second as the elapsed state, but can be read at once by onEnd, whichever
  // render that handler came from.
  const elapsedRef = React.useRef(0);
  // Blocks a second record when the end is reported again. It is a ref because the check has to
  // see the change immediately, before any render.
  const finished = React.useRef(false);
  const viewer = React.useRef<LandscapeVideoModalHandle>(null);
  const timers = React.useRef<ReturnType<typeof setTimeout>[]>([]);
  // Delayed steps go through here so that a timer still pending at unmount gets cleared.
  const later = (ms: number, run: () => void) => timers.current.push(setTimeout(run, ms));

  React.useEffect(() => {
    void keepScreenOn(KEEP_AWAKE_TAG);
    // The array is only added to and not replaced, so this reference also sees the timers that are
    // pushed after mounting.
    const list = timers.current;
    return () => {
      list.forEach(clearTimeout);
      void letScreenSleep(KEEP_AWAKE_TAG);
    };
  }, []);

  const keepOn = React.useCallback(() => {
    setAsking(false);
    setPaused(false);
  }, []);

  // registered once, so that the viewer opened later takes the back key before the page
  const backState = React.useRef({ asking, explaining });
  // Without a dependency list this runs after each commit, so the back handler reads the current
  // state although it was registered in an earlier render.
  React.useLayoutEffect(() => {
    backState.current = { asking, explaining };
  });
  // keepOn is stable, so the handler registers again only when navigation changes.
  React.useEffect(() => {
    // One press closes one layer: first the explanation, then the end dialog, where back counts as
    // continuing, and only then the page.
    const sub = onBackKey(() => {
      if (backState.current.explaining) setExplaining(null);
      else if (backState.current.asking) keepOn();
      else navigation?.goBack();
      // True marks the press as handled, so that the default back action does not follow.
      return true;
    });
    return () => sub.remove();
  }, [keepOn, navigation]);

  // Worked out from the whole seconds on each render. When there is no step the label is empty and
  // pressing it does nothing.
  const step = currentStep(params.data, elapsed);

  // Clock and steps use whole seconds, the bar uses the exact position. At 30.9 s of 120 s,
  // elapsed becomes 30 and progress 0.2575, drawn as a width of 25.75%.
  const onProgress = (currentTime: number, duration: number) => {
    const whole = Math.floor(currentTime);
    elapsedRef.current = whole;
    setElapsed(whole);
    // The duration can be zero; dividing by it would put NaN or Infinity into the bar's width.
    if (duration > 0) setProgress(Number((currentTime / duration).toFixed(5)));
  };

  // Records the workout and leaves the page only once the record has succeeded. Ending early
  // through the dialog does not pass here.
  const onEnd = () => {
    if (finished.current) return;
    finished.current = true;
    // The length is the video position last reported, in whole seconds, not the time spent on the
    // page, so pauses do not count. A last report at 480.9 s gives a start 480 seconds before now.
    const body = finishedWorkout({ trainData: params.trainData ?? [], trainName: params.trainName ?? '', templateid: String(params.templateid ?? '') }, elapsedRef.current, Date.now(), localDateText());
    dispatch('createTrain', {
      body,
      // On failure the guard is lifted again, so that playing to the end once more can retry; the
      // page stays open with a toast.
      callback: (_id: unknown, failure?: unknown) => {
        if (failure) {
          finished.current = false;
          showToast({ text: '训练创建失败' });
          return;
        }
        // Navigation comes before the alert, so the message shows over the page returned to.
        // Unmounting during the wait cancels both.
        later(AFTER_MS, () => {
          navigation?.goBack();
          systemAlert('训练完成', '恭喜，您已经完成了训练');
        });
      },
    });
  };

  // The line fills at an even pace for as long as the button is held, and the completion callback
  // opens the dialog with the video paused.
  const holdStart = () => {
    line.setValue(0);
    // The value sets a width, a layout property that the native driver cannot animate.
    Animated.timing(line, { toValue: 1, duration: HOLD_MS, easing: Easing.linear, useNativeDriver: false }).start(({ finished: done }) => {
      // stopAnimation in holdEnd also ends up here, with finished false, so an early release opens
      // no dialog.
      if (!done) return;
      setPaused(true);
      setAsking(true);
    });
  };
  // After a full hold the dialog is already open and this merely empties the line.
  const holdEnd = () => {
    line.stopAnimation();
    line.setValue(0);
  };

  // Leaves without dispatching createTrain, so a workout ended early is not recorded. The video
  // stays paused until the page goes.
  const endNow = () => {
    setAsking(false);
    later(AFTER_MS, () => navigation?.goBack());
  };

  // Pauses the workout first, so that it does not run on behind the explanation. Setting the
  // address mounts the finder, which reports the video through onFound.
  const explain = () => {
    if (!step) return;
    setPaused(true);
    setExplaining(AppGlobals.CDN_BASE + step.url);
  };
  // Needs a fixed identity because OpenFound has it among its effect's dependencies. Clearing the
  // address unmounts the finder, and the video plays in the viewer instead.
  const onFound = React.useCallback((url: string) => {
    setExplaining(null);
    viewer.current?.open(url);
  }, []);

  const { width, height } = Dimensions.get('window');
  // Width and height are swapped and the box is shifted so that its centre, the pivot of the
  // rotation, is the window's centre. For a 400 × 800 window the box is 800 × 400 at left -200 and
  // top 200, its centre at (200, 400); turned, it covers the window exactly.
  const turned = { width: height, height: width, left: (width - height) / 2, top: (height - width) / 2, transform: [{ rotate: '90deg' }] };

  // The viewer is rendered under no condition, so its ref is set by the time a video is found. The
  // finder lies outside the turned box and therefore stays upright.
  return (
    <ThemeScope>
      {(palette) => (
        <View testID="page-SingleTrainPage" style={styles.page}>
          <StatusBar backgroundColor={palette.THEME_BK} />
          {params.uri ? (
            <View style={[styles.turned, turned]}>
              <VideoSurface testID="follow-video" source={params.uri} loop={false} paused={paused} contentFit="contain" style={StyleSheet.absoluteFill} onProgress={onProgress} onEnd={onEnd} onError={(e) => console.log('报错', e)} />
              <Pressable testID="follow-step" accessibilityRole="button" onPress={explain} style={styles.step}>
                <Text testID="follow-step-label" style={styles.stepLabel}>
                  {step?.label ?? ''}
                </Text>
                <Text style={styles.stepHint}>动作详解</Text>
              </Pressable>
              <View style={styles.bottom}>
                <Text testID="follow-elapsed" style={styles.elapsed}>
                  {clockText(elapsed)}
                </Text>
                <View style={styles.track}>
                  <View style={[styles.fill, { width: `${progress * 100}%` }]} />
                </View>
                <View style={styles.buttons}>
                  <Pressable testID="follow-play" accessibilityRole="button" onPress={() => setPaused((p) => !p)} style={styles.button}>
                    <PlayPauseIcon playing={!paused} />
                    <Text style={styles.buttonText}>{paused ? '播放' : '暂停'}</Text>
                  </Pressable>
                  <Pressable testID="follow-end" accessibilityRole="button" onPressIn={holdStart} onPressOut={holdEnd} style={styles.button}>
                    <View style={styles.stop} />
                    <Text style={styles.buttonText}>结束</Text>
                    <View style={styles.lineTrack}>
                      <Animated.View testID="follow-end-line" style={[styles.line, { width: line.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) }]} />
                    </View>
                  </Pressable>
                </View>
              </View>
              {asking ? (
                <View testID="follow-dialog" style={styles.dialogLayer}>
                  <View style={styles.dialog}>
                    <Text style={styles.dialogText}>是否提前结束训练？</Text>
                    <View style={styles.dialogButtons}>
                      <Pressable testID="follow-dialog-end" accessibilityRole="button" onPress={endNow} style={styles.dialogButton}>
                        <Text style={styles.dialogEnd}>结束</Text>
                      </Pressable>
                      <Pressable testID="follow-dialog-continue" accessibilityRole="button" onPress={keepOn} style={styles.dialogButton}>
                        <Text style={styles.dialogContinue}>继续</Text>
                      </Pressable>
                    </View>
                  </View>
                </View>
              ) : null}
            </View>
          ) : null}
          {explaining ? (
            <View style={styles.finder}>
              <PageVideoFinder uri={explaining} renderVideoComponent={(url) => <OpenFound url={url} onFound={onFound} />} />
              <Pressable testID="follow-finder-close" accessibilityLabel="关闭" onPress={() => setExplaining(null)} style={styles.finderClose}>
                <Text style={styles.buttonText}>✕</Text>
              </Pressable>
            </View>
          ) : null}
          <LandscapeVideoModal ref={viewer} />
        </View>
      )}
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: 'black', overflow: 'hidden', zIndex: 500 },
  turned: { position: 'absolute' },
  step: { position: 'absolute', top: 16, left: 24, padding: 8, borderRadius: 8, backgroundColor: 'rgba(0,0,0,0.4)' },
  stepLabel: { color: 'white', fontSize: 18, fontWeight: 'bold' },
  stepHint: { color: 'rgba(255,255,255,0.7)', fontSize: 12, marginTop: 2 },
  bottom: { position: 'absolute', left: 24, right: 24, bottom: 16 },
  elapsed: { color: 'white', fontSize: 32, fontWeight: 'bold' },
  track: { height: 4, borderRadius: 2, backgroundColor: 'rgba(200,200,200,0.5)', marginVertical: 8, overflow: 'hidden' },
  fill: { height: 4, backgroundColor: '#1890ff' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { flexDirection: 'row', alignItems: 'center', marginLeft: 24, paddingVertical: 6 },
  buttonText: { color: 'white', marginLeft: 6, fontSize: 15 },
  stop: { width: 14, height: 14, borderRadius: 2, backgroundColor: 'white' },
  lineTrack: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
  line: { height: 2, backgroundColor: 'white' },
  dialogLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  dialog: { width: 280, borderRadius: 12, backgroundColor: 'white', padding: 20 },
  dialogText: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'space-around' },
  dialogButton: { paddingHorizontal: 20, paddingVertical: 8 },
  dialogEnd: { color: '#ff3b30', fontSize: 16 },
  dialogContinue: { color: '#1890ff', fontSize: 16 },
  finder: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.8)', zIndex: 600 },
  finderClose: { position: 'absolute', top: 40, right: 16, padding: 12 },
});
