/*
 * Draws an in-app training guide: a cover with a table of contents, a chapter reader and a list of
 * example plans. A contents row navigates to 'Article' with a zero-based index, from which
 * ArticlePage picks its starting chapter; after that the bar and the menu change chapters in local
 * state, without navigating. The menu can also leave for 'QuorvelPlan' or 'NounExp', and an
 * example plan opens 'UniversalPlan'. The pages share no state, so what one tells another travels
 * in route params.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import Svg, { Circle } from '@/platform/svg';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { AutoHeightImage } from '@/components/images';
import { PageWebView } from '@/components/media/PageWebView';
import { PageContainer, type PageProps } from '@/components/PageContainer';
import { CREATOR_INTRO_PICTURE, CREATOR_SECOND_PICTURE, GUIDE_CLOSING_PICTURE, GuideChapterLinks } from '@/config';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { CHAPTER_LABELS, chapterOf, CONTENTS, EXAMPLE_PLANS, neighbourLabels } from '@/domain/me/tools/guide';
import type { AppNavigation, RouteProps } from '@/root/routeParams';

/**
 * Narrows navigation to the one method these pages call. They reach it by a cast, which affects
 * type checking and nothing at run time.
 */
interface Navigation {
  navigate: AppNavigation['navigate'];
}

const BLUE = '#4186e6';

/**
 * Dots centred at 5, 12 and 19 in a 24-unit box lie evenly about its middle, 12. Drawing the box
 * at 22 scales the 2.2 radius to about 2.
 */
function MoreIcon({ color }: { color: string }): React.ReactElement {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      {[5, 12, 19].map((x) => (
        <Circle key={x} cx={x} cy={12} r={2.2} fill={color} />
      ))}
    </Svg>
  );
}

/**
 * Popup without state of its own: props say what is shown, callbacks report taps. The inner
 * Pressable has no handler but is needed, since it takes taps on the menu's own padding that would
 * otherwise reach the backdrop and close the menu. A label's position in CHAPTER_LABELS is the
 * number given to onChapter, so labels must follow chapter order; as React keys they must also
 * differ.
 */
function ChapterMenu({ current, visible, palette, onClose, onChapter, onPage }: { current: number; visible: boolean; palette: AppPalette; onClose(): void; onChapter(n: number): void; onPage(route: 'QuorvelPlan' | 'NounExp'): void }) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable testID="guide-menu-backdrop" style={styles.backdrop} onPress={onClose}>
        <Pressable testID="guide-menu" style={[styles.menu, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
          {CHAPTER_LABELS.map((label, n) => (
            <TouchableOpacity key={label} testID={'guide-menu-chapter-' + n} accessibilityRole="button" onPress={() => onChapter(n)} style={styles.menuItem}>
              <Text style={[styles.menuText, { color: n === current ? palette.THEME_COLOR : palette.T_COLOR(0.8) }, n === current && styles.bold]}>{label}</Text>
            </TouchableOpacity>
          ))}
          <View style={styles.menuButtons}>
            {(
              [
                ['计划范例', 'QuorvelPlan'],
                ['健身名词解释', 'NounExp'],
              ] as const
            ).map(([title, target]) => (
              <TouchableOpacity key={target} testID={'guide-menu-' + target} accessibilityRole="button" onPress={() => onPage(target)} style={[styles.menuButton, { backgroundColor: palette.THEME_COLOR }]}>
                <Text style={styles.menuButtonText}>{title}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/** The guide's chapter reader: the chapter's article, its neighbours in the bar and the chapter menu. */
export function ArticlePage({ navigation, route }: RouteProps<'Article'>): React.ReactElement {
  const nav = navigation as unknown as Navigation | undefined;
  // The function form calls chapterOf on the first render alone, so new route params on a mounted
  // page don't move the reader. Without params, chapterOf receives undefined and has to supply the
  // start.
  const [index, setIndex] = React.useState(() => chapterOf(route?.params?.index));
  const [menuOpen, setMenuOpen] = React.useState(false);
  // An undefined label removes its button. That is what bounds the stepping, because the buttons
  // themselves do index - 1 and index + 1 without a range check.
  const { prev, next } = neighbourLabels(index);

  // Closes the menu along with the choice, so it isn't still open when the user returns from a
  // page it led to. Picking the chapter already shown merely closes it, as onChapter skips
  // setIndex when n equals index.
  const closeThen = (run: () => void) => {
    setMenuOpen(false);
    run();
  };

  // The key on PageWebView makes React mount a fresh web view when the chapter changes, so the old
  // one's scroll position isn't carried over. The round button sits 76 above the bottom edge to
  // clear the bar, whose paddings add up to 36 plus one line of 14-point text.
  return (
    <PageContainer navigation={navigation} route={route}>
      <ThemeScope>
        {(palette) => (
          <View testID="page-Article" style={styles.fill}>
            <PageWebView key={index} testID={'guide-chapter-' + index} uri={GuideChapterLinks[index]} />
            <View style={[styles.bar, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
              {prev !== undefined ? (
                <TouchableOpacity testID="guide-prev" accessibilityRole="button" style={styles.barButton} onPress={() => setIndex(index - 1)}>
                  <Text numberOfLines={1} style={[styles.barText, { color: palette.T_COLOR() }]}>{'上：' + prev}</Text>
                </TouchableOpacity>
              ) : null}
              {next !== undefined ? (
                <TouchableOpacity testID="guide-next" accessibilityRole="button" style={styles.barButton} onPress={() => setIndex(index + 1)}>
                  <Text numberOfLines={1} style={[styles.barText, { color: palette.T_COLOR() }]}>{'下：' + next}</Text>
                </TouchableOpacity>
              ) : null}
            </View>
            <TouchableOpacity testID="guide-more" accessibilityRole="button" accessibilityLabel="章节" onPress={() => setMenuOpen(!menuOpen)} style={[styles.fab, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
              <MoreIcon color={palette.T_COLOR(0.5)} />
            </TouchableOpacity>
            <ChapterMenu
              current={index}
              visible={menuOpen}
              palette={palette}
              onClose={() => setMenuOpen(false)}
              onChapter={(n) => closeThen(() => n !== index && setIndex(n))}
              onPage={(target) => closeThen(() => nav?.navigate(target))}
            />
          </View>
        )}
      </ThemeScope>
    </PageContainer>
  );
}

/** The two example plans, each opening as a universal plan. */
export function QuorvelPlanPage({ navigation, route }: PageProps): React.ReactElement {
  const nav = navigation as unknown as Navigation | undefined;
  // The planid doubles as React key and testID suffix, so two plans may not share one. Without a
  // navigation object, a tap does nothing.
  return (
    <PageContainer navigation={navigation} route={route}>
      <ThemeScope>
        {(palette) => (
          <ScrollView testID="page-QuorvelPlan" contentContainerStyle={styles.scroll}>
            <Text style={[styles.bigTitle, { color: palette.T_COLOR() }]}>Quorvel计划设计范例</Text>
            {EXAMPLE_PLANS.map((plan) => (
              <TouchableOpacity
                key={plan.planid}
                testID={'example-plan-' + plan.planid}
                accessibilityRole="button"
                onPress={() => nav?.navigate('UniversalPlan', { planid: plan.planid, getInKey: plan.getInKey })}
                style={[styles.planCard, { backgroundColor: palette.THEME_BK_LIGHTER }]}
              >
                <Text style={[styles.planTitle, { color: palette.T_COLOR() }]}>{plan.title}</Text>
                <Text style={[styles.planIntro, { color: palette.T_COLOR(0.5) }]}>{plan.introduction}</Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
        )}
      </ThemeScope>
    </PageContainer>
  );
}

/**
 * Section title over a large, nearly transparent word. The word is positioned absolutely, so it
 * adds no height, and it comes first so that the title paints over it; the minimum height of 48
 * leaves room for its 40-point letters.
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
 * Has to match the padding of styles.scroll, which takes this much from both sides of the page.
 */
const PICTURE_MARGIN = 16;
const PICTURE_START_HEIGHT = 240;

/** A picture across the screen less the margins; 240 high until its size is known. */
function CoverPicture({ uri }: { uri: string }) {
  // An unset or zero WIDTH falls back to 360, giving 360 - 32 = 328. The floor of 0 prevents a
  // negative width on anything narrower than 32.
  const width = Math.max(0, (AppGlobals.WIDTH || 360) - PICTURE_MARGIN * 2);
  return (
    <View style={styles.coverPicture}>
      <AutoHeightImage source={{ uri }} width={width} initialHeight={PICTURE_START_HEIGHT} />
    </View>
  );
}

/**
 * Pairs of text and emphasis flag; true turns the line blue, bold and 17 points instead of 14. The
 * text is also the React key, so no line may occur twice.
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
  const nav = navigation as unknown as Navigation | undefined;
  // Labels and testIDs count from 1, the route index from 0: the third row reads 3, has testID
  // guide-contents-3 and opens index 2. CONTENTS must therefore keep the chapter order that
  // ArticlePage uses.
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
 * With flex 1, two bar buttons split the row evenly and a lone one fills it; minWidth 0 lets a
 * long label shrink and be cut to one line. For fab, elevation gives the shadow on Android and the
 * shadow properties give it on iOS.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bold: { fontWeight: 'bold' },
  bar: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 8 },
  barButton: { flex: 1, paddingVertical: 10, paddingHorizontal: 8, alignItems: 'center', minWidth: 0 },
  barText: { fontSize: 14 },
  fab: { position: 'absolute', right: 20, bottom: 76, width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', elevation: 3, shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  menu: { width: 260, borderRadius: 12, paddingVertical: 12 },
  menuItem: { paddingVertical: 10, paddingHorizontal: 20 },
  menuText: { fontSize: 15 },
  menuButtons: { flexDirection: 'row', paddingHorizontal: 12, marginTop: 8 },
  menuButton: { flex: 1, marginHorizontal: 4, paddingVertical: 8, borderRadius: 16, alignItems: 'center' },
  menuButtonText: { color: 'white', fontSize: 13 },
  scroll: { padding: 16, paddingBottom: 48 },
  bigTitle: { fontSize: 26, fontWeight: 'bold', marginBottom: 16 },
  planCard: { borderRadius: 12, padding: 16, marginBottom: 12 },
  planTitle: { fontSize: 17, fontWeight: 'bold' },
  planIntro: { fontSize: 13, lineHeight: 19, marginTop: 6 },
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
