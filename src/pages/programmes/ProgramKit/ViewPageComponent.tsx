/*
 * Draws a three-page pager with a title row and a sliding bar, and brings back the page stored
 * under its key. It renders an empty view until the stored page is read; then `show` sets the
 * page, mounts its content and scrolls to it. A title press or a settled swipe goes through
 * `switchPage`, which also writes the page number, while `scrollToPage` on the ref shows without
 * writing. Refs carry the shown page and the width into timers and callbacks that outlive a
 * render.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Text } from '@/components/AppText';
import { getItem, setItem } from '@/models/programmeState';
import { ThemeScope } from '@/theme/ThemeScope';

export interface ViewPageHandle {
  /** shows a page for as long as the pager is mounted */
  scrollToPage(page: number): void;
  /** shows a page and remembers it for the next opening */
  switchPage(page: number): void;
}

export interface ViewPageComponentProps {
  uniqueKey: string;
  scrollEnabled?: boolean;
  children: [React.ReactNode, React.ReactNode, React.ReactNode];
  testID?: string;
}

export const PAGE_TITLES = ['详情', '目录', '文章'] as const;
export const MISSING_KEY = 'ViewPageComponent 组件 请在 prop 中填写 uniqueKey';

const TITLE_STEP = 53;
/**
 * Centres the 9.25 wide bar under a 37 wide title: (37 - 9.25) / 2 = 13.875. On page 1 its left
 * edge is 13.875 + 53 = 66.875.
 */
const BAR_START = 13.875;
// a swipe counts once the scroll has rested this long (the web build sends no momentum end)
const SETTLE_MS = 120;

/**
 * Rounds first, so 1.6 gives 2, and 7 is cut to 2. NaN passes through, which is why the stored
 * text is checked before `show`.
 */
const clampPage = (n: number): number => Math.min(2, Math.max(0, Math.round(n)));
/**
 * 1 on page i, falling to 0 one page away: at position 0.25 the first title gets 0.75 and so an
 * opacity of 0.8375.
 */
const near = (position: number, i: number): number => Math.max(0, 1 - Math.abs(position - i));

/** Three swipeable pages under the titles 详情, 目录 and 文章; the page the user chose last is stored under `uniqueKey`. */
export const ViewPageComponent = React.forwardRef<ViewPageHandle, ViewPageComponentProps>(function ViewPageComponent({ uniqueKey, scrollEnabled = true, children, testID }, ref) {
  const [page, setPage] = React.useState(-1);
  const [position, setPosition] = React.useState(0);
  const [width, setWidth] = React.useState(0);
  // A page's content mounts when the page is first shown and stays mounted afterwards, so
  // switching away keeps its state.
  const [built, setBuilt] = React.useState<ReadonlySet<number>>(new Set());
  const scroll = React.useRef<ScrollView>(null);
  const settle = React.useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shown = React.useRef(-1);
  const widthRef = React.useRef(0);
  // only a scroll the user's hand began counts as a page change; layout moves the offset too
  const touched = React.useRef(false);

  const show = React.useCallback((next: number, animated: boolean) => {
    const p = clampPage(next);
    shown.current = p;
    setPage(p);
    setBuilt((b) => (b.has(p) ? b : new Set([...b, p])));
    // Skipped while the width is still 0; the width effect below then does the scroll.
    if (widthRef.current > 0) scroll.current?.scrollTo({ x: p * widthRef.current, y: 0, animated });
    if (!animated) setPosition(p);
  }, []);

  const switchPage = React.useCallback(
    (next: number) => {
      show(next, true);
      void setItem(uniqueKey, String(clampPage(next))).catch(() => undefined);
    },
    [show, uniqueKey],
  );

  React.useImperativeHandle(ref, () => ({ scrollToPage: (p) => show(p, true), switchPage }), [show, switchPage]);

  React.useEffect(() => {
    if (!uniqueKey) {
      console.error(new Error(MISSING_KEY));
      return;
    }
    let live = true;
    getItem(uniqueKey).then(
      (stored) => {
        if (!live) return;
        const n = stored === null ? 0 : parseInt(stored, 10);
        show(Number.isFinite(n) ? n : 0, false);
      },
      () => undefined,
    );
    return () => {
      live = false;
      clearTimeout(settle.current);
    };
  }, [uniqueKey, show]);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w === widthRef.current) return;
    widthRef.current = w;
    setWidth(w);
  };

  // the first layout at the stored page puts the scroll there without animation
  React.useEffect(() => {
    // The width and the stored page can arrive in either order, and whichever comes last triggers
    // the scroll. A later width change runs it too: page 2 at width 400 goes to x = 800.
    if (width > 0 && shown.current >= 0) scroll.current?.scrollTo({ x: shown.current * width, y: 0, animated: false });
  }, [width, page >= 0]); // eslint-disable-line react-hooks/exhaustive-deps

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const w = widthRef.current;
    if (w <= 0) return;
    const x = e.nativeEvent.contentOffset.x;
    setPosition(Math.min(2, Math.max(0, x / w)));
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const at = x / w;
      const resting = clampPage(at);
      // Within 1% of a page counts as resting: at width 400, x = 403 is page 1, while 410 is still
      // between pages and leaves the touch flag set.
      if (Math.abs(at - resting) > 0.01) return;
      const byUser = touched.current;
      // Cleared before the comparison, so a drag that falls back to the same page does not make a
      // later programmatic scroll count as the user's choice.
      touched.current = false;
      if (byUser && resting !== shown.current) switchPage(resting);
    }, SETTLE_MS);
  };

  // Shares `onLayout` with the full view, so the width can be measured while the stored page is
  // still being read.
  if (!uniqueKey || page < 0) return <View testID={testID} style={styles.fill} onLayout={onLayout} />;
  const pages = [children[0], children[1], children[2]];
  return (
    <ThemeScope>
      {(palette) => (
        <View testID={testID} style={styles.fill} onLayout={onLayout}>
          <View style={styles.titles}>
            {PAGE_TITLES.map((t, i) => (
              <Pressable key={t} testID={`pager-title-${i}`} accessibilityRole="tab" accessibilityState={{ selected: page === i }} onPress={() => switchPage(i)} style={styles.titleBox}>
                <Text
                  style={[styles.title, { color: palette.T_COLOR(), opacity: 0.35 + 0.65 * near(position, i), transform: [{ scale: 0.9 + 0.1 * near(position, i) }] }]}
                >
                  {t}
                </Text>
              </Pressable>
            ))}
            <View style={[styles.bar, { backgroundColor: palette.THEME_COLOR, left: BAR_START + TITLE_STEP * position }]} />
          </View>
          <ScrollView
            ref={scroll}
            horizontal
            pagingEnabled
            scrollEnabled={scrollEnabled}
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            onScrollBeginDrag={() => (touched.current = true)}
            onTouchStart={() => (touched.current = true)}
            scrollEventThrottle={16}
            style={styles.fill}
          >
            {pages.map((child, i) => (
              <View key={i} testID={`pager-page-${i}`} style={{ width: width || 1 }}>
                {built.has(i) ? child : null}
              </View>
            ))}
          </ScrollView>
        </View>
      )}
    </ThemeScope>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  titles: { height: 36, flexDirection: 'row', marginLeft: 16 },
  titleBox: { width: 37, marginRight: TITLE_STEP - 37, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: 'bold' },
  bar: { position: 'absolute', bottom: 2, width: 9.25, height: 3, borderRadius: 1.5 },
});
