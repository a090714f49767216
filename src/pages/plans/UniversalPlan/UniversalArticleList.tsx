/*
 * Fetches a plan's articles and lists them under a heading, each with an optional picture, a title
 * and a description. The rows share one web sheet, which is opened through its ref with the tapped
 * article's address. Nothing is drawn until a reply has brought at least one article.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { ArticleWebModal, type ArticleWebModalHandle } from '@/components/ArticleWebModal';
import { Text } from '@/components/AppText';
import { ChangeToCDN } from '@/components/imageHosts';
import { LazyPicture } from '@/components/LazyPicture';
import { planEditorsApi } from '@/domain/api/planEditors';
import { ThemeScope } from '@/theme/ThemeScope';

export interface UniversalArticle {
  /**
   * Without it the row has no picture and the texts take the full width.
   */
  img?: string;
  title?: string;
  desc?: string;
  /**
   * Without it the row still shows, but a tap does nothing.
   */
  articleurl?: string;
}

/** The plan's articles, one row each; a tap opens the article in a web sheet. */
export function UniversalArticleList({ planid }: { planid: string }): React.ReactElement | null {
  const [list, setList] = React.useState<UniversalArticle[]>([]);
  const sheet = React.useRef<ArticleWebModalHandle>(null);
  React.useEffect(() => {
    // Local to each run of the effect: when `planid` changes, the earlier request keeps its own
    // flag, now false, so its late reply can't overwrite the new plan's list.
    let live = true;
    void AppGlobals.POST(planEditorsApi.fetchUniversalArticle, { planid }).then((reply) => {
      // each item is an object of the article's fields, all of them optional
      if (live && reply.ok) setList(reply.res as UniversalArticle[]);
    });
    return () => {
      live = false;
    };
  }, [planid]);
  // Covers loading, a failed read and a plan without articles alike. It must stay below the hooks,
  // which React needs to run in the same order at each render.
  if (list.length === 0) return null;
  return (
    <ThemeScope>
      {(palette) => (
        <View testID="universal-articles" style={styles.box}>
          <Text style={[styles.heading, { color: palette.T_COLOR() }]}>计划文章</Text>
          {list.map((a, i) => (
            <Pressable key={i} testID={'universal-article-' + i} style={styles.row} onPress={() => a.articleurl && sheet.current?.open({ uri: ChangeToCDN(a.articleurl) })}>
              {a.img ? <LazyPicture source={{ uri: ChangeToCDN(a.img) }} style={styles.img} /> : null}
              <View style={styles.texts}>
                <Text style={[styles.title, { color: palette.T_COLOR() }]} numberOfLines={1}>
                  {a.title ?? ''}
                </Text>
                <Text style={{ color: palette.T_COLOR(0.5) }} numberOfLines={2}>
                  {a.desc ?? ''}
                </Text>
              </View>
            </Pressable>
          ))}
          <ArticleWebModal ref={sheet} />
        </View>
      )}
    </ThemeScope>
  );
}

/**
 * `flex: 1` on `texts` confines them to the space beside the picture, so long titles are cut at
 * one line instead of running past the edge.
 */
const styles = StyleSheet.create({
  box: { marginBottom: 20 },
  heading: { fontSize: 18, fontWeight: 'bold', marginBottom: 6 },
  row: { flexDirection: 'row', paddingVertical: 8, gap: 10 },
  img: { width: 72, height: 54, borderRadius: 6 },
  texts: { flex: 1 },
  title: { fontSize: 15, marginBottom: 2 },
});
