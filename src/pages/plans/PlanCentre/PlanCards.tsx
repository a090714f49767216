// The pieces of the plan centre's view: the tab pill, the section heading, the grid card and the
// full-width feature card.
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { DeferredRender } from '@/components/images';
import { useQuickFrame } from '@/components/useQuickFrame';
import { isWeb } from '@/platform/os';
import type { AppPalette, SchemeName } from '@/theme/palettes';
import { featurePictureWidth, gridCardMargin, gridCardWidth, type PlanCard } from '@/domain/plans/PlanCentre/planCentreData';

/**
 * What both kinds of card call, each passing its own PlanCard, so one object can serve a whole
 * page of cards. Since onPressIn may be absent, the cards call it with ?. while the other two are
 * required.
 */
export interface CardPress {
  onPress(card: PlanCard): void;
  onLongPress(card: PlanCard): void;
  /** as the finger goes down on a card: fetches what its press opens */
  onPressIn?(card: PlanCard): void;
}

/**
 * Keeps no state: the caller says which pill is active, and a tap only reports back through
 * onPress.
 */
export function PlanTabPill({ label, active, onPress, palette, scheme, testID }: {
  label: string;
  active: boolean;
  onPress(): void;
  palette: AppPalette;
  scheme: SchemeName;
  testID: string;
}): React.ReactElement {
  const dark = scheme === 'dark';
  // The fill and the text colour below are chosen as a pair and must change together. Active gives
  // black on white in the dark scheme and white on the palette's 0.85 text colour in the light
  // one; inactive is the same translucent grey in both.
  const fill = active ? (dark ? 'white' : palette.T_COLOR(0.85)) : 'rgba(128,128,128,0.12)';
  const color = active ? (dark ? 'black' : 'white') : palette.T_COLOR(0.5);
  return (
    <Pressable testID={testID} accessibilityRole="tab" aria-selected={active} onPress={onPress} style={[styles.pill, { backgroundColor: fill }]}>
      <Text style={[styles.pillText, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * A short bar in the theme colour followed by the title; the heading has no press of its own.
 */
export function PlanCentreSectionTitle({ title, palette }: { title: string; palette: AppPalette }): React.ReactElement {
  return (
    <View style={styles.sectionTitle}>
      <View style={[styles.sectionBar, { backgroundColor: palette.THEME_COLOR }]} />
      <Text style={[styles.sectionText, { color: palette.T_COLOR(0.8) }]}>{title}</Text>
    </View>
  );
}

/**
 * A picture with a dark gradient over it and the texts on top; the order of the children matters,
 * since later ones are painted over earlier ones. The width is set on both the wrapper and the
 * pressable.
 */
export function PlanGridCard({ card, index, press, testID }: { card: PlanCard; index: number; press: CardPress; testID: string }): React.ReactElement {
  // Read again at each render. It sets the card's width and margin and also caps the tag lines: at
  // a width of 390 a tag may take 1.7 * 390 / 3 = 221 points before it is cut to one line.
  const W = AppGlobals.WIDTH;
  const width = gridCardWidth(W);
  // Depends on the card's place in its own grid, so the index has to count from the start of that
  // grid, as CardGrid passes it.
  const margin = gridCardMargin(index, W);
  return (
    <DeferredRender animated style={{ width, marginHorizontal: margin, marginBottom: 16 }}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={card.title}
        onPress={() => press.onPress(card)}
        onPressIn={() => press.onPressIn?.(card)}
        onLongPress={() => press.onLongPress(card)}
        style={[styles.grid, { width }]}
      >
        <Image source={{ uri: card.bk }} style={StyleSheet.absoluteFill} contentFit="cover" />
        <LinearGradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.7)']} style={StyleSheet.absoluteFill} />
        <View style={styles.gridTexts}>
          <Text style={styles.gridTitle}>
            {card.title}
            {card.smallTag ? <Text style={styles.gridSmall}>{' ' + card.smallTag}</Text> : null}
          </Text>
          {(card.tag ?? []).map((t, i) => (
            <Text key={i} numberOfLines={1} style={[styles.gridTag, { maxWidth: (1.7 * W) / 3 }]}>
              {t}
            </Text>
          ))}
        </View>
      </Pressable>
    </DeferredRender>
  );
}

/**
 * The target and the driver are added where the spring starts. Its speed of 7 is well below the 40
 * used by the version choosers, so these cards settle more slowly.
 */
const ENTER_SPRING = { bounciness: 10, speed: 7 };

/**
 * One animated value drives the whole entrance: the card fades in, rises and grows together as it
 * runs from 0 to 1.
 */
export function PlanFeatureCard({ card, press, palette, scheme, testID }: { card: PlanCard; press: CardPress; palette: AppPalette; scheme: SchemeName; testID: string }): React.ReactElement {
  const [enter] = React.useState(() => new Animated.Value(0));
  // Until this turns true the card rests at the start of its entrance: opacity 0.2, 20 points low
  // and at 0.9 of its size.
  const ready = useQuickFrame(32);
  React.useEffect(() => {
    if (!ready) return;
    // Needed when the title changes on a card that stays mounted: the value is then at 1 already,
    // and without the reset the new card would not play its entrance.
    enter.setValue(0);
    Animated.spring(enter, { ...ENTER_SPRING, toValue: 1, useNativeDriver: !isWeb() }).start();
  }, [ready, card.title, enter]);
  // These three ranges don't clamp, so the bounce of the spring carries through: at 1.1 the
  // opacity works out at 1.08, the card sits 2 points too high and its scale is 1.01, before all
  // settle at their end values.
  const opacity = enter.interpolate({ inputRange: [0, 1], outputRange: [0.2, 1] });
  const translateY = enter.interpolate({ inputRange: [0, 1], outputRange: [20, 0] });
  const scale = enter.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });
  return (
    <Animated.View style={{ opacity, transform: [{ translateY }, { scale }] }}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={card.title}
        onPress={() => press.onPress(card)}
        onPressIn={() => press.onPressIn?.(card)}
        onLongPress={() => press.onLongPress(card)}
        style={[styles.feature, { backgroundColor: scheme === 'dark' ? palette.THEME_BK_LIGHT : 'white' }]}
      >
        <Image source={{ uri: card.bk }} style={{ width: featurePictureWidth(AppGlobals.WIDTH), height: 110 }} contentFit="cover" />
        <View style={styles.featureTexts}>
          <Text style={[styles.featureTitle, { color: palette.T_COLOR(0.9) }]}>{card.title}</Text>
          {card.smallTag ? <Text style={[styles.featureSmall, { color: palette.T_COLOR(0.7) }]}>{card.smallTag}</Text> : null}
          <Text style={[styles.featureTag, { color: palette.T_COLOR(0.4) }]}>{(card.tag ?? []).join(' ')}</Text>
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Keys and test ids are built from the prefix and the position, for example plan-card-30daysout-0.
 * Cards are therefore matched by place, not by content, and a new prefix mounts new cards. Grids
 * shown together need different prefixes to keep the test ids apart.
 */
export function CardGrid({ cards, press, prefix }: { cards: PlanCard[]; press: CardPress; prefix: string }): React.ReactElement {
  return (
    <View style={styles.gridRow}>
      {cards.map((c, i) => (
        <PlanGridCard key={prefix + i} card={c} index={i} press={press} testID={`plan-card-${prefix}-${i}`} />
      ))}
    </View>
  );
}

/**
 * The hidden overflow on grid and feature cuts the pictures to the rounded corners. On grid,
 * flex-end puts the texts at the bottom, where the gradient is darkest and the white letters stand
 * out.
 */
const styles = StyleSheet.create({
  pill: { width: 72, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center', marginRight: 8, marginBottom: 8 },
  pillText: { fontSize: 12, fontWeight: 'bold' },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginBottom: 12 },
  sectionBar: { width: 4, height: 12, borderRadius: 2, marginRight: 6 },
  sectionText: { fontSize: 14, fontWeight: 'bold' },
  gridRow: { flexDirection: 'row', flexWrap: 'wrap' },
  grid: { height: 120, borderRadius: 8, overflow: 'hidden', justifyContent: 'flex-end' },
  gridTexts: { padding: 8 },
  gridTitle: { color: 'white', fontWeight: 'bold', lineHeight: 16.8, fontSize: 14 },
  gridSmall: { color: 'white', fontWeight: 'bold', fontSize: 9 },
  gridTag: { color: 'rgba(255,255,255,0.7)', fontSize: 10, marginTop: 2 },
  feature: { flexDirection: 'row', borderRadius: 8, overflow: 'hidden', marginBottom: 16 },
  featureTexts: { flex: 1, paddingHorizontal: 12, justifyContent: 'center' },
  featureTitle: { fontSize: 16, fontWeight: 'bold' },
  featureSmall: { fontSize: 12, marginTop: 6 },
  featureTag: { fontSize: 11, marginTop: 4 },
});
