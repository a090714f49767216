/*
 * Shows one of four states of a cached download (connecting, percentage, retry or the playing
 * video) inside a single screen that is wrapped differently per platform. The download hook
 * supplies the state, the video address and reload, and the player reports its failures back to
 * it. Turning goes round by event: the panel emits Rotate_Video, this component flips upright, and
 * the new value reaches the panel as isHorizontal. The rate is read from the kept choices once on
 * mount and written on each choice.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '../AppText';
import { AppEventBus, EventNames } from '@/events';
import { isIOSBranch } from '@/platform/os';
import { VideoSurface } from '@/platform/video';
import { CloseIcon, RefreshIcon } from './mediaIcons';
import { useCachedVideoDownload } from './useCachedVideoDownload';
import { VideoControll } from './VideoControll';
import type { VideoCacheIndex } from './videoCacheIndex';
import { onBackKey } from '@/components/useBackCloses';
import { keptChoices } from '@/components/keptChoices';

export const RATES = [2, 1.5, 1] as const;

export interface VideoDescriptionModalProps {
  uri: string;
  visible: boolean;
  Close: () => void;
  cacheIndex?: VideoCacheIndex;
}

/** The explanation video full screen on black, with its panel and a remembered rate. */
export function VideoDescriptionModal({ uri, visible, Close, cacheIndex }: VideoDescriptionModalProps): React.ReactElement | null {
  const download = useCachedVideoDownload(uri, visible, cacheIndex);
  // Normal speed until the stored rate arrives; an undefined reading leaves it as it is.
  const [rate, setRate] = React.useState(1);
  const [upright, setUpright] = React.useState(true);
  const [streamFallback, setStreamFallback] = React.useState(false);

  React.useEffect(() => {
    const flip = () => setUpright((u) => !u);
    AppEventBus.on(EventNames.Rotate_Video, flip);
    // The read may finish after unmount, and this flag makes its result be dropped then.
    let live = true;
    void keptChoices().videoRate.read().then((stored) => {
      if (live && stored !== undefined) setRate(stored);
    });
    return () => {
      live = false;
      AppEventBus.off(EventNames.Rotate_Video, flip);
    };
  }, []);

  const close = () => {
    // The component can stay mounted between openings, so the turn is reset here for the next one
    // to start upright.
    setUpright(true);
    Close();
  };
  // close is a new function on each render. Reading it through this ref lets the back-key
  // subscription depend on visible alone and still call the current one.
  const closeLatest = React.useRef(close);
  // There is no dependency list because the ref must be refreshed after every render; a layout
  // effect does so before the passive effect below runs.
  React.useLayoutEffect(() => {
    closeLatest.current = close;
  });

  // the Android layer is no modal screen: while shown it takes the back key (Escape on the web) itself
  React.useEffect(() => {
    // The iOS branch closes through the Modal's onRequestClose instead.
    if (!visible || isIOSBranch()) return;
    const sub = onBackKey(() => {
      closeLatest.current();
      return true;
    });
    return () => sub.remove();
  }, [visible]);

  // The screen changes at once without waiting for storage; a failed write is logged and the
  // chosen rate still applies to this player.
  const chooseRate = (next: number) => {
    setRate(next);
    keptChoices().videoRate.keep(next).catch((e: unknown) => console.warn('rate not stored', e));
  };

  const { downloadState, videoUri, progress, error } = download;
  const W = AppGlobals.WIDTH;
  const H = AppGlobals.HEIGHT;
  // When turned, the box takes swapped sides before the quarter turn: on a 400 by 800 screen it is
  // 800 wide and 400 high, which covers 400 by 800 once rotated.
  const videoStyle = upright ? { width: W, height: H } : { width: H, height: W, transform: [{ rotate: '90deg' }] };

  const centre = (): React.ReactNode => {
    switch (downloadState) {
      case 'init':
        return <Waiting text="连接中" />;
      case 'start':
        return <Waiting text={progress + '%'} />;
      case 'error':
        return (
          <TouchableOpacity style={styles.centre} onPress={download.reload} testID="video-error">
            <RefreshIcon color="white" width={60} height={60} />
            <Text style={styles.retry}>点击重新尝试</Text>
            <Text style={styles.small}>读取视频错误</Text>
            <Text style={styles.detail}>{error?.message ?? ''}</Text>
          </TouchableOpacity>
        );
      case 'end':
        // Without an address no player is mounted; the non-null assertion on videoUri below relies
        // on this check.
        if (AppGlobals.IsEmpty(videoUri)) return null;
        return (
          <VideoControll isHorizontal={upright} onReload={download.reload}>
            <VideoSurface
              testID="explanation-video"
              source={streamFallback ? uri : videoUri!}
              style={[styles.video, videoStyle]}
              loop
              rate={rate}
              contentFit="contain"
              onError={(report) => {
                // Switches the source from the download's address to the original one. The report
                // is also folded into message, the field that the error view prints.
                setStreamFallback(true);
                download.setError({ ...report, message: '404:' + JSON.stringify(report) });
              }}
            />
          </VideoControll>
        );
      default:
        return null;
    }
  };

  const screen = (
    <View style={styles.screen} testID="video-description-modal">
      <View style={[StyleSheet.absoluteFill, styles.centre]}>{centre()}</View>
      {upright && downloadState === 'end' ? (
        <View style={styles.rates}>
          {RATES.map((r) => (
            <TouchableOpacity key={r} onPress={() => chooseRate(r)} style={styles.rateButton}>
              <Text style={[styles.rate, { color: r === rate ? 'red' : 'white' }]}>{r + 'X'}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
      <TouchableOpacity accessibilityLabel="关闭" style={styles.close} onPress={close}>
        <CloseIcon width={40} height={40} />
      </TouchableOpacity>
    </View>
  );

  if (isIOSBranch()) {
    return (
      <Modal visible={visible} animationType="slide" presentationStyle="fullScreen" onRequestClose={close}>
        {screen}
      </Modal>
    );
  }
  // Stands after all the hooks, so their order is the same whether the layer is shown or not.
  if (!visible) return null;
  return <View style={[StyleSheet.absoluteFill, styles.layer]}>{screen}</View>;
}

function Waiting({ text }: { text: string }): React.ReactElement {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color="white" />
      <Text style={styles.waitText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 1000, elevation: 1000 },
  screen: { flex: 1, backgroundColor: 'black' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  video: { position: 'absolute' },
  waitText: { color: 'white', marginTop: 8 },
  retry: { color: 'white', fontWeight: 'bold', marginTop: 8, marginBottom: 32 },
  small: { color: 'white', fontSize: 12, opacity: 0.5 },
  detail: { color: 'white', fontSize: 10, opacity: 0.5 },
  rates: { position: 'absolute', top: 32, left: 16, flexDirection: 'row', zIndex: 5 },
  rateButton: { marginRight: 12 },
  rate: { fontWeight: 'bold' },
  close: { position: 'absolute', top: 32, right: 16, zIndex: 10, padding: 16, borderRadius: 40, backgroundColor: 'rgba(0,0,0,0.5)' },
});
