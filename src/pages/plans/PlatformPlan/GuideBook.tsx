/*
 * Shows one article of a plan's guide at a time, with a bar below it for stepping to the
 * neighbouring articles and a contents panel for jumping to another one. The current address is
 * the state everything else follows from: guidePlace takes the chapter list and that address and
 * gives the previous entry, the next entry and the current position. The step buttons and the
 * contents entries change the page only by setting the address, which OwnArticle then opens. A
 * second flag just shows or hides the contents panel.
 */
import React from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { Text } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import { ChevronRightIcon } from '@/components/smallIcons';
import { useGetArticles } from '@/components/useGetArticles';
import { POST } from '@/request';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { OwnArticle } from './OwnArticle';
import { guidePlace } from '@/domain/plans/PlatformPlan/planWidgets';
import type { RouteProps } from '@/root/routeParams';

/**
 * One half of the bottom bar. The side decides alignment, label and chevron place: 'prev' puts the
 * chevron before the label, 'next' puts it after. There is only a right-pointing icon, so 'prev'
 * wraps it in a view turned by 180 degrees.
 */
function Step({ side, title, onPress, palette }: { side: 'prev' | 'next'; title: string; onPress: () => void; palette: AppPalette }): React.ReactElement {
  const prev = side === 'prev';
  return (
    <Pressable testID={`guide-${side}`} onPress={onPress} style={[styles.step, { alignItems: prev ? 'flex-start' : 'flex-end' }]}>
      <View style={styles.stepHead}>
        {prev ? (
          <View style={styles.turned}>
            <ChevronRightIcon width={16} height={16} color={palette.THEME_COLOR} />
          </View>
        ) : null}
        <Text style={[styles.stepLabel, { color: palette.THEME_COLOR }]}>{prev ? '上一章' : '下一章'}</Text>
        {prev ? null : <ChevronRightIcon width={16} height={16} color={palette.THEME_COLOR} />}
      </View>
      <Text numberOfLines={1} style={[styles.stepTitle, { color: palette.T_COLOR(0.6) }]}>
        {title}
      </Text>
    </Pressable>
  );
}

/** Fades its content in when it mounts; the modal itself shows at once, so the back key reaches it. */
function FadeIn({ children }: { children: React.ReactNode }): React.ReactElement {
  // The initialiser function makes the animated value once per mount. Creating it in the body
  // would give each render a new value at 0 and restart the fade.
  const [opacity] = React.useState(() => new Animated.Value(0));
  React.useEffect(() => {
    // Runs from 0 to 1 in 200 ms. The opacity object keeps its identity, so later renders do not
    // start the animation again.
    Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [opacity]);
  // The dimmed backdrop is this same view, so the shade and the panel fade in together.
  return <Animated.View style={[styles.dimmed, { opacity }]}>{children}</Animated.View>;
}

/** A plan's guide read article by article, across chapters, with a table of contents. */
export function GuideBook({ navigation, route }: RouteProps<'GuideBook'>): React.ReactElement {
  // A route without params still renders: planid is then undefined and the address starts empty.
  const params = route?.params ?? {};
  const { articles } = useGetArticles(params.planid, POST);
  // The route's address seeds the state on the first render only; after that the reader's own
  // steps decide. Anything but a string counts as no address.
  const [uri, setUri] = React.useState(typeof params.uri === 'string' ? params.uri : '');
  const [contents, setContents] = React.useState(false);
  // Worked out anew on each render, so the position cannot lag behind the list when the articles
  // arrive after the page is shown.
  const place = guidePlace(articles, uri);
  // Both updates are batched in one press, so the panel closes and the article changes in the same
  // render.
  const pick = (next: string) => {
    setContents(false);
    setUri(next);
  };

  // The dot in the contents compares entries by identity, so place.flat has to hold the very
  // objects found in articles, not copies of them. A chapter without an articles list shows just
  // its title.
  return (
    <ThemeScope>
      {(palette) => (
        <PageContainer
          navigation={navigation}
          route={route}
          backgroundColor={palette.PAGE_BK}
          renderRight={() => (
            <Pressable testID="guide-contents" onPress={() => setContents((v) => !v)} hitSlop={8} style={styles.right}>
              <Text style={[styles.bold, { color: palette.T_COLOR() }]}>目录</Text>
            </Pressable>
          )}
        >
          <View testID="page-GuideBook" style={styles.page}>
            <OwnArticle uri={uri} />
            <View style={[styles.bar, { borderTopColor: palette.T_COLOR(0.08), backgroundColor: palette.THEME_BK }]}>
              <View style={styles.slot}>{place.prev ? <Step side="prev" title={place.prev.title} onPress={() => setUri(place.prev!.uri)} palette={palette} /> : null}</View>
              <View style={styles.slot}>{place.next ? <Step side="next" title={place.next.title} onPress={() => setUri(place.next!.uri)} palette={palette} /> : null}</View>
            </View>
          </View>
          <Modal visible={contents} transparent animationType="none" onRequestClose={() => setContents(false)}>
            <FadeIn>
              <Pressable testID="guide-contents-dim" style={styles.fill} onPress={() => setContents(false)} />
              <ScrollView testID="guide-contents-panel" style={[styles.panel, { backgroundColor: palette.THEME_BK }]}>
                {articles.map((chapter, c) => (
                  <View key={`${c}-${chapter.title}`}>
                    <Text style={[styles.chapter, { backgroundColor: palette.T_COLOR(0.06), color: palette.T_COLOR() }]}>{chapter.title}</Text>
                    {(chapter.articles ?? []).map((a, i) => (
                      <Pressable key={`${i}-${a.uri}`} testID={`guide-entry-${a.title}`} onPress={() => pick(a.uri)} style={styles.entry}>
                        {place.flat[place.index] === a ? <View testID="guide-current" style={[styles.dot, { backgroundColor: palette.THEME_COLOR }]} /> : null}
                        <Text style={{ color: palette.T_COLOR(0.8) }}>{a.title}</Text>
                      </Pressable>
                    ))}
                  </View>
                ))}
              </ScrollView>
            </FadeIn>
          </Modal>
        </PageContainer>
      )}
    </ThemeScope>
  );
}

/**
 * Both slots take half of the bar even when empty, so a lone 'next' step stays on the right. In
 * the dimmed row the fill area takes what the 200 wide panel leaves, and pressing it closes the
 * contents.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  right: { paddingHorizontal: 16 },
  bold: { fontWeight: 'bold', fontSize: 15 },
  bar: { height: 80, flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, paddingHorizontal: 16, alignItems: 'center' },
  slot: { flex: 1 },
  step: { paddingVertical: 8 },
  stepHead: { flexDirection: 'row', alignItems: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
  stepLabel: { fontWeight: 'bold', fontSize: 15 },
  stepTitle: { fontSize: 12, marginTop: 4, maxWidth: 160 },
  dimmed: { flex: 1, flexDirection: 'row', backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { width: 200, height: '100%' },
  chapter: { fontWeight: 'bold', paddingHorizontal: 12, paddingVertical: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 6 },
});
