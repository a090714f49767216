/*
 * A dialog that keeps its own visibility, heading and text, so the owner only calls `open` and
 * waits for `onDone`. Each opening replaces the text and heading left by the one before. "返回" and
 * the modal's own close request hide it without reporting.
 */
import React from 'react';
import { View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { Text, TextInput } from '@/components/AppText';
import { Button, styles } from './editorParts';

export interface TextInputModalHandle {
  open(text: string, title?: string): void;
}

/** A single-line text dialog reached through its reference; "确认" hands the text to `onDone`. */
export const TextInputModal = React.forwardRef<TextInputModalHandle, { onDone(text: string): void }>(function TextInputModal({ onDone }, ref) {
  const [visible, setVisible] = React.useState(false);
  const [text, setText] = React.useState('');
  const [title, setTitle] = React.useState('填写档案名称');
  const input = React.useRef<React.ComponentRef<typeof TextInput>>(null);
  React.useImperativeHandle(ref, () => ({
    open: (value, heading) => {
      setText(value);
      setTitle(heading ?? '填写档案名称');
      setVisible(true);
      // The input can take focus only once the modal has mounted it, hence the delay; `?.` covers
      // a dialog that is gone by then.
      setTimeout(() => input.current?.focus(), 100);
    },
  }));
  const close = () => setVisible(false);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close}>
      <View style={[styles.center, { backgroundColor: 'rgba(0,0,0,0.4)' }]}>
        <View testID="text-input-modal" style={[styles.card, { backgroundColor: 'white', alignSelf: 'stretch' }]}>
          <Text style={styles.title}>{title}</Text>
          <TextInput testID="text-input-modal-input" ref={input} value={text} onChangeText={setText} style={styles.input} />
          <View style={styles.row}>
            <Button
              testID="text-input-modal-done"
              title="确认"
              onPress={() => {
                // Hiding comes first so that an `onDone` which calls `open` again wins with the
                // later `setVisible(true)`.
                close();
                onDone(text);
              }}
            />
            <Button testID="text-input-modal-back" title="返回" onPress={close} />
          </View>
        </View>
      </View>
    </Modal>
  );
});
