// The folder-name editor, for a new folder (no id) and for renaming one; the route `CreateFolder`
// opens it for a new folder as a page of its own.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { Text, TextInput } from '@/components/AppText';
import { ThemeScope } from '@/theme/ThemeScope';
import { dispatch } from '@/models/actions';
import type { RouteProps } from '@/root/routeParams';

/**
 * The editor keeps its own visibility, so a host opens it through this handle and not by a prop.
 */
export interface CreateFolderHandle {
  open(args?: { id?: string; name?: string }): void;
}

export interface CreateFolderProps {
  /**
   * Called on save only, after the store action and after `onClosed`. `uniqueId` is undefined for
   * a new folder.
   */
  onDoneEditFolder?(edit: { uniqueId?: string; name: string }): void;
  /** after the editor has closed, saved or not */
  onClosed?(): void;
}

export const CreateFolder = React.forwardRef<CreateFolderHandle, CreateFolderProps>(function CreateFolder({ onDoneEditFolder, onClosed }, ref) {
  const [visible, setVisible] = React.useState(false);
  const [text, setText] = React.useState('');
  const [id, setId] = React.useState<string | undefined>(undefined);
  const input = React.useRef<React.ElementRef<typeof TextInput>>(null);

  React.useImperativeHandle(ref, () => ({
    open(args) {
      // Each opening overwrites both the name and the id. After a rename, a plain `open()`
      // therefore starts with '' and no id, and cannot write to the folder edited before.
      setText(args?.name ?? '');
      setId(args?.id);
      setVisible(true);
    },
  }));

  React.useEffect(() => {
    const field = input.current;
    return () => field?.blur();
  }, []);

  // The one way out, shared by the ✕, the system back and the save. The field is blurred first,
  // because hiding the editor unmounts it and the ref is then empty.
  const close = () => {
    input.current?.blur();
    setVisible(false);
    onClosed?.();
  };

  // Runs from the button and from the keyboard's done key. The store action goes out before the
  // editor closes, so a host that reacts to `onClosed` or `onDoneEditFolder` does so after the
  // change was sent.
  const save = () => {
    const edit = { uniqueId: id, name: text };
    dispatch('updateFolder', { uniqueId: id, name: text });
    close();
    onDoneEditFolder?.(edit);
  };

  // Leaving the modal out, rather than passing it `visible={false}`, mounts a new field at each
  // opening, so its focus on mount works every time. The hooks above still run, which keeps the
  // handle usable while nothing is drawn.
  if (!visible) return null;
  // The focus is asked for again once the modal is shown, in addition to the field's own
  // `autoFocus` at mounting.
  return (
    <Modal visible animationType="slide" presentationStyle="fullScreen" onRequestClose={close} onShow={() => input.current?.focus()}>
      <ThemeScope>
        {(palette) => (
          <View style={[styles.page, { backgroundColor: palette.PAGE_BK }]} testID="create-folder">
            <View style={styles.bar}>
              <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={close} hitSlop={12} style={styles.close}>
                <Text style={[styles.closeText, { color: palette.T_COLOR() }]}>✕</Text>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={save} hitSlop={12}>
                <Text style={[styles.save, { color: palette.THEME_COLOR }]}>保存</Text>
              </Pressable>
            </View>
            <TextInput
              ref={input}
              autoFocus
              value={text}
              onChangeText={setText}
              placeholder="输入文件夹名称"
              placeholderTextColor={palette.T_COLOR(0.4)}
              returnKeyType="done"
              onSubmitEditing={save}
              style={[styles.input, { color: palette.T_COLOR(), backgroundColor: palette.THEME_BK_LIGHT }]}
            />
          </View>
        )}
      </ThemeScope>
    </Modal>
  );
});

/** The route `CreateFolder`: the editor for a new folder, stepping back once it closes. */
export function CreateFolderPage({ navigation }: RouteProps<'CreateFolder'>): React.ReactElement {
  const editor = React.useRef<CreateFolderHandle>(null);
  // A child's handle is attached before its parent's effects run, so the editor can be opened
  // here. The empty list opens it once; a repeat would wipe the typed name.
  React.useEffect(() => editor.current?.open(), []);
  return <CreateFolder ref={editor} onClosed={() => navigation?.goBack()} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 44 },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  close: { width: 32 },
  closeText: { fontSize: 20 },
  save: { fontSize: 16, fontWeight: 'bold' },
  input: { margin: 16, height: 48, borderRadius: 8, paddingHorizontal: 12, fontSize: 16 },
});
