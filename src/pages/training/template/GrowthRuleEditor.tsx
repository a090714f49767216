// The growth-rule sheet of one template movement. It stores nothing: each edit goes to the host,
// and the sheet shows the values the host passes back. The progress is counted once, at opening.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { catalogueItem } from '@/catalogue/catalog';
import { Text } from '@/components/AppText';
import type { GrowthRule , MovementEntry } from '@/domain/workouts';
import { ThemeScope } from '@/theme/ThemeScope';
import { progressPercent } from '@/domain/training/template/growthExplanation';
import { loadExpForCustom } from '@/models/growthProgress';
import { GrowthExplanation, RuleValueInput, SettingCard, SettingRow, sheetStyles } from '@/components/training/ruleWidgets';

export interface GrowthRuleEditorHandle {
  /**
   * The sheet appears only after the progress has been counted, not at the moment of the call.
   */
  open(moveKey: unknown, moveIndex: number): void;
  close(): void;
}

export interface GrowthRuleEditorProps {
  templateid: unknown;
  movement: MovementEntry[];
  rules: Record<string, GrowthRule>;
  /**
   * Names the movement by its index, and `field` is either a field of the rule or 'unit', which
   * the host has to treat apart because it is not part of the rule.
   */
  onChangeTemplateValue: (moveidx: number, field: string, value: unknown) => void;
}

export const GrowthRuleEditor = React.forwardRef<GrowthRuleEditorHandle, GrowthRuleEditorProps>(function GrowthRuleEditor(props, ref) {
  const [visible, setVisible] = React.useState(false);
  const [movekey, setMovekey] = React.useState('');
  const [moveidx, setMoveidx] = React.useState(-1);
  const [currentProgress, setProgress] = React.useState(0);
  const { width } = useWindowDimensions();
  // Holds the props of the last committed redraw, so `open` counts the progress from the host's
  // current movements and rules.
  const latest = React.useRef(props);
  React.useLayoutEffect(() => {
    latest.current = props;
  });

  // Clears the key and the index along with the visibility, so that no rule or movement stays
  // selected while the sheet is closed.
  const close = React.useCallback(() => {
    setVisible(false);
    setMovekey('');
    setMoveidx(-1);
    setProgress(0);
  }, []);

  React.useImperativeHandle(ref, () => ({
    open(moveKey, moveIndex) {
      const { movement, templateid, rules } = latest.current;
      // A failed count is turned into a progress of 0 before the next step, so the sheet opens
      // either way and the rule can still be edited.
      void loadExpForCustom({ movement, templateid: templateid as number | string }, moveKey, rules)
        .catch(() => ({ currentProgress: 0 }))
        .then((p) => {
          // Anything but a finite number becomes 0, since the value goes into the bar's width,
          // where NaN would be no valid size.
          setProgress(typeof p.currentProgress === 'number' && Number.isFinite(p.currentProgress) ? p.currentProgress : 0);
          setMovekey(String(moveKey));
          setMoveidx(moveIndex);
          setVisible(true);
        });
    },
    close,
  }));

  // Undefined while the movement has no rule yet, and while the sheet is closed; the inputs then
  // show no value. Taken from the props at each redraw, it reflects an edit as soon as the host
  // passes it back.
  const rule = props.rules[movekey];
  const entry = props.movement[moveidx];
  // The first set decides for the whole movement. No movement or no sets gives 'kg'; a first set
  // in 'kg' gives 'kg'; any other first set, also one without a unit, gives 'lbs'.
  const unit = entry?.sets?.[0]?.unit === 'kg' || !entry?.sets?.length ? 'kg' : 'lbs';
  // Nothing is kept here: if the host ignores the edit, the sheet goes on showing the former
  // value.
  const send = (field: string, value: unknown) => props.onChangeTemplateValue(moveidx, field, value);
  // Only a rule switched on shows the progress bar and the explanation. The switch sends true when
  // there is no rule yet, otherwise the opposite of the rule's present setting.
  const has = rule?.has === true;
  // Only for the heading; the bar uses the raw fraction. In a window 390 wide the track is 358, a
  // progress of 0.5 fills 354 × 0.5 = 177, and 1.2 would give 424.8 but is cut to 358.
  const percent = progressPercent(currentProgress);
  // Looked up in the catalogue by the movement's key; a key without an entry counts as not
  // assisted. It affects only the explanation's text below the settings.
  const assisted = catalogueItem(movekey)?.exetype === 'help';

  return (
    <Modal visible={visible} animationType="slide" presentationStyle="pageSheet" onRequestClose={close}>
      <ThemeScope>
        {(palette) => (
          <View testID="growth-rule-editor" style={[sheetStyles.page, { backgroundColor: palette.PAGE_BK }]}>
            <ScrollView contentContainerStyle={sheetStyles.content}>
              <Pressable accessibilityRole="button" onPress={close} hitSlop={12} style={sheetStyles.topButton}>
                <Text style={[sheetStyles.topText, { color: palette.THEME_COLOR }]}>返回</Text>
              </Pressable>
              {has ? (
                <View>
                  <Text style={[sheetStyles.heading, { color: palette.T_COLOR() }]}>{'成长值 - ' + percent + '%'}</Text>
                  <View style={[styles.track, { width: width - 32, backgroundColor: palette.T_COLOR(0.1) }]}>
                    <View testID="growth-rule-bar" style={[styles.fill, { width: Math.min(width - 32, Math.max(0, (width - 36) * currentProgress)), backgroundColor: palette.THEME_COLOR }]} />
                  </View>
                </View>
              ) : null}
              <Text style={[sheetStyles.heading, { color: palette.T_COLOR() }]}>设置</Text>
              <SettingCard palette={palette}>
                <SettingRow title="打开自动成长" palette={palette} switchTestID="growth-rule-has" switchValue={has} onSwitch={() => send('has', rule ? !rule.has : true)} />
                <SettingRow title="成长规则" palette={palette}>
                  <RuleValueInput testID="growth-rule-standard" value={rule?.standardWeight} unit={unit} kind="point" onChange={(v) => send('standardWeight', v)} palette={palette} />
                  <RuleValueInput testID="growth-rule-reps" value={rule?.overReps} unit="下" kind="none-point" onChange={(v) => send('overReps', v)} palette={palette} />
                  <RuleValueInput testID="growth-rule-sets" value={rule?.overSets} unit="组" kind="none-point" onChange={(v) => send('overSets', v)} palette={palette} />
                </SettingRow>
                <SettingRow title="每次成长" palette={palette}>
                  <RuleValueInput testID="growth-rule-weight" value={rule?.weight} unit={unit} kind="point" onChange={(v) => send('weight', v)} palette={palette} />
                </SettingRow>
                <SettingRow
                  title={'当前单位：' + unit}
                  palette={palette}
                  noLine
                  switchTestID="growth-rule-unit"
                  switchValue={unit === 'kg'}
                  onSwitch={() => send('unit', unit === 'kg' ? 'lbs' : 'kg')}
                />
              </SettingCard>
              {has ? <GrowthExplanation rule={rule} unit={unit} assisted={assisted} palette={palette} /> : null}
            </ScrollView>
          </View>
        )}
      </ThemeScope>
    </Modal>
  );
});

const styles = StyleSheet.create({
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
});
