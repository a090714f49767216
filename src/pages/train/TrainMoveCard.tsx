// Stand-in until the movement cards, set rows and keypad land: one card per entry with its
// sets as plain text fields and a tick per set (or per superset cycle), calling the editor's
// `onChange` and `onDone` as the set rows will.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '../../components/AppText';
import type { AppPalette } from '../../theme/palettes';
import { entryKind, memberSet } from './entries';
import type { SetChange } from './editorRules';
import type { SetEntry, SupersetEntry, WorkoutEntry } from './types';
import { keypadCard, setCallbacks, type SetHost } from './sets/setHandlers';
import { WeightSetRow } from './sets/WeightSetRow';
import { ThemeScope } from '../../theme/ThemeScope';

/**
 * `index` is the entry's place in the workout list. It goes back through `onOpen`, `onChange` and
 * `onDone` and is part of the test ids, so it must follow any reordering of the list.
 */
export interface TrainMoveCardProps {
  entry: WorkoutEntry;
  index: number;
  palette: AppPalette;
  onOpen: (index: number) => void;
  onChange: (change: SetChange) => void;
  onDone: (moveidx: number, setidx: number) => void;
  /** when the editor gives one, weight sets are drawn as set rows typed on the in-app keypad */
  setHost?: SetHost;
  /**
   * This and the next two props reach the keypad set rows alone; the plain text rows do not use
   * them.
   */
  iconSize?: string;
  inputPosition?: boolean;
  isEditPlan?: boolean;
}

// timed, cardio, stretch and tabata movements keep rows of their own
const NOT_WEIGHT = ['record', 'cardio', 'stretch', 'tabata'];
/**
 * An entry with no `exetype` counts as weight, since 'undefined' is not in the list. `isTimer`
 * excludes an entry when strictly true, `cardio` when merely truthy.
 */
const isWeightEntry = (entry: WorkoutEntry): boolean => entry.isTimer !== true && !entry.cardio && !NOT_WEIGHT.includes(String(entry.exetype));

/**
 * Expects an entry already known to hold `sets`, because the cast is not checked. Palette and
 * scheme come from `ThemeScope`, not from the card's own `palette` prop.
 */
function WeightRows({ entry, index, host, iconSize, inputPosition, isEditPlan }: { entry: WorkoutEntry; index: number; host: SetHost; iconSize?: string; inputPosition?: boolean; isEditPlan?: boolean }): React.ReactElement {
  // Both memos last as long as `host` keeps its identity; a host built anew on each render would
  // rebuild them each time. `entry` need not be a dependency, because the callbacks and the card's
  // `moveData` look the movement up in the host when used.
  const callbacks = React.useMemo(() => setCallbacks(host, index), [host, index]);
  const card = React.useMemo(() => keypadCard(host, index, callbacks), [host, index, callbacks]);
  return (
    <ThemeScope>
      {(palette, scheme) =>
        (entry.sets as SetEntry[]).map((set, s) => (
          <WeightSetRow
            key={s}
            _setItem={set}
            setidx={s}
            moveData={entry}
            cellRef={card}
            iconSize={iconSize}
            inputPosition={inputPosition}
            isEditPlan={isEditPlan}
            palette={palette}
            scheme={scheme}
            {...callbacks}
          />
        ))
      }
    </ThemeScope>
  );
}

/**
 * Turns a missing value into an empty field without hiding a real zero: null gives '', 0 gives
 * '0'.
 */
const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

interface CellsProps {
  id: string;
  set: SetEntry;
  palette: AppPalette;
  change: (type: 'weight' | 'rep', value: string) => void;
}

/**
 * Both inputs are controlled by `set`, so typed text stays only if the `change` call leads to an
 * updated set being passed down. The second input reads `reps` but reports the type 'rep'.
 */
function Cells({ id, set, palette, change }: CellsProps): React.ReactElement {
  const style = [styles.cell, { color: palette.T_COLOR(), backgroundColor: palette.THEME_BK_LIGHTER }];
  return (
    <>
      <TextInput testID={'train-weight-' + id} keyboardType="decimal-pad" value={shown(set.weight)} onChangeText={(v) => change('weight', v)} style={style} />
      <Text style={[styles.unit, { color: palette.T_COLOR(0.6) }]}>{shown(set.unit)}</Text>
      <TextInput testID={'train-reps-' + id} keyboardType="decimal-pad" value={shown(set.reps)} onChangeText={(v) => change('rep', v)} style={style} />
      <Text style={[styles.unit, { color: palette.T_COLOR(0.6) }]}>次</Text>
    </>
  );
}

/**
 * Holds no state: the mark follows `done`, and a press only reports, so a tick the editor does not
 * accept stays as it was.
 */
function Tick({ id, done, palette, onPress }: { id: string; done: boolean; palette: AppPalette; onPress: () => void }): React.ReactElement {
  return (
    <Pressable testID={'train-tick-' + id} accessibilityState={{ checked: done }} onPress={onPress} style={[styles.tick, { borderColor: palette.THEME_COLOR, backgroundColor: done ? palette.THEME_COLOR : 'transparent' }]}>
      <Text style={styles.tickMark}>{done ? '✓' : ''}</Text>
    </Pressable>
  );
}

/**
 * The memo compares props shallowly, so an edit has to arrive as a new `entry` object; one changed
 * in place would not redraw the card.
 */
export const TrainMoveCard = React.memo(function TrainMoveCard({ entry, index, palette, onOpen, onChange, onDone, setHost, iconSize, inputPosition, isEditPlan }: TrainMoveCardProps): React.ReactElement | null {
  if (!entry) return null;
  const kind = entryKind(entry);
  let body: React.ReactNode = null;
  // Without a host, or for a timed or other non-weight movement, sets fall through to the plain
  // rows below.
  if (kind === 'sets' && setHost && isWeightEntry(entry)) {
    body = <WeightRows entry={entry} index={index} host={setHost} iconSize={iconSize} inputPosition={inputPosition} isEditPlan={isEditPlan} />;
  } else if (kind === 'sets') {
    // A set marked 热 still takes up a number, so a 热 set followed by a plain one reads 热, 2. The
    // index sent to the editor stays zero-based: the row numbered 2 sends `setidx` 1.
    body = (entry.sets as SetEntry[]).map((set, s) => {
      const id = `${index}-${s}`;
      return (
        <View key={s} style={styles.row}>
          <Text style={[styles.setNo, { color: palette.T_COLOR(0.6) }]}>{set?.setType === '热' ? '热' : s + 1}</Text>
          {entry.exetype === 'tabata' ? (
            <Text style={{ color: palette.T_COLOR() }}>{`${shown(set.performTime)}s × ${shown(set.circle)}`}</Text>
          ) : (
            <Cells id={id} set={set} palette={palette} change={(type, value) => onChange({ type, value, moveidx: index, setidx: s })} />
          )}
          <Tick id={id} done={set?.done === true} palette={palette} onPress={() => onDone(index, s)} />
        </View>
      );
    });
  } else if (kind === 'superset') {
    // `moves` is a list of cycles, each a list of members. A change carries the cycle as `setidx`
    // and the member as `superidx`, while one tick covers the whole cycle: in card 0 the third
    // member of the second cycle has id '0-1-2' and shares tick '0-1'.
    const group = entry as SupersetEntry;
    body = group.moves.map((cycle, c) => (
      <View key={c} style={styles.row}>
        <Text style={[styles.setNo, { color: palette.T_COLOR(0.6) }]}>{c + 1}</Text>
        <View style={styles.members}>
          {cycle.map((member, m) => (
            <View key={m} style={styles.row}>
              <Text style={[styles.member, { color: palette.T_COLOR() }]}>{shown(member.label)}</Text>
              <Cells
                id={`${index}-${c}-${m}`}
                set={memberSet(member)}
                palette={palette}
                change={(type, value) => onChange({ type, value, moveidx: index, setidx: c, superidx: m })}
              />
            </View>
          ))}
        </View>
        <Tick id={`${index}-${c}`} done={group.doneMap?.[c] === true} palette={palette} onPress={() => onDone(index, c)} />
      </View>
    ));
  } else if (kind === 'hiit') {
    body = (entry.hiit as { name: string }[]).map((item, i) => (
      <Text key={i} style={{ color: palette.T_COLOR(0.8) }}>
        {item.name}
      </Text>
    ));
  }
  // The body sits outside the title's Pressable, so touches on cells and ticks do not also call
  // `onOpen`. An entry of kind 'none' shows just its title.
  return (
    <View testID={'train-card-' + index} style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHT }]}>
      <Pressable onPress={() => onOpen(index)}>
        <Text style={[styles.label, { color: palette.T_COLOR() }]}>{shown(entry.label)}</Text>
      </Pressable>
      {body}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginBottom: 12, padding: 12, borderRadius: 12 },
  label: { fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  members: { flex: 1 },
  member: { width: 72, fontSize: 12 },
  setNo: { width: 24, textAlign: 'center' },
  cell: { width: 64, height: 32, borderRadius: 6, textAlign: 'center', marginHorizontal: 4 },
  unit: { fontSize: 12 },
  tick: { width: 28, height: 28, borderRadius: 14, borderWidth: 2, marginLeft: 'auto', alignItems: 'center', justifyContent: 'center' },
  tickMark: { color: 'white', fontWeight: 'bold' },
});
