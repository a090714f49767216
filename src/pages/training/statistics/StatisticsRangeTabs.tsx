/*
 * Offers two controls for choosing a statistics range: a switch between week, month and year, and,
 * attached to it as a property, a strip of concrete ranges of one kind. Neither holds state; the
 * parent passes the current choice in and learns of a tap through onPress. The functions at the
 * end give a parent its opening ranges, worked out once when the module loads, whereas the strip
 * builds its items anew at each drawing.
 */
import SegmentedControl from '@react-native-segmented-control/segmented-control';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { isAndroidBranch } from '@/platform/os';
import { ThemeScope } from '@/theme/ThemeScope';
import type { PeriodKind } from '@/domain/training/statistics/periods';
import { monthItemOf, rangeItems, sameRange, weekItemOf, yearItemOf, type RangeItem } from '@/domain/training/statistics/rangeItems';

/**
 * The two lists run in parallel: the segment index reported by the control is looked up here, so a
 * reordering must touch both.
 */
const KINDS: PeriodKind[] = ['week', 'month', 'year'];
const SEGMENTS = ['周', '月', '年'];

// the ranges a page opens on are those of the moment the app started
const started = new Date();
/**
 * These three stay fixed for as long as the app runs. Started on a Sunday and still open on
 * Monday, it keeps handing out the week that ended on Sunday.
 */
const WEEK = weekItemOf(started);
const MONTH = monthItemOf(started);
const YEAR = yearItemOf(started);

export interface StatisticsRangeTabsProps {
  filter: PeriodKind;
  onPress(kind: PeriodKind): void;
}

/**
 * Only the range belonging to typeFilter is consulted, so a parent may pass just that one.
 */
export interface ActualTimeSelectorProps {
  typeFilter?: PeriodKind;
  week?: RangeItem;
  month?: RangeItem;
  year?: RangeItem;
  onPress(item: RangeItem): void;
}

/** The strip of concrete weeks, months or years; its items follow the clock at each drawing. */
function ActualTimeSelector({ typeFilter, week, month, year, onPress }: ActualTimeSelectorProps): React.ReactElement {
  const items = rangeItems(typeFilter, new Date());
  // A missing typeFilter falls through to the year range.
  const chosen = typeFilter === 'week' ? week : typeFilter === 'month' ? month : year;
  return (
    <ThemeScope>
      {(palette) => (
        <ScrollView
          testID="range-strip"
          horizontal
          showsHorizontalScrollIndicator={false}
          style={[styles.strip, { borderBottomColor: palette.T_COLOR(0.1) }]}
          contentContainerStyle={{ minWidth: AppGlobals.WIDTH }}
        >
          {items.map((item) => {
            // The items are fresh objects at each drawing, so the chosen one cannot be found by
            // reference; sameRange decides instead. With no chosen range passed in, its answer for
            // undefined determines the highlight.
            const on = sameRange(item, chosen);
            return (
              <Pressable key={String(item.key) + item.label} testID={'range-' + item.label} aria-selected={on} accessibilityRole="button" onPress={() => onPress(item)} style={styles.item}>
                <Text style={[styles.itemText, { color: palette.T_COLOR(), opacity: on ? 1 : 0.45 }]}>{item.label}</Text>
                {on ? <View style={[styles.underline, { backgroundColor: palette.T_COLOR() }]} /> : null}
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </ThemeScope>
  );
}

/** The week / month / year switch of the basic statistics page. */
export function StatisticsRangeTabs({ filter, onPress }: StatisticsRangeTabsProps): React.ReactElement {
  // A filter that is not in KINDS gives -1, which is raised to 0 so that the first segment appears
  // selected.
  return (
    <ThemeScope>
      {(palette, scheme) => (
        <View testID="range-tabs" style={[styles.tabs, { backgroundColor: palette.THEME_BK }]}>
          <SegmentedControl
            values={SEGMENTS}
            selectedIndex={Math.max(0, KINDS.indexOf(filter))}
            appearance={scheme}
            tintColor={palette.THEME_BK_LIGHTER}
            {...(isAndroidBranch() ? { backgroundColor: palette.THEME_BK } : {})}
            onChange={(e) => {
              // An index without a kind is ignored, so the parent receives only valid kinds.
              const kind = KINDS[e.nativeEvent.selectedSegmentIndex];
              if (kind) onPress(kind);
            }}
          />
        </View>
      )}
    </ThemeScope>
  );
}

// Hung on the function itself, so a parent reaches the strip and the opening ranges through the
// one exported component.
StatisticsRangeTabs.ActualTimeSelector = ActualTimeSelector;
/** This week as the app started: its Monday at the time of day of the start. */
StatisticsRangeTabs.currentWeekItem = (): RangeItem => WEEK;
StatisticsRangeTabs.currentMonthItem = (): RangeItem => MONTH;
StatisticsRangeTabs.currentYear = (): RangeItem => YEAR;

const styles = StyleSheet.create({
  tabs: { borderRadius: 8, marginHorizontal: 16, marginTop: 8, overflow: 'hidden' },
  strip: { height: 32, flexGrow: 0, borderBottomWidth: StyleSheet.hairlineWidth },
  item: { width: 56, height: 32, alignItems: 'center', justifyContent: 'center' },
  itemText: { fontWeight: '300', fontSize: 14 },
  underline: { position: 'absolute', bottom: 0, left: 16, right: 16, height: 1 },
});
