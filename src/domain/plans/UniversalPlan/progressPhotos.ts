// The user's progress photos on the server: listed, added from a picked picture, replaced.
import { localDateText } from '@/dates';
import { progressPhotosApi } from '@/domain/api/progressPhotos';
import type { BodyIn, Res } from '@/domain/api/route';
import type { Answer } from '@/domain/requestTypes';

export interface ProgressPhoto {
  id: number;
  url: string;
  datestr: string;
}

export interface PhotoPorts {
  GET(route: typeof progressPhotosApi.getProgressPhotos): Promise<Answer<Res<typeof progressPhotosApi.getProgressPhotos>>>;
  POST_GZIP(route: typeof progressPhotosApi.saveProgressPhoto, body: BodyIn<typeof progressPhotosApi.saveProgressPhoto>): Promise<Answer<Res<typeof progressPhotosApi.saveProgressPhoto>>>;
  pickPicture(): Promise<{ uri: string } | undefined>;
  /** the uploaded picture's address, or "error" */
  upload(localPath: string): Promise<string | number>;
}

/**
 * Checks the three fields at run time, so code after it can rely on their types whatever the
 * server sent.
 */
const isPhoto = (v: unknown): v is ProgressPhoto => {
  const p = v as Partial<ProgressPhoto> | null;
  return !!p && typeof p === 'object' && typeof p.id === 'number' && typeof p.url === 'string' && typeof p.datestr === 'string';
};

/**
 * A failed request and an empty list both come back as [], so the caller cannot tell them apart.
 */
export async function loadPhotos(p: Pick<PhotoPorts, 'GET'>): Promise<ProgressPhoto[]> {
  const answer = await p.GET(progressPhotosApi.getProgressPhotos);
  return answer.ok ? answer.res.filter(isPhoto) : [];
}

export type PhotoSave = { saved: ProgressPhoto } | { error: string } | { cancelled: true };

/** Picks a picture, uploads it and keeps it for the day (or in place of photo `replace`). */
export async function addPhoto(p: PhotoPorts, replace?: number, datestr = localDateText()): Promise<PhotoSave> {
  let picked: { uri: string } | undefined;
  // A picker that throws counts as cancelled, the same as one that returns nothing. The upload
  // below is outside this try, so its rejection reaches the caller.
  try {
    picked = await p.pickPicture();
  } catch {
    return { cancelled: true };
  }
  if (!picked?.uri) return { cancelled: true };
  const url = await p.upload(picked.uri);
  // Stops before saving, so no photo is posted without an address.
  if (typeof url !== 'string' || url === 'error' || url === '') return { error: '照片上传失败，请稍后再试' };
  // The id key is left out entirely when adding; comparing with undefined lets an id of 0 still
  // replace.
  const reply = await p.POST_GZIP(progressPhotosApi.saveProgressPhoto, { url, datestr, ...(replace !== undefined ? { id: replace } : {}) });
  if (reply.ok && isPhoto(reply.res)) return { saved: reply.res };
  // The server's own words are shown only for a refusal; other failures, and an accepted reply
  // that holds no valid photo, get the general message.
  return { error: !reply.ok && reply.refused ? reply.error : '照片保存失败，请稍后再试' };
}
