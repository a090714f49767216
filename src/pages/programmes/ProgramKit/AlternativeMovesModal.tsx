/*
 * Offers the replacements of a movement in a sheet at the bottom of the screen. A parent calls
 * open on the ref with a movement key and a callback; the entries are looked up at that moment and
 * kept in state, which makes the sheet appear. Choosing an entry closes the sheet and passes the
 * entry to the callback, while cancelling or the system back closes it without a call.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { Text } from '@/components/AppText';
import { showToast } from '@/components/Toast';
import { ThemeScope } from '@/theme/ThemeScope';
import { AlternativesList } from './AlternativesList';
import { findReplacerGroup, type ReplacerEntry } from '@/domain/programmes/ProgramKit/replacer';

export interface AlternativeMovesModalHandle {
  open(options: { movekey: unknown; onDone(entry: ReplacerEntry): void }): void;
}

/** The programme alternatives of one movement; the chosen table entry goes back whole. */
export const AlternativeMovesModal = React.forwardRef<AlternativeMovesModalHandle>(function AlternativeMovesModal(_props, ref) {
  // Holds the entries together with the key they were found for, and undefined means closed, so
  // the sheet cannot be open without a list.
  const [shown, setShown] = React.useState<{ movekey: unknown; entries: readonly ReplacerEntry[] } | undefined>(undefined);
  // A ref is enough here because the callback is never drawn.
  const done = React.useRef<((entry: ReplacerEntry) => void) | undefined>(undefined);

  React.useImperativeHandle(ref, () => ({
    open({ movekey, onDone }) {
      const entries = findReplacerGroup(movekey);
      // With no group for the movement a toast is shown instead of an empty sheet, and onDone is
      // not kept or called.
      if (!entries) {
        showToast({ text: '暂无替换动作' });
        return;
      }
      done.current = onDone;
      setShown({ movekey, entries });
    },
  }));

  const close = () => {
    // Dropping the callback here keeps a cancelled request from being answered later.
    done.current = undefined;
    setShown(undefined);
  };

  if (!shown) return null;
  return (
    <Modal visible animationType="slide" transparent onRequestClose={close}>
      <ThemeScope>
        {(palette) => (
          <View style={styles.backdrop}>
            <View testID="alternative-moves" style={[styles.sheet, { backgroundColor: palette.THEME_BK }]}>
              <ScrollView>
                <AlternativesList
                  entries={shown.entries}
                  currentKey={shown.movekey}
                  onChoose={(entry) => {
                    // The callback is taken out first because close clears it. It runs after
                    // closing, so if it opens this sheet again, close does not wipe the new
                    // request.
                    const onDone = done.current;
                    close();
                    onDone?.(entry);
                  }}
                />
              </ScrollView>
              <Pressable testID="alternative-moves-cancel" accessibilityRole="button" onPress={close} style={[styles.cancel, { borderColor: palette.T_COLOR(0.1) }]}>
                <Text style={{ color: palette.T_COLOR(0.75), fontSize: 16 }}>取消</Text>
              </Pressable>
            </View>
          </View>
        )}
      </ThemeScope>
    </Modal>
  );
});

/**
 * The sheet takes at most 80% of the height, and longer lists scroll inside it while the cancel
 * button stays below them.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { maxHeight: '80%', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 24 },
  cancel: { height: 52, alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth },
});
