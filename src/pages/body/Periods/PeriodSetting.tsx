/*
 * Shows the two stored lengths, one row each, and lets the user change either through one shared
 * ruler sheet. On mount both are read from periodUtil; a press on a row opens the sheet with that
 * row's key, and the sheet's result carries the key back, which tells which length was chosen. The
 * value must pass validLength before it changes the row and goes on to validateAndSaveData, which
 * stores it and reports the outcome in an alert.
 */
import React from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { WeightRulerSheet, type WeightRulerResult, type WeightRulerSheetHandle } from '@/components/inputs';
import { PageContainer, type PageProps } from '@/components/PageContainer';
import { ChevronRightIcon } from '@/components/smallIcons';
import { cycleLengthKey, periodLengthKey, periodUtil } from '@/periodUtil/periodUtil';
import { systemAlert } from '@/platform/alert';
import { ThemeScope } from '@/theme/ThemeScope';
import { PERIOD_COLOR } from '@/domain/body/Periods/periodMarks';

const INVALID = '请输入有效的正整数';

type LengthKey = typeof periodLengthKey | typeof cycleLengthKey;

const ROWS: readonly { key: LengthKey; label: string; hint: string }[] = [
  { key: periodLengthKey, label: '经期长度', hint: '设置经期长度' },
  { key: cycleLengthKey, label: '周期长度', hint: '设置周期长度' },
];

/** A whole number of days above 0 from the sheet's decimal text, or null. */
export function validLength(value: string): number | null {
  // Number reads the whole text, unlike parseInt: '28' and '28.0' give 28, while '28.5' fails the
  // integer test and '28天' becomes NaN. Blank text needs its own test because Number('') is 0 and
  // not NaN.
  const n = Number(value);
  return value.trim() !== '' && Number.isInteger(n) && n > 0 ? n : null;
}

/** Stores a length by its key; the alert says whether it was stored. */
export async function validateAndSaveData(key: LengthKey, value: string): Promise<void> {
  const days = parseInt(value, 10);
  // Written as a negated test so that NaN, which compares false with everything, is refused
  // together with 0 and negative numbers.
  if (!(days > 0)) {
    systemAlert(INVALID);
    return;
  }
  const stored = await (key === periodLengthKey ? periodUtil.storePeriodLength(days) : periodUtil.storeCycleLength(days));
  systemAlert(stored ? '保存成功' : '保存失败');
}

/** The period length and cycle length the cycle log computes with. */
export function PeriodSetting({ navigation, route }: PageProps): React.ReactElement {
  // Kept as text, the form the sheet takes and gives back. Until the first read ends both are
  // empty and the rows show only the unit.
  const [values, setValues] = React.useState<Record<LengthKey, string>>({ periodLength: '', cycleLength: '' });
  const sheet = React.useRef<WeightRulerSheetHandle>(null);

  React.useEffect(() => {
    let alive = true;
    void Promise.all([periodUtil.getPeriodLength(), periodUtil.getCycleLength()]).then(([period, cycle]) => {
      // Both lengths are set in one update after both reads have ended, unless the page has gone
      // in the meantime.
      if (alive) setValues({ periodLength: String(period), cycleLength: String(cycle) });
    });
    return () => {
      alive = false;
    };
  }, []);

  const openRuler = (key: LengthKey, hint: string) => {
    // uniqueKey comes back in the sheet's result and is the only link between the result and the
    // row that was pressed.
    sheet.current?.openWithOption({ defaultValue: values[key], uniqueKey: key, unit: '天', hintText: hint, useStateOption: true });
  };

  const onSetMarcoFinished = ({ uniqueKey, value }: WeightRulerResult) => {
    // Looking the key up in ROWS narrows it to a LengthKey; a result with some other key is
    // dropped without an alert.
    const key = ROWS.find((r) => r.key === uniqueKey)?.key;
    if (!key) return;
    if (validLength(value) === null) {
      systemAlert(INVALID);
      return;
    }
    // The functional update changes one length and keeps the newest value of the other.
    setValues((v) => ({ ...v, [key]: value }));
    void validateAndSaveData(key, value);
  };

  return (
    <PageContainer title="经期设置" titleColor={PERIOD_COLOR} headColor={PERIOD_COLOR} labelColor="white" arrowColor="white" useSafeView={false} navigation={navigation} route={route}>
      <StatusBar backgroundColor={PERIOD_COLOR} barStyle="light-content" />
      <ThemeScope>
        {(palette) => (
          <View testID="page-PeriodSetting" style={styles.page}>
            <View style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHT }]}>
              {ROWS.map((row) => (
                <Pressable key={row.key} testID={'period-setting-' + row.key} accessibilityRole="button" onPress={() => openRuler(row.key, row.hint)} style={styles.row}>
                  <Text style={[styles.label, { color: palette.T_COLOR() }]}>{row.label}</Text>
                  <View style={styles.right}>
                    <Text testID={'period-setting-value-' + row.key} style={[styles.value, { color: palette.T_COLOR(0.6) }]}>
                      {values[row.key] + ' 天'}
                    </Text>
                    <ChevronRightIcon width={14} height={14} color={palette.T_COLOR(0.4)} />
                  </View>
                </Pressable>
              ))}
            </View>
          </View>
        )}
      </ThemeScope>
      <WeightRulerSheet ref={sheet} hintText="设置数值" onFinished={onSetMarcoFinished} />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { borderRadius: 12, marginHorizontal: 16, marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 52, paddingHorizontal: 16 },
  label: { fontSize: 15, fontWeight: '500' },
  right: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: 15, marginRight: 6 },
});
