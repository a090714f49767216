import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { ChevronRightIcon } from '@/components/smallIcons';
import { ThemeScope } from '@/theme/ThemeScope';

export interface OptionProps {
  title: string;
  /** drawn before the title when it is an element; anything else draws no icon */
  icon?: unknown;
  onPress?: () => void;
  /** gap above the row; missing or negative means 24 */
  marginTop?: number;
  /** a red count at the right end while above 0 */
  badge?: number;
  hints?: React.ReactNode;
  testID?: string;
}

/** One option row of the Me page, the account pages, the tools menu and the guide page. */
export function Option({ title, icon, onPress, marginTop, badge, hints, testID }: OptionProps): React.ReactElement {
  const gap = typeof marginTop === 'number' && marginTop >= 0 ? marginTop : 24;
  return (
    <ThemeScope>
      {(palette) => (
        <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.row, { marginTop: gap }]}>
          {React.isValidElement(icon) ? <View style={styles.icon}>{icon}</View> : null}
          <Text style={[styles.title, { color: palette.T_COLOR() }]} numberOfLines={1}>
            {title}
          </Text>
          {typeof hints === 'string' ? (
            <Text style={[styles.hints, { color: palette.T_COLOR(0.5) }]}>{hints}</Text>
          ) : React.isValidElement(hints) ? (
            hints
          ) : null}
          {typeof badge === 'number' && badge > 0 ? (
            <View testID={testID ? testID + '-badge' : undefined} style={styles.badge}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
          <View style={styles.arrow}>
            <ChevronRightIcon width={16} height={16} color={palette.T_COLOR(0.4)} />
          </View>
        </Pressable>
      )}
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 24 },
  icon: { marginRight: 12 },
  title: { flex: 1, fontSize: 15 },
  hints: { fontSize: 11, marginLeft: 8 },
  badge: { minWidth: 18, height: 18, borderRadius: 9, backgroundColor: 'red', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4, marginLeft: 8 },
  badgeText: { color: 'white', fontSize: 11 },
  arrow: { marginLeft: 6, opacity: 1 },
});
