/*
 * Provides small themed text pieces for building pages. TextFix supplies the palette's text colour
 * and TitleComponent builds its heading on it, while ClipText opens its own ThemeScope because it
 * also needs the accent and background colours. VerticalLine takes no palette and relies on the
 * colour it is given. ClipText is the one piece with state: whether it is folded.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type DimensionValue, type StyleProp, type TextProps, type TextStyle, type ViewStyle } from 'react-native';
import { ThemeScope } from '@/theme/ThemeScope';
import { Text } from './AppText';

export type TextFixProps = TextProps & { children?: React.ReactNode };

/** Text in the palette's text colour; the caller's style comes after it. */
export function TextFix({ children, style, ...rest }: TextFixProps): React.ReactElement {
  // The style is taken out of the other props and merged last in the array, so a caller can
  // replace the colour but keeps it when setting only, say, a font size.
  return (
    <ThemeScope>
      {(palette) => (
        <Text {...rest} style={[{ color: palette.T_COLOR() }, style]}>
          {children}
        </Text>
      )}
    </ThemeScope>
  );
}

export interface TitleComponentProps {
  children?: React.ReactNode;
  borderColor?: string;
  style?: StyleProp<ViewStyle>;
  right?: React.ReactNode;
}

const titleStyles = StyleSheet.create({
  area: { marginHorizontal: 16, borderBottomWidth: 0.5, paddingBottom: 8 },
  text: { fontSize: 18, fontWeight: 'bold' },
});

/** A section heading with a thin rule under it. */
export function TitleComponent({ children, borderColor, style, right }: TitleComponentProps): React.ReactElement {
  // The caller's style comes last and may override the margins and even the rule's colour.
  return (
    <View style={[titleStyles.area, { borderBottomColor: borderColor }, style]}>
      <TextFix style={titleStyles.text}>{children}</TextFix>
      {right}
    </View>
  );
}

export interface VerticalLineProps {
  height?: DimensionValue;
  color?: string;
  left?: number;
  top?: number;
}

/** The timeline line beside the days of a plan. */
export function VerticalLine({ height = '100%', color, left = 41, top = 0 }: VerticalLineProps): React.ReactElement {
  // Absolute positioning keeps the line out of the layout flow, so it takes no room from its
  // siblings; left, top and a percentage height are measured against the parent.
  return <View testID="vertical-line" style={{ position: 'absolute', width: 1, height, backgroundColor: color, left, top }} />;
}

/**
 * Counted in UTF-16 units, as slice does: a common Chinese character is one unit, an emoji usually
 * two or more.
 */
export const CLIP_LENGTH = 33;

const clipStyles = StyleSheet.create({
  area: { flex: 1, marginRight: 16 },
  text: { lineHeight: 19.6 },
  label: { position: 'absolute', bottom: 3, right: 16, fontWeight: 'bold' },
});

export interface ClipTextProps {
  children?: React.ReactNode;
  style?: StyleProp<TextStyle>;
}

/** A long text that a tap folds to its beginning and back. */
export function ClipText({ children, style }: ClipTextProps): React.ReactElement {
  // Kept per instance and not tied to the children, so a new text arriving while folded is shown
  // folded as well.
  const [expanded, setExpanded] = React.useState(true);
  // slice needs a string: a number such as 12 becomes "12", and null or undefined becomes an empty
  // text instead of the word "null".
  const text = typeof children === 'string' ? children : String(children ?? '');
  return (
    <ThemeScope>
      {(palette) => (
        <View style={clipStyles.area}>
          <Pressable accessibilityRole="button" onPress={() => setExpanded((v) => !v)}>
            <Text style={[clipStyles.text, { color: palette.T_COLOR() }, style]}>
              {expanded ? text : text.slice(0, CLIP_LENGTH) + '...'}
            </Text>
          </Pressable>
          {!expanded && (
            <Text
              onPress={() => setExpanded(true)}
              style={[clipStyles.label, { color: palette.THEME_COLOR, backgroundColor: palette.THEME_BK }]}
            >
              显示全部
            </Text>
          )}
        </View>
      )}
    </ThemeScope>
  );
}
