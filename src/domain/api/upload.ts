import { z } from 'zod';
import { answer, body } from './fields';
import { post } from './route';

/** Uploads of pictures and videos: a grant for one key, then the file sent with it. */
export const uploadApi = {
  ossUploadGrant: post('/oss_upload_grant', body({ key: z.string(), accelerate: z.boolean().optional() }), answer({ grant: z.string(), url: z.string() })),
  // the file travels as base64 inside the JSON
  ossPut: post('/oss_put', body({ key: z.string(), grant: z.string(), data: z.string() }), answer({ key: z.string() })),
};
