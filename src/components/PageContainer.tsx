import React from 'react';
import { Pressable, StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppGlobals } from '@/AppGlobals';
import { isIOSBranch, isPad } from '@/platform/os';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import type { RouteNavigation } from '@/root/routeParams';
import { Text } from './AppText';
import { BackArrowIcon } from './BackArrowIcon';
import { notePageMounted } from './pageTestHook';
import { onBackKey } from './useBackCloses';

/** What a page container needs of its page's navigation object. */
export interface PageNavigation {
  goBack(): void;
}

export interface PageRoute {
  key: string;
  name: string;
  params?: object;
}

/** What every routed page receives from the navigator: the route list's typed navigation. */
export interface PageProps {
  navigation?: RouteNavigation;
  route?: PageRoute;
}

export interface PageContainerProps {
  /** Text is drawn as the header title; an element is drawn unchanged. */
  title?: React.ReactNode;
  labelColor?: string;
  /** Background of the header row. */
  titleColor?: string;
  headerStyle?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  useSafeView?: boolean;
  /** Background of the top spacer when the page is not inset to the safe area. */
  headColor?: string;
  autoStatus?: boolean;
  arrowColor?: string;
  renderLeft?: () => React.ReactNode;
  onLeftPress?: () => void;
  renderRight?: (args: { app_color: AppPalette }) => React.ReactNode;
  navigation?: PageNavigation;
  route?: PageRoute;
  children?: React.ReactNode;
}

const HEADER_HEIGHT = 44;
const PAD_HEADER_HEIGHT = 88;

/** The route's `callback` parameter, when it has one. */
function routeCallback(route: PageRoute | undefined): (() => unknown) | undefined {
  const cb = (route?.params as { callback?: unknown } | undefined)?.callback;
  return typeof cb === 'function' ? (cb as () => unknown) : undefined;
}

/** Height of the spacer that stands in for the status bar on pages outside the safe area. */
export function topSpacerHeight(ios: boolean, iphoneX: boolean, zoomed: boolean): number {
  if (!ios) return 0;
  return (iphoneX ? 45 : 24) + (zoomed ? 16 : 0);
}

function LeftArrow({ onPress, color }: { onPress?: () => void; color?: string }): React.ReactElement {
  return (
    <Pressable testID="page-back" accessibilityRole="button" onPress={onPress} style={styles.arrow}>
      <BackArrowIcon width={28} height={28} color={color} />
    </Pressable>
  );
}

function PageContainerView(props: PageContainerProps): React.ReactElement {
  const { navigation, route } = props;
  // set once the back arrow has run the callback, so that unmounting does not run it again
  const arrowPressed = React.useRef(false);
  const latest = React.useRef(props);
  React.useLayoutEffect(() => {
    latest.current = props;
  });

  React.useEffect(() => {
    const sub = onBackKey(() => {
      latest.current.navigation?.goBack();
      // taken even without a navigation object, so that pages beneath are never asked
      return true;
    });
    return () => {
      sub.remove();
      if (!arrowPressed.current) routeCallback(latest.current.route)?.();
    };
  }, []);

  React.useEffect(() => notePageMounted(route, navigation), [route, navigation]);

  const onBack = React.useCallback(() => {
    const p = latest.current;
    p.onLeftPress?.();
    arrowPressed.current = true;
    routeCallback(p.route)?.();
    p.navigation?.goBack();
  }, []);

  return (
    <ThemeScope>
      {(palette) => {
        const background = props.backgroundColor ?? palette.THEME_BK;
        const left = props.renderLeft?.();
        const header = (
          <View
            style={[
              styles.header,
              { height: isPad() ? PAD_HEADER_HEIGHT : HEADER_HEIGHT, width: AppGlobals.WIDTH || '100%', backgroundColor: props.titleColor },
              props.headerStyle,
            ]}
          >
            <View style={styles.titleLayer} pointerEvents="box-none">
              {typeof props.title === 'string' || typeof props.title === 'number' ? (
                <Text style={[styles.title, { color: props.labelColor ?? palette.T_COLOR() }]}>{props.title}</Text>
              ) : (
                props.title
              )}
            </View>
            {left != null && left !== false ? left : <LeftArrow onPress={onBack} color={props.arrowColor ?? palette.T_COLOR()} />}
            {props.renderRight?.({ app_color: palette })}
          </View>
        );
        const status = props.autoStatus ? <StatusBar backgroundColor={background} /> : null;
        if (props.useSafeView === false) {
          return (
            <View style={[styles.fill, { backgroundColor: background }]}>
              <View style={{ height: topSpacerHeight(isIOSBranch(), AppGlobals.IsIphoneX, AppGlobals.isZoom), backgroundColor: props.headColor }} />
              {status}
              {header}
              {props.children}
            </View>
          );
        }
        return (
          <SafeAreaView style={[styles.fill, { backgroundColor: background }]}>
            {status}
            {header}
            {props.children}
          </SafeAreaView>
        );
      }}
    </ThemeScope>
  );
}

/**
 * The frame of a page: background, safe area, a header with a centred title and a back arrow,
 * the hardware back key, and the route's `callback` run once, without arguments, on close.
 */
export const PageContainer = Object.assign(React.memo(PageContainerView), { LeftArrow });

export default PageContainer;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  titleLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '500', fontSize: 17 },
  arrow: { paddingHorizontal: 12 },
});
