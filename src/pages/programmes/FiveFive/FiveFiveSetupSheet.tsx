/*
 * Collects the choices that start a classic 5x5 plan and turns them into its first three workouts.
 * The parent opens the sheet through its ref; the fields then gather in local state, typed or
 * filled from past workouts. Saving builds workouts A and B from the weights, stores the start
 * date, and only then gives everything else to onSettingDone and closes the sheet. The start date
 * is not an argument of that callback, so a receiver that needs it has to read it from storage.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { catalogueItem } from '@/catalogue/catalog';
import { Text, TextInput } from '@/components/AppText';
import { MovementThumb } from '@/components/images';
import { acceptNumberText } from '@/components/numberText';
import { CheckIcon } from '@/components/widgets';
import type { StoredTrain } from '@/domain/workouts';
import { query55Last4 } from '@/models/planLookups';
import { setItem } from '@/models/programmeState';
import { pickDate } from '@/platform/dateTimePicker';
import { DEFAULT_DEADLIFT_INCREMENT, DEFAULT_INCREMENT, FiveFiveKeys, WorkoutA, WorkoutB, type FiveFiveTemplate } from '@/domain/programmes/FiveFive/fiveFiveData';
import { SheetField, SheetFrame, SheetGroup, SheetRow } from '@/components/programmes/SheetFrame';
import { assembleSets, autoFillWeights, SETUP_LIFTS, slashDate, type InitialWeights } from '@/domain/programmes/FiveFive/setupRules';

/**
 * Read-only and shared; saving passes a copy, so a receiver can change its own list without
 * altering this one.
 */
export const SETUP_WEEKDAYS: readonly string[] = ['1', '3', '5'];

/**
 * The sheet is opened by this call rather than by a prop, and it closes itself.
 */
export interface FiveFiveSetupSheetHandle {
  startSetting(): void;
}

/**
 * workouts holds the first three sessions in training order, and isABA tells which pattern they
 * follow. Both increments are passed as the text in the fields, not as numbers.
 */
export interface FiveFiveSetupSheetProps {
  onSettingDone(workouts: FiveFiveTemplate[], isABA: boolean, weekdays: string[], increment: string, deadliftIncrement: string): void;
}

/**
 * A failed query counts as no history, so callers need no error handling of their own.
 */
const newestTwo = async (): Promise<StoredTrain[]> => {
  try {
    return await query55Last4(2);
  } catch {
    return [];
  }
};

/** The first set-up of the classic 5x5: start date, first workout, initial weights and increments. */
export const FiveFiveSetupSheet = React.forwardRef<FiveFiveSetupSheetHandle, FiveFiveSetupSheetProps>(function FiveFiveSetupSheet({ onSettingDone }, ref) {
  const [visible, setVisible] = React.useState(false);
  // Created by a function, so today's date is taken once on mount and not on each render.
  const [startDate, setStartDate] = React.useState(() => new Date());
  const [isABA, setIsABA] = React.useState(true);
  // Keyed by lift, holding the text as typed. A lift without an entry shows an empty field with
  // its default weight as placeholder.
  const [weights, setWeights] = React.useState<InitialWeights>({});
  const [increasement, setIncreasement] = React.useState(DEFAULT_INCREMENT);
  const [deadliftIncreasement, setDeadliftIncreasement] = React.useState(DEFAULT_DEADLIFT_INCREMENT);
  const [hasHistoryOf55, setHasHistoryOf55] = React.useState(false);
  // True while the date picker is open. A ref takes effect at once, so a second quick tap is
  // stopped even before a render.
  const picking = React.useRef(false);

  const hasHistoryOf55Check = React.useCallback(async () => {
    // Only ever turns the autofill button on; an empty or failed read leaves it as it was.
    if ((await newestTwo()).length > 0) setHasHistoryOf55(true);
  }, []);

  React.useImperativeHandle(
    ref,
    () => ({
      // The sheet appears without waiting for the history query, so the autofill button may show
      // up a moment later. Nothing is reset here: values from an earlier opening are still in the
      // fields while the component stays mounted.
      startSetting() {
        void hasHistoryOf55Check();
        setVisible(true);
      },
    }),
    [hasHistoryOf55Check],
  );

  // Queries again when pressed instead of keeping the rows from the opening check. The typed
  // weights are taken when the rows arrive, so text entered during the query is part of what
  // autoFillWeights receives.
  const onAutoSetting = async () => {
    const rows = await newestTwo();
    setWeights((typed) => autoFillWeights(rows, typed));
  };

  const chooseDate = () => {
    if (picking.current) return;
    picking.current = true;
    // The picker answers with milliseconds, or with null when no date was chosen, which keeps the
    // former date. The flag is lowered in both cases, so the picker can be opened again.
    void pickDate(startDate.getTime(), { title: '选择开始计划的良辰吉日', confirmText: '确认选择', cancelText: '再想想' }).then((ms) => {
      picking.current = false;
      if (ms !== null) setStartDate(new Date(ms));
    });
  };

  const onSave = async () => {
    const A = assembleSets(WorkoutA, weights);
    const B = assembleSets(WorkoutB, weights);
    // Starting with A gives A, B, A, and starting with B gives B, A, B. The first and third
    // entries are the same object, so changing one in place changes the other too.
    const list = isABA ? [A, B, A] : [B, A, B];
    // Awaited before the callback, so the date is already stored when the receiver runs. If the
    // write fails, the callback is not called and the sheet stays open.
    await setItem(FiveFiveKeys.StartDate, slashDate(startDate));
    onSettingDone(list, isABA, [...SETUP_WEEKDAYS], increasement, deadliftIncreasement);
    setVisible(false);
  };

  // Wraps a setter so that text refused by acceptNumberText never reaches the state. As the field
  // shows the state, a refused keystroke leaves the former text in place.
  const numberSetter = (set: (t: string) => void) => (t: string) => acceptNumberText(t) && set(t);

  // The four numbered groups follow the order in which the state is declared. The weight fields
  // come from SETUP_LIFTS, so a lift added there gets its field here, and its key is used for the
  // state, the picture and the test id.
  return (
    <SheetFrame visible={visible} testID="setup-sheet" onClose={() => setVisible(false)} buttonText="生成初始计划" onButton={() => void onSave()}>
      {(palette) => {
        return (
          <>
            <SheetGroup palette={palette} title="1、设置开始时间" />
            <Pressable testID="setup-date" accessibilityRole="button" onPress={chooseDate} style={styles.date}>
              <Text style={{ color: palette.THEME_COLOR, fontSize: 18, fontWeight: 'bold' }}>{slashDate(startDate)}</Text>
            </Pressable>
            <SheetGroup palette={palette} title="2、计划开始策略" />
            {[true, false].map((aFirst) => (
              <Pressable
                key={String(aFirst)}
                testID={aFirst ? 'setup-start-a' : 'setup-start-b'}
                accessibilityRole="button"
                accessibilityState={{ selected: isABA === aFirst }}
                onPress={() => setIsABA(aFirst)}
                style={[styles.choice, { borderBottomColor: palette.T_COLOR(0.1) }]}
              >
                <Text style={{ color: palette.T_COLOR(), fontSize: 15 }}>{aFirst ? '从 A 开始' : '从 B 开始'}</Text>
                {isABA === aFirst ? <CheckIcon iconSize={{ width: 24, height: 24 }} color={palette.THEME_COLOR} /> : null}
              </Pressable>
            ))}
            <SheetGroup
              palette={palette}
              title="3、初始重量设置"
              text="提示：寻找一个你正好可以推 5 个的重量，比如深蹲，你最多可以用 40kg 蹲 5 个，那么你就填写初始深蹲重量为 40kg."
            />
            {hasHistoryOf55 ? (
              <Pressable testID="setup-autofill" accessibilityRole="button" onPress={() => void onAutoSetting()} style={[styles.autofill, { borderColor: palette.THEME_COLOR }]}>
                <Text style={{ color: palette.THEME_COLOR, fontSize: 14 }}>根据过往5x5历史自动填写</Text>
              </Pressable>
            ) : null}
            {SETUP_LIFTS.map((l) => (
              <View key={l.key} style={[styles.lift, { borderBottomColor: palette.T_COLOR(0.1) }]}>
                <MovementThumb uri={catalogueItem(l.key)?.uri} size={40} disable />
                <Text style={[styles.liftName, { color: palette.T_COLOR() }]}>{l.name}</Text>
                <TextInput
                  testID={'setup-weight-' + l.key}
                  value={weights[l.key] ?? ''}
                  onChangeText={numberSetter((t) => setWeights((w) => ({ ...w, [l.key]: t })))}
                  placeholder={`请输入重量(默认${l.fallback})`}
                  placeholderTextColor={palette.T_COLOR(0.4)}
                  keyboardType="decimal-pad"
                  selectTextOnFocus
                  style={[styles.liftField, { color: palette.T_COLOR() }]}
                />
              </View>
            ))}
            <SheetGroup
              palette={palette}
              title="4、设置重量增量（选填）"
              text="5x5 计划中独特的设置。每当你完成一个动作 5 组，每组 5 次时，下一次训练需要提升 2.5kg，硬拉提升 5kg（官方推荐）。你可以在下方自由设置。"
            />
            <SheetField testID="setup-increment" palette={palette} value={increasement} placeholder="2.5kg（默认）" numeric onChange={setIncreasement} />
            <SheetRow label="硬拉增量：" palette={palette}>
              <SheetField
                testID="setup-deadlift-increment"
                palette={palette}
                value={deadliftIncreasement}
                placeholder="5kg（默认）"
                numeric
                inRow
                onChange={setDeadliftIncreasement}
              />
            </SheetRow>
          </>
        );
      }}
    </SheetFrame>
  );
});

/**
 * The fixed width of liftName lines up the number fields under each other, and minWidth 0 lets a
 * field shrink in its row instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  date: { paddingHorizontal: 16, paddingVertical: 10 },
  choice: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 48, marginHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth },
  autofill: { marginHorizontal: 16, marginTop: 10, paddingVertical: 8, borderRadius: 18, borderWidth: 1, alignItems: 'center' },
  lift: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  liftName: { fontSize: 15, marginLeft: 12, width: 48 },
  liftField: { flex: 1, minWidth: 0, height: 40, textAlign: 'right', fontSize: 15 },
});
