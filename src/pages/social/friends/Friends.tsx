/*
 * Puts three tabs under one header and picks the body from local tab state, so leaving a tab
 * unmounts its content. The title reads the friend count and the tab bar reads the request count,
 * both from the store, while an action dispatched just after mount starts the fetch. The fetch's
 * loading state, the opening of the add-friend dialog and the jump to the accept page travel as
 * events on AppEventBus. The title must subscribe before the fetch starts, or it misses the first
 * loading event.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Text } from '@/components/AppText';
import { PageContainer, type PageProps } from '@/components/PageContainer';
import { GearIcon } from '@/components/smallIcons';
import { AppEventBus, EventNames } from '@/events';
import { dispatch, type StoreView } from '@/models/actions';
import { setRootViewBackgroundColor } from '@/platform/rootViewColor';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { AddFriendModal } from './AddFriendModal';
import { ContactsList } from './ContactsList';
import { CountBadge } from './CountBadge';
import { ApertureIcon, ContactsIcon, PersonIcon } from './friendIcons';
import { FriendFeed } from './FriendFeed';
import { SearchPermission } from './SearchPermission';
import type { AppNavigation } from '@/root/routeParams';

type Tab = 'Contacts' | 'Friends' | 'Settings';

/**
 * The array order is the order on the bar. Each Icon takes just a colour, so TabBar can tint icon
 * and label alike without knowing which icon it draws.
 */
const TABS: { tab: Tab; label: string; Icon: (p: { color: string }) => React.ReactElement }[] = [
  { tab: 'Contacts', label: '联系人', Icon: ({ color }) => <ContactsIcon color={color} /> },
  { tab: 'Friends', label: '朋友圈', Icon: ({ color }) => <ApertureIcon color={color} /> },
  { tab: 'Settings', label: '权限设置', Icon: ({ color }) => <GearIcon width={24} height={24} color={color} /> },
];

/** The title: the loading state of a friend fetch, else on the contacts tab the number of friends. */
function FriendsTitle({ tab, color }: { tab: Tab; color: string }): React.ReactElement | null {
  // Changed by events alone: nothing reads the current state at mount, so an event sent before the
  // subscription would be lost.
  const [loading, setLoading] = React.useState(false);
  // Anything but an array counts as 0. The selector returns a number, so a store change that
  // leaves the count the same does not render the title again.
  const count = useSelector((s: StoreView) => (Array.isArray(s.friends?.friends) ? s.friends.friends.length : 0));
  React.useEffect(() => {
    // Kept in a constant because off needs the same function that on was given.
    const on = (v: boolean) => setLoading(v);
    AppEventBus.on(EventNames.FriendShipLoading, on);
    return () => AppEventBus.off(EventNames.FriendShipLoading, on);
  }, []);
  // Loading wins over the tab, so the spinner shows on all three tabs; the count comes back only
  // on the contacts tab.
  if (loading) {
    return (
      <View testID="friends-title" style={styles.titleRow}>
        <ActivityIndicator size="small" />
        <Text style={[styles.title, { color }]}>加载中</Text>
      </View>
    );
  }
  if (tab !== 'Contacts') return null;
  return (
    <Text testID="friends-title" style={[styles.title, { color }]}>
      {`${count}位好友`}
    </Text>
  );
}

function TabBar({ tab, onTab, palette }: { tab: Tab; onTab: (t: Tab) => void; palette: AppPalette }): React.ReactElement {
  // Undefined or text that is not a number becomes NaN and then 0, while '3' becomes 3. The badge
  // is drawn only above 0.
  const count = useSelector((s: StoreView) => Number(s.friends?.friendRequestCount) || 0);
  return (
    <View style={[styles.tabBar, { backgroundColor: palette.THEME_BK_LIGHT }]}>
      {TABS.map(({ tab: t, label, Icon }) => {
        const color = t === tab ? palette.THEME_COLOR : palette.T_COLOR(0.4);
        return (
          <Pressable key={t} testID={`friends-tab-${t}`} accessibilityRole="tab" accessibilityState={{ selected: t === tab }} onPress={() => onTab(t)} style={styles.tab}>
            <View>
              <Icon color={color} />
              {t === 'Contacts' && count > 0 ? <CountBadge testID="contacts-tab-badge" count={count} style={styles.tabBadge} /> : null}
            </View>
            <Text style={[styles.tabLabel, { color }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The friends page: contacts, the friends' feed and the search permission. */
export function Friends({ navigation, route }: PageProps): React.ReactElement {
  const nav = navigation;
  // The page opens on the feed, the middle tab, not on the first one of the bar.
  const [tab, setTab] = React.useState<Tab>('Friends');
  // Keeps its identity as long as nav does. The effect below depends on it, so a new function on
  // every render would dispatch the fetch and subscribe again each time. Without a navigation
  // object a call does nothing.
  const navigate = React.useCallback<AppNavigation['navigate']>((name, ...params) => nav?.navigate(name, ...params), [nav]);

  React.useEffect(() => {
    // after the title's subscription, so that it shows the first fetch's loading state
    const t = setTimeout(() => dispatch('fetchFriendAndTrain'), 0);
    const goAccept = () => navigate('AcceptFriend');
    AppEventBus.on(EventNames.GO_ACCEPT_FRIEND, goAccept);
    // Clearing the timer means that a page left before it fires sends no fetch. The listener goes
    // too, so a later event does not navigate from a page that is gone.
    return () => {
      clearTimeout(t);
      AppEventBus.off(EventNames.GO_ACCEPT_FRIEND, goAccept);
    };
  }, [navigate]);

  // All three handlers paint the root view with THEME_BK in the dark scheme. In the light one it
  // is white while the page is mounted and '#f0f0f0' once it is left.
  return (
    <ThemeScope
      initScheme={(scheme, palette) => setRootViewBackgroundColor(scheme === 'dark' ? palette.THEME_BK : 'white')}
      onChangeScheme={(scheme, palette) => setRootViewBackgroundColor(scheme === 'dark' ? palette.THEME_BK : 'white')}
      unmounted={(scheme, palette) => setRootViewBackgroundColor(scheme === 'dark' ? palette.THEME_BK : '#f0f0f0')}
    >
      {(palette) => (
        <PageContainer
          navigation={navigation}
          route={route}
          useSafeView={false}
          title={<FriendsTitle tab={tab} color={palette.T_COLOR()} />}
          renderRight={() => (
            <Pressable testID="add-friend-button" accessibilityRole="button" onPress={() => AppEventBus.emit(EventNames.OPEN_ADD_FRIEND_MODAL)} style={styles.addButton}>
              <PersonIcon size={16} color={palette.T_COLOR()} />
              <Text style={[styles.addText, { color: palette.T_COLOR() }]}>添加朋友</Text>
            </Pressable>
          )}
        >
          <View style={styles.body}>
            {tab === 'Contacts' ? <ContactsList navigate={navigate} /> : tab === 'Friends' ? <FriendFeed app_color={palette} navigate={navigate} /> : <SearchPermission />}
          </View>
          <TabBar tab={tab} onTab={setTab} palette={palette} />
          <AddFriendModal />
        </PageContainer>
      )}
    </ThemeScope>
  );
}

/**
 * The tab bar is absolutely placed over the bottom of the body, which keeps its full height, so
 * lists inside the tabs need their own space at the end to scroll clear of it.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600', marginLeft: 4 },
  addButton: { position: 'absolute', right: 12, flexDirection: 'row', alignItems: 'center', height: 44 },
  addText: { marginLeft: 4, fontSize: 14 },
  tabBar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', paddingBottom: 10, paddingTop: 6 },
  tab: { flex: 1, alignItems: 'center' },
  tabLabel: { fontWeight: 'bold', fontSize: 12, marginTop: 2 },
  tabBadge: { position: 'absolute', top: -4, right: -14 },
});
