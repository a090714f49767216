/*
 * Shows the consent text in a full-screen modal and reports the user's choice. It keeps no state:
 * the owner sets visible, and the two buttons and two links only call back. A press therefore does
 * not close the dialog; it goes away when the owner passes visible as false. FirstInPolicyModal,
 * for one, stores the consent, reads it again and then hides it.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { ThemeScope } from '@/theme/ThemeScope';
import { Text } from '../AppText';

export interface ConsentDialogProps {
  visible: boolean;
  /**
   * Called by "同意"; saving the consent is up to the owner.
   */
  onGrand: () => void;
  /**
   * Called by "拒绝"; the dialog stays up unless the owner hides it.
   */
  onAborts: () => void;
  /** the privacy-policy link */
  onPolicy: () => void;
  /** the user-agreement link */
  onUserUse: () => void;
  /**
   * Set on the page view inside the modal, so it is found only while the dialog shows.
   */
  testID?: string;
  /** Sheets opened from the dialog: mounted inside it, so that they open above it. */
  children?: React.ReactNode;
}

/**
 * The pill's radius is half its height, which gives round ends; the body's line height is 1.5
 * times its font size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  card: { marginHorizontal: 16, borderRadius: 16, padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 12, textAlign: 'center' },
  body: { fontSize: 15, lineHeight: 22.5 },
  pill: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  agree: { color: 'white', fontWeight: 'bold', fontSize: 16 },
  refuse: { fontSize: 16 },
});

/** The content both consent dialogs show: the welcome text with its two links, "同意" and "拒绝". */
export function ConsentDialog({ visible, onGrand, onAborts, onPolicy, onUserUse, testID, children }: ConsentDialogProps): React.ReactElement | null {
  // Hiding unmounts the children as well, so a ref to a sheet inside is null until the dialog
  // shows again.
  if (!visible) return null;
  // The empty onRequestClose makes Android's back button do nothing, leaving the choice to the two
  // buttons. The children sit after the themed page and outside its ThemeScope, so they do not
  // receive its palette argument.
  return (
    <Modal visible animationType="slide" onRequestClose={() => undefined}>
      <ThemeScope>
        {(palette) => (
          <View testID={testID} style={[styles.page, { backgroundColor: palette.THEME_BK }]}>
            <View style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
              <Text style={[styles.title, { color: palette.T_COLOR() }]}>欢迎使用QuorvelAPP</Text>
              <Text style={[styles.body, { color: palette.T_COLOR() }]}>
                感谢您信任并使用QuorvelAPP！我们将通过
                <Text accessibilityRole="link" style={{ color: palette.THEME_COLOR }} onPress={onUserUse}>
                  《会员服务协议》
                </Text>
                和
                <Text accessibilityRole="link" style={{ color: palette.THEME_COLOR }} onPress={onPolicy}>
                  《QuorvelAPP隐私政策》
                </Text>
                帮助您了解我们收集、使用、存储和共享个人信息的情况，特别是我们所采取的个人信息类型和用途的对应关系。此外，您还能了解到您所享受的相关权利以及实现途径。认真阅读之后，如您同意，请点击下方的按钮开始接受我们的服务。
              </Text>
              <TouchableOpacity
                accessibilityRole="button"
                onPress={onGrand}
                style={[styles.pill, { backgroundColor: palette.THEME_COLOR }]}
              >
                <Text style={styles.agree}>同意</Text>
              </TouchableOpacity>
              <TouchableOpacity
                accessibilityRole="button"
                onPress={onAborts}
                style={[styles.pill, { backgroundColor: palette.THEME_BK }]}
              >
                <Text style={[styles.refuse, { color: palette.T_COLOR() }]}>拒绝</Text>
              </TouchableOpacity>
            </View>
          </View>
        )}
      </ThemeScope>
      {children}
    </Modal>
  );
}
