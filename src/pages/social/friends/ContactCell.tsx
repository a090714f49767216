/*
 * Draws the row shared by the friend lists, with a picture, a title, an optional id and an
 * optional extra after the title, plus the avatar picture that callers usually pass in as the
 * icon.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { ThemeScope } from '@/theme/ThemeScope';

/**
 * In React Native, require on an image gives a source that Image takes directly, unlike an
 * address, which has to be wrapped as { uri }.
 */
export const DEFAULT_AVATAR = require('@/assets/icon/favicon.png');

export interface ContactCellProps {
  icon: React.ReactNode;
  /**
   * An empty title is shown as 用户未命名.
   */
  title: string;
  /**
   * Undefined and '' leave the id line out, while 0 is still shown.
   */
  id?: string | number;
  afterTitle?: React.ReactNode;
  onPress?: () => void;
  testID?: string;
}

/** A 40-pt picture with rounded corners; the app's picture when there is no address. */
export function Avatar({ uri, size = 40 }: { uri?: string; size?: number }): React.ReactElement {
  // An empty address counts as missing too, because '' is falsy.
  return <Image source={uri ? { uri } : DEFAULT_AVATAR} style={{ width: size, height: size, borderRadius: 6 }} />;
}

/** One row of the contacts list and of the friend requests. */
export function ContactCell({ icon, title, id, afterTitle, onPress, testID }: ContactCellProps): React.ReactElement {
  return (
    <ThemeScope>
      {(palette) => (
        <Pressable testID={testID} onPress={onPress} style={styles.row}>
          <View style={styles.icon}>{icon}</View>
          <View style={[styles.body, { borderBottomColor: palette.T_COLOR(0.1) }]}>
            <View style={styles.texts}>
              <Text numberOfLines={1} style={[styles.title, { color: palette.T_COLOR() }]}>
                {title || '用户未命名'}
              </Text>
              {id !== undefined && id !== '' ? <Text style={[styles.id, { color: palette.T_COLOR(0.5) }]}>{String(id)}</Text> : null}
            </View>
            {afterTitle}
          </View>
        </Pressable>
      )}
    </ThemeScope>
  );
}

/**
 * The body is as high as the row, so its hairline lies on the row's lower edge. With a 40-wide
 * icon the line starts at 15 + 40 + 15 = 70.
 */
const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center' },
  icon: { paddingHorizontal: 15 },
  body: { flex: 1, height: 60, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, paddingRight: 50 },
  texts: { flexShrink: 1 },
  title: { fontSize: 16 },
  id: { fontSize: 12, marginTop: 3 },
});
