import type { StyleProp, ViewStyle } from 'react-native';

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
