import type React from 'react';
import type { AppleCredential, AppleCredentialState, AppleSignInButtonProps } from './appleSignInTypes';

export type { AppleCredential, AppleCredentialState, AppleSignInButtonProps };

// Sign in with Apple exists only on iOS phones; everywhere else (the web build included) the
// layer answers as an unavailable service: no button, and a sign-in attempt fails.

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
