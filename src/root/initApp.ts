import { AppGlobals } from '@/AppGlobals';
import { SignInState, publishedAvatar, type SignInStateValue } from './startup';

export interface InitAppDeps {
  setColor(): Promise<void>;
  readToken(): Promise<string | null>;
  readItem(key: string): Promise<string | null>;
  registerMessenger(): void;
  /** Switches the root to a sign-in state; resolves once that tree is on screen. */
  show(state: SignInStateValue): Promise<void>;
  /** Settles whose rows the phone keeps, before the signed-in pages read them. */
  claimLocalRows(): Promise<'claimed' | 'ownerUnknown'>;
  NeedUpdate(): Promise<void>;
  ServerCheck(): Promise<void>;
  android: boolean;
}

/**
 * Applies the palette, then reads the stored sign-in and shows the tree for it. The update
 * checks prompt through Alert, which exists only once the signed-in tree is drawn, so they run
 * after the switch. A failure is logged and leaves the root as it stands at that moment.
 */
export async function initApp(deps: InitAppDeps): Promise<void> {
  try {
    await deps.setColor();
    const token = await deps.readToken();
    if (!token) {
      await deps.show(SignInState.Not_Login);
      return;
    }
    deps.registerMessenger();
    const [nickname, avatar] = await Promise.all([deps.readItem('nickname'), deps.readItem('avatar')]);
    AppGlobals.token = token;
    AppGlobals.name = nickname ?? '';
    AppGlobals.avatar = publishedAvatar(avatar ?? '', deps.android);
    // rows whose owner is not settled may be another account's: the signed-in pages wait
    let claim: 'claimed' | 'ownerUnknown' = 'ownerUnknown';
    try {
      claim = await deps.claimLocalRows();
    } catch (e) {
      console.warn('kept rows not settled', String(e));
    }
    if (claim === 'ownerUnknown') {
      await deps.show(SignInState.Owner_Unknown);
      return;
    }
    await deps.show(SignInState.Logined);
    await deps.NeedUpdate();
    await deps.ServerCheck();
  } catch (e) {
    console.warn('start-up failed', String(e));
  }
}
