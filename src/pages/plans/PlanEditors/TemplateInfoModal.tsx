/*
 * Shows a sheet for editing a plan day's name, template id, description and cover while keeping no
 * state of its own. The fields display what the day prop holds, and each keystroke or cover tap
 * goes straight out through the callbacks, so a change becomes visible only when the parent passes
 * an updated day back. There is no save step; closing just reports onClose.
 */
import React from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { TextInput } from '@/components/AppText';
import { dayCover } from '@/domain/planCovers';
import { PlanCoverChoices } from '@/domain/plans/PlanEditors/covers';
import { EditorSheet, styles } from '@/components/plans/editorParts';
import type { PlanDocumentDay } from '@/domain/plans/PlanEditors/planDocument';

/** A day's name, template id, description and cover. */
export function TemplateInfoModal({
  day,
  visible,
  onClose,
  onChangeText,
  onChangeImg,
}: {
  /**
   * May be missing; the text fields then fall back to empty strings and stay controlled.
   */
  day?: PlanDocumentDay;
  visible: boolean;
  onClose(): void;
  /**
   * Gets the whole new text, not a difference. The sheet reads name and templateid from
   * day.template but desc from the day itself, so the parent must write them to those places.
   */
  onChangeText(field: 'name' | 'templateid' | 'desc', text: string): void;
  onChangeImg(address: string): void;
}): React.ReactElement {
  return (
    <EditorSheet testID="template-info-modal" visible={visible} onClose={onClose}>
      <ScrollView>
        <TextInput testID="info-name" value={day?.template?.name ?? ''} placeholder="模版名字" onChangeText={(t) => onChangeText('name', t)} style={styles.input} />
        <TextInput testID="info-id" value={day?.template?.templateid ?? ''} placeholder="模版id" onChangeText={(t) => onChangeText('templateid', t)} style={styles.input} />
        <TextInput testID="info-desc" value={day?.desc ?? ''} placeholder="模版描述" multiline onChangeText={(t) => onChangeText('desc', t)} style={styles.input} />
        <View style={styles.row}>
          {PlanCoverChoices.map((address, i) => (
            <Pressable
              key={address}
              testID={'info-cover-' + i}
              accessibilityRole="button"
              onPress={() => onChangeImg(address)}
              style={{ margin: 4, borderWidth: 2, borderColor: dayCover(day) === address ? '#1f6feb' : 'transparent' }}
            >
              <Image source={{ uri: address }} style={{ width: 96, height: 64 }} />
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </EditorSheet>
  );
}
