import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's safe area as known before anything is measured; a phone knows it at start. */
export function windowSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
