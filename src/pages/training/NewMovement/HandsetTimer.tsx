/*
 * Draws a page with three text boxes for hours, minutes and seconds and hands the total to a
 * callback found in the route params. The typed text stays in component state as strings; nothing
 * is converted until the save button in the header is pressed, when handsetSeconds turns the three
 * strings into one number. Saving reports the value first and navigates back second, so the opener
 * has been told by the time the page leaves.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import { ThemeScope } from '@/theme/ThemeScope';
import { handsetSeconds } from '@/domain/training/NewMovement/durationFields';
import type { RouteProps } from '@/root/routeParams';

// six digits an input keeps every total a whole number of seconds that is held exactly
const FIELD_LENGTH = 6;

/** A duration typed as hours, minutes and seconds, handed back in seconds. */
export function HandsetTimer({ navigation, route }: RouteProps<'HandsetTimer'>): React.ReactElement {
  const callback = route?.params?.callback;
  const [h, setH] = React.useState('');
  const [m, setM] = React.useState('');
  const [s, setS] = React.useState('');
  const save = () => {
    // Boxes the user never touched are passed on as they are. The callback is optional: without
    // one the press still closes the page.
    callback?.(handsetSeconds(h, m, s));
    navigation?.goBack();
  };
  // Each entry holds the placeholder, the value, its setter and whether the box takes focus as the
  // page opens, which only the minutes box does. The placeholder also serves as React key and
  // testID ending, so the three texts have to stay distinct.
  const fields: [string, string, (t: string) => void, boolean][] = [
    ['时', h, setH, false],
    ['分', m, setM, true],
    ['秒', s, setS, false],
  ];
  return (
    <PageContainer
      title="设置时间"
      navigation={navigation}
      route={route}
      renderRight={({ app_color }) => (
        <Pressable testID="timer-save" accessibilityRole="button" onPress={save} style={styles.right}>
          <Text style={{ color: app_color.THEME_COLOR }}>保存</Text>
        </Pressable>
      )}
    >
      <ThemeScope>
        {(palette) => (
          <View testID="page-HandsetTimer" style={styles.row}>
            {fields.map(([placeholder, value, set, focused]) => (
              <TextInput
                key={placeholder}
                testID={'timer-' + placeholder}
                autoFocus={focused}
                keyboardType="decimal-pad"
                maxLength={FIELD_LENGTH}
                value={value}
                onChangeText={set}
                placeholder={placeholder}
                placeholderTextColor={palette.T_COLOR(0.4)}
                style={[styles.input, { color: palette.T_COLOR(), backgroundColor: palette.THEME_BK_LIGHT }]}
              />
            ))}
          </View>
        )}
      </ThemeScope>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  right: { position: 'absolute', right: 0, height: 44, paddingHorizontal: 16, justifyContent: 'center' },
  row: { flexDirection: 'row', padding: 16, columnGap: 12 },
  input: { flex: 1, minWidth: 0, height: 48, borderRadius: 8, textAlign: 'center', fontSize: 18 },
});
