// What a friend ate on one day, on the food card in page mode, and the button that copies the
// day's meals into the user's own record of today through the food diary page.
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { typeColor, type DayFoods } from '@/catalogue/food';
import { Text } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import { localDateText } from '@/dates';
import { friendFoodApi } from '@/domain/api/friendFood';
import { request } from '@/request';
import { ThemeScope } from '@/theme/ThemeScope';
import { Sections } from '@/root/sections';
import { friendFoodFigures } from '@/domain/social/friends/friendFoodTotals';
import type { RouteProps } from '@/root/routeParams';

/**
 * All fields are optional because the page may be opened without parameters; the component
 * supplies defaults before it sends the request.
 */
export interface Params {
  openid?: string;
  datestr?: string;
  user?: { friend_avatar?: string; friend_nickname?: string };
}

/**
 * Narrows an untyped reply. A null reply, a missing or null eating, or foods that is absent or an
 * array all give null, so { eating: { foods: [] } } counts as no record. An object is accepted by
 * a cast, without a look at its fields.
 */
const foodsOf = (reply: unknown): DayFoods | null => {
  const foods = (reply as { eating?: { foods?: unknown } | null } | null)?.eating?.foods;
  return foods && typeof foods === 'object' && !Array.isArray(foods) ? (foods as DayFoods) : null;
};

/**
 * foods being null covers two cases, still waiting and nothing to show; loading tells them apart,
 * so the spinner appears in the first and an empty page in the second.
 */
export function FriendFoodDetail({ navigation, route }: RouteProps<'FriendFoodDetail'>): React.ReactElement {
  const { openid, datestr = '', user } = route?.params ?? {};
  const [foods, setFoods] = React.useState<DayFoods | null>(null);
  const [loading, setLoading] = React.useState(true);

  React.useEffect(() => {
    let alive = true;
    void request(friendFoodApi.getEatingTribleEncryOther, { openid: openid ?? '', datestr }).then((answer) => {
      // After unmount the reply is dropped before it can log a warning or set state.
      if (!alive) return;
      // a failed read leaves the page empty, like a day without a record
      if (!answer.ok) console.warn(friendFoodApi.getEatingTribleEncryOther.path, answer.error);
      // The foods are stored before loading ends. In the reverse order, a render between the two
      // calls would show the empty page for a moment.
      setFoods(answer.ok ? foodsOf(answer.res) : null);
      setLoading(false);
    });
    return () => {
      alive = false;
    };
    // loaded once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The target date is worked out at the press, so a page left open past midnight copies into the
  // new day. The button is rendered only when foods is set, so otherFoods is not null here.
  const copyToToday = () =>
    navigation?.navigate('FoodEditor', { limits: {}, toDate: localDateText(), callback: () => undefined, otherFoods: foods });

  return (
    <PageContainer title="" navigation={navigation} route={route}>
      <ThemeScope>
        {(palette) => (
          <View testID="page-FriendFoodDetail" style={styles.page}>
            <ScrollView contentContainerStyle={styles.body}>
              {foods ? (
                <Sections.FoodShareCard isPage datestr={datestr} foods={foods} {...friendFoodFigures(foods)} typeColor={typeColor} user={user} />
              ) : loading ? (
                <ActivityIndicator testID="friend-food-loading" style={styles.spinner} color={palette.THEME_COLOR} />
              ) : null}
            </ScrollView>
            {foods ? (
              <Pressable testID="friend-food-copy" accessibilityRole="button" onPress={copyToToday} style={[styles.copy, { backgroundColor: palette.THEME_COLOR }]}>
                <Text style={styles.copyText}>复制到今天</Text>
              </Pressable>
            ) : null}
          </View>
        )}
      </ThemeScope>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingBottom: 24 },
  spinner: { marginTop: 40 },
  copy: { height: 48, marginHorizontal: 16, marginBottom: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  copyText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
