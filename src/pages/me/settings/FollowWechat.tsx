/*
 * Walks the user through following the official account: a scrolling list of steps with pictures,
 * and a button fixed below it. The button copies the account id, confirms with a toast and,
 * outside the web, tries to open the messenger app so the id can be pasted into its search. Texts
 * are local, while the pictures, the id and the app address come from the config.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { AutoHeightImage } from '@/components/images';
import { PageContainer, type PageProps } from '@/components/PageContainer';
import { showToast } from '@/components/Toast';
import { FOLLOW_WECHAT_PICTURES, MESSENGER_APP_URL, OFFICIAL_ACCOUNT_ID } from '@/config';
import { writeClipboardText } from '@/platform/clipboard';
import { openIfSupported } from '@/platform/links';
import { isWeb } from '@/platform/os';
import { ThemeScope } from '@/theme/ThemeScope';

/**
 * Matched by index with FOLLOW_WECHAT_PICTURES, so both lists must keep the same order and length.
 */
const FOLLOW_STEPS = ['第1步：打开微信，点开搜索栏', '第2步：输入微信号', '第3步：点击关注「Pelvarn+」公众号'];

export function FollowWechatPage({ navigation, route }: PageProps): React.ReactElement {
  // Waits for the clipboard before going on, so the toast doesn't claim a copy that failed and the
  // id is in place before the app switch.
  const copyAndOpen = async () => {
    await writeClipboardText(OFFICIAL_ACCOUNT_ID);
    showToast({ text: '已复制公众号：' + OFFICIAL_ACCOUNT_ID });
    // the web has no messenger app to open; it only copies
    if (!isWeb()) await openIfSupported(MESSENGER_APP_URL);
  };
  // The button sits outside the ScrollView and stays visible while the steps scroll.
  return (
    <PageContainer title="Pelvarn+公众号" navigation={navigation} route={route}>
      <ThemeScope>
        {(palette) => (
          <View testID="page-FollowWechat" style={styles.fill}>
            <ScrollView style={styles.fill}>
              {FOLLOW_STEPS.map((step, i) => (
                <View key={step} style={styles.step}>
                  <Text style={[styles.stepTitle, { color: palette.T_COLOR() }]}>{step}</Text>
                  <AutoHeightImage source={{ uri: FOLLOW_WECHAT_PICTURES[i] }} width={AppGlobals.WIDTH} />
                </View>
              ))}
            </ScrollView>
            <TouchableOpacity testID="follow-copy" accessibilityRole="button" onPress={copyAndOpen} style={[styles.copyButton, { backgroundColor: palette.THEME_COLOR }]}>
              <Text style={styles.copyText}>一键复制公众号，去微信搜索</Text>
            </TouchableOpacity>
          </View>
        )}
      </ThemeScope>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  step: { alignItems: 'center', marginTop: 16 },
  stepTitle: { fontSize: 16, fontWeight: 'bold', marginBottom: 10, textAlign: 'center' },
  copyButton: { marginHorizontal: 16, marginVertical: 16, borderRadius: 22, paddingVertical: 12, alignItems: 'center' },
  copyText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
