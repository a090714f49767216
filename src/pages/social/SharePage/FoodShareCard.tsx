// One day of the food diary as a share picture, in one of eight themes: full screen with the
// style board after `open()`, or drawn alone inside a friend's page (page mode).
import React from 'react';
import { Image, SafeAreaView, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { Modal } from '@/components/AppModal';
import type { DayFoods } from '@/catalogue/food';
import { Text } from '@/components/AppText';
import { GradientFill } from '@/components/GradientFill';
import { FOOD_SHARE_FONT, FOOD_SHARE_KEY, loadFoodShareChoice, saveFoodShareChoice } from '@/models/sharePrefs';
import { systemAlert } from '@/platform/alert';
import { shareImage } from '@/platform/messenger';
import { captureView } from '@/platform/viewCapture';
import { useUserInfo } from '@/userInfo';
import { NtrCell } from '@/components/food/NtrCell';
import { dateLine } from '@/domain/social/SharePage/posterFigures';
import { foodSections, summaryCells } from '@/domain/social/SharePage/foodCard';
import { MEAL_ICONS } from './mealIcons';
import type { PosterFont } from '@/domain/social/SharePage/options';
import { posterFont } from './posterContext';
import { saveToCameraRoll } from '@/components/share/ShareButtons';
import { ShareStyleBoard, type ShareTarget } from './ShareStyleBoard';
import { FOOD_SHARE_THEMES, type FoodShareThemeKey, type ShareTheme } from '@/domain/social/SharePage/themes';

/**
 * The day's totals arrive already summed, beside the foods they belong to. The limits are
 * optional, and `user` is read in page mode only.
 */
export interface FoodShareCardProps {
  datestr: string;
  foods: DayFoods;
  protein: number;
  carb: number;
  fat: number;
  limitProtein?: number;
  limitCarb?: number;
  limitFat?: number;
  /**
   * The four named colours are required, and further string keys are allowed, so a wider colour
   * table can be passed unchanged.
   */
  typeColor: Readonly<Record<'fat' | 'protein' | 'carb' | 'cal', string>> & Readonly<Record<string, string>>;
  isPage?: boolean;
  user?: { friend_avatar?: string; friend_nickname?: string };
}

/**
 * What a parent can do through the ref. In page mode the calls have no visible effect, since no
 * modal is drawn there.
 */
export interface FoodShareCardHandle {
  open(): void;
  close(): void;
}

/**
 * The fonts accepted from storage; a saved name outside this list leaves the system font in place.
 */
const FONTS: readonly PosterFont[] = ['System', 'HappyZcool-2016'];
/**
 * Own keys only: a plain `in` test would also accept inherited names such as 'toString', and the
 * lookup would then return a function in place of a theme.
 */
const isThemeKey = (key: unknown): key is FoodShareThemeKey => typeof key === 'string' && Object.prototype.hasOwnProperty.call(FOOD_SHARE_THEMES, key);

/**
 * The card itself, shared by both modes. It takes its theme and font from outside and keeps no
 * state; `onSize` reports the laid-out size on each layout, which the full-screen mode needs for
 * its capture.
 */
function CardBody({ props, theme, font, onSize }: { props: FoodShareCardProps; theme: ShareTheme; font: PosterFont; onSize?: (size: { width: number; height: number }) => void }): React.ReactElement {
  // Called in page mode too, although the result goes unused there, because hooks must run in the
  // same order on every render.
  const me = useUserInfo();
  const { isPage, typeColor } = props;
  // Spread into most texts of the card, so a change of theme or font reaches them together. The
  // macro figures take just the font and keep their own type colours.
  const text: TextStyle = { color: theme.textColor, ...posterFont(font) };
  // Page mode shows the friend, otherwise the signed-in user. Without an avatar a grey circle of
  // the same size is drawn, and without a name the text is empty.
  const person = isPage ? { avatar: props.user?.friend_avatar, name: props.user?.friend_nickname } : { avatar: me.avatar, name: me.name };
  const sections = foodSections(props.foods);
  return (
    <View testID="food-share-card" style={[styles.card, { paddingTop: isPage ? 0 : 40 }]} onLayout={(e) => onSize?.(e.nativeEvent.layout)}>
      <GradientFill id="foodCardBk" from={theme.grandientBK[0]} to={theme.grandientBK[1]} />
      <View style={styles.dateBlock}>
        <Text testID="food-share-date" style={text}>
          {dateLine(props.datestr)}
        </Text>
        {isPage ? null : <Text style={[styles.heading, text]}>我的饮食</Text>}
      </View>
      <View style={[styles.summary, { backgroundColor: theme.cardBK }]}>
        <View style={styles.person}>
          {person.avatar ? <Image source={{ uri: person.avatar }} style={styles.avatar} /> : <View style={styles.avatar} />}
          <Text style={[styles.name, text]}>{String(person.name ?? '')}</Text>
        </View>
        <View style={styles.cells}>
          {summaryCells(props).map((c) => (
            <NtrCell key={c.label} label={c.label} value={c.value} limit={c.limit} unit={c.unit} barColor={typeColor[c.color]} hasWater />
          ))}
        </View>
      </View>
      <View style={[styles.meals, { backgroundColor: theme.cardBK }]}>
        {sections.map((s) => {
          // The capital letter matters: JSX treats a lower-case name as a built-in element and not
          // as a component held in a variable.
          const Icon = MEAL_ICONS[s.icon];
          // The section titled 晚上加餐 gets neither the hairline nor the spacing beneath it. The test
          // is on the title text, so renaming that section in `foodSections` would bring its
          // divider back.
          return (
            <View key={s.title} testID={'food-share-section-' + s.title} style={s.title === '晚上加餐' ? null : [styles.section, { borderBottomColor: theme.bodyBorderColor }]}>
              <View style={styles.sectionHeader}>
                <Icon width={15} height={15} />
                <Text style={[styles.sectionTitle, text]}>{s.title}</Text>
                <View style={styles.flex} />
                {(['protein', 'carb', 'fat'] as const).map((k, i) => (
                  <React.Fragment key={k}>
                    {i > 0 ? <View style={[styles.rule, { backgroundColor: theme.bodyBorderColor }]} /> : null}
                    <Text style={[styles.macro, posterFont(font), { color: typeColor[k] }]}>{s[k]}</Text>
                  </React.Fragment>
                ))}
              </View>
              <Text style={[styles.foods, text]}>{s.foodsText}</Text>
            </View>
          );
        })}
      </View>
      {isPage ? null : <Text style={[styles.footer, text]}>记录于Quorvel APP</Text>}
    </View>
  );
}

/**
 * Page mode returns the bare card. Otherwise the card sits in a modal that starts hidden, and
 * `open()` shows it. Style choices change local state and are saved at once; sharing captures the
 * wrapped card and sends the resulting file to the chosen target.
 */
export const FoodShareCard = React.forwardRef<FoodShareCardHandle, FoodShareCardProps>(function FoodShareCard(props, ref) {
  const { isPage } = props;
  const [visible, setVisible] = React.useState(false);
  // Holds the theme object, not its key, so the key has to be saved at the moment of choice.
  const [shareTemp, setShareTemp] = React.useState<ShareTheme>(FOOD_SHARE_THEMES.normal);
  const [fontFamily, setFontFamily] = React.useState<PosterFont>('System');
  // A ref and not state: a layout event only records the size, and redrawing for it would cause
  // more layout work for nothing. It stays at 0 by 0 until the first layout.
  const laidOut = React.useRef({ width: 0, height: 0 });
  const frame = React.useRef<View>(null);

  // Restores the saved theme and font after mounting. The card is first drawn with the defaults
  // and changes when the load resolves.
  React.useEffect(() => {
    // Page mode has a fixed look, so the saved choice is not even read.
    if (isPage) return undefined;
    let alive = true;
    void loadFoodShareChoice().then(({ theme, font }) => {
      if (!alive) return;
      // a stored key this table lacks keeps the default theme
      if (isThemeKey(theme)) setShareTemp(FOOD_SHARE_THEMES[theme]);
      // Theme and font are checked separately, so an unknown value in one does not discard the
      // other.
      if (font && (FONTS as readonly string[]).includes(font)) setFontFamily(font as PosterFont);
    });
    // A load that resolves after unmounting, or after a switch of mode, must not set state any
    // more.
    return () => {
      alive = false;
    };
  }, [isPage]);

  // Kept stable so that the handle given to the parent is not rebuilt on each render.
  const close = React.useCallback(() => setVisible(false), []);
  React.useImperativeHandle(ref, () => ({ open: () => setVisible(true), close }), [close]);

  // This return has to stay below the hooks above. Moving it up would change the number of hooks
  // run when `isPage` changes, which React does not allow.
  if (isPage) return <CardBody props={props} theme={FOOD_SHARE_THEMES.normal} font="System" />;

  // The board passes a plain string, so the key is checked before the lookup. An unknown key
  // leaves both the drawn theme and the saved one as they were.
  const onChangeTemplate = (key: string) => {
    if (!isThemeKey(key)) return;
    setShareTemp(FOOD_SHARE_THEMES[key]);
    saveFoodShareChoice(FOOD_SHARE_KEY, key);
  };
  // An empty font is applied to the card but not written, so the last saved font remains in
  // storage.
  const onFontChange = (font: PosterFont) => {
    setFontFamily(font);
    if (font) saveFoodShareChoice(FOOD_SHARE_FONT, font);
  };
  // Capturing and sending have separate error handling: a failed capture stops here, so no later
  // step runs without a path. The camera roll target leaves before the messenger is called.
  const onShare = async (target: ShareTarget) => {
    // The size is read at press time, so it is that of the latest layout. A card laid out at 375
    // by 800 is captured at 675 by 1440; both sides use the same factor, which keeps the
    // proportions.
    const { width, height } = laidOut.current;
    let path: string;
    try {
      path = await captureView(frame, { format: 'png', quality: 1, width: width * 1.8, height: height * 1.8 });
    } catch (e) {
      console.warn('food card capture', e);
      // The alert shows the stack, or the message when there is no stack; a thrown value that is
      // not an `Error` is turned into a string first. `JSON.stringify` then puts it in quotes and
      // escapes its line breaks.
      systemAlert('分享出错', JSON.stringify(e instanceof Error ? e.stack ?? e.message : String(e)));
      return;
    }
    if (target === 'CameraRoll') return saveToCameraRoll(path);
    try {
      // Scene 0 is the session target; any other target still left at this point is sent as scene
      // 1.
      await shareImage({ imageUrl: path, scene: target === 'session' ? 0 : 1, type: 'imageFile', title: 'resource image', description: 'share resource image to time line', mediaTagName: 'email signature' });
    } catch (e) {
      console.warn('food card share', e);
      systemAlert('分享出错', JSON.stringify(e instanceof Error ? e.stack ?? e.message : String(e)));
    }
  };

  // The captured frame wraps the card alone, so the modal's backdrop and the board stay out of the
  // picture. `collapsable={false}` keeps Android from flattening that wrapper away, which would
  // leave the ref without a native view to capture.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={close}>
      <View testID="food-share-modal" style={styles.fill}>
        <GradientFill id="foodModalBk" from={shareTemp.grandientBK[0]} to={shareTemp.grandientBK[1]} />
        <SafeAreaView style={styles.fill}>
          <ScrollView contentContainerStyle={styles.scroll}>
            <View ref={frame} collapsable={false}>
              <CardBody props={props} theme={shareTemp} font={fontFamily} onSize={(size) => (laidOut.current = size)} />
            </View>
          </ScrollView>
        </SafeAreaView>
        <ShareStyleBoard
          isFood
          colorTemplate={FOOD_SHARE_THEMES}
          currentTemplate={shareTemp}
          f={fontFamily}
          onChangeTemplate={onChangeTemplate}
          onFontChange={onFontChange}
          onShare={(t) => void onShare(t)}
          onClose={close}
        />
      </View>
    </Modal>
  );
});

/**
 * The person row is lifted by 24, half of the 48-point avatar, so that the avatar straddles the
 * top edge of the summary box. The box's top padding of 32 keeps the figures clear of it; change
 * these numbers together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingBottom: 200 },
  card: { paddingBottom: 48, overflow: 'hidden' },
  dateBlock: { marginHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  heading: { fontWeight: 'bold', fontSize: 22, marginTop: 8 },
  summary: { margin: 16, borderRadius: 8, padding: 16, paddingTop: 32 },
  person: { position: 'absolute', top: -24, left: 8, flexDirection: 'row', alignItems: 'flex-end' },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: '#d9d9d9' },
  name: { marginLeft: 8, marginBottom: 4, fontWeight: 'bold' },
  cells: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  meals: { marginHorizontal: 16, borderRadius: 8, padding: 16 },
  section: { paddingBottom: 24, marginBottom: 24, borderBottomWidth: StyleSheet.hairlineWidth },
  sectionHeader: { flexDirection: 'row', alignItems: 'center' },
  sectionTitle: { fontWeight: 'bold', fontSize: 16, marginLeft: 12 },
  flex: { flex: 1 },
  rule: { width: StyleSheet.hairlineWidth, height: 8, marginHorizontal: 4 },
  macro: { fontSize: 12, lineHeight: 19.6 },
  foods: { marginTop: 24, marginLeft: 28, fontSize: 13, lineHeight: 20 },
  footer: { textAlign: 'center', padding: 16, opacity: 0.3 },
});
