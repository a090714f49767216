/*
 * Loads the plan articles from the server and lets a maintainer edit them in place. Each block
 * works on its own copy and sends the whole article through a saver shared by article id. Typing
 * saves without a reload, while picking a picture or adding an article reloads the list after its
 * request. A reload raises a generation number that is part of each block's key, so the blocks are
 * mounted anew from the server's data.
 */
import React from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { Text, TextInput } from '@/components/AppText';
import { PageContainer, type PageProps } from '@/components/PageContainer';
import { planEditorsApi } from '@/domain/api/planEditors';
import { POST } from '@/request';
import { fileUpload, setImage } from '@/upload';
import { Button, MaintainersOnly, styles } from '@/components/plans/editorParts';
import { createPostQueue } from '@/domain/plans/PlanEditors/postQueue';

export interface UniversalArticle {
  id: number;
  title?: string;
  desc?: string;
  articleurl?: string;
  belongto?: string;
  img?: string;
}

const FIELDS = [
  ['title', '输入标题'],
  ['desc', '输入描述'],
  ['articleurl', '输入文章地址'],
  ['belongto', 'belongid'],
] as const;

/**
 * One saver per article id, held outside the components. A block mounted again after a reload
 * therefore goes on using the same queue as the block it replaced.
 */
const savers = new Map<number, (a: UniversalArticle) => Promise<void>>();
const saveArticle = (a: UniversalArticle): Promise<void> => {
  let save = savers.get(a.id);
  if (!save) {
    // The id comes from the data of each call, so the closure holds no old copy of the article.
    save = createPostQueue((data: UniversalArticle) => POST(planEditorsApi.updateUniversalArticle, { id: data.id, data }));
    savers.set(a.id, save);
  }
  return save(a);
};

function ArticleBlock({ article, onPicked }: { article: UniversalArticle; onPicked(): void }): React.ReactElement {
  // the block keeps what is typed; a reload of the list gives it a new copy
  const [copy, setCopy] = React.useState<UniversalArticle>(article);
  // Holds the newest version between renders. If the title is typed while a picture uploads, the
  // upload still adds its address to the new title; building on the copy from the closure would
  // bring the old title back.
  const latest = React.useRef(article);
  const change = (field: (typeof FIELDS)[number][0], text: string) => {
    latest.current = { ...latest.current, [field]: text };
    setCopy(latest.current);
    void saveArticle(latest.current);
  };
  const pick = async () => {
    const picked = await setImage().catch(() => undefined);
    // A cancelled or failed pick ends here, with nothing changed.
    if (!picked?.uri) return;
    const address = await fileUpload(picked.uri);
    // An upload reports failure with the text 'error', which must not be stored as the picture's
    // address.
    if (address === 'error') return;
    latest.current = { ...latest.current, img: String(address) };
    setCopy(latest.current);
    // The save is awaited before onPicked, because the reload it starts replaces this block's copy
    // with what the server returns.
    await saveArticle(latest.current);
    onPicked();
  };
  return (
    <View testID={'article-' + article.id} style={styles.card}>
      {FIELDS.map(([field, placeholder]) => (
        <TextInput
          key={field}
          testID={`article-${field}-${article.id}`}
          value={copy[field] ?? ''}
          placeholder={placeholder}
          onChangeText={(t) => change(field, t)}
          style={styles.input}
        />
      ))}
      <Pressable testID={'article-img-' + article.id} accessibilityRole="button" onPress={() => void pick()} style={{ width: 44, height: 44, borderWidth: 1, borderColor: '#ccc', alignItems: 'center', justifyContent: 'center' }}>
        {copy.img ? <Image source={{ uri: copy.img }} style={{ width: 40, height: 40 }} /> : <Text style={styles.dim}>图</Text>}
      </Pressable>
    </View>
  );
}

/** The plan articles, edited in place; every keystroke saves the whole article. */
export function ArticleEditor({ navigation, route }: PageProps): React.ReactElement {
  const [list, setList] = React.useState<UniversalArticle[]>([]);
  const [generation, setGeneration] = React.useState(0);
  const load = React.useCallback(
    () =>
      POST(planEditorsApi.allUniversalArticle).then((reply) => {
        // A failed load shows an empty list instead of keeping the earlier rows.
        setList(reply.ok ? (reply.res as UniversalArticle[]) : []);
        // State set up from the article prop ignores later props. Going from key 1-12 to 2-12
        // makes React mount article 12 again, so it starts from the fresh data.
        setGeneration((g) => g + 1);
      }),
    [],
  );
  // The load function keeps its identity, so this runs on mount and not after each render.
  React.useEffect(() => {
    void load();
  }, [load]);
  // The new row appears through the reload, so the list is fetched after the create request has
  // finished.
  const add = async () => {
    await POST(planEditorsApi.createUniversalArticle, { data: {}, id: -100 });
    await load();
  };
  return (
    <PageContainer navigation={navigation} route={route} title="文章">
      <MaintainersOnly>
        <ScrollView testID="page-ArticleEditor">
          {list.map((a) => (
            <ArticleBlock key={`${generation}-${a.id}`} article={a} onPicked={() => void load()} />
          ))}
          <Button testID="article-add" title="+添加文章" onPress={() => void add()} />
        </ScrollView>
      </MaintainersOnly>
    </PageContainer>
  );
}
