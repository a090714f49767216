/*
 * Declares the list, save and delete routes for a user's photos, all left at the default signed-in
 * access.
 */
import { z } from 'zod';
import { answer, body, noBody, textual, lazily } from './fields';
import { get, post } from './route';

/**
 * Serves both as the listing's item and as the save's whole answer, so changing it alters both.
 */
const photo = lazily(() => answer({ id: z.number(), url: z.string(), datestr: z.string() }));

/** The user's progress photos: listed, added, replaced (with `id`) and deleted. */
export const progressPhotosApi = {
  getProgressPhotos: get('/get_progress_photos', noBody, () => z.array(photo)),
  saveProgressPhoto: post('/save_progress_photo', () => body({ url: z.string(), datestr: z.string(), id: textual.nullish() }), photo),
  deleteProgressPhoto: post('/delete_progress_photo', () => body({ id: textual }), () => z.boolean()),
};
