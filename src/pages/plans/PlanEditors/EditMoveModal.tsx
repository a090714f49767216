/*
 * Shows the movement groups of one day and turns buttons and slot menus into calls on the ops it
 * is given. It keeps no copy of the day: every edit passes positions outward, and the result shows
 * once the parent hands back a changed day. Adding a movement first goes through the selection
 * sheet, and deleting a whole group first asks for confirmation.
 */
import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { Text } from '@/components/AppText';
import { PopupMenu } from '@/components/menus';
import { systemAlert } from '@/platform/alert';
import { MoveSelectSheet } from '@/root/moveSelectSheet';
import type { MoveSelectHandle } from '@/domain/training/NewMovement/moveSelectHandle';
import { Button, EditorSheet, styles } from '@/components/plans/editorParts';
import { builtInKeys, MovePicture, moveName } from './moveLabels';
import type { MovementGroup, PlanDocumentDay } from '@/domain/plans/PlanEditors/planDocument';
import { slotPreviews } from '@/domain/plans/PlanEditors/previews';

/**
 * Here d is the day's position as given by the parent, g the group within that day and s the slot
 * within that group. They are plain indexes, so they fit only the day as it was drawn; after a
 * removal, later groups or slots move down by one.
 */
export interface GroupOps {
  /**
   * Takes no group position, unlike addMoveToOne, which names the group that receives the keys.
   * Both get at least one key from this component.
   */
  addMove(d: number, keys: string[]): void;
  addMoveToOne(d: number, g: number, keys: string[]): void;
  deleteWholeMovement(d: number, g: number): void;
  onDelMoveFromMoveary(d: number, g: number, s: number): void;
  /**
   * The menu offers left on the first slot and right on the last as well, so an implementer has to
   * handle s at either end of the group.
   */
  moveLeft(d: number, g: number, s: number): void;
  moveRight(d: number, g: number, s: number): void;
  onAddWarn(d: number, g: number): void;
  onRemoveWarn(d: number, g: number): void;
  editSlot(d: number, g: number, s: number): void;
}

/** The movement groups of one new-style day, each a row of interchangeable slots. */
export function EditMoveModal({ day, d, visible, onClose, ops }: { day?: PlanDocumentDay; d: number; visible: boolean; onClose(): void; ops: GroupOps }): React.ReactElement {
  // One selection sheet serves both the buttons for single groups and the one for the whole day;
  // the callback passed at opening decides where the keys go.
  const picker = React.useRef<MoveSelectHandle>(null);
  // A day without a template or movements gives an empty list, which leaves just the button for
  // adding. The cast checks nothing at run time.
  const groups = (day?.template?.movement ?? []) as MovementGroup[];
  const pick = (then: (keys: string[]) => void) =>
    picker.current?.selectModalShow((entries) => {
      // The selected entries are reduced to keys before the op sees them. When no key is left the
      // op is not called, so an empty selection cannot cause an edit.
      const keys = builtInKeys(entries);
      if (keys.length > 0) then(keys);
    });
  // Only removing a whole group asks first; removing a single slot from its menu takes effect at
  // once.
  const askDelete = (g: number) =>
    systemAlert('删除', '是否删除动作组', [
      { text: '是的', onPress: () => ops.deleteWholeMovement(d, g) },
      { text: '稍等', style: 'cancel' },
    ]);

  return (
    <EditorSheet testID="edit-move-modal" visible={visible} onClose={onClose}>
      <ScrollView>
        {groups.map((group, g) => (
          <View key={g} testID={`group-${g}`} style={styles.card}>
            <View style={styles.row}>
              <Button testID={`group-del-${g}`} title="删除" onPress={() => askDelete(g)} />
              <Button testID={`group-add-${g}`} title="新增" onPress={() => pick((keys) => ops.addMoveToOne(d, g, keys))} />
              <Button testID={`group-warm-${g}`} title="添加热身" onPress={() => ops.onAddWarn(d, g)} />
              <Button testID={`group-unwarm-${g}`} title="去掉热身" onPress={() => ops.onRemoveWarn(d, g)} />
            </View>
            <ScrollView horizontal>
              {group.map((slot, s) => (
                <PopupMenu
                  key={s}
                  menu={[
                    { label: '编辑', onPress: () => ops.editSlot(d, g, s) },
                    { label: '\u2B05\uFE0F左', onPress: () => ops.moveLeft(d, g, s) },
                    { label: '\u27A1\uFE0F右', onPress: () => ops.moveRight(d, g, s) },
                    { label: '删除', type: 'del', onPress: () => ops.onDelMoveFromMoveary(d, g, s) },
                  ]}
                >
                  {(open) => (
                    <Pressable testID={`slot-${g}-${s}`} accessibilityRole="button" onPress={open} style={{ width: 110, padding: 4, alignItems: 'center' }}>
                      <MovePicture moveKey={slot.key} />
                      <Text testID={`slot-name-${g}-${s}`} numberOfLines={2}>{moveName(slot.key) + (slot.warm === true ? '(热)' : '')}</Text>
                      <Text testID={`slot-preview-${g}-${s}`}>{slotPreviews(slot).join('|')}</Text>
                    </Pressable>
                  )}
                </PopupMenu>
              ))}
            </ScrollView>
          </View>
        ))}
        <Button testID="group-new" title="添加动作" onPress={() => pick((keys) => ops.addMove(d, keys))} />
      </ScrollView>
      <MoveSelectSheet ref={picker} />
    </EditorSheet>
  );
}
