// The days left of a QR-code sign-in: nothing until `open` gives the count, then a round badge
// whose tap shows the count in a one-line menu. Nothing hides it while the page stays mounted.
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Text } from '@/components/AppText';
import { PopupMenu } from '@/components/menus';
import { isIOSBranch } from '@/platform/os';
import { themeBlue } from '@/components/home/homeIcons';
import type { ScanLoginHint } from './qrLoginExpiry';

export const ScanLoginDaysBadge = React.forwardRef<ScanLoginHint>(function ScanLoginDaysBadge(_props, ref) {
  const [days, setDays] = React.useState<number | null>(null);
  React.useImperativeHandle(ref, () => ({ open: (d: number) => setDays(d) }), []);
  if (days === null) return null;
  const label = (isIOSBranch() ? '扫码登录剩余' : '登录剩余') + days + '天';
  return (
    <PopupMenu menu={[{ key: 'days', label }]}>
      {(open) => (
        <TouchableOpacity testID="scan-login-days" accessibilityRole="button" onPress={open} style={[styles.badge, { backgroundColor: themeBlue() }]}>
          <Text style={styles.text}>{days + '天'}</Text>
        </TouchableOpacity>
      )}
    </PopupMenu>
  );
});

const styles = StyleSheet.create({
  badge: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  text: { color: 'white', fontSize: 9 },
});
