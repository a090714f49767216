// The pictures of a memo being saved: each new one is uploaded, one after another.
import { isStoredPicture, isUploadAddress } from '@/domain/uploadAddresses';

export const MAX_PICTURES = 9;

export interface PictureUploadPorts {
  /** the CDN base the uploads answer under */
  cdnBase: string;
  upload(path: string): Promise<string | number>;
  /** a smaller copy of the picture; the large one is uploaded */
  compress(path: string): Promise<{ large: { path: string } }>;
  isAdmin(): boolean;
  android(): boolean;
}

export interface UploadedPictures {
  picture: string[];
  /** pictures whose upload failed; they are left out */
  failed: number;
}

// the compressor gives a bare file path on a phone; an address with a scheme stays as it is
const androidPath = (path: string): string => (path.startsWith('/') ? 'file://' + path : path);

/**
 * The saved picture list: addresses already uploaded are kept, the rest are uploaded, the
 * original file for an administrator's save from the button, else a compressed copy. A failed
 * upload drops that picture; a failing compression raises and the save stops.
 */
export async function uploadPictures(pictures: string[], fromButton: boolean, ports: PictureUploadPorts): Promise<UploadedPictures> {
  const picture: string[] = [];
  let failed = 0;
  for (const source of pictures) {
    // a picked picture in the browser is a "blob:http…" address, which is not on a server yet
    if (isStoredPicture(source, ports.cdnBase)) {
      picture.push(source);
      continue;
    }
    let path = source;
    if (!(fromButton && ports.isAdmin())) {
      const { large } = await ports.compress(source);
      path = ports.android() ? androidPath(large.path) : large.path;
    }
    const address = await ports.upload(path);
    if (typeof address === 'string' && isUploadAddress(address, ports.cdnBase)) picture.push(address);
    else failed += 1;
  }
  return { picture, failed };
}

/** The toast of a save that lost pictures. */
export const failedPicturesText = (failed: number): string => `${failed}张图片上传失败`;
