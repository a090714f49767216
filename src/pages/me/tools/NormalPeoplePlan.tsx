/*
 * Renders the guide's cover as one scrolling page: introduction lines, two creator pictures, a
 * table of contents and a closing picture. Texts come from COVER_LINES and CONTENTS, colours
 * mostly from the palette ThemeScope supplies. The page keeps no state; its one action is a tap on
 * a contents row, which navigates to 'Article' with that row's index.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { AutoHeightImage } from '@/components/images';
import { PageContainer, type PageProps } from '@/components/PageContainer';
import { CREATOR_INTRO_PICTURE, CREATOR_SECOND_PICTURE, GUIDE_CLOSING_PICTURE } from '@/config';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { CONTENTS } from '@/domain/me/tools/guide';

const BLUE = '#4186e6';

/**
 * The faint word is out of the layout flow and rendered before the title, so the title lands on
 * top of it. Swapping the two would paint the word over the title.
 */
function Heading({ title, word, palette }: { title: string; word: string; palette: AppPalette }) {
  return (
    <View style={styles.heading}>
      <Text numberOfLines={1} style={[styles.faintWord, { color: palette.T_COLOR(0.08) }]}>{word}</Text>
      <Text style={[styles.headingText, { color: palette.T_COLOR() }]}>{title}</Text>
    </View>
  );
}

/**
 * Must stay equal to the padding in styles.scroll, or the pictures no longer fit the space between
 * the page's sides.
 */
const PICTURE_MARGIN = 16;
const PICTURE_START_HEIGHT = 240;

/** A picture across the screen less the margins; 240 high until its size is known. */
function CoverPicture({ uri }: { uri: string }) {
  // With WIDTH at 390 the picture is 390 - 32 = 358 wide; with WIDTH unset or 0, the fallback of
  // 360 gives 328.
  const width = Math.max(0, (AppGlobals.WIDTH || 360) - PICTURE_MARGIN * 2);
  return (
    <View style={styles.coverPicture}>
      <AutoHeightImage source={{ uri }} width={width} initialHeight={PICTURE_START_HEIGHT} />
    </View>
  );
}

/**
 * The flag selects the emphasised look. Lines are keyed by their text, so a repeated sentence
 * would produce duplicate React keys.
 */
const COVER_LINES: [string, boolean][] = [
  ['经常会有朋友问到，如何定制一份计划？', false],
  ['如何改进我的计划，达到更好的增肌效果？', false],
  ['我很想回答，也很想帮助大家', false],
  ['但，授人以鱼不如授人以渔', true],
  ['本指南存在的目的就是为了', false],
  ['手把手、一步步教你如何定制自己的训练计划', true],
];

/** The guide's cover: the introduction, the creator and the table of contents. */
export function NormalPeoplePlanPage({ navigation, route }: PageProps): React.ReactElement {
  const nav = navigation;
  // The row's position is what 'Article' receives: the first row is labelled 1 but sends index 0.
  // Reordering CONTENTS therefore changes which chapter a title opens.
  return (
    <PageContainer navigation={navigation} route={route}>
      <ThemeScope>
        {(palette) => (
          <ScrollView testID="page-NormalPeoplePlan" contentContainerStyle={styles.scroll}>
            <Heading title="增肌计划设计完全指南" word="INTRODATION" palette={palette} />
            {COVER_LINES.map(([line, strong]) => (
              <Text key={line} style={[styles.coverLine, { color: strong ? BLUE : palette.T_COLOR(0.8) }, strong && styles.coverStrong]}>
                {line}
              </Text>
            ))}
            <Heading title="创始人" word="TheCreator" palette={palette} />
            <CoverPicture uri={CREATOR_INTRO_PICTURE} />
            <CoverPicture uri={CREATOR_SECOND_PICTURE} />
            <Heading title="目录" word="ContentOfTable" palette={palette} />
            {CONTENTS.map((row, i) => (
              <TouchableOpacity key={row.title} testID={'guide-contents-' + (i + 1)} accessibilityRole="button" onPress={() => nav?.navigate('Article', { index: i })} style={styles.contentsRow}>
                <Text style={[styles.contentsTitle, { color: BLUE }]}>{`${i + 1}、${row.title}`}</Text>
                {row.points.map((point, p) => (
                  <Text key={point} style={[styles.point, { color: palette.T_COLOR(0.5) }]}>{`${p + 1}. ${point}`}</Text>
                ))}
              </TouchableOpacity>
            ))}
            <CoverPicture uri={GUIDE_CLOSING_PICTURE} />
          </ScrollView>
        )}
      </ThemeScope>
    </PageContainer>
  );
}

/**
 * coverStrong is layered over coverLine and replaces size and weight, so strong lines keep the
 * line height of 26 and the centring.
 */
const styles = StyleSheet.create({
  scroll: { padding: 16, paddingBottom: 48 },
  heading: { marginTop: 24, marginBottom: 12, justifyContent: 'center', minHeight: 48 },
  faintWord: { position: 'absolute', fontSize: 40, fontWeight: 'bold' },
  headingText: { fontSize: 22, fontWeight: 'bold' },
  coverLine: { textAlign: 'center', fontSize: 14, lineHeight: 26 },
  coverStrong: { fontSize: 17, fontWeight: 'bold' },
  coverPicture: { marginTop: 12, alignItems: 'center', justifyContent: 'center' },
  contentsRow: { paddingVertical: 8 },
  contentsTitle: { fontSize: 16, fontWeight: 'bold' },
  point: { fontSize: 12, marginLeft: 24, marginTop: 4 },
});
