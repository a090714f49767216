import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Label } from '@/platform/label';
import { TapArea, type TapPlace } from '@/platform/tapArea';
import { MovementPicture } from '@/components/images';
import { useDeferredDraw } from '@/components/useDeferredDraw';
import { fetchAllMovementTimes, startDatabase } from '@/models/workoutRecords';
import type { AppPalette } from '@/theme/palettes';
import { cardTag, cardWidth, isSupersetItem, memberNames, sameItem, type LibraryItem, type PickedItem } from '@/domain/training/NewMovement/libraryRules';

/** The card's measured position and size on screen. */
export type CardFrame = TapPlace;

export interface MovementCardProps {
  movement: LibraryItem;
  index: number;
  isSelect: boolean;
  /** this card's own entry of the picks, if it is picked */
  picked: PickedItem | undefined;
  renderPic: boolean;
  palette: AppPalette;
  onPress(movement: LibraryItem, frame: CardFrame): void;
  isSelectPress(movement: LibraryItem): void;
  /** drawn in the list's first frame (the first screen's cards), read as the card mounts */
  atOnce?: boolean;
}

const FIRST_FRAME_MS = 100;
const PICTURE = 70;

let countsInFlight: Promise<Map<string, number>> | undefined;
// the last answer, drawn at once by a card that mounts, and the cards drawing a count
let lastCounts = new Map<string, number>();
const countReaders = new Set<() => void>();

const sameCounts = (a: Map<string, number>, b: Map<string, number>): boolean => a.size === b.size && [...a].every(([id, n]) => b.get(id) === n);

/**
 * Every movement's count in one read, shared by the cards that ask while it runs (a list's cards
 * mount together); a card that asks after it answered reads again, so counts follow new workouts.
 * A card redraws only when its own count changed.
 */
export function trainedDaysCounts(): Promise<Map<string, number>> {
  if (!countsInFlight) {
    const read = startDatabase().then(() => fetchAllMovementTimes());
    countsInFlight = read;
    const done = () => {
      if (countsInFlight === read) countsInFlight = undefined;
    };
    read.then((counts) => {
      done();
      if (sameCounts(counts, lastCounts)) return;
      lastCounts = counts;
      for (const redraw of countReaders) redraw();
    }, done);
  }
  return countsInFlight;
}

let rereadQueued = false;

/** Reads the counts again (the library shown again, a movement uploaded); what changed redraws. */
export function refreshTrainedDays(): void {
  // a read already under way may have started before the workout saved since: read once more after it
  const running = countsInFlight;
  if (running) {
    if (rereadQueued) return;
    rereadQueued = true;
    const again = () => {
      rereadQueued = false;
      refreshTrainedDays();
    };
    running.then(again, again);
    return;
  }
  // before the first workout the table may not exist yet: no count is shown
  trainedDaysCounts().catch(() => undefined);
}

const readCounts = (redraw: () => void) => {
  countReaders.add(redraw);
  return () => {
    countReaders.delete(redraw);
  };
};

/** The number of days the movement was trained, read again as the card mounts. */
function useTrainedDays(id: string | number): number {
  const key = String(id);
  // a list's cards mount together and share one read
  React.useEffect(() => void trainedDaysCounts().catch(() => undefined), [key]);
  return React.useSyncExternalStore(readCounts, () => lastCounts.get(key) ?? 0);
}

function Picture({ movement, palette }: { movement: LibraryItem; palette: AppPalette }): React.ReactElement | null {
  if (!AppGlobals.IsEmpty(movement.uri)) return <MovementPicture uri={movement.uri} size={PICTURE} />;
  if (isSupersetItem(movement)) return null;
  const first = typeof movement.name === 'string' ? movement.name.slice(0, 1) : '';
  return (
    <View style={[styles.ring, { borderColor: palette.T_COLOR(0.3) }]}>
      <Label style={[styles.ringText, { color: palette.T_COLOR(0.8) }]}>{first}</Label>
    </View>
  );
}

function MovementCardView({ movement, isSelect, picked, renderPic, palette, onPress, isSelectPress, atOnce = false }: MovementCardProps): React.ReactElement {
  const ready = useDeferredDraw(FIRST_FRAME_MS, atOnce);
  const times = useTrainedDays(movement.id);
  const width = cardWidth(AppGlobals.WIDTH);
  if (!ready) return <View style={[styles.card, { width }]} />;

  const superset = isSupersetItem(movement);
  const tag = cardTag(movement);
  const textColor = picked ? 'white' : palette.T_COLOR();
  return (
    <TapArea
      reportsPlace
      testID={'movement-card-' + String(movement.id)}
      accessibilityRole="button"
      aria-selected={!!picked}
      onPress={(place) => onPress(movement, place)}
      style={[styles.card, { width, backgroundColor: picked ? palette.THEME_COLOR : palette.THEME_BK_LIGHT }]}
    >
      {tag ? <Label style={[styles.tag, { color: picked ? 'white' : palette.THEME_COLOR }]}>{tag}</Label> : null}
      {times > 0 ? <Label style={[styles.times, { color: palette.T_COLOR(0.5) }]}>{times + '次'}</Label> : null}
      {renderPic ? null : <Picture movement={movement} palette={palette} />}
      {superset ? (
        <>
          <Label style={[styles.superName, { color: textColor }]}>{String(movement.name ?? '')}</Label>
          <View style={styles.members}>
            {memberNames(movement).map((name, i) => (
              <Label key={i} style={[styles.member, { color: picked ? 'white' : palette.T_COLOR(0.6) }]}>
                {name}
              </Label>
            ))}
          </View>
        </>
      ) : (
        <Label style={[styles.name, { color: textColor }]}>{String(movement.name ?? '')}</Label>
      )}
      {isSelect && !picked && !superset ? (
        <Pressable testID={'movement-card-info-' + String(movement.id)} onPress={() => isSelectPress(movement)} style={[styles.infoButton, { borderColor: palette.T_COLOR(0.2) }]}>
          <Label style={[styles.infoText, { color: palette.T_COLOR(0.7) }]}>查看动作要点</Label>
        </Pressable>
      ) : null}
    </TapArea>
  );
}

/** A card redraws for its own inputs only: picking one movement redraws one card, not the list. */
export const MovementCard = React.memo(
  MovementCardView,
  (a, b) =>
    sameItem(a.movement, b.movement) &&
    a.isSelect === b.isSelect &&
    a.index === b.index &&
    a.picked === b.picked &&
    a.renderPic === b.renderPic &&
    a.palette === b.palette,
);

const styles = StyleSheet.create({
  card: { minHeight: 150, margin: 8, borderRadius: 10, alignItems: 'center', justifyContent: 'center', paddingVertical: 12, paddingHorizontal: 6 },
  tag: { position: 'absolute', top: 6, left: 8, fontSize: 10, fontWeight: 'bold' },
  times: { position: 'absolute', top: 6, right: 8, fontSize: 10 },
  ring: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  ringText: { fontSize: 24, fontWeight: 'bold' },
  name: { marginTop: 8, fontSize: 13, textAlign: 'center' },
  superName: { marginTop: 4, fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
  members: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 4 },
  member: { fontSize: 11, marginHorizontal: 3 },
  infoButton: { marginTop: 8, borderWidth: 1, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3 },
  infoText: { fontSize: 10 },
});
