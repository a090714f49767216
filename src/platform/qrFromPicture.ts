// Reads a QR code from a picture file on the phones (the camera module's still-image scan).
import { scanFromURLAsync } from 'expo-camera';

/** The text of the first QR code in the picture, or null when it holds none. */
export async function readQrFromPicture(uri: string): Promise<string | null> {
  const found = await scanFromURLAsync(uri, ['qr']);
  const first = found.find((r) => typeof r.data === 'string' && r.data !== '');
  return first ? first.data : null;
}
