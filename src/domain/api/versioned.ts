import { z } from 'zod';
import { lazily } from './fields';

/** What an upload of one versioned row is answered with: the version the server now holds, and whether it kept the upload. */
export const uploadOutcome = lazily(() => z.object({ id: z.union([z.number(), z.string()]), version: z.number(), stored: z.boolean() }));
export type UploadOutcome = z.infer<typeof uploadOutcome>;
