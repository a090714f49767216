// The small pieces of the fat-loss programme page: the round settings buttons, the progress ring,
// the movement rows and the programme menu.
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle } from '@/platform/svg';
import { MovementCatalog } from '@/catalogue/catalog';
import { caridoPicture } from '@/catalogue/caridoImage';
import { Text } from '@/components/AppText';
import { MovementThumb } from '@/components/images';
import type { MovementEntry } from '@/domain/workouts';
import { systemAlert } from '@/platform/alert';
import type { AppPalette } from '@/theme/palettes';
import { FiveFivePlanMenu, type FiveFivePlanMenuHandle } from '@/components/programmes/FiveFivePlanMenu';
import { moveSubtitle } from '@/domain/programmes/ShortCutToShred/pageRules';

/**
 * While `disabled` is set, a tap shows `disabledTitle` and `disabledText` and `onPress` is not
 * called; both texts have general defaults.
 */
export interface RoundSettingButtonProps {
  caption: React.ReactNode;
  title: string;
  size?: number;
  disabled?: boolean;
  disabledTitle?: string;
  disabledText?: string;
  onPress(): void;
  palette: AppPalette;
  testID: string;
}

/** A circular settings button; a disabled one says why when tapped. */
export function RoundSettingButton({ caption, title, size = 60, disabled, disabledTitle = '暂不可用', disabledText = '稍后再使用这个按钮', onPress, palette, testID }: RoundSettingButtonProps): React.ReactElement {
  // The Pressable's own `disabled` prop is left unset, as it would swallow the tap that explains
  // the refusal. Screen readers learn of the state through `accessibilityState`, and the eye
  // through the lower opacity.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      onPress={() => (disabled ? systemAlert(disabledTitle, disabledText, [{ text: '确定' }]) : onPress())}
      style={[styles.round, { width: size, height: size, borderRadius: size / 2, backgroundColor: palette.THEME_BK_LIGHT, opacity: disabled ? 0.55 : 1 }]}
    >
      <Text style={[styles.caption, { color: palette.T_COLOR() }]}>{caption}</Text>
      <Text style={[styles.small, { color: palette.T_COLOR(0.6) }]}>{title}</Text>
    </Pressable>
  );
}

/** The progress ring: the current day over the 42. */
export function ProgressRing({ day, onPress, palette }: { day: number; onPress(): void; palette: AppPalette }): React.ReactElement {
  const size = 72;
  const line = 4;
  // A stroke is centred on its path, so the radius gives up half the line width: (72 - 4) / 2 =
  // 34, and the outer edge lands on 36, exactly the box.
  const r = (size - line) / 2;
  // The circumference, about 213.6, is the unit for the dash pattern below.
  const length = 2 * Math.PI * r;
  // Clamped so that a day below 0 or above 42 cannot give a dash outside the circle. Day 21 gives
  // 0.5, a dash of about 106.8.
  const fill = Math.max(0, Math.min(1, day / 42));
  // The red circle is drawn as one dash of the filled length followed by a gap as long as the
  // whole circumference, so no second dash shows. Circles start at three o'clock, and the turn by
  // -90 degrees moves the start to the top. The number in the middle is the unclamped day.
  return (
    <Pressable testID="shred-ring" accessibilityRole="button" onPress={onPress} style={{ width: size, height: size }}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle cx={size / 2} cy={size / 2} r={r} stroke="black" strokeWidth={line} fill="none" />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke="#f5222d"
          strokeWidth={line}
          fill="none"
          strokeDasharray={`${length * fill} ${length}`}
          strokeLinecap="round"
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <View style={styles.ringText}>
        <Text testID="shred-ring-text" style={{ color: palette.T_COLOR() }}>
          <Text style={styles.ringDay}>{day}</Text>/42
        </Text>
      </View>
    </Pressable>
  );
}

export interface PlanMoveRowProps {
  index: number;
  m: MovementEntry;
  /**
   * Seconds of rest. Undefined lets `moveSubtitle` use its 60 s default, while 0 is shown as 0.
   */
  rest?: number;
  palette: AppPalette;
  onPicture(): void;
  onPress(): void;
  onCardio(): void;
}

/** One movement of the shown day, with its between-set cardio under it when it has one. */
export function PlanMoveRow({ index, m, rest, palette, onPicture, onPress, onCardio }: PlanMoveRowProps): React.ReactElement {
  const acc = m.cardioAcc as { name?: unknown; time?: unknown } | undefined;
  // Three outcomes matter here: undefined when there is no cardio object, which hides the cardio
  // row; an empty string when the object has no name, which keeps the row so it can still be
  // tapped; otherwise the name itself.
  const cardioName = acc && typeof acc === 'object' ? String(acc.name ?? '') : undefined;
  // An empty name skips the lookup. Without a picture an empty view of the same size takes its
  // place, so the texts stay aligned.
  const cardioPicture = cardioName ? caridoPicture(cardioName) : undefined;
  const parts = moveSubtitle(m, rest);
  // The picture is a Pressable inside the row's Pressable; the inner one takes the touch, so a tap
  // on it runs `onPicture` and not `onPress`. The cardio row is a sibling, which keeps its taps
  // apart from both.
  return (
    <View style={styles.moveBlock}>
      <View style={[styles.line, { backgroundColor: palette.T_COLOR(0.15) }]} />
      <Pressable testID={`shred-move-${index}`} accessibilityRole="button" onPress={onPress} style={styles.moveRow}>
        <View style={[styles.badge, { backgroundColor: palette.THEME_COLOR }]}>
          <Text style={styles.badgeText}>{index + 1}</Text>
        </View>
        <Pressable testID={`shred-move-picture-${index}`} accessibilityRole="button" onPress={onPicture}>
          <MovementThumb uri={MovementCatalog.keyToUrl[String(m.key)]} size={52} disable />
        </Pressable>
        <View style={styles.moveTexts}>
          <Text numberOfLines={2} style={[styles.moveLabel, { color: palette.T_COLOR() }]}>{String(m.label ?? '')}</Text>
          <Text testID={`shred-move-sub-${index}`} style={[styles.sub, { color: palette.T_COLOR(0.6) }]}>{parts.join(' | ')}</Text>
        </View>
      </Pressable>
      {cardioName !== undefined ? (
        <Pressable testID={`shred-cardio-${index}`} accessibilityRole="button" onPress={onCardio} style={[styles.moveRow, styles.cardioRow]}>
          {cardioPicture ? <Image source={{ uri: cardioPicture }} contentFit="cover" style={styles.cardioPicture} /> : <View style={styles.cardioPicture} />}
          <View style={styles.moveTexts}>
            <Text style={[styles.cardioName, { color: palette.T_COLOR() }]}>{cardioName}</Text>
            <Text style={[styles.sub, { color: palette.T_COLOR(0.6) }]}>{`${String(acc?.time ?? 0)}s 组间有氧`}</Text>
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The programme menu: the start date and the reset. */
export const ShredMenuSheet = React.forwardRef<FiveFivePlanMenuHandle, { onSettingParams(): void; onReset(): void }>(function ShredMenuSheet(props, ref) {
  // The ref goes straight to the inner menu, so a holder of this sheet opens and closes it through
  // that menu's handle.
  return <FiveFivePlanMenu ref={ref} settingLabel="设置开始时间" {...props} />;
});

/**
 * The vertical line sits at 27, the block's padding of 16 plus half the 22-point badge, so it runs
 * through the badge centres. It spans the block's full height, which joins the lines of
 * neighbouring rows into one, and the badge is drawn later and covers it.
 */
const styles = StyleSheet.create({
  round: { alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 12, fontWeight: 'bold' },
  small: { fontSize: 10, marginTop: 2 },
  ringText: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  ringDay: { fontSize: 20, fontWeight: 'bold' },
  moveBlock: { paddingLeft: 16, paddingRight: 16 },
  line: { position: 'absolute', left: 27, top: 0, bottom: 0, width: StyleSheet.hairlineWidth },
  moveRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  badge: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  badgeText: { color: 'white', fontSize: 12, fontWeight: 'bold' },
  moveTexts: { flex: 1, marginLeft: 10 },
  moveLabel: { fontSize: 15, fontWeight: 'bold' },
  sub: { fontSize: 12, marginTop: 4 },
  cardioRow: { paddingLeft: 32 },
  cardioPicture: { width: 36, height: 36, borderRadius: 18 },
  cardioName: { fontSize: 14 },
});
