/*
 * Draws two small pieces of a movement's card, the notes with their tap target and the line about
 * rest between sets, plus an icon. Each piece has a pure rule, `noteRowParts` or `showsRestLine`,
 * that decides what appears, so the decision can be tested without rendering. The components only
 * turn that decision and the palette into views and pass taps to the caller's handlers. Nothing is
 * stored here.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg, { Circle, Path } from '@/platform/svg';
import { AppGlobals } from '@/AppGlobals';
import { catalogueImages } from '@/catalogue/catalog';
import { Text } from '@/components/AppText';
import { caridoPicture } from '@/catalogue/caridoImage';
import type { AppPalette } from '@/theme/palettes';
import type { CardioAcc } from '@/domain/training/train/types';

export interface MovementNoteRowProps {
  open: boolean;
  /** the movement's pinned note */
  comments?: unknown;
  moveData: { note?: unknown; hiit?: unknown };
  isSearchPlan?: boolean;
  EditComment?: (e: { nativeEvent: { pageX: number; pageY: number } }) => void;
  palette: AppPalette;
}

/**
 * Uses the app-wide emptiness test once it is installed on `AppGlobals`. The fallback treats only
 * undefined, null and the empty string as empty, so there a note of 0 counts as a note.
 */
const empty = (v: unknown): boolean => (typeof AppGlobals.IsEmpty === 'function' ? AppGlobals.IsEmpty(v) : v === undefined || v === null || v === '');

/** What the row shows, top to bottom. */
export function noteRowParts(comments: unknown, note: unknown, hiit: unknown): { pinned: boolean; divider: boolean; note: boolean; prompt: boolean } {
  const hasPinned = !empty(comments);
  const hasNote = !empty(note);
  // The prompt depends on whether a note exists, not on whether it is drawn. With no pinned note,
  // a note and `hiit` set, both `note` and `prompt` are false and the row has no text.
  return { pinned: hasPinned, divider: hasPinned && hasNote, note: !hiit && hasNote, prompt: !hasPinned && !hasNote };
}

/** The pinned note and this workout's note of a movement; a tap opens their editor at the row. */
export function MovementNoteRow({ open, comments, moveData, palette, isSearchPlan, EditComment }: MovementNoteRowProps): React.ReactElement | null {
  // The hook must stay above the early return: React needs the same hooks on each render, whether
  // the card is open or closed.
  const row = React.useRef<View | null>(null);
  if (!open) return null;
  const onPress = (): void => {
    if (isSearchPlan || !EditComment) return;
    const at = row.current;
    // Without a mounted view there is nothing to measure, so the editor gets a fixed position.
    if (!at) return EditComment({ nativeEvent: { pageX: 30, pageY: 0 } });
    // `measure` answers through a callback, so the editor opens only after the position is known.
    // The x is moved 30 to the right: a row at pageX 16 and pageY 200 reports 46 and 200. The
    // measured view has `collapsable={false}` so that Android keeps a native view to measure.
    at.measure((_x, _y, _w, _h, pageX, pageY) => EditComment({ nativeEvent: { pageX: (pageX || 0) + 30, pageY: pageY || 0 } }));
  };
  const parts = noteRowParts(comments, moveData.note, moveData.hiit);
  // The pinned note may take the screen width less 80, so 295 with the fallback of 375.
  const width = AppGlobals.WIDTH || 375;
  return (
    <Pressable testID="movement-note-row" onPress={onPress}>
      <View ref={row} collapsable={false}>
        {parts.pinned ? (
          <Text style={[styles.pinned, { maxWidth: width - 80 }, empty(moveData.note) ? styles.gap : null]}>{String(comments)}</Text>
        ) : null}
        {parts.divider ? <View style={[styles.divider, { backgroundColor: palette.T_COLOR(0.05) }]} /> : null}
        {parts.note ? <Text style={[styles.note, styles.gap, { color: palette.T_COLOR(0.8) }]}>{String(moveData.note)}</Text> : null}
        {parts.prompt ? <Text style={[styles.gap, { color: palette.T_COLOR(0.5) }]}>点击输入备注</Text> : null}
      </View>
    </Pressable>
  );
}

const NO_REST_LINE = ['tabata', 'stretch', 'record', 'cardio'];

/** Whether a movement shows the rest line. */
export const showsRestLine = (data: CardioAcc | undefined, exetype: unknown): boolean => Boolean(data) && !NO_REST_LINE.includes(String(exetype));

export interface RestBetweenSetsLabelProps {
  data?: CardioAcc;
  exetype?: unknown;
  onCardioAccPress?: (e: GestureResponderEvent) => void;
  onSetRestTime?: (e: GestureResponderEvent) => void;
  palette: AppPalette;
}

function RestLine({ data, exetype, onCardioAccPress, onSetRestTime, palette }: RestBetweenSetsLabelProps): React.ReactElement | null {
  // `showsRestLine` already rejects missing data; the extra `!data` lets TypeScript narrow the
  // type for the uses of `data.name` below.
  if (!data || !showsRestLine(data, exetype)) return null;
  // When the lookup yields no picture, the circle is still drawn, empty, so the text keeps its
  // place.
  const picture = catalogueImages[caridoPicture(data.name) ?? ''];
  return (
    <View style={styles.restLine} testID="rest-line">
      <Pressable onPress={onCardioAccPress} style={styles.restPart}>
        <View style={[styles.cardioCircle, { backgroundColor: palette.T_COLOR(0.05) }]}>{picture ? <Image source={picture} style={styles.cardioPicture} /> : null}</View>
        <Text style={[styles.small, { color: palette.T_COLOR() }]}>{`${data.name}(${data.time}s)`}</Text>
      </Pressable>
      <Text style={[styles.small, { color: palette.T_COLOR(0.2) }]}>｜</Text>
      <Pressable onPress={onSetRestTime}>
        <Text style={[styles.small, { color: palette.T_COLOR() }]}>组间休息(设置)</Text>
      </Pressable>
    </View>
  );
}

/**
 * Compares name and time by value, so a fresh `data` object with the same content causes no
 * redraw. The handlers are left out, so new inline callbacks cause none either, and the line keeps
 * those of its last drawing. A new prop that affects the output must be added here.
 */
const sameCardio = (a: RestBetweenSetsLabelProps, b: RestBetweenSetsLabelProps): boolean =>
  a.data?.name === b.data?.name && a.data?.time === b.data?.time && a.exetype === b.exetype && a.palette === b.palette;

/** The between-set cardio and the way to the movement's rest setting; redrawn only when the cardio changes. */
export const RestBetweenSetsLabel = React.memo(RestLine, sameCardio);

export interface ArrowCircleIconProps {
  width?: number;
  height?: number;
  color?: string;
}

/** A circle around an arrow to the right above an arrow to the left: a movement that can be swapped. */
export function ArrowCircleIcon({ width = 40, height = 40, color }: ArrowCircleIconProps): React.ReactElement {
  // The default is read while drawing, not when the module loads, so it follows the text colour of
  // that moment.
  const c = color ?? AppGlobals.T_COLOR();
  // The drawing lives in a 40 by 40 box and scales with width and height: at 20 by 20 the 2.5
  // stroke appears 1.25 wide. The circle reaches 18 + 1.25 = 19.25 from the centre and so is not
  // clipped. The lower arrow is the upper one turned half round the centre: (11, 15) becomes (29,
  // 25).
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={18} stroke={c} strokeWidth={2.5} fill="none" />
      <Path d="M11 15 h16 m-5 -5 l5 5 l-5 5" stroke={c} strokeWidth={2.5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M29 25 h-16 m5 -5 l-5 5 l5 5" stroke={c} strokeWidth={2.5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  pinned: { color: '#d4b106' },
  gap: { marginBottom: 16 },
  divider: { height: 0.5, marginVertical: 8 },
  note: { fontSize: 14, maxWidth: 250 },
  restLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  restPart: { flexDirection: 'row', alignItems: 'center' },
  cardioCircle: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden', marginRight: 6 },
  cardioPicture: { width: 32, height: 32 },
  small: { fontSize: 12 },
});
