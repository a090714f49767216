// The set rows inside a tile of the older workout share card.
import React from 'react';
import { Image, StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from '@/components/AppText';
import { SetCommentLine } from '@/components/charts/SetCommentLine';
import type { DayRecord } from '@/domain/storedRows';
import type { MovementEntry, SetEntry } from '@/domain/workouts';
import { windowSize } from '@/platform/device';
import { isPad } from '@/platform/os';
import { badgeColour, dropLines, isCardioLike, isOneRmRecord, isWeightRecord, rowIsEmpty, rowMovementOf, setDone, setLinePieces, shownRowSets, type RowMovement, type RowPiece } from '@/domain/social/SharePage/shareCardRules';

const TIMES = require('./img/times_for_shape.png');
const TIMES_LIGHT = require('./img/times_for_shape_orgin.png');

/** What every row takes from the card's template. */
export interface RowStyle {
  textColor: string;
  fontFamily?: string;
  cardColor: string;
  backgroundColor: [string, string];
  timePng?: boolean;
}

/**
 * The card is 375 wide on a tablet and as wide as the window elsewhere. The width is read again on
 * each call, so a value kept from an earlier call can go stale when the window changes size.
 */
export const cardWidth = (): number => (isPad() ? 375 : windowSize().width);
/**
 * Without a font, or with an empty name, this yields an empty object rather than a fontFamily of
 * undefined, so the style array it joins keeps whatever font an earlier entry set.
 */
export const fontOf = (font?: string): TextStyle => (font ? { fontFamily: font } : {});

export function TimesPicture({ timePng }: { timePng?: boolean }): React.ReactElement {
  return <Image testID={timePng ? 'times-orgin' : 'times'} source={timePng ? TIMES_LIGHT : TIMES} style={styles.times} />;
}

/**
 * The fallback unit 次 steps in when the unit is null or undefined. RowPieces draws a piece whose
 * unit is undefined as plain text, so such a piece never arrives here and gains no unit by
 * accident.
 */
export function ShareUnitLabel({ text, unit, style, size = 12 }: { text: string; unit?: string; style: RowStyle; size?: number }): React.ReactElement {
  const font = fontOf(style.fontFamily);
  return (
    <View style={styles.line}>
      <Text style={[{ fontSize: size, color: style.textColor }, font]}>{text}</Text>
      <Text style={[styles.unit, { color: style.textColor }, font]}>{unit ?? '次'}</Text>
    </View>
  );
}

/**
 * Tells the pieces apart by kind first: a times sign becomes a picture, a mark becomes small text.
 * What remains is a value, drawn with ShareUnitLabel if it has a unit and as bare text if the unit
 * is undefined; an empty string still counts as a unit. Both ways fall back to size 12.
 */
export function RowPieces({ pieces, style, size }: { pieces: readonly RowPiece[]; style: RowStyle; size?: number }): React.ReactElement {
  return (
    <View style={styles.line}>
      {pieces.map((p, i) =>
        p.kind === 'times' ? (
          <TimesPicture key={i} timePng={style.timePng} />
        ) : p.kind === 'mark' ? (
          <Text key={i} style={[styles.mark, { color: style.textColor }, fontOf(style.fontFamily)]}>
            {p.text}
          </Text>
        ) : p.unit === undefined ? (
          <Text key={i} style={[{ fontSize: size ?? 12, color: style.textColor }, fontOf(style.fontFamily)]}>
            {p.text}
          </Text>
        ) : (
          <ShareUnitLabel key={i} text={p.text} unit={p.unit} style={style} size={size} />
        ),
      )}
    </View>
  );
}

/**
 * Half of the card less 48, minus 32 more: at a width of 375 that is (375 - 48) / 2 - 32 = 131.5.
 */
export const commentWidth = (): number => (cardWidth() - 48) / 2 - 32;

/**
 * The background is passed in by the caller because rows differ: cardio rows hand over the card
 * colour, strength rows and superset cycles "transparent". The fontFamily prop receives the style
 * object from fontOf, not a font name.
 */
export function ShareComment({ comment, style, background }: { comment: unknown; style: RowStyle; background: string }): React.ReactElement | null {
  return <SetCommentLine comment={comment} isShare textColor={style.textColor} backgroundColor={background} width={commentWidth()} fontFamily={fontOf(style.fontFamily)} />;
}

/**
 * The movement's own fields lie flat beside the set's props; ShareSetRow gathers them again with a
 * rest parameter and hands them to the row rules as one object.
 */
export interface ShareSetRowProps extends RowMovement {
  set: SetEntry;
  done: boolean;
  datestr: string;
  setidx: number;
  isPR?: DayRecord;
  isOneRM?: DayRecord;
  style: RowStyle;
}

function Badge({ text, colour }: { text: string; colour?: string }): React.ReactElement {
  return (
    <View style={[styles.badge, colour ? { borderColor: colour } : null]}>
      <Text style={[styles.badgeText, colour ? { color: colour } : null]}>{text}</Text>
    </View>
  );
}

/**
 * Draws one set: its main line, any record badges, the drop lines and the comment. Cardio-like
 * movements return early, so their rows ignore done and both records and are neither dimmed nor
 * badged.
 */
export function ShareSetRow({ set, done, datestr, setidx, isPR, isOneRM, style, ...movement }: ShareSetRowProps): React.ReactElement | null {
  if (rowIsEmpty(set, movement)) return null;
  const line = setLinePieces(set, movement);
  if (isCardioLike(movement)) {
    return (
      <View testID="share-set-row" style={styles.cardio}>
        <RowPieces pieces={line} style={style} />
        <ShareComment comment={set.comment} style={style} background={style.cardColor} />
      </View>
    );
  }
  const drops = dropLines(set, movement);
  // The weight record is checked against this set's weight as well as date and index; the 1RM
  // record needs date and index alone. Both can hold for one set, which then carries two badges.
  const pr = isWeightRecord(isPR, set.weight, datestr, setidx);
  const oneRm = isOneRmRecord(isOneRM, datestr, setidx);
  // The colour may be undefined, in which case Badge adds nothing to its stylesheet entry.
  const colour = badgeColour(style.textColor);
  return (
    <View testID="share-set-row" style={{ marginBottom: drops.length > 0 ? 8 : 4, opacity: done ? 1 : 0.5 }}>
      <RowPieces pieces={line} style={style} />
      {pr || oneRm ? (
        <View style={styles.badges}>
          {pr ? <Badge text="重量.PR" colour={colour} /> : null}
          {oneRm ? <Badge text="1RM" colour={colour} /> : null}
        </View>
      ) : null}
      {drops.map((d, i) => (
        <RowPieces key={i} pieces={d} style={style} />
      ))}
      <ShareComment comment={set.comment} style={style} background="transparent" />
    </View>
  );
}

/** The rows of one ordinary movement, with its entries in the two record maps. */
export function ShareMovementRows({
  entry,
  datestr,
  hideNotDone,
  currentPR,
  currentOneRm,
  style,
}: {
  entry: MovementEntry;
  datestr: string;
  hideNotDone: boolean;
  currentPR: Record<string, DayRecord>;
  currentOneRm: Record<string, DayRecord>;
  style: RowStyle;
}): React.ReactElement {
  // Derived once from the entry and spread into each row. The index that becomes key and setidx
  // comes from shownRowSets together with the set, not from the position in this loop, because the
  // record checks compare it. Tabata sets bypass ShareSetRow and show their cycle count alone,
  // with no number if circle is missing.
  const m = rowMovementOf(entry);
  return (
    <>
      {shownRowSets(entry, hideNotDone).map(({ set, index }) =>
        m.exetype === 'tabata' ? (
          <Text key={index} style={[styles.tabata, { color: style.textColor }, fontOf(style.fontFamily)]}>
            {String(set.circle ?? '')}个循环
          </Text>
        ) : (
          <ShareSetRow
            key={index}
            set={set}
            {...m}
            done={setDone(set, m)}
            datestr={datestr}
            setidx={index}
            isPR={currentPR[String(entry.key)]}
            isOneRM={currentOneRm[String(entry.key)]}
            style={style}
          />
        ),
      )}
    </>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  unit: { fontSize: 8, marginLeft: 4, opacity: 0.5 },
  times: { width: 10, height: 10, marginHorizontal: 4, opacity: 0.5 },
  mark: { fontSize: 8, marginLeft: 4 },
  cardio: { marginBottom: 4 },
  badges: { flexDirection: 'row', flexWrap: 'wrap' },
  badge: { borderWidth: 1, borderRadius: 40, paddingVertical: 2, paddingHorizontal: 4, marginBottom: 4, marginRight: 4 },
  badgeText: { fontSize: 8 },
  tabata: { fontSize: 12, marginBottom: 8 },
});
