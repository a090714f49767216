// The set-up wizard of the fat-loss programme 2.0: the edition, then for an edition with key
// lifts the heaviest weight of one set of 8 for each. It stores nothing: the answer goes to the
// opener's callback after the page has gone back.
import React from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { catalogueItem, MovementCatalog } from '@/catalogue/catalog';
import { findDumbbellCloseNum } from '@/catalogue/moveInfo';
import { SectionContants } from '@/catalogue/vocabularies';
import { oneRM } from '@/catalogue/volume';
import { Text, TextInput } from '@/components/AppText';
import { MovementThumb } from '@/components/images';
import { PageContainer } from '@/components/PageContainer';
import { showToast } from '@/components/Toast';
import { BottomFloatBtn } from '@/components/touch';
import { IsEmpty } from '@/format';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import type { KeyLiftMax } from './makeSets';
import type { ShortCutTwoVersion } from '@/domain/programmes/ShortCut2.0/shortCutTwoEditions';
import type { RouteProps } from '@/root/routeParams';

/**
 * What one edition's card shows, plus its key lifts. An edition without exe skips the weight
 * questions altogether, and uri is a path that the card appends to CDN_BASE.
 */
export interface VersionInfo {
  key: ShortCutTwoVersion;
  label: string;
  desc: string;
  uri: string;
  exe?: string[];
}

/** The editions in the order of their cards. */
export const Version_Key: Readonly<Record<ShortCutTwoVersion, VersionInfo>> = {
  gym: { key: 'gym', label: '健身房版', desc: '丰富动作搭配，趣味性很高，挑战也很大。', uri: '/quorvelpro/gym-workout.png', exe: ['benchpress', 'squat', 'deadlift'] },
  athome: { key: 'athome', label: '家庭版', desc: '无器械让你在任何条件下都可以训练减脂。', uri: '/quorvelpro/home-workout.png' },
  bar_dumb: { key: 'bar_dumb', label: '杠-哑铃版', desc: '杠铃+哑铃组合成的减脂捷径，效果出众。', uri: '/quorvelpro/barbell-dumbbell-workout.png', exe: ['benchpress', 'squat', 'deadlift'] },
  dumb: { key: 'dumb', label: '哑铃版', desc: '只用哑铃，做出最大的减脂效果。', uri: '/quorvelpro/dumbell-short-cut.jpg', exe: ['dumbellpress', 'dumbellrowbench', 'dumbbell_bench_squat'] },
  girl_gym: { key: 'girl_gym', label: '女生版', desc: '一款只变细、不变粗的减脂计划。', uri: '/quorvelpro/short-cut-2.0-girl.jpg' },
};

/**
 * What the opener receives. For an edition with key lifts, data is the list of answers, each with
 * its computed onerm; for the others it is an empty object.
 */
export interface ShortCutTwoAnswer {
  data: KeyLiftMax[] | Record<string, never>;
  version: ShortCutTwoVersion;
}

/** The one-rep maximum of a set of 8 at the typed weight, on the weight grid (1 to 955). */
export const keyLiftOneRM = (value: string): number => findDumbbellCloseNum(oneRM(value, 8));

/**
 * A key the catalogue doesn't know is shown as it is, so the question and the step label still
 * have text.
 */
const liftName = (key: string): string => catalogueItem(key)?.name ?? key;

/** The question for one key lift. */
export function keyLiftQuestion(key: string): string {
  // An unknown key has no section, so the comparison is false and the barbell wording is used.
  const dumbbell = catalogueItem(key)?.section?.key === SectionContants.dumbell.key;
  return '你最多可以使用多少重量' + (dumbbell ? '(单边哑铃重量)' : '(杆子+铁片)') + '，正好完成 1 组 8 次' + liftName(key) + '？';
}

/**
 * The array order ties three things together: the cards on screen, their entries in the animated
 * offsets, and the delay before the second step.
 */
const VERSIONS = Object.values(Version_Key);
/**
 * Sideways shift of a hidden element: the cards wait at +400, to the right, and the question panel
 * starts from -400, to the left.
 */
const OFF = 400;
// the list's padding at each side
const LIST_SIDE = 16;
const SPRING = { stiffness: 150, damping: 80, mass: 0.5, useNativeDriver: false } as const;
const FIRST_ENTRY_MS = 260;
const STAGGER_MS = 70;
/**
 * Lets through unfinished input, so that typing 62.5 can pass through '62.' on its way, and also
 * the empty text. A sign, a comma, a letter or a second point fails.
 */
const NUMBER_TEXT = /^\d*\.?\d*$/;

/**
 * Builds one blank answer in kg per key lift, in the order of exe; an edition without key lifts
 * gives an empty list.
 */
const freshAnswers = (version: ShortCutTwoVersion): KeyLiftMax[] => (Version_Key[version].exe ?? []).map((movekey) => ({ movekey, value: '', unit: 'kg' }));

export type Params = { onSettingCallback?: (answer: ShortCutTwoAnswer) => void } | undefined;

/**
 * Runs the wizard in two steps. Step 1 picks an edition, and next either finishes at once or
 * slides in step 2, where index walks through the answers one lift at a time. Both ways end in
 * finish, which hands over the result.
 */
export function ShortCutSetting2({ navigation, route }: RouteProps<'ShortCutSetting2'>): React.ReactElement {
  const [version, setVersion] = React.useState<ShortCutTwoVersion>('gym');
  const [step, setStep] = React.useState<1 | 2>(1);
  const [answers, setAnswers] = React.useState<KeyLiftMax[]>([]);
  const [index, setIndex] = React.useState(0);
  const [warn, setWarn] = React.useState(false);
  // The offsets are created once by the initializer and kept for the life of the page, so a
  // re-render doesn't restart or lose a running animation.
  const [cards] = React.useState(() => VERSIONS.map(() => new Animated.Value(OFF)));
  const [panel] = React.useState(() => new Animated.Value(-OFF));
  const inputs = React.useRef(new Map<string, React.ComponentRef<typeof TextInput> | null>());
  const timers = React.useRef<ReturnType<typeof setTimeout>[]>([]);
  // Set once an answer has been handed over. A ref changes immediately, so a second press before
  // the page has gone is caught even without a new render.
  const answered = React.useRef(false);

  // Delayed work goes through here so that its timer is recorded and can be cancelled when the
  // page unmounts.
  const later = (ms: number, run: () => void) => timers.current.push(setTimeout(run, ms));
  // Moves the cards one after another, 70 ms apart: 0 brings them in and OFF sends them out. The
  // stable identity matters, because the mount effect depends on this function and would run again
  // if it changed.
  const cardsTo = React.useCallback(
    (toValue: number) => Animated.stagger(STAGGER_MS, cards.map((v) => Animated.spring(v, { toValue, ...SPRING }))).start(),
    [cards],
  );

  React.useEffect(() => {
    // This is the same array that later pushes to, so the cleanup also cancels timers added after
    // the effect ran, not just the first entry.
    const list = timers.current;
    const input = inputs.current;
    list.push(setTimeout(() => cardsTo(0), FIRST_ENTRY_MS));
    return () => {
      list.forEach(clearTimeout);
      input.clear();
    };
  }, [cardsTo]);

  const focus = (key: string | undefined) => {
    // The zero delay lets the state change that shows the next lift reach the screen first. The
    // field is keyed by lift and is a new one for each, so an immediate lookup would find no field
    // yet. An undefined key does nothing.
    if (key) later(0, () => inputs.current.get(key)?.focus());
  };

  // Single exit of the wizard. The callback is read before going back and called after it, so the
  // opener's work begins once this page has been told to leave; with no callback the answer is
  // dropped.
  const finish = (answer: ShortCutTwoAnswer) => {
    if (answered.current) return;
    answered.current = true;
    const cb = route?.params?.onSettingCallback;
    navigation?.goBack();
    cb?.(answer);
  };

  const next = () => {
    const exe = Version_Key[version].exe;
    // No key lifts means nothing to ask, so the answer carries an empty object in place of a list.
    if (!exe) {
      finish({ data: {}, version });
      return;
    }
    cardsTo(OFF);
    // Waits 70 × 5 + 200 = 550 ms. The fifth card starts leaving at 280 ms, which leaves it 270 ms
    // to slide out before step 2 replaces the list.
    later(STAGGER_MS * VERSIONS.length + 200, () => {
      // Each entry to step 2 starts from blank answers, so weights typed for an earlier choice of
      // edition never mix with the new one.
      setAnswers(freshAnswers(version));
      setIndex(0);
      setWarn(false);
      setStep(2);
      // Puts the panel back at its start, since it rests at 0 after an earlier visit and would
      // otherwise appear without sliding.
      panel.setValue(-OFF);
      Animated.spring(panel, { toValue: 0, ...SPRING }).start();
      focus(exe[0]);
    });
  };

  const setValue = (text: string) => {
    // Rejected text leaves the answer untouched, and as the field shows the stored value, the last
    // accepted text stays.
    if (!NUMBER_TEXT.test(text)) {
      showToast({ text: '请输入数字' });
      return;
    }
    setAnswers((list) => list.map((a, i) => (i === index ? { ...a, value: text } : a)));
    // Clearing the field raises the warning at once, and typing a number takes it away.
    setWarn(IsEmpty(text));
  };
  // Changes the unit of the current lift alone; the typed number is not converted.
  const setUnit = (unit: 'kg' | 'lbs') => setAnswers((list) => list.map((a, i) => (i === index ? { ...a, unit } : a)));

  // An empty weight stops here with the warning and puts the cursor back. Otherwise it moves to
  // the next lift, or finishes after the last one.
  const forward = () => {
    const current = answers[index];
    if (!current) return;
    if (IsEmpty(current.value)) {
      setWarn(true);
      focus(current.movekey);
      return;
    }
    if (index < answers.length - 1) {
      setIndex(index + 1);
      setWarn(false);
      focus(answers[index + 1].movekey);
      return;
    }
    // The maximum is added at the very end from the final text, so later corrections count: '60'
    // gives onerm 75. The typed value and its unit travel along with it.
    finish({ data: answers.map((a) => ({ ...a, onerm: keyLiftOneRM(a.value) })), version });
  };

  // Goes to the previous lift with its weight kept, or from the first lift back to the edition
  // cards.
  const back = () => {
    if (index > 0) {
      setIndex(index - 1);
      // The warning follows the lift being shown, so it is worked out again from that lift's own
      // text.
      setWarn(IsEmpty(answers[index - 1].value));
      focus(answers[index - 1].movekey);
      return;
    }
    setStep(1);
    setWarn(false);
    // Places the cards off screen before they are drawn again, so the entry animation has a
    // distance to cover after its 260 ms wait.
    cards.forEach((v) => v.setValue(OFF));
    later(FIRST_ENTRY_MS, () => cardsTo(0));
  };

  return (
    <ThemeScope>
      {(palette) => (
        <PageContainer navigation={navigation} route={route} backgroundColor={palette.THEME_BK}>
          <View testID="page-ShortCutSetting2" style={styles.fill}>
            {step === 1 ? (
              <>
                <ScrollView contentContainerStyle={styles.list}>
                  {VERSIONS.map((v, i) => (
                    <VersionCard key={v.key} info={v} chosen={v.key === version} offset={cards[i]} palette={palette} onPress={() => setVersion(v.key)} />
                  ))}
                </ScrollView>
                <BottomFloatBtn title="下一步" onPress={next} />
              </>
            ) : (
              <Animated.View style={[styles.panel, { transform: [{ translateX: panel }] }]}>
                <StepIndicator labels={answers.map((a) => liftName(a.movekey))} current={index} palette={palette} />
                {answers[index] ? (
                  <View style={styles.question}>
                    <MovementThumb uri={MovementCatalog.keyToUrl[answers[index].movekey]} size={96} disable />
                    <Text testID="sc2-question" style={[styles.questionText, { color: palette.T_COLOR() }]}>
                      {keyLiftQuestion(answers[index].movekey)}
                    </Text>
                    <View style={styles.inputRow}>
                      <TextInput
                        key={answers[index].movekey}
                        ref={(r) => {
                          // React passes null when the field of a lift goes away, which is why the
                          // map may hold null and focus calls it optionally.
                          inputs.current.set(answers[index].movekey, r);
                        }}
                        testID="sc2-weight"
                        autoFocus
                        value={answers[index].value}
                        onChangeText={setValue}
                        keyboardType="decimal-pad"
                        placeholder="请输入重量"
                        style={[styles.input, { color: palette.T_COLOR(), borderColor: palette.T_COLOR(0.2) }]}
                      />
                      {(['kg', 'lbs'] as const).map((u) => (
                        <Pressable
                          key={u}
                          testID={'sc2-unit-' + u}
                          accessibilityRole="button"
                          accessibilityState={{ selected: answers[index].unit === u }}
                          onPress={() => setUnit(u)}
                          style={[styles.unit, { backgroundColor: answers[index].unit === u ? palette.THEME_COLOR : palette.T_COLOR(0.08) }]}
                        >
                          <Text style={{ color: answers[index].unit === u ? 'white' : palette.T_COLOR() }}>{u}</Text>
                        </Pressable>
                      ))}
                    </View>
                    {warn ? (
                      <Text testID="sc2-warning" style={styles.warning}>
                        重量不能为空
                      </Text>
                    ) : null}
                    <View style={styles.arrows}>
                      <ArrowButton testID="sc2-prev" label="‹" palette={palette} onPress={back} />
                      <ArrowButton testID="sc2-forward" label="›" palette={palette} onPress={forward} />
                    </View>
                  </View>
                ) : null}
              </Animated.View>
            )}
          </View>
        </PageContainer>
      )}
    </ThemeScope>
  );
}

/**
 * One edition card. Its offset comes from the parent, which animates the whole row of cards, while
 * the card derives its own opacity from that offset.
 */
function VersionCard({ info, chosen, offset, palette, onPress }: { info: VersionInfo; chosen: boolean; offset: Animated.Value; palette: AppPalette; onPress: () => void }) {
  // a card wholly past the screen's side, waiting to come in or gone out, is not drawn there
  const past = Math.max(2, AppGlobals.WIDTH - LIST_SIDE);
  // On a screen 390 wide past is 374: up to 373 the card is fully drawn, from 374 on it is gone.
  // The lower limit of 2 keeps the input range rising (0, 1, 2) on a tiny or zero width. Cards not
  // chosen are shown at half strength by the multiplication.
  const opacity = React.useMemo(
    () => Animated.multiply(offset.interpolate({ inputRange: [0, past - 1, past], outputRange: [1, 1, 0], extrapolate: 'clamp' }), chosen ? 1 : 0.5),
    [offset, past, chosen],
  );
  return (
    <Animated.View style={{ transform: [{ translateX: offset }], opacity }}>
      <Pressable testID={'sc2-version-' + info.key} accessibilityRole="button" accessibilityState={{ selected: chosen }} onPress={onPress} style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHT }]}>
        <Image source={{ uri: AppGlobals.CDN_BASE + info.uri }} style={styles.cardPicture} resizeMode="cover" />
        <View style={styles.cardText}>
          <Text style={[styles.cardLabel, { color: chosen ? palette.THEME_COLOR : palette.T_COLOR() }]}>{info.label}</Text>
          <Text style={{ color: palette.T_COLOR(0.6) }}>{info.desc}</Text>
        </View>
        {chosen ? (
          <View style={[styles.tag, { backgroundColor: palette.THEME_COLOR }]}>
            <Text style={styles.tagText}>已选择</Text>
          </View>
        ) : null}
      </Pressable>
    </Animated.View>
  );
}

/** One step per key lift: those before the current one finished, the current one marked. */
function StepIndicator({ labels, current, palette }: { labels: string[]; current: number; palette: AppPalette }) {
  return (
    <View testID="sc2-steps" style={styles.steps}>
      {labels.map((label, i) => {
        // With current at 1, step 0 shows a tick, step 1 is coloured with the number 2, and step 2
        // stays grey with the number 3.
        const done = i < current;
        const here = i === current;
        return (
          <View key={i} style={styles.stepItem}>
            <View style={[styles.stepDot, { backgroundColor: done || here ? palette.THEME_COLOR : palette.T_COLOR(0.15) }]}>
              <Text style={styles.stepDotText}>{done ? '✓' : String(i + 1)}</Text>
            </View>
            <Text style={[styles.stepLabel, { color: here ? palette.THEME_COLOR : palette.T_COLOR(0.6) }]} numberOfLines={1}>
              {label}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

function ArrowButton({ testID, label, palette, onPress }: { testID: string; label: string; palette: AppPalette; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.arrow, { backgroundColor: palette.THEME_COLOR }]}>
      <Text style={styles.arrowText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The clipping in fill hides cards and panel while they are shifted sideways, and LIST_SIDE is
 * shared with VersionCard, whose vanishing point depends on the same padding.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  list: { padding: LIST_SIDE, paddingBottom: 96 },
  card: { borderRadius: 12, marginBottom: 16, overflow: 'hidden' },
  cardPicture: { width: '100%', height: 140 },
  cardText: { padding: 12 },
  cardLabel: { fontSize: 17, fontWeight: 'bold', marginBottom: 4 },
  tag: { position: 'absolute', top: 8, right: 8, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  tagText: { color: 'white', fontSize: 12 },
  panel: { flex: 1, padding: 16 },
  steps: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 24 },
  stepItem: { flex: 1, alignItems: 'center' },
  stepDot: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  stepDotText: { color: 'white', fontSize: 12 },
  stepLabel: { marginTop: 4, fontSize: 12 },
  question: { alignItems: 'center' },
  questionText: { fontSize: 16, textAlign: 'center', marginVertical: 16, lineHeight: 24 },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  input: { width: 140, height: 44, borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, fontSize: 18, marginRight: 8 },
  unit: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, marginLeft: 6 },
  warning: { color: 'red', marginTop: 8 },
  arrows: { flexDirection: 'row', marginTop: 32 },
  arrow: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center', marginHorizontal: 24 },
  arrowText: { color: 'white', fontSize: 28, lineHeight: 30 },
});
