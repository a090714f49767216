/*
 * Shows a friend's trainings and food calendar as two pages under a shared header and a tab bar.
 * The friend is looked up in the store by the route's openid, with the route's own user as
 * fallback for several fields. Trainings arrive page by page, the first on mount and more as the
 * list nears its end. Refs keep requests from overlapping and hold the newest pages, while state
 * drives the drawing. The header opens the details, and its menu also offers deletion, which
 * leaves the page once it resolves.
 */
import React from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { PopupMenu, type MenuItem } from '@/components/menus';
import { PageContainer } from '@/components/PageContainer';
import { ask, type StoreView } from '@/models/actions';
import { displayName } from '@/models/friends';
import type { Friend, FriendTrainRecord } from '@/domain/social/friends/friendShapes';
import { friendDataApi } from '@/domain/api/friendData';
import { request } from '@/request';
import { EditPenIcon } from '@/components/food/EditPenIcon';
import { Dots } from '@/components/home/homeIcons';
import { formatDate, groupDataByDate } from '@/domain/home/today/share/shareReading';
import { TrashIcon } from '@/components/trainer/trainerIcons';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { Avatar } from './ContactCell';
import { FriendCell } from './FriendCell';
import { FriendFoodCalendar } from './FriendFoodCalendar';
import { hasMore, noPages, PAGE_SIZE, withPage, type TrainPages } from '@/domain/social/friends/profilePages';
import { ProfileTabBar } from './ProfileTabBar';
import type { AppNavigation, RouteProps, RouteNavigation } from '@/root/routeParams';
import { answeredRes } from '@/domain/requestTypes';

/**
 * Every field is optional, since the route may carry just part of a friend.
 */
export type ProfileUser = Partial<Friend> & { friend_openid?: string };

/**
 * One shared array, because useSelector compares by reference: a new [] on each call would look
 * like a change and render again after every store update.
 */
const NO_FRIENDS: Friend[] = [];
// half of the list's visible height from its end
const NEAR_END = 0.5;
/**
 * Returned when no entry matches, so callers can read fields without a null check. They test
 * friend_openid to tell a found friend from this one.
 */
const EMPTY_FRIEND: Friend = { friend_openid: '', friend_id: '', friend_nickname: '', friend_avatar: '', remark: '' };

/** The friends-list entry of the parameter's openid, or an empty one. */
export function useFriendEntry(openid: string | undefined): Friend {
  const friends = useSelector((s: StoreView) => (s.friends?.friends as Friend[] | undefined) ?? NO_FRIENDS);
  return friends.find((f) => f.friend_openid === openid) ?? EMPTY_FRIEND;
}

/**
 * Only the number 1 opens the calendar; '1', 2, NaN and undefined all open the trainings.
 */
const startPage = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) && v === 1 ? 1 : 0);

/**
 * pages is what the list draws and latest is the same data readable at once from callbacks. Both
 * change only when a reply arrives, in loadData.
 */
function TrainingsPage({ user, friend, navigate, app_color }: { user: ProfileUser; friend: Friend; navigate: Pick<RouteNavigation, 'navigate' | 'goBack'>['navigate']; app_color: AppPalette }) {
  const [pages, setPages] = React.useState<TrainPages>(noPages);
  const [loading, setLoading] = React.useState(false);
  // A ref and not the loading state, because two scroll events can come before the next render and
  // both would still see loading as false.
  const busy = React.useRef(false);
  const latest = React.useRef<TrainPages>(noPages);
  const alive = React.useRef(true);
  React.useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const loadData = React.useCallback(
    async (page: number) => {
      if (busy.current) return;
      busy.current = true;
      setLoading(true);
      const answer = await request(friendDataApi.searchFriendTrainPage, { friend_openid: user.friend_openid ?? '', page, pageSize: PAGE_SIZE });
      const reply = answeredRes(answer);
      // Released before the reply is merged, but nothing is awaited from here to the update of
      // latest, so no scroll event can run in between and ask for the same page again.
      busy.current = false;
      if (!alive.current) return;
      // the ref moves with the reply, so a scroll before the next render asks for the right page
      latest.current = withPage(latest.current, page, reply);
      setLoading(false);
      setPages(latest.current);
    },
    [user.friend_openid],
  );

  // loadData changes only with the friend's openid, so the first page is asked for at mount and
  // again if that openid changes.
  React.useEffect(() => {
    void loadData(1);
  }, [loadData]);

  // Called from both the end report and the scroll handler, often several times in a row. The busy
  // flag and hasMore turn the surplus calls away; with page 2 as the latest, the next request is
  // for page 3.
  const handleLoadMore = () => {
    const s = latest.current;
    if (!busy.current && hasMore(s)) void loadData(s.page + 1);
  };

  // The list's items are pairs of a date and its trainings, so one row is a whole day. The memo
  // spares the regrouping when only loading changes.
  const days = React.useMemo(() => groupDataByDate(pages.data), [pages.data]);
  const dim = app_color.T_COLOR(0.5);
  // a friend missing from the list is still named by the parameter
  const who: ProfileUser = friend.friend_openid ? friend : user;
  // Sends the friend's name, avatar, gender and openid along with the training, taken from the
  // store entry or, failing that, from the route.
  const open = (train: FriendTrainRecord) =>
    navigate('ViewTrainData', { train, user: { nickname: who.friend_nickname, avatar: who.friend_avatar, gender: who.gender, openid: who.friend_openid } });

  return (
    <FlatList
      testID="profile-trainings"
      data={days}
      keyExtractor={([datestr]) => datestr}
      onEndReached={handleLoadMore}
      onEndReachedThreshold={NEAR_END}
      // the list's own end report comes once per content length; every scroll near the end asks too
      onScroll={({ nativeEvent: { contentOffset, contentSize, layoutMeasurement } }) => {
        // Compares the content left below the view with half the view's height. With content of
        // 2000 and a view of 600, offset 1100 leaves 300 and loads, while 1099 leaves 301 and does
        // not. Content shorter than the view gives a negative rest and loads too.
        if (contentSize.height - contentOffset.y - layoutMeasurement.height <= NEAR_END * layoutMeasurement.height) handleLoadMore();
      }}
      scrollEventThrottle={100}
      renderItem={({ item: [datestr, trains] }) => (
        <View testID={`profile-day-${datestr}`}>
          <Text style={[styles.dayHeader, { color: dim }]}>{formatDate(datestr)}</Text>
          {trains.map((t, i) => (
            <FriendCell key={String(t.id ?? i)} user={{ ...friend, friend_avatar: user.friend_avatar ?? friend.friend_avatar }} cellItems={[t]} app_color={app_color} useAvatar={false} onPress={open} />
          ))}
        </View>
      )}
      ListFooterComponent={
        loading ? (
          <ActivityIndicator testID="profile-loading" size="large" style={styles.footer} />
        ) : (
          <Text testID="profile-footer" style={[styles.footer, styles.note, { color: dim }]}>
            {' - 仅显示天从2023-01-01开始的训练 - '}
          </Text>
        )
      }
    />
  );
}

/** A friend's profile: the trainings and the food calendar under a two-tab bar, and a menu to the details or the deletion. */
export function PersonProfile({ navigation, route }: RouteProps<'PersonProfile'>): React.ReactElement {
  const nav = navigation;
  const params = route?.params ?? {};
  const user = params.user ?? {};
  const friend = useFriendEntry(user.friend_openid);
  // initPage is read only at mount; after that the tab bar alone changes the page.
  const [page, setPage] = React.useState(() => startPage(params.initPage));
  const navigate = React.useCallback<AppNavigation['navigate']>((name, ...params) => nav?.navigate(name, ...params), [nav]);

  // Used by both the title and the menu. The details page looks the friend up again from the
  // openid in this user.
  const openDetail = () => navigate('PersonDetail', { user });
  const onDeleteFriend = () => {
    // The question names the friend from the route, but the deletion sends the friend_id of the
    // store entry. The page goes back when the promise resolves; a rejection is swallowed and
    // leaves the page open. The cancel button has no handler.
    AppGlobals.Alert?.alert('删除好友', '是否删除「' + (user.friend_nickname ?? '') + '」好友？', [
      { text: '取消' },
      // the dialog closes itself before the answer acts
      { text: '删除', style: 'delete', onPress: () => void ask('deleteFriend', { id: friend.friend_id }).then(() => nav?.goBack(), () => undefined) },
    ]);
  };

  return (
    <ThemeScope>
      {(palette) => {
        // Built inside the render callback because the icon colour comes from the current palette.
        const menu: MenuItem[] = [
          { key: 'detail', label: '好友详情', icon: <EditPenIcon width={20} height={20} color={palette.T_COLOR()} />, onPress: openDetail },
          { key: 'delete', label: '删除好友', type: 'del', icon: <TrashIcon width={20} height={20} color="#f5222d" />, onPress: onDeleteFriend },
        ];
        // The name stays blank until the store has the friend's entry, while the calendar can
        // already work from the route's openid. Since both pages are mounted from the start, the
        // trainings load even when the calendar is the opening tab.
        return (
          <PageContainer
            navigation={navigation}
            route={route}
            title={
              <Pressable testID="profile-title" accessibilityRole="button" onPress={openDetail} style={styles.title}>
                <Avatar uri={user.friend_avatar} size={25} />
                <Text numberOfLines={1} testID="profile-name" style={[styles.name, { color: palette.T_COLOR() }]}>
                  {friend.friend_openid ? displayName(friend) : ''}
                </Text>
              </Pressable>
            }
            renderRight={() => (
              <PopupMenu menu={menu} menuItemHeight={64} fontSize="large">
                {(open) => (
                  <Pressable testID="profile-menu" accessibilityRole="button" onPress={open} style={styles.menuButton}>
                    <Dots color={palette.T_COLOR()} />
                  </Pressable>
                )}
              </PopupMenu>
            )}
          >
            <View testID="page-PersonProfile" style={styles.fill}>
              {/* both pages stay mounted; only the tab bar changes which one shows */}
              <View style={[styles.fill, page !== 0 && styles.hidden]}>
                <TrainingsPage user={user} friend={friend} navigate={navigate} app_color={palette} />
              </View>
              <View style={[styles.fill, page !== 1 && styles.hidden]}>
                <FriendFoodCalendar friend_openid={friend.friend_openid || (user.friend_openid ?? '')} user={user} navigate={navigate} />
              </View>
            </View>
            <ProfileTabBar page={page} onSelect={setPage} app_color={palette} />
          </PageContainer>
        );
      }}
    </ThemeScope>
  );
}

/**
 * hidden removes a page from layout altogether, so the visible one gets the full height instead of
 * sharing it by flex.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  title: { flexDirection: 'row', alignItems: 'center', maxWidth: 220 },
  name: { marginLeft: 8, fontSize: 17, fontWeight: '500' },
  menuButton: { paddingHorizontal: 16, paddingVertical: 10 },
  dayHeader: { fontSize: 13, paddingHorizontal: 16, paddingTop: 14, paddingBottom: 8 },
  footer: { marginVertical: 20 },
  note: { textAlign: 'center', fontSize: 12 },
});
