// The full-screen layers the Home page mounts on the floating-layer host: the action sheet of a
// workout card and the share view of a workout.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { ThemeScope } from '@/theme/ThemeScope';
import { useBackCloses } from '@/components/useBackCloses';

/**
 * `label` is also the React key of its row, so labels must differ within one sheet. An option
 * without `onPress` only closes the sheet.
 */
interface SheetOption {
  label: string;
  destructive?: boolean;
  onPress?: () => void;
}

/**
 * The backdrop is itself a Pressable around the sheet, so a press outside the options, even on the
 * title, closes it. A press on an option is taken by the inner Pressable and does not reach the
 * backdrop, so `onClose` runs once.
 */
function ActionSheet({ title, options, onClose }: { title: string; options: SheetOption[]; onClose: () => void }): React.ReactElement {
  useBackCloses(onClose);
  return (
    <ThemeScope>
      {(palette) => (
        <Pressable testID="home-action-sheet" style={styles.backdrop} onPress={onClose}>
          <View style={[styles.sheet, { backgroundColor: palette.THEME_BK_LIGHT }]}>
            <Text style={[styles.sheetTitle, { color: palette.T_COLOR(0.5) }]}>{title}</Text>
            {options.map((o) => (
              <Pressable
                key={o.label}
                accessibilityRole="button"
                onPress={() => {
                  // Closing comes first, so the sheet's layer is already asked to go when the
                  // choice opens something of its own, and an error in the choice cannot keep the
                  // sheet up.
                  onClose();
                  o.onPress?.();
                }}
                style={[styles.option, { borderColor: palette.T_COLOR(0.1) }]}
              >
                <Text style={[styles.optionText, { color: o.destructive ? '#f5222d' : palette.T_COLOR() }]}>{o.label}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      )}
    </ThemeScope>
  );
}

/** The sheet "操作" of a workout card: "分享", "删除" (destructive) and "取消". */
export function openActionSheet(onChoose: (choice: 'share' | 'delete') => void): void {
  // Without a mounted layer host nothing opens and `onChoose` is not called. Cancelling, by the
  // option, the backdrop or the back control, does not report to the caller either.
  AppGlobals.pvroot?.addRoot(({ removeRoot }) => (
    <ActionSheet
      title="操作"
      onClose={removeRoot}
      options={[
        { label: '分享', onPress: () => onChoose('share') },
        { label: '删除', destructive: true, onPress: () => onChoose('delete') },
        { label: '取消' },
      ]}
    />
  ));
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 24 },
  sheetTitle: { textAlign: 'center', paddingVertical: 12, fontSize: 13 },
  option: { borderTopWidth: StyleSheet.hairlineWidth, paddingVertical: 16, alignItems: 'center' },
  optionText: { fontSize: 16 },
});
