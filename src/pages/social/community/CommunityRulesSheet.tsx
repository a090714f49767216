/*
 * Asks the user to accept the community's two documents before going on. The parent owns the
 * visible flag and reacts to the two answers, so nothing here hides the dialog or stores the
 * consent. Tapping a document title opens its address in a web sheet that is held by a ref and
 * drawn beside the dialog.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { Text } from '@/components/AppText';
import { WebSheetModal, type WebSheetModalHandle } from '@/components/consent/WebSheetModal';
import { COMMUNITY_CONVENTION_URL, COMMUNITY_RULES_URL } from '@/config';
import { ThemeScope } from '@/theme/ThemeScope';

export interface CommunityRulesSheetProps {
  /**
   * Pressing either button does not change this; the parent has to set it to false.
   */
  visible: boolean;
  /**
   * Reports the tap only. Recording the agreement on the server is left to the parent.
   */
  onAgree: () => void;
  /**
   * Also called for a system close request such as Android's back button, so dismissing the dialog
   * counts as declining and cannot slip past the question.
   */
  onBack: () => void;
}

/** The agreement asked before a board shows: its two documents open in the web sheet. */
export function CommunityRulesSheet({ visible, onAgree, onBack }: CommunityRulesSheetProps): React.ReactElement {
  // One web sheet serves both documents, because the address is given at each open call. The
  // optional call does nothing if the sheet is not mounted.
  const web = React.useRef<WebSheetModalHandle>(null);
  // The fragment keeps the web sheet outside the dialog's own Modal. Reading a document leaves
  // visible untouched, so the question is still waiting afterwards.
  return (
    <>
      <Modal transparent visible={visible} animationType="fade" onRequestClose={onBack}>
        <ThemeScope>
          {(palette) => (
            <View style={styles.dim}>
              <View testID="community-rules" style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHT }]}>
                <Text style={[styles.title, { color: palette.T_COLOR() }]}>公约与协议</Text>
                <Text style={[styles.line, { color: palette.T_COLOR(0.8) }]}>根据有关规定，您将在同意：</Text>
                <Text testID="community-rules-convention" style={[styles.line, styles.link, { color: palette.THEME_COLOR }]} onPress={() => web.current?.open(COMMUNITY_CONVENTION_URL)}>
                  《Quorvel社区用户公约》
                </Text>
                <Text testID="community-rules-management" style={[styles.line, styles.link, { color: palette.THEME_COLOR }]} onPress={() => web.current?.open(COMMUNITY_RULES_URL)}>
                  《Quorvel社区管理规范》
                </Text>
                <Text style={[styles.line, { color: palette.T_COLOR(0.8) }]}>之后，才能浏览使用本页面。</Text>
                <View style={styles.buttons}>
                  <TouchableOpacity testID="community-rules-back" accessibilityRole="button" onPress={onBack} style={[styles.button, { backgroundColor: palette.THEME_BK }]}>
                    <Text style={{ color: palette.T_COLOR() }}>返回</Text>
                  </TouchableOpacity>
                  <TouchableOpacity testID="community-rules-agree" accessibilityRole="button" onPress={onAgree} style={[styles.button, { backgroundColor: palette.THEME_COLOR }]}>
                    <Text style={styles.agree}>同意</Text>
                  </TouchableOpacity>
                </View>
              </View>
            </View>
          )}
        </ThemeScope>
      </Modal>
      <WebSheetModal ref={web} />
    </>
  );
}

/**
 * The dim layer fills the screen and centres the card of fixed width 280. Both buttons have flex 1
 * and so share the row equally.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: 280, borderRadius: 14, padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  line: { fontSize: 14, lineHeight: 22 },
  link: { fontWeight: 'bold' },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginHorizontal: 6 },
  agree: { color: 'white', fontWeight: 'bold' },
});
