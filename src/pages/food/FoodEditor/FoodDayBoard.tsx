/*
 * Turns one day's food record into totals and shows them against the day's targets, with the
 * template in use, the save state and a share action. Totals are derived again on each render; the
 * only state kept here concerns the share card, which is mounted late and opened through a ref.
 * When the day is today, rendering also passes the figures to the widget sync. Editing, saving and
 * navigation are left to the callbacks in the props.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { boardKcal, boardKcalTarget, boardValue, dayTotals, foodNumber, typeColor, type DayFoods } from '@/catalogue/food';
import type { NutritionTemplate } from '@/catalogue/foodSchedules';
import { sameTemplateId } from '@/catalogue/foodSchedules';
import { Text } from '@/components/AppText';
import { isAndroidBranch } from '@/platform/os';
import { ThemeScope } from '@/theme/ThemeScope';
import type { NtrInput } from '@/widgets/widgetDocuments';
import { SYNC_FAILED_TEXT, SYNCING_TEXT, type SyncState, type TemplateId } from '@/domain/food/FoodEditor/foodDayController';
import { Sections, type SectionHandle } from '@/root/sections';
import { GradientPill } from '@/components/food/GradientPill';
import { NtrCell } from '@/components/food/NtrCell';

/**
 * The board treats foods as read-only input. ntrSync is called while rendering, and its result is
 * ignored.
 */
export interface FoodDayBoardProps {
  foods: DayFoods;
  datestr: string;
  isToday: boolean;
  templateid: TemplateId;
  foodtemp: NutritionTemplate[];
  sync: SyncState;
  onResync: () => void;
  onTemplatePress: (name: string) => void;
  onSetTargets: () => void;
  onWaterPress: () => void;
  ntrSync: (input: NtrInput) => unknown;
}

/**
 * Delay before the hidden card is mounted, which keeps its cost out of the board's first draw.
 */
const LATE_SHARE_MS = 150;

/** The sync indicator: nothing, a spinner while saving, or a red pill that saves again. */
export function FoodSyncIndicator({ sync, onPress }: { sync: SyncState; onPress: () => void }): React.ReactElement | null {
  if (sync === 'saving') {
    return (
      <View testID="food-sync-saving" style={styles.syncRow}>
        <ActivityIndicator size="small" />
        <Text style={styles.syncText}>{SYNCING_TEXT}</Text>
      </View>
    );
  }
  if (sync === 'failed') {
    return (
      <Pressable testID="food-sync-failed" accessibilityRole="button" onPress={onPress} style={styles.syncFailed}>
        <Text style={styles.syncFailedText}>{SYNC_FAILED_TEXT}</Text>
      </Pressable>
    );
  }
  // Any other sync state takes up no room in the row.
  return null;
}

/** The summary of the shown day: kilocalories, the four tiles, the template in use and the save state. */
export function FoodDayBoard(props: FoodDayBoardProps): React.ReactElement {
  const { foods, datestr, isToday, templateid, foodtemp, sync, ntrSync } = props;
  // Null until the card has mounted, and null again after it unmounts, so openShare has to test
  // it.
  const share = React.useRef<SectionHandle<typeof Sections.FoodShareCard> | null>(null);
  // the hidden share card comes a little after the board is drawn, or at once when "分享" is pressed before
  const [shareMounted, setShareMounted] = React.useState(false);
  // A ref and not state: setting it needs no render, and attachShare can read the current value
  // although its callback is created only once.
  const openWanted = React.useRef(false);
  // Once the card is mounted there is nothing left to schedule. The cleanup cancels the timer when
  // a press mounts the card early or the board goes away first.
  React.useEffect(() => {
    if (shareMounted) return undefined;
    const timer = setTimeout(() => setShareMounted(true), LATE_SHARE_MS);
    return () => clearTimeout(timer);
  }, [shareMounted]);
  // React calls this with the card on mount and with null on unmount. The empty dependency list
  // keeps the function the same between renders; a new one each time would make React detach and
  // attach the ref on every render.
  const attachShare = React.useCallback((card: SectionHandle<typeof Sections.FoodShareCard> | null) => {
    share.current = card;
    if (card && openWanted.current) {
      // Cleared before opening, so one press opens the card once and a later attach does not open
      // it again.
      openWanted.current = false;
      card.open();
    }
  }, []);
  // With the card present it opens directly. Pressed at 50 ms, say, it records the wish and mounts
  // the card without waiting for the timer; attachShare then opens it as soon as the ref arrives.
  const openShare = () => {
    if (share.current) share.current.open();
    else {
      openWanted.current = true;
      setShareMounted(true);
    }
  };
  const totals = dayTotals(foods);
  // A day without targets gives an empty object, so each single limit reads as undefined instead
  // of throwing.
  const limits = foods.limits ?? {};
  const waterLimit = foodNumber(foods.water?.limit);
  // Null means there is no target to show, and the text after the kilocalories is then left out.
  // Targets of 100 protein, 200 carb and 50 fat give 1650.
  const kcalTarget = boardKcalTarget(limits);
  // Ids are compared through sameTemplateId and not with ===, as TemplateId and the template's own
  // id may differ in form. Without a match, as with an empty list, the template pill is not drawn.
  const template = foodtemp.find((t) => sameTemplateId(t.id, templateid));
  // only today's figures reach the home-screen widget
  if (isToday) {
    // This sits in the render body, so every render for today sends the figures again, including
    // the one that mounts the share card; ntrSync has to tolerate repeats. Totals go out
    // unrounded, and macro limits may be undefined, while a missing water limit becomes 0.
    void ntrSync({
      carb: totals.carb,
      protein: totals.protein,
      fat: totals.fat,
      limit_carb: limits.carb,
      limit_fat: limits.fat,
      limit_protein: limits.protein,
      limit_water: waterLimit || 0,
      datestr,
      totalWater: totals.water,
    });
  }
  // The tiles show totals passed through boardValue, whereas the share card receives the raw
  // totals and limits converted by foodNumber. Once mounted, the card stays, since shareMounted is
  // not set back to false. The empty flex view in the kilocalorie row pushes the two buttons to
  // the right edge.
  return (
    <ThemeScope>
      {(palette) => (
        <View testID="food-day-board" style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHT, borderColor: palette.T_COLOR(0.1) }]}>
          {template ? (
            <Pressable testID="food-template-pill" onPress={() => props.onTemplatePress(String(template.name ?? ''))} style={styles.pillWrap}>
              <GradientPill>
                <View style={[styles.pill, { backgroundColor: palette.THEME_BK_LIGHT }]}>
                  <Text style={[styles.pillText, { color: palette.T_COLOR() }]}>{String(template.name ?? '')}</Text>
                </View>
              </GradientPill>
            </Pressable>
          ) : null}
          <View style={styles.kcalRow}>
            <Text testID="food-board-kcal" style={{ color: palette.T_COLOR() }}>
              <Text style={styles.kcal}>{boardKcal(totals)}</Text>
              {kcalTarget !== null ? <Text style={styles.kcalTarget}>{` / 目标 ${kcalTarget}千卡`}</Text> : null}
            </Text>
            <FoodSyncIndicator sync={sync} onPress={props.onResync} />
            <View style={styles.flex} />
            <Pressable testID="food-board-set-template" accessibilityRole="button" onPress={props.onSetTargets} style={styles.smallButton}>
              <Text style={[styles.smallButtonText, { color: palette.THEME_COLOR }]}>设置模版</Text>
            </Pressable>
            <Pressable testID="food-board-share" accessibilityRole="button" onPress={openShare} style={styles.smallButton}>
              <Text style={[styles.smallButtonText, { color: palette.THEME_COLOR }]}>分享</Text>
            </Pressable>
          </View>
          <View style={styles.tiles}>
            <NtrCell label="蛋白" value={boardValue(totals.protein)} limit={limits.protein as number} barColor={typeColor.protein} hasWater />
            <NtrCell label="碳水" value={boardValue(totals.carb)} limit={limits.carb as number} barColor={typeColor.carb} hasWater />
            <NtrCell label="脂肪" value={boardValue(totals.fat)} limit={limits.fat as number} barColor={typeColor.fat} hasWater />
            <Pressable testID="food-board-water" onPress={props.onWaterPress}>
              <NtrCell label="饮水" value={boardValue(totals.water)} limit={waterLimit} barColor={typeColor.water} unit="ml" hasWater />
            </Pressable>
          </View>
          {shareMounted ? (
          <Sections.FoodShareCard
            ref={attachShare}
            datestr={datestr}
            foods={foods}
            typeColor={typeColor}
            limitFat={foodNumber(limits.fat)}
            fat={totals.fat}
            limitCarb={foodNumber(limits.carb)}
            carb={totals.carb}
            limitProtein={foodNumber(limits.protein)}
            protein={totals.protein}
          />
          ) : null}
        </View>
      )}
    </ThemeScope>
  );
}

/**
 * The card's border has a width only on the Android branch; elsewhere it is 0, so the border
 * colour set while rendering has no visible effect.
 */
const styles = StyleSheet.create({
  card: { margin: 16, borderRadius: 12, padding: 16, borderWidth: isAndroidBranch() ? StyleSheet.hairlineWidth : 0 },
  pillWrap: { alignSelf: 'flex-start', marginBottom: 8 },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { fontSize: 12 },
  kcalRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  kcal: { fontSize: 24, fontWeight: 'bold', fontFamily: 'Oswald-Medium' },
  kcalTarget: { fontSize: 12 },
  flex: { flex: 1 },
  smallButton: { marginLeft: 8 },
  smallButtonText: { fontSize: 12 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  syncRow: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  syncText: { fontSize: 11, opacity: 0.5, marginLeft: 4 },
  syncFailed: { marginLeft: 8, backgroundColor: '#f5222d', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  syncFailedText: { fontSize: 11, color: 'white' },
});
