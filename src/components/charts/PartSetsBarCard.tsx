/*
 * Shows a sideways-scrolling row of bars, one per category, inside a themed card. partSetsBars
 * turns the raw record into bars with their count, label and height, and the component adds the
 * colours and the theme. The detail link and the whole bar row call the same onPress, so a tap on
 * a bar does not tell the host which category was meant. The colour table also hangs on the
 * component itself, and the bars look their colour up there.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { ThemeScope } from '@/theme/ThemeScope';
import { Text } from '../AppText';
import { ChevronRightIcon } from '../smallIcons';
import { partSetsBars } from './chartRules';

export interface PartSetsBarCardProps {
  /**
   * Keyed by category. Entries may be null and sets may be of whatever type, so the record goes to
   * partSetsBars as it is and is not read here.
   */
  data?: Record<string, { sets?: unknown } | null | undefined> | null;
  onPress?: () => void;
}

/**
 * The keys are matched against bar.cate, not against the label under the bar, so a category
 * renamed in the data needs its key renamed here too. The type promises a string for each key, yet
 * an unlisted category gives undefined; the ?? at the lookup covers that.
 */
const CATEGORY_COLORS: Readonly<Record<string, string>> = {
  胸: 'rgb(253,189,0)',
  背: 'rgb(55,210,179)',
  腿: 'rgb(255,30,126)',
  肩: 'rgb(192,101,218)',
  臀部: 'rgb(0,185,239)',
  腹部: 'rgb(98,126,247)',
  自重: 'rgb(86,87,153)',
  有氧: 'rgb(234,100,0)',
  二头: '#fa8c16',
  三头: '#d6e4ff',
  其他: '#520339',
  计时动作: '#a0d911',
  全身: '#c9ff18',
};

/** The card of completed sets per body-part category, most sets first. */
export function PartSetsBarCard({ data, onPress }: PartSetsBarCardProps): React.ReactElement | null {
  // Worked out before ThemeScope, since the bars do not depend on the palette and the check below
  // needs them first.
  const bars = partSetsBars(data);
  // Without bars the card is left out whole, margins included, so a parent cannot count on its
  // height.
  if (bars.length === 0) return null;
  return (
    <ThemeScope>
      {(palette) => (
        <View testID="part-sets-card" style={[styles.card, AppGlobals.SHADOW, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
          <Pressable testID="part-sets-detail" onPress={onPress} style={styles.link}>
            <Text style={[styles.linkText, { color: palette.T_COLOR() }]}>点击查看详情</Text>
            <View style={styles.arrow}>
              <ChevronRightIcon width={15} height={15} color={palette.T_COLOR()} />
            </View>
          </Pressable>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <Pressable testID="part-sets-bars" onPress={onPress} style={styles.row}>
              {bars.map((bar) => (
                <View key={bar.cate} testID={'part-sets-bar-' + bar.cate} style={styles.column}>
                  <Text style={[styles.count, { color: palette.T_COLOR(0.6) }]}>{bar.sets}</Text>
                  <View
                    testID={'part-sets-fill-' + bar.cate}
                    style={[styles.bar, { height: bar.height, backgroundColor: PartSetsBarCard.color[bar.cate] ?? AppGlobals.THEME_BLUE }]}
                  />
                  <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { color: palette.T_COLOR() }]}>
                    {bar.label}
                  </Text>
                </View>
              ))}
            </Pressable>
          </ScrollView>
          <Text style={[styles.caption, { color: palette.T_COLOR(0.3) }]}>部位训练组数条形图(单位：组)</Text>
        </View>
      )}
    </ThemeScope>
  );
}

/** The bar colour of each category; others draw in the accent. */
PartSetsBarCard.color = CATEGORY_COLORS;

/**
 * The row aligns its columns at the bottom, and each name is held to one line, so bars of
 * different height stand on a common base. A name has the 24 of its column and is cut with an
 * ellipsis beyond that.
 */
const styles = StyleSheet.create({
  card: { padding: 16, margin: 16, borderRadius: 8 },
  link: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center' },
  linkText: { fontSize: 12 },
  arrow: { opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingTop: 8 },
  column: { width: 24, alignItems: 'center' },
  count: { fontSize: 9, marginBottom: 2 },
  bar: { width: 8, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  name: { fontSize: 10, marginTop: 4, width: 24, textAlign: 'center' },
  caption: { fontSize: 9, alignSelf: 'flex-end', marginTop: 8 },
});
