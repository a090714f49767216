// The full-screen picker of the movements that work the same primary muscles as the one being
// replaced, grouped by equipment; "立即替换" hands the chosen key to the editor.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { MovementCatalog } from '@/catalogue/catalog';
import { replaceWithGroups } from '@/catalogue/substitution';
import type { CatalogMove } from '@/catalogue/types';
import { Text } from '@/components/AppText';
import { MovementThumb } from '@/components/images';
import { ThemedButton } from '@/components/widgets';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';

export interface ReplaceWithProps {
  /**
   * Receives the `id` of the chosen tile, after the picker has been told to close.
   */
  onReplaceExe(key: string): void;
  /**
   * Comes `LIBRARY_DELAY_MS` after the library button is pressed, not at the press itself.
   */
  onswitchtoDatabase(): void;
}

interface State {
  visible: boolean;
  /**
   * Handed to `replaceWithGroups` as it came. It can be a key without a match, such as a custom
   * movement's number, in which case no tiles appear.
   */
  movekey: unknown;
  /**
   * The id of the one chosen tile, or empty for none; emptiness also decides whether the replace
   * button is drawn.
   */
  selectkey: string;
}

/** The pause between closing the page and opening the library, so the two slides do not overlap. */
export const LIBRARY_DELAY_MS = 300;

/**
 * Keeps no state of its own: the picker passes in whether the tile is chosen, so the highlight
 * cannot disagree with `selectkey`.
 */
function Tile({ item, chosen, onPress, palette }: { item: CatalogMove; chosen: boolean; onPress(): void; palette: AppPalette }): React.ReactElement {
  return (
    <Pressable testID={'replace-tile-' + item.id} accessibilityState={{ selected: chosen }} onPress={onPress} style={[styles.tile, { backgroundColor: chosen ? palette.THEME_COLOR : palette.THEME_BK_LIGHT }]}>
      <MovementThumb uri={item.uri} size={56} disable />
      <Text numberOfLines={2} style={[styles.tileName, { color: chosen ? 'white' : palette.T_COLOR(0.8) }]}>
        {item.name}
      </Text>
    </Pressable>
  );
}

/**
 * Opened through a ref with the key of the movement to replace. From there it ends in one of three
 * ways: `close` reports nothing, `replace` reports the chosen key, and `toLibrary` closes and
 * reports after a pause.
 */
export class ReplaceWith extends React.Component<ReplaceWithProps, State> {
  state: State = { visible: false, movekey: '', selectkey: '' };
  private timer: ReturnType<typeof setTimeout> | undefined;

  componentWillUnmount(): void {
    // Leaving the page during the pause cancels the library opening; with no timer set, clearing
    // does nothing.
    clearTimeout(this.timer);
  }

  open = ({ movekey }: { movekey: unknown }): void => this.setState({ visible: true, movekey, selectkey: '' });

  private close = (): void => this.setState({ visible: false, selectkey: '' });

  private toLibrary = (): void => {
    this.close();
    // Keeps a single opening pending. A second press 200 ms after the first restarts the pause, so
    // the library opens once, 500 ms after the first press.
    clearTimeout(this.timer);
    // The arrow looks up the prop when the timer fires, so a callback the parent has replaced
    // during the pause is the one used.
    this.timer = setTimeout(() => this.props.onswitchtoDatabase(), LIBRARY_DELAY_MS);
  };

  private replace = (): void => {
    // Read first, because `close` resets the selection.
    const key = this.state.selectkey;
    this.close();
    if (key) this.props.onReplaceExe(key);
  };

  /**
   * A tap on the chosen tile clears it, a tap on another moves the choice there, so at most one is
   * chosen. The updater form keeps quick taps in sequence.
   */
  private choose = (key: string): void => this.setState((s) => ({ selectkey: s.selectkey === key ? '' : key }));

  render(): React.ReactNode {
    // The Modal stays mounted here and is switched by `visible`. The groups are worked out just
    // while it is open, so a parent redrawing a closed picker costs no pass over the catalogue.
    const { visible, movekey, selectkey } = this.state;
    return (
      <Modal visible={visible} animationType="slide" presentationStyle="fullScreen" onRequestClose={this.close}>
        <ThemeScope>
          {(palette) => (
            <View style={[styles.page, { backgroundColor: palette.THEME_BK }]} testID="replace-with">
              <View style={styles.bar}>
                <Pressable testID="replace-with-back" onPress={this.close} hitSlop={8}>
                  <Text style={[styles.barText, { color: palette.T_COLOR(0.6) }]}>返回</Text>
                </Pressable>
                <Pressable testID="replace-with-library" onPress={this.toLibrary} hitSlop={8}>
                  <Text style={[styles.barText, { color: palette.THEME_COLOR }]}>动作库</Text>
                </Pressable>
              </View>
              <ScrollView contentContainerStyle={styles.body}>
                {visible
                  ? replaceWithGroups(movekey, MovementCatalog.keyToItem).map((group) => (
                      <View key={group.key} testID={'replace-group-' + group.key}>
                        <Text style={[styles.heading, { color: palette.T_COLOR() }]}>{group.label}</Text>
                        <View style={styles.wrap}>
                          {group.items.map((item) => (
                            <Tile key={item.id} item={item} chosen={item.id === selectkey} onPress={() => this.choose(item.id)} palette={palette} />
                          ))}
                        </View>
                      </View>
                    ))
                  : null}
              </ScrollView>
              {selectkey ? <ThemedButton testID="replace-with-go" type="primay" title="立即替换" onPress={this.replace} style={styles.go} /> : null}
            </View>
          )}
        </ThemeScope>
      </Modal>
    );
  }
}

/**
 * A tile takes 31.3% plus 1% margin on both sides, 33.3%, so three fill 99.9% of a row; slightly
 * more would wrap the third. The bottom padding of `body` lets the last tiles scroll clear of the
 * replace button, which floats over the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  barText: { fontSize: 15 },
  body: { paddingHorizontal: 12, paddingBottom: 120 },
  heading: { fontSize: 20, fontWeight: 'bold', marginTop: 16, marginBottom: 8, marginLeft: 4 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '31.3%', margin: '1%', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 4, borderRadius: 10 },
  tileName: { fontSize: 11, marginTop: 6, textAlign: 'center' },
  go: { position: 'absolute', left: 24, right: 24, bottom: 40, borderRadius: 22 },
});
