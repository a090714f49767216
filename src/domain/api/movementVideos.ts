import { z } from 'zod';
import { answer, body, textual, wholeNumber, lazily } from './fields';
import { post } from './route';

/** A catalogue key or a custom movement's numeric id, as text. */
const movementKey = lazily(() => textual.pipe(z.string().min(1).max(128)));
const video = lazily(() => answer({ id: z.number(), url: z.string(), thumb: z.string() }));

/** Each user's own videos of a movement. */
export const movementVideosApi = {
  // the phones read the list from a gzip stream with no envelope, the others from `res`
  fetchMovementVideo: post('/fetch_movement_video', () => body({ movekey: movementKey }), () => z.array(video), { delivery: 'gzip', envelope: false }),
  fetchMovementVideoUnzpg: post('/fetch_movement_video_unzpg', () => body({ movekey: movementKey }), () => z.array(video)),
  createUpdateMovementVideo: post('/create_update_movement_video', () => body({ movekey: movementKey, url: z.string(), thumb: z.string() }), () => answer({ id: z.number() })),
  delMovementVideo: post('/del_movement_video', () => body({ id: wholeNumber }), () => z.null()),
};
