// "营养素设置": the opener's daily targets, typed, from a ratio preset or from a template, and the
// user's nutrition templates. Every change goes back through the opener's onSetLimits.
import React from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { foodNumber, typeColor, type DayLimits } from '@/catalogue/food';
import {
  isScheduled,
  presetTargets,
  repeatSummary,
  scheduleMap,
  type NutritionTemplate,
  type PresetKey,
  type TemplateScheduleEntry,
} from '@/catalogue/foodSchedules';
import { Text } from '@/components/AppText';
import { WeightRulerSheet, type WeightRulerSheetHandle } from '@/components/inputs';
import { PopupMenu } from '@/components/menus';
import { PageContainer } from '@/components/PageContainer';
import { springConfig } from '@/components/spring';
import { showToast } from '@/components/Toast';
import { AppEventBus, EventNames, type EventPayloads } from '@/events';
import { IsEmpty } from '@/format';
import { systemAlert } from '@/platform/alert';
import { isWeb } from '@/platform/os';
import { POST } from '@/request';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { FoodMonthCalendar, type FoodMonthCalendarHandle } from './FoodMonthCalendar';
import { MacroGramCell } from './MacroGramCell';
import { NutritionTemplateEditor, type NutritionTemplateEditorHandle } from './NutritionTemplateEditor';
import { useStoreValue } from '@/components/useStoreValue';
import { applyToDate, bodyWeights, deleteTemplate, newestWeight, readSchedule, today, weightForTemplates } from './ntrTargets';
import { bodyApi } from '@/domain/api/body';
import { foodPlansApi } from '@/domain/api/foodPlans';
import type { RouteProps } from '@/root/routeParams';
import { onBackKey } from '@/components/useBackCloses';

/**
 * Receives all four targets on each change, not just the changed one. templateid is given when a
 * template supplied the values and is undefined for typed values and presets.
 */
type OnSetLimits = (values: DayLimits, templateid?: number | string) => void;

export interface Params {
  limits?: DayLimits | null;
  /**
   * Passed beside limits, but from here on handled as the fourth target next to the three macros.
   */
  water?: unknown;
  onSetLimits?: OnSetLimits;
}

/**
 * The values are mixed: text from the ruler, whatever a template or the opener holds, and '' for a
 * target that isn't set.
 */
interface Targets {
  carb: unknown;
  fat: unknown;
  protein: unknown;
  water: unknown;
}

/**
 * The texts are for reading only. The grams come from presetTargets by key, so editing a ratio in
 * a text doesn't change what is applied. An empty closing makes the panel show COURSE_LINE.
 */
const PRESETS: { heading: string; items: { key: PresetKey; chip: string; title: string; text: string; closing: string }[] }[] = [
  {
    heading: '常见减脂比例',
    items: [
      { key: 'shortcut1', chip: '终极版第1周', title: '减脂塑形捷径第1周', text: '食物比例为：碳水 3g/kg目标体重，蛋白 2g/kg目标体重，脂肪 1g/kg目标体重。', closing: '' },
      { key: 'shortcut2', chip: '终极版第2周', title: '减脂塑形捷径第2周', text: '持续1周时间，食物比例为：碳水 2.5g/kg目标体重，蛋白 2g/kg目标体重，脂肪 1g/kg目标体重。', closing: '' },
      { key: 'shortcut3', chip: '终极版第3周', title: '减脂塑形捷径第3周', text: '持续1周时间，食物比例为：碳水 2g/kg目标体重，蛋白 2g/kg目标体重，脂肪 1g/kg体重。', closing: '' },
      { key: 'shortcut4', chip: '终极版第4周之后', title: '减脂塑形捷径第4，5，6周', text: '持续1周时间，食物比例为：碳水 1.5g/kg目标体重，蛋白 2g/kg目标体重，脂肪 1g/kg目标体重。', closing: '' },
    ],
  },
  {
    heading: '休日比例',
    items: [{ key: 'shortcut_rest', chip: '减脂终极版休息日', title: '脂塑形捷径休息日', text: '休息日的饮食比例，食物比例为：碳水 1.5g/kg目标体重，蛋白 2g/kg目标体重，脂肪\n1g/kg目标体重。', closing: '' }],
  },
  {
    heading: '常见增肌比例',
    items: [
      {
        key: 'strength_muscle',
        chip: '增力增肌比例',
        title: '创始人增肌饮食比例',
        text: 'Quorvel创始人使用的增肌比例，通过研究多位有经验训练者的饮食比例综合而成的科学配比。食物比例为：碳水 3.5g/kg体重，蛋白 1.8g/kg体重，脂肪 1g/kg体重。',
        closing: '增肌期间，这个比例是你吃进食物的最低下限，你可以吃超过这个比例。注意，蛋白质和脂肪不要超越太多，你可以增大比原比例更多的碳水化合物的摄入来获得体重增长。',
      },
    ],
  },
];
const COURSE_LINE = '具体详情请看「减脂塑形捷径 - 课程指南」';
/**
 * A flat copy for lookup by key; the chips are drawn from the same groups, so a picked key is
 * found here.
 */
const ALL_PRESETS = PRESETS.flatMap((g) => g.items);

/**
 * key names the field in Targets and also travels through the ruler as uniqueKey, which is how
 * onValue knows which target was typed. The array order is the order of the cells.
 */
const VALUE_CELLS: { key: keyof Targets; title: string; sheetTitle: string; unit: string; color: string }[] = [
  { key: 'protein', title: '蛋白质', sheetTitle: '设置蛋白质', unit: '克', color: typeColor.protein },
  { key: 'carb', title: '碳水', sheetTitle: '设置碳水', unit: '克', color: typeColor.carb },
  { key: 'fat', title: '脂肪', sheetTitle: '设置脂肪', unit: '克', color: typeColor.fat },
  { key: 'water', title: '水', sheetTitle: '设置饮水量', unit: 'ml', color: typeColor.water },
];

/**
 * open resolves to true on confirm and to false on cancel, or when another open replaces the
 * question. isOpen turns false as soon as closing starts, before the sheet has left the screen.
 */
export interface ConfirmSheetHandle {
  open(content: React.ReactNode): Promise<boolean>;
  close(result: boolean): void;
  isOpen(): boolean;
}

/**
 * How far below its place the sheet starts and ends. The dimming is computed from the same
 * distance.
 */
const SHEET_RISE = 400;
const SHEET_SPRING = springConfig({ stiffness: 150, damping: 150, mass: 0.2, restThreshold: 0.5 });
const SHEET_OUT_MS = 188;

/** The preset panel: "取消" / "确认" on top; the result arrives once the sheet has closed. */
export const ConfirmSheet = React.forwardRef<ConfirmSheetHandle>(function ConfirmSheet(_props, ref) {
  // Not cleared on close, so the panel keeps its content while it slides out.
  const [content, setContent] = React.useState<React.ReactNode>(null);
  const [visible, setVisible] = React.useState(false);
  // The lazy initialiser creates one animated value, which is kept for the component's lifetime.
  const [rise] = React.useState(() => new Animated.Value(SHEET_RISE));
  // Resolves the promise of the current open; null when nobody is waiting.
  const pending = React.useRef<((ok: boolean) => void) | null>(null);
  // A ref beside the visible state: it changes at once, whereas visible stays true until the
  // slide-out has ended.
  const openRef = React.useRef(false);
  const close = React.useCallback(
    (result: boolean) => {
      // A second tap during the 188 ms slide-out stops here, so it neither restarts the animation
      // nor changes the result.
      if (!openRef.current) return;
      openRef.current = false;
      // The resolver is taken out before the animation starts and called in its callback, so the
      // caller continues after the sheet is gone. A preset's goBack therefore doesn't run
      // underneath a visible sheet.
      const done = pending.current;
      pending.current = null;
      // The native driver is used except on the web.
      Animated.timing(rise, { toValue: SHEET_RISE, duration: SHEET_OUT_MS, useNativeDriver: !isWeb() }).start(() => {
        setVisible(false);
        done?.(result);
      });
    },
    [rise],
  );
  React.useImperativeHandle(ref, () => ({
    open(next) {
      // A question still waiting is answered with false; otherwise its caller would wait forever
      // once the resolver is replaced.
      pending.current?.(false);
      setContent(next);
      setVisible(true);
      openRef.current = true;
      // Puts the sheet back below its place, so the spring starts from the bottom even if the
      // sheet was already up.
      rise.setValue(SHEET_RISE);
      Animated.spring(rise, { ...SHEET_SPRING, toValue: 0, useNativeDriver: !isWeb() }).start();
      // A promise runs its executor immediately, so the resolver is stored before open returns.
      return new Promise<boolean>((resolve) => {
        pending.current = resolve;
      });
    },
    close,
    // Reads the ref, so the back key handler gets the present state and not that of the last
    // drawing.
    isOpen: () => openRef.current,
  }));
  // Ties the dimming to the sheet's position: 0 at 400, 0.5 at 200 and 1 when the sheet is fully
  // up.
  const dim = rise.interpolate({ inputRange: [0, SHEET_RISE], outputRange: [1, 0] });
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={() => close(false)}>
      <ThemeScope>
        {(palette) => (
          <View style={styles.fill}>
            {/* a tap on the dim layer does nothing */}
            <Animated.View style={[styles.dim, { opacity: dim }]} />
            <Animated.View testID="confirm-sheet" style={[styles.sheet, { backgroundColor: palette.THEME_BK, transform: [{ translateY: rise }] }]}>
              <View style={styles.sheetTop}>
                <Pressable accessibilityRole="button" onPress={() => close(false)}>
                  <Text style={[styles.sheetButton, { color: palette.T_COLOR(0.6) }]}>取消</Text>
                </Pressable>
                <Pressable accessibilityRole="button" onPress={() => close(true)}>
                  <Text style={[styles.sheetButton, { color: palette.THEME_COLOR }]}>确认</Text>
                </Pressable>
              </View>
              {content}
            </Animated.View>
          </View>
        )}
      </ThemeScope>
    </Modal>
  );
});

/** What lasts for one visit, outside React's drawing. */
class Visit {
  /**
   * Turns false on leaving the page. Loads that finish later check it before they set state.
   */
  mounted = true;
  /**
   * The preset last confirmed. It is kept so that logging a body weight can ask about the same
   * preset again.
   */
  preset: PresetKey | null = null;
  /**
   * The template picked for a certain day. The calendar reports just a date, so onDayPress takes
   * the template from here.
   */
  chosen: NutritionTemplate | null = null;
}

/**
 * undefined means that no reading has been shown yet and gives '-'; null gives '0'.
 */
const weightText = (w: number | null | undefined | '-') => (w === undefined ? '-' : w === null ? '0' : String(w));

/** The body weight and the target weight, each opening its ruler. */
function WeightCards({ palette, bodyWeight, targetWeight, onBody, onTarget }: { palette: AppPalette; bodyWeight: number | null | undefined; targetWeight: number | null; onBody(): void; onTarget(): void }): React.ReactElement {
  // The two cards differ while empty: the target weight leaves its number blank, the body weight
  // goes through weightText.
  return (
    <View style={styles.row}>
      <Pressable testID="ntr-body-weight" accessibilityRole="button" style={[styles.weightCard, { backgroundColor: palette.THEME_BK_LIGHT }]} onPress={onBody}>
        <Text style={[styles.small, { color: palette.T_COLOR(0.6) }]}>当前体重</Text>
        <Text style={[styles.weight, { color: palette.T_COLOR() }]}>{weightText(bodyWeight)}kg</Text>
      </Pressable>
      <Pressable testID="ntr-target-weight" accessibilityRole="button" style={[styles.weightCard, { backgroundColor: palette.THEME_BK_LIGHT }]} onPress={onTarget}>
        <Text style={[styles.small, { color: palette.T_COLOR(0.6) }]}>目标体重</Text>
        <Text style={[styles.weight, { color: palette.T_COLOR() }]}>{targetWeight ?? ''}kg</Text>
      </Pressable>
    </View>
  );
}

/** The two template lists' tabs and "+新建". */
function TemplateTabs({ palette, tab, onTab, onNew }: { palette: AppPalette; tab: 'own' | 'presets'; onTab(tab: 'own' | 'presets'): void; onNew(): void }): React.ReactElement {
  // The tabs switch the list below through onTab, while the button for a new template is drawn
  // whichever tab is active.
  return (
    <View style={[styles.row, styles.tabs]}>
      {(
        [
          ['own', '自定模版'],
          ['presets', '官方模版'],
        ] as const
      ).map(([k, label]) => (
        <Pressable key={k} accessibilityRole="tab" onPress={() => onTab(k)} style={[styles.tab, tab === k ? { borderBottomColor: palette.THEME_COLOR } : null]}>
          <Text style={{ color: palette.T_COLOR(tab === k ? 1 : 0.6) }}>{label}</Text>
        </Pressable>
      ))}
      <View style={styles.grow} />
      <Pressable accessibilityRole="button" onPress={onNew}>
        <Text style={{ color: palette.THEME_COLOR }}>+新建</Text>
      </Pressable>
    </View>
  );
}

/** One of the user's nutrition templates, with its schedule and its menu. */
function OwnTemplateCard({ template: t, entry, palette, onUse, onUseOnDay, onEdit, onDelete }: {
  template: NutritionTemplate;
  /**
   * The template's entry from the schedule map. It decides whether the repeat chip is drawn and is
   * passed back through onEdit, so the editor opens with the same schedule.
   */
  entry: TemplateScheduleEntry;
  palette: AppPalette;
  onUse(): void;
  onUseOnDay(): void;
  onEdit(entry: TemplateScheduleEntry): void;
  onDelete(): void;
}): React.ReactElement {
  // With useWeight the three macros are per kilogram of body weight. Water stays in ml in both
  // cases.
  const unit = t.useWeight ? 'g/kg' : 'g';
  return (
    <PopupMenu
      fontSize="large"
      menu={[
        { key: 'use', label: '应用', center: true, onPress: onUse },
        {
          key: 'day',
          label: '应用到某天',
          center: true,
          onPress: onUseOnDay,
        },
        { key: 'edit', label: '编辑', center: true, onPress: () => onEdit(entry) },
        { key: 'del', label: '删除', type: 'del', center: true, onPress: onDelete },
      ]}
    >
      {(open) => (
        <Pressable testID={`ntr-template-${t.id}`} accessibilityRole="button" onPress={open} style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHT }]}>
          <View style={styles.grow}>
            <Text style={[styles.name, { color: palette.T_COLOR() }]}>{t.name}</Text>
            {isScheduled(entry) ? (
              <Text style={[styles.chip, { color: palette.THEME_COLOR, borderColor: palette.THEME_COLOR }]}>{repeatSummary(entry.weekday, entry.custom, 'card')}</Text>
            ) : null}
          </View>
          <View>
            <Text style={[styles.small, { color: palette.T_COLOR() }]}>
              蛋白{String(t.pro)}
              <Text style={styles.tiny}>{unit}</Text> 脂肪{String(t.fat)}
              <Text style={styles.tiny}>{unit}</Text>
            </Text>
            <Text style={[styles.small, { color: palette.T_COLOR() }]}>
              碳水{String(t.carb)}
              <Text style={styles.tiny}>{unit}</Text> 饮水{String(t.water)}
              <Text style={styles.tiny}>ml</Text>
            </Text>
          </View>
        </Pressable>
      )}
    </PopupMenu>
  );
}

/** The official templates, group by group. */
function PresetGroups({ palette, onPick }: { palette: AppPalette; onPick(key: PresetKey): void }): React.ReactElement {
  // Chips pass on just the preset's key; the page looks up the panel text and the ratio by it.
  return (
    <>
      {PRESETS.map((g) => (
        <View key={g.heading}>
          <Text style={[styles.group, { color: palette.T_COLOR(0.6) }]}>{g.heading}</Text>
          <View style={styles.chips}>
            {g.items.map((p) => (
              <Pressable key={p.key} testID={`ntr-preset-${p.key}`} accessibilityRole="button" onPress={() => onPick(p.key)} style={[styles.preset, { borderColor: palette.THEME_COLOR }]}>
                <Text style={{ color: palette.THEME_COLOR }}>{p.chip}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      ))}
    </>
  );
}

/** The four target cells, each opening the value ruler. */
function MacroCells({ targets, onOpen }: { targets: Targets; onOpen(cell: (typeof VALUE_CELLS)[number]): void }): React.ReactElement {
  // Passes the whole cell description on, since the ruler needs its key, unit and sheet title as
  // well as the current value.
  return (
    <View style={styles.row}>
      {VALUE_CELLS.map((c) => (
        <MacroGramCell key={c.key} title={c.title} value={targets[c.key]} unit={c.unit} color={c.color} onPress={() => onOpen(c)} />
      ))}
    </View>
  );
}

/** What the confirm sheet shows of a preset. */
function PresetPanel({ preset: p }: { preset: (typeof ALL_PRESETS)[number] }): React.ReactElement {
  // Of the presets, just the muscle one brings its own closing text; the others end with the
  // course line.
  return (
    <View style={styles.panel}>
      <Text style={styles.panelTitle}>{p.title}</Text>
      <Text style={styles.panelText}>{p.text}</Text>
      <Text style={[styles.panelText, styles.closing]}>{p.closing || COURSE_LINE}</Text>
    </View>
  );
}

/** The targets on the page; each change is handed to the opener. */
function useTargets(params: Params, visit: React.MutableRefObject<Visit>) {
  // The route's parameters are read once, for the first draw. ?? turns null and undefined into ''
  // but keeps a 0.
  const [targets, setTargets] = React.useState<Targets>(() => ({
    carb: params.limits?.carb ?? '',
    protein: params.limits?.protein ?? '',
    fat: params.limits?.fat ?? '',
    water: params.water ?? '',
  }));
  // Holds the same values as the state, but up to date within the same tick, so several changes
  // before a redraw build on each other.
  const targetsRef = React.useRef(targets);
  // Merges a partial change and returns the complete set, which is why callers can write
  // handOver(show(...)) without waiting for a redraw. Changing fat to 50 leaves carb, protein and
  // water as they were.
  const show = React.useCallback(
    (next: Partial<Targets>) => {
      // Once the page is left the change is dropped and the last values are returned.
      if (!visit.current.mounted) return targetsRef.current;
      targetsRef.current = { ...targetsRef.current, ...next };
      setTargets(targetsRef.current);
      return targetsRef.current;
    },
    [visit],
  );
  // Does nothing when the page was opened without onSetLimits.
  const handOver = (t: Targets, id?: number | string) => params.onSetLimits?.({ carb: t.carb, fat: t.fat, protein: t.protein, water: t.water } as DayLimits, id);
  return { targets, show, handOver };
}

/** The newest body weight (with the health store's, while the settings say to read it) and the target weight. */
function useWeights(visit: React.MutableRefObject<Visit>) {
  // undefined until a first reading arrives.
  const [bodyWeight, setBodyWeightShown] = React.useState<number | null | undefined>(undefined);
  // followed live: a change in the settings applies to the next read
  const fromHealth = useStoreValue((s: { setting?: { default_read_from_health?: { current?: unknown } } }) => s.setting?.default_read_from_health?.current === true, false);
  // The setting is mirrored in a ref so that setBodyWeight can read its newest value and still
  // keep one identity. With the setting as a dependency, each change would rerun the page's mount
  // effect.
  const readFromHealth = React.useRef(fromHealth);
  // The setting's value at the last reload. It starts equal to the current one, so the first
  // effect run doesn't repeat the load that the page does on opening.
  const healthSeen = React.useRef(fromHealth);
  React.useEffect(() => {
    // This effect has to stay above the reloading effect below: effects run in order of
    // declaration, and the reload reads this ref.
    readFromHealth.current = fromHealth;
  }, [fromHealth]);
  const [targetWeight, setTargetWeight] = React.useState<number | null>(null);
  // Read by the preset flow after it has waited for the confirm sheet, when the state captured by
  // its closure may be out of date.
  const targetWeightRef = React.useRef<number | null>(null);

  const setBodyWeight = React.useCallback(async () => {
    // undefined means there is no reading, and the weight already on screen is kept.
    const w = newestWeight(await bodyWeights(readFromHealth.current));
    if (w !== undefined && visit.current.mounted) setBodyWeightShown(w);
  }, [visit]);

  const fetchTargetWeight = React.useCallback(async () => {
    const reply = await POST(bodyApi.fetchTargetWeight);
    // A refused or empty reply counts as 0, and the next line stores null for anything not above
    // 0. A null target weight therefore covers both no target and a failed read.
    const w = reply.ok && reply.res ? foodNumber(reply.res.weight) : 0;
    targetWeightRef.current = w > 0 ? w : null;
    if (visit.current.mounted) setTargetWeight(targetWeightRef.current);
  }, [visit]);

  React.useEffect(() => {
    // Goes on only when the setting has really changed since the last reload.
    if (healthSeen.current === fromHealth) return;
    healthSeen.current = fromHealth;
    void setBodyWeight();
  }, [fromHealth, setBodyWeight]);

  return { bodyWeight, targetWeight, targetWeightRef, readFromHealth, setBodyWeight, fetchTargetWeight };
}

/** The user's nutrition templates and the days each is scheduled on. */
function useFoodTemplates(visit: React.MutableRefObject<Visit>) {
  const [templates, setTemplates] = React.useState<NutritionTemplate[]>([]);
  const [map, setMap] = React.useState<Record<string, TemplateScheduleEntry>>({});
  // Loads the templates first and then the schedule, because scheduleMap needs both. A refused
  // template list leaves the shown templates and days untouched.
  const fetchFoodTemplate = React.useCallback(async () => {
    const list = await POST(foodPlansApi.fetchFoodTemp);
    if (!list.ok) return;
    const schedule = await readSchedule();
    // Checked after the last wait, so leaving the page during either request stops the update.
    if (!visit.current.mounted) return;
    setTemplates(list.res);
    setMap(scheduleMap(list.res, schedule));
  }, [visit]);
  return { templates, map, fetchFoodTemplate };
}

function NtrSettingPage({ navigation, route }: RouteProps<'NtrSetting'>): React.ReactElement {
  // Without route parameters the cells start empty and changes stay on the page.
  const params = route?.params ?? {};
  const nav = navigation;
  // The object made in the first render is kept; those made in later renders are dropped.
  const visit = React.useRef(new Visit());
  const { targets, show, handOver } = useTargets(params, visit);
  const { bodyWeight, targetWeight, targetWeightRef, readFromHealth, setBodyWeight, fetchTargetWeight } = useWeights(visit);
  const { templates, map, fetchFoodTemplate } = useFoodTemplates(visit);
  const [tab, setTab] = React.useState<'own' | 'presets'>('own');
  const bodySheet = React.useRef<WeightRulerSheetHandle>(null);
  const targetSheet = React.useRef<WeightRulerSheetHandle>(null);
  const valueSheet = React.useRef<WeightRulerSheetHandle>(null);
  const confirm = React.useRef<ConfirmSheetHandle>(null);
  const calendar = React.useRef<FoodMonthCalendarHandle>(null);
  const editor = React.useRef<NutritionTemplateEditorHandle>(null);

  React.useEffect(() => {
    // With the confirm sheet open, the back key counts as cancel and the handler returns true;
    // otherwise it returns false.
    const onBack = () => {
      if (!confirm.current?.isOpen()) return false;
      confirm.current.close(false);
      return true;
    };
    const sub = onBackKey(onBack);
    // the three loads overlap; each replaces only its own part of the page
    void Promise.resolve().then(() => {
      void setBodyWeight();
      void fetchTargetWeight();
      void fetchFoodTemplate();
    });
    // Shows refreshed values without handing them over, since they come from outside the page and
    // not from a change made here. Without limits just the water changes and the three macros
    // stay.
    const onRefreshed = ({ limits, water }: EventPayloads['AFTER_REFRESH_FOOD_EATING']) =>
      show(limits ? { carb: limits.carb, protein: limits.protein, fat: limits.fat, water } : { water });
    AppEventBus.on(EventNames.AFTER_REFRESH_FOOD_EATING, onRefreshed);
    // The cleanup marks the same Visit that the running loads hold.
    const thisVisit = visit.current;
    // Runs on leaving the page, because each dependency keeps its identity between renders. A
    // dependency that changed would run it early, and as nothing sets mounted back to true, later
    // loads would be ignored.
    return () => {
      thisVisit.mounted = false;
      thisVisit.preset = null;
      sub.remove();
      // Needs the very function that was registered, so the handler is a constant shared by on and
      // off.
      AppEventBus.off(EventNames.AFTER_REFRESH_FOOD_EATING, onRefreshed);
    };
  }, [fetchFoodTemplate, fetchTargetWeight, setBodyWeight, show, visit]);

  // Asks for confirmation, turns the preset into grams with the target weight, hands them over and
  // leaves the page. onBodyWeight calls it as well, for the preset remembered in the visit.
  const onSetShotCutTwo = async (key: PresetKey) => {
    // The key comes from a chip or from an earlier confirmed preset, so the lookup finds an entry.
    // A cancel, a dismissal or an absent sheet all give a falsy result.
    const ok = await confirm.current?.open(<PresetPanel preset={ALL_PRESETS.find((x) => x.key === key)!} />);
    if (!ok) return;
    // Stored before the weight is checked, so the choice is remembered even when no grams can be
    // computed yet.
    visit.current.preset = key;
    // Read after the confirmation, so a target weight loaded in the meantime counts. If there is
    // none, the targets stay as they are and the page stays open.
    const tw = targetWeightRef.current;
    if (IsEmpty(tw)) return;
    const grams = presetTargets(key, tw as number);
    // Has to come before goBack: after leaving, show ignores changes and would return the old
    // targets.
    handOver(show(grams));
    nav?.goBack();
  };

  /** Body weight for per-kg templates, or null (the body-weight sheet opens). */
  const fetchBody = async (): Promise<number | null> => {
    // null brings the toast and the ruler; undefined or a weight not above 0 brings the ruler
    // alone. In each of these cases the caller gets null and stops, and the template has to be
    // chosen again after the weight is entered.
    const w = await weightForTemplates(readFromHealth.current);
    if (w === null) showToast({ text: '请先填写体重', position: 'top' });
    if (w === null || w === undefined || !(w > 0)) {
      bodySheet.current?.open(65);
      return null;
    }
    return w;
  };

  // Applies a template to the page and to the opener, along with the template's id. Fixed
  // templates are taken over as they are; per-kilogram ones are multiplied by the body weight
  // first.
  const onUseTemp = async (t: NutritionTemplate) => {
    if (!t.useWeight) {
      handOver(show({ carb: t.carb, fat: t.fat, protein: t.pro, water: t.water }), t.id);
      return;
    }
    const w = await fetchBody();
    if (w === null) return;
    // halves up
    const grams = (v: unknown) => Math.floor(foodNumber(v) * w + 0.5);
    // Water isn't multiplied, as templates give it in ml and not per kilogram.
    handOver(show({ carb: grams(t.carb), fat: grams(t.fat), protein: grams(t.pro), water: t.water }), t.id);
  };

  // Assigns the chosen template to the pressed date. The calendar stays open, so several days can
  // be pressed in a row with the same template.
  const onDayPress = async ({ dateString }: { dateString: string }) => {
    const t = visit.current.chosen;
    if (!t) return;
    // Today is the day this page shows, so it takes the same path as a plain use and updates the
    // targets and the opener. Other dates go through applyToDate and leave the page's targets
    // alone.
    if (dateString === today()) {
      await onUseTemp(t);
      // onSetLimits returns nothing to wait for, so the calendar is read again after a fixed 800
      // ms. The optional call covers a page that has been left by then.
      setTimeout(() => void calendar.current?.fetchData(), 800);
      return;
    }
    // Here the outcome can be awaited: the three failures each get a toast, and any other result
    // reloads the calendar at once.
    const result = await applyToDate(t, dateString);
    if (result === 'no-weight') showToast({ text: '请先填写体重', position: 'bottom' });
    else if (result === 'read-failed') showToast({ text: '读取该日记录失败，模版未应用' });
    else if (result === 'save-failed') showToast({ text: '保存该日记录失败，模版未应用' });
    else void calendar.current?.fetchData();
  };

  const onDelTemplate = (t: NutritionTemplate) =>
    systemAlert('删除', '您确定要删除吗？', [
      {
        text: '删除',
        style: 'destructive',
        // The reload waits for the deletion, so the list and the schedule are read after it.
        onPress: () => void deleteTemplate(t.id).then(fetchFoodTemplate),
      },
      { text: '取消', style: 'cancel' },
    ]);

  // Saves today's body weight and then brings the dependent parts up to date in turn: the
  // remembered preset, the weight on the card and the listeners of the refresh event.
  const onBodyWeight = async ({ value }: { value: string }) => {
    if (IsEmpty(value)) return;
    await POST(bodyApi.logBodydata, { value, type: 'weight', datestr: today() });
    // If a preset was confirmed during this visit, its sheet opens again, and the steps below wait
    // until it has been answered.
    if (visit.current.preset) await onSetShotCutTwo(visit.current.preset);
    // The card is filled by a new read and not from the typed value, so the health store's reading
    // is considered too when that setting is on.
    await setBodyWeight();
    AppEventBus.emit(EventNames.ON_REFRESH_FOOD_EATING);
  };

  // The weight is read back after saving, which also renews the ref that the next preset is
  // computed from.
  const onTargetFinished = async ({ value }: { value: string }) => {
    await POST(bodyApi.logTargetWeight, { value, datestr: today() });
    await fetchTargetWeight();
  };

  const onValue = ({ value, uniqueKey }: { value: string; uniqueKey: string }) => {
    // Drops a key that isn't one of the four targets; otherwise show would add it to them as an
    // extra field.
    if (!VALUE_CELLS.some((c) => c.key === uniqueKey)) return;
    // The value stays the text the ruler delivers; nothing converts it to a number here.
    handOver(show({ [uniqueKey]: value }));
  };


  // The sheets and the calendar sit beside the scroll view and are opened through refs. Both
  // weight rulers start at 65 when there is no weight to start from.
  return (
    <ThemeScope>
      {(palette) => (
        <PageContainer title="营养素设置" navigation={navigation} route={route}>
          <ScrollView testID="page-NtrSetting" contentContainerStyle={styles.content}>
            <WeightCards palette={palette} bodyWeight={bodyWeight} targetWeight={targetWeight} onBody={() => bodySheet.current?.open(foodNumber(bodyWeight) || 65)} onTarget={() => targetSheet.current?.open(targetWeight || 65)} />
            <Text style={[styles.heading, { color: palette.T_COLOR() }]}>当前三大营养素比例</Text>
            <MacroCells
              targets={targets}
              onOpen={(c) => valueSheet.current?.openWithOption({ defaultValue: targets[c.key], uniqueKey: c.key, unit: c.unit, useStateOption: true, hintText: c.sheetTitle })}
            />
            <TemplateTabs palette={palette} tab={tab} onTab={setTab} onNew={() => editor.current?.open()} />
            {tab === 'own'
              ? templates.map((t) => (
                  <OwnTemplateCard
                    key={String(t.id)}
                    template={t}
                    entry={map[String(t.id)]}
                    palette={palette}
                    onUse={() => void onUseTemp(t)}
                    onUseOnDay={() => {
                      // Set before the calendar opens, because a day press without a chosen
                      // template does nothing.
                      visit.current.chosen = t;
                      calendar.current?.open({ currentDate: today() });
                    }}
                    onEdit={(entry) => editor.current?.open({ ...t, schedule: isScheduled(entry) ? entry : null })}
                    onDelete={() => onDelTemplate(t)}
                  />
                ))
              : <PresetGroups palette={palette} onPick={(key) => void onSetShotCutTwo(key)} />}
          </ScrollView>
          <WeightRulerSheet ref={bodySheet} unit="公斤" onFinished={(r) => void onBodyWeight(r)} />
          <WeightRulerSheet ref={targetSheet} unit="公斤" hintText="设置目标体重" onFinished={(r) => void onTargetFinished(r)} />
          <WeightRulerSheet ref={valueSheet} onFinished={onValue} />
          <ConfirmSheet ref={confirm} />
          <NutritionTemplateEditor ref={editor} onDoneSaveTemp={() => void fetchFoodTemplate()} />
          <FoodMonthCalendar
            ref={calendar}
            foodTemp={templates}
            dayPressNotClose
            onDayPress={(d) => void onDayPress(d)}
            renderHint={<Text style={[styles.hint, { color: palette.T_COLOR(0.6) }]}>提示：点击任意一天将模版安排到对应日期</Text>}
          />
        </PageContainer>
      )}
    </ThemeScope>
  );
}

export const NtrSetting = NtrSettingPage;

/**
 * fill aligns its content to the bottom, which places the confirm sheet there, while the dim layer
 * is absolute and takes no room. Tabs carry a transparent 2-pixel border, so selecting one changes
 * its colour without moving the label.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 60 },
  row: { flexDirection: 'row', alignItems: 'center' },
  weightCard: { flex: 1, borderRadius: 8, padding: 12, marginHorizontal: 4 },
  weight: { fontSize: 20, fontWeight: 'bold', marginTop: 4 },
  heading: { fontSize: 15, fontWeight: 'bold', marginTop: 20, marginBottom: 8 },
  tabs: { marginTop: 20, marginBottom: 8 },
  tab: { marginRight: 16, paddingBottom: 4, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  grow: { flex: 1 },
  card: { flexDirection: 'row', borderRadius: 8, padding: 12, marginBottom: 8 },
  name: { fontSize: 15, fontWeight: 'bold' },
  chip: { alignSelf: 'flex-start', fontSize: 10, borderWidth: 1, borderRadius: 8, paddingHorizontal: 6, marginTop: 4 },
  small: { fontSize: 12 },
  tiny: { fontSize: 9 },
  group: { fontSize: 12, marginTop: 12, marginBottom: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  preset: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6, marginRight: 8, marginBottom: 8 },
  hint: { fontSize: 12, textAlign: 'center', padding: 12 },
  fill: { flex: 1, justifyContent: 'flex-end' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { minHeight: 300, borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16 },
  sheetTop: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  sheetButton: { fontSize: 18 },
  panel: { paddingBottom: 24 },
  panelTitle: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  panelText: { fontSize: 14 },
  closing: { marginTop: 16 },
});
