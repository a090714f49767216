/*
 * Declares four POST routes as data, pairing a request body schema with a reply schema. Three name
 * `errorRes` as their refusal; the paged training search arrives as gzip with no envelope, so its
 * refusal is a member of the reply union instead.
 */
import { z } from 'zod';
import { answer, body, errorRes, refusedReply, wholeNumber, lazily } from './fields';
import { post } from './route';

/**
 * Pages count from 1: 0 fails even where the field is optional, since only an absent value skips
 * the check.
 */
const pageNumber = lazily(() => wholeNumber.pipe(z.number().min(1)));

/** What one user reads of an accepted friend, and the caller's own side of a friendship. */
export const friendDataApi = {
  searchFriendTrainPage: post(
    '/friends/search_friend_train_page',
    () => body({ friend_openid: z.string(), page: pageNumber.optional(), pageSize: pageNumber.optional() }),
    () => z.union([answer({ data: z.array(answer({ datestr: z.string() })), total: z.number() }), refusedReply]),
    { delivery: 'gzip', envelope: false },
  ),
  fetchMonthListOther: post('/fetch_month_list_other', () => body({ openid: z.string(), startDate: z.string(), endDate: z.string() }), () => z.record(z.unknown()), { refusal: errorRes }),
  delFriend: post('/friends/del_friend', () => body({ id: wholeNumber }), () => z.boolean(), { refusal: errorRes }),
  updateRemark: post('/update_remark', () => body({ friend_openid: z.string(), remark: z.string() }), () => z.boolean(), { refusal: errorRes }),
};
