// A template's movements as cards in two columns: picture, place and set count.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { MovementCatalog } from '@/catalogue/catalog';
import { Text } from '@/components/AppText';
import { MovementThumb } from '@/components/images';
import type { MovementEntry } from '@/domain/workouts';
import { previewCount } from '@/domain/training/template/previewCount';
import { ThemeScope } from '@/theme/ThemeScope';

/**
 * Pictures by movement key, for movements the built-in catalogue does not hold.
 */
export type UrlMap = Record<string, unknown>;

/**
 * A stretch is looked up in `keyToUrl` alone and does not fall back to `urlmap`. Other movements
 * take the catalogue's picture first, and `urlmap` only when the catalogue has no item. Keys are
 * turned into text, so 12 and '12' find the same entry.
 */
function pictureOf(m: MovementEntry, urlmap: UrlMap): unknown {
  const key = String(m.key);
  const builtIn = MovementCatalog.keyToItem[key];
  if (m.type === 'stretch' || m.exetype === 'stretch') return MovementCatalog.keyToUrl[key];
  return builtIn ? builtIn.uri : urlmap[key];
}

/**
 * An empty place in the list draws no card but still counts: for [a, null, b] the cards are
 * numbered 1 and 3. Test ids follow the same index, from 0.
 */
export function TemplateRenderer({ movements = [], urlmap = {} }: { movements?: MovementEntry[]; urlmap?: UrlMap }): React.ReactElement {
  // On a screen 390 wide a card is (390 - 80) / 2 = 155. Two cards, the gap of 16 and the side
  // padding of 32 make 358, which fits; a third card would not, so the row wraps after two.
  const width = (AppGlobals.WIDTH - 80) / 2;
  // The grid grows to 1.6 thirds of the screen height and then scrolls. `| 0` drops the fraction:
  // a height of 800 gives 426.67, used as 426.
  return (
    <ThemeScope>
      {(palette) => (
        <ScrollView style={{ minHeight: 300, maxHeight: ((1.6 * AppGlobals.HEIGHT) / 3) | 0 }} contentContainerStyle={styles.grid}>
          {movements.map((m, i) =>
            m ? (
              <View key={i} testID={'template-card-' + i} style={[styles.card, { width, backgroundColor: palette.THEME_BK_LIGHT }]}>
                <View style={[styles.index, { backgroundColor: palette.THEME_COLOR }]}>
                  <Text style={styles.indexText}>{i + 1}</Text>
                </View>
                {/* a superset has no picture: its place stays, so the name stays clear of the number */}
                <View style={styles.picture}>
                  <MovementThumb uri={pictureOf(m, urlmap)} size={56} />
                </View>
                <Text testID="template-card-label" numberOfLines={2} style={[styles.label, { color: palette.T_COLOR() }]}>
                  {String(m.label ?? '') + '×' + previewCount(m)}
                </Text>
              </View>
            ) : null,
          )}
        </ScrollView>
      )}
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, gap: 16 },
  card: { borderRadius: 8, padding: 8, alignItems: 'center' },
  index: { position: 'absolute', left: 6, top: 6, width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  indexText: { color: 'white', fontSize: 10 },
  picture: { width: 56, height: 56 },
  label: { marginTop: 6, fontSize: 12, textAlign: 'center' },
});
