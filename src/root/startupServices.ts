import { MESSENGER_APP_ID, MESSENGER_APP_ID_GOOGLE, UNIVERSAL_LINK } from '@/domain/me/Login/loginSettings';
import * as messenger from '@/platform/messenger';
import { isGoogle } from './buildFlags';
import UpdateCheck from './updateCheck';

// Services the start-up calls that come with the sign-in work.

export function registerMessenger(): void {
  void messenger.register(isGoogle ? MESSENGER_APP_ID_GOOGLE : MESSENGER_APP_ID, UNIVERSAL_LINK);
}

export { UpdateCheck };
