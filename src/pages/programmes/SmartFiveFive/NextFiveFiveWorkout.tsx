// The workout after today's, read-only.
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import { showToast } from '@/components/Toast';
import type { MovementEntry } from '@/domain/workouts';
import { ThemeScope } from '@/theme/ThemeScope';
import { SmartWorkoutCard } from './SmartWorkoutCard';
import type { RouteProps } from '@/root/routeParams';

/**
 * Draws the workout handed over in the route and loads nothing itself. The cards get a press
 * handler but no drag handle, so a tap only shows a message. Positions serve as list keys, which
 * holds because this list is never reordered or edited here.
 */
export function NextFiveFiveWorkout({ navigation, route }: RouteProps<'NextFiveFiveWorkout'>): React.ReactElement {
  // Route data may be missing; the page then shows an empty title and no cards instead of failing.
  const data = route?.params?.data;
  return (
    <PageContainer navigation={navigation} route={route} title="下次训练">
      <ThemeScope>
        {(palette) => (
          <FlatList<MovementEntry>
            testID="page-NextFiveFiveWorkout"
            style={styles.list}
            data={data?.movement ?? []}
            keyExtractor={(_m, i) => String(i)}
            ListHeaderComponent={
              <View style={[styles.header, { borderBottomColor: palette.T_COLOR(0.1) }]}>
                <View style={[styles.pill, { backgroundColor: palette.THEME_BK_LIGHT }]}>
                  <Text testID="next-title" style={[styles.title, { color: palette.T_COLOR() }]}>
                    {String(data?.title ?? '')}
                  </Text>
                </View>
              </View>
            }
            renderItem={({ item, index }) => <SmartWorkoutCard item={item} index={index} onPress={() => showToast({ text: '下次训练开始前查看详情' })} />}
          />
        )}
      </ThemeScope>
    </PageContainer>
  );
}

/**
 * Aligning the header's content to the start keeps the pill as wide as its title; without it the
 * pill would stretch across the header.
 */
const styles = StyleSheet.create({
  list: { marginTop: 16 },
  header: { paddingBottom: 12, marginHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, alignItems: 'flex-start' },
  pill: { borderRadius: 20, paddingHorizontal: 16, paddingVertical: 6 },
  title: { fontSize: 18 },
});
