/*
 * Draws the building blocks of the Candito programme page: a bottom sheet, a row with a round tag
 * and an intro block. The sheet holds its own visibility and is driven through a ref; one animated
 * offset moves its panel, and the content is taken down after the closing slide. ThemeScope hands
 * the colours to the sheet and the row, while both cells of the intro block open one shared
 * article modal.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ArticleWebModal, type ArticleWebModalHandle } from '@/components/ArticleWebModal';
import { Text } from '@/components/AppText';
import { IntroCell } from '@/components/IntroCell';
import { ClipText } from '@/components/textPieces';
import { CANDITO_ARTICLE_URL, CANDITO_GUIDE_URL, CanditoPictures, FiveFivePictures } from '@/config';
import { isWeb } from '@/platform/os';
import { ThemeScope } from '@/theme/ThemeScope';
import { onBackKey } from '@/components/useBackCloses';

/**
 * Both the panel's height and its closed offset, so that a closed panel lies exactly below the
 * bottom edge.
 */
const PANEL = 420;

export interface CanditoSheetHandle {
  openSheet(): void;
  _closeSheet(): void;
}

/** A panel rising from the bottom over the whole page; a tap above it, the back key or Escape closes it. */
export const CanditoSheet = React.forwardRef<CanditoSheetHandle, { children?: React.ReactNode; onClose?: () => void; testID?: string }>(function CanditoSheet(
  { children, onClose, testID },
  ref,
) {
  const [visible, setVisible] = React.useState(false);
  // The initializer function creates the animated value once; starting at PANEL lets the first
  // opening slide up from below the edge.
  const [offset] = React.useState(() => new Animated.Value(PANEL));
  const closed = React.useRef(onClose);
  // Refreshed after each render, so close can call the newest onClose without depending on it; the
  // handle and the back key subscription then need no rebuilding when the parent passes a new
  // function.
  React.useLayoutEffect(() => {
    closed.current = onClose;
  });

  const close = React.useCallback(() => {
    Animated.timing(offset, { toValue: PANEL, duration: 188, useNativeDriver: !isWeb() }).start(() => {
      // Hiding waits for the slide to end, since an unmounted panel could not be seen moving down.
      setVisible(false);
      closed.current?.();
    });
  }, [offset]);

  React.useImperativeHandle(
    ref,
    () => ({
      openSheet: () => {
        // The panel has to be mounted for the slide to show. Damping 300 is far above the critical
        // 2·√(150·0.5) ≈ 17.3, so it settles at 0 without overshooting.
        setVisible(true);
        Animated.spring(offset, { toValue: 0, stiffness: 150, damping: 300, mass: 0.5, useNativeDriver: !isWeb() }).start();
      },
      _closeSheet: close,
    }),
    [close, offset],
  );

  // Subscribed only while the sheet is visible, so a hidden sheet does not take the back key from
  // the page below.
  React.useEffect(() => {
    if (!visible) return;
    const sub = onBackKey(() => {
      close();
      return true;
    });
    return () => sub.remove();
  }, [visible, close]);

  // Must stay below the hooks, which have to run on each render. Children are unmounted here, so
  // state kept inside them is lost at a close.
  if (!visible) return null;
  // The same offset drives slide and fade: halfway, at 210, the opacity is 0.5.
  const opacity = offset.interpolate({ inputRange: [0, PANEL], outputRange: [1, 0] });
  return (
    <ThemeScope>
      {(palette, _scheme, choose) => (
        <View style={styles.layer}>
          <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
            <Pressable testID={testID ? testID + '-dim' : undefined} style={StyleSheet.absoluteFill} onPress={close} />
          </Animated.View>
          <Animated.View
            testID={testID}
            style={[styles.panel, { width: Dimensions.get('window').width, backgroundColor: palette.THEME_BK, borderTopColor: palette.THEME_COLOR, transform: [{ translateY: offset }] }]}
          >
            <Image source={{ uri: choose({ light: FiveFivePictures.backgroundLight, dark: FiveFivePictures.backgroundDark }) }} contentFit="cover" style={[StyleSheet.absoluteFill, styles.faint]} />
            {children}
          </Animated.View>
        </View>
      )}
    </ThemeScope>
  );
});

export interface BadgeNoteRowProps {
  title: string;
  titleColor?: string;
  /**
   * Diameter of the tag, 50 when left out.
   */
  titleSize?: number;
  desc: string;
  /**
   * Applied after the light font weight, so it can override it.
   */
  descStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A round tag beside a text that a tap folds. */
export function BadgeNoteRow({ title, titleColor, titleSize = 50, desc, descStyle, style, testID }: BadgeNoteRowProps): React.ReactElement {
  // The radius is half of titleSize, so the default 50 gives a circle of radius 25. The folding
  // itself is done by ClipText.
  return (
    <ThemeScope>
      {(palette) => (
        <View testID={testID} style={[styles.badgeRow, style]}>
          <View style={[styles.badge, { width: titleSize, height: titleSize, borderRadius: titleSize / 2, borderColor: palette.T_COLOR(0.5), backgroundColor: palette.THEME_BK }]}>
            <Text style={{ fontSize: 10, color: titleColor ?? palette.T_COLOR(0.5) }}>{title}</Text>
          </View>
          <ClipText style={[styles.light, descStyle]}>{desc}</ClipText>
        </View>
      )}
    </ThemeScope>
  );
}

/** What the programme page shows before a plan exists. */
export function CanditoIntroBlock(): React.ReactElement {
  // One modal serves both cells; each passes its own address at the moment of opening.
  const article = React.useRef<ArticleWebModalHandle>(null);
  return (
    <View testID="candito-intro">
      <View style={styles.banner}>
        <Image source={{ uri: CanditoPictures.banner }} contentFit="cover" style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, styles.veil]} />
        <Text style={styles.bannerTitle}>Candito 6周</Text>
        <Text style={styles.bannerLine}>每周 4-5 练 • 每练 60-90 分钟</Text>
      </View>
      <IntroCell testID="candito-intro-plan" uri={CanditoPictures.banner} title="计划介绍" desc="计划、饮食、介绍，为您高效增肌所准备。" onPress={() => article.current?.open({ uri: CANDITO_ARTICLE_URL })} />
      <IntroCell testID="candito-intro-guide" uri={CanditoPictures.guide} title="操作指南" desc="Candito 在Quorvel中的小窍门。" onPress={() => article.current?.open({ uri: CANDITO_GUIDE_URL })} />
      <ArticleWebModal ref={article} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 100 },
  panel: { position: 'absolute', left: 0, bottom: 0, height: PANEL, borderTopWidth: 2, overflow: 'hidden' },
  faint: { opacity: 0.5 },
  badgeRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  badge: { borderWidth: 1, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  light: { fontWeight: '300' },
  banner: { height: 180, justifyContent: 'flex-end', padding: 16, overflow: 'hidden' },
  veil: { backgroundColor: 'rgba(0,0,0,0.4)' },
  bannerTitle: { color: 'white', fontSize: 28, fontWeight: 'bold' },
  bannerLine: { color: 'white', fontSize: 12, marginTop: 6 },
});
