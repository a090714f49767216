/*
 * Asks for the name of a move and passes it back to the page that opened this one. The text lives
 * in local state until save is pressed; then the `onSave` callback from the route params receives
 * the name with a new key, and the page goes back. Nothing is stored here.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import { nextMonotonicId } from '@/ids';
import { ThemeScope } from '@/theme/ThemeScope';
import type { RouteProps } from '@/root/routeParams';

/** Names a new custom move; any name is taken, the empty one too. */
export function AddExePage({ navigation, route }: RouteProps<'AddExePage'>): React.ReactElement {
  // Optional: without a callback, saving simply closes the page and the name is dropped.
  const onSave = route?.params?.onSave;
  const [currentName, setCurrentName] = React.useState('');
  const save = () => {
    // The callback runs before going back, so the caller has been told of the move before it
    // returns to view. The key comes from the id generator and not from the name, so two moves may
    // share a name.
    onSave?.({ name: currentName, key: nextMonotonicId() });
    navigation?.goBack();
  };
  return (
    <PageContainer
      navigation={navigation}
      route={route}
      renderRight={({ app_color }) => (
        <Pressable testID="add-exe-save" accessibilityRole="button" onPress={save} style={styles.right}>
          <Text style={{ color: app_color.THEME_COLOR }}>保存</Text>
        </Pressable>
      )}
    >
      <ThemeScope>
        {(palette) => (
          <View testID="page-AddExePage" style={styles.body}>
            <TextInput
              testID="add-exe-name"
              autoFocus
              selectTextOnFocus
              value={currentName}
              onChangeText={setCurrentName}
              placeholder="请输入名字"
              placeholderTextColor={palette.T_COLOR(0.4)}
              style={[styles.input, { color: palette.T_COLOR(), backgroundColor: palette.THEME_BK_LIGHT }]}
            />
          </View>
        )}
      </ThemeScope>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  right: { position: 'absolute', right: 0, height: 44, paddingHorizontal: 16, justifyContent: 'center' },
  body: { padding: 16 },
  input: { height: 48, borderRadius: 8, paddingHorizontal: 12, fontSize: 16 },
});
