import React from 'react';
import { Animated, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { windowSize } from '@/platform/device';
import { getItem, setItem } from '@/models/historyViewPrefs';
import { isWeb } from '@/platform/os';
import { ThemeScope } from '@/theme/ThemeScope';
import type { RouteProps } from '@/root/routeParams';
import { QUICK_FRAME_MS, useQuickFrame } from '@/components/useQuickFrame';
import { publish } from '@/root/slots';
import { Sections } from '@/root/sections';
import { autoSwitch, barOffset, PAGE_KEY, PAGE_TITLES, readPage } from '@/domain/training/history/pagerRules';

type Page = 0 | 1;

const SWITCH_MS = 250;
const PREBUILD_MS = 1000;

const AnimatedText = Animated.createAnimatedComponent(Text);

// the statistics' code comes after the calendar's first draw: fetched as the finger goes down on
// its title, should the flip come before the page is built beside the calendar
const preloadStatistics = (): void => void Sections.Statistics.preload().catch(() => undefined);

// the remembered page, read as the tab's code arrives (the tab is drawn after that), so that the
// tab's first frame already holds it rather than an empty screen a frame before it
let knownPage: Page | undefined;
void getItem(PAGE_KEY).then((stored) => {
  knownPage ??= readPage(stored);
});
const builtFor = (page: Page | undefined): readonly [boolean, boolean] => [page === 0, page === 1];

/** The History tab: the calendar and the statistics side by side; a second press of the tab flips between them. */
export function HistoryTabs({ navigation, route }: RouteProps<'History'>): React.ReactElement {
  const [page, setPage] = React.useState<Page | -1>(() => knownPage ?? -1);
  const [built, setBuilt] = React.useState(() => builtFor(knownPage));
  const [moving, setMoving] = React.useState(false);
  const [position] = React.useState(() => new Animated.Value(knownPage ?? 0));
  const pageRef = React.useRef<Page>(knownPage ?? 0);
  const stayInHistory = React.useRef(false);
  const width = AppGlobals.WIDTH || windowSize().width;

  const show = React.useCallback(
    (next: Page, animated: boolean) => {
      pageRef.current = next;
      setPage(next);
      setBuilt((b) => (b[next] ? b : next === 0 ? [true, b[1]] : [b[0], true]));
      if (animated) {
        setMoving(true);
        // a slide cut short by the next flip ends only with that one: both pages stay drawn meanwhile
        Animated.timing(position, { toValue: next, duration: SWITCH_MS, useNativeDriver: !isWeb() }).start(({ finished }) => {
          if (finished) setMoving(false);
        });
      } else position.setValue(next);
    },
    [position],
  );

  const switchPage = React.useCallback(
    (next: Page) => {
      show(next, true);
      knownPage = next;
      void setItem(PAGE_KEY, String(next));
      // a page built before it was first shown computes again if its workouts changed since
      const key = route?.key;
      if (next === 1 && key) AppGlobals.TabPage[key + '_bar']?.();
    },
    [show, route],
  );

  // built hidden once the calendar has been shown a while and the thread is quiet, so that the
  // first flip to the statistics shows its figures at once, as a later flip does
  const prebuilt = useQuickFrame(QUICK_FRAME_MS, PREBUILD_MS);

  React.useEffect(() => {
    let alive = true;
    // what is stored holds, should it differ from what the tab opened on
    void getItem(PAGE_KEY).then((stored) => {
      if (alive) show(readPage(stored), false);
    });
    const withdrawLeave = publish('HistPageLeave', () => {
      stayInHistory.current = false;
    });
    const withdrawSwitch = publish('onAutoSwitch', () => {
      const next = autoSwitch(stayInHistory.current, pageRef.current);
      if (next.switched) {
        AppGlobals.vb_light();
        switchPage(next.page);
      }
      stayInHistory.current = true;
    });
    // a tab built hidden ahead of its first visit is not one the user is on
    stayInHistory.current = navigation?.isFocused?.() ?? true;
    return () => {
      alive = false;
      withdrawLeave();
      withdrawSwitch();
    };
  }, [show, switchPage, navigation]);

  // one element each for the tab's life: a flip redraws the titles and the pager, not the pages
  const calendar = React.useMemo(() => <Sections.HistoryCalendar navigation={navigation} route={route} />, [navigation, route]);
  const statistics = React.useMemo(() => <Sections.Statistics navigation={navigation} route={route} />, [navigation, route]);

  return (
    <ThemeScope>
      {(palette) => (
        <View testID="tabpage-History" style={[styles.fill, { backgroundColor: palette.THEME_BK }]}>
          {page === -1 ? null : (
            <SafeAreaView edges={['top']} style={styles.fill}>
              <View style={styles.titles}>
                {PAGE_TITLES.map((title, i) => {
                  const near = position.interpolate({ inputRange: [0, 1], outputRange: i === 0 ? [1, 0] : [0, 1] });
                  return (
                    <Pressable key={title} testID={'history-tab-' + i} accessibilityRole="tab" aria-selected={page === i} onPressIn={i === 1 ? preloadStatistics : undefined} onPress={() => switchPage(i as Page)}>
                      <AnimatedText
                        style={[
                          styles.title,
                          {
                            color: palette.T_COLOR(),
                            width: width / 2 - 32,
                            opacity: near.interpolate({ inputRange: [0, 1], outputRange: [0.35, 1] }),
                            transform: [{ scale: near.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) }],
                          },
                        ]}
                      >
                        {title}
                      </AnimatedText>
                    </Pressable>
                  );
                })}
                <Animated.View
                  style={[
                    styles.bar,
                    {
                      backgroundColor: palette.THEME_COLOR,
                      transform: [{ translateX: position.interpolate({ inputRange: [0, 1], outputRange: [barOffset(width, 0), barOffset(width, 1)] }) }],
                    },
                  ]}
                />
              </View>
              <View style={styles.viewport}>
                <Animated.View
                  style={[
                    styles.pages,
                    { width: width * 2, transform: [{ translateX: position.interpolate({ inputRange: [0, 1], outputRange: [0, -width] }) }] },
                  ]}
                >
                  <View style={[{ width }, page !== 0 && !moving && offScreen]} aria-hidden={page !== 0 && !moving}>
                    {built[0] ? calendar : null}
                  </View>
                  <View style={[{ width }, page !== 1 && !moving && offScreen]} aria-hidden={page !== 1 && !moving}>{built[1] || prebuilt ? (
                      <View testID="statistics-page" style={styles.fill}>
                        {statistics}
                      </View>
                    ) : null}</View>
                </Animated.View>
              </View>
            </SafeAreaView>
          )}
        </View>
      )}
    </ThemeScope>
  );
}

// the page beside the shown one keeps its layout, so a flip shows it at once, but is neither
// read nor tapped while it lies outside the screen
const offScreen: ViewStyle = isWeb() ? ({ visibility: 'hidden' } as unknown as ViewStyle) : { opacity: 0 };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  titles: { flexDirection: 'row', paddingLeft: 16, height: 44, alignItems: 'center' },
  title: { fontSize: 22, fontWeight: 'bold', marginRight: 16, textAlign: 'center' },
  bar: { position: 'absolute', left: 16, bottom: 2, width: 24, height: 3, borderRadius: 1.5 },
  viewport: { flex: 1, overflow: 'hidden' },
  pages: { flex: 1, flexDirection: 'row' },
});
