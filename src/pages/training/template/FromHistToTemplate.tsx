// The history calendar in pick mode: taps toggle days, and "选择" hands the chosen days back.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import { Sections } from '@/root/sections';
import { PlaceholderPage } from '@/components/PlaceholderPage';
import type { RouteProps } from '@/root/routeParams';

/** The chosen days after a tap on `day`: added at the end, or taken out when already chosen. */
export const toggledDay = (days: readonly string[], day: string): string[] => (days.includes(day) ? days.filter((d) => d !== day) : [...days, day]);

function DayPicker({ navigation, route }: RouteProps<'FromHistToTemplate'>): React.ReactElement {
  const callback = route?.params?.callback;
  // opens with nothing chosen: a `days` parameter is not read
  const [days, setDays] = React.useState<string[]>([]);
  const onSelectDayPress = React.useCallback((day: string) => setDays((list) => toggledDay(list, day)), []);
  const choose = () => {
    if (typeof callback === 'function') (callback as (days: string[]) => void)(days);
    navigation?.goBack();
  };
  // the frame gets the route without its callback: only "选择" answers, and with the list
  const frameRoute = route ? { key: route.key, name: route.name } : undefined;
  return (
    <PageContainer
      navigation={navigation}
      route={frameRoute}
      title="选择日期"
      renderRight={({ app_color }) => (
        <Pressable testID="pick-days-choose" accessibilityRole="button" onPress={choose} style={styles.right}>
          <Text style={{ color: app_color.THEME_COLOR, fontSize: 16 }}>选择</Text>
        </Pressable>
      )}
    >
      <View testID="page-FromHistToTemplate" style={styles.page}>
        <Sections.HistoryCalendar selectDay selectedDays={days} onSelectDayPress={onSelectDayPress} navigation={navigation} route={route} />
      </View>
    </PageContainer>
  );
}

/** Pick mode when opened with `selectDay`; saving history as a template is not built yet. */
export function FromHistToTemplate(props: RouteProps<'FromHistToTemplate'>): React.ReactElement {
  const selectDay = props.route?.params?.selectDay === true;
  // waits for the page that saves history as templates
  return selectDay ? <DayPicker {...props} /> : <PlaceholderPage {...props} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  right: { paddingHorizontal: 12, height: 44, justifyContent: 'center' },
});
