// The smart 5x5 set-up: the five-rep maximum of each key lift, one after another, and the variant.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { catalogueItem } from '@/catalogue/catalog';
import { findDumbbellCloseNum } from '@/catalogue/moveInfo';
import { Text, TextInput } from '@/components/AppText';
import { MovementThumb } from '@/components/images';
import { PageContainer } from '@/components/PageContainer';
import { localDateText } from '@/dates';
import type { MovementEntry } from '@/domain/workouts';
import { fetchPRLast } from '@/models/planLookups';
import { startDatabase } from '@/models/workoutRecords';
import { tick } from '@/platform/haptics';
import { ThemeScope } from '@/theme/ThemeScope';
import { FiveInitWorkout } from '@/domain/programmes/SmartFiveFive/smartFiveFiveData';
import type { RouteProps } from '@/root/routeParams';

/**
 * What the set-up hands back to its caller. The weights stay as the text of the field, keyed by
 * lift, so a field the user emptied arrives as an empty string and not as 0.
 */
export interface InitSettingAnswer {
  useTradition: boolean;
  settingData: { movement: Record<string, string> };
}

/** A typed weight: its digits and first decimal point while it starts as a number of 0 or more, else empty. */
export function weightEntry(text: string): string {
  // parseFloat reads only the number at the start, so '12.5kg' passes here and loses its letters
  // below. Asking for not (n >= 0), instead of n < 0, also turns away NaN: 'abc', '' and a lone
  // '.' all give an empty entry, as does '-5'.
  const n = parseFloat(text);
  if (!(n >= 0)) return '';
  let seenPoint = false;
  return [...text]
    .filter((c) => {
      if (c >= '0' && c <= '9') return true;
      // The assignment doubles as the result: the first point is kept and remembered in one step,
      // and later points are dropped, so '1.2.3' becomes '1.23'.
      if (c === '.' && !seenPoint) return (seenPoint = true);
      return false;
    })
    .join('');
}

/** The proposal for a lift: 0.8 of its best estimated maximum on the weight grid, else the empty bar. */
export async function proposals(lookup: typeof fetchPRLast = fetchPRLast): Promise<Record<string, string>> {
  const result: Record<string, string> = {};
  for (const { key } of FiveInitWorkout) {
    // A failed lookup becomes an empty record, so one lift without a readable history falls back
    // to the bar instead of rejecting the proposals of all lifts.
    const best = await lookup({ type: 'MaxOneRM', movement: [{ key } as MovementEntry], datestr: localDateText() }).catch(() => ({}) as Record<string, number>);
    // A lift missing from the answer gives Number(undefined), which is NaN. NaN and 0 are both
    // falsy, so either one leads to '20' on the next line.
    const v = Number(best[key]);
    // For a best of 100 the value passed on for rounding is 80. The result is stored as text
    // because the input field shows and edits these values directly.
    result[key] = v ? String(findDumbbellCloseNum(0.8 * v)) : '20';
  }
  return result;
}

/**
 * The two hints explain the variants to the user; the switch decides which one stands at the foot
 * of the page.
 */
const TRADITION_HINT = '传统5x5会在每次训练中加入深蹲5x5，并且在 b模版中硬拉是 1组 x 5次，因为每次深蹲已经练了很多下肢。两种版本没有优劣之分，取决于你自己的感受。';
const NORMAL_HINT = '非传统5x5不会每次都深蹲，取而代之的是练上斜哑铃卧推，加强上胸、肩膀的发育，并且在 b 模版中硬拉是 5组x5次，弥补腿部训练的不足。两种版本没有优劣之分，取决于你自己的感受。';

/**
 * Only the main button on the last lift calls the callback. Leaving the page in another way
 * reports nothing, so a caller must not wait for an answer.
 */
export type Params = { callback?: (answer?: InitSettingAnswer) => void };

/**
 * Walks through the lifts by index while one map collects the weights. Pressing a circle jumps to
 * its lift without losing text, since each entry is kept under its lift's key and not in the
 * field.
 */
export function InitSetting({ navigation, route }: RouteProps<'InitSetting'>): React.ReactElement {
  // Empty on the first render and filled by the effect below, which is why the code under it
  // allows for a missing lift.
  const [lifts, setLifts] = React.useState<readonly { key: string }[]>([]);
  const [index, setIndex] = React.useState(0);
  const [movement, setMovement] = React.useState<Record<string, string>>({});
  const [useTradition, setUseTradition] = React.useState(false);
  const field = React.useRef<React.ComponentRef<typeof TextInput>>(null);

  // Runs once at mount. The lifts are set before anything is awaited, so the circles and the
  // question can appear while the proposals are still being looked up.
  React.useEffect(() => {
    let alive = true;
    void (async () => {
      setLifts(FiveInitWorkout);
      // The database is started before the lookups. If that fails, the proposals are still asked
      // for, and each lookup that rejects then yields '20'.
      await startDatabase().catch(() => undefined);
      const proposed = await proposals();
      // The page may have been closed during the awaits; then neither the state nor the focus is
      // touched.
      if (!alive) return;
      setMovement(proposed);
      // Focus is put off to a later task so that the proposed weight can be rendered first;
      // selectTextOnFocus then selects it and typing replaces it.
      setTimeout(() => field.current?.focus(), 0);
    })();
    return () => {
      alive = false;
    };
  }, []);

  // No lift exists before the list is filled, so the item, the entry and the change handler each
  // check for it.
  const lift = lifts[index];
  const item = lift ? catalogueItem(lift.key) : undefined;
  const isLast = index === lifts.length - 1;
  const entry = lift ? (movement[lift.key] ?? '') : '';

  const onMain = () => {
    if (!isLast) {
      setIndex(index + 1);
      return;
    }
    // The map holds every lift's text, not just the one on screen, so stepping back to correct an
    // earlier lift is reflected here.
    const answer: InitSettingAnswer = { useTradition, settingData: { movement } };
    const callback = route?.params?.callback;
    // The callback is read from the route before going back, and it is called only after the
    // navigation has been asked for.
    navigation?.goBack();
    callback?.(answer);
  };

  return (
    <PageContainer navigation={navigation} route={route}>
      <ThemeScope>
      {(palette) => (
      <ScrollView testID="page-InitSetting" contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.lifts}>
          <View style={styles.line} />
          {lifts.map((l, i) => {
            const uri = catalogueItem(l.key)?.uri;
            // The current lift is drawn at 64 and the others at 40. Half the size is used as the
            // radius, so both come out as circles.
            const size = i === index ? 64 : 40;
            return (
              <Pressable
                key={l.key}
                testID={`init-lift-${l.key}`}
                accessibilityRole="button"
                onPress={() => {
                  tick();
                  setIndex(i);
                }}
                style={[styles.lift, { width: size, height: size, borderRadius: size / 2, opacity: i === index ? 1 : 0.7 }]}
              >
                {uri ? <MovementThumb uri={uri} size={size} disable /> : null}
              </Pressable>
            );
          })}
        </View>
        <Text style={[styles.question, { color: palette.T_COLOR() }]}>
          {'您最多可以用多少的重量(' + (item?.section?.key === 'dumbell' ? '单边重量' : '杆子+片') + ')正好做'}
          <Text style={styles.five}>5次</Text>
          {'的' + String(item?.name ?? '') + '(5RM)?'}
        </Text>
        <View style={styles.inputRow}>
          <TextInput
            ref={field}
            testID="init-weight"
            value={entry}
            placeholder="请输入重量"
            keyboardType="decimal-pad"
            selectTextOnFocus
            onChangeText={(t: string) => lift && setMovement((m) => ({ ...m, [lift.key]: weightEntry(t) }))}
            style={[styles.input, { color: palette.T_COLOR() }]}
          />
          <Text style={styles.unit}>kg</Text>
        </View>
        {entry === '20' ? <Text style={styles.faint}>20kg 代表空杆</Text> : null}
        <View style={styles.switchRow}>
          <Text style={styles.switchLabel}>使用传统5x5</Text>
          <Switch testID="init-tradition" value={useTradition} onValueChange={setUseTradition} />
        </View>
        <Pressable testID="init-main" accessibilityRole="button" onPress={onMain} style={[styles.button, { backgroundColor: palette.THEME_COLOR }]}>
          <Text style={styles.buttonText}>{isLast ? '完成' : '下一步'}</Text>
        </Pressable>
        <Text style={styles.hint}>{'提示：' + (useTradition ? TRADITION_HINT : NORMAL_HINT)}</Text>
      </ScrollView>
      )}
      </ThemeScope>
    </PageContainer>
  );
}

/**
 * The connecting line sits at 40, half the row's height of 80, so it runs behind the middle of the
 * vertically centred circles.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 48 },
  lifts: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', height: 80 },
  line: { position: 'absolute', left: 0, right: 0, top: 40, height: StyleSheet.hairlineWidth, backgroundColor: '#d9d9d9' },
  lift: { overflow: 'hidden', backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  question: { fontSize: 18, fontWeight: 'bold', marginTop: 24, lineHeight: 28 },
  five: { color: '#ff4d4f', fontWeight: 'bold' },
  inputRow: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  // a field is as wide as its characters unless told it may shrink, pushing the unit off the screen
  input: { flex: 1, minWidth: 0, fontSize: 28, fontWeight: 'bold', borderBottomWidth: 1, borderBottomColor: '#d9d9d9', paddingVertical: 6 },
  unit: { fontSize: 18, marginLeft: 8 },
  faint: { fontSize: 12, opacity: 0.6, marginTop: 6 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 24 },
  switchLabel: { fontSize: 15 },
  button: { height: 50, borderRadius: 25, justifyContent: 'center', alignItems: 'center', marginTop: 32 },
  buttonText: { color: 'white', fontSize: 17, fontWeight: 'bold' },
  hint: { fontSize: 12, opacity: 0.6, marginTop: 16, lineHeight: 18 },
});
