/*
 * Shows a modal form whose whole content, visibility included, sits in one state object, and which
 * the parent opens and closes through a ref. Fields write to that state through small patches, and
 * a picked picture is only remembered by its address until the user presses done. Pressing done
 * checks the name, uploads the picture if it is still local, saves the student, then closes the
 * form and tells the parent. The results of the upload and the id choice are written back to the
 * state along the way, so a failed attempt can be repeated from where it stopped.
 */
import SegmentedControl from '@react-native-segmented-control/segmented-control';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppGlobals } from '@/AppGlobals';
import { ActionSheet, type ActionSheetHandle } from '@/components/ActionSheet';
import { Text, TextInput } from '@/components/AppText';
import { BackArrowIcon } from '@/components/BackArrowIcon';
import { ShakeView, type ShakeViewHandle } from '@/components/consent/ShakeView';
import { ChangeToCDN } from '@/components/images';
import type { Student, StudentTag } from '@/domain/students';
import { isStoredPicture } from '@/domain/uploadAddresses';
import { IsEmpty } from '@/format';
import { saveStudent } from '@/models/trainer';
import { windowSize } from '@/platform/device';
import { ThemeScope } from '@/theme/ThemeScope';
import { fileUpload, getImageFromCam, setImage } from '@/upload';
import { StudentGroupRow } from './StudentGroupRow';
import { CameraIcon } from '@/components/trainer/trainerIcons';
import { TrainerWaitOverlay, type TrainerWaitOverlayHandle } from './TrainerWaitOverlay';

export interface StudentEditorHandle {
  open(student?: Student): void;
  close(): void;
}

/**
 * Called after the student has been saved and the form closed, not when the picture upload ends.
 */
export interface StudentEditorProps {
  onUploadSuccess(): void;
}

/**
 * Visibility is kept beside the fields so that closing and emptying the form is a single state
 * change.
 */
interface Form {
  visible: boolean;
  /**
   * Held as 1 or 0: 1 selects the first segment (男), 0 the second (女).
   */
  gender: number;
  name: string;
  /**
   * The empty string means no picture; otherwise an uploaded address or a local one.
   */
  avatar: string;
  /**
   * Undefined for a new student until the first attempt to save picks an id.
   */
  localid?: number;
  combindid?: string;
  tags: StudentTag[];
}

/**
 * Its tags array is shared by every blank form, so tags must be replaced, not changed in place.
 */
const BLANK: Form = { visible: false, gender: 1, name: '', avatar: '', tags: [] };

/** A picture already on a server; anything else in `avatar` is a picture still on the phone. */
export const isUploadedAddress = (avatar: string): boolean => isStoredPicture(avatar, AppGlobals.CDN_BASE);

/**
 * Matches the whole text, the empty string included: '42' and '4.2' pass, '42a' does not.
 */
const ID_TEXT = /^[\d.]*$/;

/** The full-screen form that creates a student or changes one. */
export const StudentEditor = React.forwardRef<StudentEditorHandle, StudentEditorProps>(function StudentEditor({ onUploadSuccess }, ref) {
  const [form, setForm] = React.useState<Form>(BLANK);
  const [problem, setProblem] = React.useState('');
  // Refreshed on each render so that finish reads the newest rendered form.
  const latest = React.useRef(form);
  latest.current = form;
  const shake = React.useRef<ShakeViewHandle>(null);
  const wait = React.useRef<TrainerWaitOverlayHandle>(null);
  const sheet = React.useRef<ActionSheetHandle>(null);

  // Merges into the current state rather than a captured one, so a picture or upload that arrives
  // late does not undo text typed in the meantime.
  const change = (patch: Partial<Form>) => setForm((f) => ({ ...f, ...patch }));
  // The stable identity keeps the ref handle below from being rebuilt on each render.
  const close = React.useCallback(() => {
    setForm(BLANK);
    setProblem('');
  }, []);
  React.useImperativeHandle(
    ref,
    () => ({
      close,
      open: (s) => {
        setProblem('');
        if (!s) return setForm({ ...BLANK, visible: true });
        // Replaces the state completely, so nothing of an earlier student remains. Gender may come
        // as text: '0' and 0 become 0, while '1' and anything unparsable become 1.
        setForm({
          visible: true,
          gender: parseInt(String(s.gender), 10) === 0 ? 0 : 1,
          name: s.name,
          avatar: s.avatar ?? '',
          localid: s.localid,
          combindid: s.combindid ?? undefined,
          tags: s.tags ?? [],
        });
      },
    }),
    [close],
  );

  // A result without a uri leaves the form alone. Nothing is uploaded here; that waits for finish.
  const getImages = async (from: 'lib' | 'cam') => {
    try {
      const picked = from === 'lib' ? await setImage() : await getImageFromCam();
      if (picked?.uri) change({ avatar: picked.uri });
    } catch {
      // a cancelled pick keeps the picture there was
    }
  };
  const addAvatar = () =>
    sheet.current?.show({
      title: '选择照片来源',
      options: ['取消', '相册', '拍照'],
      cancelButtonIndex: 0,
      // The index follows the order of options: 1 is the album, 2 the camera, and 0, cancel, does
      // nothing.
      onPress: (i) => {
        if (i === 1) void getImages('lib');
        if (i === 2) void getImages('cam');
      },
    });

  // Runs one attempt to save. Failures set a message and leave the form open with its values.
  const finish = async () => {
    // One snapshot serves the whole attempt, so edits made while it awaits are not part of this
    // save.
    const f = latest.current;
    if (IsEmpty(f.name)) {
      shake.current?.startShake();
      return;
    }
    // Shown only once the name has passed; from here the finally block hides it again, also on the
    // early returns inside the try.
    wait.current?.show();
    setProblem('');
    try {
      let avatar = f.avatar;
      if (avatar !== '' && !isUploadedAddress(avatar)) {
        // A failed upload can resolve to the word 'error' instead of throwing. Returning here
        // keeps that word from being saved as an address; an upload that throws ends in the catch
        // with the save message instead.
        const uploaded = String(await fileUpload(avatar));
        if (uploaded === 'error') return setProblem('头像上传失败');
        avatar = uploaded;
        // a save that fails after this keeps the uploaded address, so a retry uploads nothing
        change({ avatar });
      }
      // a new student's id is chosen once: a retry after a save the server did store updates that row
      const localid = f.localid ?? Date.now();
      // Stored before the save is awaited, so the id survives whether the save is refused or
      // throws.
      if (f.localid === undefined) change({ localid });
      const saved = await saveStudent({ name: f.name, localid, gender: f.gender, avatar, combindid: f.combindid, tags: f.tags });
      if (!saved) return setProblem('保存失败，请重试');
      close();
      onUploadSuccess();
    } catch (e) {
      console.warn('student save', e);
      setProblem('保存失败，请重试');
    } finally {
      // The optional call covers the overlay having gone away with the closed form.
      wait.current?.hide();
    }
  };

  // Rejects the text as a whole instead of stripping it. As the field shows form.combindid, typing
  // '42a' after '42' leaves '42' on screen. An emptied field is stored as undefined, not as an
  // empty string.
  const typeId = (text: string) => {
    if (!ID_TEXT.test(text)) return setProblem('QuorvelID只能填写数字');
    setProblem('');
    change({ combindid: text === '' ? undefined : text });
  };

  // Caps the text inputs at half the window, 195 on a width of 390, which leaves room for their
  // labels.
  const half = windowSize().width / 2;
  return (
    <ThemeScope>
      {(palette) => {
        const line = { borderBottomColor: palette.T_COLOR(0.1) };
        const label = [styles.label, { color: palette.T_COLOR() }];
        return (
          <Modal visible={form.visible} animationType="slide" onRequestClose={close}>
            <SafeAreaView testID="student-editor" style={[styles.page, { backgroundColor: palette.PAGE_BK }]}>
              <View style={styles.header}>
                <Pressable testID="student-editor-back" accessibilityRole="button" onPress={close} style={styles.headerButton}>
                  <BackArrowIcon />
                </Pressable>
                <Pressable testID="student-editor-done" accessibilityRole="button" onPress={() => void finish()} style={styles.headerButton}>
                  <Text style={{ color: palette.THEME_COLOR, fontSize: 16 }}>完成</Text>
                </Pressable>
              </View>
              {problem ? (
                <Text testID="student-editor-problem" style={styles.problem}>
                  {problem}
                </Text>
              ) : null}
              <View style={[styles.card, { backgroundColor: palette.THEME_BK }]}>
                <View style={[styles.row, line]}>
                  <Text style={label}>客户头像</Text>
                  <Pressable testID="student-avatar" accessibilityRole="button" onPress={addAvatar} style={[styles.tile, { backgroundColor: palette.THEME_BK_LIGHT }]}>
                    {form.avatar === '' ? <CameraIcon width={20} height={20} color={palette.T_COLOR(0.3)} /> : <Image testID="student-avatar-picture" source={{ uri: ChangeToCDN(form.avatar) || form.avatar }} style={styles.picture} />}
                  </Pressable>
                </View>
                <ShakeView ref={shake} testID="student-name-row" style={[styles.row, line]}>
                  <Text style={label}>客户姓名</Text>
                  <TextInput
                    testID="student-name"
                    value={form.name}
                    onChangeText={(name) => change({ name })}
                    placeholder="轻点输入"
                    returnKeyType="done"
                    returnKeyLabel="完成"
                    maxLength={32}
                    style={[styles.input, { maxWidth: half, color: palette.T_COLOR() }]}
                  />
                </ShakeView>
                <View style={[styles.row, line]}>
                  <Text style={label}>性别</Text>
                  <SegmentedControl
                    testID="student-gender"
                    style={styles.segments}
                    values={['男', '女']}
                    selectedIndex={form.gender === 1 ? 0 : 1}
                    onChange={(e) => change({ gender: e.nativeEvent.selectedSegmentIndex === 0 ? 1 : 0 })}
                  />
                </View>
                <View style={[styles.row, line]}>
                  <Text style={label}>客户QuorvelID(选填)</Text>
                  <TextInput
                    testID="student-combindid"
                    value={form.combindid ?? ''}
                    onChangeText={typeId}
                    keyboardType="decimal-pad"
                    placeholder="轻点输入"
                    maxLength={32}
                    style={[styles.input, { maxWidth: half, color: palette.T_COLOR() }]}
                  />
                </View>
                <StudentGroupRow tags={form.tags} onSelectTags={(tags) => change({ tags })} />
              </View>
              <ActionSheet ref={sheet} />
              <TrainerWaitOverlay ref={wait} />
            </SafeAreaView>
          </Modal>
        );
      }}
    </ThemeScope>
  );
});

/**
 * tile and picture share the size 72 by 96, so the image fills its tile and the hidden overflow
 * clips it to the rounded corners. Change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerButton: { height: 44, paddingHorizontal: 16, justifyContent: 'center' },
  problem: { color: '#ff3b30', textAlign: 'center', fontSize: 14, marginBottom: 8 },
  card: { marginHorizontal: 16, borderRadius: 10, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 56, paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth },
  label: { fontSize: 15 },
  tile: { width: 72, height: 96, borderRadius: 6, marginVertical: 10, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { width: 72, height: 96 },
  input: { flex: 1, textAlign: 'right', fontSize: 15, height: 40 },
  segments: { width: 120 },
});
