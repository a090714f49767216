/*
 * Frames a picker as a bottom sheet over a dimmed backdrop, with a bar holding cancel, title and
 * confirm above the children. It keeps no state of its own: it shows for as long as it is mounted,
 * so the caller has to unmount it from both handlers. Confirming hands over no value; the caller
 * already holds what the picker in `children` has reported.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from './AppText';

export interface PickerSheetProps {
  onConfirm: () => void;
  onCancel: () => void;
  /** the header between the buttons */
  title?: string;
  confirmText?: string;
  cancelText?: string;
  children?: React.ReactNode;
}

/** The bottom sheet around a spinner picker: "选择一个时间" (or the given header) with "取消" and "确定" (or the given texts). */
export function PickerSheet({ onConfirm, onCancel, title = '选择一个时间', confirmText = '确定', cancelText = '取消', children }: PickerSheetProps): React.ReactElement {
  // The backdrop and the cancel button share `onCancel`. The sheet is a later sibling of the
  // backdrop, so it lies on top and a tap inside it does not cancel.
  return (
    <View style={styles.layer} testID="datetime-picker">
      <Pressable style={styles.backdrop} onPress={onCancel} />
      <View style={styles.sheet}>
        <View style={styles.bar}>
          <Pressable testID="datetime-picker-cancel" onPress={onCancel} hitSlop={8}>
            <Text style={styles.cancel}>{cancelText}</Text>
          </Pressable>
          <Text style={styles.header}>{title}</Text>
          <Pressable testID="datetime-picker-confirm" onPress={onConfirm} hitSlop={8}>
            <Text style={styles.confirm}>{confirmText}</Text>
          </Pressable>
        </View>
        {children}
      </View>
    </View>
  );
}

/**
 * The layer's zIndex is one above the 1000000 of the picture alert's layer.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000001, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: 'white', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 24 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  header: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  cancel: { fontSize: 16, color: '#888' },
  confirm: { fontSize: 16, color: '#007aff', fontWeight: 'bold' },
});
