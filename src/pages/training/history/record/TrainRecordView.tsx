// One strength-training record, read-only: the header, the heart-rate curve and every movement
// with its sets, drop stages, comments and the day's personal-record marks.
import React from 'react';
import { Pressable, StyleSheet, View, type PressableProps } from 'react-native';
import { difficultyOf } from '@/catalogue/difficultyTypes';
import { GetMoveInfo } from '@/catalogue/moveInfo';
import { CaculateOneMoveVolume, CaculateVolume } from '@/catalogue/volume';
import { Text } from '@/components/AppText';
import { MovementThumb } from '@/components/images';
import { useDeferredDraw } from '@/components/useDeferredDraw';
import { recordSpan, type MovementEntry, type SetEntry } from '@/domain/workouts';
import { Fsec, IsEmpty, reverseColor } from '@/format';
import { getHeartRateSamples } from '@/platform/health';
import { isIOSBranch } from '@/platform/os';
import type { AppPalette, SchemeName } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { WithPreventDoubleClick } from '@/components/WithPreventDoubleClick';
import { HeartRateGraph } from '@/components/charts/HeartRateGraph';
import { WithInputPosition } from '@/models/withInputPosition';
import type { SendAction } from '@/models/actions';
import { compareHeartRate, storedHeartRate, type HeartRateSample } from '@/models/heartRateNote';
import { CrossMark, DoneMark, RestMark, TimerMark } from './recordIcons';
import { readRecordNote } from '@/domain/notes';
import { chineseDate, hasOneRM, hasWeightPR, memberRowPieces, setDone, setRowPieces, type RecordMap, type RowPiece } from '@/domain/training/history/record/recordRules';
import { memberSetOrEmpty } from '@/domain/sets';

type Dispatch = SendAction;

/**
 * Movement may contain empty entries, which are skipped when drawing. The view reads note,
 * startTime, endTime, data and dispatch for its loading work from the first render alone, so a
 * caller that switches to another record should remount it, for instance with a new key.
 */
export interface TrainRecordViewProps {
  movement: (MovementEntry | null | undefined)[] | null | undefined;
  note: unknown;
  title: unknown;
  date: string;
  /** seconds since the epoch; 0 when not started or not ended */
  startTime: number;
  endTime: number;
  /**
   * Looked up by the movement's key as a string; a superset member is looked up by its own key,
   * not the superset's.
   */
  currentPR: RecordMap;
  currentOneRM?: RecordMap;
  /**
   * Shows the colour button; without it onSetTrainColor is never called.
   */
  ColorSetting?: boolean;
  onSetTrainColor?: () => void;
  backgroundColor?: string;
  /**
   * The stored record as a whole. It is sent back with a new note when heart-rate data is saved,
   * so it must carry the fields updateTrain needs, not just the note.
   */
  data?: Record<string, unknown>;
  dispatch?: Dispatch;
}

type ButtonProps = Omit<PressableProps, 'onPress'> & { onPress?: () => void };
const PlainButton = (props: ButtonProps) => <Pressable {...props} />;
/**
 * Wrapped once at module level: wrapping inside the render would make a new component type each
 * time, and React would remount the button and lose the guard's state.
 */
const GuardedPressable = WithPreventDoubleClick(PlainButton);

// set lists wait for a display frame that comes this soon after it was asked for
const FRAME_WINDOW_MS = 60;

/**
 * The theme is read once at the top and handed down, so the helpers below need no theme access of
 * their own.
 */
interface Look {
  palette: AppPalette;
  scheme: SchemeName;
}

/**
 * Draws the pieces of a row in the order the row rules return them. Keys are positions, which is
 * enough because the pieces hold no state.
 */
function Pieces({ pieces, look }: { pieces: RowPiece[]; look: Look }): React.ReactElement {
  const text = look.palette.T_COLOR();
  return (
    <>
      {pieces.map((p, i) => {
        if (p.kind === 'cross') return <CrossMark key={i} color={text} />;
        // A dim piece has the size of a value at 0.4 opacity; any kind other than cross, value or
        // dim falls through to the small style, units for example.
        const style = p.kind === 'value' ? styles.value : p.kind === 'dim' ? [styles.value, { opacity: 0.4 }] : styles.small;
        return (
          <Text key={i} style={[style, { color: text }]}>
            {p.text}
          </Text>
        );
      })}
    </>
  );
}

const Pill = ({ label, color }: { label: string; color: string }) => (
  <View testID={label === '1RM' ? 'mark-1rm' : 'mark-weight-pr'} style={[styles.pill, { borderColor: color }]}>
    <Text style={[styles.pillText, { color }]}>{label}</Text>
  </View>
);

/**
 * Closes a main set's row with the done mark, time and RPE. A set without a time gets a 40-point
 * spacer in place of the label, so what follows keeps its distance. Drop stages do not use this
 * tail.
 */
function SetTail({ set, exetype, look }: { set: SetEntry; exetype: unknown; look: Look }): React.ReactElement {
  const text = look.palette.T_COLOR(0.7);
  // These two kinds get a caption before the time; for other kinds the time stands alone.
  const timed = exetype === 'record' || exetype === 'cardio';
  return (
    <>
      {set.done === true ? <DoneMark color={look.palette.THEME_COLOR} filled={look.scheme === 'light'} /> : null}
      {timed ? <Text style={[styles.small, { color: text }]}>用时:</Text> : null}
      {set.time ? <Text style={[styles.small, { color: text }]}>{String(set.timeLabel ?? '')}</Text> : <View style={styles.timeSpace} />}
      {IsEmpty(set.rpe) ? null : <Text style={[styles.small, { color: text }]}>{'RPE-' + String(set.rpe)}</Text>}
    </>
  );
}

/**
 * Shared by the plain and the superset lists; the superset list does not read repsFirst.
 */
interface MoveProps {
  entry: MovementEntry;
  look: Look;
  currentPR: RecordMap;
  currentOneRM: RecordMap;
  repsFirst: boolean;
}

/**
 * Draws one block per set: main row, marks, comment, then drop stages. The position in entry.sets
 * is both the number shown (i + 1) and the index compared with the record's setidx, so the list
 * must not be filtered or sorted before this loop.
 */
function PlainSets({ entry, look, currentPR, currentOneRM, repsFirst }: MoveProps): React.ReactElement | null {
  if (!Array.isArray(entry.sets)) return null;
  const exetype = GetMoveInfo(entry.key, entry).exetype;
  const key = String(entry.key);
  const singleSide = entry.singleSide === true;
  const rule = look.palette.T_COLOR(0.2);
  return (
    <View>
      {entry.sets.map((set, i) => {
        // An empty slot draws nothing but still uses up its index, so the third set keeps number 3
        // and its marks even if the second is missing.
        if (!set) return null;
        // The last argument tells the rule whether the index is a plain set (false) or a superset
        // round (true).
        const weightPR = hasWeightPR(currentPR[key], set.weight, i, false);
        const oneRM = hasOneRM(currentOneRM[key], i, false);
        // Used for the drop stages alone: it is spread over each stage last, so stages always show
        // their main set's unit, with kg when that is missing or empty. Stages are numbered from s
        // + 2, the main set being stage 1.
        const unit = typeof set.unit === 'string' && set.unit ? set.unit : 'kg';
        return (
          <View key={i} testID={`set-${key}-${i}`} style={[styles.setBlock, setDone(set, exetype) ? null : styles.undone]}>
            <View style={styles.row}>
              <Pieces look={look} pieces={setRowPieces({ set, exetype, index: String(i + 1), setType: set.setType, singleSide, repsFirst })} />
              <SetTail set={set} exetype={exetype} look={look} />
              {weightPR ? <Pill label="重量.PR" color={look.palette.THEME_COLOR} /> : null}
              {oneRM ? <Pill label="1RM" color={look.palette.THEME_COLOR} /> : null}
            </View>
            {IsEmpty(set.comment) ? null : (
              <View style={[styles.aside, { borderLeftColor: rule }]}>
                <Text style={[styles.small, { color: look.palette.T_COLOR(0.7) }]}>{String(set.comment)}</Text>
              </View>
            )}
            {Array.isArray(set.dropset) && set.dropset.length > 0 ? (
              <View style={[styles.aside, { borderLeftColor: rule }]}>
                {set.dropset.map((stage, s) => (
                  <View key={s} style={styles.row}>
                    <Pieces look={look} pieces={setRowPieces({ set: { ...stage, unit }, exetype, index: String(s + 2), singleSide })} />
                  </View>
                ))}
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}


/**
 * entry.moves is a list of rounds, each a list of members. Done state and timing belong to the
 * round and sit in maps beside the list, while weights and reps belong to the members.
 */
function SupersetSets({ entry, look, currentPR, currentOneRM }: MoveProps): React.ReactElement {
  // Keyed by round index. The keys are strings once stored, but reading doneMap[0] finds the key
  // "0" all the same.
  const doneMap = (entry.doneMap ?? {}) as Record<string, unknown>;
  const timermap = (entry.timermap ?? {}) as Record<string, unknown>;
  const timerLabelmap = (entry.timerLabelmap ?? {}) as Record<string, unknown>;
  const text = look.palette.T_COLOR();
  return (
    <View>
      {(entry.moves ?? []).map((cycle, r) => {
        // Only a stored true counts; a round with no entry in the map is drawn faded, as not done.
        const done = doneMap[r] === true;
        return (
          <View key={r} testID={`cycle-${String(entry.key)}-${r}`} style={done ? null : styles.undone}>
            <View style={styles.row}>
              <Text style={[styles.value, { color: text }]}>{String(r + 1)}</Text>
              {done ? <DoneMark color={look.palette.THEME_COLOR} filled={look.scheme === 'light'} /> : null}
              {Number(timermap[r]) > 0 ? <Text style={[styles.small, { color: text }]}>{String(timerLabelmap[r] ?? '')}</Text> : null}
            </View>
            {(cycle ?? []).map((member, m) => {
              if (!member) return null;
              // Members go through this helper before their weight is read, so the row and the
              // record checks below work on the same set.
              const set = memberSetOrEmpty(member);
              const key = String(member.key);
              // The member's own label wins, then the catalogue's, then the bare key, so a
              // movement the catalogue cannot name still gets a heading. Below it the record marks
              // compare the round index r, not the member's place m: a record with setidx 1 marks
              // that member in the second round.
              const label = member.label ?? GetMoveInfo(member.key, member as { label?: unknown }).label ?? key;
              return (
                <View key={m} style={styles.member}>
                  <Text numberOfLines={1} style={[styles.memberLabel, { color: look.palette.T_COLOR(0.8) }]}>
                    {String(label)}
                  </Text>
                  <View style={styles.row}>
                    <Pieces look={look} pieces={memberRowPieces(set)} />
                    {hasWeightPR(currentPR[key], set.weight, r, true) ? <Pill label="重量.PR" color={look.palette.THEME_COLOR} /> : null}
                    {hasOneRM(currentOneRM[key], r, true) ? <Pill label="1RM" color={look.palette.THEME_COLOR} /> : null}
                  </View>
                </View>
              );
            })}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Every field is unknown because the list is cast from stored data without a check; the code below
 * turns values into text itself.
 */
interface HiitItem {
  name?: unknown;
  autoTimer?: unknown;
  autoRestTimer?: unknown;
  trainTime?: unknown;
  restTime?: unknown;
  rep?: unknown;
  userSetRep?: unknown;
  weight?: unknown;
  userSetWeight?: unknown;
  unit?: unknown;
}

/**
 * Tests for undefined and null rather than falsiness, so a stored 0 is still shown as 0.
 */
const orEmpty = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * Each interval draws in one row. The two timers count as on unless stored as false, and an
 * undefined time falls back to 60 seconds of work or 30 of rest: an item with just a name reads
 * 60s and 30s.
 */
function HiitSets({ entry, look }: { entry: MovementEntry; look: Look }): React.ReactElement {
  const text = look.palette.T_COLOR();
  const items = (entry.hiit as HiitItem[] | undefined) ?? [];
  // rep and weight act as switches while userSetRep and userSetWeight hold the figures: rep true
  // with userSetRep 12 draws 12次. A switch that is on without a figure draws an empty text. A
  // missing weight unit becomes kg.
  return (
    <View>
      {items.map((item, i) =>
        item ? (
          <View key={i} style={[styles.row, i > 0 ? { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: look.palette.T_COLOR(0.2) } : null]}>
            <Text style={[styles.value, { color: text }]}>{orEmpty(item.name)}</Text>
            {item.autoTimer !== false ? (
              <>
                <TimerMark color={text} />
                <Text style={[styles.small, { color: text }]}>{(item.trainTime === undefined ? '60' : orEmpty(item.trainTime)) + 's'}</Text>
              </>
            ) : null}
            {item.autoRestTimer !== false ? (
              <>
                <RestMark color={text} />
                <Text style={[styles.small, { color: text }]}>{(item.restTime === undefined ? '30' : orEmpty(item.restTime)) + 's'}</Text>
              </>
            ) : null}
            {item.rep ? <Text style={[styles.small, { color: text }]}>{item.userSetRep === undefined ? '' : orEmpty(item.userSetRep) + '次'}</Text> : null}
            {item.weight ? (
              <Text style={[styles.small, { color: text }]}>{item.userSetWeight === undefined ? '' : orEmpty(item.userSetWeight) + (IsEmpty(item.unit) ? 'kg' : orEmpty(item.unit))}</Text>
            ) : null}
          </View>
        ) : null,
      )}
    </View>
  );
}

/**
 * Draws the heading above a movement's sets. An interval entry returns early with its label and
 * done mark, so volume, difficulty and picture are worked out for the other kinds alone.
 */
function MovementHeader({ entry, look, hint }: { entry: MovementEntry; look: Look; hint: unknown }): React.ReactElement {
  const text = look.palette.T_COLOR();
  const info = GetMoveInfo(entry.key, entry);
  // A label stored on the entry beats the catalogue's, so a renamed movement keeps the name it was
  // recorded with.
  const label = String(entry.label ?? info.label ?? entry.key);
  if (Array.isArray(entry.hiit)) {
    return (
      <View style={styles.row}>
        <Text style={[styles.moveLabel, { color: text }]}>{label}</Text>
        {entry.hiitDone === true ? <DoneMark size={28} color={look.palette.THEME_COLOR} filled={look.scheme === 'light'} /> : null}
      </View>
    );
  }
  const volume = CaculateOneMoveVolume(entry);
  const difficulty = difficultyOf(entry.difficulty);
  // The same test decides further down which set list is drawn, so heading and list agree;
  // supersets get a ring in place of a picture.
  const superset = Array.isArray(entry.moves);
  // The hint is the picture fetched from the database after mount. It stands in when the catalogue
  // has none, except for stretches, which use the catalogue's picture or nothing.
  const picture = info.exetype === 'stretch' ? info.uri : (info.uri ?? hint);
  return (
    <View style={styles.row}>
      {superset ? (
        <View style={[styles.ring, { borderColor: look.palette.THEME_COLOR }]}>
          <Text style={[styles.small, { color: look.palette.THEME_COLOR }]}>组合</Text>
        </View>
      ) : (
        <MovementThumb uri={picture} size={48} />
      )}
      <View style={styles.moveText}>
        <Text style={[styles.moveLabel, { color: text }]}>{label}</Text>
        <View style={styles.row}>
          {volume !== 0 ? <Text style={[styles.small, { color: look.palette.T_COLOR(0.6) }]}>{volume + '容量'}</Text> : null}
          {difficulty ? <Text style={[styles.small, { color: difficulty.color }]}>{difficulty.label}</Text> : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Draws the heading figures at once and lets each movement's set rows follow when the deferred
 * draw is ready. On mount it also asks for pictures and compares heart-rate data; both answers
 * arrive later through state and redraw the view.
 */
export function TrainRecordView(props: TrainRecordViewProps): React.ReactElement {
  const { movement, note, title, date, startTime, endTime, currentPR, ColorSetting, onSetTrainColor, backgroundColor } = props;
  const currentOneRM = props.currentOneRM ?? {};
  // Picture addresses by movement key, empty until the database answers; until then headings use
  // the catalogue's picture.
  const [hints, setHints] = React.useState<Record<string, unknown>>({});
  // The initializer runs once, so the curve starts from what the note already holds; a later
  // change of the note prop does not reset it.
  const [heartRate, setHeartRate] = React.useState<HeartRateSample[]>(() => storedHeartRate(note));
  const setsReady = useDeferredDraw(FRAME_WINDOW_MS);
  // Keeps the first render's props for the effect below, which runs once. Reading props there
  // directly would tie it to every change and repeat the fetch and the heart-rate comparison.
  const first = React.useRef(props);

  React.useEffect(() => {
    const p = first.current;
    // Cleared on unmount. Both answers may come after the view is gone, and the flag keeps them
    // from setting state then.
    let alive = true;
    // One id for each entry, in order: an empty string for a missing entry, an object flagged
    // isSuper for a superset, and the key itself otherwise.
    const ids = (p.movement ?? []).map((m) => (!m ? '' : Array.isArray(m.moves) ? { isSuper: true, key: m.key } : m.key));
    p.dispatch?.({
      type: 'fetchCommentFromDatabase',
      payload: {
        ids,
        callback: (rows: unknown) => {
          // Anything but a list is ignored, which leaves the hints as they were.
          if (!alive || !Array.isArray(rows)) return;
          const map: Record<string, unknown> = {};
          // Keys are turned into strings to match the look-up by String(entry.key) in the render.
          // If two rows share a key, the later one wins.
          for (const row of rows as { key?: unknown; uri?: unknown }[]) if (row && row.key !== undefined) map[String(row.key)] = row.uri;
          setHints(map);
        },
      },
    });
    const { data, dispatch } = p;
    // Saving needs both the record and a dispatch; without either, the samples can be shown but
    // not stored. The note comes after the spread so that the new text replaces the old one.
    const store = data && dispatch ? (text: string) => dispatch({ type: 'updateTrain', payload: { body: { ...data, note: text } } }) : undefined;
    // Started without waiting, so drawing is not held up. The flag guards show alone: a save that
    // comes due after unmount is still dispatched.
    void compareHeartRate({ isIOS: isIOSBranch(), getHeartRateSamples, show: (s) => alive && setHeartRate(s), store }, p.note, p.startTime, p.endTime);
    return () => {
      alive = false;
    };
  }, []);

  // Splits the stored note into its text and an optional template colour, so the raw JSON is not
  // shown to the user.
  const read = readRecordNote(note);
  // Empty entries are dropped here, which also makes the last-item test for the dividing line
  // correct.
  const list = (movement ?? []).filter((m): m is MovementEntry => Boolean(m));
  const volume = CaculateVolume(movement as MovementEntry[]).volume;
  // A span of 0 means there is no duration to show, and the figure is left out. A start of 0 and
  // an end of 3900 gives 1小时5分钟.
  const span = recordSpan(startTime, endTime);

  // A plain function called from the render callbacks at the bottom, not a component: hooks do not
  // belong in it and must stay above. It closes over the state and the values worked out there.
  const body = (look: Look, repsFirst: boolean) => {
    const { palette } = look;
    const text = palette.T_COLOR();
    // The colour saved in the note fills the button, with the theme colour as fallback; the
    // button's text colour is then derived from this fill.
    const fill = read.color ?? palette.THEME_COLOR;
    // Drives the button as a whole: with an empty title it is disabled, faded, and asks for a
    // title first.
    const untitled = IsEmpty(title);
    return (
      <View testID="train-record-view" style={[styles.view, { backgroundColor: backgroundColor ?? (look.scheme === 'light' ? palette.THEME_BK_LIGHTER : palette.THEME_BK) }]}>
        <View style={styles.titleRow}>
          {untitled ? <View style={styles.grow} /> : <Text style={[styles.title, { color: text }]}>{String(title)}</Text>}
          {ColorSetting ? (
            <GuardedPressable
              testID="record-color-button"
              accessibilityRole="button"
              disabled={untitled}
              onPress={() => onSetTrainColor?.()}
              style={[styles.colorButton, { backgroundColor: fill }, untitled ? { opacity: 0.5 } : null]}
            >
              <Text style={[styles.colorText, { color: reverseColor(fill, () => text) }]}>{untitled ? '先设置训练标题再设置模版颜色' : '设置颜色'}</Text>
            </GuardedPressable>
          ) : null}
        </View>
        <View style={styles.figures}>
          <Text testID="record-volume" style={[styles.figure, { color: text }]}>{volume + 'kg'}</Text>
          {span !== 0 ? <Text style={[styles.figure, { color: text }]}>{Fsec(span, 'chinese', { noSec: true })}</Text> : null}
          <View style={styles.grow} />
          <Text testID="record-date" style={[styles.date, { color: palette.T_COLOR(0.6) }]}>{chineseDate(date)}</Text>
        </View>
        {IsEmpty(read.text) ? null : (
          <View testID="record-note" style={[styles.noteBox, { backgroundColor: palette.T_COLOR(0.06) }]}>
            <Text style={{ color: palette.T_COLOR(0.8) }}>{read.text}</Text>
          </View>
        )}
        <HeartRateGraph data={heartRate} graphicMargin={0} wrapTitle />
        <View style={heartRate.length === 0 ? styles.spaced : null}>
          {list.map((entry, i) => (
            <View key={i} testID={'record-move-' + String(entry.key)} style={[styles.move, i < list.length - 1 ? { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.T_COLOR(0.2) } : null]}>
              <MovementHeader entry={entry} look={look} hint={hints[String(entry.key)]} />
              {IsEmpty(entry.note) ? null : <Text style={[styles.small, { color: palette.T_COLOR(0.7) }]}>{'备注：' + String(entry.note)}</Text>}
              {!setsReady ? null : Array.isArray(entry.hiit) ? (
                <HiitSets entry={entry} look={look} />
              ) : Array.isArray(entry.moves) ? (
                <SupersetSets entry={entry} look={look} currentPR={currentPR} currentOneRM={currentOneRM} repsFirst={false} />
              ) : (
                <PlainSets entry={entry} look={look} currentPR={currentPR} currentOneRM={currentOneRM} repsFirst={repsFirst} />
              )}
            </View>
          ))}
        </View>
      </View>
    );
  };

  return (
    <ThemeScope>
      {(palette, scheme) => <WithInputPosition>{({ inputPosition }) => body({ palette, scheme }, inputPosition)}</WithInputPosition>}
    </ThemeScope>
  );
}

/**
 * The ring measures 48 across, the same as the thumbnail, so the labels beside them line up. The
 * undone fade applies to a whole block and multiplies with a dim piece inside it: 0.4 × 0.4 leaves
 * 0.16. The spaced margin is used when there are no heart-rate samples above the list.
 */
const styles = StyleSheet.create({
  view: { borderRadius: 12, padding: 16, margin: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  title: { flex: 1, fontSize: 20, fontWeight: 'bold' },
  colorButton: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 6, marginLeft: 8, flexShrink: 1 },
  colorText: { fontSize: 12, fontWeight: 'bold' },
  figures: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  figure: { fontSize: 15, fontWeight: 'bold', marginRight: 12 },
  date: { fontSize: 13 },
  noteBox: { borderRadius: 8, padding: 10, marginTop: 10 },
  spaced: { marginTop: 24 },
  move: { paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: 4, minHeight: 24 },
  moveText: { flex: 1, marginLeft: 10 },
  moveLabel: { fontSize: 16, fontWeight: 'bold' },
  ring: { width: 48, height: 48, borderRadius: 24, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  setBlock: { marginTop: 6 },
  undone: { opacity: 0.4 },
  value: { fontSize: 15 },
  small: { fontSize: 11 },
  timeSpace: { width: 40 },
  pill: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 5, marginLeft: 4 },
  pillText: { fontSize: 10 },
  aside: { borderLeftWidth: 1, paddingLeft: 8, marginLeft: 12, marginTop: 4 },
  member: { marginLeft: 12, marginTop: 4 },
  memberLabel: { fontSize: 13, maxWidth: 240 },
});
