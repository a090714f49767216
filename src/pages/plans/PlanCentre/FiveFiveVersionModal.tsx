// The chooser between the new (smart) and the classic 5x5; it only names the route, the plan
// centre opens it.
import { Image } from 'expo-image';
import React from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { CloseIcon } from '@/components/media/mediaIcons';
import { FiveFivePictures, SmartFiveFivePictures } from '@/config';
import { isWeb } from '@/platform/os';
import { ThemeScope } from '@/theme/ThemeScope';

/**
 * The parent holds this through a ref. There is no close here: the chooser shuts itself on a
 * choice or a dismissal.
 */
export interface FiveFiveVersionModalHandle {
  open(): void;
}

/**
 * The route serves as React key, test id suffix and the value given to onGoto. Because of "as
 * const" the routes stay literal types, so onGoto accepts just these two names; without it they
 * would widen to string. The opacity of 0.65 dims the classic row, which still reacts to a tap.
 */
const EDITIONS = [
  { route: 'SmartFiveFive', title: 'Quorvel5x5', text: '全新的 5x5 2.0 版本，囊括了自定义编辑规则，动作替换，模版切换等全新升级功能。', icon: SmartFiveFivePictures.header, opacity: 1 },
  { route: 'FiveFive', title: '老版本5x5', text: '旧版本，老用户可以使用，但推荐使用新版本。', icon: FiveFivePictures.classic, opacity: 0.65 },
] as const;

/**
 * Stays mounted in its parent and keeps its own visibility, so opening it needs no state there.
 * The way through is open() from the parent's ref, a tap on a row, onGoto with that row's route,
 * then close.
 */
export const FiveFiveVersionModal = React.forwardRef<FiveFiveVersionModalHandle, { onGoto(route: (typeof EDITIONS)[number]['route']): void }>(function FiveFiveVersionModal({ onGoto }, ref) {
  const [visible, setVisible] = React.useState(false);
  // Made once by the lazy initialiser and kept for the life of the component, so redraws don't
  // restart the growth. At 0 the card has no size, at 1 its full size.
  const [scale] = React.useState(() => new Animated.Value(0));

  // The scale object keeps its identity, so the handle isn't rebuilt on each redraw.
  React.useImperativeHandle(
    ref,
    () => ({
      open() {
        AppGlobals.vb_light();
        setVisible(true);
        // The spring starts from the present value and replaces a running close: reopened 94 ms
        // into the 188 ms shrink, the card grows on from about 0.5. The native driver is left off
        // on web.
        Animated.spring(scale, { toValue: 1, bounciness: 10, speed: 40, useNativeDriver: !isWeb() }).start();
      },
    }),
    [scale],
  );

  const close = () => {
    setVisible(false);
    // Back to 0 for the next opening; left at 1, the next spring would run from 1 to 1 and the
    // card would not grow.
    Animated.timing(scale, { toValue: 0, duration: 188, easing: Easing.linear, useNativeDriver: !isWeb() }).start();
  };

  // The Android back button arrives through onRequestClose and takes the same close as the
  // backdrop and the cross, so the scale is reset on these ways out too.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={close}>
      <ThemeScope>
        {(palette, scheme) => (
          <View style={styles.fill}>
            <Pressable testID="fivefive-version-backdrop" accessibilityLabel="关闭" style={[StyleSheet.absoluteFill, styles.dim]} onPress={close} />
            <Animated.View testID="fivefive-version" style={[styles.card, { backgroundColor: palette.THEME_BK, transform: [{ scale }] }]}>
              <View style={styles.header}>
                <Text style={[styles.heading, { color: palette.T_COLOR() }]}>版本选择</Text>
                <Pressable testID="fivefive-version-close" accessibilityRole="button" accessibilityLabel="关闭" onPress={close} style={styles.close}>
                  <CloseIcon width={14} height={14} color={scheme === 'dark' ? 'white' : 'black'} />
                </Pressable>
              </View>
              {EDITIONS.map((e) => (
                <Pressable
                  key={e.route}
                  testID={'fivefive-version-' + e.route}
                  accessibilityRole="button"
                  onPress={() => {
                    // The route goes out before the chooser hides; both happen within the one
                    // press.
                    onGoto(e.route);
                    close();
                  }}
                  style={[styles.row, { opacity: e.opacity, backgroundColor: palette.THEME_BK_LIGHT }]}
                >
                  <Image source={{ uri: e.icon }} style={styles.icon} contentFit="cover" />
                  <View style={styles.texts}>
                    <Text style={[styles.title, { color: palette.T_COLOR() }]}>{e.title}</Text>
                    <Text style={[styles.text, { color: palette.T_COLOR(0.6) }]}>{e.text}</Text>
                  </View>
                </Pressable>
              ))}
              <Text style={[styles.hint, { color: palette.T_COLOR(0.5) }]}>可以在「偏好设置」中选择直接进入老版本还是新版本。</Text>
            </Animated.View>
          </View>
        )}
      </ThemeScope>
    </Modal>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: 'rgba(0,0,0,0.6)' },
  card: { width: '88%', maxWidth: 420, borderRadius: 12, padding: 12 },
  header: { height: 40, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  heading: { fontSize: 17, fontWeight: 'bold' },
  close: { position: 'absolute', right: 0, top: 6, width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, padding: 8, marginBottom: 10 },
  icon: { width: 72, height: 72, borderRadius: 8 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 17, fontWeight: 'bold' },
  text: { fontSize: 12, marginTop: 6, lineHeight: 17 },
  hint: { fontSize: 12, textAlign: 'center', marginTop: 4 },
});
