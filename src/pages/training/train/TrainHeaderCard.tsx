/*
 * Draws the top of a workout page in one of two layouts, chosen by whether a date is given. With a
 * date, the clock, stretch button and finish button form a row above the content from renderHead;
 * without one, the renderBottomer content comes first and the head follows. The caller supplies
 * content and handlers as functions and receives the timer instance through timerRef. ValueBlock
 * is a separate label that the card itself does not use.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { DeferredRender } from '@/components/images';
import { StretchButton } from '@/components/StretchView';
import { ScaleTouchable } from '@/components/touch';
import { localDateText } from '@/dates';
import { ThemeScope } from '@/theme/ThemeScope';
import { FullTimer, type FullTimerProps } from './header/FullTimer';

export { DateTimeField, FullTimer, type FullTimerProps } from './header/FullTimer';

export interface ValueBlockProps {
  /**
   * A value of -1 hides the number, but hints and image still render.
   */
  value: number;
  hints: string;
  /** an 8-point gap at the right */
  mr?: boolean;
  /** a raised background */
  bk?: boolean;
  image?: React.ReactNode;
}

/** A small value-and-hint label; the value shows only when it is 0 or more. */
export function ValueBlock({ value, hints, mr, bk, image }: ValueBlockProps): React.ReactElement {
  return (
    <ThemeScope>
      {(palette) => (
        <View style={[styles.valueBlock, mr ? styles.mr : null, bk ? [styles.valueBk, { backgroundColor: palette.THEME_BK_LIGHTER }, AppGlobals.SHADOW] : null]}>
          {value >= 0 ? <Text style={[styles.valueText, { color: palette.T_COLOR() }]}>{value}</Text> : null}
          <Text style={[styles.valueText, { color: palette.T_COLOR(0.6) }]}>{hints}</Text>
          {image}
        </View>
      )}
    </ThemeScope>
  );
}

/** The finish button: "完成" on the workout's own day, "返回" on any other. */
function TitleText({ date, onPress }: { date: string; onPress: () => void }): React.ReactElement {
  // The label depends on exact text equality, so date has to be in the format localDateText
  // returns; the same day written differently would read "返回".
  return (
    <ThemeScope>
      {(palette) => (
        <ScaleTouchable onPress={onPress} style={[styles.finish, { backgroundColor: palette.THEME_COLOR }]}>
          <Text testID="train-finish" style={styles.finishText}>
            {date === localDateText() ? '完成' : '返回'}
          </Text>
        </ScaleTouchable>
      )}
    </ThemeScope>
  );
}

export interface TrainHeaderCardProps extends Omit<FullTimerProps, 'startTime' | 'datestr'> {
  /** absent while a template is edited */
  date?: string;
  start: number;
  templateid?: unknown;
  /**
   * React passes the mounted FullTimer here, and null when it unmounts; without a date no timer is
   * mounted.
   */
  timerRef: (timer: FullTimer | null) => void;
  onWorkoutFinish: () => void;
  /**
   * Called while the card renders. The card is memoized on shallow prop equality, so new content
   * behind an unchanged function does not redraw it by itself.
   */
  renderHead: () => React.ReactNode;
  renderBottomer?: () => React.ReactNode;
}

function topGap(): number {
  // Gives 16 or 48, and 32 or 64 when zoomed.
  const base = AppGlobals.IsIphoneX ? 48 : 16;
  return AppGlobals.isZoom ? base + 16 : base;
}

function HeaderCard(props: TrainHeaderCardProps): React.ReactElement {
  // What remains in clock is the rest of FullTimerProps, handed on to the timer untouched. The
  // props type omits startTime and datestr, so the later spread cannot replace the values set from
  // start and date.
  const { date, start, end, templateid, timerRef, onWorkoutFinish, renderHead, renderBottomer, ...clock } = props;
  // An empty string counts as no date too. This layout ignores the finish handler and adds no top
  // gap.
  if (!date) {
    return (
      <>
        {renderBottomer?.()}
        <View style={styles.card}>{renderHead()}</View>
      </>
    );
  }
  return (
    <View style={[styles.card, { paddingTop: topGap() }]}>
      <View style={styles.row}>
        <FullTimer ref={timerRef} startTime={start} end={end} datestr={date} {...clock} />
        <View style={styles.right}>
          <DeferredRender>
            <StretchButton short templateid={templateid} />
          </DeferredRender>
          <TitleText date={date} onPress={onWorkoutFinish} />
        </View>
      </View>
      {renderHead()}
    </View>
  );
}

/** The workout's top card: clock, stretch guide and finish button above the editor's own head. */
export const TrainHeaderCard = React.memo(HeaderCard);

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  right: { flexDirection: 'row', alignItems: 'center' },
  finish: { paddingHorizontal: 16, paddingVertical: 6, borderRadius: 20 },
  finishText: { color: 'white', fontWeight: 'bold' },
  valueBlock: { flexDirection: 'row', alignItems: 'center' },
  mr: { marginRight: 8 },
  valueBk: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 8 },
  valueText: { fontSize: 11, marginRight: 2 },
});
