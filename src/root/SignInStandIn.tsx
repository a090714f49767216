import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { ThemeScope } from '@/theme/ThemeScope';

// stand-in until the sign-in page lands: the signed-out state has a page of its own to show
export function SignInStandIn(): React.ReactElement {
  return (
    <ThemeScope>
      {(palette) => (
        <View testID="sign-in-standin" style={[styles.page, { backgroundColor: palette.THEME_BK }]}>
          <Text style={[styles.title, { color: palette.T_COLOR() }]}>登录</Text>
        </View>
      )}
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: 'bold' },
});
