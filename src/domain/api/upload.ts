import { z } from 'zod';
import { validUploadKey } from '../uploadAddresses';
import { answer, body } from './fields';
import { post } from './route';

/** The time key of an object key in the caller's own folder ("openid/timeKey"); null for any other key. */
export const ownTimeKey = (openid: string) =>
  z
    .string()
    .startsWith(openid + '/')
    .transform((key) => key.slice(openid.length + 1))
    .pipe(z.string().refine(validUploadKey))
    .nullable()
    .catch(null);

/** Uploads of pictures and videos: a grant for one key, then the file sent with it. */
export const uploadApi = {
  // the key asked for names the folder and whether the upload is private; the server answers the
  // key the file goes under (one it makes, unless the asked key names the caller's own stored upload)
  ossUploadGrant: post('/oss_upload_grant', () => body({ key: z.string(), accelerate: z.boolean().optional() }), () => answer({ grant: z.string(), url: z.string(), key: z.string() })),
  // the file travels as base64 inside the JSON
  ossPut: post('/oss_put', () => body({ key: z.string(), grant: z.string(), data: z.string() }), () => answer({ key: z.string() })),
};
