// The growth-rule sheet of one movement of a universal-plan day. It stores nothing: each edit goes
// to the host, and the progress is loaded again whenever the open movement's rule changes.
import React from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { catalogueItem } from '@/catalogue/catalog';
import { Text } from '@/components/AppText';
import { springConfig } from '@/components/spring';
import type { MovementEntry } from '@/domain/workouts';
import { ThemeScope } from '@/theme/ThemeScope';
import { progressPercent, progressPercentText } from '@/domain/training/template/growthExplanation';
import { loadExp } from '@/models/growthProgress';
import type { GrowthProgress } from '@/domain/training/template/growthRules';
import { sameValue } from '@/domain/training/template/scheduleRules';
import { GrowthExplanation, RuleValueInput, SettingCard, SettingRow, sheetStyles } from '@/components/training/ruleWidgets';
import { useNewestRequest } from '@/components/useNewestRequest';

/**
 * The parent names the movement twice: the key finds its history and catalogue entry, the index
 * finds its rule within the day.
 */
export interface GrowthRuleExplainerHandle {
  /**
   * The sheet appears only when the progress has been loaded, not at the moment of the call.
   */
  open(moveKey: unknown, moveIndex: number): void;
  /**
   * Loads the progress in the same way but does not make a closed sheet visible.
   */
  reUpDate(moveKey: unknown, moveIndex: number): void;
  close(): void;
}

/**
 * The values are `unknown` because they may be texts as typed; the sheet passes them on instead of
 * calculating with them here.
 */
export interface PlanIncrement {
  has?: boolean;
  standardWeight?: unknown;
  overReps?: unknown;
  overSets?: unknown;
  weight?: unknown;
  unit?: unknown;
}

export interface PlanDay {
  templateid?: number | string;
  movement?: MovementEntry[];
}

export interface GrowthRuleExplainerProps {
  template: PlanDay;
  /**
   * `field` is a key of the movement's increment rule. The host has to apply the value and pass a
   * new `template` for the edit to show.
   */
  onChangeTemplateValue: (moveidx: number, field: string, value: unknown) => void;
}

/**
 * The bar is set to zero at once and starts growing only after this pause.
 */
const BAR_DELAY_MS = 288;
const BAR_SPRING = springConfig({ stiffness: 200, damping: 150, mass: 1, restThreshold: 0.5 });

/**
 * Returns the whole rules object, not just the increment, so any difference in it can lead to a
 * reload. An index of -1 gives undefined.
 */
const rulesAt = (day: PlanDay, i: number): unknown => day.movement?.[i]?.rules;
const incrementOf = (m: MovementEntry | undefined): PlanIncrement | undefined => (m?.rules as { increment?: PlanIncrement } | undefined)?.increment;

/**
 * Combines two sources: the rule is read from the `template` prop on each render, while the
 * progress is loaded and kept in state. An edit leaves through `send`, comes back as a new
 * template, and the effect below then loads matching progress.
 */
export const GrowthRuleExplainer = React.forwardRef<GrowthRuleExplainerHandle, GrowthRuleExplainerProps>(function GrowthRuleExplainer(props, ref) {
  const [visible, setVisible] = React.useState(false);
  const [moveKey, setMoveKey] = React.useState('');
  // -1 means that no movement has been loaded yet; the rule is then undefined and the reload
  // effect does nothing.
  const [moveidx, setMoveidx] = React.useState(-1);
  const [loaded, setLoaded] = React.useState<GrowthProgress>({});
  // The initialiser function creates a single animated value for the life of the component, so a
  // running animation survives renders.
  const [bar] = React.useState(() => new Animated.Value(0));
  const { width } = useWindowDimensions();
  // Lets `load` read the newest template without depending on the props, which keeps the handle
  // stable. It is updated in a layout effect because those run before the ordinary effect that may
  // call `load` for the new template.
  const latest = React.useRef(props);
  React.useLayoutEffect(() => {
    latest.current = props;
  });
  // a load that an opening of another movement overtook is dropped
  const loadTurn = useNewestRequest();
  const barTimer = React.useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // the rules the shown progress was counted from
  const shownRules = React.useRef<unknown>(undefined);

  // The one path for opening, updating and reloading; `show` says whether a closed sheet may
  // become visible. Nothing on the screen changes until the result is there.
  const load = React.useCallback(
    (key: unknown, index: number, show: boolean) => {
      const newest = loadTurn();
      // Noted before the load finishes, so renders in the meantime do not start a second load for
      // the same rules.
      shownRules.current = rulesAt(latest.current.template, index);
      // A failed load turns into empty progress, so the sheet still opens and the rule can still
      // be edited.
      void loadExp(latest.current.template, key)
        .catch((): GrowthProgress => ({}))
        .then((p) => {
          // Has to come before the first state change, or a slow load could overwrite a newer one
          // or reopen a closed sheet.
          if (!newest()) return;
          // Progress, key and index are set together, so one movement's percentage is not shown
          // under another's name.
          setLoaded(p);
          setMoveKey(String(key));
          setMoveidx(index);
          if (show) setVisible(true);
          // Missing, non-finite or negative progress counts as 0. There is no upper limit here;
          // the track cuts off whatever is wider.
          const progress = typeof p.currentProgress === 'number' && Number.isFinite(p.currentProgress) ? Math.max(0, p.currentProgress) : 0;
          bar.setValue(0);
          clearTimeout(barTimer.current);
          barTimer.current = setTimeout(() => {
            // With a width of 390 and progress 0.8 the bar grows to (390 - 32) * 0.8 = 286.4. The
            // native driver cannot animate `width`, so it is switched off.
            Animated.spring(bar, { ...BAR_SPRING, toValue: (width - 32) * progress, useNativeDriver: false }).start();
          }, BAR_DELAY_MS);
        });
    },
    [bar, width, loadTurn],
  );

  const close = React.useCallback(() => {
    // a load still on its way is overtaken by the closing
    loadTurn();
    // Otherwise a waiting timer would make the bar grow again after it was set back to zero.
    clearTimeout(barTimer.current);
    setVisible(false);
    setLoaded({});
    bar.setValue(0);
  }, [bar, loadTurn]);

  // Keeps a pending timer from starting an animation after the sheet is unmounted.
  React.useEffect(() => () => clearTimeout(barTimer.current), []);

  React.useImperativeHandle(ref, () => ({ open: (key, i) => load(key, i, true), reUpDate: (key, i) => load(key, i, false), close }), [load, close]);

  // a new day whose open movement's rules differ reloads the progress
  const currentRules = rulesAt(props.template, moveidx);
  // Runs only for a visible sheet with a movement, and compares against the rules noted by `load`,
  // so a mere rerender causes no query. The sheet stays open during the reload because `show` is
  // false.
  React.useEffect(() => {
    if (visible && moveidx >= 0 && !sameValue(shownRules.current, currentRules)) load(moveKey, moveidx, false);
  }, [currentRules, visible, moveKey, moveidx, load]);

  // Read from the props and not copied into state, so the fields show what the host currently
  // holds.
  const entry = props.template.movement?.[moveidx];
  const rule = incrementOf(entry);
  // Anything other than 'lbs', including a missing rule, is shown as kilograms.
  const unit = rule?.unit === 'lbs' ? 'lbs' : 'kg';
  // Only a real `true` counts as switched on; this shows or hides the progress and the
  // explanation, while the settings stay editable.
  const has = rule?.has === true;
  // Decides the colour and the congratulation from 100 on; the displayed text is formatted
  // separately from the same progress.
  const whole = progressPercent(loaded.currentProgress);
  const send = (field: string, value: unknown) => props.onChangeTemplateValue(moveidx, field, value);
  // Without a catalogue entry the title is left out and the movement is explained as an unassisted
  // one.
  const item = catalogueItem(moveKey);

  // The two switches ignore the value they are given and send the opposite of the rule's current
  // state. If there is no rule yet, the first switch sends true. The reps and sets inputs take
  // whole numbers, the two weights may have a decimal point.
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="pageSheet" onRequestClose={close}>
      <ThemeScope>
        {(palette) => (
          <View testID="growth-rule-explainer" style={[sheetStyles.page, { backgroundColor: palette.PAGE_BK }]}>
            <ScrollView contentContainerStyle={sheetStyles.content}>
              <Pressable accessibilityRole="button" onPress={close} hitSlop={12} style={sheetStyles.topButton}>
                <Text style={[sheetStyles.topText, { color: palette.THEME_COLOR }]}>取消</Text>
              </Pressable>
              {item ? <Text style={[styles.title, { color: palette.T_COLOR() }]}>{item.name}</Text> : null}
              {has ? (
                <View>
                  <View style={styles.progressRow}>
                    <Text testID="growth-explainer-percent" style={[styles.percent, { color: whole >= 100 ? palette.THEME_COLOR : palette.T_COLOR() }]}>
                      {progressPercentText(loaded.currentProgress) + '%'}
                    </Text>
                    <View style={styles.standard}>
                      <Text style={{ color: palette.T_COLOR(), fontWeight: 'bold' }}>{String(rule?.standardWeight ?? '') + unit}</Text>
                      <Text style={[styles.small, { color: palette.T_COLOR(0.5) }]}>成长值</Text>
                    </View>
                  </View>
                  <View style={[styles.track, { width: width - 32, backgroundColor: palette.T_COLOR(0.1) }]}>
                    <Animated.View style={[styles.fill, { width: bar, backgroundColor: palette.THEME_COLOR }]} />
                  </View>
                  {whole >= 100 ? <Text style={[styles.congrats, { color: palette.THEME_COLOR }]}>👍 恭喜，您将在下次训练中成长重量</Text> : null}
                </View>
              ) : null}
              <Text style={[sheetStyles.heading, { color: palette.T_COLOR() }]}>设置</Text>
              <SettingCard palette={palette}>
                <SettingRow title="打开自动成长" palette={palette} switchTestID="growth-explainer-has" switchValue={has} onSwitch={() => send('has', rule ? !rule.has : true)} />
                <SettingRow title={'单位:' + unit} palette={palette} switchTestID="growth-explainer-unit" switchValue={unit === 'kg'} onSwitch={() => send('unit', unit === 'lbs' ? 'kg' : 'lbs')} />
                <SettingRow title="成长规则" palette={palette}>
                  <RuleValueInput testID="growth-explainer-standard" value={rule?.standardWeight} unit={unit} kind="point" onChange={(v) => send('standardWeight', v)} palette={palette} />
                  <RuleValueInput testID="growth-explainer-reps" value={rule?.overReps} unit="下" kind="none-point" onChange={(v) => send('overReps', v)} palette={palette} />
                  <RuleValueInput testID="growth-explainer-sets" value={rule?.overSets} unit="组" kind="none-point" onChange={(v) => send('overSets', v)} palette={palette} />
                </SettingRow>
                <SettingRow title="成长重量" palette={palette} noLine>
                  <RuleValueInput testID="growth-explainer-weight" value={rule?.weight} unit={unit} kind="point" onChange={(v) => send('weight', v)} palette={palette} />
                </SettingRow>
              </SettingCard>
              {has ? <GrowthExplanation rule={rule} unit={unit} assisted={item?.exetype === 'help'} palette={palette} /> : null}
            </ScrollView>
          </View>
        )}
      </ThemeScope>
    </Modal>
  );
});

/**
 * `overflow: 'hidden'` on the track clips the bar at its rounded ends, so progress above 1 still
 * looks exactly full.
 */
const styles = StyleSheet.create({
  title: { fontSize: 22, fontWeight: 'bold', marginTop: 8 },
  progressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, gap: 12 },
  percent: { fontSize: 32, fontWeight: 'bold' },
  standard: { alignItems: 'flex-start' },
  small: { fontSize: 11 },
  track: { height: 8, borderRadius: 4, overflow: 'hidden', marginTop: 8 },
  fill: { height: 8, borderRadius: 4 },
  congrats: { marginTop: 8, fontSize: 14 },
});
