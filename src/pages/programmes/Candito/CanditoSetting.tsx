/*
 * Collects a weight for each of three lifts and a preferred movement for each of five groups, then
 * hands the record built from them to the callback in the route params. Weights live in state as
 * text and are filled by stored history, by typing, or by the calculator overlay; they are turned
 * into numbers only when the user generates. One sheet offers the ways to estimate a weight and
 * another lists replacement movements. A ref remembers which lift row asked for an estimate, so it
 * has to be set before that sheet opens.
 */
import React from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { catalogueItem } from '@/catalogue/catalog';
import { Text, TextInput } from '@/components/AppText';
import { MovementThumb } from '@/components/images';
import { PageContainer } from '@/components/PageContainer';
import { showToast } from '@/components/Toast';
import { BottomFloatBtn } from '@/components/touch';
import { fetchPRLast } from '@/models/planLookups';
import { isWeb } from '@/platform/os';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import type { CanditoSettingRecord } from '@/domain/programmes/Candito/canditoPlan';
import { buildSetting, chooseFirst, formulaValues, historyWeight, liftWeight, type FormulaValue } from '@/domain/programmes/Candito/canditoRules';
import { BadgeNoteRow, CanditoSheet, type CanditoSheetHandle } from './CanditoWidgets';
import type { RouteProps } from '@/root/routeParams';
import { onBackKey } from '@/components/useBackCloses';

/**
 * What the third lift row can be swapped for. The strings are catalogue keys used exactly as they
 * stand, for the name, the picture and the history lookup. The default 'deadlift' is in the list
 * too, so a swap can be undone.
 */
const DEADLIFT_CANDIDATES = ['deadlift', 'legpress_machine', 'hackssssquat', '18751201-Lever-Squat-plate-loaded_Thighs_small.mp4', 'legpress', 'Barbell-Front-Squat'];

/**
 * The first key of each list is the movement in use: the row draws list[0], and a pick reorders
 * the list instead of storing a separate choice. A group's position also selects its flash in
 * groupFlashes, so adding a group here needs another useFlash there.
 */
const GROUPS: { type: string; label: string; list: string[] }[] = [
  { type: 'hori_back', label: '水平拉背部训练', list: ['linedown_dumbel_row', 'barbellrow', 'machinerowling', '07611201-Smith-Narrow-Row_Back_small.mp4', 'tbar_row_close', 'tbar_row'] },
  {
    type: 'verti_back',
    label: '竖直拉背部训练',
    list: ['pulldown', 'weight_pullup', 'weight_reverse_pullup', 'hammermachine_pulldown', '18701201-Lever-Lateral-Pulldown-plate-loaded_Back_small.mp4', 'closepulldown', 'machine_pulldown'],
  },
  { type: 'shoulder', label: '肩膀训练', list: ['shoulderpress', 'barbell_showlderpress', 'seatd_barbell_showlderpress', 'arnold_shoulderpress'] },
  { type: 'upperbody', label: '上肢可选动作', list: ['03191201-Dumbbell-Incline-Fly_Chest_small', 'hammercurl', 'bardips', 'reverse_prechercurl', 'face-pullingg', 'dumbellpress'] },
  { type: 'lowerbody', label: '下肢可选动作', list: ['dumbelllanges', 'langes', 'leg_curl_linedown', 'Lever-Seated-Leg', 'hiptrust'] },
];

/**
 * The weight stays as text so that half-typed input such as "82." survives a redraw; an empty
 * string means not filled in yet, which is what lets the history lookup write to it.
 */
interface Lift {
  key: string;
  weight: string;
}

/**
 * Matches every stage of typing a decimal: "", "82", "82." and "82.5" pass, while "8.2.5", "-5"
 * and "1e3" do not. A lone "." also passes, so matching here does not prove that the text is a
 * number; liftWeight judges that later.
 */
const NUMBER_TEXT = /^\d*\.?\d*$/;
/**
 * A key the catalogue does not know is shown as itself, so the row still has a label.
 */
const moveName = (key: string): string => catalogueItem(key)?.name ?? key;

/** Number fields take digits and one point; anything else is refused with a message. */
const numberInput = (set: (t: string) => void, whole = false) => (t: string) => {
  // Refused text never reaches the setter, and because the field is controlled it goes back to its
  // former value. With whole set, "12" is taken and "12.5" is refused.
  if (whole ? /^\d*$/.test(t) : NUMBER_TEXT.test(t)) set(t);
  else showToast({ text: whole ? '请输入整数' : '请输入数字' });
};

/** Keeps a row's flash: up to 1 at once, then down to 0 after a pause. */
function useFlash(pause: number, fade: number): [Animated.Value, () => void] {
  // The initialiser function creates the Animated.Value once per mount; later renders reuse it, so
  // a running flash is not lost when the page redraws.
  const [v] = React.useState(() => new Animated.Value(0));
  // The callback keeps its identity as long as the two durations do not change.
  const flash = React.useCallback(() => {
    v.setValue(1);
    // The fade runs on the JavaScript side, where the value is interpolated into a row's
    // background colour. With 400 and 300 the row is back to transparent after 700 ms; with 300
    // and 800, after 1100 ms.
    Animated.sequence([Animated.delay(pause), Animated.timing(v, { toValue: 0, duration: fade, useNativeDriver: false })]).start();
  }, [v, pause, fade]);
  return [v, flash];
}

/** The set-up of the six-week programme: three maxima and five auxiliary movements. */
export function CanditoSetting({ navigation, route }: RouteProps<'CanditoSetting'>): React.ReactElement {
  // Positions matter here: index 2 is the row that can be swapped and flashed, setWeight addresses
  // rows by index, and buildSetting receives the lifts in this order.
  const [lifts, setLifts] = React.useState<Lift[]>([
    { key: 'benchpress', weight: '' },
    { key: 'squat', weight: '' },
    { key: 'deadlift', weight: '' },
  ]);
  const [groups, setGroups] = React.useState(GROUPS);
  // Index of the lift row whose estimate was requested. A ref is enough because nothing drawn
  // depends on it; both the history choice and the calculator read it when they deliver a value.
  const asked = React.useRef(0);
  const ways = React.useRef<CanditoSheetHandle>(null);
  const picker = React.useRef<CanditoSheetHandle>(null);
  // What the picker sheet lists and where its pick goes: 'deadlift' for the third lift, or a
  // number for the position in groups. It is null until the picker is first opened, and the sheet
  // then lists nothing.
  const [picking, setPicking] = React.useState<{ slot: 'deadlift' | number; list: string[] } | null>(null);
  const [calcOpen, setCalcOpen] = React.useState(false);
  const [deadFlash, flashDead] = useFlash(400, 300);
  // Written out five times because hooks must run in the same number and order on each render.
  // Entry i belongs to groups[i].
  const groupFlashes = [useFlash(300, 800), useFlash(300, 800), useFlash(300, 800), useFlash(300, 800), useFlash(300, 800)];
  const alive = React.useRef(true);

  // Works from the latest state, not the lifts of the render that created it, so a value arriving
  // after an await does not undo edits made to other rows meanwhile.
  const setWeight = (i: number, weight: string) => setLifts((ls) => ls.map((l, j) => (j === i ? { ...l, weight } : l)));

  // Fills the weights from recorded history once, when the page mounts. The user can already type
  // while the lookup is running.
  React.useEffect(() => {
    // Set again here because the cleanup clears it; if React runs the effect a second time on the
    // same instance, as StrictMode does in development, the ref would otherwise stay false.
    alive.current = true;
    void (async () => {
      const keys = ['benchpress', 'squat', 'deadlift'];
      // A failed lookup counts as an empty history, so the fields stay blank and can be typed by
      // hand.
      const best = await fetchPRLast({ type: 'MaxOneRM', movement: keys.map((key) => ({ key })) }).catch(() => ({}) as Record<string, number>);
      // The page may have been left during the lookup; its answer is then dropped.
      if (!alive.current) return;
      // Only rows still blank are filled. If the user typed "90" while the lookup ran, the "90"
      // stays.
      setLifts((ls) => ls.map((l) => ({ ...l, weight: l.weight === '' ? String(historyWeight(best, l.key) ?? '') : l.weight })));
    })();
    return () => {
      alive.current = false;
    };
  }, []);

  // Puts the history value of one lift into its row, replacing whatever was typed there, unlike
  // the lookup at mount, which leaves filled rows alone.
  const takeHistory = async () => {
    ways.current?._closeSheet();
    // Row and key are read before the await, so the answer goes to the row that asked even if
    // another row opens the sheet in the meantime.
    const i = asked.current;
    const key = lifts[i].key;
    const best = await fetchPRLast({ type: 'MaxOneRM', movement: [{ key }] }).catch(() => ({}) as Record<string, number>);
    const v = historyWeight(best, key);
    // No history gives a message and leaves the field untouched. Otherwise the fraction is cut
    // off, not rounded: 102.7 is written as "102".
    if (v === undefined) showToast({ text: '还未有训练记录' });
    else setWeight(i, String(Math.trunc(v)));
  };

  const onItemPress = (key: string, slot: 'deadlift' | number, _index: number) => {
    if (slot === 'deadlift') {
      // Swapping the movement clears the weight, since the old figure belonged to another
      // exercise. The row must be filled again before a plan can be generated.
      setLifts((ls) => ls.map((l, j) => (j === 2 ? { key, weight: '' } : l)));
      flashDead();
    } else {
      // In this branch slot is a number, and it indexes both groups and groupFlashes, so the row
      // that changes is the row that flashes.
      const g = slot;
      setGroups((gs) => gs.map((x, j) => (j === g ? { ...x, list: chooseFirst(x.list, key) } : x)));
      groupFlashes[g][1]();
    }
    picker.current?._closeSheet();
  };

  // Checks all three weights before anything leaves the page, so the caller gets a complete record
  // or nothing.
  const generate = () => {
    const weights = lifts.map((l) => liftWeight(l.weight));
    // One undefined weight is enough to stop; the page stays open with its input intact.
    if (weights.some((w) => w === undefined)) {
      showToast({ text: '请输入正确的重量' });
      return;
    }
    // The cast to number holds because of the check above. Lifts and weights share the same index,
    // as weights was mapped from lifts.
    const record: CanditoSettingRecord = buildSetting(
      lifts.map((l, i) => ({ key: l.key, weight: weights[i] as number })),
      groups,
    );
    // The record goes back through a function in the route params. It is called before goBack and
    // its result is not awaited, so the caller's saving may still be running when this page
    // closes.
    const cb = route?.params?.callback;
    cb?.(record);
    navigation?.goBack();
  };

  return (
    <ThemeScope>
      {(palette) => (
        <PageContainer navigation={navigation} route={route} backgroundColor={palette.THEME_BK}>
          <View testID="page-CanditoSetting" style={styles.fill}>
            <ScrollView contentContainerStyle={styles.scroll}>
              <Text style={[styles.section, { color: palette.T_COLOR() }]}>1、下列三项的1RM是多少？</Text>
              <BadgeNoteRow title="说明" titleSize={40} desc="比如，100kg的卧推，你仅且只能推起一次，那么就说 100kg 是你卧推的1RM。" />
              {lifts.map((l, i) => (
                <Animated.View key={i} style={{ backgroundColor: i === 2 ? deadFlash.interpolate({ inputRange: [0, 1], outputRange: ['transparent', palette.THEME_COLOR] }) : 'transparent' }}>
                  <View style={styles.row}>
                    <Thumb k={l.key} palette={palette} />
                    <Text style={[styles.name, { color: palette.T_COLOR() }]}>{moveName(l.key).replace('杠铃', '')}</Text>
                    <TextInput
                      testID={`candito-weight-${i}`}
                      value={l.weight}
                      onChangeText={numberInput((t) => setWeight(i, t))}
                      keyboardType="decimal-pad"
                      placeholder="输入"
                      selectTextOnFocus
                      style={[styles.input, { color: palette.T_COLOR(), borderColor: palette.T_COLOR(0.2) }]}
                    />
                    <Text style={{ color: palette.T_COLOR() }}>kg</Text>
                    <Text style={[styles.slash, { color: palette.T_COLOR(0.5) }]}>/</Text>
                    <Pressable
                      testID={`candito-predict-${i}`}
                      accessibilityRole="button"
                      onPress={() => {
                        // The row has to be recorded before the sheet opens, because the choices
                        // in the sheet carry no row of their own.
                        asked.current = i;
                        ways.current?.openSheet();
                      }}
                    >
                      <Text style={{ color: palette.THEME_COLOR }}>使用预测值</Text>
                    </Pressable>
                  </View>
                  {i === 2 ? (
                    <Pressable testID="candito-deadlift-swap" accessibilityRole="button" style={styles.swap} onPress={() => openSelector({ slot: 'deadlift', list: DEADLIFT_CANDIDATES })}>
                      <Text style={{ color: palette.THEME_COLOR }}>⇄ 硬拉的替换动作</Text>
                    </Pressable>
                  ) : null}
                </Animated.View>
              ))}
              <Text style={[styles.section, { color: palette.T_COLOR() }]}>2、配置辅助动作</Text>
              <BadgeNoteRow
                title="说明"
                titleSize={40}
                desc="除了传统的三大项之外，我们仍然需要一些辅助动作，来对我们各部分肌肉进行补充训练。以下每个部位的分类，都能被随意替换，请选择对于您来说最方便的动作。"
              />
              {groups.map((g, i) => (
                <Animated.View key={g.type} style={{ backgroundColor: groupFlashes[i][0].interpolate({ inputRange: [0, 1], outputRange: ['transparent', palette.THEME_COLOR] }) }}>
                  <Pressable testID={`candito-group-${g.type}`} accessibilityRole="button" style={styles.row} onPress={() => openSelector({ slot: i, list: g.list })}>
                    <Thumb k={g.list[0]} palette={palette} />
                    <Text style={[styles.name, { color: palette.T_COLOR() }]}>{moveName(g.list[0])}</Text>
                    <Text style={{ color: palette.T_COLOR(0.6) }}>{g.label} ›</Text>
                  </Pressable>
                </Animated.View>
              ))}
            </ScrollView>
            <BottomFloatBtn title="生成" onPress={generate} />
          </View>
          <CanditoSheet ref={ways} testID="candito-ways">
            <Pressable testID="candito-use-history" accessibilityRole="button" style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHT }]} onPress={() => void takeHistory()}>
              <Text style={[styles.cardTitle, { color: palette.T_COLOR() }]}>使用历史值</Text>
              <Text style={{ color: palette.T_COLOR(0.6) }}>Quorvel会根据您的历史记录，通过算法，生成一个 1RM 值。如果您没有历史记录，请选择下面的使用“公式计算”来生成一个预测值。</Text>
            </Pressable>
            <Pressable
              testID="candito-use-formula"
              accessibilityRole="button"
              style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHT }]}
              onPress={() => {
                // The calculator is mounted only while calcOpen is true. It later writes to the
                // row still held in asked, after cutting off the fraction.
                setCalcOpen(true);
                ways.current?._closeSheet();
              }}
            >
              <Text style={[styles.cardTitle, { color: palette.T_COLOR() }]}>使用公式测算</Text>
              <Text style={{ color: palette.T_COLOR(0.6) }}>较为安全的 1RM 测算方式，就是使用公式来计算。Quorvel为您提供了 4 个公式来获取您的 1RM 预测。</Text>
            </Pressable>
          </CanditoSheet>
          <CanditoSheet ref={picker} testID="candito-picker">
            <Text style={[styles.cardTitle, styles.pickerHead, { color: palette.T_COLOR() }]}>选择一个备选动作</Text>
            <ScrollView>
              {(picking?.list ?? []).map((k, idx) => (
                <Pressable key={k} testID={`candito-pick-${k}`} accessibilityRole="button" style={styles.row} onPress={() => picking && onItemPress(k, picking.slot, idx)}>
                  <Thumb k={k} palette={palette} />
                  <Text style={[styles.name, { color: palette.T_COLOR() }]}>{moveName(k)}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </CanditoSheet>
          {calcOpen ? <OneRMCalculator palette={palette} close={() => setCalcOpen(false)} useFormular={(v) => setWeight(asked.current, String(Math.trunc(v)))} /> : null}
        </PageContainer>
      )}
    </ThemeScope>
  );

  // A function declaration is hoisted, which is why the JSX above can call it although it stands
  // after the return.
  function openSelector(p: { slot: 'deadlift' | number; list: string[] }) {
    // The list is set along with opening the sheet and is not cleared on closing, so the old
    // entries remain until the next opening replaces them.
    setPicking(p);
    picker.current?.openSheet();
  }
}

/**
 * Without a picture in the catalogue, an empty ring of the same 40-point size takes its place, so
 * the names in neighbouring rows stay aligned.
 */
function Thumb({ k, palette }: { k: string; palette: AppPalette }): React.ReactElement {
  const uri = catalogueItem(k)?.uri;
  return uri ? <MovementThumb uri={uri} size={40} disable /> : <View style={[styles.emptyThumb, { borderColor: palette.T_COLOR(0.2) }]} />;
}

/** The calculator: a weight lifted to failure and its reps give four estimates; its fields empty on close. */
function OneRMCalculator({ palette, close, useFormular: choose }: { palette: AppPalette; close(): void; useFormular(v: number): void }): React.ReactElement {
  // Both fields live in this component, and the parent unmounts it on close, which is what empties
  // them for the next opening.
  const [weight, setWeight] = React.useState('');
  const [reps, setReps] = React.useState('');
  // While the calculator is up, the back key closes it. The parent passes a new close function on
  // each of its renders, so the subscription is then removed and made again; the cleanup keeps
  // handlers from piling up.
  React.useEffect(() => {
    const sub = onBackKey(() => {
      close();
      return true;
    });
    return () => sub.remove();
  }, [close]);
  // Starts 600 points below its place and slides up to 0 in a quarter of a second. The value is
  // created once, so typing does not replay the entrance.
  const [rise] = React.useState(() => new Animated.Value(600));
  React.useEffect(() => {
    // The native driver can run this because only a transform is animated; on the web the
    // animation stays in JavaScript.
    Animated.timing(rise, { toValue: 0, duration: 250, useNativeDriver: !isWeb() }).start();
  }, [rise]);
  // '--' stands in a row that has no estimate; pressing it does nothing and leaves the calculator
  // open. A number is handed over first, and then the overlay closes.
  const pick = (v: FormulaValue) => {
    if (v === '--') return;
    choose(v);
    close();
  };
  // formulaValues is called with the raw field texts on each render, so the estimates follow the
  // typing without a calculate button.
  return (
    <Animated.View testID="candito-calculator" style={[styles.calc, { backgroundColor: palette.THEME_BK, transform: [{ translateY: rise }] }]}>
      <Pressable testID="candito-calculator-close" accessibilityRole="button" onPress={close} style={styles.calcClose}>
        <Text style={{ color: palette.T_COLOR(), fontSize: 20 }}>✕</Text>
      </Pressable>
      <ScrollView>
        <Text style={[styles.calcTitle, { color: palette.T_COLOR() }]}>1RM计算器</Text>
        <BadgeNoteRow title="说明" titleSize={40} desc="选择一个合适的重量，做到力竭，力竭次数在 8-12 次之间。然后将数据输入到下列公式中，Quorvel会根据此推算出你的 1RM。" />
        {[
          { label: '举起重量', unit: 'kg', value: weight, set: numberInput(setWeight), id: 'weight' },
          { label: '次数', unit: '次', value: reps, set: numberInput(setReps, true), id: 'reps' },
        ].map((f) => (
          <View key={f.id} style={styles.row}>
            <Text style={[styles.name, { color: palette.T_COLOR() }]}>{f.label}</Text>
            <TextInput
              testID={`candito-calc-${f.id}`}
              value={f.value}
              onChangeText={f.set}
              keyboardType={f.id === 'reps' ? 'number-pad' : 'decimal-pad'}
              placeholder="+"
              selectTextOnFocus
              style={[styles.input, { color: palette.T_COLOR(), borderColor: palette.T_COLOR(0.2) }]}
            />
            <Text style={{ color: palette.T_COLOR() }}>{f.unit}</Text>
          </View>
        ))}
        <BadgeNoteRow title="公式说明" desc="以下任意一个数值都可以选用。计算器只是粗略估计，准确度因人而异；有经验的训练者会把它当作参考，再自行调整。" />
        {formulaValues(weight, reps).map((f) => (
          <Pressable key={f.letter} testID={`candito-formula-${f.letter}`} accessibilityRole="button" style={styles.row} onPress={() => pick(f.value)}>
            <View style={[styles.letter, { borderColor: palette.THEME_COLOR }]}>
              <Text style={{ color: palette.THEME_COLOR }}>{f.letter}</Text>
            </View>
            <Text style={[styles.name, { color: palette.T_COLOR() }]}>{String(f.value)}</Text>
            <Text style={{ color: palette.THEME_COLOR }}>+点击选择</Text>
          </Pressable>
        ))}
      </ScrollView>
    </Animated.View>
  );
}

/**
 * The bottom padding of 120 in scroll lets the last rows be scrolled clear of the floating button.
 * calc covers the whole page and has a high zIndex so that it lies over the content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingBottom: 120 },
  section: { fontSize: 17, fontWeight: 'bold', paddingHorizontal: 16, paddingTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  name: { flex: 1, marginLeft: 10, fontSize: 15 },
  input: { width: 64, borderWidth: 1, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 4, marginRight: 4, textAlign: 'center' },
  slash: { marginHorizontal: 6 },
  swap: { paddingHorizontal: 16, paddingBottom: 8 },
  emptyThumb: { width: 40, height: 40, borderRadius: 20, borderWidth: 1 },
  card: { marginHorizontal: 16, marginTop: 16, borderRadius: 12, padding: 14 },
  cardTitle: { fontSize: 16, fontWeight: 'bold', marginBottom: 6 },
  pickerHead: { paddingHorizontal: 16, paddingTop: 14 },
  calc: { ...StyleSheet.absoluteFill, zIndex: 200 },
  calcClose: { padding: 14, alignSelf: 'flex-start' },
  calcTitle: { fontSize: 22, fontWeight: 'bold', paddingHorizontal: 16, paddingBottom: 8 },
  letter: { width: 32, height: 32, borderRadius: 16, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
