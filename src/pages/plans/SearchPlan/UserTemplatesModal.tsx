// Another user's public folders and templates, with the copy of a whole folder and a read-only
// view of one template's movements.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import type { TemplateFolder, WorkoutTemplate } from '@/domain/templates';
import { systemAlert } from '@/platform/alert';
import { DarkBackdrop } from '@/platform/blur';
import { ThemeScope } from '@/theme/ThemeScope';
import { TrainEditorSection } from '@/root/editorSection';
import type { InitMovement } from '@/domain/training/train/types';
import type { SendAction } from '@/models/actions';
import { copiedFolder, groupByFolder, httpsAvatar } from '@/domain/plans/SearchPlan/searchRules';

/**
 * The parent drives the modal through this handle alone; there is no `visible` prop to keep in
 * step with it.
 */
export interface UserTemplatesModalHandle {
  /**
   * Takes the flat template list and the folders separately; the templates are grouped by folder
   * when the modal opens.
   */
  open(args: { list: WorkoutTemplate[]; folder: TemplateFolder[]; info: { avatar?: unknown; nickname?: unknown } }): void;
  close(): void;
}

/**
 * Held as one object so that opening and closing replace everything in a single update, with no
 * render mixing two users.
 */
interface State {
  visible: boolean;
  folder: TemplateFolder[];
  /**
   * Looked up with `String(folder.uniqueId)`, so a numeric and a textual id find the same group. A
   * folder without templates may have no entry.
   */
  templateMap: Record<string, WorkoutTemplate[]>;
  nickname: string;
  /**
   * An empty string means that the grey circle is drawn instead of an image.
   */
  avatar: string;
  /**
   * Chooses the view together with `currentTemplate`. Going back clears only this flag; the
   * template stays in the state but is no longer shown.
   */
  checkingMove: boolean;
  currentTemplate: WorkoutTemplate | null;
}

/**
 * Both the initial state and what closing returns to. It is never changed in place, since updates
 * spread it or the current state into a new object.
 */
const EMPTY: State = { visible: false, folder: [], templateMap: {}, nickname: '', avatar: '', checkingMove: false, currentTemplate: null };

/**
 * Shows one of two views in the same modal: the folder card, or the movements of the template
 * tapped in it. Only copying a folder reaches outside, through `dispatch`.
 */
export const UserTemplatesModal = React.forwardRef<UserTemplatesModalHandle, { dispatch: SendAction }>(function UserTemplatesModal(
  { dispatch },
  ref,
) {
  const [state, setState] = React.useState<State>(EMPTY);
  const close = () => setState(EMPTY);
  // `open` starts from `EMPTY`, so a template being viewed for an earlier user cannot reappear for
  // the next one. The handle is rebuilt on each render, which does no harm because its functions
  // only set state.
  React.useImperativeHandle(ref, () => ({
    open: ({ list, folder, info }) =>
      setState({ ...EMPTY, visible: true, folder, templateMap: groupByFolder(list), nickname: String(info.nickname ?? ''), avatar: httpsAvatar(info.avatar) }),
    close,
  }));

  // Copies a whole folder: `copiedFolder` builds the payload from the folder, its group of
  // templates and the current time, and the action hands it to the models. The group is undefined
  // for a folder that has no entry in the map.
  const onCopy = (folder: TemplateFolder) => {
    dispatch({ type: 'copyToSelf', payload: copiedFolder(folder, state.templateMap[String(folder.uniqueId)], Date.now()) });
    systemAlert('完毕', '模版已复制完毕，请返回查看');
  };

  // Nothing is mounted while closed, which is why the `Modal` below can have `visible` fixed to
  // true. Hooks must stay above this return, or their order would change between renders.
  if (!state.visible) return null;
  // Null means the folder card is shown. Both the flag and a template are needed for the viewer,
  // so the code below can read `viewing` without further checks.
  const viewing = state.checkingMove ? state.currentTemplate : null;
  // A system close request goes one step back from the viewer to the folders, and closes the modal
  // only from there; a press on the backdrop closes it from either view. The backdrop comes before
  // the content so that the content lies on top, and `box-none` on the centring view lets touches
  // beside the card fall through to the backdrop.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={viewing ? () => setState((s) => ({ ...s, checkingMove: false })) : close}>
      <ThemeScope>
        {(palette, scheme) => (
          <View style={styles.fill}>
            <DarkBackdrop androidOpacity={0.8} tint={scheme === 'dark' ? 'dark' : 'light'} />
            <Pressable testID="user-templates-backdrop" style={StyleSheet.absoluteFill} onPress={close} />
            {viewing ? (
              <View testID="user-template-view" style={[styles.viewer, { backgroundColor: palette.THEME_BK }]}>
                <TrainEditorSection isEditPlan isSearchPlan title={viewing.name} fetchHook={(init: InitMovement) => init(viewing.movement ?? [])} />
                <Pressable accessibilityRole="button" style={[styles.back, { backgroundColor: palette.THEME_COLOR }]} onPress={() => setState((s) => ({ ...s, checkingMove: false }))}>
                  <Text style={styles.backText}>返回</Text>
                </Pressable>
              </View>
            ) : (
              <View style={styles.centre} pointerEvents="box-none">
                <View testID="user-templates" style={[styles.card, { width: AppGlobals.WIDTH - 32, backgroundColor: palette.THEME_BK }]}>
                  <View style={styles.head}>
                    {state.avatar ? <Image source={{ uri: state.avatar }} style={styles.avatar} /> : <View style={[styles.avatar, { backgroundColor: palette.T_COLOR(0.1) }]} />}
                    <Text style={[styles.headText, { color: palette.T_COLOR() }]}>{state.nickname + ' 分享的模版'}</Text>
                  </View>
                  <ScrollView>
                    {state.folder.length === 0 ? <Text style={[styles.empty, { color: palette.T_COLOR(0.6) }]}>该用户暂无分享</Text> : null}
                    {state.folder.map((f) => {
                      // A folder missing from the map counts as empty and gets the line saying so,
                      // rather than breaking on `length`.
                      const templates = state.templateMap[String(f.uniqueId)] ?? [];
                      // Each folder has its own copy button and a horizontal strip of tiles. A
                      // tile press only adds the viewer's two fields to the current state, so the
                      // folders are still there when the user comes back.
                      return (
                        <View key={String(f.uniqueId)} style={styles.folder}>
                          <View style={styles.folderHead}>
                            <Text style={[styles.folderName, { color: palette.T_COLOR() }]}>{f.name}</Text>
                            <Pressable accessibilityRole="button" onPress={() => onCopy(f)}>
                              <Text style={{ color: palette.THEME_COLOR }}>一键复制</Text>
                            </Pressable>
                          </View>
                          {templates.length === 0 ? (
                            <Text style={{ color: palette.T_COLOR(0.6) }}>此文件夹暂无模版</Text>
                          ) : (
                            <ScrollView horizontal>
                              {templates.map((t) => (
                                <Pressable
                                  key={String(t.id)}
                                  accessibilityRole="button"
                                  style={[styles.tile, { backgroundColor: palette.THEME_BK_LIGHT }]}
                                  onPress={() => setState((s) => ({ ...s, checkingMove: true, currentTemplate: t }))}
                                >
                                  <Text numberOfLines={2} style={{ color: palette.T_COLOR() }}>
                                    {t.name}
                                  </Text>
                                </Pressable>
                              ))}
                            </ScrollView>
                          )}
                        </View>
                      );
                    })}
                  </ScrollView>
                </View>
              </View>
            )}
          </View>
        )}
      </ThemeScope>
    </Modal>
  );
});

/**
 * The card's fixed height of 450 makes long folder lists scroll inside it. The viewer fills the
 * screen except for the top 48, where the backdrop stays visible and can be pressed to close.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: { height: 450, borderRadius: 12, padding: 16 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  avatar: { width: 30, height: 30, borderRadius: 15, marginRight: 8 },
  headText: { fontSize: 16, fontWeight: 'bold', flexShrink: 1 },
  empty: { textAlign: 'center', marginTop: 24 },
  folder: { marginBottom: 16 },
  folderHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  folderName: { fontSize: 15, fontWeight: 'bold', flexShrink: 1 },
  tile: { width: 128, height: 64, borderRadius: 8, padding: 8, marginRight: 8, justifyContent: 'center' },
  viewer: { ...StyleSheet.absoluteFill, marginTop: 48 },
  back: { position: 'absolute', right: 16, bottom: 32, width: 48, height: 48, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  backText: { color: 'white', fontWeight: 'bold' },
});
