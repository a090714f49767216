import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ImageSource } from 'expo-image';
import React from 'react';
import { Animated, Pressable, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from '@/platform/svg';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { LazyPicture } from '@/components/LazyPicture';
import { HistoryTabIcon, MeTabIcon, MovementTabIcon, TrainTabIcon, type TabIconProps } from '@/components/TabIcons';
import { AddSelector, preloadAddMenu } from '@/pages/home/today/AddSelector';
import { isWeb } from '@/platform/os';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope, type ThemeChooser } from '@/theme/ThemeScope';
import { RE_ctx } from '@/userInfo';
import { TAB_LABELS, type TabRouteName } from './routes';
import { preloadTab } from './tabPages';
import { barItems, isFocusedPosition, isWideScreen, tabBarGeometry } from './tabs';

export interface TabBarIconProps {
  /** An element is drawn unchanged; anything else is an image source. */
  source: React.ReactNode | ImageSource | string | number;
  style?: StyleProp<ViewStyle>;
  focus?: boolean;
  badge?: number | string;
}

/** The frame of every tab icon: a bounce when its tab is focused, and a badge when there is one. */
export function TabBarIcon({ source, style, focus, badge }: TabBarIconProps): React.ReactElement {
  const [scale] = React.useState(() => new Animated.Value(1));
  const bouncing = React.useRef(false);
  const drawn = React.useRef(false);

  // runs after every drawing: the first one never bounces, later ones do while focused
  React.useEffect(() => {
    if (!drawn.current) {
      drawn.current = true;
      return;
    }
    if (!focus || bouncing.current) return;
    bouncing.current = true;
    const useNativeDriver = !isWeb();
    Animated.sequence([
      Animated.timing(scale, { toValue: 1.25, duration: 60, useNativeDriver }),
      Animated.timing(scale, { toValue: 1, duration: 60, useNativeDriver }),
    ]).start(() => {
      bouncing.current = false;
    });
  });

  const picture = React.isValidElement(source) ? source : <LazyPicture source={source as ImageSource} style={style as never} />;
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      {picture}
      {badge ? (
        <View style={styles.badge} testID="tab-badge">
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </Animated.View>
  );
}

const TAB_DRAWINGS: Record<TabRouteName, React.ComponentType<TabIconProps>> = {
  Home: TrainTabIcon,
  NewMovement: MovementTabIcon,
  History: HistoryTabIcon,
  Me: MeTabIcon,
};

const ICON_SIZE = 24;

function iconFor(name: TabRouteName, focused: boolean, badge?: number): React.ReactElement {
  const Drawing = TAB_DRAWINGS[name];
  return (
    <TabBarIcon
      source={<Drawing width={ICON_SIZE} height={ICON_SIZE} active={focused} />}
      style={{ width: ICON_SIZE, height: ICON_SIZE }}
      focus={focused}
      badge={badge}
    />
  );
}

/** The label and icon options of a tab; the Me icon's badge follows the user's unread count. */
export function tabOptions(name: TabRouteName): BottomTabNavigationOptions {
  return {
    tabBarLabel: TAB_LABELS[name],
    tabBarIcon:
      name === 'Me'
        ? ({ focused }) => <RE_ctx>{(user) => iconFor(name, focused, user.bbsNotificationCount)}</RE_ctx>
        : ({ focused }) => iconFor(name, focused),
  };
}

export interface AppTabBarProps extends BottomTabBarProps {
  /** The label colour. */
  activeTintColor: string;
  app_color: AppPalette;
  branchs: ThemeChooser;
  style?: StyleProp<ViewStyle>;
}

function labelOf(options: BottomTabNavigationOptions, routeName: string, focused: boolean, color: string): React.ReactNode {
  const label = options.tabBarLabel;
  if (typeof label === 'function') return label({ focused, color, position: 'below-icon', children: routeName });
  return label ?? options.title ?? routeName;
}

// the add button and each tab draw again only when what they show changes: a tab switch redraws
// the two tabs whose focus moved, not the whole bar
const AddButton = React.memo(function AddButton({ app_color, gradientFrom }: { app_color: AppPalette; gradientFrom: string }): React.ReactElement {
  return (
    <View style={[styles.add, { backgroundColor: app_color.THEME_COLOR }]}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="tabAddGradient" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={gradientFrom} />
            <Stop offset="1" stopColor={app_color.THEME_COLOR} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#tabAddGradient)" />
      </Svg>
      <TouchableOpacity testID="tab-add" accessibilityRole="button" activeOpacity={0.8} onPressIn={preloadAddMenu} onPress={() => AddSelector()}>
        <View style={styles.addBox}>
          <Text style={styles.addText}>训练</Text>
          <View style={styles.addLine} />
          <Text style={styles.addText}>饮食</Text>
        </View>
      </TouchableOpacity>
    </View>
  );
});

/** The one hidden build a press-in asks for, dropped when the press comes first. */
class PendingBuild {
  private timer: ReturnType<typeof setTimeout> | undefined;

  ask(build: () => void): void {
    this.drop();
    // a task later: a press that comes with its press-in, in the same finger lift, comes first
    this.timer = setTimeout(() => {
      this.timer = undefined;
      build();
    }, 0);
  }

  drop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}

interface TabItemProps {
  route: BottomTabBarProps['state']['routes'][number];
  navigation: BottomTabBarProps['navigation'];
  focused: boolean;
  label: BottomTabNavigationOptions['tabBarLabel'];
  title: string | undefined;
  icon: BottomTabNavigationOptions['tabBarIcon'];
  tint: string;
  wide: boolean;
  pending: PendingBuild;
}

// a route read again as it was is the same tab
const sameTabItem = (a: TabItemProps, b: TabItemProps): boolean =>
  (Object.keys(a) as (keyof TabItemProps)[]).every((k) =>
    k === 'route' ? a.route.key === b.route.key && a.route.name === b.route.name && a.route.params === b.route.params : a[k] === b[k],
  );

const TabItem = React.memo(function TabItem({ route, navigation, focused, label, title, icon, tint, wide, pending }: TabItemProps): React.ReactElement {
  const onPress = () => {
    pending.drop();
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
  };
  const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
  // a tab not yet visited is built hidden while the finger stays down on it, so its build has the
  // length of the press; a quick tap, whose press-in and press both come as the finger lifts,
  // builds it once, shown, instead of hidden and then again
  const onPressIn = () => {
    preloadTab(route.name as TabRouteName);
    if (!focused) pending.ask(() => navigation.preload(route.name, route.params));
  };
  return (
    <Pressable
      testID={'tab-' + route.name}
      accessibilityRole="button"
      aria-selected={focused}
      onPressIn={onPressIn}
      onPress={onPress}
      onLongPress={onLongPress}
      style={wide ? styles.wideItem : styles.item}
    >
      {icon?.({ focused, color: tint, size: ICON_SIZE })}
      <Text style={[styles.label, { color: tint, opacity: focused ? 1 : 0.5 }]}>{labelOf({ tabBarLabel: label, title }, route.name, focused, tint)}</Text>
    </Pressable>
  );
}, sameTabItem);

/** The tab bar: the four tabs with the add button between the second and the third. */
export function AppTabBar({ state, descriptors, navigation, activeTintColor, app_color, branchs, style }: AppTabBarProps): React.ReactElement {
  const geometry = tabBarGeometry({ iphoneX: AppGlobals.IsIphoneX, zoomed: AppGlobals.isZoom });
  const wide = isWideScreen(AppGlobals.WIDTH);
  const [pending] = React.useState(() => new PendingBuild());
  React.useEffect(() => () => pending.drop(), [pending]);
  return (
    <View testID="tab-bar" style={[styles.bar, geometry, style]}>
      {barItems(state.routes.length).map((item, position) => {
        if (item.kind === 'add') return <AddButton key="add" app_color={app_color} gradientFrom={branchs({ light: '#7baff8', dark: '#86e497' })} />;
        const route = state.routes[item.index];
        const { options } = descriptors[route.key];
        return (
          <TabItem
            key={route.key}
            route={route}
            navigation={navigation}
            focused={isFocusedPosition(position, state.index)}
            label={options.tabBarLabel}
            title={options.title}
            icon={options.tabBarIcon}
            tint={activeTintColor}
            wide={wide}
            pending={pending}
          />
        );
      })}
    </View>
  );
}

/** The bar inside the theme scope, which hands it the palette and the scheme's colours. */
export function CustomTabbar(props: BottomTabBarProps): React.ReactElement {
  return (
    <ThemeScope>
      {(palette, scheme, choose) => (
        <AppTabBar
          {...props}
          app_color={palette}
          branchs={choose}
          activeTintColor={scheme === 'light' ? 'black' : 'white'}
          style={{ backgroundColor: scheme === 'light' ? 'rgba(240,240,240,1)' : '#28272c' }}
        />
      )}
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  wideItem: { marginHorizontal: 40, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 6, fontSize: 11 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 12 },
  add: { borderRadius: 16, overflow: 'hidden', marginHorizontal: 24 },
  addBox: { width: 64, height: 40, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  addText: { color: 'white', fontWeight: 'bold', fontSize: 11 },
  addLine: { width: 16, height: 1, borderRadius: 8, marginVertical: 2, backgroundColor: 'rgba(255,255,255,0.6)' },
});
