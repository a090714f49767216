// The older share page of one workout: the share card in a style the user picks, and a sheet to
// send its picture to a chat or the moments or save it to the photo library.
import React from 'react';
import { Animated, Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { springConfig } from '@/components/spring';
import { GradientFill } from '@/components/GradientFill';
import { readRecordNote } from '@/domain/notes';
import type { MovementEntry } from '@/domain/workouts';
import type { StoreView } from '@/models/actions';
import { CARD_TEMPLATE_KEY, HIDE_COMMENT_KEY, loadShareCardStyle, saveShareCardStyle } from '@/models/sharePrefs';
import { windowSize } from '@/platform/device';
import { isAndroidBranch } from '@/platform/os';
import { ThemeScope } from '@/theme/ThemeScope';
import { useStoreValue } from '@/components/useStoreValue';
import { WechatIcon } from '@/components/me/loginIcons';
import { deepEqual } from '@/domain/deepEqual';
import { CARD_FONT, CARD_PRESETS, DEFAULT_CARD_TEMPLATE, restoreTemplate, withPreset, type ShareCardTemplate } from '@/domain/social/SharePage/cardTemplates';
import { capturePicture, ShareImageToWechat, type ShareScene } from '@/components/share/ShareButtons';
import { ShareBtn } from '@/components/share/ShareBtn';
import { cardMovements, captureSize, trainedDays } from '@/domain/social/SharePage/shareCardRules';
import { DownloadIcon, MomentsIcon } from '@/components/share/shareIcons';
import { StyleSwitchIcon } from './StyleSwitchIcon';
import { TrainShareCard, type TrainShareCardHandle } from './TrainShareCard';
import { onBackKey } from '@/components/useBackCloses';

/**
 * `id` is left open because callers may pass a number or its string form. `date` is the day the
 * card is drawn for.
 */
export interface SharePageProps {
  route: { params?: { id?: unknown; date?: string } };
  navigation: { goBack(): void };
}

/**
 * The height of both bottom sheets and also the distance they travel, so a sheet moved by this
 * amount is exactly out of view.
 */
const SHEET = 260;
// the app's springs cap damping at the critical value, so the page settles instead of creeping
const SPRING = { ...springConfig({ mass: 0.7, stiffness: 150, damping: 300, restThreshold: 0.1 }), useNativeDriver: false } as const;
/**
 * A shared fallback for lists missing from the store. A new array on each read would have a new
 * identity each time and would defeat the memos that depend on it.
 */
const EMPTY: readonly Record<string, unknown>[] = [];
/**
 * The fields are mostly `unknown`, so each one is converted or checked before it reaches the card.
 */
type Train = { id?: unknown; datestr?: string; movement?: unknown; title?: unknown; start?: unknown; end?: unknown; note?: unknown };

/** State that keeps its old value when the new one has the same content, so the card is not laid out again. */
function useContentState<T>(initial: T): [T, (next: T) => void] {
  // The comparison happens inside the updater, against the newest value. Returning the old object
  // lets React skip the update, as when a stored template equals the default.
  const [value, setValue] = React.useState(initial);
  const set = React.useCallback((next: T) => setValue((old) => (deepEqual(old, next) ? old : next)), []);
  return [value, set];
}

/**
 * Compares props by content, because `shown` and its arrays are rebuilt on each render of the
 * page. Without this, moving a sheet's state or another redraw would lay out the whole card again.
 */
const MemoCard = React.memo(TrainShareCard, (a, b) => deepEqual(a, b));

/**
 * The page finds the workout in the store, draws the card in the current template and keeps two
 * sheets at the bottom, one for sharing and one for style. Each style choice is written to
 * `newest`, to state and to storage.
 */
export function SharePage({ route, navigation }: SharePageProps): React.ReactElement {
  const id = route.params?.id;
  const date = route.params?.date ?? '';
  // The inner fallback covers a store without a training list, and the second argument is the
  // value `useStoreValue` is given for its own fallback.
  const list = useStoreValue((s: StoreView) => (s.train?.train_list as Train[] | undefined) ?? (EMPTY as Train[]), EMPTY as Train[]);
  const allMove = useStoreValue((s: StoreView) => (s.movement?.allMove as typeof EMPTY | undefined) ?? EMPTY, EMPTY);
  const showRecords = useStoreValue((s: StoreView) => (s.setting?.default_records as { current?: unknown } | undefined)?.current === true, false);
  const [template, setTemplateState] = useContentState<ShareCardTemplate>(DEFAULT_CARD_TEMPLATE);
  const [hideComment, setHideComment] = React.useState(false);
  // choices made before the page draws again each build on the one before
  const newest = React.useRef({ template: DEFAULT_CARD_TEMPLATE, hideComment: false });
  // Zero means not yet measured, and the frame then sizes itself to the card. After a share has
  // measured the card, the frame keeps that size until the next measurement.
  const [capture, setCapture] = React.useState({ width: 0, height: 0 });
  const card = React.useRef<TrainShareCardHandle>(null);
  const frame = React.useRef<View>(null);
  const scroll = React.useRef<ScrollView>(null);
  const { height: screenH } = windowSize();
  // The page starts a full screen height down and slides to 0. The backdrop's opacity follows the
  // same value the other way: 0 at `screenH`, 0.5 halfway and 1 at rest.
  const [slide] = React.useState(() => new Animated.Value(screenH));
  // One value drives both sheets: 0 shows the share sheet and `SHEET` shows the style sheet.
  const [sheet] = React.useState(() => new Animated.Value(0));

  // Compared as strings, so a route id of '7' finds the workout with id 7. With no match `train`
  // is undefined, and the fields below fall back to an empty title, zero times and no movements.
  const train = React.useMemo(() => list.find((t) => String(t?.id) === String(id)), [list, id]);
  const all = React.useMemo(() => trainedDays(list, date), [list, date]);

  // Mounting starts the slide, loads the saved style and takes over the back key. `navigation` is
  // among the dependencies, so a new navigation object on each render would run all three again.
  React.useEffect(() => {
    Animated.spring(slide, { ...SPRING, toValue: 0 }).start();
    let alive = true;
    loadShareCardStyle().then(
      ({ template: stored, hideComment: hide }) => {
        if (!alive) return;
        // Only a stored "hide" needs applying, since showing the note is the default. The ref is
        // set along with the state, because the handlers toggle from the ref.
        if (hide) {
          newest.current.hideComment = true;
          setHideComment(true);
        }
        // A stored template that cannot be restored gives nothing here, and the default template
        // and the current status bar stay.
        const restored = restoreTemplate(stored);
        if (restored) {
          StatusBar.setBarStyle(restored.barStyle);
          newest.current.template = restored.template;
          setTemplateState(restored.template);
        }
      },
      (e: unknown) => console.warn('share card style', e),
    );
    let leaving = false;
    // `leaving` belongs to this run of the effect, so both presses see the same flag. Returning
    // `true` tells the platform the key was handled; otherwise its default action would close the
    // page at once, without the slide.
    const back = onBackKey(() => {
      // a second press while sliding out must not go back twice
      if (leaving) return true;
      leaving = true;
      // `goBack` runs from the spring's end callback, so the page is off the screen before
      // navigation removes it.
      Animated.spring(slide, { ...SPRING, toValue: screenH }).start(() => navigation.goBack());
      return true;
    });
    // Stops a late load from setting state on a page that is gone, and releases the back key so
    // that the next page receives it.
    return () => {
      alive = false;
      back.remove();
    };
  }, [slide, screenH, navigation, setTemplateState]);

  // Takes a change and not a finished template, and applies it to the newest one. If a font and
  // the numbering are tapped before a redraw, the second change starts from a template that
  // already has the font. The ref is written first for that reason, and the result is returned for
  // callers that need the new value.
  const setTemplate = (change: (from: ShareCardTemplate) => ShareCardTemplate): ShareCardTemplate => {
    const next = change(newest.current.template);
    newest.current.template = next;
    setTemplateState(next);
    saveShareCardStyle(CARD_TEMPLATE_KEY, JSON.stringify(next));
    return next;
  };
  // `n` is an index into `CARD_PRESETS`. The status bar style comes from the preset along with the
  // colours, so its text suits the new background, and `withPreset` puts the preset into the
  // current template.
  const setBackground = (n: number) => {
    StatusBar.setBarStyle(CARD_PRESETS[n].barStyle);
    setTemplate((t) => withPreset(t, n));
  };
  const onSelectQRcode = () => {
    // The new value is taken from the result, since `template` in this closure still holds the old
    // one.
    const on = setTemplate((t) => ({ ...t, showQrcode: !t.showQrcode })).showQrcode;
    // The timeout lets the card redraw first, so scrolling to the end can include the code that
    // was just added. Turning it off scrolls back to the top.
    setTimeout(() => (on ? scroll.current?.scrollToEnd({ animated: true }) : scroll.current?.scrollTo({ y: 0, animated: true })), 0);
  };
  // Toggles from the ref, so two quick taps cancel out. The flag is saved as the text 'true' or
  // 'false' under its own key, apart from the template.
  const onHideComment = () => {
    const hide = !newest.current.hideComment;
    newest.current.hideComment = hide;
    setHideComment(hide);
    saveShareCardStyle(HIDE_COMMENT_KEY, String(hide));
  };
  // The running spring is stopped first, so a change of mind midway continues from the sheet's
  // present position towards the new target.
  const moveSheet = (toValue: number) => {
    sheet.stopAnimation();
    Animated.spring(sheet, { ...SPRING, toValue }).start();
  };

  // Measures the card, fixes the frame to that size, captures it and then sends the picture.
  // `scene` passes through to the sender unchanged. If the card is not mounted, the optional call
  // does nothing.
  const share = (scene: ShareScene) => {
    card.current?.measure((width, height) => {
      setCapture({ width, height });
      // the capture waits for the frame to take the measured size
      setTimeout(() => {
        // The measured size is used directly, because `capture` in this closure is still the old
        // state. The platform flag goes to `captureSize`, which decides the picture's size, and an
        // empty path ends the share without sending.
        void capturePicture(frame, { format: 'png', quality: 1, ...captureSize({ width, height }, isAndroidBranch()) }).then((path) => (path ? ShareImageToWechat(scene, path) : undefined));
      }, 0);
    });
  };

  // A `movement` that is not an array counts as no movements. The rules split the rest into
  // ordinary movements and interval sets, and apply the template's choice to hide what was not
  // done.
  const shown = cardMovements(Array.isArray(train?.movement) ? (train.movement as MovementEntry[]) : [], template.hideNotDone);
  const note = readRecordNote(train?.note).text;
  // Adds 35 points of padding on phones with a home indicator: the bar grows from 56 to 91 and its
  // label keeps the same 56 points of room.
  const bottom = AppGlobals.IsIphoneX ? styles.barX : null;

  return (
    <ThemeScope>
      {(_palette, scheme) => {
        // The card's preset may have changed the status bar, so it is set back to suit the app's
        // scheme: dark text on light, light text on dark.
        const leave = () => {
          StatusBar.setBarStyle(scheme === 'light' ? 'dark-content' : 'light-content');
          navigation.goBack();
        };
        // The sheets swap one after the other. As `sheet` goes from 0 to 130, the share sheet
        // sinks by the same amount while the style sheet stays 260 down. From 130 to 260 the style
        // sheet rises at double speed: at 195 it is 130 down, at 260 it is fully up.
        return (
          <View testID="share-card-page" style={styles.fill}>
            {isAndroidBranch() ? <StatusBar backgroundColor="rgb(245,245,245)" /> : null}
            <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: slide.interpolate({ inputRange: [0, screenH], outputRange: [1, 0] }) }]} />
            <Animated.View style={[styles.fill, { transform: [{ translateY: slide }] }]}>
              <ScrollView ref={scroll} testID="share-card-scroll" contentContainerStyle={styles.scroll}>
                <View ref={frame} collapsable={false} style={capture.width > 0 ? { width: capture.width, height: capture.height } : null}>
                  <MemoCard
                    ref={card}
                    showRecords={showRecords}
                    hideComment={hideComment}
                    allMove={allMove}
                    startTime={Number(train?.start) || 0}
                    endTime={Number(train?.end) || 0}
                    date={date}
                    all={all}
                    movement={shown.movement}
                    hiitSets={shown.hiitSets}
                    title={String(train?.title ?? '')}
                    note={note}
                    showQrcode={template.showQrcode}
                    currentTemplate={template}
                  />
                </View>
              </ScrollView>
              <Animated.View testID="share-sheet" style={[styles.sheet, { transform: [{ translateY: sheet }] }]}>
                <Pressable testID="share-switch-style" style={styles.switchBar} onPress={() => moveSheet(SHEET)}>
                  <StyleSwitchIcon width={20} height={20} />
                  <Text style={styles.switchText}>更换分享样式</Text>
                </Pressable>
                <View style={styles.buttons}>
                  <ShareBtn testID="share-card-chat" title="分享给朋友" color="black" icon={<WechatIcon width={32} height={32} />} onPress={() => share(0)} />
                  <ShareBtn testID="share-card-moments" title="分享到朋友圈" color="black" icon={<MomentsIcon />} onPress={() => share(1)} />
                  <ShareBtn testID="share-card-save" title="保存到相册" color="black" icon={<DownloadIcon />} onPress={() => share(3)} />
                </View>
                <Pressable testID="share-card-back" style={[styles.bottomBar, bottom]} onPress={leave}>
                  <Text style={styles.bottomText}>返回</Text>
                </Pressable>
              </Animated.View>
              <Animated.View
                testID="style-sheet"
                style={[styles.sheet, { transform: [{ translateY: sheet.interpolate({ inputRange: [0, SHEET / 2, SHEET], outputRange: [SHEET, SHEET, 0] }) }] }]}
              >
                <CardStyleOptions template={template} hideComment={hideComment} setTemplate={setTemplate} onSelectQRcode={onSelectQRcode} onHideComment={onHideComment} onBackground={setBackground} />
                <Pressable testID="style-sheet-ok" style={[styles.bottomBar, bottom]} onPress={() => moveSheet(0)}>
                  <Text style={styles.bottomText}>确定</Text>
                </Pressable>
              </Animated.View>
            </Animated.View>
          </View>
        );
      }}
    </ThemeScope>
  );
}

/**
 * `null` adds nothing to the style array, so a box that is not chosen keeps its transparent
 * border.
 */
const boxOn = (on: boolean) => (on ? styles.boxOn : null);

/**
 * The rows own no state: they show the values given here and report presses. `setTemplate` takes a
 * change function, so a row must derive its new template from the argument and not from the
 * `template` prop, which may be a tap behind.
 */
interface CardStyleOptionsProps {
  template: ShareCardTemplate;
  hideComment: boolean;
  setTemplate(change: (from: ShareCardTemplate) => ShareCardTemplate): unknown;
  onSelectQRcode(): void;
  onHideComment(): void;
  onBackground(n: number): void;
}

/** The style sheet's rows: the card's font, its colours and what it adds or hides. */
function CardStyleOptions({ template, hideComment, setTemplate, onSelectQRcode, onHideComment, onBackground }: CardStyleOptionsProps): React.ReactElement {
  // The marks are worked out from the template on each draw. A colour preset counts as chosen when
  // its first background colour equals the template's, so presets need distinct first colours for
  // a single mark. The note option is the one switch kept outside the template, which is why it
  // has its own prop and handler.
  return (
    <>
      <View style={styles.optionRow}>
        <Text style={styles.rowLabel}>字体</Text>
        <Pressable testID="font-system" accessibilityRole="button" aria-selected={template.fontFamily === ''} style={[styles.box, boxOn(template.fontFamily === '')]} onPress={() => setTemplate((t) => ({ ...t, fontFamily: '' }))}>
          <Text style={styles.boxText}>系统字体</Text>
        </Pressable>
        <Pressable testID="font-happy" accessibilityRole="button" aria-selected={template.fontFamily === CARD_FONT} style={[styles.box, boxOn(template.fontFamily === CARD_FONT)]} onPress={() => setTemplate((t) => ({ ...t, fontFamily: CARD_FONT }))}>
          <Text style={[styles.boxText, { fontFamily: CARD_FONT }]}>猛男猛女</Text>
        </Pressable>
      </View>
      <View style={styles.optionRow}>
        <Text style={styles.rowLabel}>颜色</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {CARD_PRESETS.map((p, n) => (
            <Pressable
              key={n}
              testID={'preset-' + n}
              accessibilityRole="button"
              aria-selected={template.backgroundColor[0] === p.backgroundColor[0]}
              style={[styles.box, styles.swatch, boxOn(template.backgroundColor[0] === p.backgroundColor[0])]}
              onPress={() => onBackground(n)}
            >
              <GradientFill id={'preset' + n} from={p.backgroundColor[0]} to={p.backgroundColor[1]} vertical />
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <View style={styles.optionRow}>
        <Text style={styles.rowLabel}>添加</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {(
            [
              ['二维码', template.showQrcode, onSelectQRcode],
              ['添加序号', template.addNumber, () => setTemplate((t) => ({ ...t, addNumber: !t.addNumber }))],
              ['隐藏备注', hideComment, onHideComment],
              ['隐藏未完成', template.hideNotDone, () => setTemplate((t) => ({ ...t, hideNotDone: !t.hideNotDone }))],
            ] as const
          ).map(([label, on, press]) => (
            <Pressable key={label} testID={'card-option-' + label} accessibilityRole="button" aria-selected={on} style={[styles.box, boxOn(on)]} onPress={press}>
              <Text style={styles.boxText}>{label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </>
  );
}

/**
 * The scroll area ends with `SHEET + 24`, 284 points, so the foot of the card can be scrolled
 * clear of the sheet covering it. Each option box has a 2-point transparent border from the start,
 * so choosing one changes just its colour and does not shift the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.7)' },
  scroll: { paddingTop: 40, paddingBottom: SHEET + 24, alignItems: 'center' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SHEET,
    backgroundColor: 'rgba(240,240,240,1)',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    shadowColor: 'black',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    elevation: 4,
  },
  switchBar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  switchText: { fontWeight: 'bold', color: 'black', fontSize: 16, marginLeft: 8 },
  buttons: { flex: 1, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  bottomBar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  barX: { height: 91, paddingBottom: 35 },
  bottomText: { fontWeight: 'bold', fontSize: 16, opacity: 0.6, letterSpacing: 4, color: 'black' },
  optionRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 64 },
  rowLabel: { color: 'black', width: 40 },
  box: { width: 88, height: 32, borderRadius: 4, marginRight: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white', borderWidth: 2, borderColor: 'transparent' },
  swatch: { overflow: 'hidden' },
  boxOn: { borderColor: '#4186e6' },
  boxText: { color: 'black', fontSize: 12 },
});
