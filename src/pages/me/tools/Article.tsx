/*
 * Shows one guide chapter at a time in a web view, with buttons to the chapters before and after
 * it and a floating button that opens a menu. One index, held by the page component, picks the
 * link, the neighbours' labels and the highlighted menu entry, so changing it moves them together.
 * The menu keeps no state of its own: it reports a chosen chapter or page through callbacks, and
 * the page closes it before acting on the choice.
 */
import React from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import Svg, { Circle } from '@/platform/svg';
import { Text } from '@/components/AppText';
import { PageWebView } from '@/components/media/PageWebView';
import { PageContainer } from '@/components/PageContainer';
import { GuideChapterLinks } from '@/config';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { CHAPTER_LABELS, chapterOf, neighbourLabels } from '@/domain/me/tools/guide';
import type { RouteProps } from '@/root/routeParams';

/**
 * Three dots at x 5, 12 and 19, all at y 12, lie 7 units apart and centred in the 24-unit view
 * box.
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
 * The inner Pressable has no handler on purpose: it takes touches on the menu's own surface, which
 * would otherwise count as a press on the backdrop and close the menu. Chapters are reported by
 * their position in CHAPTER_LABELS, so that order must match the order of GuideChapterLinks.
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
  const nav = navigation;
  // The initialiser runs on the first render only; a later change of the route's index does not
  // move a reader that is already mounted.
  const [index, setIndex] = React.useState(() => chapterOf(route?.params?.index));
  const [menuOpen, setMenuOpen] = React.useState(false);
  // An undefined label means there is no neighbour on that side, and its button is then left out.
  // That is the only bound on the index minus or plus one set by the buttons, which check no range
  // themselves.
  const { prev, next } = neighbourLabels(index);

  // The menu is closed before the action runs, so it does not stay open over the page that is
  // navigated to, nor wait there on the way back.
  const closeThen = (run: () => void) => {
    setMenuOpen(false);
    run();
  };

  // The index is also the web view's key: going from chapter 2 to 3 unmounts the old view and
  // mounts a new one, so no scroll position or page history carries over. Picking the current
  // chapter in the menu just closes it.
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


/**
 * The floating button is positioned against the page, not the bar. The bar takes 36 points of
 * vertical padding plus one line of 14-point text, so a bottom of 76 keeps the button above it;
 * raise that value if the bar grows. The bar's buttons share the row by flex, so a single one
 * fills the width.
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
});
