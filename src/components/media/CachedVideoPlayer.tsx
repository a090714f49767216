/*
 * Plays a video from a local copy, fetching that copy first when the index has none. After a short
 * delay the component hands the address to the download routine, which reports back through
 * callbacks: progress while fetching, then a source to play. Refs hold the current address, the
 * mounted flag and the retry count, so that late async results can be checked against the present
 * state. A playback error clears the source, discards the copy and starts the same path again, up
 * to a fixed number of times.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '../AppText';
import { systemAlert } from '@/platform/alert';
import { isIOSBranch } from '@/platform/os';
import { VideoSurface, type VideoSurfaceHandle } from '@/platform/video';
import { VideoExpandIcon } from './mediaIcons';
import { sharedVideoIndex } from './sharedVideoIndex';
import { copyName, downloadPercent, IndexFolderError, type VideoCacheIndex } from './videoCacheIndex';

export const START_DELAY_MS = 230;
export const MOST_RETRIES = 4;
export const IOS_VIDEO_HINT = '提示：如果视频不显示，请重启一下手机即可';

export interface CachedVideoPlayerProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  onLoad?: (width: number, height: number) => void;
  noVoice?: boolean;
  noExpand?: boolean;
  hasControls?: boolean;
  resizeMode?: 'contain' | 'cover' | 'stretch';
  /** Accepted and ignored: some callers still pass it. */
  AutoHeight?: boolean;
  /** Tests hand in an index over a fake folder. */
  cacheIndex?: VideoCacheIndex;
}

/**
 * What the download needs from its caller, passed as plain functions so that it can run without
 * React; `now` replaces the clock used for naming the copy.
 */
export interface DownloadPorts {
  index: VideoCacheIndex;
  /** Whether the player still shows this address (and is mounted). */
  isCurrent: () => boolean;
  setSource: (source: string) => void;
  setPercent: (percent: number) => void;
  onFolderError: (e: IndexFolderError) => void;
  now?: () => number;
}

const alertFolder = (e: IndexFolderError): void => systemAlert('文件下载目录出错', e.message);

/**
 * Finds the address's copy or downloads one. A download that finishes after the player moved
 * on still records its entry, so the next player finds the copy, but switches nothing.
 */
export async function downloadVideo(uri: string, ports: DownloadPorts): Promise<void> {
  // With an empty address no source is set, so the player stays on its waiting box.
  if (!uri) return;
  const { index } = ports;
  try {
    const local = await index.hasInLocal(uri);
    if (local) {
      if (ports.isCurrent()) ports.setSource(local);
      return;
    }
  } catch (e) {
    if (!(e instanceof IndexFolderError)) {
      // An index failure unrelated to the folder is no reason to withhold the video: it plays
      // straight from its remote address.
      if (ports.isCurrent()) ports.setSource(uri);
      return;
    }
    // A folder error is reported, yet the download below is still attempted.
    ports.onFolderError(e);
  }
  const name = copyName(ports.now?.() ?? Date.now());
  try {
    await index.download(uri, name, (received, total) => {
      if (ports.isCurrent()) ports.setPercent(downloadPercent(received, total));
    });
  } catch {
    // A failed download also falls back to the remote address, and returning here keeps a key from
    // being saved for a file that did not arrive.
    if (ports.isCurrent()) ports.setSource(uri);
    return;
  }
  // Playback is switched over before the index is written, so a failing write costs the entry but
  // not the video on screen.
  if (ports.isCurrent()) ports.setSource(`${index.folderPath}/${name}`);
  await index.saveKey(uri, name).catch((e: unknown) => {
    if (e instanceof IndexFolderError) ports.onFolderError(e);
    else console.warn('video index not written', e);
  });
}

/**
 * Gives the size the style asks for, not the video's own. Only plain numbers count: a style of
 * width '50%' and height 200 yields the screen width and 200, and a missing height yields 0.
 */
function boxSize(style: StyleProp<ViewStyle>): { width: number; height: number } {
  const flat = StyleSheet.flatten(style) ?? {};
  const width = typeof flat.width === 'number' ? flat.width : AppGlobals.WIDTH;
  const height = typeof flat.height === 'number' ? flat.height : 0;
  return { width, height };
}

/**
 * The surface calls it 'fill' where the props say 'stretch'; the other two names pass through.
 */
const FIT = { contain: 'contain', cover: 'cover', stretch: 'fill' } as const;

/** One looping exercise video, downloaded once into the documents folder and then played from there. */
export function CachedVideoPlayer(props: CachedVideoPlayerProps): React.ReactElement {
  const { uri, style, noVoice, noExpand, hasControls, resizeMode = 'contain' } = props;
  const index = props.cacheIndex ?? sharedVideoIndex;
  const [source, setSource] = React.useState<string | undefined>(undefined);
  const [percent, setPercent] = React.useState(0);
  const [started, setStarted] = React.useState(false);
  const [paused, setPaused] = React.useState(false);
  const mounted = React.useRef(true);
  const current = React.useRef(uri);
  const retries = React.useRef(0);
  const surface = React.useRef<VideoSurfaceHandle>(null);

  const run = React.useCallback(
    (address: string) => {
      void downloadVideo(address, {
        index,
        // Compares the address this run was started for with the one shown now, so a slow download
        // for an earlier video cannot replace a later one.
        isCurrent: () => mounted.current && current.current === address,
        setSource,
        setPercent,
        onFolderError: alertFolder,
      });
    },
    [index],
  );

  React.useEffect(() => {
    mounted.current = true;
    // An unmount within the delay clears the timer, so a player that is shown only briefly
    // downloads nothing.
    const timer = setTimeout(() => {
      if (!mounted.current) return;
      setStarted(true);
      retries.current = 0;
      // Read from the ref, not from `uri`: this effect does not rerun when the address changes,
      // and the address may have changed during the delay.
      run(current.current);
    }, START_DELAY_MS);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, [run]);

  const firstUri = React.useRef(true);
  React.useEffect(() => {
    current.current = uri;
    // The first pass is skipped because the timer above starts the initial download; without this
    // the delay would have no effect.
    if (firstUri.current) {
      firstUri.current = false;
      return;
    }
    // The old source goes first so that the previous video does not stay on screen under the new
    // address, which also gets a full set of retries.
    setSource(undefined);
    setPercent(0);
    retries.current = 0;
    run(uri);
  }, [uri, run]);

  const retry = React.useCallback(async () => {
    // Counts 0 to 3 pass, which makes four retries; on the fifth failure nothing is started and
    // the waiting box remains, as the error handler has already cleared the source.
    if (retries.current > MOST_RETRIES - 1) return;
    retries.current += 1;
    const address = current.current;
    // The copy must be gone before the rerun, or the lookup could return the same unplayable file.
    // A failed discard is logged and the retry goes ahead.
    await index.discard(address).catch((e: unknown) => console.warn('video copy not discarded', e));
    run(address);
  }, [index, run]);

  const onError = React.useCallback(() => {
    if (!mounted.current) return;
    setSource(undefined);
    void retry();
  }, [retry]);

  const onLoad = React.useCallback(() => {
    const { width, height } = boxSize(style);
    props.onLoad?.(width, height);
  }, [style, props.onLoad]); // eslint-disable-line react-hooks/exhaustive-deps

  if (!started || !source) {
    // During the start delay the spinner stands alone; the percentage joins it once the download
    // routine has been started.
    return (
      <View style={[style, styles.waiting]} testID="cached-video-waiting">
        <ActivityIndicator size={25} color="black" />
        {started ? <Text style={styles.percent}>{percent + '%'}</Text> : null}
      </View>
    );
  }

  const video = (
    <VideoSurface
      ref={surface}
      testID="cached-video"
      source={source}
      style={style}
      loop
      rate={1}
      muted={Boolean(noVoice)}
      paused={paused}
      nativeControls={!isIOSBranch() && Boolean(hasControls)}
      contentFit={FIT[resizeMode]}
      onLoad={onLoad}
      onError={onError}
      onFullscreenExit={() => {
        // the inline video stops with the full-screen player: pause and resume at once
        setPaused(true);
        // The resume waits for a later tick because React would batch both updates into one
        // render, and the surface would not see the pause.
        setTimeout(() => mounted.current && setPaused(false), 0);
      }}
    />
  );
  // On the iOS branch the native controls are off, so this wrapper supplies the full-screen button
  // itself, along with the hint.
  if (!isIOSBranch()) return video;
  return (
    <View>
      <Text style={styles.hint}>{IOS_VIDEO_HINT}</Text>
      {video}
      {noExpand ? null : (
        <TouchableOpacity accessibilityLabel="全屏播放" style={styles.expand} onPress={() => surface.current?.enterFullscreen()}>
          <View style={styles.expandBox}>
            <VideoExpandIcon width={20} height={20} />
          </View>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  percent: { fontSize: 9, color: 'black' },
  hint: { fontWeight: 'bold', color: 'grey', fontSize: 10, textAlign: 'center', marginTop: 8 },
  expand: { position: 'absolute', bottom: 4, right: 0, zIndex: 10, paddingVertical: 8, paddingHorizontal: 16 },
  expandBox: { backgroundColor: 'white', borderRadius: 8 },
});
