// A small and a large JPEG copy of a picture, made before it is shown, read or uploaded.
import { resizeToJpeg, type ResizedPicture, type ResizeRequest } from '@/platform/imageResize';

export const SMALL_COPY: ResizeRequest = { width: 200, height: 200, quality: 70 };
export const LARGE_COPY: ResizeRequest = { width: 980, height: 980, quality: 90 };

export interface CompressedPicture {
  small: ResizedPicture;
  large: ResizedPicture;
}

type Resize = (source: string, request: ResizeRequest) => Promise<ResizedPicture>;

/** The small copy first, then the large; a failing resize fails the whole call. */
export async function ImageCompress(source: string, resize: Resize = resizeToJpeg): Promise<CompressedPicture> {
  const small = await resize(source, SMALL_COPY);
  const large = await resize(source, LARGE_COPY);
  return { small, large };
}
