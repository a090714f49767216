// The pieces both growth sheets build their settings card and explanation from.
import React from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { Text } from '@/components/AppText';
import { UnitField } from '@/components/InputUnit';
import { showToast } from '@/components/Toast';
import { isIOSBranch } from '@/platform/os';
import type { AppPalette } from '@/theme/palettes';
import { explanationFigures } from '@/domain/training/template/growthExplanation';

export interface SettingRowProps {
  title: string;
  palette: AppPalette;
  /** a switch on the right when given, the children otherwise */
  switchValue?: boolean;
  /**
   * This prop decides what stands on the right: with it the switch is drawn and the children are
   * ignored, without it `switchValue` has no effect. It is typed without an argument, so the
   * caller works out the new state from its own value.
   */
  onSwitch?: () => void;
  switchTestID?: string;
  noLine?: boolean;
  children?: React.ReactNode;
}

/**
 * A missing `switchValue` counts as off, so the switch is always handed a real boolean. The bottom
 * line is drawn unless `noLine` is set, which suits the last row of a card.
 */
export function SettingRow({ title, palette, switchValue, onSwitch, switchTestID, noLine, children }: SettingRowProps): React.ReactElement {
  return (
    <View style={[styles.row, { height: isIOSBranch() ? 48 : 56 }, !noLine && { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: palette.T_COLOR(0.1) }]}>
      <Text style={[styles.rowTitle, { color: palette.T_COLOR() }]}>{title}</Text>
      <View style={styles.rowRight}>{onSwitch ? <Switch testID={switchTestID} value={switchValue === true} onValueChange={onSwitch} /> : children}</View>
    </View>
  );
}

export interface RuleValueInputProps {
  testID: string;
  value: unknown;
  unit: string;
  /** weights take a point ("point"); reps and set counts do not ("none-point") */
  kind: 'point' | 'none-point';
  /**
   * Gets the text as typed, not a number. An empty text, '12.' and '.' all pass the check for
   * weights, so whoever counts with the value has to parse it and deal with these.
   */
  onChange: (v: string) => void;
  palette: AppPalette;
}

/**
 * Tested on every keystroke, so half-typed texts must pass too: all parts are optional, and an
 * emptied field is accepted. For weights '12345.67' passes while '1.234' and '123456' do not; for
 * counts '1234' passes while '8.5' and '12345' do not.
 */
const FITS = { point: /^\d{0,5}(\.\d{0,2})?$/, 'none-point': /^\d{0,4}$/ };
/**
 * Keyed like `FITS`, so each kind has its own message; a new kind needs an entry in both.
 */
const REFUSED = { point: '请输入不超过两位小数的重量', 'none-point': '请输入整数' };

export function RuleValueInput({ testID, value, unit, kind, onChange, palette }: RuleValueInputProps): React.ReactElement {
  // a text the rule cannot count with is refused rather than stored
  const change = (text: string) => {
    // On a refusal `onChange` is not called, so the caller's value stays at the last accepted text
    // and the toast gives the reason.
    if (FITS[kind].test(text)) onChange(text);
    else showToast({ text: REFUSED[kind] });
  };
  return (
    <UnitField
      testID={testID}
      value={value}
      unit={unit}
      keyboardType={kind === 'point' ? 'numeric' : 'decimal-pad'}
      onChangeText={change}
      boxStyle={[styles.inputBox, { backgroundColor: palette.T_COLOR(0.08) }]}
      inputStyle={[styles.input, { color: palette.T_COLOR() }]}
      unitStyle={[styles.inputUnit, { color: palette.T_COLOR(0.4) }]}
    />
  );
}

/** The card the rows sit in. */
export function SettingCard({ palette, children }: { palette: AppPalette; children: React.ReactNode }): React.ReactElement {
  return <View style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHT }]}>{children}</View>;
}

/** How the growth value is earned, with the rule's figures; no figure is NaN or Infinity. */
export function GrowthExplanation({ rule, unit, assisted, palette }: { rule: Parameters<typeof explanationFigures>[0]; unit: string; assisted: boolean; palette: AppPalette }): React.ReactElement {
  // All the figures in the three sentences come from this one call, which also takes `assisted`
  // into account; nothing is calculated in the markup.
  const f = explanationFigures(rule, assisted);
  const dim = { color: palette.T_COLOR(0.6) };
  const strong = [styles.bold, { color: palette.THEME_COLOR }];
  // One set as text, used in two of the sentences: a standard of 50, the unit kg and 10 reps read
  // '50kg x 10下'.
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
 * Exported for the sheets themselves. It has to be created before `styles`, which reads its
 * heading while the module loads.
 */
export const sheetStyles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 48 },
  topButton: { paddingVertical: 8, alignSelf: 'flex-start' },
  topText: { fontSize: 16, fontWeight: 'bold' },
  heading: { fontSize: 18, fontWeight: '600', marginTop: 16, marginBottom: 8 },
});

/**
 * The heading is taken over from `sheetStyles`, so the explanation's title changes together with
 * the headings of the sheets.
 */
const styles = StyleSheet.create({
  heading: sheetStyles.heading,
  card: { borderRadius: 16, paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowTitle: { fontSize: 16, flexShrink: 1 },
  rowRight: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  inputBox: { width: 48, height: 36, borderRadius: 8 },
  input: { fontSize: 15 },
  inputUnit: { fontSize: 8, fontWeight: 'bold' },
  explain: { marginTop: 8 },
  line: { fontSize: 14, lineHeight: 22, marginTop: 4 },
  bold: { fontWeight: 'bold' },
});
