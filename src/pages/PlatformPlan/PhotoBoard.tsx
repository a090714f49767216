import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { showToast } from '@/components/Toast';
import { ThemeScope } from '@/theme/ThemeScope';

// Stand-in until the universal plan's progress-photo board lands: same name and input, and its
// upload tile says the board is not there yet.
export function PhotoBoard(_props: { navigation?: unknown }): React.ReactElement {
  return (
    <ThemeScope>
      {(palette) => (
        <View testID="photo-board" style={[styles.panel, { backgroundColor: palette.THEME_BK }]}>
          <Pressable testID="photo-board-upload" onPress={() => showToast({ text: '照片墙暂不支持' })} style={[styles.tile, { borderColor: palette.T_COLOR(0.15) }]}>
            <Text style={{ color: palette.T_COLOR(0.4), fontSize: 28 }}>+</Text>
          </Pressable>
        </View>
      )}
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 12, padding: 12, marginHorizontal: 16, marginBottom: 16, flexDirection: 'row' },
  tile: { width: 96, height: 96, borderRadius: 8, borderWidth: 1, borderStyle: 'dashed', alignItems: 'center', justifyContent: 'center' },
});
