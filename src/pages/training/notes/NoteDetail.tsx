/*
 * Shows one memo's title, its text as Markdown and its pictures, and offers to edit or delete it.
 * The page keeps no copy of the memo: it looks the memo up in the memo list by the id from the
 * route, while edits and deletion go out as dispatched actions whose effect comes back through
 * that list. The menu at the top right opens the editor through a ref or asks for confirmation
 * before deleting. The content passes through markWebAddresses before Markdown parses it, and a
 * tapped link raises a question instead of going straight to the browser.
 */
import Markdown, { MarkdownIt } from '@/components/AppMarkdown';
import React from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Text } from '@/components/AppText';
import { AutoHeightImage } from '@/components/images';
import { GenMdStyles } from '@/components/media/GenMdStyles';
import { PopupMenu } from '@/components/menus';
import { PageContainer } from '@/components/PageContainer';
import type { Memo } from '@/domain/storedRows';
import { dispatch } from '@/models/actions';
import { systemAlert } from '@/platform/alert';
import { openInBrowser } from '@/platform/links';
import { ThemeScope } from '@/theme/ThemeScope';
import { PinchableView } from '@/components/PinchableView';
import { jumpAddress, markWebAddresses } from '@/domain/training/notes/markLinks';
import { MemoEditor, type MemoEditorHandle } from './MemoEditor';
import { useMemoList } from './memoStore';
import type { RouteProps } from '@/root/routeParams';

/**
 * Fixed for light and dark alike, unlike the other text colours here, which come from the palette.
 */
const LINK_BLUE = '#4186e6';

// the text is the user's and the server's: raw HTML in it stays text
const markdownParser = MarkdownIt({ typographer: true, html: false });

/**
 * Has every field filled, so the page can render without null checks when no memo matches the
 * route.
 */
const EMPTY_MEMO: Memo = { id: 0, belongto: '', title: '', picture: [], version: 0, updatetime: '', content: '' };

export type NoteDetailProps = RouteProps<'NoteDetail'>;

/** Every link asks first; only then does the system browser open it. */
function onLinkPress(url: string): boolean {
  // The address shown in the question is the link as written, while the one opened has gone
  // through jumpAddress. Cancel has no handler and so leaves the page as it was.
  systemAlert('是否要跳转', 'Quorvel将要跳转到网页:' + url, [
    { text: '跳转', onPress: () => openInBrowser(jumpAddress(url)) },
    { text: '取消' },
  ]);
  // Comes back as soon as the question is raised, before a button is tapped; the opening itself
  // happens later, in the confirm button's handler.
  return false;
}

/**
 * The page gives this component the memo id as its key, so another memo gets a fresh carousel that
 * starts at the first dot.
 */
function Carousel({ pictures, width }: { pictures: string[]; width: number }): React.ReactElement {
  const [shown, setShown] = React.useState(0);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page, so the dot changes halfway through a swipe: at width 390, offset
    // 150 gives 0.38 and page 0, offset 250 gives 0.64 and page 1. Bouncing past an end can give
    // -1 or pictures.length, which the next line ignores.
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    if (page >= 0 && page < pictures.length) setShown(page);
  };
  return (
    <ThemeScope>
      {(palette) => (
        <View>
          <View style={styles.dots}>
            {pictures.map((_p, i) => (
              <View
                key={i}
                testID={i === shown ? 'memo-dot-current' : 'memo-dot'}
                style={[styles.dot, { backgroundColor: i === shown ? palette.T_COLOR() : palette.T_COLOR(0.2) }]}
              />
            ))}
          </View>
          <FlatList
            testID="memo-carousel"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            data={pictures}
            keyExtractor={(p, i) => i + ':' + p}
            onScroll={onScroll}
            scrollEventThrottle={16}
            getItemLayout={(_d, index) => ({ length: width, offset: width * index, index })}
            renderItem={({ item }) => (
              <PinchableView style={{ width }}>
                <AutoHeightImage width={width} source={{ uri: item }} />
              </PinchableView>
            )}
          />
        </View>
      )}
    </ThemeScope>
  );
}

/** One memo in full, read from the memo list on every render so that saves and syncs show at once. */
export function NoteDetail({ navigation, route }: NoteDetailProps): React.ReactElement {
  const nodeid = route?.params?.nodeid;
  const notelist = useMemoList();
  // Both ids are compared as strings, so 7 from the list matches '7' from the route. Once the memo
  // leaves the list, the page falls back on the empty memo.
  const memo = notelist.find((m) => String(m.id) === String(nodeid)) ?? EMPTY_MEMO;
  // The list's value is checked at run time, because the carousel and the editor both need a real
  // array.
  const pictures = Array.isArray(memo.picture) ? memo.picture : [];
  const editor = React.useRef<MemoEditorHandle>(null);
  const { width } = useWindowDimensions();

  const askDelete = () =>
    systemAlert('删除备忘录', '备忘录删除之后，将永久删除，是否决定这么做？', [
      {
        text: '删除',
        style: 'destructive',
        // Goes back at once, without waiting for a result from the deletion.
        onPress: () => {
          dispatch('deleteNote', memo.id);
          navigation?.goBack();
        },
      },
      { text: '不要' },
    ]);

  // The editor is reached through its ref only when the entry is tapped, by which time it has been
  // mounted at the end of the page.
  const menu = [
    { label: '编辑备忘录', center: true, onPress: () => editor.current?.open() },
    { label: '删除', type: 'del', center: true, onPress: askDelete },
  ];

  // In the Markdown styles, body and link stand after the spread of GenMdStyles and so replace its
  // entries of the same name. Finishing an edit sends the new fields together with memo.id, which
  // the editor's result does not have to carry.
  return (
    <PageContainer
      navigation={navigation}
      route={route}
      renderRight={() => (
        <PopupMenu menu={menu} fontSize="normal">
          {(open) => (
            <Pressable testID="memo-detail-edit" accessibilityRole="button" onPress={open} style={styles.edit}>
              <ThemeScope>{(palette) => <Text style={[styles.editText, { color: palette.T_COLOR() }]}>编辑</Text>}</ThemeScope>
            </Pressable>
          )}
        </PopupMenu>
      )}
    >
      <ThemeScope>
        {(palette, _scheme, choose) => (
          <ScrollView testID="memo-detail" contentContainerStyle={styles.body}>
            <Text testID="memo-detail-title" style={[styles.title, { color: palette.T_COLOR() }]}>
              {memo.title}
            </Text>
            <View style={styles.text}>
              <Markdown
                markdownit={markdownParser}
                onLinkPress={onLinkPress}
                style={{ ...GenMdStyles(palette, choose), body: { color: palette.T_COLOR() }, link: { color: LINK_BLUE } }}
              >
                {markWebAddresses(memo.content)}
              </Markdown>
            </View>
            <View style={[styles.hairline, { backgroundColor: palette.T_COLOR(0.15) }]} />
            <Carousel key={String(memo.id)} pictures={pictures} width={width} />
          </ScrollView>
        )}
      </ThemeScope>
      <MemoEditor
        ref={editor}
        id={memo.id}
        title={memo.title}
        content={memo.content}
        picture={pictures}
        onFinishEdit={(edit) => dispatch('updateNote', { content: edit.content, picture: edit.picture, title: edit.title, id: memo.id })}
      />
    </PageContainer>
  );
}

export default NoteDetail;

const styles = StyleSheet.create({
  edit: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  editText: { fontWeight: 'bold', fontSize: 16 },
  body: { paddingBottom: 48 },
  title: { fontSize: 24, fontWeight: 'bold', paddingHorizontal: 16, paddingTop: 12 },
  text: { paddingHorizontal: 16, paddingVertical: 8 },
  hairline: { height: StyleSheet.hairlineWidth, marginVertical: 12 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
});
