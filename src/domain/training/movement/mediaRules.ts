// Limits and texts of the movement's pictures, videos and outside video link.

export const PICTURE_LIMIT = 2_097_152;
export const VIDEO_SIZE_LIMIT = 36_700_160;
export const VIDEO_SECONDS_LIMIT = 180;
export const MAX_VIDEOS = 5;

const mib = (bytes: number): string => (bytes / 1024 / 1024).toFixed(2);

/** The refusal of a picture over 2 MiB, or null when it may be uploaded. */
export function pictureTooBig(bytes: number): string | null {
  return bytes > PICTURE_LIMIT ? '请上传不大于2m的图片/动图，当前大小是：' + mib(bytes) + 'MB' : null;
}

/** The refusal of a compressed video over 35 MiB, or null when it may be uploaded. */
export function videoTooBig(bytes: number): string | null {
  return bytes > VIDEO_SIZE_LIMIT ? '当前视频大小已经被压缩，但仍然过大，压缩过的视频大小为:' + mib(bytes) + ',限制为35MB' : null;
}

export const videoTooLong = (seconds: unknown): boolean => Number(seconds) >= VIDEO_SECONDS_LIMIT;

/** The stored embed code with its scheme-less player address made https and the player's extras asked for. */
export function rewriteEmbed(code: string): string {
  return code.replace(/(["'=\s])\/\/(?=[^/\s])/g, '$1https://').split('&page=1').join('&page=1&danmaku=0&high_quality=1');
}

/** The http(s) `src` of every iframe of an embed code, in order; anything else is left out. */
export function iframeSources(code: string): string[] {
  const out: string[] = [];
  for (const tag of code.match(/<iframe\b[^>]*>/gi) ?? []) {
    const m = /\bsrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(tag);
    const src = (m?.[1] ?? m?.[2] ?? m?.[3] ?? '').trim().replace(/&amp;/g, '&');
    if (/^https?:\/\/[^\s]+$/i.test(src)) out.push(src);
  }
  return out;
}
