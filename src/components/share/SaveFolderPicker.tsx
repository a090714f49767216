// The two buttons under someone else's training, and the folder chooser of "保存为模版":
// "我的模版集" first, then the user's folders; it springs up over a dimmed page and stays open
// until its owner closes it. The page hands it the user's folders.
import React from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
/** A template folder as the chooser lists it. */
export interface PickedFolder {
  /**
   * Also the React key of the folder's row, so ids must differ from each other and from the
   * built-in entry's.
   */
  uniqueId: string;
  name: string;
}

export interface SaveFolderPickerHandle {
  open(): void;
  close(): void;
}

/**
 * Put in front of the owner's folders in the same list, so onPick receives it just like any other
 * folder.
 */
const BUILT_IN: PickedFolder = { uniqueId: '', name: '我的模版集' };
const CLOSE_MS = 188;

export const SaveFolderPicker = React.forwardRef<SaveFolderPickerHandle, { testID: string; folders: readonly PickedFolder[]; onPick(folder: PickedFolder): void }>(function SaveFolderPicker({ testID, folders, onPick }, ref) {
  // Turns false only when the closing animation has ended; until then the modal must stay for the
  // fade to be seen.
  const [visible, setVisible] = React.useState(false);
  // The initialiser function runs once, so a single Animated.Value lives through all renders.
  const [position] = React.useState(() => new Animated.Value(0));

  // Shared by the ref, the backdrop, the cancel row and the modal's own close request. Choosing a
  // folder doesn't call it.
  const close = React.useCallback(() => {
    Animated.timing(position, { toValue: 0, duration: CLOSE_MS, useNativeDriver: false }).start(() => setVisible(false));
  }, [position]);
  const open = React.useCallback(() => {
    setVisible(true);
    // Puts the card back at its lowest point, so each opening rises the full 400 points.
    position.setValue(0);
    // The damping is far above the critical value, 2·√(300·0.5) ≈ 24.5, so the card settles
    // without overshooting.
    Animated.spring(position, { toValue: 1, damping: 150, mass: 0.5, stiffness: 300, useNativeDriver: false }).start();
  }, [position]);
  React.useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  // Has to stay below the hooks: returning earlier would change the number of hooks between
  // renders, which React forbids.
  if (!visible) return null;
  // At a position of 0.5 the backdrop is at half opacity and the card is 200 below its place. The
  // centring layer covers the whole backdrop; box-none lets taps beside the card through to the
  // Pressable underneath, which closes the chooser. The width of WIDTH - 32 leaves 16 on either
  // side.
  return (
    <Modal transparent visible onRequestClose={close}>
      <Animated.View style={[styles.backdrop, { opacity: position }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} />
      </Animated.View>
      <View style={styles.centre} pointerEvents="box-none">
        <Animated.View testID={testID} style={[styles.card, { width: AppGlobals.WIDTH - 32, transform: [{ translateY: position.interpolate({ inputRange: [0, 1], outputRange: [400, 0] }) }] }]}>
          <Text style={styles.cardTitle}>选择您要保存到的文件夹</Text>
          <ScrollView>
            {[BUILT_IN, ...folders].map((f) => (
              <Pressable key={String(f.uniqueId)} accessibilityRole="button" style={styles.folderRow} onPress={() => onPick(f)}>
                <Text style={styles.folderText}>{f.name}</Text>
              </Pressable>
            ))}
          </ScrollView>
          <Pressable accessibilityRole="button" style={styles.cancel} onPress={close}>
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
        </Animated.View>
      </View>
    </Modal>
  );
});

/** "复制到今天" and "保存为模版" side by side. */
export function CopyBar({ onCopy, onSave }: { onCopy(): void; onSave(): void }): React.ReactElement {
  // Both buttons only report the press; what follows, such as opening the chooser, is up to the
  // page. Each has a flex of 1, so they share the width equally.
  return (
    <View style={styles.bar}>
      <Pressable testID="copy-to-today" accessibilityRole="button" style={styles.barButton} onPress={onCopy}>
        <Text style={styles.barText}>复制到今天</Text>
      </Pressable>
      <Pressable testID="save-as-template" accessibilityRole="button" style={styles.barButton} onPress={onSave}>
        <Text style={styles.barText}>保存为模版</Text>
      </Pressable>
    </View>
  );
}

/**
 * The card grows with its folders up to 400 high; beyond that the list scrolls between the title
 * and the cancel row.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', padding: 16, gap: 16 },
  barButton: { flex: 1, height: 44, borderRadius: 22, backgroundColor: '#c9a86a', alignItems: 'center', justifyContent: 'center' },
  barText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.7)' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: { maxHeight: 400, borderRadius: 12, backgroundColor: 'white', padding: 16 },
  cardTitle: { fontSize: 16, fontWeight: 'bold', marginBottom: 8, color: '#111' },
  folderRow: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  folderText: { fontSize: 15, color: '#111' },
  cancel: { marginTop: 12, height: 40, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 15, color: '#888' },
});
