// The small panels of the fat-loss 2.0 page: the current body weight, the calendar of 2.0
// workouts and the programme's articles. Each loads its own data.
import React from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { MonthCalendar, type DateData, type MonthDayCellProps } from '@/components/MonthCalendar';
import { AppGlobals } from '@/AppGlobals';
import { bodyApi } from '@/domain/api/body';
import { planArticlesApi } from '@/domain/api/planArticles';
import type { Res } from '@/domain/api/route';
import { Text } from '@/components/AppText';
import { DeferredRender } from '@/components/images';
import { springConfig } from '@/components/spring';
import { IntroCell } from '@/components/IntroCell';
import { queryAllShortCutTwo } from '@/models/planLookups';
import { isWeb } from '@/platform/os';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { latestWeight } from './shortCutTwoDayPlan';

/**
 * Lets the page read the weight and reload it, for instance after a new one was saved.
 * currentWeight is an empty string until a load has found a weight.
 */
export interface ShortCutTwoWeightRowHandle {
  readonly currentWeight: string;
  fetchBody(): Promise<void>;
}

interface WeightRowProps {
  /** opens the page's weight ruler at the current weight */
  onOpen(weight: string): void;
  /**
   * Called after each load that found a weight, not after a failed or empty one.
   */
  onAfterFetchBody?(): void;
}

export const ShortCutTwoWeightRow = React.forwardRef<ShortCutTwoWeightRowHandle, WeightRowProps>(function ShortCutTwoWeightRow({ onOpen, onAfterFetchBody }, ref) {
  const [weight, setWeight] = React.useState('');
  // The same value as the state, kept in a ref as well: the state redraws the row, while the ref
  // can be read at once by the handle and by the press handler without waiting for a render.
  const current = React.useRef('');
  // Holds the newest callback so that fetchBody needs no dependencies. If fetchBody changed with
  // the parent's callback, the loading effect below would fire a request on each such change.
  const after = React.useRef(onAfterFetchBody);
  React.useEffect(() => {
    after.current = onAfterFetchBody;
  }, [onAfterFetchBody]);

  const fetchBody = React.useCallback(async () => {
    const reply = await AppGlobals.POST(bodyApi.getBodyallLimit, { type: 'weight', limit: 30 });
    const latest = reply.ok ? latestWeight(reply.res) : undefined;
    // A failed request or a reply without a usable weight leaves the shown value as it was, and
    // the callback is not run.
    if (latest === undefined) return;
    // The ref is set before the callback runs, so a callback that reads currentWeight through the
    // handle already sees the new value.
    current.current = latest;
    setWeight(latest);
    after.current?.();
  }, []);

  React.useImperativeHandle(
    ref,
    () => ({
      // A getter, because the handle object is built once. A plain property would keep the empty
      // string from the first render.
      get currentWeight() {
        return current.current;
      },
      fetchBody,
    }),
    [fetchBody],
  );

  // Loads once on mount, as fetchBody keeps its identity. The microtask lets the effect return
  // before the request starts.
  React.useEffect(() => {
    void Promise.resolve().then(fetchBody);
  }, [fetchBody]);

  return (
    <ThemeScope>
      {(palette) => (
        <Pressable testID="sc2-weight-row" accessibilityRole="button" onPress={() => onOpen(current.current)} style={styles.weightRow}>
          <Text style={{ color: palette.T_COLOR(0.8) }}>当前体重 ›</Text>
          <Text style={{ color: palette.T_COLOR() }}>
            <Text testID="sc2-weight-value" style={styles.bold}>
              {weight === '' ? '-' : weight}
            </Text>
            <Text style={styles.small}> 公斤</Text>
          </Text>
        </Pressable>
      )}
    </ThemeScope>
  );
});

export interface ShortCutTwoCalendarHandle {
  /**
   * Expects a date with the year and month first, separated by hyphens, such as 2024-05-07.
   */
  open(options: { currentDate: string }): void;
}

type Mark = { marked: true; dotColor: string; accessibilityLabel: string };

const monthTitle = (d: { year: number; month: number }): string => `${d.year}年${d.month}月`;

/**
 * Distance the panel starts above its resting place. The same animated value drives the backdrop,
 * so this number also has to stay the lower end of the interpolation further down.
 */
const DROP = 400;
const DROP_SPRING = springConfig({ stiffness: 150, damping: 80, mass: 0.2, restThreshold: 0.5 });
const CLOSE_MS = 233;

/** One day: a circle with its number, blue today, faint outside the month, a red dot when trained. */
function DayCell({ date, state, marking, palette }: MonthDayCellProps<Mark> & { palette: AppPalette }) {
  // A slot without a date still takes up a full cell, which keeps the week's columns aligned.
  if (!date) return <View style={styles.day} />;
  const today = state === 'today';
  // Today is tested first, because its white number has to stand out on the blue circle.
  const color = today ? 'white' : state === 'disabled' || state === 'inactive' ? palette.T_COLOR(0.3) : palette.T_COLOR();
  return (
    <View style={styles.day}>
      {/* paging through months stays responsive: a cell waits for a prompt frame, however long */}
      <DeferredRender frameBudget={70} maxRetries={Infinity}>
        <View accessibilityLabel={marking?.marked ? `${date.dateString} 已训练` : undefined} style={[styles.dayCircle, { backgroundColor: today ? '#40a9ff' : palette.THEME_BK }]}>
          <Text style={{ color, fontSize: 14 }}>{date.day}</Text>
          {marking?.marked ? <View style={styles.dot} /> : null}
        </View>
      </DeferredRender>
    </View>
  );
}

/** The overlay marking each day that has a 2.0 workout of any cycle. */
export const ShortCutTwoCalendar = React.forwardRef<ShortCutTwoCalendarHandle, object>(function ShortCutTwoCalendar(_props, ref) {
  // The date the calendar opens at, and also the visibility switch: null means closed and takes
  // the calendar out of the tree.
  const [opened, setOpened] = React.useState<string | null>(null);
  const [marks, setMarks] = React.useState<Record<string, Mark>>({});
  const [month, setMonth] = React.useState('');
  const [drop] = React.useState(() => new Animated.Value(-DROP));
  // True from the start of the closing slide until the next open. It blocks a second close and
  // tells the end of the slide whether hiding is still wanted.
  const closing = React.useRef(false);

  React.useImperativeHandle(ref, () => ({
    open: ({ currentDate }) => {
      // The panel appears only after the query settles, so the marks are there from the first
      // draw. A failed query still opens the calendar, just without dots.
      void queryAllShortCutTwo()
        .catch(() => [])
        .then((rows) => {
          const m: Record<string, Mark> = {};
          // Marks are keyed by date, so several workouts on one day give a single dot, and rows
          // without a date are skipped.
          for (const r of rows) if (r.datestr) m[String(r.datestr)] = { marked: true, dotColor: 'red', accessibilityLabel: `${String(r.datestr)} 已训练` };
          setMarks(m);
          // the web calendar reports no visible months on its first page, so the header starts there
          const [y, mo] = currentDate.split('-').map(Number);
          // For 2024-05-07 the parts are 2024 and 5, giving 2024年5月. If either is zero or not a
          // number the header stays blank until the calendar reports a month.
          setMonth(y && mo ? monthTitle({ year: y, month: mo }) : '');
          // Cleared before setValue, which stops a closing slide still under way and fires its end
          // callback. That callback then finds closing false and leaves the reopened panel
          // visible.
          closing.current = false;
          drop.setValue(-DROP);
          setOpened(currentDate);
          Animated.spring(drop, { ...DROP_SPRING, toValue: 0, useNativeDriver: !isWeb() }).start();
        });
    },
  }));

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(drop, { toValue: -DROP, duration: CLOSE_MS, useNativeDriver: !isWeb() }).start(() => {
      // The end callback also fires when the slide is interrupted, so the flag is checked again
      // before hiding.
      if (closing.current) setOpened(null);
    });
  };
  // The backdrop fades with the panel: at -400 it is transparent, at -200 half visible and at 0
  // fully shown.
  const backdropOpacity = drop.interpolate({ inputRange: [-DROP, 0], outputRange: [0, 1] });
  return (
    <ThemeScope>
      {(palette) => (
        <Modal visible={opened !== null} transparent animationType="none" onRequestClose={close}>
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: backdropOpacity }]}>
            <Pressable testID="sc2-calendar-backdrop" accessibilityRole="button" accessibilityLabel="关闭" onPress={close} style={styles.backdrop} />
          </Animated.View>
          {opened ? (
            <Animated.View testID="sc2-calendar" style={[styles.panel, { backgroundColor: palette.THEME_BK, transform: [{ translateY: drop }] }]}>
              <Text testID="sc2-calendar-month" style={[styles.month, { color: palette.T_COLOR() }]}>
                {month}
              </Text>
              <MonthCalendar
                current={opened}
                monthsBefore={50}
                monthsAfter={50}
                height={320}
                hideExtraDays={false}
                markedDates={marks}
                dayCell={(p: MonthDayCellProps<Mark>) => <DayCell {...p} palette={palette} />}
                onVisibleMonthsChange={(months: DateData[]) => months[0] && setMonth(monthTitle(months[0]))}
                colors={{ background: palette.THEME_BK, todayBackground: '#40a9ff', todayText: 'white', dayText: palette.T_COLOR() }}
              />
              <Text style={[styles.calendarHint, { color: palette.T_COLOR(0.6) }]}>提示：当前日历仅显示减脂捷径2.0的训练，以小红点标记。</Text>
            </Animated.View>
          ) : null}
        </Modal>
      )}
    </ThemeScope>
  );
});

/**
 * An entry ready to show. The address is required, since pressing the cell opens it.
 */
interface Article {
  uri: string;
  cover?: string;
  title?: string;
  desc?: string;
}

// an address from the server opens in a web view, so only web pages (or our own paths) are taken
const WEB_ADDRESS = /^(https?:\/\/|\/(?!\/))/i;
/**
 * Accepts http and https in any letter case and paths with a single leading slash. Non-strings,
 * other schemes, addresses starting with two slashes and bare relative names like a.html give
 * undefined.
 */
const webOrNothing = (v: unknown): string | undefined => (typeof v === 'string' && WEB_ADDRESS.test(v) ? v : undefined);

/** The server's article list, kept to entries with a web address; the answer leaves each entry's fields open. */
export function usableArticles(articles: Res<typeof planArticlesApi.fetchPlanArticle>): Article[] {
  const out: Article[] = [];
  for (const a of articles) {
    const uri = webOrNothing(a.uri);
    // Without a usable address the whole entry is left out, whereas a rejected cover only loses
    // the picture. Titles and descriptions that are not strings become empty, so a title of 5 is
    // shown as ''. The server's order is kept.
    if (!uri) continue;
    out.push({ uri, cover: webOrNothing(a.cover), title: typeof a.title === 'string' ? a.title : '', desc: typeof a.desc === 'string' ? a.desc : '' });
  }
  return out;
}

export function ShortCutTwoArticles({ onOpen }: { onOpen(uri: string): void }): React.ReactElement {
  const [list, setList] = React.useState<Article[]>([]);
  React.useEffect(() => {
    let live = true;
    // Requested once on mount. A failed reply is logged and leaves the list empty, and a good one
    // is ignored if the panel has gone by then.
    void AppGlobals.POST(planArticlesApi.fetchPlanArticle, { type: 'shortcuttwo' }).then((reply) => {
      if (!reply.ok) console.log('网络请求失败');
      else if (live) setList(usableArticles(reply.res));
    });
    return () => {
      live = false;
    };
  }, []);
  // The index is part of the key because the list is not freed of duplicates, and two entries may
  // share an address.
  return (
    <ScrollView testID="sc2-articles">
      {list.map((a, i) => (
        <IntroCell key={`${a.uri}-${i}`} testID={`sc2-article-${i}`} uri={a.cover} title={a.title} desc={a.desc} onPress={() => onOpen(a.uri)} />
      ))}
    </ScrollView>
  );
}

/**
 * The dot is placed absolutely inside the 30-wide day circle, so marking a day does not push its
 * number off centre.
 */
const styles = StyleSheet.create({
  weightRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12, marginTop: 8 },
  bold: { fontWeight: 'bold', fontSize: 18 },
  small: { fontSize: 12 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)' },
  panel: { position: 'absolute', top: 0, left: 0, right: 0, paddingTop: 48, paddingBottom: 16 },
  month: { textAlign: 'center', fontSize: 16, fontWeight: 'bold', minHeight: 24 },
  calendarHint: { marginHorizontal: 16, marginTop: 8, fontSize: 12 },
  day: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  dayCircle: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', bottom: 2, width: 4, height: 4, borderRadius: 2, backgroundColor: 'red' },
});
