import { BackHandler, DevSettings } from 'react-native';
import * as Updates from 'expo-updates';

let handler: () => void = () => {
  Updates.reloadAsync().catch(() => DevSettings.reload());
};

export function restartApp(): void {
  handler();
}

export function setRestartHandler(next: () => void): void {
  handler = next;
}

export function exitApp(): void {
  BackHandler.exitApp();
}
