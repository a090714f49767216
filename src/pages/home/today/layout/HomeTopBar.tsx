// The Home page's top bar: the synchronisation indicator at the left; at the right the QR
// sign-in hint, the friends button and the ⋯ menu.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from '@/platform/svg';
import { Text } from '@/components/AppText';
import { PopupMenu, type MenuItem } from '@/components/menus';
import { SyncProgressModal } from '@/components/SyncProgressModal';
import { uploadQueueState } from '@/models/syncRuns';
import { isAndroidBranch, isIOSBranch } from '@/platform/os';
import type { AppPalette, SchemeName } from '@/theme/palettes';
import { Dots, HomeMenuIcon, PersonIcon, ScanPlanIcon, ScheduleCentreIcon } from '@/components/home/homeIcons';
import type { ScanLoginHint } from './qrLoginExpiry';
import { ScanLoginDaysBadge } from './ScanLoginDaysBadge';
import type { RouteNavigation } from '@/root/routeParams';

/**
 * The friend count and the hidden flag come from the page, while the upload notice reads its own
 * store. The page uses hintRef to call open on the sign-in badge, so the number of days is not a
 * prop.
 */
export interface HomeTopBarProps {
  palette: AppPalette;
  scheme: SchemeName;
  navigation: Pick<RouteNavigation, 'navigate'>;
  friendsHidden: boolean;
  friendRequestCount: number;
  hintRef: React.Ref<ScanLoginHint>;
  onScanPlan(): void;
}

// Bar path and running figure, drawn in the scheme's own tone until the pictures are shipped.
function BarPathPicture({ dark, size }: { dark: boolean; size: number }): React.ReactElement {
  // The tone comes from the scheme and not from the palette: light strokes on a dark scheme, dark
  // strokes otherwise. RunningPicture uses the same pair, so the two must change together to match
  // in the menu.
  const c = dark ? '#e6e6e6' : '#333333';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3c-4 4-4 14 0 18" stroke={c} strokeWidth={2} fill="none" strokeLinecap="round" />
      <Circle cx={12} cy={3.5} r={2.5} fill={c} />
      <Path d="M4 12h16" stroke={c} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The viewBox stays 24 by 24, so size scales the whole drawing, strokes included: at size 18 a
 * stroke of 2 comes out 1.5 wide.
 */
function RunningPicture({ dark, size }: { dark: boolean; size: number }): React.ReactElement {
  const c = dark ? '#e6e6e6' : '#333333';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={14} cy={4} r={2.2} fill={c} />
      <Path d="M6 21l4-6 3 2 1 4M9 10l3-3 3 3 3 1M12 7l-2 8" stroke={c} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Uses no hooks and keeps nothing between calls, so it can be called outside a component. The bar
 * calls it on each render, which is how new colours reach the icons. The order of the array, the
 * labels and the routes are pinned by the homeMenu test.
 */
export function homeMenu({ palette, scheme, navigation, onScanPlan }: Pick<HomeTopBarProps, 'palette' | 'scheme' | 'navigation' | 'onScanPlan'>): MenuItem[] {
  const text = palette.T_COLOR();
  const dark = scheme === 'dark';
  return [
    { key: 'scan', label: '扫码获取计划', icon: <ScanPlanIcon width={22} height={22} color={text} />, onPress: onScanPlan },
    {
      key: 'barpath',
      label: '轨迹跟踪',
      icon: <BarPathPicture dark={dark} size={22} />,
      // The OS branch is read when the entry is pressed, not when the menu is built; anything but
      // iOS goes to BarbellTracker.
      onPress: () => navigation.navigate(isIOSBranch() ? 'BarPathTracker' : 'BarbellTracker'),
    },
    { key: 'hiit', label: 'HIIT工具', icon: <RunningPicture dark={dark} size={isAndroidBranch() ? 18 : 22} />, onPress: () => navigation.navigate('NewHiitTrainer') },
    { key: 'schedule', label: '周期中心', icon: <ScheduleCentreIcon width={22} height={22} color={text} />, onPress: () => navigation.navigate('ScheduleCenter') },
    { key: 'trainer', label: '教练记', icon: <HomeMenuIcon width={22} height={22} />, onPress: () => navigation.navigate('TrainerStudentManager') },
  ];
}

/** Edits that could not reach the server yet: they are tried again while the app runs. */
export function PendingUploads({ palette }: { palette: AppPalette }): React.ReactElement | null {
  const { waiting, failing } = uploadQueueState.use();
  // Waiting edits alone are no cause for a notice: 2 waiting without a failure shows nothing, 2
  // waiting with one shows 2条记录待上传. The test for zero keeps a failure with an empty queue from
  // showing a count of 0.
  if (!failing || waiting === 0) return null;
  return (
    <Text testID="home-pending-uploads" style={[styles.pending, { color: palette.T_COLOR(0.8) }]}>
      {`${waiting}条记录待上传`}
    </Text>
  );
}

/**
 * The sign-in badge is mounted whatever its state, since it draws nothing before open is called;
 * mounting it on a condition would leave hintRef empty when the page needs it. The friends badge
 * tests for a count above 0 and not just for the count itself, because a bare 0 would be rendered
 * as text outside a Text, which React Native doesn't allow. The whole props object goes to
 * homeMenu, which picks out the four it uses.
 */
export function HomeTopBar(props: HomeTopBarProps): React.ReactElement {
  const { palette, navigation, friendsHidden, friendRequestCount, hintRef } = props;
  // Shared by the friends icon and its label so that they read as one button; the menu dots take
  // the full text colour.
  const faint = palette.T_COLOR(0.8);
  return (
    <View testID="home-top-bar" style={styles.bar}>
      <View style={styles.left}>
        <SyncProgressModal />
        <PendingUploads palette={palette} />
      </View>
      <View style={styles.right}>
        <ScanLoginDaysBadge ref={hintRef} />
        {!friendsHidden && (
          <Pressable testID="home-friends" accessibilityRole="button" style={styles.friends} onPress={() => navigation.navigate('Friends')}>
            <PersonIcon width={20} height={20} color={faint} />
            <Text style={[styles.friendsText, { color: faint }]}>朋友</Text>
            {friendRequestCount > 0 && (
              <View testID="home-friends-badge" style={styles.badge}>
                <Text style={styles.badgeText}>{String(friendRequestCount)}</Text>
              </View>
            )}
          </Pressable>
        )}
        <PopupMenu menu={homeMenu(props)}>
          {(open) => (
            <Pressable testID="home-menu-button" accessibilityRole="button" accessibilityLabel="更多" hitSlop={10} onPress={open} style={styles.dots}>
              <Dots width={24} height={24} color={palette.T_COLOR()} />
            </Pressable>
          )}
        </PopupMenu>
      </View>
    </View>
  );
}

/**
 * The left group may shrink while the right one keeps its size, so a long upload notice gives way
 * before the friends button and the menu do. The friends badge has a fixed width of 16 and a
 * radius of 8, which makes it a circle whatever the number inside.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 16, height: 44 },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  pending: { fontSize: 12, marginLeft: 4 },
  right: { flexDirection: 'row', alignItems: 'center' },
  friends: { flexDirection: 'row', alignItems: 'center', marginRight: 14 },
  friendsText: { fontSize: 14, marginLeft: 4 },
  badge: { width: 16, height: 16, borderRadius: 8, backgroundColor: 'red', alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  badgeText: { color: 'white', fontSize: 10 },
  dots: { width: 24, height: 24, justifyContent: 'center' },
});
