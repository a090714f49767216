/*
 * Turns taps and vertical drags on a column of letters into onLetterSelect calls and shows a
 * bubble beside the current letter. Both paths write through put, which updates an instance copy
 * and the React state together. The drag works from the copy and the bar's measured top, while
 * rendering reads the state. A tap's highlight ends by timer, a drag's when the gesture ends.
 */
import React from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { vb } from '@/feedback';
import { isAndroidBranch } from '@/platform/os';
import { ThemeScope } from '@/theme/ThemeScope';
import { CELL_HEIGHT, dragStep, INDEX_LETTERS } from './contactSections';

const TAP_HIGHLIGHT_MS = 388;

export interface LetterIndexBarProps {
  onLetterSelect: (letter: string, index: number) => void;
}

/**
 * highlighted is an index into INDEX_LETTERS, or -1 for none. selected keeps the last letter after
 * the highlight has gone.
 */
interface BarState {
  highlighted: number;
  selected: string | undefined;
}

/** The index letters along the list's right edge: a tap or a drag picks a letter. */
export class LetterIndexBar extends React.Component<LetterIndexBarProps, BarState> {
  state: BarState = { highlighted: -1, selected: undefined };
  /**
   * The bar's top in the window, compared with the touch's pageY. It stays 0 until the first
   * layout has been measured.
   */
  private top = 0;
  private bar = React.createRef<View>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  // the drag reads and writes the latest values between renders
  private now: BarState = { highlighted: -1, selected: undefined };

  private responder = PanResponder.create({
    // The bar claims the gesture only after more than 2 units of vertical movement, so a still
    // touch reaches the letter's Pressable as a tap.
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 2,
    onPanResponderMove: (e) => {
      const next = dragStep(this.now, e.nativeEvent.pageY, this.top, isAndroidBranch());
      // Stored before the callback runs, so the next move event is compared with this step even if
      // no render has happened in between.
      this.put({ highlighted: next.highlighted, selected: next.selected });
      if (next.choose) {
        this.props.onLetterSelect(next.choose.letter, next.choose.index);
        vb();
      }
    },
    // Only the highlight is reset; selected stays and is passed to dragStep again when the next
    // drag begins.
    onPanResponderRelease: () => this.put({ highlighted: -1 }),
    onPanResponderTerminate: () => this.put({ highlighted: -1 }),
  });

  componentWillUnmount(): void {
    clearTimeout(this.timer);
  }

  /**
   * Merges a partial change, so { highlighted: -1 } leaves selected alone. The copy changes at
   * once, whereas setState may take effect later.
   */
  private put(change: Partial<BarState>): void {
    this.now = { ...this.now, ...change };
    this.setState({ ...this.now });
  }

  private tap(index: number): void {
    vb();
    // Without this, tapping a second letter 200 ms after the first would let the first timer clear
    // the new highlight after only 188 ms.
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.put({ highlighted: -1 }), TAP_HIGHLIGHT_MS);
    this.put({ highlighted: index, selected: INDEX_LETTERS[index] });
    this.props.onLetterSelect(INDEX_LETTERS[index], index);
  }

  /**
   * Runs on every layout of the bar, so the top is measured again when its layout changes.
   */
  private measure = (): void => {
    this.bar.current?.measureInWindow((_x, y) => {
      this.top = y;
    });
  };

  /**
   * The bubble's place comes from the index alone: letter 3 puts it at 3 * CELL_HEIGHT - 10. This
   * holds only while the cells stack from the bar's top at exactly that height. The bubble ignores
   * touches, so it cannot interrupt a drag.
   */
  render(): React.ReactElement {
    const { highlighted, selected } = this.state;
    return (
      <ThemeScope>
        {(palette, scheme) => (
          <View ref={this.bar} testID="letter-index-bar" style={styles.bar} onLayout={this.measure} {...this.responder.panHandlers}>
            {INDEX_LETTERS.map((letter, index) => (
              <Pressable key={letter} testID={`letter-${letter}`} onPress={() => this.tap(index)} style={styles.cell}>
                <Text style={[styles.letter, { color: index === highlighted ? palette.THEME_COLOR : palette.T_COLOR(0.6) }]}>{letter}</Text>
              </Pressable>
            ))}
            {highlighted >= 0 ? (
              <View testID="letter-bubble" pointerEvents="none" style={[styles.bubble, { top: highlighted * CELL_HEIGHT - 10, backgroundColor: scheme === 'dark' ? '#1c1c1e' : '#999' }]}>
                <Text style={styles.bubbleText}>{selected}</Text>
              </View>
            ) : null}
          </View>
        )}
      </ThemeScope>
    );
  }
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', right: 0, top: 40, bottom: 0, width: 40, alignItems: 'center' },
  cell: { height: CELL_HEIGHT, width: 40, alignItems: 'center', justifyContent: 'center' },
  letter: { fontSize: 11, fontWeight: '600' },
  bubble: { position: 'absolute', right: 44, width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  bubbleText: { color: 'white', fontSize: 22, fontWeight: 'bold' },
});
