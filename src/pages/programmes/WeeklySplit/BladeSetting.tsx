/*
 * Collects a one-rep maximum for each lift and passes the numbers to the opening page. A field can
 * be filled from three sources: the stored records, typing, and an estimate from the calculator
 * sheet. All three end in the `content` state, and a set of touched keys keeps late records from
 * replacing what the user entered. The calculator only returns a number; the page then asks which
 * lift it belongs to, once the sheet has closed.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { catalogueItem } from '@/catalogue/catalog';
import { Text } from '@/components/AppText';
import { MovementThumb } from '@/components/images';
import { UnitField } from '@/components/InputUnit';
import { acceptNumberText } from '@/components/numberText';
import { PageContainer } from '@/components/PageContainer';
import { TitleComponent } from '@/components/textPieces';
import { showToast } from '@/components/Toast';
import { BottomFloatBtn } from '@/components/touch';
import { fetchPRLast } from '@/models/planLookups';
import { systemAlert } from '@/platform/alert';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { DEFAULT_LIFTS, fieldText, fillFromRecords, handedValue, oneRmEstimates, type LiftField } from '@/domain/programmes/WeeklySplit/oneRmEntry';
import type { RouteProps } from '@/root/routeParams';

/**
 * `content` chooses the lifts and their order, with `DEFAULT_LIFTS` standing in when it is absent.
 * `callbackOnSetting` gets one entry per lift in that same order, with values as numbers.
 */
export interface BladeSettingParams {
  callbackOnSetting?: (maxima: { key: string; value: number }[]) => void;
  content?: { key: string }[];
}

// the sheet has slid away before the question comes up
const ALERT_DELAY_MS = 388;

/**
 * A key the catalogue does not know is shown as it is, so the row still has a label.
 */
const fullName = (key: string): string => catalogueItem(key)?.name ?? key;

/** Asks for the maxima a weekly-split plan is built on and hands them to the page that opened it. */
export function BladeSetting({ navigation, route }: RouteProps<'BladeSetting'>): React.ReactElement {
  const params = route?.params ?? {};
  // Only the keys are copied, so each lift starts without a value; `fieldText` decides what such a
  // field shows. The initializer runs once, and later changes to the route params do not reset the
  // form.
  const [content, setContent] = React.useState<LiftField[]>(() => (params.content ?? DEFAULT_LIFTS).map((l) => ({ key: l.key })));
  const [calcOpen, setCalcOpen] = React.useState(false);
  // Keys the user has set, by typing or from the calculator. It is a ref so the pending records
  // lookup sees additions made after it started, and changing it needs no render.
  const touched = React.useRef(new Set<string>());
  const alertTimer = React.useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  React.useEffect(() => {
    let live = true;
    const loadWeight = async () => {
      // A failed lookup counts as no records, and the form stays usable.
      const best = await fetchPRLast({ type: 'MaxOneRM', movement: content.map((l) => ({ key: l.key })) }).catch(() => ({}) as Record<string, number>);
      // The updater form works on the current fields, not on those captured when the lookup began.
      // If squat was typed meanwhile, its key is in `touched` and its record is passed over while
      // the other lifts are filled.
      if (live) setContent((c) => fillFromRecords(c, best, touched.current));
    };
    void loadWeight();
    return () => {
      live = false;
      // Without this the question could pop up after the user has left the page.
      clearTimeout(alertTimer.current);
    };
    // the records are read once, for the lifts the page opened with
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const setValue = (key: string, value: number | string) => {
    // Marked before the state update, so records arriving next already find the key protected.
    touched.current.add(key);
    setContent((c) => c.map((l) => (l.key === key ? { ...l, value } : l)));
  };

  // The callback runs before the page goes back, so the opener has its numbers before it is shown
  // again. `handedValue` turns the field's text or number into the number handed over.
  const onGen = () => {
    params.callbackOnSetting?.(content.map((l) => ({ key: l.key, value: handedValue(l.value) })));
    navigation?.goBack();
  };

  // An ordinary press handler despite its `use` prefix, passed to the calculator as `pick`. It
  // closes the sheet, then asks after the delay. Clearing the old timer means a second quick pick
  // replaces the first, so one question comes up with the latest estimate.
  const useFormular = (estimate: number) => {
    setCalcOpen(false);
    clearTimeout(alertTimer.current);
    // The choices are the lifts on the page, and picking one goes through `setValue`, so the
    // estimate is protected from late records like typed text. Cancelling drops the estimate.
    alertTimer.current = setTimeout(
      () =>
        systemAlert('生成1RM', '为下列哪个动作生成 1RM 呢？', [
          ...content.map((l) => ({ text: fullName(l.key), onPress: () => setValue(l.key, estimate) })),
          { text: '取消', style: 'cancel' as const },
        ]),
      ALERT_DELAY_MS,
    );
  };

  // Text that `acceptNumberText` turns down never reaches the state, so the controlled field keeps
  // its former value. The calculator is rendered only while `calcOpen` is true; that is what
  // clears its inputs between openings.
  return (
    <ThemeScope>
      {(palette) => (
        <PageContainer navigation={navigation} route={route} backgroundColor={palette.THEME_BK}>
          <View testID="page-BladeSetting" style={styles.fill}>
            <ScrollView contentContainerStyle={styles.scroll}>
              <TitleComponent borderColor={palette.T_COLOR(0.1)} style={styles.section}>
                请输入下列动作当前的 1RM
              </TitleComponent>
              {content.map((l) => (
                <View key={l.key} style={styles.row}>
                  <Thumb k={l.key} palette={palette} />
                  <Text style={[styles.name, { color: palette.T_COLOR() }]}>{fullName(l.key).replace('杠铃', '')}</Text>
                  <UnitField
                    testID={`one-rm-${l.key}`}
                    value={fieldText(l.value)}
                    unit="kg"
                    placeholder="+"
                    onChangeText={(t) => acceptNumberText(t) && setValue(l.key, t)}
                    boxStyle={[styles.field, { borderColor: palette.T_COLOR(0.2) }]}
                    inputStyle={[styles.fieldInput, { color: palette.T_COLOR() }]}
                    unitStyle={{ color: palette.T_COLOR(0.6) }}
                  />
                </View>
              ))}
              <TitleComponent borderColor={palette.T_COLOR(0.1)} style={styles.section}>
                如何获得 1RM?
              </TitleComponent>
              <Pressable testID="one-rm-calculator-link" accessibilityRole="link" onPress={() => setCalcOpen(true)} style={styles.link}>
                <Text style={{ color: palette.THEME_COLOR, fontSize: 15 }}>使用1rm计算器</Text>
              </Pressable>
            </ScrollView>
            <BottomFloatBtn title="生成" onPress={onGen} />
          </View>
          <Modal visible={calcOpen} animationType="slide" presentationStyle="pageSheet" onRequestClose={() => setCalcOpen(false)}>
            {calcOpen ? <OneRmCalculator palette={palette} close={() => setCalcOpen(false)} pick={useFormular} /> : null}
          </Modal>
        </PageContainer>
      )}
    </ThemeScope>
  );
}

/**
 * Without a picture an outlined circle of the same 48 points is drawn, so the lift names stay
 * aligned.
 */
function Thumb({ k, palette }: { k: string; palette: AppPalette }): React.ReactElement {
  const uri = catalogueItem(k)?.uri;
  return uri ? <MovementThumb uri={uri} size={48} disable /> : <View style={[styles.emptyThumb, { borderColor: palette.T_COLOR(0.2) }]} />;
}

/** The sheet that estimates a maximum from a set to failure; it is mounted afresh, so empty, at every opening. */
function OneRmCalculator({ palette, close, pick }: { palette: AppPalette; close(): void; pick(v: number): void }): React.ReactElement {
  const [weight, setWeight] = React.useState('');
  const [reps, setReps] = React.useState('');
  // Both inputs stay strings, so half-typed and empty text can be shown. Reps allow zero to three
  // digits: "12" and "" pass, while "8.5" or "1000" is refused with a toast and the field keeps
  // its old text.
  const fields = [
    { id: 'weight', label: '举起重量', unit: 'kg', value: weight, set: (t: string) => acceptNumberText(t) && setWeight(t) },
    { id: 'reps', label: '次数', unit: '次', value: reps, set: (t: string) => (/^\d{0,3}$/.test(t) ? setReps(t) : showToast({ text: '请输入整数次数' })) },
  ];
  // The estimates are worked out again from the two texts on every render, so the rows follow each
  // keystroke and need no state of their own. Pressing a row hands over exactly the value it
  // shows.
  return (
      <View testID="one-rm-calculator" style={[styles.fill, { backgroundColor: palette.THEME_BK }]}>
        <Pressable testID="one-rm-calculator-close" accessibilityRole="button" onPress={close} style={styles.close}>
          <Text style={{ color: palette.T_COLOR(), fontSize: 20 }}>✕</Text>
        </Pressable>
        <ScrollView contentContainerStyle={styles.scroll}>
          <TitleComponent borderColor={palette.T_COLOR(0.1)} style={styles.section}>
            1RM计算器
          </TitleComponent>
          <Text style={[styles.note, { color: palette.T_COLOR(0.7) }]}>
            选择一个合适的重量，做到力竭，力竭次数在 8-12 次之间。然后将数据输入到下列公式中，Quorvel会根据此推算出你的 1RM。
          </Text>
          {fields.map((f) => (
            <View key={f.id} style={styles.row}>
              <View style={[styles.circle, { borderColor: palette.THEME_COLOR }]}>
                <Text style={[styles.circleText, { color: palette.THEME_COLOR }]}>{f.label}</Text>
              </View>
              <View style={styles.name} />
              <UnitField
                testID={`one-rm-calc-${f.id}`}
                value={f.value}
                unit={f.unit}
                placeholder="+"
                keyboardType={f.id === 'reps' ? 'number-pad' : 'decimal-pad'}
                onChangeText={f.set}
                boxStyle={[styles.field, { borderColor: palette.T_COLOR(0.2) }]}
                inputStyle={[styles.fieldInput, { color: palette.T_COLOR() }]}
                unitStyle={{ color: palette.T_COLOR(0.6) }}
              />
            </View>
          ))}
          <Text style={[styles.note, { color: palette.T_COLOR(0.7) }]}>
            下列数据可以随意选择一个。请注意，这个1RM计算器仅作为一个粗略的预测工具，其准确性会因为不同的个体因素决定。一个有经验的举重运动员一定会用来参考和自我进行适当的调整。
          </Text>
          {oneRmEstimates(weight, reps).map((e) => (
            <Pressable key={e.letter} testID={`one-rm-formula-${e.letter}`} accessibilityRole="button" onPress={() => pick(e.value)} style={styles.row}>
              <Text style={[styles.name, { color: palette.T_COLOR() }]}>{e.letter + '公式'}</Text>
              <Text style={[styles.estimate, { color: palette.THEME_COLOR }]}>{String(e.value)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
  );
}

/**
 * The large bottom padding lets the last row scroll clear of the floating button. Radii of 24 and
 * 32 are half of the 48 and 64 boxes, which makes them circles.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingBottom: 120 },
  section: { marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  name: { flex: 1, marginLeft: 12, fontSize: 16 },
  field: { width: 110, height: 44, borderWidth: 1, borderRadius: 8 },
  fieldInput: { height: 44, fontSize: 18 },
  link: { paddingHorizontal: 16, paddingVertical: 12 },
  emptyThumb: { width: 48, height: 48, borderRadius: 24, borderWidth: 1 },
  close: { padding: 14, alignSelf: 'flex-start' },
  note: { paddingHorizontal: 16, paddingTop: 12, lineHeight: 20 },
  circle: { width: 64, height: 64, borderRadius: 32, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  circleText: { fontSize: 12 },
  estimate: { fontSize: 18, fontWeight: 'bold' },
});
