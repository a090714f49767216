import { z } from 'zod';
import { answer, body, errorRes, noBody, textual, wholeNumber, lazily } from './fields';
import { get, post } from './route';

/** A post or reply id: digits, sent as a number or as its text. */
const itemId = lazily(() => textual.pipe(z.string().trim().regex(/^\d{1,15}$/).transform(Number)));
const page = wholeNumber.optional();

const communityPost = answer({
  id: z.union([z.number(), z.string()]),
  msg: z.string(),
  nickname: z.string(),
  avatar: z.string(),
  created_at: z.string().optional(),
  reply: z.number().optional(),
  type: z.string().optional(),
});
const communityReply = lazily(() => communityPost.extend({
  belongto: z.union([z.number(), z.string()]),
  replyName: z.string().optional(),
  replyTo: z.union([z.number(), z.string()]).optional(),
}));
const posts = z.array(communityPost);
const replies = z.array(communityReply);
// a guest's write is refused without the repeated text
const writeRefusal = { refusal: errorRes.nullable() };
const adminOnly = { refusal: errorRes };

/** The plan community boards: posts and replies that wait for an administrator's pass. */
export const communityApi = {
  agree: get('/comunity/agree', noBody, () => z.boolean()),
  setAgree: get('/comunity/set_agree', noBody, () => z.literal(true), writeRefusal),
  create: post('/comunity/create', () => body({ msg: z.string(), type: textual }), () => answer({ data: communityPost, nickname: z.string(), avatar: z.string() }), writeRefusal),
  fetchPosting: post('/comunity/fetch_posting', () => body({ type: textual, page }), posts),
  fetchPostingOnlyMe: post('/comunity/fetch_posting_only_me', () => body({ type: textual }), posts),
  fetchNotPass: post('/comunity/fetch_not_pass', noBody, posts),
  fetchNotPassAdmin: post('/comunity/fetch_not_pass_admin', noBody, posts, adminOnly),
  setPostPass: post('/comunity/set_post_pass', () => body({ id: itemId }), () => z.literal(true), adminOnly),
  delPost: post('/comunity/del_post', () => body({ id: itemId }), () => z.literal(true), adminOnly),
  fetchReply: post('/comunity/fetch_reply', () => body({ belongto: itemId, page }), replies),
  fetchReplyAuditing: post('/comunity/fetch_reply_auditing', () => body({ belongto: itemId, page }), replies),
  // without a post: every waiting reply of every board
  fetchReplyAuditingAdmin: post('/comunity/fetch_reply_auditing_admin', () => body({ belongto: itemId.optional(), page }), replies, adminOnly),
  // the name of the answered user is the server's to find; an empty replyTo answers the post
  postReply: post('/comunity/post_reply', () => body({ msg: z.string(), belongto: itemId, replyTo: z.union([itemId, z.literal(''), z.null()]).optional() }), () => z.literal(true), writeRefusal),
  setReplyPass: post('/comunity/set_reply_pass', () => body({ id: itemId }), () => z.literal(true), adminOnly),
  delReply: post('/comunity/del_reply', () => body({ id: itemId, belongto: textual.optional() }), () => z.literal(true), adminOnly),
};
