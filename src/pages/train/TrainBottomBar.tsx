/*
 * Draws the row of actions under a workout and passes each press to a callback from its props. The
 * platform branch decides which items exist and in what order; both branches build plain item
 * records that one loop then draws. On the non-iOS branch the row can grow after the first draw,
 * when the checks for installed watch apps answer. The bar's only state is the result of those
 * checks.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { isIOSBranch } from '@/platform/os';
import type { AppPalette } from '@/theme/palettes';
import { isHuaweiWatchAppInstalled, isOppoWatchAppInstalled } from './watchLinks';

type IconName = 'minimise' | 'more' | 'add' | 'notes' | 'setting' | 'watch';

/**
 * The box is 24 units drawn at 24 by 24, so path units equal layout units. Each name has its own
 * branch; a new `IconName` without one would compile and draw an empty icon.
 */
function BarIcon({ name, color }: { name: IconName; color: string }): React.ReactElement {
  const stroke = { stroke: color, strokeWidth: 2, fill: 'none', strokeLinecap: 'round' as const };
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      {name === 'minimise' ? <Path d="M6 9 L12 15 L18 9" {...stroke} /> : null}
      {name === 'more' ? (
        <>
          <Circle cx={5} cy={12} r={1.8} fill={color} />
          <Circle cx={12} cy={12} r={1.8} fill={color} />
          <Circle cx={19} cy={12} r={1.8} fill={color} />
        </>
      ) : null}
      {name === 'add' ? <Path d="M12 5 V19 M5 12 H19" {...stroke} /> : null}
      {name === 'notes' ? <Path d="M5 19 L6 14 L15 5 L19 9 L10 18 Z" {...stroke} /> : null}
      {name === 'setting' ? (
        <>
          <Circle cx={12} cy={12} r={3} {...stroke} />
          <Circle cx={12} cy={12} r={8} {...stroke} />
        </>
      ) : null}
      {name === 'watch' ? <Rect x={7} y={5} width={10} height={14} rx={3} {...stroke} /> : null}
    </Svg>
  );
}

interface BarItem {
  /**
   * Also the React key and the end of the testID, so captions must differ within one list. '在表练'
   * serves both the Apple and the Oppo item, which never share a list.
   */
  caption: string;
  icon: IconName;
  onPress: () => void;
  /**
   * Only fades the item to half opacity; it can still be pressed, and `onPress` has to handle
   * that.
   */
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

/** The workout page's action bar; the Android watch items appear only where their watch app is installed. */
export function TrainBottomBar(props: TrainBottomBarProps): React.ReactElement {
  const { palette } = props;
  // Both start false, so the non-iOS bar first shows four items and gains up to two more once the
  // checks resolve.
  const [installed, setInstalled] = React.useState({ huawei: false, oppo: false });
  React.useEffect(() => {
    // The iOS list has a fixed watch item and never reads `installed`, so there is nothing to ask.
    if (isIOSBranch()) return;
    let alive = true;
    // read once, when the bar is first drawn
    void Promise.all([isHuaweiWatchAppInstalled(), isOppoWatchAppInstalled()]).then(([huawei, oppo]) => {
      // The checks may answer after the bar is gone; the cleanup clears `alive`, and the late
      // result is dropped.
      if (alive) setInstalled({ huawei, oppo });
    });
    return () => {
      alive = false;
    };
  }, []);

  // The three items common to both lists. They are rebuilt on each render, so they call the
  // current props.
  const minimise: BarItem = { caption: '最小化', icon: 'minimise', onPress: props.onMinimise };
  const add: BarItem = { caption: '加动作', icon: 'add', onPress: props.onAdd };
  const notes: BarItem = { caption: '写心得', icon: 'notes', onPress: props.onNotes };
  // `onMenu` sits second as '更多' on iOS and fourth as '设置' elsewhere. Spreading an empty array
  // leaves no gap for a watch app that is absent.
  const items: BarItem[] = isIOSBranch()
    ? [minimise, { caption: '更多', icon: 'more', onPress: props.onMenu }, add, notes, { caption: '在表练', icon: 'watch', onPress: props.onAppleWatch, dim: props.watchLinked }]
    : [
        minimise,
        add,
        notes,
        { caption: '设置', icon: 'setting', onPress: props.onMenu },
        ...(installed.huawei ? [{ caption: '在HW表练', icon: 'watch' as const, onPress: props.onHuaweiWatch }] : []),
        ...(installed.oppo ? [{ caption: '在表练', icon: 'watch' as const, onPress: props.onOppoWatch }] : []),
      ];

  // Zoomed, the height becomes 64 + 16 = 80 with 16 of bottom padding, so the items keep the same
  // 64 and merely sit higher. The home strip adds its 24 separately.
  const zoomed = AppGlobals.isZoom;
  return (
    <View testID="train-bar" style={{ backgroundColor: palette.THEME_BK_LIGHT }}>
      <View style={[styles.bar, { height: 64 + (zoomed ? 16 : 0), paddingBottom: zoomed ? 16 : 0 }]}>
        {items.map((item) => (
          <Pressable key={item.caption} testID={'trainbar-' + item.caption} onPress={item.onPress} style={[styles.item, item.dim ? styles.dim : null]}>
            <BarIcon name={item.icon} color={palette.T_COLOR(0.8)} />
            <Text style={[styles.caption, { color: palette.T_COLOR(0.8) }]}>{item.caption}</Text>
          </Pressable>
        ))}
      </View>
      {AppGlobals.IsIphoneX ? <View style={styles.homeStrip} /> : null}
    </View>
  );
}

/**
 * Each item has `flex: 1`, so the row is split evenly: at a width of 390, five items get 78 each
 * and four get 97.5.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  item: { alignItems: 'center', justifyContent: 'center', flex: 1 },
  dim: { opacity: 0.5 },
  caption: { fontSize: 11, marginTop: 2 },
  homeStrip: { height: 24 },
});
