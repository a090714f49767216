// The account notices of the Home page: each reads what it needs once when it mounts; a relaunch
// after a sign-in mounts them afresh. The administrators' certificate banner is in certificateBanner.tsx.
import React from 'react';
import { confirmGuestLogout, useIsGuest } from '@/models/guestAccount';
import { lazyComponent } from '@/components/lazyComponent';
import type { AppPalette } from '@/theme/palettes';

// only a guest account draws the card, so its code loads with that account's Home, not every one's
const GuestModeCard = lazyComponent<typeof import('@/components/me/GuestModeCard'), { onPress(): void }>(() => import('@/components/me/GuestModeCard'), 'GuestModeCard');

/** The warning card of a guest account; a tap offers the guest log-out. */
export function GuestModeBanner(_props: { palette?: AppPalette }): React.ReactElement | null {
  return useIsGuest() ? <GuestModeCard onPress={confirmGuestLogout} /> : null;
}
