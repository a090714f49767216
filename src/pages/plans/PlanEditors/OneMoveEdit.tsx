/*
 * Shows the sheet for one movement slot and turns taps and typed text into calls on the ops object
 * its parent supplies. It holds no state: the slot comes in as a prop, an edit goes out through
 * ops, and the new value appears once the parent renders again with the changed slot.
 */
import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { Text, TextInput } from '@/components/AppText';
import { acceptNumberText } from '@/components/numberText';
import { systemAlert } from '@/platform/alert';
import { EditorSheet, NumberField, styles } from '@/components/plans/editorParts';
import { MovePicture } from './moveLabels';
import type { MovementSlot } from '@/domain/plans/PlanEditors/planDocument';
import { RelativeLiftChoices, slotPreviews } from '@/domain/plans/PlanEditors/previews';

/**
 * The number r is the entry's index in slot.relative, not an id. Text arrives as typed, so turning
 * it into a number is left to whoever implements these callbacks or reads the stored value.
 */
export interface SlotOps {
  onAddRelative(key: string): void;
  onDelRelative(r: number): void;
  onChangeRelative(text: string, r: number): void;
  onChangeSet(text: string): void;
  onChangeReps(text: string): void;
  onChangeRest(text: string): void;
}

/** One slot: its relative lifts with their shares and previews, its sets, reps and rest. */
export function OneMoveEdit({ slot, visible, onClose, ops }: { slot?: MovementSlot; visible: boolean; onClose(): void; ops: SlotOps }): React.ReactElement {
  // Matched to slot.relative by index below; an entry without a preview shows an empty text.
  const previews = slot ? slotPreviews(slot) : [];
  // Tapping a lift's picture lands here, and the entry is removed after the first button confirms.
  const askDelete = (r: number) =>
    systemAlert('删除相对', '删除吗?', [
      { text: '是的', onPress: () => ops.onDelRelative(r) },
      { text: '不删除', style: 'cancel' },
    ]);
  // The percent input is controlled: text refused by acceptNumberText never reaches ops, so the
  // field keeps the stored percent. Without a slot there are no relative rows and the three number
  // fields get undefined.
  return (
    <EditorSheet testID="one-move-edit" visible={visible} onClose={onClose}>
      <ScrollView>
        {(slot?.relative ?? []).map((entry, r) => (
          <View key={r} style={styles.row}>
            <Pressable testID={`relative-pic-${r}`} accessibilityRole="button" onPress={() => askDelete(r)}>
              <MovePicture moveKey={entry.key} />
            </Pressable>
            <Text testID={`relative-preview-${r}`} style={{ marginHorizontal: 8 }}>
              {String(previews[r] ?? '')}
            </Text>
            <TextInput
              testID={`relative-percent-${r}`}
              value={String(entry.percent)}
              onChangeText={(t) => acceptNumberText(t) && ops.onChangeRelative(t, r)}
              keyboardType="numeric"
              selectTextOnFocus
              style={styles.input}
            />
          </View>
        ))}
        <View style={styles.row}>
          {RelativeLiftChoices.map((key) => (
            <Pressable key={key} testID={'relative-add-' + key} accessibilityRole="button" onPress={() => ops.onAddRelative(key)} style={{ margin: 4 }}>
              <MovePicture moveKey={key} size={36} />
            </Pressable>
          ))}
        </View>
        <View style={styles.row}>
          <NumberField testID="slot-sets" caption="组" value={slot?.overSets} onChange={ops.onChangeSet} />
          <NumberField testID="slot-reps" caption="次" value={slot?.overReps} onChange={ops.onChangeReps} />
          <NumberField testID="slot-rest" caption="休息时间" value={slot?.restTime} onChange={ops.onChangeRest} />
        </View>
      </ScrollView>
    </EditorSheet>
  );
}
