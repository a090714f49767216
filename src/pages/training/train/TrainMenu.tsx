/*
 * Shows a sheet of four actions that slides up over the workout page. The owner calls open()
 * through a ref, which mounts the sheet, takes over the back key and springs one animated value to
 * 1; close() releases the key, springs the value to 0, then unmounts the sheet and runs an
 * optional callback. Tiles either go through close() or call their handler directly. The visible
 * state decides whether anything is mounted, while the animated value decides where it sits.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet, View, type NativeEventSubscription } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { MicoSpeakerIcon } from '@/components/StretchView';
import { isWeb } from '@/platform/os';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { DeleteWorkoutIcon, SaveReturnIcon, VolumeBarsIcon, type IconProps } from './header/menuIcons';
import { onBackKey } from '@/components/useBackCloses';

export interface TrainMenuProps {
  showmoreinfo: boolean;
  onVoiceSetting: () => void;
  onShowMoreInfo: () => void;
  onCancelTrain: () => void;
  onFinish: () => void;
}

interface Tile {
  label: string;
  testID: string;
  Icon: React.ComponentType<IconProps>;
  onPress: () => void;
}

/**
 * Both springs share a mass; closing has three times the stiffness and damping of opening.
 */
const OPEN_SPRING = { stiffness: 50, damping: 100, mass: 0.1 };
const CLOSE_SPRING = { stiffness: 150, damping: 300, mass: 0.1 };

/** The workout's bottom sheet: voice coach, totals on or off, delete, save and leave. */
export class TrainMenu extends React.Component<TrainMenuProps, { visible: boolean }> {
  state = { visible: false };
  /**
   * 0 is closed and 1 is open. Backdrop opacity and panel offset both derive from it, so they move
   * together.
   */
  private readonly value = new Animated.Value(0);
  private backKey: NativeEventSubscription | undefined;

  componentWillUnmount(): void {
    // Unmounting while open would otherwise leave a listener that calls into a removed component.
    this.backKey?.remove();
  }

  open = (): void => {
    AppGlobals.vb_light();
    // while the sheet is up the back key (Escape, the browser's back) closes it, not the workout
    this.backKey?.remove();
    // The previous registration is dropped first, so calling open() twice leaves one listener, not
    // two. Returning true reports the key as handled.
    this.backKey = onBackKey(() => {
      this.close();
      return true;
    });
    // The spring starts in the setState callback, once the sheet is mounted. The native driver is
    // off on the web, which has no native animation module.
    this.setState({ visible: true }, () => {
      Animated.spring(this.value, { ...OPEN_SPRING, toValue: 1, useNativeDriver: !isWeb() }).start();
    });
  };

  close = (callback?: () => void): void => {
    // The key is released as closing begins, so a further back press during the animation does not
    // reach this sheet.
    this.backKey?.remove();
    this.backKey = undefined;
    // The callback runs only after the spring ends and the hidden state is committed, so an action
    // that changes the page starts with the sheet gone. Plain closes are wrapped in arrow
    // functions to keep the press event from arriving as callback.
    Animated.spring(this.value, { ...CLOSE_SPRING, toValue: 0, useNativeDriver: !isWeb() }).start(() => {
      this.setState({ visible: false }, callback);
    });
  };

  /**
   * Volume and delete pass their handler to close(); voice and save call it immediately and leave
   * the sheet up.
   */
  private tiles(): Tile[] {
    const { showmoreinfo, onVoiceSetting, onShowMoreInfo, onCancelTrain, onFinish } = this.props;
    return [
      { label: '语音播报', testID: 'train-menu-voice', Icon: MicoSpeakerIcon, onPress: onVoiceSetting },
      { label: showmoreinfo ? '隐藏容量' : '显示容量', testID: 'train-menu-volume', Icon: VolumeBarsIcon, onPress: () => this.close(onShowMoreInfo) },
      { label: '删除训练', testID: 'train-menu-delete', Icon: DeleteWorkoutIcon, onPress: () => this.close(onCancelTrain) },
      { label: '保存返回', testID: 'train-menu-save', Icon: SaveReturnIcon, onPress: onFinish },
    ];
  }

  private renderSheet(palette: AppPalette): React.ReactNode {
    // Comes to 43 at the least, and 35 + 48 + 24 = 107 with both flags set.
    const barHeight = 35 + (AppGlobals.IsIphoneX ? 48 : 8) + (AppGlobals.isZoom ? 24 : 0);
    // At 0.5 the panel sits 125 down. The full 250 exceeds its height of 200, so at 0 it is wholly
    // below the layer's bottom edge.
    const translateY = this.value.interpolate({ inputRange: [0, 1], outputRange: [250, 0] });
    return (
      <View style={styles.layer} testID="train-menu">
        <Animated.View style={[styles.backdrop, { opacity: this.value }]}>
          <Pressable testID="train-menu-backdrop" style={styles.fill} onPress={() => this.close()} />
        </Animated.View>
        <Animated.View style={[styles.panel, { backgroundColor: palette.THEME_BK_LIGHT, transform: [{ translateY }] }]}>
          <View style={styles.row}>
            {this.tiles().map(({ label, testID, Icon, onPress }) => (
              <Pressable key={testID} testID={testID} onPress={onPress} style={styles.tile}>
                <View style={[styles.tileIcon, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
                  <Icon width={24} height={24} color={palette.T_COLOR()} />
                </View>
                <Text style={[styles.tileLabel, { color: palette.T_COLOR() }]}>{label}</Text>
              </Pressable>
            ))}
          </View>
          <Pressable testID="train-menu-cancel" onPress={() => this.close()} style={[styles.cancel, { height: barHeight }]}>
            <Text style={[styles.cancelText, { color: palette.T_COLOR() }]}>取消</Text>
          </Pressable>
        </Animated.View>
      </View>
    );
  }

  render(): React.ReactNode {
    // Rendering nothing while closed keeps the full-size layer from lying over the page.
    if (!this.state.visible) return null;
    return <ThemeScope>{(palette) => this.renderSheet(palette)}</ThemeScope>;
  }
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000, justifyContent: 'flex-end' },
  fill: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)' },
  panel: { height: 200, borderTopLeftRadius: 16, borderTopRightRadius: 16, justifyContent: 'space-between', overflow: 'hidden' },
  row: { flexDirection: 'row', justifyContent: 'center', paddingTop: 24 },
  tile: { alignItems: 'center', marginHorizontal: 12 },
  tileIcon: { padding: 12, borderRadius: 12 },
  tileLabel: { fontSize: 11, fontWeight: '300', marginTop: 6, textAlign: 'center' },
  cancel: { paddingTop: 8, alignItems: 'center' },
  cancelText: { fontSize: 18 },
});
