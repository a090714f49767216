// The schedule centre's template chooser: the user's folders with their templates, the built-in
// folder last; choosing one hides the sheet and hands the template over a moment later.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { Text } from '@/components/AppText';
import { CloseIcon } from '@/components/media/mediaIcons';
import type { TemplateFolder, WorkoutTemplate } from '@/domain/templates';
import { ThemeScope } from '@/theme/ThemeScope';
import { folderSections } from '@/domain/plans/ScheduleCenter/scheduleCenterRules';

/**
 * The parent can only open the sheet; it closes from inside, by the close button, a system close
 * request or a choice.
 */
export interface TemplateFolderPickerHandle {
  open(): void;
}

/**
 * onSelect is called after the sheet has been told to hide, not during the press itself.
 */
export interface TemplateFolderPickerProps {
  list: WorkoutTemplate[];
  folders: TemplateFolder[];
  onSelect(template: WorkoutTemplate): void;
}

// the sheet is gone before the arrangement editor slides in
const SELECT_DELAY_MS = 155;

/**
 * Visibility is local state set through the ref. The sections are built from the current list and
 * folders on each render, so a store change shows up while the sheet is open.
 */
export const TemplateFolderPicker = React.forwardRef<TemplateFolderPickerHandle, TemplateFolderPickerProps>(function TemplateFolderPicker({ list, folders, onSelect }, ref) {
  const [visible, setVisible] = React.useState(false);
  // A ref keeps the timer id across renders, and changing it causes no render.
  const timer = React.useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The state setter never changes, so the handle can be built once with no dependencies.
  React.useImperativeHandle(ref, () => ({ open: () => setVisible(true) }), []);
  // Cancels a waiting choice on unmount, so onSelect is not called for a parent that may be gone.
  // Clearing an undefined id does nothing.
  React.useEffect(() => () => clearTimeout(timer.current), []);
  // Hides the sheet but leaves a waiting choice alone: closing again just after a tap on a
  // template still hands that template over.
  const close = () => setVisible(false);
  const choose = (t: WorkoutTemplate) => {
    close();
    // A second tap while the sheet slides out replaces the first. With taps at 0 and 100 ms, only
    // the second template is handed over, at 255 ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => onSelect(t), SELECT_DELAY_MS);
  };
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={close}>
      <ThemeScope>
        {(palette, scheme) => (
          <View testID="template-folder-picker" style={[styles.fill, { backgroundColor: palette.THEME_BK }]}>
            <Pressable testID="template-folder-picker-close" accessibilityRole="button" accessibilityLabel="关闭" onPress={close} style={styles.close}>
              <CloseIcon width={16} height={16} color={scheme === 'dark' ? 'white' : 'black'} />
            </Pressable>
            <ScrollView contentContainerStyle={styles.body}>
              {folderSections(list, folders).map((s) => (
                <View key={s.key || 'builtin'}>
                  <Text style={[styles.folder, { color: palette.T_COLOR(0.5) }]}>{s.name}</Text>
                  {s.templates.map((t) => (
                    <Pressable
                      key={String(t.id)}
                      testID={'pick-template-' + String(t.id)}
                      accessibilityRole="button"
                      onPress={() => choose(t)}
                      style={[styles.row, { borderBottomColor: palette.T_COLOR(0.08) }]}
                    >
                      <Text style={[styles.name, { color: palette.T_COLOR() }]}>{t.name}</Text>
                    </Pressable>
                  ))}
                </View>
              ))}
            </ScrollView>
          </View>
        )}
      </ThemeScope>
    </Modal>
  );
});

/**
 * The folder heading's top margin separates the groups, and each row draws a hairline at its
 * bottom edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  close: { width: 44, height: 44, marginLeft: 8, marginTop: 12, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 16, paddingBottom: 40 },
  folder: { fontSize: 13, fontWeight: 'bold', marginTop: 16, marginBottom: 4 },
  row: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth },
  name: { fontSize: 16 },
});
