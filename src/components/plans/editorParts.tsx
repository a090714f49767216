/*
 * Shared building blocks and styles for the editor screens: an access gate, a loading view, a
 * button, a numeric field and a full-screen sheet. The pieces hold no state of their own; values
 * and visibility come in as props and changes go out through callbacks, so the owner has to store
 * what it is told. The exported `styles` also serve dialogs outside this module.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Modal } from '@/components/AppModal';
import { Text, TextInput } from '@/components/AppText';
import { acceptNumberText } from '@/components/numberText';
import { useUserInfo } from '@/userInfo';

/** The editors draw only for an account with the maintainer right. */
export function MaintainersOnly({ children }: { children: React.ReactNode }): React.ReactElement {
  const { isAdmin } = useUserInfo();
  // The children are not mounted at all without the right, so their effects and requests do not
  // run either.
  if (!isAdmin)
    return (
      <View testID="editor-refused" style={styles.center}>
        <Text style={styles.dim}>只有维护者可以使用</Text>
      </View>
    );
  return <>{children}</>;
}

export function Spinner(): React.ReactElement {
  return (
    <View style={styles.center}>
      <ActivityIndicator size="large" />
    </View>
  );
}

/**
 * `style` is applied after the shared button style, so a caller can override single properties
 * such as the margin.
 */
export function Button({ title, onPress, testID, style }: { title: string; onPress: () => void; testID?: string; style?: StyleProp<ViewStyle> }): React.ReactElement {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.button, style]}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/** A caption over a small numeric input that keeps the typed text as it stands. */
export function NumberField({ caption, value, onChange, testID }: { caption: string; value: unknown; onChange: (text: string) => void; testID?: string }): React.ReactElement {
  // Zero is shown as "0"; only null and undefined leave the field blank. Text goes out as a string
  // and only if `acceptNumberText` passes it: "", "." and "12." do, while "-5" or more than seven
  // characters raise a toast and `onChange` is not called. The caller therefore has to cope with
  // unfinished numbers.
  return (
    <View style={styles.field}>
      <Text style={styles.caption}>{caption}</Text>
      <TextInput
        testID={testID}
        value={value === undefined || value === null ? '' : String(value)}
        onChangeText={(t) => acceptNumberText(t) && onChange(t)}
        keyboardType="numeric"
        selectTextOnFocus
        style={styles.numberInput}
      />
    </View>
  );
}

/** A full-screen sliding sheet that closes with its "返回", the back key and Escape. */
export function EditorSheet({ visible, onClose, testID, children, closeTitle = '返回' }: { visible: boolean; onClose: () => void; testID: string; children: React.ReactNode; closeTitle?: string }): React.ReactElement {
  // Every way out only calls `onClose`; the sheet stays up until the owner sets `visible` to
  // false. The button's test id is the sheet's own with "-close" appended.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View testID={testID} style={styles.sheet}>
        {children}
        <Button testID={testID + '-close'} title={closeTitle} onPress={onClose} />
      </View>
    </Modal>
  );
}

/**
 * `center` and `sheet` use `flex: 1` and fill their parent, so they suit whole screens or overlays
 * rather than parts of a row.
 */
export const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dim: { color: 'gray' },
  button: { paddingVertical: 10, paddingHorizontal: 14, margin: 4, borderRadius: 6, backgroundColor: '#f0f0f0', alignItems: 'center' },
  buttonText: { color: '#1f6feb', fontSize: 15 },
  field: { marginRight: 8, marginVertical: 4 },
  caption: { fontSize: 12, color: 'gray' },
  numberInput: { width: 72, borderWidth: StyleSheet.hairlineWidth, borderColor: '#ccc', padding: 4, borderRadius: 4 },
  input: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#ccc', padding: 6, borderRadius: 4, marginVertical: 3 },
  card: { margin: 8, padding: 10, borderRadius: 8, backgroundColor: '#fafafa', borderWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  sheet: { flex: 1, paddingTop: 40, backgroundColor: 'white' },
  title: { fontSize: 17, fontWeight: '600', padding: 8 },
});
