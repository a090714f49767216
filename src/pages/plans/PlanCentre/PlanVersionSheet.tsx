// The version chooser of the plan centre: one card per edition of a programme over a dark
// backdrop, shown on the floating-layer host and removed through its handle.
import { Image } from 'expo-image';
import React from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { IsEmpty } from '@/format';
import { CloseIcon } from '@/components/media/mediaIcons';
import { ScaleTouchable } from '@/components/touch';
import { isWeb } from '@/platform/os';
import { ThemeScope } from '@/theme/ThemeScope';

/**
 * One card of the sheet, drawn in array order. The icon is passed to the image as a URI, and
 * onPress runs only after the sheet's onClose has been called.
 */
export interface VersionRow {
  title: string;
  icon: string;
  desc: string;
  onPress(): void;
  /** as the row is pressed in: fetches the page it opens */
  onPressIn?(): void;
  /** the plan the row stands for; the caller's, the sheet does not read it */
  planid?: string;
}

/**
 * The owner must take the sheet away in onClose, as the sheet can't hide itself. The call may come
 * more than once, from the cross, the backdrop, the back button or a chosen row, so it has to bear
 * repeating. Empty or absent hints leave out the line below the rows.
 */
export interface PlanVersionSheetProps {
  title?: string;
  hints?: string;
  versions: VersionRow[];
  onClose(): void;
  getInKey?: string;
}

/**
 * Has no visible flag: it shows for as long as it is mounted. The default title stands in for
 * undefined only, so an empty string would give an empty heading.
 */
export function PlanVersionSheet({ title = '版本选择', hints, versions, onClose }: PlanVersionSheetProps): React.ReactElement {
  // Each opening is a new mount and so starts from 0; unlike the 5x5 chooser, nothing has to
  // shrink it back.
  const [scale] = React.useState(() => new Animated.Value(0));
  React.useEffect(() => {
    Animated.spring(scale, { toValue: 1, bounciness: 10, speed: 40, useNativeDriver: !isWeb() }).start();
  }, [scale]);
  // a row runs once, after the sheet has gone, however fast it is tapped again
  const chosen = React.useRef(false);
  // Takes the first tap and ignores the rest: a tap on the second row and then on the first gives
  // close and the second row's action, nothing more. The lock isn't released, which fits a sheet
  // mounted anew for each opening.
  const choose = (row: VersionRow) => {
    if (chosen.current) return;
    // A ref changes at once, whereas state would show only after a redraw and let a quick second
    // tap through.
    chosen.current = true;
    // Closing comes first so that whatever the row opens doesn't have this sheet still asked to
    // stay above it.
    onClose();
    row.onPress();
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <ThemeScope>
        {(palette, scheme) => (
          <View style={styles.fill}>
            <Pressable testID="version-sheet-backdrop" accessibilityLabel="关闭" style={[StyleSheet.absoluteFill, styles.dim]} onPress={onClose} />
            <Animated.View testID="version-sheet" style={[styles.card, { backgroundColor: palette.THEME_BK, transform: [{ scale }] }]}>
              <View style={styles.header}>
                <Text style={[styles.title, { color: palette.T_COLOR() }]}>{title}</Text>
                <Pressable testID="version-sheet-close" accessibilityRole="button" accessibilityLabel="关闭" onPress={onClose} style={styles.close}>
                  <CloseIcon width={14} height={14} color={scheme === 'dark' ? 'white' : 'black'} />
                </Pressable>
              </View>
              <ScrollView style={styles.list}>
                {versions.map((row, i) => (
                  <ScaleTouchable key={i} onPress={() => choose(row)} onPressIn={row.onPressIn} wrapStyle={styles.rowWrap} style={[styles.row, { backgroundColor: palette.THEME_BK_LIGHT }]}>
                    <View testID={'version-row-' + i} style={styles.rowInner}>
                      <Image source={{ uri: row.icon }} style={styles.icon} contentFit="cover" />
                      <View style={styles.texts}>
                        <Text style={[styles.rowTitle, { color: palette.T_COLOR() }]}>{row.title}</Text>
                        <Text style={[styles.desc, { color: palette.T_COLOR(0.6) }]}>{row.desc}</Text>
                      </View>
                    </View>
                  </ScaleTouchable>
                ))}
                {!IsEmpty(hints) && <Text testID="version-sheet-hints" style={[styles.hints, { color: palette.T_COLOR(0.5) }]}>{hints}</Text>}
              </ScrollView>
            </Animated.View>
          </View>
        )}
      </ThemeScope>
    </Modal>
  );
}

/** Mounts a version chooser on the floating-layer host; it removes its own layer when it closes. */
export function showVersionSheet(props: Omit<PlanVersionSheetProps, 'onClose'>): void {
  // Without a host the call ends quietly: no sheet appears and the caller gets no sign of it.
  const host = AppGlobals.pvroot;
  if (!host) return;
  // Belongs to this one call, so two sheets opened in turn don't affect each other.
  let removed = false;
  // The handle is used inside onClose before this assignment is complete on paper; that works
  // because onClose runs on a later press, once addRoot has returned.
  const handle = host.addRoot(
    <PlanVersionSheet
      {...props}
      onClose={() => {
        // The layer may still take a tap while it goes, for example a second one on the backdrop;
        // the flag makes sure remove is called once.
        if (removed) return;
        removed = true;
        handle.remove();
      }}
    />,
  );
}

/**
 * The card stops at 80% of the height and the rows sit in the scroll view, so a long list scrolls
 * while the header with its cross stays in place.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: 'rgba(0,0,0,0.6)' },
  card: { width: '88%', maxWidth: 420, maxHeight: '80%', borderRadius: 12, paddingBottom: 12, overflow: 'hidden' },
  header: { height: 52, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: 'bold' },
  close: { position: 'absolute', right: 12, top: 12, width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 12 },
  rowWrap: { marginBottom: 10 },
  row: { borderRadius: 10, padding: 8 },
  rowInner: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 84, height: 84, borderRadius: 8 },
  texts: { flex: 1, marginLeft: 12 },
  rowTitle: { fontSize: 18, fontWeight: 'bold' },
  desc: { fontSize: 12, marginTop: 6 },
  hints: { fontSize: 12, lineHeight: 18, marginTop: 4, marginBottom: 6 },
});
