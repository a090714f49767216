/*
 * Lays the given pages side by side, each as wide as the view, under a row of four labels. A
 * pressed label or a call through the ref scrolls to a page, and the scroll's offset feeds one
 * animated value from which the labels' fading and the bar's place follow without a redraw. The
 * index of the current page is kept apart in a ref, so switchToSearch can tell whether it has to
 * move at all.
 */
import React from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { isAndroidBranch, isWeb } from '@/platform/os';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';

/**
 * The order is a contract with the caller: label i belongs to pages[i], and the search page has to
 * be first because switchToSearch goes to index 0. The label widths also count on four entries.
 */
export const TAB_LABELS = ['搜索', '自定义', '收藏', '固定模版'] as const;

export interface FoodSearchTabsHandle {
  switchToSearch(): void;
  goTo(index: number): void;
}

/**
 * Four pages side by side in a paged horizontal scroll (a pager view has no web build); its
 * offset drives the labels and the bar. Only the Android branch follows a swipe.
 */
export const FoodSearchTabs = React.forwardRef<FoodSearchTabsHandle, { pages: React.ReactNode[] }>(function FoodSearchTabs({ pages }, ref) {
  const [width, setWidth] = React.useState(AppGlobals.WIDTH || 360);
  const [offset] = React.useState(() => new Animated.Value(0));
  const scroller = React.useRef<ScrollView>(null);
  // Set by goTo when a move is asked for and by the end of a swipe. It is a ref, as nothing drawn
  // depends on it.
  const current = React.useRef(0);

  const goTo = React.useCallback(
    (index: number) => {
      // Set before the animation ends, so a second switchToSearch during the move does not scroll
      // again.
      current.current = index;
      scroller.current?.scrollTo({ x: index * width, animated: true });
    },
    [width],
  );
  React.useImperativeHandle(ref, () => ({ goTo, switchToSearch: () => (current.current !== 0 ? goTo(0) : undefined) }), [goTo]);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // The measured width replaces the starting guess. A width of zero is ignored, and an unchanged
    // one causes no drawing.
    if (w > 0 && w !== width) setWidth(w);
  };
  return (
    <ThemeScope>
      {(palette) => (
        <View style={styles.flex} onLayout={onLayout}>
          <TabLabels width={width} offset={offset} palette={palette} goTo={goTo} />
          <Animated.ScrollView
            ref={scroller}
            horizontal
            pagingEnabled
            scrollEnabled={isAndroidBranch()}
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            keyboardShouldPersistTaps="handled"
            onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: offset } } }], { useNativeDriver: !isWeb() })}
            onMomentumScrollEnd={(e) => {
              // Rounds to the nearest page: 725 / 360 gives 2. The lower bound of 1 prevents a
              // division by zero.
              current.current = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
            }}
            style={styles.flex}
          >
            {pages.map((page, i) => (
              <View key={TAB_LABELS[i]} testID={'food-search-page-' + i} style={{ width, flex: 1 }}>
                {page}
              </View>
            ))}
          </Animated.ScrollView>
        </View>
      )}
    </ThemeScope>
  );
});

interface TabLabelsProps {
  width: number;
  offset: Animated.Value;
  palette: AppPalette;
  goTo: (index: number) => void;
}

// memoised: its animated styles would be built and bound anew at every drawing of the page
const TabLabels = React.memo(function TabLabels({ width, offset, palette, goTo }: TabLabelsProps): React.ReactElement {
  // Turns pixels into pages, so 540 at a width of 360 is 1.5. The range names only the first two
  // pages; interpolation carries on beyond it by default, which covers pages 2 and 3.
  const position = offset.interpolate({ inputRange: [0, Math.max(1, width)], outputRange: [0, 1] });
  // The 32 is the row's margin of 16 on both sides.
  const tabWidth = (width - 32) / 4;
  // Centres the 24 px bar under its label: at a width of 360 a tab is 82 wide, so page 1 puts the
  // bar at 82 + 41 - 12 = 111.
  const barX = Animated.add(Animated.multiply(position, tabWidth), tabWidth / 2 - 12);
  return (
    <View style={styles.labels}>
      {TAB_LABELS.map((label, i) => {
        // A label changes only while the scroll is within one page of it; the clamp holds it at
        // 0.35 opacity and 0.9 scale farther away.
        const near = { inputRange: [i - 1, i, i + 1], extrapolate: 'clamp' as const };
        return (
          <Pressable key={label} testID={'food-search-tab-' + i} accessibilityRole="tab" onPress={() => goTo(i)} style={{ width: tabWidth, alignItems: 'center' }}>
            <Animated.Text
              style={[
                styles.label,
                { color: palette.T_COLOR(), opacity: position.interpolate({ ...near, outputRange: [0.35, 1, 0.35] }), transform: [{ scale: position.interpolate({ ...near, outputRange: [0.9, 1, 0.9] }) }] },
              ]}
            >
              {label}
            </Animated.Text>
          </Pressable>
        );
      })}
      <Animated.View testID="food-search-tab-bar" style={[styles.bar, { backgroundColor: palette.THEME_COLOR, transform: [{ translateX: barX }] }]} />
    </View>
  );
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  labels: { flexDirection: 'row', marginHorizontal: 16, paddingTop: 12, paddingBottom: 11 },
  label: { fontSize: 16, fontWeight: 'bold' },
  bar: { position: 'absolute', left: 0, bottom: 0, width: 24, height: 3, borderRadius: 1.5 },
});
