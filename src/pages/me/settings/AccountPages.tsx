/*
 * Builds the account page: a column of cards leading to the two policies, account deletion and the
 * sign-out. The policies open in a web sheet mounted beside the list and reached through a ref,
 * deletion navigates to its own page, and the sign-out goes through a system alert before anything
 * starts.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { signOutChecked } from '@/accountWipe';
import { policyAddresses } from '@/components/consent/policyPages';
import { WebSheetModal, type WebSheetModalHandle } from '@/components/consent/WebSheetModal';
import { PageContainer, type PageProps } from '@/components/PageContainer';
import { systemAlert } from '@/platform/alert';
import { ThemeScope } from '@/theme/ThemeScope';
import { Option } from '@/components/me/Option';

/** Asks first; the sign-out itself checks the server before anything is removed. */
export function confirmSignOut(): void {
  // Only the first button starts the sign-out, whose promise is not awaited; the cancel button has
  // no handler, so it just closes the alert.
  systemAlert('退出登录', '是否退出登录', [
    { text: '退出', onPress: () => void signOutChecked() },
    { text: '取消', style: 'cancel' },
  ]);
}

/** "账号相关": the two policies, account deletion and the sign-out. */
export function AccountPages({ navigation, route }: PageProps): React.ReactElement {
  // Null until the sheet has mounted, hence the optional calls in the rows.
  const sheet = React.useRef<WebSheetModalHandle>(null);
  const nav = navigation;
  // Each title is also the React key and part of the testID, so titles must differ. The policy
  // addresses are asked for at the tap, not when the rows are built.
  const rows: { title: string; onPress(): void }[] = [
    { title: '会员服务协议', onPress: () => sheet.current?.open(policyAddresses().user) },
    { title: '隐私协议', onPress: () => sheet.current?.open(policyAddresses().policy) },
    {
      title: '注销账号',
      onPress: () => {
        AppGlobals.vb();
        nav?.navigate('DeleteUserPage');
      },
    },
    {
      title: '退出登录',
      onPress: () => {
        AppGlobals.vb();
        confirmSignOut();
      },
    },
  ];
  return (
    <PageContainer title="账号相关" navigation={navigation} route={route}>
      <ThemeScope>
        {(palette) => (
          <View testID="page-AccountPages">
            {rows.map((row) => (
              <View key={row.title} style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
                <Option testID={'account-row-' + row.title} title={row.title} marginTop={0} onPress={row.onPress} />
              </View>
            ))}
          </View>
        )}
      </ThemeScope>
      <WebSheetModal ref={sheet} />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, borderRadius: 12, paddingVertical: 16 },
});
