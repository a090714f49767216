/*
 * Wraps expo-apple-authentication in the app's own credential and state types. The availability
 * and state checks turn errors into plain answers, while signIn lets a rejection through to its
 * caller. The button asks for availability itself before it draws.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import React from 'react';
import type { AppleCredential, AppleCredentialState, AppleSignInButtonProps } from './appleSignInTypes';

export type { AppleCredential, AppleCredentialState, AppleSignInButtonProps };

export async function isAvailable(): Promise<boolean> {
  try {
    // The await inside the try matters: returning the bare promise would let a rejection slip past
    // the catch.
    return await AppleAuthentication.isAvailableAsync();
  } catch {
    return false;
  }
}

/** Asks for a sign-in with the e-mail and full-name scopes; the identity token goes to the server to verify. */
export async function signIn(): Promise<AppleCredential> {
  // A cancelled or failed sign-in rejects here, so callers have to catch it.
  const c = await AppleAuthentication.signInAsync({
    requestedScopes: [AppleAuthentication.AppleAuthenticationScope.FULL_NAME, AppleAuthentication.AppleAuthenticationScope.EMAIL],
  });
  return { user: c.user, identityToken: c.identityToken ?? null };
}

/**
 * Translates the library's numeric states into the app's words, so callers need not import the
 * library.
 */
const STATES: Record<number, AppleCredentialState> = {
  [AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED]: 'authorized',
  [AppleAuthentication.AppleAuthenticationCredentialState.REVOKED]: 'revoked',
  [AppleAuthentication.AppleAuthenticationCredentialState.NOT_FOUND]: 'notFound',
  [AppleAuthentication.AppleAuthenticationCredentialState.TRANSFERRED]: 'transferred',
};

export async function credentialState(user: string): Promise<AppleCredentialState> {
  try {
    // A state missing from the table reads as notFound.
    return STATES[await AppleAuthentication.getCredentialStateAsync(user)] ?? 'notFound';
  } catch {
    // A failed lookup gives the same answer as an unknown user; callers cannot tell the two apart.
    return 'notFound';
  }
}

/** The platform's own button (white, sign-in kind), drawn once the service answers that it exists. */
export function AppleSignInButton({ onPress, style }: AppleSignInButtonProps): React.ReactElement | null {
  const [available, setAvailable] = React.useState(false);
  React.useEffect(() => {
    // The answer may come after the button is unmounted; the cleanup clears this flag so that no
    // state is set then.
    let live = true;
    void isAvailable().then((a) => live && setAvailable(a));
    return () => {
      live = false;
    };
  }, []);
  if (!available) return null;
  return (
    <AppleAuthentication.AppleAuthenticationButton
      buttonType={AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN}
      buttonStyle={AppleAuthentication.AppleAuthenticationButtonStyle.WHITE}
      cornerRadius={8}
      style={[{ height: 44 }, style]}
      onPress={onPress}
    />
  );
}
