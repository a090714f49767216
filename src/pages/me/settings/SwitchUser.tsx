/*
 * Offers a field for a numeric user id and two buttons, one answering with a toast and the other
 * starting the reset to the default. Typed text passes a digit check before it reaches the state
 * that feeds the field.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { resetToDefault } from '@/accountWipe';
import { TextInput } from '@/components/AppText';
import { PageContainer, type PageProps } from '@/components/PageContainer';
import { showToast } from '@/components/Toast';
import { ThemeScope } from '@/theme/ThemeScope';
import { WideButton } from './SyncData';

/**
 * The star admits the empty text, without which the last digit could not be deleted. '12' passes,
 * while '1.5' and '12a' do not.
 */
const USER_ID = /^\d*$/;

/** The maintainers' "切换身份": only "回到默认" works; the switch itself is refused. */
export function SwitchUser({ navigation, route }: PageProps): React.ReactElement {
  const [userId, setUserId] = React.useState('');
  // Refused text leaves the state alone, and since the field is controlled by `userId`, it goes
  // back to the last accepted digits.
  const onType = (text: string) => {
    if (USER_ID.test(text)) setUserId(text);
    else showToast({ text: '用户ID只能是数字' });
  };
  return (
    <PageContainer navigation={navigation} route={route}>
      <ThemeScope>
        {(palette) => (
          <View testID="page-SwitchUser" style={styles.body}>
            <TextInput
              testID="switch-user-id"
              value={userId}
              onChangeText={onType}
              keyboardType="decimal-pad"
              style={[styles.input, { color: palette.T_COLOR() }]}
            />
            <WideButton testID="switch-user-switch" title="切换" color={palette.THEME_COLOR} onPress={() => showToast({ text: '正式模式下不允许这么操作' })} />
            <WideButton testID="switch-user-reset" title="回到默认" color={palette.THEME_COLOR} onPress={() => void resetToDefault()} />
          </View>
        )}
      </ThemeScope>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 24 },
  input: { height: 44, borderRadius: 8, paddingHorizontal: 12, backgroundColor: 'rgba(128,128,128,0.2)', fontSize: 15 },
});
