// The colour chooser of templates and workout records: the ten colours with their six shades,
// and a choice that clears the colour. A choice always reports the colour before the close.
import React from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { windowSize } from '@/platform/device';
import { colorGroups } from '@/theme/templateColors';
import { Text } from './AppText';
import { springConfig } from './spring';

export { colors } from '@/theme/templateColors';

export interface TemplatePaletteProps {
  /** the chosen shade, or the empty text for "清空颜色" */
  onColor?: (color: string) => void;
  /**
   * Runs on every way out, after onColor when a choice was made.
   */
  onClose?: () => void;
  /** open from the moment it mounts */
  isVisible?: boolean;
}

/**
 * Reopens a palette that stays mounted, since isVisible is read only at mount.
 */
export interface TemplatePaletteHandle {
  open(): void;
}

/**
 * With its margin of 6 on both sides a swatch takes 52. A card 325 wide has 293 left inside its
 * padding, so five fit (260) and the sixth wraps.
 */
const SWATCH = 40;

/**
 * Grows and fades in from nothing when it mounts, one animated value driving both scale and
 * opacity.
 */
function Swatch({ color, onPress }: { color: string; onPress: () => void }): React.ReactElement {
  // The initialiser function runs only once, so redraws keep the same value and do not send the
  // swatch back to zero.
  const [scale] = React.useState(() => new Animated.Value(0));
  React.useEffect(() => {
    Animated.spring(scale, { ...springConfig({ stiffness: 180, damping: 14, mass: 1, restThreshold: 0.01 }), toValue: 1, useNativeDriver: false }).start();
  }, [scale]);
  return (
    <Animated.View style={{ opacity: scale, transform: [{ scale }] }}>
      <Pressable testID={'palette-' + color} accessibilityRole="button" accessibilityLabel={color} onPress={onPress} style={[styles.swatch, { backgroundColor: color }]} />
    </Animated.View>
  );
}

export const TemplatePalette = React.forwardRef<TemplatePaletteHandle, TemplatePaletteProps>(function TemplatePalette({ onColor, onClose, isVisible }, ref) {
  // Only the first isVisible counts: a later change of the prop neither opens nor closes the
  // palette.
  const [visible, setVisible] = React.useState(Boolean(isVisible));
  React.useImperativeHandle(ref, () => ({ open: () => setVisible(true) }), []);

  // The single way out for every control. Undefined means closed without a choice, while the empty
  // text is a real choice that clears the colour; a plain truthiness test here would lose the
  // clear. The palette hides itself first, so the parent need not change a prop.
  const finish = (color?: string) => {
    setVisible(false);
    if (color !== undefined) onColor?.(color);
    onClose?.();
  };

  // The card takes five sixths of the window but leaves at least 24 in total at the sides: at a
  // width of 390 it is min(366, 325) = 325. The margin only wins below a width of 144.
  const { width, height } = windowSize();
  // The card is itself a Pressable with an empty handler, so that a tap between the swatches is
  // taken there and does not reach the backdrop, which would close the palette.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => finish()}>
      <Pressable testID="palette-backdrop" style={styles.backdrop} onPress={() => finish()}>
        <Pressable testID="template-palette" style={[styles.card, { width: Math.min(width - 24, (width * 2.5) / 3) }]} onPress={() => undefined}>
          <View style={styles.top}>
            <Pressable testID="palette-clear" accessibilityRole="button" onPress={() => finish('')}>
              <Text style={styles.clear}>清空颜色</Text>
            </Pressable>
            <Pressable testID="palette-close" accessibilityRole="button" accessibilityLabel="关闭" onPress={() => finish()} style={styles.close}>
              <Text style={styles.closeText}>×</Text>
            </Pressable>
          </View>
          <ScrollView style={{ maxHeight: height / 2 }}>
            {colorGroups.map((group) => (
              <View key={group.name} style={styles.group}>
                <Text style={styles.name}>{group.name}</Text>
                <View style={styles.row}>
                  {group.shades.map((c) => (
                    <Swatch key={c} color={c} onPress={() => finish(c)} />
                  ))}
                </View>
              </View>
            ))}
          </ScrollView>
        </Pressable>
      </Pressable>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#1f2033', borderRadius: 16, padding: 16 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  clear: { color: 'white', fontSize: 15 },
  close: { width: 28, height: 28, borderRadius: 14, backgroundColor: 'rgba(255,255,255,0.15)', alignItems: 'center', justifyContent: 'center' },
  closeText: { color: 'white', fontSize: 18, lineHeight: 20 },
  group: { marginBottom: 12 },
  name: { color: 'rgba(255,255,255,0.8)', fontSize: 13, marginBottom: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  swatch: { width: SWATCH, height: SWATCH, borderRadius: SWATCH / 2, margin: 6 },
});
