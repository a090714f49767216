/*
 * Draws one settings row from its props, with title and description at the left and a value or
 * control at the right, and keeps no state of its own. The description is built once and placed in
 * one of the two halves according to descPosition. A row with onPress becomes a button, otherwise
 * a plain view, and RowChevron supplies an arrow that can fill the options slot.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '@/components/AppText';
import { ChevronRightIcon } from '@/components/smallIcons';
import { ThemeScope } from '@/theme/ThemeScope';

export interface SettingOptionRowProps {
  title: string;
  desc?: React.ReactNode;
  /** "left": the description stands at the right, just before the options */
  descPosition?: 'left';
  /**
   * Any node for the right edge, such as a value text, a switch or RowChevron.
   */
  options?: React.ReactNode;
  border?: boolean;
  onPress?: () => void;
  titleColor?: string;
  /**
   * Applied last, so it overrides the default size and colour of the description.
   */
  descStyle?: StyleProp<TextStyle>;
  visible?: boolean;
  /**
   * Also the stem for the ids of the inner parts, ending in "-desc" and "-value"; without it those
   * get no id either.
   */
  testID?: string;
}

/** A labelled option row of the programme pages: title and description, a value or control at the right. */
export function SettingOptionRow({ title, desc, descPosition, options, border, onPress, titleColor, descStyle, visible = true, testID }: SettingOptionRowProps): React.ReactElement | null {
  if (visible === false) return null;
  return (
    <ThemeScope>
      {(palette) => {
        // Only undefined, null and the empty string count as no description; a 0 is still shown.
        const description =
          desc === undefined || desc === null || desc === '' ? null : (
            <Text testID={testID ? testID + '-desc' : undefined} style={[styles.desc, { color: palette.T_COLOR(0.45) }, descStyle]}>
              {desc}
            </Text>
          );
        const body = (
          <>
            <View style={styles.left}>
              <Text style={[styles.title, { color: titleColor ?? palette.T_COLOR() }]}>{title}</Text>
              {descPosition === 'left' ? null : description}
            </View>
            <View testID={testID ? testID + '-value' : undefined} style={styles.right}>
              {descPosition === 'left' ? description : null}
              {options}
            </View>
          </>
        );
        const style = [styles.row, border ? { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: palette.T_COLOR(0.1) } : null];
        // Both branches share body, style and testID, so a row looks the same either way and
        // differs just in being pressable.
        return onPress ? (
          <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={style}>
            {body}
          </Pressable>
        ) : (
          <View testID={testID} style={style}>
            {body}
          </View>
        );
      }}
    </ThemeScope>
  );
}

/** The forward arrow of a row that opens something. */
export function RowChevron(): React.ReactElement {
  return <ThemeScope>{(palette) => <ChevronRightIcon width={14} height={14} color={palette.T_COLOR(0.4)} />}</ThemeScope>;
}

/**
 * The left and right halves may both shrink, so a long text on one side gives way instead of
 * pushing the other off the row.
 */
const styles = StyleSheet.create({
  row: { minHeight: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 10 },
  left: { flexShrink: 1, paddingRight: 12 },
  title: { fontSize: 16, fontWeight: 'bold' },
  desc: { fontSize: 12, marginTop: 4 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
});
