// The growth-rule sheet of one template movement. It stores nothing: each edit goes to the host,
// and the sheet shows the values the host passes back. The progress is counted once, at opening.
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Switch, useWindowDimensions, View } from 'react-native';
import { catalogueItem } from '../../catalogue/catalog';
import { Text, TextInput } from '../../components/AppText';
import type { GrowthRule } from '../../database/templates';
import type { MovementEntry } from '../../domain/workouts';
import type { AppPalette } from '../../theme/palettes';
import { ThemeScope } from '../../theme/ThemeScope';
import { explanationFigures, progressPercent } from './growthExplanation';
import { loadExpForCustom } from './growthProgress';

/**
 * open does not show the sheet at once: it appears when the progress load has settled. moveKey
 * finds the rule and moveIndex the movement's place in the template, so both must belong to the
 * same entry.
 */
export interface GrowthRuleEditorHandle {
  open(moveKey: unknown, moveIndex: number): void;
  close(): void;
}

/**
 * The sheet calls onChangeTemplateValue with the field has, standardWeight, overReps, overSets,
 * weight or unit, and an edit becomes visible only when new movement or rules props arrive.
 */
export interface GrowthRuleEditorProps {
  templateid: unknown;
  movement: MovementEntry[];
  rules: Record<string, GrowthRule>;
  onChangeTemplateValue: (moveidx: number, field: string, value: unknown) => void;
}

/**
 * Only undefined and null become an empty field; 0 is shown as "0".
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export const GrowthRuleEditor = React.forwardRef<GrowthRuleEditorHandle, GrowthRuleEditorProps>(function GrowthRuleEditor(props, ref) {
  const [visible, setVisible] = React.useState(false);
  const [movekey, setMovekey] = React.useState('');
  const [moveidx, setMoveidx] = React.useState(-1);
  // A fraction, not a percentage: 1 means a full bar.
  const [currentProgress, setProgress] = React.useState(0);
  const { width } = useWindowDimensions();
  // Lets open read the props of the latest commit rather than those its closure was built with.
  const latest = React.useRef(props);
  React.useLayoutEffect(() => {
    latest.current = props;
  });

  // Resets the movement and progress as well as the visibility; an empty key and index -1 stand
  // for no movement.
  const close = React.useCallback(() => {
    setVisible(false);
    setMovekey('');
    setMoveidx(-1);
    setProgress(0);
  }, []);

  React.useImperativeHandle(ref, () => ({
    open(moveKey, moveIndex) {
      const { movement, templateid, rules } = latest.current;
      // A failed load becomes progress 0 before the next step runs, so the sheet still opens and
      // the rule can be edited.
      void loadExpForCustom({ movement, templateid: templateid as number | string }, moveKey, rules)
        .catch(() => ({ currentProgress: 0 }))
        .then((p) => {
          // A missing, non-numeric, NaN or infinite result also counts as 0, which keeps the bar
          // width a real number.
          setProgress(typeof p.currentProgress === 'number' && Number.isFinite(p.currentProgress) ? p.currentProgress : 0);
          setMovekey(String(moveKey));
          setMoveidx(moveIndex);
          setVisible(true);
        });
    },
    close,
  }));

  // Undefined while the movement has no rule, so the reads below use ?. or test it first.
  const rule = props.rules[movekey];
  const entry = props.movement[moveidx];
  // The first set decides for the whole movement: 'kg' gives kg and 'lbs' gives lbs. A movement
  // without sets, like no movement at all, counts as kg.
  const unit = entry?.sets?.[0]?.unit === 'kg' || !entry?.sets?.length ? 'kg' : 'lbs';
  // Edits are addressed by the movement's position, not its key. The inputs send their text, the
  // switches a boolean or a unit name.
  const send = (field: string, value: unknown) => props.onChangeTemplateValue(moveidx, field, value);
  const has = rule?.has === true;
  const percent = progressPercent(currentProgress);
  // The flag is used only for the figures of the explanation.
  const assisted = catalogueItem(movekey)?.exetype === 'help';

  // In a window 390 wide the track is 358 and the fill is 354 times the progress: 0.5 gives 177,
  // while 1.2 would give 424.8 and is cut to 358. Progress and explanation appear only while the
  // rule is on; the settings stay visible so that it can be switched on. Both switches ignore the
  // value they are handed and send the opposite of the current one.
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="pageSheet" onRequestClose={close}>
      <ThemeScope>
        {(palette) => (
          <View testID="growth-rule-editor" style={[styles.page, { backgroundColor: palette.PAGE_BK }]}>
            <ScrollView contentContainerStyle={styles.content}>
              <Pressable accessibilityRole="button" onPress={close} hitSlop={12} style={styles.backRow}>
                <Text style={[styles.back, { color: palette.THEME_COLOR }]}>返回</Text>
              </Pressable>
              {has ? (
                <View>
                  <Text style={[styles.heading, { color: palette.T_COLOR() }]}>{'成长值 - ' + percent + '%'}</Text>
                  <View style={[styles.track, { width: width - 32, backgroundColor: palette.T_COLOR(0.1) }]}>
                    <View testID="growth-rule-bar" style={[styles.fill, { width: Math.min(width - 32, Math.max(0, (width - 36) * currentProgress)), backgroundColor: palette.THEME_COLOR }]} />
                  </View>
                </View>
              ) : null}
              <Text style={[styles.heading, { color: palette.T_COLOR() }]}>设置</Text>
              <View style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHT }]}>
                <Row title="打开自动成长" palette={palette}>
                  <Switch testID="growth-rule-has" value={has} onValueChange={() => send('has', rule ? !rule.has : true)} />
                </Row>
                <Row title="成长规则" palette={palette}>
                  <RuleValueInput testID="growth-rule-standard" value={rule?.standardWeight} unit={unit} point onChange={(v) => send('standardWeight', v)} palette={palette} />
                  <RuleValueInput testID="growth-rule-reps" value={rule?.overReps} unit="下" onChange={(v) => send('overReps', v)} palette={palette} />
                  <RuleValueInput testID="growth-rule-sets" value={rule?.overSets} unit="组" onChange={(v) => send('overSets', v)} palette={palette} />
                </Row>
                <Row title="每次成长" palette={palette}>
                  <RuleValueInput testID="growth-rule-weight" value={rule?.weight} unit={unit} point onChange={(v) => send('weight', v)} palette={palette} />
                </Row>
                <Row title={'当前单位：' + unit} palette={palette} last>
                  <Switch testID="growth-rule-unit" value={unit === 'kg'} onValueChange={() => send('unit', unit === 'kg' ? 'lbs' : 'kg')} />
                </Row>
              </View>
              {has ? <Explanation rule={rule} unit={unit} assisted={assisted} palette={palette} /> : null}
            </ScrollView>
          </View>
        )}
      </ThemeScope>
    </Modal>
  );
});

function Row({ title, children, palette, last }: { title: string; children: React.ReactNode; palette: AppPalette; last?: boolean }): React.ReactElement {
  return (
    <View style={[styles.row, !last && { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: palette.T_COLOR(0.1) }]}>
      <Text style={[styles.rowTitle, { color: palette.T_COLOR() }]}>{title}</Text>
      <View style={styles.rowRight}>{children}</View>
    </View>
  );
}

/**
 * A controlled field: typing passes the text to onChange, and the box keeps it only once the host
 * has handed it back as value. Nothing is parsed here, so clearing the field sends an empty
 * string.
 */
function RuleValueInput(props: { testID: string; value: unknown; unit: string; point?: boolean; onChange: (v: string) => void; palette: AppPalette }): React.ReactElement {
  return (
    <View style={[styles.inputBox, { backgroundColor: props.palette.T_COLOR(0.08) }]}>
      <TextInput
        testID={props.testID}
        value={text(props.value)}
        selectTextOnFocus
        keyboardType={props.point ? 'numeric' : 'decimal-pad'}
        onChangeText={props.onChange}
        style={[styles.input, { color: props.palette.T_COLOR() }]}
      />
      <Text style={[styles.inputUnit, { color: props.palette.T_COLOR(0.4) }]}>{props.unit}</Text>
    </View>
  );
}

/**
 * Spells the rule out in three sentences: what one set earns, how many sets make 100%, and the
 * weight that follows. The numbers come from explanationFigures; only the wording is assembled
 * here.
 */
function Explanation({ rule, unit, assisted, palette }: { rule: GrowthRule | undefined; unit: string; assisted: boolean; palette: AppPalette }): React.ReactElement {
  const f = explanationFigures(rule, assisted);
  const dim = { color: palette.T_COLOR(0.6) };
  const strong = [styles.bold, { color: palette.THEME_COLOR }];
  // A standard of 60, unit kg and 8 reps read "60kg x 8下"; the first two sentences both use it.
  const set = `${f.standard}${unit} x ${f.reps}下`;
  return (
    <View testID="growth-rule-explanation" style={styles.explain}>
      <Text style={[styles.heading, { color: palette.T_COLOR() }]}>如何获取重量成长值</Text>
      <Text style={[styles.line, dim]}>
        当你完成1组<Text style={strong}>{set}</Text>时，会获得<Text style={strong}>{f.perSet + '%'}</Text>成长值。
      </Text>
      <Text style={[styles.line, dim]}>
        当你完成<Text style={strong}>{f.sets}</Text>组<Text style={strong}>{set}</Text>时，您将获得 100% 成长值。
      </Text>
      <Text style={[styles.line, dim]}>
        当成长值到达 100% 时，就会在下次训练中自动成长到<Text style={strong}>{f.next + unit}</Text>。完成渐进超负荷，达到增肌的目的。
      </Text>
    </View>
  );
}

/**
 * The padding of 16 on each side of content is the 32 taken off the window width for the track, so
 * change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 48 },
  backRow: { paddingVertical: 8 },
  back: { fontSize: 16, fontWeight: 'bold' },
  heading: { fontSize: 18, fontWeight: '600', marginTop: 16, marginBottom: 8 },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  card: { borderRadius: 16, paddingHorizontal: 12 },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowTitle: { fontSize: 16, flexShrink: 1 },
  rowRight: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  inputBox: { width: 48, height: 36, borderRadius: 8, justifyContent: 'center' },
  input: { textAlign: 'center', fontSize: 15, padding: 0 },
  inputUnit: { position: 'absolute', top: 1, right: 3, fontSize: 8, fontWeight: 'bold' },
  explain: { marginTop: 8 },
  line: { fontSize: 14, lineHeight: 22, marginTop: 4 },
  bold: { fontWeight: 'bold' },
});
