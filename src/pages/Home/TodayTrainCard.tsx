// Stand-in until the today card and its cells land: the same inputs, cell choice, handles and
// template-changed prompt, drawn plainly (no plan badge, progress badge or deferred drawing).
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppGlobals } from '../../AppGlobals';
import { Text } from '../../components/AppText';
import { IsRestDayConstant } from '../../models/restDay';
import { IsAppleHealthTrain } from '../../models/trainNeighbours';
import type { AppPalette } from '../../theme/palettes';
import type { CardHandle, HomeRecord } from './homeOperations';

/**
 * `index` is the record's zero-based position in `todayList`, counting records that are not drawn.
 */
type Handler = (record: HomeRecord, index: number) => void;

/**
 * Without `todayList` the card draws nothing. The three optional handlers belong to the plain
 * cells; a cell whose handler is left out is still drawn, but pressing it has no effect.
 */
export interface TodayTrainCardProps {
  todayList?: HomeRecord[];
  palette: AppPalette;
  colorMap: Record<string, unknown>;
  routinePress: Handler;
  routineLongPress: Handler;
  onSync: Handler;
  routineOnCreateNew: Handler;
  SycnWithoutAsk: Handler;
  /**
   * Called with the card's handle once it is mounted and with null when it is detached. The ref is
   * an inline function, so each redraw of the list also brings a null followed by the handle
   * again; a null alone does not mean the record is gone.
   */
  getRef: (handle: CardHandle | null, record: HomeRecord, index: number) => void;
  onAppleHealthRoutinePress?: Handler;
  onRestRoutinePress?: Handler;
  onCardioRoutinePress?: Handler;
}

const CARDIO_KEY = 'this-is-cardio';
/**
 * The first movement alone decides; an empty movement list gives undefined here and so is not
 * cardio.
 */
const isCardio = (record: HomeRecord): boolean => Array.isArray(record.movement) && record.movement[0]?.key === CARDIO_KEY;

/**
 * The handlers take no arguments, because the list has already bound the record and its index to
 * them.
 */
interface CardProps {
  title: string;
  color: unknown;
  movementCount: number;
  palette: AppPalette;
  testID: string;
  onPress(): void;
  onLongPress(): void;
  onSync(): void;
  onCreateNew(): void;
  SycnWithoutAsk(): void;
}

/**
 * A class rather than a function, so that a ref yields the instance itself: whoever holds it
 * through `getRef` can open the prompt or sync directly, without going through props.
 */
class TemplateCardStandIn extends React.Component<CardProps, { prompt: boolean }> implements CardHandle {
  state = { prompt: false };

  /**
   * Only shows the question under the card; nothing is synced until an answer is pressed. Calling
   * it again while the prompt is open changes nothing.
   */
  startSycnPop = (): void => this.setState({ prompt: true });

  /**
   * Skips the prompt and leaves its state alone. The prop is looked up on each call, so a handle
   * kept for a while still uses the latest record and index.
   */
  SycnWithoutAsk = (): void => this.props.SycnWithoutAsk();

  /**
   * The chosen action runs as the `setState` callback, after the prompt has closed, so an action
   * that opens the prompt again is not undone by this close. Cancelling passes no action and
   * merely closes.
   */
  private answer(then?: () => void): void {
    this.setState({ prompt: false }, then);
  }

  /**
   * The dot takes the template's colour only if that is a non-empty string, and the theme colour
   * otherwise. The fixed width leaves 16 on each side: a 390 wide screen gives a card of 358.
   */
  render(): React.ReactNode {
    const { title, color, movementCount, palette, testID, onPress, onLongPress } = this.props;
    return (
      <View testID={testID} style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHT, width: AppGlobals.WIDTH - 32 }]}>
        <Pressable onPress={onPress} onLongPress={onLongPress} style={styles.body}>
          <View style={[styles.dot, { backgroundColor: typeof color === 'string' && color ? color : palette.THEME_COLOR }]} />
          <Text style={[styles.title, { color: palette.THEME_COLOR }]} numberOfLines={1}>
            {title}
          </Text>
          <Text style={{ color: palette.T_COLOR(0.6) }}>{movementCount} 动作</Text>
        </Pressable>
        {this.state.prompt ? (
          <View testID={testID + '-prompt'} style={[styles.prompt, { borderColor: palette.T_COLOR(0.1) }]}>
            <Text style={{ color: palette.T_COLOR(0.8) }} numberOfLines={2}>
              检测到模版有改动，是否同步更新这个模版？
            </Text>
            <View style={styles.answers}>
              {[
                ['更新', () => this.answer(this.props.onSync)],
                ['+新建', () => this.answer(this.props.onCreateNew)],
                ['取消', () => this.answer()],
              ].map(([label, press]) => (
                <Pressable key={label as string} onPress={press as () => void} style={[styles.answer, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
                  <Text style={{ color: palette.T_COLOR() }}>{label as string}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * Draws the cells that have neither prompt nor long press; they hand no handle to `getRef`.
 */
function PlainCell({ label, palette, testID, onPress }: { label: string; palette: AppPalette; testID: string; onPress?: () => void }) {
  return (
    <Pressable testID={testID} onPress={onPress} style={[styles.card, styles.body, { backgroundColor: palette.THEME_BK_LIGHT, width: AppGlobals.WIDTH - 32 }]}>
      <Text style={{ color: palette.T_COLOR(0.8) }}>{label}</Text>
    </Pressable>
  );
}

/** Today's workouts under "今日训练", one cell per record. */
export function TodayTrainCard(props: TodayTrainCardProps): React.ReactElement | null {
  const list = props.todayList ?? [];
  if (list.length === 0) return null;
  const { palette } = props;
  return (
    <View testID="today-card">
      <Text style={[styles.header, { color: palette.T_COLOR() }]}>今日训练</Text>
      {list.map((record, i) => {
        // A record without a movement array is skipped but keeps its position, so the numbers of
        // later cells don't shift.
        if (!Array.isArray(record.movement)) return null;
        const testID = 'today-cell-' + String(record.id);
        // The order of these checks matters, as the first match wins: a Health record is not
        // tested for rest or cardio. Its title has no default, so a missing one leaves the label
        // blank.
        if (IsAppleHealthTrain(record)) return <PlainCell key={String(record.id)} testID={testID} label={String(record.title ?? '')} palette={palette} onPress={() => props.onAppleHealthRoutinePress?.(record, i)} />;
        // `||` rather than `??`, so an empty title also falls back to the default label.
        if (IsRestDayConstant(record)) return <PlainCell key={String(record.id)} testID={testID} label={String(record.title || '休息')} palette={palette} onPress={() => props.onRestRoutinePress?.(record, i)} />;
        if (isCardio(record)) return <PlainCell key={String(record.id)} testID={testID} label={String(record.title || '有氧')} palette={palette} onPress={() => props.onCardioRoutinePress?.(record, i)} />;
        // An untitled workout is named after its place among all of today's records, counted from
        // 1: with a rest day at index 0, the workout at index 1 becomes '第2练'.
        const title = AppGlobals.IsEmpty(record.title) ? '第' + (i + 1) + '练' : String(record.title);
        return (
          <TemplateCardStandIn
            key={String(record.id)}
            ref={(handle) => props.getRef(handle, record, i)}
            testID={testID}
            title={title}
            color={props.colorMap[String(record.templateid)]}
            movementCount={record.movement.length}
            palette={palette}
            onPress={() => props.routinePress(record, i)}
            onLongPress={() => props.routineLongPress(record, i)}
            onSync={() => props.onSync(record, i)}
            onCreateNew={() => props.routineOnCreateNew(record, i)}
            SycnWithoutAsk={() => props.SycnWithoutAsk(record, i)}
          />
        );
      })}
    </View>
  );
}

/**
 * `card` clips its content so that the prompt's top border and the body stay inside the rounded
 * corners.
 */
const styles = StyleSheet.create({
  header: { fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
  card: { borderRadius: 8, marginBottom: 8, overflow: 'hidden' },
  body: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 8 },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', maxWidth: 200 },
  prompt: { borderTopWidth: StyleSheet.hairlineWidth, padding: 12 },
  answers: { flexDirection: 'row', marginTop: 8 },
  answer: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6, marginRight: 8 },
});
