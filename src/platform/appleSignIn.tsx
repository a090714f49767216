import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// Sign in with Apple exists only on iOS phones; everywhere else (the web build included) the
// layer answers as an unavailable service: no button, and a sign-in attempt fails.

export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

export interface AppleCredential {
  user: string;
  /** The signed identity token, for the server to verify. */
  identityToken: string | null;
}

export interface AppleSignInButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

export async function isAvailable(): Promise<boolean> {
  return false;
}

/** Asks for a sign-in with the e-mail and full-name scopes. */
export async function signIn(): Promise<AppleCredential> {
  throw new Error('Sign in with Apple is unavailable');
}

export async function credentialState(_user: string): Promise<AppleCredentialState> {
  return 'notFound';
}

/** The platform's own button (white, sign-in kind); nothing where the service is missing. */
export function AppleSignInButton(_props: AppleSignInButtonProps): React.ReactElement | null {
  return null;
}
