/*
 * Shows a modal card for one note and hands the user's choice back through a promise. A caller
 * holds a ref and awaits open, which fills the input and keeps the promise's resolver. The three
 * buttons all go through leave, which hides the card and settles that promise. Nothing is saved
 * here: the caller must tell apart the saved text, a cleared note and a plain close.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from '@/platform/svg';
import { Text, TextInput } from '@/components/AppText';
import { ThemedButton } from '@/components/widgets';
import { ThemeScope } from '@/theme/ThemeScope';
import { noteText } from '@/domain/training/train/sets/rowRules';
import type { SetNoteResult } from '@/domain/training/train/sets/setRowEvents';

interface State {
  visible: boolean;
  text: string;
}

/** The card that edits one set's note (a superset's cycle note); the editor stores the answer. */
export class SetNoteEditor extends React.Component<object, State> {
  state: State = { visible: false, text: '' };
  /**
   * Resolver of the pending open call; undefined while no answer is owed.
   */
  private answer: ((result: SetNoteResult) => void) | undefined;

  /**
   * An absent note becomes '', so the input stays controlled. The promise settles with false for
   * close, undefined for clear, or the text for save, which may be ''. A truthiness test would
   * therefore mix up three different answers.
   */
  open = (note?: unknown): Promise<SetNoteResult> => {
    this.setState({ visible: true, text: noteText(note) ?? '' });
    return new Promise((resolve) => {
      this.answer = resolve;
    });
  };

  private leave(result: SetNoteResult): void {
    const answer = this.answer;
    // Dropped before the state change, so a second press while the card is still up finds no
    // resolver and cannot answer twice.
    this.answer = undefined;
    // the overlay goes first, then the answer
    this.setState({ visible: false }, () => answer?.(result));
  }

  render(): React.ReactNode {
    // Returning null unmounts the input, so autoFocus takes effect again on the next open.
    if (!this.state.visible) return null;
    return (
      <ThemeScope>
        {(palette, scheme) => (
          <View testID="set-note-editor" style={styles.overlay}>
            <View style={[styles.card, { backgroundColor: palette.PAGE_BK }]}>
              <View style={styles.top}>
                <Pressable testID="set-note-close" onPress={() => this.leave(false)}>
                  <CloseIcon color={scheme === 'dark' ? 'white' : 'black'} />
                </Pressable>
                <Pressable testID="set-note-clear" onPress={() => this.leave(undefined)}>
                  <Text style={{ color: palette.T_COLOR() }}>清空</Text>
                </Pressable>
              </View>
              <TextInput
                testID="set-note-input"
                multiline
                numberOfLines={4}
                autoFocus
                value={this.state.text}
                placeholder="为本组做一下备注...."
                placeholderTextColor={palette.T_COLOR(0.4)}
                onChangeText={(text) => this.setState({ text })}
                style={[styles.input, { color: palette.T_COLOR(), backgroundColor: palette.THEME_BK_LIGHTER }]}
              />
              <ThemedButton testID="set-note-save" type="primay" title="保存" onPress={() => this.leave(this.state.text)} style={styles.save} />
            </View>
          </View>
        )}
      </ThemeScope>
    );
  }
}

/**
 * Two crossing strokes from 6 to 18 in a 24-unit box, which leaves a margin of 6 on each side.
 */
export function CloseIcon({ color }: { color: string }): React.ReactElement {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 1000, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center' },
  card: { width: 300, height: 300, marginTop: 96, borderRadius: 8, padding: 16, justifyContent: 'space-between' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  input: { height: 100, maxHeight: 150, borderRadius: 6, padding: 8, fontSize: 15, textAlignVertical: 'top' },
  save: { borderRadius: 6 },
});
