import { z } from 'zod';
import { answer, body, wholeNumber, lazily } from './fields';
import { post } from './route';

// the author's fields are filled in by the server: one without a name or picture sends null
const comment = lazily(() => answer({
  id: z.number(),
  belongto: z.number(),
  content: z.string(),
  openid: z.string(),
  nickname: z.string().nullable(),
  avatar: z.string().nullable(),
  appVer: z.string(),
  created_at: z.string(),
}));
const phone = { sys: z.string().optional(), sysVer: z.string().optional(), brand: z.string().optional(), model: z.string().optional(), appVer: z.string().optional() };

/** The feedback board's comments and the count of those not yet read. */
export const feedbackApi = {
  // an empty entry of the list is drawn as nothing
  fetchComment: post('/fetch_comment', () => body({ belongto: wholeNumber.optional() }), () => answer({ list: z.array(comment.nullable()) })),
  // without a post it only counts
  readNotification: post('/read_notification', () => body({ postid: wholeNumber.optional() }), () => answer({ counts: z.number() })),
  // comments carry no pictures: the list the app sends stays empty
  createComment: post('/create_comment', () => body({ belongto: wholeNumber, content: z.string(), image: z.array(z.unknown()).optional(), ...phone }), () => z.literal(true), {
    refusal: () => answer({ error: z.number(), msg: z.string() }),
  }),
};
