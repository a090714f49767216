/*
 * Draws a panel at the bottom of a dimmed page, opened and closed by its owner through a ref. A
 * single animated value, progress, runs from 0 (hidden) to 1 (shown) and drives both the dimming
 * and the panel's slide, so the two can't drift apart. The mounted flag keeps the modal alive
 * while the closing spring plays. Each way out of the menu goes through the inner close, which can
 * carry a follow-up to run once the modal is gone; the reset uses this after a system alert has
 * been confirmed.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { springConfig } from '@/components/spring';
import { systemAlert } from '@/platform/alert';
import { ThemeScope } from '@/theme/ThemeScope';
import { PlanSettingIcon, ResetPlanIcon } from '@/components/programmes/fiveFiveIcons';

export interface FiveFivePlanMenuHandle {
  open(): void;
  close(): void;
}

export interface FiveFivePlanMenuProps {
  /**
   * Called as soon as the button is pressed, before the closing spring starts.
   */
  onSettingParams?(): void;
  /**
   * Called only after the alert is confirmed and the closing animation has ended.
   */
  onReset?(): void;
  /** the caption of the first button */
  settingLabel?: string;
}

const OPEN_SPRING = springConfig({ stiffness: 50, damping: 100, mass: 0.1, restThreshold: 0.01 });
/**
 * Three times the stiffness and damping of the opening spring (150 and 300 against 50 and 100),
 * with the same mass and rest threshold.
 */
const CLOSE_SPRING = springConfig({ stiffness: 150, damping: 300, mass: 0.1, restThreshold: 0.01 });

/** The bottom menu of the programme page: its parameters and the reset of the plan. */
export const FiveFivePlanMenu = React.forwardRef<FiveFivePlanMenuHandle, FiveFivePlanMenuProps>(function FiveFivePlanMenu({ onSettingParams, onReset, settingLabel = '设置参数' }, ref) {
  // Kept apart from progress because the modal must stay visible until the closing spring ends;
  // tying it to the close request would cut the slide short.
  const [mounted, setMounted] = React.useState(false);
  // The ref keeps the first Animated.Value for the component's whole life, so the springs and the
  // views work on the same object across renders.
  const progress = React.useRef(new Animated.Value(0)).current;

  const close = React.useCallback(
    (then?: () => void) => {
      // The modal is unmounted in the spring's callback and `then` follows it. Both springs use
      // the JS driver; a value once handed to the native driver can't go back to being driven from
      // JS, so change the two together.
      Animated.spring(progress, { toValue: 0, ...CLOSE_SPRING, useNativeDriver: false }).start(() => {
        setMounted(false);
        then?.();
      });
    },
    [progress],
  );
  React.useImperativeHandle(
    ref,
    () => ({
      open() {
        AppGlobals.vb_light();
        // Mounting comes with the start of the spring, since the panel has to be on screen for its
        // slide to be seen.
        setMounted(true);
        Animated.spring(progress, { toValue: 1, ...OPEN_SPRING, useNativeDriver: false }).start();
      },
      // The wrapper takes no argument, so owners of the ref can't pass a follow-up; that stays
      // internal to the menu.
      close: () => close(),
    }),
    [close, progress],
  );

  // The menu stays open behind the question, and cancelling leaves it as it was. Confirming hands
  // onReset to close as the follow-up; when the owner gave no onReset, the menu just closes.
  const askReset = () =>
    systemAlert('重置计划', '重置计划只会重置您的初始设置，并不会删除已经训练的内容，是否要重置？', [
      { text: '取消', style: 'cancel' },
      { text: '重置', style: 'destructive', onPress: () => close(onReset) },
    ]);

  return (
    <Modal transparent visible={mounted} animationType="none" onRequestClose={() => close()}>
      <ThemeScope>
        {(palette) => (
          <View testID="plan-menu" style={styles.fill}>
            <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
              <Pressable testID="plan-menu-backdrop" style={StyleSheet.absoluteFill} onPress={() => close()} />
            </Animated.View>
            <Animated.View
              style={[
                styles.panel,
                { backgroundColor: palette.THEME_BK_LIGHT, transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [250, 0] }) }] },
              ]}
            >
              <View style={styles.buttons}>
                <Pressable
                  testID="plan-menu-params"
                  accessibilityRole="button"
                  onPress={() => {
                    // The reverse order of the reset: the owner's callback runs first, with the
                    // menu still up, and the closing begins after it.
                    onSettingParams?.();
                    close();
                  }}
                  style={styles.item}
                >
                  <View style={[styles.iconBox, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
                    <PlanSettingIcon width={32} height={32} color={palette.T_COLOR()} />
                  </View>
                  <Text style={[styles.label, { color: palette.T_COLOR() }]}>{settingLabel}</Text>
                </Pressable>
                <Pressable testID="plan-menu-reset" accessibilityRole="button" onPress={askReset} style={styles.item}>
                  <View style={[styles.iconBox, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
                    <ResetPlanIcon width={32} height={32} color={palette.T_COLOR()} />
                  </View>
                  <Text style={[styles.label, { color: palette.T_COLOR() }]}>重置计划</Text>
                </Pressable>
              </View>
              <Pressable
                testID="plan-menu-cancel"
                accessibilityRole="button"
                onPress={() => close()}
                style={[styles.cancel, { height: 35 + (AppGlobals.IsIphoneX ? 48 : 8), borderTopColor: palette.T_COLOR(0.1) }]}
              >
                <Text style={{ color: palette.T_COLOR(0.7), fontSize: 15 }}>取消</Text>
              </Pressable>
            </Animated.View>
          </View>
        )}
      </ThemeScope>
    </Modal>
  );
});

/**
 * The panel is 200 high but slides over 250, so at progress 0 it lies wholly below the screen
 * edge, and at 0.5 it is 125 down. The cancel strip takes 35 + 48 = 83 of the 200 when IsIphoneX
 * is set, otherwise 43, leaving 117 or 157 for the buttons.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.6)' },
  panel: { height: 200, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', justifyContent: 'center', columnGap: 48, paddingTop: 28 },
  item: { alignItems: 'center' },
  iconBox: { width: 60, height: 60, borderRadius: 14, justifyContent: 'center', alignItems: 'center' },
  label: { fontSize: 13, marginTop: 8 },
  cancel: { alignItems: 'center', paddingTop: 10, borderTopWidth: StyleSheet.hairlineWidth },
});
