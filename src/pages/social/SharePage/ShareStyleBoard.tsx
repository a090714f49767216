// The panel under a share picture: the three share targets on its first face; font, colour theme
// and the poster's display options on its second.
import React from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { springConfig } from '@/components/spring';
import { windowSize } from '@/platform/device';
import { isWeb } from '@/platform/os';
import { ThemeScope } from '@/theme/ThemeScope';
import type { AppPalette } from '@/theme/palettes';
import { WechatIcon } from '@/components/me/loginIcons';
import { ShareBtn } from '@/components/share/ShareBtn';
import { DownloadIcon, MomentsIcon } from '@/components/share/shareIcons';
import type { PosterFlag, PosterFont, PosterOptions, TrainTimesType } from '@/domain/social/SharePage/options';
import type { ShareTheme } from '@/domain/social/SharePage/themes';

export type ShareTarget = 'session' | 'timeline' | 'CameraRoll';

/**
 * The stored values that the toggles read. The board's props extend a partial form of this type,
 * so the props object itself can be handed to a toggle's key and active.
 */
type OptionValues = Pick<PosterOptions, PosterFlag | 'trainTimesType'>;

export interface ShareStyleBoardProps extends Partial<OptionValues> {
  onShare(target: ShareTarget): void;
  onClose(): void;
  f?: PosterFont;
  onFontChange?(font: PosterFont): void;
  colorTemplate: Readonly<Record<string, ShareTheme>>;
  /**
   * Matched to the table by name, so a stored copy with other colours still marks its theme. If it
   * is missing, no named theme is marked.
   */
  currentTemplate?: ShareTheme;
  onChangeTemplate?(key: string): void;
  /** called with the option's key, or for the day counter with the mode to switch to */
  onchangeConfig?(key: PosterFlag | TrainTimesType): void;
  isSimple?: boolean;
  onSetSimple?(): void;
  isMerge?: boolean;
  mergeToday?(): void;
  /** food-day mode: no workout-only controls */
  isFood?: boolean;
}

type Face = 'share' | 'styles';

/**
 * One button of the options row. Both functions work from the current values: active decides the
 * mark, and key gives what the press reports to onchangeConfig. The toggle changes nothing itself;
 * the owner of the values must pass new props before the mark moves.
 */
interface OptionToggle {
  label: string;
  key(values: Partial<OptionValues>): PosterFlag | TrainTimesType;
  active(values: Partial<OptionValues>): boolean;
}

/**
 * An option that is on when its stored value is the string '1'; undefined, '0' or anything else is
 * off. hide_qr_code is excluded by type because its button reads the other way round.
 */
const flag = (label: string, key: Exclude<PosterFlag, 'hide_qr_code'>): OptionToggle => ({ label, key: () => key, active: (v) => v[key] === '1' });

/**
 * The order here is the order on screen. Each label also serves as React key and as part of the
 * testID, so two toggles must not share one.
 */
export const OPTION_TOGGLES: readonly OptionToggle[] = [
  flag('隐藏心率图', 'hide_heart_rate'),
  flag('隐藏容量', 'hide_volume'),
  flag('藏具体时间', 'hide_all_time'),
  flag('隐藏未完成', 'hide_not_done'),
  flag('动作序号', 'exenumber'),
  flag('动作图片', 'exepic'),
  {
    label: '当年天数',
    // Reports the mode to go to, not the one in force: show_current_year leads to show_all_year,
    // and any other value, undefined included, leads to show_current_year.
    key: (v) => (v.trainTimesType === 'show_current_year' ? 'show_all_year' : 'show_current_year'),
    active: (v) => v.trainTimesType === 'show_current_year',
  },
  // marked while the QR code shows
  { label: '二维码', key: () => 'hide_qr_code', active: (v) => (v.hide_qr_code ?? '0') === '0' },
];

const FONTS: readonly { label: string; font: PosterFont }[] = [
  { label: '跟随系统', font: 'System' },
  { label: '萌萌哒', font: 'HappyZcool-2016' },
];

/**
 * Distance in layout units that the board drops before its content is swapped. A board taller than
 * this would still show its top edge during the swap.
 */
const SLIDE = 400;
const SPRING = springConfig({ stiffness: 75, damping: 75, mass: 0.25, restThreshold: 0.01 });

interface ChoiceProps {
  label: string;
  active: boolean;
  onPress(): void;
  palette: AppPalette;
  testID: string;
  fill?: string;
  labelStyle?: StyleProp<TextStyle>;
}

/**
 * One selectable button of an option row. The label style comes last in the array, so a theme's
 * text colour or a font's family overrides the palette's default.
 */
function Choice({ label, active, onPress, palette, testID, fill, labelStyle }: ChoiceProps): React.ReactElement {
  // With the right margin of 16 from the stylesheet, one choice takes exactly a quarter of the
  // window: at 375 the button is 77.75 wide and 93.75 with its margin. The border is merely
  // transparent when inactive, so selecting a choice doesn't shift its label.
  const width = windowSize().width / 4 - 16;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[styles.choice, { width, backgroundColor: fill ?? palette.T_COLOR(0.06), borderColor: active ? palette.THEME_COLOR : 'transparent' }]}
    >
      <Text numberOfLines={1} style={[styles.choiceLabel, { color: palette.T_COLOR() }, labelStyle]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The title stands outside the horizontal scroller, so it stays in view while the choices move.
 */
function ShareOptionRow({ title, palette, children }: { title: string; palette: AppPalette; children: React.ReactNode }): React.ReactElement {
  return (
    <View style={styles.optionRow}>
      <Text style={[styles.optionTitle, { color: palette.T_COLOR() }]}>{title}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.optionScroll}>
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * Shows one of two faces inside a single animated panel and reports each choice through callbacks.
 * The face and the slide offset are its only state; selected font, theme and options come from the
 * props, so they survive a turn of the face.
 */
export function ShareStyleBoard(props: ShareStyleBoardProps): React.ReactElement {
  const { onShare, onClose, isFood, isSimple, isMerge, f = 'System', colorTemplate, currentTemplate } = props;
  const [face, setFace] = React.useState<Face>('share');
  // The lazy initialiser creates the animated value once. A new value on each render would break
  // the link to an animation already running.
  const [offset] = React.useState(() => new Animated.Value(0));
  // The native driver is used for the transform except on the web.
  const native = !isWeb();

  // Slides the board down by SLIDE in 100 ms, swaps the face in the completion callback and then
  // springs back to 0. Swapping earlier would change content and height in plain view. The spring
  // has to start inside the callback too, since a second animation on the same value stops the
  // first.
  const turnTo = (next: Face) => {
    Animated.timing(offset, { toValue: SLIDE, duration: 100, easing: Easing.linear, useNativeDriver: native }).start(() => {
      setFace(next);
      Animated.spring(offset, { ...SPRING, toValue: 0, useNativeDriver: native }).start();
    });
  };

  // Shared by the bottom bars of both faces, so cancel and back are equally tall: at least 80
  // where IsIphoneX is set, otherwise 64.
  const bottom = { minHeight: AppGlobals.IsIphoneX ? 80 : 64 };

  // Draws a text button that can be on or off; an undefined state counts as off. The handler is
  // optional, and without one the press does nothing.
  const textButton = (label: string, testID: string, on: boolean | undefined, press: (() => void) | undefined, palette: AppPalette) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: !!on }}
      onPress={() => (press ? press() : undefined)}
      style={[styles.textButton, { backgroundColor: on ? palette.THEME_COLOR : palette.T_COLOR(0.06) }]}
    >
      <Text style={[styles.textButtonLabel, on ? styles.onLabel : { color: palette.T_COLOR() }]}>{label}</Text>
    </Pressable>
  );

  // Plain functions that return elements, called during render, not components. Defined as
  // components in here, they would be a new type on each render and React would remount the whole
  // face, losing for example the scroll position of the option rows.
  const shareFace = (palette: AppPalette) => (
    <View testID="board-share-face">
      <View style={styles.textRow}>
        {isFood ? null : textButton('隐藏训练内容', 'board-simple', isSimple, props.onSetSimple, palette)}
        {isFood ? null : textButton('合并当天', 'board-merge', isMerge, props.mergeToday, palette)}
        {textButton('更多样式', 'board-more', false, () => turnTo('styles'), palette)}
      </View>
      <View style={styles.targets}>
        <ShareBtn testID="board-session" title="分享给朋友" color={palette.T_COLOR()} icon={<WechatIcon width={32} height={32} />} onPress={() => onShare('session')} />
        <ShareBtn testID="board-timeline" title="分享到朋友圈" color={palette.T_COLOR()} icon={<MomentsIcon />} onPress={() => onShare('timeline')} />
        <ShareBtn testID="board-camera-roll" title="保存到相册" color={palette.T_COLOR()} icon={<DownloadIcon />} onPress={() => onShare('CameraRoll')} />
      </View>
      <Pressable testID="board-cancel" accessibilityRole="button" onPress={onClose} style={[styles.bar, bottom, { borderTopColor: palette.T_COLOR(0.08) }]}>
        <Text style={[styles.barLabel, { color: palette.T_COLOR() }]}>取消</Text>
      </Pressable>
    </View>
  );

  // Fonts are marked by identity of the font name, themes by theme name, yet a theme press reports
  // the key in colorTemplate. Key and name are thus separate: the key must be one the owner can
  // look up, and two themes with the same name would both be marked. Food-day mode leaves out the
  // options row but keeps font and colour.
  const stylesFace = (palette: AppPalette) => (
    <View testID="board-styles-face">
      <ShareOptionRow title="字体" palette={palette}>
        {FONTS.map(({ label, font }) => (
          <Choice key={font} testID={'board-font-' + font} label={label} active={f === font} palette={palette} labelStyle={{ fontFamily: font }} onPress={() => props.onFontChange?.(font)} />
        ))}
      </ShareOptionRow>
      <ShareOptionRow title="颜色" palette={palette}>
        {Object.entries(colorTemplate).map(([key, theme]) => (
          <Choice
            key={key}
            testID={'board-theme-' + key}
            label={theme.name}
            active={theme.name === currentTemplate?.name}
            palette={palette}
            fill={theme.grandientBK[0]}
            labelStyle={{ color: theme.textColor }}
            onPress={() => props.onChangeTemplate?.(key)}
          />
        ))}
      </ShareOptionRow>
      {isFood ? null : (
        <ShareOptionRow title="选项" palette={palette}>
          {OPTION_TOGGLES.map((toggle) => (
            <Choice key={toggle.label} testID={'board-option-' + toggle.label} label={toggle.label} active={toggle.active(props)} palette={palette} onPress={() => props.onchangeConfig?.(toggle.key(props))} />
          ))}
        </ShareOptionRow>
      )}
      <Pressable testID="board-back" accessibilityRole="button" onPress={() => turnTo('share')} style={[styles.bar, bottom, { borderTopColor: palette.T_COLOR(0.08) }]}>
        <Text style={[styles.barLabel, { color: palette.T_COLOR() }]}>返回</Text>
      </Pressable>
    </View>
  );

  // Both faces live in the same Animated.View, so the offset carries on across the swap and the
  // new face rises from where the old one went down. The palette arrives through the render
  // function and is passed on to each face.
  return (
    <ThemeScope>
      {(palette) => (
        <Animated.View
          testID="share-style-board"
          style={[styles.board, face === 'share' ? styles.rounded : null, { backgroundColor: palette.THEME_BK_LIGHT, transform: [{ translateY: offset }] }]}
        >
          {face === 'share' ? shareFace(palette) : stylesFace(palette)}
        </Animated.View>
      )}
    </ThemeScope>
  );
}

/**
 * The board is pinned to the bottom edge and overlays what lies behind it. The negative shadow
 * offset casts the shadow upwards over the picture; elevation does the same job on Android, which
 * ignores the shadow offset.
 */
const styles = StyleSheet.create({
  board: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 12,
    shadowColor: 'black',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  rounded: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  textRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', paddingHorizontal: 8 },
  textButton: { height: 36, borderRadius: 8, paddingHorizontal: 12, marginHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
  textButtonLabel: { fontSize: 13 },
  onLabel: { color: 'white', fontWeight: 'bold' },
  targets: { flexDirection: 'row', justifyContent: 'center', marginVertical: 8 },
  bar: { width: '100%', alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth },
  barLabel: { fontSize: 15 },
  optionRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, marginVertical: 8 },
  optionTitle: { fontSize: 13, width: 40 },
  optionScroll: { paddingRight: 16 },
  choice: { height: 32, borderRadius: 4, borderWidth: 1, marginRight: 16, alignItems: 'center', justifyContent: 'center' },
  choiceLabel: { fontSize: 12 },
});
