import { mediaAddress, multiAngleAddress, multiAngleCover } from '@/catalogue/media';

// Addresses of the exercise video shower, from what the overlay holds for a movement.

export interface ShowerEntry {
  mp4?: string;
  moreMP4?: string[];
  uri_360?: string;
}

/** The main video: a complete address is played as given, a name is taken from the catalogue CDN. */
export const mainVideoAddress = (cdn: string, uri: string): string => (uri.includes('http') ? uri : cdn + uri);

/** The main video as the explanation player gets it from the animation thumbnail. */
export const mainVideoForPlayer = (cdn: string, mp4: string): string => mediaAddress(cdn, mp4);

export const angleVideoAddress = multiAngleAddress;
export const angleCoverAddress = multiAngleCover;

/** The picture of a movement without video. */
export function showerPicture(opts: { cdn: string; uri: string; isStretch: boolean; entry: ShowerEntry | undefined }): string {
  const { cdn, uri, isStretch, entry } = opts;
  if (isStretch) return uri;
  if (entry) {
    const still = entry.uri_360 ?? '';
    // a GIF name ("gif" after at least one character) lies on the CDN; anything else is a source as it is
    return /.gif/.test(still) ? cdn + still : still;
  }
  return uri.includes('http') ? uri.replace('http://', 'https://') : cdn + uri;
}
