import { MESSENGER_APP_ID, MESSENGER_APP_ID_GOOGLE, UNIVERSAL_LINK } from '@/domain/me/Login/loginSettings';
import * as messenger from '@/platform/messenger';
import { isGoogle } from './buildFlags';
import { firstScreenShown } from '@/platform/frames';

// Services the start-up calls that come with the sign-in work.

export function registerMessenger(): void {
  void messenger.register(isGoogle ? MESSENGER_APP_ID_GOOGLE : MESSENGER_APP_ID, UNIVERSAL_LINK);
}

// the version checks only ever prompt over a drawn app: their code loads after the first screen
const updateCheck = () => firstScreenShown().then(() => import('./updateCheck'));

export const UpdateCheck = {
  NeedUpdate: (): Promise<void> => updateCheck().then((m) => m.NeedUpdate()),
  ServerCheck: (): Promise<void> => updateCheck().then((m) => m.ServerCheck()),
};
