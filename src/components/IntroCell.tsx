/*
 * Lays out a pressable row whose text takes the space left over by a fixed-size picture. Colours
 * come from the palette that the theme scope passes to its render function, so the whole row is
 * built inside it. Caller styles are placed last and can override the card's own.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ThemeScope } from '@/theme/ThemeScope';
import { Text } from './AppText';
import type { PictureSource } from './images';

export interface IntroCellProps {
  /**
   * A plain string is taken as the picture's address; a source object is passed on as it is.
   */
  uri?: PictureSource | string;
  title?: React.ReactNode;
  desc?: React.ReactNode;
  icon?: React.ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Draws a hairline under the card unless set to false.
   */
  border?: boolean;
  testID?: string;
}

/** A tappable introduction card: title and description on the left, a picture on the right. */
export function IntroCell({ uri, title, desc, icon, onPress, style, titleStyle, border = true, testID }: IntroCellProps): React.ReactElement {
  // Wraps a string in the object form; an absent picture stays undefined, and an empty view of the
  // same size then keeps the text width equal across cards.
  const source = typeof uri === 'string' ? { uri } : uri;
  return (
    <ThemeScope>
      {(palette) => (
        <Pressable
          testID={testID}
          accessibilityRole="button"
          onPress={onPress}
          style={[styles.cell, border ? { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.T_COLOR(0.1) } : null, style]}
        >
          <View style={styles.texts}>
            <View style={styles.titleRow}>
              {icon ? <View style={styles.icon}>{icon}</View> : null}
              <Text style={[styles.title, { color: palette.T_COLOR() }, titleStyle]}>{title}</Text>
            </View>
            <Text style={[styles.desc, { color: palette.T_COLOR(0.5) }]}>{desc}</Text>
          </View>
          {source ? <Image source={source} contentFit="cover" style={styles.picture} /> : <View style={styles.picture} />}
        </Pressable>
      )}
    </ThemeScope>
  );
}

/**
 * The picture takes 120 points of width and the text column flexes into the rest, with 12 points
 * of padding between them.
 */
const styles = StyleSheet.create({
  cell: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  texts: { flex: 1, paddingRight: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 4 },
  title: { fontSize: 16, fontWeight: 'bold' },
  desc: { fontSize: 12, marginTop: 6, lineHeight: 17 },
  picture: { width: 120, height: 88, borderRadius: 8 },
});
