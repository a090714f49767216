/*
 * Lists nine fixed example movements, three for each muscle group, with a picture wherever the
 * catalogue has one. The list is built once at module load; while rendering, each entry's group
 * and name are looked up in the catalogue, and the result decides whether an image is drawn.
 * Colours reach the rows through the palette that ThemeScope hands to its child function.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { PageContainer, type PageProps } from '@/components/PageContainer';
import { MovementCatalog } from '@/catalogue/catalog';
import { ThemeScope } from '@/theme/ThemeScope';

/**
 * The name alone is the React key and the tail of the testIDs, so it has to stay unique across all
 * groups, not just within its own.
 */
export const EXAMPLE_MOVEMENTS: readonly { group: string; name: string }[] = [
  ...['器械推胸', '器械飞鸟', '俯卧撑'].map((name) => ({ group: '胸', name })),
  ...['引体向上', '宽距下拉', '器械划船'].map((name) => ({ group: '背', name })),
  ...['坐姿腿屈伸', '器械倒蹬', '哑铃箭步'].map((name) => ({ group: '腿', name })),
];

/** The built-in entry of exactly that name within its group's list. */
export const examplePicture = (group: string, name: string) => MovementCatalog.movement[group]?.find((m) => m.name === name)?.uri;

export function MovementSelectionPage({ navigation, route }: PageProps): React.ReactElement {
  return (
    <PageContainer title="部位动作选择范例" navigation={navigation} route={route}>
      <ThemeScope>
        {(palette) => (
          <ScrollView testID="page-MovementSelection">
            <Text style={[styles.heading, { color: palette.T_COLOR() }]}>1. 无难度动作选择范例</Text>
            {EXAMPLE_MOVEMENTS.map(({ group, name }) => {
              // Undefined when the catalogue lacks the group or the exact name, so renaming a
              // catalogue entry drops the picture here without an error.
              const picture = examplePicture(group, name);
              return (
                <View key={name} testID={'example-move-' + name} style={styles.moveRow}>
                  <View style={styles.picture}>
                    {picture !== undefined ? <Image testID={'example-move-picture-' + name} source={picture} style={styles.picture} /> : null}
                  </View>
                  <View style={styles.moveText}>
                    <Text style={[styles.moveName, { color: palette.T_COLOR() }]}>{name}</Text>
                    <Text style={[styles.moveGroup, { color: palette.T_COLOR(0.6) }]}>{'目标肌群：' + group}</Text>
                  </View>
                </View>
              );
            })}
          </ScrollView>
        )}
      </ThemeScope>
    </PageContainer>
  );
}

/**
 * `picture` sizes both the frame and the image inside it, so a row without a picture keeps its 120
 * × 120 gap and the texts stay aligned.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 20, fontWeight: 'bold', padding: 16 },
  moveRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  picture: { width: 120, height: 120, borderRadius: 8 },
  moveText: { flex: 1, marginLeft: 16 },
  moveName: { fontSize: 18, fontWeight: 'bold' },
  moveGroup: { fontSize: 13, marginTop: 6 },
});
