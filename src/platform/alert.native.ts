/*
 * Shows alerts through React Native's Alert; Android users must answer with a button.
 */
import { Alert } from 'react-native';
import type { AlertButton } from './alertTypes';

export type { AlertButton };

export function systemAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons, { cancelable: false });
}
