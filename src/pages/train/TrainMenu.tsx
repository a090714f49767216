// Stand-in until the workout menu lands: the bottom sheet with its four entries and "取消",
// opened and closed by reference, drawn without its springs and icons.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppGlobals } from '../../AppGlobals';
import { Text } from '../../components/AppText';
import { ThemeScope } from '../../theme/ThemeScope';

/**
 * onVoiceSetting and onFinish run with the sheet still open; the other two actions run after it
 * has closed.
 */
export interface TrainMenuProps {
  showmoreinfo: boolean;
  onVoiceSetting: () => void;
  onShowMoreInfo: () => void;
  onCancelTrain: () => void;
  onFinish: () => void;
}

/**
 * Visibility lives in the component's own state, so the parent opens and closes the sheet through
 * a ref and not through a prop.
 */
export class TrainMenu extends React.Component<TrainMenuProps, { visible: boolean }> {
  state = { visible: false };

  open = (): void => {
    AppGlobals.vb_light();
    this.setState({ visible: true });
  };

  /**
   * The callback goes to setState, so it runs only after the closed state has been applied. Press
   * handlers wrap this call in an arrow function; passed directly, it would receive the press
   * event as its callback.
   */
  close = (callback?: () => void): void => {
    this.setState({ visible: false }, callback);
  };

  render(): React.ReactNode {
    // Returning null while closed takes the full-screen backdrop away too, so it can't catch
    // touches meant for the page below.
    if (!this.state.visible) return null;
    const { showmoreinfo, onVoiceSetting, onShowMoreInfo, onCancelTrain, onFinish } = this.props;
    // Each pair is a label and its press action. The label also serves as the React key, so no two
    // entries may share one. The capacity entry changes its label with showmoreinfo: true offers
    // "隐藏容量", false "显示容量".
    const tiles: [string, () => void][] = [
      ['语音播报', onVoiceSetting],
      [showmoreinfo ? '隐藏容量' : '显示容量', () => this.close(onShowMoreInfo)],
      ['删除训练', () => this.close(onCancelTrain)],
      ['保存返回', onFinish],
    ];
    return (
      <ThemeScope>
        {(palette) => (
          <View style={styles.layer} testID="train-menu">
            <Pressable style={styles.backdrop} onPress={() => this.close()} />
            <View style={[styles.panel, { backgroundColor: palette.THEME_BK_LIGHT }]}>
              <View style={styles.row}>
                {tiles.map(([label, action]) => (
                  <Pressable key={label} onPress={action} style={styles.tile}>
                    <View style={[styles.tileIcon, { backgroundColor: palette.THEME_BK_LIGHTER }]} />
                    <Text style={[styles.tileLabel, { color: palette.T_COLOR() }]}>{label}</Text>
                  </Pressable>
                ))}
              </View>
              <Pressable onPress={() => this.close()} style={[styles.cancel, { paddingBottom: AppGlobals.IsIphoneX ? 48 : 8 }]}>
                <Text style={[styles.cancelText, { color: palette.T_COLOR() }]}>取消</Text>
              </Pressable>
            </View>
          </View>
        )}
      </ThemeScope>
    );
  }
}

/**
 * The layer covers its parent and pushes the panel to the bottom edge. The backdrop is positioned
 * absolutely and drawn before the panel, so presses on the panel don't reach it and close the
 * sheet.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)' },
  panel: { minHeight: 200, borderTopLeftRadius: 16, borderTopRightRadius: 16, justifyContent: 'space-between' },
  row: { flexDirection: 'row', justifyContent: 'center', paddingTop: 24 },
  tile: { alignItems: 'center', marginHorizontal: 12 },
  tileIcon: { width: 48, height: 48, borderRadius: 12 },
  tileLabel: { fontSize: 11, marginTop: 4 },
  cancel: { paddingTop: 8, alignItems: 'center' },
  cancelText: { fontSize: 18 },
});
