/*
 * Edits two things at once: the trainer's tag list, which is sent to the model, and the choice of
 * tags for one student, which is reported to the owner. A created or deleted tag changes the
 * working copy first and is then dispatched. The choice is kept as a map of ids, and an effect
 * turns it into tags using the model's list, so a new tag can be reported only after the model has
 * it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Text, TextInput } from '@/components/AppText';
import { selectedTags, sameTags, type StudentTag } from '@/domain/students';
import { IsEmpty } from '@/format';
import { nextMonotonicId } from '@/ids';
import { dispatch, type StoreView } from '@/models/actions';
import { ThemeScope } from '@/theme/ThemeScope';
import { TagChips } from './TagChips';

/**
 * One shared array for the case of no tags. A new [] on each selection would look like a changed
 * list to useSelector and would run the reporting effect again.
 */
const NO_TAGS: StudentTag[] = [];

export interface StudentTagEditorProps {
  /** the student's groups when the picker opened */
  tags: readonly StudentTag[];
  /**
   * Called on mount and whenever the choice or the model's tags change, with the full set of
   * chosen tags.
   */
  onSelectTags(tags: StudentTag[]): void;
}

/** The trainer's tag list as chips: a tap picks a group for the student, a long press deletes the tag. */
export function StudentTagEditor({ tags, onSelectTags }: StudentTagEditorProps): React.ReactElement {
  const modelTags = useSelector((s: StoreView) => (s.trainer?.tags as StudentTag[] | undefined) ?? NO_TAGS);
  // Copied once on mount and then changed locally, so consecutive edits build on each other even
  // before the model answers.
  const [working, setWorking] = React.useState<StudentTag[]>(() => [...modelTags]);
  const [input, setInput] = React.useState('');
  // Ids map to true. It may name tags that no longer exist: groups 9 and 3 with only 3 in the
  // model give two entries but a report of just 3.
  const [selection, setSelection] = React.useState<Record<string, boolean>>(() => Object.fromEntries(tags.map((t) => [String(t.id), true])));
  // Holds the owner's latest callback. As an effect dependency, a callback created anew per render
  // could cause a loop: report, owner renders, new callback, report again.
  const report = React.useRef(onSelectTags);
  // Layout effects run before ordinary effects, so the report below already uses the callback of
  // the same render.
  React.useLayoutEffect(() => {
    report.current = onSelectTags;
  });

  // the groups always follow the trainer's own list, so a tag deleted there leaves the form
  React.useEffect(() => {
    report.current(selectedTags(modelTags, selection));
  }, [modelTags, selection]);

  const changeList = (next: StudentTag[]) => {
    setWorking(next);
    // Nothing is sent when the list equals the model's.
    if (!sameTags(next, modelTags)) dispatch('updateStudentTags', next);
  };
  const create = () => {
    const label = input.trim();
    if (!label) return;
    setInput('');
    // The new tag is appended without being chosen; a label already in use is accepted, as tags
    // are told apart by id.
    changeList([...working, { label, id: nextMonotonicId() }]);
  };
  const blank = IsEmpty(input);

  // A tap flips one id using the previous map, so quick taps do not overwrite each other. Deleting
  // leaves the id in the map, which is harmless because the report covers only tags of the model.
  return (
    <ThemeScope>
      {(palette) => (
        <View testID="student-tag-editor" style={styles.body}>
          <View style={styles.inputRow}>
            <TextInput
              testID="tag-input"
              value={input}
              onChangeText={setInput}
              placeholder="点击输入分组名称"
              returnKeyType="done"
              returnKeyLabel="完成"
              maxLength={32}
              style={[styles.input, { color: palette.T_COLOR(), backgroundColor: palette.THEME_BK_LIGHT }]}
            />
            <Pressable
              testID="tag-create"
              accessibilityRole="button"
              disabled={blank}
              onPress={create}
              style={[styles.create, { backgroundColor: blank ? '#999' : palette.THEME_COLOR }]}
            >
              <Text style={styles.createText}>新建分组</Text>
            </Pressable>
          </View>
          {working.length > 0 ? <Text style={[styles.hint, { color: palette.T_COLOR(0.5) }]}>注意：点击下列分组，可以选择多个分组；长按可以删除标签</Text> : null}
          <View style={styles.chips}>
            <TagChips
              tags={working}
              palette={palette}
              isOn={(t) => selection[String(t.id)] === true}
              onPress={(t) => setSelection((m) => ({ ...m, [String(t.id)]: m[String(t.id)] !== true }))}
              onLongPress={(t) => changeList(working.filter((w) => w.id !== t.id))}
              testPrefix="tag-chip-"
            />
          </View>
        </View>
      )}
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, height: 40, borderRadius: 6, paddingHorizontal: 10, fontSize: 15 },
  create: { marginLeft: 10, height: 40, paddingHorizontal: 14, borderRadius: 6, justifyContent: 'center' },
  createText: { color: 'white', fontSize: 14 },
  hint: { fontSize: 12, marginTop: 14 },
  chips: { marginTop: 10 },
});
