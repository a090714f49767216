/*
 * Plays one video from a documents path or a remote address and ties an expo-video player to React
 * props. The source first becomes an address the player can open, which is null until a local copy
 * is ready. Effects then carry changed settings and the paused state to the player, while its
 * events travel back to the caller's callbacks. Those callbacks are read through a ref, so new
 * closures on a render do not cause new subscriptions.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView, type VideoContentFit, type VideoPlayer } from 'expo-video';
import { quietAbortedPlay } from './abortedPlay';
import { documentsFolder } from './documents';

quietAbortedPlay();

export interface VideoSurfaceProps {
  /** A path in the documents folder or a remote address. */
  source: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Left out it means true, so a caller that waits for onEnd must pass false.
   */
  loop?: boolean;
  rate?: number;
  muted?: boolean;
  paused?: boolean;
  nativeControls?: boolean;
  contentFit?: VideoContentFit;
  /** Duration and position in seconds, once the video is ready. */
  onLoad?: (duration: number, currentTime: number) => void;
  /**
   * The position comes first here, while onLoad gets the duration first.
   */
  onProgress?: (currentTime: number, duration: number) => void;
  /** The video played to its end (never while it loops). */
  onEnd?: () => void;
  /**
   * Reports a local copy that could not be opened as well as the player's own errors.
   */
  onError?: (report: { message?: string; [field: string]: unknown }) => void;
  onFullscreenExit?: () => void;
}

export interface VideoSurfaceHandle {
  seek(seconds: number): void;
  enterFullscreen(): void;
  play(): void;
  pause(): void;
}

/**
 * The added slash keeps a sibling out: with the folder "/docs", "/docs-old/a.mp4" is not local.
 */
const isLocal = (source: string): boolean => source.startsWith(documentsFolder.path + '/');

/** What the player can open: a local copy may need a blob address in the browser. */
function usePlayableAddress(source: string, onError: VideoSurfaceProps['onError']): string | null {
  // The source is kept beside its address: after a change from a.mp4 to b.mp4 the stored pair no
  // longer matches, and the hook gives null until b.mp4 is opened.
  const [opened, setOpened] = React.useState<{ source: string; url: string } | null>(null);
  const errorRef = React.useRef(onError);
  React.useLayoutEffect(() => {
    errorRef.current = onError;
  });
  const local = isLocal(source);
  React.useEffect(() => {
    if (!local) return;
    // Cleared on cleanup, so a late answer for an earlier source neither sets state nor reports an
    // error.
    let live = true;
    let url: string | null = null;
    documentsFolder.playable(source).then(
      (next) => {
        url = next;
        if (live) setOpened({ source, url: next });
      },
      (e: unknown) => live && errorRef.current?.({ message: String(e) }),
    );
    return () => {
      live = false;
      if (url?.startsWith('blob:')) URL.revokeObjectURL(url);
    };
  }, [source, local]);
  if (!local) return source;
  return opened?.source === source ? opened.url : null;
}

function applySettings(player: VideoPlayer, props: VideoSurfaceProps): void {
  player.loop = props.loop ?? true;
  player.muted = Boolean(props.muted);
  player.playbackRate = props.rate ?? 1;
  // other audio keeps playing, and the video keeps playing when the app goes inactive
  player.audioMixingMode = 'mixWithOthers';
  player.staysActiveInBackground = true;
  // In seconds: about four timeUpdate events a second feed onProgress. At 0 the player would send
  // none.
  player.timeUpdateEventInterval = 0.25;
}

/** One looping video view over expo-video; the players' components never touch the library. */
export const VideoSurface = React.forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(function VideoSurface(props, ref) {
  const address = usePlayableAddress(props.source, props.onError);
  // A changed address gives a new player and runs this setup again, which is why the effects below
  // depend on player.
  const player = useVideoPlayer(address ?? null, (p) => {
    applySettings(p, props);
    if (!props.paused) p.play();
  });
  const view = React.useRef<VideoView>(null);
  const latest = React.useRef(props);
  React.useLayoutEffect(() => {
    latest.current = props;
  });

  React.useEffect(() => {
    applySettings(player, props);
  }, [player, props.loop, props.muted, props.rate]); // eslint-disable-line react-hooks/exhaustive-deps

  React.useEffect(() => {
    // Runs only when paused, the player or the address changes, so other renders leave a play() or
    // pause() made through the handle in force.
    if (props.paused) player.pause();
    else player.play();
  }, [player, props.paused, address]);

  // Starting from the current status lets onLoad fire for a player that was ready before the
  // subscription. A later return to readyToPlay calls onLoad again.
  const status = useEvent(player, 'statusChange', { status: player.status });
  React.useEffect(() => {
    if (status.status === 'readyToPlay') latest.current.onLoad?.(player.duration, player.currentTime);
    if (status.status === 'error') latest.current.onError?.({ message: status.error?.message, ...status.error });
  }, [player, status]);

  React.useEffect(() => {
    const sub = player.addListener('timeUpdate', ({ currentTime }) => latest.current.onProgress?.(currentTime, player.duration));
    const end = player.addListener('playToEnd', () => latest.current.onEnd?.());
    return () => {
      sub.remove();
      end.remove();
    };
  }, [player]);

  React.useImperativeHandle(
    ref,
    () => ({
      seek: (seconds: number) => {
        player.currentTime = seconds;
      },
      play: () => player.play(),
      pause: () => player.pause(),
      // A refused request is only logged, and without a mounted view nothing is called.
      enterFullscreen: () => void view.current?.enterFullscreen().catch((e: unknown) => console.warn('full screen refused', e)),
    }),
    [player],
  );

  // box-none lets touches pass through the wrapper itself while the video view inside can still
  // take them.
  return (
    <View style={props.style} testID={props.testID} pointerEvents="box-none">
      <VideoView
        ref={view}
        player={player}
        style={{ width: '100%', height: '100%' }}
        nativeControls={Boolean(props.nativeControls)}
        contentFit={props.contentFit ?? 'contain'}
        allowsPictureInPicture={false}
        onFullscreenExit={props.onFullscreenExit}
      />
    </View>
  );
});
