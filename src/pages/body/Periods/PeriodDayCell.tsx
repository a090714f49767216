import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { DateData } from '@/components/MonthCalendar';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { DeferredRender } from '@/components/images';
import { windowSize } from '@/platform/device';
import { ThemeScope } from '@/theme/ThemeScope';
import { PeriodDropIcon } from '@/components/body/PeriodDropIcon';
import { kindInfo, markKind, type PeriodMark } from '@/domain/body/Periods/periodMarks';

export const CELL_HEIGHT = 40;
const SELECTED_COLOR = '#13c2c2';
const DEFER_MS = 288;

/** A day's mark as the calendar hands it to its cell, with the page's selection folded in. */
export type PeriodCellMarking = PeriodMark & { selected?: boolean };

export interface PeriodDayCellProps {
  date?: DateData;
  /** as the calendar view reports it: "today", "disabled" or nothing */
  state?: string;
  marking?: PeriodCellMarking;
  onPress?: (date?: DateData) => void;
}

/** The calendar's width, which the seven cells of a week share: the screen less the card margins. */
export const periodCalendarWidth = (): number => (AppGlobals.WIDTH || windowSize().width) - 32;

function numberColor(marking: PeriodCellMarking | undefined, state: string | undefined, text: string): string {
  if (marking?.selected) return SELECTED_COLOR;
  const kind = markKind(marking);
  if (kind === 'isPeriod' || kind === 'isPrediction') return 'white';
  if (kind) return kindInfo(kind).color;
  if (state === 'disabled') return 'grey';
  return text;
}

function PeriodDayCellView({ date, state, marking, onPress }: PeriodDayCellProps): React.ReactElement {
  const kind = markKind(marking);
  const drop = kind === 'isPeriod' || kind === 'isPrediction';
  const today = state === 'today';
  return (
    <Pressable testID={'period-day-' + (date?.dateString ?? '')} onPress={() => onPress?.(date)} style={[styles.cell, { width: periodCalendarWidth() / 7 }]}>
      <DeferredRender deffer={DEFER_MS} animated style={styles.body}>
        <ThemeScope>
          {(palette) => (
            <View style={styles.body}>
              {drop ? (
                <View style={styles.drop} testID={'period-drop-' + kind}>
                  <PeriodDropIcon width={34} height={34} color={kindInfo(kind!).color} />
                </View>
              ) : null}
              <Text style={[today ? styles.today : styles.day, { color: numberColor(marking, state, palette.T_COLOR(0.9)) }]}>{today ? '今' : date?.day}</Text>
            </View>
          )}
        </ThemeScope>
      </DeferredRender>
    </Pressable>
  );
}

const sameMark = (a: PeriodCellMarking | undefined, b: PeriodCellMarking | undefined): boolean =>
  a === b || JSON.stringify(a ?? {}) === JSON.stringify(b ?? {});

/** One day of the cycle calendar: its number or "今", the drop of a period or predicted day, the phase colours. Redrawn only when its own day changes. */
export const PeriodDayCell = React.memo(
  PeriodDayCellView,
  (a, b) =>
    a.date?.dateString === b.date?.dateString &&
    a.state === b.state &&
    a.onPress === b.onPress &&
    sameMark(a.marking, b.marking),
);

const styles = StyleSheet.create({
  cell: { height: CELL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  body: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  drop: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  day: { fontSize: 14 },
  today: { fontSize: 20, fontWeight: 'bold' },
});
