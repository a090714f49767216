// The image resizer: a JPEG copy of a picture fitted inside a box, written to the resizer's own
// cache folder.

export interface ResizeRequest {
  /** the box in pixels */
  width: number;
  height: number;
  /** JPEG quality, 0-100 */
  quality: number;
}

export interface ResizedPicture {
  uri: string;
  /** the file path (the uri without its scheme where it is a file) */
  path: string;
  width: number;
  height: number;
}

/** The size that fits a picture inside a box with its aspect kept; smaller pictures grow to it. */
export function fitContain(width: number, height: number, boxW: number, boxH: number): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: boxW, height: boxH };
  const scale = Math.min(boxW / width, boxH / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

export const pathOfUri = (uri: string): string => (uri.startsWith('file://') ? uri.slice('file://'.length) : uri);

export async function resizeToJpeg(source: string, { width, height, quality }: ResizeRequest): Promise<ResizedPicture> {
  // the manipulator loads with the first picture resized, outside the first bundle
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const original = await ImageManipulator.manipulate(source).renderAsync();
  const size = fitContain(original.width, original.height, width, height);
  const resized = await ImageManipulator.manipulate(source).resize(size).renderAsync();
  const saved = await resized.saveAsync({ compress: quality / 100, format: SaveFormat.JPEG });
  return { uri: saved.uri, path: pathOfUri(saved.uri), width: saved.width, height: saved.height };
}
