/*
 * Plays an interval group full screen, with a HiitEngine running the phases and this component
 * drawing what it publishes. open() first fetches picture addresses for the items, then starts the
 * engine, whose HiitView drives the demonstration, the progress bar and the buttons. Pictures come
 * from the catalogue or from that fetch. Pausing and ending are passed straight to the engine, and
 * unmounting ends the run as well.
 */
import React from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Modal } from '@/components/AppModal';
import Svg, { Path, Rect } from '@/platform/svg';
import { AppGlobals } from '@/AppGlobals';
import { catalogueItem } from '@/catalogue/catalog';
import { mediaAddress } from '@/catalogue/media';
import { Text } from '@/components/AppText';
import { MovementThumb } from '@/components/images';
import { speak, stopSpeaking } from '@/platform/speech';
import { VideoSurface } from '@/platform/video';
import { ThemeScope } from '@/theme/ThemeScope';
import type { AppPalette } from '@/theme/palettes';
import type { HiitEntry, HiitItem } from '@/domain/training/train/types';
import { dispatch } from '@/models/actions';
import { systemClock } from '@/domain/training/train/timers/clock';
import { HiitEngine, initialHiitView, type HiitPorts, type HiitView } from '@/domain/training/train/timers/hiitEngine';

/**
 * Bar colour while resting; during work the theme's blue is used, so the two phases can be told
 * apart.
 */
const REST_BAR = '#e5b44c';

const appPorts = (): HiitPorts => ({ clock: systemClock, speak: (text) => speak(text), stopSpeaking });

/**
 * Only undefined, null and the empty string count as absent; 0 is present, which matters for
 * numeric keys and for bundled assets, which are numbers.
 */
const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** A picture as the image view takes it: an address, or the bundler's asset. */
function pictureSource(uri: unknown): ImageSourcePropType | undefined {
  // Nothing to show gives undefined, and the caller then leaves the image out.
  if (!present(uri)) return undefined;
  return typeof uri === 'string' ? { uri } : (uri as ImageSourcePropType);
}

export interface HiitPlayerProps {
  /**
   * Replaces the system clock and the speech functions together. It is read once, when the engine
   * is built.
   */
  ports?: HiitPorts;
}

interface State {
  view: HiitView;
  /** custom movement id -> picture address */
  pictures: Record<string, unknown>;
}

/** The interval group's run, full screen: the demonstration, the items with a progress bar, pause and end. */
export class HiitPlayer extends React.Component<HiitPlayerProps, State> {
  /**
   * Built with the component and kept for its whole life; a later change of ports has no effect.
   */
  readonly engine = new HiitEngine(this.props.ports ?? appPorts());
  state: State = { view: initialHiitView(), pictures: {} };
  private unsubscribe?: () => void;
  /**
   * Guards against the picture lookup answering after the component is gone.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.unsubscribe = this.engine.subscribe((view) => this.setState({ view }));
  }

  componentWillUnmount(): void {
    // Cleared before the engine is ended, so that a late lookup cannot start a new run afterwards.
    // Unsubscribing next keeps the engine's last view from calling setState.
    this.mounted = false;
    this.unsubscribe?.();
    this.engine.finished();
  }

  /** Looks up the custom items' pictures, then starts the first item. */
  open = (group: HiitEntry, onFinish?: () => void): void => {
    // A group without a proper list is treated as having no items for the lookup, instead of
    // failing on map.
    const items = Array.isArray(group?.hiit) ? group.hiit : [];
    const start = (rows: unknown): void => {
      // Without this check a late answer would start a run that no screen shows or can stop.
      if (!this.mounted) return;
      const pictures: Record<string, unknown> = {};
      // Anything but an array counts as no rows, so a failed lookup costs the pictures and not the
      // run.
      for (const row of Array.isArray(rows) ? rows : []) {
        const r = row as { key?: unknown; uri?: unknown } | null;
        // Keys are stored as strings because picture() looks them up as strings: a key of 12 and
        // an id of "12" meet. If a key comes twice, the later row wins.
        if (r && present(r.key)) pictures[String(r.key)] = r.uri;
      }
      // Pictures are set before the engine opens, so the first item can be drawn with its own.
      this.setState({ pictures });
      this.engine.open(group, onFinish);
    };
    // With no dispatcher in place there is nobody to ask, so the run starts at once without
    // looked-up pictures.
    if (!AppGlobals.dispatch) {
      start([]);
      return;
    }
    // The run starts from the callback, not when this call returns. The ids of catalogue items are
    // sent too, though picture() prefers the catalogue.
    dispatch('fetchCommentFromDatabase', { ids: items.map((i) => i?.id), callback: start });
  };

  pause = (): void => this.engine.pause();
  finished = (): void => this.engine.finished();

  private picture(item: HiitItem | undefined): unknown {
    if (!item) return undefined;
    // The catalogue's picture comes first; the looked-up one fills in only when the catalogue has
    // none.
    return catalogueItem(item.id)?.uri ?? this.state.pictures[String(item.id)];
  }

  /**
   * Prefers the video, then the picture, then an empty area. The box keeps its height of 200 in
   * all three cases, so the list below does not jump between items.
   */
  private renderDemo(item: HiitItem | undefined, width: number): React.ReactNode {
    if (!item) return <View style={[styles.demo, { width }]} />;
    // The video plays muted, in a loop and at double speed, which leaves the sound to the spoken
    // cues.
    const mp4 = catalogueItem(item.id)?.mp4;
    if (mp4) {
      return (
        <View style={[styles.demo, { width }]}>
          <VideoSurface testID="hiit-video" source={mediaAddress(String(AppGlobals.CDN_BASE ?? ''), String(mp4))} loop rate={2} muted style={StyleSheet.absoluteFill} />
        </View>
      );
    }
    const source = pictureSource(this.picture(item));
    return <View style={[styles.demo, { width }]}>{source ? <Image testID="hiit-picture" source={source} resizeMode="contain" style={StyleSheet.absoluteFill} /> : null}</View>;
  }

  /**
   * Rows are keyed by index, because the same movement can occur twice in a group. Only the
   * current row is at full opacity and carries the bar and the value.
   */
  private renderRow(item: HiitItem, index: number, palette: AppPalette, width: number): React.ReactNode {
    const { view } = this.state;
    const current = index === view.index;
    // The filled part of the bar, held between 0 and 1. A value of 15 in a phase of 60 gives 0.25,
    // which is 90 points on a width of 360; a phase length of 0 gives an empty bar instead of a
    // division by zero.
    const share = view.phaseLength > 0 ? Math.max(0, Math.min(1, view.value / view.phaseLength)) : 0;
    return (
      <View key={index} testID={'hiit-row-' + index} style={[styles.row, { opacity: current ? 1 : 0.5 }]}>
        {current ? <View style={[styles.bar, { width: width * share, backgroundColor: view.resting ? REST_BAR : palette.THEME_BLUE_fp(1) }]} /> : null}
        {present(this.picture(item)) ? <MovementThumb uri={this.picture(item)} size={60} round={false} disable /> : <View style={styles.noPicture} />}
        <Text style={[styles.name, { color: palette.T_COLOR() }]} numberOfLines={1}>
          {String(item.name ?? '')}
        </Text>
        {current ? (
          <Text testID="hiit-value" style={[styles.value, { color: palette.T_COLOR() }]}>
            {String(view.value)}
            {view.counting ? <Text style={styles.target}>{'/' + view.target}</Text> : null}
          </Text>
        ) : null}
      </View>
    );
  }

  render(): React.ReactNode {
    const { view } = this.state;
    if (!view.visible) return null;
    // A width of 0 or undefined falls back to the window's own width.
    const width = AppGlobals.WIDTH || Dimensions.get('window').width;
    // Without a group the list is empty and items[view.index] is undefined, which renderDemo draws
    // as an empty box. The end button appears only while paused and needs a long press, so a stray
    // tap does not end the run.
    const items = view.group?.hiit ?? [];
    return (
      // the back key and Escape end the run as the long press does: the group stays not done
      <Modal visible animationType="slide" onRequestClose={this.finished}>
        <ThemeScope>
          {(palette) => (
            <View testID="hiit-player" style={[styles.page, { backgroundColor: palette.THEME_BK }]}>
              {this.renderDemo(items[view.index], width)}
              <ScrollView style={styles.list}>{items.map((item, i) => this.renderRow(item, i, palette, width))}</ScrollView>
              <View style={[styles.bottom, { backgroundColor: palette.THEME_BK_LIGHT }]}>
                <Pressable testID="hiit-pause" accessibilityLabel={view.paused ? '继续' : '暂停'} onPress={this.pause} style={[styles.pause, { backgroundColor: palette.THEME_COLOR }]}>
                  <Svg width={22} height={22} viewBox="0 0 22 22">
                    {view.paused ? (
                      <Path d="M6 3 L19 11 L6 19 Z" fill="white" />
                    ) : (
                      <>
                        <Rect x={5} y={3} width={4} height={16} rx={1} fill="white" />
                        <Rect x={13} y={3} width={4} height={16} rx={1} fill="white" />
                      </>
                    )}
                  </Svg>
                </Pressable>
                {view.paused ? (
                  <Pressable testID="hiit-end" onLongPress={this.finished} style={styles.end}>
                    <Text style={styles.endText}>长按结束训练</Text>
                  </Pressable>
                ) : null}
              </View>
            </View>
          )}
        </ThemeScope>
      </Modal>
    );
  }
}

/**
 * The bar is placed absolutely and rendered first, so it lies behind the row's text; the row's
 * hidden overflow clips it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  demo: { height: 200, backgroundColor: 'white' },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, overflow: 'hidden' },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  noPicture: { width: 60, height: 60, borderRadius: 8, backgroundColor: 'rgba(128,128,128,0.2)' },
  name: { flex: 1, fontSize: 16, fontWeight: 'bold', marginLeft: 12 },
  value: { fontSize: 36, fontWeight: 'bold' },
  target: { fontSize: 22 },
  bottom: { height: 88, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pause: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  end: { marginLeft: 16, height: 40, paddingHorizontal: 16, borderRadius: 20, backgroundColor: '#ff4d4f', alignItems: 'center', justifyContent: 'center' },
  endText: { color: 'white', fontWeight: 'bold' },
});
