/*
 * Shows a single note beside a thin vertical rule, in an app style and a smaller poster style.
 * commentText reduces the comment to one text, or to undefined, in which case nothing is drawn.
 * The colours depend on the theme unless the caller passes its own, and they are settled by the
 * order of the style list, where a later entry wins over an earlier one.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { ThemeScope } from '@/theme/ThemeScope';
import { Text } from '../AppText';
import { commentText } from './chartRules';

export interface SetCommentLineProps {
  /** a text, or a list of which the first is shown */
  comment: unknown;
  onPress?: () => void;
  /**
   * Replaces the theme's text colour; on a poster it colours the rule as well.
   */
  textColor?: string;
  /**
   * Lies behind the text only, not behind the whole row.
   */
  backgroundColor?: string;
  /**
   * An upper limit, not a fixed width: a short note stays narrow.
   */
  width?: number;
  /** the share posters' smaller type */
  isShare?: boolean;
  /**
   * A style object, not a family name. It comes after the size styles and so can override them,
   * but textColor still wins over a colour in it.
   */
  fontFamily?: TextStyle;
  testID?: string;
}

/** The note under a set or a superset cycle: a thin rule, then the text; nothing when it is blank. */
export function SetCommentLine({ comment, onPress, textColor, backgroundColor, width, isShare, fontFamily = {}, testID }: SetCommentLineProps): React.ReactElement | null {
  const text = commentText(comment);
  if (text === undefined) return null;
  return (
    <ThemeScope>
      {(palette, scheme) => {
        // The two theme colours carry their own alpha of 0.3; the poster rule takes the plain
        // textColor and is faded by shareRule instead.
        const rule = isShare ? textColor : scheme === 'light' ? 'rgba(120,120,120,0.3)' : 'rgba(255,255,255,0.3)';
        return (
          <Pressable testID={testID} onPress={onPress} style={({ pressed }) => [styles.row, width !== undefined ? { maxWidth: width } : null, pressed ? styles.pressed : null]}>
            <View style={[styles.rule, { backgroundColor: rule }, isShare ? styles.shareRule : null]} />
            <Text
              style={[
                isShare ? styles.shareText : styles.text,
                { color: palette.T_COLOR(), backgroundColor },
                styles.faded,
                fontFamily,
                textColor ? { color: textColor } : null,
              ]}
            >
              {text}
            </Text>
          </Pressable>
        );
      }}
    </ThemeScope>
  );
}

/**
 * flexShrink makes a long note wrap beside the rule instead of running out of the row, and stretch
 * lets the rule grow to the height of the wrapped text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 4, marginBottom: 8 },
  pressed: { opacity: 0.7 },
  rule: { width: 1, alignSelf: 'stretch', marginLeft: 3, marginRight: 8 },
  shareRule: { opacity: 0.3 },
  text: { fontSize: 12, lineHeight: 16.8, flexShrink: 1 },
  shareText: { fontSize: 9, lineHeight: 10.8, flexShrink: 1 },
  faded: { opacity: 0.4, marginRight: 8 },
});
