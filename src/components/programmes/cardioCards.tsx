// The cards of a cardio and a rest-day record, as the day sheets and a friend's record draw them.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { restDayPicture } from '@/assets/cardio';
import { Text } from '@/components/AppText';
import { AutoHeightImage } from '@/components/images';
import { CardioInfos } from '@/components/programmes/CardioKit';
import { recordSpan } from '@/domain/workouts';
import { AvagerSpeed, convertMsToTimeString } from '@/domain/programmes/CardioPage/CardioHelpers';
import { IsEmpty } from '@/format';
import { windowSize } from '@/platform/device';
import { ThemeScope } from '@/theme/ThemeScope';

/** A stored record as the cards read it. */
export interface CardioRecordLike {
  /**
   * Not read by either card.
   */
  id?: unknown;
  /**
   * Stored values come in unchecked, hence unknown throughout. The cards turn this one into text
   * themselves, with null or undefined shown as an empty title.
   */
  title?: unknown;
  /**
   * Read together with end by recordSpan; neither is shown on its own.
   */
  start?: unknown;
  end?: unknown;
  datestr?: unknown;
  /**
   * Expected to be an array of objects, of which just the first is shown. A missing value, [],
   * [null] and ['x'] all make firstEntry return {}, so callers can read its properties without
   * further checks.
   */
  movement?: unknown;
}

/**
 * A function, so the width is looked up at each draw and not fixed when the module loads. The ||
 * also sends a WIDTH of 0 to the window size, which ?? would not.
 */
const screenWidth = (): number => AppGlobals.WIDTH || windowSize().width;

/** The record's first movement entry, or an empty one. */
export const firstEntry = (record: CardioRecordLike | null | undefined): Record<string, unknown> =>
  Array.isArray(record?.movement) && record.movement[0] && typeof record.movement[0] === 'object' ? (record.movement[0] as Record<string, unknown>) : {};

/** The result card of a cardio record. */
export function CardioSummaryCard({ data }: { data: CardioRecordLike | null | undefined }): React.ReactElement {
  // Never null, even when data is. Absent figures such as distance or kcal simply come out
  // undefined and are passed on that way.
  const m = firstEntry(data);
  // Worked out once and used twice, for the duration text and for the average speed, so both
  // figures rest on the same span. A null record passes undefined for both ends.
  const time = recordSpan(data?.start, data?.end);
  return (
    <ThemeScope>
      {(palette) => {
        // Full strength for the figures and half strength for captions, date and source, both from
        // the same palette colour so the card follows the theme. The source line is left out when
        // IsEmpty holds for sourceName.
        const value = palette.T_COLOR();
        const hint = palette.T_COLOR(0.5);
        return (
          <View testID="cardio-summary-card" style={[styles.summary, { backgroundColor: palette.T_COLOR(0.04) }]}>
            <View style={styles.summaryRow}>
              <CardioInfos testID="cardio-summary-duration" title={String(data?.title ?? '')} value={convertMsToTimeString(time)} valueColor={value} hintColor={hint} width={140} />
              <View style={{ alignItems: 'flex-end' }}>
                <Text style={{ color: hint }}>{String(data?.datestr ?? '')}</Text>
                {!IsEmpty(m.sourceName) ? <Text style={{ color: hint, fontSize: 11 }}>数据来源：{String(m.sourceName)}</Text> : null}
              </View>
            </View>
            <View style={styles.summaryRow}>
              <CardioInfos testID="cardio-summary-distance" title="距离" value={m.distance} unit="KM" valueColor={value} hintColor={hint} />
              <CardioInfos title="消耗卡路里" value={m.kcal} valueColor={value} hintColor={hint} />
            </View>
            <View style={styles.summaryRow}>
              <CardioInfos title="平均心率" value={m.bpm} unit="BPM" valueColor={value} hintColor={hint} />
              <CardioInfos testID="cardio-summary-speed" title="平均速度" value={AvagerSpeed({ distance: m.distance, time })} unit="km/h" valueColor={value} hintColor={hint} />
            </View>
          </View>
        );
      }}
    </ThemeScope>
  );
}

/** The card of a rest-day record: the rest-day picture with the title over its top. */
export function RestDayCard({ data }: { data: CardioRecordLike | null | undefined }): React.ReactElement {
  // Needs no ThemeScope: the label brings its own grey ground and white text, which don't depend
  // on the palette. Only the title is read from the record; null data still draws the picture,
  // with an empty label.
  return (
    <View testID="rest-day-card">
      <AutoHeightImage source={restDayPicture as number} width={screenWidth()} />
      <View style={styles.restLabel}>
        <Text style={styles.restTitle}>{String(data?.title ?? '')}</Text>
      </View>
    </View>
  );
}

/**
 * The rest-day label is positioned absolutely, 12 from the top, so it lies on the picture and adds
 * nothing to the card's height.
 */
const styles = StyleSheet.create({
  summary: { margin: 12, borderRadius: 12, padding: 16 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
  restLabel: { position: 'absolute', top: 12, alignSelf: 'center', backgroundColor: 'rgba(80,80,80,1)', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4 },
  restTitle: { color: 'white', fontWeight: 'bold' },
});
