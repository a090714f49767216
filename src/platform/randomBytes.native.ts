// Hermes has no Web Crypto: the phone's random source comes through expo-crypto.
import { getRandomBytes } from 'expo-crypto';

export function randomBytes(length: number): Uint8Array {
  return getRandomBytes(length);
}
