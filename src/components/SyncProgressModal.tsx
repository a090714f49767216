/*
 * Shows or hides a spinner with a message on calls that come from outside the React tree. A static
 * call goes to the instance recorded at mount, whose state change redraws it; a call made before
 * any mount is dropped, not kept for later. While visible, a press opens an alert that asks the
 * user to stay online and keep the app open.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';
import { IsEmpty } from '@/format';
import { systemAlert } from '@/platform/alert';
import { ThemeScope } from '@/theme/ThemeScope';
import { Text } from './AppText';

export const SYNC_DEFAULT_TEXT = '数据同步中';

interface State {
  visible: boolean;
  text: string;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 12, marginLeft: 4 },
});

/**
 * The small indicator at the left of the Home header while the workout synchronisation works.
 * The synchronisation reaches the last mounted instance through the two static functions.
 */
export class SyncProgressModal extends React.Component<object, State> {
  private static current: SyncProgressModal | undefined;

  static showLoaidng(text?: string): void {
    SyncProgressModal.current?.show(text);
  }

  static hideLoaidng(): void {
    SyncProgressModal.current?.hide();
  }

  state: State = { visible: false, text: SYNC_DEFAULT_TEXT };

  componentDidMount(): void {
    SyncProgressModal.current = this;
  }

  /**
   * Props are ignored, so a parent redraw alone does not redraw the indicator, nor does a repeated
   * text. A new state field must be compared here too, or its changes will not show.
   */
  shouldComponentUpdate(_props: object, next: State): boolean {
    return next.visible !== this.state.visible || next.text !== this.state.text;
  }

  show = (text?: string): void => {
    // A missing or blank text falls back to the default, so the spinner keeps a label.
    this.setState({ visible: true, text: IsEmpty(text) ? SYNC_DEFAULT_TEXT : String(text) });
  };

  hide = (): void => {
    this.setState({ visible: false, text: SYNC_DEFAULT_TEXT });
  };

  showHints = (): void => {
    systemAlert('数据同步', 'Quorvel正在努力的同步数据，请保持网络，并且不要关闭APP');
  };

  render(): React.ReactNode {
    if (!this.state.visible) return null;
    const { text } = this.state;
    return (
      <ThemeScope>
        {(palette) => (
          <TouchableOpacity testID="sync-progress" style={styles.row} onPress={this.showHints}>
            <ActivityIndicator size="small" color={palette.T_COLOR(1)} />
            <Text style={[styles.text, { color: palette.T_COLOR(1) }]}>{text}</Text>
          </TouchableOpacity>
        )}
      </ThemeScope>
    );
  }
}
