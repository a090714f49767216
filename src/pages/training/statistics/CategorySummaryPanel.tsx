/*
 * Draws one category of the statistics as a foldable panel with a card per movement. The movements
 * come from the shared collection, narrowed to those the parent names and sorted by their count,
 * and the figures on each card depend on the kind of exercise. Whether the panel is open is stored
 * per category: it is read after mounting and written on each toggle. Tapping a card reports the
 * movement to the parent, except for the kinds that have no detail to show.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { ChevronRightIcon } from '@/components/smallIcons';
import { showToast } from '@/components/Toast';
import { GoldColors } from '@/components/widgets';
import { catalogueGroup } from '@/catalogue/catalog';
import { Fsec } from '@/format';
import { getItem, setItem } from '@/models/historyViewPrefs';
import { ThemeScope } from '@/theme/ThemeScope';
import { movementRecords, type CategoryStats, type MovementStats } from '@/domain/training/statistics/basicAggregates';
import type { PeriodKind } from '@/domain/training/statistics/periods';
import { tidy } from '@/domain/rounding';

export interface CategorySummaryPanelProps {
  type: string;
  isTimer?: boolean;
  collection: Record<string, CategoryStats>;
  /**
   * Keys of the movements to show; a record whose key is not among them is left out. The order
   * given here has no effect, since the cards are sorted again.
   */
  moveAry: readonly string[];
  timeCollectionType: number;
  filter: PeriodKind;
  /**
   * Gets { key } when the catalogue has a group for the movement, otherwise { id }.
   */
  onPress(item: { key: string } | { id: string }): void;
}

/**
 * Put before the category name to form the storage key; changing it would lose touch with the
 * states already saved.
 */
export const OPEN_PREFIX = 'quorvel_';

/**
 * Record<PeriodKind, string> makes the compiler demand a wording in each of these four tables when
 * a new kind of period is added.
 */
const PERIOD_WORD: Record<PeriodKind, string> = { week: '本周', month: '本月', year: '今年' };
const SETS_TITLE: Record<PeriodKind, string> = { week: '本周组数', month: '本月组数', year: '年度组数' };
const VOLUME_TITLE: Record<PeriodKind, string> = { week: '本周总容量', month: '本月总容量', year: '年度总容量' };
const TIME_TITLE: Record<PeriodKind, string> = { week: '本周总时间', month: '本月总时间', year: '年度总时间' };

/** Commas between groups of three digits of the whole part, at most three decimals. */
export function groupedNumber(value: unknown): string {
  const n = typeof value === 'number' ? value : Number(value);
  // Text that is no number, undefined and infinities all end here as '0', so a card never shows
  // NaN.
  if (!Number.isFinite(n)) return '0';
  // The fraction is split off first, so that commas are put into the whole part only.
  const [whole, fraction] = String(tidy(n)).split('.');
  // A comma goes wherever a multiple of three digits remains to the right: 1234567.5 becomes
  // 1,234,567.5. The \B keeps 123456 from turning into ,123,456.
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + (fraction ? '.' + fraction : '');
}

interface Cell {
  title: string;
  value: string;
}

/**
 * The first matching case wins: a Hiit category shows only how often it was done, cardio shows
 * sets, distance and time, and the rest show sets with either total time or total volume.
 */
function cellsOf(record: MovementStats, props: Pick<CategorySummaryPanelProps, 'type' | 'isTimer' | 'filter'>): Cell[] {
  const { type, isTimer, filter } = props;
  // In these records, time is a count and timers is the duration that goes to Fsec; mixing them up
  // would still compile.
  const sets = { title: SETS_TITLE[filter], value: groupedNumber(record.time) };
  if (type.includes('Hiit')) return [{ title: '完成次数', value: groupedNumber(record.time) }];
  if (record.exetype === 'cardio') return [sets, { title: '总路程(m)', value: groupedNumber(record.km ?? 0) }, { title: '总时间', value: Fsec(record.timers) }];
  // Either the whole category is timed or this one movement is recorded by time.
  const timed = isTimer || record.exetype === 'record';
  return [sets, timed ? { title: TIME_TITLE[filter], value: Fsec(record.timers) } : { title: VOLUME_TITLE[filter], value: groupedNumber(record.doneVolume) }];
}

/** One category of the basic statistics: its movements of the range, open or closed as last left. */
export function CategorySummaryPanel(props: CategorySummaryPanelProps): React.ReactElement {
  const { type, collection, moveAry, timeCollectionType, filter, onPress } = props;
  // Open until the stored state has been read, so a panel left closed is drawn open for a moment.
  const [open, setOpen] = React.useState(true);
  const flagKey = OPEN_PREFIX + type;

  // Only the exact text 'true' opens the panel. A failed read is logged and leaves the panel as it
  // is.
  React.useEffect(() => {
    let live = true;
    getItem(flagKey)
      .then((v) => live && setOpen(v === 'true'))
      .catch((e: unknown) => console.warn('panel state', e));
    // A read that finishes after unmounting, or after the category has changed, must not set the
    // state any more.
    return () => {
      live = false;
    };
  }, [flagKey]);

  // Saves first and flips the panel only when that has worked, so the screen does not get ahead of
  // the stored value; a failed write leaves the panel unchanged.
  const toggle = () => {
    const next = !open;
    setItem(flagKey, next ? 'true' : 'false')
      .then(() => setOpen(next))
      .catch((e: unknown) => console.warn('panel state', e));
  };

  const wanted = new Set(moveAry);
  // The filter makes a new array, so the sort that follows does not reorder the one
  // movementRecords returned. Highest count comes first.
  const records = movementRecords(collection[type])
    .filter(([key]) => wanted.has(key))
    .sort((a, b) => b[1].time - a[1].time);

  const tap = (key: string, record: MovementStats) => {
    // Supersets are disabled on the card as well; stretches can still be pressed, and it is this
    // line that makes the press do nothing.
    if (record.supers || record.exetype === 'stretch') return;
    if (type.includes('Hiit')) {
      showToast({ text: 'Hiit组合暂只有次数统计' });
      return;
    }
    onPress(catalogueGroup(key) !== undefined ? { key } : { id: key });
  };

  // The chevron icon is turned by -90 degrees when open and by 90 when closed. A superset's card
  // gets an empty box of the icon's size, so the label keeps the same width as on the others.
  return (
    <ThemeScope>
      {(palette) => (
        <View testID={'summary-' + type}>
          <Pressable testID={'summary-header-' + type} accessibilityRole="button" aria-expanded={open} onPress={toggle} style={[styles.header, { borderBottomColor: palette.T_COLOR(0.1) }]}>
            <Text style={[styles.name, { color: palette.T_COLOR() }]}>{type}</Text>
            <View style={styles.count}>
              <Text style={[styles.small, { color: palette.T_COLOR() }]}>{PERIOD_WORD[filter] + ' '}</Text>
              <Text style={[styles.name, { color: palette.T_COLOR() }]}>{timeCollectionType}</Text>
              <Text style={[styles.small, { color: palette.T_COLOR() }]}> 次</Text>
              <View style={{ transform: [{ rotate: open ? '-90deg' : '90deg' }] }}>
                <ChevronRightIcon width={15} height={15} color={AppGlobals.THEME_KEY === 'light' ? 'rgb(80,80,80)' : 'rgb(200,200,200)'} />
              </View>
            </View>
          </Pressable>
          {open
            ? records.map(([key, record]) => (
                <Pressable
                  key={key}
                  testID={'summary-card-' + key}
                  accessibilityRole="button"
                  disabled={record.supers === true}
                  onPress={() => tap(key, record)}
                  style={[styles.card, AppGlobals.SHADOW, { backgroundColor: palette.THEME_BK_LIGHTER }]}
                >
                  <View style={styles.cardTop}>
                    <Text testID={'summary-label-' + key} style={[styles.label, record.supers ? { color: GoldColors.GOLD_COLOR } : { color: palette.T_COLOR(0.5) }]}>
                      {String(record.label ?? '')}
                    </Text>
                    {record.supers ? <View style={styles.icon} /> : <View style={[styles.icon, { opacity: 0.5 }]} testID="summary-arrow"><ChevronRightIcon width={15} height={15} color={palette.T_COLOR()} /></View>}
                  </View>
                  <View style={styles.cells}>
                    {cellsOf(record, props).map((cell) => (
                      <View key={cell.title} style={styles.cell}>
                        <Text style={[styles.cellTitle, { color: palette.T_COLOR(0.5) }]}>{cell.title}</Text>
                        <Text style={[styles.cellValue, { color: palette.T_COLOR(0.5) }]}>{cell.value}</Text>
                      </View>
                    ))}
                  </View>
                </Pressable>
              ))
            : null}
        </View>
      )}
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  name: { fontSize: 15 },
  count: { flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: 12 },
  card: { marginHorizontal: 16, marginTop: 8, padding: 12, borderRadius: 8 },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: 12, flex: 1 },
  icon: { width: 15, height: 15 },
  cells: { flexDirection: 'row', marginTop: 8 },
  cell: { marginRight: 32 },
  cellTitle: { fontSize: 9 },
  cellValue: { fontSize: 12, marginTop: 2 },
});
