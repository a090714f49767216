/*
 * Shows the day's drinks of water in a modal that a parent opens through a ref, with a delete on
 * each row and a keypad to add another. The parent owns the drinks: rows are derived from its prop
 * on each render, and adding or deleting only calls back, so the list changes when the parent
 * passes new values. Kept here are the visibility, the typed amount and the banner's animation.
 * Adding leaves the sheet open, so several drinks can be logged in a row, and each one plays a
 * banner that springs open, holds and folds away.
 */
import React from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import Svg, { Defs, LinearGradient, Rect, Stop } from '@/platform/svg';
import { AppGlobals } from '@/AppGlobals';
import { foodNumber, waterNewestFirst, waterTimeText, type WaterEntry } from '@/catalogue/food';
import { Text } from '@/components/AppText';
import { DeleteIcon } from '@/components/food/foodIcons';
import { CalcKeypad } from '@/components/numberKeypad';
import { springConfig } from '@/components/spring';
import { systemAlert } from '@/platform/alert';
import { isWeb } from '@/platform/os';
import { ThemeScope } from '@/theme/ThemeScope';

export interface WaterLogSheetProps {
  waterValues?: WaterEntry[] | null;
  onDone?: (entry: WaterEntry) => void;
  /**
   * The position counts rows as displayed, newest first, not places in waterValues; the receiver
   * has to resolve it against the same order.
   */
  OnDelWater?: (position: number) => void;
}

export interface WaterLogSheetHandle {
  open(): void;
  close(): void;
}

/**
 * The animated value travels from 0 to 1, so the rest threshold of 0.001 is a thousandth of the
 * way.
 */
const BANNER_SPRING = springConfig({ damping: 150, stiffness: 100, mass: 0.2, restThreshold: 0.001 });
/**
 * Counted from the moment the opening spring has come to rest, not from the tap.
 */
const BANNER_HOLD_MS = 300;
const BANNER_HEIGHT = 48;

/** The day's drinks of water: the list with its deletes, and a keypad to add one. */
export const WaterLogSheet = React.forwardRef<WaterLogSheetHandle, WaterLogSheetProps>(function WaterLogSheet({ waterValues, onDone, OnDelWater }, ref) {
  const [visible, setVisible] = React.useState(false);
  // Serves as the keypad's key: each opening raises it, so the keypad is built anew and takes the
  // current amount as its default value.
  const [openings, setOpenings] = React.useState(0);
  // the amount outlives the sheet's openings
  const [amount, setAmount] = React.useState<number | string>(400);
  // The initializer function runs once per mount, so every render animates the same value object.
  const [banner] = React.useState(() => new Animated.Value(0));
  // Holds the timer that will fold the banner away. It is a ref because a new timer has no need to
  // draw anything.
  const hold = React.useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const close = React.useCallback(() => setVisible(false), []);
  // With no dependency list the handle is rebuilt after every render; the functional update in
  // open keeps the count right even when a caller holds an older handle.
  React.useImperativeHandle(ref, () => ({
    open() {
      setOpenings((n) => n + 1);
      setVisible(true);
    },
    close,
  }));
  // Unmounting while the banner is held open cancels the timer, which would otherwise start an
  // animation for a sheet that is gone.
  React.useEffect(() => () => clearTimeout(hold.current), []);

  // This order fixes what a position means: the row keys, the test ids and the index passed to
  // OnDelWater are all counted in it.
  const rows = waterNewestFirst(waterValues);

  // Nothing is deleted by the tap on the icon itself; OnDelWater runs only from the destructive
  // button of the alert, with the position the row had when it was tapped.
  const askDelete = (position: number) =>
    systemAlert('删除', '删除水分记录，这个操作不可逆', [
      { text: '删除', style: 'destructive', onPress: () => OnDelWater?.(position) },
      { text: '取消', style: 'cancel' },
    ]);

  const add = () => {
    AppGlobals.vb();
    // The amount may be text from the keypad, so it goes through foodNumber first, and the
    // fraction is then cut off rather than rounded: 250.9 becomes 250.
    onDone?.({ value: Math.trunc(foodNumber(amount)), timestamp: Date.now() });
    // A second tap during the hold must drop the first tap's timer, or the banner would start
    // folding too early for the new drink.
    clearTimeout(hold.current);
    banner.stopAnimation();
    // The native driver is off because the value also drives the height, a layout property that
    // driver can't animate.
    Animated.spring(banner, { ...BANNER_SPRING, toValue: 1, useNativeDriver: false }).start(({ finished }) => {
      // An interrupted spring reports finished as false. Leaving here means just the last of
      // several quick taps schedules the folding.
      if (!finished) return;
      hold.current = setTimeout(() => Animated.spring(banner, { ...BANNER_SPRING, toValue: 0, useNativeDriver: false }).start(), BANNER_HOLD_MS);
    });
  };

  // One value drives both height and opacity: at 0.5 the banner is 24 high and half opaque, and at
  // 0 it takes no room between the list and the keypad.
  const height = banner.interpolate({ inputRange: [0, 1], outputRange: [0, BANNER_HEIGHT] });
  return (
    <Modal visible={visible} animationType="slide" presentationStyle={isWeb() ? undefined : 'pageSheet'} onRequestClose={close}>
      <ThemeScope>
        {(palette, scheme) => (
          <View testID="water-log-sheet" style={[styles.body, { backgroundColor: palette.THEME_BK }]}>
            <View style={styles.header}>
              <Pressable accessibilityRole="button" onPress={close}>
                <Text style={{ color: palette.THEME_COLOR, fontSize: 16 }}>返回</Text>
              </Pressable>
            </View>
            <ScrollView style={{ height: (AppGlobals.HEIGHT || 720) / 2.5, flexGrow: 0 }}>
              {rows.map((entry, position) => (
                <View key={position} testID={'water-row-' + position} style={[styles.row, { borderColor: palette.T_COLOR(0.1) }]}>
                  <View style={styles.rowText}>
                    <Text style={[styles.amount, { color: palette.T_COLOR() }]}>{entry.value + 'ml'}</Text>
                    <Text style={styles.time}>{waterTimeText(entry.timestamp)}</Text>
                  </View>
                  <Pressable accessibilityRole="button" accessibilityLabel="删除水分记录" testID={'water-delete-' + position} onPress={() => askDelete(position)} hitSlop={12}>
                    <DeleteIcon width={18} height={18} color={palette.T_COLOR()} />
                  </Pressable>
                </View>
              ))}
            </ScrollView>
            <Animated.View testID="water-banner" style={[styles.banner, { height, opacity: banner }]}>
              <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
                <Defs>
                  <LinearGradient id="waterAdded" x1="0" y1="0" x2="1" y2="1">
                    <Stop offset="0" stopColor={scheme === 'dark' ? '#86e497' : '#7baff8'} />
                    <Stop offset="1" stopColor={palette.THEME_COLOR} />
                  </LinearGradient>
                </Defs>
                <Rect x="0" y="0" width="100%" height="100%" fill="url(#waterAdded)" />
              </Svg>
              <Text style={styles.bannerText}>已添加</Text>
            </Animated.View>
            {visible && (
              <CalcKeypad key={openings} unit="ml" defaultValue={amount} renderBottomBtn={<View style={styles.spacer} />} onChange={setAmount} />
            )}
            <Pressable accessibilityRole="button" onPress={add} style={[styles.add, { backgroundColor: palette.THEME_COLOR }]}>
              <Text style={styles.addText}>添加饮水</Text>
            </Pressable>
          </View>
        )}
      </ThemeScope>
    </Modal>
  );
});

/**
 * The banner hides its overflow, so the label and gradient are uncovered as the height grows
 * instead of spilling over the keypad.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  header: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  rowText: { flex: 1 },
  amount: { fontWeight: 'bold', fontSize: 16 },
  time: { fontSize: 11, color: '#999', marginTop: 2 },
  banner: { width: '100%', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  bannerText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
  spacer: { height: 8 },
  add: { marginHorizontal: 16, marginTop: 12, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  addText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
