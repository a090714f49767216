/*
 * Draws a card of followed movements, comparing each one's result before and in the given year,
 * and lets a tap on a row swap that movement for another. The list of followed keys lives in
 * component state and is kept in storage under PR_TRACKER_KEY: it is read once after mounting and
 * written when a reset or a pick really changes it. Both result columns are derived from that
 * list, the workouts and the year. A parent resets the list through the ref handle, and can wire
 * the tap of the separate hint component to it.
 */
import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { isStoredPicture } from '@/domain/uploadAddresses';
import { GetMoveInfo } from '@/catalogue/moveInfo';
import type { CustomMovementType } from '@/catalogue/volume';
import { Text } from '@/components/AppText';
import { ChevronRightIcon } from '@/components/smallIcons';
import { showToast } from '@/components/Toast';
import { getItem, setItem } from '@/models/historyViewPrefs';
import type { TrainList } from '@/domain/workouts';
import { MoveSelectSheet } from '@/root/moveSelectSheet';
import type { MoveSelectHandle } from '@/domain/training/NewMovement/moveSelectHandle';
import { DEFAULT_OBSERVER, PR_TRACKER_KEY, prDifference, prResults, readObserver, replaceObserved, sameList, type ObservedKey } from '@/domain/training/history/prTrackerRules';

const GREY = '#9f9f9f';
const GOLD = '#ee8e4d';
const GREEN = '#38df34';

/** A picture on a server loads from the network; anything else is a picture shipped with the app. */
export function pictureSource(uri: unknown): ImageSourcePropType | undefined {
  // A string that isStoredPicture turns down gives undefined, and the row then draws a plain
  // circle instead of an image. For an accepted one, only a leading http scheme is rewritten to
  // https, in whatever letter case it is written.
  if (typeof uri === 'string') return isStoredPicture(uri, AppGlobals.CDN_BASE) ? { uri: uri.replace(/^http:\/\//i, 'https://') } : undefined;
  return (uri as ImageSourcePropType | undefined) ?? undefined;
}

/**
 * Ids are compared as text, so a custom movement with the number 12 as id matches the key '12'.
 * When no custom movement matches, GetMoveInfo gets null and works from the key alone.
 */
function labelOf(key: ObservedKey, customMove: readonly CustomMovementType[]): { label?: string; uri?: unknown } {
  const custom = customMove.find((m) => String(m?.id) === String(key)) as (CustomMovementType & { name?: string; uri?: unknown }) | undefined;
  const info = GetMoveInfo(key, custom ? { label: custom.name, uri: custom.uri } : null);
  return { label: info.label, uri: info.uri };
}

export interface PRTrackerProps {
  year: number;
  trainlist: TrainList;
  customMove: readonly CustomMovementType[];
}

/** Header note of the card: the formula's comparison, and a tap that brings back the defaults. */
export function PRTrackerHint({ onReset }: { onReset(): void }): React.ReactElement {
  return (
    <Pressable testID="pr-reset" accessibilityRole="button" onPress={onReset}>
      <Text style={styles.hint}>
        由1RM公式推算:<Text style={[styles.hint, { color: GREEN }]}>去年&gt;今年</Text>
      </Text>
      <Text style={styles.hint}>点击可重置</Text>
    </Pressable>
  );
}

export interface PRTrackerHandle {
  reset(): void;
}

/** The rows of the PR card: each followed movement's best estimate last year and this year. */
export const PRTracker = React.forwardRef<PRTrackerHandle, PRTrackerProps>(function PRTracker({ year, trainlist, customMove }, ref) {
  // The spread gives the state its own array, so the shared defaults are not the object held here.
  const [observer, setObserver] = React.useState<ObservedKey[]>([...DEFAULT_OBSERVER]);
  const picker = React.useRef<MoveSelectHandle>(null);

  // Returning the previous array for an equal list spares both a redraw and a storage write. The
  // comparison sits in the updater because that is where the latest list is at hand.
  const change = React.useCallback((next: ObservedKey[]) => {
    setObserver((prev) => {
      if (sameList(prev, next)) return prev;
      void setItem(PR_TRACKER_KEY, JSON.stringify(next));
      return next;
    });
  }, []);

  // The defaults show until the stored list arrives, and stay if readObserver finds no usable
  // list. The alive flag drops an answer that comes after unmounting.
  React.useEffect(() => {
    let alive = true;
    void getItem(PR_TRACKER_KEY).then((stored) => {
      const list = readObserver(stored);
      if (alive && list) setObserver((prev) => (sameList(prev, list) ? prev : list));
    });
    return () => {
      alive = false;
    };
  }, []);

  // Going through change means the defaults are also stored, so a reset survives the next mount.
  const reset = React.useCallback(() => change([...DEFAULT_OBSERVER]), [change]);
  React.useImperativeHandle(ref, () => ({ reset }), [reset]);

  const onChange = (tapped: ObservedKey) =>
    picker.current?.selectModalShow((entries) => {
      // Only the first picked entry counts. An empty pick changes nothing, and an entry with a
      // moves array, a superset, is refused with a toast.
      const first = entries[0];
      if (!first) return;
      if (Array.isArray((first as { moves?: unknown }).moves)) {
        showToast({ text: '不支持超级组' });
        return;
      }
      // The swap is applied to the list as it is when the pick comes back, not as it was when the
      // sheet opened.
      setObserver((prev) => {
        const next = replaceObserved(prev, tapped, first.key as ObservedKey);
        if (!sameList(prev, next)) void setItem(PR_TRACKER_KEY, JSON.stringify(next));
        return next;
      });
    });

  const { before, current } = React.useMemo(() => prResults(trainlist, observer, year), [trainlist, observer, year]);

  return (
    <View testID="pr-tracker">
      {observer.map((key, i) => {
        // Results are looked up by the key as text. The row reads raw and unit without a check, so
        // prResults must supply an entry for every followed key in both maps.
        const b = before[String(key)];
        const c = current[String(key)];
        // A difference of 5 shows as (+5) and 0 as (+0), both in gold; -5 shows as (-5) in green,
        // since a negative number brings its own sign.
        const diff = prDifference(b, c);
        const { label, uri } = labelOf(key, customMove);
        const source = pictureSource(uri);
        return (
          <Pressable key={i + ':' + String(key)} testID={'pr-row-' + i} accessibilityRole="button" onPress={() => onChange(key)} style={styles.row}>
            <View style={styles.left}>
              {source ? <Image source={source} style={styles.picture} /> : <View style={styles.picture} />}
              <Text style={styles.name}>{label ?? ''}</Text>
              <Text testID={'pr-diff-' + i} style={[styles.diff, { color: diff >= 0 ? GOLD : GREEN }]}>
                ({diff >= 0 ? '+' : ''}
                {diff})
              </Text>
            </View>
            <View style={styles.right}>
              <Text style={styles.value}>
                {b.raw}
                {b.unit}
              </Text>
              <ChevronRightIcon width={12} height={12} color={GREY} />
              <Text testID={'pr-current-' + i} style={styles.value}>
                {c.raw}
                {c.unit}
              </Text>
            </View>
          </Pressable>
        );
      })}
      <MoveSelectSheet ref={picker} />
    </View>
  );
});

const styles = StyleSheet.create({
  hint: { fontSize: 9, color: GREY },
  row: { height: 40, backgroundColor: '#f2f2f2', borderRadius: 8, marginTop: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  picture: { width: 32, height: 32, borderRadius: 16, backgroundColor: 'white', marginRight: 6 },
  name: { fontSize: 12, color: '#27255a' },
  diff: { fontSize: 10, marginLeft: 4 },
  right: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: 12, color: GREY },
});
