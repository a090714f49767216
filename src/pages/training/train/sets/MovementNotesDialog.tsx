/*
 * Shows a full-screen sheet with two text fields and returns the outcome as a promise. The caller
 * runs open through a ref, which fills the state, slides the sheet up and keeps the promise's
 * resolve function. Save, close and the back key all end in leave, which slides the sheet down,
 * hides it and only then resolves. State holds the texts while they are edited, so nothing reaches
 * the caller before save.
 */
import React from 'react';
import { Animated, Dimensions, Pressable, ScrollView, StyleSheet, View, type NativeEventSubscription } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text, TextInput } from '@/components/AppText';
import { isWeb } from '@/platform/os';
import { ThemeScope } from '@/theme/ThemeScope';
import { onBackKey } from '@/components/useBackCloses';

export type MovementNotesResult = { notes?: string; pinedText?: string } | { type: 'cancel' };

interface State {
  visible: boolean;
  notes?: string;
  pinedText?: string;
}

const PINNED_GOLD = '#d4b106';
const SLIDE_MS = 250;

/** Edits a movement's pinned note and its note in this workout together. */
export class MovementNotesDialog extends React.Component<object, State> {
  state: State = { visible: false };
  /**
   * Resolve function of the pending promise, held from open until leave takes it.
   */
  private answer: ((result: MovementNotesResult) => void) | undefined;
  private slide = new Animated.Value(0);
  private back: NativeEventSubscription | undefined;

  componentWillUnmount(): void {
    this.back?.remove();
  }

  open = ({ initText, initPinedText }: { initText?: string; initPinedText?: string }): Promise<MovementNotesResult> => {
    AppGlobals.vb();
    this.setState({ visible: true, notes: initText, pinedText: initPinedText });
    // Starts from the bottom on every opening, wherever the last slide ended.
    this.slide.setValue(0);
    Animated.timing(this.slide, { toValue: 1, duration: SLIDE_MS, useNativeDriver: !isWeb() }).start();
    // Drops a subscription left from an earlier opening, so that two back handlers are not active
    // at once.
    this.back?.remove();
    this.back = onBackKey(() => {
      this.leave({ type: 'cancel' });
      return true;
    });
    return new Promise((resolve) => {
      this.answer = resolve;
    });
  };

  private leave(result: MovementNotesResult): void {
    // Taking the callback out first means a second tap during the slide-out finds none, so the
    // first result is the one delivered.
    const answer = this.answer;
    this.answer = undefined;
    this.back?.remove();
    this.back = undefined;
    Animated.timing(this.slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: !isWeb() }).start(() => {
      // Answering from setState's callback lets the caller resume after the sheet has left the
      // tree, so whatever it opens next does not overlap this one.
      this.setState({ visible: false }, () => answer?.(result));
    });
  }

  /**
   * Both texts are returned as they stand, edited or not. A field with no initial text that was
   * never typed in stays undefined, while one that was typed in and emptied gives ''.
   */
  private save = (): void => this.leave({ notes: this.state.notes, pinedText: this.state.pinedText });

  private close = (): void => this.leave({ type: 'cancel' });

  render(): React.ReactNode {
    // Rendering nothing while hidden makes the inputs mount anew on each opening, which is what
    // lets autoFocus act every time.
    if (!this.state.visible) return null;
    const height = Dimensions.get('window').height;
    // Maps the slide to an offset from the top: with a window 800 high, 0 puts the sheet at 800,
    // 0.5 at 400 and 1 in place.
    const translateY = this.slide.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
    return (
      <ThemeScope>
        {(palette) => (
          <Animated.View testID="movement-notes" style={[styles.sheet, { backgroundColor: palette.PAGE_BK, transform: [{ translateY }] }]}>
            <View style={styles.header}>
              <Pressable testID="movement-notes-close" onPress={this.close}>
                <Text style={{ color: palette.THEME_COLOR, fontSize: 16 }}>关闭</Text>
              </Pressable>
              <Pressable testID="movement-notes-save" onPress={this.save}>
                <Text style={{ color: palette.THEME_COLOR, fontSize: 16 }}>保存</Text>
              </Pressable>
            </View>
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
              <Text style={[styles.title, { color: PINNED_GOLD }]}>动作置顶备注：</Text>
              <TextInput
                testID="movement-notes-pined"
                multiline
                numberOfLines={4}
                value={this.state.pinedText}
                placeholder="点击输入"
                placeholderTextColor={palette.T_COLOR(0.4)}
                onChangeText={(pinedText) => this.setState({ pinedText })}
                style={[styles.input, { color: PINNED_GOLD, backgroundColor: palette.THEME_BK_LIGHTER }]}
              />
              <Text style={[styles.title, { color: palette.T_COLOR() }]}>本次训练备注：</Text>
              <TextInput
                testID="movement-notes-notes"
                multiline
                numberOfLines={4}
                autoFocus
                value={this.state.notes}
                placeholder="点击输入..."
                placeholderTextColor={palette.T_COLOR(0.4)}
                onChangeText={(notes) => this.setState({ notes })}
                style={[styles.input, { color: palette.T_COLOR(), backgroundColor: palette.THEME_BK_LIGHTER }]}
              />
            </ScrollView>
          </Animated.View>
        )}
      </ThemeScope>
    );
  }
}

const styles = StyleSheet.create({
  sheet: { ...StyleSheet.absoluteFill, zIndex: 1000 },
  header: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 48, paddingBottom: 12 },
  body: { padding: 16 },
  title: { fontSize: 15, fontWeight: 'bold', marginTop: 12, marginBottom: 8 },
  input: { minHeight: 64, maxHeight: 120, borderRadius: 6, padding: 8, fontSize: 15, textAlignVertical: 'top' },
});
