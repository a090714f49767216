/*
 * Edits a memo's title, text and pictures in a modal sheet that the parent opens and closes
 * through a ref. Opening copies the props into local state, and the editing works on that draft,
 * so the parent sees nothing until a save. Saving first sends the pictures through uploadPictures
 * and then hands the finished memo to onFinishEdit, which does the storing. Leaving goes through
 * one path that is blocked during an upload and asks first when the draft is marked as changed.
 */
import { Image } from 'expo-image';
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { AppGlobals } from '@/AppGlobals';
import { Text, TextInput } from '@/components/AppText';
import { showToast } from '@/components/Toast';
import { systemAlert } from '@/platform/alert';
import { isAndroidBranch } from '@/platform/os';
import { ThemeScope } from '@/theme/ThemeScope';
import { fileUpload, setImageWithConf, setImageWithConfMulti } from '@/upload';
import { RE_Store } from '@/userInfo';
import { ImageCompress } from '@/platform/imageCompress';
import { failedPicturesText, MAX_PICTURES, uploadPictures, type PictureUploadPorts } from '@/domain/training/notes/memoPictures';

/**
 * Counted in code points, see cutTitle.
 */
export const TITLE_MAX = 30;
const TEXT_MAX_HEIGHT = 250;
const TEXT_PLACEHOLDER = '写一些今天的感悟，网络地址会自动被Quorvel标记，可以写抖音、微博、小红书等地址，支持markdown格式';

export interface MemoEdit {
  content: string;
  picture: string[];
  title: string;
  id?: number;
}

export interface MemoEditorProps {
  title?: string;
  content?: string;
  picture?: string[];
  id?: number;
  /**
   * Called once the picture upload has returned, just before the sheet hides; leaving without a
   * save does not call it.
   */
  onFinishEdit(edit: MemoEdit): void;
}

export interface MemoEditorHandle {
  open(): void;
  close(): void;
}

/**
 * Everything uploadPictures needs from the app, passed in as one object so that the upload rules
 * do not import these modules themselves.
 */
const uploadPorts: PictureUploadPorts = {
  // A getter, so the base is read at the time of use; a plain property would freeze the value
  // AppGlobals had when this module loaded.
  get cdnBase() {
    return AppGlobals.CDN_BASE;
  },
  upload: (path) => fileUpload(path, { private: true }),
  compress: ImageCompress,
  // Asked at call time for the current user; an unset flag counts as not admin.
  isAdmin: () => RE_Store().isAdmin === true,
  android: isAndroidBranch,
};

/**
 * Array.from splits by code point, so an emoji made of a surrogate pair is kept or dropped whole,
 * where a plain slice could cut it in half. A title of 31 such emoji keeps the first 30.
 */
const cutTitle = (text: string): string => Array.from(text).slice(0, TITLE_MAX).join('');

/** The memo editor: a full-screen sheet that uploads the new pictures when it saves. */
export const MemoEditor = React.forwardRef<MemoEditorHandle, MemoEditorProps>(function MemoEditor(props, ref) {
  const [visible, setVisible] = React.useState(false);
  const [title, setTitle] = React.useState('');
  const [content, setContent] = React.useState('');
  const [picture, setPicture] = React.useState<string[]>([]);
  // Decides whether leave asks before closing; open clears it.
  const [changed, setChanged] = React.useState(false);
  const [uploading, setUploading] = React.useState(false);
  const { width } = useWindowDimensions();
  // Lets open stay one stable function and still read the newest props. The layout effect has no
  // dependency list, so it refreshes the ref after every commit.
  const latest = React.useRef(props);
  React.useLayoutEffect(() => {
    latest.current = props;
  });

  // Each opening starts again from the props, which also throws away a draft left by an earlier
  // closing. Props that change while the sheet is open do not touch the draft.
  const open = React.useCallback(() => {
    const p = latest.current;
    setTitle(p.title ?? '');
    setContent(p.content ?? '');
    // The array is copied, so the draft never shares the parent's list; anything that is not an
    // array becomes an empty list.
    setPicture(Array.isArray(p.picture) ? [...p.picture] : []);
    setChanged(false);
    setUploading(false);
    setVisible(true);
  }, []);
  const close = React.useCallback(() => setVisible(false), []);
  React.useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  // The flag is passed on to uploadPictures: true from the save button, false from the question
  // asked on leaving.
  const save = async (fromButton: boolean) => {
    setUploading(true);
    let result;
    try {
      result = await uploadPictures(picture, fromButton, uploadPorts);
    } catch (e) {
      // A thrown error stops the save before onFinishEdit; the sheet stays open with its draft, so
      // the user can try again.
      console.warn('memo pictures not saved', e);
      setUploading(false);
      showToast({ text: '图片处理失败，备忘录未保存' });
      return;
    }
    setUploading(false);
    // Single failed pictures do not stop the save: the user is told how many failed, and the memo
    // is finished with the list the upload returned.
    if (result.failed > 0) showToast({ text: failedPicturesText(result.failed) });
    // Read from the ref after the wait, so a parent that rendered again during the upload gets the
    // call on its current callback with its current id.
    latest.current.onFinishEdit({ content, picture: result.picture, title, id: latest.current.id });
    setVisible(false);
  };

  // Shared by the back button and the modal's onRequestClose, which Android's back key triggers.
  const leave = () => {
    if (uploading) return;
    if (!changed) {
      setVisible(false);
      return;
    }
    // 取消 here means leaving without saving: it closes the sheet and does not return to the
    // editing.
    systemAlert('是否要保存？', '该文本已经修改，是否需要保存？', [
      { text: '取消', onPress: () => setVisible(false) },
      { text: '保存', onPress: () => void save(false) },
    ]);
  };

  const addPictures = async () => {
    try {
      // The picker is asked for no more than the free places. The slice below applies the limit
      // again, to the list as it stands when the picker returns.
      const picked = await setImageWithConfMulti(MAX_PICTURES - picture.length);
      if (!picked) return;
      setPicture((list) => [...list, ...picked.map((p) => p.uri)].slice(0, MAX_PICTURES));
    } catch {
      // a cancelled picker leaves the pictures as they were
    }
  };

  const replacePicture = async (index: number) => {
    try {
      const picked = await setImageWithConf();
      if (!picked) return;
      // Swaps the one entry in place, so the order is kept, and the first picture serves as the
      // cover in the memo list.
      setPicture((list) => list.map((p, i) => (i === index ? picked.uri : p)));
    } catch {
      // cancelled
    }
  };

  // Reached by a long press on a tile, which also works on an entry whose address is empty.
  const removePicture = (index: number) => {
    AppGlobals.vb();
    setPicture((list) => list.filter((_p, i) => i !== index));
    setChanged(true);
  };

  // A fifth of the window leaves room for four tiles a row: at a width of 360 a tile is 72, four
  // with three gaps of 4 take 300 of the 328 inside the padding, and a fifth would not fit.
  const tile = Math.floor(width / 5);
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={leave}>
      <ThemeScope>
        {(palette) => (
          <View testID="memo-editor" style={[styles.fill, { backgroundColor: palette.THEME_BK }]}>
            <View style={styles.bar}>
              <Pressable testID="memo-editor-back" accessibilityRole="button" onPress={leave} style={styles.barButton}>
                <Text style={[styles.barText, { color: palette.T_COLOR() }]}>返回</Text>
              </Pressable>
              <Pressable testID="memo-editor-save" accessibilityRole="button" onPress={() => void save(true)} style={styles.barButton}>
                <Text style={[styles.barText, styles.bold, { color: palette.THEME_COLOR }]}>保存</Text>
              </Pressable>
            </View>
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
              <TextInput
                testID="memo-editor-title"
                value={title}
                placeholder="输入一个标题"
                placeholderTextColor={palette.T_COLOR(0.3)}
                returnKeyType="done"
                returnKeyLabel="完成"
                onChangeText={(t) => {
                  // The field is controlled, so cutting here makes characters past the limit
                  // vanish as they are typed or pasted.
                  setTitle(cutTitle(t));
                  setChanged(true);
                }}
                style={[styles.title, { color: palette.T_COLOR() }]}
              />
              <View style={[styles.hairline, { backgroundColor: palette.T_COLOR(0.15) }]} />
              <TextInput
                testID="memo-editor-text"
                value={content}
                multiline
                placeholder={TEXT_PLACEHOLDER}
                placeholderTextColor={palette.T_COLOR(0.3)}
                onChangeText={(t) => {
                  setContent(t);
                  setChanged(true);
                }}
                style={[styles.text, { color: palette.T_COLOR() }]}
              />
              <View style={[styles.hairline, { backgroundColor: palette.T_COLOR(0.15) }]} />
              <View style={styles.grid}>
                {picture.length < MAX_PICTURES && (
                  <Pressable
                    testID="memo-editor-add-picture"
                    accessibilityRole="button"
                    onPress={() => void addPictures()}
                    style={[styles.tile, { width: tile, height: tile, backgroundColor: palette.THEME_BK_LIGHT }]}
                  >
                    <Text style={[styles.plus, { color: palette.T_COLOR(0.6) }]}>+</Text>
                    <Text style={[styles.small, { color: palette.T_COLOR(0.6) }]}>添加图片</Text>
                  </Pressable>
                )}
                {picture.map((uri, i) => (
                  <Pressable
                    key={i + ':' + uri}
                    testID={'memo-editor-picture-' + i}
                    onPress={() => void replacePicture(i)}
                    onLongPress={() => removePicture(i)}
                    style={[styles.tile, { width: tile, height: tile, backgroundColor: palette.THEME_BK_LIGHT }]}
                  >
                    {uri ? (
                      <Image source={{ uri }} contentFit="cover" style={{ width: tile, height: tile }} />
                    ) : (
                      <>
                        <Text style={[styles.small, { color: palette.T_COLOR(0.6) }]}>图片信息错误</Text>
                        <Text style={[styles.small, { color: palette.T_COLOR(0.6) }]}>长按删除</Text>
                      </>
                    )}
                  </Pressable>
                ))}
              </View>
              <Text style={[styles.small, styles.hint, { color: palette.T_COLOR(0.5) }]}>长按可以删除照片</Text>
            </ScrollView>
            {uploading && (
              <View testID="memo-editor-uploading" style={styles.uploading}>
                <ActivityIndicator size="large" color="#fff" />
                <Text style={styles.uploadingText}>图片上传中</Text>
              </View>
            )}
          </View>
        )}
      </ThemeScope>
    </Modal>
  );
});

/**
 * The uploading layer fills the sheet and is drawn last, so it covers the bar and the fields while
 * pictures are being sent.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  barButton: { paddingHorizontal: 16, height: 48, justifyContent: 'center' },
  barText: { fontSize: 16 },
  bold: { fontWeight: 'bold' },
  body: { paddingHorizontal: 16, paddingBottom: 32 },
  title: { fontSize: 24, fontWeight: 'bold', paddingVertical: 12 },
  hairline: { height: StyleSheet.hairlineWidth },
  text: { fontSize: 16, lineHeight: 22, minHeight: 88, maxHeight: TEXT_MAX_HEIGHT, paddingVertical: 12, textAlignVertical: 'top' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12, gap: 4 },
  tile: { alignItems: 'center', justifyContent: 'center', borderRadius: 4, overflow: 'hidden' },
  plus: { fontSize: 28 },
  small: { fontSize: 12, textAlign: 'center' },
  hint: { marginTop: 12 },
  uploading: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  uploadingText: { color: '#fff', marginTop: 12, fontSize: 16 },
});
