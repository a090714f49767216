/*
 * Draws the cards that the smart-watch help pages are made of. HelpCards turns a list of texts
 * into numbered cards, while an authorisation card uses WatchHelpCard directly and adds its
 * buttons through renderOther. Colours come from the palette passed down by the page, and the
 * layout shared with the pages is exported beside the cards' own styles.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { DeferredRender } from '@/components/images';
import type { AppPalette } from '@/theme/palettes';

export interface WatchHelpCardProps {
  /** the badge's number, or "-" for a card without one */
  index: number | '-';
  title: string;
  desc: string;
  /**
   * Drawn below the description with the card's own palette; leaving it out, or returning null,
   * adds nothing there.
   */
  renderOther?: (palette: AppPalette) => React.ReactNode;
  palette: AppPalette;
  testID?: string;
}

/** A numbered help card of the smart-watch pages. */
export function WatchHelpCard({ index, title, desc, renderOther, palette, testID }: WatchHelpCardProps): React.ReactElement {
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHT }]}>
      <View style={styles.head}>
        <View style={[styles.badge, { backgroundColor: palette.THEME_COLOR }]}>
          <Text style={styles.badgeText}>{String(index)}</Text>
        </View>
        <Text style={[styles.title, { color: palette.THEME_COLOR }]}>{title}</Text>
      </View>
      <Text style={[styles.desc, { color: palette.T_COLOR() }]}>{desc}</Text>
      {renderOther?.(palette)}
    </View>
  );
}

/** The page's numbered cards, each fading in. */
export function HelpCards({ cards, palette }: { cards: readonly { title: string; desc: string }[]; palette: AppPalette }): React.ReactElement {
  // The title serves as the React key, so titles within one list must differ. Positions are
  // shifted by one: the first card has badge 1 and testID watch-help-1.
  return (
    <>
      {cards.map((c, i) => (
        <DeferredRender key={c.title} animated>
          <WatchHelpCard testID={`watch-help-${i + 1}`} index={i + 1} title={c.title} desc={c.desc} palette={palette} />
        </DeferredRender>
      ))}
    </>
  );
}

/**
 * The description's left margin of 40 is the badge's width of 24 plus its right margin of 16,
 * which lines the text up under the title. The button row in helpPageStyles uses the same 40, so
 * change these together.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, margin: 16, marginBottom: 0, padding: 16 },
  head: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginRight: 16 },
  badgeText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
  title: { fontWeight: 'bold', fontSize: 16, flexShrink: 1 },
  desc: { marginLeft: 40, marginTop: 8, lineHeight: 22 },
});

/** The help pages' shared layout: the scroll's end space and the cards' button row. */
export const helpPageStyles = StyleSheet.create({
  content: { paddingBottom: 64 },
  buttons: { flexDirection: 'row', marginTop: 12, marginLeft: 40 },
  button: { borderRadius: 18, paddingHorizontal: 16, paddingVertical: 8 },
  light: { color: 'white' },
  small: { fontSize: 12 },
});
