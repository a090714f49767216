/*
 * Supplies the shell of a page sheet and the pieces to fill it: titled groups, labelled rows and
 * text fields. Nothing here holds state; visibility and field texts belong to the owner, which
 * gets changes through callbacks and passes the new values back as props. The palette is obtained
 * once inside the frame's ThemeScope and handed to the children function, which passes it on to
 * the pieces it draws.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { Text, TextInput } from '@/components/AppText';
import { acceptNumberText } from '@/components/numberText';
import { KeyboardSpacer } from '@/platform/KeyboardSpacer';
import { isIOSBranch } from '@/platform/os';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { SheetCloseIcon } from './fiveFiveIcons';

export interface SheetFrameProps {
  /**
   * The only switch for showing the sheet. Neither the close button nor the wide button hides it;
   * the owner has to turn this false in its handlers.
   */
  visible: boolean;
  /**
   * Also the prefix for the buttons' ids: 'a' gives 'a-close' and 'a-save'.
   */
  testID: string;
  onClose(): void;
  buttonText: string;
  onButton(): void;
  /**
   * A function rather than ready nodes, because the palette is known only inside the ThemeScope.
   */
  children: (palette: AppPalette) => React.ReactNode;
}

/** A sliding page sheet: a round close button, scrolling content and one wide button under it. */
export function SheetFrame({ visible, testID, onClose, buttonText, onButton, children }: SheetFrameProps): React.ReactElement {
  // With 'handled', a tap on a button in the content works while the keyboard is up instead of
  // being spent on dismissing it. The wide button sits outside the ScrollView, so it doesn't
  // scroll away; on the iOS branch the spacer's room comes out of the scrolling part above it.
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="pageSheet" onRequestClose={onClose}>
      <ThemeScope>
        {(palette) => (
          <View testID={testID} style={[styles.fill, { backgroundColor: palette.THEME_BK_LIGHT }]}>
            <Pressable testID={testID + '-close'} accessibilityRole="button" onPress={onClose} style={styles.close}>
              <SheetCloseIcon color={palette.T_COLOR()} />
            </Pressable>
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
              {children(palette)}
            </ScrollView>
            {isIOSBranch() ? <KeyboardSpacer /> : null}
            <Pressable testID={testID + '-save'} accessibilityRole="button" onPress={onButton} style={[styles.button, { backgroundColor: palette.THEME_COLOR }]}>
              <Text style={styles.buttonText}>{buttonText}</Text>
            </Pressable>
          </View>
        )}
      </ThemeScope>
    </Modal>
  );
}

/** A bold group title with its grey explanation. */
export function SheetGroup({ title, text, palette }: { title: string; text?: string; palette: AppPalette }): React.ReactElement {
  // An empty text is treated like a missing one. The ternary matters: with && an empty string
  // would land directly in the View, where React Native doesn't allow bare strings.
  return (
    <View style={styles.group}>
      <Text style={[styles.groupTitle, { color: palette.T_COLOR() }]}>{title}</Text>
      {text ? <Text style={[styles.groupText, { color: palette.T_COLOR(0.5) }]}>{text}</Text> : null}
    </View>
  );
}

export interface SheetFieldProps {
  testID: string;
  palette: AppPalette;
  value: string;
  placeholder: string;
  /** a number field refuses text it cannot hold */
  numeric?: boolean;
  /** beside a label in a row */
  inRow?: boolean;
  /**
   * Receives the whole new text, not the typed character, and isn't called for text that a numeric
   * field refuses.
   */
  onChange(text: string): void;
}

/** A field of the sheets: its whole text selected on focus, the Done key as its return key. */
export function SheetField({ testID, palette, value, placeholder, numeric, inRow, onChange }: SheetFieldProps): React.ReactElement {
  // A plain field passes every change on; a numeric one asks acceptNumberText first. After a
  // refusal the owner's value is unchanged, so the controlled field goes back to it. The decimal
  // pad alone isn't enough, since text can also be pasted.
  return (
    <TextInput
      testID={testID}
      value={value}
      onChangeText={(t) => (!numeric || acceptNumberText(t)) && onChange(t)}
      placeholder={placeholder}
      placeholderTextColor={palette.T_COLOR(0.4)}
      keyboardType={numeric ? 'decimal-pad' : 'default'}
      returnKeyType="done"
      selectTextOnFocus
      style={[styles.field, inRow ? styles.rowField : null, { color: palette.T_COLOR(), backgroundColor: palette.THEME_BK_LIGHTER }]}
    />
  );
}

/** A label with its field to the right. */
export function SheetRow({ label, palette, children }: { label: string; palette: AppPalette; children: React.ReactNode }): React.ReactElement {
  // A SheetField placed here needs inRow: its flex of 1 makes it fill the width that the label
  // leaves.
  return (
    <View style={styles.row}>
      <Text style={{ color: palette.T_COLOR(), fontSize: 15 }}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * The wide button's radius of 25 is half its height of 50, which gives fully round ends; change
 * the two together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  close: { marginLeft: 16, marginTop: 12, width: 32, height: 32, justifyContent: 'center' },
  content: { paddingBottom: 32 },
  group: { paddingHorizontal: 16, paddingTop: 20 },
  groupTitle: { fontSize: 17, fontWeight: 'bold' },
  groupText: { fontSize: 12, marginTop: 6, lineHeight: 18 },
  button: { height: 50, marginHorizontal: 16, marginBottom: 24, borderRadius: 25, justifyContent: 'center', alignItems: 'center' },
  buttonText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
  field: { height: 44, borderRadius: 8, paddingHorizontal: 12, fontSize: 16, marginHorizontal: 16, marginTop: 8 },
  rowField: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, marginTop: 8 },
});
