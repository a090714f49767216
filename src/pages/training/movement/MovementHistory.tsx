/*
 * Draws the past workouts that contain one movement as a scrolling list of cards. `historyRows`
 * turns the training list into rows plus flags for the kind of movement, and those flags decide
 * how each set line looks. A card whose entry has a `sets` array draws one line per set; otherwise
 * it draws the entry's cycles with their member movements. The user's input-position preference is
 * read once around the list and handed down, so the cards agree on the order of weight and reps.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { CaculateOneMoveVolume } from '@/catalogue/volume';
import { difficultyOf } from '@/catalogue/difficultyTypes';
import type { MovementEntry, SetEntry, TrainRecord } from '@/domain/workouts';
import type { AppPalette, SchemeName } from '@/theme/palettes';
import { WithInputPosition } from '@/models/withInputPosition';
import { historyRows, histDate, histSetOneRM, memberSet, type HistList, type HistRow } from '@/domain/training/movement/movementSeries';
import { TimesSign } from './TimesSign';
import { WARM_UP } from '@/domain/sets';

/**
 * `trainlist` may be missing, and `movementKey` may be a number or a string. `renderTitle` is
 * drawn as the list's header, so it scrolls with the cards and stays when there are none.
 */
export interface MovementHistoryProps {
  trainlist: readonly TrainRecord[] | null | undefined;
  movementKey: unknown;
  renderTitle(): React.ReactNode;
  palette: AppPalette;
  scheme: SchemeName;
}

/**
 * Tests presence, not truthiness: a weight or rep count of 0 is a real value and is shown, while
 * an empty string counts as not filled in.
 */
const has = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

function SetLine({ entry, set, n, list, inputPosition, palette, scheme }: { entry: MovementEntry; set: SetEntry; n: number; list: HistList; inputPosition: boolean; palette: AppPalette; scheme: SchemeName }) {
  const T = palette.T_COLOR;
  // Sets not marked done stay visible but faded.
  const faded = { opacity: set.done ? 1 : 0.3 };
  const small = { fontSize: 11, color: T(0.5) };
  // The kind comes from the list, not from the set, and tabata is tested before cardio. Such a
  // line shows only its number and cycles: the first set with `circle` 8 reads "1 8个循环".
  if (list.tabata) {
    return (
      <Text style={[styles.set, faded, { color: T() }]}>
        {n} {String(set.circle ?? '')}个循环
      </Text>
    );
  }
  // A cardio set without a value keeps its line and shows '--', unlike a strength set, which is
  // left out.
  if (list.cardio) {
    return (
      <View style={[styles.setRow, faded]}>
        <Text style={{ color: T() }}>{n} </Text>
        <Text style={{ color: T() }}>{has(set.reps) ? String(set.reps) : '--'}</Text>
        <Text style={small}>{set.unit ?? ''}</Text>
        <TimesSign scheme={scheme} />
        <Text style={{ color: T() }}>{String(set.timeLabel ?? '')}</Text>
      </View>
    );
  }
  // `n` is the position in the entry's own list, so leaving out a blank set does not renumber the
  // rest: with the second one blank, the lines read 1 and 3.
  if (!has(set.reps)) return null;
  // The unit belongs to the weight here; without a weight it would stand alone beside the times
  // sign.
  const unit = has(set.weight) ? (set.unit ?? '') : '';
  // With `inputPosition` reps come first, so 5 reps of 60 kg read 5 × 60kg; otherwise the line
  // reads 60kg × 5次, and a one-sided movement also gets its left weight in front. A warm-up set
  // shows its mark instead of a number but still uses up its position.
  return (
    <View style={[styles.setRow, faded]}>
      <Text style={{ color: T() }}>{set.setType === WARM_UP ? WARM_UP : `${n} `}</Text>
      {inputPosition ? (
        <Text style={{ color: T() }}>
          {String(set.reps)}
          <TimesSign scheme={scheme} />
          {String(set.weight ?? '')}
          {unit}
        </Text>
      ) : (
        <Text style={{ color: T() }}>
          {entry.singleSide === true ? (
            <>
              <Text style={small}>左</Text>
              {String(set.left_weight ?? '')}
              {unit}
              <TimesSign scheme={scheme} />
            </>
          ) : null}
          {String(set.weight ?? '')}
          {unit}
          <TimesSign scheme={scheme} />
          {String(set.reps)}
          <Text style={small}>次</Text>
        </Text>
      )}
      {has(set.rpe) ? <Text style={[small, { marginLeft: 6 }]}>RPE-{String(set.rpe)}</Text> : null}
      <Text style={[styles.right, { color: T(0.6) }]}>
        {histSetOneRM(entry, set)}
        {set.unit ?? ''}
      </Text>
    </View>
  );
}

/**
 * `moves` is a list of cycles, each a list of members. Missing cycles or members are tolerated and
 * come out empty, so the numbers on the left still match the stored positions.
 */
function CycleLines({ entry, movementKey, palette }: { entry: MovementEntry; movementKey: unknown; palette: AppPalette }) {
  const T = palette.T_COLOR;
  return (
    <>
      {(entry.moves ?? []).map((cycle, c) => (
        <View key={c} style={styles.cycle}>
          <Text style={{ color: T(0.5), width: 20 }}>{c + 1}</Text>
          <View style={styles.members}>
            {(cycle ?? []).map((member, m) => {
              // A member without a set gets an empty object, which leaves its reps and weight
              // blank instead of failing on the reads below.
              const set = memberSet(member) ?? {};
              // Compared as text, because a key may be stored as 17 and asked for as '17'. The
              // matching member is drawn in red to stand out from its companions.
              const mine = String(member?.key) === String(movementKey);
              return (
                <View key={m} style={styles.setRow}>
                  <Text numberOfLines={1} ellipsizeMode="tail" style={{ maxWidth: 120, color: mine ? 'red' : T(0.5) }}>
                    {String(member?.label ?? '')}
                    {member?.dropset ? '(递)' : ''}
                  </Text>
                  <Text style={{ color: T(), marginLeft: 6 }}>
                    {String(set.reps ?? '')} / {String(set.weight ?? '')}
                    {set.unit ?? ''}
                  </Text>
                </View>
              );
            })}
          </View>
        </View>
      ))}
    </>
  );
}

function HistCard({ row, list, movementKey, inputPosition, palette, scheme }: { row: HistRow; list: HistList; movementKey: unknown; inputPosition: boolean; palette: AppPalette; scheme: SchemeName }) {
  const T = palette.T_COLOR;
  const { entry, train } = row;
  const difficulty = difficultyOf(entry.difficulty);
  // A title that is not a string is treated like an empty one: the card shows the placeholder in a
  // fainter colour.
  const title = typeof train.title === 'string' ? train.title : '';
  // The caption for the predicted one-rep maximum is left blank for super sets, tabata and `times`
  // movements. An empty slot inside `sets` is skipped, and later sets keep their numbers.
  return (
    <View testID="movement-hist-row" style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHTER, borderColor: T(0.1) }]}>
      <Text style={[styles.title, { color: title ? T() : T(0.3) }]}>{title || '未命名训练'}</Text>
      <Text style={{ color: T(0.6), fontSize: 12 }}>
        {histDate(row.datestr)}
        {difficulty ? <Text style={{ color: difficulty.color }}>{'  ' + difficulty.label}</Text> : null}
      </Text>
      <View style={styles.volumeRow}>
        <Text style={{ color: T() }}>容量:{CaculateOneMoveVolume(entry)}</Text>
        <Text style={{ color: T(0.6) }}>{row.isSuper || list.tabata || list.times ? '' : '1RM预测'}</Text>
      </View>
      {has(entry.note) ? <Text style={{ color: T(0.6) }}>备注：{String(entry.note)}</Text> : null}
      {Array.isArray(entry.sets) ? (
        entry.sets.map((set, i) => (set ? <SetLine key={i} entry={entry} set={set} n={i + 1} list={list} inputPosition={inputPosition} palette={palette} scheme={scheme} /> : null))
      ) : (
        <CycleLines entry={entry} movementKey={movementKey} palette={palette} />
      )}
    </View>
  );
}

/** Every workout holding the movement, newest first, with its sets. */
export function MovementHistory({ trainlist, movementKey, renderTitle, palette, scheme }: MovementHistoryProps): React.ReactElement {
  // Worked out again on each render, so a changed training list or key shows at once. The result
  // serves the whole list: its rows feed the cards and its flags go to every card.
  const list = historyRows(trainlist, movementKey);
  // The render function is created anew on each pass, so a changed palette, scheme or input order
  // reaches cards already on screen. The tall footer lets the last card scroll well clear of the
  // bottom edge.
  return (
    <WithInputPosition>
      {({ inputPosition }) => (
        <FlatList
          testID="movement-hist"
          data={list.rows}
          initialNumToRender={5}
          keyExtractor={(_row, i) => String(i)}
          ListHeaderComponent={<>{renderTitle()}</>}
          ListEmptyComponent={
            <View style={styles.empty}>
              <View style={styles.emptyPill}>
                <Text style={{ color: palette.THEME_COLOR, fontWeight: 'bold' }}>这个动作目前暂无数据</Text>
              </View>
            </View>
          }
          ListFooterComponent={<View style={{ height: 300 }} />}
          renderItem={({ item }) => <HistCard row={item} list={list} movementKey={movementKey} inputPosition={inputPosition} palette={palette} scheme={scheme} />}
        />
      )}
    </WithInputPosition>
  );
}

/**
 * `marginLeft: 'auto'` on `right` pushes the predicted maximum to the far end of its row, however
 * long the text before it is.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 12, padding: 12, borderRadius: 10, borderWidth: StyleSheet.hairlineWidth },
  title: { fontSize: 16, fontWeight: 'bold', marginBottom: 2 },
  volumeRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 6 },
  set: { paddingVertical: 3 },
  setRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3, flexWrap: 'wrap' },
  right: { marginLeft: 'auto' },
  cycle: { flexDirection: 'row', paddingVertical: 4 },
  members: { flex: 1 },
  empty: { height: 250, alignItems: 'center', justifyContent: 'center' },
  emptyPill: { backgroundColor: 'rgba(0,0,0,0.8)', borderRadius: 40, padding: 8 },
});
