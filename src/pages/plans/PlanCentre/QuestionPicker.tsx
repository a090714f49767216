// The full-screen picker of the fat-loss shortcut cards: one question at a time, back to an
// earlier one, and the keys of the chosen answers handed back once the last is answered.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { Text } from '@/components/AppText';
import { BackArrowIcon } from '@/components/BackArrowIcon';
import { ThemeScope } from '@/theme/ThemeScope';
import type { Question } from '@/domain/plans/PlanCentre/planCentreData';
import { answerQuestion, startPicker, stepBack, type PickerState } from '@/domain/plans/PlanCentre/questionSteps';

/**
 * A caller holds this through a ref. Each open replaces the earlier list and callback, and cb runs
 * at most once per open; closing the picker before the last answer means it does not run.
 */
export interface QuestionPickerHandle {
  open(args: { list: Question[]; cb(key: string): void }): void;
}

export const QuestionPicker = React.forwardRef<QuestionPickerHandle>(function QuestionPicker(_props, ref) {
  // Kept apart from the question state, so hiding leaves the current question in place until the
  // next open replaces it.
  const [visible, setVisible] = React.useState(false);
  // The empty list makes the current question undefined, so no question body is drawn before the
  // first open.
  const [state, setState] = React.useState<PickerState>({ list: [], index: 0 });
  // A ref is enough because nothing drawn depends on the callback, and changing it needs no
  // render.
  const callback = React.useRef<((key: string) => void) | undefined>(undefined);

  // The handle uses only the ref and the state setters, which React keeps stable, so the empty
  // dependency list cannot leave it with stale values.
  React.useImperativeHandle(
    ref,
    () => ({
      open({ list, cb }) {
        callback.current = cb;
        setState(startPicker(list));
        setVisible(true);
      },
    }),
    [],
  );

  // Shared by the close control, the system's close request and a finished run. Clearing the
  // callback here makes a cancelled picker report nothing.
  const hide = () => {
    callback.current = undefined;
    setVisible(false);
  };

  const answer = (i: number) => {
    const next = answerQuestion(state, i);
    setState(next.state);
    // An undefined result means questions remain, so the new state alone moves the picker on.
    if (next.result === undefined) return;
    // The callback has to be read before hide, which clears the ref; in the other order the final
    // answer would be lost. Running it after hide also lets a callback open the picker again
    // without being closed at once.
    const cb = callback.current;
    hide();
    cb?.(next.result);
  };

  // An index outside the list gives undefined, and the guard below then skips the title and
  // answers.
  const question = state.list[state.index];
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={hide}>
      <ThemeScope>
        {(palette) => (
          <View testID="question-picker" style={[styles.fill, { backgroundColor: palette.THEME_BK }]}>
            <Pressable testID="question-picker-back" accessibilityRole="button" onPress={hide} style={styles.close}>
              <Text style={[styles.closeText, { color: palette.T_COLOR() }]}>返回</Text>
            </Pressable>
            {question && (
              <ScrollView contentContainerStyle={styles.body}>
                <Text testID="question-title" style={[styles.title, { color: palette.T_COLOR() }]}>{question.title}</Text>
                {question.quest.map((a, i) => (
                  <Pressable
                    key={i}
                    testID={'question-answer-' + i}
                    accessibilityRole="button"
                    accessibilityState={{ selected: a.select === true }}
                    onPress={() => answer(i)}
                    style={[styles.pill, { borderColor: a.select ? palette.THEME_COLOR : palette.T_COLOR(0.15) }]}
                  >
                    <Text style={[styles.pillText, { color: palette.T_COLOR() }]}>{a.label}</Text>
                  </Pressable>
                ))}
              </ScrollView>
            )}
            {state.index > 0 && (
              <Pressable
                testID="question-previous"
                accessibilityRole="button"
                accessibilityLabel="上一题"
                onPress={() => setState(stepBack(state))}
                style={[styles.previous, { backgroundColor: palette.THEME_COLOR }]}
              >
                <BackArrowIcon width={28} height={28} color="white" />
              </Pressable>
            )}
          </View>
        )}
      </ThemeScope>
    </Modal>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  close: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 12, alignSelf: 'flex-start' },
  closeText: { fontSize: 16, fontWeight: 'bold' },
  body: { paddingHorizontal: 32, paddingTop: 40, paddingBottom: 120 },
  title: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', marginBottom: 36 },
  pill: { height: 52, borderRadius: 26, borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  pillText: { fontSize: 16, fontWeight: 'bold' },
  previous: { position: 'absolute', left: 24, bottom: 40, width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
});
