/*
 * Draws the row of actions at the foot of the workout page and passes each press to a handler from
 * the props, keeping no state of its own. The platform branch decides which items there are and in
 * what order; one shared `button` helper draws them all. Off iOS, two watch buttons follow the
 * fixed items, each wrapped in an install check that decides whether it appears.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from '@/platform/svg';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { AppTilesIcon, MinimizeIcon, NotesIcon, WatchIcon } from '@/components/watchIcons';
import { isIOSBranch } from '@/platform/os';
import type { AppPalette } from '@/theme/palettes';
import { HuaweiWatchInstallCheck, OppoWatchInstallCheck } from './watch/WatchGates';

type IconName = 'minimise' | 'more' | 'add' | 'notes' | 'setting' | 'watch';

/**
 * `color` reaches the watch icon and the plus sign only; the other icons are given just a size.
 */
function BarIcon({ name, color }: { name: IconName; color: string }): React.ReactElement {
  switch (name) {
    case 'minimise':
      return <MinimizeIcon width={22} height={22} />;
    case 'notes':
      return <NotesIcon width={22} height={22} />;
    case 'more':
    case 'setting':
      return <AppTilesIcon width={22} height={22} />;
    case 'watch':
      return <WatchIcon width={22} height={22} color={color} />;
    // Of the names in `IconName` only 'add' gets here. A new name without its own case would also
    // draw the plus sign, with no type error.
    default:
      return (
        <Svg width={22} height={22} viewBox="0 0 24 24">
          <Path d="M12 5 V19 M5 12 H19" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
        </Svg>
      );
  }
}

interface BarItem {
  caption: string;
  icon: IconName;
  onPress: () => void;
  dim?: boolean;
}

export interface TrainBottomBarProps {
  palette: AppPalette;
  onMinimise: () => void;
  onMenu: () => void;
  onAdd: () => void;
  onNotes: () => void;
  onAppleWatch: () => void;
  /** a watch workout is linked: the watch item is drawn faded */
  watchLinked: boolean;
  onHuaweiWatch: () => void;
  onOppoWatch: () => void;
}

/** The workout page's action bar; the Android watch items show only while their watch app is installed. */
export function TrainBottomBar(props: TrainBottomBarProps): React.ReactElement {
  const { palette } = props;
  const minimise: BarItem = { caption: '最小化', icon: 'minimise', onPress: props.onMinimise };
  const add: BarItem = { caption: '加动作', icon: 'add', onPress: props.onAdd };
  const notes: BarItem = { caption: '写心得', icon: 'notes', onPress: props.onNotes };
  // The same `onMenu` handler sits second as "更多" on iOS and last as "设置" elsewhere. Only the iOS
  // watch item is ever dimmed, and it stays pressable while faded.
  const items: BarItem[] = isIOSBranch()
    ? [minimise, { caption: '更多', icon: 'more', onPress: props.onMenu }, add, notes, { caption: '在表练', icon: 'watch', onPress: props.onAppleWatch, dim: props.watchLinked }]
    : [
        minimise,
        add,
        notes,
        { caption: '设置', icon: 'setting', onPress: props.onMenu },
      ];
  // The caption is both the React key and the end of the test id, so captions must differ within
  // one row. "在表练" appears twice in this component, but on opposite platform branches.
  const button = (item: BarItem) => (
    <Pressable key={item.caption} testID={'trainbar-' + item.caption} onPress={item.onPress} style={[styles.item, item.dim ? styles.dim : null]}>
      <BarIcon name={item.icon} color={palette.T_COLOR(0.8)} />
      <Text style={[styles.caption, { color: palette.T_COLOR(0.8) }]}>{item.caption}</Text>
    </Pressable>
  );

  // Zoomed, the bar grows from 64 to 80 and the extra 16 goes into bottom padding, so the items
  // keep the same 64 of room.
  const zoomed = AppGlobals.isZoom;
  return (
    <View testID="train-bar" style={{ backgroundColor: palette.THEME_BK_LIGHT }}>
      <View style={[styles.bar, { height: 64 + (zoomed ? 16 : 0), paddingBottom: zoomed ? 16 : 0 }]}>
        {items.map(button)}
        {isIOSBranch() ? null : (
          <>
            <HuaweiWatchInstallCheck>{button({ caption: '在HW表练', icon: 'watch', onPress: props.onHuaweiWatch })}</HuaweiWatchInstallCheck>
            <OppoWatchInstallCheck>{button({ caption: '在表练', icon: 'watch', onPress: props.onOppoWatch })}</OppoWatchInstallCheck>
          </>
        )}
      </View>
      {AppGlobals.IsIphoneX ? <View style={styles.homeStrip} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  item: { alignItems: 'center', justifyContent: 'center', flex: 1 },
  dim: { opacity: 0.5 },
  caption: { fontSize: 11, marginTop: 2 },
  homeStrip: { height: 24 },
});
