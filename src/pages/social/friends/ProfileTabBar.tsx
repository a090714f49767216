/*
 * Draws the profile's tab bar as a controlled component. The host owns the page number; a press
 * only reports the tab's index through onSelect, and the highlight moves once the host passes the
 * new page back.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import type { AppPalette } from '@/theme/palettes';

/**
 * Order matters: a label's position is its page number, so 训练 is 0 and 饮食 is 1. The labels also
 * serve as React keys and must stay distinct.
 */
export const PROFILE_TABS = ['训练', '饮食'] as const;

export interface ProfileTabBarProps {
  page: number;
  onSelect: (page: number) => void;
  app_color: AppPalette;
}

/** The profile's two tabs of equal width; the selected one in the theme colour. */
export function ProfileTabBar({ page, onSelect, app_color }: ProfileTabBarProps): React.ReactElement {
  return (
    <View style={[styles.bar, { backgroundColor: app_color.THEME_BK_LIGHT, borderTopColor: app_color.T_COLOR(0.1) }]}>
      {PROFILE_TABS.map((label, i) => (
        <Pressable
          key={label}
          testID={`profile-tab-${i}`}
          role="tab"
          aria-selected={page === i}
          onPress={() => onSelect(i)}
          style={styles.tab}
        >
          <Text style={[styles.label, { color: page === i ? app_color.THEME_COLOR : app_color.T_COLOR() }]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, paddingBottom: 20 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 50 },
  label: { fontSize: 15, fontWeight: '600' },
});
