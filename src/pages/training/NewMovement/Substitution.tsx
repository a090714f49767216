/*
 * Draws the catalogue's substitution groups as a vertical page of horizontal strips, each member a
 * small picture with its name below. Only the keys are taken from a group; picture and name are
 * looked up per key while drawing. After the first draw an effect warns in the console about a
 * repeated key, which changes nothing on the page.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { DeferredRender, MovementThumb } from '@/components/images';
import { PageContainer, type PageProps } from '@/components/PageContainer';
import { catalogueItem, MovementCatalog } from '@/catalogue/catalog';
import { ThemeScope } from '@/theme/ThemeScope';

/** The first key that stands a second time in the groups, in reading order. */
export function firstRepeatedKey(groups: readonly (readonly { key: string }[])[]): string | undefined {
  // One set spans all groups, so a key counts as repeated across groups as well as inside one:
  // [[a, b], [c, a]] gives a, and the walk stops there.
  const seen = new Set<string>();
  for (const group of groups) {
    for (const { key } of group) {
      if (seen.has(key)) return key;
      seen.add(key);
    }
  }
  return undefined;
}

/** The catalogue's substitution groups, one row of pictures each. */
export function Substitution({ navigation, route }: PageProps): React.ReactElement {
  const groups = MovementCatalog.SubAry;
  React.useEffect(() => {
    const repeated = firstRepeatedKey(groups);
    if (repeated !== undefined) console.warn('有重复', repeated);
  }, [groups]);
  return (
    <PageContainer title="替代动作" navigation={navigation} route={route}>
      <ThemeScope>
        {(palette) => (
          <ScrollView testID="page-Substitution" contentContainerStyle={styles.content}>
            {groups.map((group, i) => (
              <ScrollView key={i} testID={'substitution-group-' + i} horizontal showsHorizontalScrollIndicator={false} style={styles.group}>
                {group.map(({ key }) => {
                  // The lookup may give nothing for a key. The optional reads below then leave the
                  // picture without a uri and the name empty, and the member keeps its place in
                  // the strip.
                  const item = catalogueItem(key);
                  return (
                    <DeferredRender key={key}>
                      <View style={styles.member}>
                        <MovementThumb uri={item?.uri} size={40} round={false} />
                        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { color: palette.T_COLOR() }]}>
                          {item?.name ?? ''}
                        </Text>
                      </View>
                    </DeferredRender>
                  );
                })}
              </ScrollView>
            ))}
          </ScrollView>
        )}
      </ThemeScope>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 12, rowGap: 16 },
  group: { flexGrow: 0 },
  member: { width: 56, alignItems: 'center', marginRight: 8 },
  name: { fontSize: 10, width: 56, textAlign: 'center', marginTop: 4 },
});
