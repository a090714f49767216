/*
 * Shows administrators the server's foods ten at a time and announces a tapped food on the event
 * bus for unit editing. An effect loads the first page once the user counts as an administrator;
 * later pages come from the list's end or the footer button, both through loadMore. loadPage notes
 * each arrived page in a ref at once and then queues its rows as state. Paging decisions read the
 * refs, while drawing reads the state, so a late redraw can't change which page is asked for next.
 */
import React from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { ChangeToCDN } from '@/components/imageHosts';
import { PageContainer, type PageProps } from '@/components/PageContainer';
import { AppEventBus, EventNames } from '@/events';
import { POST } from '@/request';
import { ThemeScope } from '@/theme/ThemeScope';
import { UserInfoLoading, useUserInfo } from '@/userInfo';
import { FoodUnitEditModal, type UnitFood } from './FoodUnitEditModal';
import { foodLibraryApi } from '@/domain/api/foodLibrary';

/**
 * Sent with each request. Page numbers count in this size, so it has to stay the same for all
 * pages of one list.
 */
const LIMIT = 10;

/** "编辑" with the number of units and "位", or "编辑单位" for a food without any. */
export const unitButtonLabel = (food: UnitFood): string => (food.units?.length ? `编辑${food.units.length}位` : '编辑单位');

/**
 * The drawn side of the paging: rows joined in order of arrival, and the total from the latest
 * reply.
 */
interface Paging {
  units: UnitFood[];
  total: number;
}

/** Administrators page through the server's foods and open the unit sheet of one. */
export function FoodUnitEditor({ navigation, route }: PageProps): React.ReactElement {
  const { isAdmin, userInfoLoading } = useUserInfo();
  const [paging, setPaging] = React.useState<Paging>({ units: [], total: 0 });
  // the first page is asked for as soon as the account reads as an administrator
  const [loading, setLoading] = React.useState(true);
  // scrolling fires the end-reached callback again while a page is on its way
  const busy = React.useRef(false);
  // what has arrived, kept as it arrives: the end can be reached again before the page redraws,
  // and a stale copy of the list then wrote the newest page away
  const arrived = React.useRef({ page: 0, count: 0, total: 0 });

  // Fetches one page and appends it. Callers check busy first, because two overlapping requests
  // for one page would append its foods twice. The empty dependency list holds since the function
  // uses just refs, state setters and module constants.
  const loadPage = React.useCallback((page: number): Promise<void> => {
    busy.current = true;
    return POST(foodLibraryApi.fetchUnits, { page, limit: LIMIT })
      .then((reply) => {
        // A refused reply leaves arrived and the rows as they were; the finally step still ends
        // the loading state.
        if (!reply.ok) return;
        const foods: UnitFood[] = reply.res.data;
        const total = reply.res.total;
        // Written before the redraw. When page 2 brings ten foods after a first page of ten, this
        // becomes page 2, count 20, with the total from the reply.
        arrived.current = { page, count: arrived.current.count + foods.length, total };
        // The update function appends to the newest queued rows, not to the rows of the render
        // that started the request.
        setPaging((p) => ({ units: [...p.units, ...foods], total }));
      })
      .catch((e: unknown) => console.log('Failed to fetch units:', e))
      .finally(() => {
        // Runs after success, refusal and failure alike. If busy stayed true after a failed page,
        // loadMore would return early from then on.
        busy.current = false;
        setLoading(false);
      });
  }, []);

  React.useEffect(() => {
    // isAdmin can turn true after the first draw, so the effect waits for it. Page 0 means that
    // nothing has arrived, and busy keeps a second first request from starting.
    if (isAdmin && arrived.current.page === 0 && !busy.current) void loadPage(1);
  }, [isAdmin, loadPage]);

  // Shared by the list's end and the footer button. With page 2 arrived and 20 of 25 foods counted
  // it asks for page 3; at 25 of 25 it returns without a request.
  const loadMore = () => {
    const a = arrived.current;
    // a page that failed is asked for again
    if (busy.current || a.page === 0 || a.count >= a.total) return;
    // Set here and not in loadPage, because the first page starts with loading already true.
    setLoading(true);
    void loadPage(a.page + 1);
  };

  // Before the first reply this is 0 >= 0 and so true, but the button is disabled then through
  // loading as well.
  const allLoaded = paging.units.length >= paging.total;

  return (
    <ThemeScope>
      {(palette) => (
        <PageContainer navigation={navigation} route={route}>
          <View testID="page-FoodUnitEditor" style={styles.fill}>
            {!isAdmin && userInfoLoading === UserInfoLoading.Loading ? (
              <ActivityIndicator size="large" style={styles.waiting} />
            ) : !isAdmin ? (
              <Text style={[styles.notice, { color: palette.T_COLOR(0.6) }]}>仅管理员可以规划食物单位</Text>
            ) : (
              <FlatList
                testID="unit-plan-list"
                data={paging.units}
                keyExtractor={(f, i) => String(f.uniquekey) + i}
                onEndReached={loadMore}
                onEndReachedThreshold={0.5}
                renderItem={({ item, index }) => (
                  <View style={[styles.row, { borderBottomColor: palette.T_COLOR(0.1) }]}>
                    {!!item.smallimg && <Image source={{ uri: ChangeToCDN(item.smallimg) }} style={styles.picture} />}
                    <Text numberOfLines={1} style={[styles.name, { color: palette.T_COLOR() }]}>
                      {item.name}
                    </Text>
                    <Pressable
                      testID={'unit-plan-open-' + index}
                      accessibilityRole="button"
                      onPress={() => AppEventBus.emit(EventNames.EditUnitModalOPEN, item)}
                      style={[styles.edit, { backgroundColor: item.units?.length ? '#8c8c8c' : '#1677ff' }]}
                    >
                      <Text style={styles.editText}>{unitButtonLabel(item)}</Text>
                    </Pressable>
                  </View>
                )}
                ListFooterComponent={
                  <View style={styles.footer}>
                    {loading && <ActivityIndicator testID="unit-plan-loading" size="large" />}
                    <Pressable
                      testID="unit-plan-more"
                      accessibilityRole="button"
                      accessibilityState={{ disabled: loading || allLoaded }}
                      disabled={loading || allLoaded}
                      onPress={loadMore}
                      style={[styles.more, { backgroundColor: palette.THEME_BK_LIGHT }, (loading || allLoaded) && styles.disabled]}
                    >
                      <Text style={{ color: palette.THEME_COLOR }}>加载更多</Text>
                    </Pressable>
                  </View>
                }
              />
            )}
          </View>
          {isAdmin && <FoodUnitEditModal />}
        </PageContainer>
      )}
    </ThemeScope>
  );
}

/**
 * The name takes the free width up to 200, and the automatic left margin of the edit button pushes
 * it to the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  waiting: { marginTop: 60 },
  notice: { textAlign: 'center', marginTop: 60, fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  picture: { width: 40, height: 40, borderRadius: 8, marginRight: 12 },
  name: { maxWidth: 200, fontSize: 15, flex: 1 },
  edit: { marginLeft: 'auto', paddingHorizontal: 12, height: 30, borderRadius: 15, justifyContent: 'center' },
  editText: { color: 'white', fontSize: 13 },
  footer: { alignItems: 'center', paddingVertical: 16 },
  more: { marginTop: 8, paddingHorizontal: 24, height: 40, borderRadius: 20, justifyContent: 'center' },
  disabled: { opacity: 0.4 },
});
