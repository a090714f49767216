/*
 * Shows the address of a file server over the documents folder and ties that server to the page's
 * effect. For an administrator the effect hands the folder, the server factory and the state
 * setter to serveWhileOpen, and the address text redraws when the setter is called. Other accounts
 * get the same page with no address and one more line saying that only administrators can turn the
 * server on.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { PageContainer, type PageProps } from '@/components/PageContainer';
import { documentsFolder } from '@/platform/documents';
import { createStaticServer } from '@/platform/staticServer';
import { ThemeScope } from '@/theme/ThemeScope';
import { useUserInfo } from '@/userInfo';
import { serveWhileOpen } from '@/domain/me/tools/staticServerRules';

/** The local file server: runs while the page is open, for administrators only. */
export function StaticServer({ navigation, route }: PageProps): React.ReactElement {
  const { isAdmin } = useUserInfo();
  // Empty until the setter is called, so the line shows its label alone.
  const [serverUrl, setServerUrl] = React.useState('');
  React.useEffect(() => {
    // the documents folder is opened to the network only for an account the server calls administrator
    if (!isAdmin) return;
    // The returned value becomes the effect's cleanup, which React runs on unmount or when isAdmin
    // changes.
    return serveWhileOpen(documentsFolder, createStaticServer, setServerUrl);
  }, [isAdmin]);
  return (
    <ThemeScope>
      {(palette) => (
        <PageContainer navigation={navigation} route={route} autoStatus backgroundColor={palette.THEME_BK}>
          <View testID="page-StaticServer" style={styles.body}>
            <Text testID="static-server-url" style={[styles.line, { color: palette.T_COLOR() }]}>
              {'服务器 URL: ' + serverUrl}
            </Text>
            <Text style={[styles.line, { color: palette.T_COLOR(0.7) }]}>请确保你的设备连接到同一个 Wi-Fi 网络，并访问上述 URL 下载数据。</Text>
            {!isAdmin && <Text style={[styles.line, { color: palette.T_COLOR(0.7) }]}>仅管理员可以开启静态服务器</Text>}
          </View>
        </PageContainer>
      )}
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  line: { fontSize: 15, lineHeight: 24, marginBottom: 8 },
});
