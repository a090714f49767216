/*
 * Lets the user maintain the plates and dumbbells that belong to one plan. The lists are read from
 * the store and filtered by the unit chosen in each segmented control; edits are dispatched as
 * actions carrying the plan id, and the page redraws when the store changes. New weights come from
 * a single dialog, opened in plate or dumbbell mode, whose result is checked in onSave before
 * anything is dispatched.
 */
import SegmentedControl from '@react-native-segmented-control/segmented-control';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { dumbbellsOf, plateGroups, type EquipmentItem } from '@/catalogue/planEquipment';
import { readNumber } from '@/catalogue/moveInfo';
import { Text } from '@/components/AppText';
import { DeferredRender } from '@/components/images';
import { PageContainer } from '@/components/PageContainer';
import { showToast } from '@/components/Toast';
import { IsEmpty } from '@/format';
import { dispatch } from '@/models/actions';
import { systemAlert } from '@/platform/alert';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { useStoreValue } from '@/components/useStoreValue';
import { EquipWeightDialog, type EquipMode } from './EquipWeightDialog';
import type { AppRoute, RouteProps } from '@/root/routeParams';

/**
 * The order must match the labels of both segmented controls, because the selected segment's index
 * is used to look up the unit here.
 */
const UNITS = ['kg', 'lbs'] as const;
/**
 * One shared array, so a missing list gives the same reference on every read; a fresh [] would
 * look like a changed value to a comparison by identity.
 */
const NONE: EquipmentItem[] = [];
const selectBarbell = (s: { platformplan?: { barbell?: EquipmentItem[] } }): EquipmentItem[] => s.platformplan?.barbell ?? NONE;
const selectDumbbell = (s: { platformplan?: { dumbbell?: EquipmentItem[] } }): EquipmentItem[] => s.platformplan?.dumbbell ?? NONE;

/**
 * Turns the route's plan id into a string, and gives an empty string when the route or its
 * parameter is missing.
 */
export const planIdOf = (route: AppRoute<'EquipmentPage' | 'SettingPage'> | undefined): string => String(route?.params?.planid ?? '');

/**
 * One plate weight with its count. The row keeps no count itself: minus and plus dispatch the
 * weight and unit, and the new number arrives through the store as a prop.
 */
function PlateRow({ value, unit, count, planid, palette }: { value: string; unit: string; count: number; planid: string; palette: AppPalette }): React.ReactElement {
  return (
    <View testID={`plate-${value}`} style={[styles.row, { borderBottomColor: palette.T_COLOR(0.08) }]}>
      <Text style={[styles.value, { color: palette.T_COLOR() }]}>
        {value}
        <Text style={{ color: palette.T_COLOR(0.5) }}> {unit}</Text>
      </Text>
      <View style={styles.stepper}>
        <Pressable testID={`plate-${value}-minus`} style={styles.step} onPress={() => dispatch('removeTwoPlatesaga', { planid, value, unit })}>
          <Text style={[styles.stepText, { color: palette.T_COLOR() }]}>-</Text>
        </Pressable>
        <Text testID={`plate-${value}-count`} style={[styles.count, { color: palette.T_COLOR() }]}>
          {count}片
        </Text>
        <Pressable testID={`plate-${value}-plus`} style={styles.step} onPress={() => dispatch('addTwoPlatesaga', { planid, value, unit })}>
          <Text style={[styles.stepText, { color: palette.T_COLOR() }]}>+</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The plates and dumbbells a plan fits its loads to, per unit. */
export function EquipmentPage({ navigation, route }: RouteProps<'EquipmentPage'>): React.ReactElement {
  const planid = planIdOf(route);
  const barbell = useStoreValue(selectBarbell, NONE);
  const dumbbell = useStoreValue(selectDumbbell, NONE);
  // Plates and dumbbells have separate units, so switching one list to lbs leaves the other in kg.
  const [plateUnit, setPlateUnit] = React.useState<(typeof UNITS)[number]>('kg');
  const [bellUnit, setBellUnit] = React.useState<(typeof UNITS)[number]>('kg');
  // Filled by getRef once the dialog has mounted; the add buttons use an optional call because it
  // can be null.
  const dialog = React.useRef<EquipWeightDialog | null>(null);
  const { width } = useWindowDimensions();
  // The 48 is the grid's padding of 12 on both sides plus a margin of 8 for each of three cells.
  // On a width of 390 a cell gets 114, and 3 x (114 + 8) + 24 is 390 again, so three cells fill a
  // row exactly.
  const cell = (width - 48) / 3;
  // Groups the single plate entries of the chosen unit by weight, giving each row its value and
  // count. The duplicate check in onSave relies on these groups.
  const groups = plateGroups(barbell, plateUnit);
  const bells = dumbbellsOf(dumbbell, bellUnit);

  // Receives the dialog's raw text. The empty check comes first so that an empty field gets its
  // own message rather than the one about weights above 0.
  const onSave = (weight: string, mode: EquipMode, count: number): void => {
    if (IsEmpty(weight)) {
      showToast({ text: '请输入重量', position: 'top' });
      return;
    }
    // Written as a negation so that NaN is refused as well; weight <= 0 would let it through.
    if (!(readNumber(weight) > 0)) {
      showToast({ text: '请输入大于0的重量', position: 'top' });
      return;
    }
    // Dumbbells leave here, before the plate check, so the same weight may be added more than
    // once. The count is dropped.
    if (mode === 'dumbbell') {
      dispatch('addDumbbellWeight', { planid, unit: bellUnit, weight });
      return;
    }
    // a weight already listed is raised with its own "+"
    if (groups.some((g) => g.value === weight)) return;
    // The check above covers only the unit on display: with 20 listed under kg, another 20 ends
    // there in kg, while in lbs it is added unless lbs lists it too.
    dispatch('addBarbellWeight', { planid, unit: plateUnit, weight, platenumber: count });
  };

  // Asks first because the action replaces the plan's whole plate and dumbbell setup, not just the
  // unit on display.
  const restore = () =>
    systemAlert('恢复默认', '将恢复所有默认杠铃哑铃片的设置', [
      { text: '恢复', onPress: () => dispatch('makedefaultequip', { planid }) },
      { text: '取消', style: 'cancel' },
    ]);

  // Removal goes by the entry's id, not by its weight, so one of several equal dumbbells can be
  // taken out alone.
  const removeBell = (id: number) =>
    systemAlert('删除哑铃', '是否需要删除这个哑铃？', [
      { text: '删除', style: 'destructive', onPress: () => dispatch('deldumbell', { id, planid }) },
      { text: '取消', style: 'cancel' },
    ]);

  // The dialog sits beside the ScrollView and outside the deferred parts, so its ref does not
  // depend on the lists having been drawn.
  return (
    <ThemeScope>
      {(palette, scheme) => (
        <PageContainer
          title="杠铃|哑铃设置"
          navigation={navigation}
          route={route}
          backgroundColor={palette.THEME_BK}
          renderRight={() => (
            <Pressable testID="equip-restore" onPress={restore} hitSlop={8}>
              <Text style={[styles.restore, { color: palette.T_COLOR(0.7) }]}>恢复默认</Text>
            </Pressable>
          )}
        >
          <ScrollView testID="page-EquipmentPage" style={styles.page} contentContainerStyle={styles.content}>
            <SegmentedControl
              testID="plate-unit"
              style={styles.segments}
              appearance={scheme}
              values={['杠铃片kg', '杠铃片lbs']}
              selectedIndex={UNITS.indexOf(plateUnit)}
              onChange={(e) => setPlateUnit(UNITS[e.nativeEvent.selectedSegmentIndex] ?? 'kg')}
            />
            <DeferredRender>
              {groups.map((g) => (
                <PlateRow key={g.value} value={g.value} unit={g.unit} count={g.count} planid={planid} palette={palette} />
              ))}
            </DeferredRender>
            <Pressable testID="plate-add" style={styles.row} onPress={() => dialog.current?.open('barbell')}>
              <Text style={[styles.add, { color: palette.T_COLOR(0.7) }]}>+ 添加杠铃片</Text>
            </Pressable>
            <SegmentedControl
              testID="dumbbell-unit"
              style={styles.segments}
              appearance={scheme}
              values={['哑铃kg', '哑铃lbs']}
              selectedIndex={UNITS.indexOf(bellUnit)}
              onChange={(e) => setBellUnit(UNITS[e.nativeEvent.selectedSegmentIndex] ?? 'kg')}
            />
            <View style={styles.grid}>
              <Pressable testID="dumbbell-add" style={[styles.cell, { width: cell, backgroundColor: palette.T_COLOR(0.06) }]} onPress={() => dialog.current?.open('dumbbell')}>
                <Text style={{ color: palette.T_COLOR(0.7) }}>+ 哑铃</Text>
              </Pressable>
              <DeferredRender>
                <View style={styles.gridRest}>
                  {bells.map((b) => (
                    <Pressable key={b.id} testID={`dumbbell-${b.value}`} style={[styles.cell, { width: cell, backgroundColor: palette.T_COLOR(0.06) }]} onPress={() => removeBell(b.id)}>
                      <Text style={{ color: palette.T_COLOR() }}>
                        {b.value}
                        {b.unit}
                      </Text>
                    </Pressable>
                  ))}
                </View>
              </DeferredRender>
            </View>
          </ScrollView>
          <EquipWeightDialog getRef={(d) => (dialog.current = d)} onSave={onSave} />
        </PageContainer>
      )}
    </ThemeScope>
  );
}

/**
 * The cell margin of 4 on each side and the grid padding of 12 are part of the cell width
 * calculation above; changing either means changing the 48 there.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 40 },
  restore: { fontSize: 14, paddingHorizontal: 12 },
  segments: { marginHorizontal: 12, marginTop: 12, height: 34 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 16, height: 52, borderBottomWidth: StyleSheet.hairlineWidth },
  value: { fontSize: 16, fontWeight: '600' },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: { width: 40, height: 36, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: 22 },
  count: { minWidth: 44, textAlign: 'center' },
  add: { fontSize: 15 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, marginTop: 12 },
  gridRest: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginHorizontal: 4, marginBottom: 8 },
});
