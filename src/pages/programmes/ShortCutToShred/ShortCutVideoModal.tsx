/*
 * Shows one movement of a day on a full page and steps to its neighbours. A caller holds a ref and
 * calls `open` with the day's list and an index; `open` looks the entry up in the movement
 * catalogue and writes title, media, points and map colours to state together, which `render` then
 * draws. The side buttons go back through `open` with the index moved by one, so its bounds check
 * guards them too. Instruction lines load separately: `open` asks for them, and a subscription
 * held from mount to unmount refills `desc`.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { MovementCatalog } from '@/catalogue/catalog';
import { mediaAddress } from '@/catalogue/media';
import { movementDescription, onMovementDescriptions } from '@/catalogue/movementDescriptions';
import { Text } from '@/components/AppText';
import { CachedVideoPlayer } from '@/components/media/CachedVideoPlayer';
import { CloseIcon } from '@/components/media/mediaIcons';
import { askForMovementDescriptions } from '@/components/movementDescriptions';
import { MuscleMap } from '@/components/muscleMaps';
import { isIOSBranch } from '@/platform/os';
import { ThemeScope } from '@/theme/ThemeScope';
import { partColor, videoName } from '@/domain/programmes/ShortCutToShred/pageRules';

export interface VideoMove {
  key?: unknown;
  label?: unknown;
}

/**
 * `currentIndex` points into `movesList`, and the fields after it are derived from that entry by
 * `open`. Changing the index alone would leave the previous title and video on screen.
 */
interface State {
  visible: boolean;
  movesList: VideoMove[];
  currentIndex: number;
  name: string;
  desc: readonly string[];
  mp4: string;
  gif: string;
  partImage: Record<string, string>;
}

/**
 * Undefined means there is no such entry, while an entry without a label gives an empty string;
 * `render` hides a side text for the first case alone.
 */
const labelOf = (m: VideoMove | undefined): string | undefined => (m ? String(m.label ?? '') : undefined);
const descOf = (m: VideoMove | undefined): readonly string[] => movementDescription(m === undefined ? undefined : String(m.key));

/** The day's movements one at a time: video (or animated picture), technique points and muscle maps. */
export class ShortCutVideoModal extends React.Component<object, State> {
  /**
   * Index -1 with an empty list means nothing was opened yet. Lines arriving then look up
   * `movesList[-1]`, which is undefined, and `descOf` allows for that.
   */
  state: State = { visible: false, movesList: [], currentIndex: -1, name: '', desc: [], mp4: '', gif: '', partImage: {} };

  private stopFollowing?: () => void;

  // the instruction lines may come after the page opened: they are drawn once they are in
  componentDidMount(): void {
    // The updater form reads the list and index at the time the update is applied, so late lines
    // go to the movement on screen then, not to the one that asked for them.
    this.stopFollowing = onMovementDescriptions(() => this.setState(({ movesList, currentIndex }) => ({ desc: descOf(movesList[currentIndex]) })));
  }

  componentWillUnmount(): void {
    this.stopFollowing?.();
  }

  /**
   * Both the entry point for callers and the step behind the side buttons. An index without an
   * entry, such as -1 or the list's length, leaves the modal exactly as it was. The list is kept
   * by reference, so later steps read the caller's own array.
   */
  open = (movesList: VideoMove[], index: number): void => {
    const entry = movesList[index];
    if (!entry) return;
    askForMovementDescriptions();
    // Keys may be numbers, hence the conversion: 1700000000123 is looked up as '1700000000123'. A
    // custom movement finds no item, and the fallbacks below then yield empty media and colours.
    const item = MovementCatalog.keyToItem[String(entry.key)];
    const partImage: Record<string, string> = {};
    // Turns numeric shares into colours, for example 40 into '#598dd5'. Parts with a share of
    // another type are dropped and get no colour entry.
    for (const [part, share] of Object.entries(item?.partImage ?? {})) if (typeof share === 'number') partImage[part] = partColor(share);
    this.setState({
      visible: true,
      mp4: videoName(item?.mp4),
      // a movement the catalogue lacks (a custom one) is shown by its own label alone
      name: item?.name ?? String(entry.label ?? ''),
      desc: descOf(entry),
      partImage,
      currentIndex: index,
      movesList,
      gif: item?.uri_360 ? mediaAddress(MovementCatalog.CDN, item.uri_360) : '',
    });
  };

  /**
   * Keeps the list, index and media in state; the next successful `open` overwrites them all.
   */
  close = (): void => this.setState({ visible: false });

  /**
   * On the first movement this asks for index -1, which `open` ignores, so the button needs no
   * check of its own. `onnext` relies on the same rule at the end of the list.
   */
  onpre = (): void => this.open(this.state.movesList, this.state.currentIndex - 1);

  onnext = (): void => this.open(this.state.movesList, this.state.currentIndex + 1);

  getMoveInfo = (index: number): string | undefined => labelOf(this.state.movesList[index]);

  render(): React.ReactNode {
    // A video wins over the animated picture, and with neither the page goes straight from the
    // title to the technique heading.
    const { visible, currentIndex, name, desc, mp4, gif, partImage } = this.state;
    const width = Dimensions.get('window').width;
    const pre = this.getMoveInfo(currentIndex - 1);
    const next = this.getMoveInfo(currentIndex + 1);
    return (
      <Modal visible={visible} animationType="slide" onRequestClose={this.close}>
        <ThemeScope>
          {(palette, _scheme, choose) => {
            const mapColours = choose<{ borderColor?: string }>({ light: {}, dark: { borderColor: 'rgba(120,120,120,1)' } });
            // Half the window less 32 lets both maps sit side by side within the column's 16-point
            // paddings: at width 390 each is 163, together 326 of the 358 available.
            const mapStyle = { width: width / 2 - 32, height: 250 };
            return (
              <View testID="shred-video" style={[styles.fill, { backgroundColor: palette.THEME_BK }]}>
                <ScrollView contentContainerStyle={styles.column}>
                  <Text testID="shred-video-title" style={[styles.title, { color: palette.T_COLOR() }]}>{`${currentIndex + 1}.${name}`}</Text>
                  {mp4 ? (
                    <View>
                      <CachedVideoPlayer uri={mediaAddress(MovementCatalog.CDN, mp4)} hasControls style={{ width: width - 32, height: 200 }} />
                      {isIOSBranch() ? <Text style={[styles.hint, { color: palette.T_COLOR(0.5) }]}>点击视频可放大</Text> : null}
                    </View>
                  ) : gif ? (
                    <Image testID="shred-video-gif" source={{ uri: gif }} contentFit="contain" style={[styles.gif, { width: width - 32 }]} />
                  ) : null}
                  <Text style={[styles.heading, { color: palette.T_COLOR() }]}>动作要领：</Text>
                  {desc.map((d, i) => (
                    <Text key={i} style={[styles.point, { color: palette.T_COLOR(0.8) }]}>{'• ' + d}</Text>
                  ))}
                  <Text style={[styles.heading, { color: palette.T_COLOR() }]}>训练部位：</Text>
                  <View style={styles.maps}>
                    <MuscleMap view="maleFront" data={partImage} style={mapStyle} {...mapColours} />
                    <MuscleMap view="maleBack" data={partImage} style={mapStyle} {...mapColours} />
                  </View>
                </ScrollView>
                <View style={[styles.bar, { borderTopColor: palette.T_COLOR(0.1) }]}>
                  <Pressable testID="shred-video-pre" accessibilityRole="button" onPress={this.onpre} style={styles.side}>
                    {pre !== undefined ? <Text numberOfLines={1} style={{ color: palette.T_COLOR() }}>{'‹ ' + pre}</Text> : null}
                  </Pressable>
                  <Pressable testID="shred-video-next" accessibilityRole="button" onPress={this.onnext} style={[styles.side, styles.right]}>
                    {next !== undefined ? <Text numberOfLines={1} style={{ color: palette.T_COLOR() }}>{next + ' ›'}</Text> : null}
                  </Pressable>
                </View>
                <Pressable testID="shred-video-close" accessibilityRole="button" accessibilityLabel="关闭" onPress={this.close} style={styles.close}>
                  <CloseIcon width={18} height={18} color="white" />
                </Pressable>
              </View>
            );
          }}
        </ThemeScope>
      </Modal>
    );
  }
}

/**
 * The column's top padding of 64 keeps the title below the floating close button, which ends at 16
 * + 36 = 52. The bottom bar sits outside the scroll view, so it stays in place while the text
 * scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 64, paddingBottom: 24 },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 12, alignSelf: 'stretch', textAlign: 'center' },
  hint: { fontSize: 12, textAlign: 'center', marginTop: 4 },
  gif: { height: 200, backgroundColor: 'white' },
  heading: { fontSize: 16, fontWeight: 'bold', alignSelf: 'flex-start', marginTop: 16, marginBottom: 6 },
  point: { alignSelf: 'stretch', lineHeight: 21, marginBottom: 4 },
  maps: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  bar: { flexDirection: 'row', height: 56, borderTopWidth: StyleSheet.hairlineWidth },
  side: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  right: { alignItems: 'flex-end' },
  close: { position: 'absolute', top: 16, left: 16, width: 36, height: 36, borderRadius: 18, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
});
