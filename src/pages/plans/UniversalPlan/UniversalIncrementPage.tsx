/*
 * Edits the increment and deload rule of one movement on one day of a plan. The page reads the
 * plan's state, finds the movement by its day and movement index, and turns its rule into strings
 * that the inputs change freely. Numbers come back only on save, when the text is checked against
 * the range of each field and merged over the rule as it was loaded. The merged rule is then
 * stored, and the page closes once that has succeeded; a bad field or a failed save leaves it open
 * with a toast.
 */
import React from 'react';
import { Pressable, ScrollView, Switch, View } from 'react-native';
import { catalogueItem } from '@/catalogue/catalog';
import type { IncrementDeloadRules } from '@/catalogue/universalPlan';
import { Text, TextInput } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import { showToast } from '@/components/Toast';
import { readPlanPageState } from '@/models/universalPlan';
import { ThemeScope } from '@/theme/ThemeScope';
import type { AppPalette } from '@/theme/palettes';
import { changeMoveRule } from './universalPlanFlow';
import { planPageStyles as styles } from './planPageStyles';
import type { RouteProps } from '@/root/routeParams';

/**
 * The values are unknown because they arrive through navigation; the page converts them itself and
 * treats a movement it cannot find as a normal outcome.
 */
export interface Params {
  planid?: unknown;
  dayIndex?: unknown;
  moveIndex?: unknown;
}

/**
 * Every field is kept as raw text, so half-typed input such as "2." survives until save instead of
 * being forced into a number on each keystroke.
 */
type Typed = Record<RuleField, string>;
export type RuleField = 'overReps' | 'overSets' | 'frequency' | 'weight' | 'percent' | 'deloadFrequency' | 'incrementReps';

// each field: its caption, and the range a value must fall in
const FIELDS: Record<RuleField, { caption: string; min: number; max: number; whole: boolean }> = {
  overReps: { caption: '几个', min: 1, max: 100, whole: true },
  overSets: { caption: '几组', min: 1, max: 20, whole: true },
  frequency: { caption: '频率', min: 1, max: 20, whole: true },
  weight: { caption: '递增重量kg', min: 0, max: 100, whole: false },
  percent: { caption: '递减百分比', min: 0.1, max: 1, whole: false },
  deloadFrequency: { caption: '失败几次后减', min: 1, max: 20, whole: true },
  incrementReps: { caption: '增加到几次', min: 1, max: 100, whole: true },
};

/**
 * Values that are neither number nor string become an empty input, so a missing value never
 * appears as the word "undefined".
 */
const shown = (v: unknown): string => (typeof v === 'number' || typeof v === 'string' ? String(v) : '');

/**
 * Builds the form's text from a stored rule. Both frequencies fall back to 1 when missing, while
 * other missing values stay blank for the user to fill in. Passing undefined gives the starting
 * form, blank except for those two.
 */
function typedOf(rules: IncrementDeloadRules | undefined): Typed {
  const inc = rules?.increment ?? {};
  const de = rules?.deload ?? {};
  return {
    overReps: shown(inc.overReps),
    overSets: shown(inc.overSets),
    frequency: shown(inc.frequency ?? 1),
    weight: shown(inc.weight),
    percent: shown(de.percent),
    deloadFrequency: shown(de.frequency ?? 1),
    incrementReps: shown(de.incrementReps),
  };
}

/** The rule the typed fields make, or the message for the first field out of its range. */
export function ruleOf(base: IncrementDeloadRules | undefined, typed: Typed, incHas: boolean, deHas: boolean): { rules: IncrementDeloadRules } | { error: string } {
  // Holds only the fields that were checked, so values belonging to a section that is switched off
  // stay undefined here.
  const values: Partial<Record<RuleField, number>> = {};
  // The order of this list decides which error is reported first. The reps and sets goal is
  // required whatever the switches say; the other fields count only when their section is on, so
  // leftover text in a hidden field cannot block a save.
  const needed: RuleField[] = ['overReps', 'overSets', ...(incHas ? (['frequency', 'weight'] as const) : []), ...(deHas ? (['percent', 'deloadFrequency'] as const) : [])];
  const optional: RuleField[] = deHas ? ['incrementReps'] : [];
  for (const field of [...needed, ...optional]) {
    const t = typed[field].trim();
    // Only a blank incrementReps is let through; once something is typed there, it must pass the
    // same range check as the rest.
    if (t === '' && optional.includes(field)) continue;
    const n = Number(t);
    const f = FIELDS[field];
    // The blank test has to be separate because Number('') is 0, which would pass for weight,
    // whose minimum is 0. Both ends of a range are allowed: for percent, "0.85" and "1" pass,
    // while "85" is refused.
    if (t === '' || !Number.isFinite(n) || n < f.min || n > f.max || (f.whole && !Number.isInteger(n))) return { error: '「' + f.caption + '」请填写' + f.min + '-' + f.max + (f.whole ? '之间的整数' : '之间的数') };
    values[field] = n;
  }
  const inc = base?.increment ?? {};
  const de = base?.deload ?? {};
  // Spreading the old rule first keeps properties this form does not edit, and also the stored
  // values of a section being switched off. With no base, "5" reps, "3" sets, increment on with
  // frequency "1" and weight "2.5", and deload off, the result has lock true, increment { has:
  // true, overReps: 5, overSets: 3, unit: 'kg', frequency: 1, weight: '2.5' } and deload { has:
  // false }. Weight is stored as a string, the other numbers as numbers, and a blank incrementReps
  // as an empty string.
  const rules: IncrementDeloadRules = {
    ...(base ?? {}),
    lock: base?.lock ?? true,
    increment: { ...inc, has: incHas, overReps: values.overReps, overSets: values.overSets, unit: inc.unit ?? 'kg', ...(incHas ? { frequency: values.frequency, weight: String(values.weight) } : {}) },
    deload: { ...de, has: deHas, ...(deHas ? { percent: values.percent, frequency: values.deloadFrequency, incrementReps: values.incrementReps ?? '' } : {}) },
  };
  return { rules };
}

/**
 * A controlled input with no state of its own: it reports each edit with its field name, so one
 * handler in the page serves all the fields.
 */
function Field({ field, typed, onChange, palette }: { field: RuleField; typed: Typed; onChange(field: RuleField, text: string): void; palette: AppPalette }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: palette.T_COLOR(0.8) }]}>{FIELDS[field].caption}</Text>
      <TextInput
        testID={'rule-' + field}
        style={[styles.input, { color: palette.T_COLOR(), borderColor: palette.T_COLOR(0.2) }]}
        keyboardType="decimal-pad"
        selectTextOnFocus
        value={typed[field]}
        onChangeText={(t) => onChange(field, t)}
      />
    </View>
  );
}

/** A movement's increment and deload rule on one day of a running plan; the next cycle follows it. */
export function UniversalIncrementPage({ navigation, route }: RouteProps<'UniversalIncrementPage'>): React.ReactElement {
  const params = route?.params ?? {};
  const planid = typeof params.planid === 'string' || typeof params.planid === 'number' ? String(params.planid) : '';
  // A missing index becomes NaN, which matches no array element, so the lookup below ends in the
  // "not found" text.
  const dayIndex = Number(params.dayIndex);
  const moveIndex = Number(params.moveIndex);
  // undefined means still loading and shows no form, null means the movement was not found, and an
  // object, even an empty one, shows the form.
  const [rules, setRules] = React.useState<IncrementDeloadRules | null | undefined>(undefined);
  const [key, setKey] = React.useState<unknown>(undefined);
  const [typed, setTyped] = React.useState<Typed>(typedOf(undefined));
  // Switching a section off only hides its inputs. Their text stays in typed, so switching it back
  // on before leaving brings the same values back.
  const [incHas, setIncHas] = React.useState(false);
  const [deHas, setDeHas] = React.useState(false);
  const [busy, setBusy] = React.useState(false);

  React.useEffect(() => {
    // Cleared on cleanup, so a slow read for earlier parameters cannot overwrite the form of the
    // current ones.
    let live = true;
    void readPlanPageState(planid).then((s) => {
      const move = s?.seq[dayIndex]?.template.movement[moveIndex];
      if (!live) return;
      if (!move) {
        setRules(null);
        return;
      }
      // A movement without a rule gets an empty object rather than null, because null would show
      // the "not found" text instead of a form.
      const r = (move.rules ?? {}) as IncrementDeloadRules;
      setKey(move.key);
      setRules(r);
      setTyped(typedOf(r));
      setIncHas(r.increment?.has === true);
      setDeHas(r.deload?.has === true);
    });
    return () => {
      live = false;
    };
  }, [planid, dayIndex, moveIndex]);

  // Uses the updater form so that edits arriving close together each build on the latest text.
  const change = (field: RuleField, text: string) => setTyped((t) => ({ ...t, [field]: text }));

  const save = async () => {
    // Also stops a save before the rule has loaded, when there is nothing to merge the typed
    // values into.
    if (!rules || busy) return;
    const next = ruleOf(rules, typed, incHas, deHas);
    if ('error' in next) {
      showToast({ text: next.error });
      return;
    }
    setBusy(true);
    try {
      await changeMoveRule(planid, dayIndex, moveIndex, next.rules);
      showToast({ text: '规则已保存' });
      navigation?.goBack();
    } catch (e) {
      console.warn('plan rule', e);
      showToast({ text: '保存失败，请稍后再试' });
      // Released only on failure, so the user can try again. After a success the page is closing,
      // and staying busy keeps a second tap from saving twice.
      setBusy(false);
    }
  };

  return (
    <ThemeScope>
      {(palette) => (
        <PageContainer title="递增与递减" navigation={navigation} route={route}>
          <ScrollView testID="page-UniversalIncrementPage" contentContainerStyle={styles.scroll}>
            {rules === null ? <Text style={[styles.hint, { color: palette.T_COLOR(0.5) }]}>没有找到这个动作</Text> : null}
            {rules ? (
              <>
                <Text testID="rule-move-name" style={[styles.heading, { color: palette.T_COLOR() }]}>
                  {catalogueItem(key)?.name ?? String(key ?? '')}
                </Text>
                <Text style={[styles.hint, { color: palette.T_COLOR(0.5) }]}>每组做到「几个」算成功；生成下个周期时按这里的规则调整这个动作的重量。</Text>
                <Field field="overReps" typed={typed} onChange={change} palette={palette} />
                <Field field="overSets" typed={typed} onChange={change} palette={palette} />
                <View style={styles.row}>
                  <Text style={[styles.label, { color: palette.T_COLOR(0.8) }]}>递增规则</Text>
                  <Switch testID="rule-increment" value={incHas} onValueChange={setIncHas} />
                </View>
                {incHas ? (
                  <>
                    <Field field="frequency" typed={typed} onChange={change} palette={palette} />
                    <Field field="weight" typed={typed} onChange={change} palette={palette} />
                  </>
                ) : null}
                <View style={styles.row}>
                  <Text style={[styles.label, { color: palette.T_COLOR(0.8) }]}>递减</Text>
                  <Switch testID="rule-deload" value={deHas} onValueChange={setDeHas} />
                </View>
                {deHas ? (
                  <>
                    <Field field="percent" typed={typed} onChange={change} palette={palette} />
                    <Field field="deloadFrequency" typed={typed} onChange={change} palette={palette} />
                    <Field field="incrementReps" typed={typed} onChange={change} palette={palette} />
                  </>
                ) : null}
                <Pressable testID="rule-save" accessibilityRole="button" disabled={busy} onPress={() => void save()} style={[styles.button, { backgroundColor: palette.THEME_COLOR }]}>
                  <Text style={styles.buttonText}>保存</Text>
                </Pressable>
              </>
            ) : null}
          </ScrollView>
        </PageContainer>
      )}
    </ThemeScope>
  );
}
