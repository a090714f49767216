/*
 * Provides the captioned icon button used for the QR and guest entries, and the Apple button,
 * which runs the system sheet itself and hands the page a finished credential.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, type ImageSourcePropType } from 'react-native';
import { Text } from '@/components/AppText';
import { AppleSignInButton, credentialState, signIn } from '@/platform/appleSignIn';
import { isIOSBranch } from '@/platform/os';

export interface LoginIconButtonProps {
  onPress?: () => void;
  src?: ImageSourcePropType;
  title?: string;
  size?: number;
  testId?: string;
  /** Drawn in place of a picture (the scan icon). */
  icon?: React.ReactNode;
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', marginBottom: 16 },
  caption: { color: 'white', fontSize: 12, fontWeight: '500', marginTop: 8 },
  apple: { width: 160, height: 45, marginTop: 24 },
});

/**
 * A picture wins over an icon when both are given, and size applies to the picture only. With
 * neither, just the caption is drawn.
 */
export function LoginIconButton({ onPress, src, title, size = 40, testId, icon }: LoginIconButtonProps): React.ReactElement {
  return (
    <TouchableOpacity testID={testId} accessibilityRole="button" onPress={onPress} style={styles.column}>
      {src ? <Image source={src} style={{ width: size, height: size }} /> : icon}
      {title ? <Text style={styles.caption}>{title}</Text> : null}
    </TouchableOpacity>
  );
}

export interface LoginWithAppleProps {
  /**
   * The token may be null and is passed on as it is; appleSignIn turns null into an empty text.
   */
  onLoginWithApple: (user: string, identityToken: string | null) => void;
}

/** The Apple sheet first; only an authorised credential reaches the page, any failure ends silently. */
export function LoginWithApple({ onLoginWithApple }: LoginWithAppleProps): React.ReactElement | null {
  // Off iOS nothing is drawn, so the page can place this component without a condition.
  if (!isIOSBranch()) return null;
  const press = async () => {
    try {
      const credential = await signIn();
      const state = await credentialState(credential.user);
      // Any other state ends here without a callback, so the page starts no request.
      if (state === 'authorized') onLoginWithApple(credential.user, credential.identityToken);
    } catch (e) {
      console.warn('apple sign-in ended', String(e));
    }
  };
  return <AppleSignInButton onPress={() => void press()} style={styles.apple} />;
}
