// Stand-in until the day-notes dialog lands: a page over the workout with the note's text,
// answering the new note (its text replaced, its other members kept) when left by "返回".
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '../../components/AppText';
import { ThemeScope } from '../../theme/ThemeScope';
import { noteText, noteWithText } from './pageRules';

const PLACEHOLDER = '1.您可以输入一些今天的感悟\n\n2.还可以输入一些训练的注意事项';

interface State {
  visible: boolean;
  text: string;
}

export class DayNotes extends React.Component<object, State> {
  state: State = { visible: false, text: '' };
  private note: unknown;
  private answer: ((note: string | false) => void) | undefined;

  open = (note: unknown): Promise<string | false> => {
    this.note = note;
    this.setState({ visible: true, text: noteText(note) });
    return new Promise((resolve) => {
      this.answer = resolve;
    });
  };

  private leave = (): void => {
    const text = this.state.text;
    this.setState({ visible: false });
    this.answer?.(noteWithText(this.note, text));
    this.answer = undefined;
  };

  render(): React.ReactNode {
    if (!this.state.visible) return null;
    return (
      <ThemeScope>
        {(palette) => (
          <View style={[styles.layer, { backgroundColor: palette.THEME_BK }]} testID="train-daynotes">
            <Pressable onPress={this.leave} style={styles.back}>
              <Text style={{ color: palette.T_COLOR() }}>返回</Text>
            </Pressable>
            <TextInput
              multiline
              value={this.state.text}
              placeholder={PLACEHOLDER}
              placeholderTextColor={palette.T_COLOR(0.4)}
              onChangeText={(text) => this.setState({ text })}
              style={[styles.input, { color: palette.T_COLOR() }]}
            />
          </View>
        )}
      </ThemeScope>
    );
  }
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000, padding: 16 },
  back: { paddingVertical: 12 },
  input: { flex: 1, fontSize: 16, textAlignVertical: 'top' },
});
