import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { ThemeScope } from '@/theme/ThemeScope';

export const OWNER_UNKNOWN_TITLE = '还没读到账号信息';
export const OWNER_UNKNOWN_TEXT = '网络或服务器出了问题。读到之前，这台手机上的训练记录不会显示，也不会上传。';

/**
 * The signed-in account's openid could not be read: the phone's rows may be another account's,
 * so none of them shows until it is read. The user tries again or leaves this sign-in.
 */
export function OwnerUnknownPage({ onRetry, onSignOut }: { onRetry(): Promise<void>; onSignOut(): Promise<void> }): React.ReactElement {
  const [busy, setBusy] = React.useState(false);
  const run = (action: () => Promise<void>) => () => {
    if (busy) return;
    setBusy(true);
    // still unread after a try: this page stays, ready for the next one
    void action().finally(() => setBusy(false));
  };
  return (
    <ThemeScope>
      {(palette) => (
        <View testID="owner-unknown" style={[styles.page, { backgroundColor: palette.THEME_BK }]}>
          <Text style={[styles.title, { color: palette.T_COLOR() }]}>{OWNER_UNKNOWN_TITLE}</Text>
          <Text style={[styles.text, { color: palette.T_COLOR() }]}>{OWNER_UNKNOWN_TEXT}</Text>
          <Pressable accessibilityRole="button" onPress={run(onRetry)} style={[styles.button, { backgroundColor: palette.THEME_BLUE_fp(1) }]}>
            <Text style={styles.mainText}>{busy ? '正在读取…' : '重试'}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={run(onSignOut)} style={styles.button}>
            <Text style={[styles.plainText, { color: palette.T_COLOR() }]}>退出登录</Text>
          </Pressable>
        </View>
      )}
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 12 },
  text: { fontSize: 15, lineHeight: 22, textAlign: 'center', marginBottom: 28 },
  button: { minWidth: 180, paddingVertical: 12, borderRadius: 22, alignItems: 'center', marginTop: 12 },
  mainText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  plainText: { fontSize: 15 },
});
