/*
 * Takes a weight and a repetition count and shows an estimated one-rep maximum, the results of
 * several formulas and a table of weights per repetition maximum. The arithmetic sits in the
 * domain module; this page holds the two inputs as text, keeps the last calculated result and lays
 * it out. Pressing the button replaces that result, and the estimate and the table appear once it
 * has something to show.
 */
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '@/components/AppText';
import { PageContainer, type PageProps } from '@/components/PageContainer';
import { ThemedButton } from '@/components/widgets';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { calculateOneRm, formulaLines, type OneRmResult } from '@/domain/me/tools/oneRm';

/**
 * Cells per table row.
 */
const ROW_LENGTH = 4;

/**
 * Controlled input: the text lives in the page and comes back through value. selectTextOnFocus
 * marks the old number on focus, so typing replaces it.
 */
function Field({ label, placeholder, value, onChange, palette, testID }: { label: string; placeholder: string; value: string; onChange(text: string): void; palette: AppPalette; testID: string }) {
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: palette.T_COLOR() }]}>{label}</Text>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={palette.T_COLOR(0.3)}
        keyboardType="decimal-pad"
        selectTextOnFocus
        style={[styles.input, { color: palette.T_COLOR() }]}
      />
    </View>
  );
}

/** "1RM 计算器": seven formulas over one hard set, their mean less one per cent, and the 2-20RM weights. */
export function OneRmCaculatorPage({ navigation, route }: PageProps): React.ReactElement {
  // Kept as typed and passed on unparsed, so empty or half-typed input is left to formulaLines and
  // calculateOneRm to handle.
  const [weight, setWeight] = React.useState('');
  const [rep, setRep] = React.useState('');
  // The empty string and empty array mean there is no result yet; the estimate block tests the
  // first and the table tests the second, independently.
  const [result, setResult] = React.useState<OneRmResult>({ oneRM: '', RMs: [] });
  // worked out from the fields on every draw; the estimate waits for the button
  const lines = formulaLines(weight, rep);

  // The scroll view lets its children handle taps while the keyboard is up, so the first press on
  // the button already counts. The keyboard then has to be dismissed here, as that tap doesn't
  // close it.
  const calculate = () => {
    Keyboard.dismiss();
    setResult(calculateOneRm(weight, rep));
  };

  // Position 0 stands for 1RM and shows oneRM, so the table's first cell agrees with the estimate
  // above it; RMs[0] itself isn't displayed. Position 1 becomes '2RM' with RMs[1], and so on.
  const cells = result.RMs.map((v, i) => ({ label: `${i + 1}RM`, value: i === 0 ? result.oneRM : v }));
  // Cuts the cells into rows of four. Ten cells give ceil(10 / 4) = 3 rows of 4, 4 and 2, since
  // slice stops at the end of the array; no cells give no rows.
  const rows = Array.from({ length: Math.ceil(cells.length / ROW_LENGTH) }, (_, i) => cells.slice(i * ROW_LENGTH, i * ROW_LENGTH + ROW_LENGTH));

  // A formula without a value still gets its line, with nothing after the colon. The formula lines
  // sit inside the estimate block, so they stay hidden until an estimate exists.
  return (
    <PageContainer title="1RM 计算器" navigation={navigation} route={route}>
      <ThemeScope>
        {(palette) => (
          <ScrollView testID="page-OneRmCaculatorPage" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
            <View style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
              <Field testID="rm-weight" label="重量" placeholder="输入举起重量" value={weight} onChange={setWeight} palette={palette} />
              <Field testID="rm-rep" label="次数" placeholder="输入力竭次数" value={rep} onChange={setRep} palette={palette} />
            </View>
            <ThemedButton testID="rm-calculate" type="primay" title="开始计算" onPress={calculate} style={styles.button} />
            {result.oneRM !== '' ? (
              <View testID="rm-estimate-block">
                <Text testID="rm-estimate" style={[styles.estimate, { color: palette.T_COLOR() }]}>
                  {'预测极限：' + result.oneRM}
                </Text>
                <View style={[styles.rule, { backgroundColor: palette.T_COLOR(0.15) }]} />
                <Text style={[styles.caption, { color: palette.T_COLOR(0.6) }]}>其他极限预测公式</Text>
                {lines.map((l) => (
                  <Text key={l.key} testID={'rm-formula-' + l.key} style={[styles.formula, { color: palette.T_COLOR(0.8) }]}>
                    {l.key + '：' + (l.value ?? '')}
                  </Text>
                ))}
              </View>
            ) : null}
            {result.RMs.length > 0 ? (
              <View testID="rm-table">
                <Text style={[styles.tableHeading, { color: palette.T_COLOR() }]}>RM计算器</Text>
                <Text style={[styles.note, { color: palette.T_COLOR(0.6) }]}>
                  通过计算得出你做某个RM时所用的重量，但是每个人的情况不同，请根据自己的实际情况调整使用。
                </Text>
                {rows.map((row, r) => (
                  <View key={r} style={styles.tableRow}>
                    {row.map((c) => (
                      <View key={c.label} testID={'rm-cell-' + c.label} style={[styles.cell, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
                        <Text style={[styles.cellLabel, { color: palette.T_COLOR(0.6) }]}>{c.label}</Text>
                        <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.cellValue, { color: palette.T_COLOR() }]}>
                          {c.value}
                        </Text>
                      </View>
                    ))}
                  </View>
                ))}
              </View>
            ) : null}
          </ScrollView>
        )}
      </ThemeScope>
    </PageContainer>
  );
}

/**
 * Cells share their row through flex 1, so a last row with fewer than four has wider cells.
 * minWidth 0 allows them to shrink below their text, which adjustsFontSizeToFit then scales down
 * on one line.
 */
const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 48 },
  card: { borderRadius: 12, paddingHorizontal: 16, paddingVertical: 8 },
  field: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  label: { width: 48, fontSize: 15 },
  input: { flex: 1, fontSize: 16, paddingVertical: 6, minWidth: 0 },
  button: { marginTop: 20, borderRadius: 22, paddingVertical: 12 },
  estimate: { fontSize: 22, fontWeight: 'bold', marginTop: 24 },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: 12 },
  caption: { fontSize: 13, marginBottom: 6 },
  formula: { fontSize: 14, lineHeight: 22 },
  tableHeading: { fontSize: 18, fontWeight: 'bold', marginTop: 24 },
  note: { fontSize: 12, lineHeight: 18, marginVertical: 8 },
  tableRow: { flexDirection: 'row', marginTop: 8 },
  cell: { flex: 1, marginHorizontal: 3, borderRadius: 8, paddingVertical: 8, alignItems: 'center', minWidth: 0 },
  cellLabel: { fontSize: 12 },
  cellValue: { fontSize: 15, fontWeight: 'bold', marginTop: 4 },
});
