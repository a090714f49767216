/*
 * A tappable banner that puts the guest text, chosen by platform branch, over a blue gradient; it
 * keeps no state and hands taps to its caller.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Text } from '@/components/AppText';
import { GradientFill } from '@/components/GradientFill';
import { guestBannerText } from '@/domain/accounts';
import { isIOSBranch } from '@/platform/os';

/** The warning card of a guest account; the page decides when it shows and what a tap does. */
export function GuestModeCard({ onPress }: { onPress(): void }): React.ReactElement {
  // The gradient comes before the text so that the text is painted over it, and the card's hidden
  // overflow clips it to the rounded corners.
  return (
    <TouchableOpacity testID="home-guest-banner" accessibilityRole="button" onPress={onPress} style={styles.guestCard}>
      <GradientFill id="guestBanner" from="#096dd9" to="#69c0ff" />
      <Text style={styles.guestText}>{guestBannerText(isIOSBranch())}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  guestCard: { marginHorizontal: 12, marginVertical: 6, borderRadius: 10, overflow: 'hidden', paddingHorizontal: 14, paddingVertical: 10 },
  guestText: { color: 'white', fontWeight: 'bold', fontSize: 13, lineHeight: 19 },
});
