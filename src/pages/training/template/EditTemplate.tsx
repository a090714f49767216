// The template editor "模版编辑": the workout editor in template mode between a header and a
// bottom bar. It keeps its own copy of the template and writes it only on save.
import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { TemplatePalette, type TemplatePaletteHandle } from '@/components/TemplatePalette';
import { showToast } from '@/components/Toast';
import type { GrowthRule , MovementEntry } from '@/domain/workouts';
import type { WorkoutTemplate } from '@/domain/templates';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { useBackCloses } from '@/components/useBackCloses';
import type { SectionHandle } from '@/root/sections';
import { TrainEditorSection } from '@/root/editorSection';
import type { InitMovement, SyncArgs, WorkoutEntry } from '@/domain/training/train/types';
import { dispatch } from '@/models/actions';
import { ColorBoardIcon } from '@/components/training/templateIcons';
import { GrowthRuleEditor, type GrowthRuleEditorHandle } from './GrowthRuleEditor';
import { setRuleField, templateVolume, withMovementUnit } from '@/domain/training/template/templateEditing';

export interface EditTemplateProps {
  template: WorkoutTemplate;
  navigation?: unknown;
  onClose: () => void;
}

/**
 * How far below its place the layer starts and ends. The opacity is derived from the same
 * distance, so changing it alters the fade too.
 */
const OFFSCREEN = 1500;
/**
 * The template is read this long after the slide-in begins, so the embedded editor is not mounted
 * in the very first frames.
 */
const LOAD_DELAY_MS = 150;
const FETCH_DELAY_MS = 377;
/**
 * Counted from the start of the training: the save, which also closes the layer, follows after
 * this pause.
 */
const START_SAVE_DELAY_MS = 600;
const CLOSE_MS = 400;
/**
 * Shorter than the slide-out on purpose of order only: the host hears of the closing 150 ms into
 * the 400 ms slide, and may remove the layer from then on.
 */
const CLOSE_REPORT_MS = 150;

// nothing inside the embedded editor may leave the layer
const NOWHERE = { navigate: () => undefined };

export function EditTemplate({ template, onClose }: EditTemplateProps): React.ReactElement {
  // Stands at -1 until the template has been loaded.
  const [id, setId] = React.useState<WorkoutTemplate['id']>(-1);
  const [name, setName] = React.useState('');
  const [movement, setMovement] = React.useState<MovementEntry[]>([]);
  const [currentcolor, setColor] = React.useState('');
  const [rules, setRules] = React.useState<Record<string, GrowthRule>>({});
  const [volume, setVolume] = React.useState(0);
  // Set once the template is loaded; it tells an empty template from one not read yet.
  const [render, setRender] = React.useState(false);
  // save and start read what was set a moment ago, before a redraw
  const latest = React.useRef({ id, name, movement, currentcolor, rules });
  // Empty until the embedded editor is mounted, hence the optional calls on it below.
  const editor = React.useRef<SectionHandle<typeof TrainEditorSection>>(null);
  const [offset] = React.useState(() => new Animated.Value(OFFSCREEN));
  // Goes from false to true once and is not reset: a layer that has begun to close can neither
  // close nor save again. It is a ref so that a second tap sees it at once, without a redraw.
  const closing = React.useRef(false);
  // The timeouts started after opening. The array is only pushed to, not replaced, because the
  // cleanup holds on to this very array and must find the later entries in it.
  const timers = React.useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = (fn: () => void, ms: number) => {
    timers.current.push(setTimeout(fn, ms));
  };

  // Every edit goes through here as well as through its state setter: the ref is what gets saved,
  // the state is what gets drawn, and leaving one out lets them drift apart. The volume is
  // recounted here so that it follows each change of the movements.
  const put = (next: Partial<typeof latest.current>) => {
    latest.current = { ...latest.current, ...next };
    setVolume(templateVolume(latest.current.movement));
  };

  // Closes without writing, which is what the header's "返回" does: edits held in this layer are
  // dropped. Saving has to happen before this call.
  const close = React.useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(offset, { toValue: OFFSCREEN, duration: CLOSE_MS, useNativeDriver: false }).start();
    timers.current.push(setTimeout(onClose, CLOSE_REPORT_MS));
  }, [offset, onClose]);

  const onSave = React.useCallback(() => {
    // Keeps a save from being sent twice, for instance when the delayed save after a start meets
    // one made by hand.
    if (closing.current) return;
    // an edit inside the editor's debounce would otherwise be left out
    editor.current?.sync.flush();
    // Taken after the flush, not before: `put` replaces the whole object, so a reference picked up
    // earlier would still hold the old movements.
    const s = latest.current;
    dispatch('updateTemplate', { templateid: s.id, name: s.name, movement: s.movement, color: s.currentcolor, rules: s.rules });
    close();
  }, [close]);

  React.useEffect(() => {
    Animated.spring(offset, { toValue: 0, stiffness: 80, damping: 150, mass: 0.5, useNativeDriver: false }).start();
    const load = setTimeout(() => {
      // Each field is brought to a usable shape, so the code below needs no checks: a movement
      // list that is not an array becomes [], a colour that is not text becomes '', missing rules
      // become {}.
      const opened = {
        id: template.id,
        name: template.name ?? '',
        movement: Array.isArray(template.movement) ? template.movement : [],
        currentcolor: typeof template.color === 'string' ? template.color : '',
        rules: template.rules && typeof template.rules === 'object' ? template.rules : {},
      };
      // The ref is filled before the editor is shown, since `fetch` hands the editor its movements
      // from there.
      put(opened);
      setId(opened.id);
      setName(opened.name);
      setMovement(opened.movement);
      setColor(opened.currentcolor);
      setRules(opened.rules);
      setRender(true);
    }, LOAD_DELAY_MS);
    // The same array object as in the ref, so timeouts added long after this line are cleared too
    // when the layer goes.
    const pending = timers.current;
    return () => {
      clearTimeout(load);
      pending.forEach(clearTimeout);
    };
    // the template is read once, at opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the system back keeps the changes
  useBackCloses(onSave);

  // The embedded editor asks for its movements through this and gets them later by callback. The
  // ref is read when the timeout fires, so the editor receives the list as it is then, not as it
  // was when it asked.
  const fetch = React.useCallback((init: InitMovement) => {
    timers.current.push(setTimeout(() => init(latest.current.movement as (WorkoutEntry | null)[]), FETCH_DELAY_MS));
  }, []);

  // The editor sends its whole list, which replaces the one held here. The ref is already up to
  // date when `afterupdate` runs; the redraw may still be to come.
  const sync = React.useCallback((args: SyncArgs) => {
    const list = args.movements as MovementEntry[];
    put({ movement: list });
    setMovement(list);
    args.afterupdate?.();
  }, []);

  const onSetTitle = React.useCallback((title: string) => {
    put({ name: title });
    setName(title);
  }, []);

  const growth = React.useRef<GrowthRuleEditorHandle>(null);
  const palettePicker = React.useRef<TemplatePaletteHandle>(null);
  const onColor = React.useCallback((color: string) => {
    put({ currentcolor: color });
    setColor(color);
  }, []);
  // Both are needed: the key finds the rule, the index finds the movement whose unit may be
  // switched.
  const onRuleSetting = React.useCallback((key: unknown, i: number) => growth.current?.open(key, i), []);

  const onChangeTemplateValue = React.useCallback((moveidx: number, field: string, value: unknown) => {
    const s = latest.current;
    // The unit belongs to the movement and not to its rule. The embedded editor is switched as
    // well as the list here, so that its next sync does not bring the former unit back.
    if (field === 'unit') {
      editor.current?.onSwitchUnit(moveidx);
      const list = withMovementUnit(s.movement, moveidx, String(value));
      put({ movement: list });
      setMovement(list);
      return;
    }
    // An index without a movement is ignored. Rules are stored by the movement's key, so two
    // entries with the same key share one rule.
    const entry = s.movement[moveidx];
    if (!entry) return;
    const next = setRuleField(s.rules, entry.key, field, value);
    put({ rules: next });
    setRules(next);
  }, []);

  // the raised sets are the rule's new standard, or the same growth would be offered again
  const onRuleChange = React.useCallback((key: unknown, weight: number) => {
    // Works from the ref, so several raises in a row build on each other even before a redraw.
    const next = setRuleField(latest.current.rules, key, 'standardWeight', weight);
    put({ rules: next });
    setRules(next);
  }, []);

  // Training starts from the edited copy, unsaved changes included; the flush brings in what the
  // embedded editor has not reported yet.
  const onStart = () => {
    if (closing.current) return;
    editor.current?.sync.flush();
    const s = latest.current;
    // Looked up at the tap, because the home page provides it. While it is missing, the user gets
    // a message and the layer stays open with its edits.
    const start = AppGlobals.onStartTemplate;
    if (!start) {
      showToast({ text: '首页未就绪，暂时无法开始训练' });
      return;
    }
    void start({ movement: s.movement, name: s.name, color: s.currentcolor, id: s.id });
    // Saves and closes after the start. If the layer has begun to close by then, `onSave` does
    // nothing, and if it is gone, the timeout was cleared with it.
    later(onSave, START_SAVE_DELAY_MS);
  };

  const addMovement = () => {
    AppGlobals.vb_light();
    editor.current?.startToSelect();
  };

  // Fades with the slide: at 1500 the layer is invisible, at 750 half visible, at 375 it stands at
  // 0.75 and at 0 it is opaque. The clamp holds the value at 1 should the offset pass below 0.
  const opacity = offset.interpolate({ inputRange: [0, OFFSCREEN / 2, OFFSCREEN], outputRange: [1, 0.5, 0], extrapolate: 'clamp' });
  // The flag is what lets an empty template show its editor; the length alone would keep it
  // hidden, with no way to add a first movement.
  const showEditor = render || movement.length > 0;

  return (
    <ThemeScope>
      {(palette) => (
        <Animated.View testID="edit-template" style={[styles.layer, { backgroundColor: palette.THEME_BK, opacity, transform: [{ translateY: offset }] }]}>
          <EditTemplateHeader palette={palette} onBack={close} onSave={onSave} />
          <View style={styles.body}>
            {showEditor ? (
              <TrainEditorSection
                ref={editor}
                isEditPlan
                title={name}
                onSetTitle={onSetTitle}
                templateid={id}
                rules={rules}
                fetchHook={fetch}
                syncHook={sync}
                onRuleSetting={onRuleSetting}
                onRuleChange={onRuleChange}
                renderRulesText={() => '设置成长规则'}
                navigation={NOWHERE}
              />
            ) : null}
          </View>
          <TemplatePalette ref={palettePicker} onColor={onColor} />
          <GrowthRuleEditor ref={growth} templateid={id} movement={movement} rules={rules} onChangeTemplateValue={onChangeTemplateValue} />
          <EditTemplateBar palette={palette} color={currentcolor} volume={volume} onColor={() => palettePicker.current?.open()} onStart={onStart} onAdd={addMovement} />
        </Animated.View>
      )}
    </ThemeScope>
  );
}

/** The layer's back, its title and the save. */
function EditTemplateHeader({ palette, onBack, onSave }: { palette: AppPalette; onBack(): void; onSave(): void }): React.ReactElement {
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" testID="edit-template-back" onPress={onBack} style={styles.headerSide}>
        <Text style={{ color: palette.T_COLOR(), fontSize: 16 }}>返回</Text>
      </Pressable>
      <Text style={[styles.headerTitle, { color: palette.T_COLOR() }]}>模版编辑</Text>
      <Pressable accessibilityRole="button" testID="edit-template-save" onPress={onSave} style={[styles.headerSide, styles.headerRight]}>
        <Text style={{ color: palette.THEME_COLOR, fontSize: 16 }}>保存</Text>
      </Pressable>
    </View>
  );
}

interface EditTemplateBarProps {
  palette: AppPalette;
  /**
   * '' means no colour is set; the icon then takes the text colour at half strength.
   */
  color: string;
  volume: number;
  onColor(): void;
  onStart(): void;
  onAdd(): void;
}

/** The bottom bar: the template's colour, starting it, adding a movement and its volume. */
function EditTemplateBar({ palette, color, volume, onColor, onStart, onAdd }: EditTemplateBarProps): React.ReactElement {
  // Four equal columns, of which the last only displays: the volume is a plain view without a
  // press.
  return (
    <View style={[styles.bar, { borderColor: palette.T_COLOR(0.1) }]}>
      <Pressable accessibilityRole="button" testID="edit-template-color" style={styles.barItem} onPress={onColor}>
        <ColorBoardIcon width={24} height={24} color={color || palette.T_COLOR(0.5)} />
        <Text style={[styles.caption, { color: palette.T_COLOR(0.7) }]}>模版配色</Text>
      </Pressable>
      <Pressable accessibilityRole="button" testID="edit-template-start" style={styles.barItem} onPress={onStart}>
        <Text style={[styles.icon, { color: palette.THEME_COLOR }]}>▶</Text>
        <Text style={[styles.caption, { color: palette.T_COLOR(0.7) }]}>开始训练</Text>
      </Pressable>
      <Pressable accessibilityRole="button" testID="edit-template-add" style={styles.barItem} onPress={onAdd}>
        <Text style={[styles.icon, { color: palette.T_COLOR() }]}>＋</Text>
        <Text style={[styles.caption, { color: palette.T_COLOR(0.7) }]}>添加动作</Text>
      </Pressable>
      <View testID="edit-template-volume" style={styles.barItem}>
        <Text style={[styles.icon, { color: palette.T_COLOR() }]}>{String(volume)}</Text>
        <Text style={[styles.caption, { color: palette.T_COLOR(0.7) }]}>容量</Text>
      </View>
    </View>
  );
}

/** Mounts the editor as a full-screen layer; the layer goes when the editor has closed. */
export function openTemplateEditor(template: WorkoutTemplate, navigation?: unknown): boolean {
  // Without a mounted host nothing is opened, and the false result lets the caller react.
  const host = AppGlobals.pvroot;
  if (!host) return false;
  host.addRoot(({ removeRoot }) => <EditTemplate template={template} navigation={navigation} onClose={removeRoot} />);
  return true;
}

/** The route of the same name: the template comes in the route's parameters. */
export function EditTemplatePage({ route, navigation }: { route?: { params?: { template?: WorkoutTemplate } }; navigation?: { goBack?: () => void } }): React.ReactElement {
  const template = route?.params?.template;
  // Kept stable between redraws because the editor's `close`, and with it `onSave`, is rebuilt
  // whenever `onClose` changes.
  const goBack = React.useCallback(() => navigation?.goBack?.(), [navigation]);
  if (!template) {
    return (
      <ThemeScope>
        {(palette) => (
          <View testID="edit-template-missing" style={[styles.layer, styles.missing, { backgroundColor: palette.THEME_BK }]}>
            <Text style={{ color: palette.T_COLOR() }}>没有要编辑的模版</Text>
            <Pressable accessibilityRole="button" onPress={goBack} style={styles.headerSide}>
              <Text style={{ color: palette.THEME_COLOR }}>返回</Text>
            </Pressable>
          </View>
        )}
      </ThemeScope>
    );
  }
  // As a page, closing the editor means stepping back, where the layer version removes itself from
  // its host.
  return <EditTemplate template={template} navigation={navigation} onClose={goBack} />;
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  missing: { alignItems: 'center', justifyContent: 'center', gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 8 },
  headerSide: { minWidth: 56, padding: 8 },
  headerRight: { alignItems: 'flex-end' },
  headerTitle: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600' },
  body: { flex: 1 },
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, paddingVertical: 6, paddingBottom: 16 },
  barItem: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2 },
  icon: { fontSize: 18, height: 24, lineHeight: 24 },
  caption: { fontSize: 11 },
});
