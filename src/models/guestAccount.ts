// The guest flag a sign-in leaves on the device, and the guest's way out: the Home and Me pages
// each show the guest card from these.
import { systemAlert } from '@/platform/alert';
import { ANONYMOUS_KEY } from '@/session';
import { useStoredOnce } from './signInMemory';

/** Whether the signed-in account is a guest's, as read once per mount. */
export const useIsGuest = (): boolean => useStoredOnce(ANONYMOUS_KEY) === 'true';

/** Asks as the account page's sign-out does, then runs the guest log-out. */
export function confirmGuestLogout(): void {
  systemAlert('退出登录', '是否退出登录', [
    { text: '退出', onPress: () => void import('@/accountWipe').then((m) => m.guestLogout()) },
    { text: '取消', style: 'cancel' },
  ]);
}
