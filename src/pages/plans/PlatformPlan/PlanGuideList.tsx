/*
 * Lists a plan's guide chapters with their articles as pressable rows: useGetArticles takes the
 * planid and the POST function and gives back the chapters and a loading flag, and a press on a
 * row hands the article's uri and the same planid to the 'GuideBook' route.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { ChevronRightIcon } from '@/components/smallIcons';
import { useGetArticles } from '@/components/useGetArticles';
import { POST } from '@/request';
import { ThemeScope } from '@/theme/ThemeScope';
import type { AppNavigation } from '@/root/routeParams';

/** The plan's guide chapters; an article opens in the guide reader. */
export const PlanGuideList = React.memo(function PlanGuideList({ planid, navigate }: { planid: string; navigate: AppNavigation['navigate'] }): React.ReactElement {
  const { articles, loading } = useGetArticles(planid, POST);
  // The spinner needs both loading and an empty list, so chapters that are already there stay
  // visible while loading is true. Once loading ends with nothing found, the panel is drawn empty.
  // Keys join position and title or uri, so two chapters with the same title still get different
  // keys, such as 0-Intro and 1-Intro.
  return (
    <ThemeScope>
      {(palette) => (
        <View testID="plan-guide-list" style={[styles.panel, { backgroundColor: palette.THEME_BK }]}>
          {loading && articles.length === 0 ? <ActivityIndicator color={palette.THEME_COLOR} /> : null}
          {articles.map((chapter, c) => (
            <View key={`${c}-${chapter.title}`}>
              <Text style={[styles.chapter, { color: palette.T_COLOR() }]}>{chapter.title}</Text>
              {(chapter.articles ?? []).map((a, i) => (
                <Pressable key={`${i}-${a.uri}`} testID={`plan-guide-${a.title}`} onPress={() => navigate('GuideBook', { uri: a.uri, planid })} style={[styles.row, { borderBottomColor: palette.T_COLOR(0.06) }]}>
                  <Text style={[styles.title, { color: palette.T_COLOR(0.8) }]}>{a.title}</Text>
                  <ChevronRightIcon width={16} height={16} color={palette.T_COLOR(0.4)} />
                </Pressable>
              ))}
            </View>
          ))}
        </View>
      )}
    </ThemeScope>
  );
});

const styles = StyleSheet.create({
  panel: { borderRadius: 12, padding: 12, marginHorizontal: 16, marginBottom: 16 },
  chapter: { fontWeight: 'bold', fontSize: 15, marginTop: 8, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  title: { fontSize: 14, flex: 1 },
});
