/*
 * Offers one button that clears the cache, with a hint below it on what that is for. It also
 * exports the wide button, which the SwitchUser page uses for its own actions.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { clearCache } from '@/accountWipe';
import { Text } from '@/components/AppText';
import { PageContainer, type PageProps } from '@/components/PageContainer';
import { ThemeScope } from '@/theme/ThemeScope';

/** A wide rounded button in the theme colour, as the maintainers' pages draw theirs too. */
export function WideButton({ title, color, onPress, testID }: { title: string; color: string; onPress(): void; testID?: string }): React.ReactElement {
  // `color` fills only the background; the label is white in both themes, so the colour passed in
  // has to be dark enough to read it on.
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.button, { backgroundColor: color }]}>
      <Text style={styles.buttonText}>{title}</Text>
    </TouchableOpacity>
  );
}

/** "数据操作": clearing the cache, after the server check; there is no confirmation. */
export function SyncData({ navigation, route }: PageProps): React.ReactElement {
  // The press starts `clearCache` without waiting for it, and the page keeps no state about it, so
  // anything the user learns of the outcome has to come from there.
  return (
    <PageContainer title="数据操作" navigation={navigation} route={route}>
      <ThemeScope>
        {(palette) => (
          <View testID="page-SyncData" style={styles.body}>
            <WideButton testID="sync-clear-cache" title="清除缓存" color={palette.THEME_COLOR} onPress={() => void clearCache()} />
            <Text style={[styles.heading, { color: palette.T_COLOR() }]}>提示</Text>
            <Text style={[styles.hint, { color: palette.T_COLOR(0.6) }]}>这个按钮会清除Quorvel上的缓存设置，以达到解决一些顽固 Bug 的问题。</Text>
          </View>
        )}
      </ThemeScope>
    </PageContainer>
  );
}

/**
 * The radius of 23 is half the button's height of 46, which makes the ends fully round; change
 * both together. The button brings its own top margin, so stacked ones need no spacing from the
 * caller.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 24 },
  button: { height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  buttonText: { color: 'white', fontSize: 16, fontWeight: '600' },
  heading: { fontSize: 16, fontWeight: 'bold', marginTop: 28 },
  hint: { fontSize: 14, lineHeight: 21, marginTop: 8 },
});
