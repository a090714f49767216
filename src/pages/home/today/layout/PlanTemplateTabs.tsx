// The two tabs at the foot of the Home page: the official plans and the user's own templates.
// The template folders are built only while their tab is current.
import React from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View, type PanResponderInstance } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { isAndroidBranch } from '@/platform/os';
import type { AppPalette } from '@/theme/palettes';
import { FolderIcon } from '@/components/training/templateIcons';
import { readTabChoice, storeTabChoice } from './planTemplateTab';

export const TAB_TITLES = ['官方计划', '个人模版'] as const;
/**
 * How far the underline moves between the two labels; halfway through a swipe it has moved 44.
 */
const UNDERLINE_STEP = 88;
/**
 * The distance a drag must reach by its release to change the page: 50 does, 49 slides back.
 */
const SWIPE_MIN = 50;

/**
 * Exactly two children, and their index is the page number: 0 for the plans, 1 for the templates.
 */
export interface PlanTemplateTabsProps {
  children: [React.ReactNode, React.ReactNode];
  scrollEnabled: boolean;
  onCreateFolder(): void;
  app_color: AppPalette;
}

interface SwipeProps {
  enabled: boolean;
  page: number;
  position: Animated.Value;
  onSwipeTo(page: number): void;
  children: React.ReactNode;
}

/** Horizontal swipes between the two pages while enabled; the position follows the finger. */
class SwipeArea extends React.Component<SwipeProps> {
  private readonly pan: PanResponderInstance;

  constructor(props: SwipeProps) {
    super(props);
    // The responder is made once, but its handlers read this.props when they are called, so they
    // see the current page and enabled flag. Values copied here would stay those of the first
    // render.
    this.pan = PanResponder.create({
      // A drag is claimed only when it is clearly sideways, which leaves vertical scrolling alone:
      // 30 across and 10 down is taken, 30 across and 16 down is not, since 30 is less than 32.
      onMoveShouldSetPanResponder: (_e, g) => this.props.enabled && Math.abs(g.dx) > 12 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
      onPanResponderMove: (_e, g) => {
        // Moving left gives a negative dx and so raises the position: from page 0 at a width of
        // 400, a dx of -100 gives 0.25. The lower bound of 1 avoids dividing by a width of 0.
        const at = this.props.page - g.dx / Math.max(AppGlobals.WIDTH, 1);
        // Dragging past either end holds the position at 0 or 1, so the underline can't leave the
        // labels.
        this.props.position.setValue(Math.min(1, Math.max(0, at)));
      },
      // A swipe that is too short, or goes past the end, still reports the current page. The
      // parent then animates back to it, which undoes the part-way position left by the drag.
      onPanResponderRelease: (_e, g) => {
        const from = this.props.page;
        if (g.dx <= -SWIPE_MIN && from === 0) this.props.onSwipeTo(1);
        else if (g.dx >= SWIPE_MIN && from === 1) this.props.onSwipeTo(0);
        else this.props.onSwipeTo(from);
      },
      // When another responder takes over the gesture no release follows, so the position has to
      // be sent back from here.
      onPanResponderTerminate: () => this.props.onSwipeTo(this.props.page),
    });
  }

  render(): React.ReactNode {
    return <View {...this.pan.panHandlers}>{this.props.children}</View>;
  }
}

/** THEME_COLOR at 10 % behind the folder icon. */
function tint(palette: AppPalette): string {
  // Only a six-digit hex colour is split into channels: #3366ff becomes rgba(51,102,255,0.1). Any
  // other form is returned unchanged.
  const m = /^#([0-9a-f]{6})$/i.exec(palette.THEME_COLOR);
  if (!m) return palette.THEME_COLOR;
  const n = parseInt(m[1], 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},0.1)`;
}

/**
 * Flags only ever turn on. If the page is already built the same pair is returned, so React sees
 * no change of state.
 */
const builtWith = (built: [boolean, boolean], page: number): [boolean, boolean] =>
  built[page] ? built : page === 0 ? [true, built[1]] : [built[0], true];

/**
 * Once built, page 0 stays mounted and is merely hidden while the other tab is current. The second
 * page differs: its content is swapped for an empty View as soon as page 0 is current, so state
 * held inside the folders is lost on each switch.
 */
export function PlanTemplateTabs({ children, scrollEnabled, onCreateFolder, app_color }: PlanTemplateTabsProps): React.ReactElement | null {
  // -1 until the stored choice is read
  const [page, setPage] = React.useState(-1);
  // a tab's content is built when the tab is first shown
  const [built, setBuilt] = React.useState<[boolean, boolean]>([false, false]);
  // The initializer makes a single animated value for the life of the component; the labels, the
  // underline, the folder button and the swipe area all follow it.
  const [position] = React.useState(() => new Animated.Value(0));

  React.useEffect(() => {
    let live = true;
    void readTabChoice().then((p) => {
      if (!live) return;
      // Set without animation, so the tabs appear directly on the stored page and don't slide
      // there from the first.
      position.setValue(p);
      setPage(p);
      setBuilt((b) => builtWith(b, p));
    });
    return () => {
      live = false;
    };
  }, [position]);

  const goTo = (next: number) => {
    // Runs before the check for the same page, because a cancelled swipe calls goTo with the
    // current page just to bring the position back. Only a real change goes on to set the page and
    // store the choice.
    Animated.timing(position, { toValue: next, duration: 200, useNativeDriver: false }).start();
    if (next === page) return;
    setPage(next);
    setBuilt((b) => builtWith(b, next));
    storeTabChoice(next);
  };

  // All hooks stand above this return, so their number is the same before and after the choice is
  // read.
  if (page < 0) return null;

  const label = (i: 0 | 1) => {
    // How current this label is, from 0 to 1. At position 0.25 the first label has 0.75, which
    // gives it an opacity of 0.8375 and a scale of 0.9375.
    const own = position.interpolate({ inputRange: [0, 1], outputRange: i === 0 ? [1, 0] : [0, 1], extrapolate: 'clamp' });
    const opacity = own.interpolate({ inputRange: [0, 1], outputRange: [0.35, 1] });
    const scale = own.interpolate({ inputRange: [0, 1], outputRange: [0.75, 1] });
    return (
      <Pressable
        key={i}
        testID={'plan-template-tab-' + i}
        accessibilityRole="tab"
        accessibilityState={{ selected: page === i }}
        android_ripple={isAndroidBranch() ? { color: app_color.T_COLOR(0.1), borderless: true } : undefined}
        onPress={() => goTo(i)}
        style={i === 1 ? styles.secondLabel : undefined}
      >
        <Animated.View style={{ opacity, transform: [{ scale }] }}>
          <Text style={[styles.label, { color: app_color.T_COLOR() }]}>{TAB_TITLES[i]}</Text>
        </Animated.View>
      </Pressable>
    );
  };

  const underline = position.interpolate({ inputRange: [0, 1], outputRange: [0, UNDERLINE_STEP] });
  // The folder button fades in with the position but takes touches only once the page state is 1,
  // so it can't be pressed while invisible on the plans tab.
  return (
    <View testID="plan-template-tabs" style={{ width: AppGlobals.WIDTH }}>
      <View style={styles.bar}>
        <View>
          <View style={styles.labels}>
            {label(0)}
            {label(1)}
          </View>
          <Animated.View style={[styles.underline, { backgroundColor: app_color.T_COLOR(), transform: [{ translateX: underline }] }]} />
        </View>
        <Animated.View style={{ opacity: position }} pointerEvents={page === 1 ? 'auto' : 'none'}>
          <Pressable
            testID="home-create-folder"
            accessibilityRole="button"
            accessibilityLabel="新建文件夹"
            onPress={onCreateFolder}
            style={[styles.folderButton, { backgroundColor: tint(app_color) }]}
          >
            <FolderIcon width={18} height={18} color={app_color} />
          </Pressable>
        </Animated.View>
      </View>
      <SwipeArea enabled={scrollEnabled} page={page} position={position} onSwipeTo={goTo}>
        {built[0] && (
          <View testID="plan-template-page-0" style={page === 0 ? null : styles.hidden}>
            {children[0]}
          </View>
        )}
        {built[1] && (
          <View testID="plan-template-page-1" style={page === 1 ? null : styles.hidden}>
            {page === 0 ? <View /> : children[1]}
          </View>
        )}
      </SwipeArea>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 8, marginBottom: 8 },
  labels: { flexDirection: 'row', alignItems: 'center' },
  secondLabel: { marginLeft: 16 },
  label: { fontSize: 16, fontWeight: 'bold' },
  underline: { width: 22, height: 3, borderRadius: 1.5, marginTop: 4, marginLeft: 21 },
  folderButton: { borderRadius: 6, paddingHorizontal: 10, paddingVertical: 6 },
  hidden: { display: 'none' },
});
