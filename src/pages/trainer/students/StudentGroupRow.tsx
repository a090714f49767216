/*
 * Shows a student's groups as a form row and lets the user change them in a full-screen picker.
 * The row holds no groups of its own: the tags come in as a prop, StudentTagEditor reports each
 * change through onSelectTags, and the owner is expected to pass the new tags back. The only local
 * state is whether the picker is open.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Text } from '@/components/AppText';
import type { StudentTag } from '@/domain/students';
import { windowSize } from '@/platform/device';
import { ThemeScope } from '@/theme/ThemeScope';
import { StudentTagEditor } from './StudentTagEditor';

export interface StudentGroupRowProps {
  tags: readonly StudentTag[];
  /**
   * Gets the complete new set of groups, not a difference. The editor also reports when it mounts,
   * so merely opening the picker calls this.
   */
  onSelectTags(tags: StudentTag[]): void;
}

/** The form's "学员分组" row; a tap opens the group picker, built anew each time it opens. */
export function StudentGroupRow({ tags, onSelectTags }: StudentGroupRowProps): React.ReactElement {
  // Controls mounting, not just visibility. The editor reads its starting selection from tags
  // once, on mount, so each opening starts from the groups the form has at that time.
  const [picking, setPicking] = React.useState(false);
  // Shared by the back button and the system's close request. There is nothing to save here, as
  // changes were reported while they were made.
  const close = () => setPicking(false);
  // The chips may take two thirds of the window, 260 of 390 for example, and wrap beyond that,
  // which leaves the title its room.
  return (
    <ThemeScope>
      {(palette) => (
        <>
          <Pressable testID="student-groups" accessibilityRole="button" onPress={() => setPicking(true)} style={styles.row}>
            <Text style={[styles.title, { color: palette.T_COLOR() }]}>学员分组</Text>
            <View style={[styles.chips, { maxWidth: (windowSize().width * 2) / 3 }]}>
              {tags.length === 0 ? (
                <Text style={{ color: palette.T_COLOR(0.3) }}>点击选择分组</Text>
              ) : (
                tags.map((t) => (
                  <Text key={t.id} testID="student-group" style={[styles.chip, { color: palette.THEME_COLOR, borderColor: palette.THEME_COLOR }]}>
                    {t.label}
                  </Text>
                ))
              )}
            </View>
          </Pressable>
          {/* unmounted on close: a nested sheet still sliding out when its form closes would stay on screen */}
          {picking ? (
            <Modal visible animationType="slide" onRequestClose={close}>
              <SafeAreaView style={[styles.sheet, { backgroundColor: palette.PAGE_BK }]}>
                <Pressable testID="group-picker-back" accessibilityRole="button" onPress={close} style={styles.back}>
                  <Text style={{ color: palette.THEME_COLOR, fontSize: 16 }}>返回</Text>
                </Pressable>
                <ScrollView keyboardShouldPersistTaps="handled">
                  <StudentTagEditor tags={tags} onSelectTags={onSelectTags} />
                </ScrollView>
              </SafeAreaView>
            </Modal>
          ) : null}
        </>
      )}
    </ThemeScope>
  );
}

/**
 * The row uses a minimum height so that it can grow when the chips wrap onto further lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 56, paddingHorizontal: 16 },
  title: { fontSize: 15 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  chip: { fontSize: 13, borderWidth: StyleSheet.hairlineWidth, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, marginLeft: 6, marginVertical: 3 },
  sheet: { flex: 1 },
  back: { padding: 16, alignSelf: 'flex-start' },
});
