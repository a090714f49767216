// The poster's card of a workout's movements with their sets, supersets, drop sets and timed items.
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type TextStyle } from 'react-native';
import { catalogueItem } from '@/catalogue/catalog';
import { Text } from '@/components/AppText';
import { DeferredRender } from '@/components/images';
import { memberSet } from '@/domain/sets';
import type { MovementEntry, SetEntry } from '@/domain/workouts';
import { IsEmpty } from '@/format';
import { WithInputPosition } from '@/models/withInputPosition';
import { CrossIcon } from '@/components/share/shareIcons';
import { PosterContext, posterFont } from './posterContext';
import {
  badgeText,
  cellLayout,
  dropBadge,
  dropPieces,
  isCompact,
  memberLabel,
  movementType,
  piecesText,
  setPieces,
  shownMovements,
  shownSets,
  tabataText,
  timedText,
  type CellPiece,
} from '@/domain/social/SharePage/shareCells';

/**
 * With propsMoves left out the card is drawn with no movements. The list should be the full one,
 * as numbering and sizing are both taken from it before anything is hidden.
 */
export interface ShareContentProps {
  propsMoves?: MovementEntry[];
  /** the merged title row, at the top of the card */
  renderTitleInside?: React.ReactNode;
}

/**
 * Worked out once per render in ShareContent and handed down, so badges, pieces and cells agree on
 * colour, font and spacing.
 */
interface Look {
  color: string;
  font: TextStyle;
  compact: boolean;
}

const faint = (color: string): string => tint(color, 0.08);

// a faint wash of the text colour, whatever form the theme writes it in
function tint(color: string, alpha: number): string {
  // Six-digit hex is split by shifting: '#336699' gives 51, 102 and 153, so at 0.08 the result is
  // rgba(51,102,153,0.08).
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (hex) {
    const n = parseInt(hex[1], 16);
    return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${alpha})`;
  }
  // Spaces are stripped first, and the third group stops at a comma or bracket, so an alpha
  // already in the colour is dropped and replaced: 'rgba(0, 0, 0, 0.5)' becomes rgba(0,0,0,0.08).
  const rgb = /^rgba?\(([^,]+),([^,]+),([^,)]+)/i.exec(color.replace(/\s/g, ''));
  if (rgb) return `rgba(${rgb[1]},${rgb[2]},${rgb[3]},${alpha})`;
  // A colour in neither form still yields a valid wash: white for the exact word 'white', black
  // for the rest.
  return color === 'white' ? `rgba(255,255,255,${alpha})` : `rgba(0,0,0,${alpha})`;
}

function Badge({ label, look, large }: { label: string; look: Look; large?: boolean }): React.ReactElement {
  // The radius is half of this size, which keeps the badge a circle at both 18 and 12.
  const size = large ? 18 : 12;
  return (
    <View style={[styles.badge, { width: size, height: size, borderRadius: size / 2, backgroundColor: faint(look.color) }]}>
      <Text style={[styles.badgeText, look.font, { color: look.color }]}>{label}</Text>
    </View>
  );
}

/**
 * Draws the pieces in the order given, so whether reps or weight comes first is already settled by
 * whoever built them. A 'cross' piece becomes an icon, sized by the caller, and its text is not
 * drawn.
 */
function Pieces({ pieces, look, cross }: { pieces: readonly CellPiece[]; look: Look; cross: number }): React.ReactElement {
  return (
    <View style={styles.pieces}>
      {pieces.map((p, i) =>
        p.kind === 'cross' ? (
          <View key={i} style={styles.cross}>
            <CrossIcon width={cross} height={cross} color={look.color} />
          </View>
        ) : (
          <Text key={i} style={[p.kind === 'small' ? styles.small : styles.value, look.font, { color: look.color }]}>
            {p.text}
          </Text>
        ),
      )}
    </View>
  );
}

/**
 * The width is a share of the row: perRow 4 gives 25%, and 1 fills the line. The label carries the
 * cell's whole text, since the children may split it over several Text nodes and an icon.
 */
function Cell({ badge, large, look, perRow, faded, label, children }: { badge: string; large?: boolean; look: Look; perRow: number; faded?: boolean; label: string; children: React.ReactNode }) {
  return (
    <View accessibilityLabel={label} style={[styles.cell, { width: `${100 / perRow}%`, marginBottom: look.compact ? 4 : 8, opacity: faded ? 0.2 : 1 }]}>
      <Badge label={badge} look={look} large={large} />
      {children}
    </View>
  );
}

/**
 * An empty string yields undefined, so the header leaves the image out instead of loading an empty
 * address. A value that is not a string passes through unchanged as a ready image source.
 */
const pictureSource = (uri: unknown): ImageSourcePropType | undefined => (typeof uri === 'string' ? (uri ? { uri } : undefined) : (uri as ImageSourcePropType | undefined));

/**
 * Chooses between two grids by the entry's layout. Weight sets are built from pieces and may carry
 * drop lines; the other layouts show one plain text per set.
 */
function SetCells({ entry, look, hideNotDone, repsFirst }: { entry: MovementEntry; look: Look; hideNotDone: boolean; repsFirst: boolean }): React.ReactElement {
  const layout = cellLayout(entry);
  const sets = shownSets(entry, hideNotDone);
  const singleSide = entry.singleSide === true;
  const plain = (t: string) => <Text style={[styles.value, look.font, { color: look.color }]}>{t}</Text>;
  if (layout !== 'weight') {
    const type = movementType(entry);
    return (
      <View style={styles.wrap}>
        {sets.map(({ set, index }) => {
          // The same text is drawn and used as the label, for example '8组 x 20秒/组' for 8 circles
          // of 20. These cells never pass faded, so an undone cardio set is drawn at full
          // strength.
          const t = layout === 'tabata' ? tabataText(set) : timedText(set, type);
          return (
            <Cell key={index} badge={String(index + 1)} large={layout === 'tabata' || layout === 'timed'} look={look} perRow={3} label={t}>
              {plain(t)}
            </Cell>
          );
        })}
      </View>
    );
  }
  return (
    <View style={styles.wrap}>
      {sets.map(({ set, index }) => {
        // Both the label and the drawing come from this one list, so they cannot drift apart.
        // Single-sided movements get three cells per row instead of four.
        const pieces = setPieces(set, { singleSide, repsFirst });
        return (
          <React.Fragment key={index}>
            <Cell badge={badgeText(set, index)} look={look} perRow={singleSide ? 3 : 4} faded={set.done !== true} label={piecesText(pieces)}>
              <Pieces pieces={pieces} look={look} cross={5} />
            </Cell>
            {(Array.isArray(set.dropset) ? set.dropset : []).map((stage, d) => {
              // A drop stage borrows the unit and the done state of its parent set: weight 40 and
              // reps 8 under a 'kg' set read '40kg × 8', or '8 × 40kg' with reps first. The
              // full-width wrapper puts each stage on a line of its own.
              const drop = dropPieces(stage, set.unit, { singleSide, repsFirst });
              return (
                <View key={'d' + d} style={styles.dropLine}>
                  <Cell badge={dropBadge(d)} look={look} perRow={1} faded={set.done !== true} label={piecesText(drop)}>
                    <Pieces pieces={drop} look={look} cross={6} />
                  </Cell>
                </View>
              );
            })}
          </React.Fragment>
        );
      })}
    </View>
  );
}

/**
 * Lists the numbered member names first, then one column per cycle, whose badges repeat those
 * numbers. Undone sets are neither hidden nor faded here, as the hide option isn't passed in.
 */
function SupersetCells({ entry, look, repsFirst }: { entry: MovementEntry; look: Look; repsFirst: boolean }): React.ReactElement {
  const cycles = Array.isArray(entry.moves) ? entry.moves.filter(Array.isArray) : [];
  // Names come from the first cycle alone, so the other cycles must keep their members in the same
  // order for the badge numbers to match.
  const members = cycles[0] ?? [];
  return (
    <View>
      <View style={styles.wrap}>
        {members.map((m, i) => (
          <Text key={i} style={[styles.member, look.font, { color: look.color }]}>{`${i + 1} ${memberLabel(m)}`}</Text>
        ))}
      </View>
      <View style={styles.wrap}>
        {cycles.map((cycle, c) => (
          <View key={c} style={[styles.cycle, { marginBottom: look.compact ? 4 : 8 }]}>
            {cycle.map((member, i) => {
              // A member without a set falls back to an empty one, which keeps its badge in place
              // and the numbering of the column intact.
              const pieces = setPieces(memberSet(member) ?? ({} as SetEntry), { repsFirst, inSuperset: true });
              return (
                <View key={i} accessibilityLabel={piecesText(pieces)} style={styles.cell}>
                  <Badge label={String(i + 1)} look={look} />
                  <Pieces pieces={pieces} look={look} cross={6} />
                </View>
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

export function ShareContent({ propsMoves = [], renderTitleInside }: ShareContentProps): React.ReactElement | null {
  const { options, movementHintMap, useForShare } = React.useContext(PosterContext);
  // This return has to stay below useContext, because hooks must run in the same order on every
  // render, also when isSimple changes.
  if (options.isSimple === true) return null;
  const theme = options.shareTemplate;
  const hideNotDone = options.hide_not_done === '1';
  // Compactness is judged on the full list, so hiding undone movements does not change the text
  // size: 13 movements stay compact even if only two are shown.
  const look: Look = { color: theme.textColor, font: posterFont(options.fontFamily), compact: isCompact(propsMoves.length) };
  const shown = shownMovements(propsMoves, hideNotDone);
  // The input order arrives through a render prop and reaches the set cells as repsFirst. The card
  // itself waits behind the deferral, so it is absent from the first render.
  return (
    <WithInputPosition>
      {({ inputPosition }) => (
        <DeferredRender deffer={useForShare ? 400 : 188} animated>
          <View testID="share-content" style={[styles.card, { backgroundColor: theme.cardBK, margin: theme.pageMargin }]}>
            {renderTitleInside}
            {shown.map((entry) => {
              // The number is the place in the full list, so hidden movements leave gaps: with the
              // second of three hidden, the others show 1 and 3. indexOf compares by reference, so
              // shownMovements must hand back the same entry objects, not copies.
              const position = propsMoves.indexOf(entry) + 1;
              // The catalogue's picture wins, and the hint map is asked only when that is null or
              // undefined. With the picture option off, neither is looked up.
              const picture = options.exepic === '1' ? pictureSource(catalogueItem(entry.key)?.uri ?? movementHintMap?.[String(entry.key)]) : undefined;
              const acc = entry.cardioAcc as { name?: unknown; time?: unknown } | undefined;
              const note = typeof entry.note === 'string' ? entry.note : '';
              // Superset is tested before hiit, so an entry with both gets superset cells. A plain
              // hiit entry keeps its name, tag and note here but has no set cells.
              return (
                <View key={position} testID={'share-move-' + position} style={{ marginBottom: look.compact ? 4 : 16 }}>
                  <View style={styles.header}>
                    {picture ? <Image source={picture} style={styles.picture} /> : null}
                    <Text style={[{ fontSize: look.compact ? 14 : 16, color: look.color }, styles.name, look.font]}>
                      {(options.exenumber === '1' ? position + ' ' : '') + String(entry.label ?? memberLabel(entry))}
                    </Text>
                  </View>
                  {acc ? (
                    <View style={[styles.tag, { backgroundColor: faint(look.color) }]}>
                      <Text style={[styles.tagText, look.font, { color: look.color }]}>{`组间有氧·${String(acc.name ?? '')}${String(acc.time ?? '')}秒`}</Text>
                    </View>
                  ) : null}
                  {IsEmpty(note) ? null : <Text style={[styles.note, look.font, { color: look.color }]}>{'备注：' + note}</Text>}
                  {entry.superset ? (
                    <SupersetCells entry={entry} look={look} repsFirst={inputPosition} />
                  ) : entry.hiit ? null : (
                    <SetCells entry={entry} look={look} hideNotDone={hideNotDone} repsFirst={inputPosition} />
                  )}
                </View>
              );
            })}
          </View>
        </DeferredRender>
      )}
    </WithInputPosition>
  );
}

/**
 * Member names and cycles share the 33.3% width, so three of either fit on a row before wrapping.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    padding: 24,
    shadowColor: 'black',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  picture: { width: 40, height: 40, borderRadius: 4, marginRight: 8 },
  name: { fontWeight: 'bold', flexShrink: 1 },
  tag: { alignSelf: 'flex-start', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, marginBottom: 6 },
  tagText: { fontSize: 11 },
  note: { fontSize: 12, opacity: 0.6, marginBottom: 6 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { flexDirection: 'row', alignItems: 'center' },
  dropLine: { width: '100%', paddingLeft: 12 },
  pieces: { flexDirection: 'row', alignItems: 'baseline', flexShrink: 1 },
  value: { fontSize: 13 },
  small: { fontSize: 10 },
  cross: { marginHorizontal: 3, alignSelf: 'center' },
  badge: { alignItems: 'center', justifyContent: 'center', marginRight: 4 },
  badgeText: { fontSize: 7, opacity: 0.7 },
  member: { width: '33.3%', fontSize: 12, marginBottom: 4 },
  cycle: { width: '33.3%' },
});
