// Today's workouts under "今日训练": one cell per record, the workout cards handing their handles
// to the page for its template follow-up.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import type { AppPalette } from '@/theme/palettes';
import { CardioTrainCell, RestDayCell } from './cells/SpecialCells';
import { TemplateCard } from '@/components/home/TemplateCard';
import type { RouteNavigation } from '@/root/routeParams';
import { todayCardTitle, todayCellKind, todayNumbers } from './cells/todayCells';
import { HealthTrainCell } from '@/root/homeBlocks';
import { preloadWorkout } from '@/root/routePreload';
import type { CardHandle, HomeRecord } from './homeOperations';

/**
 * The index is the record's place in todayList, counting records that get no cell, so the page can
 * use it on its own list.
 */
type Handler = (record: HomeRecord, index: number) => void;

export interface TodayTrainCardProps {
  todayList?: HomeRecord[];
  palette: AppPalette;
  /** template id to colour; kept for the page, the cards do not draw it */
  colorMap?: Record<string, unknown>;
  /**
   * Handed on to the workout cards alone; the other cells do not receive it.
   */
  navigation?: RouteNavigation;
  routinePress: Handler;
  routineLongPress: Handler;
  onSync: Handler;
  routineOnCreateNew: Handler;
  SycnWithoutAsk: Handler;
  /**
   * Called with null when a card unmounts. The ref below is a new function on each render, so
   * React also calls it with null and then with the handle again after a redraw; the receiver must
   * accept both.
   */
  getRef: (handle: CardHandle | null, record: HomeRecord, index: number) => void;
  /**
   * The three special-cell handlers are optional, and a press does nothing when its handler is
   * absent.
   */
  onAppleHealthRoutinePress?: Handler;
  onRestRoutinePress?: Handler;
  onCardioRoutinePress?: Handler;
}

/**
 * A missing list is treated like an empty one, and neither draws the header.
 */
export function TodayTrainCard(props: TodayTrainCardProps): React.ReactElement | null {
  const list = props.todayList ?? [];
  if (list.length === 0) return null;
  const { palette } = props;
  // The workout card at this index gets no bottom margin; those before it get 8.
  const last = list.length - 1;
  // Worked out over the whole list before any record is skipped, so numbers[i] belongs to list[i].
  // A rest day followed by an untitled workout gives that workout number 2.
  const numbers = todayNumbers(list);
  return (
    <View testID="today-card">
      <Text style={[styles.header, { color: palette.T_COLOR() }]}>今日训练</Text>
      {list.map((record, i) => {
        // Serves as the React key and as the end of the test id, so ids must differ within one
        // list.
        const key = String(record.id);
        switch (todayCellKind(record)) {
          // Nothing is drawn for such a record, yet i still moves on, which keeps the later
          // indexes in step with the list.
          case null:
            return null;
          // The special cells hand back just the record, so the index is added here.
          case 'health':
            return <HealthTrainCell key={key} trainData={record} onPress={(r) => props.onAppleHealthRoutinePress?.(r, i)} />;
          case 'rest':
            return <RestDayCell key={key} trainData={record} onPress={(r) => props.onRestRoutinePress?.(r, i)} />;
          case 'cardio':
            return <CardioTrainCell key={key} trainData={record} onPress={(r) => props.onCardioRoutinePress?.(r, i)} />;
          // Any other kind becomes a workout card, the one branch with a handle, a long press and
          // the template callbacks. Its width leaves 32 free: 358 on a screen of 390.
          default:
            return (
              <TemplateCard
                key={key}
                ref={(handle) => props.getRef(handle, record, i)}
                testID={'today-cell-' + key}
                index={i}
                movement={record.movement ?? []}
                start={record.start}
                end={record.end}
                title={todayCardTitle(record.title, numbers[i])}
                templateid={record.templateid}
                navigation={props.navigation}
                style={{ width: AppGlobals.WIDTH - 32, borderRadius: 8, marginBottom: i === last ? 0 : 8 }}
                onPress={() => props.routinePress(record, i)}
                onPressIn={preloadWorkout}
                onLongPress={() => props.routineLongPress(record, i)}
                onSync={() => props.onSync(record, i)}
                onCreateNew={() => props.routineOnCreateNew(record, i)}
                SycnWithoutAsk={() => props.SycnWithoutAsk(record, i)}
              />
            );
        }
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
});
