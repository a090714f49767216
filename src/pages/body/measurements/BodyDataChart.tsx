/*
 * Draws a titled card around the shared line chart, coloured from the current theme. The wrapper
 * fixes the chart's height and insets, derives its width from the card's width and fills in the
 * body pages' label and tooltip formatters. Callers supply the values, their dates and a title.
 * The exported component is memoised with sameBodyChart, so that comparison decides whether new
 * props reach the chart at all.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { KitLineChart } from '@/components/charts/KitLineChart';
import { ThemeScope } from '@/theme/ThemeScope';
import { bodyTooltipDate, bodyValueLabel, sameBodyChart } from './bodyChartRules';

export interface BodyDataChartProps {
  /**
   * Paired by position with labels: the value at index 2 belongs to the date at index 2.
   */
  data: readonly number[];
  /** "YYYY-MM-DD", one per value */
  labels: readonly string[];
  title: string;
  width: number;
  /** the date axis's labels show */
  renderYLabel?: boolean;
  /**
   * Takes effect together with customXFormat; with either one absent, no dateLabel prop is passed
   * and KitLineChart uses its own date labels.
   */
  customX?: boolean;
  customXFormat?: (label: string) => string;
  testID?: string;
}

/**
 * Height of the chart alone; the title and the vertical insets come on top of it.
 */
const HEIGHT = 250;
/**
 * Used both as the padding and in the chart's width, so the two stay in step: a 375 wide card
 * leaves 375 - 2 * 32 = 311 for the chart, and a card narrower than 64 gives 0 instead of a
 * negative width.
 */
const INSET_X = 32;
const INSET_Y = 16;

function BodyDataChartView({ data, labels, title, width, renderYLabel, customX, customXFormat, testID }: BodyDataChartProps): React.ReactElement {
  return (
    <ThemeScope>
      {(palette, scheme) => {
        // One colour serves the card, the end of the area gradient and the dots' fill, so the area
        // fades into the card and the dots look hollow.
        const background = scheme === 'dark' ? palette.THEME_BK : palette.THEME_BK_LIGHTER;
        return (
          <View testID={testID} style={{ width, backgroundColor: background }}>
            <Text style={[styles.title, { color: palette.T_COLOR() }]}>{title}</Text>
            <View style={styles.inset}>
              <KitLineChart
                data={data}
                labels={labels}
                width={Math.max(0, width - 2 * INSET_X)}
                height={HEIGHT}
                lineColor={palette.THEME_COLOR}
                areaFrom={palette.THEME_COLOR}
                areaTo={background}
                background={background}
                gridColor={palette.T_COLOR(0.1)}
                axisLabelColor={palette.T_COLOR(0.3)}
                dotFill={background}
                showValueLabels
                showDateLabels={renderYLabel === true}
                crosshairColor={palette.T_COLOR(0.2)}
                tooltip={{ background: palette.THEME_BK_LIGHT, border: palette.THEME_BK_LIGHT, text: palette.T_COLOR(), fontSize: 14, dateText: bodyTooltipDate }}
                {...(customX && customXFormat ? { dateLabel: customXFormat } : {})}
                valueLabel={bodyValueLabel}
              />
            </View>
          </View>
        );
      }}
    </ThemeScope>
  );
}

/** A titled line chart of one measure over dates; other prop changes than values, dates and title keep the drawing. */
export const BodyDataChart = React.memo(BodyDataChartView, sameBodyChart);

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 18, margin: 8 },
  inset: { paddingHorizontal: INSET_X, paddingVertical: INSET_Y },
});
