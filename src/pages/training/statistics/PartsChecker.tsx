/*
 * Lists one category's movements with their finished sets, volume and repetitions, and opens a
 * detail sheet on a press. `partsCheck` turns the route's workouts into key and row pairs at
 * mount; an effect then sends those keys off in an action whose callback fills `hints`. A press
 * joins the row with the hints in `partsInfo` and hands the result to the sheet through its ref.
 * The store's workout list goes to the sheet alone, so it can follow later workouts while the
 * cards stay as they were.
 */
import React from 'react';
import { useSelector } from 'react-redux';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import { catalogueItem } from '@/catalogue/catalog';
import type { TrainRecord } from '@/domain/workouts';
import { sendAction } from '@/models/actions';
import { MovementDetailSheet } from '@/root/movementDetailSheet';
import type { MovementInfo, MovementModalHandle } from '@/domain/training/movement/movementInfo';
import { ThemeScope } from '@/theme/ThemeScope';
import { partsCheck, type PartsRow } from '@/domain/training/statistics/partsRules';
import type { RouteProps } from '@/root/routeParams';

interface PartsStore {
  train?: { train_list?: TrainRecord[] };
  movement?: { allMove?: unknown[] };
}

/**
 * Shared constants, because `useSelector` compares by reference: a new `[]` made in the selector
 * would differ at each run and redraw the page after unrelated store actions.
 */
const NO_TRAINS: TrainRecord[] = [];
const NO_MOVES: unknown[] = [];

/** The overlay record of a listed movement; one without a catalogue entry (a superset too) opens as custom. */
export function partsInfo(row: PartsRow, hints: Record<string, unknown>): MovementInfo {
  const key = row.move.key;
  // Whether an entry is found settles the address, parts, id, `official` and `isCustom` together.
  const c = catalogueItem(key);
  // The address is the first one present: an entry with no `mp4` but with `uri_360` and `uri` uses
  // `uri_360`. Without an entry it comes from `hints`, and is undefined if the lookup has not
  // answered or found none.
  return {
    name: row.move.label,
    uri: c ? (c.mp4 ?? c.uri_360 ?? c.uri) : hints[String(key)],
    parts: c?.parts ?? [],
    loadVideo: 'init',
    id: c ? c.id : key,
    official: c ?? {},
    isCustom: !c,
    currentWeight: row.move.currentWeight,
  } as MovementInfo;
}

/** One category's movements over the given workouts, each opening the movement detail. */
export function PartsChecker({ navigation, route }: RouteProps<'PartsChecker'>): React.ReactElement {
  const trainlist = useSelector((s: PartsStore) => s.train?.train_list ?? NO_TRAINS);
  // Used just once, by the initial computation below; a custom movement added later does not
  // change the cards.
  const allCustomMove = useSelector((s: PartsStore) => s.movement?.allMove ?? NO_MOVES);
  const params = route?.params ?? {};
  // computed once on mount; later workouts do not change the page
  const [filterData] = React.useState<[string, PartsRow][]>(() => [...partsCheck(params.data, String(params.cates ?? ''), allCustomMove)]);
  // Starts empty, so cards can be pressed before the answer arrives; a custom movement then opens
  // without an address.
  const [hints, setHints] = React.useState<Record<string, unknown>>({});
  const detail = React.useRef<MovementModalHandle>(null);

  // `filterData` has no setter and keeps its identity, so redraws do not repeat the request.
  React.useEffect(() => {
    // A row whose `moves` is an array is a superset and is sent as an object with a flag, any
    // other as its bare key, so one list can mix both shapes.
    const ids = filterData.map(([, r]) => (Array.isArray(r.move.moves) ? { isSuper: true, key: r.move.key } : r.move.key));
    sendAction({
      type: 'fetchCommentFromDatabase',
      payload: {
        ids,
        callback: (found: unknown) => {
          const map: Record<string, unknown> = {};
          // An answer that is not an array gives an empty map, and entries that are null or lack a
          // key are skipped. Keys become text, so 12 and "12" share a slot, matching the
          // `String(key)` lookup in `partsInfo`; of two entries with one key the later wins.
          for (const item of Array.isArray(found) ? (found as { key?: unknown; uri?: unknown }[]) : []) if (item?.key !== undefined) map[String(item.key)] = item.uri;
          setHints(map);
        },
      },
    });
  }, [filterData]);

  return (
    <ThemeScope>
      {(palette) => {
        // Built here because the colours need the palette, and shared by the cards.
        const big = [styles.big, { color: palette.THEME_COLOR }];
        const small = { color: palette.T_COLOR(0.5) };
        return (
          <PageContainer navigation={navigation} route={route}>
            <View testID="page-PartsChecker" style={styles.fill}>
              <FlatList
                data={filterData}
                keyExtractor={([key]) => key}
                renderItem={({ item: [key, row] }) => (
                  <Pressable
                    testID={`parts-card-${key}`}
                    accessibilityRole="button"
                    onPress={() => void detail.current?.onCheck({ info: partsInfo(row, hints) })}
                    style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHTER }]}
                  >
                    <Text style={[styles.label, { color: palette.T_COLOR(0.9) }]}>{String(row.move.label ?? '')}</Text>
                    <Text testID={`parts-line-${key}`}>
                      <Text style={big}>{row.finishedLength}</Text>
                      <Text style={small}>{'组 / '}</Text>
                      <Text style={big}>{row.doneVolume}</Text>
                      <Text style={small}>{'容量 / '}</Text>
                      {Array.isArray(row.move.moves) ? null : (
                        <>
                          <Text style={big}>{row.finishedReps}</Text>
                          <Text style={small}>次</Text>
                        </>
                      )}
                    </Text>
                  </Pressable>
                )}
              />
              <MovementDetailSheet ref={detail} navigation={navigation} dispatch={sendAction} trainlist={trainlist} />
            </View>
          </PageContainer>
        );
      }}
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { padding: 16, marginHorizontal: 16, marginVertical: 8, borderRadius: 8 },
  label: { fontSize: 16, marginBottom: 4 },
  big: { fontSize: 20, fontWeight: 'bold' },
});
